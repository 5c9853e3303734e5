// The proof entries of offline payments: their wire form per kind and per form, the amount rules,
// the exact sum against the payment amount, and the two lists of one form.
import { describe, expect, it } from 'vitest'
import {
  PAY_FIRST_PROOFS,
  SETTLEMENT_PROOFS,
  centsOf,
  fieldError,
  newEntry,
  paymentAmountOf,
  proofsMatch,
  roundedCents,
  useProofLists,
} from '@/pages/orderManage/components/payments/proofEntries'

/**
 * Spread into the expected entries below, so the order of these six members decides where their
 * keys stand in the compared JSON text. Moving one here breaks the wire comparison even though the
 * values stay equal.
 */
const EMPTY_TEXTS = {
  nvc_bill_number: '',
  nvc_lssuing_bank: '',
  dt_bill_deadline: '',
  nvc_voucher_number: '',
  nvc_payment_number: '',
  nvc_collection_number: '',
}

describe('a new entry carries every member of its kind, in wire order', () => {
  // The rows pin where the two forms differ. A settlement bill leads with isDelete whether first
  // or added, and a settlement remittance has none in either case. A pay-first remittance gains it
  // only when added, and carries i_bill_type 1 although its kind is 4. The picture member is
  // nvc_bill_picture in one form and nvc_bill_file in the other.
  it.each([
    ['settlement bill', SETTLEMENT_PROOFS, 1, false, { isDelete: false, ...EMPTY_TEXTS, i_bill_type: 1, d_bill_money: '', nvc_bill_picture: '' }],
    ['settlement bill added', SETTLEMENT_PROOFS, 1, true, { isDelete: false, ...EMPTY_TEXTS, i_bill_type: 1, d_bill_money: '', nvc_bill_picture: '' }],
    ['settlement remittance', SETTLEMENT_PROOFS, 4, false, { ...EMPTY_TEXTS, i_bill_type: 4, d_bill_money: '', nvc_bill_picture: '' }],
    ['settlement remittance added', SETTLEMENT_PROOFS, 4, true, { ...EMPTY_TEXTS, i_bill_type: 4, d_bill_money: '', nvc_bill_picture: '' }],
    ['pay-first bill', PAY_FIRST_PROOFS, 1, false, { isDelete: false, ...EMPTY_TEXTS, i_bill_type: 1, d_bill_money: '', nvc_bill_file: '' }],
    ['pay-first remittance', PAY_FIRST_PROOFS, 4, false, { ...EMPTY_TEXTS, i_bill_type: 1, d_bill_money: '', nvc_bill_file: '' }],
    ['pay-first remittance added', PAY_FIRST_PROOFS, 4, true, { isDelete: false, ...EMPTY_TEXTS, i_bill_type: 1, d_bill_money: '', nvc_bill_file: '' }],
  ] as const)('%s', (_name, flavour, kind, added, wire) => {
    const e = newEntry(kind, flavour, added)
    // The JSON text, key order included, is what the server receives.
    expect(JSON.stringify(e)).toBe(JSON.stringify(wire))
  })
})

