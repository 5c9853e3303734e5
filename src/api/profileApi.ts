// The signed-in user's own company: profile, receiving addresses, contact persons, messages, the
// SMS codes and password change by user name, and a purchaser company's product needs.
import { apiFn } from '@/config/request'

const fn = apiFn

export const getBaseUserInfo = fn('/ApiUser/getBaseUserInfo')
export const updateBaseUserInfo = fn('/ApiUser/updateBaseUserInfo')
export const getReceiveAddressList = fn('/ApiUser/getReceiveAddressList')
export const saveReceiveAddress = fn('/ApiUser/saveReceiveAddress')
export const setDefaultReceiveAddress = fn('/ApiUser/setDefaultReceiveAddress')
export const getContactList = fn('/ApiUser/getContactList')
export const getContactPersonDetail = fn('/ApiUser/getContactPersonDetail')
export const saveContactPerson = fn('/ApiUser/saveContactPerson')
export const delContactPerson = fn('/ApiUser/delContactPerson')
export const setDefaultContactPerson = fn('/ApiUser/setDefaultContactPerson')
export const setShowContactPerson = fn('/ApiUser/setShowContactPerson')
export const resetPasswordWithToken = fn('/ApiUser/resetPasswordWithToken')
export const sendPhoneVerifyCodeByUsername = fn('/ApiUser/sendPhoneVerifyCodeByUsername')
export const VerifyCodeWithoutTokenByUsername = fn('/ApiUser/sendPhoneVerifyCodeWithoutTokenByUsername')
export const getMessage = fn('/ApiUser/getMessage')
export const getClientNeed = fn('/ApiRoom/getClientNeed')
