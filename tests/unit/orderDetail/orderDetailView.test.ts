// How the order pages show a line's history and their derived texts.
import { describe, expect, it } from 'vitest'
import {
  amountHistory,
  distributionHistory,
  indicatorText,
  invoiceText,
  lineAmounts,
  multiOrderText,
  packingText,
  partyRows,
  pictureList,
  valueHistory,
} from '@/pages/orderManage/components/orderDetailView'
import { baseUrl } from '@/config/settings'

describe('value history (price and quantity)', () => {
  it.each([
    ['never changed', 100, 100, 100, { create: false, corrected: false }],
    ['corrected once by the supplier', 120, 100, 100, { create: true, corrected: false }],
    ['creation equals current, correction differs', 100, 90, 100, { create: false, corrected: true }],
    ['all three differ', 120, 110, 100, { create: true, corrected: true }],
    ['creation equals correction, current differs', 120, 120, 100, { create: false, corrected: true }],
    // Exact comparison: a text and a number of the same value are different versions.
    ['a text against a number', '100', 100, 100, { create: true, corrected: false }],
  ])('%s', (_name, create, corrected, current, shown) => {
    // The corrected value shows when it differs from the current one, the creation value when it
    // differs from both others. With 100, 90, 100 the creation value would only repeat the current
    // one; with 120, 120, 100 the 120 shows once, as the corrected value.
    expect(valueHistory(create, corrected, current)).toEqual(shown)
  })
})

describe('amount history', () => {
  // null means that nothing is struck in that place. The creation amount is measured against the
  // corrected one, and the corrected one against the amount to pay. In mode 1 the row 330, 300,
  // 300 strikes 330 only; in mode 2 a corrected 300 stays hidden although 280 is to be paid.
  it.each([
    [
      'only the amount to pay when nothing changed',
      { d_price_Create: 300, d_priceCorrected: 300, dpayAmount: 300 },
      1,
      { create: null, corrected: null, current: 300 },
    ],
    [
      'creation struck when it differs from the correction',
      { d_price_Create: 330, d_priceCorrected: 300, dpayAmount: 300 },
      1,
      { create: 330, corrected: null, current: 300 },
    ],
    [
      'corrected struck when it differs from the amount to pay',
      { d_price_Create: 300, d_priceCorrected: 300, dpayAmount: 280 },
      1,
      { create: null, corrected: 300, current: 280 },
    ],
    [
      'payment mode 2 never shows the corrected amount',
      { d_price_Create: 330, d_priceCorrected: 300, dpayAmount: 280 },
      2,
      { create: 330, corrected: null, current: 280 },
    ],
    // Numeric comparison here: a text of the same number is equal.
    [
      'a text of the same number counts as equal',
      { d_price_Create: 300, d_priceCorrected: '300', dpayAmount: '300.00' },
      1,
      { create: null, corrected: null, current: '300.00' },
    ],
    // Exact decimals: the products 100.1 × 3 and 19.9 × 3 equal the amounts the server states.
    // A line without an amount to pay shows its corrected amount once, not struck.
    ['no amount to pay', { d_price_Create: '300.3', d_priceCorrected: '300.3' }, 1, { create: null, corrected: null, current: '300.3' }],
    ['no amount to pay, price corrected', { d_price_Create: '330', d_priceCorrected: '300.3' }, 1, { create: '330', corrected: null, current: '300.3' }],
    [
      'a line without its price at ordering strikes nothing',
      { ...lineAmounts({ dbuyCountCreate: 3, dpricecorrected: 100.1, dbuyCountCorrected: 3 }), dpayAmount: 300.3 },
      1,
      { create: null, corrected: null, current: 300.3 },
    ],
    [
      '19.9 × 3 against 59.7',
      { ...lineAmounts({ dpricecreate: 19.9, dbuyCountCreate: 3, dpricecorrected: 19.9, dbuyCountCorrected: 3 }), dpayAmount: 59.7 },
      1,
      { create: null, corrected: null, current: 59.7 },
    ],
    [
      '100.1 × 3 against 300.3',
      { ...lineAmounts({ dpricecreate: 100.1, dbuyCountCreate: 3, dpricecorrected: 100.1, dbuyCountCorrected: 3 }), dpayAmount: 300.3 },
      1,
      { create: null, corrected: null, current: 300.3 },
    ],
  ])('%s', (_name, line, mode, shown) => {
    // Amounts are compared as numbers but handed on as they came, so '300.00' is not reformatted
    // to 300. In floating point 19.9 × 3 is 59.699999999999996, which would strike an amount that
    // never changed.
    expect(amountHistory(line, mode)).toEqual(shown)
  })

  it('line amounts are exact products in cents, rounded half up as the platform books them', () => {
    const a = lineAmounts({ dpricecreate: 100.1, dbuyCountCreate: 3, dpricecorrected: 100.11, dbuyCountCorrected: 2.345 })
    // The result is a text without trailing zeros: '300.3', not '300.30'.
    expect(a.d_price_Create).toBe('300.3')
    // 100.11 × 2.345 = 234.75795, booked in cents: 234.76.
    expect(a.d_priceCorrected).toBe('234.76')
  })
})

