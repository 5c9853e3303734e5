// Records of the finance-account pages. The bank functions' records are shared (src/types/finance);
// here are the shapes only these pages build or read whole.
import type { BondSide } from '@/types/finance'

export type {
  BankBranch,
  BondSide,
  FlowRow,
  InMoneyAccount,
  OutMoneyAccount,
  PftAccount,
  PlatformSubAccount,
  SubAccount,
  SubAccountBalance,
  TradeRow,
} from '@/types/finance'

/** The whole reply of getBondAccount: paying side, receiving side and the deposit due. */
export interface BondReply {
  code?: number
  data?: BondSide | null
  data2?: BondSide | null
  data3?: number | string | null
  [k: string]: unknown
}

/** What binding and unbinding an electronic-bill account send. */
export interface PftSaveRecord {
  sclCrdtCd: string
  entrprsNm: string
  bndOprtTp: string
  acctNo: string
  acctSvcr: string
  iIsZx: string | number
  iEiIdentifier: string | number
}
