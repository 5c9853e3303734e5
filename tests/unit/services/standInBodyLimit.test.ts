// A request body over the stand-in's size limit gets a clear refusal (413 and a message) on a
// connection that stays usable, logs no stack, and reaches no route.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../../../server/app'

const standIn = createStandIn({ bodyLimit: 1024 })
let url = ''
beforeAll(async () => {
  url = await standIn.listen(0)
})
afterAll(() => standIn.close())

describe('the body size limit', () => {
  it.each([
    ['an API path', '/ApiHome/getGoodsList', 'application/x-www-form-urlencoded'],
    ['an upload', '/ApiCommon/upload', 'multipart/form-data; boundary=x'],
    ['a test control', '/__standin/fault', 'application/json'],
  ])('%s answers 413 with a message', async (_what, path, type) => {
    const logged = vi.spyOn(console, 'error')
    const before = standIn.log.length
    const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': type }, body: 'x'.repeat(200_000) })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 413, msg: '请求内容过大', data: null })
    expect(logged).not.toHaveBeenCalled()
    expect(standIn.log.length, 'no route saw it').toBe(before)
    expect(standIn.faults.faults).toEqual([])
    // A body within the limit is still answered.
    const small = await fetch(url + '/ApiHome/getGoodsList', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'current=1&pageSize=2',
    })
    expect((await small.json()).code).toBe(200)
  })
})