describe('distribution and texts', () => {
  it.each([
    ['自提', 2, { struck: '自提', current: '包到' }],
    ['包到', 2, { struck: null, current: '包到' }],
    ['包到', 3, { struck: '包到', current: '--' }],
    ['', 2, { struck: null, current: '包到' }],
    [null, 'x', { struck: null, current: '--' }],
    ['自提', 1, { struck: null, current: '自提' }],
  ])('distribution %s then code %s', (at, code, shown) => {
    // Code 1 reads 自提, code 2 包到, and other codes '--'. The text from ordering is struck only if
    // it is filled and differs from the current one, so 包到 followed by code 3 is struck beside
    // '--'.
    expect(distributionHistory(at, code)).toEqual(shown)
  })

  it.each([
    ['吨袋', '袋', '吨袋/袋'],
    ['', '袋', '袋'],
    ['吨袋', '', '吨袋/--'],
    ['', '', '--'],
    [null, undefined, '--'],
  ])('packing %j / %j', (name, unit, text) => {
    // The two parts are treated differently: a missing name is left out, while a missing unit
    // shows as '--'. With both missing a single '--' remains, not '--/--'.
    expect(packingText(name, unit)).toBe(text)
  })

  it.each([
    ['--', '显气孔率≤18%', '显气孔率≤18%'],
    ['--', '', '--'],
    ['体积密度≥2.65', '显气孔率≤18%', '体积密度≥2.65'],
    [undefined, undefined, ''],
  ])('indicator %j with bidding text %j', (value, bidding, text) => {
    // The bidding text steps in only for an indicator of '--'. A real indicator wins over it, and
    // a missing one gives an empty text.
    expect(indicatorText(value, bidding)).toBe(text)
  })

  it.each([
    [undefined, '--'],
    ['', '--'],
    [0, '--'],
    [1, '单订单合同'],
    [-1, '多订单合同'],
    [2, '多订单合同'],
  ])('execution mode %j', (v, text) => {
    // Only 1 reads as a single-order contract. Empty, zero and missing values show '--', and the
    // other codes, -1 included, read as multi-order.
    expect(multiOrderText(v)).toBe(text)
  })

  it.each([
    [3, 2, 7, '供应商需要在每月挂账截止日期前提供发票信息'],
    [5, 2, 7, '确认付款后，支付全部金额，供应商需在7日内将发票邮寄给采购商:'],
    [1, 3, 7, '确认付款后，供应商需在7日内将发票邮寄给采购商'],
  ])('invoice terms of mode %s, method %s', (mode, method, days, text) => {
    // The days are filled into the texts of modes 5 and 1; the mode 3 text names the monthly
    // closing date and leaves them out.
    expect(invoiceText(mode, method, days)).toBe(text)
  })

  it('picture lists drop empty entries and keep complete addresses', () => {
    // A relative name gets the picture host in front, a complete address stays as it is, and the
    // gap between the two commas gives no entry.
    expect(pictureList('a.png,,https://x.example/b.png')).toEqual([baseUrl.IMG_URL + 'a.png', 'https://x.example/b.png'])
    // Splitting an empty text yields one empty piece, so without dropping empty entries this would
    // be a list with one broken picture.
    expect(pictureList('')).toEqual([])
    expect(pictureList(null)).toEqual([])
  })
})

describe('counterparty rows', () => {
  // Both parties' fields are filled, so a row that reads the wrong party shows.
  const order = {
    nvcClientName: '采购公司',
    nvcContactPerson: '采购联系人',
    nvcContactTel: '13800000001',
    nvcSupplierName: '供应公司',
    nvcContactPersonSupplier: '供应联系人',
    nvcContactTelSupplier: '13900000002',
  }
  it.each([
    ['a supplier sees the purchaser', 2, ['采购公司', '某地址', '采购联系人', '13800000001']],
    ['a purchaser sees the supplier', 1, ['供应公司', '某地址', '供应联系人', '13900000002']],
  ])('%s', (_name, viewer, values) => {
    // The address comes in as a finished text, separate from the order, and is shown for either
    // viewer; the other three values are picked from the order by the viewer.
    const rows = partyRows(order, viewer, '某地址')
    expect(rows.map((r) => r.label)).toEqual(['公司名称：', '地址：', '联系人：', '联系方式：'])
    expect(rows.map((r) => r.value)).toEqual(values)
  })

  it('another viewer, or an order not read yet, gives no party or empty values', () => {
    expect(partyRows(order, 0, '某地址')).toEqual([])
    // For a known viewer the four rows exist before the order has loaded, with undefined values in
    // place of its fields. An unknown viewer gets no rows even with a filled order.
    expect(partyRows(undefined, 1, '').map((r) => r.value)).toEqual([undefined, '', undefined, undefined])
  })
})
