// The stand-in's home, goods and purchase-list paths: filters and sort codes of biddings and
// joint procurements, evaluation paging, and the checks of createPurchaseOrder.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { parseDateTime } from '../../../server/data/home'
import type { Ctx, Reply, User } from '../../../server/core'

const s = createStandIn()

// Starts each test from the seeded data, which is why the first purchase entry can be expected as
// 7001 every time.
beforeEach(() => s.core.reset(seedUsers))

const userNamed = (name: string): User => s.core.state.users.find((u) => u.username === name)!

/**
 * Looks up the route and runs its handler with a hand-made context. The sign-in check is done
 * here, because calling a handler directly bypasses whatever stands before it: a route that needs
 * a user answers 5015 without one. The reply is used without awaiting, so this suits handlers that
 * answer synchronously.
 */
function call(path: string, body: Record<string, string>, user: User | null = null): Reply {
  const route = s.core.routes.get(path)
  if (!route) throw new Error('no route ' + path)
  if (route.opts.user && !user) return { code: 5015, msg: '登录已过期，请重新登录' }
  const ctx: Ctx = { path, body, files: [], headers: { host: '127.0.0.1:9' }, token: user ? 't' : '', user, state: s.core.state }
  return route.handler(ctx) as Reply
}

const rows = (r: Reply) => (r.data as { list: any[] }).list
const page = (r: Reply) => (r.data as { page: { total: number; totalpage: number } }).page

describe('bidding list', () => {
  // The given fields are spread last and can override the paging; 50 rows leave room for all
  // twelve biddings on one page.
  const ids = (body: Record<string, string>) => rows(call('/ApiHome/getBiddingList', { current: '1', pageSize: '50', ...body })).map((b) => b.iboIdentifier)
  const published = (body: Record<string, string>) => {
    const got = ids(body)
    const all = s.core.state.data.get('home') as { biddings: Array<{ iboIdentifier: number; dtPublishTime: string; dtDeadlinerelTime: string }> }
    return got.map((id) => all.biddings.find((b) => b.iboIdentifier === id)!)
  }

  it.each([
    ['', (a: any, b: any) => parseDateTime(b.dtPublishTime) - parseDateTime(a.dtPublishTime)],
    ['1', (a: any, b: any) => parseDateTime(a.dtPublishTime) - parseDateTime(b.dtPublishTime)],
    ['2', (a: any, b: any) => parseDateTime(b.dtPublishTime) - parseDateTime(a.dtPublishTime)],
    ['3', (a: any, b: any) => parseDateTime(a.dtDeadlinerelTime) - parseDateTime(b.dtDeadlinerelTime)],
    ['4', (a: any, b: any) => parseDateTime(b.dtDeadlinerelTime) - parseDateTime(a.dtDeadlinerelTime)],
  ])('sortId %j orders the rows', (sortId, cmp) => {
    const got = published({ sortId })
    expect(got.length).toBe(12)
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The sort is stable, so rows with equal times keep the answered order and do not fail the
    // test.
    expect(got).toEqual([...got].sort(cmp))
  })

  it.each([
    [{ biddingState: '1' }, 9],
    [{ biddingState: '2' }, 3],
    [{ clientId: '1' }, 5],
    [{ roomUserId: '21' }, 4],
    [{ nvcGoodsName: '刚玉' }, 3],
    [{ bigClassId: '2' }, 3],
    [{ middleClassId: '11', smallClassId: '112' }, 1],
    [{ clientId: '1', biddingState: '1', bigClassId: '1' }, 2],
  ])('filters by %j', (filter, n) => {
    // A page of 20 holds every match, so the total and the number of rows must agree; a filter
    // applied to just one of them would show up. Given together, filters narrow each other: client
    // 1 has 5 biddings, but 2 once state and big class are added.
    const r = call('/ApiHome/getBiddingList', { current: '1', pageSize: '20', ...filter })
    expect(page(r).total).toBe(n)
    expect(rows(r)).toHaveLength(n)
  })

  it('answers the list members only, and the home tab its first eight open ones', () => {
    const r = rows(call('/ApiHome/getBiddingList', { current: '1', pageSize: '8', nvcGoodsName: '', sortId: '2', biddingState: '1' }))
    expect(r).toHaveLength(8)
    // Compares the exact set of members, sorted because their order has no meaning; an extra one,
    // such as the publishing time, fails as well as a missing one.
    expect(Object.keys(r[0]).sort()).toEqual([
      'dcount',
      'dtDeadlinerelTime',
      'ibiddingState',
      'iboIdentifier',
      'nvcChemistry',
      'nvcClientName',
      'nvcGoodsName',
      'nvcPhysics',
    ])
    expect(r.every((b) => b.ibiddingState === 1)).toBe(true)
  })
})

