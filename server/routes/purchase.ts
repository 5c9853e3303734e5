// The purchase road: putting goods into the purchase list or buying them at once, the list grouped
// by supplier, deleting entries, remaining stock, the purchaser's receiving addresses for an
// order, and the contract intent: prepared from purchase-list entries and, once submitted,
// recorded as a contract waiting for the supplier in the shared trade tables.
import { ok, fail, paged, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { dateTimeText, parseDateTime } from '../data/home'
import { seedPurchase, FIRST_INTENT_CONTRACT, type PurchaseEntryRecord } from '../data/purchase'
import { seedGoods, type SpotGoodsRecord } from '../data/goods'
import { seedDictionary } from '../data/dictionary'
import { seedClasses, chemistryValueName } from '../data/classes'
import { GOODS_KEY } from './catalogue'
import { joinRegion } from './dictionary'
import { profileData } from './profile'
import { amountOf, exactSum, tradeOf, nextId, type Row } from '../data/trade'

/**
 * Reads a missing field as '', so the checks can compare with '' alone.
 */
const text = (v: string | undefined) => String(v ?? '').trim()

/** A quantity in tons: positive, at most 3 decimals; NaN otherwise. */
function quantity(v: unknown): number {
  // The value may come from parsed JSON, so a number and its text are handled alike.
  const t = String(v ?? '').trim()
  // '2.125' passes; '2.1255', '-1', '.5' and '1e3' give NaN. Callers test the result with
  // Number.isFinite.
  if (!/^\d+(\.\d{1,3})?$/.test(t)) return NaN
  const n = Number(t)
  return n > 0 ? n : NaN
}

/** Ids of a text joined by ","; null when any part is no positive integer. */
function idList(v: string | undefined): number[] | null {
  // Splitting '' still yields one part, which maps to 0, so an empty field gives null and not an
  // empty list. '3, 5' gives [3, 5]; '3,,5' gives null because of its middle part.
  const parts = text(v).split(',')
  const ids = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0))
  return ids.length > 0 && ids.every((n) => n > 0) ? ids : null
}

/** An index fragment as plain text: paragraphs joined by "；", tags dropped. */
const plainText = (html: string) =>
  html
    .split(/<\/p>/)
    .map((part) => part.replace(/<[^>]*>/g, '').trim())
    .filter((part) => part !== '')
    .join('；')

/**
 * A missing field becomes '', which JSON.parse rejects, so it ends as null like broken JSON. '[]'
 * is a valid result, and callers that need at least one line check the length themselves.
 */
