// Handling of push messages while the app runs.
import { createLocalNotification, type PushMessage } from '../platform/push'
import { isRecord } from './reply'

/** A payload as a record: a record unchanged, JSON text parsed; null when it is neither. */
export function readPayload(payload: unknown): Record<string, unknown> | null {
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return isRecord(payload) ? payload : null
}

/** A message turns into one local notification; the notification we posted ourselves is marked and ignored. */
export function handleReceive(message: PushMessage): void {
  console.log('push receive', message.title, message.content, message.payload)
  const payload = readPayload(message.payload)
  if (!payload || payload.fictitious) return
  const marked = { ...payload, fictitious: true }
  const content = String(message.content ?? '')
  createLocalNotification(content, JSON.stringify(marked), { title: String(message.title ?? ''), subtitle: content })
}

const MINE_TAB = 'pages/index/Pcenter'

/** A tapped notification opens the mine tab unless it is already showing. */
export function handleClick(message: PushMessage): void {
  const payload = readPayload(message.payload)
  console.log('push click', payload)
  if (!payload) return
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && top.route === MINE_TAB) return
  uni.switchTab({ url: `/${MINE_TAB}` })
}
