// The company's finance accounts under /ApiBank: the trading sub-account, withdrawals and their
// commission, the bound out-money and in-money bank accounts with the bank-branch search, the
// deposit, transfers to the platform's sub-accounts, the electronic-bill service account, the
// order flow and the transaction details.
import { apiFn } from '@/config/request'

const fn = apiFn

export const financeInfoList = fn('/ApiBank/financeInfoList')
export const pftFinance = fn('/ApiBank/pftFinance')
export const electronicBillSave = fn('/ApiBank/electronicBillSave')
export const financeOut = fn('/ApiBank/financeOut')
export const subOutAccBinding = fn('/ApiBank/subOutAccBinding')
export const getBankName = fn('/ApiBank/getBankName')
export const subOutAccUnbound = fn('/ApiBank/subOutAccUnbound')
export const payCommission = fn('/ApiBank/payCommission')
export const outMoney = fn('/ApiBank/outMoney')
export const financeIn = fn('/ApiBank/financeIn')
export const inMoneyAccSubmit = fn('/ApiBank/inMoneyAccSubmit')
export const getBondAccount = fn('/ApiBank/getBondAccount')
export const bondMoney = fn('/ApiBank/bondMoney')
export const getQdxSubAcc = fn('/ApiBank/getQdxSubAcc')
export const saveTransfer = fn('/ApiBank/saveTransfer')
export const financeList = fn('/ApiBank/financeList')
export const tradeDetail = fn('/ApiBank/tradeDetail')
export const sumPayAmount = fn('/ApiBank/sumPayAmount')
