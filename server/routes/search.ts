// Search: the hot keywords, the all-category search of one word, and the supplier and purchaser
// company lists filtered by the fields the list posts.
import { ok, paged, type StandIn } from '../core'
import type { RouteEnv } from './index'
import { seedSearch, type CompanyListRecord } from '../data/search'
import { seedHome, type JointRow, type BiddingRow } from '../data/home'
import { seedGoods, type SpotGoodsRecord } from '../data/goods'
import { GOODS_KEY } from './catalogue'

/** How many rows of each kind the all-category search returns. */
export const SEARCH_ROWS = 5

const text = (v: string | undefined) => String(v ?? '').trim()

/**
 * An empty word matches every value, which is how an unset condition drops out.
 */
const has = (value: string, word: string) => word === '' || value.includes(word)

/** The product names of a company's "|"-joined text. */
const namesOf = (products: string) =>
  products
    .split('|')
    .map((p) => p.trim())
    .filter(Boolean)

/** The companies that meet every condition of a list request; an empty field sets none. */
export function filterCompanies(rows: CompanyListRecord[], body: Record<string, string>): CompanyListRecord[] {
  // Every field is trimmed first, so one holding blanks alone sets no condition.
  const name = text(body.companyName)
  const product = text(body.productName)
  const province = text(body.province)
  const city = text(body.city)
  const word = text(body.keyWords)
  return rows.filter((c) => {
    // Suppliers (iusertype 2) are matched on what they offer, other companies on what they ask
    // for. The product condition needs a whole name, while the keyword takes part of one: for
    // 'A1|B2', product 'A' fails and keyword 'A' matches.
    const products = c.iusertype === 2 ? c.nvcProductList : c.nvcRequestGoods
    return (
      has(c.nvcCompanyName, name) &&
      (product === '' || namesOf(products).includes(product)) &&
      (province === '' || c.vprovinceId === province) &&
      (city === '' || c.vcityId === city) &&
      (word === '' || c.nvcCompanyName.includes(word) || products.includes(word))
    )
  })
}

/** A company as the lists send it. */
function companyRow(c: CompanyListRecord) {
  // Fields common to both kinds; the return below adds goods and stock for a supplier, or
  // requested goods and buying scale for a purchaser.
  const base = {
    iuiIdentifier: c.iuiIdentifier,
    iusertype: c.iusertype,
    nvcCompanyName: c.nvcCompanyName,
    nvcLogisticerListStr: c.nvcLogisticerListStr,
    nvcName: c.nvcName,
    nvcPhone: c.nvcPhone,
  }
  return c.iusertype === 2
    ? { ...base, nvcProductList: c.nvcProductList, dstockCount: c.dstockCount }
    : { ...base, nvcRequestGoods: c.nvcRequestGoods, dbuyScale: c.dbuyScale }
}

/**
 * Copies named fields one by one, so a field added to the goods record does not reach the reply
 * until it is listed here.
 */
const goodsRow = (g: SpotGoodsRecord) => ({
  igsIdentifier: g.igsIdentifier,
  iuserGoodsId: g.iuserGoodsId,
  nvcGoodsName: g.nvcGoodsName,
  dprice: g.dprice,
  nvcPhysicsName: g.nvcPhysicsName,
  nvcChemistryName: g.nvcChemistryName,
  dstock: g.dstock,
  dstockamount: g.dstockamount,
  sproductarea: g.sproductarea,
  nvcSupplierName: g.nvcSupplierName,
})

const jointRow = (j: JointRow) => ({
  ijpmIdentifier: j.ijpmIdentifier,
  nvcSmallClassName: j.nvcSmallClassName,
  nvcCompanyName: j.nvcCompanyName,
  dtDeadlineTime: j.dtDeadlineTime,
  dbuyEndcount: j.dbuyEndcount,
})

const biddingRow = (b: BiddingRow) => ({
  iboIdentifier: b.iboIdentifier,
  nvcGoodsName: b.nvcGoodsName,
  nvcPhysics: b.nvcPhysics,
  nvcChemistry: b.nvcChemistry,
  dcount: b.dcount,
  dtDeadlinerelTime: b.dtDeadlinerelTime,
  nvcClientName: b.nvcClientName,
  ibiddingState: b.ibiddingState,
})

export default function search(s: StandIn, env: RouteEnv): void {
  void env
  const data = s.seed('search', seedSearch)
  // The same keys and seeds as the home and market modules: one shared copy of their data.
  const home = s.seed('home', () => seedHome(Date.now()))
  const goods = s.seed(GOODS_KEY, seedGoods)

  // The paging is fixed, so the reply is the first page of 50 whatever the request asks for.
  s.post('/ApiHome/getHotKeyWordsList', () => paged(data().hotKeywords, { current: '1', pageSize: '50' }))

  s.post('/ApiHome/getSearchData', ({ body }) => {
    const word = text(body.keyWords)
    const first = <T>(rows: T[]) => rows.slice(0, SEARCH_ROWS)
    // A blank search matches everything, so each kind then returns its first five rows.
    const joints = home().joints.filter((j) => has(j.nvcSmallClassName, word) || has(j.nvcGoodsName, word))
    const biddings = home().biddings.filter((b) => has(b.nvcGoodsName, word))
    // Goods not on sale are left out before the cut to five, so they take no place among the
    // results.
    const spot = goods().filter((g) => g.ionSale === 1 && (has(g.nvcGoodsName, word) || has(g.nvcSmallClassName, word)))
    // With keyWords as its one field, the list filter treats the other conditions as unset.
    const byWord = { keyWords: word }
    // Joint purchases are the main data; biddings, spot goods, suppliers and purchasers follow as
    // data2 to data5, so a client tells the kinds apart by these keys.
    return ok(first(joints).map(jointRow), {
      data2: first(biddings).map(biddingRow),
      data3: first(spot).map(goodsRow),
      data4: first(filterCompanies(data().suppliers, byWord)).map(companyRow),
      data5: first(filterCompanies(data().purchasers, byWord)).map(companyRow),
    })
  })

  // Filtering has to come before companyRow, which drops the province and city codes that the
  // filter compares.
  s.post('/ApiHome/SupplierList', ({ body }) => paged(filterCompanies(data().suppliers, body).map(companyRow), body))
  s.post('/ApiHome/ClientList', ({ body }) => paged(filterCompanies(data().purchasers, body).map(companyRow), body))
}
