// Order payments: promise to pay and pay, confirmed payment, service fees (online, offline,
// settlement record, pay first), pay-first instalments from the balance, the stock-out batches of
// an order with their arrival, acceptance and correction. Every payment that commits money checks
// the session's picture captcha and the SMS code of its business step, and is answered only for a
// party of the order with the right role.
import { fail, ok, stampNow, type Ctx, type Reply, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { amountOf, exactSum, isParty, money, publicRow, tradeOf, type Row, type TradeDb } from '../data/trade'
import { COMMISSION_RATE } from '../data/payments'
import { checkCaptcha } from './common'
import { payFromAccount } from './finance'

const NO_ORDER = '订单不存在'
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/
const TONS = /^(?:0|[1-9]\d*)(?:\.\d{1,3})?$/

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const round3 = (n: number): number => Math.round(n * 1000) / 1000
const now = (): string => stampNow()

const positive = (text: string | undefined, pattern: RegExp): boolean => !!text && pattern.test(text) && Number(text) > 0

/** A JSON list of records sent in one form field; null when it is not one. */
function jsonList(text: string | undefined): Row[] | null {
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) && v.every((x) => x && typeof x === 'object' && !Array.isArray(x)) ? (v as Row[]) : null
  } catch {
    return null
  }
}

/** The captcha and SMS code of a payment; a refusal, or null when both are right. */
function codesRefused(ctx: Ctx, messageType: string): Reply | null {
  if (!ctx.body.imageVerifyCode) return fail('请输入图形验证码')
  if (!checkCaptcha(ctx, ctx.body.imageVerifyCode)) return fail('图形验证码错误')
  if (!ctx.body.phoneVerifyCode) return fail('请输入动态密码')
  if (!ctx.state.sms.check(ctx.user!.phone, messageType, ctx.body.phoneVerifyCode)) return fail('动态密码错误')
  return null
}

/** The service fee of an order: its own figure, else the platform rate of its amount. */
export function orderCommission(o: Row): number {
  return o.dcommission !== undefined ? num(o.dcommission) : amountOf(num(o.dpayAmount), COMMISSION_RATE)
}

/** The fee of an offline order: per ton when charged so, else each line's amount at its rate. */
export function offlineCommission(o: Row, perTon?: number): number {
  const lines = (o.orderDetailList as Row[] | undefined) ?? []
  // Each line's fee is booked in cents; the order's fee is their sum.
  return exactSum(lines.map((l) => (perTon !== undefined ? amountOf(num(l.dbuyCount), perTon) : amountOf(num(l.dpayAmount), num(l.dcommissionscale)))))
}

/** Whether an order still owes its service fee: marked unpaid, or arrived and waiting for it. */
const feeDue = (o: Row): boolean => o.icommissionscalestate === -1 || (o.imainstate === 4 && [10, 11, 13].includes(Number(o.isubstate)))

const batchTons = (b: Row): number =>
  b.doutCountAdjust !== undefined && b.doutCountAdjust !== '' && num(b.doutCountAdjust) > 0 ? num(b.doutCountAdjust) : num(b.doutCount)

