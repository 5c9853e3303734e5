// The one HTTP client. API functions are thin: they hand a path, a record and per-call options to
// post() (or upload()) and get the pending reply back. This module fixes what happens around every
// call: the token header, the form body, the loading indicator, duplicate cancelling, the reply
// code test, the failure toast and the expired-login branch. The token and what an expiry does
// come from the session start-up hands it (setSession), so the client imports no store or page.
import { baseUrl, sendsResendKeys } from './settings'
import { addTask, removeTask, type TaskName } from './requestTask'
import { showToast, showLoading, hideLoading } from '@/platform/ui'

/**
 * What a reply may carry beside `data`. Unknown unless the API function of a path names what its
 * reply carries there (apiFn's second type parameter).
 */
export interface ReplyExtras {
  otherdata?: unknown
  otherdata2?: unknown
  data2?: unknown
  data3?: unknown
  data4?: unknown
  data5?: unknown
}

export interface ApiReply<T = unknown> extends ReplyExtras {
  code: number
  msg?: string
  data?: T
  englishMsg?: string
  [k: string]: unknown
}

export interface CustomOptions {
  auth?: boolean
  toast?: boolean
  loading?: boolean
  isCancel?: boolean
  encrypt?: boolean
  /** Our own: the paged list that sends the request (see requestTask). */
  listId?: string
  /** The commit's resend key (useCommit), sent as `Idempotency-Key` where that is turned on. */
  resendKey?: string
  /** The caller tells a transport failure itself: the client shows no message for it. */
  ownTransportMessage?: boolean
  [k: string]: unknown
}

export interface CallOptions {
  custom?: CustomOptions
}

/** What a call rejects with when no reply arrived. */
export interface TransportError {
  errMsg: string
  kind: 'timeout' | 'abort' | 'network' | 'malformed'
  url: string
  data: string
}

export const TIMEOUT = 180000
/** What the user is told when a request got no usable reply. */
export const MSG_NO_REPLY = '网络不给力，请稍后再试'
export const EXPIRED_CODES = [5014, 5015, 5016]

/** What the client asks of the signed-in session (src/store/session.ts), set once at start-up. */
export interface Session {
  /** The token the `token` header carries: '' when nobody is signed in. */
  token(): string
  /** A reply of `path` said the sign-in expired; `token` is the one the request carried. */
  expired(path: string, token: string): void
}

let session: Session = { token: () => '', expired: () => undefined }

export function setSession(s: Session): void {
  session = s
}

/** What an expired reply says to someone who sent no token: there was no sign-in to expire. */
export const SIGN_IN_FIRST = '请先登录'

export function isTransportError(e: unknown): e is TransportError {
  return !!e && typeof e === 'object' && 'kind' in e && 'errMsg' in e
}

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

function isExpired(code: unknown): boolean {
  return typeof code === 'number' && EXPIRED_CODES.includes(code)
}

function isSuccess(code: unknown): boolean {
  return code === 200 || code === 201
}

interface Prepared {
  url: string
  init: RequestInit & { headers: Record<string, string> }
  bodyText: string
  /** The token the request carries ('' for none). */
  token: string
}

