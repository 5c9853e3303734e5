/*
 * Checks the embedded web page from the address it builds to the messages it accepts from the
 * framed document. Three exported helpers are tested as plain functions first: building the
 * address, deciding whether it may be framed, and hiding links. The mounted page is then driven by
 * synthetic message events, and the outcome is read from shared records: the app registry on
 * window, the list of shares and the current toast. Those records outlive a test, so they are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Webview, { requestedAddress, frameable, hideBlockedLinks } from '@/pages/webview/webview.vue'
import { PAGE_KEY, type PageContext } from '@/platform/lifecycle'
import { appSettings } from '@/config/settings'
import { shared } from '@/platform/share'
import { uiState, hideToast } from '@/platform/ui'
import { pageContext } from './harness'

const ROUTE = 'pages/webview/webview'
const TRUSTED = 'http://127.0.0.1:8092'
const SAMPLE = TRUSTED + '/post.html'

describe('the address the web page loads', () => {
  it.each([
    {
      entries: [
        ['webviewUrl', 'https://a.example/p?x=1'],
        ['y', '2'],
        ['name', 'T'],
      ],
      address: 'https://a.example/p?x=1&y=2&name=T',
    },
    {
      entries: [
        ['webviewUrl', 'https://a.example/p?p=1'],
        ['name', 'T'],
      ],
      address: 'https://a.example/p?p=1&name=T',
    },
    { entries: [['name', 'T']], address: 'https://platform.example/privacy.html?name=T' },
    { entries: [], address: 'https://platform.example/privacy.html' },
    {
      entries: [
        ['name', '隐私政策'],
        ['webviewUrl', 'https://a.example/v'],
      ],
      address: 'https://a.example/v?name=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96',
    },
    {
      entries: [
        ['webviewUrl', 'https://a.example/'],
        ['q', 'a&b=c'],
      ],
      address: 'https://a.example/?q=a%26b%3Dc',
    },
  ] as Array<{ entries: Array<[string, string]>; address: string }>)('$entries loads $address', ({ entries, address }) => {
    // webviewUrl may stand anywhere in the entries; the others follow in their order, encoded,
    // joined with ? or & depending on whether the address already has a query. With name=T alone
    // the default address is taken, giving privacy.html?name=T.
    expect(requestedAddress(entries, 'https://platform.example/privacy.html')).toBe(address)
  })

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://127.0.0.1:8092/page.html', 'http://127.0.0.1:8092/page.html'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/pages/center/index', ''],
    ['http://app.example/web/privacy.html', ''],
    ['not an address', ''],
  ])('frames %s as "%s"', (url, framed) => {
    expect(frameable(url, 'http://app.example')).toBe(framed)
  })
})

describe('hiding links to the blocked host', () => {
  // Imitates just enough of jQuery for the helper: the selector yields the links, each passes a
  // link as this, and wrapping that link lets parent().hide() record its href. Hiding through the
  // selected list itself records nothing.
  function fakePage(hrefs: string[]) {
    const hidden: string[] = []
    const items = hrefs.map((href) => ({ href, getAttribute: () => href }))
    const $ = (sel: unknown) => {
      if (sel === '.fed-part-rows a') return { each: (fn: (this: unknown) => void) => items.forEach((i) => fn.call(i)), parent: () => ({ hide: () => 0 }) }
      return { each: () => 0, parent: () => ({ hide: () => hidden.push((sel as { href: string }).href) }) }
    }
    return { win: { $ } as unknown as Window, hidden }
  }

  it.each([
    { host: 'blocked.example', hidden: ['https://blocked.example/a'] },
    { host: '', hidden: [] },
  ])('with host "$host" hides $hidden', ({ host, hidden }) => {
    const page = fakePage(['https://blocked.example/a', 'https://ok.example/b'])
    hideBlockedLinks(page.win, host)
    expect(page.hidden).toEqual(hidden)
  })

  it('does nothing in a page without $ or one it cannot reach', () => {
    expect(() => hideBlockedLinks({} as Window, 'blocked.example')).not.toThrow()
    // Any property read throws, as reading $ from a cross-origin window does in a browser, so even
    // looking for $ has to be guarded.
    const unreachable = new Proxy(
      {},
      {
        get: () => {
          throw new DOMException('cross-origin', 'SecurityError')
        },
      },
    ) as Window
    expect(() => hideBlockedLinks(unreachable, 'blocked.example')).not.toThrow()
  })
})

describe('the web page', () => {
  const mounted: VueWrapper[] = []
  let ctx: PageContext
  const trustedBefore = [...appSettings.TRUSTED_WEB_HOSTS]
  beforeEach(() => {
    hideToast()
    shared.length = 0
    window.__tavrelApps = { installed: [], schemes: ['http', 'https'], launched: [], opened: [] }
    Object.defineProperty(navigator, 'share', { value: vi.fn(async () => undefined), configurable: true, writable: true })
    vi.spyOn(window, 'open').mockImplementation(() => null)
  })
  afterEach(() => {
    while (mounted.length) mounted.pop()!.unmount()
    // Spliced back in place, so that code holding a reference to this same array sees the restored
    // hosts.
    appSettings.TRUSTED_WEB_HOSTS.splice(0, appSettings.TRUSTED_WEB_HOSTS.length, ...trustedBefore)
    // Spies on window.open and the user agent are undone by restoreMocks in the Vitest config;
    // this property is defined by hand and can be deleted because it was made configurable.
    delete (navigator as { share?: unknown }).share
  })

  function open(entries: Array<[string, string]>) {
    ctx = pageContext(ROUTE, entries)
    // Attached to the document because an iframe has a contentWindow only while connected, and
    // post uses that window as the message source. The context provided under PAGE_KEY also lets a
    // test read the title.
    const w = mount(Webview, { global: { provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
    mounted.push(w)
    return w
  }

  function setAgent(ua: string) {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  }
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
  const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

  function post(w: VueWrapper, data: unknown, opts: { origin?: string; fromFrame?: boolean } = {}) {
    const frame = w.find('iframe').element as HTMLIFrameElement
    const source = opts.fromFrame === false ? window : frame.contentWindow
    // Building the event by hand lets a test choose origin and source separately, which a real
    // postMessage would not allow.
    window.dispatchEvent(new MessageEvent('message', { data, origin: opts.origin ?? TRUSTED, source }))
  }

  it('frames the address in a sandbox, titled from name', () => {
    const w = open([
      ['webviewUrl', SAMPLE + '?a=1'],
      ['b', '2'],
      ['name', 'T'],
    ])
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe(SAMPLE + '?a=1&b=2&name=T')
    // Pop-ups opened by the framed page stay in the sandbox; the page never navigates the app.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(frame.attributes('sandbox')).not.toMatch(/allow-popups-to-escape-sandbox|allow-top-navigation/)
    expect(ctx.title.value).toBe('T')
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts', location.origin + '/pages/center/index'])(
    'refuses %s with a toast and frames nothing',
    async (url) => {
      const w = open([['webviewUrl', url]])
      await flushPromises()
      expect(w.find('iframe').exists()).toBe(false)
      expect(uiState.toast?.title).toBe('该网页地址无法打开')
    },
  )

  // Each case breaks one condition and keeps the other. Port 80921 begins with the trusted 8092,
  // so a prefix or substring comparison would let it through; the whole origin, scheme included,
  // has to match.
  it.each([
    { why: 'an untrusted origin', origin: 'http://localhost:8092', fromFrame: true },
    { why: 'a trusted host as a substring', origin: 'http://127.0.0.1:80921', fromFrame: true },
    { why: 'a trusted host on another scheme', origin: 'https://127.0.0.1:8092', fromFrame: true },
    { why: 'a trusted origin outside the frame', origin: TRUSTED, fromFrame: false },
  ])('ignores a message from $why', async ({ origin, fromFrame }) => {
    setAgent(ANDROID)
    // With the package installed on Android, an accepted open message would launch it, so an empty
    // list shows that the message was dropped.
    window.__tavrelApps!.installed.push('com.korvane.bill')
    const w = open([['webviewUrl', SAMPLE]])
    post(w, { account: 'open', action: ['com.korvane.bill', 'korvanebill://', '123'] }, { origin, fromFrame })
    post(w, { account: 'share', action: ['t', 's', 'https://a.example/'] }, { origin, fromFrame })
    await flushPromises()
    expect(window.__tavrelApps!.launched).toEqual([])
    expect(shared).toEqual([])
    expect(uiState.toast).toBeNull()
  })

  // An installed app is launched; failing that, its store page is opened if the store's scheme is
  // handled; failing that, a toast is shown. Android looks for the package name, iOS for the
  // scheme name without ://, and iOS builds the store address from the third action entry,
  // 1234567890. On a desktop agent nothing happens, even with both available.
  it.each([
    { os: ANDROID, installed: ['com.korvane.bill'], schemes: [], launched: ['com.korvane.bill'], opened: [], toast: null },
    { os: ANDROID, installed: [], schemes: ['market'], launched: [], opened: ['market://details?id=com.korvane.bill'], toast: null },
    { os: ANDROID, installed: [], schemes: [], launched: [], opened: [], toast: '升级中' },
    { os: IOS, installed: ['korvanebill'], schemes: [], launched: ['korvanebill://'], opened: [], toast: null },
    { os: IOS, installed: [], schemes: ['itms-apps'], launched: [], opened: ['itms-apps://itunes.apple.com/cn/app/id1234567890?mt=8'], toast: null },
    { os: IOS, installed: [], schemes: [], launched: [], opened: [], toast: '升级中' },
    { os: 'Mozilla/5.0 (X11; Linux x86_64)', installed: ['com.korvane.bill'], schemes: ['market'], launched: [], opened: [], toast: null },
  ])(
    '"open" on $os with $installed installed and $schemes: launched $launched, opened $opened, toast $toast',
    async ({ os, installed, schemes, launched, opened, toast }) => {
      setAgent(os)
      window.__tavrelApps!.installed.push(...installed)
      window.__tavrelApps!.schemes.push(...schemes)
      const w = open([['webviewUrl', SAMPLE]])
      // The message comes wrapped in an array here and as a bare object in the other tests; the
      // page takes both.
      post(w, [{ account: 'open', action: ['com.korvane.bill', 'korvanebill://', '1234567890'] }])
      await flushPromises()
      expect(window.__tavrelApps!.launched).toEqual(launched)
      expect(window.__tavrelApps!.opened).toEqual(opened)
      expect(uiState.toast?.title ?? null).toBe(toast)
    },
  )

  it.each(['com.evil;rm -rf', '../../x', 'a b', ''])('refuses to launch the package name "%s"', async (pkg) => {
    setAgent(ANDROID)
    // The name counts as installed and the store scheme is handled, so nothing but the check on
    // the name itself can stop the launch or the store page.
    window.__tavrelApps!.installed.push(pkg)
    window.__tavrelApps!.schemes.push('market')
    const w = open([['webviewUrl', SAMPLE]])
    post(w, { account: 'open', action: [pkg, '', ''] })
    await flushPromises()
    expect(window.__tavrelApps!.launched).toEqual([])
    expect(window.__tavrelApps!.opened).toEqual([])
    expect(uiState.toast?.title).toBe('升级中')
  })

  it.each([
    { link: 'https://a.example/page', toast: '分享成功' },
    { link: 'javascript:alert(1)', toast: '分享失败' },
  ])('a share request for $link shares to a friend chat and says "$toast"', async ({ link, toast }) => {
    const w = open([['webviewUrl', SAMPLE]])
    post(w, { account: 'share', action: ['标题', '摘要', link] })
    await flushPromises()
    // The request is recorded for both links; the link decides which toast follows.
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneSession', title: '标题', summary: '摘要', href: link, type: 0 })])
    expect(uiState.toast?.title).toBe(toast)
  })

  it('offers to open the address in the browser', async () => {
    const w = open([['webviewUrl', 'https://a.example/deny']])
    await w.find('.webview__open').trigger('click')
    await flushPromises()
    expect(window.__tavrelApps!.opened).toEqual(['https://a.example/deny'])
    // With noopener a browser's window.open returns null even on success, so the null from the
    // stub is no sign of failure.
    expect(window.open).toHaveBeenCalledWith('https://a.example/deny', '_blank', 'noopener,noreferrer')
  })

  it('stops listening when the page is closed', async () => {
    setAgent(ANDROID)
    const w = open([['webviewUrl', SAMPLE]])
    const frame = w.find('iframe').element as HTMLIFrameElement
    // Taken before unmounting, since a removed iframe loses its contentWindow. The message then
    // comes from the trusted origin, and a listener still attached would answer the unknown
    // package x with a toast.
    const source = frame.contentWindow
    w.unmount()
    mounted.length = 0
    window.dispatchEvent(new MessageEvent('message', { data: { account: 'open', action: ['x', '', ''] }, origin: TRUSTED, source }))
    await flushPromises()
    expect(uiState.toast).toBeNull()
  })
})
