// Services every area shares: SMS and picture codes, picture upload, rights, the push client id.
import { apiFn, upload, type CallOptions, type UploadDescription } from '@/config/request'

const fn = apiFn

export const sendPhoneVerifyCodeWithoutToken = fn('/ApiCommon/sendPhoneVerifyCodeWithoutToken')
export const sendPhoneVerifyCodeWithToken = fn('/ApiCommon/sendPhoneVerifyCodeWithToken')
export const getVerifyCode = fn('/ApiCommon/getVerifyCode')
export const uploadPicsWithToken = (desc: UploadDescription, options?: CallOptions) =>
  upload('/ApiCommon/uploadPicsWithToken', desc, options)
export const checkAuthority = fn('/ApiCommon/checkAuthority')
export const saveMessageNumber = fn('/ApiUser/saveMessageNumber')
