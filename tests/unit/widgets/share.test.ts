/*
 * Mounts the share panel inside a made-up page context, opens it and taps its targets. The result
 * is read in four places: the shared log, the arguments given to navigator.share or the clipboard,
 * the toast, and whether the popup is still visible. The log, the toast and navigator.share
 * outlive a single test, so they are set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Share from '@/components/Share.vue'
import { baseUrl } from '@/config/settings'
import { PAGE_KEY } from '@/platform/lifecycle'
import { shared } from '@/platform/share'
import { uiState, hideToast } from '@/platform/ui'
import { pageContext } from './harness'

const GOODS = 'pages/productList/goodsDetail'
const DEFAULTS = { title: 'Korvane', summary: '为耐火材料产业链企业提供在线供应链金融', imageUrl: '/static/logo/shareLogo.png' }

const mounted: VueWrapper[] = []
let share: ReturnType<typeof vi.fn>
beforeEach(() => {
  // The array is emptied in place, because the imported binding cannot be assigned and the share
  // code must keep writing to this same array.
  shared.length = 0
  hideToast()
  share = vi.fn(async () => undefined)
  // Configurable is needed for the deletes in this file: without it they would throw, and the
  // tests without a share sheet could not run.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true })
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  delete (navigator as { share?: unknown }).share
})

function mountShare(entries: Array<[string, string]>, props: Record<string, unknown> = {}, route = GOODS) {
  // The widget gets its page through this injected key, so route and entries here decide the link
  // it builds.
  const w = mount(Share, { props, global: { provide: { [PAGE_KEY as symbol]: pageContext(route, entries) } } })
  mounted.push(w)
  return w
}

async function tap(w: ReturnType<typeof mountShare>, selector: string) {
  w.vm.openShare()
  // The opened popup has to be drawn before the selector can be found in it.
  await flushPromises()
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('Share: the link', () => {
  // The order of the query matters: id=3, code=abc, x=1 shares only id=3, while code=abc before
  // id=3 keeps both. A value of 'a&code=b' is encoded, so it stays part of the id. An empty query
  // adds no question mark.
  it.each([
    {
      entries: [
        ['id', '3'],
        ['code', 'abc'],
        ['x', '1'],
      ],
      link: '/pages/productList/goodsDetail?id=3',
    },
    { entries: [['id', '25']], link: '/pages/productList/goodsDetail?id=25' },
    {
      entries: [
        ['code', 'abc'],
        ['id', '3'],
      ],
      link: '/pages/productList/goodsDetail?code=abc&id=3',
    },
    { entries: [], link: '/pages/productList/goodsDetail' },
    { entries: [['id', 'a&code=b']], link: '/pages/productList/goodsDetail?id=a%26code%3Db' },
  ] as Array<{ entries: Array<[string, string]>; link: string }>)('page query $entries shares SHARE_URL + $link', async ({ entries, link }) => {
    const w = mountShare(entries)
    await tap(w, '.share-panel__target--friend')
    expect(share).toHaveBeenCalledTimes(1)
    expect(shared[0]).toMatchObject({ provider: 'weixin', type: 0, scene: 'WXSceneSession', href: baseUrl.SHARE_URL + link, ...DEFAULTS })
    // The share sheet gets only title, text and url; provider, scene and picture appear in the log
    // entry alone.
    expect(share.mock.calls[0][0]).toEqual({ title: DEFAULTS.title, text: DEFAULTS.summary, url: baseUrl.SHARE_URL + link })
  })
})

describe('Share: the panel', () => {
  it('shares to the timeline, closes, and says "分享成功"', async () => {
    const w = mountShare([['id', '3']])
    await tap(w, '.share-panel__target--timeline')
    expect(shared.map((s) => s.scene)).toEqual(['WXSceneTimeline'])
    expect(uiState.toast?.title).toBe('分享成功')
    expect(w.find('.van-popup').isVisible()).toBe(false)
  })

  it('without a share sheet copies the link and says "链接已复制"', async () => {
    delete (navigator as { share?: unknown }).share
    const writeText = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    try {
      const w = mountShare([['id', '3']])
      await tap(w, '.share-panel__target--friend')
      expect(writeText).toHaveBeenCalledWith(baseUrl.SHARE_URL + '/pages/productList/goodsDetail?id=3')
      expect(shared[0]).toMatchObject({ via: 'clipboard', ok: true })
      expect(uiState.toast?.title).toBe('链接已复制')
    } finally {
      delete (navigator as { clipboard?: unknown }).clipboard
    }
  })

  it.each([
    { why: 'the user closes the share sheet', fail: () => Object.assign(new Error('x'), { name: 'AbortError' }) },
    { why: 'no share service at all', fail: null },
  ])('says "分享失败" when $why', async ({ fail }) => {
    // A null fail takes the share sheet away, and with no clipboard in jsdom either, no way to
    // share is left.
    if (fail) share.mockRejectedValue(fail())
    else delete (navigator as { share?: unknown }).share
    const w = mountShare([['id', '3']])
    await tap(w, '.share-panel__target--friend')
    expect(uiState.toast?.title).toBe('分享失败')
    expect(w.find('.van-popup').isVisible()).toBe(false)
  })

  it('shares nothing on "取消" or a tap outside', async () => {
    const w = mountShare([['id', '3']])
    await tap(w, '.share-panel__cancel')
    expect(w.find('.van-popup').isVisible()).toBe(false)
    // The panel is opened a second time because cancel has closed it, so one test covers both ways
    // out.
    w.vm.openShare()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(shared).toEqual([])
    expect(share).not.toHaveBeenCalled()
  })

  it("takes the host's non-empty values and keeps a value once given", async () => {
    const w = mountShare([['id', '3']], { sharaParams: { title: '', href: '', summary: '', img: '' } })
    // The host's href is not used: the link still comes from the page. The empty img leaves the
    // default picture in place.
    await w.setProps({ sharaParams: { title: '镁碳砖', href: 'https://elsewhere.example/', summary: '优质镁碳砖', img: '' } })
    await tap(w, '.share-panel__target--friend')
    expect(shared[0]).toMatchObject({
      title: '镁碳砖',
      summary: '优质镁碳砖',
      imageUrl: DEFAULTS.imageUrl,
      href: baseUrl.SHARE_URL + '/pages/productList/goodsDetail?id=3',
    })
    // Empty values do not erase earlier ones: title and summary stay as given in the step before,
    // and only the picture changes.
    await w.setProps({ sharaParams: { title: '', href: '', summary: '', img: '/upload/logo.png' } })
    await tap(w, '.share-panel__target--friend')
    expect(shared[1]).toMatchObject({ title: '镁碳砖', summary: '优质镁碳砖', imageUrl: '/upload/logo.png' })
  })
})
