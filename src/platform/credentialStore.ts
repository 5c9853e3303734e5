// The protected credential store. A phone keeps secrets in its key store; a browser has none, so
// each secret is encrypted (AES-GCM) under a non-extractable Web Crypto key that lives in
// IndexedDB, and only the ciphertext is kept. No plain copy of a secret is stored anywhere.
// This is weaker than a phone's key store: script running in the app's own origin can still ask
// the browser to decrypt. It does protect against reading the stored values from disk or storage.

const DB = 'tavrel-keystore'
const KEY_STORE = 'keys'
const DATA_STORE = 'secrets'

export interface CredentialStore {
  get(name: string): Promise<string>
  set(name: string, value: string): Promise<void>
  remove(name: string): Promise<void>
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEY_STORE)
      req.result.createObjectStore(DATA_STORE)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(store, mode)
    const req = op(t.objectStore(store))
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

class BrowserCredentialStore implements CredentialStore {
  private keyPromise: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null

  private ready(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const db = await openDb()
        let key = await tx<CryptoKey | undefined>(db, KEY_STORE, 'readonly', (s) => s.get('main'))
        if (!key) {
          key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
          await tx(db, KEY_STORE, 'readwrite', (s) => s.put(key!, 'main'))
        }
        return { db, key }
      })()
      this.keyPromise.catch(() => (this.keyPromise = null))
    }
    return this.keyPromise
  }

  async get(name: string): Promise<string> {
    const { db, key } = await this.ready()
    const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(db, DATA_STORE, 'readonly', (s) => s.get(name))
    if (!rec) return ''
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource }, key, rec.data)
      return new TextDecoder().decode(plain)
    } catch {
      return ''
    }
  }

  async set(name: string, value: string): Promise<void> {
    const { db, key } = await this.ready()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    await tx(db, DATA_STORE, 'readwrite', (s) => s.put({ iv, data }, name))
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.ready()
    await tx(db, DATA_STORE, 'readwrite', (s) => s.delete(name))
  }
}

/** In-memory store for tests and for browsers without IndexedDB or Web Crypto. */
export class MemoryCredentialStore implements CredentialStore {
  private data = new Map<string, string>()
  async get(name: string): Promise<string> {
    return this.data.get(name) ?? ''
  }
  async set(name: string, value: string): Promise<void> {
    this.data.set(name, value)
  }
  async remove(name: string): Promise<void> {
    this.data.delete(name)
  }
}

function supported(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
}

let current: CredentialStore = supported() ? new BrowserCredentialStore() : new MemoryCredentialStore()

export function credentialStore(): CredentialStore {
  return current
}

export function setCredentialStore(store: CredentialStore): void {
  current = store
}
