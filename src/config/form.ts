// The form body of every plain request. Kept apart from the client (and free of imports) so the
// build can write the same bodies into index.html's early requests.

/** Form-encodes a flat record: key=value pairs joined by "&", both percent-encoded in UTF-8. */
export function encodeForm(record: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
