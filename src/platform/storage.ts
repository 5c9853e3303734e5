// Synchronous key-value storage of the phone, on the browser's localStorage. Values keep their
// shape: a record comes back a record, a list a list, a text a text.

const memory = new Map<string, string>()

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    /* storage disabled: fall back to memory */
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  }
}

/** Stores a value under a key (no prefix is added here); false when the storage refused it (full, or writes refused). */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    backend().setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (e) {
    console.warn('storage write failed', key, e)
    return false
  }
}

/** The value under a key, or the empty text when there is none or it cannot be read. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = backend().getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value written by something else (or damaged): treat it as absent.
    return ''
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend().removeItem(key)
  } catch {
    /* nothing to remove */
  }
}
