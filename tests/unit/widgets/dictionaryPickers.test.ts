import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import CompanyTypePicker from '@/components/CompanyTypePicker.vue'
import BusinessModelPicker from '@/components/BusinessModelPicker.vue'
import Packing from '@/components/Packing.vue'
import PackingUnit from '@/components/PackingUnit.vue'
import { useStandIn, sent, standIn } from './harness'

useStandIn()

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * head is compared whole, so its second key matters: value in three pickers, code in
 * BusinessModelPicker. chosen is matched in part, so an entry may carry further keys.
 */
const PICKERS: Array<{ name: string; picker: Component; path: string; head: Record<string, string>; pick: string; chosen: Record<string, unknown> }> = [
  {
    name: 'CompanyTypePicker',
    picker: CompanyTypePicker,
    path: '/ApiDictionary/getEnterpriseType',
    head: { name: '不限', value: '' },
    pick: '贸易企业',
    chosen: { name: '贸易企业' },
  },
  {
    name: 'BusinessModelPicker',
    picker: BusinessModelPicker,
    path: '/ApiDictionary/getBusinessModel',
    head: { name: '不限', code: '' },
    pick: '生产贸易型',
    chosen: { name: '生产贸易型', code: '3' },
  },
  {
    name: 'Packing',
    picker: Packing,
    path: '/ApiDictionary/getPackingDictionary',
    head: { name: '不限', value: '' },
    pick: '木箱',
    chosen: { name: '木箱', value: 3 },
  },
  {
    name: 'PackingUnit',
    picker: PackingUnit,
    path: '/ApiDictionary/getPackingUnitDictionary',
    head: { name: '不限', value: '' },
    pick: '包',
    chosen: { name: '包', value: 3 },
  },
]

function mountPicker(c: Component, props: Record<string, unknown> = {}) {
  const w = mount(c, { props: { show: true, ...props } })
  mounted.push(w)
  return w
}

/**
 * Texts come in drawing order, so index 0 is the head.
 */
const names = (w: VueWrapper) => w.findAll('.van-picker-column__item').map((o) => o.text())
const confirmed = (w: VueWrapper) => (w.emitted('confirm') ?? []).map((e) => e[0])

describe.each(PICKERS)('$name', ({ picker, path, head, pick, chosen }) => {
  it('asks its list once for two openings and shows it after "不限"', async () => {
    // Both props are given to every picker to show that they leave the column as it is.
    const w = mountPicker(picker, { defaultValue: 'ignored', valueName: 'ignored' })
    expect(names(w)).toEqual(['不限'])
    await w.vm.getList()
    await w.vm.getList()
    await flushPromises()
    expect(sent(path)).toHaveLength(1)
    expect(names(w)[0]).toBe('不限')
    expect(names(w)).toContain(pick)
  })

  it('confirms the head when the column is not turned, and the chosen entry after a turn', async () => {
    const w = mountPicker(picker)
    await w.vm.getList()
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(confirmed(w)[0]).toEqual([head])
    // A click on an item turns the column to it. A pick that the loaded list lacks makes the click
    // throw.
    const item = w.findAll('.van-picker-column__item').find((o) => o.text() === pick)!
    await item.trigger('click')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(confirmed(w)[1]).toEqual([expect.objectContaining(chosen)])
  })

  it('sends cancel on cancel and on a tap outside, staying shown until the host hides it', async () => {
    const w = mountPicker(picker)
    await w.find('.van-picker__cancel').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(2)
    // show is still true here, since the test never changes the prop: cancel alone must not hide
    // the popup.
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })

  it('a failed load leaves the head alone and the next opening asks again', async () => {
    // With times 1 only the first request fails. The second getList must therefore reach the
    // server, whereas after a successful load it must not.
    standIn.faults.add({ path, code: 500, msg: '系统繁忙', times: 1 })
    const w = mountPicker(picker)
    await w.vm.getList()
    await flushPromises()
    expect(names(w)).toEqual(['不限'])
    await w.vm.getList()
    await flushPromises()
    expect(sent(path)).toHaveLength(2)
    expect(names(w)).toContain(pick)
  })
})
