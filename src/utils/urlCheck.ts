// Completes relative picture and file paths from the server with the picture root.
import { baseUrl } from '@/config/settings'
import { validator } from './validator'

/** The path with IMG_URL in front, unless it is empty or already a complete http(s) address. */
export function urlCheck<T>(path: T): T | string {
  if (path === undefined || path === null || path === '') return path
  const text = String(path)
  return validator.url(text) ? path : baseUrl.IMG_URL + text
}
