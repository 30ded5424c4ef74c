// Push service: the phone's client id, "receive" and "click" events, local notifications.
import { record, standIn } from './standins'
import { showSheet } from './h5/overlay'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

type Listener = (message: PushMessage) => void

const receiveListeners: Listener[] = []
const clickListeners: Listener[] = []
const startedAt = Date.now()

/** Read at once; may be empty for a while after launch. */
export function getClientId(): string {
  // #ifdef APP-PLUS
  try {
    return String(plus.push.getClientInfo().clientid || '')
  } catch (error) {
    console.log('push client id failed', error)
    return ''
  }
  // #endif
  // #ifndef APP-PLUS
  return standInClientId()
  // #endif
}

/** The stand-in hands out its id a short while after launch, unless a test withholds it. */
function standInClientId(): string {
  const id = standIn.clientId
  if (id === null) return ''
  return Date.now() - startedAt >= standIn.clientIdDelay ? id : ''
}

export function onReceive(listener: Listener): void {
  // #ifdef APP-PLUS
  plus.push.addEventListener('receive', (msg: unknown) => listener(msg as PushMessage), false)
  // #endif
  // #ifndef APP-PLUS
  receiveListeners.push(listener)
  // #endif
}

export function onClick(listener: Listener): void {
  // #ifdef APP-PLUS
  plus.push.addEventListener('click', (msg: unknown) => listener(msg as PushMessage), false)
  // #endif
  // #ifndef APP-PLUS
  clickListeners.push(listener)
  // #endif
}

export function createLocalNotification(content: string, payload: string, options: { title: string; subtitle: string }): void {
  // #ifdef APP-PLUS
  plus.push.createMessage(content, payload, options)
  // #endif
  // #ifndef APP-PLUS
  record('push', 'notify', { content, payload, ...options })
  const message: PushMessage = { title: options.title, content, payload }
  if (typeof document !== 'undefined') {
    showSheet({
      id: 'zv-push-notification',
      title: options.title,
      lines: [content],
      at: 'top',
      buttons: [{ text: '查看', role: 'open-notification', onTap: () => emitClick(message) }],
    })
  }
  // A posted notification comes back through "receive" on phones too.
  setTimeout(() => emitReceive(message), 0)
  // #endif
}

/** Stand-in only: deliver a message as the push service would. */
export function emitReceive(message: PushMessage): void {
  for (const listener of receiveListeners) listener(message)
}

/** Stand-in only: the user taps a notification. */
export function emitClick(message: PushMessage): void {
  for (const listener of clickListeners) listener(message)
}
