// Sample orders and batches of the order payments between buyer01 (purchaser, id 1) and
// seller01 (supplier, id 2): an order to promise to pay and one to pay (type 4), orders whose pay
// method the app cannot pay, an arrived order whose payment is confirmed and one of type 5 to pay, service fees of an
// online, an offline and a pay-first order, pay-first orders to pay in instalments, to receive, to
// accept and to correct, and an on-account order whose batches arrive.
//
// Ids: orders 6001-6099 (offline orders 6090-6099), batches 60001-60999. Fields the app never
// reads (the stand-in's own):
// - `buyerId` / `sellerId`: the companies of the order;
// - `dcommission`: the service fee of the order in yuan (else the platform rate of the amount);
// - `dpaidAmount`: what the purchaser has paid of a pay-first order so far.
import { amountOf, contributeTrade, exactSum, orderAmount, type Row, type TradeDb } from './trade'

export const BUYER_ID = 1
export const SELLER_ID = 2
const BUYER_NAME = '华东耐材采购有限公司'
const SELLER_NAME = '豫北耐火材料股份有限公司'

/** The platform's service-fee rate of an order amount. */
export const COMMISSION_RATE = 0.003

const PHYSICS = '<p>体积密度≥2.60g/cm³，显气孔率≤22%</p>'
const CHEMISTRY = '<p>Al<sub>2</sub>O<sub>3</sub>≥80%，Fe<sub>2</sub>O<sub>3</sub>≤1.8%</p>'

interface LineSeed {
  name: string
  price: number
  tons: number
  /** Fee rate of an offline order's line. */
  rate?: number
}

interface OrderSeed {
  id: number
  main: number
  sub: number
  /** Payment mode: 1 on delivery, 3 on account, 5 pay first. */
  mode: number
  /** Pay method: 2 balance, 4 bill pool, 5 rail credit ... */
  pay: number
  type?: number
  receive?: number
  paytx?: number
  fee?: number
  shipped?: number
  subacc?: number
  lines?: LineSeed[]
  extra?: Row
}

const round3 = (n: number): number => Math.round(n * 1000) / 1000

function order(o: OrderSeed): Row {
  const seeds = o.lines ?? [{ name: '高铝砖 LZ-80', price: 3400, tons: 10 }]
  const lines = seeds.map((l, i) => ({
    igodIdentifier: o.id * 10 + i + 1,
    igoIdentifier: o.id,
    nvcGoodsName: l.name,
    nvcPhysicsValue: PHYSICS,
    nvcChemistryValue: CHEMISTRY,
    // Made in Gongyi, on pallets, kept in the Gongyi warehouse (as the batches say).
    vproductAreaId: '410181',
    ipackingId: 4,
    ipackingUnit: 1,
    ilogisticerId: 12,
    nvcLogisticerName: '巩义电子仓',
    idistributionId: 1,
    nvcDistributioncreate: '自提',
    dpricecreate: l.price,
    dpricecorrected: l.price,
    dprice: l.price,
    dbuyCountCreate: l.tons,
    dbuyCountCorrected: l.tons,
    dbuyCount: l.tons,
    dpayAmount: amountOf(l.price, l.tons),
    ...(l.rate !== undefined ? { dcommissionscale: l.rate } : {}),
    imainstate: o.main,
    isubstate: o.sub,
  }))
  return {
    igoIdentifier: o.id,
    nvcOddNumber: `DD2024${String(o.id).padStart(6, '0')}`,
    nvcSupplierName: SELLER_NAME,
    nvcClientName: BUYER_NAME,
    buyerId: BUYER_ID,
    sellerId: SELLER_ID,
    dtAddTime: `2024-04-${String(1 + ((o.id - 6001) % 28)).padStart(2, '0')} 10:${String(o.id % 60).padStart(2, '0')}:00`,
    imainstate: o.main,
    isubstate: o.sub,
    ilockstate: 0,
    ipaymentMode: o.mode,
    ipayMode: o.pay,
    iorderType: o.type ?? 1,
    isReceiveGoods: o.receive ?? -1,
    icontractCount: 0,
    ipaytxCount: o.paytx ?? 0,
    icommissionscalestate: o.fee ?? 1,
    dbuyCount: round3(seeds.reduce((s, l) => s + l.tons, 0)),
    dsumstockoutcount: o.shipped ?? 0,
    dpayAmount: orderAmount(lines),
    icidentifier: 7050 + (o.id % 50),
    ielectronicid: 0,
    ielectronictime: 0,
    isubaccType: o.subacc ?? 1,
    orderDetailList: lines,
    ...(o.extra ?? {}),
  }
}

