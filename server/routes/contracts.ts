// Contracts under /ApiContract: the two contract lists and their counts, a contract's detail, its
// document snapshot and HTML preview (also for an intent not yet submitted), the signature after
// a picture captcha and an SMS code, and the supplier's price change of the contract's order.
// Rows live in the shared trade tables; the purchase module adds contracts there when an intent
// is submitted, and they show here like the seeded ones.
import { fail, ok, paged, type Ctx, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { checkCaptcha } from './common'
import { amountOf, exactSum, isParty, lineAmount, nextId, orderAmount, publicRow, tradeOf, type Row, type TradeDb } from '../data/trade'
import { STATE_SIGNED, STATE_SUPPLIER_SIGNED, STATE_WAITS_SUPPLIER } from '../data/contracts'

/** The SMS step of contract signing. */
export const SIGN_MESSAGE_TYPE = '1004'

const TYPE_NAMES: Record<number, string> = { 1: 'Korvane标准合同', 2: '自定义合同', 3: '非订单合同', 4: '上传已签合同' }

const num = (v: unknown): number => Number(v)
const isSigned = (row: Row): boolean => num(row.icontractState) === STATE_SIGNED

/** Order ids the stand-in gives the orders it makes for submitted contracts. */
const MADE_ORDER_IDS = 7270
const MADE_ORDER_IDS_BEYOND = 97001

/**
 * A contract submitted from an intent comes without an order: the stand-in makes it from the
 * contract's lines the first time the contract is looked at, as the platform does on submission.
 */
function ensureOrder(db: TradeDb, row: Row): void {
  if (num(row.igoIdentifier) > 0 || !Array.isArray(row.contractGoodsList)) return
  let id = nextId(db.orders, 'igoIdentifier', MADE_ORDER_IDS)
  if (id > 7299) id = nextId(db.orders, 'igoIdentifier', MADE_ORDER_IDS_BEYOND)
  const intent = (row.intent ?? {}) as Record<string, string>
  const lines = (row.contractGoodsList as Row[]).map((g, i) => ({
    igodIdentifier: id * 100 + i + 1,
    igoIdentifier: id,
    // The spot goods the line was bought from: the stock-out of the order draws on its stock.
    igoodsStockId: num(g.igsIdentifier) || undefined,
    nvcGoodsName: g.nvcGoodsName,
    nvcPhysicsValue: g.nvcPhysicsValue ?? '--',
    nvcPhysicsNameBidding: g.nvcPhysicsNameBidding ?? '',
    nvcChemistryValue: g.nvcChemistryValue ?? '--',
    nvcChemistryNameBidding: g.nvcChemistryNameBidding ?? '',
    // The goods' origin, warehouse and packing as the intent showed them.
    vproductAreaId: g.vproductAreaId ?? '',
    vproductArea: g.vproductArea ?? '',
    ipackingId: g.ipackingId ?? '',
    ipackingUnit: g.ipackingUnit ?? '',
    nvcPacking: g.nvcPacking ?? '',
    ilogisticerId: g.ilogisticerId ?? '',
    nvcLogisticerName: g.nvcLogisticerName ?? '',
    dbillcommissionscale: 0.003,
    idistributionId: num(g.idistributionId) || 1,
    dpricecreate: num(g.dprice),
    dpricecorrected: num(g.dprice),
    dprice: num(g.dprice),
    dbuyCountCreate: num(g.dbuyCount),
    dbuyCountCorrected: num(g.dbuyCount),
    dbuyCount: num(g.dbuyCount),
    dpayAmount: amountOf(g.dprice, g.dbuyCount),
    nvcResetpricenote: '',
    imainstate: 1,
    isubstate: 1,
  }))
  const amount = orderAmount(lines)
  db.orders.push({
    igoIdentifier: id,
    nvcOddNumber: `DD${String(row.nvcOddNumber ?? '').replace(/^HT/, '')}`,
    nvcSupplierName: row.nvcFirstCompanyName,
    nvcClientName: row.nvcSecondCompanyName,
    imainstate: 1,
    isubstate: 1,
    ilockstate: 0,
    ipaymentMode: num(row.ipaymentMode) || 1,
    ipayMode: num(row.ipayMode) || 2,
    isubaccType: 1,
    iinvoiceLock: num(intent.iInvoiceLock) || 1,
    iorderType: 1,
    icontractCount: 1,
    dpayAmount: amount,
    dpayCorrected: amount,
    dbuyCount: exactSum(lines.map((l) => l.dbuyCount)),
    iqualityObjectionDay: num(intent.iQualityObjectionDay) || 15,
    icidentifier: row.icidentifier,
    dtAddTime: row.dtAddTime,
    // The parties, the receiving address and the transport as the intent named them.
    nvcReceiver: row.nvcReceivePerson ?? '',
    nvcReceiverTel: row.nvcReceiveTel ?? '',
    nvcReceiverAddress: row.nvcReceiveAddress ?? '',
    nvcContactPerson: row.nvcSecondPartyPerson ?? '',
    nvcContactTel: row.nvcSecondPartyTel ?? '',
    nvcContactPersonSupplier: row.nvcFirstPartyPerson ?? '',
    nvcContactTelSupplier: row.nvcFirstPartyTel ?? '',
    // The companies by user id: the order detail reads each party's address through them.
    iclientId: row.buyerId,
    isupplierId: row.sellerId,
    itransportType: num(intent.iTransportType) || 1,
    orderDetailList: lines,
    buyerId: row.buyerId,
    sellerId: row.sellerId,
  })
  row.igoIdentifier = id
}

function rowsOf(db: TradeDb, user: User | null, signed: boolean): Row[] {
  for (const r of db.contracts) if (isParty(r, user)) ensureOrder(db, r)
  return db.contracts
    .filter((r) => isParty(r, user) && isSigned(r) === signed)
    .sort((a, b) => String(b.dtAddTime ?? '').localeCompare(String(a.dtAddTime ?? '')) || num(b.icidentifier) - num(a.icidentifier))
}

/** How many of the user's contracts wait for a signature (`signed` false) or are signed, as the contract list counts them. */
export function countContracts(db: TradeDb, user: User | null, signed: boolean): number {
  return rowsOf(db, user, signed).length
}

/** The list filters a request may carry; empty ones are not applied. */
function filtered(rows: Row[], body: Record<string, string>): Row[] {
  const has = (k: string) => (body[k] ?? '').trim() !== ''
  return rows.filter((r) => {
    if (has('nvcOddNumber') && !String(r.nvcOddNumber ?? '').includes(body.nvcOddNumber.trim())) return false
    if (has('nvcTheme') && !String(r.nvcTheme ?? '').includes(body.nvcTheme.trim())) return false
    if (has('iContractType') && num(r.icontractType) !== num(body.iContractType)) return false
    if (has('nvcCompanyName')) {
      const word = body.nvcCompanyName.trim()
      if (!String(r.nvcFirstCompanyName ?? '').includes(word) && !String(r.nvcSecondCompanyName ?? '').includes(word)) return false
    }
    const day = String(r.dtAddTime ?? '').slice(0, 10)
    if (has('addTimeFrom') && day < body.addTimeFrom.slice(0, 10)) return false
    if (has('addTimeTo') && day > body.addTimeTo.slice(0, 10)) return false
    const signDay = String(r.dtSignTime ?? '').slice(0, 10)
    if (has('signTimeFrom') && signDay < body.signTimeFrom.slice(0, 10)) return false
    if (has('signTimeTo') && signDay > body.signTimeTo.slice(0, 10)) return false
    return true
  })
}

function contractOf(db: TradeDb, ctx: Ctx, id: unknown): Row | undefined {
  const row = db.contracts.find((r) => String(r.icidentifier) === String(id ?? '') && isParty(r, ctx.user))
  if (row) ensureOrder(db, row)
  return row
}

function orderOf(db: TradeDb, ctx: Ctx, id: unknown): Row | undefined {
  return db.orders.find((o) => String(o.igoIdentifier) === String(id ?? '') && isParty(o, ctx.user))
}

function parseList(text: string | undefined): Record<string, unknown>[] | null {
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : null
  } catch {
    return null
  }
}

