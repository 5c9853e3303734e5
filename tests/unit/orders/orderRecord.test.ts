/*
 * Checks the pure functions behind the order pages: which earlier values of a line or total are
 * still shown struck, how totals are added, and what the objection and price amendment requests
 * contain. Small builders make partial orders and lines in memory, so no server or component takes
 * part. Amounts are compared as text such as '0.3', since the functions work in exact decimals and
 * a floating-point crumb would change the text. The amendment tests follow the order the values
 * need: build the request, edit its entries, fill each line total, merge the sums, then turn it
 * into the body.
 */
import { describe, expect, it } from 'vitest'
import { amountHistory, correctedTotal, createdTotal, distributionHistory, superseded } from '@/pages/orderManage/orderRecord'
import { amendBody, amendRequestOf, amendedTotals, lineTotal, objectionEntry, priceError, reasonItems, tonsError } from '@/pages/orderManage/orderActions'
import type { Order, OrderLine } from '@/types/order'

const line = (f: Partial<OrderLine>): OrderLine => ({ igodIdentifier: 1, igoIdentifier: 7, nvcGoodsName: 'g', ...f })

describe('superseded values of a line', () => {
  // [case, created, corrected, current, struck created, struck corrected]
  it.each([
    ['all equal', 3000, 3000, 3000, undefined, undefined],
    ['created equals corrected, current differs: one struck (the corrected)', 3200, 3200, 3000, undefined, 3200],
    ['all differ', 3200, 3100, 3000, 3200, 3100],
    ['corrected equals current', 3200, 3000, 3000, 3200, undefined],
    ['created equals current only', 3000, 3100, 3000, undefined, 3100],
    ['same value, other type, counts as different', '3000', 3000, 3000, '3000', undefined],
    ['empty versions are never shown', null, '', 3000, undefined, undefined],
  ] as [string, unknown, unknown, unknown, unknown, unknown][])('%s', (_n, created, corrected, current, c1, c2) => {
    const s = superseded(created, corrected, current)
    expect(s.created).toBe(c1)
    expect(s.corrected).toBe(c2)
    // toBe(undefined) would also pass for a key that is present but holds undefined. The two "in"
    // checks demand that the key itself is absent when nothing is to be struck.
    expect('created' in s).toBe(c1 !== undefined)
    expect('corrected' in s).toBe(c2 !== undefined)
  })

  it.each([
    ['same label', 1, '自提', undefined, '自提'],
    ['changed to delivered', 2, '自提', '自提', '包到'],
    ['an unknown code shows "--" after the struck text', 5, '包到', '包到', '--'],
    ['an unknown code without a text at ordering', 3, '', undefined, '--'],
    ['no text at ordering', 2, '', undefined, '包到'],
  ] as [string, number, string, string | undefined, string][])('distribution: %s', (_n, id, created, struck, current) => {
    // The current label comes from the numeric code (1 is 自提, 2 is 包到), the struck one from the
    // text saved at ordering. With code 2 and the saved text 自提 the result is 自提 struck, then 包到.
    expect(distributionHistory(line({ idistributionId: id, nvcDistributioncreate: created }))).toEqual(
      struck === undefined ? { current } : { created: struck, current },
    )
  })
})

