// The contract-intent record: defaults, lines from the prepared intent, quality and chemistry
// terms, the quantity box, the submission checks, packing and the payment-mode rules.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  defaultIntent,
  prepareLines,
  qualityTerms,
  chemistryAsks,
  chemistryTerm,
  orderTotal,
  totalText,
  formatQuantity,
  needsFallback,
  checkIntent,
  packIntent,
  contractFileOf,
  payModelsFor,
  setPaymentMode,
  sentIntent,
  checkStock,
  invoiceKind,
  type ContractIntent,
  type PreparedIntent,
} from '@/pages/orderManage/components/intent/contractIntent'
import { BILL_TERMS } from '@/utils/electronicBill'

/**
 * A function, so each case gets fresh objects it may change. The entries of list become order
 * lines, cgList gives the quality terms and ugList the chemistry terms, where nvcChemistryValueId
 * is a comma-separated list of property ids.
 */
const prepared = (): PreparedIntent => ({
  list: [
    { ipoIdentifier: 11, igoodsStockId: 1001, dprice: 1500, dbuyCount: 2, nvcGoodsName: 'A' },
    { ipoIdentifier: 12, igoodsStockId: 1004, dprice: 1804.5, dbuyCount: 5, nvcGoodsName: 'B' },
  ],
  purchaseId: '11,12',
  cgList: [{ ismallClassId: 111, nvcGoodsName: '高铝', nvcQuota: '<p>x</p>', dstandardProportion: 1, ddropProportion: 2, iprocessingStandard: 1 }],
  ugList: [
    { ismallClassId: 111, nvcGoodsName: '高铝', nvcChemistryValueId: '1,4' },
    { ismallClassId: 131, nvcGoodsName: '硅', nvcChemistryValueId: '' },
    { ismallClassId: 211, nvcGoodsName: '镁', nvcChemistryValueId: '3' },
  ],
  eList: [],
})

/** An intent that passes every check. */
const complete = (over: Partial<ContractIntent> = {}): ContractIntent => ({ ...defaultIntent(), iValidityDay: '30', addressId: 101, ...over })

