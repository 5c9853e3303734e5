/*
 * Checks the rule lists of the three profile forms and the engine that runs them, without mounting
 * a page. For the lists, a valid form is built, one part of it is spoiled, and the first failing
 * message of a field is compared, with '' meaning that the field passes. Valid values at the exact
 * length limits complete the picture. The last group uses the composable on reactive forms to show
 * how messages are stored per field, cleared again and recomputed when the rule list changes.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { firstFailure, useFormRules } from '@/composables/useFormRules'
import {
  basicInfoRules,
  receiveAddressRules,
  contactPersonRules,
  scaleAccepted,
  type BasicInfoForm,
  type ContactPersonForm,
  type ReceiveAddressForm,
} from '@/pages/companyManage/components/profileRules'

/**
 * A form that passes each rule for a purchaser. The override is spread last and wins, so a failing
 * case can be traced to what it changes and nothing else.
 */
const filledBasic = (over: Partial<BasicInfoForm> = {}): BasicInfoForm => ({
  nvcCompanyName: '华东耐材采购有限公司',
  iBusinessModel: '2',
  nvcLogo: '/upload/logo.png',
  nvcBusinessModel: '贸易型',
  nvcPostcode: '200120',
  vprovinceId: '410000',
  vcityId: '410100',
  vareaId: '410102',
  nvcAddress: '建设西路12号',
  nvcSite: '',
  nvcErpCategory: '贸易企业',
  sizeNeed: '0.00',
  ...over,
})

const x = (n: number) => 'x'.repeat(n)

describe('basic information rules', () => {
  // Each case gives a name, the override, the field to check and the expected message. The checked
  // field need not be the emptied one: a missing province is reported on vareaId. The long scale
  // 12345678.90 has 8 + 1 + 2 = 11 characters and only two decimals, so its length alone fails.
  const cases: Array<[string, Partial<BasicInfoForm>, keyof BasicInfoForm, string]> = [
    ['logo removed', { nvcLogo: '' }, 'nvcLogo', '请上传Logo'],
    ['no enterprise type', { nvcErpCategory: '' }, 'nvcErpCategory', '请选择企业类型'],
    ['enterprise type "不限"', { nvcErpCategory: '不限' }, 'nvcErpCategory', '请选择企业类型'],
    ['business model "不限"', { nvcBusinessModel: '不限' }, 'nvcBusinessModel', '请选择经营模式'],
    ['no province', { vprovinceId: '', vcityId: '', vareaId: '' }, 'vareaId', '请选择省市区'],
    ['province without district', { vcityId: '410100', vareaId: '' }, 'vareaId', '请选择完整的省市区'],
    ['address empty', { nvcAddress: '' }, 'nvcAddress', '请输入地址'],
    ['address of spaces', { nvcAddress: '   ' }, 'nvcAddress', '请输入地址'],
    ['address of 51 characters', { nvcAddress: '路'.repeat(51) }, 'nvcAddress', '最多输入50个字符'],
    ['postcode empty', { nvcPostcode: '' }, 'nvcPostcode', '请输入邮编'],
    ['postcode of 21 characters', { nvcPostcode: x(21) }, 'nvcPostcode', '最多输入20个字符'],
    ['site of 101 characters', { nvcSite: x(101) }, 'nvcSite', '最多输入100个字符'],
    ['scale with three decimals', { sizeNeed: '1.234' }, 'sizeNeed', '请输入大于0的数值,小数点后最多保留两位'],
    ['negative scale', { sizeNeed: '-5' }, 'sizeNeed', '请输入大于0的数值,小数点后最多保留两位'],
    ['scale not a number', { sizeNeed: 'abc' }, 'sizeNeed', '请输入大于0的数值,小数点后最多保留两位'],
    ['scale of 11 characters', { sizeNeed: '12345678.90' }, 'sizeNeed', '最多输入10个字符'],
  ]
  it.each(cases)('%s', (_name, over, field, message) => {
    const form = filledBasic(over)
    // The whole form goes in as well as the value, because a rule may depend on other fields: an
    // empty vareaId gives one message without a province and another with one.
    expect(firstFailure(basicInfoRules(true)[field], form[field], form)).toBe(message)
  })

  it('passes a filled form, and each length limit exactly at its bound', () => {
    // The values sit exactly on the limits: 50, 20 and 100 characters, and 1234567.89 with 7 + 1 +
    // 2 = 10.
    const form = filledBasic({ nvcAddress: '路'.repeat(50), nvcPostcode: x(20), nvcSite: x(100), sizeNeed: '1234567.89' })
    const rules = basicInfoRules(true)
    for (const [field, list] of Object.entries(rules)) {
      // The field name is passed as the assertion's label, so a failure in the loop tells which
      // field it was.
      expect(firstFailure(list, form[field as keyof BasicInfoForm], form), field).toBe('')
    }
  })

  // The text's form is judged, not just its numeric value: 1e3 and .5 are numbers in JavaScript
  // yet are refused, and 00.00 is refused while 0.00 passes. Empty and zero are accepted.
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['0.0', true],
    ['12.50', true],
    ['3', true],
    ['0.01', true],
    ['1.234', false],
    ['-1', false],
    ['1e3', false],
    ['.5', false],
    ['00.00', false],
  ])('purchase scale %j accepted: %s', (v, accepted) => {
    expect(scaleAccepted(v)).toBe(accepted)
  })

  it('has no scale rule for a supplier', () => {
    // For a supplier the key is missing altogether, so whatever sizeNeed holds is not checked.
    expect(basicInfoRules(false).sizeNeed).toBeUndefined()
    expect(basicInfoRules(true).sizeNeed).toBeDefined()
  })
})

