// The push client stand-in. A phone's push service gives the device a client id; in the browser
// the id is made once and kept, unprefixed, under `unipush_id`, so the device keeps one id across
// sign-ins. The sign-in page registers the id with the server after every successful sign-in.
import { getStorageSync, setStorageSync } from './storage'
import { getPushClientId } from './phone'

export const PUSH_ID_KEY = 'unipush_id'

export interface PushClientInfo {
  cid: string
}

/** Asks the push client for the device's client id; it answers later, as a phone's does. */
export function getClientInfo(): Promise<PushClientInfo> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        const kept = getStorageSync<string>(PUSH_ID_KEY)
        resolve({ cid: typeof kept === 'string' && kept ? kept : getPushClientId() })
      } catch (e) {
        reject(e)
      }
    }, 0)
  })
}

/**
 * Stores the device's client id and hands it to `save` (the server registration). A failure of the
 * push client or of the registration is logged and goes no further.
 */
export function registerPushClient(save: (cid: string) => Promise<unknown>): Promise<void> {
  return getClientInfo()
    .then(async ({ cid }) => {
      setStorageSync(PUSH_ID_KEY, cid)
      try {
        await save(cid)
      } catch (e) {
        console.warn('push id registration failed', e)
      }
    })
    .catch((e) => console.warn('push client unavailable', e))
}