/** The online sample orders of the payments. */
export function paymentOrders(): Row[] {
  return [
    // Promise to pay (main state 1, no contract, sub-state 5), and pay an order of type 4 before
    // anything is shipped (main state 2, sub-state 3).
    order({ id: 6001, main: 1, sub: 5, mode: 1, pay: 2, lines: [{ name: '高铝砖 LZ-80', price: 3280.5, tons: 12 }] }),
    order({ id: 6002, main: 2, sub: 3, mode: 1, pay: 2, type: 4, subacc: 4, lines: [{ name: '镁铬砖 MGe-12', price: 6150, tons: 4.5 }] }),
    // Pay methods the app cannot pay: rail credit (5) and the bill pool (4).
    order({ id: 6003, main: 1, sub: 5, mode: 1, pay: 5 }),
    order({ id: 6004, main: 1, sub: 5, mode: 1, pay: 4, type: 4 }),
    // Arrived, payment to confirm; after it the supplier owes the service fee.
    order({ id: 6005, main: 4, sub: 1, mode: 1, pay: 2, shipped: 10, lines: [{ name: '莫来石砖 JM-26', price: 4520, tons: 10 }] }),
    // Arrived order of type 5, paid from the card's "确认付款" through the promise popup.
    order({ id: 6012, main: 4, sub: 6, mode: 1, pay: 2, type: 5, shipped: 10 }),
    // Service fee of an online order that is done.
    order({ id: 6006, main: 5, sub: 1, mode: 1, pay: 2, fee: -1, shipped: 10, extra: { dcommission: 102.6 } }),
    // Pay first, nothing paid yet.
    order({ id: 6007, main: 1, sub: 1, mode: 5, pay: 2, lines: [{ name: '硅莫砖 GM-1650', price: 5800, tons: 6 }] }),
    // Pay first, paid in part before.
    order({ id: 6008, main: 1, sub: 1, mode: 5, pay: 2, paytx: 1, extra: { dpaidAmount: 10000 } }),
    // Pay first, shipped: one batch on its way, two arrived (one of them objected to); fee due.
    order({
      id: 6009,
      main: 4,
      sub: 1,
      mode: 5,
      pay: 2,
      receive: 1,
      fee: -1,
      shipped: 14.5,
      paytx: 1,
      lines: [{ name: '高铝砖 LZ-80', price: 3400, tons: 14.5 }],
      extra: { dpaidAmount: 49300, dcommission: 147.9 },
    }),
    // Pay first, arrived, fee paid already (no fee due).
    order({ id: 6010, main: 4, sub: 1, mode: 5, pay: 2, receive: 1, fee: 1, shipped: 10, paytx: 1, extra: { dpaidAmount: 34000 } }),
    // On account, shipped: two batches to receive.
    order({ id: 6011, main: 3, sub: 1, mode: 3, pay: 3, receive: 1, shipped: 9.6 }),
  ]
}

/** The supplier's offline orders with a service fee to pay. */
export function paymentOfflineOrders(): Row[] {
  return [
    order({
      id: 6090,
      main: 4,
      sub: 13,
      mode: 1,
      pay: 3,
      type: 2,
      shipped: 25,
      lines: [
        { name: '高铝砖 LZ-75', price: 3000, tons: 20, rate: 0.003 },
        { name: '黏土砖 N-1', price: 1000, tons: 5, rate: 0.002 },
      ],
    }),
  ].map((r) => ({ ...r, nvcOddNumber: 'XX' + String(r.nvcOddNumber).slice(2) }))
}

function batch(
  id: number,
  orderId: number,
  iisConfirm: number,
  lines: Array<{ tons: number; price: number; cancel?: number; trueTons?: number }>,
  extra: Row = {},
): Row {
  const tons = round3(lines.reduce((s, l) => s + l.tons, 0))
  return {
    isoIdentifier: id,
    igoIdentifier: orderId,
    iisConfirm,
    idistributionId: 1,
    nvcCar: '豫B' + String(id).slice(-5),
    nvcCarContact: '刘师傅',
    nvcCarTel: '13700000' + String(id).slice(-3),
    nvcStockOutOddNumber: `CK2024${id}`,
    dtOutTime: '2024-04-08 09:00:00',
    dtReceivegoodstime: iisConfirm === -1 ? '' : '2024-04-10 16:30:00',
    doutCount: tons,
    dpayAmount: exactSum(lines.map((l) => amountOf(l.price, l.tons))),
    nvcGoodsName: '硅莫砖 GM-1650',
    nvcPhysicsValue: PHYSICS,
    nvcChemistryValue: CHEMISTRY,
    vproductArea: '河南省巩义市',
    nvcPacking: '托盘',
    nvcLogisticerName: '巩义电子仓',
    nvcGoodsPicture: '',
    detaillist: lines.map((l, i) => ({
      id: id * 10 + i + 1,
      istockOutId: id,
      doutCount: l.tons,
      dtrueOutCount: l.trueTons ?? '',
      dprice: l.price,
      icancelType: l.cancel ?? 0,
    })),
    ...extra,
  }
}

export function paymentBatches(): Row[] {
  return [
    // 6009: on its way; arrived and objected to (two lines); arrived without objection.
    batch(60001, 6009, -1, [{ tons: 4.5, price: 3400 }]),
    batch(
      60002,
      6009,
      1,
      [
        { tons: 3.2, price: 3400, cancel: 1, trueTons: 3 },
        { tons: 1.8, price: 3400 },
      ],
      { nvcBoxNumber: 'MSKU6021345' },
    ),
    batch(60003, 6009, 1, [{ tons: 5, price: 3400 }]),
    // 6010: arrived, nothing objected to.
    batch(60011, 6010, 1, [{ tons: 10, price: 3400 }]),
    // 6011: two batches on their way, one by container.
    batch(60021, 6011, -1, [{ tons: 1.1, price: 3400 }]),
    batch(60022, 6011, -1, [{ tons: 2.2, price: 3400 }], { nvcBoxNumber: 'TCLU3300220' }),
    batch(60023, 6011, -1, [{ tons: 6.3, price: 3400 }]),
  ]
}

export function addPaymentSamples(db: TradeDb): void {
  db.orders.push(...paymentOrders())
  db.offline.push(...paymentOfflineOrders())
  db.batches.push(...paymentBatches())
}

contributeTrade('payments', addPaymentSamples)
