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
/** data: the paying sub-account; data2: the receiving one; data3: the deposit due. */
export const getBondAccount = fn<BondSide, { data2?: BondSide | null; data3?: number | string | null }>('/ApiBank/getBondAccount')
export const bondMoney = fn<NoData>('/ApiBank/bondMoney')
export const getQdxSubAcc = fn<PlatformSubAccount>('/ApiBank/getQdxSubAcc')
export const saveTransfer = fn<NoData>('/ApiBank/saveTransfer')
export const financeList = fn<Paged<FlowRow>>('/ApiBank/financeList')
/** data.list: the transactions; data2 and data3: the first and last day the server used. */
export const tradeDetail = fn<{ list: TradeRow[] }, { data2?: string; data3?: string }>('/ApiBank/tradeDetail')
export const sumPayAmount = fn<number>('/ApiBank/sumPayAmount')
