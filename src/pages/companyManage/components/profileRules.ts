// Rule lists of the company-profile forms: basic information, receiving address and contact person.
import { validator } from '@/utils/validator'
import { maxLength, notAny, passes, required, type RuleList } from '@/composables/useFormRules'

// ---- basic information --------------------------------------------------------------------------

export interface BasicInfoForm {
  nvcCompanyName: string
  iBusinessModel: string
  nvcLogo: string
  nvcBusinessModel: string
  nvcPostcode: string
  vprovinceId: string
  vcityId: string
  /**
   * Carries the messages for the whole region choice, since neither vprovinceId nor vcityId has a
   * list of its own.
   */
  vareaId: string
  nvcAddress: string
  nvcSite: string
  nvcErpCategory: string
  /**
   * Checked for purchasers only; for anyone else the rule list has no such key.
   */
  sizeNeed: string
}

/** Zero written as a purchaser's untouched scale ("0", "0.0", "0.00"). */
const ZERO = /^0(\.0{1,2})?$/

/** The purchase scale: empty or zero passes; anything else is a positive amount with at most two decimals. */
export function scaleAccepted(v: string): boolean {
  // Zero is matched before `validator.amount` is asked, so "0" and "0.00" pass by the pattern
  // alone. "0.000" has one decimal too many for the pattern and is left to the validator.
  return v === '' || ZERO.test(v) || validator.amount(v)
}

/**
 * Builds a new object on each call, so adding the purchaser's key never leaks into the list built
 * for another user type.
 */
export function basicInfoRules(purchaser: boolean): RuleList<BasicInfoForm> {
  // At most one vareaId rule can fail for a given form. With vprovinceId '' the first test is
  // false and the second true; with vprovinceId "11" and vareaId '' it is the other way round.
  // Dropping the province test from the second rule would make both fail on an untouched picker.
  const rules: RuleList<BasicInfoForm> = {
    nvcLogo: [required('请上传Logo')],
    nvcErpCategory: [required('请选择企业类型'), notAny('请选择企业类型')],
    nvcBusinessModel: [required('请选择经营模式'), notAny('请选择经营模式')],
    vareaId: [
      { test: (_v, f) => f.vprovinceId !== '', message: '请选择省市区' },
      { test: (v, f) => f.vprovinceId === '' || v !== '', message: '请选择完整的省市区' },
    ],
    nvcAddress: [required('请输入地址'), maxLength(50)],
    nvcPostcode: [required('请输入邮编'), maxLength(20)],
    nvcSite: [maxLength(100)],
  }
  if (purchaser) rules.sizeNeed = [passes(scaleAccepted, '请输入大于0的数值,小数点后最多保留两位'), maxLength(10)]
  return rules
}

// ---- receiving address --------------------------------------------------------------------------

export interface ReceiveAddressForm {
  receiveAddressId: number
  nvcReceivePerson: string
  nvcReceiveTel: string
  nvcProvinceId: string
  nvcCityId: string
  nvcAreaId: string
  nvcAddress: string
  iIsDefault: number
}

/**
 * Of the region only the province has a rule; nvcCityId and nvcAreaId have no entry, so an address
 * with an empty city or area is not stopped by this list.
 */
export const receiveAddressRules: RuleList<ReceiveAddressForm> = {
  nvcReceivePerson: [required('请输入收货人'), maxLength(20)],
  nvcReceiveTel: [required('请输入联系电话'), passes(validator.mobile, '请输入正确的联系电话')],
  nvcProvinceId: [required('请选择所在地区')],
  nvcAddress: [required('请输入详细地址')],
}

// ---- contact person -----------------------------------------------------------------------------

export interface ContactPersonForm {
  contactPersonId: string | number
  nvcName: string
  nvcphone: string
  nvcDepartment: string
  nvcPost: string
  nvcTel: string
  nvcMail: string
  nvcFax: string
  nvcQq: string
  iIsHide: number
  iIsDefault: number
}

/**
 * Keys must match the form's spelling exactly, including the lower-case p of nvcphone, which is a
 * different field from nvcTel and has a different validator.
 */
export const contactPersonRules: RuleList<ContactPersonForm> = {
  nvcName: [required('请输入联系人'), maxLength(20)],
  nvcDepartment: [required('请输入所在部门'), maxLength(20)],
  nvcPost: [required('请输入职务'), maxLength(20)],
  nvcphone: [required('请输入手机'), passes(validator.mobile, '请输入正确的手机')],
  nvcTel: [required('请输入电话'), passes(validator.telephone, '请输入正确的电话')],
  nvcMail: [required('请输入邮箱'), passes(validator.email, '请输入正确的邮箱'), maxLength(50)],
  nvcFax: [required('请输入传真'), maxLength(20)],
  nvcQq: [required('请输入QQ'), maxLength(20)],
}
