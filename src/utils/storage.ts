// Prefixed storage: every value the app keeps for itself lives under keyPrefix + key.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const keyPrefix = 'myprefixQDx$_'

export function addPrefix(key: string): string {
  return keyPrefix + key
}

/** Stores the value; false when the storage refused it. */
export function setStorage(key: string, value: unknown): boolean {
  return setStorageSync(addPrefix(key), value)
}

/** The stored value, or the empty text when there is none. */
export function getStorage<T = unknown>(key: string): T | '' {
  return getStorageSync<T>(addPrefix(key))
}

export function removeStorage(key: string): void {
  removeStorageSync(addPrefix(key))
}
