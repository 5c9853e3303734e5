// Page addresses: "/pages/x/y?a=1&b=2". Query values are percent-encoded when an address is built
// and decoded when it is read, so a value can never add keys or change the target.

export type QueryEntries = Array<[string, string]>

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export interface ParsedAddress {
  route: string
  entries: QueryEntries
}

/** Splits a page address into its route (without leading "/") and its query entries in order. */
export function parseAddress(url: string): ParsedAddress {
  const s = String(url ?? '')
  const q = s.indexOf('?')
  const path = (q < 0 ? s : s.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  const entries: QueryEntries = []
  if (q >= 0) {
    for (const part of s.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = decode(eq < 0 ? part : part.slice(0, eq))
      const v = eq < 0 ? '' : decode(part.slice(eq + 1))
      if (k) entries.push([k, v])
    }
  }
  return { route: path, entries }
}

export function encodeQuery(entries: QueryEntries): string {
  return entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

/** Builds "/route?k=v&..." with encoded keys and values. */
export function buildAddress(route: string, query?: QueryEntries | Record<string, unknown>): string {
  const entries: QueryEntries = Array.isArray(query)
    ? query
    : Object.entries(query ?? {})
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => [k, String(v)])
  const qs = encodeQuery(entries)
  return '/' + route.replace(/^\/+/, '') + (qs ? '?' + qs : '')
}

export function entriesToObject(entries: QueryEntries): Record<string, string> {
  const o: Record<string, string> = {}
  for (const [k, v] of entries) o[k] = v
  return o
}