describe('receiving address rules', () => {
  // City and district are left empty on purpose: this form asks for a province only, so the base
  // is still valid.
  const form = (over: Partial<ReceiveAddressForm> = {}): ReceiveAddressForm => ({
    receiveAddressId: 0,
    nvcReceivePerson: '周仓管',
    nvcReceiveTel: '13900000011',
    nvcProvinceId: '410000',
    nvcCityId: '',
    nvcAreaId: '',
    nvcAddress: '建设西路12号',
    iIsDefault: -1,
    ...over,
  })
  // The landline and the ten-digit number are filled in, so they pass the required rule and reach
  // the format rule, which gives a different message.
  it.each<[string, Partial<ReceiveAddressForm>, keyof ReceiveAddressForm, string]>([
    ['no receiver', { nvcReceivePerson: '' }, 'nvcReceivePerson', '请输入收货人'],
    ['receiver of 21 characters', { nvcReceivePerson: '张'.repeat(21) }, 'nvcReceivePerson', '最多输入20个字符'],
    ['no telephone', { nvcReceiveTel: '' }, 'nvcReceiveTel', '请输入联系电话'],
    ['a landline is no mobile number', { nvcReceiveTel: '021-58880001' }, 'nvcReceiveTel', '请输入正确的联系电话'],
    ['ten digits', { nvcReceiveTel: '1390000001' }, 'nvcReceiveTel', '请输入正确的联系电话'],
    ['region left at "不限"', { nvcProvinceId: '' }, 'nvcProvinceId', '请选择所在地区'],
    ['no street', { nvcAddress: '' }, 'nvcAddress', '请输入详细地址'],
  ])('%s', (_n, over, field, message) => {
    const f = form(over)
    expect(firstFailure(receiveAddressRules[field], f[field], f)).toBe(message)
  })

  it('a province alone satisfies the region rule', () => {
    const f = form()
    // The four empty strings also fix the number of fields that have rules; a rule for a fifth
    // field makes this fail even if the form passes it.
    expect(Object.entries(receiveAddressRules).map(([k, list]) => firstFailure(list, f[k as keyof ReceiveAddressForm], f))).toEqual(['', '', '', ''])
  })
})

