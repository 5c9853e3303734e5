// The arithmetic of the on-account pages: invoicing (decimal-exact, money to 2 and tons to 3
// decimals, rescaling from a typed total, the adjust type, the wire lists and rules), the
// confirmation's total and pictures, and the settlement page's remaining amount and card lines.
import { describe, expect, it } from 'vitest'
import {
  addTimeOf,
  afterLineChange,
  afterTotalChange,
  batchAmount,
  lineAmount,
  loadedTotal,
  moneyError,
  orderData,
  outDetails,
  outIds,
  rescaledCounts,
  roundTo,
  tonsError,
  totalText,
  type InvoiceBatch,
} from '@/pages/orderManage/components/settlement/invoicing'
import { invoicePictures, postingView } from '@/pages/orderManage/components/settlement/postingView'
import { amountText, paidCardLine, pendingRecords, remainingAmount, shownRecords } from '@/pages/orderManage/components/settlement/settlementRecords'
import { baseUrl } from '@/config/settings'
import type { SettlementRecord } from '@/types/order'

/**
 * Line ids derive from the batch id: line i of batch n gets n * 10 + i + 1, so batch 61011 holds
 * 610111 and 610112, numbers the expectations below rely on. Without a third argument dpayAmount
 * is the floating-point sum of quantity times price, with an empty string counting as 0.
 */
const batch = (id: number, lines: Array<[number | string, number | string]>, dpayAmount?: number): InvoiceBatch => ({
  isoIdentifier: id,
  dpayAmount: dpayAmount ?? lines.reduce((s, [q, p]) => s + Number(q) * Number(p), 0),
  detaillist: lines.map(([q, p], i) => ({ id: id * 10 + i + 1, istockOutId: id, dtrueOutCount: q, dprice: p })),
})

describe('invoicing amounts', () => {
  // Results are strings rounded half up to cents with trailing zeros dropped: 2.345 * 1.11 =
  // 2.60295 gives 2.6, and 10.125 * 3333.33 = 33749.96625 gives 33749.97. The 1.005 row needs
  // decimal arithmetic, because the nearest double lies just below 1.005 and would round down to
  // 1.
  it.each([
    [[0.1, 3], '0.3'],
    [[1.005, 1], '1.01'],
    [[2.345, 1.11], '2.6'],
    [[10.125, 3333.33], '33749.97'],
    [['', 5], '0'],
    [[5, 0], '0'],
    // Past 15 significant digits a Number would round the cents away.
    [['399055.807', '225537259.12'], '90001952946699.71'],
  ])('a line of %j amounts to %s', ([q, p], amount) => {
    expect(lineAmount({ dtrueOutCount: q, dprice: p })).toBe(amount)
  })

  it('adds the batches exactly and shows the total with 2 decimals', () => {
    const bs = [
      batch(1, [
        [0.1, 0.7],
        [0.2, 0.7],
      ]),
      batch(2, [[3, 0.1]]),
    ]
    // 0.07 + 0.14 in floating point is 0.21000000000000002.
    expect(batchAmount(bs[0])).toBe('0.21')
    // 0.21 from the first batch plus 3 * 0.1 from the second. Unlike batchAmount, this text is
    // padded to two decimals.
    expect(totalText(bs)).toBe('0.51')
    expect(
      totalText([
        batch(1, [
          [8.125, 2],
          ['', 3],
        ]),
      ]),
    ).toBe('16.25')
    expect(totalText([])).toBe('0.00')
    // Sums the loaded dpayAmount values instead of the lines; numeric strings count as numbers and
    // a missing amount adds 0.
    expect(loadedTotal([{ dpayAmount: 0.1 }, { dpayAmount: '0.2' }, {}])).toBe('0.3')
  })

  it('rounds money half up as written', () => {
    expect([roundTo(1.005, 2), roundTo(2.0005, 3), roundTo(10.1, 2)]).toEqual([1.01, 2.001, 10.1])
  })
})

