// The local stand-in of the platform's server: answers the API paths the app calls from seeded
// sample data held in memory, serves the built app, and takes test controls under /__standin/.
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { createHash } from 'node:crypto'
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, gzip, gzipSync, constants as zlib } from 'node:zlib'
import { StandIn, type Ctx, type Reply, type UploadedFile } from './core'
import { FaultSwitch, poison, reshape } from './faults'
import { seedUsers } from './data/users'
import { installRoutes } from './routes'
import { ResendKeys, keyOf } from './resendKeys'

export interface StandInOptions {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string
  /** Print each SMS code and request to the console. */
  verbose?: boolean
  /** The largest request body taken, in bytes (20 MB when absent). */
  bodyLimit?: number
}

export interface LoggedRequest {
  path: string
  body: Record<string, string>
  token: string
  files: Array<{ field: string; filename: string; size: number }>
  at: number
  /** The request's Idempotency-Key header, when it had one. */
  key?: string
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/** A request body over the size limit: answered with 413 and a message, never logged. */
export class BodyTooLarge extends Error {
  constructor() {
    super('body too large')
  }
}

const TOO_LARGE = JSON.stringify({ code: 413, msg: '请求内容过大', data: null })

function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // Past the limit the rest is read and dropped, so the client still gets the reply.
      if (size <= limit) chunks.push(c)
    })
    req.on('end', () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

/** A small multipart/form-data reader: fields and files. */
export function parseMultipart(buf: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  if (!m) return { fields, files }
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  let pos = buf.indexOf(boundary)
  while (pos >= 0) {
    const start = pos + boundary.length
    if (buf.slice(start, start + 2).toString() === '--') break
    const next = buf.indexOf(boundary, start)
    if (next < 0) break
    const part = buf.slice(start + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8')
      const content = part.slice(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data: content })
      else fields[name] = content.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  if (res.writableEnded || res.destroyed) return
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  res.end(body)
}

// ---- the built app, served as a static host would ----------------------------------------------

interface StaticBody {
  type: string
  mtimeMs: number
  size: number
  raw: Buffer
  etag: string
  /** Compressed bodies, made once (off the main thread) when first asked for or when warming up. */
  encoded: Map<Coding, Promise<Buffer>>
}

type Coding = 'br' | 'gzip'
const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/
const bodies = new Map<string, StaticBody>()

/** A file's body with its tag, read once and again only when the file changed on disk. */
function staticBody(file: string): StaticBody | null {
  let st
  try {
    st = statSync(file)
  } catch {
    return null
  }
  if (!st.isFile()) return null
  const known = bodies.get(file)
  if (known && known.mtimeMs === st.mtimeMs && known.size === st.size) return known
  const raw = readFileSync(file)
  const body: StaticBody = {
    type: MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    mtimeMs: st.mtimeMs,
    size: st.size,
    raw,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    encoded: new Map(),
  }
  bodies.set(file, body)
  return body
}

/** Build output named by its content (`/assets/name-<hash>.js`): it never changes under that name. */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/.test(urlPath)
}

function isCompressible(body: StaticBody): boolean {
  return COMPRESSIBLE.test(body.type) && body.raw.length > 256
}

function encoded(body: StaticBody, coding: Coding): Promise<Buffer> {
  let p = body.encoded.get(coding)
  if (!p) {
    p =
      coding === 'br'
        ? brotliAsync(body.raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.raw.length } })
        : gzipAsync(body.raw, { level: 9 })
    body.encoded.set(coding, p)
  }
  return p
}

/** Compresses every compressible file of a build ahead of the first visit, one after another. */
async function precompress(dir: string): Promise<void> {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true })
  } catch {
    return
  }
  for (const e of entries) {
    const file = path.join(dir, e.name)
    if (e.isDirectory()) await precompress(file)
    else {
      const body = staticBody(file)
      if (body && isCompressible(body)) await Promise.all([encoded(body, 'br'), encoded(body, 'gzip')])
    }
  }
}

/** The coding to send for an Accept-Encoding header: brotli over gzip, none when neither is accepted. */
export function chooseEncoding(accept: string | undefined): Coding | null {
  const q = new Map<string, number>()
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qp ? Number(qp.slice(2)) : 1
    q.set(name, Number.isFinite(value) ? value : 0)
  }
  const ok = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null
}

