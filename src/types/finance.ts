// The company's finance accounts as the bank functions answer them: the trading sub-account with
// its balance, the bound out-money and in-money accounts, bank branches, the deposit and the
// platform's sub-accounts, the electronic-bill account, the order flow and the bank's
// transactions. Amounts in yuan; the server may send them as numeric texts.

/** Available balance and the holder's name as the bank keeps them, nested in a sub-account. */
export interface SubAccountBalance {
  kyamt?: number | string | null
  /** Frozen balance. */
  djamt?: number | string | null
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
