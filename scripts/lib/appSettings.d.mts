// Types of scripts/lib/appSettings.mjs for the build configuration and the tests.
type Settings = Record<string, string | undefined>

export const MANIFEST_SETTINGS: ReadonlyArray<{ name: string; meaning: string }>
export const AMAP_ACCOUNT: string
export function isAppRelease(vars: Settings): boolean
export function missingForRelease(settings: Settings): string[]
export function releaseRefusal(missing: string[]): string
export function fillManifest<T extends Record<string, unknown>>(manifest: T, settings: Settings): T
