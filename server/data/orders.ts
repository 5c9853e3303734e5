// Sample orders of the order centre between buyer01 (purchaser, id 1) and seller01 (supplier,
// id 2): every main state, the pay-first, on-account and electronic-bill (pay method 6) cases,
// locked orders and the states each button of the order card needs; a few offline orders of the
// supplier; stock-out batches of the pay-first and on-account orders; existing stock-out requests.
//
// Ids: orders 5001-5099 (offline orders 5090-5099), batches 50001-50999, stock-out requests
// 50001-50999. Fields the app never reads:
// - `buyerId` / `sellerId`: the companies of the order (the trade tables' own ties);
// - `dtAddTime`: when the order was made (the lists show the newest first);
// - `billPayState` (pay method 6): 1 the bill payment failed, 0 still running, 2 paid;
// - `onAccountPosted`: 1 when the supplier has put the order on account;
// - `nvcGoodsPicture` on an order: the arrival vouchers the purchaser handed in, joined by ","
//   (also kept where the order detail's stand-in answers the stored vouchers from).
// Stock-out requests live in the trade tables' `extra` under STOCK_OUT_HOPES_KEY, each with the
// `igoIdentifier` of its order.
import { amountOf, contributeTrade, orderAmount, type Row, type TradeDb } from './trade'

export const STOCK_OUT_HOPES_KEY = 'stockOutHopes'
export const BUYER_ID = 1
export const SELLER_ID = 2
const BUYER_NAME = '华东耐材采购有限公司'
const SELLER_NAME = '豫北耐火材料股份有限公司'

/** State names by main state and sub-state, as the server answers them. */
export const MAIN_STATE_NAMES: Record<number, string> = {
  1: '待确认',
  2: '待发货',
  3: '待收货',
  4: '已到货',
  5: '交易成功',
  6: '已取消',
  7: '退货管理',
}

export const SUB_STATE_NAMES: Record<number, Record<number, string>> = {
  1: { 1: '待签合同', 2: '待承诺付款', 5: '待承诺付款', 6: '待承诺付款', 8: '合同审核中', 9: '待承诺付款', 14: '票据支付中' },
  2: { 1: '待出库', 2: '部分出库', 3: '待付款' },
  3: { 1: '运输中', 2: '部分到货' },
  4: {
    1: '待确认付款',
    2: '待确认付款',
    3: '待修正金额',
    4: '已修正金额',
    5: '订单处理中',
    6: '待确认付款',
    8: '待挂账',
    9: '已挂账待付款',
    10: '待支付服务费',
    11: '待支付服务费',
    12: '服务费支付中',
    13: '待支付服务费',
    14: '待结算服务费',
    15: '待结算服务费',
    16: '部分到货',
    19: '待结算',
    21: '退货处理中',
  },
  5: { 1: '交易成功' },
  6: { 1: '已取消' },
  7: { 1: '退货申请中', 2: '退货运输中', 3: '已收到退货', 4: '待修正金额', 5: '已修正金额' },
}

interface LineSeed {
  name: string
  /** Price at ordering, after correction, now (yuan per ton). */
  price: [number, number, number]
  /** Tons at ordering, after correction, now. */
  tons: [number, number, number]
  /** Distribution mode now, and its text at ordering. */
  dist?: [number, string]
}

const PHYSICS = '<p>体积密度≥2.65g/cm³，常温耐压强度≥60MPa</p>'
const CHEMISTRY = '<p>Al<sub>2</sub>O<sub>3</sub>≥75%，Fe<sub>2</sub>O<sub>3</sub>≤2.0%</p>'

const round3 = (n: number): number => Math.round(n * 1000) / 1000