describe('order totals', () => {
  // The cast lets a test leave out order fields and pass an amount of any type. map also hands
  // over an index, which the one-parameter line builder ignores.
  const order = (lines: Partial<OrderLine>[], dpayAmount: unknown): Order =>
    ({ igoIdentifier: 7, imainstate: 4, isubstate: 1, dpayAmount, orderDetailList: lines.map(line) }) as Order

  it('sum price × tons of each version exactly, nulls counting 0', () => {
    const o = order(
      [
        { dpricecreate: 0.1, dbuyCountCreate: 3, dpricecorrected: 1.5, dbuyCountCorrected: 2 },
        { dpricecreate: null as never, dbuyCountCreate: 5, dpricecorrected: '2', dbuyCountCorrected: '0.5' },
      ],
      4,
    )
    expect(createdTotal(o)).toBe('0.3')
    expect(correctedTotal(o)).toBe('4')
    expect(createdTotal(order([], 0))).toBe('0')
  })

  it('book each line in cents, rounded half up, so an unchanged order shows its amount once', () => {
    // 1,804.50 × 2.345 t = 4,231.5525, booked 4,231.55; 10.05 × 1.5 = 15.075, booked 15.08.
    const o = order(
      [
        { dpricecreate: 1804.5, dbuyCountCreate: 2.345, dpricecorrected: 1804.5, dbuyCountCorrected: 2.345 },
        { dpricecreate: 10.05, dbuyCountCreate: 1.5, dpricecorrected: 10.05, dbuyCountCorrected: 1.5 },
      ],
      4246.63,
    )
    // 4,231.55 + 15.08 = 4,246.63. Without rounding, the lines would add up to 4,246.6275, which
    // differs from the stated amount and would leave a struck total on an order nobody changed.
    expect(createdTotal(o)).toBe('4246.63')
    // The totals are put on the order first because amountHistory takes the earlier amounts from
    // these two fields; the table below sets them on orders that have no lines at all.
    o.d_price_Create = createdTotal(o)
    o.d_priceCorrected = correctedTotal(o)
    expect(amountHistory(o)).toEqual({})
  })

  // [case, created total, corrected total, amount, struck created, struck corrected]
  it.each([
    ['unchanged', 100, 100, 100, undefined, undefined],
    ['corrected then amended', 120, 110, 100, 120, 110],
    ['a corrected total of 0 is not shown', 120, 0, 100, 120, undefined],
    ['created equal to corrected', 120, 120, 100, undefined, 120],
    // Compared as exact decimals: the exact products equal the amount the server states.
    ['exact totals equal the stated amount', '300.3', '300.3', 300.3, undefined, undefined],
    ['a text of the same amount', '59.70', '59.7', 59.7, undefined, undefined],
  ] as [string, number | string, number | string, number, unknown, unknown][])('amount row: %s', (_n, created, corrected, amount, c1, c2) => {
    const o = order([], amount)
    o.d_price_Create = created
    o.d_priceCorrected = corrected
    // Keys expected to be absent are left out of the expected object instead of being set to
    // undefined. '59.70', '59.7' and 59.7 count as one amount here, whereas superseded treats
    // '3000' and 3000 as different.
    expect(amountHistory(o)).toEqual({ ...(c1 === undefined ? {} : { created: c1 }), ...(c2 === undefined ? {} : { corrected: c2 }) })
  })
})

describe('objection entries', () => {
  it('carry the line in the wire order with no reason yet', () => {
    const e = objectionEntry(
      line({ igodIdentifier: 51, ilogisticerId: 301, nvcGoodsName: '硅砖', nvcPhysicsValue: '<p>p</p>', nvcChemistryValue: '<p>c</p>', idistributionId: 2 }),
    )
    // Comparing the entries as an array also fixes the key order, which comparing two objects
    // would not. The 7 is the order id given by the line builder.
    expect(Object.entries(e)).toEqual([
      ['orderId', 7],
      ['orderIdDteail', 51],
      ['cancelLogisticer', 301],
      ['cancelType', ''],
      ['cancelTypeStr', ''],
      ['reason', ''],
      ['nvcGoodsName', '硅砖'],
      ['nvcPhysicsValue', '<p>p</p>'],
      ['nvcChemistryValue', '<p>c</p>'],
      ['abnormalDistribution_id', 2],
    ])
  })

  it.each([
    [
      'codes in ascending numeric order',
      { '10': '十', '2': '二', '1': '一' },
      [
        { id: 1, label: '一' },
        { id: 2, label: '二' },
        { id: 10, label: '十' },
      ],
    ],
    ['nothing usable', null, []],
    ['a list is no map', ['a'], []],
  ] as [string, unknown, unknown][])('reasons: %s', (_n, data, items) => {
    // Sorted as text the codes would run 1, 10, 2. An array has keys too, so it needs its own
    // refusal to give an empty list.
    expect(reasonItems(data)).toEqual(items)
  })
})

