// The spot-goods market: the goods list with its sorts and filters, the product class
// dictionaries, the goods-filter lists (physical and chemical indices, places of production) and
// what companies show in their showrooms.
import { fail, ok, paged, type StandIn } from '../core'
import type { RouteEnv } from './index'
import { seedClasses, physicsPropertiesOf, chemistryPropertiesOf, type ClassNode } from '../data/classes'
import {
  seedGoods,
  seedProductAreas,
  seedSuppliers,
  seedPurchasers,
  seedRegistry,
  seedTradeCredit,
  seedShowroomContacts,
  type SpotGoodsRecord,
  type ShowroomContact,
} from '../data/goods'
import { seedShowroomExtras } from '../data/procurement'
import { seedWarehouseCompanies } from '../data/inventory'

/** The seed key of the goods data; a module that changes goods can use the same key. */
export const GOODS_KEY = 'goods'

const item = (c: ClassNode) => ({ name: c.name, value: c.id })

const text = (v: string | undefined) => (v ?? '').trim()

/** A whole-number id from a form field, or null when the field is empty or not an id. */
function idOf(v: string | undefined): number | null {
  const t = text(v)
  return /^\d{1,12}$/.test(t) ? Number(t) : null
}

/** A number from a form field, or null when it is empty or not a number (then it sets no condition). */
function numberOf(v: string | undefined): number | null {
  const t = text(v)
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** A list of ids joined with ",", empty parts and parts that are no id left out. */
function idsOf(v: string | undefined): number[] {
  return text(v)
    .split(',')
    .map((p) => idOf(p))
    .filter((n): n is number => n !== null)
}

/** What one goods row of the lists carries. */
function listRow(g: SpotGoodsRecord) {
  return {
    igsIdentifier: g.igsIdentifier,
    iuserGoodsId: g.iuserGoodsId,
    nvcGoodsName: g.nvcGoodsName,
    dprice: g.dprice,
    nvcPhysicsName: g.nvcPhysicsName,
    nvcChemistryName: g.nvcChemistryName,
    dstockamount: g.dstockamount,
    dstock: g.dstock,
    sproductarea: g.sproductarea,
    nvcSupplierName: g.nvcSupplierName,
    iuiIdentifier: g.iuiIdentifier,
    nvcSmallClassName: g.nvcSmallClassName,
    idistributionId: g.idistributionId,
    dtPublishTime: g.dtPublishTime,
  }
}

/** The goods that meet every condition of a getGoodsList request; an empty field sets none. */
export function filterGoods(all: SpotGoodsRecord[], body: Record<string, string>): SpotGoodsRecord[] {
  const keyword = text(body.nvcGoodsName).toLowerCase()
  const supplierName = text(body.suppliername).toLowerCase()
  const ids: Array<[keyof SpotGoodsRecord, number | null]> = [
    ['iSupplierId', idOf(body.iSupplierId)],
    ['iBigClassId', idOf(body.bigClassId)],
    ['iMiddleClassId', idOf(body.middleClassId)],
    ['iSmallClassId', idOf(body.smallClassId)],
    ['iLogisticerId', idOf(body.iLogisticerId)],
    ['idistributionId', idOf(body.idistributionId ?? body.distributionId)],
  ]
  const ranges: Array<[keyof SpotGoodsRecord, number | null, number | null]> = [
    ['dprice', numberOf(body.dPriceFrom), numberOf(body.dPriceTo)],
    ['dstockamount', numberOf(body.dStockFrom), numberOf(body.dStockTo)],
  ]
  const physics = idsOf(body.physicsIds)
  const chemistry = idsOf(body.chemistryIds)
  const area = text(body.productArea)
  const logisticerArea = text(body.logisticerArea)
  return all.filter((g) => {
    if (g.ionSale !== 1) return false
    if (keyword && !g.nvcGoodsName.toLowerCase().includes(keyword) && !g.nvcSmallClassName.toLowerCase().includes(keyword)) return false
    if (supplierName && !g.nvcSupplierName.toLowerCase().includes(supplierName)) return false
    for (const [field, want] of ids) if (want !== null && g[field] !== want) return false
    for (const [field, from, to] of ranges) {
      const v = g[field] as number
      if (from !== null && v < from) return false
      if (to !== null && v > to) return false
    }
    if (!physics.every((id) => g.physicsValueIds.includes(id))) return false
    if (!chemistry.every((id) => g.chemistryValueIds.includes(id))) return false
    if (area && g.vProductAreaId !== area) return false
    if (logisticerArea && g.logisticerArea !== logisticerArea) return false
    return true
  })
}

/** Orders goods by a sort code; ties and the default order go by the goods id. */
export function sortGoods(rows: SpotGoodsRecord[], sortId: string | undefined): SpotGoodsRecord[] {
  const by: Record<string, (a: SpotGoodsRecord, b: SpotGoodsRecord) => number> = {
    '1': (a, b) => b.dtPublishTime.localeCompare(a.dtPublishTime),
    '2': (a, b) => b.dprice - a.dprice,
    '3': (a, b) => a.dprice - b.dprice,
    '4': (a, b) => b.itradeCount - a.itradeCount,
    '5': (a, b) => a.itradeCount - b.itradeCount,
    '6': (a, b) => b.dtradeAmount - a.dtradeAmount,
    '7': (a, b) => a.dtradeAmount - b.dtradeAmount,
  }
  const cmp = by[text(sortId)]
  return [...rows].sort((a, b) => (cmp ? cmp(a, b) : 0) || a.igsIdentifier - b.igsIdentifier)
}

/** What a guest may see of a contact person: name and post; the rest needs a signed-in user. */
function contactRow(c: ShowroomContact, signedIn: boolean) {
  const { iuiIdentifier, isHide, ...row } = c
  void iuiIdentifier
  if (signedIn) return { ...row, isHide }
  return {
    icpIdentifier: row.icpIdentifier,
    nvcName: row.nvcName,
    nvcPost: row.nvcPost,
    nvcDepartment: '',
    nvcPhone: '',
    nvcTel: '',
    nvcQq: '',
    nvcFax: '',
    nvcMail: '',
  }
}

// The cooperation form accepts a mobile number also written with +86 (the app's `phone` check).
const PHONE = /^(?:\+?86[- ]?)?1[3-9]\d{9}$/
const TELEPHONE = /^(0\d{2,3}-?)?\d{7,8}(-\d{1,6})?$/

export interface CooperationRecord {
  roomUserId: number
  nvcCompanyName: string
  nvcContactPerson: string
  nvcContactTel: string
  nvcContactContent: string
  at: number
}

export default function catalogue(s: StandIn, env: RouteEnv): void {
  void env
  const goods = s.seed(GOODS_KEY, seedGoods)
  const classes = s.seed('classes', seedClasses)
  const companies = s.seed('showroomCompanies', () => [...seedSuppliers(), ...seedPurchasers(), ...seedShowroomExtras(), ...seedWarehouseCompanies()])
  const registry = s.seed('showroomRegistry', seedRegistry)
  const credit = s.seed('showroomCredit', seedTradeCredit)
  const contacts = s.seed('showroomContacts', seedShowroomContacts)
  const cooperation = s.seed('cooperationRequests', (): CooperationRecord[] => [])

  // ---- goods list ----
  s.post('/ApiHome/getGoodsList', ({ body }) => {
    const rows = sortGoods(filterGoods(goods(), body), body.sortId)
    return paged(rows.map(listRow), body)
  })

  // ---- product classes ----
  s.post('/ApiDictionary/getBigClassDictionary', () => ok(classes().big.map(item)))
  s.post('/ApiDictionary/getMiddleClassDictionary', ({ body }) => {
    const id = idOf(body.iBigClassId)
    return ok(
      classes()
        .middle.filter((c) => c.parentId === id)
        .map(item),
    )
  })
  s.post('/ApiDictionary/getSmallClassDictionary', ({ body }) => {
    const id = idOf(body.iMiddleClassId)
    return ok(
      classes()
        .small.filter((c) => c.parentId === id)
        .map(item),
    )
  })
  s.post('/ApiDictionary/getMiddleClassDictionarySpecial', () => ok(classes().middle.map(item)))

  // ---- goods-filter lists of one small class ----
  const smallClass = (body: Record<string, string>) => {
    const id = idOf(body.smallClassId)
    return id !== null && classes().small.some((c) => c.id === id) ? id : null
  }
  s.post('/ApiHome/getPhysicsProperty', ({ body }) => {
    const id = smallClass(body)
    return ok(id === null ? [] : physicsPropertiesOf(id))
  })
  s.post('/ApiHome/getChemistryProperty', ({ body }) => {
    const id = smallClass(body)
    return ok(id === null ? [] : chemistryPropertiesOf(id))
  })
  s.post('/ApiHome/getProductArea', ({ body }) => {
    const id = smallClass(body)
    if (id === null) return ok([])
    const used = new Set(
      goods()
        .filter((g) => g.iSmallClassId === id)
        .map((g) => g.vProductAreaId),
    )
    return ok(seedProductAreas().filter((a) => used.has(a.vProductAreaId)))
  })

  // ---- showrooms ----
  /** The small classes a supplier offers (every class on offer when no supplier is given). */
  s.post('/ApiRoom/getSupplierGoodsDic', ({ body }) => {
    const raw = text(body.iUserId)
    const user = idOf(raw)
    if (raw !== '' && user === null) return ok({})
    const dic: Record<string, string> = {}
    for (const g of goods()) {
      if (g.ionSale === 1 && (user === null || g.iuiIdentifier === user)) dic[String(g.iSmallClassId)] = g.nvcSmallClassName
    }
    return ok(dic)
  })

  const company = (body: Record<string, string>) => {
    const id = idOf(body.roomUserId)
    return id === null ? undefined : companies().find((c) => c.iuiIdentifier === id)
  }

  s.post('/ApiRoom/getBaseUserInfo', ({ body }) => {
    const c = company(body)
    if (!c) return fail('企业不存在')
    const { nvcErpCategory, nvcBusinessModel, nvcProductList, nvcMainGoods, nvcRequestGoods, nvcUserContent, ...basic } = c
    void nvcUserContent
    return ok(basic, { otherdata: { nvcErpCategory, nvcBusinessModel, nvcProductList, nvcMainGoods, nvcRequestGoods } })
  })
  s.post('/ApiRoom/socialCredit', ({ body }) => {
    const c = company(body)
    if (!c) return fail('企业不存在')
    return ok({ ...(registry()[c.iuiIdentifier] ?? {}) })
  })
  s.post('/ApiRoom/integrityInfo', ({ body }) => {
    const c = company(body)
    if (!c) return fail('企业不存在')
    return ok(credit()[c.iuiIdentifier] ?? null)
  })
  s.post('/ApiRoom/userContent', ({ body }) => {
    const c = company(body)
    if (!c) return fail('企业不存在')
    return ok({ nvcUserContent: c.nvcUserContent })
  })
  s.post('/ApiRoom/getContactList', ({ body, user }) => {
    const c = company(body)
    if (!c) return fail('企业不存在')
    // isHide 1: only the persons shown in the showroom; the company itself (-1) sees all of its own.
    const all = text(body.isHide) === '-1' && user?.id === c.iuiIdentifier
    const rows = contacts().filter((p) => p.iuiIdentifier === c.iuiIdentifier && (all || p.isHide === 1))
    return paged(
      rows.map((p) => contactRow(p, !!user)),
      body,
    )
  })
  s.post('/ApiRoom/getContactPersonDetail', ({ body, user }) => {
    const id = idOf(body.icpIdentifier ?? body.id)
    const p = contacts().find((c) => c.icpIdentifier === id && (c.isHide === 1 || c.iuiIdentifier === user?.id))
    if (!p) return fail('联系人不存在')
    return ok(contactRow(p, !!user))
  })
  s.post('/ApiRoom/cooperationPurpose', ({ body }) => {
    const c = company(body)
    if (!c) return fail('企业不存在')
    const rec = {
      nvcCompanyName: text(body.nvcCompanyName),
      nvcContactPerson: text(body.nvcContactPerson),
      nvcContactTel: text(body.nvcContactTel),
      nvcContactContent: text(body.nvcContactContent),
    }
    if (!rec.nvcCompanyName) return fail('请输入公司名称')
    if (rec.nvcCompanyName.length > 50) return fail('最多输入50个字符')
    if (!rec.nvcContactPerson) return fail('请输入联系人')
    if (rec.nvcContactPerson.length > 20) return fail('最多输入20个字符')
    if (!rec.nvcContactTel) return fail('请输入联系方式')
    if (!PHONE.test(rec.nvcContactTel) && !TELEPHONE.test(rec.nvcContactTel)) return fail('请输入正确的手机号或者座机号')
    if (!rec.nvcContactContent) return fail('请输入合作意向')
    if (rec.nvcContactContent.length > 100) return fail('最多输入100个字符')
    cooperation().push({ roomUserId: c.iuiIdentifier, ...rec, at: Date.now() })
    return ok(null, {}, '提交成功')
  })
}
