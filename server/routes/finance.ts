// The stand-in's bank functions (/ApiBank): each signed-in company's trading sub-account and the
// accounts bound to it, withdrawals, the deposit, transfers to the platform, the electronic-bill
// service account, the order flow and the bank transactions. Money is kept in cents so that sums
// stay exact; every change is checked against the company's own records.
import { ok, fail, paged, type Ctx, type StandIn } from '../core'
import type { RouteEnv } from './index'
import { seedFinance, dateTime, dayStart, FINANCE_START, type CompanyFinance, type FinanceData, type SubAccountRow, type TradeRow } from '../data/finance'

const MAX_IN_ACCOUNTS = 20
const MAX_TRADES = 500
const DAY = 86400000

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const ALNUM = /^[A-Za-z0-9]{1,32}$/
const AMOUNT = /^(?:0|[1-9]\d{0,11})(?:\.\d{1,2})?$/
const DAY_TEXT = /^(\d{4})\/(\d{2})\/(\d{2})$/

/** Cents of a positive amount with at most 2 decimals, or null. */
function cents(v: unknown): number | null {
  const t = text(v)
  if (!AMOUNT.test(t)) return null
  const [whole, frac = ''] = t.split('.')
  const c = Number(whole) * 100 + Number((frac + '00').slice(0, 2))
  return c > 0 ? c : null
}

const yuan = (c: number): string => (c / 100).toFixed(2)
const pad = (n: number): string => String(n).padStart(2, '0')
function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

/** The start of the day a "yyyy/mm/dd" text names, or null when it is not a real day. */
function readDay(v: string): number | null {
  const m = DAY_TEXT.exec(v)
  if (!m) return null
  const d = new Date(+m[1], +m[2] - 1, +m[3])
  return d.getFullYear() === +m[1] && d.getMonth() === +m[2] - 1 && d.getDate() === +m[3] ? d.getTime() : null
}

export function financeData(s: StandIn): () => FinanceData {
  return s.seed('finance', seedFinance)
}

/** Books a movement of a sub-account as a bank transaction of now. */
function bookMovement(c: CompanyFinance, acc: SubAccountRow, deltaCents: number, kind: string, opp: { no: string; name: string; bank: string }): void {
  acc.balanceCents += deltaCents
  const at = Date.now()
  const row: TradeRow = {
    at,
    tranamt: deltaCents / 100,
    tranTypeName: kind,
    tranDateTime: dateTime(at),
    oppaccno: opp.no,
    oppaccname: opp.name,
    oppbranchname: opp.bank,
    cdfg: deltaCents < 0 ? '借' : '贷',
    crytype: '人民币',
    accbal: acc.balanceCents / 100,
    xtsfam: 0,
  }
  c.trades.unshift(row)
  if (c.trades.length > MAX_TRADES) c.trades.length = MAX_TRADES
}

/** A payment of an order from a company's sub-account, as the order payments commit it. */
export interface AccountPayment {
  /** The paying company (user id) and the type of its sub-account (1 trading, 4 personal trading). */
  payer: number
  subAccType?: number
  /** The receiving company, or none for the platform's service-fee account. */
  payee?: number
  /** The amount in yuan, at most 2 decimals. */
  amount: number
  /** The bank's name of the movement on the payer's side ("货款支出", "服务费支出"). */
  kind: string
  /** The order flow's kind of the payment ("付款", "承诺付款", "佣金") and its order number. */
  flow: string
  orderNo: string
}

/**
 * Pays an order from the payer's sub-account: its balance goes down by the amount (a bank
 * transaction), the payee's trading account goes up by it ("货款收入"), and the payer's order flow
 * lists the payment. Refused with the bank's message when the balance does not cover it; a company
 * with no finance record of the stand-in pays nothing.
 */
