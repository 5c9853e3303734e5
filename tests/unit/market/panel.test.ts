import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from '@/components/Search/Search.vue'
import SupplierProductSelect from '@/components/Search/SupplierProductSelect.vue'
import ProductSelect from '@/components/ProductSelect.vue'
import { $on, $off } from '@/platform/events'
import { uiState } from '@/platform/ui'
import { head } from '@/components/Search/pickerRules'
import { useStandIn, standIn, sent, until, sleep } from './harness'

useStandIn()

const choice = (value: string, name: string) => ({ data: { value: [{ name, value }], index: [1] }, columnsValue: name })

function mountPanel(props: Record<string, unknown> = {}) {
  return mount(Search, { props: { show: true, ...props } })
}

describe('filter panel', () => {
  it('a product loads its index and place lists; another product drops the earlier choices and late replies', async () => {
    const w = mountPanel()
    const vm = w.vm
    vm.onProduct(choice('111', '高铝矾土熟料'))
    await until(() => vm.physicsList.length > 0 && vm.chemistryList.length > 0 && vm.areaList.length > 0)
    for (const p of ['/ApiHome/getPhysicsProperty', '/ApiHome/getChemistryProperty', '/ApiHome/getProductArea']) {
      expect(sent(p).map((r) => r.body)).toEqual([{ smallClassId: '111' }])
    }
    await w.find('.search-panel__physics .chip:nth-child(2)').trigger('click')
    await w.find('.search-panel__area .chip:nth-child(2)').trigger('click')
    expect(vm.data.physicsIds).toEqual({ 体积密度: 11100 })
    expect(vm.data.productArea).not.toBe('')

    // The same product again keeps what was chosen for it.
    vm.onProduct(choice('111', '高铝矾土熟料'))
    expect(vm.data.physicsIds).toEqual({ 体积密度: 11100 })

    // A slow answer for 121 arrives after 122 was chosen: it is dropped.
    standIn.faults.add({ path: '/ApiHome/getPhysicsProperty', delay: 150, times: 1 })
    vm.onProduct(choice('121', '电熔镁砂'))
    await sleep(20)
    vm.onProduct(choice('122', '烧结镁砂'))
    expect(vm.data).toMatchObject({ smallClassId: '122', physicsIds: {}, chemistryIds: {}, productArea: '' })
    expect(vm.productName).toBe('烧结镁砂')
    await sleep(250)
    expect(vm.physicsList[0].nvcValueList[0].iPpIdentifier).toBe(12200)

    // "不限" hides the sections and clears the choices too.
    await w.find('.search-panel__physics .chip:nth-child(2)').trigger('click')
    vm.onProduct(choice('', '请选择产品'))
    expect(vm.data.physicsIds).toEqual({})
    await w.vm.$nextTick()
    expect(w.find('.search-panel__physics').exists()).toBe(false)
    expect(w.find('.search-panel__product-name').classes()).toContain('is-hint')
  })

  it('a failed list call leaves the lists of the product chosen before', async () => {
    const w = mountPanel()
    const vm = w.vm
    vm.onProduct(choice('111', '高铝矾土熟料'))
    await until(() => vm.physicsList.length > 0)
    standIn.faults.add({ path: '/ApiHome/getPhysicsProperty', code: 500, msg: '系统繁忙', times: 1 })
    vm.onProduct(choice('212', '镁碳砖'))
    await until(() => vm.chemistryList[0]?.nvcValueList[0].iPcIdentifier === 21250)
    expect(vm.physicsList[0].nvcValueList[0].iPpIdentifier).toBe(11100)
  })

  it('"确定" reports close(isFilter), then filter, then broadcasts a copy of the record', async () => {
    const heard: unknown[] = []
    const order: string[] = []
    const listener = (r: unknown) => {
      order.push('broadcast')
      heard.push(r)
    }
    $on('filter', listener)
    try {
      const w = mountPanel({ onClose: () => order.push('close'), onFilter: () => order.push('filter') })
      const vm = w.vm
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
      const sentRecord = heard[1] as Record<string, unknown>
      expect(sentRecord).toMatchObject({ suppliername: '营口', smallClassId: '' })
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
      vm.data.suppliername = 'x'
      expect(sentRecord.suppliername).toBe('营口')

      // "重置" reports and broadcasts nothing; the next "确定" sends empty members.
      await w.find('.search-panel__reset').trigger('click')
      expect(w.emitted('close')).toHaveLength(2)
      expect(vm.isFilter).toBe(false)
      await w.find('.search-panel__confirm').trigger('click')
      expect(heard[2]).toMatchObject({ suppliername: '', smallClassId: '' })
      expect(w.emitted('close')![2]).toEqual([false])
    } finally {
      $off('filter', listener)
    }
  })

  it('the back arrow closes without a value; a showroom panel has no supplier field', async () => {
    const w = mountPanel({ isExhibition: true, roomUserId: 2 })
    await w.find('.search-panel .tv-topbar__back').trigger('click')
    expect(w.emitted('close')![0]).toEqual([])
    expect(w.find('.search-panel__supplier').exists()).toBe(false)
    await until(() => sent('/ApiRoom/getSupplierGoodsDic').length === 1)
    expect(sent('/ApiRoom/getSupplierGoodsDic')[0].body).toEqual({ iUserId: '2' })
  })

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
    uiState.toast = null
    await w.find(input).setValue(typed)
    if (leave) {
      expect(uiState.toast).toBeNull()
      await w.find(input).trigger('blur')
    }
    expect((w.find(input).element as HTMLInputElement).value).toBe(want)
    expect((uiState.toast as { title: string } | null)?.title).toBe(toast)
  })
})

