// Sample orders of the on-account settlements and the pay-first proofs, between buyer01
// (purchaser, id 1) and seller01 (supplier, id 2), with their stock-out batches, settlement
// records and payment proofs, and the electronic-bill accounts of the purchaser.
//
// Ids: orders 6101-6199, batches 61001-61999, settlement records 61001-61999.
//   6101 on account, 已挂账待付款: one paid record (by proofs, fee unpaid) and one pending record
//   6102 on account, 待挂账: two received batches waiting to be invoiced on account
//   6103 on account, 待挂账 posted: a posting waiting for the purchaser's confirmation (also the
//        supplier's edit of a posting)
//   6104 on account: paid records by the electronic-bill service (state checks, the fee variant)
//   6105 on account, 待结算 with no records: the order-level payment form
//   6106 on account: fully paid, fee paid: nothing left to pay
//   6110 pay first, 已到货: received batches open to objection (self pick-up and delivered), one
//        already objected to
// Fields the app never reads: `buyerId` / `sellerId` (the trade tables' ties), `invoices` (the
// invoice records of a posting), `billPayState` of a record paid through the electronic-bill
// service (1 the service has answered, so the purchaser is asked to acknowledge).
import { amountOf, contributeTrade, exactSum, type Row, type TradeDb } from './trade'

export const BUYER = 1
export const SELLER = 2
const BUYER_NAME = '华东耐材采购有限公司'
const SELLER_NAME = '豫北耐火材料股份有限公司'
const PHYSICS = '<p>体积密度≥2.60g/cm³</p>'
const CHEMISTRY = '<p>Al<sub>2</sub>O<sub>3</sub>≥70%</p>'

/** The purchaser's accounts at the electronic-bill service. */
export const ELECTRONIC_ACCOUNTS: Row[] = [
  { ieiIdentifier: 6901, acctNo: '6222 0210 0101 8888', buyerId: BUYER },
  { ieiIdentifier: 6902, acctNo: '6222 0210 0101 9999', buyerId: BUYER },
]

function order(id: number, main: number, sub: number, mode: number, pay: number, amount: number, extra: Row = {}): Row {
  // One line carries the whole amount, so the line and the order agree: 20 t, or 10 t where the
  // price per ton would need more than two decimals (12000.5 is 10 t at 1200.05).
  const tons = Number.isInteger(amount * 5) ? 20 : 10
  const price = amount / tons
  return {
    igoIdentifier: id,
    nvcOddNumber: `DD2024${String(id).padStart(6, '0')}`,
    nvcSupplierName: SELLER_NAME,
    nvcClientName: BUYER_NAME,
    buyerId: BUYER,
    sellerId: SELLER,
    dtAddTime: `2024-04-${String(id % 28 || 1).padStart(2, '0')} 10:00:00`,
    imainstate: main,
    isubstate: sub,
    ilockstate: 0,
    ipaymentMode: mode,
    ipayMode: pay,
    iorderType: 1,
    isReceiveGoods: -1,
    icontractCount: 1,
    ipaytxCount: 0,
    icommissionscalestate: 1,
    dbuyCount: tons,
    dsumstockoutcount: tons,
    dpayAmount: amount,
    icidentifier: 7100 + (id % 100),
    ielectronicid: 0,
    ielectronictime: 0,
    isubaccType: 1,
    orderDetailList: [
      {
        igodIdentifier: id * 10 + 1,
        igoIdentifier: id,
        nvcGoodsName: '高铝砖 LZ-65',
        nvcPhysicsValue: PHYSICS,
        nvcChemistryValue: CHEMISTRY,
        idistributionId: 1,
        nvcDistributioncreate: '自提',
        dpricecreate: price,
        dpricecorrected: price,
        dprice: price,
        dbuyCountCreate: tons,
        dbuyCountCorrected: tons,
        dbuyCount: tons,
        imainstate: main,
        isubstate: sub,
      },
    ],
    ...extra,
  }
}

interface LineSeed {
  tons: number
  price: number
  cancel?: number
}

function batch(id: number, orderId: number, iisConfirm: number, lines: LineSeed[], extra: Row = {}): Row {
  const amount = exactSum(lines.map((l) => amountOf(l.price, l.tons)))
  const tons = exactSum(lines.map((l) => l.tons))
  return {
    isoIdentifier: id,
    igoIdentifier: orderId,
    iisConfirm,
    idistributionId: 1,
    nvcCar: '豫B' + String(id).slice(-5),
    nvcCarContact: '李师傅',
    nvcCarTel: '138000' + String(id).slice(-5),
    nvcStockOutOddNumber: `CK2024${id}`,
    dtOutTime: '2024-04-08 09:15:00',
    dtReceivegoodstime: iisConfirm === -1 ? '' : '2024-04-10 16:00:00',
    dpayAmount: amount,
    doutCount: tons,
    doutCountAdjust: tons,
    nvcGoodsName: '高铝砖 LZ-65',
    nvcPhysicsValue: PHYSICS,
    nvcChemistryValue: CHEMISTRY,
    nvcGoodsPicture: '',
    buyerId: BUYER,
    sellerId: SELLER,
    detaillist: lines.map((l, i) => ({
      id: id * 10 + i + 1,
      istockOutId: id,
      doutCount: l.tons,
      dtrueOutCount: l.tons,
      dprice: l.price,
      icancelType: l.cancel ?? 0,
    })),
    ...extra,
  }
}

