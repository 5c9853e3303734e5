// The name of a place from its parts, province first: "河南省郑州市中原区". A municipality's
// city bears the province's name ("上海市", "上海市"): a part that repeats the one before it is
// shown once, "上海市浦东新区", as people write it.

/** The parts joined, empty ones left out and a part equal to the one before it shown once. */
export function regionText(...parts: unknown[]): string {
  let out = ''
  let last = ''
  for (const p of parts) {
    const t = p === undefined || p === null ? '' : String(p).trim()
    if (t === '' || t === last) continue
    out += t
    last = t
  }
  return out
}
