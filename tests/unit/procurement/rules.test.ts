/*
 * Checks the rules of the quotation and cooperation forms and the text helpers of the joint
 * procurement pages as plain functions, without mounting anything. Form values go through
 * firstFailure, which yields the message of the first rule broken or an empty string. Wherever the
 * result depends on the time, a fixed clock is passed in, so the outcome is the same on any day.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useFormRules'
import { emptyQuote, notBeforeToday, quoteRules, OVERSEAS, type QuoteForm } from '@/pages/productList/components/quoteRules'
import { cooperationRules, emptyCooperation } from '@/pages/exhibition/components/cooperationRules'
import { itemEnded, remainingMs, tons, isMinusOne } from '@/pages/jointProcurement/components/jointText'

/**
 * Months count from zero, so this is 10 May 2027, 09:30 local time.
 */
const TODAY = new Date(2027, 4, 10, 9, 30)

/**
 * Judges a single field of an otherwise empty form. Other empty fields do not matter, because only
 * the rules of the given field are run.
 */
function quoteMessage(field: keyof QuoteForm, value: string, origin = ''): string {
  const form = { ...emptyQuote(), [field]: value }
  return firstFailure(quoteRules(origin, () => TODAY)[field], value, form)
}

describe('quotation rules', () => {
  // Two rules in order: what is not a number as a whole, such as "12a", asks for a price, and only
  // a real number gets as far as the check for its size and decimals.
  it.each([
    ['', '请输入单价'],
    ['abc', '请输入单价'],
    ['12a', '请输入单价'],
    ['0', '请输入大于0的数值,小数点后最多保留两位'],
    ['-5', '请输入大于0的数值,小数点后最多保留两位'],
    ['12.345', '请输入大于0的数值,小数点后最多保留两位'],
    ['0.00', '请输入大于0的数值,小数点后最多保留两位'],
    ['12.34', ''],
    ['0.5', ''],
    ['1500', ''],
  ])('price %j: %j', (value, message) => {
    expect(quoteMessage('dQuotePrice', value)).toBe(message)
  })

  it.each([
    ['nvcProvince', '', '请选择产地'],
    ['nvcProvince', '不限', '请选择产地'],
    ['nvcProvince', '410000', ''],
    ['iQuotePackingId', '', '请选择包装'],
    ['iQuotePackingId', '3', ''],
    ['iQuotePackingUnit', '', '请选择包装单位'],
    ['iQuotePackingUnit', '2', ''],
    ['iDistributionGoodsType', '', '请选择配送方式'],
    ['iDistributionGoodsType', '1', ''],
    ['dtEffectiveTime', '', '请选择价格有效期间'],
    ['dtEffectiveTime', '2027-05-09', '价格有效期不能早于当前时间'],
    ['dtEffectiveTime', '2027-05-10', ''],
    ['dtEffectiveTime', '2028-01-01', ''],
  ] as Array<[keyof QuoteForm, string, string]>)('%s %j: %j', (field, value, message) => {
    expect(quoteMessage(field, value)).toBe(message)
  })

  it('asks the free-text origin only while the origin is "海外其他", up to 50 characters', () => {
    // For any other origin the field has no rules at all, so a leftover text cannot block the
    // form.
    expect(quoteRules('河南省郑州市').nvcOtherAddress).toBeUndefined()
    expect(quoteMessage('nvcOtherAddress', '', OVERSEAS)).toBe('请输入海外其他产地')
    expect(quoteMessage('nvcOtherAddress', '字'.repeat(51), OVERSEAS)).toBe('最多输入50个字符')
    expect(quoteMessage('nvcOtherAddress', '字'.repeat(50), OVERSEAS)).toBe('')
  })

  it('compares days only: the last minute of today passes, an unreadable date fails', () => {
    expect(notBeforeToday('2027-05-10', new Date(2027, 4, 10, 23, 59, 59))).toBe(true)
    expect(notBeforeToday('2027-05-10 00:00:00', new Date(2027, 4, 10, 23, 59))).toBe(true)
    // Just one second lies between the two times, but they fall on different days.
    expect(notBeforeToday('2027-05-09 23:59:59', new Date(2027, 4, 10, 0, 0))).toBe(false)
    expect(notBeforeToday('下周', TODAY)).toBe(false)
  })
})

describe('cooperation rules', () => {
  const message = (field: keyof ReturnType<typeof emptyCooperation>, value: string) =>
    firstFailure(cooperationRules[field], value, { ...emptyCooperation(), [field]: value })

  // Blanks alone count as empty. The length limits are inclusive: 50 characters pass and 51 fail,
  // likewise 20 and 21 for the contact person.
  it.each([
    ['nvcCompanyName', '', '请输入公司名称'],
    ['nvcCompanyName', '字'.repeat(51), '最多输入50个字符'],
    ['nvcCompanyName', '字'.repeat(50), ''],
    ['nvcContactPerson', '  ', '请输入联系人'],
    ['nvcContactPerson', '字'.repeat(21), '最多输入20个字符'],
    ['nvcContactPerson', '字'.repeat(20), ''],
    ['nvcContactTel', '', '请输入联系方式'],
    ['nvcContactTel', '12345', '请输入正确的手机号或者座机号'],
    ['nvcContactTel', '1380000000a', '请输入正确的手机号或者座机号'],
    ['nvcContactTel', '13800000001', ''],
    ['nvcContactTel', '0371-66668888', ''],
    ['nvcContactContent', '', '请输入合作意向'],
    ['nvcContactContent', '长期合作', ''],
  ] as const)('%s %j: %j', (field, value, msg) => {
    expect(message(field, value)).toBe(msg)
  })
})

describe('joint-procurement texts', () => {
  // Deadlines are written in local time; the phone's clock is compared with them as such.
  const at = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // Uses the local getters, since an ISO text would be shifted by the time zone. An offset of
  // -1000 gives "2027-01-01 11:59:59".
  const local = (ms: number) => {
    const d = new Date(at + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  // The time left never goes below zero, so zero alone does not mean ended: an item has ended only
  // when a readable deadline lies strictly in the past.
  it.each([
    ['two days and five minutes ahead', local(2 * 86400e3 + 300e3), 2 * 86400e3 + 300e3, false],
    ['one second ahead', local(1000), 1000, false],
    ['equal to the phone time', local(0), 0, false],
    ['a second ago', local(-1000), 0, true],
    ['empty', '', 0, false],
    ['unreadable', '月底', 0, false],
    ['absent', undefined, 0, false],
  ])('a deadline %s: %d ms left, item ended %s', (_, deadline, left, ended) => {
    expect(remainingMs(deadline, at)).toBe(left)
    expect(itemEnded(deadline, at)).toBe(ended)
  })

  // Rounding follows the decimal digits: 1.0005 is stored slightly below its value, so a plain
  // toFixed(3) would give 1.000. Zero and whatever is not a number show a bare "0" without
  // decimals.
  it.each([
    [250.75, '250.750'],
    [12.34567, '12.346'],
    [1.0005, '1.001'],
    ['88.888', '88.888'],
    [12345678, '12345678.000'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
  ])('tons %j shows %s', (v, shown) => {
    expect(tons(v)).toBe(shown)
  })

  it.each([
    [-1, true],
    ['-1', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('the public-price flag %j is %s', (v, yes) => {
    expect(isMinusOne(v)).toBe(yes)
  })
})