describe('rules of an entry', () => {
  // Three outcomes, told apart by message: empty, not a number, and a number outside the rule. The
  // length limit counts the decimal point: 123456.78 has 9 characters and passes, 1234567.89 has
  // 10 and fails.
  it.each([
    ['', '请输入票据金额'],
    ['abc', '请输入正确格式的数字'],
    ['0', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['-5', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['1.234', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['123456.78', ''],
    ['1234567.89', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['100.1', ''],
  ])('a bill amount of %j gives %j', (money, message) => {
    // The other members stay empty, which shows that fieldError judges just the field it is asked
    // about. An empty message means the field is valid.
    const e = { ...newEntry(1, SETTLEMENT_PROOFS), d_bill_money: money }
    expect(fieldError(1, 'nvc_bill_picture', e, 'd_bill_money')).toBe(message)
  })

  // Kind 4 asks for 请输入金额 where a bill asks for 请输入票据金额, so the message depends on the kind as
  // well as on the field.
  it.each([
    [1, 'nvc_bill_number', '请输入票号'],
    [1, 'nvc_lssuing_bank', '请输入付款行全称'],
    [1, 'dt_bill_deadline', '请选择汇票到期日'],
    [1, 'nvc_bill_picture', '请上传票据图片'],
    [4, 'nvc_voucher_number', '请输入凭证编号'],
    [4, 'nvc_payment_number', '请输入付款方账号'],
    [4, 'nvc_collection_number', '请输入收款方账号'],
    [4, 'd_bill_money', '请输入金额'],
    [4, 'nvc_bill_picture', '请上传图片'],
  ] as const)('kind %s: an empty %s says %s', (kind, field, message) => {
    expect(fieldError(kind, 'nvc_bill_picture', newEntry(kind, SETTLEMENT_PROOFS), field)).toBe(message)
  })

  it('the pay-first form checks its own picture member', () => {
    // This entry has nvc_bill_file and no nvc_bill_picture, so the second argument has to name the
    // picture member of the form in use.
    const e = newEntry(4, PAY_FIRST_PROOFS)
    expect(fieldError(4, 'nvc_bill_file', e, 'nvc_bill_file')).toBe('请上传图片')
    expect(fieldError(4, 'nvc_bill_file', { ...e, nvc_bill_file: 'a.png' }, 'nvc_bill_file')).toBe('')
  })
})

describe('the sum of the proofs against the payment amount', () => {
  // Entries with nothing filled but the amount: proofsMatch compares money alone and leaves the
  // other fields to validation.
  const bills = (...m: string[]) => m.map((d) => ({ ...newEntry(1, SETTLEMENT_PROOFS), d_bill_money: d }))

  // Both sides are compared in cents. 1233.334 rounds to 123333 and equals 100000 + 23333, while
  // 1233.335 rounds to 123334 and does not. An empty payment amount, an unreadable proof amount or
  // the hexadecimal text 0x32 (50 to Number) gives no match. 99999999999999.99 is 9999999999999999
  // cents, which a double stores as 10000000000000000.
  it.each([
    [['100.10', '200.20'], 300.3, true],
    [['100.10', '200.20'], 300.31, false],
    [['0.1', '0.2'], '0.3', true],
    // A remaining amount worked out in floating point is compared after rounding to the cent.
    [['1000', '233.33'], 1233.3299999999999, true],
    [['1000', '233.33'], 1233.334, true],
    [['1000', '233.33'], 1233.335, false],
    [['1233.33'], 1233.324, false],
    [['50'], '', false],
    // Exact past 15 significant digits, where a sum of cents in floating point matches wrongly.
    [['99999999999999.99'], '100000000000000', false],
    [['99999999999999.99', '0.01'], '100000000000000', true],
    [['50', 'abc'], '50', false],
    [['50'], '0x32', false],
  ] as const)('%j against %j matches: %s', (amounts, amount, match) => {
    expect(proofsMatch(bills(...amounts), amount)).toBe(match)
  })

  it('reads cents digit by digit and rounds the payment amount as written', () => {
    // A single decimal is padded, so 100.1 gives 10010. Unreadable text gives NaN, which toEqual
    // treats as equal to NaN.
    expect([centsOf('100.1'), centsOf('0.07'), centsOf('12'), centsOf('x')]).toEqual([10010, 7, 1200, NaN])
    // Multiplying 1.005 by 100 gives 100.49999999999999, which would round down to 100. Rounding
    // the written digits gives 101.
    expect([roundedCents(1.005), roundedCents(8000.5), roundedCents('2.675')]).toEqual([101, 800050, 268])
  })

  // A non-zero dacountMoney wins; zero or a missing value falls back to d_pay_money. The value
  // comes back in its own type, number or text.
  it.each([
    [{ dacountMoney: 8000.5, d_pay_money: 1 }, 8000.5],
    [{ dacountMoney: 0, d_pay_money: '120.5' }, '120.5'],
    [{ d_pay_money: '99' }, '99'],
  ])('the payment amount of %j is %j', (data, amount) => {
    expect(paymentAmountOf(data)).toBe(amount)
  })
})

describe('the two lists of one form', () => {
  it('keeps both lists across switches and validates and sends only the kind asked', () => {
    // Each list starts with one entry, so a single add(4) makes two remittances and leaves one
    // untouched bill.
    const l = useProofLists(SETTLEMENT_PROOFS)
    l.add(4)
    Object.assign(l.lists[4][0].entry, {
      nvc_voucher_number: 'V1',
      nvc_payment_number: 'P',
      nvc_collection_number: 'C',
      d_bill_money: '1',
      nvc_bill_picture: 'a.png',
    })
    Object.assign(l.lists[4][1].entry, {
      nvc_voucher_number: 'V2',
      nvc_payment_number: 'P',
      nvc_collection_number: 'C',
      d_bill_money: '2',
      nvc_bill_picture: 'b.png',
    })
    // The blank bill fails while the remittances are complete, and its messages land in that row's
    // errors. The pass for kind 4 afterwards shows that one list's failure does not affect the
    // other.
    expect(l.validate(1)).toBe(false)
    expect(l.lists[1][0].errors.nvc_bill_number).toBe('请输入票号')
    expect(l.validate(4)).toBe(true)
    expect(JSON.parse(l.wire(4)).map((e: { nvc_voucher_number: string }) => e.nvc_voucher_number)).toEqual(['V1', 'V2'])
    // wire does not depend on validation: the bill that just failed is still serialised, so a
    // caller has to validate first.
    expect(JSON.parse(l.wire(1))).toHaveLength(1)
  })

  it('removes exactly the entry asked and keeps the last one of a list', () => {
    const l = useProofLists(PAY_FIRST_PROOFS)
    l.add(4)
    l.add(4)
    // Numbered vouchers identify the survivors, so removing the wrong index would show.
    l.lists[4].forEach((r, i) => (r.entry.nvc_voucher_number = `V${i}`))
    expect(l.remove(4, 1)).toBe(true)
    expect(l.lists[4].map((r) => r.entry.nvc_voucher_number)).toEqual(['V0', 'V2'])
    expect(l.lists[1]).toHaveLength(1)
    // The return value tells the caller whether anything was removed; a refusal leaves the list as
    // it was.
    expect(l.remove(1, 0)).toBe(false)
    expect(l.lists[1]).toHaveLength(1)
    l.reset()
    expect([l.lists[1].length, l.lists[4].length, l.lists[4][0].entry.nvc_voucher_number]).toEqual([1, 1, ''])
  })
})
