// The cooperation request and its rule lists, each field with its messages in the order tried.
import { validator } from '@/utils/validator'
import { maxLength, required, type RuleList } from '@/composables/useFormRules'

export interface CooperationRequest {
  roomUserId: string
  nvcCompanyName: string
  nvcContactPerson: string
  nvcContactTel: string
  nvcContactContent: string
}

/**
 * A function rather than a shared constant, so each caller gets its own object and editing one
 * request cannot alter the next blank one.
 */
export const emptyCooperation = (): CooperationRequest => ({
  roomUserId: '',
  nvcCompanyName: '',
  nvcContactPerson: '',
  nvcContactTel: '',
  nvcContactContent: '',
})

/**
 * The contact number is trimmed before both validators, so surrounding spaces do not fail it, and
 * matching either one is enough.
 */
export const cooperationRules: RuleList<CooperationRequest> = {
  nvcCompanyName: [required('请输入公司名称'), maxLength(50)],
  nvcContactPerson: [required('请输入联系人'), maxLength(20)],
  nvcContactTel: [
    required('请输入联系方式'),
    { test: (v) => validator.phone(v.trim()) || validator.telephone(v.trim()), message: '请输入正确的手机号或者座机号' },
  ],
  nvcContactContent: [required('请输入合作意向')],
}
