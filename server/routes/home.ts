// The home tab's sections (adverts, biddings, joint procurements, VIP suppliers), the bidding
// detail and quotes, goods detail and evaluations. The purchase list's paths are the purchase
// module's.
import { ok, fail, paged, type StandIn, type Ctx } from '../core'
import type { RouteEnv } from './index'
import { seedHome, seedAssess, parseDateTime, type BiddingRow, type JointRow } from '../data/home'
import { seedGoods, seedSuppliers, type SpotGoodsRecord } from '../data/goods'
import { GOODS_KEY } from './catalogue'

/**
 * A missing body field and one of spaces both come out as '', so the handlers need just one test
 * for "not given".
 */
const text = (v: string | undefined) => String(v ?? '').trim()

/** Keeps a row when the filter is empty or equals the row's value. */
const matches = (filter: string | undefined, value: number) => text(filter) === '' || text(filter) === String(value)

/**
 * Sort codes of biddings and joint procurements: '' default (newest first), 1 publication
 * ascending, 2 publication descending, 3 deadline ascending, 4 deadline descending.
 */
function sortRows<T>(rows: T[], sortId: string | undefined, published: (r: T) => string, deadline: (r: T) => string): T[] {
  // Compares parsed times rather than the date texts; dir -1 flips the sign, which puts the latest
  // first. Rows with equal times keep their order in the data, as the sort is stable.
  const by = (f: (r: T) => string, dir: 1 | -1) => (a: T, b: T) => dir * (parseDateTime(f(a)) - parseDateTime(f(b)))
  // Code '2' has no case of its own: it shares the default branch with '' and with unknown codes.
  // Each branch sorts a copy, so the caller's array keeps its order.
  switch (text(sortId)) {
    case '1':
      return [...rows].sort(by(published, 1))
    case '3':
      return [...rows].sort(by(deadline, 1))
    case '4':
      return [...rows].sort(by(deadline, -1))
    default:
      return [...rows].sort(by(published, -1))
  }
}

/**
 * The address of an advert's link. A path on this host becomes a complete address on the same
 * stand-in under its other local name (127.0.0.1 <-> localhost): the in-app web page frames only
 * pages of another origin than the app's, so the sample advert page stays reachable there.
 */
function linkOf(ctx: Ctx, link: string): string {
  // Only links starting with "/" are rewritten; a complete address goes out as it is stored.
  if (!link.startsWith('/')) return link
  const host = String(ctx.headers.host ?? '127.0.0.1')
  const m = /^(127\.0\.0\.1|localhost)(:\d+)?$/.exec(host)
  const other = m ? (m[1] === 'localhost' ? '127.0.0.1' : 'localhost') + (m[2] ?? '') : host
  return `http://${other}${link}`
}

const biddingListRow = (b: BiddingRow) => ({
  iboIdentifier: b.iboIdentifier,
  nvcGoodsName: b.nvcGoodsName,
  nvcPhysics: b.nvcPhysics,
  nvcChemistry: b.nvcChemistry,
  dcount: b.dcount,
  dtDeadlinerelTime: b.dtDeadlinerelTime,
  nvcClientName: b.nvcClientName,
  ibiddingState: b.ibiddingState,
})

const jointListRow = (j: JointRow) => ({
  ijpmIdentifier: j.ijpmIdentifier,
  nvcSmallClassName: j.nvcSmallClassName,
  nvcCompanyName: j.nvcCompanyName,
  dtDeadlineTime: j.dtDeadlineTime,
  dbuyEndcount: j.dbuyEndcount,
})

