// Sample contracts of the stand-in (ids 7001-7099) and the orders they bind (ids 7201-7299), put
// into the shared trade tables. The purchaser is buyer01 (id 1), the supplier seller01 (id 2).
// Between them they cover every list, type, state and document kind the contract pages tell
// apart: a standard contract rendered as HTML, PDF documents shown through the viewer (relative
// paths and a complete address) and uploaded contract pictures (with a trailing ",").
//
// Contract states kept here: 1 waits for the supplier, 2 signed by the supplier (the purchaser
// signs next), 3 signed by both (the signed list).
import { amountOf, contributeTrade, exactSum, orderAmount, type Row } from './trade'

export const BUYER_ID = 1
export const SELLER_ID = 2

/**
 * The first party is the supplier and the second the purchaser, although the ids above run the
 * other way round. Orders take their supplier and client names from these same two objects.
 */
const FIRST = { nvcFirstCompanyName: '豫北耐火材料股份有限公司', nvcFirstPartyPerson: '王销售', nvcFirstPartyTel: '13800000002' }
const SECOND = { nvcSecondCompanyName: '华东耐材采购有限公司', nvcSecondPartyPerson: '李采购', nvcSecondPartyTel: '13800000001' }

/** Contract states of the stand-in. */
export const STATE_WAITS_SUPPLIER = 1
export const STATE_SUPPLIER_SIGNED = 2
export const STATE_SIGNED = 3

/**
 * Splitting this at "," gives three parts, the last one empty, so a reader has to drop empty
 * parts. Contract 7011 lists the same pictures without the closing comma.
 */
export const PICTURES_7003 = '/static/sample/contract-1.svg,/static/sample/contract-2.svg,'

/**
 * What one sample contract varies. Left out, financing becomes -1, multi 1 and path ''; an orderId
 * of 0 means no order.
 */
interface ContractSeed {
  id: number
  type: number
  state: number
  financing?: number
  orderId: number
  path?: string
  day: string
  multi?: number
}

/**
 * Builds a full table row from its seed. The id is padded to six digits, so 7001 gives the number
 * HT2026007001; the PDF names in the paths below repeat that number and have to follow a changed
 * id.
 */
function contract(c: ContractSeed): Row {
  return {
    icidentifier: c.id,
    nvcOddNumber: `HT2026${String(c.id).padStart(6, '0')}`,
    nvcTheme: '耐火材料购销协议',
    icontractType: c.type,
    icontractState: c.state,
    iisTradefinancing: c.financing ?? -1,
    iisMultiOrder: c.multi ?? 1,
    igoIdentifier: c.orderId,
    ipostInvoiceNumber: 7,
    iclosedDay: 25,
    iaccountDay: 30,
    ...FIRST,
    ...SECOND,
    dtAddTime: `${c.day} 09:30:00`,
    dtSignTime: c.state === STATE_SIGNED ? `${c.day} 16:00:00` : '',
    contractPath: c.path ?? '',
    buyerId: BUYER_ID,
    sellerId: SELLER_ID,
  }
}

/**
 * One order line. A given '--' is kept as it is, because ?? puts in the sample text only for null
 * or undefined.
 */
interface LineSeed {
  name: string
  price: number
  count: number
  distribution: number
  physics?: string
  physicsBidding?: string
  chemistry?: string
  chemistryBidding?: string
}

/**
 * Line ids are the order id times 100 plus a position from 1, so order 7201 gets 720101 and
 * 720102, unique for up to 99 lines an order. Price and count each fill their created, corrected
 * and current fields alike, so a new order shows no correction. Distribution 1 is labelled 自提, any
 * other value 包到.
 */
function order(id: number, contractId: number, o: { paymentMode: number; payMode: number; invoiceLock?: number; scale?: number; lines: LineSeed[] }): Row {
  const lines = o.lines.map((l, i) => ({
    igodIdentifier: id * 100 + i + 1,
    igoIdentifier: id,
    nvcGoodsName: l.name,
    nvcPhysicsValue: l.physics ?? '体积密度≥2.8g/cm³',
    nvcPhysicsNameBidding: l.physicsBidding ?? '',
    nvcChemistryValue: l.chemistry ?? 'Al₂O₃≥85%',
    nvcChemistryNameBidding: l.chemistryBidding ?? '',
    vproductAreaId: '410183',
    ipackingId: 1,
    ipackingUnit: 1,
    nvcLogisticerName: '郑州一号电子仓',
    ilogisticerId: 11,
    dbillcommissionscale: o.scale ?? 0.003,
    idistributionId: l.distribution,
    nvcDistributioncreate: l.distribution === 1 ? '自提' : '包到',
    dpricecreate: l.price,
    dpricecorrected: l.price,
    dprice: l.price,
    dbuyCountCreate: l.count,
    dbuyCountCorrected: l.count,
    dbuyCount: l.count,
    dpayAmount: amountOf(l.price, l.count),
    nvcResetpricenote: '',
    imainstate: 1,
    isubstate: 1,
  }))
  // Summed from the finished lines, so that the order's payable and corrected amounts start out
  // equal and agree with its details.
  const amount = orderAmount(lines)
  return {
    igoIdentifier: id,
    nvcOddNumber: `DD2026${String(id).padStart(6, '0')}`,
    nvcSupplierName: FIRST.nvcFirstCompanyName,
    nvcClientName: SECOND.nvcSecondCompanyName,
    imainstate: 1,
    isubstate: 1,
    ilockstate: 0,
    ipaymentMode: o.paymentMode,
    ipayMode: o.payMode,
    isubaccType: 1,
    iinvoiceLock: o.invoiceLock ?? 1,
    iorderType: 1,
    dpayAmount: amount,
    dpayCorrected: amount,
    dbuyCount: exactSum(lines.map((l) => l.dbuyCount)),
    iqualityObjectionDay: 15,
    icidentifier: contractId,
    dtAddTime: '2026-12-20 09:30:00',
    orderDetailList: lines,
    buyerId: BUYER_ID,
    sellerId: SELLER_ID,
  }
}

