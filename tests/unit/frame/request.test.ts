/*
 * Runs the HTTP client against a local server started once for the file. Where a request is sent,
 * the test first plants a fault for its path, which sets the reply, then calls `post` and looks at
 * the promise, the toast, the running list or the log. Faults and server log are emptied before
 * each test, so no planted reply reaches the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { baseUrl } from '@/config/settings'
import { post, encodeForm } from '@/config/request'
import { requestTaskStore } from '@/config/requestTask'
import { uiState } from '@/platform/ui'
import { pinia } from '@/store'

const standIn = createStandIn()
beforeAll(async () => {
  // Port 0 lets the system pick a free one; the resulting address must be in the settings before
  // the first `post`.
  baseUrl.BASE_URL = await standIn.listen(0)
})
afterAll(() => standIn.close())
beforeEach(() => {
  standIn.faults.clear()
  standIn.log.length = 0
  setActivePinia(pinia)
})

describe('HTTP client', () => {
  it('form-encodes flat records; lists and records travel as JSON text', () => {
    // `null` becomes an empty value, `c=`, while `undefined` drops its key: there is no `d`.
    expect(encodeForm({ a: 'x y&z', b: 1, c: null, d: undefined, e: [1, 2], f: '中' })).toBe('a=x%20y%26z&b=1&c=&e=%5B1%2C2%5D&f=%E4%B8%AD')
    expect(encodeForm({})).toBe('')
  })

  it('a code sent as text is no success', async () => {
    // The cast gets text past the numeric type; the client must not treat '200' as equal to 200.
    standIn.faults.add({ path: '/ApiTest/a', code: '200' as unknown as number, msg: 'x', times: 1 })
    await expect(post('/ApiTest/a')).rejects.toMatchObject({ code: '200' })
  })

  it('toast false shows no failure toast', async () => {
    uiState.toast = null
    standIn.faults.add({ path: '/ApiTest/b', code: 500, msg: '不显示', times: 1 })
    await expect(post('/ApiTest/b', {}, { custom: { toast: false } })).rejects.toMatchObject({ code: 500 })
    expect(uiState.toast).toBeNull()
  })

  it('drops every ended request from the running list, so it can be sent again', async () => {
    standIn.faults.add({ path: '/ApiTest/c', code: 500, msg: 'no', times: 1 })
    await expect(post('/ApiTest/c', { q: 1 }, { custom: { isCancel: true, toast: false } })).rejects.toBeTruthy()
    // An entry left behind would make the identical request below look like a duplicate, and it
    // would be aborted.
    expect(requestTaskStore.requestTaskList).toEqual([])
    standIn.faults.add({ path: '/ApiTest/c', code: 200, times: 1 })
    await expect(post('/ApiTest/c', { q: 1 }, { custom: { isCancel: true } })).resolves.toMatchObject({ code: 200 })
  })

  it('two lists on one path never cancel each other', async () => {
    // Without `times` the delay applies to both calls, so they overlap.
    standIn.faults.add({ path: '/ApiTest/d', code: 200, delay: 100 })
    const a = post('/ApiTest/d', { k: 1 }, { custom: { isCancel: true, listId: 'L1' } })
    const b = post('/ApiTest/d', { k: 2 }, { custom: { isCancel: true, listId: 'L2' } })
    await expect(Promise.all([a, b])).resolves.toHaveLength(2)
  })

  it('keeps the token and the body out of the failure log', async () => {
    const logged: unknown[] = []
    const orig = console.error
    console.error = (...args: unknown[]) => logged.push(args)
    try {
      standIn.faults.add({ path: '/ApiTest/e', malformed: true, times: 1 })
      await expect(post('/ApiTest/e', { password: 'pw-secret' })).rejects.toMatchObject({ kind: 'malformed' })
    } finally {
      console.error = orig
    }
    // Proves that something was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(JSON.stringify(logged)).toContain('/ApiTest/e')
    expect(JSON.stringify(logged)).not.toContain('pw-secret')
  })
})
