// Amounts and tons through the modules that compute them: what the user sees and what the request
// carries (or the page holds) must be the same exact figure. Floating point would give 300.29,
// 59.69, 0.06, 599.69, 0.30000000000000004 or a figure a hair off past 15 digits in the rows below.
import { describe, expect, it } from 'vitest'
import { count, money, moneySent } from '@/utils/filters'
import { orderTotal as intentTotal, totalText as intentText, type IntentLine } from '@/pages/orderManage/components/intent/contractIntent'
import { orderTotal as changedTotal } from '@/pages/contactManage/components/priceChange'
import { calculatePrice, totalText as listText, type PurchaseGroup } from '@/pages/productList/components/purchaseGroups'
import { createdTotal, correctedTotal } from '@/pages/orderManage/orderRecord'
import { lineAmounts } from '@/pages/orderManage/components/orderDetailView'
import { amendRequestOf, lineTotal } from '@/pages/orderManage/orderActions'
import { offlineFee } from '@/pages/orderManage/components/payments/fees'
import { lineAmount as invoiceLine, totalText as invoiceTotal } from '@/pages/orderManage/components/settlement/invoicing'
import { remainingAmount, remainingText } from '@/pages/orderManage/components/settlement/settlementRecords'
import { postingView } from '@/pages/orderManage/components/settlement/postingView'
import { paymentTotal, selectedTons } from '@/pages/orderManage/components/acceptSums'
import { buildStockOutRequest, type StockOutFields } from '@/pages/orderManage/components/stockOutForm'
import { invoiceNote } from '@/pages/contactManage/components/priceChange'
import { tons as inventoryTons } from '@/pages/inventoryManage/components/inventoryText'
import type { Order, OrderLine, SettlementRecord } from '@/types/order'
import { sameDecimal, sum, times } from '@/utils/numOperation'
import { createStandIn } from '../../../server/app'
import { makeTradeDb } from '../../../server/data/trade'

/**
 * Builds intent lines from pairs of price and tons, with identifiers from 1. Both may be numbers
 * or text, because an edited field holds text while a loaded one may hold a number, and the total
 * must come out the same for either. The cast covers the fields that are left out.
 */
const intent = (pairs: [number | string, number | string][]): IntentLine[] =>
  pairs.map(([dprice, count], i) => ({ ipoIdentifier: i + 1, dprice, count }) as IntentLine)
/**
 * Same pairs, but in the corrected price and count fields, which the contract price change reads.
 * The lines share one order identifier and differ by their own.
 */
const corrected = (pairs: [number | string, number | string][]): OrderLine[] =>
  pairs.map(
    ([dpricecorrected, dbuyCountCorrected], i) => ({ igodIdentifier: i + 1, igoIdentifier: 1, dpricecorrected, dbuyCountCorrected }) as unknown as OrderLine,
  )
/**
 * Wraps partial lines into an order with nothing but an identifier, so a function under test that
 * starts to read another order field will find it undefined here.
 */
const order = (lines: Partial<OrderLine>[]): Order => ({ igoIdentifier: 1, orderDetailList: lines as OrderLine[] }) as Order
/**
 * Marks its lines as chosen in both places, by the flag on each line and by listing their
 * identifiers in checkboxValue. The two must stay in step: the identifiers are i + 1 in both maps,
 * so a change to one needs the same change in the other.
 */
const listGroup = (pairs: [number, number][]): PurchaseGroup => ({
  nvcSupplierName: 'S',
  purchaseOrdersList: pairs.map(([dprice, dbuyCount], i) => ({ ipoIdentifier: i + 1, dprice, dbuyCount, isChecked: true, dcountEditor: false, isPast: false })),
  purchaseOrdersListJoint: [],
  isChecked: true,
  checkboxValue: pairs.map((_, i) => i + 1),
})
/**
 * The array holds the same object n times, not copies. That suits the sums here, but a function
 * that wrote to one line would change them all.
 */
const many = <T>(n: number, item: T): T[] => Array.from({ length: n }, () => item)
/**
 * The transport fields are left empty because the cases read only outboundTotalNum. The counts
 * stay text, as typed into the form, and are never turned into numbers on the way in, which would
 * already lose digits in the long case.
 */
const stockOut = (...counts: string[]) =>
  buildStockOutRequest(
    { i_transport_type: '', nvc_box_number: '', nvc_car: '', nvc_car_contact: '', nvc_car_tel: '' } as StockOutFields,
    counts.map((c, i) => ({ id: i + 1, count: c })),
  )
/**
 * Puts the adjusted tons into one detail as separate stock-out rows. The values are of unknown
 * type on purpose: the case mixes a number, a text and a negative text, and 0.1, '0.2' and '-7'
 * give 0.3 because the negative one adds nothing.
 */
const posting = (...adjusted: unknown[]) =>
  postingView({
    ioaIdentifier: 1,
    detailList: [{ stockOutList: adjusted.map((d, i) => ({ isoIdentifier: i + 1, doutCountAdjust: d })) }],
  } as unknown as SettlementRecord)