describe('rescaling the quantities from a typed total', () => {
  const original = [
    batch(1, [
      [10, 1500],
      [5.5, 2200],
    ]),
    batch(2, [[12, 1500]]),
  ]
  // 10 * 1500 + 5.5 * 2200 + 12 * 1500 = 45100, the divisor of the scaling factor in the rows
  // below.
  const loaded = loadedTotal(original)

  // Each quantity is multiplied by typed / loaded and written with three decimals. For 15033.33
  // the factor is just under a third: 10 becomes 3.333, 5.5 becomes 1.833, and 12 becomes
  // 3.9999991, which rounds to 4.000.
  it.each([
    ['twice the total doubles every quantity', String(Number(loaded) * 2), [['20.000', '11.000'], ['24.000']]],
    ['an emptied total gives zero quantities', '', [['0.000', '0.000'], ['0.000']]],
    ['a third of the total', '15033.33', [['3.333', '1.833'], ['4.000']]],
  ])('%s', (_n, typed, counts) => {
    expect(rescaledCounts(original, loaded, typed)).toEqual(counts)
  })

  // The unpriced line cannot absorb any money, so its 4 comes back as loaded and unpadded, while
  // the priced line goes from 2 to 2 * 40 / 20 = 4.000.
  it('a line without a unit price, or nothing loaded, keeps its loaded quantity', () => {
    expect(
      rescaledCounts(
        [
          batch(
            1,
            [
              [4, 0],
              [2, 10],
            ],
            20,
          ),
        ],
        20,
        '40',
      ),
    ).toEqual([['4', '4.000']])
    // A loaded total of 0 gives no factor to scale by, so even a priced line keeps its quantity.
    expect(rescaledCounts([batch(1, [[4, 5]], 0)], 0, '40')).toEqual([['4']])
  })
})

describe('the adjust type', () => {
  // Type 0 means nothing edited yet, 1 that the total leads and 2 that the lines lead. The first
  // edit picks the type and later edits of the other kind leave it alone. Totals are compared by
  // value, so 45100.00 equals the loaded 45100 and type 0 survives.
  it.each([
    ['a line change from 0', () => afterLineChange(0), 2],
    ['a line change in type 1', () => afterLineChange(1), 1],
    ['a new total from 0', () => afterTotalChange(0, '45000', 45100), 1],
    ['the loaded total typed again', () => afterTotalChange(0, '45100.00', 45100), 0],
    ['a total change in type 2', () => afterTotalChange(2, '1', 45100), 2],
    ['type 1 stays when the loaded total comes back', () => afterTotalChange(1, '45100', 45100), 1],
  ] as const)('%s', (_n, run, type) => {
    expect(run()).toBe(type)
  })
})