export function payFromAccount(s: StandIn, p: AccountPayment): string | null {
  const data = financeData(s)()
  const payer = data.companies.get(p.payer)
  if (!payer) return null
  const acc = payer.subAccounts.find((a) => a.isubacctype === (p.subAccType ?? 1)) ?? payer.subAccounts.find((a) => a.isubacctype === 1)
  if (!acc) return null
  const c = Math.round(p.amount * 100)
  if (!(c > 0)) return null
  if (c > acc.balanceCents) return '账户余额不足'
  const payee = p.payee !== undefined ? data.companies.get(p.payee) : undefined
  const to = payee?.subAccounts.find((a) => a.isubacctype === 1)
  const fee = data.platform[9]
  bookMovement(
    payer,
    acc,
    -c,
    p.kind,
    to ? { no: to.subAccNo, name: to.subAccNm, bank: to.settlementBankShow } : { no: fee.subAccNo, name: fee.nvcCompanyName, bank: '中信银行郑州分行' },
  )
  if (payee && to) bookMovement(payee, to, c, '货款收入', { no: acc.subAccNo, name: acc.subAccNm, bank: acc.settlementBankShow })
  payer.flows.unshift({
    typeNameStr: p.flow,
    dtAddTime: dateTime(Date.now()),
    dtradeamount: c / 100,
    nvcCompanyNameFrom: to?.subAccNm ?? fee.nvcCompanyName,
    nvcOrdernmber: p.orderNo,
    ipaytype: 2,
    payTypeStr: '余额支付',
  })
  return null
}

