// The rules of the finance-account pages: the withdrawal amount against the balance, account
// numbers and bank fields of the binding forms, the transfer amount as typed, the date range of
// the transaction details, the sign of an order-flow amount and the electronic-bill states.
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { firstFailure, useFormRules } from '@/composables/useFormRules'
import {
  MSG_AMOUNT_FORMAT,
  MSG_BANK_CODE,
  MSG_BANK_FLAG,
  MSG_BANK_NAME,
  MSG_END_BEFORE_START,
  MSG_NOT_NUMBER,
  MSG_ONLY_ALNUM,
  MSG_OVER_BALANCE,
  MSG_START_AFTER_END,
  dateTimeText,
  dayText,
  endPickError,
  formatTransferAmount,
  impliedTotalPages,
  inMoneyRules,
  isOutgoing,
  mergePftRecord,
  outMoneyRules,
  payMethodText,
  pftRules,
  pftState,
  pickTradingAccount,
  receivingTypeOf,
  startPickError,
  transferTypesFor,
  withdrawalRules,
  emptyPftRecord,
  type InMoneyForm,
  type OutMoneyForm,
} from '@/pages/center/components/financeRules'

/**
 * Builds the rules for the given balance and runs only those of `price`; an empty string means the
 * amount is taken. The checked value goes in raw, while the form's `price` is text, where `?? ''`
 * keeps a missing amount from becoming the word "undefined".
 */
const withdrawalAmountError = (amount: unknown, balance: unknown) =>
  firstFailure(withdrawalRules(balance).price, amount, { iSubaccType: 1, price: String(amount ?? '') })

/** Every field of a form checked as on submit: the message each shows. */
function formErrors<F extends object>(form: F, rules: Parameters<typeof useFormRules<F>>[1]) {
  // The cast gives the reactive form its plain type back, because `reactive` returns an unwrapped
  // type that does not match `F`.
  const f = useFormRules(reactive(form) as F, rules)
  f.validate()
  // A copy of the messages after validation, so the tables compare with a plain object instead of
  // the live one.
  return { ...f.errors }
}

/**
 * Checks one field against an otherwise empty record, so the message can only come from the value
 * passed in.
 */
const pftFieldError = (field: keyof typeof pftRules & string, value: unknown) => firstFailure(pftRules[field], value, emptyPftRecord())

// The amount must stay strictly below the balance: 99.99 against 100 passes, 100 and 100.00 do
// not. A missing, empty or non-decimal balance refuses a well-formed amount as over the balance.
// Text that is no number gets its own message, and a number in the wrong form (three decimals,
// zero, a minus sign, a leading dot, ten characters) gets the format message.
describe('withdrawal amount', () => {
  it.each<[string, unknown, unknown, string]>([
    ['just below the balance', '99.99', 100, ''],
    ['the whole balance', '100', 100, MSG_OVER_BALANCE],
    ['the whole balance with decimals', '100.00', 100, MSG_OVER_BALANCE],
    ['above the balance', '100.01', '100.00', MSG_OVER_BALANCE],
    ['a balance sent as text', '0.01', '0.02', ''],
    ['no balance known', '1', undefined, MSG_OVER_BALANCE],
    ['an empty balance', '1', '', MSG_OVER_BALANCE],
    ['three decimals', '12.345', 100, MSG_AMOUNT_FORMAT],
    ['zero', '0', 100, MSG_AMOUNT_FORMAT],
    ['a negative amount', '-5', 100, MSG_AMOUNT_FORMAT],
    ['ten characters', '1234567.89', 1e9, MSG_AMOUNT_FORMAT],
    ['nine characters', '123456.78', 1e9, ''],
    ['an empty field', '', 100, MSG_NOT_NUMBER],
    ['no value at all', undefined, 100, MSG_NOT_NUMBER],
    ['not a number', '12a', 100, MSG_NOT_NUMBER],
    ['a leading dot', '.5', 100, MSG_AMOUNT_FORMAT],
    // The balance is read exactly: a cent below a balance past 15 significant digits is taken.
    ['just below a long balance', '99999999', '99999999.0000000000000001', ''],
    ['a balance that is no decimal', '1', '0x10', MSG_OVER_BALANCE],
  ])('%s: %s against %s', (_what, amount, balance, message) => {
    // Comparing the exact message also fixes which rule speaks first: "0" is below 100 but is
    // still refused, for its format.
    expect(withdrawalAmountError(amount, balance)).toBe(message)
  })
})

