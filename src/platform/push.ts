// Push service (uni-push 2 on the phone): the client id, "receive" and "click" events, local
// notifications.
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

/** Tries before the client id is given up on: one at once, then one a second for six seconds. */
const CLIENT_ID_TRIES = 7
const CLIENT_ID_INTERVAL = 1000

/**
 * The push client id, once the push service has registered the phone: just after launch it
 * has none yet, so it is asked for again each second. Rejects when none has come after the
 * last try.
 */
export function readClientId(): Promise<string> {
  return new Promise((resolve, reject) => {
    let tries = 0
    const ask = (): void => {
      tries += 1
      void clientIdNow().then((id) => {
        if (id) resolve(id)
        else if (tries >= CLIENT_ID_TRIES) reject({ errMsg: 'getPushClientId:fail no client id' })
        else setTimeout(ask, CLIENT_ID_INTERVAL)
      })
    }
    ask()
  })
}

/** The id the push service has now; '' while it has none. */
function clientIdNow(): Promise<string> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.getPushClientId({
      success: (res) => resolve(String(res.cid || '')),
      fail: (error) => {
        console.log('push client id failed', error)
        resolve('')
      },
    })
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(standInClientId())
  // #endif
}

/** The stand-in hands out its id a short while after launch, unless a test withholds it. */
function standInClientId(): string {
  const id = standIn.clientId
  if (id === null) return ''
  return Date.now() - startedAt >= standIn.clientIdDelay ? id : ''
}

// #ifdef APP-PLUS
/** One subscription to the push service's messages: "receive" while running, "click" on a notification. */
let subscribed = false

function subscribe(): void {
  if (subscribed) return
  subscribed = true
  uni.onPushMessage((result) => {
    const message = (result.data ?? {}) as PushMessage
    for (const listener of result.type === 'click' ? clickListeners : receiveListeners) listener(message)
  })
}
// #endif

export function onReceive(listener: Listener): void {
  receiveListeners.push(listener)
  // #ifdef APP-PLUS
  subscribe()
  // #endif
}

export function onClick(listener: Listener): void {
  clickListeners.push(listener)
  // #ifdef APP-PLUS
  subscribe()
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
