import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createCipheriv, createDecipheriv, createPublicKey, generateKeyPairSync, publicEncrypt, constants } from 'node:crypto'
import { createStandIn } from '../../../server/app'
import { ok } from '../../../server/core'
import { openRequestBody, sealReplyData } from '../../../server/envelope'
import { baseUrl } from '@/config/settings'
import { post } from '@/config/request'
import { pinia } from '@/store'
import { uiState } from '@/platform/ui'
import { credentialStore } from '@/platform/credentialStore'
import * as rc from '@/config/requestCrypto'

/**
 * Returns each key as base64 of its DER bytes, with no PEM header or line breaks, which is the
 * form the client and server functions take here.
 */
function keyPair() {
  const k = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'der' },
  })
  return { pub: k.publicKey.toString('base64'), priv: k.privateKey.toString('base64'), pubDer: k.publicKey }
}

// The server's pair seals requests, the client's pair seals replies: two different pairs.
const server = keyPair()
const client = keyPair()

/**
 * The body is one percent-encoded JSON text, not name=value pairs, so a single decode and parse
 * yields the envelope.
 */
const decodeBody = (body: string) => JSON.parse(decodeURIComponent(body)) as Record<string, string>

beforeAll(async () => {
  rc.setServerPublicKey(server.pub)
  // Awaited because opening a reply before the key is stored would reject.
  await rc.provisionClientPrivateKey(client.priv)
})

describe('envelope', () => {
  it('the keys have the sizes the deployment hands over', () => {
    // 162 bytes of public key; the private key is about 634 bytes (its integers vary by a byte)
    expect(server.pub).toHaveLength(216)
    // 634 bytes make 212 base64 groups, so 848 characters; a tolerance of 8 allows two groups more
    // or less.
    expect(Math.abs(server.priv.length - 848)).toBeLessThanOrEqual(8)
  })

  it('a request envelope opens on the server to the record; members encryptData then key', async () => {
    const record = { phone: '13800000001', name: '耐火砖 "A"&B', n: 3, list: [1, 2] }
    const body = await rc.PublicEntryption(record)
    expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/)
    // Percent escapes must use upper-case hex, as encodeURIComponent writes them.
    expect(body).not.toMatch(/%[0-9a-f][a-f]|%[a-f]/)
    const envelope = decodeBody(body)
    // Object.keys follows insertion order, so this pins the order of the members as well as their
    // names.
    expect(Object.keys(envelope)).toEqual(['encryptData', 'key'])
    // A 1024-bit RSA block is 128 bytes, which base64 writes as 43 groups of 4, or 172 characters.
    expect(envelope.key).toHaveLength(172)
    expect(decodeURIComponent(body)).not.toMatch(/\s/)
    expect(openRequestBody(body, server.priv)).toEqual(record)
  })

  it('every envelope draws its own key', async () => {
    const a = decodeBody(await rc.PublicEntryption({ x: 1 }))
    const b = decodeBody(await rc.PublicEntryption({ x: 1 }))
    // ECB has no initial vector, so equal records under an equal key would give equal text; a
    // difference here proves a fresh AES key. The key member could differ through RSA's random
    // padding alone.
    expect(a.encryptData).not.toBe(b.encryptData)
    expect(a.key).not.toBe(b.key)
  })

  it('an empty record travels as the JSON text "{}"', async () => {
    const body = await rc.PublicEntryption({})
    expect(openRequestBody(body, server.priv)).toEqual({})
    // 2 bytes pad to one AES block
    expect(Buffer.from(decodeBody(body).encryptData, 'base64')).toHaveLength(16)
  })

  it('the AES step is standard AES-128-ECB with PKCS#7 over the UTF-8 JSON text', () => {
    const key = 'Ab3dEf6hIj9kLm2N'
    const record = { 中文: '值', a: 1 }
    // The non-ASCII member name and value would encrypt differently if the text were not turned
    // into UTF-8 first.
    const mine = rc.encrypt(record, key)
    const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'ascii'), null)
    const theirs = Buffer.concat([c.update(JSON.stringify(record), 'utf8'), c.final()]).toString('base64')
    expect(mine).toBe(theirs)
    const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'ascii'), null)
    expect(JSON.parse(Buffer.concat([d.update(Buffer.from(mine, 'base64')), d.final()]).toString('utf8'))).toEqual(record)
    expect(rc.decrypt(mine, key)).toEqual(record)
  })

  it('the RSA step opens standard PKCS#1 v1.5 ciphertext', async () => {
    const key = createPublicKey({ key: Buffer.from(client.pub, 'base64'), format: 'der', type: 'spki' })
    const ct = publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('k3Y9abcdefGHIJ12'))
    expect(await rc.RSAdecrypt(ct.toString('base64'))).toBe('k3Y9abcdefGHIJ12')
  })

  it('a reply envelope sealed by the server opens to its data', async () => {
    const data = { list: [{ id: 1, name: '高铝砖' }], page: { total: 1, totalpage: 1 } }
    expect(await rc.PublicDecode(sealReplyData(data, client.pub))).toEqual(data)
  })

  it.each([
    ['a key that is not RSA ciphertext', () => ({ ...sealReplyData({ a: 1 }, client.pub), key: 'AAAA' })],
    ['a key for another pair', () => sealReplyData({ a: 1 }, server.pub)],
    ['data that is not AES ciphertext', () => ({ ...sealReplyData({ a: 1 }, client.pub), encryptData: 'bm90IGNpcGhlcg==' })],
    ['no envelope at all', () => ({ list: [] }) as unknown as { key: string; encryptData: string }],
  ])('rejects %s', async (_name, make) => {
    // Any truthy rejection passes, so the kind of error is not pinned. The envelope is made inside
    // the test, after the keys exist.
    await expect(rc.PublicDecode(make())).rejects.toBeTruthy()
  })
})

