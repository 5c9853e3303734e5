// Rules of the two return forms: the supplier's return address and the purchaser's return car.
import { validator } from '@/utils/validator'
import { maxLength, passes, required, type RuleList } from '@/composables/useFormRules'

export interface AgreeReturnForm {
  orderId: string
  nvcReceivePerson: string
  nvcReceiveTel: string
  province: string
  city: string
  area: string
  nvcReceiveAddress: string
}

export const agreeReturnRules: RuleList<AgreeReturnForm> = {
  nvcReceivePerson: [required('请输入收货人'), maxLength(20)],
  nvcReceiveTel: [required('请输入联系电话'), passes((v) => validator.mobile(v.trim()), '请输入正确的联系电话')],
  province: [required('请选择所在地区')],
  nvcReceiveAddress: [required('请输入详细地址')],
}

export interface ReturnGoodsForm {
  orderId: string
  nvcCarName: string
  nvcCarNumber: string
  nvcCarTel: string
}

export const returnGoodsRules: RuleList<ReturnGoodsForm> = {
  nvcCarName: [required('请输入司机'), maxLength(20)],
  nvcCarNumber: [required('请输入车牌号'), passes((v) => validator.carNo(v.trim()), '请输入正确的车牌号')],
  nvcCarTel: [required('请输入联系方式'), passes((v) => validator.mobile(v.trim()), '请输入正确的联系方式')],
}
