// Contract records as the contract lists, the snapshot and the signing calls carry them. Party A
// (甲方, "First") is always the supplier, party B (乙方, "Second") the purchaser.

/** The actions a contract card offers, set on the phone for every loaded row. */
export interface ContactBtn {
  /** "查看合同详情" */
  checkContact: boolean
  /** "签章" */
  contactSign: boolean
  /** "签章" shown disabled (it does nothing). */
  contactSignDisabled?: boolean
  /** "调价并签章" */
  changePriceAndSign: boolean
  /** "调价并确认" */
  changePriceAndConfirm: boolean
}

/** How a contract was made: 1 standard, 2 custom, 3 non-order, 4 uploaded already signed. */
export const CONTRACT_TYPE_NAMES: Record<number, string> = {
  1: 'Korvane标准合同',
  2: '自定义合同',
  3: '非订单合同',
  4: '上传已签合同',
}

/** Signing states the app tells apart: 1 waits for the supplier, 2 signed by the supplier. */
export const CONTRACT_STATE_WAITS_SUPPLIER = 1
export const CONTRACT_STATE_SUPPLIER_SIGNED = 2

/** One contract row (key `icidentifier`). Codes may arrive as numeric texts. */
export interface Contract {
  icidentifier: number | string
  nvcOddNumber?: string
  icontractType?: number | string
  icontractState?: number | string
  iisTradefinancing?: number | string
  igoIdentifier?: number | string
  ipostInvoiceNumber?: number | string
  iisMultiOrder?: number | string
  nvcFirstCompanyName?: string
  nvcFirstPartyPerson?: string
  nvcFirstPartyTel?: string
  nvcSecondCompanyName?: string
  nvcSecondPartyPerson?: string
  nvcSecondPartyTel?: string
  dtAddTime?: string
  contactBtn?: ContactBtn
  [field: string]: unknown
}

/** The server's snapshot of a contract (or of an intent), `data` of contractSnapshot. */
export interface ContractSnapshot {
  contract?: Partial<Contract>
  ContractType?: number | string
  /** A PDF path, or for an uploaded contract its picture paths joined by ",". */
  contractPath?: string
  order?: { igoIdentifier?: number | string; [field: string]: unknown }
  OrderDetail?: unknown
  billData?: unknown
  cdrList?: unknown
  tcdList?: unknown
}

/** The request of contractSignature. */
export interface SignData {
  iGoIdentifier: string
  iCIdentifier: string
  mobileCode: string
  imageVerifyCode: string
  phone: string
}

/** One order line's new terms in contractResetMasterPrice's goodsList. */
export interface PriceResetEntry {
  orderId: unknown
  orderIdDteail: unknown
  d_price: unknown
  d_buy_count: unknown
  i_distribution_id: unknown
  s_resetPriceNote: string
  i_cycle_time: ''
  d_advances_proportion: ''
  d_payment_before_shipment: ''
  d_goods_arrival_proportion: ''
  d_quality_bond: ''
  i_guaranteed_days: ''
  i_quality_objection_day: unknown
  nvcGoodsName: unknown
  nvcPhysicsNameBidding: unknown
  nvcChemistryNameBidding: unknown
}

/** The signed-in company's contract counts (getOrderContractCount): to sign and signed. */
export interface ContractCounts {
  daiqianzhang?: number | string
  yiqianzhang?: number | string
}

/** `otherdata` of getContractOrderMasterById: the settings of the order's contract. */
export interface ContractSettings {
  icontractType?: number | string
  iisMultiOrder?: number | string
  ipostInvoiceNumber?: number | string
  [field: string]: unknown
}
