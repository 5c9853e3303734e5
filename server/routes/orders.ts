// Orders: the order lists and counts of the order centre, state names, the on-account checks of
// the button rules, receipt of goods, objections, price amendment, receipt of returned goods,
// the electronic-bill state of an order, and the automatic stock-out requests. Every path works on
// the shared trade tables, so orders that other modules add are listed and handled too.
import { ok, fail, paged, type Ctx, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { tradeOf, isParty, amountOf, exactSum, lineAmount, nextId, orderAmount, publicRow, type Row, type TradeDb } from '../data/trade'
import { MAIN_STATE_NAMES, SUB_STATE_NAMES, STOCK_OUT_HOPES_KEY } from '../data/orders'
import { EXTRA_KEY as DETAIL_KEY, type OrderDetailExtra } from '../data/orderDetail'

/**
 * '0.5' and '12.30' pass; '012', '.5' and '-1' do not. '0' passes too, so amendPrice tests for
 * more than zero separately.
 */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/
/**
 * The same form with up to three decimals, matching the thousandths to which round3 keeps
 * quantities.
 */
const TONS = /^(?:0|[1-9]\d*)(?:\.\d{1,3})?$/
const NOT_FOUND = '订单不存在'
/**
 * Answered when the order is the user's but its state, lock or payment does not allow the step,
 * for example on a second click.
 */
const WRONG_STATE = '订单状态已变更，请刷新后重试'

/**
 * Missing values count as 0, so an order without `ilockstate` passes the tests for an unlocked
 * order.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Removes the tails of floating-point sums: 0.7 + 0.1 is 0.7999999999999999 and comes out as 0.8.
 */
const round3 = (n: number): number => Math.round(n * 1000) / 1000

/** An order row as the app receives it: without the companies and the server's own marks. */
function shown(row: Row): Row {
  // The two marks are named only to leave them out of the copy. The handlers below still read them
  // from the stored row.
  const { billPayState: _b, onAccountPosted: _p, ...rest } = publicRow(row) as Row
  return rest
}

function parseList(text: string | undefined): Row[] | null {
  try {
    // A missing field is parsed as '', throws and gives null, so callers need no separate test for
    // it.
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) && v.every((e) => !!e && typeof e === 'object') ? (v as Row[]) : null
  } catch {
    return null
  }
}

/** The rows of one main state; 0 or none keeps them all. */
function byMainState(rows: Row[], mainState: string | number | undefined): Row[] {
  // Blank, missing and non-numeric states all end as a falsy number and so keep every row; '3'
  // keeps the rows in state 3.
  const m = Number(mainState || 0)
  return m ? rows.filter((r) => Number(r.imainstate) === m) : rows
}

/** How many online orders of a main state (0: all) the user is a party of, as the order centre's tabs count them. */
export function countOrders(db: TradeDb, user: User | null, mainState?: string | number): number {
  // Uses the same party test and state filter as orderList, so a tab's number agrees with the
  // length of its full list.
  return byMainState(
    db.orders.filter((r) => isParty(r, user)),
    mainState,
  ).length
}