export default function home(s: StandIn, env: RouteEnv): void {
  void env
  // The handlers call data() on each request instead of keeping its result, and the dates of the
  // sample rows are laid out relative to the time passed in here.
  const data = s.seed('home', () => seedHome(Date.now()))

  s.post('/ApiHome/getAdvertisementList', (ctx) => {
    // Links are built per request because they depend on the Host header the app used.
    const rows = data().adverts.map((a) => ({ nvcPic: a.nvcPic, nvcLink: linkOf(ctx, a.nvcLink) }))
    return paged(rows, ctx.body)
  })

  s.post('/ApiHome/vipSupplierList', ({ body }) => paged(data().vips, body))

  s.post('/ApiHome/getBiddingList', ({ body }) => {
    const word = text(body.nvcGoodsName)
    // A purchaser's showroom asks with its company id as clientId and roomUserId.
    const client = text(body.clientId) || text(body.roomUserId)
    // All conditions must hold together, and an empty one drops out, so a request without filters
    // gets every bidding. When both company ids are sent, clientId wins over roomUserId.
    let rows = data().biddings.filter(
      (b) =>
        (word === '' || b.nvcGoodsName.includes(word)) &&
        matches(body.biddingState, b.ibiddingState) &&
        matches(client, b.clientId) &&
        matches(body.bigClassId, b.bigClassId) &&
        matches(body.middleClassId, b.middleClassId) &&
        matches(body.smallClassId, b.smallClassId),
    )
    // Sorting has to come before biddingListRow, which drops the publication time that the default
    // order needs; paging comes last so that pages are cut from the sorted whole.
    rows = sortRows(
      rows,
      body.sortId,
      (b) => b.dtPublishTime,
      (b) => b.dtDeadlinerelTime,
    )
    return paged(rows.map(biddingListRow), body)
  })

  s.post('/ApiHome/getJointProcurementList', ({ body }) => {
    const word = text(body.nvcGoodsName)
    // Read once, so that every row of a request is judged against the same moment.
    const now = Date.now()
    // Whether a joint procurement is open follows from its deadline alone; one whose deadline is
    // exactly now has ended.
    const open = (j: JointRow) => parseDateTime(j.dtDeadlineTime) > now
    // biddingState 1 asks for the open ones (another state for the ended ones); isShowAll 1
    // lists every joint procurement; with neither, only the open ones are listed.
    const state = text(body.biddingState)
    const showAll = text(body.isShowAll) === '1'
    // biddingState outranks isShowAll: state '2' with isShowAll '1' still gives just the ended
    // ones.
    const wanted = (j: JointRow) => (state === '1' ? open(j) : state !== '' ? !open(j) : showAll || open(j))
    // The search word may occur in either the small class name or the goods name.
    let rows = data().joints.filter(
      (j) =>
        (word === '' || j.nvcSmallClassName.includes(word) || j.nvcGoodsName.includes(word)) &&
        wanted(j) &&
        matches(body.userId, j.userId) &&
        matches(body.bigClassId, j.bigClassId) &&
        matches(body.middleClassId, j.middleClassId) &&
        matches(body.smallClassId, j.smallClassId),
    )
    rows = sortRows(
      rows,
      body.sortId,
      (j) => j.dtPublishTime,
      (j) => j.dtDeadlineTime,
    )
    return paged(rows.map(jointListRow), body)
  })

  s.post('/ApiHome/biddingDetail', ({ body }) => {
    const b = data().biddings.find((r) => String(r.iboIdentifier) === text(body.iBoIdentifier))
    if (!b) return fail('竞价信息不存在')
    // May be undefined when the purchaser has no entry; otherdata is then an empty object.
    const client = data().purchasers[b.clientId]
    // iIsAnonymous -1 means the purchaser is named. With any other value the contact person and
    // phone go out as '' and otherdata stays empty, so a new field that identifies the purchaser
    // needs the same condition here.
    return ok(
      {
        nvcGoodsName: b.nvcGoodsName,
        nvcPhysics: b.nvcPhysics,
        nvcChemistry: b.nvcChemistry,
        nvcCity: b.nvcCity,
        iPackingId: b.iPackingId,
        dCount: b.dcount,
        idistributionId: b.idistributionId,
        nvcDistribution: b.nvcDistribution,
        dtArrivalTime: b.dtArrivalTime,
        dtDeadlineTime: b.dtDeadlinerelTime,
        nvcExplanation: b.nvcExplanation,
        iIsAnonymous: b.iIsAnonymous,
        nvcPerson: b.iIsAnonymous === -1 ? b.nvcPerson : '',
        nvcPhone: b.iIsAnonymous === -1 ? b.nvcPhone : '',
        iState: b.ibiddingState,
      },
      { otherdata: b.iIsAnonymous === -1 && client ? { ...client } : {} },
    )
  })

  // ---- A supplier's quote on a bidding ----

  const quotes = s.seed('homeQuotes', (): Array<Record<string, unknown> & { iqoIdentifier: number; iboIdentifier: number; userId: number }> => [])
  // Gives undefined for a blank or unknown id, which both quote handlers must answer before using
  // the bidding.
  const biddingOf = (id: string | undefined) => data().biddings.find((r) => String(r.iboIdentifier) === text(id))

  // The user! below relies on the { user: true } option at the end of the route.
  s.post(
    '/ApiHome/getQuotePrice',
    ({ body, user }) => {
      const b = biddingOf(body.iBoIdentifier)
      if (!b) return fail('竞价信息不存在')
      const q = quotes().find((x) => x.iboIdentifier === b.iboIdentifier && x.userId === user!.id)
      // The two keys that tie a quote to its bidding and user are left out of the answer; without
      // an earlier quote, order is {}.
      const order = q ? Object.fromEntries(Object.entries(q).filter(([k]) => k !== 'userId' && k !== 'iboIdentifier')) : {}
      return ok({ biddingOrder: { nvcPhysics: b.nvcPhysics, nvcChemistry: b.nvcChemistry, dcount: b.dcount }, order, stock: [] })
    },
    { user: true },
  )

  s.post(
    '/ApiHome/quotePriceSave',
    ({ body, user }) => {
      if (user!.iusertype !== 2) return fail('请登录供应商账号后再进行报价')
      const b = biddingOf(body.iBoIdentifier)
      if (!b) return fail('竞价信息不存在')
      // This goes by the stored state, not by comparing the deadline with the clock.
      if (b.ibiddingState !== 1) return fail('该竞价已截止')
      const price = text(body.dQuotePrice)
      const count = text(body.dQuoteCount)
      // The pattern lets through "12.50" but not "12.505", "-1" or "1e3"; "0.00" fits it and is
      // refused by the second test.
      if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0) return fail('请输入正确的报价')
      // Quantities may have three decimals, one more than prices: "0.125" is accepted.
      if (!/^\d+(\.\d{1,3})?$/.test(count) || Number(count) <= 0) return fail('请输入正确的数量')
      const list = quotes()
      let q = list.find((x) => x.iboIdentifier === b.iboIdentifier && x.userId === user!.id)
      // A supplier has one quote per bidding, so a new row is added on the first save alone. Ids
      // follow the list length (8001, then 8002), which keeps them unique only while quotes are
      // never removed.
      if (!q) list.push((q = { iqoIdentifier: 8001 + list.length, iboIdentifier: b.iboIdentifier, userId: user!.id }))
      // Overwrites the stored quote in place, keeping its id. A text field missing from a later
      // save becomes '' rather than keeping its earlier value.
      Object.assign(q, {
        dquotePrice: Number(price),
        dquoteCount: Number(count),
        nvcQuotePhysics: text(body.nvcQuotePhysics),
        nvcQuoteChemistry: text(body.nvcQuoteChemistry),
        nvcProvince: text(body.nvcProvince),
        nvcCity: text(body.nvcCity),
        nvcOtherAddress: text(body.nvcOtherAddress),
        iquotePackingId: text(body.iQuotePackingId),
        iquotePackingUnit: text(body.iQuotePackingUnit),
        idistributionGoodsType: text(body.iDistributionGoodsType),
        dtEffectiveTime: text(body.dtEffectiveTime),
      })
      return ok(null, {}, '报价成功')
    },
    { user: true },
  )

  // ---- Goods detail and evaluations ----

  // The same live goods as the catalogue's lists (one seed key, one copy of the data).
  const goods = s.seed(GOODS_KEY, seedGoods)
  const suppliers = s.seed('homeSuppliers', seedSuppliers)
  const assess = s.seed('homeAssess', () => seedAssess(Date.now()))
  const goodsOf = (id: string | undefined): SpotGoodsRecord | undefined => goods().find((g) => String(g.igsIdentifier) === text(id))

  s.post('/ApiHome/goodsDetail', ({ body }) => {
    const g = goodsOf(body.iGsIdentifier)
    if (!g) return fail('该商品不存在或已下架')
    // A goods row whose supplier is not in this list still gets otherdata, built from the supplier
    // name and id on the row itself, with blank address fields.
    const c = suppliers().find((x) => x.iuiIdentifier === g.iuiIdentifier)
    return ok(
      {
        igsIdentifier: g.igsIdentifier,
        nvcGoodsName: g.nvcGoodsName,
        nvcLogisticerName: g.nvcLogisticerName,
        physicsName: g.physicsName,
        chemistryName: g.chemistryName,
        productArea: g.productArea,
        tpacking: g.tpacking,
        idistributionId: g.idistributionId,
        dprice: g.dprice,
        dstockamount: g.dstockamount,
        nvcExplanation: g.nvcExplanation,
        goodsContent: g.goodsContent,
        nvcQualityReport: g.nvcQualityReport,
      },
      {
        otherdata: c
          ? {
              nvcCompanyName: c.nvcCompanyName,
              nvcAddress: c.nvcAddress,
              vprovinceId: c.vprovinceId,
              vcityId: c.vcityId,
              vareaId: c.vareaId,
              iuiIdentifier: c.iuiIdentifier,
              iusertype: c.iusertype,
            }
          : { nvcCompanyName: g.nvcSupplierName, nvcAddress: '', vprovinceId: '', vcityId: '', vareaId: '', iuiIdentifier: g.iuiIdentifier, iusertype: 2 },
      },
    )
  })

  s.post('/ApiHome/GoodsAssess', ({ body }) => {
    // Evaluations are looked up by goods id; goods without any give an empty page, an average of
    // '' and a sumCount of 0.
    const set = assess()[Number(text(body.iGsIdentifier))]
    const rows = set?.rows ?? []
    // sumCount counts all evaluations of the goods, not just those on the requested page.
    return paged(rows, body, 'pagesize', { otherdata: { dAvgClientToSupplierGoods: set?.dAvgClientToSupplierGoods ?? '', sumCount: rows.length } })
  })
}
