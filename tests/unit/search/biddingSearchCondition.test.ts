/*
 * Drives the condition bar inside a mounted page and checks that cell labels, events to the host
 * and the page's swipe-back flag stay in step. The first cell opens the product picker and the
 * second the sort menu. The picker's columns are not operated: its confirm and close events are
 * emitted by hand, so only the bar's reaction to them is tested.
 */
import { describe, expect, it } from 'vitest'
import BiddingSearchCondition from '@/components/BiddingSearchCondition.vue'
import ProductSelect from '@/components/ProductSelect.vue'
import { useStandIn, mountInPage } from './harness'

useStandIn()

const item = (name: string, value: string | number) => ({ name, value })
const NO = item('不限', '')

function bar() {
  const p = mountInPage(BiddingSearchCondition, 'pages/exhibition/index')
  return { ...p, w: p.wrapper }
}

describe('BiddingSearchCondition', () => {
  // The label is the name of the deepest level that is not "不限". With 耐火原料, 铝质原料 and "不限" it is
  // 铝质原料, and smallClassId is reported as ''. If all three are "不限", the label falls back to "产品"
  // and the cell loses its highlight.
  it.each([
    [[item('耐火原料', 1), item('铝质原料', 11), item('棕刚玉', 112)], '棕刚玉', { bigClassId: 1, middleClassId: 11, smallClassId: 112 }],
    [[item('耐火原料', 1), item('铝质原料', 11), NO], '铝质原料', { bigClassId: 1, middleClassId: 11, smallClassId: '' }],
    [[item('耐火原料', 1), NO, NO], '耐火原料', { bigClassId: 1, middleClassId: '', smallClassId: '' }],
    [[NO, NO, NO], '产品', { bigClassId: '', middleClassId: '', smallClassId: '' }],
  ])('a class choice %j shows %s and reports its three codes', async (levels, label, record) => {
    const { w, ctx } = bar()
    await w.findAll('.bid-cond__cell')[0].trigger('click')
    expect(w.emitted('openPoup')).toHaveLength(1)
    // Swipe-back is off while the picker is open, so each way of closing it has to turn the flag
    // on again.
    expect(ctx.swipeBack.value).toBe(false)
    const picker = w.findComponent(ProductSelect)
    expect(picker.props('show')).toBe(true)
    // A choice arrives as confirm followed by close. The record is reported at the first, and the
    // pair together may yield only one closePoup.
    picker.vm.$emit('confirm', { data: { value: levels, index: [0, 0, 0] }, columnsValue: '' })
    picker.vm.$emit('close')
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toEqual([[record]])
    expect(w.findAll('.bid-cond__text')[0].text()).toBe(label)
    expect(w.findAll('.bid-cond__cell')[0].classes().includes('bid-cond__cell--on')).toBe(label !== '产品')
    expect(w.emitted('closePoup')).toHaveLength(1)
    expect(ctx.swipeBack.value).toBe(true)
    expect(picker.props('show')).toBe(false)
  })

  it('a cancelled picker changes nothing but closes and restores the swipe-back', async () => {
    const { w, ctx } = bar()
    await w.findAll('.bid-cond__cell')[0].trigger('click')
    w.findComponent(ProductSelect).vm.$emit('close')
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('closePoup')).toHaveLength(1)
    expect(ctx.swipeBack.value).toBe(true)
    expect(w.findAll('.bid-cond__text')[0].text()).toBe('产品')
  })

  it('the sort menu: a second tap closes it, an entry reports its code, "综合" shows "综合", the dimmed area emits nothing', async () => {
    const { w } = bar()
    const sort = () => w.findAll('.bid-cond__cell')[1]
    await sort().trigger('click')
    expect(w.findAll('.bid-cond__entry').map((e) => e.text())).toEqual(['综合', '发布时间正序', '发布时间倒序', '截止时间正序', '截止时间倒序'])
    expect(w.find('.bid-cond__entry--on').text()).toBe('综合')
    await sort().trigger('click')
    expect(w.find('.bid-cond__menu').exists()).toBe(false)
    // Two taps have happened so far, one opening and one closing the menu, and each must be
    // reported once.
    expect(w.emitted('openPoup')).toHaveLength(1)
    expect(w.emitted('closePoup')).toHaveLength(1)

    await sort().trigger('click')
    await w.findAll('.bid-cond__entry')[4].trigger('click')
    expect(w.find('.bid-cond__menu').exists()).toBe(false)
    expect(w.findAll('.bid-cond__text')[1].text()).toBe('截止时间倒序')
    expect(sort().classes()).toContain('bid-cond__cell--on')
    await sort().trigger('click')
    expect(w.find('.bid-cond__entry--on').text()).toBe('截止时间倒序')
    await w.findAll('.bid-cond__entry')[0].trigger('click')
    expect(w.findAll('.bid-cond__text')[1].text()).toBe('综合')
    // The default entry is reported as an empty string, not as 0, while the entry at index 4
    // reports the code 4.
    expect(w.emitted('confirm')).toEqual([[{ sortId: 4 }], [{ sortId: '' }]])

    await sort().trigger('click')
    // Emitted events add up over the test, so the count is taken before the tap. The dimmed area
    // closes the menu without adding a closePoup, unlike a second tap on the cell.
    const before = w.emitted('closePoup')!.length
    await w.find('.bid-cond__dim').trigger('click')
    expect(w.find('.bid-cond__menu').exists()).toBe(false)
    expect(w.emitted('closePoup')).toHaveLength(before)
    expect(w.emitted('confirm')).toHaveLength(2)
  })
})