// The bank flag decides which other fields are needed. With 0 the branch may stay empty, with 1
// (or "1") it must hold more than spaces, and with no flag or an unknown one such as 2 only the
// flag itself is reported, not the branch.
describe('binding forms', () => {
  // A form with a valid account number and no bank flag. `over` is spread last so a row can
  // replace any field; a row that leaves the flag alone therefore expects the flag's message too.
  const outForm = (over: Record<string, unknown> = {}) => ({
    nvcAccNo: 'AB12',
    nvcAccNm: '某公司',
    iSameBank: '' as string | number,
    nvcTgfi: '',
    nvcBankNm: '',
    iSubaccType: 1,
    ...over,
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['nothing chosen', { nvcAccNo: '' }, { nvcAccNo: '请输入出金账户', iSameBank: MSG_BANK_FLAG, nvcBankNm: '' }],
    ['a hyphen in the number', { nvcAccNo: '6222-01', iSameBank: 0 }, { nvcAccNo: MSG_ONLY_ALNUM, iSameBank: '', nvcBankNm: '' }],
    ['a space in the number', { nvcAccNo: '6222 01', iSameBank: 0 }, { nvcAccNo: MSG_ONLY_ALNUM, iSameBank: '', nvcBankNm: '' }],
    ['CITIC without a branch', { iSameBank: 0 }, { nvcAccNo: '', iSameBank: '', nvcBankNm: '' }],
    ['another bank without a branch', { iSameBank: 1, nvcBankNm: '  ' }, { nvcAccNo: '', iSameBank: '', nvcBankNm: MSG_BANK_NAME }],
    ['another bank with its branch, no interbank number', { iSameBank: '1', nvcBankNm: '中国工商银行' }, { nvcAccNo: '', iSameBank: '', nvcBankNm: '' }],
    ['a flag outside 0 and 1', { iSameBank: 2 }, { nvcAccNo: '', iSameBank: MSG_BANK_FLAG, nvcBankNm: '' }],
  ])('out-money form, %s', (_what, over, errors) => {
    // The whole error object is compared: a field that passes must show an empty message, and
    // fields without rules, such as `nvcAccNm`, must add none. The cast is needed because `over`
    // has untyped values.
    expect(formErrors<OutMoneyForm>(outForm(over) as never, outMoneyRules)).toEqual(errors)
  })

  // Same pattern as the out-money form, with other field names. Here a flag of 1 asks for two
  // fields, the bank name and the bank code, where the out-money form asks for the name alone.
  const inForm = (over: Record<string, unknown> = {}) => ({
    depWdAccNum: 'X9',
    depWdAccNm: '某公司',
    accType: '',
    bindType: '',
    sameBank: '' as string | number,
    bankPayCode: '',
    openBankNm: '',
    ...over,
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['nothing entered', { depWdAccNum: '' }, { depWdAccNum: '请输入入金账户', sameBank: MSG_BANK_FLAG, openBankNm: '', bankPayCode: '' }],
    ['another bank needs both branch fields', { sameBank: 1 }, { depWdAccNum: '', sameBank: '', openBankNm: MSG_BANK_NAME, bankPayCode: MSG_BANK_CODE }],
    [
      'another bank with both',
      { sameBank: 1, openBankNm: '农业银行', bankPayCode: '103491000456' },
      { depWdAccNum: '', sameBank: '', openBankNm: '', bankPayCode: '' },
    ],
    ['CITIC may leave both empty', { sameBank: 0 }, { depWdAccNum: '', sameBank: '', openBankNm: '', bankPayCode: '' }],
    ['punctuation in the number', { depWdAccNum: '62.2', sameBank: 0 }, { depWdAccNum: MSG_ONLY_ALNUM, sameBank: '', openBankNm: '', bankPayCode: '' }],
  ])('in-money form, %s', (_what, over, errors) => {
    expect(formErrors<InMoneyForm>(inForm(over) as never, inMoneyRules)).toEqual(errors)
  })
})

