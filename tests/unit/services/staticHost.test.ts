// @vitest-environment node
// The stand-in serves a build as a static host would: compressed when the browser takes it,
// hashed files kept for good, index.html revalidated with its tag.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { chooseEncoding, createStandIn, isHashedAsset } from '../../../server/app'

const dir = mkdtempSync(path.join(tmpdir(), 'tavrel-static-'))
const script = 'export const rows = [' + Array.from({ length: 200 }, (_, i) => `{id:${i},name:"货品${i}"}`).join(',') + ']\n'
const html = '<!doctype html><html><head><title>t</title></head><body><div id="app"></div>' + ' '.repeat(400) + '</body></html>'
mkdirSync(path.join(dir, 'assets'))
writeFileSync(path.join(dir, 'index.html'), html)
writeFileSync(path.join(dir, 'assets', 'index-B4h_7S6y.js'), script)
writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(2048, 7))

const standIn = createStandIn({ distDir: dir })
let base = ''

beforeAll(async () => {
  base = await standIn.listen(0)
  await standIn.precompressed()
})
afterAll(async () => {
  await standIn.close()
  rmSync(dir, { recursive: true, force: true })
})

/** A raw GET: the body as sent, not decoded. */
function get(p: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(base + p, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      .on('error', reject)
  })
}

/** A raw form POST: the body as sent, not decoded. */
function post(p: string, form: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(base + p, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end(form)
  })
}

describe('static host', () => {
  it('sends brotli or gzip as accepted, and the plain body otherwise', async () => {
    const url = '/assets/index-B4h_7S6y.js'
    const br = await get(url, { 'accept-encoding': 'gzip, deflate, br' })
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers.vary).toBe('accept-encoding')
    expect(br.body.length).toBeLessThan(script.length / 3)
    expect(Number(br.headers['content-length'])).toBe(br.body.length)
    expect(brotliDecompressSync(br.body).toString()).toBe(script)

    const gz = await get(url, { 'accept-encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(script)

    const plain = await get(url)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)

    // Pictures are sent as they are.
    const png = await get('/logo.png', { 'accept-encoding': 'br' })
    expect(png.headers['content-encoding']).toBeUndefined()
    expect(png.body.length).toBe(2048)
  })

  it('compresses API replies as it compresses files, small replies and plain clients left as they are', async () => {
    const page = await post('/ApiHome/getGoodsList', 'current=1&pageSize=20', { 'accept-encoding': 'gzip, deflate, br' })
    expect(page.headers['content-encoding']).toBe('br')
    expect(page.headers['cache-control']).toBe('no-store')
    expect(Number(page.headers['content-length'])).toBe(page.body.length)
    const text = brotliDecompressSync(page.body).toString()
    expect(JSON.parse(text).data.list).toHaveLength(20)
    expect(page.body.length).toBeLessThan(text.length / 3)

    const gz = await post('/ApiHome/getGoodsList', 'current=1&pageSize=20', { 'accept-encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(text)

    const plain = await post('/ApiHome/getGoodsList', 'current=1&pageSize=20')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(text)

    const small = await post('/ApiNoSuch/path', '', { 'accept-encoding': 'br' })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body.toString()).code).toBe(404)
  })

  it('keeps hashed build files for good and revalidates index.html on every page address', async () => {
    const asset = await get('/assets/index-B4h_7S6y.js')
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')

    for (const p of ['/', '/index.html', '/pages/productList/goodsDetail?id=1001']) {
      const page = await get(p, { 'accept-encoding': 'gzip' })
      expect(page.status).toBe(200)
      expect(page.headers['cache-control']).toBe('no-cache')
      expect(gunzipSync(page.body).toString()).toBe(html)
      const again = await get(p, { 'if-none-match': String(page.headers.etag) })
      expect(again.status).toBe(304)
      expect(again.body.length).toBe(0)
    }
    // A tag of another body gets the whole page.
    expect((await get('/', { 'if-none-match': '"other"' })).status).toBe(200)
    // Files without a hash in their name are revalidated too.
    expect((await get('/logo.png')).headers['cache-control']).toBe('no-cache')
  })

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding %j sends %s', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding)
  })

  it.each([
    ['/assets/index-B4h_7S6y.js', true],
    ['/assets/goodsDetail-CJMVy_4A.css', true],
    ['/index.html', false],
    ['/static/home/logo@2x.png', false],
    ['/assets/logo.png', false],
  ])('%s is a hashed build file: %s', (p, hashed) => {
    expect(isHashedAsset(p)).toBe(hashed)
  })
})
