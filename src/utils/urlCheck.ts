// Completes relative picture and file paths from the server with the picture root.
import { baseUrl } from '@/config/settings'

/** A complete http(s) address with a host (validator.url; here so the start-up code needs no form checks). */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string' || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value)) return false
  try {
    const u = new URL(value)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}

/** The path with IMG_URL in front, unless it is empty or already a complete http(s) address. */
export function urlCheck<T>(path: T): T | string {
  if (path === undefined || path === null || path === '') return path
  const text = String(path)
  return isWebAddress(text) ? path : baseUrl.IMG_URL + text
}