export default function install(s: StandIn, _env: RouteEnv): void {
  const trade = tradeOf(s)

  const find = (rows: (db: TradeDb) => Row[], id: unknown, user: User | null): Row | undefined =>
    rows(trade()).find((o) => String(o.igoIdentifier) === String(id ?? '').trim() && isParty(o, user))
  const orderOf = (id: unknown, user: User | null) => find((db) => db.orders, id, user)
  const buyerOrder = (id: unknown, user: User | null) => {
    const o = orderOf(id, user)
    return o && o.buyerId === user?.id ? o : undefined
  }
  const sellerOrder = (id: unknown, user: User | null) => {
    const o = orderOf(id, user)
    return o && o.sellerId === user?.id ? o : undefined
  }
  const batchesOf = (o: Row) => trade().batches.filter((b) => b.igoIdentifier === o.igoIdentifier)
  /** An arrived pay-first order of which everything ordered was shipped and every batch accepted. */
  const wholePayFirstAccepted = (o: Row): boolean => {
    const own = batchesOf(o)
    return (
      num(o.ipaymentMode) === 5 &&
      num(o.imainstate) === 4 &&
      own.length > 0 &&
      own.every((b) => num(b.iisConfirm) === 3) &&
      num(o.dsumstockoutcount) >= num(o.dbuyCount)
    )
  }
  /** What the purchaser still owes of an order from its account: the amount less what it paid so. */
  const unpaid = (o: Row): number => Math.max(0, Math.round((money(num(o.dpayAmount)) - num(o.daccountPaid)) * 100) / 100)
  /** Pays `amount` of an order from the buyer's account to the supplier; the refusal, or null. */
  const buyerPays = (o: Row, amount: number, flow: string): string | null => {
    const refused = payFromAccount(s, {
      payer: Number(o.buyerId),
      subAccType: num(o.isubaccType) || 1,
      payee: Number(o.sellerId),
      amount,
      kind: '货款支出',
      flow,
      orderNo: String(o.nvcOddNumber ?? ''),
    })
    if (!refused) o.daccountPaid = Math.round((num(o.daccountPaid) + amount) * 100) / 100
    return refused
  }
  /** The supplier pays a service fee from its trading account to the platform. */
  const sellerPaysFee = (o: Row, amount: number): string | null =>
    payFromAccount(s, { payer: Number(o.sellerId), amount, kind: '服务费支出', flow: '佣金', orderNo: String(o.nvcOddNumber ?? '') })
  const setState = (o: Row, main: number, sub: number) => {
    o.imainstate = main
    o.isubstate = sub
    for (const l of (o.orderDetailList as Row[] | undefined) ?? []) {
      l.imainstate = main
      l.isubstate = sub
    }
  }

  // ---- promise to pay, pay, confirm the payment ------------------------------------------------

  s.post(
    '/ApiOrder/acceptSubmit',
    (ctx) => {
      const refused = codesRefused(ctx, '1003')
      if (refused) return refused
      const o = buyerOrder(ctx.body.ids, ctx.user)
      if (!o) return fail(NO_ORDER)
      const payType = ctx.body.i_pay_type
      if (payType !== '1' && payType !== '2') return fail('付款类型错误')
      if (o.ipayMode === 4 || o.ipayMode === 5) return fail('该支付方式请在电脑端操作')
      if (ctx.body.i_subacctype !== String(o.isubaccType ?? 1)) return fail('付款账户类型错误')
      // Before shipping an order is promised (or, types 4 and 5, paid); an arrived order of type 4
      // or 5 is paid, after which the supplier owes its service fee.
      const beforeShipping = o.imainstate === 1 || (o.imainstate === 2 && o.isubstate === 3)
      const arrivedPaid = (o.imainstate === 4 || o.imainstate === 7) && payType === '2' && [4, 5].includes(Number(o.iorderType))
      if (!beforeShipping && !arrivedPaid) return fail('订单当前状态不能付款')
      const short = buyerPays(o, unpaid(o), payType === '1' ? '承诺付款' : '付款')
      if (short) return fail(short)
      o.ipaytxCount = num(o.ipaytxCount) + 1
      if (beforeShipping) setState(o, 2, 1)
      else {
        setState(o, 4, 10)
        o.icommissionscalestate = -1
      }
      return ok(null, {}, payType === '1' ? '承诺付款成功' : '付款成功')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/confirmPay',
    (ctx) => {
      // The order is the caller's before any code is looked at: a stranger learns nothing from
      // which check failed.
      const o = buyerOrder(ctx.body.orderId, ctx.user)
      if (!o) return fail(NO_ORDER)
      const refused = codesRefused(ctx, '1005')
      if (refused) return refused
      if (o.imainstate !== 4 && o.imainstate !== 7) return fail('订单当前状态不能确认付款')
      if (o.ilockstate !== 0 && o.ilockstate !== 2 && o.ilockstate !== undefined) return fail('订单已锁定，暂不能付款')
      // The purchaser confirms the amount that it was shown; a changed amount is refused.
      if (Math.abs(num(ctx.body.lookedAmt) - num(o.dpayAmount)) > 0.001 || ctx.body.lookedAmt === '') return fail('订单金额已变更，请刷新后重试')
      // What a promise committed is not paid again; an amended amount pays its difference.
      const short = buyerPays(o, unpaid(o), '付款')
      if (short) return fail(short)
      setState(o, 4, 10)
      o.icommissionscalestate = -1
      return ok(null, {}, '确认付款成功')
    },
    { user: true },
  )

  // ---- service fees -----------------------------------------------------------------------------

  s.post(
    '/ApiOrder/getOrderCommissionById',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user) ?? find((db) => db.offline, body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(null, { otherdata: `${orderCommission(o)},${COMMISSION_RATE}` })
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderAccountCommissionById',
    ({ body, user }) => {
      const r = trade().settlements.find((x) => String(x.ioaIdentifier) === String(body.iOaIdentifier ?? '').trim())
      const o = r ? orderOf(r.igoIdentifier, user) : undefined
      if (!r || !o) return fail('结算记录不存在')
      const fee = r.dcommission !== undefined ? num(r.dcommission) : amountOf(num(r.dacountMoney), COMMISSION_RATE)
      return ok(null, { otherdata: `${fee},${COMMISSION_RATE}` })
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOrderCommissionOfflineById',
    ({ body, user }) => {
      const o = find((db) => db.offline, body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(offlineCommission(o))
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/confirmPayScale',
    (ctx) => {
      const refused = codesRefused(ctx, '1001')
      if (refused) return refused
      const { body, user } = ctx
      if (body.autopay !== undefined && body.autopay !== '' && body.autopay !== '1') return fail('自动缴纳服务费参数错误')
      const oa = String(body.iOaIdentifier ?? '').trim()
      if (oa) {
        const r = trade().settlements.find((x) => String(x.ioaIdentifier) === oa)
        const o = r ? orderOf(r.igoIdentifier, user) : undefined
        if (!r || !o || o.sellerId !== user!.id) return fail('结算记录不存在')
        const entries = (r.detailList as Row[] | undefined) ?? []
        if (entries[0]?.istate === 1) return fail('服务费已支付')
        const short = sellerPaysFee(o, r.dcommission !== undefined ? num(r.dcommission) : amountOf(num(r.dacountMoney), COMMISSION_RATE))
        if (short) return fail(short)
        for (const e of entries) e.istate = 1
        // An on-account order paid in full whose every settlement record has its fee paid is done.
        const records = trade().settlements.filter((x) => x.igoIdentifier === o.igoIdentifier)
        const feesPaid = records.every((x) => x.istate === 3 && ((x.detailList as Row[] | undefined) ?? []).every((e) => e.istate === 1))
        if (o.imainstate === 4 && o.isubstate === 10 && feesPaid) setState(o, 5, 1)
        return ok(null, {}, '服务费支付成功')
      }
      const offline = body.iIsOffline === '1'
      const o = offline ? find((db) => db.offline, body.orderId, user) : orderOf(body.orderId, user)
      if (!o || o.sellerId !== user!.id) return fail(NO_ORDER)
      if (!feeDue(o)) return fail('服务费已支付')
      const short = sellerPaysFee(o, offline ? offlineCommission(o) : orderCommission(o))
      if (short) return fail(short)
      o.icommissionscalestate = 1
      if (o.imainstate === 4) setState(o, 5, 1)
      return ok(null, {}, '服务费支付成功')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getPayServiceFee',
    ({ body, user }) => {
      const o = sellerOrder(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(o.icommissionscalestate === -1 ? String(orderCommission(o)) : '0.00')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/payServiceFeeSubmit',
    (ctx) => {
      const refused = codesRefused(ctx, '1001')
      if (refused) return refused
      const o = sellerOrder(ctx.body.ids, ctx.user)
      if (!o || o.ipaymentMode !== 5) return fail(NO_ORDER)
      if (o.icommissionscalestate !== -1) return fail('服务费已支付')
      if (Math.abs(num(ctx.body.dPayFirst) - orderCommission(o)) > 0.001) return fail('服务费金额已变更，请刷新后重试')
      const short = sellerPaysFee(o, orderCommission(o))
      if (short) return fail(short)
      o.icommissionscalestate = 1
      // With the fee paid, an accepted pay-first order is done.
      if (wholePayFirstAccepted(o)) setState(o, 5, 1)
      return ok(null, {}, '服务费支付成功')
    },
    { user: true },
  )

  // ---- pay-first instalments ----------------------------------------------------------------------

  s.post(
    '/ApiOrder/getPayFirstPaymentState',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      return ok(num(o.dpaidAmount) > 0 || num(o.ipaytxCount) > 0 ? 1 : 0)
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/cashPaymentSubmit',
    (ctx) => {
      const refused = codesRefused(ctx, '1003')
      if (refused) return refused
      const o = buyerOrder(ctx.body.orderIds, ctx.user)
      if (!o || o.ipaymentMode !== 5) return fail(NO_ORDER)
      if (!positive(ctx.body.dPayFirst, AMOUNT)) return fail('付款金额格式错误')
      if (num(o.imainstate) > 4) return fail('订单当前状态不能付款')
      const due = money(num(o.dpayAmount))
      const paid = exactSum([money(num(o.dpaidAmount)), ctx.body.dPayFirst])
      if (paid > due) return fail('付款金额不能大于剩余应付金额')
      const short = buyerPays(o, Number(ctx.body.dPayFirst), '付款')
      if (short) return fail(short)
      o.dpaidAmount = paid
      o.ipaytxCount = num(o.ipaytxCount) + 1
      // A pay-first order goes on to shipping only once it is paid in full.
      if (o.imainstate === 1 && paid >= due) setState(o, 2, 1)
      return ok(null, {}, '付款成功')
    },
    { user: true },
  )

  // ---- stock-out batches: list, arrival, acceptance, correction -----------------------------------

  s.post(
    '/ApiOrder/getStockAbnormal',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail(NO_ORDER)
      const all = batchesOf(o)
      const filter = String(body.iIsConfirm ?? '').trim()
      const arrived = all.filter((b) => num(b.iisConfirm) >= 1)
      let rows: Row[]
      let total: number
      if (filter === '-1') {
        rows = all.filter((b) => b.iisConfirm === -1)
        total = all.reduce((s, b) => s + batchTons(b), 0)
      } else if (filter === '1') {
        rows = all.filter((b) => b.iisConfirm === 1)
        total = arrived.reduce((s, b) => s + batchTons(b), 0)
      } else if (filter === '-30') {
        rows = arrived
        total = arrived.reduce((s, b) => s + batchTons(b), 0)
      } else {
        rows = all
        total = all.reduce((s, b) => s + batchTons(b), 0)
      }
      const extra = { otherdata: round3(total) }
      return rows.length ? ok(rows.map(publicRow), extra) : ok(undefined, extra, '暂无到货单')
    },
    { user: true },
  )

  /** Arrival or acceptance of chosen batches; `from` is the state they must be in, `to` the new one. */
  const confirmBatches = (ctx: Ctx, mode: number | number[], from: number, to: number, vouchers: boolean, done: string): Reply => {
    const o = buyerOrder(ctx.body.orderId, ctx.user)
    const modes = Array.isArray(mode) ? mode : [mode]
    if (!o || !modes.includes(num(o.ipaymentMode))) return fail(NO_ORDER)
    const entries = jsonList(ctx.body.datas)
    if (!entries || !entries.length) return fail('至少选择一条数据')
    const own = batchesOf(o)
    const chosen: Array<{ b: Row; img: string }> = []
    for (const e of entries) {
      const b = own.find((x) => String(x.isoIdentifier) === String(e.id))
      if (!b) return fail('出库单不存在')
      if (b.iisConfirm !== from) return fail('出库单状态已变更，请刷新后重试')
      const img = typeof e.img === 'string' ? e.img.trim() : ''
      if (vouchers && !img) return fail('请上传到货凭证')
      // Voucher paths are stored pictures of this server, never addresses elsewhere.
      if (img && img.split(',').some((p) => !/^[\w./-]+$/.test(p) || p.includes('..'))) return fail('到货凭证格式错误')
      chosen.push({ b, img })
    }
    for (const { b, img } of chosen) {
      b.iisConfirm = to
      if (vouchers) {
        b.nvcGoodsPicture = img
        b.dtReceivegoodstime = now()
      }
    }
    // Everything shipped has arrived: the order has arrived.
    if (to === 1 && o.imainstate === 3 && own.every((b) => num(b.iisConfirm) >= 1)) setState(o, 4, o.ipaymentMode === 3 ? 16 : 1)
    // A pay-first order wholly shipped, arrived and accepted owes the supplier's service fee.
    if (to === 3 && wholePayFirstAccepted(o)) o.icommissionscalestate = -1
    return ok(null, {}, done)
  }

  s.post('/ApiOrder/payFirstReceiveGoods', (ctx) => confirmBatches(ctx, 5, -1, 1, true, '确认到货成功'), { user: true })
  s.post('/ApiOrder/onAccountReceiveGoods', (ctx) => confirmBatches(ctx, 3, -1, 1, true, '确认到货成功'), { user: true })
  s.post('/ApiOrder/payFirstCheckGoods', (ctx) => confirmBatches(ctx, 5, 1, 3, false, '验收成功'), { user: true })

  s.post(
    '/ApiOrder/payFirstAmendPrice',
    (ctx) => {
      const o = sellerOrder(ctx.body.orderId, ctx.user)
      if (!o || o.ipaymentMode !== 5) return fail(NO_ORDER)
      const entries = jsonList(ctx.body.datas)
      if (!entries || !entries.length) return fail('暂无修正的到货单')
      const lines = batchesOf(o).flatMap((b) => ((b.detaillist as Row[] | undefined) ?? []).map((l) => ({ b, l })))
      const changes: Array<{ b: Row; l: Row; count: number; price: number }> = []
      for (const e of entries) {
        const hit = lines.find((x) => String(x.l.id) === String(e.id))
        if (!hit) return fail('出库明细不存在')
        const count = String(e.count ?? '')
        const price = String(e.price ?? '')
        if (!positive(count, TONS) || count.length > 9) return fail('出库数量格式错误')
        if (!positive(price, AMOUNT) || price.length > 9) return fail('单价格式错误')
        changes.push({ ...hit, count: Number(count), price: Number(price) })
      }
      for (const c of changes) {
        c.l.dtrueOutCount = c.count
        c.l.dprice = c.price
        c.l.icancelType = 0
      }
      for (const b of new Set(changes.map((c) => c.b))) {
        const ls = (b.detaillist as Row[]) ?? []
        b.dpayAmount = exactSum(ls.map((l) => amountOf(num(l.dtrueOutCount !== '' ? l.dtrueOutCount : l.doutCount), num(l.dprice))))
      }
      return ok(null, {}, '修正金额成功')
    },
    { user: true },
  )
}
