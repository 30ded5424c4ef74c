// The phone's key-value store. uni's storage works the same on the app and in H5
// (where it sits on localStorage), so both builds share this module.

import { STORAGE_KEYS } from '../common/storageKeys'

export function getItem<T = unknown>(key: string): T | '' {
  try {
    return uni.getStorageSync(key) as T | ''
  } catch (error) {
    console.log('storage get failed', key, error)
    return ''
  }
}

/** A text value, '' when the key is absent or holds something that is not text or number. */
export function getText(key: string): string {
  const value = getItem<unknown>(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function setItem(key: string, value: unknown): void {
  uni.setStorageSync(key, value)
}

export function removeItem(key: string): void {
  uni.removeStorageSync(key)
}

/** Removes a key as a store operation that reports its end, success or not. */
export function removeItemThen(key: string, done: () => void): void {
  uni.removeStorage({ key, complete: () => done() })
}

export function clearAll(): void {
  uni.clearStorageSync()
}

/** Signed in means a token is stored. */
export function isSignedIn(): boolean {
  return getText(STORAGE_KEYS.token) !== ''
}