// [case, what the page holds and sends, what it shows, the figure sent, the text shown]
const cases: [string, () => unknown, (v: unknown) => unknown, unknown, string][] = [
  ['contract price change 100.1 × 3', () => changedTotal(corrected([[100.1, 3]])), money, '300.3', '300.30'],
  ['contract price change 19.9 × 3', () => changedTotal(corrected([['19.9', '3']])), money, '59.7', '59.70'],
  [
    'intent form total 100.1 × 3 + 19.9 × 3',
    () =>
      intentTotal(
        intent([
          [100.1, '3'],
          [19.9, '3'],
        ]),
      ),
    (v) => intentText(v as string),
    '360',
    '360.00',
  ],
  ['purchase list 19.9 × 3', () => calculatePrice([listGroup([[19.9, 3]])]), (v) => listText(v as string), '59.7', '59.70'],
  // Each line is booked in cents (5.997 is 6.00), and the 100 of them add up without drift.
  ['order card, sum of 100 lines of 19.99 × 0.3', () => createdTotal(order(many(100, { dpricecreate: 19.99, dbuyCountCreate: 0.3 }))), money, '600', '600.00'],
  ['order card, sum of 100 lines of 19.9 × 0.3', () => createdTotal(order(many(100, { dpricecreate: 19.9, dbuyCountCreate: 0.3 }))), money, '597', '597.00'],
  ['order card, corrected 0.1 × 3', () => correctedTotal(order([{ dpricecorrected: 0.1, dbuyCountCorrected: 3 }])), money, '0.3', '0.30'],
  ['order detail line 100.1 × 3', () => lineAmounts({ dpricecreate: 100.1, dbuyCountCreate: 3 }).d_price_Create, money, '300.3', '300.30'],
  [
    'offline fee 0.7 t at 0.1 a ton',
    () => offlineFee({ otherdata: 1, otherdata2: 0.1, data: { orderDetailList: [{ dbuyCount: 0.7 }] } }),
    money,
    '0.07',
    '0.07',
  ],
  [
    'offline fee by rate, cut 1234.5 × 0.003',
    () => offlineFee({ otherdata: -1, data: { orderDetailList: [{ dpayAmount: 1234.5, dcommissionscale: 0.003 }] } }),
    money,
    '3.7',
    '3.70',
  ],
  // A fee or deposit stated with more decimals than a cent is sent as stated and shown the same.
  ['pay-first service fee 12.345', () => '12.345', moneySent, '12.345', '12.345'],
  ['deposit 500.125', () => 500.125, moneySent, 500.125, '500.125'],
  ['a fee of 12.5 keeps its two decimals', () => '12.5', moneySent, '12.5', '12.50'],
  // The amendment popup shows and sends each line total as it is booked, in cents (1.005 t × 12.34).
  ['amended line 12.34 × 1.005', () => lineTotal({ d_price: '12.34', d_buy_count: '1.005' }), money, '12.4', '12.40'],
  ['amended line 5 × 1.001, half a cent up', () => lineTotal({ d_price: '5', d_buy_count: '1.001' }), money, '5.01', '5.01'],
  [
    'amendment before total 1.1 × 3 + 2.2 × 3',
    () =>
      amendRequestOf(
        order([
          { dpricecorrected: 1.1, dbuyCountCorrected: 3 },
          { dpricecorrected: 2.2, dbuyCountCorrected: 3 },
        ]),
      ).d_amendAmountALLBefore,
    moneySent,
    '9.9',
    '9.90',
  ],
  // Invoicing rounds its line amounts and total to the cent: 1.005 rounds up as written.
  ['invoicing line 1.005 × 1', () => invoiceLine({ dtrueOutCount: 1, dprice: 1.005 }), String, '1.01', '1.01'],
  [
    'invoicing total of 3 lines 0.1 t × 0.7',
    () => invoiceTotal([{ detaillist: many(3, { id: 1, istockOutId: 1, dtrueOutCount: 0.1, dprice: 0.7 }) }]),
    String,
    '0.21',
    '0.21',
  ],
  [
    'settlement left to pay 9999.9 − 0.1 − 0.2',
    () => remainingAmount([{ dpayAmount: 10000.2, dacountMoney: 0.1 }, { dacountMoney: 0.2 }] as SettlementRecord[]),
    moneySent,
    9999.9,
    '9,999.90',
  ],
  [
    'settlement left to pay, as text past 15 digits',
    () => remainingText([{ dpayAmount: '99999999999999.99', dacountMoney: '0.01' }] as SettlementRecord[]),
    moneySent,
    '99999999999999.98',
    '99,999,999,999,999.98',
  ],
  // Tons and amounts of the stock-out, acceptance and posting pages, and the price-change note.
  ['stock-out total 0.1 t + 0.2 t', () => stockOut('0.1', '0.2').outboundTotalNum, count, '0.3', '0.300'],
  ['stock-out total past 15 digits', () => stockOut('99999999999999.999', '0.002').outboundTotalNum, count, '100000000000000.001', '100,0000,0000,0000.001'],
  [
    'acceptance tons past 15 digits',
    () =>
      selectedTons(
        [
          { isoIdentifier: 1, doutCount: '99999999999999.999' },
          { isoIdentifier: 2, doutCount: 0.002 },
        ],
        [1, 2],
      ),
    count,
    '100000000000000.001',
    '100,0000,0000,0000.001',
  ],
  ['pay-first payments 0.1 + 0.2', () => paymentTotal([{ ifirstpayPrice: 0.1 }, { ifirstpayPrice: '0.2' }]), money, '0.3', '0.30'],
  [
    'pay-first payments past 15 digits',
    () => paymentTotal([{ ifirstpayPrice: '9999999999999.99' }, { ifirstpayPrice: '0.02' }]),
    money,
    '10000000000000.01',
    '10,000,000,000,000.01',
  ],
  ['posted tons 0.1 + 0.2, a negative counting 0', () => posting(0.1, '0.2', '-7').totalTons, count, '0.3', '0.300'],
  ['inventory tons past 15 digits', () => '12345678901234567.891', (v) => inventoryTons(v), '12345678901234567.891', '1,2345,6789,0123,4567.891'],
  ...(
    [
      [0.07, '7'],
      ['0.0012345678901234567', '0.12345678901234567'],
    ] as const
  ).map(([scale, pct]): [string, () => unknown, (v: unknown) => unknown, unknown, string] => {
    // The percentage is the share times 100, worked out on the decimal digits. In floating point
    // 0.07 × 100 is 7.000000000000001, which would end up in the sentence, and the second share
    // has 17 significant digits that must all survive the shift of the point.
    const note = `采购商的付款方式为融资支付，交易成功后平台将收取 ${pct}%交易服务费！`
    // The note is already text, so the figure sent and the text shown are the same and String
    // leaves it as it is. The order needs ipayMode 1 beside the share to get this wording.
    return [
      `price-change note of a ${scale} share`,
      () => invoiceNote({ ...order([{ dbillcommissionscale: scale }]), ipayMode: 1 } as Order, {}),
      String,
      note,
      note,
    ]
  }),
  // money alone cuts: 1.005 shows 1.00, and a value that is no number shows as the empty text does.
  ['money of 1.005', () => 1.005, money, 1.005, '1.00'],
  ['money of a text that is no number', () => 'abc', (v) => String(money(v)), 'abc', '0'],
]

