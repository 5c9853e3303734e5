// The fault switch: tests make a path (or every path) answer with a failure code, an expired
// sign-in, a body that is not JSON, a dropped connection or a delay, or a successful reply in a
// shape a real server sends now and then (see Shape). A seeded random mode faults about one
// request in three; the hostile mode fills every text field with script payloads.

/**
 * Successful replies (code 200) in a shape the page did not expect: `data` null, an empty record,
 * a list where a record belongs, a record without its list, numbers sent as text, extra unknown
 * fields.
 */
export type Shape = 'null' | 'empty' | 'list' | 'nolist' | 'textnum' | 'extra'
export const SHAPES: readonly Shape[] = ['null', 'empty', 'list', 'nolist', 'textnum', 'extra']

export interface Fault {
  /** A server path, or "*" for every API path. */
  path: string
  code?: number
  msg?: string
  /** Milliseconds to wait before answering (the fault may also carry a code or drop). */
  delay?: number
  drop?: boolean
  malformed?: boolean
  /** A successful reply reshaped so. */
  shape?: Shape
  /**
   * The request is carried out, then its reply is lost: the connection dropped before the first
   * byte (`drop`), a 504 HTML page (`html`), or the reply cut mid-JSON (`cut`).
   */
  after?: AfterAct
  /** How many requests it applies to; forever when absent. */
  times?: number
}

export type AfterAct = 'drop' | 'html' | 'cut'

export type FaultAction =
  | { kind: 'normal'; delay?: number }
  | { kind: 'code'; code: number; msg: string; delay?: number }
  | { kind: 'drop'; delay?: number }
  | { kind: 'malformed'; delay?: number }
  | { kind: 'shape'; shape: Shape; delay?: number }
  | { kind: 'after'; after: AfterAct; delay?: number }

export interface RandomMode {
  seed: number
  /** Share of faulty requests, 0 to 1. */
  rate: number
  /** Paths never faulted (for example the test's own sign-in). */
  except?: string[]
  counts: Record<string, number>
}

/** mulberry32: a small seeded generator, the same sequence for the same seed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export class FaultSwitch {
  faults: Fault[] = []
  random: (RandomMode & { next: () => number }) | null = null
  hostile = false

  clear(): void {
    this.faults = []
    this.random = null
    this.hostile = false
  }

  add(f: Fault): void {
    this.faults.push({ ...f })
  }

  setRandom(seed: number, rate: number, except: string[] = []): void {
    this.random = { seed, rate, except, counts: {}, next: seeded(seed) }
  }

  /** What to do with a request to this path. */
  decide(path: string): FaultAction {
    const i = this.faults.findIndex((f) => f.path === path || f.path === '*')
    if (i >= 0) {
      const f = this.faults[i]
      if (f.times !== undefined && --f.times <= 0) this.faults.splice(i, 1)
      if (f.after) return { kind: 'after', after: f.after, delay: f.delay }
      if (f.drop) return { kind: 'drop', delay: f.delay }
      if (f.malformed) return { kind: 'malformed', delay: f.delay }
      if (f.shape) return { kind: 'shape', shape: f.shape, delay: f.delay }
      if (f.code !== undefined) return { kind: 'code', code: f.code, msg: f.msg ?? '服务器繁忙', delay: f.delay }
      return { kind: 'normal', delay: f.delay }
    }
    const r = this.random
    if (r && !(r.except ?? []).includes(path)) {
      const x = r.next()
      if (x < r.rate) {
        // The kinds that reject in the client, then the successful replies of odd shapes. An
        // expired sign-in leaves the page for the sign-in page: the walk takes it as a step of its own.
        const kinds = ['code', 'malformed', 'drop', 'delay', ...SHAPES] as const
        const k = kinds[Math.min(Math.floor((x / r.rate) * kinds.length), kinds.length - 1)]
        r.counts[k] = (r.counts[k] ?? 0) + 1
        if (k === 'code') return { kind: 'code', code: 500, msg: '系统繁忙，请稍后再试' }
        if (k === 'malformed') return { kind: 'malformed' }
        if (k === 'drop') return { kind: 'drop' }
        if (k === 'delay') return { kind: 'normal', delay: 3000 }
        return { kind: 'shape', shape: k }
      }
      r.counts.normal = (r.counts.normal ?? 0) + 1
    }
    return { kind: 'normal' }
  }
}

export const HOSTILE_MARKER = '__tvPwned'

