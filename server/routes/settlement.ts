// On-account settlements and offline proofs: the supplier's posting on account with invoices
// (and its edit), the purchaser's confirmation, the settlement records with their payments by
// balance, by proofs or through the electronic-bill service and its state checks; the pay-first
// instalment by proofs and the pay-first objection to received batches.
//
// Every path works on the shared trade tables and answers only a party of the order; the money
// steps check the picture captcha and the SMS code of their business step.
import { fail, ok, stampNow, type Ctx, type Reply, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { amountOf, exactSum, isParty, nextId, publicRow, tradeOf, type Row, type TradeDb } from '../data/trade'
import { ELECTRONIC_ACCOUNTS_KEY } from '../data/settlement'
import { checkCaptcha } from './common'
import { payFromAccount } from './finance'
import { WEB_SAMPLES_PORT } from '../webSamples'

/** The SMS business step of a settlement payment. */
const SETTLEMENT_MESSAGE_TYPE = '1010'

/** Objection reason codes by distribution mode: self pick-up, and delivered. */
const PICK_UP_REASONS = [1, 7, 2]
const DELIVERED_REASONS = [3, 4, 5, 7, 6]

/**
 * Plain decimal text only: 0, 12, 12.5 and 12.50 pass, while 012, .5, 1., 1e3, signs and thousands
 * separators do not. Zero passes here, so a line price may be 0.
 */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/
/**
 * Same shape as AMOUNT but with up to three decimals, which matches the thousandths used when a
 * batch's tons are added up.
 */
const TONS = /^(?:0|[1-9]\d*)(?:\.\d{1,3})?$/
/**
 * Shifts the decimal point in the text instead of multiplying, so 1.005 becomes "1.005e2" = 100.5
 * and rounds to 101, where 1.005 * 100 would fall just below 100.5. Text that is no number gives
 * NaN, which is unequal to everything, itself included. Compare and add money in these whole
 * cents.
 */
const cents = (v: unknown): number => Math.round(Number(`${Number(v)}e2`))
/**
 * Tighter than AMOUNT alone: a missing value turns into '' and fails the pattern, and 0 or 0.00
 * fails the second test.
 */
const isAmount = (v: unknown): boolean => AMOUNT.test(String(v ?? '').trim()) && Number(v) > 0
const today = (): string => stampNow().slice(0, 10)
const now = (): string => stampNow()

/**
 * Missing text, broken JSON and JSON that is not an array all give null, so callers can refuse
 * them with one check. An empty array comes back as it is, which is why callers also test its
 * length. The shape of the elements is left to the caller.
 */
function parseList(text: string | undefined): unknown[] | null {
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/**
 * The helpers below are shared by the routes that follow. db is a function, called inside each
 * request rather than once at installation.
 */
export default function install(s: StandIn, _env: RouteEnv): void {
  const db = tradeOf(s)

  // An unknown order and an order of other parties both give undefined, so the reply does not tell
  // them apart. Ids are compared as text because the body may carry them as strings. Being a party
  // covers both sides, so routes for one side add isBuyer or isSeller.
  const orderOf = (id: unknown, user: User | null): Row | undefined => {
    const o = db().orders.find((r) => String(r.igoIdentifier) === String(id ?? ''))
    return o && isParty(o, user) ? o : undefined
  }
  const isBuyer = (row: Row, user: User | null) => !!user && row.buyerId === user.id
  const isSeller = (row: Row, user: User | null) => !!user && row.sellerId === user.id
  // Without orderId the record is found by its own id alone, and the caller must then check the
  // parties on the record itself. With orderId, a record of another order counts as not found.
  const recordOf = (t: TradeDb, id: unknown, orderId?: unknown): Row | undefined =>
    t.settlements.find((r) => String(r.ioaIdentifier) === String(id ?? '') && (orderId === undefined || String(r.igoIdentifier) === String(orderId)))
  // Keeps the order of the ids and silently drops unknown ones: ids 5 and 9 with no batch 9 give
  // one row. A caller that must refuse unknown ids has to compare the lengths.
  const batchesOf = (t: TradeDb, ids: unknown[]): Row[] => ids.map((id) => t.batches.find((b) => b.isoIdentifier === Number(id))).filter((b): b is Row => !!b)
  // Returns the refusal to send, or null when both codes match; the captcha is tested first, so
  // the SMS code is not looked at when it fails. Call it after isBuyer, which refuses a null user,
  // because ctx.user! relies on that.
  const codesOk = (ctx: Ctx, messageType: string): Reply | null => {
    if (!checkCaptcha(ctx, ctx.body.imageVerifyCode)) return fail('图形验证码错误')
    if (!ctx.state.sms.check(ctx.user!.phone, messageType, ctx.body.phoneVerifyCode ?? '')) return fail('动态验证码错误')
    return null
  }
  // Total in cents of the order's records with istate 3; postings at 1 or 2 do not count yet. The
  // order id is compared strictly, so callers convert it with Number first.
  const paidSum = (t: TradeDb, orderId: number): number =>
    t.settlements.filter((r) => r.igoIdentifier === orderId && r.istate === 3).reduce((sum, r) => sum + cents(r.dacountMoney), 0)

  // ---- the posting on account (supplier) and its confirmation (purchaser) ---------------------

  s.post(
    '/ApiOrder/payOnAccount',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o || !isSeller(o, user)) return fail('订单不存在')
      const t = db()
      if (body.isEdit === '1') {
        // Only a posting still at istate 1 can be edited; once the purchaser confirms it, this
        // lookup no longer finds it.
        const rec = t.settlements.find((r) => r.igoIdentifier === o.igoIdentifier && r.istate === 1)
        if (!rec) return ok([], {}, '暂无可修改的挂账信息')
        // The batches are found through the ids stored in the record, since posting has moved them
        // to iisConfirm 2 and the search for open batches below would miss them.
        const ids = ((rec.detailList as Row[]) ?? []).flatMap((d) => (d.stockOutList as number[] | undefined) ?? [])
        return ok(batchesOf(t, ids).map(publicRow), {
          data2: { dtOnaccountTime: rec.dtOnaccountTime },
          otherdata: [{ ioaIdentifier: rec.ioaIdentifier, nvcInvoiceurl: rec.nvcInvoiceurl }],
        })
      }
      const open = t.batches.filter((b) => b.igoIdentifier === o.igoIdentifier && b.iisConfirm === 1)
      if (!open.length) return ok([], {}, '暂无可挂账的出库单')
      return ok(open.map(publicRow))
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/payOnAccountSubmit',
    ({ body, user }) => {
      const o = orderOf(body.orderids, user)
      if (!o || !isSeller(o, user)) return fail('订单不存在')
      const t = db()
      const orderdata = parseList(body.orderdata) as Row[] | null
      const outdetails = parseList(body.outdetails) as Row[] | null
      if (!orderdata?.length || !outdetails?.length) return fail('挂账数据有误')
      if (!body.invoiceArray) return fail('请上传发票附件')
      if (!isAmount(body.dialogmoney)) return fail('挂账总金额有误')
      if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(body.addTime ?? '')) return fail('请选择挂账日期')
      // An edit must name a record of this same order that is still at istate 1. For a new posting
      // rec stays undefined, and that decides between update and insert further down.
      const edit = body.isedit === '1'
      const rec = edit ? recordOf(t, body.i_oa_identifier, o.igoIdentifier) : undefined
      if (edit && (!rec || rec.istate !== 1)) return fail('挂账信息不存在')
      // One line may name several batches separated by commas, and lines may share a batch:
      // "12,13" and "13" give 12 and 13. Repeats have to go, or the row total built from these ids
      // would count a batch twice.
      const batchIds = [
        ...new Set(
          orderdata.flatMap((d) =>
            String(d.stockoutid ?? '')
              .split(',')
              .filter(Boolean),
          ),
        ),
      ].map(Number)
      // batchesOf drops unknown ids, so a shorter result than batchIds means that at least one id
      // does not exist.
      const batches = batchesOf(t, batchIds)
      // A new posting takes only batches at iisConfirm 1. An edit cannot ask for that, as the
      // first posting already set its batches to 2.
      const allowed = (b: Row) => b.igoIdentifier === o.igoIdentifier && (edit ? true : b.iisConfirm === 1)
      if (batches.length !== batchIds.length || !batches.every(allowed)) return fail('出库单不可挂账')
      // Lines: every id must belong to one of the batches; tons and prices must be valid.
      const lineOf = new Map<number, Row>()
      // Indexes the lines of the chosen batches by numeric id, so a line of any other batch is
      // refused in the check below.
      for (const b of batches) for (const l of (b.detaillist as Row[]) ?? []) lineOf.set(Number(l.id), l)
      // All lines are checked before the next loop writes the first one, so a refusal leaves tons
      // and prices as they were.
      for (const d of outdetails) {
        if (!lineOf.has(Number(d.id))) return fail('出库明细有误')
        if (!TONS.test(String(d.count)) || !AMOUNT.test(String(d.price))) return fail('出库数量或单价有误')
      }
      for (const d of outdetails) {
        // The lookup cannot miss, because the loop above refused every id absent from the map.
        const l = lineOf.get(Number(d.id))!
        l.dtrueOutCount = Number(d.count)
        l.dprice = Number(d.price)
      }
      for (const b of batches) {
        // Totals run over all lines of the batch, including those the request did not name, which
        // keep their earlier tons and price.
        const ls = (b.detaillist as Row[]) ?? []
        b.dpayAmount = exactSum(ls.map((l) => amountOf(l.dtrueOutCount, l.dprice)))
        // Adds in whole thousandths to avoid binary fractions: 1.1 and 2.2 become 1100 + 2200 =
        // 3300, then 3.3, where a plain sum gives 3.3000000000000003.
        b.doutCountAdjust = ls.reduce((sum, l) => sum + Math.round(Number(l.dtrueOutCount) * 1000), 0) / 1000
        // Takes the batch off the list of open batches in payOnAccount, and out of reach of
        // payFirstAbnormal, which also looks for 1.
        b.iisConfirm = 2
      }
      // The part that a new posting and an edit have in common. stockOutList holds ids, not rows,
      // so readers look up the batches afresh and see their current figures.
      const fields = {
        dacountMoney: Number(body.dialogmoney),
        dtOnaccountTime: body.addTime,
        nvcInvoiceurl: body.invoiceArray,
        invoices: [{ nvcInvoiceurl: body.invoiceArray }],
        detailList: [{ istate: -1, stockOutList: batchIds }],
      }
      // Merging leaves the record's id, istate and parties untouched, as fields holds none of
      // them.
      if (rec) Object.assign(rec, fields)
      else {
        // A posting starts at istate 1, moves to 2 in onAccountInfoSubmit and to 3 when it is
        // paid. The order's own icidentifier is used when the body gives none, zero or no number.
        t.settlements.push({
          ioaIdentifier: nextId(t.settlements, 'ioaIdentifier', 61001),
          igoIdentifier: o.igoIdentifier,
          icidentifier: Number(body.i_c_identifier) || o.icidentifier,
          istate: 1,
          ipayMode: null,
          dpayAmount: o.dpayAmount,
          dtSettlementTime: '',
          ielectronicType: 0,
          buyerId: o.buyerId,
          sellerId: o.sellerId,
          ...fields,
        })
      }
      o.isubstate = 8
      return ok(null, {}, edit ? '修改挂账信息成功' : '开票挂账成功')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOnAccountInfo',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail('订单不存在')
      const t = db()
      // A missing or empty iState means 1, the posting waiting for confirmation.
      const state = Number(body.iState || 1)
      const rec = t.settlements.find((r) => r.igoIdentifier === o.igoIdentifier && r.istate === state)
      if (!rec) return ok(null, {}, '暂无需要确认的挂账信息')
      // Swaps the stored batch ids for the batch rows in a copy of each entry; writing into the
      // entry itself would destroy the ids that the edit path reads.
      const detailList = ((rec.detailList as Row[]) ?? []).map((d) => {
        const ids = d.stockOutList as number[] | undefined
        return ids ? { ...d, stockOutList: batchesOf(t, ids).map(publicRow) } : { ...d }
      })
      // Invoices are left out here and fetched separately through getOnAccountInvoiceInfo.
      const { invoices: _i, ...shown } = publicRow(rec)
      return ok({ ...shown, detailList })
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getOnAccountInvoiceInfo',
    ({ body, user }) => {
      const rec = recordOf(db(), body.iOaIdentifier)
      // The request names no order, so access rests on the buyer and seller ids that were copied
      // into the record when it was created.
      if (!rec || !isParty(rec, user)) return fail('挂账信息不存在')
      return ok(((rec.invoices as Row[]) ?? []).map((r) => ({ ...r })))
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/onAccountInfoSubmit',
    ({ body, user }) => {
      const t = db()
      const rec = recordOf(t, body.iOaIdentifier)
      if (!rec || !isBuyer(rec, user)) return fail('挂账信息不存在')
      // Makes the confirmation a single step: a second call, or one on a paid record, is refused
      // and cannot push istate back to 2.
      if (rec.istate !== 1) return fail('该挂账信息已确认')
      rec.istate = 2
      const o = t.orders.find((r) => r.igoIdentifier === rec.igoIdentifier)
      if (o) o.isubstate = 9
      return ok(null, {}, '确认挂账信息成功')
    },
    { user: true },
  )

  // ---- settlement records and their payment (purchaser) -----------------------------------------

  s.post(
    '/ApiOrder/paymentsPay',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail('订单不存在')
      // A missing iState becomes NaN, which matches no record, so the reply is the empty one.
      const state = Number(body.iState)
      const rows = db().settlements.filter(
        (r) => r.igoIdentifier === o.igoIdentifier && r.istate === state && String(r.icidentifier) === String(body.iCIdentifier ?? ''),
      )
      // No match is answered with an empty string, not an empty list.
      if (!rows.length) return ok('')
      return ok(
        rows.map((r) => {
          const { invoices: _i, ...shown } = publicRow(r)
          return shown
        }),
      )
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getPaymentOrderBillByOrderId',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail('订单不存在')
      // Instalment proofs from otherPaymentSubmit carry no ioaIdentifier, and a request without a
      // record id, read as '', does not match them either.
      const rows = db().proofs.filter((p) => p.igoIdentifier === o.igoIdentifier && String(p.ioaIdentifier) === String(body.iOaIdentifier ?? ''))
      return ok(rows.map(publicRow))
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/paymentsPaySubmit',
    (ctx) => {
      const { body, user } = ctx
      const t = db()
      const o = orderOf(body.i_order_id, user)
      if (!o || !isBuyer(o, user)) return fail('订单不存在')
      const refused = codesOk(ctx, SETTLEMENT_MESSAGE_TYPE)
      if (refused) return refused
      // 2 pays from the balance and 3 by proofs. Mode 6 belongs to electronicAcceptSubmit and is
      // refused here.
      const mode = Number(body.i_pay_mode)
      if (mode !== 2 && mode !== 3) return fail('支付方式有误')
      if (!isAmount(body.d_pay_money)) return fail('付款金额有误')
      let proofs: Row[] = []
      if (mode === 3) {
        const list = parseList(body.billjson) as Row[] | null
        const kind = Number(body.i_bill_type)
        if (!list?.length || (kind !== 1 && kind !== 4)) return fail('请填写票据信息')
        // The proofs must add up to the payment to the cent: 100.10 and 200.20 give 10010 + 20020
        // = 30030, which fits 300.30. An amount that is no number makes the sum NaN, and the
        // comparison then refuses the list.
        const sum = list.reduce((acc, e) => acc + cents(e.d_bill_money), 0)
        if (sum !== cents(body.d_pay_money)) return fail('票据金额与付款金额不一致')
        // Only prepared here; the rows are stored after the payment has gone through, so a later
        // refusal leaves no stray proofs.
        proofs = list.map((e) => ({
          ibillType: kind,
          nvcBillNumber: String(e.nvc_bill_number ?? ''),
          nvcLssuingBank: String(e.nvc_lssuing_bank ?? ''),
          dbillMoney: Number(e.d_bill_money),
          dtBillDeadline: e.dt_bill_deadline ? `${e.dt_bill_deadline} 00:00:00` : '',
          nvcVoucherNumber: String(e.nvc_voucher_number ?? ''),
          nvcPaymentNumber: String(e.nvc_payment_number ?? ''),
          nvcCollectionNumber: String(e.nvc_collection_number ?? ''),
          nvcBillPicture: String(e.nvc_bill_picture ?? ''),
        }))
      }
      // The balance method pays from the purchaser's account to the supplier's.
      const fromBalance = (): string | null =>
        mode === 2
          ? payFromAccount(s, {
              payer: Number(o.buyerId),
              subAccType: Number(o.isubaccType) || 1,
              payee: Number(o.sellerId),
              amount: cents(body.d_pay_money) / 100,
              kind: '货款支出',
              flow: '付款',
              orderNo: String(o.nvcOddNumber ?? ''),
            })
          : null
      let rec: Row | undefined
      if (body.i_oa_identifier) {
        // Paying a posting requires the purchaser's confirmation first, istate 2. A paid record is
        // at 3, so it cannot be paid twice.
        rec = recordOf(t, body.i_oa_identifier, o.igoIdentifier)
        if (!rec || rec.istate !== 2) return fail('挂账记录不存在或已付款')
        // A posting is paid in full or not at all; part payments exist only in the branch without
        // a record id.
        if (cents(body.d_pay_money) !== cents(rec.dacountMoney)) return fail('付款金额与账期金额不一致')
        // Moves the money in mode 2 and returns a message if that is refused; in mode 3 it does
        // nothing and gives null. It stays behind the other refusals, because nothing after it
        // would undo the transfer.
        const short = fromBalance()
        if (short) return fail(short)
        Object.assign(rec, { istate: 3, ipayMode: mode, dtSettlementTime: now() })
      } else {
        // What is still payable, in cents: 1000.00 due with 300.00 paid leaves 100000 - 30000 =
        // 70000, so 700.00 is accepted and 700.01 refused.
        const left = cents(o.dpayAmount) - paidSum(t, Number(o.igoIdentifier))
        if (cents(body.d_pay_money) > left) return fail('付款金额不能大于剩余应付金额')
        const short = fromBalance()
        if (short) return fail(short)
        // A payment without a posting creates its own record, already at istate 3, so paidSum
        // counts it at once. It has no batches and no invoices.
        rec = {
          ioaIdentifier: nextId(t.settlements, 'ioaIdentifier', 61001),
          igoIdentifier: o.igoIdentifier,
          icidentifier: o.icidentifier,
          istate: 3,
          ipayMode: mode,
          dacountMoney: Number(body.d_pay_money),
          dpayAmount: o.dpayAmount,
          dtOnaccountTime: now(),
          dtSettlementTime: now(),
          ielectronicType: 0,
          detailList: [{ istate: -1 }],
          nvcInvoiceurl: '',
          invoices: [],
          buyerId: o.buyerId,
          sellerId: o.sellerId,
        }
        t.settlements.push(rec)
      }
      // Ties each proof to the record just paid, which is how getPaymentOrderBillByOrderId finds
      // it. The list is empty for a balance payment.
      for (const p of proofs)
        t.proofs.push({ ioaIdentifier: rec.ioaIdentifier, igoIdentifier: o.igoIdentifier, buyerId: o.buyerId, sellerId: o.sellerId, ...p })
      // Runs after the record is saved, so the sum includes this payment. A part payment leaves
      // isubstate alone; the one that reaches the full amount sets 10.
      if (paidSum(t, Number(o.igoIdentifier)) >= cents(o.dpayAmount)) o.isubstate = 10
      return ok(null, {}, '付款成功')
    },
    { user: true },
  )

  // ---- the electronic-bill service ------------------------------------------------------------

  const accountsOf = (user: User | null): Row[] =>
    ((db().extra.get(ELECTRONIC_ACCOUNTS_KEY) as Row[] | undefined) ?? []).filter((a) => !!user && a.buyerId === user.id)

  // Accounts are matched on buyerId, so a user who holds none gets an empty list, not an error.
  s.post('/ApiOrder/getElectronicInfo', ({ user }) => ok(accountsOf(user).map(publicRow)), { user: true })

  s.post(
    '/ApiOrder/electronicAcceptSubmit',
    ({ body, user }) => {
      const t = db()
      const o = orderOf(body.ids, user)
      if (!o || !isBuyer(o, user)) return fail('订单不存在')
      // The chosen account has to be among the signed-in user's own accounts, not merely exist.
      if (!accountsOf(user).some((a) => String(a.ieiIdentifier) === String(body.iElectronicID ?? ''))) return fail('请选择付款账户')
      const term = Number(body.iElectronicTime)
      // Whole numbers from 1 to 12 only; an empty value becomes 0 and a missing one NaN, and both
      // are refused.
      if (!Number.isInteger(term) || term < 1 || term > 12) return fail('请选择票据期限')
      // Signed as the service signs its addresses: "+", an escape and "=" in the signature, and a fragment.
      const address = (id: unknown) =>
        `http://127.0.0.1:${WEB_SAMPLES_PORT}/page.html?order=${o.igoIdentifier}&record=${id}&sign=k+${o.igoIdentifier}%2F${id}==#pay`
      // Any other pay type gets an address with record 0, and nothing is stored.
      if (body.iPayType !== '2') return ok(null, { englishMsg: address(0) }, '操作成功')
      const oa = body.iOaIdentifier ?? ''
      // Both an empty id and "0" mean a payment without a posting, which creates a record below.
      if (oa && oa !== '0') {
        const rec = recordOf(t, oa, o.igoIdentifier)
        if (!rec || rec.istate !== 2) return fail('挂账记录不存在或已付款')
        // The record goes to istate 3 at once and counts in paidSum, while ielectronicType and
        // billPayState follow the bill separately. ipayMode 6 is what the two routes below require
        // before they accept a record.
        Object.assign(rec, { istate: 3, ipayMode: 6, ielectronicType: 1, billPayState: 0, dtSettlementTime: now() })
        return ok(null, { englishMsg: address(rec.ioaIdentifier) }, '操作成功')
      }
      if (!isAmount(body.dPayMoney)) return fail('付款金额有误')
      // Same limit as in paymentsPaySubmit: records already at istate 3 reduce what may still be
      // paid.
      if (cents(body.dPayMoney) > cents(o.dpayAmount) - paidSum(t, Number(o.igoIdentifier))) return fail('付款金额不能大于剩余应付金额')
      const rec: Row = {
        ioaIdentifier: nextId(t.settlements, 'ioaIdentifier', 61001),
        igoIdentifier: o.igoIdentifier,
        icidentifier: o.icidentifier,
        istate: 3,
        ipayMode: 6,
        dacountMoney: Number(body.dPayMoney),
        dpayAmount: o.dpayAmount,
        dtOnaccountTime: now(),
        dtSettlementTime: now(),
        ielectronicType: 1,
        billPayState: 0,
        detailList: [{ istate: -1 }],
        nvcInvoiceurl: '',
        invoices: [],
        buyerId: o.buyerId,
        sellerId: o.sellerId,
      }
      t.settlements.push(rec)
      return ok(null, { englishMsg: address(rec.ioaIdentifier) }, '操作成功')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/checkBillPayStatePayment',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o) return fail('订单不存在')
      const rec = recordOf(db(), body.iOaIdentifier, o.igoIdentifier)
      if (!rec || rec.ipayMode !== 6) return fail('挂账记录不存在')
      // The data value carries the result, 1 for a signed bill and 0 for one in progress; this
      // route changes nothing.
      if (rec.billPayState === 1) return ok(1, {}, '票付通已完成票据签收，请确认是否支付完成？')
      return ok(0, {}, '票据支付处理中，请稍后查看')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/finishBillPayment',
    ({ body, user }) => {
      const o = orderOf(body.orderId, user)
      if (!o || !isBuyer(o, user)) return fail('订单不存在')
      const rec = recordOf(db(), body.iOaIdentifier, o.igoIdentifier)
      if (!rec || rec.ipayMode !== 6) return fail('挂账记录不存在')
      if (body.state === '2') {
        rec.ielectronicType = 2
        return ok(null, {}, '已确认支付完成')
      }
      if (body.state === '1') {
        // Requires the value 2 set by the branch above, so 3 cannot be reached directly from 1,
        // and a repeated request at 3 is refused.
        if (rec.ielectronicType !== 2) return fail('票据尚未签收')
        rec.ielectronicType = 3
        return ok(null, {}, '票据已兑付')
      }
      return fail('参数有误')
    },
    { user: true },
  )

  // ---- pay first: an instalment by proofs, and the objection to received batches --------------

  s.post(
    '/ApiOrder/otherPaymentSubmit',
    ({ body, user }) => {
      const t = db()
      const o = orderOf(body.orderIds, user)
      if (!o || !isBuyer(o, user)) return fail('订单不存在')
      if (o.ipaymentMode !== 5) return fail('该订单不是款到发货订单')
      const kind = Number(body.billType)
      if (kind !== 1 && kind !== 4) return fail('请选择付款方式')
      if (!isAmount(body.dPayFirst)) return fail('付款金额有误')
      const list = parseList(body.goodsList) as Row[] | null
      if (!list?.length) return fail('请填写票据信息')
      for (const e of list) {
        if (!isAmount(e.d_bill_money) || !e.nvc_bill_file) return fail('票据信息不完整')
        // These rows hold the instalment total in dPayFirst and no settlement record id. paidSum
        // reads settlement records only, so storing proofs here does not change the amount left to
        // pay.
        t.proofs.push({
          igoIdentifier: o.igoIdentifier,
          buyerId: o.buyerId,
          sellerId: o.sellerId,
          ibillType: kind,
          nvcBillNumber: String(e.nvc_bill_number ?? ''),
          nvcLssuingBank: String(e.nvc_lssuing_bank ?? ''),
          dbillMoney: Number(e.d_bill_money),
          dtBillDeadline: String(e.dt_bill_deadline ?? ''),
          nvcVoucherNumber: String(e.nvc_voucher_number ?? ''),
          nvcPaymentNumber: String(e.nvc_payment_number ?? ''),
          nvcCollectionNumber: String(e.nvc_collection_number ?? ''),
          nvcBillPicture: String(e.nvc_bill_file ?? ''),
          dPayFirst: Number(body.dPayFirst),
          dtAddTime: today(),
        })
      }
      return ok(null, {}, '提交成功，请等待供应商确认收款')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/payFirstAbnormal',
    ({ body, user }) => {
      const t = db()
      const o = orderOf(body.orderId, user)
      if (!o || !isBuyer(o, user)) return fail('订单不存在')
      if (o.ipaymentMode !== 5) return fail('该订单不是款到发货订单')
      const datas = parseList(body.datas) as Row[] | null
      if (!datas?.length) return fail('请选择订单处理理由')
      const received = t.batches.filter((b) => b.igoIdentifier === o.igoIdentifier && b.iisConfirm === 1)
      // Pairs each requested line id with its batch and line. An unknown id leaves both undefined,
      // to be refused in the loop below.
      const found = datas.map((d) => {
        const b = received.find((x) => ((x.detaillist as Row[]) ?? []).some((l) => l.id === Number(d.id)))
        return { d, b, line: ((b?.detaillist as Row[]) ?? []).find((l) => l.id === Number(d.id)) }
      })
      for (const { d, b, line } of found) {
        if (!b || !line) return fail('到货单不存在')
        // A missing or zero icancelType means no objection yet; any other number blocks a second
        // one.
        if (Number(line.icancelType)) return fail('该到货单已提交过异议')
        // The batch's distribution mode picks the list: reason 1 is accepted for self pick-up but
        // refused for a delivered batch, while 7 is valid for both.
        const reasons = Number(b.idistributionId) === 1 ? PICK_UP_REASONS : DELIVERED_REASONS
        if (!reasons.includes(Number(d.selectid))) return fail('异议理由有误')
      }
      // Written only after every entry has passed, so one bad reason leaves all lines unmarked.
      for (const { d, line } of found) line!.icancelType = Number(d.selectid)
      o.isubstate = 5
      return ok(null, {}, '提交成功，供应商将与您协商处理')
    },
    { user: true },
  )
}
