// Rule lists of the company-profile forms and the small engine that runs them: a field is checked
// when the user changes it or leaves it, every field on save, and a failing field shows the message
// of its first failing rule.
import { reactive } from 'vue'
import { validator } from '@/utils/validator'

/**
 * The test gets the value already turned to text, plus the whole form, so a rule can depend on
 * another field as the vareaId rules do.
 */
export interface Rule<F> {
  test: (value: string, form: F) => boolean
  message: string
}

export type RuleList<F> = Partial<Record<Extract<keyof F, string>, Rule<F>[]>>

/**
 * A missing value becomes '', but the number 0 becomes "0" and so counts as filled in for
 * `required`.
 */
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts as 1 where
 * `v.length` would give 2.
 */
const length = (v: string): number => [...v].length

export function required<F>(message: string): Rule<F> {
  return { test: (v) => v.trim() !== '', message }
}

/**
 * Spaces count towards the limit because nothing is trimmed here, and an empty value passes, so an
 * optional field can carry this rule alone.
 */
export function maxLength<F>(n: number, message = `最多输入${n}个字符`): Rule<F> {
  return { test: (v) => length(v) <= n, message }
}

/**
 * An empty value passes this test, which is why the lists put `required` in front of it.
 */
export function notAny<F>(message: string): Rule<F> {
  return { test: (v) => v !== '不限', message }
}

/**
 * The check is called without its object, so a method handed over bare, like `validator.mobile`,
 * must not rely on `this`. Empty text reaches it too.
 */
export function passes<F>(check: (v: string) => boolean, message: string): Rule<F> {
  return { test: (v) => check(v), message }
}

/** The message of the first rule that the value fails, or '' when it passes them all. */
export function firstFailure<F>(rules: Rule<F>[] | undefined, value: unknown, form: F): string {
  const text = asText(value)
  for (const r of rules ?? []) if (!r.test(text, form)) return r.message
  return ''
}

/**
 * `rules` is a function called again on each check, so the lists may change with the page's state.
 * `errors` has no entry for a field until that field is first checked.
 */
export function useFormRules<F extends object>(form: F, rules: () => RuleList<F>) {
  const errors = reactive<Record<string, string>>({})

  function check(name: Extract<keyof F, string>): boolean {
    const list = rules()[name]
    const msg = firstFailure(list, (form as Record<string, unknown>)[name], form)
    // Writing '' on success is what clears the message of an earlier failure.
    errors[name] = msg
    return msg === ''
  }

  function checkAll(): boolean {
    let okAll = true
    for (const name of Object.keys(rules()) as Array<Extract<keyof F, string>>) {
      // The loop goes on after a failure so that every listed field gets its message, not just the
      // first bad one.
      if (!check(name)) okAll = false
    }
    return okAll
  }

  return { errors, check, checkAll }
}

// ---- basic information --------------------------------------------------------------------------

export interface BasicInfoForm {
  nvcCompanyName: string
  iBusinessModel: string
  nvcLogo: string
  nvcBusinessModel: string
  nvcPostcode: string
  /**
   * It has no list of its own: the vareaId rules read it, so after a change of province the
   * message under vareaId stays until vareaId is checked again.
   */
  vprovinceId: string
  vcityId: string
  vareaId: string
  nvcAddress: string
  nvcSite: string
  nvcErpCategory: string
  sizeNeed: string
}

/** Zero written as a purchaser's untouched scale ("0", "0.0", "0.00"). */
const ZERO = /^0(\.0{1,2})?$/

/** The purchase scale: empty or zero passes; anything else is a positive amount with at most two decimals. */
export function scaleAccepted(v: string): boolean {
  return v === '' || ZERO.test(v) || validator.amount(v)
}

export function basicInfoRules(purchaser: boolean): RuleList<BasicInfoForm> {
  // The two vareaId rules split the cases: with no province the first fails, while province "11"
  // with an empty area passes the first and fails the second.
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
  // The limit counts the decimal point, so "12345678.90" has 11 characters and is refused whatever
  // its amount.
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
 * `required` stands before the format check so that a blank phone asks for input instead of
 * reporting a wrong format.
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
