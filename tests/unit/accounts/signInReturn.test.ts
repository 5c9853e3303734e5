/*
 * Tests how the sign-in page picks the page to go back to, decides whether the user's type fits
 * it, and then leaves. The first part feeds plain query pairs to returnTarget() and values to
 * sameUserType(); the others run leaveAfterSignIn() on the shared page stack and look at what
 * remains on it. That stack outlives a single test, so it is reset before each test that uses it.
 * An empty target stands for having nowhere to return to, which leads to the mine tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { returnTarget, sameUserType, leaveAfterSignIn } from '@/pages/center/components/signInReturn'
import { resetStack, stack, reLaunch, navigateTo } from '@/platform/pageStack'

/**
 * Pairs instead of an object, because the order of the keys matters for the address that is built.
 */
type Q = Array<[string, string]>

describe('the page to return to after a sign-in', () => {
  it.each<[string, Q, string]>([
    ['no query', [], ''],
    [
      'a page with its keys, userType left out',
      [
        ['redirect', 'pages/orderManage/orderDetail'],
        ['orderId', '5'],
        ['userType', '1'],
      ],
      '/pages/orderManage/orderDetail?orderId=5',
    ],
    [
      'keys keep their order',
      [
        ['redirect', 'pages/productList/goodsDetail'],
        ['id', '7'],
        ['from', 'home'],
      ],
      '/pages/productList/goodsDetail?id=7&from=home',
    ],
    [
      'a value holding "&" and "=" stays one value',
      [
        ['redirect', 'pages/productList/goodsDetail'],
        ['id', '7&x=1'],
      ],
      '/pages/productList/goodsDetail?id=7%26x%3D1',
    ],
    [
      'several paths: the last one counts',
      [
        ['redirect', 'pages/center/message,pages/productList/goodsDetail'],
        ['id', '3'],
      ],
      '/pages/productList/goodsDetail?id=3',
    ],
    ['a leading "/" and an own query', [['redirect', '/pages/productList/goodsDetail?id=9']], '/pages/productList/goodsDetail?id=9'],
    [
      'an unregistered page',
      [
        ['redirect', 'pages/evil/page'],
        ['id', '1'],
      ],
      '',
    ],
    ['an outside address', [['redirect', 'https://evil.example/pages/center/message']], ''],
    ['"/"', [['redirect', '/']], ''],
    [
      'the mine tab itself',
      [
        ['redirect', 'pages/center/index'],
        ['userType', '2'],
      ],
      '',
    ],
    ['the sign-in page itself', [['redirect', 'pages/center/login']], ''],
    [
      'keys without redirect',
      [
        ['orderId', '5'],
        ['userType', '1'],
      ],
      '',
    ],
  ])('%s', (_n, query, want) => {
    // For example, redirect gives the path and id '7&x=1' is encoded again to 7%26x%3D1; left as
    // it is, it would turn into a second key x. Outside addresses, unregistered pages and the
    // sign-in page itself give ''.
    expect(returnTarget(query)).toBe(want)
  })

  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['2', 2, true],
    ['2', '2', true],
    ['1', 2, false],
    ['', 1, false],
    ['', 2, false],
    [' ', 2, false],
    ['abc', 'abc', false],
    ['2', undefined, false],
  ])('userType %j against iusertype %j: %s', (usertype, iusertype, want) => {
    // Types are compared by their numeric value, so '2' fits both 2 and '2'. Equal text is not
    // enough: 'abc' against 'abc' is false, and a blank value fits no type.
    expect(sameUserType(usertype, iusertype)).toBe(want)
  })
})

describe('leaving the sign-in page', () => {
  // Builds the usual starting point, the home page with the sign-in page on top. Each navigation
  // is awaited, since the second page has to land on the first.
  beforeEach(async () => {
    resetStack()
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/center/login')
  })

  // Columns: name, target, wanted user type, the user's own type, the routes left on the stack and
  // the query of the top page.
  it.each<[string, string, string, unknown, string[], string]>([
    [
      'same type: the sign-in page is replaced by the target',
      '/pages/orderManage/orderDetail?orderId=5',
      '1',
      1,
      ['pages/index/index', 'pages/orderManage/orderDetail'],
      'orderId=5',
    ],
    ['another type: the mine tab', '/pages/orderManage/orderDetail?orderId=5', '1', 2, ['pages/center/index'], ''],
    [
      'no userType: back to the target for any user',
      '/pages/productList/goodsDetail?id=7',
      '',
      1,
      ['pages/index/index', 'pages/productList/goodsDetail'],
      'id=7',
    ],
    [
      'an empty userType counts as none',
      '/pages/orderManage/orderDetail?orderId=5',
      ' ',
      2,
      ['pages/index/index', 'pages/orderManage/orderDetail'],
      'orderId=5',
    ],
    ['no target: the mine tab', '', '1', 1, ['pages/center/index'], ''],
    ['a tab page target is switched to', '/pages/class/index', '2', 2, ['pages/class/index'], ''],
  ])('%s', async (_n, target, usertype, iusertype, want, query) => {
    leaveAfterSignIn(target, usertype, iusertype)
    // leaveAfterSignIn() is not awaited, so the stack is polled. Comparing all routes also tells
    // replacing the sign-in page, which keeps the home page below, from switching to a tab, which
    // clears the stack.
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(want), { timeout: 5000 })
    const top = stack[stack.length - 1]
    // Turns the pairs back into text: [['orderId', '5']] gives 'orderId=5', and no pairs give ''.
    expect(new URLSearchParams(top.entries).toString()).toBe(query)
  })
})

describe('signing in over the page whose sign-in expired', () => {
  beforeEach(() => resetStack())

  it.each<[string, string, string[], number]>([
    [
      'the same page with the same query right below: the sign-in page only closes, the page reloads',
      '/pages/orderManage/submitContact?id=3',
      ['pages/index/index', 'pages/orderManage/submitContact'],
      1,
    ],
    [
      'the same page with another query below: a page of its own',
      '/pages/orderManage/submitContact?id=4',
      ['pages/index/index', 'pages/orderManage/submitContact', 'pages/orderManage/submitContact'],
      0,
    ],
  ])('%s', async (_n, target, want, reloads) => {
    await reLaunch('/pages/index/index')
    // The page below always has id=3. Only the first target asks for the same id; the second, with
    // id=4, must not be mistaken for it.
    await navigateTo('/pages/orderManage/submitContact?id=3')
    // Keeps the stack entry itself, to check later that this very page is still there and not a
    // new one with the same route.
    const expiredPage = stack[1]
    let reloaded = 0
    let refreshed = 0
    // refresh() means "done" on some pages (the settlement page leaves): a sign-in only reloads.
    expiredPage.$vm = { reload: () => void reloaded++, refresh: () => void refreshed++ }
    // Pushed after the page's methods have been replaced by counters, so both are in place when
    // the sign-in page is left.
    await navigateTo('/pages/center/login')
    leaveAfterSignIn(target, '1', 1)
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(want), { timeout: 5000 })
    // Compares identity, not content: a freshly opened page with the same route and query would
    // fail.
    expect(stack[1]).toBe(expiredPage)
    expect(stack.some((e) => e.route === 'pages/center/login')).toBe(false)
    // Once when the sign-in page merely closes over it, not at all when a separate page was opened
    // above it.
    expect(reloaded).toBe(reloads)
    expect(refreshed).toBe(0)
  })
})