function lines(orderId: number, main: number, sub: number, seeds: LineSeed[]): Row[] {
  return seeds.map((l, i) => ({
    igodIdentifier: orderId * 10 + i + 1,
    igoIdentifier: orderId,
    nvcGoodsName: l.name,
    nvcPhysicsValue: PHYSICS,
    nvcChemistryValue: CHEMISTRY,
    // Made in Zhengzhou, on pallets, kept in the warehouse at Zhengzhou East (as the batches say).
    vproductAreaId: '410100',
    ipackingId: 4,
    ipackingUnit: 1,
    nvcLogisticerName: '郑州东站电子仓',
    ilogisticerId: 301 + ((orderId + i) % 2),
    igoodsStockId: 1001 + (i % 4),
    idistributionId: l.dist?.[0] ?? 1,
    nvcDistributioncreate: l.dist?.[1] ?? '自提',
    dpricecreate: l.price[0],
    dpricecorrected: l.price[1],
    dprice: l.price[2],
    dbuyCountCreate: l.tons[0],
    dbuyCountCorrected: l.tons[1],
    dbuyCount: l.tons[2],
    dpayAmount: amountOf(l.price[2], l.tons[2]),
    imainstate: main,
    isubstate: sub,
  }))
}

const plain = (name: string, price: number, tons: number, dist: [number, string] = [1, '自提']): LineSeed => ({
  name,
  price: [price, price, price],
  tons: [tons, tons, tons],
  dist,
})

interface OrderSeed {
  id: number
  main: number
  sub: number
  /** Payment mode (1 on delivery, 3 on account, 4 instalments, 5 pay first). */
  mode: number
  /** Pay method (2 balance, 3 other, 4 bill pool, 5 rail credit, 6 electronic bill ...). */
  pay: number
  type?: number
  lock?: number
  receive?: number
  contracts?: number
  paytx?: number
  fee?: number
  shipped?: number
  subacc?: number
  lines?: LineSeed[]
  extra?: Row
}

function order(o: OrderSeed): Row {
  const ls = lines(o.id, o.main, o.sub, o.lines ?? [plain('高铝砖 T-3', 3200, 20)])
  const tons = round3(ls.reduce((s, l) => s + Number(l.dbuyCount), 0))
  const amount = orderAmount(ls)
  const day = String(1 + ((o.id - 5001) % 28)).padStart(2, '0')
  return {
    igoIdentifier: o.id,
    nvcOddNumber: `DD2024${String(o.id).padStart(6, '0')}`,
    nvcSupplierName: SELLER_NAME,
    nvcClientName: BUYER_NAME,
    buyerId: BUYER_ID,
    sellerId: SELLER_ID,
    dtAddTime: `2024-03-${day} 09:${String(o.id % 60).padStart(2, '0')}:00`,
    imainstate: o.main,
    isubstate: o.sub,
    ilockstate: o.lock ?? 0,
    ipaymentMode: o.mode,
    ipayMode: o.pay,
    iorderType: o.type ?? 1,
    isReceiveGoods: o.receive ?? -1,
    icontractCount: o.contracts ?? 1,
    ipaytxCount: o.paytx ?? 0,
    icommissionscalestate: o.fee ?? 1,
    dbuyCount: tons,
    dsumstockoutcount: o.shipped ?? 0,
    dpayAmount: amount,
    icidentifier: 7000 + (o.id % 100),
    // buyer01's electronic-bill service account (kept with the settlement samples).
    ielectronicid: o.pay === 6 ? 6901 : 0,
    ielectronictime: o.pay === 6 ? 3 : 0,
    isubaccType: o.subacc ?? 1,
    orderDetailList: ls,
    ...(o.extra ?? {}),
  }
}

