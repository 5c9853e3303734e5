// The home tab's first requests sent by index.html before the app's code has loaded, and the
// client taking them: the inline script sends exactly what the client would, and only when start-up
// opens the home tab; the client takes each reply once instead of sending again, its own cancelling
// still reaches the request, and what nobody took is cancelled.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { earlyRequestScript } from '../../../build/earlyRequests'
import { baseUrl } from '@/config/settings'
import { dropEarlyRequests, takeEarlyReply, type EarlyRequest } from '@/config/earlyReplies'
import { homeRequests, type HomeRequest } from '@/pages/index/firstRequests'
import { pinia, useUserStore } from '@/store'

const standIn = createStandIn()
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address must be set before any test, because both
  // the inline script and the client read it from `baseUrl`.
  baseUrl.BASE_URL = await standIn.listen(0)
})
afterAll(() => standIn.close())
beforeEach(() => {
  standIn.log.length = 0
  setActivePinia(pinia)
})
// The script and the client read the address, the storage, the store and the list on `window`, so
// all of them are put back; anything left over would change what the next test sends.
afterEach(() => {
  vi.unstubAllGlobals()
  window.__tavrelEarly = undefined
  localStorage.clear()
  useUserStore(pinia).SetLogout()
  history.replaceState(null, '', '/')
})

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string
}

/** Runs `fn` with fetch recording what it is asked (and answering code 200). */
async function recording(fn: () => unknown): Promise<Sent[]> {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // The headers are copied, so a later change to the request's own object cannot alter what was
    // recorded.
    sent.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: String(init.body) })
    return Promise.resolve(new Response('{"code":200,"data":{"list":[]}}'))
  })
  await fn()
  // Not reached when `fn` throws; `afterEach` then removes the stub.
  vi.unstubAllGlobals()
  return sent
}

/**
 * Runs the script's text as a function in the global scope, with no access to this file's
 * variables, much as an inline script in the page would run.
 */
const runScript = () => new Function(earlyRequestScript({ baseUrl: baseUrl.BASE_URL }))()
/**
 * Starts the requests in the key order of `homeRequests`. The comparison with the script's list is
 * by position, so the two orders must agree.
 */
const clientFirstRound = () => Promise.all((Object.keys(homeRequests) as HomeRequest[]).map((k) => homeRequests[k]()))
const userData = (token: string) => ({ token, vuserInfo: { iusertype: 1 } })

describe('early requests of the home tab', () => {
  it.each([
    { name: 'the home tab, signed out', address: '/pages/index/index', flag: false, token: '' },
    { name: 'the home tab, signed in', address: '/pages/index/index', flag: false, token: 'tk-1' },
    { name: 'no page named, the guide seen', address: '/', flag: true, token: 'tk-2' },
  ])('send what the client sends: $name', async ({ address, flag, token }) => {
    history.replaceState(null, '', address)
    if (flag) localStorage.setItem('launchFlag', 'true')
    if (token) useUserStore(pinia).SetLoginData(userData(token))
    const early = await recording(runScript)
    // The client's own requests, with nothing sent ahead to take.
    window.__tavrelEarly = undefined
    const client = await recording(clientFirstRound)
    // Guards the comparison below, which two empty lists would also pass.
    expect(early).toHaveLength(5)
    expect(early).toEqual(client)
    // Four of the five carry the user's token. The fifth does not match even when signed out,
    // where the token compared with is the empty string.
    expect(early.filter((r) => r.headers.token === token).map((r) => r.url.replace(baseUrl.BASE_URL, ''))).toEqual([
      '/ApiHome/getGoodsList',
      '/ApiHome/getAdvertisementList',
      '/ApiHome/getBiddingList',
      '/ApiHome/vipSupplierList',
    ])
  })

  it.each([
    { name: 'the guide not seen yet', address: '/', flag: false },
    { name: 'a shared goods link', address: '/pages/productList/goodsDetail?id=1001', flag: true },
    { name: 'another page', address: '/pages/orderManage/orderDetail?orderId=1', flag: true },
  ])('send nothing for $name', async ({ address, flag }) => {
    history.replaceState(null, '', address)
    if (flag) localStorage.setItem('launchFlag', 'true')
    expect(await recording(runScript)).toEqual([])
    // The list is not even created, so the client finds nothing to take.
    expect(window.__tavrelEarly).toBeUndefined()
  })

  it('are taken by the client once each, and not sent again', async () => {
    history.replaceState(null, '', '/pages/index/index')
    runScript()
    const count = (p: string) => standIn.log.filter((l) => l.path === p).length
    await expect(homeRequests.goods()).resolves.toMatchObject({ code: 200 })
    expect(count('/ApiHome/getGoodsList')).toBe(1)
    // Taken once: the next round asks the server itself.
    await expect(homeRequests.goods()).resolves.toMatchObject({ code: 200 })
    expect(count('/ApiHome/getGoodsList')).toBe(2)
    // Five were sent and one was taken; the second call for the goods left the other four alone.
    expect(window.__tavrelEarly).toHaveLength(4)
    dropEarlyRequests()
    expect(window.__tavrelEarly).toEqual([])
  })

  it('are not taken once the user or the request differs', async () => {
    history.replaceState(null, '', '/pages/index/index')
    await recording(runScript)
    // Signed in after the script ran: the client's token is another.
    useUserStore(pinia).SetLoginData(userData('tk-later'))
    // The early goods request was sent without this token, so it no longer matches. The client
    // sends its own, and all five stay in the list.
    const sent = await recording(() => homeRequests.goods())
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.token).toBe('tk-later')
    expect(window.__tavrelEarly).toHaveLength(5)
  })
})

