// The two return forms, the supplier's return address and the purchaser's return car: their
// rules, and how either is sent.
import { validator } from '@/utils/validator'
import { maxLength, passes, required, type RuleList } from '@/composables/useFormRules'
import type { Commit, CommitOutcome } from '@/composables/useCommit'
import type { ApiReply, CallOptions } from '@/config/request'
import { showToast } from '@/platform/ui'
import { leaveChanged } from './odLeave'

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

/**
 * Sends a return form's record once the form passes its checks (`validate` gives the first
 * message, '' when none): the reply's message is told and the page left. Refused: the HTTP
 * client has shown the server's message; the entries stay.
 */
export function sendReturnForm<T>(
  commit: Commit,
  validate: () => string,
  record: T,
  send: (record: T, options: CallOptions) => Promise<ApiReply>,
): Promise<CommitOutcome> {
  return commit.run({
    ready: () => !validate(),
    payload: record,
    send: (options) => send(record, options),
    done: (res) => showToast({ title: res?.msg == null ? '' : String(res.msg), icon: 'none' }),
    leave: () => leaveChanged(),
  })
}
