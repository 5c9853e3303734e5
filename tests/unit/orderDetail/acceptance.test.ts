// Sums of the pay-first acceptance page and the objection items of on-account batches.
import { describe, expect, it } from 'vitest'
import { acceptanceList, checkPaymentAmount, lineTons, paymentTotal, selectedTons } from '@/pages/orderManage/components/acceptSums'
import { objectionItems, reasonsOf, withReason } from '@/pages/orderManage/components/abnormalReasons'
import type { StockOutBatch } from '@/types/order'

/**
 * The cases tick these by isoIdentifier. An adjusted quantity replaces doutCount when it is set,
 * as 5.25 does for 5.5; 0, an empty text or a missing member leaves doutCount in force. Batches 5
 * and 6 test precision, 7 to 10 hold malformed tons.
 */
const batches: StockOutBatch[] = [
  { isoIdentifier: 1, doutCount: 10, doutCountAdjust: 0 },
  { isoIdentifier: 2, doutCount: 5.5, doutCountAdjust: 5.25 },
  { isoIdentifier: 3, doutCount: 0.1, doutCountAdjust: '' },
  { isoIdentifier: 4, doutCount: 0.2 },
  { isoIdentifier: 5, doutCount: '99999999999999.999' },
  { isoIdentifier: 6, doutCount: '0.002' },
  { isoIdentifier: 7, doutCount: '-5' },
  { isoIdentifier: 8, doutCount: '0x10' },
  { isoIdentifier: 9, doutCount: '1e1' },
  { isoIdentifier: 10, doutCount: '1.2.' },
]

describe('acceptance sums', () => {
  // A ticked id may be a number or a text: '2' finds batch 2 and gives its 5.25. An id without a
  // batch, such as 99, adds nothing.
  it.each([
    [[1, 2], '15.25'],
    [[], '0'],
    [['2'], '5.25'],
    // Decimal-exact: 0.1 + 0.2 is 0.3, not 0.30000000000000004.
    [[3, 4], '0.3'],
    [[99], '0'],
    // Past 15 significant digits the tons still add to the gram.
    [[5, 6], '100000000000000.001'],
    // A reply's tons that are no plain decimal count nothing.
    [[7, 8, 9, 10], '0'],
  ])('ticked %j gives %s tons', (ticked, tons) => {
    // The sum is a text because a JavaScript number cannot hold 100000000000000.001 exactly.
    expect(selectedTons(batches, ticked)).toBe(tons)
  })

  it('the acceptance list follows the list order, not the ticking order', () => {
    // Batch 4 was ticked first, yet batch 1 leads. img starts empty.
    expect(acceptanceList(batches, [4, 1])).toEqual([
      { id: 1, img: '' },
      { id: 4, img: '' },
    ])
  })

  it.each([
    [[{ ifirstpayPrice: 100 }, { ifirstpayPrice: 50 }], '150'],
    [[{ ifirstpayPrice: '80' }, { ifirstpayPrice: 50 }], '130'],
    [[{ ifirstpayPrice: 0.1 }, { ifirstpayPrice: 0.2 }], '0.3'],
    [[{ ifirstpayPrice: '' }, {}], '0'],
    [[], '0'],
    [[{ ifirstpayPrice: '9999999999999.99' }, { ifirstpayPrice: '0.01' }], '10000000000000'],
    [[{ ifirstpayPrice: '-80' }, { ifirstpayPrice: '0x10' }, { ifirstpayPrice: '1e3' }, { ifirstpayPrice: 50 }], '50'],
  ])('payments %j total %s', (records, total) => {
    // Numbers and plain decimal texts add up together, and a whole sum carries no decimals. Empty,
    // missing, negative, hexadecimal and exponent amounts are skipped, so the last row leaves 50.
    expect(paymentTotal(records)).toBe(total)
  })

  it.each([
    [{ id: 1, dtrueOutCount: 4.8, doutCount: 5 }, 4.8],
    [{ id: 1, dtrueOutCount: 0, doutCount: 5 }, 5],
    [{ id: 1, dtrueOutCount: '', doutCount: 5 }, 5],
  ])('a line shows %j as %s tons', (line, tons) => {
    // The true quantity wins when it is filled in; 0 and an empty text count as not filled in and
    // fall back to doutCount.
    expect(lineTons(line)).toBe(tons)
  })

  it.each([
    ['', '请输入付款金额'],
    ['abc', '请输入正确格式的数字'],
    ['0x10', '请输入正确格式的数字'],
    ['1234567890', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['12.345', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['0', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['80', ''],
    ['80.5', ''],
  ])('adjusted amount %j', (text, message) => {
    // An empty message means the amount is accepted. '0x10' is refused although Number() would
    // read it as 16, and '1234567890' fails for its ten characters.
    expect(checkPaymentAmount(text)).toBe(message)
  })
})

describe('objection reasons', () => {
  it('a self-collected batch offers three reasons, a delivered one five with the transport reason twice', () => {
    expect(reasonsOf({ idistributionId: 1 }).map((r) => r.label)).toEqual(['质量有异议', '供应商未按时发货', '其他'])
    // 7 before 6 is the order in which the reasons are offered, so sorting by code would break it.
    expect(reasonsOf({ idistributionId: 2 }).map((r) => r.code)).toEqual([3, 4, 5, 7, 6])
  })

  it.each([
    [{ isoIdentifier: 1, idistributionId: 2, detaillist: [{ id: 11, icancelType: 4 }] }, '4', '质量有异议'],
    [{ isoIdentifier: 1, idistributionId: 1, detaillist: [{ id: 11, icancelType: 4 }] }, '4', ''],
    [{ isoIdentifier: 1, idistributionId: 1, detaillist: [{ id: 11, icancelType: '' }] }, '', ''],
    [{ isoIdentifier: 1, idistributionId: 1, detaillist: [] }, '', ''],
    // Code 0 is the server's mark of a line without an objection: nothing is chosen or posted.
    [{ isoIdentifier: 1, idistributionId: 2, detaillist: [{ id: 11, icancelType: 0 }] }, '', ''],
    [{ isoIdentifier: 1, idistributionId: 1, detaillist: [{ id: 11, icancelType: '0' }] }, '', ''],
  ])('a loaded batch keeps the reason of its first line', (batch, code, label) => {
    // The code is kept as text, 4 becoming '4'. Its label depends on the way of distribution: code
    // 4 is on the list of a delivered batch but not on that of a self-collected one, which keeps
    // the code and shows no label.
    const b = withReason(batch as StockOutBatch)
    expect([b.selectCode, b.selectLabel]).toEqual([code, label])
  })

  it('one item per line of every chosen batch; unchosen batches give none', () => {
    const chosen = withReason({ isoIdentifier: 1, idistributionId: 2, detaillist: [{ id: 11 }, { id: 12 }, { id: 13 }] })
    // Setting the code alone is enough for the batch to count as chosen; the label plays no part
    // in the items.
    chosen.selectCode = '3'
    const unchosen = withReason({ isoIdentifier: 2, idistributionId: 1, detaillist: [{ id: 21 }] })
    expect(objectionItems([chosen, unchosen])).toEqual([
      { id: 11, selectid: '3', content: '' },
      { id: 12, selectid: '3', content: '' },
      { id: 13, selectid: '3', content: '' },
    ])
  })
})
