// What a company shows about itself (its showroom), the goods classes a supplier offers, the
// cooperation request, and the two company-list paths of the catalogue.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { WordTable } from '@/types/dictionary'
import type { CompanyListRow, RegistryEntry, ShowroomBasic, ShowroomContact, ShowroomTrade, TradeCredit } from '@/types/showroom'

const fn = apiFn

export const SupplierList = fn<Paged<CompanyListRow>>('/ApiHome/SupplierList')
export const ClientList = fn<Paged<CompanyListRow>>('/ApiHome/ClientList')
export const getBaseUserInfo = fn<ShowroomBasic, { otherdata?: ShowroomTrade }>('/ApiRoom/getBaseUserInfo')
export const socialCredit = fn<RegistryEntry>('/ApiRoom/socialCredit')
export const integrityInfo = fn<TradeCredit | null>('/ApiRoom/integrityInfo')
export const userContent = fn<{ nvcUserContent?: string }>('/ApiRoom/userContent')
export const getContactList = fn<Paged<ShowroomContact>>('/ApiRoom/getContactList')
export const getContactPersonDetail = fn<ShowroomContact>('/ApiRoom/getContactPersonDetail')
export const cooperationPurpose = fn<NoData>('/ApiRoom/cooperationPurpose')
export const getSupplierGoodsDic = fn<WordTable>('/ApiRoom/getSupplierGoodsDic')