/** The online sample orders, newest (highest id) shown first. */
export function sampleOrders(): Row[] {
  const corrected: LineSeed = { name: '高铝砖 T-3', price: [3200, 3100, 3000], tons: [20, 19.5, 19.5], dist: [2, '自提'] }
  const sameCorrection: LineSeed = { name: '镁碳砖 MT-14', price: [5200, 5200, 4980], tons: [10, 10, 9.875] }
  return [
    // Pay first.
    order({ id: 5001, main: 1, sub: 1, mode: 5, pay: 2 }),
    order({ id: 5002, main: 2, sub: 1, mode: 5, pay: 2, type: 1 }),
    order({ id: 5003, main: 3, sub: 1, mode: 5, pay: 2, type: 3, receive: 1, shipped: 8, lines: [plain('硅砖 GZ-95', 2600, 15)] }),
    order({ id: 5004, main: 4, sub: 1, mode: 5, pay: 2, type: 1, lock: 1, receive: 1, shipped: 20 }),
    order({ id: 5005, main: 5, sub: 1, mode: 5, pay: 2, shipped: 20 }),
    // Main state 1.
    order({ id: 5006, main: 1, sub: 5, mode: 1, pay: 2, contracts: 0, lines: [corrected, sameCorrection] }),
    order({ id: 5007, main: 1, sub: 6, mode: 1, pay: 3, type: 3, contracts: 0 }),
    order({ id: 5008, main: 1, sub: 14, mode: 1, pay: 6, extra: { billPayState: 1 } }),
    order({ id: 5009, main: 1, sub: 9, mode: 1, pay: 5, contracts: 1, paytx: 0 }),
    order({ id: 5010, main: 1, sub: 2, mode: 1, pay: 2, type: 4, contracts: 0 }),
    order({ id: 5011, main: 1, sub: 5, mode: 1, pay: 4, contracts: 0 }),
    order({ id: 5038, main: 1, sub: 5, mode: 1, pay: 6, contracts: 0 }),
    // Main state 2.
    order({ id: 5012, main: 2, sub: 3, mode: 1, pay: 2 }),
    order({ id: 5013, main: 2, sub: 1, mode: 1, pay: 2, type: 1, lines: [plain('黏土砖 N-2a', 980, 40), plain('轻质保温砖', 1500, 6.5, [2, '包到'])] }),
    order({ id: 5014, main: 2, sub: 1, mode: 1, pay: 2, lock: 1 }),
    order({ id: 5015, main: 2, sub: 2, mode: 3, pay: 6, shipped: 5, extra: { billPayState: 0 } }),
    order({ id: 5016, main: 2, sub: 3, mode: 1, pay: 5, paytx: 0 }),
    // Main state 3.
    order({ id: 5017, main: 3, sub: 1, mode: 1, pay: 2, receive: 1, shipped: 12, lines: [plain('刚玉浇注料', 6800, 12.5)] }),
    order({ id: 5018, main: 3, sub: 1, mode: 3, pay: 3, receive: 1, shipped: 20 }),
    order({ id: 5019, main: 3, sub: 2, mode: 4, pay: 2, receive: 1, shipped: 10 }),
    // Main state 4, pay on delivery and instalments.
    order({
      id: 5020,
      main: 4,
      sub: 1,
      mode: 1,
      pay: 2,
      type: 1,
      shipped: 20,
      lines: [plain('高铝砖 T-3', 3200, 12), plain('硅砖 GZ-95', 2600, 8, [2, '包到']), plain('镁碳砖 MT-14', 5200, 3)],
    }),
    order({ id: 5021, main: 4, sub: 2, mode: 1, pay: 2, type: 1, lock: 2, shipped: 20 }),
    order({ id: 5022, main: 4, sub: 9, mode: 3, pay: 3, shipped: 20, extra: { onAccountPosted: 1 } }),
    order({ id: 5023, main: 4, sub: 3, mode: 1, pay: 2, type: 1, shipped: 19.5, lines: [corrected, plain('黏土砖 N-2a', 980, 30)] }),
    order({ id: 5024, main: 4, sub: 3, mode: 1, pay: 2, lock: 1, shipped: 20 }),
    order({ id: 5025, main: 4, sub: 10, mode: 3, pay: 2, shipped: 20 }),
    order({ id: 5026, main: 4, sub: 13, mode: 1, pay: 2, shipped: 20 }),
    // Main state 4, on account with arrivals per batch.
    order({ id: 5027, main: 4, sub: 16, mode: 3, pay: 3, receive: 1, shipped: 12 }),
    order({ id: 5028, main: 4, sub: 19, mode: 3, pay: 3, receive: 1, shipped: 20 }),
    order({ id: 5029, main: 4, sub: 21, mode: 3, pay: 3, receive: 1, shipped: 20 }),
    order({ id: 5030, main: 4, sub: 6, mode: 1, pay: 2, type: 5, shipped: 20 }),
    // Main states 5 and 6.
    order({ id: 5031, main: 5, sub: 1, mode: 1, pay: 2, fee: -1, shipped: 20 }),
    order({ id: 5032, main: 5, sub: 1, mode: 3, pay: 3, shipped: 20 }),
    order({ id: 5033, main: 6, sub: 1, mode: 1, pay: 2 }),
    // Returns.
    order({ id: 5034, main: 7, sub: 1, mode: 1, pay: 2, shipped: 20 }),
    order({ id: 5035, main: 7, sub: 1, mode: 1, pay: 2, lock: 1, shipped: 20 }),
    order({ id: 5036, main: 7, sub: 2, mode: 1, pay: 2, shipped: 20 }),
    order({ id: 5037, main: 7, sub: 3, mode: 1, pay: 2, shipped: 20 }),
  ]
}