/** Payloads that set a marker if they ever run. */
export const hostilePayloads = [
  `<img src=x onerror="window.${HOSTILE_MARKER}=1">`,
  `<script>window.${HOSTILE_MARKER}=1</script>`,
  `<a href="javascript:window.${HOSTILE_MARKER}=1">link</a>`,
  `"><svg onload="window.${HOSTILE_MARKER}=1">`,
  `<div style="position:fixed;inset:0;background:url(javascript:window.${HOSTILE_MARKER}=1)">x</div>`,
  `' onmouseover='window.${HOSTILE_MARKER}=1' x='`,
  `<iframe srcdoc="<script>parent.${HOSTILE_MARKER}=1</script>"></iframe>`,
  `<body onload="window.${HOSTILE_MARKER}=1">`,
  // Further ways in: handlers that fire without a pointer, disguised script addresses, parser
  // tricks, elements that load, redirect or restyle the page, template syntax, and layout tricks.
  `<details open ontoggle="window.${HOSTILE_MARKER}=1">d</details>`,
  `<svg><animate onbegin="window.${HOSTILE_MARKER}=1" attributeName="x" dur="1s"/></svg>`,
  `<a href="&#106;avascript:window.${HOSTILE_MARKER}=1">j</a><a href=" JaVaScRiPt:window.${HOSTILE_MARKER}=1">k</a>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.${HOSTILE_MARKER}=1">`,
  `<noscript><p title="</noscript><img src=x onerror=window.${HOSTILE_MARKER}=1>">`,
  `<input autofocus onfocus="window.${HOSTILE_MARKER}=1"><video><source onerror="window.${HOSTILE_MARKER}=1"></video>`,
  `<form action="javascript:window.${HOSTILE_MARKER}=1"><button>go</button></form>`,
  `<object data="javascript:window.${HOSTILE_MARKER}=1"></object><embed src="javascript:window.${HOSTILE_MARKER}=1">`,
  `<meta http-equiv="refresh" content="0;url=javascript:window.${HOSTILE_MARKER}=1"><base href="javascript:window.${HOSTILE_MARKER}=1//">`,
  `<a href="data:text/html,<script>parent.${HOSTILE_MARKER}=1</script>">d</a>`,
  `<style>.tv-app{display:none}*{position:fixed!important}</style><link rel="stylesheet" href="data:text/css,*{display:none}">`,
  `{{constructor.constructor('window.${HOSTILE_MARKER}=1')()}}`,
  `<div style="width:2000px;margin-left:-500px;white-space:nowrap">wide</div><img src="/static/img/shareLogo.png" width="3000">`,
]

// Fields that carry ids, codes, paths, numbers or dates keep their values, so pages still work.
const KEEP =
  /^(i[A-Z_a-z]|d[A-Za-z]|v[a-z]+Id$|code$|token$|current|page|total|url$|src$|img|pic|logo|path|file|id$|Id$|value$|phone|mobile|tel|vProductAreaId)/

/** Puts payloads into every text field of a reply (hostile mode). */
export function poison(value: unknown, key = '', counter = { n: 0 }): unknown {
  if (typeof value === 'string') {
    if (KEEP.test(key) || /^\d+(\.\d+)?$/.test(value) || /^\d{4}-\d\d-\d\d/.test(value) || /^\//.test(value) || /^https?:/.test(value)) return value
    const p = hostilePayloads[counter.n++ % hostilePayloads.length]
    return value + p
  }
  if (Array.isArray(value)) return value.map((v) => poison(v, key, counter))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = k === 'code' ? v : poison(v, k, counter)
    return out
  }
  return value
}

/** A successful reply in one of the odd shapes; any other reply stays as it is. */
export function reshape<R extends { code?: unknown; data?: unknown }>(reply: R, shape: Shape): R {
  if (reply.code !== 200) return reply
  const data = reply.data
  const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
  const textNumbers = (v: unknown): unknown =>
    typeof v === 'number'
      ? String(v)
      : Array.isArray(v)
        ? v.map(textNumbers)
        : isRecord(v)
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, textNumbers(x)]))
          : v
  const extra = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(extra)
      : isRecord(v)
        ? { ...Object.fromEntries(Object.entries(v).map(([k, x]) => [k, extra(x)])), zzUnknown: 'x', zzUnknownList: [1, 2], zzUnknownRecord: { a: 1 } }
        : v
  switch (shape) {
    case 'null':
      return { ...reply, data: null }
    case 'empty':
      return { ...reply, data: {} }
    case 'list':
      return { ...reply, data: isRecord(data) ? [data] : data }
    case 'nolist':
      return { ...reply, data: isRecord(data) ? Object.fromEntries(Object.entries(data).filter(([, v]) => !Array.isArray(v))) : data }
    case 'textnum':
      return { ...reply, data: textNumbers(data) }
    case 'extra':
      return { ...reply, data: extra(data) }
  }
}