describe('defaults', () => {
  it('has the 44 fields with their defaults; numbers where not typed', () => {
    const d = defaultIntent()
    // The packed record is checked for the same 44 keys further down, so adding or removing a
    // field means changing both counts.
    expect(Object.keys(d)).toHaveLength(44)
    // The types matter as well as the values: 1 does not match '1'. Fields the user has to fill,
    // such as iAccountDay and iValidityDay, start as empty text.
    expect(d).toMatchObject({
      iContractType: 1,
      iTransportType: 1,
      iPaymentMode: 1,
      iClosedDay: 1,
      iAccountDay: '',
      payModel: 2,
      iSubaccType: 1,
      iElectronicID: 0,
      iDeliveryDay: 3,
      iOmingDay: 7,
      dNoArrivalProportion: 1,
      iQualityObjectionDay: 15,
      iInvoiceLock: 1,
      iPostInvoiceNumber: 7,
      nvcContractAddress: 1,
      iValidityDay: '',
      hidIsMultiOrder: 1,
      iTradeFinancing: -1,
      radDistribution: 0,
    })
    expect(BILL_TERMS.map((t) => t.text)).toEqual([
      '一个月',
      '二个月',
      '三个月',
      '四个月',
      '五个月',
      '六个月',
      '七个月',
      '八个月',
      '九个月',
      '十个月',
      '十一个月',
      '十二个月',
    ])
    // The value is the number of months, so the text and the number describe the same term: 三个月
    // goes with 3.
    expect(BILL_TERMS.map((t) => t.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })
})

describe('lines and terms from the prepared intent', () => {
  it.each([
    ['handed-over counts, matched by position', ['3', '0.5'], ['3', '0.5']],
    ['no counts: the server quantities', [], [2, 5]],
  ])('%s', (_name, counts, expected) => {
    // The counts carry no ids, so they must come in the same order as the lines.
    const lines = prepareLines(prepared(), counts)
    // The count fills three fields. That includes stockAmount, which starts as the line's own
    // count and not as a stock figure, so checkStock needs a separate state per line. Handed-over
    // counts stay text, while the server's stay numbers.
    expect(lines.map((l) => [l.ipoIdentifier, l.puerchaseId, l.dbuyCount, l.count, l.stockAmount, l.description])).toEqual([
      [11, '11', expected[0], expected[0], expected[0], ''],
      [12, '12', expected[1], expected[1], expected[1], ''],
    ])
    // Every field of the server's line is kept.
    expect(lines[0]).toMatchObject({ igoodsStockId: 1001, nvcGoodsName: 'A', dprice: 1500 })
  })

  it('makes one quality term per cgList entry, and none without a cgList', () => {
    // Field names change from the server's camel case to the underscored names of the contract
    // record; the values are carried over unchanged.
    expect(qualityTerms(prepared())).toEqual([
      { i_small_class_id: 111, nvc_goods_name: '高铝', nvc_quota: '<p>x</p>', d_standard_proportion: 1, d_drop_proportion: 2, i_processing_standard: 1 },
    ])
    expect(qualityTerms({})).toEqual([])
  })

  it('asks one chemistry name per property id; entries without ids ask none', () => {
    // '1,4' splits into two asks for class 111, the empty text gives none for 131, and '3' gives
    // one for 211. The ids remain text.
    expect(chemistryAsks(prepared()).map((a) => [a.id, a.ismallClassId])).toEqual([
      ['1', 111],
      ['4', 111],
      ['3', 211],
    ])
    expect(chemistryAsks({ list: [] })).toEqual([])
    // The answered name fills both nvc_quota_name and nvc_quota. The two percentages start empty
    // and become 0 at packing if nobody fills them in.
    expect(chemistryTerm({ id: '4', ismallClassId: 111, nvcGoodsName: '高铝' }, 'SiO2')).toEqual({
      i_pc_identifier: '4',
      i_small_class_id: 111,
      nvc_goods_name: '高铝',
      nvc_quota_name: 'SiO2',
      nvc_quota: 'SiO2',
      d_prochemistryLess: '',
      d_prochemistryExceed: '',
    })
  })
})

describe('order total', () => {
  it('sums price x count exactly and shows 0 for nothing', () => {
    const lines = prepareLines(prepared(), ['2', '1.5'])
    // 1500 x 2 is 3000 and 1804.5 x 1.5 is 2706.75, together 5706.75. The total is plain text;
    // totalText adds the thousands separator.
    expect(orderTotal(lines)).toBe('5706.75')
    expect(totalText(orderTotal(lines))).toBe('5,706.75')
    expect(totalText(orderTotal([]))).toBe('0')
    // A total that is not a number is shown as 0, so NaN never reaches the screen.
    expect(totalText(NaN)).toBe('0')
  })
})

describe('the quantity box', () => {
  it.each([
    ['12', 20, '12', false],
    ['1a2', 20, '12', false],
    ['25', 20, '20', true],
    ['25', 12.5, '12.5', true],
    ['25', 0, '0', true], // a stock of 0 bounds to 0
    ['999', null, '999', false], // the stock not known: no bound (the form does not submit)
    ['.5', 20, '', false],
    ['', 20, '', false],
    ['1.23456', 20, '1.234', false],
    ['1.2.', 20, '1.2', false],
    ['3.', 20, '3.', false],
  ])('%j with stock %s gives %j', (typed, bound, text, capped) => {
    // Digits past the third decimal are cut, not rounded: 1.23456 gives 1.234, and this does not
    // count as capped. '.5' gives '' because a digit must come first, while '3.' keeps its dot so
    // that typing can go on.
    expect(formatQuantity(typed, bound)).toEqual({ text, capped })
  })

  it.each([
    ['', true],
    ['0', true],
    ['0.000', true],
    ['0.001', false],
    [2, false],
  ])('leaving %j empty-or-zero: %s', (count, falls) => {
    // Zero is judged by value and not by text, so '0.000' falls back too; 0.001, the smallest
    // amount three decimals allow, is kept.
    expect(needsFallback(count)).toBe(falls)
  })
})

describe('submission checks', () => {
  const day = dayjs('2027-02-01')
  it.each<[string, Partial<ContractIntent>, ReturnType<typeof dayjs> | null, string | null]>([
    ['every field given', {}, day, null],
    ['no validity (before everything else)', { iValidityDay: '', iDeliveryDay: '', addressId: '' }, null, '请填写合同有效期'],
    ['no delivery days', { iDeliveryDay: '' }, day, '请填写发货天数'],
    ['no arrival days', { iOmingDay: ' ' }, day, '请填写收货天数'],
    ['no loss percentage', { dNoArrivalProportion: '' }, day, '请填写未到货损失比例'],
    ['no objection days', { iQualityObjectionDay: '' }, day, '请填写质量异议天数'],
    ['on account without account days', { iPaymentMode: 3 }, day, '请填写账期天数'],
    ['account days only matter on account', { iPaymentMode: 5 }, day, null],
    ['an uploaded contract without pictures', { iContractType: 4 }, day, '请上传合同附件'],
    ['pictures left from an upload pass for a standard contract too', { iContractType: 1, nvcContractFile: 'a.png' }, day, null],
    ['no address', { addressId: '' }, day, '请选择收货地址'],
    ['no arrival date', {}, null, '请选择到货日期'],
  ])('%s', (_name, over, date, message) => {
    // The first failing check decides the message. The row without validity also lacks delivery
    // days, address and date, yet only the validity is named. A single space counts as empty, as
    // the arrival-days row shows.
    expect(checkIntent(complete(over), date)).toBe(message)
  })
})

describe('packing', () => {
  it('packs the lists as compact JSON, zeroes empty chemistry percentages and sends the end of the chosen day', () => {
    const intent = complete()
    const lines = prepareLines(prepared(), ['2', '1'])
    const quality = qualityTerms(prepared())
    quality[0].d_drop_proportion = ''
    const chemistry = [
      chemistryTerm({ id: '1', ismallClassId: 111, nvcGoodsName: '高铝' }, 'Al2O3'),
      { ...chemistryTerm({ id: '3', ismallClassId: 211, nvcGoodsName: '镁' }, 'MgO'), d_prochemistryLess: '2' },
    ]
    const packed = packIntent(intent, lines, quality, chemistry, dayjs('2027-03-05 08:30'))
    // A day picked at 08:30 is sent as 23:59:59 of that day, so the time of the pick has no
    // influence.
    expect(packed.dtWantDate).toBe('2027-03-05 23:59:59')
    expect(packed.orderData).toBe(JSON.stringify(lines))
    expect(JSON.parse(packed.orderData).map((l: any) => l.count)).toEqual(['2', '1'])
    // The form's own rows show the zeros from then on; a cleared quality percentage stays empty.
    expect(chemistry.map((c) => [c.d_prochemistryLess, c.d_prochemistryExceed])).toEqual([
      [0, 0],
      ['2', 0],
    ])
    // The packed text equals the rows as they stand after the call, so the zeros are filled in
    // before the list is turned into text.
    expect(JSON.parse(packed.contractGoodsProchemistry)).toEqual(chemistry)
    expect(JSON.parse(packed.contractGoods)[0].d_drop_proportion).toBe('')
    // This works because the sample values contain no spaces themselves; the match would also hit
    // white space inside a value.
    expect(packed.contractGoods).not.toMatch(/\s/)
    // The stored preview text: every field, the lists inside as texts.
    const stored = JSON.parse(JSON.stringify(packed))
    // JSON.stringify leaves out undefined fields, so 44 keys after the round trip also show that
    // every field has a value.
    expect(Object.keys(stored)).toHaveLength(44)
    expect(typeof stored.contractGoods).toBe('string')
  })

  it('packs empty lists as "[]"', () => {
    // The date is a plain Date here and a dayjs value above; packIntent takes either.
    const packed = packIntent(complete(), [], [], [], new Date(2027, 0, 1))
    expect([packed.orderData, packed.contractGoods, packed.contractGoodsProchemistry]).toEqual(['[]', '[]', '[]'])
  })

  it('takes uploaded pictures in order; removing them all empties the attachment', () => {
    expect(contractFileOf([{ url: '/up/a.png' }, { url: '/up/b.png' }])).toBe('/up/a.png,/up/b.png')
    expect(contractFileOf([])).toBe('')
    // Ties the two functions together: removing all pictures gives '', which for contract type 4
    // brings the attachment message back.
    expect(checkIntent(complete({ iContractType: 4, nvcContractFile: contractFileOf([]) }), dayjs())).toBe('请上传合同附件')
  })
})

describe('payment mode and pay method', () => {
  it.each([
    [5, 3],
    [1, 15],
    [3, 15],
  ])('mode %i sets the objection days to %i, whatever was typed', (mode, days) => {
    const intent = complete({ iQualityObjectionDay: '40', payModel: 2, iAccountDay: '9' })
    setPaymentMode(intent, mode)
    // Comparing the whole record shows that nothing else moves. Even iAccountDay '9' survives in a
    // mode that does not use it; resetting such fields is left to sentIntent.
    expect(intent).toEqual(complete({ iPaymentMode: mode, iQualityObjectionDay: days, payModel: 2, iAccountDay: '9' }))
  })

  it.each<[number, number, boolean, number, number]>([
    // from mode, chosen method, supplier has the bill service, to mode, method then
    [3, 3, false, 1, 2], // "其它支付" hidden by 货到付款
    [3, 3, true, 5, 2], // pay first hides every method
    [3, 6, true, 1, 6], // 票付通支付 is still offered
    [1, 6, true, 5, 2],
    [1, 2, false, 3, 2],
  ])('mode %i with method %i (bill service %s) switched to %i keeps method %i', (from, method, supplier, to, kept) => {
    const intent = complete({ iPaymentMode: from, payModel: method })
    setPaymentMode(intent, to, supplier)
    // A method is kept if the new mode still offers it and otherwise falls back to 2. With method
    // 3 and no bill service, mode 1 offers only 2, so 3 becomes 2. Mode 5 offers none, and the
    // record still holds 2.
    expect(intent.payModel).toBe(kept)
  })

  it.each([
    [1, false, [2]],
    [1, true, [2, 6]],
    [3, false, [2, 3]],
    [3, true, [2, 6, 3]],
    [5, true, []],
  ])('mode %i, supplier with the bill service %s: pay methods %j', (mode, supplier, offered) => {
    // The order is part of the result: with the bill service, 6 stands between 2 and 3.
    expect(payModelsFor(mode, supplier).map((p) => p.value)).toEqual(offered)
  })

  it.each<[Partial<ContractIntent>, ReturnType<typeof invoiceKind>]>([
    [{ iPaymentMode: 1, payModel: 2 }, 'lock'],
    [{ iPaymentMode: 1, payModel: 6 }, 'postDays'],
    [{ iPaymentMode: 1, payModel: 2, iSubaccType: 4 }, 'postDays'],
    [{ iPaymentMode: 3, payModel: 2 }, 'onAccount'],
    [{ iPaymentMode: 5, payModel: 2 }, 'postDays'],
  ])('invoice part for %j: %s', (over, kind) => {
    // Mode 1 with method 2 gives 'lock' only while iSubaccType is not 4, and mode 3 with method 2
    // gives 'onAccount'. The other rows end at 'postDays'.
    expect(invoiceKind(complete(over))).toBe(kind)
  })
})

describe('what is sent', () => {
  it('sends every field the form hides with its default, and keeps what was typed in the form', () => {
    const typed = complete({
      iPaymentMode: 1,
      payModel: 2,
      iClosedDay: 10,
      iAccountDay: '45',
      iElectronicNO: '6222002',
      iElectronicID: 32,
      nvcElectronicTime: '三个月',
      iElectronicTime: 3,
      iPostInvoiceNumber: '12',
      nvcContractFile: '/a.png',
      nvcContractAddress: 2,
    })
    const out = sentIntent(typed)
    // nvcContractAddress stays at the typed 2, since it is shown together with the invoice-lock
    // choice; iClosedDay goes from 10 back to 1 because mode 1 has no account period.
    expect(out).toEqual({
      ...typed,
      iClosedDay: 1,
      iAccountDay: '',
      iElectronicNO: '',
      iElectronicID: 0,
      nvcElectronicTime: '',
      iElectronicTime: 0,
      iPostInvoiceNumber: 7, // the invoice-lock choice is shown instead
      nvcContractFile: '', // a standard contract shows no upload
    })
    // sentIntent returns a new record, so the form still holds the typed '45' after sending.
    expect(typed.iAccountDay).toBe('45')
  })

  it('sends what is shown: on account with the bill service, an uploaded contract, mailing days', () => {
    const shown = complete({
      iPaymentMode: 3,
      payModel: 6,
      iClosedDay: 10,
      iAccountDay: '45',
      iElectronicNO: 'A',
      iElectronicID: 3,
      nvcElectronicTime: '一个月',
      iElectronicTime: 1,
      iContractType: 4,
      nvcContractFile: '/a.png',
      iInvoiceLock: 2,
    })
    // Mode 3 with method 6 shows the account, bill and upload fields, so these go out as typed.
    // The invoice-lock choice is hidden, so iInvoiceLock falls from 2 to 1.
    expect(sentIntent(shown)).toEqual({ ...shown, iInvoiceLock: 1, iPostInvoiceNumber: 7, nvcContractAddress: 1 })
    const payFirst = complete({ iPaymentMode: 5, payModel: 2, iPostInvoiceNumber: '12' })
    // Mode 5 shows the mailing days, so the typed '12' is sent, whereas the lock case above
    // replaced the same value with 7.
    expect(sentIntent(payFirst).iPostInvoiceNumber).toBe('12')
  })

  it.each<[string, Array<[number | string, number, 'loading' | 'known' | 'unknown']>, string | null]>([
    [
      'every stock known and enough',
      [
        [2, 20, 'known'],
        [5, 5, 'known'],
      ],
      null,
    ],
    [
      'a stock still asked',
      [
        [2, 20, 'known'],
        [5, 5, 'loading'],
      ],
      '剩余库存查询中，请稍后',
    ],
    ['a stock that could not be read', [[2, 2, 'unknown']], '剩余库存未能查询，请下拉刷新'],
    ['a quantity above a stock of 0', [['1', 0, 'known']], '剩余库存为0吨'],
    ['a quantity above the stock', [['20.5', 20, 'known']], '剩余库存为20吨'],
  ])('stock check: %s', (_what, rows, message) => {
    // The row index serves as the line id, which lets the callback below look up the stock state
    // of that line.
    const lines = rows.map(([count, stockAmount], i) => ({ ipoIdentifier: i, count, stockAmount }))
    // 5 against a stock of 5 passes, so only a larger quantity is refused, and the text '20.5' is
    // compared as a number. In the loading and unknown rows no quantity exceeds its stock, so the
    // state alone blocks the submission.
    expect(checkStock(lines, (l) => rows[l.ipoIdentifier][2])).toBe(message)
  })
})
