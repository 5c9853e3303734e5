// The price change form's rules, its total, the note on the invoice terms and the entries posted.
import { describe, expect, it } from 'vitest'
import {
  countError,
  invoiceNote,
  orderTotal,
  periodError,
  priceError,
  resetEntries,
  MSG_COUNT,
  MSG_COUNT_DECIMALS,
  MSG_PERIOD,
  MSG_PERIOD_WHOLE,
  MSG_PRICE,
  MSG_PRICE_DECIMALS,
} from '@/pages/contactManage/components/priceChange'
import type { Order, OrderLine } from '@/types/order'

// A rule returns '' for a valid value and a message otherwise, and the length rule runs first:
// '12345678.901' has too many characters and too many decimals, yet gets MSG_PRICE. The number 0
// counts as not filled in, while the text '0' gets as far as the format rule.
describe('rules', () => {
  it.each([
    ['', MSG_PRICE],
    [0, MSG_PRICE],
    [null, MSG_PRICE],
    ['12345678.901', MSG_PRICE],
    ['1234567.89', ''],
    ['3100.123', MSG_PRICE_DECIMALS],
    ['0', MSG_PRICE_DECIMALS],
    ['-5', MSG_PRICE_DECIMALS],
    ['abc', MSG_PRICE_DECIMALS],
    [3200, ''],
    // A server number passes the length rule as it is.
    [12345678901.5, ''],
  ])('unit price %j', (v, msg) => {
    expect(priceError(v)).toBe(msg)
  })

  // Quantity allows three decimals where price allows two, so '8.125' passes here while '3100.123'
  // fails above.
  it.each([
    ['', MSG_COUNT],
    ['12345678.901', MSG_COUNT],
    ['1.2345', MSG_COUNT_DECIMALS],
    ['8.125', ''],
    [8.5, ''],
  ])('quantity %j', (v, msg) => {
    expect(countError(v)).toBe(msg)
  })

  // Six digits are too long. A shorter text must still be a whole number above zero, so '0' and
  // '7.5' share one message.
  it.each([
    ['', MSG_PERIOD],
    ['123456', MSG_PERIOD],
    ['7.5', MSG_PERIOD_WHOLE],
    ['0', MSG_PERIOD_WHOLE],
    ['15', ''],
    [15, ''],
  ])('quality objection period %j', (v, msg) => {
    expect(periodError(v)).toBe(msg)
  })
})

/**
 * The overrides are spread last, so a test names only the fields it cares about. Both bidding
 * texts start empty and both plain values filled.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({
  igodIdentifier: 11,
  igoIdentifier: 1,
  nvcGoodsName: '高铝砖',
  nvcPhysicsValue: '密度≥2.8',
  nvcPhysicsNameBidding: '',
  nvcChemistryValue: 'Al₂O₃≥85%',
  nvcChemistryNameBidding: '',
  dpricecorrected: 100,
  dbuyCountCorrected: 2,
  idistributionId: 2,
  dbillcommissionscale: 0.07,
  ...over,
})

const order = (over: Partial<Order> = {}, lines: OrderLine[] = [line()]): Order => ({
  igoIdentifier: 1,
  imainstate: 1,
  isubstate: 1,
  orderDetailList: lines,
  ...over,
})

// The 9 given as ipostInvoiceNumber is the number of days in the first text. A pay method without
// a note gives '' rather than null.
describe('invoice note', () => {
  it.each([
    ['balance, whole amount', { ipayMode: 2, iinvoiceLock: 1 }, '采购商选择的发票开具方式为：确认付款后，支付全部金额，供应商需在9日内将发票邮寄给采购商'],
    ['balance, split', { ipayMode: 2, iinvoiceLock: 2 }, '采购商选择的发票开具方式为：确认付款后，支付7%金额，确认收票后支付另20%金额'],
    ['financing', { ipayMode: 1 }, '采购商的付款方式为融资支付，交易成功后平台将收取 7%交易服务费！'],
    ['other pay method', { ipayMode: 6 }, ''],
  ])('%s', (_name, over, text) => {
    expect(invoiceNote(order(over), { ipostInvoiceNumber: 9 })).toBe(text)
  })
})

describe('entries and total', () => {
  it('sums price × quantity over every line, texts read as numbers', () => {
    // 3100 × 20 = 62000 and 5600.5 × 10 = 56005, together 118005, returned as text.
    expect(orderTotal([line({ dpricecorrected: '3100', dbuyCountCorrected: 20 }), line({ dpricecorrected: 5600.5, dbuyCountCorrected: '10' })])).toBe('118005')
  })

  it('posts one entry per line in order, the bidding index text only where the plain value is "--"', () => {
    const lines = [
      line({ igodIdentifier: 11, nvcPhysicsValue: '--', nvcPhysicsNameBidding: '耐压≥80', nvcResetpricenote: '按协商' }),
      line({ igodIdentifier: 12, nvcPhysicsValue: '--', nvcPhysicsNameBidding: null, nvcChemistryValue: 'x', nvcChemistryNameBidding: '竞价化学' }),
    ]
    // Only the objection period is set on the order, so the other terms must come out as '' and
    // not be left out of the entry.
    const entries = resetEntries(order({ iqualityObjectionDay: '20' }, lines))
    expect(entries).toHaveLength(2)
    expect(entries[0]).toEqual({
      orderId: 1,
      orderIdDteail: 11,
      d_price: 100,
      d_buy_count: 2,
      i_distribution_id: 2,
      s_resetPriceNote: '按协商',
      i_cycle_time: '',
      d_advances_proportion: '',
      d_payment_before_shipment: '',
      d_goods_arrival_proportion: '',
      d_quality_bond: '',
      i_guaranteed_days: '',
      i_quality_objection_day: '20',
      nvcGoodsName: '高铝砖',
      nvcPhysicsNameBidding: '耐压≥80',
      nvcChemistryNameBidding: 'Al₂O₃≥85%',
    })
    // A "--" whose bidding text is null stays "--", and the plain 'x' wins although a bidding text
    // is there.
    expect(entries[1]).toMatchObject({ orderIdDteail: 12, s_resetPriceNote: '', nvcPhysicsNameBidding: '--', nvcChemistryNameBidding: 'x' })
  })
})
