import { beforeAll, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob } from 'node:buffer'
import { useStandIn, standIn } from './harness'
import { baseUrl } from '@/config/settings'

useStandIn()

const UPLOAD = '/ApiCommon/uploadPicsWithToken'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>')

beforeAll(async () => {
  // Under jsdom the global FormData is jsdom's own class, which Node's fetch would not send as
  // multipart. Parsing a small form body with Response yields an instance of Node's class, and its
  // constructor replaces the global.
  const native = (await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor
  vi.stubGlobal('FormData', native)
})

function token(): string {
  const user = standIn.core.state.users.find((u) => u.username === 'buyer01')!
  return standIn.core.issueToken(user)
}

/**
 * An omitted or undefined tk falls back to a new token, while an empty string is kept and leaves
 * the token header out.
 */
async function send(parts: Array<{ field: string; data: Buffer; filename: string; type?: string }>, tk = token()) {
  const form = new FormData()
  for (const p of parts) form.append(p.field, new NodeBlob([new Uint8Array(p.data)], { type: p.type ?? 'image/png' }) as unknown as Blob, p.filename)
  const res = await fetch(baseUrl.BASE_URL + UPLOAD, { method: 'POST', body: form, headers: tk ? { token: tk } : {} })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('the upload path of the stand-in', () => {
  it('stores a picture under a name of its own and serves the same bytes back', async () => {
    const reply = await send([{ field: 'file', data: PNG, filename: '../../../evil name.png' }])
    expect(reply.code).toBe(200)
    const [path] = reply.data as string[]
    expect(path).toMatch(/^\/upload\/[0-9a-f]{32}\.png$/)
    const got = await fetch(baseUrl.IMG_URL + path)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it.each([
    { what: 'no signed-in user', parts: [{ field: 'file', data: PNG, filename: 'a.png' }], tk: '', code: 5015, msg: undefined },
    { what: 'another field name', parts: [{ field: 'picture', data: PNG, filename: 'a.png' }], tk: undefined, code: 500, msg: '请选择图片' },
    { what: 'an empty file', parts: [{ field: 'file', data: Buffer.alloc(0), filename: 'a.png' }], tk: undefined, code: 500, msg: '请选择图片' },
    { what: 'an SVG named as a PNG', parts: [{ field: 'file', data: SVG, filename: 'a.png' }], tk: undefined, code: 500, msg: '只能上传图片' },
    {
      what: 'a text file',
      parts: [{ field: 'file', data: Buffer.from('hello'), filename: 'a.txt', type: 'text/plain' }],
      tk: undefined,
      code: 500,
      msg: '只能上传图片',
    },
  ])('refuses $what', async ({ parts, tk, code, msg }) => {
    const reply = await send(parts, tk === undefined ? token() : tk)
    expect(reply.code).toBe(code)
    if (msg) expect(reply.msg).toBe(msg)
  })

  // The file name and the declared type both say PNG, so a .jpg path can only come from looking at
  // the bytes.
  it('takes a JPEG by its bytes whatever the phone calls it', async () => {
    const reply = await send([{ field: 'file', data: JPEG, filename: 'photo.png', type: 'image/png' }])
    expect((reply.data as string[])[0]).toMatch(/\.jpg$/)
  })

  it('serves nothing outside its folder', async () => {
    // fetch resolves the .. and %2e%2e segments before sending, so the first two ask for
    // routes/upload.ts with no upload folder in front. In the third the encoded slash keeps
    // ..%2Fapp.ts a single segment, which is sent as written.
    for (const p of ['/upload/../routes/upload.ts', '/upload/%2e%2e/routes/upload.ts', '/upload/..%2Fapp.ts']) {
      const res = await fetch(baseUrl.IMG_URL + p)
      expect(res.status).toBe(404)
    }
  })
})
