// What a company shows about itself (its showroom), the goods classes a supplier offers, the
// cooperation request, and the two company-list paths of the catalogue.
import { apiFn } from '@/config/request'

const fn = apiFn

export const SupplierList = fn('/ApiHome/SupplierList')
export const ClientList = fn('/ApiHome/ClientList')
export const getBaseUserInfo = fn('/ApiRoom/getBaseUserInfo')
export const socialCredit = fn('/ApiRoom/socialCredit')
export const integrityInfo = fn('/ApiRoom/integrityInfo')
export const userContent = fn('/ApiRoom/userContent')
export const getContactList = fn('/ApiRoom/getContactList')
export const getContactPersonDetail = fn('/ApiRoom/getContactPersonDetail')
export const cooperationPurpose = fn('/ApiRoom/cooperationPurpose')
export const getSupplierGoodsDic = fn('/ApiRoom/getSupplierGoodsDic')
