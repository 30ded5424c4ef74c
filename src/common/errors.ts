// Faults are seen. A failed call has already told the user (the request client toasted it), and a
// phone facility that failed or was cancelled answers with uni's `{ errMsg }`: code that catches
// may drop those. Anything else is a programming error and goes to the app's error handler, which
// prints it in every build.
import { getCurrentInstance, type App, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { isReplyFailure } from './http/http_interceptor'

type ErrorHandler = (error: unknown, vm: ComponentPublicInstance | null, info: string) => void

function logError(error: unknown, _vm: ComponentPublicInstance | null, info: string): void {
  console.error(`[zelvo] ${info}:`, error)
}

/** Where a fault goes when no component is at hand (the app's handler once installed). */
let fallback: ErrorHandler = logError

/** Installed once at start-up: the app's error handler logs every fault, in every build. */
export function installErrorHandler(app: App): void {
  app.config.errorHandler = logError
  fallback = logError
}

/** The handler faults go to outside any component (the test harness points it at its record). */
export function setFallbackErrorHandler(handler: ErrorHandler): void {
  fallback = handler
}

/**
 * Sends a fault to the error handler of the app the component belongs to (the one calling
 * now, when none is given), or to the fallback outside a component.
 */
export function reportError(error: unknown, instance: ComponentInternalInstance | null = getCurrentInstance(), info = 'async'): void {
  const handler = instance?.appContext.config.errorHandler ?? fallback
  handler(error, instance?.proxy ?? null, info)
}

/** uni's failure of a phone facility (a cancelled picker, a denied position …): `{ errMsg: 'api:fail …' }`. */
export function isFacilityFailure(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    !(reason instanceof Error) &&
    typeof (reason as { errMsg?: unknown }).errMsg === 'string'
  )
}

/** A failure the code may leave alone: a failed call or a failed phone facility. */
export function isExpectedFailure(reason: unknown): boolean {
  return isReplyFailure(reason) || isFacilityFailure(reason)
}

/** Drops an expected failure (a failed call, a failed facility) and reports anything else. */
export function reportFault(reason: unknown, instance: ComponentInternalInstance | null = getCurrentInstance(), info = 'async'): void {
  if (!isExpectedFailure(reason)) reportError(reason, instance, info)
}

/**
 * A failure handler for a call whose failure the page may leave alone: an expected failure is
 * dropped; any other rejection is reported. Create it during setup (it keeps the caller's
 * component) or pass the instance.
 */
export function ignoreFailedCall(instance: ComponentInternalInstance | null = getCurrentInstance()): (reason: unknown) => void {
  return (reason: unknown) => reportFault(reason, instance)
}