const BRICK: LineSeed = { name: '高铝砖', price: 3200, count: 20, distribution: 2 }
/**
 * Price and count both have fractions here: 5600.5 × 8.5 is 47604.25, so totals with this line are
 * not whole numbers.
 */
const CASTABLE: LineSeed = { name: '刚玉浇注料', price: 5600.5, count: 8.5, distribution: 1, physics: '--', physicsBidding: '耐压强度≥80MPa' }

/**
 * Type 3 contracts bind no order and carry order id 0. The others name their own id plus 200, and
 * a row in sampleOrders has to name the same pair from its side.
 */
export function sampleContracts(): Row[] {
  const rows = [
    // Waiting for signatures.
    contract({ id: 7001, type: 1, state: STATE_WAITS_SUPPLIER, orderId: 7201, day: '2026-12-28' }),
    contract({ id: 7002, type: 1, state: STATE_SUPPLIER_SIGNED, orderId: 7202, path: '/contract/HT2026007002.pdf', day: '2026-12-27' }),
    contract({ id: 7003, type: 4, state: STATE_WAITS_SUPPLIER, financing: -1, orderId: 7203, path: PICTURES_7003, day: '2026-12-26' }),
    contract({ id: 7004, type: 4, state: STATE_WAITS_SUPPLIER, financing: 1, orderId: 7204, path: '/static/sample/contract-1.svg', day: '2026-12-25' }),
    contract({ id: 7005, type: 2, state: STATE_WAITS_SUPPLIER, orderId: 7205, path: '/contract/HT2026007005.pdf', day: '2026-12-24', multi: 2 }),
    contract({ id: 7006, type: 3, state: STATE_WAITS_SUPPLIER, orderId: 0, path: '/contract/HT2026007006.pdf', day: '2026-12-23' }),
    contract({ id: 7007, type: 4, state: STATE_SUPPLIER_SIGNED, orderId: 7207, path: '/static/sample/contract-2.svg', day: '2026-12-22' }),
    // Signed by both.
    contract({ id: 7010, type: 1, state: STATE_SIGNED, orderId: 7210, path: 'https://docs.korvane.example/files/HT2026007010.pdf', day: '2026-12-20' }),
    contract({ id: 7011, type: 4, state: STATE_SIGNED, orderId: 7211, path: '/static/sample/contract-1.svg,/static/sample/contract-2.svg', day: '2026-12-19' }),
    contract({ id: 7012, type: 3, state: STATE_SIGNED, orderId: 0, path: '/contract/HT2026007012.pdf', day: '2026-12-18' }),
  ]
  // Older signed contracts, enough for a second page of the signed list.
  for (let i = 0; i < 20; i++) {
    // Two contracts share each day, counting down: i = 0 and 1 give 17, i = 18 and 19 give 08.
    // More than 34 rounds would run past the first of the month.
    const day = String(17 - Math.floor(i / 2)).padStart(2, '0')
    // Ids run from 7040 to 7059. The path has its leading digits written out, so it matches the
    // contract number only while 40 + i has two digits.
    rows.push(contract({ id: 7040 + i, type: 1, state: STATE_SIGNED, orderId: 7240 + i, path: `/contract/HT20260070${40 + i}.pdf`, day: `2026-11-${day}` }))
  }
  return rows
}

export function sampleOrders(): Row[] {
  return [
    order(7201, 7001, { paymentMode: 1, payMode: 2, invoiceLock: 1, lines: [BRICK, CASTABLE] }),
    order(7202, 7002, { paymentMode: 3, payMode: 2, invoiceLock: 2, scale: 0.8, lines: [BRICK] }),
    order(7203, 7003, { paymentMode: 5, payMode: 3, lines: [CASTABLE] }),
    order(7204, 7004, { paymentMode: 1, payMode: 1, scale: 0.005, lines: [BRICK] }),
    order(7205, 7005, { paymentMode: 3, payMode: 6, lines: [BRICK, CASTABLE] }),
    order(7207, 7007, { paymentMode: 1, payMode: 2, lines: [CASTABLE] }),
  ]
}

// Registers on import. The callback builds its rows anew, so edits to rows from one run do not
// reach the next.
contributeTrade('contracts', (db) => {
  db.contracts.push(...sampleContracts())
  db.orders.push(...sampleOrders())
})