describe('taking an early reply', () => {
  // An early request whose reply never settles, since these tests only care which promise is
  // handed over. `aborted` is a function so that it reads the current flag; a plain boolean would
  // stay false after `abort` ran.
  const entry = (over: Partial<EarlyRequest> = {}): EarlyRequest & { aborted: () => boolean } => {
    let aborted = false
    return {
      url: 'http://s/ApiHome/getGoodsList',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: '' },
      body: 'current=1&pageSize=8',
      reply: new Promise<Response>(() => undefined),
      abort: () => (aborted = true),
      aborted: () => aborted,
      ...over,
    }
  }
  // What the client would ask, equal to `entry()` in method, headers and body; each row below
  // changes one thing.
  const init = { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', token: '' }, body: 'current=1&pageSize=8' }

  it.each([
    ['another body', { ...init, body: 'current=2&pageSize=8' }],
    ['another token', { ...init, headers: { ...init.headers, token: 'x' } }],
    ['a header more', { ...init, headers: { ...init.headers, lang: 'zh' } }],
    ['a header less', { ...init, headers: { 'content-type': init.headers['content-type'] } }],
    ['another method', { ...init, method: 'GET' }],
  ])('leaves a request with %s to the client', (_, asked) => {
    window.__tavrelEarly = [entry()]
    // Headers must match both ways: one more or one less is enough to leave the early request
    // alone.
    expect(takeEarlyReply('http://s/ApiHome/getGoodsList', asked, new AbortController().signal)).toBeUndefined()
    // An unchanged request to another address does not match either.
    expect(takeEarlyReply('http://s/ApiHome/getBiddingList', init, new AbortController().signal)).toBeUndefined()
    expect(window.__tavrelEarly).toHaveLength(1)
  })

  it("passes the client's cancelling on to the early request", () => {
    const e = entry()
    window.__tavrelEarly = [e]
    const signal = new AbortController()
    // The very promise of the early request is handed over, not a new one.
    expect(takeEarlyReply(e.url, init, signal.signal)).toBe(e.reply)
    expect(e.aborted()).toBe(false)
    signal.abort()
    expect(e.aborted()).toBe(true)
    // A request already cancelled when it is taken is cancelled at once.
    const late = entry()
    window.__tavrelEarly = [late]
    const gone = new AbortController()
    gone.abort()
    // A signal that is already aborted fires no further abort event, so listening alone would miss
    // it; its state has to be checked when the reply is taken.
    takeEarlyReply(late.url, init, gone.signal)
    expect(late.aborted()).toBe(true)
  })

  it('cancels what nobody took', () => {
    const a = entry()
    const b = entry({ url: 'http://s/ApiHome/getBiddingList' })
    window.__tavrelEarly = [a, b]
    takeEarlyReply(a.url, init, new AbortController().signal)
    dropEarlyRequests()
    // Taking `a` removed it from the list, so dropping the rest cancels `b` and leaves the reply
    // in use running.
    expect([a.aborted(), b.aborted()]).toEqual([false, true])
  })
})