describe('joint procurement list', () => {
  const list = (body: Record<string, string>) => rows(call('/ApiHome/getJointProcurementList', { current: '1', pageSize: '20', ...body }))
  // Compares with the clock at the moment of the call, so a record can turn from open to closed
  // while tests run.
  const open = (j: { dtDeadlineTime: string }) => parseDateTime(j.dtDeadlineTime) > Date.now()

  it.each([
    ['open ones for biddingState 1', { biddingState: '1' }, 6, true],
    ['open ones when nothing is asked', {}, 6, true],
    ['every one with isShowAll 1', { isShowAll: '1' }, 7, false],
    ['one supplier', { userId: '31', isShowAll: '1' }, 2, false],
    ['a goods word', { nvcGoodsName: '镁', isShowAll: '1' }, 2, false],
  ])('lists %s', (_name, body, n, allOpen) => {
    const got = list(body as Record<string, string>)
    expect(got).toHaveLength(n)
    // Without the open-only rule at least one closed row has to be present; otherwise a list that
    // still hid closed ones could pass on its count alone.
    if (allOpen) expect(got.every(open)).toBe(true)
    else expect(got.some((j) => !open(j))).toBe(true)
  })

  it('has one deadline about a minute ahead, first among the newest open ones', () => {
    const [first, second] = list({ sortId: '2', biddingState: '1' })
    const left = parseDateTime(first.dtDeadlineTime) - Date.now()
    // The deadline lies about 60 seconds ahead of the reset, and the lower bound leaves some ten
    // seconds for a slow run. The second row must be more than a day away, so just the first one
    // is about to run out.
    expect(left).toBeGreaterThan(50_000)
    expect(left).toBeLessThanOrEqual(61_000)
    expect(parseDateTime(second.dtDeadlineTime) - Date.now()).toBeGreaterThan(24 * 3600_000)
  })
})

describe('goods detail and evaluations', () => {
  it('answers the goods with its supplier card, and a failure for unknown goods', () => {
    const r = call('/ApiHome/goodsDetail', { iGsIdentifier: '1001' })
    expect(r.code).toBe(200)
    // The pictures come as one text parted by semicolons, here twelve of them.
    expect((r.data as any).nvcQualityReport.split(';')).toHaveLength(12)
    expect(r.otherdata).toMatchObject({ nvcCompanyName: '豫北耐火材料股份有限公司', vprovinceId: '410000', iuiIdentifier: 2, iusertype: 2 })
    expect(call('/ApiHome/goodsDetail', { iGsIdentifier: '99' }).code).not.toBe(200)
  })

  it.each([
    ['1001', '1', '20', 20, 25, 2],
    ['1001', '2', '20', 5, 25, 2],
    ['1001', '1', '3', 3, 25, 9],
    ['1003', '1', '20', 0, 0, 0],
  ])('goods %s page %s of %s rows gives %i rows', (id, current, pagesize, n, total, totalpage) => {
    // This path takes its page size as pagesize, in lower case, unlike the lists above with
    // pageSize. The page count is rounded up: 25 rows make 2 pages of 20, the second with 5 rows,
    // and 9 pages of 3. No evaluations give 0 pages, not 1.
    const r = call('/ApiHome/GoodsAssess', { iGsIdentifier: id, current, pagesize })
    expect(rows(r)).toHaveLength(n)
    expect(page(r)).toMatchObject({ total, totalpage })
    // The average is present even for goods without evaluations, so a page can read it without
    // checking the rows first.
    expect(r.otherdata).toHaveProperty('dAvgClientToSupplierGoods')
  })
})

