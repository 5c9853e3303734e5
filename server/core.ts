// The stand-in's core: the route registry, per-module state with seeds, reply helpers, users and
// sign-in tokens. Route modules under server/routes add their paths through `StandIn`.
import type { IncomingHttpHeaders } from 'node:http'
import { SmsCodes } from './sms'

export interface Reply {
  code: number
  msg?: string
  data?: unknown
  [k: string]: unknown
}

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface User {
  id: number
  username: string
  /** MD5 hex digest of the password. */
  password: string
  phone: string
  iusertype: number
  companyName: string
  logo: string
  contactName: string
  contactPhone: string
}

export interface Ctx {
  path: string
  body: Record<string, string>
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  /** The token header as sent ('' when absent). */
  token: string
  /** The signed-in user of the token, when the token is known. */
  user: User | null
  state: State
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface RouteOptions {
  /** The path needs a signed-in user (a valid token); otherwise it answers 5015. */
  user?: boolean
}

/**
 * Now as the platform writes the times it stamps on a commit: "YYYY-MM-DD HH:mm:ss" in China time
 * (UTC+8, no daylight saving), whatever the zone of the machine the stand-in runs on.
 */
export function stampNow(ms = Date.now()): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

export const ok = (data?: unknown, extra: Record<string, unknown> = {}, msg = '操作成功'): Reply => ({ code: 200, msg, data, ...extra })
export const fail = (msg: string, code = 500, extra: Record<string, unknown> = {}): Reply => ({ code, msg, data: null, ...extra })

/** A paged reply in the shape every list reads: data.list and data.page {total, totalpage}. */
export function paged<T>(rows: T[], body: Record<string, string>, sizeKey = 'pageSize', extra: Record<string, unknown> = {}): Reply {
  const current = Math.max(1, parseInt(body.current ?? '1', 10) || 1)
  const size = Math.max(1, parseInt(body[sizeKey] ?? body.pageSize ?? body.pagesize ?? '20', 10) || 20)
  const total = rows.length
  const totalpage = Math.ceil(total / size)
  return ok({ list: rows.slice((current - 1) * size, current * size), page: { total, totalpage, current, pageSize: size } }, extra)
}

export interface State {
  users: User[]
  /** token -> user id */
  sessions: Map<string, number>
  /** Tokens answered with an expiry code: token -> code. */
  expired: Map<string, number>
  /** Module data by key, made from the module's seed. */
  data: Map<string, unknown>
  sms: SmsCodes
}

export class StandIn {
  readonly routes = new Map<string, { handler: Handler; opts: RouteOptions }>()
  private seeds = new Map<string, () => unknown>()
  state: State = StandIn.freshState()
  private tokenSeq = 0

  static freshState(): State {
    return { users: [], sessions: new Map(), expired: new Map(), data: new Map(), sms: new SmsCodes() }
  }

  post(path: string, handler: Handler, opts: RouteOptions = {}): void {
    // Two modules answering one path would leave one of them silently dead.
    if (this.routes.has(path)) throw new Error(`stand-in: ${path} is registered twice`)
    this.routes.set(path, { handler, opts })
  }

  /** Declares module data with its seed; the same on every start and after every reset. */
  seed<T>(key: string, make: () => T): () => T {
    this.seeds.set(key, make)
    return () => {
      if (!this.state.data.has(key)) this.state.data.set(key, make())
      return this.state.data.get(key) as T
    }
  }

  reset(users: () => User[]): void {
    this.state = StandIn.freshState()
    this.state.users = users()
    this.tokenSeq = 0
  }

  issueToken(user: User): string {
    const token = `tk-${user.id}-${++this.tokenSeq}-${Math.random().toString(36).slice(2, 10)}`
    this.state.sessions.set(token, user.id)
    return token
  }

  userOf(token: string): User | null {
    const id = this.state.sessions.get(token)
    return id === undefined ? null : (this.state.users.find((u) => u.id === id) ?? null)
  }

  /** The sign-in reply's data for a user and token. */
  userData(user: User, token: string): Record<string, unknown> {
    return {
      token,
      vuserInfo: {
        iuiIdentifier: user.id,
        iusertype: user.iusertype,
        nvcCompanyName: user.companyName,
        nvcLogo: user.logo,
        nvcUserName: user.username,
        currentLoginUserMobile: user.phone,
      },
      vcontactPerson: { nvcName: user.contactName, nvcPhone: user.contactPhone },
    }
  }
}