export default function finance(s: StandIn, env: RouteEnv): void {
  void env
  const data = financeData(s)

  function company(ctx: Ctx): CompanyFinance | null {
    return ctx.user ? (data().companies.get(ctx.user.id) ?? null) : null
  }

  function trading(c: CompanyFinance | null): SubAccountRow | null {
    return c?.subAccounts.filter((a) => a.isubacctype === 1).pop() ?? null
  }

  function subAccountOut(a: SubAccountRow): Record<string, unknown> {
    return {
      identifier: a.identifier,
      isubacctype: a.isubacctype,
      subAccNm: a.subAccNm,
      subAccNo: a.subAccNo,
      subAccNoShow: a.subAccNoShow,
      settlementBankShow: a.settlementBankShow,
      dtCreatetime: a.dtCreatetime,
      kyamt: { kyamt: yuan(a.balanceCents), djamt: yuan(a.frozenCents), subaccnm: a.holderName },
    }
  }

  const book = bookMovement

  // ---- trading sub-account -------------------------------------------------------------------

  s.post(
    '/ApiBank/financeInfoList',
    (ctx) => {
      const c = company(ctx)
      const id = text(ctx.body.identifier)
      const rows = (c?.subAccounts ?? []).filter((a) => id === '' || String(a.identifier) === id)
      return ok(rows.map(subAccountOut))
    },
    { user: true },
  )

  // ---- out-money account and withdrawals -----------------------------------------------------

  s.post(
    '/ApiBank/financeOut',
    (ctx) => {
      const a = company(ctx)?.outAccount
      if (!a) return fail('暂未绑定出金账户')
      return ok({ iidentifier: a.iidentifier, nvcAccnm: a.nvcAccnm, nvcAccno: a.nvcAccno, nvcBanknm: a.nvcBanknm, istate: a.istate })
    },
    { user: true },
  )

  s.post(
    '/ApiBank/subOutAccUnbound',
    (ctx) => {
      const c = company(ctx)
      const a = c?.outAccount
      if (!c || !a || text(ctx.body.identifier) !== String(a.iidentifier)) return fail('出金账户不存在')
      if (a.istate === -1) return fail('该出金账户不能解绑')
      c.outAccount = null
      return ok(null, {}, '解绑成功')
    },
    { user: true },
  )

  s.post(
    '/ApiBank/getBankName',
    (ctx) => {
      const name = text(ctx.body.name)
      if (!name) return fail('请输入开户行名')
      return ok(
        data()
          .branches.filter((b) => b.tgname.includes(name))
          .slice(0, 50),
      )
    },
    { user: true },
  )

  /** The branch fields of a binding: a CITIC account may leave them empty, another bank may not. */
  function branchFields(flag: string, name: string, code: string, needCode: boolean): string | null {
    if (flag !== '0' && flag !== '1') return '请选择银行标识'
    if (flag === '1' && !name) return '请输入开户行名'
    if (flag === '1' && needCode && !code) return '请输入联行号'
    if (name.length > 60) return '开户行名过长'
    if (code && !/^\d{12}$/.test(code)) return '联行号应为12位数字'
    return null
  }

  s.post(
    '/ApiBank/subOutAccBinding',
    (ctx) => {
      const c = company(ctx)
      const acc = trading(c)
      if (!c || !acc) return fail('请联系客服开通银行帐户')
      if (c.outAccount) return fail('已绑定出金账户，请先解绑')
      const b = ctx.body
      const no = text(b.nvcAccNo)
      if (!ALNUM.test(no)) return fail('出金账户只能包含字母或数字')
      if (text(b.iSubaccType) !== '1') return fail('账户类型不正确')
      const flag = text(b.iSameBank)
      const name = text(b.nvcBankNm)
      const code = text(b.nvcTgfi)
      const wrong = branchFields(flag, name, code, false)
      if (wrong) return fail(wrong)
      // The bank pays out only to an account in the name of one of the company's sub-accounts.
      const holder = text(b.nvcAccNm)
      if (!c.subAccounts.some((a) => a.holderName === holder)) return fail('出金账户名称与账户户名不一致')
      const d = data()
      c.outAccount = {
        iidentifier: ++d.nextId,
        nvcAccnm: holder,
        nvcAccno: no,
        nvcBanknm: name || '中信银行',
        nvcTgfi: code,
        iSameBank: Number(flag),
        istate: 1,
      }
      return ok(null, {}, '绑定成功')
    },
    { user: true },
  )

  s.post(
    '/ApiBank/payCommission',
    (ctx) => {
      const c = company(ctx)
      if (!c || !trading(c)) return fail('请联系客服开通银行帐户')
      if (text(ctx.body.iSubaccType) !== '1') return fail('账户类型不正确')
      if (!c.outAccount || c.outAccount.istate !== 1) return fail('出金账户不可用')
      c.commissionPaid = true
      return ok(null, {}, '手续费校验通过')
    },
    { user: true },
  )

  s.post(
    '/ApiBank/outMoney',
    (ctx) => {
      const c = company(ctx)
      const acc = trading(c)
      if (!c || !acc) return fail('请联系客服开通银行帐户')
      const out = c.outAccount
      if (!out || out.istate !== 1) return fail('出金账户不可用')
      if (!c.commissionPaid) return fail('请先完成手续费校验')
      const amount = cents(ctx.body.price)
      if (amount === null || text(ctx.body.price).length > 9) return fail('请输入正确的出金金额')
      if (amount >= acc.balanceCents) return fail('出金金额不能大于账户余额')
      c.commissionPaid = false
      book(c, acc, -amount, '出金', { no: out.nvcAccno, name: out.nvcAccnm, bank: out.nvcBanknm })
      return ok(null, {}, '出金申请已提交')
    },
    { user: true },
  )

  // ---- in-money accounts ---------------------------------------------------------------------

  s.post(
    '/ApiBank/financeIn',
    (ctx) => {
      const c = company(ctx)
      return ok((c?.inAccounts ?? []).map((a) => ({ iidentifier: a.iidentifier, depWdAccNm: a.depWdAccNm, depWdAccNum: a.depWdAccNum })))
    },
    { user: true },
  )

  s.post(
    '/ApiBank/inMoneyAccSubmit',
    (ctx) => {
      const c = company(ctx)
      if (!c || !trading(c)) return fail('请联系客服开通银行帐户')
      const b = ctx.body
      const no = text(b.depWdAccNum)
      if (!ALNUM.test(no)) return fail('入金账户只能包含字母或数字')
      const holder = text(b.depWdAccNm)
      if (!holder || holder.length > 60) return fail('请填写入金账户名称')
      const flag = text(b.sameBank)
      const name = text(b.openBankNm)
      const code = text(b.bankPayCode)
      const wrong = branchFields(flag, name, code, true)
      if (wrong) return fail(wrong)
      if (c.inAccounts.some((a) => a.depWdAccNum === no)) return fail('该入金账户已绑定')
      if (c.inAccounts.length >= MAX_IN_ACCOUNTS) return fail('入金账户数量已达上限')
      c.inAccounts.push({ iidentifier: ++data().nextId, depWdAccNm: holder, depWdAccNum: no, sameBank: Number(flag), openBankNm: name, bankPayCode: code })
      return ok(null, {}, '添加成功')
    },
    { user: true },
  )

  // ---- deposit -------------------------------------------------------------------------------

  s.post(
    '/ApiBank/getBondAccount',
    (ctx) => {
      const c = company(ctx)
      const acc = trading(c)
      if (!c || !acc || c.bondDue === null) return fail('暂无保证金信息')
      const p = data().platform[88]
      return ok({ subAccNo: acc.subAccNo, subAccNm: acc.subAccNm }, { data2: { subAccNo: p.subAccNo, subAccNm: p.subAccNm }, data3: c.bondDue })
    },
    { user: true },
  )

  s.post(
    '/ApiBank/bondMoney',
    (ctx) => {
      const c = company(ctx)
      const acc = trading(c)
      if (!c || !acc || c.bondDue === null) return fail('暂无保证金信息')
      const due = Number(c.bondDue)
      if (!(due > 0)) return fail('暂无需缴纳的保证金')
      if (text(ctx.body.price) === '' || Number(text(ctx.body.price)) !== due) return fail('缴纳金额与应缴保证金不符')
      // The bank moves whole cents: the due amount is rounded to the cent it can book.
      const amount = Math.round(due * 100)
      if (amount > acc.balanceCents) return fail('账户余额不足')
      const p = data().platform[88]
      book(c, acc, -amount, '缴纳保证金', { no: p.subAccNo, name: p.subAccNm, bank: '中信银行郑州分行' })
      c.bondDue = '0'
      return ok(null, {}, '保证金缴纳成功')
    },
    { user: true },
  )

  // ---- transfers -----------------------------------------------------------------------------

  s.post(
    '/ApiBank/getQdxSubAcc',
    (ctx) => {
      const t = text(ctx.body.subAccType)
      if (t !== '9' && t !== '10') return fail('账户类型不正确')
      const p = data().platform[Number(t) as 9 | 10]
      return ok({ userInfoId: p.userInfoId, subAccNo: p.subAccNo, nvcCompanyName: p.nvcCompanyName })
    },
    { user: true },
  )

  s.post(
    '/ApiBank/saveTransfer',
    (ctx) => {
      const c = company(ctx)
      const acc = trading(c)
      if (!c || !acc) return fail('请联系客服开通银行帐户')
      const b = ctx.body
      const types: Record<string, { name: string; to: 9 | 10 }> = {
        '2': { name: '支付信息费', to: 10 },
        '4': { name: '预付服务费', to: 9 },
        '5': { name: '撮合交易费', to: 10 },
      }
      const type = types[text(b.iType)]
      const allowed = ctx.user?.iusertype === 2 ? ['2', '4', '5'] : ctx.user?.iusertype === 1 ? ['2'] : []
      if (!type || !allowed.includes(text(b.iType))) return fail('转账类型不正确')
      if (text(b.iSubAccType) !== '1') return fail('账户类型不正确')
      const to = data().platform[type.to]
      if (text(b.nvcAccnm) !== to.subAccNo || text(b.iUserId) !== String(to.userInfoId)) return fail('收款账户不正确')
      if (text(b.nvcPayAccnm) !== acc.subAccNo) return fail('付款账户不正确')
      const amount = cents(b.dMoney)
      if (amount === null) return fail('请输入正确的转账金额')
      if (amount > acc.balanceCents) return fail('账户余额不足')
      book(c, acc, -amount, type.name, { no: to.subAccNo, name: to.nvcCompanyName, bank: '中信银行郑州分行' })
      return ok(null, {}, '转账成功')
    },
    { user: true },
  )

  // ---- electronic-bill service account -------------------------------------------------------

  s.post(
    '/ApiBank/pftFinance',
    (ctx) => {
      const c = company(ctx)
      const a = c?.pft
      if (!c || !a) return ok(null, {}, '暂无票付通账户')
      const { steps, ...shown } = a
      // The service answers a binding or an unbinding in stages: each load reports the next one.
      const next = steps.shift()
      if (next === 'gone') c.pft = null
      else if (next !== undefined) a.iisDel = next
      return ok(shown)
    },
    { user: true },
  )

  s.post(
    '/ApiBank/electronicBillSave',
    (ctx) => {
      const c = company(ctx)
      if (!c || !ctx.user) return fail('请联系客服开通银行帐户')
      const b = ctx.body
      const id = text(b.iEiIdentifier)
      if (id !== '') {
        const a = c.pft
        if (!a || String(a.ieiIdentifier) !== id) return fail('票付通账户不存在')
        if (a.iisDel !== -1 && a.iisDel !== 6) return fail('当前状态不能解绑')
        a.iisDel = 4
        a.steps = [1, 'gone']
        return ok(null, {}, '解绑申请已提交')
      }
      const f = { sclCrdtCd: text(b.sclCrdtCd), entrprsNm: text(b.entrprsNm), acctNo: text(b.acctNo), acctSvcr: text(b.acctSvcr) }
      if (!f.sclCrdtCd || !f.entrprsNm || !f.acctNo || !f.acctSvcr) return fail('请填写完整的账户信息')
      if (Object.values(f).some((v) => v.length > 60)) return fail('账户信息过长')
      const zx = text(b.iIsZx)
      if (zx !== '0' && zx !== '1') return fail('请选择是否中信账户')
      if (c.pft && c.pft.iisDel !== 5 && c.pft.iisDel !== 1) return fail('已有票付通账户，请勿重复绑定')
      // The service accepts a bank number of 12 digits; anything else fails at its review.
      const accepted = /^\d{12}$/.test(f.acctSvcr)
      c.pft = { ieiIdentifier: ++data().nextId, ...f, iisZx: Number(zx), bndOprtTp: 'BD01', iisDel: 2, steps: [3, accepted ? -1 : 5] }
      return ok(null, {}, '绑定申请已提交')
    },
    { user: true },
  )

  // ---- order flow and transactions -----------------------------------------------------------

  s.post('/ApiBank/financeList', (ctx) => paged(company(ctx)?.flows ?? [], ctx.body), { user: true })

  s.post(
    '/ApiBank/sumPayAmount',
    (ctx) => {
      const rows = company(ctx)?.flows ?? []
      const sum = rows.filter((r) => r.typeNameStr === '付款' || r.typeNameStr === '承诺付款').reduce((t, r) => t + Math.round(r.dtradeamount * 100), 0)
      return ok(sum / 100)
    },
    { user: true },
  )

  s.post(
    '/ApiBank/tradeDetail',
    (ctx) => {
      const c = company(ctx)
      const b = ctx.body
      const fromText = text(b.fromDay)
      const toText = text(b.toDay)
      // Without a range the bank gives the last 30 days up to today.
      const today = dayStart(Math.max(Date.now(), FINANCE_START))
      const to = toText === '' ? today : readDay(toText)
      const from = fromText === '' ? (to ?? today) - 29 * DAY : readDay(fromText)
      if (from === null || to === null) return fail('日期格式不正确')
      if (from > to) return fail('开始日期不能晚于结束日期')
      const size = Math.min(100, Math.max(1, parseInt(text(b.pageSize), 10) || 10))
      const current = Math.max(1, parseInt(text(b.current), 10) || 1)
      const rows = (c?.trades ?? []).filter((r) => r.at >= from && r.at < to + DAY).sort((x, y) => y.at - x.at)
      const list = rows.slice((current - 1) * size, current * size).map(({ at, ...r }) => (void at, r))
      return ok({ list }, { data2: dayText(from), data3: dayText(to) })
    },
    { user: true },
  )
}
