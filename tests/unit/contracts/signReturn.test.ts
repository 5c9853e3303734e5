// Where the signing pages and the rules page go back to: past the pages prePage counts to the page
// whose refresh() (or agreen()) is called, or to the contract list when the stack is too shallow.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetStack, stack } from '@/platform/pageStack'
import { utils } from '@/utils'
import { backAndCall, backAndRefresh, prePageOf } from '@/pages/contactManage/components/signReturn'
import { pushFakePage } from '../support/mountPage'

afterEach(() => resetStack())

const LIST = 'pages/contactManage/index'
const PRICE = 'pages/contactManage/contactChangePrice'
const SIGN = 'pages/contactManage/contactSign'
const COMMON = 'pages/contactManage/signCommon'

describe('prePage', () => {
  it.each([
    [{}, 2],
    [{ prePage: '3' }, 3],
    [{ prePage: '2' }, 2],
    [{ prePage: 'x' }, 2],
  ])('%j gives %i', (query, n) => {
    expect(prePageOf(query as Record<string, string>)).toBe(n)
  })
})

describe('back after a signature', () => {
  // The stack bottom first, the depth to go back, and the page that is refreshed (by index), or
  // null when the list replaces the top page.
  const cases: Array<[string, string[], number, number | null]> = [
    ['signing page from the list', [LIST, SIGN], 1, 0],
    ['signing page after the price change', [LIST, PRICE, SIGN], 2, 0],
    ['common signing page from the list', [LIST, SIGN, COMMON], 2, 0],
    ['common signing page after the price change', [LIST, PRICE, SIGN, COMMON], 3, 0],
    ['common signing page with only the signing page below', [SIGN, COMMON], 2, null],
    ['signing page alone', [SIGN], 1, null],
  ]

  it.each(cases)('%s', (_name, routes, delta, refreshed) => {
    const refresh = routes.map(() => vi.fn())
    for (const [i, r] of routes.entries()) pushFakePage(r, { refresh: refresh[i] })
    const redirect = vi.spyOn(utils, 'redirectTo').mockImplementation(() => undefined)
    backAndRefresh(delta)
    if (refreshed === null) {
      expect(redirect).toHaveBeenCalledWith('/pages/contactManage/index?type=1')
      expect(stack).toHaveLength(routes.length)
    } else {
      expect(redirect).not.toHaveBeenCalled()
      expect(stack.map((e) => e.route)).toEqual(routes.slice(0, routes.length - delta))
      expect(refresh[refreshed]).toHaveBeenCalledTimes(1)
    }
    // No other page is refreshed.
    expect(refresh.filter((f, i) => i !== refreshed && f.mock.calls.length > 0)).toHaveLength(0)
  })
})

describe("the rules page's agreement", () => {
  it('ticks the box of the page beneath after going back, and calls nothing without one', () => {
    const agreen = vi.fn()
    pushFakePage(SIGN, { agreen })
    pushFakePage('pages/contactManage/contactDeel')
    backAndCall('agreen')
    expect(stack.map((e) => e.route)).toEqual([SIGN])
    expect(agreen).toHaveBeenCalledTimes(1)
    backAndCall('agreen')
    expect(agreen).toHaveBeenCalledTimes(1)
  })
})
