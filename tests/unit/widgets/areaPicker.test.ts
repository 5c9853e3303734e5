import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import AreaPicker from '@/components/AreaPicker.vue'
import { useStandIn, sent, standIn, until, sleep } from './harness'

useStandIn()

const PROVINCES = '/ApiDictionary/getProvinceDictionary'
const CITIES = '/ApiDictionary/getCityDictionary'
const DISTRICTS = '/ApiDictionary/getAreaDictionary'

/**
 * Whatever a test mounts must be put in here, directly or through `mountPicker`; otherwise it
 * stays mounted, still reacting, while later tests run.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * Shown by default, but mounting alone loads no provinces: the columns hold just their head until
 * `getList` is called.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  const w = mount(AreaPicker, { props: { show: true, ...props } })
  mounted.push(w)
  return w
}

/** The id the stand-in gives an area, as its province list (or a parent's children) says. */
function idOf(name: string): number {
  // Searches depth first and returns the first area with that name, so it suits only names that
  // occur once. An id of 0 would count as not found.
  const walk = (list: any[]): number | undefined => {
    for (const a of list) {
      if (a.nvcName === name) return a.iidentifier
      const below = a.children ? walk(a.children) : undefined
      if (below) return below
    }
  }
  const data = standIn.core.state.data.get('dictionary') as { areas: any[] } | undefined
  const id = walk(data?.areas ?? [])
  // Throwing here keeps a misspelt name from turning into the text "undefined" in an expected
  // request body.
  if (!id) throw new Error('no area ' + name)
  return id
}

const column = (w: VueWrapper, i: number) => w.findAll('.van-picker-column')[i]
const names = (w: VueWrapper, i: number) =>
  column(w, i)
    .findAll('.van-picker-column__item')
    .map((o) => o.text())

/**
 * Clicks the item whose text matches exactly. The flush settles pending promises but does not wait
 * for a server reply, so callers that need the next column filled use `until` afterwards.
 */
async function choose(w: VueWrapper, col: number, name: string): Promise<void> {
  const item = column(w, col)
    .findAll('.van-picker-column__item')
    .find((o) => o.text() === name)
  if (!item) throw new Error(`no "${name}" in column ${col}: ${names(w, col).join(',')}`)
  await item.trigger('click')
  await flushPromises()
}

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
  const events = w.emitted('change') ?? []
  // Events add up over the life of the wrapper, so the last one belongs to this click.
  return events[events.length - 1]?.[0] as { data: { value: Array<{ nvcName: string; nvcCode: string }> }; areaValue: string }
}

/**
 * Resolves after a failed province request too, which the retry test below depends on.
 */
async function opened(props: Record<string, unknown> = {}) {
  const w = mountPicker(props)
  await w.vm.getList()
  await flushPromises()
  return w
}

