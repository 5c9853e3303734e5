// The stock-out request's checks: quantities against stock and locked quantity, the vehicle or
// box number by transport type, the record posted and the car entry form.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OdListPicker from '@/pages/orderManage/components/OdListPicker.vue'
import { defineListPicker } from '@/pages/orderManage/components/listPickers'
import type { ApiReply } from '@/config/request'
import {
  availableOf,
  buildStockOutRequest,
  checkCarEntry,
  checkQuantity,
  checkStockOut,
  totalOf,
  transportSection,
  type StockOutFields,
} from '@/pages/orderManage/components/stockOutForm'

/**
 * Starts as a road request (type 1) with a stock-out person but no car, driver or phone, so
 * checking it unchanged gives the three car messages. A case passes only the fields it varies,
 * which overwrite these because they are spread last.
 */
const fields = (over: Partial<StockOutFields> = {}): StockOutFields => ({
  nvc_box_number: '',
  hopeMainId: '',
  order_id: '5104',
  nvc_car: '',
  nvc_car_contact: '',
  nvc_car_tel: '',
  nvc_contact_person: '王销售',
  nvc_contact_tel: '13800000002',
  nvc_quality_report: '',
  i_transport_type: 1,
  ...over,
})

describe('quantity of a line', () => {
  // A blank text has its own message, apart from the one for a wrong format. 42.001 has three
  // decimals and so passes the format but exceeds 42, while 42 itself is allowed. A 0 is accepted
  // for a single line; it is a total of 0 that checkStockOut refuses.
  it.each([
    ['', '42', '请输入出库数量'],
    ['  ', '42', '请输入出库数量'],
    ['abc', '42', '请输入正确的出库数量，最多三位小数'],
    ['-1', '42', '请输入正确的出库数量，最多三位小数'],
    ['1.2345', '42', '请输入正确的出库数量，最多三位小数'],
    ['42.001', '42', '出库数量不能超过库存数量'],
    ['42', '42', ''],
    ['0', '42', ''],
    ['10.125', '42', ''],
    // Compared exactly: a bound past 15 significant digits still refuses one gram over it.
    ['99999999999999.999', '99999999999999.998', '出库数量不能超过库存数量'],
    ['99999999999999.998', '99999999999999.998', ''],
    // Before the stock figures arrive there is no bound to check against.
    ['500', null, ''],
  ])('%j with %j available', (text, available, message) => {
    expect(checkQuantity(text, available)).toBe(message)
  })

  // Stock and locked quantity are added as decimals, so 0.1 and 0.2 give 0.3 and not the
  // 0.30000000000000004 of number addition. The result is a string that checkQuantity takes as its
  // bound; null, given when either figure is missing or malformed, leaves the quantity unbounded.
  it.each([
    [30, 12, '42'],
    ['30', '12.5', '42.5'],
    [30, 0, '30'],
    [undefined, 12, null],
    [30, '', null],
    ['x', 1, null],
    // A reply's figure that is no plain decimal of tons sets no bound.
    ['-5', 1, null],
    ['0x10', 1, null],
    [30, '1e1', null],
    ['0.1', '0.2', '0.3'],
  ])('available of stock %j and locked %j', (stock, locked, available) => {
    expect(availableOf(stock, locked)).toBe(available)
  })

  it('the total adds every entered quantity; a line without one counts as nothing', () => {
    // 10 plus 0 plus a blank gives 10. The empty list gives '0' and not a blank, and '0' is a
    // total checkStockOut refuses.
    expect(
      totalOf([
        { id: 1, count: '10' },
        { id: 2, count: '0' },
        { id: 3, count: '' },
      ]),
    ).toBe('10')
    expect(totalOf([])).toBe('0')
  })
})

describe('checks by transport type', () => {
  // Errors are keyed by the part of the form they belong to. The cases about the total and the
  // person blank out the transport type, since the road default would add its three car messages
  // to the result. A person of one space counts as none chosen.
  it.each([
    ['road, nothing chosen', { i_transport_type: 1 }, '10', { car: '请选择车牌号', contact: '请选择司机', tel: '请选择联系方式' }],
    ['road, all chosen', { i_transport_type: 1, nvc_car: '豫A12345', nvc_car_contact: '张师傅', nvc_car_tel: '13900000011' }, '10', {}],
    ['rail without a box number', { i_transport_type: 2 }, '10', { box: '请填写箱号' }],
    ['sea without a box number', { i_transport_type: '3' }, '10', { box: '请填写箱号' }],
    ['sea with a box number', { i_transport_type: 3, nvc_box_number: 'TX-1' }, '10', {}],
    ['no transport type checks neither', { i_transport_type: '' }, '10', {}],
    ['a total of 0', { i_transport_type: '' }, '0', { total: '请添加出库数量' }],
    ['a total that is not a number', { i_transport_type: '' }, 'NaN', { total: '请添加出库数量' }],
    ['no stock-out person', { i_transport_type: '', nvc_contact_person: ' ' }, '10', { person: '请选择出库人' }],
  ])('%s', (_name, over, total, errors) => {
    expect(checkStockOut(fields(over as Partial<StockOutFields>), total)).toEqual(errors)
  })

  it.each([
    [1, 'car'],
    ['1', 'car'],
    [2, 'box'],
    [3, 'box'],
    ['', null],
    [4, null],
  ])('type %j shows the %s section', (t, section) => {
    expect(transportSection(t)).toBe(section)
  })

  it('the record leaves out lines of 0 and the fields of the other transport', () => {
    // Type 2 goes by the box number, so a plate left from an earlier choice must come out as an
    // empty string in the record.
    const f = fields({ i_transport_type: 2, nvc_box_number: 'TX-1', nvc_car: 'left over', hopeMainId: '51001' })
    const r = buildStockOutRequest(f, [
      { id: 51041, count: '2.5' },
      { id: 51042, count: '0' },
      { id: 51043, count: '' },
    ])
    expect(r).toMatchObject({ nvc_box_number: 'TX-1', nvc_car: '', hopeMainId: '51001', outboundTotalNum: '2.5', i_transport_type: 2 })
    // Only the line with a quantity above 0 remains. The input line has no unit fields, and the
    // record carries them as empty strings.
    expect(r.detailData).toEqual([{ id: 51041, count: '2.5', d_units_number: '', i_units: '' }])
  })
})