function record(id: number, orderId: number, istate: number, money: number, orderAmount: number, extra: Row = {}): Row {
  return {
    ioaIdentifier: id,
    igoIdentifier: orderId,
    icidentifier: 7100 + (orderId % 100),
    istate,
    ipayMode: istate === 3 ? 2 : null,
    dacountMoney: money,
    dpayAmount: orderAmount,
    dtOnaccountTime: '2024-04-12 00:00:00',
    dtSettlementTime: '2024-05-12 00:00:00',
    ielectronicType: 0,
    detailList: [{ istate: -1 }],
    nvcInvoiceurl: '',
    invoices: [],
    buyerId: BUYER,
    sellerId: SELLER,
    ...extra,
  }
}

const proof = (oa: number, orderId: number, fields: Row): Row => ({ ioaIdentifier: oa, igoIdentifier: orderId, buyerId: BUYER, sellerId: SELLER, ...fields })

export function addSettlementSamples(db: TradeDb): void {
  db.orders.push(
    order(6101, 4, 9, 3, 3, 30000),
    order(6102, 4, 8, 3, 3, 45100),
    order(6103, 4, 8, 3, 3, 24000),
    order(6104, 4, 9, 3, 6, 20000, { ielectronicid: 6901, ielectronictime: 3 }),
    order(6105, 4, 19, 3, 3, 12000.5, { isReceiveGoods: 1 }),
    order(6106, 4, 15, 3, 2, 9000),
    order(6110, 4, 1, 5, 2, 38500),
  )

  db.batches.push(
    // 6101: both batches posted on account.
    batch(61001, 6101, 2, [{ tons: 10, price: 1500 }]),
    batch(61002, 6101, 2, [{ tons: 10, price: 1500 }]),
    // 6102: received, waiting to be invoiced; the first batch has two lines.
    batch(
      61011,
      6102,
      1,
      [
        { tons: 10, price: 1500 },
        { tons: 5.5, price: 2200 },
      ],
      { nvcGoodsName: '高铝砖 LZ-65' },
    ),
    batch(61012, 6102, 1, [{ tons: 12, price: 1500 }], { nvcGoodsName: '黏土砖 N-1', dtOutTime: '' }),
    // 6103: covered by the posting 61021 that waits for the purchaser.
    batch(61021, 6103, 2, [{ tons: 8.1, price: 1500 }], { doutCountAdjust: 8.1, nvcGoodsPicture: '/static/sample/arrival-1.svg,/static/sample/arrival-2.svg' }),
    batch(
      61022,
      6103,
      2,
      [
        { tons: 7.2, price: 1500 },
        { tons: 0.5, price: 1800 },
      ],
      { doutCountAdjust: 7.7, dtOutTime: '' },
    ),
    // 6110: received pay-first batches; 61032 is delivered, 61033 already objected to.
    batch(61031, 6110, 1, [
      { tons: 10, price: 1500 },
      { tons: 5, price: 1600 },
    ]),
    batch(61032, 6110, 1, [{ tons: 10, price: 1650 }], { idistributionId: 2, nvcBoxNumber: 'MSKU6101320' }),
    batch(61033, 6110, 1, [{ tons: 3, price: 1500, cancel: 3 }]),
  )

  db.settlements.push(
    // 6101: paid by proofs (fee unpaid), and a pending record.
    record(61001, 6101, 3, 10000, 30000, { ipayMode: 3, dtSettlementTime: '2024-05-01 14:20:00' }),
    record(61002, 6101, 2, 8000.5, 30000),
    // 6103: the posting waiting for confirmation.
    record(61021, 6103, 1, 23850, 24000, {
      detailList: [{ istate: -1, stockOutList: [61021, 61022] }, { istate: -1 }],
      nvcInvoiceurl: '/static/sample/invoice-1.svg',
      invoices: [{ nvcInvoiceurl: '/static/sample/invoice-1.svg,/static/sample/invoice-2.svg,/static/sample/invoice-3.svg' }, { nvcInvoiceurl: '' }],
    }),
    // 6104: electronic-bill payments: waiting for the state check, the bill check, and paid.
    record(61031, 6104, 3, 5000, 20000, { ipayMode: 6, ielectronicType: 1, billPayState: 1 }),
    record(61032, 6104, 3, 6000, 20000, { ipayMode: 6, ielectronicType: 2 }),
    record(61033, 6104, 3, 4000, 20000, { ipayMode: 6, ielectronicType: 3 }),
    // 6106: paid in full, fee paid.
    record(61041, 6106, 3, 9000, 9000, { ipayMode: 2, detailList: [{ istate: 1 }] }),
  )

  db.proofs.push(
    proof(61001, 6101, {
      ibillType: 1,
      nvcBillNumber: 'HP20240401001',
      nvcLssuingBank: '中国工商银行郑州分行',
      dbillMoney: 6000,
      dtBillDeadline: '2024-10-01 00:00:00',
      nvcVoucherNumber: '',
      nvcPaymentNumber: '',
      nvcCollectionNumber: '',
      nvcBillPicture: '/static/sample/bill-1.svg,/static/sample/bill-2.svg',
    }),
    proof(61001, 6101, {
      ibillType: 4,
      nvcBillNumber: '',
      nvcLssuingBank: '',
      dbillMoney: 4000,
      dtBillDeadline: '',
      nvcVoucherNumber: 'PZ-77120',
      nvcPaymentNumber: '6222021001018888',
      nvcCollectionNumber: '4100155000000123',
      nvcBillPicture: '/static/sample/remit-1.svg',
    }),
  )

  const accounts = (db.extra.get(ELECTRONIC_ACCOUNTS_KEY) as Row[] | undefined) ?? []
  accounts.push(...ELECTRONIC_ACCOUNTS.map((a) => ({ ...a })))
  db.extra.set(ELECTRONIC_ACCOUNTS_KEY, accounts)
}

export const ELECTRONIC_ACCOUNTS_KEY = 'electronicAccounts'

contributeTrade('settlement', addSettlementSamples)