describe('price amendment', () => {
  // Lines are numbered from 1 by position, so the second entry of a request must carry
  // orderIdDteail 2.
  const order = (lines: Partial<OrderLine>[]): Order =>
    ({ igoIdentifier: 7, imainstate: 4, isubstate: 3, ipayMode: 2, orderDetailList: lines.map((l, i) => line({ igodIdentifier: i + 1, ...l })) }) as Order

  it('opens with the corrected sums and the current values', () => {
    const req = amendRequestOf(
      order([
        { dpricecorrected: 1.5, dbuyCountCorrected: 2, dprice: 1.4, dbuyCount: 2 },
        { dpricecorrected: null as never, dbuyCountCorrected: 0.1, dprice: 9, dbuyCount: 0.2 },
        { dpricecorrected: 7, dbuyCountCorrected: 0.2, dprice: 7, dbuyCount: 0.2 },
      ]),
    )
    // Exact sums: not the 2.3000000000000003 and 4.4 + crumbs of floating point.
    expect(req.d_countALLBefore).toBe('2.3')
    // The lines give 1.5 × 2 = 3, 0 for the null price, and 7 × 0.2 = 1.4, together 4.4. The line
    // with the null price still adds its 0.1 t to the tons, 2 + 0.1 + 0.2 = 2.3.
    expect(req.d_amendAmountALLBefore).toBe('4.4')
    // d_originPrice is the corrected price × tons of the whole line, not a unit price, while
    // d_price and d_buy_count start from the current values. amendPrice stays empty until a line
    // total is worked out.
    expect(req.orderList.map((e) => [e.d_originPrice, e.d_price, e.d_buy_count, e.amendPrice])).toEqual([
      ['3', 1.4, 2, ''],
      ['0', 9, 0.2, ''],
      ['1.4', 7, 0.2, ''],
    ])
    expect(req.orderId).toBe(7)
    expect(req.i_amend_type).toBe(2)
  })

  it.each([
    ['the exact product in cents', '12.34', '1.005', '12.4'],
    ['half a cent rounds up', '5', '1.001', '5.01'],
    ['prefilled numbers', 3000, 19.5, '58500'],
    ['an empty input counts 0', '', '3', '0'],
    ['no number gives 0', 'abc', '3', '0'],
    // 99999998000.00001 exactly: past 15 significant digits a Number would not round it right.
    ['both at the 9-character limit', '999999.99', '99999.999', '99999998000'],
    ['a half cent past 15 digits rounds up', '999999.99', '99999.5', '99999499000.01'],
  ] as [string, unknown, unknown, string][])('line total: %s', (_n, price, tons, total) => {
    // 12.34 × 1.005 is 12.4017, so 12.4 with no trailing zero; 5 × 1.001 is 5.005, so 5.01.
    // 999999.99 × 99999.5 is 99999499000.005, where the half cent is the 14th digit, and one more
    // digit is needed to round it up.
    expect(lineTotal({ d_price: price, d_buy_count: tons })).toBe(total)
  })

  it('adds the amended sums decimal-exactly and sends the entries as JSON text', () => {
    const req = amendRequestOf(
      order([
        { dprice: 1, dbuyCount: 1 },
        { dprice: 1, dbuyCount: 1 },
      ]),
    )
    // Edited quantities are texts, as an input field gives them, while the untouched prices stay
    // the number 1. The sums have to cope with both.
    req.orderList[0].d_buy_count = '0.1'
    req.orderList[1].d_buy_count = '0.2'
    // Fresh entries have an empty amendPrice, so each line total is filled in before the sums are
    // merged and the entries are written as JSON.
    for (const e of req.orderList) e.amendPrice = lineTotal(e)
    Object.assign(req, amendedTotals(req.orderList))
    expect(req.d_countALL).toBe('0.3')
    expect(req.d_amendAmountALL).toBe('0.3')
    const body = amendBody(req)
    expect(Object.keys(body)).toEqual([
      'd_countALLBefore',
      'd_amendAmountALLBefore',
      'd_countALL',
      'd_amendAmountALL',
      'orderId',
      'i_amend_type',
      'orderList',
      'goodsList',
      'billdel',
    ])
    // Values keep their type in the JSON: the untouched price is still a number, the typed
    // quantity and the computed total are texts.
    expect(JSON.parse(body.orderList as string)[1]).toMatchObject({ d_price: 1, d_buy_count: '0.2', amendPrice: '0.2', orderIdDteail: 2 })
    expect(body.goodsList).toBe('')
  })

  // [value, price message, tons message]
  it.each([
    ['12.34', '', ''],
    ['12.345', '请输入正浮点数，最多两位小数,最多9个字符', ''],
    ['1.0005', '请输入正浮点数，最多两位小数,最多9个字符', '请输入正浮点数，最多三位小数,最多9个字符'],
    ['', '请输入正确格式的数字', '请输入正确格式的数字'],
    ['abc', '请输入正确格式的数字', '请输入正确格式的数字'],
    ['0', '请输入正浮点数，最多两位小数,最多9个字符', '请输入正浮点数，最多三位小数,最多9个字符'],
    ['-5', '请输入正浮点数，最多两位小数,最多9个字符', '请输入正浮点数，最多三位小数,最多9个字符'],
    ['1234567890', '请输入正浮点数，最多两位小数,最多9个字符', '请输入正浮点数，最多三位小数,最多9个字符'],
    [3000, '', ''],
  ] as [unknown, string, string][])('checks %j', (value, price, tons) => {
    // An empty text or letters fail as "not a number" before the format rule is reached. 12.345
    // has one decimal too many for a price but is fine for tons, and 1234567890 is ten characters,
    // one over the limit.
    expect(priceError(value)).toBe(price)
    expect(tonsError(value)).toBe(tons)
  })
})
