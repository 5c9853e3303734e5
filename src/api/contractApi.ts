// Contracts under /ApiContract. The two contract lists (contractManage, alreadySign) are posted by
// the contract list itself.
import { apiFn } from '@/config/request'
import type { NoData } from '@/types/common'
import type { Contract, ContractCounts, ContractSettings, ContractSnapshot } from '@/types/contract'
import type { Order } from '@/types/order'

const fn = apiFn

/** The signed-in company's contract counts: data.daiqianzhang (to sign) and data.yiqianzhang (signed). */
export const getOrderContractCount = fn<ContractCounts>('/ApiContract/getOrderContractCount')
/** data: the number of contracts awaiting signature. */
export const contractManageCount = fn<number>('/ApiContract/contractManageCount')
/** data: the number of signed contracts. */
export const alreadySignCount = fn<number>('/ApiContract/alreadySignCount')
/** {iCIdentifier} → data.vContract. */
export const contractDetail = fn<{ vContract?: Contract }>('/ApiContract/contractDetail')
/** A stored contract {iCIdentifier, iContractType, ...} or an unsaved intent → data: the contract's snapshot. */
export const contractSnapshot = fn<ContractSnapshot>('/ApiContract/contractSnapshot')
/** The snapshot members as JSON texts and showType 2 → data: the contract as HTML. */
export const previewContract = fn<string>('/ApiContract/previewContract')
/** signData {iGoIdentifier, iCIdentifier, mobileCode, imageVerifyCode, phone}. */
export const contractSignature = fn<NoData>('/ApiContract/contractSignature')
/** {orderId} → data: the order with its lines; otherdata: the contract's settings. */
export const getContractOrderMasterById = fn<Order, { otherdata?: ContractSettings }>('/ApiContract/getContractOrderMasterById')
/** {orderId, goodsList: JSON text of the price-reset entries}. */
export const contractResetMasterPrice = fn<NoData>('/ApiContract/contractResetMasterPrice')
/** The platform's keyword check of contract texts; the app does not call it. */
export const isVerifyKeyWords = fn<boolean>('/ApiContract/isVerifyKeyWords')