async function handle<T>(path: string, prepared: Prepared, custom: CustomOptions): Promise<ApiReply<T>> {
  const controller = new AbortController()
  const name: TaskName = { url: path, data: prepared.bodyText, listId: custom.listId }
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, TIMEOUT)
  if (custom.loading === true) showLoading({ title: '正在加载...' })

  const transportFailure = (kind: TransportError['kind'], detail?: string): never => {
    console.error('请求失败', { path, kind, detail })
    if (custom.loading === true) hideLoading()
    // An abort is the app's own doing (a newer request, a page that left): nothing to tell.
    if (kind !== 'abort' && custom.ownTransportMessage !== true) showToast({ title: MSG_NO_REPLY, icon: 'none' })
    if (custom.isCancel) removeTask(name, controller)
    throw { errMsg: `request:fail ${kind}`, kind, url: path, data: prepared.bodyText } satisfies TransportError
  }

  let res: Response
  try {
    const pending = fetch(prepared.url, { ...prepared.init, signal: controller.signal })
    if (custom.isCancel) addTask({ name, request: controller })
    res = await pending
  } catch (e) {
    clearTimeout(timer)
    const aborted = controller.signal.aborted
    return transportFailure(timedOut ? 'timeout' : aborted ? 'abort' : 'network', aborted ? undefined : String((e as Error)?.message ?? e))
  }

  let reply: ApiReply<T>
  try {
    const text = await res.text()
    const parsed: unknown = text.trim() === '' ? {} : JSON.parse(text)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
    reply = parsed as ApiReply<T>
  } catch (e) {
    clearTimeout(timer)
    // A body that is not JSON (a proxy's error page) is a transport failure, not a reply.
    const kind = controller.signal.aborted ? (timedOut ? 'timeout' : 'abort') : 'malformed'
    return transportFailure(kind, kind === 'malformed' ? `HTTP ${res.status}` : undefined)
  }
  clearTimeout(timer)

  if (custom.loading === true) hideLoading()
  if (custom.encrypt === true && reply.data !== undefined && reply.data !== null && reply.data !== '') {
    try {
      const { PublicDecode } = await import('./requestCrypto')
      reply.data = (await PublicDecode(reply.data as unknown as { key: string; encryptData: string })) as T
    } catch (e) {
      if (custom.isCancel) removeTask(name, controller)
      console.error('请求失败', { path, kind: 'envelope' })
      throw e
    }
  }
  if (isSuccess(reply.code)) {
    if (custom.isCancel) removeTask(name, controller)
    return reply
  }
  const expired = isExpired(reply.code)
  const msg = expired && prepared.token === '' ? SIGN_IN_FIRST : reply.msg
  if (custom.toast !== false && msg) showToast({ title: String(msg), icon: 'none' })
  if (expired) {
    session.expired(path, prepared.token)
    if (custom.isCancel) removeTask(name, controller)
    return reply
  }
  if (custom.isCancel) removeTask(name, controller)
  throw reply
}

function prepared(path: string, bodyText: string, custom: CustomOptions): Prepared {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  const token = custom.auth !== false ? session.token() : ''
  if (custom.auth !== false) headers.token = token
  if (custom.resendKey && sendsResendKeys) headers['Idempotency-Key'] = custom.resendKey
  return { url: baseUrl.BASE_URL + path, bodyText, token, init: { method: 'POST', headers, body: bodyText } }
}

/** Posts a record to a server path with the per-call options. */
export async function post<T = unknown>(path: string, record?: Record<string, unknown> | null, options: CallOptions = {}): Promise<ApiReply<T>> {
  const custom = options.custom ?? {}
  if (custom.encrypt === true) {
    const { PublicEntryption } = await import('./requestCrypto')
    return handle<T>(path, prepared(path, await PublicEntryption(record ?? {}), custom), custom)
  }
  // A plain request is on its way before post() returns (nothing awaited before the fetch), so
  // requests started during start-up travel while the app is still being mounted.
  return handle<T>(path, prepared(path, encodeForm(record ?? {}), custom), custom)
}

export interface UploadDescription {
  /** The local path of the picture: an object URL made by the picture chooser. */
  filePath: string
  /** The multipart field that carries the file. */
  name: string
  header?: Record<string, string>
  /** Further form fields. */
  formData?: Record<string, string>
}

/** Multipart upload of one local file through the same reply steps. */
export async function upload<T = unknown>(path: string, desc: UploadDescription, options: CallOptions = {}): Promise<ApiReply<T>> {
  const custom = options.custom ?? {}
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(desc.header ?? {})) {
    // The browser writes the multipart content type with its boundary itself.
    if (k.toLowerCase() !== 'content-type') headers[k] = v
  }
  const token = custom.auth !== false ? session.token() : ''
  if (custom.auth !== false) headers.token = token
  const form = new FormData()
  for (const [k, v] of Object.entries(desc.formData ?? {})) form.append(k, v)
  let blob: Blob
  try {
    blob = await (await fetch(desc.filePath)).blob()
  } catch {
    console.error('请求失败', { path, kind: 'file' })
    throw { errMsg: 'uploadFile:fail file', kind: 'network', url: path, data: '' } satisfies TransportError
  }
  const ext = (blob.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '')
  form.append(desc.name, blob, `upload.${ext}`)
  return handle<T>(path, { url: baseUrl.BASE_URL + path, bodyText: '', token, init: { method: 'POST', headers, body: form } }, custom)
}

/**
 * Makes the thin API function of a server path: it posts the record with the options, nothing more.
 * T is what the reply's `data` carries; Extra names what it carries beside it (`otherdata`,
 * `data2` …) where the path sends more, e.g. `apiFn<Order, { otherdata?: ContractSettings }>(…)`.
 */
export function apiFn<T = unknown, Extra extends ReplyExtras = ReplyExtras>(path: string) {
  return (data?: Record<string, unknown> | null, options?: CallOptions): Promise<ApiReply<T> & Extra> =>
    post<T>(path, data, options) as Promise<ApiReply<T> & Extra>
}