export default function orders(s: StandIn, _env: RouteEnv): void {
  const db = tradeOf(s)

  const hopes = (): Row[] => {
    const d = db()
    // The list is shared with stockOutHopeDetailSubmit in orderDetail.ts. The stored array itself
    // is returned, so a push by the caller is enough to save.
    let list = d.extra.get(STOCK_OUT_HOPES_KEY) as Row[] | undefined
    if (!list) d.extra.set(STOCK_OUT_HOPES_KEY, (list = []))
    return list
  }

  /** The online order of the body's `orderId` (or another key) where the user is a party. */
  function partyOrder(ctx: Ctx, key = 'orderId'): Row | null {
    const id = Number(ctx.body[key])
    // A missing key gives NaN and 'abc' does too, so both stop here before the search.
    if (!Number.isInteger(id)) return null
    const row = db().orders.find((o) => Number(o.igoIdentifier) === id)
    // An order of other companies gives null, the same as one that does not exist.
    return row && isParty(row, ctx.user) ? row : null
  }

  /** The order when the user is its purchaser (`buyer`) or supplier. */
  function ownOrder(ctx: Ctx, side: 'buyer' | 'seller', key = 'orderId'): Row | null {
    const row = partyOrder(ctx, key)
    if (!row) return null
    // The other side of the same order gets null as well, so handlers built on this answer that
    // the order was not found.
    return (side === 'buyer' ? row.buyerId : row.sellerId) === ctx.user!.id ? row : null
  }

  // Without `subs` any sub state will do: inState(row, 4) accepts 4/1 and 4/5, while inState(row,
  // 4, [3]) accepts 4/3 alone.
  const inState = (row: Row, main: number, subs?: number[]): boolean => Number(row.imainstate) === main && (!subs || subs.includes(Number(row.isubstate)))

  // Each line holds a copy of the order's state, so handlers change states through here to keep
  // the two from drifting apart.
  function setState(row: Row, main: number, sub: number): void {
    row.imainstate = main
    row.isubstate = sub
    for (const l of (row.orderDetailList as Row[] | undefined) ?? []) {
      l.imainstate = main
      l.isubstate = sub
    }
  }

  // The filter makes a new array, so sorting it does not reorder the stored table. Higher ids come
  // first.
  const mine = (ctx: Ctx, rows: Row[]): Row[] => rows.filter((r) => isParty(r, ctx.user)).sort((a, b) => num(b.igoIdentifier) - num(a.igoIdentifier))

  // ---- Lists and counts ----

  s.post('/ApiOrder/orderList', (ctx) => paged(byMainState(mine(ctx, db().orders), ctx.body.mainState).map(shown), ctx.body), { user: true })

  s.post(
    '/ApiOrder/orderListOffline',
    (ctx) => {
      // Offline orders are the supplier's: a purchaser has none here.
      const rows = db().offline.filter((r) => r.sellerId === ctx.user!.id)
      // The whole list is answered at once; unlike orderList it does not go through paging.
      return ok(byMainState(mine(ctx, rows), ctx.body.mainState).map(shown))
    },
    { user: true },
  )

  s.post('/ApiOrder/orderListCount', (ctx) => ok(countOrders(db(), ctx.user, ctx.body.mainState)), { user: true })

  s.post(
    '/ApiOrder/getOrderStateNames',
    ({ body }) => {
      const main = Number(body.i_mainState)
      const sub = Number(body.i_subState)
      // The answer has two texts in a fixed order, main then sub. An unknown number gives '' in
      // its place, and `?.` covers a main state without sub names.
      return ok([MAIN_STATE_NAMES[main] ?? '', SUB_STATE_NAMES[main]?.[sub] ?? ''])
    },
    { user: true },
  )

  // ---- Checks of the button rules ----

  s.post(
    '/ApiOrder/isPayOnAccountEdit',
    (ctx) => {
      const row = partyOrder(ctx)
      if (!row) return fail(NOT_FOUND)
      // Either sign is enough: the mark on the order itself or a settlement record that belongs to
      // it.
      const posted = row.onAccountPosted === 1 || db().settlements.some((r) => Number(r.igoIdentifier) === Number(row.igoIdentifier))
      return ok(posted ? 1 : 0)
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/canAbnormal',
    (ctx) => {
      const row = partyOrder(ctx)
      if (!row) return fail(NOT_FOUND)
      // Open while a received batch carries no objection yet.
      const open = db().batches.some((b) => {
        if (Number(b.igoIdentifier) !== Number(row.igoIdentifier) || Number(b.iisConfirm) !== 1) return false
        const first = ((b.detaillist as Row[] | undefined) ?? [])[0]
        // The first line stands for the whole batch, and a batch without lines counts as open.
        return !first || !num(first.icancelType)
      })
      // The answer is the reverse of `open`: 0 while an objection can still be raised, 1 when none
      // can.
      return ok(open ? 0 : 1)
    },
    { user: true },
  )

  // ---- Receipt of goods ----

  s.post(
    '/ApiOrder/getReceiveGoodsInfo',
    (ctx) => {
      const row = partyOrder(ctx)
      if (!row) return fail(NOT_FOUND)
      // The bought quantity is the main answer and the shipped one goes beside it, as 0 before the
      // first shipment.
      return ok(row.dbuyCount, { otherdata: row.dsumstockoutcount ?? 0 })
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/receiveGoods',
    (ctx) => {
      const row = ownOrder(ctx, 'buyer')
      if (!row) return fail(NOT_FOUND)
      // `isReceiveGoods` becomes 1 in stockOutHopeDetailSubmit once the full quantity is shipped,
      // so state 3 alone is not enough. A locked order is refused too.
      if (!inState(row, 3) || Number(row.isReceiveGoods) !== 1 || num(row.ilockstate) !== 0) return fail(WRONG_STATE)
      // Blank entries are dropped: 'a.jpg, ,b.jpg' gives two pictures, and a field holding only
      // commas counts as none.
      const pictures = (ctx.body.pictrueStr ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
      if (!pictures.length) return fail('请上传到货凭证')
      row.nvcGoodsPicture = pictures.join(',')
      // The order detail answers the stored vouchers from its own table.
      const detail = db().extra.get(DETAIL_KEY) as OrderDetailExtra | undefined
      // When that table has not been made yet, the pictures are kept on the order row alone.
      if (detail?.vouchers) detail.vouchers[Number(row.igoIdentifier)] = row.nvcGoodsPicture as string
      // Leaving state 3 also means that a repeated confirmation is refused by the state test
      // above.
      setState(row, 4, 1)
      return ok(null, {}, '确认到货成功')
    },
    { user: true },
  )

  // ---- Objection ----

  s.post(
    '/ApiOrder/abnormalOrder',
    (ctx) => {
      const entries = parseList(ctx.body.OrderList)
      if (!entries || !entries.length) return fail('请选择订单处理理由')
      // The ids are converted first, so 12 and '12' count as the same order.
      const ids = new Set(entries.map((e) => Number(e.orderId)))
      if (ids.size !== 1) return fail('一次只能处理一个订单')
      // ownOrder reads the id from the body, but here it sits inside the list entries, so a
      // context with just that id is passed. An unusable id becomes 'NaN' and finds no order.
      const row = ownOrder({ ...ctx, body: { orderId: String([...ids][0]) } }, 'buyer')
      if (!row) return fail(NOT_FOUND)
      if (!inState(row, 4) || num(row.ilockstate) !== 0) return fail(WRONG_STATE)
      const lines = (row.orderDetailList as Row[] | undefined) ?? []
      for (const e of entries) {
        if (!lines.some((l) => Number(l.igodIdentifier) === Number(e.orderIdDteail))) return fail('订单明细不存在')
        // '' and null would both convert to 0, which is an integer, so they are ruled out by name.
        if (!Number.isInteger(Number(e.cancelType)) || e.cancelType === '' || e.cancelType === null) return fail('请选择订单处理理由')
      }
      const key = 'orderObjections'
      const kept = (db().extra.get(key) as Row[] | undefined) ?? []
      // Entries of all orders collect in one list, and nothing is added until each entry has
      // passed the checks above.
      kept.push(...entries.map((e) => ({ ...e })))
      db().extra.set(key, kept)
      setState(row, 4, 5)
      return ok(null, {}, '订单处理已提交')
    },
    { user: true },
  )

  // ---- Price amendment ----

  s.post(
    '/ApiOrder/amendPrice',
    (ctx) => {
      const row = ownOrder(ctx, 'seller')
      if (!row) return fail(NOT_FOUND)
      // A correction is open in 4/3 and in 7/1, 7/3 and 7/4. agreeRefund and recRefund both lead
      // to 7/3.
      const amendable = inState(row, 4, [3]) || inState(row, 7, [1, 3, 4])
      if (!amendable || num(row.ilockstate) !== 0) return fail(WRONG_STATE)
      const entries = parseList(ctx.body.orderList)
      const lines = (row.orderDetailList as Row[] | undefined) ?? []
      // The number of entries has to equal the number of order lines, so a partial correction is
      // refused.
      if (!entries || entries.length !== lines.length) return fail('修正明细不完整')
      // Changes are collected first and applied after the last check, the total included, so a
      // refusal leaves the lines as they were.
      const updates: { line: Row; price: number; tons: number }[] = []
      for (const e of entries) {
        const line = lines.find((l) => Number(l.igodIdentifier) === Number(e.orderIdDteail))
        if (!line) return fail('订单明细不存在')
        const price = String(e.d_price ?? '').trim()
        const tons = String(e.d_buy_count ?? '').trim()
        if (!AMOUNT.test(price) || !(Number(price) > 0)) return fail('修正单价格式不正确')
        if (!TONS.test(tons) || !(Number(tons) > 0)) return fail('实际到货数量格式不正确')
        updates.push({ line, price: Number(price), tons: Number(tons) })
      }
      // The amended sum the supplier confirmed must be what is booked: the lines in cents.
      const booked = exactSum(updates.map((u) => amountOf(u.price, u.tons)))
      const confirmed = ctx.body.d_amendAmountALL
      // The total is optional, but one that is sent must match. Lines of 12.5 × 2 and 10 × 1.5
      // make 40, so '40.00' passes and '39.99' fails. A blank is refused explicitly, since it
      // would otherwise read as 0.
      if (confirmed !== undefined && !(Number(confirmed) === booked && String(confirmed).trim() !== '')) return fail('修正金额与明细不符')
      for (const u of updates) {
        u.line.dprice = u.price
        u.line.dbuyCount = u.tons
        // lineAmount is given the line itself, so the new price and quantity have to be on it
        // first.
        u.line.dpayAmount = lineAmount(u.line)
      }
      // The order's totals are derived again from its lines, so this has to follow the loop that
      // updates them.
      row.dbuyCount = round3(lines.reduce((sum, l) => sum + num(l.dbuyCount), 0))
      row.dpayAmount = orderAmount(lines)
      // Neither 4/4 nor 7/5, the two results, is in the list above, so the same correction cannot
      // be sent twice.
      if (Number(row.imainstate) === 4) setState(row, 4, 4)
      else setState(row, 7, 5)
      return ok(null, {}, '修正金额成功')
    },
    { user: true },
  )

  // ---- Returns ----

  s.post(
    '/ApiOrder/recRefund',
    (ctx) => {
      const row = ownOrder(ctx, 'seller')
      if (!row) return fail(NOT_FOUND)
      // refund in orderDetail.ts sets 7/2 when the purchaser hands in the vehicle data; before
      // that there is nothing to confirm.
      if (!inState(row, 7, [2]) || num(row.ilockstate) !== 0) return fail(WRONG_STATE)
      setState(row, 7, 3)
      return ok(null, {}, '已确认收到退货')
    },
    { user: true },
  )

  // ---- Electronic bills (pay method 6) ----

  s.post(
    '/ApiOrder/checkBillPayState',
    (ctx) => {
      const row = partyOrder(ctx)
      if (!row) return fail(NOT_FOUND)
      if (Number(row.ipayMode) !== 6) return fail('该订单不是票付通支付')
      // 1 means that the bill payment failed and finishBill may end it; any other value is
      // answered as still being processed.
      if (Number(row.billPayState) === 1) return ok(1, {}, '票据支付失败，是否结束本次支付？')
      return ok(0, {}, '票据支付处理中，请稍后查看')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/finishBill',
    (ctx) => {
      const row = ownOrder(ctx, 'buyer')
      if (!row) return fail(NOT_FOUND)
      // `state` must be exactly the text '2', and the payment must be one that checkBillPayState
      // reports as failed.
      if (Number(row.ipayMode) !== 6 || Number(row.billPayState) !== 1 || ctx.body.state !== '2') return fail(WRONG_STATE)
      // Clearing the mark makes a second call fail the test above.
      row.billPayState = 0
      // Only an order in 1/14 goes to 1/5; in any other state the bill mark alone is cleared.
      if (inState(row, 1, [14])) setState(row, 1, 5)
      return ok(null, {}, '已结束本次票据支付')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getElectronicInfoState',
    ({ body, state }) => {
      // Only the sample supplier holds an electronic-bill service account.
      const u = state.users.find((x) => String(x.id) === String(body.iUserId ?? '').trim())
      // An unknown user id answers false and does not fail.
      return ok(!!u && u.username === 'seller01')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderBillMoney',
    (ctx) => {
      const row = ownOrder(ctx, 'seller')
      if (!row) return fail(NOT_FOUND)
      // Applies to pay mode 6 alone: the amount is held back until `billPayState` is 2. Orders
      // paid in other ways answer it at once.
      if (Number(row.ipayMode) === 6 && Number(row.billPayState) !== 2) return fail('票据款项尚未全部到账，确认后仍可申请出库')
      return ok(row.dpayAmount)
    },
    { user: true },
  )

  // ---- Stock-out requests ----

  function addHope(row: Row): void {
    const list = hopes()
    list.push({ isohmIdentifier: nextId(list, 'isohmIdentifier', 50001), igoIdentifier: row.igoIdentifier, dtAddTime: '2024-03-20 10:00:00', istate: 1 })
  }

  // With 30 bought and 12.5 shipped, 17.5 remain. A missing shipped quantity counts as 0, so the
  // whole order is open.
  const remaining = (row: Row): number => num(row.dbuyCount) - num(row.dsumstockoutcount)

  s.post(
    '/ApiGoodsStock/getStockOutHopeMain',
    (ctx) => {
      const row = partyOrder(ctx, 'iOrderId')
      if (!row) return fail(NOT_FOUND)
      // The requests include those made by stockOutHopeDetailSubmit, since both modules fill one
      // list. Each is copied so that the stored one is not handed out.
      return ok(
        hopes()
          .filter((h) => Number(h.igoIdentifier) === Number(row.igoIdentifier))
          .map((h) => ({ ...h })),
      )
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/autoStockOut',
    (ctx) => {
      const row = ownOrder(ctx, 'seller')
      if (!row) return fail(NOT_FOUND)
      if (![2, 3].includes(Number(row.imainstate)) || num(row.ilockstate) !== 0) return fail(WRONG_STATE)
      if (remaining(row) <= 0) return fail('订单已全部出库')
      // Only records a request. No batch is made and no state or shipped quantity changes, unlike
      // in stockOutHopeDetailSubmit.
      addHope(row)
      return ok(null, {}, '出库申请已提交')
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/firstPayAutoStockOut',
    (ctx) => {
      const row = ownOrder(ctx, 'seller')
      if (!row) return fail(NOT_FOUND)
      // Reads `ipaymentMode`, a different member from the `ipayMode` of the bill paths. State 4 is
      // accepted here as well, beyond the 2 and 3 that autoStockOut allows.
      if (Number(row.ipaymentMode) !== 5 || ![2, 3, 4].includes(Number(row.imainstate))) return fail(WRONG_STATE)
      addHope(row)
      return ok(null, {}, '出库申请已提交')
    },
    { user: true },
  )
}