function parseRecord(text: string | undefined): Record<string, unknown> {
  try {
    const v = JSON.parse(text ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

// ---- the HTML preview --------------------------------------------------------------------------

const esc = (v: unknown): string => String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * A figure cut (not rounded) to `digits` decimals, as the app's money and quantity filters show it:
 * 1602.425 is "1602.42". Amounts reach it in whole cents already (rounded half up where booked). The value is first written with a few spare decimals, so a float just
 * under a cent (0.29 held as 0.28999…) is not cut a cent short.
 */
const fixed = (v: unknown, digits: number): string => {
  const n = Number(v)
  if (!Number.isFinite(n)) return '--'
  const text = n.toFixed(digits + 6)
  const cut = text.slice(0, text.indexOf('.') + 1 + digits)
  return /^-0\.0*$/.test(cut) ? cut.slice(1) : cut
}

/** The standard contract as HTML, from the snapshot members the phone sends back. */
export function contractHtml(contract: Record<string, unknown>, order: Record<string, unknown>, lines: Record<string, unknown>[]): string {
  const rows = lines
    .map((l) => {
      const count = l.dbuyCountCorrected ?? l.count ?? l.dbuyCount
      const price = l.dpricecorrected ?? l.dprice
      return `<tr><td>${esc(l.nvcGoodsName)}</td><td>${fixed(price, 2)}</td><td>${fixed(count, 3)}</td><td>${num(l.idistributionId) === 1 ? '自提' : '包到'}</td><td>${fixed(amountOf(price, count), 2)}</td></tr>`
    })
    .join('')
  const total = exactSum(lines.map((l) => amountOf(l.dpricecorrected ?? l.dprice, l.dbuyCountCorrected ?? l.count ?? l.dbuyCount)))
  return [
    `<h3 style="text-align:center">购销协议</h3>`,
    `<p>合同编号：${esc(contract.nvcOddNumber || '（提交后生成）')}</p>`,
    `<p>甲方（供方）：${esc(contract.nvcFirstCompanyName)}</p>`,
    `<p>乙方（需方）：${esc(contract.nvcSecondCompanyName)}</p>`,
    `<p>一、产品名称、数量、价格</p>`,
    `<table border="1"><tr><th>产品名称</th><th>单价(元/吨)</th><th>数量(吨)</th><th>配送方式</th><th>金额(元)</th></tr>${rows}</table>`,
    `<p>合计金额(元)：${fixed(order.dpayCorrected ?? order.dpayAmount ?? total, 2)}</p>`,
    `<p>二、交货要求：甲方在双方签章后${esc(order.iDeliveryDay ?? 3)}日内发货。</p>`,
    `<p>三、质量异议：乙方应在到货后${esc(order.iqualityObjectionDay ?? order.iQualityObjectionDay ?? 15)}个自然日内提出质量异议。</p>`,
    `<p>四、本合同经双方电子签章后生效。</p>`,
  ].join('')
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

// ---- routes ------------------------------------------------------------------------------------

export default function contracts(s: StandIn, _env: RouteEnv): void {
  const db = tradeOf(s)

  s.post('/ApiContract/contractManage', (ctx) => paged(filtered(rowsOf(db(), ctx.user, false), ctx.body).map(publicRow), ctx.body), { user: true })
  s.post('/ApiContract/alreadySign', (ctx) => paged(filtered(rowsOf(db(), ctx.user, true), ctx.body).map(publicRow), ctx.body), { user: true })
  s.post('/ApiContract/contractManageCount', (ctx) => ok(countContracts(db(), ctx.user, false)), { user: true })
  s.post('/ApiContract/alreadySignCount', (ctx) => ok(countContracts(db(), ctx.user, true)), { user: true })

  s.post(
    '/ApiContract/contractDetail',
    (ctx) => {
      const id = ctx.body.iCIdentifier
      const row = contractOf(db(), ctx, id)
      if (row) return ok({ vContract: { ...publicRow(row), nvcContractTypeName: TYPE_NAMES[num(row.icontractType)] ?? '' } })
      // Orders of the other sample modules name contracts that have no row here: they are signed
      // standard single-order contracts of that order.
      const o = [...db().orders, ...db().offline].find((x) => String(x.icidentifier ?? '') === String(id ?? '') && isParty(x, ctx.user))
      if (!o || String(id ?? '') === '') return fail('合同不存在')
      return ok({
        vContract: {
          icidentifier: o.icidentifier,
          nvcOddNumber: `HT2026${String(o.icidentifier).padStart(6, '0')}`,
          icontractType: 1,
          icontractState: STATE_SIGNED,
          iisTradefinancing: -1,
          iisMultiOrder: 1,
          igoIdentifier: o.igoIdentifier,
          ipostInvoiceNumber: 7,
          iclosedDay: 25,
          iaccountDay: 30,
          nvcContractTypeName: TYPE_NAMES[1],
        },
      })
    },
    { user: true },
  )

  s.post(
    '/ApiContract/contractSnapshot',
    (ctx) => {
      const { body, user } = ctx
      if (String(body.iCIdentifier ?? '') === '0') {
        // An intent not yet submitted: the contract it would make.
        const type = num(body.iContractType) || 1
        const lines = parseList(body.orderData)
        if (!lines || !lines.length) return fail('请选择要签订合同的商品')
        const supplier = String(lines[0].nvcCompanyName ?? lines[0].nvcSupplierName ?? '')
        const orderDetail = lines.map((l) => ({ ...l, dbuyCountCorrected: l.count ?? l.dbuyCount }))
        return ok({
          contract: {
            icidentifier: 0,
            icontractType: type,
            icontractState: STATE_WAITS_SUPPLIER,
            nvcFirstCompanyName: supplier,
            nvcSecondCompanyName: user!.companyName,
          },
          ContractType: type,
          contractPath: type === 4 ? String(body.nvcContractFile ?? '') : '',
          order: { igoIdentifier: 0, iDeliveryDay: body.iDeliveryDay, iqualityObjectionDay: body.iQualityObjectionDay },
          OrderDetail: orderDetail,
          billData: [],
          cdrList: [],
          tcdList: [],
        })
      }
      const row = contractOf(db(), ctx, body.iCIdentifier)
      if (!row) return fail('合同不存在')
      const o = db().orders.find((x) => num(x.igoIdentifier) === num(row.igoIdentifier))
      const { orderDetailList, ...orderHead } = (o ? publicRow(o) : { igoIdentifier: row.igoIdentifier }) as Row
      return ok({
        contract: publicRow(row),
        ContractType: row.icontractType,
        // A contract submitted with uploaded pictures keeps them as the intent named them.
        contractPath: row.contractPath ?? row.nvcContractFile ?? '',
        order: orderHead,
        OrderDetail: Array.isArray(orderDetailList) ? orderDetailList : [],
        billData: [],
        cdrList: [],
        tcdList: [],
      })
    },
    { user: true },
  )

  s.post(
    '/ApiContract/previewContract',
    ({ body }) => {
      const lines = parseList(body.OrderDetail)
      if (!lines) return fail('合同数据不完整')
      return ok(contractHtml(parseRecord(body.contract), parseRecord(body.order), lines))
    },
    { user: true },
  )

  s.post(
    '/ApiContract/contractSignature',
    (ctx) => {
      const { body, user, state } = ctx
      if (!checkCaptcha(ctx, body.imageVerifyCode)) return fail('图形验证码错误')
      if ((body.phone ?? '') !== user!.phone) return fail('手机号与当前登录用户不一致')
      if (!state.sms.check(user!.phone, SIGN_MESSAGE_TYPE, body.mobileCode ?? '')) return fail('动态验证码错误')
      const row = contractOf(db(), ctx, body.iCIdentifier)
      if (!row) return fail('合同不存在')
      if (String(body.iGoIdentifier ?? '') !== String(row.igoIdentifier)) return fail('合同与订单不符')
      const st = num(row.icontractState)
      if (st === STATE_SIGNED) return fail('合同已签章')
      if (row.sellerId === user!.id) {
        if (st === STATE_SUPPLIER_SIGNED) return fail('您已签章，请等待采购商签章')
        row.icontractState = STATE_SUPPLIER_SIGNED
      } else {
        if (st === STATE_WAITS_SUPPLIER) return fail('请等待供应商签章')
        row.icontractState = STATE_SIGNED
        row.dtSignTime = timeText(new Date())
        // Signed by both: the order waiting for its contract now waits for the purchaser's
        // promise to pay.
        const o = db().orders.find((x) => num(x.igoIdentifier) === num(row.igoIdentifier))
        if (o && num(o.imainstate) === 1 && num(o.isubstate) === 1) {
          o.isubstate = 5
          for (const l of (o.orderDetailList as Row[] | undefined) ?? []) l.isubstate = 5
        }
      }
      return ok(null, {}, '签章成功')
    },
    { user: true },
  )

  s.post(
    '/ApiContract/getContractOrderMasterById',
    (ctx) => {
      const o = orderOf(db(), ctx, ctx.body.orderId)
      if (!o) return fail('订单不存在')
      const c = db().contracts.find((r) => num(r.igoIdentifier) === num(o.igoIdentifier))
      return ok(publicRow(o), {
        otherdata: { icontractType: c?.icontractType ?? 1, iisMultiOrder: c?.iisMultiOrder ?? 1, ipostInvoiceNumber: c?.ipostInvoiceNumber ?? 7 },
      })
    },
    { user: true },
  )

  s.post(
    '/ApiContract/contractResetMasterPrice',
    (ctx) => {
      const { body, user } = ctx
      const o = orderOf(db(), ctx, body.orderId)
      if (!o) return fail('订单不存在')
      if (o.sellerId !== user!.id) return fail('只有供应商可以调价')
      const c = db().contracts.find((r) => num(r.igoIdentifier) === num(o.igoIdentifier))
      if (c && num(c.icontractState) !== STATE_WAITS_SUPPLIER) return fail('合同已签章，不能调价')
      const entries = parseList(body.goodsList)
      const lines = (o.orderDetailList ?? []) as Row[]
      if (!entries || entries.length !== lines.length) return fail('调价数据不完整')
      const byLine = new Map(entries.map((e) => [String(e.orderIdDteail), e]))
      if (byLine.size !== lines.length) return fail('调价数据不完整')
      for (const l of lines) {
        const e = byLine.get(String(l.igodIdentifier))
        if (!e || String(e.orderId) !== String(o.igoIdentifier)) return fail('调价数据不完整')
        if (!/^\d+(\.\d{1,2})?$/.test(String(e.d_price)) || !(Number(e.d_price) > 0)) return fail(`${l.nvcGoodsName}的单价不正确`)
        if (!/^\d+(\.\d{1,3})?$/.test(String(e.d_buy_count)) || !(Number(e.d_buy_count) > 0)) return fail(`${l.nvcGoodsName}的数量不正确`)
        if (![1, 2].includes(num(e.i_distribution_id))) return fail('请选择配送方式')
      }
      const days = String(entries[0].i_quality_objection_day ?? '')
      if (!/^[1-9]\d{0,4}$/.test(days)) return fail('质量异议期不正确')
      for (const l of lines) {
        const e = byLine.get(String(l.igodIdentifier))!
        l.dpricecorrected = Number(e.d_price)
        l.dprice = Number(e.d_price)
        l.dbuyCountCorrected = Number(e.d_buy_count)
        l.dbuyCount = Number(e.d_buy_count)
        l.idistributionId = num(e.i_distribution_id)
        l.nvcResetpricenote = String(e.s_resetPriceNote ?? '')
        l.dpayAmount = lineAmount(l)
      }
      // The order's amount follows its lines: 100.1 × 3 is 300.3 exactly.
      o.dpayCorrected = orderAmount(lines)
      o.dpayAmount = o.dpayCorrected
      o.iqualityObjectionDay = Number(days)
      // An uploaded contract that is not financed needs no signature of the supplier: confirming
      // the change is its consent, and the purchaser signs next.
      if (c && num(c.icontractType) === 4 && num(c.iisTradefinancing) === -1) c.icontractState = STATE_SUPPLIER_SIGNED
      return ok(null, {}, '调价成功')
    },
    { user: true },
  )

  // Kept for the platform's keyword check of contract texts; nothing in the app calls it.
  s.post('/ApiContract/isVerifyKeyWords', () => ok(true), { user: true })
}
