import { describe, expect, it } from 'vitest'
import supplierTab from '@/pages/supplier/index.vue'
import purchaseTab from '@/pages/purchase/index.vue'
import AreaPicker from '@/components/AreaPicker.vue'
import ProductSelect from '@/components/ProductSelect.vue'
import { useStandIn, bodies, sent, until, sleep, mountInPage } from './harness'

useStandIn()

const SUPPLIERS = '/ApiHome/SupplierList'
const CLIENTS = '/ApiHome/ClientList'

const area = (nvcName: string, nvcCode: string) => ({ nvcName, nvcCode })
const NO_AREA = area('不限', '')
const item = (name: string, value: string | number) => ({ name, value })

describe('company tabs', () => {
  it.each([
    [supplierTab, 'pages/supplier/index', SUPPLIERS],
    [purchaseTab, 'pages/purchase/index', CLIENTS],
  ])('%#: the query word fills the box and the first and only load filters by companyName', async (page, route, path) => {
    // The word comes in as the page's query under keyWord but is sent as companyName; keyWords
    // stays empty in the body.
    const p = mountInPage(page, route, { keyWord: '钢铁' })
    await until(() => sent(path).length === 1)
    // until returns at the first request, so the pause leaves time for an unwanted second load
    // before the count is checked.
    await sleep(30)
    expect(sent(path)).toHaveLength(1)
    expect(bodies(path)[0]).toEqual({ companyName: '钢铁', productName: '', province: '', city: '', keyWords: '', current: '1', pageSize: '20' })
    expect((p.wrapper.find('.company-tab__search input').element as HTMLInputElement).value).toBe('钢铁')
  })

  it('a search reloads only when the word changed; editing or clearing the box alone reloads nothing', async () => {
    const p = mountInPage(supplierTab, 'pages/supplier/index')
    await until(() => sent(SUPPLIERS).length === 1)
    const input = p.wrapper.find('.company-tab__search input')
    // The box is still empty, as it was at the first load, so this search changes nothing and must
    // not reload.
    await p.wrapper.find('.company-tab__action').trigger('click')
    await input.setValue('镁')
    await sleep(40)
    expect(sent(SUPPLIERS)).toHaveLength(1)
    // Key code 13 is Enter, which submits the word typed before. The tap on the search button that
    // follows repeats the same word and therefore sends nothing.
    await input.trigger('keypress', { keyCode: 13 })
    await until(() => sent(SUPPLIERS).length === 2)
    await p.wrapper.find('.company-tab__action').trigger('click')
    // Vant shows the clear icon by default only while a filled field has the focus, and the icon
    // reacts to touchstart, not to a click.
    await input.trigger('focus')
    await p.wrapper.find('.van-field__clear').trigger('touchstart')
    await sleep(40)
    expect(bodies(SUPPLIERS).map((b) => b.companyName)).toEqual(['', '镁'])
  })

  // The codes of the two levels become province and city, and "不限" contributes an empty code. The
  // label is taken from areaValue: 河南省 with "不限" shows 河南省 and sends city as '', while an empty
  // areaValue brings back "地区" and removes the highlight.
  it.each([
    [[area('河南省', '410000'), area('郑州市', '410100')], '河南省郑州市', '河南省郑州市', '410000', '410100'],
    [[area('河南省', '410000'), NO_AREA], '河南省', '河南省', '410000', ''],
    [[NO_AREA, NO_AREA], '', '地区', '', ''],
  ])('an area choice %j labels the entry %s and filters by its codes', async (value, areaValue, label, province, city) => {
    const p = mountInPage(supplierTab, 'pages/supplier/index')
    await until(() => sent(SUPPLIERS).length === 1)
    await p.wrapper.findAll('.company-tab__filter')[0].trigger('click')
    const picker = p.wrapper.findComponent(AreaPicker)
    expect(picker.props('show')).toBe(true)
    expect(picker.props('defaultLevel')).toBe(2)
    // A first choice so that "不限" afterwards is a change of the record too.
    picker.vm.$emit('change', { data: { value: [area('辽宁省', '210000'), NO_AREA], index: [0, 0] }, areaValue: '辽宁省' })
    await until(() => sent(SUPPLIERS).length === 2)
    picker.vm.$emit('change', { data: { value, index: [0, 0] }, areaValue })
    await until(() => sent(SUPPLIERS).length === 3)
    // Index 2 is the tested choice; the bodies before it belong to the mount and to the
    // preparatory choice.
    expect(bodies(SUPPLIERS)[2]).toMatchObject({ province, city })
    expect(p.wrapper.findAll('.company-tab__filter')[0].text()).toBe(label)
    expect(p.wrapper.findAll('.company-tab__filter')[0].classes().includes('company-tab__filter--on')).toBe(label !== '地区')
    expect(picker.props('show')).toBe(false)
  })

  it('a class choice filters by the small class name; "不限" as small class clears it', async () => {
    const p = mountInPage(purchaseTab, 'pages/purchase/index')
    await until(() => sent(CLIENTS).length === 1)
    await p.wrapper.findAll('.company-tab__filter')[1].trigger('click')
    const picker = p.wrapper.findComponent(ProductSelect)
    expect(picker.props('show')).toBe(true)
    expect(picker.props('isConfirmBtnRelative')).toBe(true)
    // Only the third level counts here, and by its name: 高铝砖 is sent as productName, not its code
    // 211 or the joined columnsValue.
    picker.vm.$emit('confirm', {
      data: { value: [item('耐火制品', 2), item('定形耐火砖', 21), item('高铝砖', 211)], index: [1, 1, 1] },
      columnsValue: '耐火制品-定形耐火砖-高铝砖',
    })
    picker.vm.$emit('close')
    await until(() => sent(CLIENTS).length === 2)
    expect(bodies(CLIENTS)[1].productName).toBe('高铝砖')
    expect(p.wrapper.findAll('.company-tab__filter')[1].text()).toBe('高铝砖')
    expect(picker.props('show')).toBe(false)
    // "不限" must not be sent as if it were a product name. It clears productName, and the label
    // returns to "产品" although columnsValue holds another text.
    picker.vm.$emit('confirm', { data: { value: [item('不限', ''), item('不限', ''), item('不限', '')], index: [0, 0, 0] }, columnsValue: '请选择产品' })
    await until(() => sent(CLIENTS).length === 3)
    expect(bodies(CLIENTS)[2].productName).toBe('')
    expect(p.wrapper.findAll('.company-tab__filter')[1].text()).toBe('产品')
  })

  it('a pull-down reloads page 1 and stops the indicator; the bottom loads the next page', async () => {
    const p = mountInPage(purchaseTab, 'pages/purchase/index')
    await until(() => p.wrapper.findAll('.company-card').length === 20)
    p.fire('reachBottom')
    await until(() => p.wrapper.findAll('.company-card').length > 20)
    // The counter is read before the pull-down, since earlier loads may already have raised it;
    // only a rise after this point shows that the pull-down stopped the indicator.
    const stopped = p.stopped()
    p.fire('pullDownRefresh')
    await until(() => sent(CLIENTS).length === 3 && p.stopped() > stopped)
    expect(bodies(CLIENTS).map((b) => b.current)).toEqual(['1', '2', '1'])
    // Exactly 20 cards shows that the reload replaced the two loaded pages and did not append to
    // them.
    expect(p.wrapper.findAll('.company-card')).toHaveLength(20)
  })
})
