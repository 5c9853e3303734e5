// Contracts under /ApiContract.
import { apiFn } from '@/config/request'

const fn = apiFn

/** The signed-in company's contract counts: data.daiqianzhang (to sign) and data.yiqianzhang (signed). */
export const getOrderContractCount = fn('/ApiContract/getOrderContractCount')