describe('transfer', () => {
  it.each([
    ['12.345', '12.34'],
    ['1a2.5', '12.5'],
    ['1.234.5', '1.23'],
    ['1.2.3', '1.2.3'],
    ['￥1,000.999', '1000.99'],
    ['.456', '.45'],
    ['100', '100'],
    ['', ''],
  ])('typing %s keeps %s', (typed, kept) => {
    // Characters that are neither digits nor dots are dropped, and decimals past the second are
    // cut, not rounded: 12.345 becomes 12.34, and "￥1,000.999" becomes 1000.99.
    expect(formatTransferAmount(typed)).toBe(kept)
  })

  it('offers a supplier three types and a purchaser one; the prepaid fee goes to the type-9 account', () => {
    expect(transferTypesFor(2).map((t) => [t.iType, t.nvcTransferType])).toEqual([
      [2, '支付信息费'],
      [4, '预付服务费'],
      [5, '撮合交易费'],
    ])
    // The user type may also come as text; "1" gives the purchaser's list just as a number would.
    expect(transferTypesFor('1').map((t) => t.nvcTransferType)).toEqual(['支付信息费'])
    // A user type other than 1 and 2 gets an empty list, not an error.
    expect(transferTypesFor(3)).toEqual([])
    // Only type 4 goes to account type 9. The empty string, with no type chosen yet, falls to 10
    // like the others.
    expect([2, 4, 5, ''].map(receivingTypeOf)).toEqual([10, 9, 10, 10])
  })
})

describe('date range of the transaction details', () => {
  it.each<[unknown, string]>([
    ['2026/12/01', '2026/12/01'],
    ['2026-1-5 08:30:00', '2026/01/05'],
    [new Date(2026, 11, 31, 23, 59).getTime(), '2026/12/31'],
    [String(Math.floor(new Date(2027, 0, 2).getTime() / 1000)), '2027/01/02'],
    ['', ''],
    [null, ''],
    ['not a day', ''],
  ])('%s is the day %s', (input, text) => {
    // Slashed text, dashed text, a millisecond number and seconds sent as text all end as a padded
    // yyyy/mm/dd day, and what cannot be read ends as an empty string. The timestamps are built
    // from local date parts (month 11 is December), so the expected day does not depend on a fixed
    // offset.
    expect(dayText(input)).toBe(text)
  })

  it('writes a transaction time with two-digit parts and leaves an unreadable one as sent', () => {
    expect(dateTimeText('2027-01-01 09:05:07')).toBe('2027-01-01 09:05:07')
    // Months count from 0 in the constructor, so 2 is March; each one-digit part must come out
    // padded.
    expect(dateTimeText(new Date(2026, 2, 4, 5, 6, 7).getTime())).toBe('2026-03-04 05:06:07')
    // Unlike `dayText`, which gives an empty string here, the unreadable text itself is kept, so
    // the reader still sees what was sent.
    expect(dateTimeText('昨天')).toBe('昨天')
  })

  it.each<[string, string, string, string]>([
    ['a start after the held end', '2027/01/02', '2027/01/01', MSG_START_AFTER_END],
    ['a start on the end day', '2027/01/01', '2027/01/01', ''],
    ['a start before the end', '2026/12/01', '2027/01/01', ''],
    ['a start with no end held', '2030/01/01', '', ''],
    ['a held end from a reply with a time', '2027/01/01', '2027-01-01 00:00:00', ''],
  ])('start: %s', (_what, picked, heldEnd, message) => {
    // Only days are compared, and an empty held end sets no bound. In the last row a plain text
    // comparison would refuse the same day, because "/" sorts after "-" and "2027/01/01" would
    // count as later than "2027-01-01 00:00:00".
    expect(startPickError(picked, heldEnd)).toBe(message)
  })

  it.each<[string, string, string, string]>([
    ['an end before the held start', '2026/11/30', '2026/12/01', MSG_END_BEFORE_START],
    ['an end on the start day', '2026/12/01', '2026/12/01 18:00', ''],
    ['an end with no start held', '2000/01/01', '', ''],
  ])('end: %s', (_what, picked, heldStart, message) => {
    // The held start may carry a time. Compared as moments, an end picked as 2026/12/01 would lie
    // before 18:00 of that day and be refused; compared as days it is taken.
    expect(endPickError(picked, heldStart)).toBe(message)
  })

  it.each<[number, number, number]>([
    // rows, page, total pages implied
    [10, 1, 2],
    [10, 3, 4],
    [9, 1, 1],
    [1, 2, 2],
    [0, 1, 0],
    [0, 2, 1],
  ])('%i rows on page %i imply %i pages', (rows, page, pages) => {
    // A full page implies one more: 10 rows on page 1 give 2. A partly filled page is the last, so
    // 1 row on page 2 gives 2. An empty page does not count itself, so 0 rows on page 2 give 1,
    // and on page 1 give 0.
    expect(impliedTotalPages(rows, page, 10)).toBe(pages)
  })
})

