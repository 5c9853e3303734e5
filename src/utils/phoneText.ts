// Telephone helpers: masking a mobile number and dialling after the call permission.
import { makePhoneCall } from '@/platform/phone'
import { pinia } from '@/store'
import { usePermissionStore } from '@/store/modules/permission'

/** An 11-digit mobile number as its first 3 digits, "****" and its last 4; anything else unchanged. */
export function filterTel<T>(phone: T): T | string {
  if ((typeof phone === 'string' || typeof phone === 'number') && /^\d{11}$/.test(String(phone))) {
    const t = String(phone)
    return t.slice(0, 3) + '****' + t.slice(7)
  }
  return phone
}

/** Only numbers made of digits, "+", "-" and blanks are dialled (never a text that could be a link). */
const DIALLABLE = /^[+\d][\d +-]*$/

/**
 * Dials a telephone number once the call permission is granted. An empty number, a text that is
 * not a telephone number, or a refused permission ends quietly.
 */
export async function callPhone(phoneNumber: unknown): Promise<void> {
  if (phoneNumber === undefined || phoneNumber === null) return
  const number = String(phoneNumber).trim()
  if (!number || !DIALLABLE.test(number) || !/\d/.test(number)) return
  const answer = await usePermissionStore(pinia).requestPermissions('CALL_PHONE')
  if (answer === 1) makePhoneCall(number)
}
