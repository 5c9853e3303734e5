/*
 * Drives the search panel and its product picker from outside, through clicks, emitted events,
 * drawn text and the requests recorded by a simulated server. The first group mounts the whole
 * panel, feeds it product choices and reads back the filter record that the confirm button
 * reports. The other groups mount the picker alone, once with a supplier's goods as its source and
 * once with the class dictionary. A delay or error is queued for one call just before the action
 * that should meet it, so the order of steps inside a test decides which request is hit.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Search from '@/components/Search/Search.vue'
import ProductSelect from '@/components/ProductSelect.vue'
import { productClasses } from '@/components/Search/productClasses'
import { supplierGoods } from '@/components/Search/supplierGoods'
import { $on, $off } from '@/platform/events'
import { uiState } from '@/platform/ui'
import { head } from '@/components/Search/pickerRules'
import type { FilterRecord } from '@/components/Search/filterRecord'
import { useStandIn, standIn, sent, until, sleep } from './harness'

// Two separate tests below wait for exactly one '/ApiRoom/getSupplierGoodsDic' call, so the
// recorded requests have to start empty in each test.
useStandIn()

/**
 * Mirrors the payload the picker emits on confirming: the chosen entries in data.value and their
 * text in columnsValue. The panel takes its smallClassId from the entry's value, so choice('122',
 * '烧结镁砂') ends as smallClassId '122'.
 */
const choice = (value: string, name: string) => ({ data: { value: [{ name, value }], index: [1] }, columnsValue: name })

/**
 * The spread comes after show: true, so a test can add listeners or other props and could also
 * override show.
 */
function mountPanel(props: Record<string, unknown> = {}) {
  return mount(Search, { props: { show: true, ...props } })
}

type Panel = ReturnType<typeof mountPanel>

/** The panel's product picker reports a choice. */
const pick = (w: Panel, value: string, name: string) => w.findComponent(ProductSelect).vm.$emit('confirm', choice(value, name))
/**
 * exists() asks whether the section is in the DOM, not whether it is visible; a section hidden by
 * style alone would count as shown.
 */
const shown = (w: Panel, section: string) => w.find(`.search-panel__${section}`).exists()

/** "确定", and the record the panel reported with it. */
async function reported(w: Panel): Promise<FilterRecord> {
  await w.find('.search-panel__confirm').trigger('click')
  // emitted() keeps the 'filter' events since mounting, so at(-1) takes the newest one and [0] its
  // first argument. A panel that emitted nothing fails here with a TypeError.
  return w.emitted<[FilterRecord]>('filter')!.at(-1)![0]
}