function parseList(v: string | undefined): Record<string, unknown>[] | null {
  try {
    const parsed: unknown = JSON.parse(v ?? '')
    return Array.isArray(parsed) && parsed.every((x) => x && typeof x === 'object') ? (parsed as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

/**
 * goods, purchase, profiles and trade are getters called anew in the handlers, while the
 * dictionary and the classes are read once here. Handlers replace p.entries with a new array, so a
 * reference to the old array must not be kept between requests.
 */
export default function install(s: StandIn, _env: RouteEnv): void {
  const goods = s.seed(GOODS_KEY, seedGoods)
  const purchase = s.seed('purchaseList', seedPurchase)
  const profiles = profileData(s)
  const trade = tradeOf(s)
  const dict = seedDictionary()
  const classes = seedClasses()

  // Compares as trimmed text, so an id may arrive as a number in a JSON line or as a string in a
  // form field.
  const goodsOf = (id: unknown): SpotGoodsRecord | undefined => goods().find((g) => String(g.igsIdentifier) === String(id ?? '').trim())
  // As a type guard it also removes null, so the code after a failed check can use user without an
  // assertion.
  const isPurchaser = (user: User | null): user is User => !!user && user.iusertype === 1
  // Matches on the owner as well as the id, so another user's entry looks the same as a missing
  // one.
  const ownEntry = (user: User, id: number) => purchase().entries.find((e) => e.ipoIdentifier === id && e.userId === user.id)
  // A company without a record reads as one without addresses; nothing is created by the lookup.
  const addressesOf = (user: User) => profiles().companies.get(user.id)?.addresses ?? []
  // An ordinary entry has 0 here, which createPurchaseOrder also stores when no joint id is sent.
  const isJoint = (e: PurchaseEntryRecord) => e.ijpdIdentifier > 0

  s.post(
    '/ApiOrder/createPurchaseOrder',
    ({ body, user }) => {
      if (!isPurchaser(user)) return fail('请登录采购商账号后再进行操作')
      const type = text(body.iPurchaseType)
      // Both types are stored as entries, but the purchase list shows type 2 alone; type 1 is the
      // purchase made at once.
      if (type !== '1' && type !== '2') return fail('采购类型有误')
      const lines = parseList(body.data)
      if (!lines || lines.length === 0) return fail('采购信息有误')
      // Lines are checked in full first and written in a second loop, so a bad third line does not
      // leave the first two saved.
      const checked: Array<{ goods: SpotGoodsRecord; count: number; line: Record<string, unknown>; entry?: PurchaseEntryRecord }> = []
      for (const line of lines) {
        const g = goodsOf(line.stockId)
        if (!g) return fail('该商品不存在或已下架')
        const count = quantity(line.count)
        if (!Number.isFinite(count)) return fail('购买数量为大于0的正整数或小数')
        if (count > g.dstockamount) return fail('购买数量不能超过现货数量')
        // A missing purchaseId or 0 means a new entry; any other number has to be an entry of this
        // user.
        const pid = Number(line.purchaseId ?? 0)
        let entry: PurchaseEntryRecord | undefined
        if (pid) {
          entry = ownEntry(user, pid)
          if (!entry) return fail('采购单不存在')
        }
        checked.push({ goods: g, count, line, entry })
      }
      const ids: number[] = []
      for (const { goods: g, count, line, entry } of checked) {
        // For an entry already in the list only the count is replaced; its type, links and
        // creation time stay.
        if (entry) {
          entry.dbuyCount = count
          ids.push(entry.ipoIdentifier)
          continue
        }
        const p = purchase()
        // Link ids that are missing or not numeric fall back to 0 through the || 0, so the entry
        // then counts as an ordinary one and not as joint.
        const rec: PurchaseEntryRecord = {
          ipoIdentifier: p.nextId++,
          userId: user.id,
          igsIdentifier: g.igsIdentifier,
          dbuyCount: count,
          iPurchaseType: Number(type),
          iqoIdentifier: Number(line.i_qo_identifier ?? 0) || 0,
          ijpdIdentifier: Number(line.i_jpd_identifier ?? 0) || 0,
          dtCreateTime: dateTimeText(Date.now()),
        }
        p.entries.push(rec)
        // Ids are gathered in the order of the posted lines, updated and new ones mixed.
        ids.push(rec.ipoIdentifier)
      }
      return ok(ids, {}, type === '2' ? '已加入采购单' : '操作成功')
    },
    { user: true },
  )

  // The list pages by supplier group; the row total counts entries. Newest entries come first.
  s.post(
    '/ApiOrder/purchaseOrder',
    ({ body, user }) => {
      const mine = purchase().entries.filter((e) => e.userId === user!.id && e.iPurchaseType === 2)
      const groups = new Map<number, { nvcSupplierName: string; purchaseOrdersList: unknown[]; purchaseOrdersListJoint: unknown[] }>()
      let total = 0
      // New entries are pushed at the end, so walking backwards gives the newest first. The Map
      // keeps insertion order, so the supplier with the newest entry leads: entries 1 (A), 2 (B),
      // 3 (A) become A with 3, 1 and then B with 2.
      for (const e of [...mine].reverse()) {
        const g = goods().find((x) => x.igsIdentifier === e.igsIdentifier)
        // An entry whose goods are no longer found stays stored but is neither listed nor counted.
        if (!g) continue
        total++
        let group = groups.get(g.iuiIdentifier)
        if (!group) groups.set(g.iuiIdentifier, (group = { nvcSupplierName: g.nvcSupplierName, purchaseOrdersList: [], purchaseOrdersListJoint: [] }))
        const item: Record<string, unknown> = {
          ipoIdentifier: e.ipoIdentifier,
          nvcGoodsName: g.nvcGoodsName,
          dbuyCount: e.dbuyCount,
          dprice: g.dprice,
          dstockamount: g.dstockamount,
          physicsNameValue: g.physicsName,
          chemistryNameValue: g.chemistryName,
        }
        // Joint entries carry their chemical indices as plain text.
        if (isJoint(e)) group.purchaseOrdersListJoint.push({ ...item, chemistryNameValue: plainText(g.chemistryName), dtDeadlineTime: e.dtDeadlineTime ?? '' })
        else group.purchaseOrdersList.push(item)
      }
      // paged() cuts the list by groups, and its total is then replaced by the number of entries.
      // In the example above the page holds two groups while the total reads 3.
      const reply = paged([...groups.values()], body)
      ;(reply.data as { page: { total: number } }).page.total = total
      return reply
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/purchaseOrderDelete',
    ({ body, user }) => {
      // Parts that are no positive integer are dropped, not refused, unlike in idList: '4,x,7'
      // deletes 4 and 7.
      const ids = new Set(
        text(body.ids)
          .split(',')
          .map((x) => Number(x.trim()))
          .filter((n) => Number.isInteger(n) && n > 0),
      )
      if (ids.size === 0) return fail('请选择要删除的采购单')
      const p = purchase()
      const before = p.entries.length
      // The owner is part of the condition, so ids of other users in the request have no effect.
      p.entries = p.entries.filter((e) => !(e.userId === user!.id && ids.has(e.ipoIdentifier)))
      // Comparing lengths tells whether anything was removed. One match among several ids is
      // enough for success.
      return before === p.entries.length ? fail('采购单不存在') : ok(null, {}, '删除成功')
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/getStockAmount',
    ({ body }) => {
      const g = goodsOf(body.stockId)
      // Tests the record and not the amount, so goods with a stock of 0 answer 0 instead of a
      // failure.
      return g ? ok(g.dstockamount) : fail('该商品不存在或已下架')
    },
    { user: true },
  )

  // ---- Receiving addresses as an order reads them (one address is answered by the profile module) ----

  s.post(
    '/ApiOrder/getOrderAddressList',
    ({ user }) =>
      ok(
        addressesOf(user!).map((a) => ({
          iraIdentifier: a.iraIdentifier,
          iisDefault: a.iisDefault,
          nvcReceivePerson: a.nvcReceivePerson,
          nvcReceiveTel: a.nvcReceiveTel,
          nvcAddress: joinRegion(a.nvcProvince, a.nvcCity, a.nvcArea),
          nvcReceiveAddress: a.nvcReceiveAddress,
        })),
      ),
    { user: true },
  )

  // ---- The contract intent ----

  const nameOf = (list: Array<{ name: string; value: number }>, value: number) => list.find((x) => x.value === value)?.name ?? ''
  // An id without a class gives '', so an unknown class does not stop the contract preparation.
  const smallClassName = (id: number) => classes.small.find((c) => c.id === id)?.name ?? ''

  /** The purchaser's own entries of one supplier, in the order asked; a message when they are not. */
  function entriesFor(user: User, ids: number[]): { rows: Array<{ entry: PurchaseEntryRecord; goods: SpotGoodsRecord }> } | { error: string } {
    // Rows keep the order of ids. submitContractSubmit depends on this, since it pairs rows,
    // counts and posted lines by index.
    const rows: Array<{ entry: PurchaseEntryRecord; goods: SpotGoodsRecord }> = []
    for (const id of ids) {
      const entry = ownEntry(user, id)
      const g = entry && goods().find((x) => x.igsIdentifier === entry.igsIdentifier)
      if (!entry || !g) return { error: '采购单不存在' }
      rows.push({ entry, goods: g })
    }
    // A contract has one seller, so a second supplier among the goods is refused. An empty ids
    // would pass this test; both callers turn that away beforehand.
    if (new Set(rows.map((r) => r.goods.iuiIdentifier)).size > 1) return { error: '请选择相同供应商的产品！' }
    // The set holds true, false or both; both means joint and ordinary entries are mixed.
    if (new Set(rows.map((r) => isJoint(r.entry))).size > 1) return { error: '联合采购产品请单独提交！' }
    return { rows }
  }

  s.post(
    '/ApiOrder/submitContract',
    ({ body, user }) => {
      if (!isPurchaser(user)) return fail('请登录采购商账号后再进行操作')
      const ids = idList(body.purchaseId)
      if (!ids) return fail('请选择要采购的产品')
      const found = entriesFor(user, ids)
      if ('error' in found) return fail(found.error)
      // This call prepares the form and stores nothing: the entries stay in the list until
      // submitContractSubmit succeeds.
      const list = found.rows.map(({ entry, goods: g }) => ({
        ipoIdentifier: entry.ipoIdentifier,
        isupplierId: g.iuiIdentifier,
        igoodsStockId: g.igsIdentifier,
        nvcGoodsName: g.nvcGoodsName,
        physicsNameValue: g.nvcPhysicsName,
        chemistryNameValue: g.nvcChemistryName,
        tttreeCity: g.productArea,
        tpacking: g.tpacking || '--',
        nvcPackingUnit: nameOf(dict.packingUnits, g.ipackingUnit),
        nvcSupplierName: g.nvcSupplierName,
        nvcLogisticerName: g.nvcLogisticerName,
        dprice: g.dprice,
        distribution: nameOf(dict.distributions, g.idistributionId),
        idistributionId: g.idistributionId,
        dbuyCount: entry.dbuyCount,
      }))
      // One id per small class, in order of first appearance; both term lists below are built from
      // it, so they line up.
      const classIds = [...new Set(found.rows.map((r) => r.goods.iSmallClassId))]
      const cgList = classIds.map((id) => {
        // The first goods of a class supply its quota text. The lookup cannot miss, because
        // classIds was built from these same rows.
        const g = found.rows.find((r) => r.goods.iSmallClassId === id)!.goods
        return {
          ismallClassId: id,
          nvcGoodsName: smallClassName(id),
          nvcQuota: g.nvcPhysicsName,
          dstandardProportion: 1,
          ddropProportion: 1,
          iprocessingStandard: 1,
        }
      })
      // The chemistry terms of a class name the indices of the goods bought in it (each once).
      const ugList = classIds.map((id) => {
        // Goods with indices [1, 2] and [2, 3] in one class give 1, 2, 3. This ids hides the outer
        // one inside the callback; the reply below uses the outer list of entry ids.
        const ids = [...new Set(found.rows.filter((r) => r.goods.iSmallClassId === id).flatMap((r) => r.goods.chemistryValueIds ?? []))]
        return {
          ismallClassId: id,
          nvcGoodsName: smallClassName(id),
          nvcChemistryValueId: ids.join(','),
          nvcChemistryName: ids.map((k) => chemistryValueName(k)).join(';'),
        }
      })
      return ok({ list, purchaseId: ids.join(','), cgList, ugList, eList: [] })
    },
    { user: true },
  )

  s.post(
    '/ApiOrder/submitContractSubmit',
    ({ body, user }) => {
      if (!isPurchaser(user)) return fail('请登录采购商账号后再进行操作')
      const lines = parseList(body.orderData)
      if (!lines || lines.length === 0) return fail('请选择要采购的产品')
      const ids = lines.map((l) => Number(l.ipoIdentifier))
      // A missing identifier turns into NaN and is refused here. Duplicates are refused as well,
      // or one entry would be bought twice in the same contract.
      if (!ids.every((n) => Number.isInteger(n) && n > 0) || new Set(ids).size !== ids.length) return fail('采购单不存在')
      const found = entriesFor(user, ids)
      if ('error' in found) return fail(found.error)
      const counts: number[] = []
      // counts[i] belongs to lines[i] and found.rows[i]. The amounts come from this request, not
      // from the dbuyCount stored in the entry, so they are checked against the stock again.
      for (const [i, line] of lines.entries()) {
        const count = quantity(line.count)
        if (!Number.isFinite(count)) return fail('购买数量为大于0的正整数或小数')
        if (count > found.rows[i].goods.dstockamount) return fail('购买数量不能超过现货数量')
        counts.push(count)
      }
      const required: Array<[string, string]> = [
        ['iValidityDay', '请填写合同有效期'],
        ['iDeliveryDay', '请填写发货天数'],
        ['iOmingDay', '请填写收货天数'],
        ['dNoArrivalProportion', '请填写未到货损失比例'],
        ['iQualityObjectionDay', '请填写质量异议天数'],
      ]
      // Checks presence only, in table order, so the first empty field decides the message.
      for (const [field, msg] of required) if (text(body[field]) === '') return fail(msg)
      const contractType = Number(text(body.iContractType))
      if (contractType !== 1 && contractType !== 4) return fail('合同类型有误')
      const paymentMode = Number(text(body.iPaymentMode))
      if (![1, 3, 5].includes(paymentMode)) return fail('付款模式有误')
      // Account days are required for payment mode 3 alone, and an uploaded contract file for
      // contract type 4 alone.
      if (paymentMode === 3 && text(body.iAccountDay) === '') return fail('请填写账期天数')
      if (contractType === 4 && text(body.nvcContractFile) === '') return fail('请上传合同附件')
      // Searched among the purchaser's own addresses, so an id of another company is refused like
      // an unknown one.
      const address = addressesOf(user).find((a) => String(a.iraIdentifier) === text(body.addressId))
      if (!address) return fail('请选择收货地址')
      if (!Number.isFinite(parseDateTime(text(body.dtWantDate)))) return fail('请选择到货日期')
      // Both lists must be JSON arrays of objects, though '[]' is enough. The parsed values are
      // not used further; the raw text travels on inside intent.
      const quality = parseList(body.contractGoods)
      const chemistry = parseList(body.contractGoodsProchemistry)
      if (!quality || !chemistry) return fail('质量异议处理标准有误')

      // All checks are done by this point; from here on the handler builds and stores without
      // another refusal.
      const db = trade()
      // entriesFor made sure that the rows share one supplier, so the first one can stand for the
      // seller.
      const first = found.rows[0].goods
      // The seller may have no user record; contact name and phone then become ''.
      const seller = s.state.users.find((u) => u.id === first.iuiIdentifier)
      // Uses the price the goods have now and the counts just posted, one amount per row.
      const amount = exactSum(found.rows.map((r, i) => amountOf(r.goods.dprice, counts[i])))
      const id = nextId(db.contracts, 'icidentifier', FIRST_INTENT_CONTRACT)
      const now = Date.now()
      // A copy of the whole request, which keeps posted fields that have no place of their own in
      // the row.
      const intent: Record<string, string> = { ...body }
      // The contract number is HT, the date part of the time text without its dashes, then the id.
      // Prices, names and the address are written into the row, so it does not depend on the
      // purchase entries removed below. A missing or zero payModel becomes 2, and iClosedDay
      // likewise 1.
      const row: Row = {
        icidentifier: id,
        nvcOddNumber: `HT${dateTimeText(now).slice(0, 10).replace(/-/g, '')}${id}`,
        icontractType: contractType,
        icontractState: 1,
        iisTradefinancing: -1,
        iisMultiOrder: 1,
        igoIdentifier: 0,
        ipaymentMode: paymentMode,
        ipayMode: Number(text(body.payModel)) || 2,
        iclosedDay: Number(text(body.iClosedDay)) || 1,
        iaccountDay: text(body.iAccountDay),
        ipostInvoiceNumber: Number(text(body.iPostInvoiceNumber)) || 0,
        nvcContractFile: text(body.nvcContractFile),
        dtotalAmount: amount,
        nvcFirstCompanyName: first.nvcSupplierName,
        nvcFirstPartyPerson: seller?.contactName ?? '',
        nvcFirstPartyTel: seller?.contactPhone ?? '',
        nvcSecondCompanyName: user.companyName,
        nvcSecondPartyPerson: user.contactName,
        nvcSecondPartyTel: user.contactPhone,
        nvcReceivePerson: address.nvcReceivePerson,
        nvcReceiveTel: address.nvcReceiveTel,
        nvcReceiveAddress: joinRegion(address.nvcProvince, address.nvcCity, address.nvcArea) + address.nvcReceiveAddress,
        dtWantDate: text(body.dtWantDate),
        dtAddTime: dateTimeText(now),
        contractGoodsList: found.rows.map(({ goods: g }, i) => ({
          igsIdentifier: g.igsIdentifier,
          nvcGoodsName: g.nvcGoodsName,
          nvcPhysicsValue: g.physicsName,
          nvcChemistryValue: g.nvcChemistryName,
          dprice: g.dprice,
          dbuyCount: counts[i],
          idistributionId: g.idistributionId,
          description: String(lines[i].description ?? ''),
          // Where the goods come from, where they are stored and how they are packed.
          vproductAreaId: g.vProductAreaId,
          vproductArea: g.productArea,
          ipackingId: g.ipackingId,
          ipackingUnit: g.ipackingUnit,
          nvcPacking: g.tpacking,
          ilogisticerId: g.iLogisticerId,
          nvcLogisticerName: g.nvcLogisticerName,
        })),
        intent,
        buyerId: user.id,
        sellerId: first.iuiIdentifier,
      }
      db.contracts.push(row)
      // The bought entries leave the purchase list once the contract is stored, so they cannot be
      // submitted a second time.
      const gone = new Set(ids)
      const p = purchase()
      p.entries = p.entries.filter((e) => !(e.userId === user.id && gone.has(e.ipoIdentifier)))
      return ok(id, {}, '提交成功')
    },
    { user: true },
  )
}
