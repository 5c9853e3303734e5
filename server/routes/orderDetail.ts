// One order read in full (detail, tracking, return data, pictures, invoices, bills, settlement
// records, proofs and batches), the offline order, the purchaser's acceptance of pay-first
// payments, objections on on-account batches, returns, and the supplier's stock-out request with
// its stock figures, cars, drivers and stock-out persons.
import { ok, fail, stampNow, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { amountOf, exactSum, tradeOf, isParty, publicRow, nextId, type Row, type TradeDb } from '../data/trade'
import { EXTRA_KEY, type OrderDetailExtra } from '../data/orderDetail'
import { STOCK_OUT_HOPES_KEY } from '../data/orders'
import { seedDictionary } from '../data/dictionary'
import { regionName } from './dictionary'
import { GOODS_KEY } from './catalogue'
import { seedGoods } from '../data/goods'

/**
 * Loaded once with the module and shared by the region lookups of all requests.
 */
const areas = seedDictionary().areas

/**
 * Also given when the order exists but the user is not a party to it, so the answer does not
 * reveal that the order exists.
 */
const NO_ORDER = '订单不存在'

/** A JSON list sent in one form field; null when it is not a list. */
function jsonList(text: string | undefined): Row[] | null {
  // A missing field is parsed as '', which throws, so it ends as null like any other malformed
  // text.
  try {
    const v = JSON.parse(text ?? '')
    // '[]' passes as an empty list, so callers test the length too. '[1]' and '[null]' are
    // refused, which lets callers read members of each item without a check.
    return Array.isArray(v) && v.every((x) => x && typeof x === 'object') ? (v as Row[]) : null
  } catch {
    return null
  }
}

/**
 * Missing, non-numeric and infinite values become 0, so sums and comparisons never meet NaN. A 0
 * from here can therefore also mean that the field was absent.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export default function install(s: StandIn, _env: RouteEnv): void {
  const trade = tradeOf(s)
  const extra = (): OrderDetailExtra => {
    const db = trade()
    // The record lives in the trade tables' `extra` map, under a key that receiveGoods in
    // orders.ts uses as well to store the arrival vouchers.
    let x = db.extra.get(EXTRA_KEY) as OrderDetailExtra | undefined
    if (!x) {
      // The seed always sets it; a table made without this module's data still answers.
      x = { logs: {}, backLogs: {}, vouchers: {}, invoices: {}, eleBills: {}, payFirst: [], stock: {}, locked: {}, transport: {}, cars: {}, contactPersons: {} }
      // Stored at once, so that what a handler writes into the new object is still there for the
      // next request.
      db.extra.set(EXTRA_KEY, x)
    }
    return x
  }

  /** The online order of that id of which the user is a party. */
  const orderOf = (id: unknown, user: User | null, rows: (db: TradeDb) => Row[] = (db) => db.orders): Row | undefined =>
    rows(trade()).find((o) => String(o.igoIdentifier) === String(id ?? '').trim() && isParty(o, user))
  // isParty lets both sides of an order through. Handlers reserved for one side therefore test
  // this, or isBuyer, after finding the order.
  const isSeller = (o: Row, user: User | null) => !!user && o.sellerId === user.id
  const isBuyer = (o: Row, user: User | null) => !!user && o.buyerId === user.id
  // The list is new but its batches are the stored ones; onaccountAbnormalSave relies on this when
  // it writes to their lines.
  const batchesOf = (o: Row) => trade().batches.filter((b) => b.igoIdentifier === o.igoIdentifier)
  const goods = s.seed(GOODS_KEY, seedGoods)
  /** Stock of a goods: the warehouse figure kept here, else the spot goods' own stock. */
  const stockOf = (id: number): number | undefined => extra().stock[id] ?? goods().find((g) => g.igsIdentifier === id)?.dstockamount

  // ---- one order ------------------------------------------------------------------------------

  s.post(
    '/ApiOrder/getOrderById',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      return o ? ok(publicRow(o)) : fail(NO_ORDER)
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderOfflineById',
    ({ body, user }) => {
      // The third argument switches the search to the offline table; an online order's id is not
      // looked for here.
      const o = orderOf(body.orderId, user, (db) => db.offline)
      return o ? ok(publicRow(o), { otherdata: -1, otherdata2: 0 }) : fail(NO_ORDER)
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderStateLogAll',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      // An order without log entries answers an empty list, while an order the user may not see is
      // a failure.
      return ok(extra().logs[o.igoIdentifier as number] ?? [])
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderStateBackLog',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      // The return data is one record and not a list, so its absence is null. agreeRefund and
      // refund fill it.
      return ok(extra().backLogs[o.igoIdentifier as number] ?? null)
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderGoodsPictureById',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      // One text with the picture names joined by commas, as receiveGoods in orders.ts writes it;
      // '' when nothing has been uploaded.
      return ok(extra().vouchers[o.igoIdentifier as number] ?? '')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getInvoiceById',
    ({ body, user }) => {
      // This search goes by the order's `iiidentifier`, not by the order id, so orderOf cannot
      // serve and the party test is repeated here.
      const o = trade().orders.find((r) => String(r.iiidentifier) === String(body.id ?? '').trim() && isParty(r, user))
      // An unknown id gives an empty list here, unlike the order paths, which fail.
      if (!o) return ok([])
      return ok(extra().invoices[o.iiidentifier as number] ?? [])
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getEleBillList',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(extra().eleBills[o.igoIdentifier as number] ?? [])
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getPaymentOrderInfo',
    ({ body, user }) => {
      const o = orderOf(body.i_orderId, user)
      if (!o) return fail(NO_ORDER)
      // Settlement records are chosen by order alone; the right to see them was settled when
      // orderOf found the order for this user.
      return ok(
        trade()
          .settlements.filter((r) => r.igoIdentifier === o.igoIdentifier)
          .map(publicRow),
      )
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderBillById',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(
        trade()
          .proofs.filter((p) => p.igoIdentifier === o.igoIdentifier)
          .map(publicRow),
      )
    },
    { user: true },
  )

  // ---- on-account batches and objections -----------------------------------------------------

  s.post(
    '/ApiOrder/getOnAccountStock',
    ({ body, user }) => {
      const o = orderOf(body.iOrderId, user)
      if (!o) return fail(NO_ORDER)
      // Blank keeps all batches of the order. '-1' gives those still as stockOutHopeDetailSubmit
      // created them, '1' those already confirmed.
      const want = String(body.iIsConfirm ?? '').trim()
      const rows = batchesOf(o).filter((b) => want === '' || String(b.iisConfirm) === want)
      return ok(rows.map(publicRow))
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/onaccountAbnormalSave',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      if (!isBuyer(o, user)) return fail('只有采购商可以处理订单')
      const items = jsonList(body.datas)
      if (!items || !items.length) return fail('请选择订单处理理由')
      // Lines are keyed by the text of their id, so an id sent as 980011 or as '980011' finds the
      // same line. The map holds the stored lines, not copies.
      const lines = new Map<string, Row>()
      for (const b of batchesOf(o)) {
        // Lines of a batch not yet confirmed stay out of the map, so an objection to one of them
        // is refused as an unknown line.
        if (String(b.iisConfirm) !== '1') continue
        for (const l of (b.detaillist as Row[]) ?? []) lines.set(String(l.id), l)
      }
      // Check every item first, so a bad one leaves all lines as they were.
      for (const it of items) {
        if (!lines.has(String(it.id))) return fail('到货单不存在')
        if (!/^\d+$/.test(String(it.selectid ?? ''))) return fail('请选择订单处理理由')
      }
      // The loop above has shown that each id is in the map, which is what the `!` relies on.
      // canAbnormal in orders.ts reads this member on a batch's first line and takes 0 to mean no
      // objection.
      for (const it of items) lines.get(String(it.id))!.icancelType = Number(it.selectid)
      return ok(null, {}, '订单处理成功')
    },
    { user: true },
  )

  // ---- pay-first payments --------------------------------------------------------------------

  s.post(
    '/ApiOrder/getPayFirstPaymentInfo',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(extra().payFirst.filter((p) => p.igoIdentifier === o.igoIdentifier))
    },
    { user: true },
  )

  /** The payment record of that id on an order of which the user is the purchaser. */
  const ownPayment = (id: unknown, user: User | null): Row | undefined => {
    // The request carries only the payment's id, so the payment is found first and its order after
    // it.
    const p = extra().payFirst.find((r) => String(r.ifphIdentifier) === String(id ?? '').trim())
    if (!p) return undefined
    const o = orderOf(p.igoIdentifier, user)
    // A supplier of the same order gets undefined as well, so the callers give one answer for an
    // unknown payment, another company's payment and the wrong side.
    return o && isBuyer(o, user) ? p : undefined
  }

  s.post(
    '/ApiOrder/editPayFirstPriceSubmit',
    ({ body, user }) => {
      const p = ownPayment(body.id, user)
      if (!p) return fail('付款信息不存在')
      const price = String(body.price ?? '').trim()
      // '100.5' passes. '100.555', '1e5' and a number with ten digits before the point fail the
      // pattern, and '0.00' fails the second test.
      if (!/^\d{1,9}(\.\d{1,2})?$/.test(price) || Number(price) <= 0) return fail('请输入正确的付款金额')
      // Changes the stored payment record only; the order's own amounts stay as they are.
      p.ifirstpayPrice = Number(price)
      return ok(null, {}, '调整成功')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/deletePayFirstPriceSubmit',
    ({ body, user }) => {
      const p = ownPayment(body.id, user)
      if (!p) return fail('付款信息不存在')
      const x = extra()
      // Compares the objects, not their ids, so exactly the record that passed the check goes. The
      // list is replaced by a new one, so it must be read through extra() each time and not kept
      // in a variable across requests.
      x.payFirst = x.payFirst.filter((r) => r !== p)
      return ok(null, {}, '删除成功')
    },
    { user: true },
  )

  // ---- returns -------------------------------------------------------------------------------

  s.post(
    '/ApiOrder/agreeRefund',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      if (!isSeller(o, user)) return fail('只有供应商可以同意退货')
      // A return is agreed to while one is under way, and on an arrived order where the supplier is
      // offered it: waiting for an amount correction (4/3) or a return being handled (4/21).
      const main = num(o.imainstate)
      const sub = num(o.isubstate)
      // Any sub state of 7 passes, 7/5 for example, while 4/1 and 5/3 are refused.
      if (main !== 7 && !(main === 4 && (sub === 3 || sub === 21))) return fail('订单当前状态不能同意退货')
      const person = String(body.nvcReceivePerson ?? '').trim()
      const tel = String(body.nvcReceiveTel ?? '').trim()
      const street = String(body.nvcReceiveAddress ?? '').trim()
      const province = String(body.province ?? '').trim()
      if (!person || [...person].length > 20) return fail('请输入收货人')
      // Eleven digits beginning with 1 and then 3 to 9; spaces or dashes inside the number are
      // refused.
      if (!/^1[3-9]\d{9}$/.test(tel)) return fail('请输入正确的联系电话')
      // The province must be a code that regionName can name, so free text is refused. City and
      // area are optional.
      if (!province || !regionName(areas, province)) return fail('请选择所在地区')
      if (!street) return fail('请输入详细地址')
      const x = extra()
      const id = o.igoIdentifier as number
      // The existing record is spread first, so vehicle data that refund stored earlier survives
      // while the address is replaced. The region text is built from the deepest code given: the
      // area, else the city, else the province.
      x.backLogs[id] = {
        ...(x.backLogs[id] ?? {}),
        nvcReceivePerson: person,
        nvcReceiveTel: tel,
        province,
        city: String(body.city ?? ''),
        area: String(body.area ?? ''),
        nvcProvincescityareatext: regionName(areas, String(body.area ?? '') || String(body.city ?? '') || province),
        nvcReceiveAddress: street,
      }
      // Order and lines move together because each line carries its own copy of the state. 7/3 is
      // also one of the states in which amendPrice in orders.ts accepts a correction.
      o.imainstate = 7
      o.isubstate = 3
      for (const l of (o.orderDetailList as Row[] | undefined) ?? []) {
        l.imainstate = 7
        l.isubstate = 3
      }
      return ok(null, {}, '已同意退货')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getRefundInfo',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      // The same record that getOrderStateBackLog answers, so both paths show the agreed address
      // and the vehicle data.
      return ok(extra().backLogs[o.igoIdentifier as number] ?? null)
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/refund',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      if (!isBuyer(o, user)) return fail('只有采购商可以退货')
      // agreeRefund puts an order into state 7, so the purchaser can send vehicle data only once
      // the return is under way.
      if (o.imainstate !== 7) return fail('订单当前状态不能退货')
      const driver = String(body.nvcCarName ?? '').trim()
      const plate = String(body.nvcCarNumber ?? '').trim()
      const tel = String(body.nvcCarTel ?? '').trim()
      if (!driver || [...driver].length > 20) return fail('请输入司机')
      if (!plate) return fail('请输入车牌号')
      if (!/^1[3-9]\d{9}$/.test(tel)) return fail('请输入正确的联系方式')
      const x = extra()
      const id = o.igoIdentifier as number
      // Adds the vehicle to the record and keeps the receiving address that agreeRefund put there.
      // Sending again overwrites only these three members.
      x.backLogs[id] = { ...(x.backLogs[id] ?? {}), nvcCar: plate, nvcCarContact: driver, nvcCarTel: tel }
      // 7/2 is the one state that recRefund in orders.ts accepts, so this step is what lets the
      // supplier confirm the returned goods.
      o.isubstate = 2
      return ok(null, {}, '退货信息已提交')
    },
    { user: true },
  )

  // ---- stock-out request ---------------------------------------------------------------------

  s.post(
    '/ApiGoodsStock/stockOutHopeDetailOwn',
    ({ body, user }) => {
      const o = orderOf(body.orderIds, user)
      // A purchaser of the order gets the same answer as someone asking for an unknown one.
      if (!o || !isSeller(o, user)) return fail(NO_ORDER)
      // Built as a new object, so the extra company name never lands on the stored order.
      const view = { ...publicRow(o), nvcCompanyName: o.nvcClientName }
      // The transport kept for the order here, else the one its contract intent chose.
      return ok([view], { otherdata: extra().transport[o.igoIdentifier as number] ?? (num(o.itransportType) || '') })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/getStockInfo',
    ({ body }) => {
      const id = Number(String(body.i_gs_identifiers ?? '').trim())
      const amount = stockOf(id)
      // Tested against undefined because 0 is a real figure: goods that are used up answer 0, and
      // only goods with no figure at all fail.
      return amount === undefined ? fail('库存不存在') : ok({ igsIdentifier: id, dstockamount: amount })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/getStockLockNum',
    ({ body, user }) => {
      const o = orderOf(body.i_order_id, user)
      if (!o) return fail(NO_ORDER)
      // The key joins order and goods, so goods 34 locked for order 12 is read at '12:34'.
      // stockOutHopeDetailSubmit builds the same key and the two must stay alike.
      return ok(extra().locked[`${o.igoIdentifier}:${String(body.i_gs_identifiers ?? '').trim()}`] ?? 0)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/stockOutHopeDetailSubmit',
    ({ body, user }) => {
      const list = jsonList(body.passedData)
      // Only the first request of the list is handled. An empty list has none and fails in the
      // same way as malformed text.
      const req = list?.[0]
      if (!req) return fail('出库信息有误')
      const o = orderOf(req.order_id, user)
      if (!o || !isSeller(o, user)) return fail(NO_ORDER)
      // The requested quantities name order lines by `igodIdentifier`, so the lines are indexed by
      // its text; an id from another order finds nothing.
      const lines = new Map(((o.orderDetailList as Row[]) ?? []).map((l) => [String(l.igodIdentifier), l]))
      const detail = Array.isArray(req.detailData) ? (req.detailData as Row[]) : []
      if (!detail.length) return fail('请添加出库数量')
      const x = extra()
      // All quantities are checked before anything is stored, so one bad line leaves the order,
      // its batches and the requests untouched.
      for (const d of detail) {
        const l = lines.get(String(d.id))
        const count = Number(d.count)
        if (!l || !Number.isFinite(count) || count <= 0) return fail('出库数量有误')
        // What is locked for this very order counts as available to it. With 10 in stock and 5
        // locked, 15 may go out and 16 is refused. A missing figure counts as 0.
        const available = num(stockOf(Number(l.igoodsStockId))) + num(x.locked[`${o.igoIdentifier}:${l.igoodsStockId}`])
        if (count > available) return fail(`${String(l.nvcGoodsName)}出库数量超过库存数量`)
      }
      const transport = Number(req.i_transport_type)
      // Transport 1 needs the plate, the driver and the phone number; 2 and 3 need the box number
      // instead.
      if (transport === 1 && (!String(req.nvc_car ?? '').trim() || !String(req.nvc_car_contact ?? '').trim() || !String(req.nvc_car_tel ?? '').trim()))
        return fail('请填写车辆信息')
      if ((transport === 2 || transport === 3) && !String(req.nvc_box_number ?? '').trim()) return fail('请填写箱号')
      // One list of requests with the order centre's, each tied to its order by `igoIdentifier`.
      const db = trade()
      let hopes = db.extra.get(STOCK_OUT_HOPES_KEY) as Row[] | undefined
      // The list is created on first use and put into the map in the same step, so the push below
      // is already a lasting change.
      if (!hopes) db.extra.set(STOCK_OUT_HOPES_KEY, (hopes = []))
      const id = nextId(hopes, 'isohmIdentifier', 51001)
      // The request's own members are spread first, so the id, order, time, state and number set
      // here win over anything of the same name that the app sent.
      hopes.push({
        ...req,
        isohmIdentifier: id,
        igoIdentifier: o.igoIdentifier,
        dtAddTime: stampNow(),
        istate: 1,
        nvcStockOutHopeOddNumber: `CKSQ${id}`,
      })
      // The stand-in's warehouse ships a request at once, as one stock-out batch of the order
      // (what the purchaser then receives). An order awaiting shipment stays so while only part of
      // it has been shipped; wholly shipped it is on its way to the purchaser.
      if ([2, 3, 4].includes(num(o.imainstate))) {
        // Pairs each quantity with its order line for the weight, the amount and the batch lines.
        // The `!` holds because the checking loop refused ids without a line.
        const shippedLines = detail.filter((d) => Number(d.count) > 0).map((d) => ({ d, l: lines.get(String(d.id))! }))
        // Rounded to thousandths, so 1.1 + 2.2 gives 3.3 and not 3.3000000000000003.
        const tons = Math.round(shippedLines.reduce((sum, x) => sum + Number(x.d.count), 0) * 1000) / 1000
        const batchId = nextId(db.batches, 'isoIdentifier', 98001)
        // Goods name, packing, origin and warehouse of the batch come from its first line, while
        // weight and amount cover all lines.
        const first: Row = shippedLines[0]?.l ?? {}
        // A new batch starts with `iisConfirm` -1, so onaccountAbnormalSave takes no objection to
        // it until it is confirmed. Line ids are derived from the batch id: batch 98001 gives
        // 980011 for its first line and 980012 for its second.
        db.batches.push({
          isoIdentifier: batchId,
          igoIdentifier: o.igoIdentifier,
          iisConfirm: -1,
          idistributionId: num(first.idistributionId) || 1,
          nvcCar: String(req.nvc_car ?? ''),
          nvcCarContact: String(req.nvc_car_contact ?? ''),
          nvcCarTel: String(req.nvc_car_tel ?? ''),
          nvcBoxNumber: String(req.nvc_box_number ?? ''),
          nvcStockOutOddNumber: `CK${batchId}`,
          dtOutTime: stampNow(),
          dtReceivegoodstime: '',
          doutCount: tons,
          doutCountAdjust: tons,
          dpayAmount: exactSum(shippedLines.map((x) => amountOf(x.d.count, num(x.l.dprice)))),
          nvcGoodsName: first.nvcGoodsName ?? '',
          nvcPhysicsValue: first.nvcPhysicsValue ?? '',
          nvcChemistryValue: first.nvcChemistryValue ?? '',
          // Where the goods come from, how they are packed and the warehouse they leave.
          vproductArea: first.vproductArea || (first.vproductAreaId ? regionName(areas, String(first.vproductAreaId)) : ''),
          nvcPacking: first.nvcPacking ?? '',
          nvcLogisticerName: first.nvcLogisticerName ?? '',
          nvcGoodsPicture: '',
          detaillist: shippedLines.map((x, i) => ({
            id: batchId * 10 + i + 1,
            istockOutId: batchId,
            doutCount: Number(x.d.count),
            dtrueOutCount: Number(x.d.count),
            dprice: num(x.l.dprice),
            icancelType: 0,
          })),
        })
        // Adds this batch to what earlier ones shipped; orders.ts subtracts this total from the
        // bought quantity to see what is left.
        const shipped = Math.round((num(o.dsumstockoutcount) + tons) * 1000) / 1000
        o.dsumstockoutcount = shipped
        // Only an order in state 2 changes state here. One in 3 or 4 gains the batch and the new
        // total and stays where it is.
        if (num(o.imainstate) === 2) {
          // With 30 bought and 10 already shipped, a batch of 15 makes 25 and the order becomes
          // 2/2; a further 5 makes 30 and it becomes 3/1.
          const done = shipped >= num(o.dbuyCount)
          o.imainstate = done ? 3 : 2
          o.isubstate = done ? 1 : 2
          // receiveGoods in orders.ts demands this mark together with state 3, so a partly shipped
          // order cannot be confirmed as arrived.
          if (done) o.isReceiveGoods = 1
          // The lines repeat the order's new state, as they do in agreeRefund.
          for (const l of (o.orderDetailList as Row[] | undefined) ?? []) {
            l.imainstate = o.imainstate
            l.isubstate = o.isubstate
          }
        }
      }
      // The id answered is that of the request, not that of the batch made from it.
      return ok(id, {}, '出库申请已提交')
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/addCarDriver',
    ({ body, user }) => {
      const plate = String(body.nav_vehicle_number ?? '').trim()
      const driver = String(body.nav_driver_name ?? '').trim()
      const mobile = String(body.nav_driver_mobile ?? '').trim()
      if (!plate) return fail('请输入车牌号')
      if (!driver) return fail('请输入司机')
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的联系方式')
      const x = extra()
      // The list is created at the user's first entry. Cars are kept per user id, so each supplier
      // picks from its own.
      const own = (x.cars[user!.id] ??= [])
      // Stored without a check for duplicates; the two lists below drop repeats when they are
      // read.
      own.push({ navVehicleNumber: plate, navDriverName: driver, navDriverMobile: mobile })
      return ok(null, {}, '添加成功')
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/getCarInfo',
    ({ user }) => {
      const seen = new Set<string>()
      // `add` returns the set, which is truthy, so the filter records a plate and keeps its first
      // row in one step. A plate entered with two drivers is listed once.
      const rows = (extra().cars[user!.id] ?? []).filter((c) => !seen.has(String(c.navVehicleNumber)) && !!seen.add(String(c.navVehicleNumber)))
      return ok(rows.map((c) => ({ navVehicleNumber: c.navVehicleNumber })))
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/getCarDriverInfo',
    ({ user }) => {
      const seen = new Set<string>()
      const rows = (extra().cars[user!.id] ?? []).filter((c) => {
        // Name and phone together identify a driver, so two people of the same name with different
        // phones both stay.
        const key = `${String(c.navDriverName)}|${String(c.navDriverMobile)}`
        return !seen.has(key) && !!seen.add(key)
      })
      return ok(rows.map((c) => ({ navDriverName: c.navDriverName, navDriverMobile: c.navDriverMobile })))
    },
    { user: true },
  )

  s.post('/ApiGoodsStock/getStockOutContactPerson', ({ user }) => ok(extra().contactPersons[user!.id] ?? []), { user: true })
}
