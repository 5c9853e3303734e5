/*
 * Drives the page stack through its navigation calls and reads the result from `stack` and
 * `tabCache`. Both are module state shared by all callers, so the first suite resets the stack
 * before each test. Calls that open a page are awaited because its code loads first, while going
 * back takes effect at once. The second suite checks address parsing, which needs no stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, stack, tabCache, resetStack, getCurrentPages, showsBack } from '@/platform/pageStack'
import { routes as routeTable } from '@/routes'
import { getCurrentPage, backOrHome } from '@/utils/navigate'
import { parseAddress, buildAddress } from '@/platform/url'

const routes = () => stack.map((e) => e.route)

describe('page stack', () => {
  beforeEach(() => resetStack())

  it('opens, replaces and goes back, keeping the pages below', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/center/aboutUs?a=1')
    await navigateTo('/pages/center/aboutUs?a=2')
    expect(routes()).toEqual(['pages/index/index', 'pages/center/aboutUs', 'pages/center/aboutUs'])
    // Held by reference: the `toBe` further down shows that the page below is the same entry, not
    // one built again.
    const below = stack[1]
    await redirectTo('/pages/center/reporting')
    expect(routes()).toEqual(['pages/index/index', 'pages/center/aboutUs', 'pages/center/reporting'])
    navigateBack()
    expect(stack[1]).toBe(below)
    // Two pages are left, so a delta of 5 is cut to 1 and the bottom page stays.
    navigateBack({ delta: 5 })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a replacement replaces only the page that asked for it', async () => {
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/center/aboutUs')
    // The user goes back while the new page's code is still loading: home stays.
    const late = redirectTo('/pages/center/reporting')
    navigateBack()
    // The promise resolves with a failure message instead of rejecting, unlike the unregistered
    // page further down, so the caller has to look at `errMsg`.
    expect((await late).errMsg).toMatch(/^redirectTo:fail/)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switches tabs: other pages close, tab pages stay alive', async () => {
    await reLaunch('/pages/index/index')
    const home = stack[0]
    await navigateTo('/pages/center/aboutUs')
    await switchTab('/pages/class/index')
    expect(routes()).toEqual(['pages/class/index'])
    // Home has left the stack but waits in the cache as the same entry, and switching back puts
    // that entry on the stack again.
    expect(tabCache.get('pages/index/index')).toBe(home)
    await switchTab('/pages/index/index')
    expect(stack[0]).toBe(home)
    await reLaunch('/pages/supplier/index?keyWord=a%26b')
    expect(tabCache.size).toBe(0)
    // `%26` is decoded only after the query was split at `&`, so the value stays whole.
    expect(getCurrentPages()[0].options).toEqual({ keyWord: 'a&b' })
  })

  it('refuses unregistered pages without breaking the stack', async () => {
    await reLaunch('/pages/index/index')
    await expect(navigateTo('/pages/nope/nope')).rejects.toThrow(/not registered/)
    await expect(switchTab('/pages/center/aboutUs')).rejects.toThrow(/not a tab page/)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('gives the current page as route and encoded keys in arrival order', async () => {
    // With an empty stack the answer is an empty string, not an error.
    expect(getCurrentPage()).toBe('')
    await reLaunch('/pages/productList/goodsDetail?id=7')
    expect(getCurrentPage()).toBe('pages/productList/goodsDetail&id=7')
    await navigateTo(
      buildAddress('pages/orderManage/orderDetail', [
        ['orderId', '12'],
        ['x', 'a&redirect=b'],
      ]),
    )
    // The value is encoded again: left raw, `a&redirect=b` would read as a second key named
    // `redirect`.
    expect(getCurrentPage()).toBe('pages/orderManage/orderDetail&orderId=12&x=a%26redirect%3Db')
  })

  it('a double tap opens one page; another address after it still opens', async () => {
    await reLaunch('/pages/productList/goodsList')
    // Both taps arrive while the page's code loads.
    await Promise.all([navigateTo('/pages/productList/goodsDetail?id=7'), navigateTo('pages/productList/goodsDetail?id=7')])
    // One tap has a leading slash and the other none; they still count as the same address.
    expect(routes()).toEqual(['pages/productList/goodsList', 'pages/productList/goodsDetail'])
    // A tap that lands after the push but before the page is mounted is the same double tap.
    await navigateTo('/pages/productList/goodsDetail?id=7')
    expect(routes()).toHaveLength(2)
    await navigateTo('/pages/productList/goodsDetail?id=8')
    expect(stack.map((e) => e.query.id)).toEqual([undefined, '7', '8'])
    // Once the page is shown, the same address may be opened again on purpose.
    stack[2].ctx = { fire: () => undefined } as never
    // With `ctx` set the entry counts as shown, which ends the double-tap guard: the stack grows
    // from three to four.
    await navigateTo('/pages/productList/goodsDetail?id=8')
    expect(routes()).toHaveLength(4)
  })

  it('every page but the tab pages and the entry page shows the back arrow', () => {
    const shown = routeTable.filter((r) => showsBack(r)).map((r) => r.path)
    // The filter keeps the order of the route table, so moving one of these routes there changes
    // this list too.
    expect(routeTable.filter((r) => !shown.includes(r.path)).map((r) => r.path)).toEqual([
      'pages/index/guide',
      'pages/index/index',
      'pages/center/index',
      'pages/class/index',
      'pages/supplier/index',
      'pages/purchase/index',
    ])
    expect(shown).toContain('pages/center/login')
    expect(shown).toContain('pages/orderManage/orderDetail')
  })

  it('goes home from the only page', async () => {
    await reLaunch('/pages/center/aboutUs')
    backOrHome()
    // `backOrHome` is not awaited, so a timer turn gives the opening of the home page time to
    // finish.
    await new Promise((r) => setTimeout(r, 0))
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('page addresses', () => {
  // A broken escape such as `%E4%` is kept as it stands instead of throwing. Empty pieces between
  // `&` signs are skipped, and a key without `=` gets an empty value.
  it.each([
    ['/pages/a/b', 'pages/a/b', []],
    [
      'pages/a/b?x=1&y=',
      'pages/a/b',
      [
        ['x', '1'],
        ['y', ''],
      ],
    ],
    [
      '/pages/a/b?k=%E4%B8%AD&bad=%E4%',
      'pages/a/b',
      [
        ['k', '中'],
        ['bad', '%E4%'],
      ],
    ],
    ['/pages/a/b?&&z', 'pages/a/b', [['z', '']]],
  ])('%s', (url, route, entries) => {
    expect(parseAddress(url)).toEqual({ route, entries })
  })
})