describe('AreaPicker: columns', () => {
  it('loads the provinces once for two openings, each column headed by "不限"', async () => {
    const w = mountPicker()
    expect(names(w, 0)).toEqual(['不限'])
    // Two overlapping calls and then a later one cover both cases: a request still under way is
    // shared, and a loaded list is not asked for again.
    await Promise.all([w.vm.getList(), w.vm.getList()])
    await w.vm.getList()
    await flushPromises()
    expect(sent(PROVINCES)).toHaveLength(1)
    expect(names(w, 0)).toEqual(['不限', '北京市', '河北省', '辽宁省', '山东省', '河南省', '上海市'])
    expect(names(w, 1)).toEqual(['不限'])
    expect(names(w, 2)).toEqual(['不限'])
  })

  it('a failed province request leaves the head alone and the next opening asks again', async () => {
    // `times: 1` uses the fault up on the first request, so the second opening gets a normal
    // reply.
    standIn.faults.add({ path: PROVINCES, code: 500, msg: '系统繁忙', times: 1 })
    const w = await opened()
    expect(names(w, 0)).toEqual(['不限'])
    await w.vm.getList()
    await flushPromises()
    expect(sent(PROVINCES)).toHaveLength(2)
    // Seven names: the head and the six provinces.
    expect(names(w, 0)).toHaveLength(7)
  })

  it('asks the cities by the province id and the districts by the city id, and confirms the chosen areas', async () => {
    const w = await opened()
    await choose(w, 0, '河北省')
    // The column has one item, its head, until the cities arrive, so more than one means the reply
    // has been taken in.
    await until(() => names(w, 1).length > 1)
    expect(sent(CITIES).map((r) => r.body)).toEqual([{ provinceId: String(idOf('河北省')) }])
    expect(names(w, 1)).toEqual(['不限', '石家庄市', '唐山市'])
    expect(names(w, 2)).toEqual(['不限'])
    await choose(w, 1, '唐山市')
    await until(() => names(w, 2).length > 1)
    expect(sent(DISTRICTS).map((r) => r.body)).toEqual([{ cityId: String(idOf('唐山市')) }])
    await choose(w, 2, '迁安市')
    // Districts are the last level, so choosing one asks for nothing more.
    expect(sent(DISTRICTS)).toHaveLength(1)
    const ev = await confirm(w)
    expect(ev.data.value.map((a) => a.nvcCode)).toEqual(['130000', '130200', '130283'])
    expect(ev.areaValue).toBe('河北省唐山市迁安市')
  })

  // Each step is a column index and the name to click there. The last row chooses a province and
  // then the head again, which has to end exactly like choosing nothing.
  it.each([
    { steps: [] as Array<[number, string]>, codes: ['', '', ''], areaValue: '' },
    { steps: [[0, '河南省']] as Array<[number, string]>, codes: ['410000', '', ''], areaValue: '河南省' },
    {
      steps: [
        [0, '河南省'],
        [1, '郑州市'],
      ] as Array<[number, string]>,
      codes: ['410000', '410100', ''],
      areaValue: '河南省郑州市',
    },
    {
      steps: [
        [0, '河南省'],
        [0, '不限'],
      ] as Array<[number, string]>,
      codes: ['', '', ''],
      areaValue: '',
    },
  ])('confirming after $steps reports $codes and "$areaValue"', async ({ steps, codes, areaValue }) => {
    const w = await opened()
    for (const [col, name] of steps) {
      await choose(w, col, name)
      // Gives the reply time to fill the next column before the next step clicks in it; there is
      // no single condition to wait for, because choosing the head loads nothing.
      await sleep(20)
      await flushPromises()
    }
    const ev = await confirm(w)
    expect(ev.data.value.map((a) => a.nvcCode)).toEqual(codes)
    // A level left open is still reported, as the head with a blank code, but it is kept out of
    // `areaValue`: 河南省 alone gives "河南省", not "河南省不限不限".
    expect(ev.data.value.filter((a) => a.nvcCode === '').every((a) => a.nvcName === '不限')).toBe(true)
    expect(ev.areaValue).toBe(areaValue)
  })

  it('choosing "不限" again as province leaves city and district at the head alone, asking nothing', async () => {
    const w = await opened()
    await choose(w, 0, '辽宁省')
    await until(() => names(w, 1).length > 1)
    await choose(w, 1, '鞍山市')
    await until(() => names(w, 2).length > 1)
    await choose(w, 0, '不限')
    expect(names(w, 1)).toEqual(['不限'])
    expect(names(w, 2)).toEqual(['不限'])
    // The one city request is the one made for 辽宁省; going back to the head adds none.
    expect(sent(CITIES)).toHaveLength(1)
  })

  it('a late city reply for an earlier province changes nothing', async () => {
    // The delay applies to the first city request only, so the reply for 河北省 arrives after the one
    // for 辽宁省, which was asked for later.
    standIn.faults.add({ path: CITIES, delay: 300, times: 1 })
    const w = await opened()
    await choose(w, 0, '河北省')
    await choose(w, 0, '辽宁省')
    await until(() => names(w, 1).length > 1)
    expect(names(w, 1)).toEqual(['不限', '鞍山市', '营口市'])
    // 400 ms outlasts the 300 ms delay, so the late reply has arrived before the column is
    // compared again. Without this wait the test would pass even if that reply replaced the
    // cities.
    await sleep(400)
    await flushPromises()
    expect(sent(CITIES)).toHaveLength(2)
    expect(names(w, 1)).toEqual(['不限', '鞍山市', '营口市'])
    // Choosing and confirming also shows that the data behind the column, not just its text, still
    // belongs to 辽宁省.
    await choose(w, 1, '营口市')
    const ev = await confirm(w)
    expect(ev.data.value.map((a) => a.nvcName)).toEqual(['辽宁省', '营口市', '不限'])
  })

  it('with two columns reports province and city and never asks for districts', async () => {
    const w = await opened({ defaultLevel: 2 })
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    await choose(w, 0, '山东省')
    await until(() => names(w, 1).length > 1)
    await choose(w, 1, '淄博市')
    const ev = await confirm(w)
    expect(ev.data.value.map((a) => a.nvcName)).toEqual(['山东省', '淄博市'])
    expect(ev.areaValue).toBe('山东省淄博市')
    // A city was chosen above, which would have loaded districts in a picker with three columns.
    expect(sent(DISTRICTS)).toHaveLength(0)
  })

  it('reports close on cancel and on a tap outside, and stays shown until the host hides it', async () => {
    const w = await opened()
    await w.find('.van-picker__cancel').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    // Both taps only emit `close`; visibility follows the `show` prop, which the host has not
    // changed yet.
    expect(w.find('.van-popup').isVisible()).toBe(true)
    await w.setProps({ show: false })
    // Waits out the closing animation, as the popup stays visible while it runs.
    await sleep(350)
    expect(w.find('.van-popup').isVisible()).toBe(false)
    // Hiding through the prop must not report another close to the host that asked for it.
    expect(w.emitted('close')).toHaveLength(2)
  })
})

