// The company's finance accounts under /ApiBank: the trading sub-account, withdrawals and their
// commission, the bound out-money and in-money bank accounts with the bank-branch search, the
// deposit, transfers to the platform's sub-accounts, the electronic-bill service account, the
// order flow and the transaction details.
import { apiFn } from '@/config/request'
import type { NoData, Paged } from '@/types/common'
import type { BankBranch, BondSide, FlowRow, InMoneyAccount, OutMoneyAccount, PftAccount, PlatformSubAccount, SubAccount, TradeRow } from '@/types/finance'

const fn = apiFn

export const financeInfoList = fn<SubAccount[]>('/ApiBank/financeInfoList')
export const pftFinance = fn<PftAccount | null>('/ApiBank/pftFinance')
export const electronicBillSave = fn<NoData>('/ApiBank/electronicBillSave')
export const financeOut = fn<OutMoneyAccount>('/ApiBank/financeOut')
export const subOutAccBinding = fn<NoData>('/ApiBank/subOutAccBinding')
export const getBankName = fn<BankBranch[]>('/ApiBank/getBankName')
export const subOutAccUnbound = fn<NoData>('/ApiBank/subOutAccUnbound')
export const payCommission = fn<NoData>('/ApiBank/payCommission')
export const outMoney = fn<NoData>('/ApiBank/outMoney')
export const financeIn = fn<InMoneyAccount[]>('/ApiBank/financeIn')
export const inMoneyAccSubmit = fn<NoData>('/ApiBank/inMoneyAccSubmit')
export const getBondAccount = fn<BondSide>('/ApiBank/getBondAccount')
export const bondMoney = fn<NoData>('/ApiBank/bondMoney')
export const getQdxSubAcc = fn<PlatformSubAccount>('/ApiBank/getQdxSubAcc')
export const saveTransfer = fn<NoData>('/ApiBank/saveTransfer')
export const financeList = fn<Paged<FlowRow>>('/ApiBank/financeList')
export const tradeDetail = fn<{ list: TradeRow[] }>('/ApiBank/tradeDetail')
export const sumPayAmount = fn<number>('/ApiBank/sumPayAmount')