describe('car entry', () => {
  // A complete, valid entry that each failing case spoils. The plate is judged before the driver:
  // a wrong plate with no driver still gets the plate message.
  const car = (over: Record<string, string> = {}) => ({
    nav_vehicle_number: '豫C88888',
    nav_vehicle_remarks: '',
    nav_driver_name: '孙师傅',
    nav_driver_mobile: '13911112222',
    ...over,
  })
  it.each([
    ['an empty form shows only the plate', { nav_vehicle_number: '', nav_driver_name: '', nav_driver_mobile: '' }, '请输入车牌号'],
    ['a wrong plate whatever the rest holds', { nav_vehicle_number: 'ABC123', nav_driver_name: '' }, '请输入正确的车牌号'],
    ['no driver', { nav_driver_name: ' ' }, '请输入司机'],
    ['no mobile', { nav_driver_mobile: '' }, '请输入司机联系方式'],
    ['a landline', { nav_driver_mobile: '0371-66668888' }, '请输入正确的联系方式'],
    ['all filled', {}, ''],
  ])('%s', (_name, over, message) => {
    expect(checkCarEntry(car(over))).toBe(message)
  })
})

describe('stock-out pickers', () => {
  const cars = [{ navVehicleNumber: '豫A12345' }, { navVehicleNumber: '豫C88888' }]
  it.each([
    ['an empty list shows nothing and hands the flag back at once', [], ['close'], false],
    ['a filled list shows its picker and keeps the flag', cars, [], true],
  ])('%s', async (_name, items, events, drawn) => {
    const w = mount(OdListPicker, { props: { show: false, items, label: 'navVehicleNumber' } })
    await w.setProps({ show: true })
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(events))
    // arrayContaining with an empty list matches whatever was emitted, so the filled case needs
    // this separate check that no close was sent.
    if (!events.length) expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.van-picker').exists()).toBe(drawn)
    w.unmount()
  })

  it('a list that fills later does not pop up unasked after an empty tap', async () => {
    const w = mount(OdListPicker, { props: { show: false, items: [], label: 'navVehicleNumber' } })
    await w.setProps({ show: true })
    // The page lowers its flag on close, as it does.
    expect(w.emitted('close')).toHaveLength(1)
    // The flag goes down and the list fills in one update. A picker that remembered the earlier
    // tap would draw itself here.
    await w.setProps({ show: false, items: cars })
    expect(w.find('.van-picker').exists()).toBe(false)
    w.unmount()
  })

  it('a loaded picker asks for its list once when created, again on getData(), and keeps it when a reload is refused', async () => {
    const replies: Array<ApiReply<unknown> | Error> = [
      { code: 200, data: [cars[0], null, 'x'] },
      { code: 200, data: cars },
      new Error('refused'),
      { code: 500, data: [] },
    ]
    const load = vi.fn(async () => {
      const r = replies.shift()!
      if (r instanceof Error) throw r
      return r
    })
    const Picker = defineListPicker('TestPicker', load, 'navVehicleNumber')
    const w = mount(Picker, { props: { show: true } })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith({})
    const texts = () => w.findAll('.van-picker-column__item').map((i) => i.text())
    // Entries that are no records are left out.
    expect(texts()).toEqual(['豫A12345'])
    const reload = (w.vm as unknown as { getData: () => Promise<void> }).getData
    await reload()
    await flushPromises()
    expect(texts()).toEqual(['豫A12345', '豫C88888'])
    // The first of these two reloads meets the thrown error and the second the code 500 reply.
    // Neither may reject, or the await would fail the test, and the empty data of the second must
    // not clear the list.
    await reload()
    await reload()
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(4)
    expect(texts()).toEqual(['豫A12345', '豫C88888'])
    // The choice and the closing reach the host as the plain picker reports them.
    await w.find('.van-picker__confirm').trigger('click')
    // Nothing was scrolled, so the first row is confirmed, and the event carries the whole record
    // in an array and not just its label.
    expect(w.emitted('confirm')).toEqual([[{ value: [cars[0]] }]])
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