describe('createPurchaseOrder', () => {
  // A valid order line for one ton of goods 1001; each test changes just the fields it is about.
  const line = (over: Record<string, unknown> = {}) => ({ purchaseId: 0, stockId: 1001, count: 1, i_qo_identifier: 0, i_jpd_identifier: 0, ...over })
  // Lines travel as JSON text inside the data field, and a text is passed on untouched so that
  // broken JSON can reach the handler. The default buyer replaces only undefined: an explicit null
  // stays null and means nobody is signed in.
  const buy = (lines: unknown, type = '1', user: User | null = userNamed('buyer01')) =>
    call('/ApiOrder/createPurchaseOrder', { data: typeof lines === 'string' ? lines : JSON.stringify(lines), iPurchaseType: type }, user)
  // The purchase list may not exist in the state before an order is made, hence the empty list as
  // fallback.
  const entries = () => (s.core.state.data.get('purchaseList') as { entries: any[] } | undefined)?.entries ?? []

  it('makes one entry per line and answers its id first, with a message', () => {
    const r1 = buy([line()], '1')
    expect(r1).toMatchObject({ code: 200, data: [7001] })
    const r2 = buy([line({ stockId: 1006, count: 0.6 })], '2')
    expect(r2).toMatchObject({ code: 200, data: [7002], msg: '已加入采购单' })
    // Both purchase types draw on one run of ids, and 0.6 is kept as a fraction of a ton.
    expect(entries().map((e) => [e.ipoIdentifier, e.igsIdentifier, e.dbuyCount, e.iPurchaseType])).toEqual([
      [7001, 1001, 1, 1],
      [7002, 1006, 0.6, 2],
    ])
    // The purchase list shows what was put aside, not what was bought at once.
    const list = call('/ApiOrder/purchaseOrder', { current: '1', pageSize: '10' }, userNamed('buyer01'))
    // Rows are groups that each hold their own entries, so they are flattened first. Entry 7001
    // has type 1 and is left out, although it is stored beside 7002.
    expect(rows(list).flatMap((g) => g.purchaseOrdersList.map((i: any) => i.ipoIdentifier))).toEqual([7002])
  })

  it.each([
    ['nobody signed in', [line()], '1', null, 5015, ''],
    ['a supplier', [line()], '1', 'seller01', 500, '请登录采购商账号后再进行操作'],
    ['an unknown purchase type', [line()], '3', 'buyer01', 500, '采购类型有误'],
    ['data that is no JSON', '[{', '1', 'buyer01', 500, '采购信息有误'],
    ['an empty list', [], '2', 'buyer01', 500, '采购信息有误'],
    ['unknown goods', [line({ stockId: 42 })], '2', 'buyer01', 500, '该商品不存在或已下架'],
    ['a zero quantity', [line({ count: 0 })], '2', 'buyer01', 500, '购买数量为大于0的正整数或小数'],
    ['four decimals', [line({ count: 1.2345 })], '2', 'buyer01', 500, '购买数量为大于0的正整数或小数'],
    ['more than the stock', [line({ stockId: 1006, count: 0.7 })], '1', 'buyer01', 500, '购买数量不能超过现货数量'],
    ['a foreign entry to change', [line({ purchaseId: 99 })], '2', 'buyer01', 500, '采购单不存在'],
  ])('refuses %s and makes no entry', (_name, lines, type, user, code, msg) => {
    const r = buy(lines, type, user ? userNamed(user) : null)
    // For nobody signed in the 5015 comes from call itself, so its message is left empty in the
    // table and not compared. The other rows reach the handler and are told apart by message, as
    // they share code 500.
    expect(r.code).toBe(code)
    if (msg) expect(r.msg).toBe(msg)
    // Refusals must come before anything is stored, or a failed order would leave an entry behind.
    expect(entries()).toEqual([])
  })

  it("deletes only the signed-in purchaser's own entries", () => {
    buy([line()], '2')
    buy([line({ stockId: 1002 })], '2')
    const buyer = userNamed('buyer01')
    // The seller is signed in, so this gets past the sign-in check and has to be turned down by
    // the handler itself.
    expect(call('/ApiOrder/purchaseOrderDelete', { ids: '7001' }, userNamed('seller01')).code).not.toBe(200)
    // Several ids go in one text, separated by commas.
    expect(call('/ApiOrder/purchaseOrderDelete', { ids: '7001,7002' }, buyer)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(entries()).toEqual([])
  })
})
