// Records of the finance-account pages as the bank functions return them.

/** Available balance and the holder's name as the bank keeps them, nested in a sub-account. */
export interface SubAccountBalance {
  kyamt?: number | string | null
  subaccnm?: string
}

/** One sub-account of the signed-in company at the settlement bank. */
export interface SubAccount {
  identifier?: number | string
  /** 1 is the trading sub-account. */
  isubacctype?: number | string
  subAccNm?: string
  subAccNo?: string
  subAccNoShow?: string
  settlementBankShow?: string
  dtCreatetime?: string
  kyamt?: SubAccountBalance | null
}

/** The bound account that takes withdrawals. */
export interface OutMoneyAccount {
  nvcAccnm?: string
  nvcAccno?: string
  nvcBanknm?: string
  /** 1 takes withdrawals; -1 may not be unbound. */
  istate?: number | string
  iidentifier?: number | string
}

/** A bank branch of the branch search. */
export interface BankBranch {
  tgname?: string
  tgfi?: string
}

/** A bound account from which money is paid in. */
export interface InMoneyAccount {
  depWdAccNm?: string
  depWdAccNum?: string
  iidentifier?: number | string
}

/** A sub-account as the deposit reply names it. */
export interface BondSide {
  subAccNo?: string
  subAccNm?: string
}

/** The whole reply of getBondAccount: paying side, receiving side and the deposit due. */
export interface BondReply {
  code?: number
  data?: BondSide | null
  data2?: BondSide | null
  data3?: number | string | null
  [k: string]: unknown
}

/** A platform sub-account that receives transfers. */
export interface PlatformSubAccount {
  userInfoId?: number | string
  subAccNo?: string
  nvcCompanyName?: string
}

/** The company's account at the electronic-bill service. */
export interface PftAccount {
  ieiIdentifier?: number | string
  sclCrdtCd?: string
  entrprsNm?: string
  acctNo?: string
  acctSvcr?: string
  iisZx?: number | string
  bndOprtTp?: string
  iisDel?: number | string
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

/** A money movement of the company's orders. */
export interface FlowRow {
  typeNameStr?: string
  dtAddTime?: string
  dtradeamount?: number | string
  nvcCompanyNameFrom?: string
  nvcOrdernmber?: string
  ipaytype?: number | string
  payTypeStr?: string
}

/** A bank transaction of the trading sub-account. */
export interface TradeRow {
  tranamt?: number | string
  tranTypeName?: string
  tranDateTime?: string | number
  oppaccno?: string
  oppaccname?: string
  oppbranchname?: string
  cdfg?: string
  crytype?: string
  accbal?: number | string
  xtsfam?: number | string
}