describe('AreaPicker: the name of given codes', () => {
  // `asked` counts the province, city and district requests in that order. An unknown code stops
  // the lookup at its level: with city 999900 no districts are asked for and no name is sent. An
  // unknown district is treated differently, as the name found so far, 河南省郑州市, is still reported.
  it.each([
    { level: 3, codes: ['410000', '410100', '410183'], name: '河南省郑州市新密市', asked: [1, 1, 1] },
    { level: 3, codes: ['410000', '410100', '999999'], name: '河南省郑州市', asked: [1, 1, 1] },
    { level: 3, codes: ['410000', '999900', '410183'], name: undefined, asked: [1, 1, 0] },
    { level: 3, codes: ['990000', '410100', '410183'], name: undefined, asked: [1, 0, 0] },
    { level: 2, codes: ['130000', '130100'], name: '河北省石家庄市', asked: [1, 1, 0] },
    { level: 1, codes: ['210000'], name: '辽宁省', asked: [1, 0, 0] },
  ])('level $level, codes $codes: getName $name', async ({ level, codes, name, asked }) => {
    const w = mountPicker({ defaultLevel: level, defaultValue: codes })
    await sleep(50)
    await until(() => sent(PROVINCES).length === asked[0])
    // Leaves time for the deeper requests, and for any that should not be made, so the counts
    // below are final.
    await sleep(50)
    await flushPromises()
    expect([sent(PROVINCES).length, sent(CITIES).length, sent(DISTRICTS).length]).toEqual(asked)
    // With no event at all `emitted` gives undefined, so an event carrying an empty name would
    // fail the rows that expect none.
    expect(w.emitted('getName')?.map((e) => e[0])).toEqual(name === undefined ? undefined : [name])
    // The lookup neither fills nor changes the columns.
    expect(names(w, 0)).toEqual(['不限'])
  })

  it('asks level by level with the found ids, and a failed step sends no name', async () => {
    // Mounted without `show` and without calling `getList`, so the lookup runs on its own while
    // the picker is hidden.
    const w = mount(AreaPicker, { props: { defaultValue: ['130000', '130200', '130203'] } })
    mounted.push(w)
    await until(() => (w.emitted('getName') ?? []).length === 1)
    expect(w.emitted('getName')![0][0]).toBe('河北省唐山市路北区')
    const log = standIn.log.map((l) => [l.path, l.body])
    // Compares the whole log, so order counts too: each request carries the id found in the reply
    // before it, and the three cannot run side by side.
    expect(log).toEqual([
      [PROVINCES, {}],
      [CITIES, { provinceId: String(idOf('河北省')) }],
      [DISTRICTS, { cityId: String(idOf('唐山市')) }],
    ])
    standIn.faults.add({ path: CITIES, code: 500, msg: '系统繁忙', times: 1 })
    // New codes start a new lookup, which now fails at the cities. The event count staying at 1
    // shows that not even the province alone is reported.
    await w.setProps({ defaultValue: ['410000', '410100', '410183'] })
    await sleep(100)
    await flushPromises()
    expect(w.emitted('getName')).toHaveLength(1)
    // Empty codes ask nothing.
    const before = standIn.log.length
    await w.setProps({ defaultValue: [] })
    await sleep(50)
    expect(standIn.log.length).toBe(before)
  })
})