describe('the posting request', () => {
  const bs = [
    batch(61011, [
      [10, 1500],
      ['5.5', '2200.1'],
    ]),
    batch(61012, [[12, 1500]]),
  ]

  it('writes a batch amount as the JSON number it is, digit for digit', () => {
    // Compared as text because JSON.parse would turn the 19-digit amount into a double and lose
    // its last digits. The product goes out unrounded, unlike the .71 that lineAmount shows for
    // the same line.
    expect(orderData([batch(1, [['399055.807', '225537259.12']])], '6102')).toBe('[{"orderid":"6102","money":90001952946699.70984,"stockoutid":"1"}]')
  })

  it('lists the lines of every batch in order, values as they stand', () => {
    // The batch id is repeated once per line, so the two lines of 61011 give it twice.
    expect(outIds(bs)).toBe('61011,61011,61012')
    // 10 * 1500 + 5.5 * 2200.1 = 27100.55 for the first batch. There is one entry per batch, whose
    // stockoutid again names the batch once per line.
    expect(JSON.parse(orderData(bs, '6102'))).toEqual([
      { orderid: '6102', money: 27100.55, stockoutid: '61011,61011' },
      { orderid: '6102', money: 18000, stockoutid: '61012' },
    ])
    // A string comparison, so the key order id, price, count matters too, as does the type of each
    // value: the typed '2200.1' and '5.5' stay strings.
    expect(outDetails(bs)).toBe(
      JSON.stringify([
        { id: 610111, price: 1500, count: 10 },
        { id: 610112, price: '2200.1', count: '5.5' },
        { id: 610121, price: 1500, count: 12 },
      ]),
    )
  })

  it('puts the time part after the date once', () => {
    expect(addTimeOf('2024-05-01')).toBe('2024-05-01 00:00:00')
    expect(addTimeOf(addTimeOf('2024-05-01'))).toBe('2024-05-01 00:00:00')
  })

  // The two rules differ in the decimals allowed, which is why 1.234 passes as tons and fails as
  // money. The nine-character limit counts the point: 1234567.8 just fits and 12345678.9 does not.
  // Zero has a valid form but is refused as not positive.
  it.each([
    ['', '请输入正确格式的数字', '请输入正确格式的数字'],
    ['x', '请输入正确格式的数字', '请输入正确格式的数字'],
    ['1.2345', '请输入正浮点数，最多三位小数,最多9个字符', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['1.234', '', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['1234567.8', '', ''],
    ['12345678.9', '请输入正浮点数，最多三位小数,最多9个字符', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['0', '请输入正浮点数，最多三位小数,最多9个字符', '请输入正浮点数，最多两位小数,最多9个字符'],
  ])('%j: as tons %j, as money %j', (v, tons, money) => {
    expect(tonsError(v)).toBe(tons)
    expect(moneyError(v)).toBe(money)
  })
})

describe('the confirmation of a posting', () => {
  it('adds the adjusted tons exactly and collects the pictures in order', () => {
    const rec = {
      ioaIdentifier: 1,
      detailList: [
        {
          istate: -1,
          stockOutList: [
            { isoIdentifier: 1, doutCountAdjust: 0.1, nvcGoodsPicture: 'a.png,b.png' },
            { isoIdentifier: 2, doutCountAdjust: '0.2', nvcGoodsPicture: '' },
          ],
        },
        { istate: -1 },
        { istate: -1, stockOutList: [{ isoIdentifier: 3, doutCountAdjust: 7.7, nvcGoodsPicture: 'http://x.test/c.png' }] },
      ],
    } as SettlementRecord
    // The entry without a stockOutList is skipped and the batches of the others are joined in
    // order; the tons are 0.1 + 0.2 + 7.7 = 8.
    const v = postingView(rec)
    expect(v.batches.map((b) => b.isoIdentifier)).toEqual([1, 2, 3])
    expect(v.totalTons).toBe('8')
    // The picture field is a comma-separated list. Relative names get the image host in front, an
    // absolute address stays as it is, and an empty field adds no picture.
    expect(v.arrivalPictures).toEqual([baseUrl.IMG_URL + 'a.png', baseUrl.IMG_URL + 'b.png', 'http://x.test/c.png'])
    expect(
      postingView({
        ioaIdentifier: 2,
        detailList: [
          {
            istate: -1,
            stockOutList: [
              { isoIdentifier: 1, doutCountAdjust: 0.1 },
              { isoIdentifier: 2, doutCountAdjust: 0.2 },
            ],
          },
        ],
      }).totalTons,
    ).toBe('0.3')
    // With no record the view is still complete, so a caller can read its lists without a null
    // check.
    expect(postingView(null)).toEqual({ batches: [], totalTons: '0', arrivalPictures: [] })
  })

  it('takes every invoice picture of every record', () => {
    expect(invoicePictures([{ nvcInvoiceurl: 'a,b,c' }, { nvcInvoiceurl: '' }, {}, { nvcInvoiceurl: 'd' }])).toEqual(
      ['a', 'b', 'c', 'd'].map((p) => baseUrl.IMG_URL + p),
    )
    expect(invoicePictures(null)).toEqual([])
  })
})

describe('settlement records', () => {
  // The defaults describe a non-electronic payment on an order of 1000 with its service fee unpaid
  // (istate -1); a test overrides just the fields it is about.
  const rec = (id: number, money: number, extra: Partial<SettlementRecord> = {}): SettlementRecord => ({
    ioaIdentifier: id,
    dacountMoney: money,
    dpayAmount: 1000,
    ipayMode: 2,
    detailList: [{ istate: -1 }],
    ...extra,
  })

  it('shows the newest first and works out the rest to the cent from the first card shown', () => {
    // The two amounts of 999 are decoys: after the order is turned round, record 3 comes first and
    // its dpayAmount of 1 is the one used, giving 1 - 0.8.
    const paid = shownRecords([rec(1, 0.7, { dpayAmount: 999 }), rec(2, 0.1, { dpayAmount: 999 }), rec(3, 0, { dpayAmount: 1 })])!
    expect(paid.map((r) => r.ioaIdentifier)).toEqual([3, 2, 1])
    // The order amount of the card the server sent last, minus the paid sum: 0.2, not 0.19999999999999996.
    expect(remainingAmount(paid)).toBe(0.2)
    expect(remainingAmount(shownRecords([rec(1, 400), rec(2, 600)]))).toBe(0)
    // Paid in full in awkward parts: nothing left, so no "继续支付".
    const full = shownRecords([rec(1, 9999.99, { dpayAmount: 10000 }), rec(2, 0.01, { dpayAmount: 10000 })])!
    expect(remainingAmount(full)).toBe(0)
    expect(paidCardLine(full[0], 1, remainingAmount(full)).continuePay).toBe(false)
    // Null means that no rest is known, which is different from a rest of 0. A reply that is an
    // empty string instead of a list also yields null.
    expect(remainingAmount(null)).toBeNull()
    expect(shownRecords('')).toBeNull()
  })

  it('gives a pending record without a pay method the balance', () => {
    // The list is turned round here as well: the record with mode 3 comes first, and the null mode
    // of the other becomes 2, the balance.
    expect(pendingRecords([rec(1, 1, { ipayMode: null }), rec(2, 1, { ipayMode: 3 })])!.map((r) => r.ipayMode)).toEqual([3, 2])
  })

  it('shows an amount of zero as the single digit 0', () => {
    expect([amountText(0), amountText('0.00'), amountText(8000.5)]).toEqual(['0', '0', '8,000.50'])
  })

  // The default rest of 10 leaves the continue button to depend on the record and the user. An
  // explicit null still gets through, since a default parameter replaces undefined alone.
  const line = (r: SettlementRecord, user: number, left: number | null = 10) => paidCardLine(r, user, left)

  // User 2 is the supplier and user 1 the buyer. Outside mode 6 the supplier's view follows the
  // istate of the entries; in mode 6 ielectronicType decides instead, taking the buyer from
  // payState at 1 through billState at 2 to paid at 3. A record without entries offers the buyer
  // no continue payment even with 10 left.
  it.each([
    ['supplier, fee unpaid', rec(1, 1), 2, { state: '', fee: 'plain', continuePay: false, check: '' }],
    ['supplier, fee paid', rec(1, 1, { detailList: [{ istate: 1 }] }), 2, { state: '已支付服务费', fee: '', continuePay: false, check: '' }],
    ['supplier, electronic bill to check', rec(1, 1, { ipayMode: 6, ielectronicType: 1 }), 2, { state: '', fee: '', continuePay: false, check: '' }],
    ['supplier, electronic bill checked', rec(1, 1, { ipayMode: 6, ielectronicType: 2 }), 2, { state: '', fee: 'electronic', continuePay: false, check: '' }],
    ['supplier, electronic bill paid', rec(1, 1, { ipayMode: 6, ielectronicType: 3 }), 2, { state: '', fee: 'electronic', continuePay: false, check: '' }],
    ['buyer, fee unpaid', rec(1, 1), 1, { state: '已支付', fee: '', continuePay: true, check: '' }],
    ['buyer, fee paid', rec(1, 1, { detailList: [{ istate: 1 }] }), 1, { state: '已支付', fee: '', continuePay: true, check: '' }],
    ['buyer, electronic payment to check', rec(1, 1, { ipayMode: 6, ielectronicType: 1 }), 1, { state: '', fee: '', continuePay: true, check: 'payState' }],
    ['buyer, electronic bill to check', rec(1, 1, { ipayMode: 6, ielectronicType: 2 }), 1, { state: '', fee: '', continuePay: true, check: 'billState' }],
    ['buyer, electronic bill paid', rec(1, 1, { ipayMode: 6, ielectronicType: 3 }), 1, { state: '已支付', fee: '', continuePay: true, check: '' }],
    ['buyer, no entries', rec(1, 1, { detailList: [] }), 1, { state: '', fee: '', continuePay: false, check: '' }],
    ['supplier, unknown fee state', rec(1, 1, { detailList: [{ istate: 0 }] }), 2, { state: '', fee: '', continuePay: false, check: '' }],
  ] as const)('%s', (_n, r, user, want) => {
    expect(line(r, user)).toEqual(want)
  })

  // The rest must be strictly positive: one cent is enough, while zero, an overpayment or an
  // unknown rest hides the button.
  it.each([
    [0, false],
    [-0.01, false],
    [0.01, true],
    [null, false],
  ])('a remaining amount of %s offers "继续支付": %s', (left, offered) => {
    expect(line(rec(1, 1), 1, left).continuePay).toBe(offered)
  })
})
