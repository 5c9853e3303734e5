// The buying bar: its quantity rules (start, cut after three decimals, limits and their toasts),
// what it takes from the host's record, and what it reports.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BuyBottom, { cutQuantity } from '@/components/BuyBottom.vue'
import { uiState } from '@/platform/ui'

beforeEach(() => {
  // uiState is shared by all tests of the file, so a toast left by one would break the checks for
  // null in the next.
  uiState.toast = null
})

const toast = () => uiState.toast?.title ?? null

/**
 * Mounts the bar already shown and returns helpers that look at the DOM anew on each call, so they
 * stay right after props change.
 */
function bar(dataList: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const w = mount(BuyBottom, { props: { show: true, dataList, ...extra } })
  const input = () => w.find('.van-stepper__input').element as HTMLInputElement
  const type = async (text: string) => {
    const el = input()
    // The text is set on the element before the input event fires, as a browser does, because the
    // handler reads it from there.
    el.value = text
    await w.find('.van-stepper__input').trigger('input')
    await nextTick()
  }
  // Lists the first argument of each countChange event in order, and an empty list when none was
  // emitted.
  const reported = () => (w.emitted('countChange') ?? []).map((e) => e[0])
  return { w, input, type, reported, total: () => w.find('.buy-bottom__total').text() }
}

describe('cutting a quantity after the third decimal', () => {
  it.each([
    [2.34567, '2.345'],
    ['2.34567', '2.345'],
    [2.3459, '2.345'],
    [-1.23456, '-1.234'],
    [0.0009, '0'],
    [12, 12],
    [1.5, 1.5],
    ['2.', '2.'],
    ['-', '-'],
    ['', ''],
    [1e-7, '0'],
  ])('%j gives %j', (value, cut) => {
    // Digits are cut toward zero, never rounded: 2.3459 gives '2.345' and -1.23456 gives '-1.234'.
    // A cut value comes back as text, while one with nothing to cut keeps its type, so 12 stays a
    // number. Unfinished input such as '2.' has to pass unchanged, or nobody could type on.
    expect(cutQuantity(value)).toEqual(cut)
  })
})

describe('the buying bar', () => {
  it.each([
    ['starts at 1 ton', { dprice: 100, dstockamount: 20 }, '1', '100.00元'],
    ['starts at a stock under a ton', { dprice: 1500, dstockamount: 0.4 }, '0.4', '600.00元'],
    ['starts at 0 for sold-out goods', { dprice: 1500, dstockamount: 0 }, '0', '0元'],
    ['shows no total before the host has a price', { idistributionId: '' }, '1', '--'],
  ])('%s', async (_name, record, start, total) => {
    const b = bar(record)
    await nextTick()
    expect(b.input().value).toBe(start)
    expect(b.total()).toBe(total)
    // The starting quantity is not reported; a host that needs it before the first change must
    // work it out itself.
    expect(b.reported()).toEqual([])
    expect(toast()).toBeNull()
  })

  it('cuts a typed quantity, shows the cut value and reports it', async () => {
    const b = bar({ dprice: 100, dstockamount: 20 })
    await b.type('2.34567')
    await nextTick()
    expect(b.input().value).toBe('2.345')
    expect(b.reported()).toEqual(['2.345'])
    // The total follows the cut quantity: 2.345 × 100 = 234.50.
    expect(b.total()).toBe('234.50元')
  })

  it.each([
    ['clearing the box', '', ''],
    ['typing zero', '0', 0],
  ])('%s is reported and answered with the quantity rule', async (_name, text, value) => {
    const b = bar({ dprice: 100, dstockamount: 20 })
    await b.type(text)
    expect(toast()).toBe('购买数量为大于0的正整数或小数')
    // The types differ on purpose: a cleared box reports an empty text and a typed zero the number
    // 0, so a host cannot rely on a number.
    expect(b.reported()).toEqual([value])
  })

  it('answers the plus button at the stock and leaves the quantity there', async () => {
    const b = bar({ dprice: 100, dstockamount: 2 })
    await b.w.find('.van-stepper__plus').trigger('click')
    // From 1 the first press reaches the stock of 2, which is still allowed; the next one would
    // pass it, so it brings the toast and no further report.
    expect(b.reported()).toEqual([2])
    expect(toast()).toBeNull()
    await b.w.find('.van-stepper__plus').trigger('click')
    expect(toast()).toBe('购买数量不能超过现货数量')
    expect(b.input().value).toBe('2')
    expect(b.reported()).toEqual([2])
  })

  it('answers the minus button below the lowest quantity only when the quantity is zero', async () => {
    const b = bar({ dprice: 100, dstockamount: 0.5 })
    await nextTick()
    await b.w.find('.van-stepper__minus').trigger('click')
    // The quantity starts at the stock of 0.5, and a step down ends at 0 instead of -0.5.
    expect(b.reported()).toEqual([0])
    // Cleared so that the toast checked below can only come from the second press.
    uiState.toast = null
    await b.w.find('.van-stepper__minus').trigger('click')
    expect(toast()).toBe('购买数量为大于0的正整数或小数')
  })

  it('keeps a chosen quantity when the host reloads a record with a ton or more in stock', async () => {
    const b = bar({ dprice: 100, dstockamount: 20 })
    await b.type('3')
    await b.w.setProps({ dataList: { dprice: 120, dstockamount: 18 } })
    await nextTick()
    // The typed 3 still fits the new stock of 18, so only the price changes: 3 × 120 = 360.00. The
    // later reload with 0.8 is under a ton and sets the quantity to the stock.
    expect(b.input().value).toBe('3')
    expect(b.total()).toBe('360.00元')
    await b.w.setProps({ dataList: { dprice: 120, dstockamount: 0.8 } })
    await nextTick()
    expect(b.input().value).toBe('0.8')
  })

  it('bounds a record without stock by its joint quantity', async () => {
    const b = bar({ dprice: 100, dbuyEndcount: 2 })
    await b.type('5')
    await b.w.find('.van-stepper__input').trigger('blur')
    await nextTick()
    expect(b.input().value).toBe('2')
    // Only the last report is checked, as the typed 5 may be reported before leaving the box
    // brings it down to 2.
    expect(b.reported().at(-1)).toBe(2)
  })

  it.each([
    ['closes on an overlay tap', {}, 1],
    ['stays open on an overlay tap when told to', { maskCloseAble: false }, 0],
  ])('%s', async (_name, extra, closes) => {
    const b = bar({ dprice: 100, dstockamount: 20 }, extra)
    await b.w.find('.van-overlay').trigger('click')
    expect(b.w.emitted('close') ?? []).toHaveLength(closes)
  })

  it('reports close from its close control', async () => {
    const b = bar({ dprice: 100, dstockamount: 20 })
    await b.w.find('.van-popup__close-icon').trigger('click')
    expect(b.w.emitted('close')).toHaveLength(1)
  })
})