describe('key text', () => {
  it('draws 16 characters of the 62 letters and digits', () => {
    for (let i = 0; i < 50; i++) expect(rc.RandomNumber(16)).toMatch(/^[a-zA-Z0-9]{16}$/)
  })

  it('throws away random bytes of 248 and above, so no character is favoured', () => {
    // 248 is 4 × 62, so the bytes 0 to 247 give each character exactly four chances. Here 255, 248
    // and 249 are dropped, and five usable bytes remain for six characters.
    const bytes = [255, 248, 0, 247, 61, 62, 249, 123]
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(arr: T): T => {
      const a = arr as unknown as Uint8Array
      // Zero is an accepted byte, so the sixth character comes from this fill.
      a.fill(0)
      bytes.forEach((b, i) => (a[i] = b))
      return arr
    })
    try {
      // 0 -> a, 247 % 62 = 61 -> 9, 61 -> 9, 62 -> a, 123 % 62 = 61 -> 9; then zero bytes -> a
      expect(rc.RandomNumber(6)).toBe('a99a9a')
    } finally {
      // Without this, later envelopes would draw their keys from the fixed bytes.
      spy.mockRestore()
    }
  })

  it('every character is about equally likely', () => {
    const seen = new Map<string, number>()
    for (let i = 0; i < 20000; i++) for (const ch of rc.RandomNumber(16)) seen.set(ch, (seen.get(ch) ?? 0) + 1)
    expect(seen.size).toBe(62)
    // 320000 draws: about 5161 each (sd about 71). Taking bytes modulo 62 would give the first
    // eight characters 5 chances in 256 instead of 4: about 6250 each, far above the bound.
    for (const n of seen.values()) expect(n).toBeGreaterThan(4800)
    // Both bounds lie about five standard deviations from 5161, so a fair draw practically never
    // fails.
    for (const n of seen.values()) expect(n).toBeLessThan(5550)
  })
})

describe('the HTTP client with encrypt', () => {
  const standIn = createStandIn()
  const received: unknown[] = []
  beforeAll(async () => {
    baseUrl.BASE_URL = await standIn.listen(0)
    // A path that opens the envelope and answers in one.
    standIn.core.post('/ApiTest/envelope', ({ body }) => {
      // The form parser has already decoded the body and, finding no bare equals sign, takes the
      // whole text as one field name. It is encoded again because openRequestBody expects the body
      // as sent.
      const text = Object.keys(body)[0] ?? ''
      const record = openRequestBody(encodeURIComponent(text), server.priv) as Record<string, unknown>
      received.push(record)
      if (record.empty) return ok('')
      if (record.broken) return ok({ key: 'AAAA', encryptData: 'AAAA' })
      return ok(sealReplyData({ echo: record }, client.pub), {}, '成功')
    })
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    setActivePinia(pinia)
    received.length = 0
    // Cleared so that the no-toast check cannot see a message from an earlier test.
    uiState.toast = null
  })

  it('sends the envelope as the body and hands the page the opened data', async () => {
    const res = await post('/ApiTest/envelope', { a: '1', b: '中' }, { custom: { encrypt: true } })
    expect(received).toEqual([{ a: '1', b: '中' }])
    expect(res).toMatchObject({ code: 200, msg: '成功', data: { echo: { a: '1', b: '中' } } })
    expect(standIn.log.at(-1)?.token).toBeDefined()
  })

  it('leaves an empty reply data unchanged', async () => {
    const res = await post('/ApiTest/envelope', { empty: 1 }, { custom: { encrypt: true } })
    // An empty string is no envelope, and trying to open it would reject, so the client has to
    // pass it through.
    expect(res.data).toBe('')
  })

  it('rejects a reply envelope that cannot be opened, without a toast', async () => {
    await expect(post('/ApiTest/envelope', { broken: 1 }, { custom: { encrypt: true } })).rejects.toBeTruthy()
    expect(uiState.toast).toBeNull()
  })

  it('without a provisioned private key a reply cannot be opened', async () => {
    // Removing the stored entry is enough to make opening fail, so the client must not go on using
    // a copy in memory.
    await credentialStore().remove(rc.CLIENT_KEY_SECRET)
    try {
      await expect(post('/ApiTest/envelope', { a: 1 }, { custom: { encrypt: true } })).rejects.toThrow(/not provisioned/)
    } finally {
      await rc.provisionClientPrivateKey(client.priv)
    }
  })
})
