// Services every area shares: SMS and picture codes, picture upload, rights, the push client id.
import { apiFn, upload, type CallOptions, type UploadDescription } from '@/config/request'
import type { NoData } from '@/types/common'

const fn = apiFn

export const sendPhoneVerifyCodeWithoutToken = fn<NoData>('/ApiCommon/sendPhoneVerifyCodeWithoutToken')
/** A refusal's reason is in otherdata. */
export const sendPhoneVerifyCodeWithToken = fn<NoData, { otherdata?: string }>('/ApiCommon/sendPhoneVerifyCodeWithToken')
export const getVerifyCode = fn<string>('/ApiCommon/getVerifyCode')
export const uploadPicsWithToken = (desc: UploadDescription, options?: CallOptions) => upload<string[]>('/ApiCommon/uploadPicsWithToken', desc, options)
export const checkAuthority = fn<boolean>('/ApiCommon/checkAuthority')
export const saveMessageNumber = fn<NoData>('/ApiUser/saveMessageNumber')
