/*
 * Tests the list of running requests at two levels: with bare task objects passed to `addTask` and
 * `removeTask`, then through `post` against a local server. Within one path and list id, a new
 * body aborts and replaces the running request, whereas an identical request is itself aborted.
 * The list is module state, so it is emptied before use.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { baseUrl } from '@/config/settings'
import { post } from '@/config/request'
import { addTask, removeTask, requestTaskStore, type Task } from '@/config/requestTask'

/** A running request whose abort is counted. */
function task(url: string, data: string, listId?: string): Task & { aborted: number } {
  // `abort` counts on the returned object itself, so a test reads `aborted` straight from its
  // task.
  const t = { name: { url, data, listId }, aborted: 0, request: { abort: () => t.aborted++ } }
  return t
}
/**
 * Joins list id, path and body, as in `L1/p?k=1`; without a list id it is just `/p?w=a`.
 */
const listed = () => requestTaskStore.requestTaskList.map((t) => `${t.name.listId ?? ''}${t.name.url}?${t.name.data}`)

describe('the running-request list', () => {
  beforeEach(() => {
    requestTaskStore.requestTaskList = []
  })

  it('three quick bodies on one path: each new one aborts and replaces the one before', () => {
    const a = task('/p', 'w=a')
    const b = task('/p', 'w=ab')
    const c = task('/p', 'w=abc')
    const other = task('/q', 'w=a')
    addTask(other)
    addTask(a)
    expect(listed()).toEqual(['/q?w=a', '/p?w=a'])
    addTask(b)
    expect([a.aborted, b.aborted]).toEqual([1, 0])
    expect(listed()).toEqual(['/q?w=a', '/p?w=ab'])
    // The superseded request ends later: its ending drops nothing of the newer ones.
    removeTask(a.name, a.request)
    // `c` can abort `b` only if `b` is still listed, so this also shows that the late ending of
    // `a` removed nothing.
    addTask(c)
    expect([a.aborted, b.aborted, c.aborted, other.aborted]).toEqual([1, 1, 0, 0])
    expect(listed()).toEqual(['/q?w=a', '/p?w=abc'])
    removeTask(b.name, b.request)
    expect(listed()).toEqual(['/q?w=a', '/p?w=abc'])
    removeTask(c.name, c.request)
    expect(listed()).toEqual(['/q?w=a'])
  })

  it('an identical request is aborted and not listed; the running one stays', () => {
    const a = task('/p', 'w=a')
    const again = task('/p', 'w=a')
    addTask(a)
    addTask(again)
    expect([a.aborted, again.aborted]).toEqual([0, 1])
    expect(listed()).toEqual(['/p?w=a'])
    // The dropped one's failure step ends it: the running one stays listed, so a newer question
    // on the path still stops it.
    removeTask(again.name, again.request)
    // Both tasks have equal names, so only the request object tells them apart; removal by name
    // alone would have dropped `a`.
    expect(listed()).toEqual(['/p?w=a'])
    addTask(task('/p', 'w=b'))
    expect(a.aborted).toBe(1)
  })

  it('two lists on one path: each list cancels only its own requests', () => {
    const l1a = task('/p', 'k=1', 'L1')
    const l2a = task('/p', 'k=1', 'L2')
    const l1b = task('/p', 'k=2', 'L1')
    addTask(l1a)
    addTask(l2a)
    expect(listed()).toEqual(['L1/p?k=1', 'L2/p?k=1'])
    addTask(l1b)
    expect([l1a.aborted, l2a.aborted, l1b.aborted]).toEqual([1, 0, 0])
    // The replaced entry goes and the new one joins at the end, which puts L2 first.
    expect(listed()).toEqual(['L2/p?k=1', 'L1/p?k=2'])
  })
})

describe('duplicate cancelling through the client', () => {
  const standIn = createStandIn()
  beforeAll(async () => {
    baseUrl.BASE_URL = await standIn.listen(0)
  })
  afterAll(() => standIn.close())

  it('typing three words quickly: both superseded calls are rejected as aborted, the last one answers', async () => {
    requestTaskStore.requestTaskList = []
    standIn.faults.add({ path: '/ApiTest/typing', code: 200, delay: 150 })
    // All three are sent in one go, well within the 150 ms delay, so each finds the one before
    // still running.
    const calls = ['a', 'ab', 'abc'].map((w) => post('/ApiTest/typing', { w }, { custom: { isCancel: true } }))
    // `allSettled` is needed because two of the calls reject; `Promise.all` would stop at the
    // first and hide the rest.
    const outcomes = await Promise.allSettled(calls)
    expect(outcomes.map((o) => (o.status === 'fulfilled' ? 'ok' : (o.reason as { kind: string }).kind))).toEqual(['abort', 'abort', 'ok'])
    // Aborted calls leave the list as well as the answered one.
    expect(requestTaskStore.requestTaskList).toEqual([])
  })
})