/** The supplier's offline orders (all arrived); 5090 in sub-state 13 owes its service fee. */
export function sampleOfflineOrders(): Row[] {
  return [
    order({ id: 5090, main: 4, sub: 13, mode: 1, pay: 3, shipped: 30, lines: [plain('高铝砖 T-2', 3350, 30)] }),
    order({ id: 5091, main: 4, sub: 1, mode: 1, pay: 3, shipped: 18, lines: [plain('硅砖 GZ-94', 2500, 18)] }),
  ].map((r) => ({ ...r, nvcOddNumber: 'XX' + String(r.nvcOddNumber).slice(2), iorderType: 2 }))
}

function batch(id: number, orderId: number, iisConfirm: number, tons: number, extra: Row = {}): Row {
  return {
    isoIdentifier: id,
    igoIdentifier: orderId,
    iisConfirm,
    idistributionId: 1,
    nvcCar: '豫A' + String(id).slice(-5),
    nvcCarContact: '张师傅',
    nvcCarTel: '13900000' + String(id).slice(-3),
    nvcStockOutOddNumber: `CK2024${id}`,
    dtOutTime: '2024-03-10 08:30:00',
    dtReceivegoodstime: iisConfirm === -1 ? '' : '2024-03-12 15:00:00',
    doutCount: tons,
    doutCountAdjust: 0,
    nvcGoodsName: '高铝砖 T-3',
    nvcPhysicsValue: PHYSICS,
    nvcChemistryValue: CHEMISTRY,
    vproductArea: '河南省郑州市',
    nvcPacking: '托盘',
    nvcLogisticerName: '郑州东站电子仓',
    nvcGoodsPicture: '',
    detaillist: [{ id: id * 10 + 1, doutCount: tons, dtrueOutCount: 0, dprice: 3200, icancelType: 0 }],
    ...extra,
  }
}

export function sampleBatches(): Row[] {
  return [
    batch(50001, 5003, -1, 8),
    batch(50002, 5004, 1, 12),
    batch(50003, 5004, 3, 8),
    batch(50004, 5018, -1, 20),
    batch(50005, 5027, 1, 12),
    batch(50006, 5028, 1, 10),
    batch(50007, 5028, 1, 10, { nvcBoxNumber: 'TGHU8870012' }),
  ]
}

/** Stock-out requests already posted; 5003 has one, so its automatic stock-out asks first. */
export function sampleStockOutHopes(): Row[] {
  return [{ isohmIdentifier: 50001, igoIdentifier: 5003, dtAddTime: '2024-03-09 10:00:00', istate: 1 }]
}

export function addOrderSamples(db: TradeDb): void {
  db.orders.push(...sampleOrders())
  db.offline.push(...sampleOfflineOrders())
  db.batches.push(...sampleBatches())
  const hopes = (db.extra.get(STOCK_OUT_HOPES_KEY) as Row[] | undefined) ?? []
  hopes.push(...sampleStockOutHopes())
  db.extra.set(STOCK_OUT_HOPES_KEY, hopes)
}

contributeTrade('orders', addOrderSamples)