describe('filter panel', () => {
  it('a product loads its index and place lists; another product drops the earlier choices and late replies', async () => {
    const w = mountPanel()
    pick(w, '111', '高铝矾土熟料')
    // The lists arrive by separate replies, so the test waits for the three sections before it
    // looks at the requests or clicks a chip.
    await until(() => shown(w, 'physics') && shown(w, 'chemistry') && shown(w, 'area'))
    for (const p of ['/ApiHome/getPhysicsProperty', '/ApiHome/getChemistryProperty', '/ApiHome/getProductArea']) {
      // Comparing the whole array pins the count as well as the body: a repeated call for the same
      // list would fail.
      expect(sent(p).map((r) => r.body)).toEqual([{ smallClassId: '111' }])
    }
    await w.find('.search-panel__physics .chip:nth-child(2)').trigger('click')
    await w.find('.search-panel__area .chip:nth-child(2)').trigger('click')
    const first = await reported(w)
    expect(first.physicsIds).toEqual({ 体积密度: 11100 })
    // The exact place is left open. It only has to be non-empty, so that the '' expected after the
    // change to 122 shows something was cleared.
    expect(first.productArea).not.toBe('')

    // The same product again keeps what was chosen for it.
    pick(w, '111', '高铝矾土熟料')
    expect((await reported(w)).physicsIds).toEqual({ 体积密度: 11100 })

    // A slow answer for 121 arrives after 122 was chosen: it is dropped.
    standIn.faults.add({ path: '/ApiHome/getPhysicsProperty', delay: 150, times: 1 })
    pick(w, '121', '电熔镁砂')
    // Gives the request for 121 time to leave and use up the one delayed answer before 122 is
    // picked.
    await sleep(20)
    pick(w, '122', '烧结镁砂')
    // Read while the answer for 121 is still on its way, so the place is cleared by the pick
    // itself and not by the arrival of new lists.
    expect(await reported(w)).toMatchObject({ smallClassId: '122', physicsIds: {}, chemistryIds: {}, productArea: '' })
    expect(w.find('.search-panel__product-name').text()).toBe('烧结镁砂')
    // 250 ms outlasts the 150 ms delay, so the late answer has come in before the chip is clicked.
    // The 12200 read next shows which list survived.
    await sleep(250)
    await w.find('.search-panel__physics .chip:nth-child(2)').trigger('click')
    expect(Object.values((await reported(w)).physicsIds)).toEqual([12200])

    // "不限" hides the sections and clears the choices too.
    await w.find('.search-panel__physics .chip:nth-child(2)').trigger('click')
    // An empty value stands for no product; the name that comes with it is drawn as a hint rather
    // than as a chosen product.
    pick(w, '', '请选择产品')
    expect((await reported(w)).physicsIds).toEqual({})
    await w.vm.$nextTick()
    expect(w.find('.search-panel__physics').exists()).toBe(false)
    expect(w.find('.search-panel__product-name').classes()).toContain('is-hint')
  })

  it('a failed list call leaves the lists of the product chosen before', async () => {
    const w = mountPanel()
    pick(w, '111', '高铝矾土熟料')
    await until(() => shown(w, 'physics'))
    // The error is tied to the physics path and to one call, so the chemistry list of 212 still
    // loads normally.
    standIn.faults.add({ path: '/ApiHome/getPhysicsProperty', code: 500, msg: '系统繁忙', times: 1 })
    pick(w, '212', '镁碳砖')
    // The failed call leaves nothing on the page to wait for. The second chemistry request, after
    // the one for 111, shows that the lists of 212 were asked for, and the short sleep lets the
    // replies settle.
    await until(() => sent('/ApiHome/getChemistryProperty').length === 2)
    await sleep(30)
    await w.find('.search-panel__chemistry .chip:nth-child(2)').trigger('click')
    await w.find('.search-panel__physics .chip:nth-child(2)').trigger('click')
    const record = await reported(w)
    expect(Object.values(record.chemistryIds)).toEqual([21250])
    // 11100 is the value product 111 gave in the test above, beside a chemistry value from the new
    // product: one list failing does not hold back the other.
    expect(Object.values(record.physicsIds)).toEqual([11100])
  })

  it('"确定" reports close(isFilter), then filter, then broadcasts a copy of the record', async () => {
    const heard: unknown[] = []
    const order: string[] = []
    const listener = (r: unknown) => {
      order.push('broadcast')
      heard.push(r)
    }
    // This listener hangs on a shared event channel, not on the mounted panel, so unmounting would
    // not remove it. The finally block takes it off even when an expectation fails; otherwise it
    // would go on hearing later broadcasts.
    $on('filter', listener)
    try {
      // Vue runs onClose and onFilter synchronously when the panel emits, so pushing into one
      // array records the true order of the two events and the broadcast.
      const w = mountPanel({ onClose: () => order.push('close'), onFilter: () => order.push('filter') })
      // A price typed and deleted again is no filter.
      const from = w.find('.search-panel__price-from')
      await from.setValue('12')
      await from.setValue('')
      await w.find('.search-panel__confirm').trigger('click')
      expect(w.emitted('close')![0]).toEqual([false])
      expect(order).toEqual(['close', 'filter', 'broadcast'])

      await w.find('.search-panel__supplier').setValue('营口')
      await w.find('.search-panel__confirm').trigger('click')
      expect(w.emitted('close')![1]).toEqual([true])
      // heard[0] came from the confirm with no filter set; index 1 belongs to the supplier search.
      const sentRecord = heard[1] as Record<string, unknown>
      expect(sentRecord).toMatchObject({ suppliername: '营口', smallClassId: '' })
      // Object.keys follows insertion order, so this fixes the names and also the sequence of the
      // record's members. A member added to the record has to be added here too.
      expect(Object.keys(sentRecord)).toEqual([
        'smallClassId',
        'bigClassId',
        'middleClassId',
        'dPriceFrom',
        'dPriceTo',
        'dStockFrom',
        'dStockTo',
        'physicsIds',
        'chemistryIds',
        'productArea',
        'logisticerArea',
        'suppliername',
      ])
      // Later edits in the panel do not change what listeners were given.
      await w.find('.search-panel__supplier').setValue('x')
      expect(sentRecord.suppliername).toBe('营口')

      // "重置" reports and broadcasts nothing; the next "确定" sends empty members.
      await w.find('.search-panel__reset').trigger('click')
      // Still the two closes from the two confirms, so the reset added none.
      expect(w.emitted('close')).toHaveLength(2)
      expect((w.find('.search-panel__supplier').element as HTMLInputElement).value).toBe('')
      await w.find('.search-panel__confirm').trigger('click')
      // Index 2 directly follows the supplier search, which also shows that the reset broadcast
      // nothing in between.
      expect(heard[2]).toMatchObject({ suppliername: '', smallClassId: '' })
      expect(w.emitted('close')![2]).toEqual([false])
    } finally {
      $off('filter', listener)
    }
  })

  it('the back arrow closes without a value; a showroom panel has no supplier field', async () => {
    const w = mountPanel({ isExhibition: true, roomUserId: 2 })
    await w.find('.search-panel .tv-topbar__back').trigger('click')
    // An empty argument list, unlike the [false] or [true] of the confirm button, lets the host
    // tell leaving from confirming.
    expect(w.emitted('close')![0]).toEqual([])
    expect(w.find('.search-panel__supplier').exists()).toBe(false)
    await until(() => sent('/ApiRoom/getSupplierGoodsDic').length === 1)
    // roomUserId is passed as the number 2 and posted as the text '2'. Nothing was tapped in the
    // picker before this request: mounting the panel is enough to load the goods.
    expect(sent('/ApiRoom/getSupplierGoodsDic')[0].body).toEqual({ iUserId: '2' })
  })

  // leave tells when the correction is due. A lowest value is corrected while it is edited, a
  // highest value only when its field loses focus, because a number being typed passes through
  // smaller ones: 100 against a lowest of 50 starts as 1 and 10, and an early correction would
  // replace it midway.
  it.each([
    {
      input: '.search-panel__price-from',
      other: '.search-panel__price-to',
      otherValue: '100',
      typed: '150',
      leave: false,
      want: '100',
      toast: '最低价不能高于最高价',
    },
    {
      input: '.search-panel__stock-from',
      other: '.search-panel__stock-to',
      otherValue: '5',
      typed: '6',
      leave: false,
      want: '5',
      toast: '最少现货数量不能高于最多值',
    },
    {
      input: '.search-panel__price-to',
      other: '.search-panel__price-from',
      otherValue: '50',
      typed: '20',
      leave: true,
      want: '50',
      toast: '最高价不能低于最低价',
    },
    {
      input: '.search-panel__stock-to',
      other: '.search-panel__stock-from',
      otherValue: '9.5',
      typed: '9',
      leave: true,
      want: '9.5',
      toast: '最多现货数量不能低于最少值',
    },
  ])('a backwards range in $input is corrected with "$toast"', async ({ input, other, otherValue, typed, leave, want, toast }) => {
    const w = mountPanel()
    await w.find(other).setValue(otherValue)
    if (leave) await w.find(other).trigger('blur')
    // The toast lives in shared state outside the panel, so one left from filling the other field
    // or from an earlier row must not be taken for this one's.
    uiState.toast = null
    await w.find(input).setValue(typed)
    if (leave) {
      expect(uiState.toast).toBeNull()
      await w.find(input).trigger('blur')
    }
    // The value property holds what the field shows now; the HTML attribute would not follow
    // typing or a correction.
    expect((w.find(input).element as HTMLInputElement).value).toBe(want)
    expect((uiState.toast as { title: string } | null)?.title).toBe(toast)
  })
})

