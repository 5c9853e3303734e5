// Contracts under /ApiContract. The two contract lists (contractManage, alreadySign) are posted by
// the contract list itself.
import { apiFn } from '@/config/request'

const fn = apiFn

/** The signed-in company's contract counts: data.daiqianzhang (to sign) and data.yiqianzhang (signed). */
export const getOrderContractCount = fn('/ApiContract/getOrderContractCount')
/** data: the number of contracts awaiting signature. */
export const contractManageCount = fn('/ApiContract/contractManageCount')
/** data: the number of signed contracts. */
export const alreadySignCount = fn('/ApiContract/alreadySignCount')
/** {iCIdentifier} → data.vContract. */
export const contractDetail = fn('/ApiContract/contractDetail')
/** A stored contract {iCIdentifier, iContractType, ...} or an unsaved intent → data: the contract's snapshot. */
export const contractSnapshot = fn('/ApiContract/contractSnapshot')
/** The snapshot members as JSON texts and showType 2 → data: the contract as HTML. */
export const previewContract = fn('/ApiContract/previewContract')
/** signData {iGoIdentifier, iCIdentifier, mobileCode, imageVerifyCode, phone}. */
export const contractSignature = fn('/ApiContract/contractSignature')
/** {orderId} → data: the order with its lines; otherdata: the contract's settings. */
export const getContractOrderMasterById = fn('/ApiContract/getContractOrderMasterById')
/** {orderId, goodsList: JSON text of the price-reset entries}. */
export const contractResetMasterPrice = fn('/ApiContract/contractResetMasterPrice')
/** The platform's keyword check of contract texts; the app does not call it. */
export const isVerifyKeyWords = fn('/ApiContract/isVerifyKeyWords')
