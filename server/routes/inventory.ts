// The supplier's electronic-warehouse stock and the pricing of its stocked goods under
// /ApiGoodsStock: the five stock lists with their counts and detail records, and the pricing
// list, pricing record, price, description, quality report and sale state of each goods.
// Every path needs a signed-in user and answers only that company's own records.
import { fail, ok, paged, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { seedDictionary } from '../data/dictionary'
import { seedInventory, type PricedGoods, type PricingState } from '../data/inventory'

/**
 * Answered both for an id that does not exist and for a row of another company, because the
 * handlers search a list that own() has already narrowed.
 */
const NO_RECORD = '记录不存在'
/**
 * A missing or blank period becomes 0 in goodsPricingSubmit, which is not in this list, so it is
 * refused like any other odd number.
 */
const VALID_DAYS = [1, 7, 15, 30, 60, 90, 180]
/**
 * Counted in code points. The refusal messages spell out 150 themselves, so a new limit has to be
 * changed there as well.
 */
const MAX_TEXT = 150

/**
 * Turns missing and null into '' and numbers into their text, so an id compares the same whether a
 * table or a form field holds it: 12 and ' 12 ' both give '12'.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** A record without the stand-in's own bookkeeping members. */
function shown<T extends { sellerId: number }>(row: T): Omit<T, 'sellerId'> {
  // The copy is shallow: nested lists in the result are still those of the stored row, so callers
  // must not change them.
  const { sellerId, ...rest } = row
  // Counts as a use of the name for unused-variable checks; it does nothing at run time.
  void sellerId
  return rest
}

export default function inventory(s: StandIn, env: RouteEnv): void {
  void env
  // This is a function, not the tables. Each handler calls it during the request and so reads the
  // changes that earlier requests made.
  const data = s.seed('inventory', seedInventory)
  const names = seedDictionary()
  // With no user the comparison is against undefined, which no numeric sellerId equals, so the
  // result is empty. The array is new but its rows are the stored ones, so writing to a row found
  // through it changes the table.
  const own = <T extends { sellerId: number }>(rows: T[], user: User | null): T[] => rows.filter((r) => r.sellerId === user?.id)

  // ---- the five stock lists and their counts ----------------------------------------------

  // The inventory centre asks its stock list page by page.
  s.post(
    '/ApiGoodsStock/getGoodsStockList',
    ({ body, user }) => {
      // Members are picked by name, so a member added to the stock rows stays out of this answer
      // until it is listed here.
      const rows = own(data().stock, user).map((r) => ({
        igoodsId: r.igoodsId,
        ilogisticerId: r.ilogisticerId,
        nvcLogisticerName: r.nvcLogisticerName,
        nvcGoodsName: r.nvcGoodsName,
        nvcPhysicsNameBidding: r.nvcPhysicsNameBidding,
        nvcChemistryNameBidding: r.nvcChemistryNameBidding,
        dtAddTime: r.dtAddTime,
        dresultCountIn: r.dresultCountIn,
      }))
      return paged(rows, body)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/getGoodsStockListCount',
    ({ user }) => {
      const d = data()
      // Each count uses the same table and owner filter as its list, which keeps the numbers in
      // step with the lists. They count rows, not quantities.
      return ok({
        goodsCount: own(d.stock, user).length,
        hopeinCount: own(d.stockIn, user).length,
        inCount: own(d.batches, user).length,
        hopeoutCount: own(d.stockOut, user).length,
        outCount: own(d.records, user).length,
      })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsHopeInList',
    ({ body, user }) => {
      // A request is shown by its first line only; goodsHopeInDetail gives them all. The request's
      // warehouse members come after the spread, so they win over members of the same name in the
      // line. A request without lines still yields a row with just the warehouse.
      const rows = own(data().stockIn, user).map((r) => ({ ...r.lines[0], ilogisticerId: r.ilogisticerId, nvcLogisticerName: r.nvcLogisticerName }))
      return paged(rows, body)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsInList',
    ({ body, user }) => {
      const rows = own(data().batches, user).map((b) => {
        // The remark is held back from the list; goodsInDetail sends it beside the record.
        const { remark, ...rest } = shown(b)
        void remark
        return rest
      })
      return paged(rows, body)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsHopeOutList',
    ({ body, user }) => {
      // The request's own id is added after the line's members because goodsHopeOutDetail looks a
      // request up by it.
      const rows = own(data().stockOut, user).map((r) => ({
        ...r.lines[0],
        isohmIdentifier: r.isohmIdentifier,
        ilogisticerId: r.ilogisticerId,
        nvcLogisticerName: r.nvcLogisticerName,
      }))
      return paged(rows, body)
    },
    { user: true },
  )

  // The own-property test keeps an id such as 'toString' from finding an inherited member. An
  // unknown id gives an empty text.
  const physicsText = (id: string) => (Object.hasOwn(names.physicsNames, id) ? names.physicsNames[id] : '')
  const chemistryText = (id: string) => (Object.hasOwn(names.chemistryNames, id) ? names.chemistryNames[id] : '')

  s.post(
    '/ApiGoodsStock/goodsOutList',
    ({ body, user }) => {
      const rows = own(data().records, user).map((r) => {
        // The goods list is taken out and replaced by a summary: the first goods' name and the
        // total quantity. goodsOutDetail sends the full list.
        const { goods, ...rest } = shown(r)
        // The total is rounded to thousandths to drop floating-point tails: 0.1 + 0.2 adds up to
        // 0.30000000000000004, which becomes 300 after scaling and rounding, then 0.3. An empty
        // list gives the name '' and the total 0.
        return {
          ...rest,
          nvcGoodsName: goods[0]?.nvcGoodsName ?? '',
          doutCount: Math.round(goods.reduce((sum, g) => sum + g.doutCount, 0) * 1000) / 1000,
          nvcPhysicsNameBidding: physicsText(r.nvcPhysicsValueId),
          nvcChemistryNameBidding: chemistryText(r.nvcChemistryValueId),
        }
      })
      return paged(rows, body)
    },
    { user: true },
  )

  // ---- one goods at one warehouse ---------------------------------------------------------

  s.post(
    '/ApiGoodsStock/getGoodsStockDetail',
    ({ body, user }) => {
      const id = text(body.iGoodsId)
      const row = own(data().stock, user).find((r) => String(r.igoodsId) === id)
      if (!row) return fail(NO_RECORD)
      return ok({
        nvcGoodsName: row.nvcGoodsName,
        nvcPhysicsName: row.nvcPhysicsNameBidding,
        nvcChemistryName: row.nvcChemistryNameBidding,
        vareaId: row.vareaId,
        nvcOtheraddress: row.nvcOtheraddress,
        packingFullname: row.packingFullname,
      })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/getGoodsStockDetailList',
    ({ body, user }) => {
      const goods = text(body.iGoodsId)
      const warehouse = text(body.iLogisticerId)
      // Movements are matched by goods and warehouse alone, so this test on the stock table is
      // what limits them to the owner of the goods. Owned goods with no movements at the given
      // warehouse give an empty list, not a failure.
      if (!own(data().stock, user).some((r) => String(r.igoodsId) === goods)) return fail(NO_RECORD)
      const rows = data().movements.filter((m) => String(m.igoodsId) === goods && String(m.ilogisticerId) === warehouse)
      // The comma expression only marks the two ids as used; the value returned is m, a copy of
      // the movement without them.
      return ok(rows.map(({ igoodsId, ilogisticerId, ...m }) => (void igoodsId, void ilogisticerId, m)))
    },
    { user: true },
  )

  // ---- stock-in and stock-out records -----------------------------------------------------

  s.post(
    '/ApiGoodsStock/goodsHopeInDetail',
    ({ body, user }) => {
      const no = text(body.nvcStockInHopeOddNumber)
      // The request's number is kept on its lines, so the first line identifies it. A request with
      // no lines compares undefined with a text and is never found, even for a blank number.
      const r = own(data().stockIn, user).find((x) => x.lines[0]?.nvcStockInHopeOddNumber === no)
      if (!r) return fail(NO_RECORD)
      return ok(r.lines, { otherdata: r.remark })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsInDetail',
    ({ body, user }) => {
      const no = text(body.nvcStockBatch)
      const b = own(data().batches, user).find((x) => x.nvcStockBatch === no)
      if (!b) return fail(NO_RECORD)
      const { remark, ...rest } = shown(b)
      // The remark travels as a list holding one object. Without a remark the member is left out
      // altogether instead of being sent empty.
      return ok(rest, remark === undefined ? {} : { otherdata: [{ nvcDescription: remark }] })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsHopeOutDetail',
    ({ body, user }) => {
      const id = text(body.iSohmIdentifier)
      const r = own(data().stockOut, user).find((x) => String(x.isohmIdentifier) === id)
      if (!r) return fail(NO_RECORD)
      return ok(r.lines, { otherdata: r.remark })
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsOutDetail',
    ({ body, user }) => {
      const no = text(body.nvcStockOutOddNumber)
      const r = own(data().records, user).find((x) => x.nvcStockOutOddNumber === no)
      if (!r) return fail(NO_RECORD)
      const { goods, ...rest } = shown(r)
      return ok(rest, goods.length ? { otherdata: goods } : {})
    },
    { user: true },
  )

  // The stock pages name a warehouse by its company id through the showroom's basic record: the
  // warehouses are among the showroom's companies (seedWarehouseCompanies).

  // ---- pricing ----------------------------------------------------------------------------

  const stateOf = (v: unknown): PricingState | null => {
    // A blank field becomes 0, which is not a state, and 'abc' becomes NaN; both end as null. '2'
    // gives 2.
    const n = Number(text(v))
    return n === -1 || n === 1 || n === 2 || n === 3 ? n : null
  }
  // Returns the stored row itself, which is why the submit handlers below can save by assigning to
  // it.
  const goodsOf = (body: Record<string, string>, user: User | null): PricedGoods | undefined =>
    own(data().pricing, user).find((g) => String(g.igsIdentifier) === text(body.iGsIdentifier))
  const pricingRow = (g: PricedGoods) => {
    // The app knows the state as `istate`, so the member is renamed here for the list and the
    // single record alike.
    const { state, ...rest } = shown(g)
    return { ...rest, istate: state }
  }

  s.post(
    '/ApiGoodsStock/goodsPricingList',
    ({ body, user }) => {
      const state = stateOf(body.state)
      // An unknown state gives an empty list, just as the count path below answers 0 for it.
      const rows = state === null ? [] : own(data().pricing, user).filter((g) => g.state === state)
      return paged(rows.map(pricingRow), body)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsPricingListCount',
    ({ body, user }) => {
      const state = stateOf(body.state)
      return ok(state === null ? 0 : own(data().pricing, user).filter((g) => g.state === state).length)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsPricingEdit',
    ({ body, user }) => {
      const g = goodsOf(body, user)
      return g ? ok(pricingRow(g)) : fail(NO_RECORD)
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsPricingSubmit',
    ({ body, user }) => {
      const g = goodsOf(body, user)
      if (!g) return fail(NO_RECORD)
      // State 3 is closed to pricing; goods in -1, 1 and 2 go on to the field checks.
      if (g.state === 3) return fail('售空产品不能定价')
      const mode = Number(text(body.iDistributionId))
      if (mode !== 1 && mode !== 2) return fail('请选择配送方式')
      const price = text(body.dPrice)
      // '12.50' passes; '12.505', '.5' and '1e3' fail the pattern. '0.00' fits the pattern and is
      // stopped by the second test.
      if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0) return fail('请输入正确的单价')
      const days = Number(text(body.iValidDate))
      if (!VALID_DAYS.includes(days)) return fail('请选择有效期')
      const explanation = String(body.nvcExplanation ?? '')
      // Spreading the text counts a character outside the basic plane once, where `length` would
      // count it twice.
      if ([...explanation].length > MAX_TEXT) return fail('说明不能超过150字')
      // Nothing is written before this point, so a refused request leaves the former price,
      // delivery way, period and text in place.
      g.dprice = Number(price)
      g.idistributionId = mode
      g.ivalidDate = days
      g.nvcExplanation = explanation
      // A first pricing puts the goods on sale; a new price keeps its sale state.
      if (g.state === -1) g.state = 1
      return ok(null, {}, '定价成功')
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/goodsPricingEditSubmit',
    ({ body, user }) => {
      const g = goodsOf(body, user)
      if (!g) return fail(NO_RECORD)
      const content = String(body.nvcGoodsContent ?? '')
      if ([...content].length > MAX_TEXT) return fail('产品详情不能超过150字')
      // Both texts are written on each save, and a field that was not sent is stored as '', so the
      // app has to send the one it did not change too.
      g.nvcGoodsContent = content
      g.nvcQualityReport = String(body.nvcQualityReport ?? '')
      return ok(null, {}, '保存成功')
    },
    { user: true },
  )

  s.post(
    '/ApiGoodsStock/changeGoodsState',
    ({ body, user }) => {
      const g = goodsOf(body, user)
      if (!g) return fail(NO_RECORD)
      // The two moves are 2 to 1 and 1 to 2, so repeating a request is refused. Goods in state -1
      // cannot be put on sale here; goodsPricingSubmit takes them to 1.
      const target = text(body.iState)
      if (target === '1') {
        if (g.state !== 2) return fail('当前状态不能上架')
        g.state = 1
        return ok(null, {}, '上架成功')
      }
      if (target === '2') {
        if (g.state !== 1) return fail('当前状态不能下架')
        g.state = 2
        return ok(null, {}, '下架成功')
      }
      return fail('操作有误')
    },
    { user: true },
  )
}