/** The option texts of a picker's column, as drawn. */
const options = (w: VueWrapper, i: number) => w.findAll('.van-picker-column')[i]?.findAll('.van-picker-column__item') ?? []
const names = (w: VueWrapper, i: number) => options(w, i).map((o) => o.text())

/** Taps the option of column `i` that reads `name`. */
async function tap(w: VueWrapper, i: number, name: string): Promise<void> {
  const option = options(w, i).find((o) => o.text() === name)
  // Throwing with the drawn texts makes a failed tap tell what the column held instead of a bare
  // undefined error.
  if (!option) throw new Error(`no option ${name} in column ${i}: ${names(w, i).join(', ')}`)
  await option.trigger('click')
  // Lets handlers and replies that are already settled take effect. A delayed reply is not
  // covered, so the tests still wait with until or sleep after a tap.
  await flushPromises()
}

async function tapConfirm(w: VueWrapper): Promise<void> {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('supplier product picker', () => {
  it('loads the classes on offer once, in rising id order; a failure leaves only "不限"', async () => {
    const w = mount(ProductSelect, { props: { source: supplierGoods(() => ''), show: false, defaultLevel: 1 } })
    // The request goes out while the picker is still closed; opening and closing it later must not
    // add another, as the count at the end of this part confirms.
    await until(() => sent('/ApiRoom/getSupplierGoodsDic').length === 1)
    await w.setProps({ show: true })
    // More than one option means that entries have joined "不限", which is there without any reply.
    await until(() => options(w, 0).length > 1)
    const shownNames = names(w, 0)
    expect(shownNames[0]).toBe('不限')
    // Each class confirmed in the order shown: their ids rise.
    for (const name of shownNames.slice(1)) {
      // Ids are not drawn, so their order can be read only from confirm events: one tap and one
      // confirm for each name yields the ids in the order shown.
      await tap(w, 0, name)
      await tapConfirm(w)
    }
    const ids = w.emitted<[{ data: { value: Array<{ value: unknown }> } }]>('confirm')!.map((e) => Number(e[0].data.value[0].value))
    expect(ids).toHaveLength(shownNames.length - 1)
    // Sorts a copy, since sort() works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text, which puts 111 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    await w.setProps({ show: false })
    expect(sent('/ApiRoom/getSupplierGoodsDic')).toHaveLength(1)

    standIn.faults.add({ path: '/ApiRoom/getSupplierGoodsDic', code: 500, msg: '系统繁忙', times: 1 })
    const failed = mount(ProductSelect, { props: { source: supplierGoods(() => undefined), show: true, defaultLevel: 1 } })
    // The first call came from the picker mounted above, the second from this one.
    await until(() => sent('/ApiRoom/getSupplierGoodsDic').length === 2)
    await sleep(30)
    expect(names(failed, 0)).toEqual([head().name])
    // The picker stays usable after the failure: confirming the lone entry reports no product and
    // asks to close.
    await tapConfirm(failed)
    expect(failed.emitted('confirm')![0][0]).toMatchObject({ columnsValue: '请选择产品', data: { value: [head()] } })
    expect(failed.emitted('close')).toHaveLength(1)
  })
})

describe('class picker', () => {
  const mountPicker = (props: Record<string, unknown> = {}) => mount(ProductSelect, { props: { source: productClasses, show: true, ...props } })

  it('loads each column from the choice above; a late reply for another choice is dropped', async () => {
    const w = mountPicker()
    // Four options are "不限" and three big classes.
    await until(() => options(w, 0).length === 4)
    expect(sent('/ApiDictionary/getBigClassDictionary')).toHaveLength(1)
    await tap(w, 0, '耐火原料')
    await until(() => options(w, 1).length === 4)
    await tap(w, 1, '镁质原料')
    await until(() => options(w, 2).length === 3)
    expect(names(w, 2)).toEqual(['不限', '电熔镁砂', '烧结镁砂'])

    // Big class 2 is asked slowly, then big class 3 quickly: the column shows class 3's middles.
    standIn.faults.add({ path: '/ApiDictionary/getMiddleClassDictionary', delay: 150, times: 1 })
    await tap(w, 0, '耐火制品')
    // The third column falls back to "不限" right after the tap, while the middle classes of the new
    // big class are still on their way.
    expect(names(w, 2)).toEqual([head().name])
    // Lets the request for big class 2 take the one delayed answer before class 3 is tapped.
    await sleep(20)
    await tap(w, 0, '不定形耐火材料')
    await sleep(250)
    expect(names(w, 1)).toEqual(['不限', '浇注料', '捣打料与可塑料'])

    // Back to "不限" empties the columns below at once.
    await tap(w, 0, '不限')
    expect([names(w, 1), names(w, 2)]).toEqual([[head().name], [head().name]])
  })

  it('with confirming restricted, only a full choice or "不限" throughout confirms', async () => {
    const w = mountPicker({ isConfirmBtnRelative: true })
    await until(() => options(w, 0).length === 4)
    expect(w.find('.van-picker__title').text()).toBe('请选择到最后一级')
    await tap(w, 0, '耐火原料')
    await until(() => options(w, 1).length === 4)
    await tap(w, 1, '铝质原料')
    await until(() => options(w, 2).length === 4)
    // Not chosen to the last level: "确认" is drawn white and confirms nothing.
    expect(w.find('.product-select__confirm').attributes('style')).toContain('color: rgb(255, 255, 255)')
    await tapConfirm(w)
    // emitted() gives undefined, not an empty array, for an event that has not happened yet.
    expect(w.emitted('confirm')).toBeUndefined()
    await tap(w, 2, '高铝矾土熟料')
    expect(w.find('.product-select__confirm').attributes('style')).toContain('color: rgb(60, 156, 255)')
    await tapConfirm(w)
    expect(w.emitted('confirm')![0][0]).toMatchObject({ columnsValue: '耐火原料-铝质原料-高铝矾土熟料' })
    expect(w.emitted('close')).toHaveLength(1)
    // Resetting puts the three columns back to "不限". That counts as a complete choice, so the
    // restricted confirm goes through again.
    w.vm.reSet()
    await flushPromises()
    expect([names(w, 1), names(w, 2)]).toEqual([[head().name], [head().name]])
    await tapConfirm(w)
    expect(w.emitted('confirm')![1][0]).toMatchObject({ columnsValue: '请选择产品' })
  })

  it('a one-column host gets only the first column; a tap beside the picker asks to close', async () => {
    const w = mountPicker({ defaultLevel: 1 })
    await until(() => options(w, 0).length === 4)
    await tap(w, 0, '耐火制品')
    await tapConfirm(w)
    const got = w.emitted('confirm')![0][0] as { data: { value: unknown }; columnsValue: string }
    expect(got.data.value).toEqual([{ name: '耐火制品', value: 2 }])
    expect(got.columnsValue).toBe('耐火制品')
    // Choosing a big class normally asks for its middle classes; with one column that request is
    // left out.
    expect(sent('/ApiDictionary/getMiddleClassDictionary')).toHaveLength(0)
    const spy = vi.fn()
    // The overlay is looked up through document, which finds only attached elements, while mount()
    // renders into a detached one unless attachTo is given.
    const v = mount(ProductSelect, { props: { source: productClasses, show: true, onClose: spy }, attachTo: document.body })
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    expect(spy).toHaveBeenCalled()
    // Takes the attached picker out of document.body, so that a later lookup through document does
    // not find it.
    v.unmount()
  })
})