describe('supplier product picker', () => {
  it('loads the classes on offer once, in rising id order; a failure leaves only "不限"', async () => {
    const w = mount(SupplierProductSelect, { props: { show: false, defaultLevel: 1, roomUserId: '' } })
    await until(() => w.vm.columns[0].length > 1)
    const names = w.vm.columns[0].map((e) => e.name)
    expect(names[0]).toBe('不限')
    const ids = w.vm.columns[0].slice(1).map((e) => Number(e.value))
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    await w.setProps({ show: true })
    await w.setProps({ show: false })
    expect(sent('/ApiRoom/getSupplierGoodsDic')).toHaveLength(1)

    standIn.faults.add({ path: '/ApiRoom/getSupplierGoodsDic', code: 500, msg: '系统繁忙', times: 1 })
    const failed = mount(SupplierProductSelect, { props: { defaultLevel: 1 } })
    await until(() => sent('/ApiRoom/getSupplierGoodsDic').length === 2)
    await sleep(30)
    expect(failed.vm.columns).toEqual([[head()]])
    failed.vm.confirm()
    expect(failed.emitted('confirm')![0][0]).toMatchObject({ columnsValue: '请选择产品', data: { value: [head()] } })
    expect(failed.emitted('close')).toHaveLength(1)
  })
})

describe('class picker', () => {
  const mountPicker = (props: Record<string, unknown> = {}) => mount(ProductSelect, { props: { show: true, ...props } })
  const turn = (w: ReturnType<typeof mountPicker>, columnIndex: number, selectedValues: Array<string | number>) =>
    w.vm.onChange({ columnIndex, selectedValues })

  it('loads each column from the choice above; a late reply for another choice is dropped', async () => {
    const w = mountPicker()
    await until(() => w.vm.columns[0].length === 4)
    expect(sent('/ApiDictionary/getBigClassDictionary')).toHaveLength(1)
    turn(w, 0, [1, '', ''])
    await until(() => w.vm.columns[1].length === 4)
    turn(w, 1, [1, 12, ''])
    await until(() => w.vm.columns[2].length === 3)
    expect(w.vm.columns[2].map((e) => e.name)).toEqual(['不限', '电熔镁砂', '烧结镁砂'])

    // Big class 2 is asked slowly, then big class 3 quickly: the column shows class 3's middles.
    standIn.faults.add({ path: '/ApiDictionary/getMiddleClassDictionary', delay: 150, times: 1 })
    turn(w, 0, [2, '', ''])
    expect(w.vm.columns[2]).toEqual([head()])
    await sleep(20)
    turn(w, 0, [3, '', ''])
    await sleep(250)
    expect(w.vm.columns[1].map((e) => e.name)).toEqual(['不限', '浇注料', '捣打料与可塑料'])

    // Back to "不限" empties the columns below at once.
    turn(w, 0, ['', '', ''])
    expect(w.vm.columns.slice(1)).toEqual([[head()], [head()]])
  })

  it('with confirming restricted, only a full choice or "不限" throughout confirms', async () => {
    const w = mountPicker({ isConfirmBtnRelative: true })
    await until(() => w.vm.columns[0].length === 4)
    expect(w.find('.van-picker__title').text()).toBe('请选择到最后一级')
    turn(w, 0, [1, '', ''])
    await until(() => w.vm.columns[1].length === 4)
    turn(w, 1, [1, 11, ''])
    await until(() => w.vm.columns[2].length === 4)
    expect(w.vm.isChooseAll).toBe(false)
    expect(w.find('.product-select__confirm').attributes('style')).toContain('color: rgb(255, 255, 255)')
    w.vm.confirm()
    expect(w.emitted('confirm')).toBeUndefined()
    turn(w, 2, [1, 11, 111])
    await w.vm.$nextTick()
    expect(w.find('.product-select__confirm').attributes('style')).toContain('color: rgb(60, 156, 255)')
    w.vm.confirm()
    expect(w.emitted('confirm')![0][0]).toMatchObject({ columnsValue: '耐火原料-铝质原料-高铝矾土熟料' })
    expect(w.emitted('close')).toHaveLength(1)
    w.vm.reSet()
    expect(w.vm.columns.slice(1)).toEqual([[head()], [head()]])
    w.vm.confirm()
    expect(w.emitted('confirm')![1][0]).toMatchObject({ columnsValue: '请选择产品' })
  })

  it('a one-column host gets only the first column; a tap beside the picker asks to close', async () => {
    const w = mountPicker({ defaultLevel: 1 })
    await until(() => w.vm.columns[0].length === 4)
    turn(w, 0, [2])
    w.vm.confirm()
    const got = w.emitted('confirm')![0][0] as { data: { value: unknown }; columnsValue: string }
    expect(got.data.value).toEqual([{ name: '耐火制品', value: 2 }])
    expect(got.columnsValue).toBe('耐火制品')
    expect(sent('/ApiDictionary/getMiddleClassDictionary')).toHaveLength(0)
    const spy = vi.fn()
    const v = mount(ProductSelect, { props: { show: true, onClose: spy }, attachTo: document.body })
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    expect(spy).toHaveBeenCalled()
    v.unmount()
  })
})