describe('contact person rules', () => {
  const form = (over: Partial<ContactPersonForm> = {}): ContactPersonForm => ({
    contactPersonId: 0,
    nvcName: '陈技术',
    nvcphone: '13800000021',
    nvcDepartment: '技术部',
    nvcPost: '工程师',
    nvcTel: '021-58880003',
    nvcMail: 'chen@huadong.example',
    nvcFax: '021-58880004',
    nvcQq: '10002',
    iIsHide: -1,
    iIsDefault: -1,
    ...over,
  })
  // An address that passes the e-mail check and is 51 characters long.
  const mail51 = 'a'.repeat(39) + '@example.com'

  // The bad mobile number has eleven digits, so its length is not what fails it. In the same way
  // the long e-mail is well formed, which leaves the length message as the only possible one.
  it.each<[string, Partial<ContactPersonForm>, keyof ContactPersonForm, string]>([
    ['no name', { nvcName: '' }, 'nvcName', '请输入联系人'],
    ['name of 21 characters', { nvcName: '王'.repeat(21) }, 'nvcName', '最多输入20个字符'],
    ['no department', { nvcDepartment: '' }, 'nvcDepartment', '请输入所在部门'],
    ['no post', { nvcPost: '' }, 'nvcPost', '请输入职务'],
    ['no mobile', { nvcphone: '' }, 'nvcphone', '请输入手机'],
    ['bad mobile', { nvcphone: '12345678901' }, 'nvcphone', '请输入正确的手机'],
    ['no telephone', { nvcTel: '' }, 'nvcTel', '请输入电话'],
    ['bad telephone', { nvcTel: '12ab' }, 'nvcTel', '请输入正确的电话'],
    ['no e-mail', { nvcMail: '' }, 'nvcMail', '请输入邮箱'],
    ['bad e-mail', { nvcMail: 'chen@' }, 'nvcMail', '请输入正确的邮箱'],
    ['e-mail of 51 characters', { nvcMail: mail51 }, 'nvcMail', '最多输入50个字符'],
    ['no fax', { nvcFax: '' }, 'nvcFax', '请输入传真'],
    ['no QQ', { nvcQq: '' }, 'nvcQq', '请输入QQ'],
    ['QQ of 21 characters', { nvcQq: '1'.repeat(21) }, 'nvcQq', '最多输入20个字符'],
  ])('%s', (_n, over, field, message) => {
    const f = form(over)
    expect(firstFailure(contactPersonRules[field], f[field], f)).toBe(message)
  })

  it('the 51-character e-mail is a valid address, so only the length rule stops it', () => {
    expect(mail51.length).toBe(51)
    const f = form({ nvcMail: mail51.slice(1) })
    expect(firstFailure(contactPersonRules.nvcMail, f.nvcMail, f)).toBe('')
  })

  it('every text field is required', () => {
    // Only the text fields are emptied. The id and the two flags keep their values and get no
    // entry in the errors below.
    const empty = form({ nvcName: '', nvcphone: '', nvcDepartment: '', nvcPost: '', nvcTel: '', nvcMail: '', nvcFax: '', nvcQq: '' })
    const { errors, validate } = useFormRules(reactive(empty), () => contactPersonRules)
    // The return value is the first message alone, but the run does not stop there: the errors of
    // all eight fields are filled in.
    expect(validate()).toBe('请输入联系人')
    expect({ ...errors }).toEqual({
      nvcName: '请输入联系人',
      nvcDepartment: '请输入所在部门',
      nvcPost: '请输入职务',
      nvcphone: '请输入手机',
      nvcTel: '请输入电话',
      nvcMail: '请输入邮箱',
      nvcFax: '请输入传真',
      nvcQq: '请输入QQ',
    })
  })
})

describe('the rule engine', () => {
  it('checks one field at a time and clears its message once it passes', () => {
    const f = reactive(filledBasic({ nvcAddress: '' }))
    const { errors, check, validate } = useFormRules(f, () => basicInfoRules(true))
    expect(check('nvcAddress')).toBe('请输入地址')
    expect(errors.nvcAddress).toBe('请输入地址')
    // Undefined marks a field that has not been checked yet, while '' marks one that was checked
    // and passed.
    expect(errors.nvcPostcode).toBeUndefined()
    f.nvcAddress = '张江路88号'
    expect(check('nvcAddress')).toBe('')
    expect(errors.nvcAddress).toBe('')
    expect(validate()).toBe('')
  })

  it('follows the rule list it is given at each check', () => {
    const f = reactive(filledBasic({ sizeNeed: 'abc' }))
    // The rules are passed as a function that reads this variable at each validation. The same
    // text abc passes while there is no scale rule and fails once the flag is true, without
    // setting up the composable again.
    let purchaser = false
    const { validate } = useFormRules(f, () => basicInfoRules(purchaser))
    expect(validate()).toBe('')
    purchaser = true
    expect(validate()).toBe('请输入大于0的数值,小数点后最多保留两位')
  })
})
