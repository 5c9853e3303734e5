// The signed-in user's own company: profile, receiving addresses, contact persons, messages, the
// SMS codes and password change by user name, and a purchaser company's product needs.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { ClientNeed, CompanyProfile, CompanyTrade, ContactPerson, MessageRow, ReceiveAddressRow } from '@/types/profile'

const fn = apiFn

export const getBaseUserInfo = fn<CompanyProfile, { otherdata?: CompanyTrade }>('/ApiUser/getBaseUserInfo')
export const updateBaseUserInfo = fn<NoData>('/ApiUser/updateBaseUserInfo')
export const getReceiveAddressList = fn<Paged<ReceiveAddressRow>>('/ApiUser/getReceiveAddressList')
export const saveReceiveAddress = fn<number>('/ApiUser/saveReceiveAddress')
export const setDefaultReceiveAddress = fn<NoData>('/ApiUser/setDefaultReceiveAddress')
export const getContactList = fn<Paged<ContactPerson>>('/ApiUser/getContactList')
export const getContactPersonDetail = fn<ContactPerson>('/ApiUser/getContactPersonDetail')
export const saveContactPerson = fn<number>('/ApiUser/saveContactPerson')
export const delContactPerson = fn<NoData>('/ApiUser/delContactPerson')
export const setDefaultContactPerson = fn<NoData>('/ApiUser/setDefaultContactPerson')
export const setShowContactPerson = fn<NoData>('/ApiUser/setShowContactPerson')
export const resetPasswordWithToken = fn<NoData>('/ApiUser/resetPasswordWithToken')
export const sendPhoneVerifyCodeByUsername = fn<NoData>('/ApiUser/sendPhoneVerifyCodeByUsername')
export const VerifyCodeWithoutTokenByUsername = fn<NoData>('/ApiUser/sendPhoneVerifyCodeWithoutTokenByUsername')
export const getMessage = fn<Paged<MessageRow>>('/ApiUser/getMessage')
export const getClientNeed = fn<Paged<ClientNeed>>('/ApiRoom/getClientNeed')