async function sendStatic(req: IncomingMessage, res: ServerResponse, body: StaticBody, immutable: boolean): Promise<void> {
  const compressible = isCompressible(body)
  const headers: Record<string, string> = {
    'content-type': body.type,
    etag: body.etag,
    // Hashed build files are kept for good; everything else (index.html first) is asked again
    // each time and answered 304 while unchanged.
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (compressible) headers.vary = 'accept-encoding'
  const tags = String(req.headers['if-none-match'] ?? '')
  if (tags && (tags.trim() === '*' || tags.split(',').some((t) => t.trim().replace(/^W\//, '') === body.etag))) {
    if (res.writableEnded || res.destroyed) return
    res.writeHead(304, headers)
    res.end()
    return
  }
  let data = body.raw
  const coding = compressible ? chooseEncoding(req.headers['accept-encoding'] as string | undefined) : null
  if (coding) {
    data = await encoded(body, coding)
    headers['content-encoding'] = coding
  }
  if (res.writableEnded || res.destroyed) return
  headers['content-length'] = String(data.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : data)
}

/**
 * An API reply, compressed as a web server compresses what it makes on the fly: brotli at a
 * quick level (or gzip) when the client takes it and the reply is worth it.
 */
function sendReply(req: IncomingMessage, res: ServerResponse, text: string): void {
  const raw = Buffer.from(text, 'utf8')
  const coding = raw.length > 256 ? chooseEncoding(req.headers['accept-encoding'] as string | undefined) : null
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', vary: 'accept-encoding' }
  let data = raw
  if (coding) {
    // In line: a reply of a few KB takes well under a millisecond, less than a hop to the pool.
    data =
      coding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 6 })
    headers['content-encoding'] = coding
  }
  if (res.writableEnded || res.destroyed) return
  headers['content-length'] = String(data.length)
  res.writeHead(200, headers)
  res.end(data)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createStandIn(opts: StandInOptions = {}) {
  const core = new StandIn()
  const faults = new FaultSwitch()
  const resendKeys = new ResendKeys()
  const log: LoggedRequest[] = []
  const extraStatic: Array<{ prefix: string; dir: string }> = []
  installRoutes(core, { serveDir: (prefix, dir) => extraStatic.push({ prefix, dir }), verbose: !!opts.verbose })
  core.reset(seedUsers)

  const limit = opts.bodyLimit

  async function api(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    const raw = await readBody(req, limit)
    const type = String(req.headers['content-type'] ?? '')
    let body: Record<string, string>
    let files: UploadedFile[] = []
    if (/multipart\/form-data/i.test(type)) ({ fields: body, files } = parseMultipart(raw, type))
    else body = Object.fromEntries(new URLSearchParams(raw.toString('utf8')))
    const token = String(req.headers.token ?? '')
    log.push({
      path: urlPath,
      body,
      token,
      files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
      at: Date.now(),
      key: keyOf(req.headers['idempotency-key']),
    })
    if (log.length > 2000) log.splice(0, log.length - 2000)

    const action = faults.decide(urlPath)
    if (action.delay) await sleep(action.delay)
    if (action.kind === 'drop') {
      req.socket.destroy()
      return
    }
    if (action.kind === 'malformed') return send(res, 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html')
    if (action.kind === 'code') return send(res, 200, JSON.stringify({ code: action.code, msg: action.msg, data: null }))

    const route = core.routes.get(urlPath)
    if (!route) return send(res, 200, JSON.stringify({ code: 404, msg: '接口不存在', data: null }))
    const expiredCode = token ? core.state.expired.get(token) : undefined
    if (expiredCode) return send(res, 200, JSON.stringify({ code: expiredCode, msg: '登录已过期，请重新登录', data: null }))
    const user = token ? core.userOf(token) : null
    if ((token && !user) || (route.opts.user && !user)) {
      return send(res, 200, JSON.stringify({ code: 5015, msg: '登录已过期，请重新登录', data: null }))
    }
    const ctx: Ctx = { path: urlPath, body, files, headers: req.headers, token, user, state: core.state }
    const text = await resendKeys.answer(keyOf(req.headers['idempotency-key']), urlPath, token, async () => {
      let reply: Reply
      try {
        reply = await route.handler(ctx)
      } catch (e) {
        console.error('stand-in handler failed', urlPath, e)
        reply = { code: 500, msg: '服务器内部错误', data: null }
      }
      if (action.kind === 'shape') reply = reshape(reply, action.shape)
      if (faults.hostile) reply = poison(reply) as Reply
      return JSON.stringify(reply)
    })
    // Faults that strike once the server has acted: the reply never arrives, or not whole.
    if (action.kind === 'after') {
      if (action.after === 'drop') return void req.socket.destroy()
      if (action.after === 'html') return send(res, 504, '<html><body><h1>504 Gateway Time-out</h1></body></html>', 'text/html')
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
      res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))))
      return void setTimeout(() => req.socket.destroy(), 20)
    }
    sendReply(req, res, text)
  }

  async function control(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const raw = (await readBody(req, limit)).toString('utf8')
    let arg: Record<string, any> = {}
    try {
      arg = raw ? JSON.parse(raw) : {}
    } catch {
      return send(res, 400, '{"error":"bad json"}')
    }
    const json = (v: unknown) => send(res, 200, JSON.stringify(v ?? null))
    switch (name) {
      case 'reset':
        core.reset(seedUsers)
        faults.clear()
        resendKeys.clear()
        log.length = 0
        return json({ ok: true })
      case 'fault':
        faults.add(arg as any)
        return json({ ok: true })
      case 'clear-faults':
        faults.clear()
        return json({ ok: true })
      case 'random':
        faults.setRandom(Number(arg.seed ?? 1), Number(arg.rate ?? 1 / 3), arg.except ?? [])
        return json({ ok: true })
      case 'random-counts':
        return json(faults.random?.counts ?? {})
      case 'hostile':
        faults.hostile = !!arg.on
        return json({ ok: true })
      case 'requests':
        return json(arg.path ? log.filter((l) => l.path === arg.path) : log)
      case 'clear-requests':
        log.length = 0
        return json({ ok: true })
      case 'session': {
        // Signs a sample user in without the sign-in page: gives the token and the user record.
        const user = core.state.users.find((u) => u.username === arg.username || u.id === arg.id)
        if (!user) return send(res, 404, '{"error":"no such user"}')
        const token = core.issueToken(user)
        return json(core.userData(user, token))
      }
      case 'expire':
        // Makes a token (or every token of a user) answer with an expiry code from now on.
        for (const [t, id] of core.state.sessions) {
          if (t === arg.token || id === arg.userId) core.state.expired.set(t, Number(arg.code ?? 5015))
        }
        return json({ ok: true })
      case 'state':
        return json(arg.key ? core.state.data.get(String(arg.key)) : [...core.state.data.keys()])
      default:
        return send(res, 404, '{"error":"unknown control"}')
    }
  }

  async function serveFile(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string): Promise<boolean> {
    const body = staticBody(file)
    if (!body) return false
    await sendStatic(req, res, body, isHashedAsset(urlPath))
    return true
  }

  async function staticFile(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    let rel: string
    try {
      rel = decodeURIComponent(urlPath)
    } catch {
      return send(res, 400, 'bad path', 'text/plain')
    }
    for (const { prefix, dir } of extraStatic) {
      if (rel.startsWith(prefix)) {
        const file = path.resolve(dir, '.' + rel.slice(prefix.length - 1))
        if (file.startsWith(path.resolve(dir) + path.sep) && (await serveFile(req, res, file, rel))) return
        return send(res, 404, 'not found', 'text/plain')
      }
    }
    const dist = opts.distDir
    if (!dist) return send(res, 404, 'no app build to serve', 'text/plain')
    const root = path.resolve(dist)
    const file = path.resolve(root, '.' + rel)
    if (file.startsWith(root + path.sep) && (await serveFile(req, res, file, rel))) return
    // Page addresses (and the root) open the app; it reads the page from the address.
    if (rel === '/' || rel.startsWith('/pages/')) {
      if (await serveFile(req, res, path.join(root, 'index.html'), '/index.html')) return
    }
    send(res, 404, 'not found', 'text/plain')
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const p = url.pathname
    const run = async () => {
      if (p.startsWith('/__standin/')) return control(req, res, p.slice('/__standin/'.length))
      if (req.method === 'POST' && /^\/(Api\w+|Dictionary)\//.test(p)) return api(req, res, p)
      if (req.method === 'GET' || req.method === 'HEAD') return staticFile(req, res, p)
      send(res, 405, 'method not allowed', 'text/plain')
    }
    run().catch((e) => {
      if (e instanceof BodyTooLarge) return send(res, 413, TOO_LARGE)
      console.error('stand-in failed', p, e)
      send(res, 500, '{"code":500,"msg":"stand-in error"}')
    })
  })

  let precompressed: Promise<void> = Promise.resolve()

  return {
    server,
    core,
    /** Settles once the build's files are compressed (started by listen()); a bench waits for it. */
    precompressed: () => precompressed,
    faults,
    log,
    listen(port = 0, host = '127.0.0.1'): Promise<string> {
      return new Promise((resolve) => {
        server.listen(port, host, () => {
          if (opts.distDir) precompressed = precompress(path.resolve(opts.distDir)).catch(() => undefined)
          const a = server.address()
          resolve(`http://${host}:${typeof a === 'object' && a ? a.port : port}`)
        })
      })
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        server.closeAllConnections?.()
        server.close(() => resolve())
      })
    },
  }
}

export type StandInServer = ReturnType<typeof createStandIn>