describe('amounts: shown and sent', () => {
  // A row gives compute, which yields what the page holds or sends, and show, which turns that
  // into the displayed text. Amounts past 15 digits are in the table because a double cannot hold
  // them: 99999999999999.999 + 0.002 must give 100000000000000.001, so such sums have to be done
  // on decimals and stay text to the end.
  it.each(cases)('%s', (_name, compute, show, sent, shown) => {
    // Computed once and used for both checks, so the display is tested on the very value that is
    // sent and not on a second calculation that might differ.
    const value = compute()
    // The type counts as well as the figure: the settlement rest is the number 9999.9 from one
    // function and a text from the other. Texts carry no padding zeros, so 100.1 × 3 is '300.3'
    // here and gets its second decimal only in the display.
    expect(value).toEqual(sent)
    // The formatters group differently. Money has two decimals and groups of three digits, as in
    // 9,999.90, while tons have three decimals and groups of four, as in
    // 1,2345,6789,0123,4567.891.
    expect(String(show(value))).toBe(shown)
  })
})

// The other tests and the pages read these sample orders as if a server had computed them, so an
// amount that did not fit its price and tons would show up as a false difference somewhere else.
describe("the stand-in's sample orders", () => {
  it('carry on every line its amount to pay, price × tons exactly, and on the order their sum', () => {
    createStandIn() // loads every module's sample rows
    const db = makeTradeDb()
    // Faults are collected and compared at the end, so one run names all the rows that need a
    // change. A line is noted with its order, its own identifier and its amount, an order total
    // with just its identifier and amount.
    const wrong: unknown[] = []
    for (const o of [...db.orders, ...db.offline]) {
      // An order without a detail list counts as having no lines, and both checks below then pass
      // over it.
      const lines = (o.orderDetailList as Record<string, unknown>[] | undefined) ?? []
      // The product is compared without rounding it to the cent: 19.99 for 0.3 tons has to be
      // carried as 5.997, not 6.00.
      for (const l of lines) if (!sameDecimal(l.dpayAmount, times(l.dprice, l.dbuyCount))) wrong.push([o.igoIdentifier, l.igodIdentifier, l.dpayAmount])
      // Adds up the amounts the lines carry and not fresh products, so a wrong line is reported by
      // the check above and the order only when it disagrees with its own lines. Without lines
      // there is nothing to add, and the order's amount is left alone.
      if (lines.length && !sameDecimal(o.dpayAmount, sum(lines.map((l) => l.dpayAmount)))) wrong.push([o.igoIdentifier, o.dpayAmount])
    }
    expect(wrong).toEqual([])
    // Guards the empty result above, which a database without orders would also produce.
    expect(db.orders.length).toBeGreaterThan(50)
  })
})