describe('order flow', () => {
  it.each<[number | string, string, boolean]>([
    [2, '佣金', true],
    [2, '退款', true],
    [2, '付款', false],
    [2, '承诺付款', false],
    ['1', '付款', true],
    [1, '承诺付款', true],
    [1, '退款', false],
    [1, '佣金', false],
    [0, '付款', false],
  ])('user type %s, %s goes out: %s', (type, kind, out) => {
    // The same kind changes sign with the user type: a refund goes out for type 2 and comes in for
    // type 1, a payment the other way round. The type may be text, and an unknown type such as 0
    // has nothing going out.
    expect(isOutgoing(type, kind)).toBe(out)
  })

  it('shows "--" as the pay method of a movement without one, whatever its text', () => {
    // The code decides, not the text: 0 and "0" both give "--" even though a text was sent along.
    expect(payMethodText(0, '余额支付')).toBe('--')
    expect(payMethodText('0', '余额支付')).toBe('--')
    expect(payMethodText(2, '余额支付')).toBe('余额支付')
  })
})

describe('trading sub-account', () => {
  it('is the last entry of type 1; none without one', () => {
    const a = { identifier: 1, isubacctype: 1 }
    const b = { identifier: 2, isubacctype: '1' }
    // Both `a` and `b` match, one by number and one by text; the later one wins. `toBe` asks for
    // the very entry of the list, not a copy.
    expect(pickTradingAccount([a, { identifier: 3, isubacctype: 4 }, b])).toBe(b)
    // Entries that are no objects are passed over without an error.
    expect(pickTradingAccount([{ isubacctype: 4 }, null, 'x'])).toBeNull()
    // Something that is not a list gives null, even when a matching entry sits inside it.
    expect(pickTradingAccount({ list: [a] })).toBeNull()
  })
})

describe('electronic-bill account', () => {
  it.each<[unknown, string, string]>([
    [-1, '已绑定', 'unbind'],
    ['-1', '已绑定', 'unbind'],
    [1, '已解绑', ''],
    [2, '绑定中', ''],
    [3, '审核中', ''],
    [4, '解绑中', ''],
    [5, '绑定失败', 'bind'],
    [6, '解绑失败', 'unbind'],
    [7, '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('state %s reads "%s" with button "%s"', (state, text, button) => {
    // Binding is offered only after a failed binding (5), unbinding while bound (-1) or after a
    // failed unbinding (6). States still in progress have a text but no button, and an unknown or
    // missing state has neither.
    expect(pftState(state)).toEqual({ text, button })
  })

  it('keeps held texts where a reload sends them empty, and takes the flag and id as they come', () => {
    const first = mergePftRecord(emptyPftRecord(), {
      sclCrdtCd: 'C1',
      entrprsNm: '甲',
      bndOprtTp: 'BD01',
      acctNo: 'A1',
      acctSvcr: '302',
      iisZx: 1,
      ieiIdentifier: 8,
    })
    // The reply spells two keys differently from the record: `iisZx` and `ieiIdentifier` land in
    // `iIsZx` and `iEiIdentifier`.
    expect(first).toEqual({ sclCrdtCd: 'C1', entrprsNm: '甲', bndOprtTp: 'BD01', acctNo: 'A1', acctSvcr: '302', iIsZx: 1, iEiIdentifier: 8 })
    // An empty string, 0, null or a missing key leaves the held text alone, while "A2" replaces
    // "A1". The flag goes from 1 to 0, so it must not be treated as empty for being falsy. The
    // casts let the wrong types through.
    const next = mergePftRecord(first, { sclCrdtCd: '', entrprsNm: 0 as never, bndOprtTp: null as never, acctNo: 'A2', iisZx: 0, ieiIdentifier: 9 })
    expect(next).toEqual({ sclCrdtCd: 'C1', entrprsNm: '甲', bndOprtTp: 'BD01', acctNo: 'A2', acctSvcr: '302', iIsZx: 0, iEiIdentifier: 9 })
  })

  it('needs every text and a choice of the bank flag, where "否" (0) is a choice', () => {
    // A plain truthiness check would refuse 0, which is a real answer; only the empty string
    // counts as not chosen.
    expect(pftFieldError('iIsZx', 0)).toBe('')
    expect(pftFieldError('iIsZx', 1)).toBe('')
    expect(pftFieldError('iIsZx', '')).toBe('请选择是否中信账户')
    // Spaces alone count as empty.
    expect(pftFieldError('acctNo', '  ')).toBe('请输入企业电票开户账号')
    expect(pftFieldError('sclCrdtCd', '9141')).toBe('')
  })
})
