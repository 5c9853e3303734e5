// Seed data of search: the hot keywords and the companies of the supplier and purchaser lists.
// The suppliers with goods are the market's own (their products, stock and warehouse areas are
// worked out from the goods they hold); the home tab's VIP suppliers and the bidding purchasers
// join them, and further sample companies make the lists long enough to page. Deterministic:
// the same data on every start.
import { seedGoods, seedSuppliers, seedPurchasers, seedProductAreas, type SpotGoodsRecord } from './goods'
import { seedHome } from './home'

export interface HotKeyword {
  nvcKeywords: string
}

/** A company as the company lists and the search read it. */
export interface CompanyListRecord {
  iuiIdentifier: number
  iusertype: 1 | 2
  nvcCompanyName: string
  /** Suppliers: the products in stock, names joined by "|". */
  nvcProductList: string
  /** Suppliers: spot stock in tons. */
  dstockCount: number
  /** Suppliers: the warehouse areas; purchasers: the company's area. */
  nvcLogisticerListStr: string
  /** Purchasers: the products needed, names joined by "|". */
  nvcRequestGoods: string
  /** Purchasers: purchase volume in 10,000 yuan a year. */
  dbuyScale: number
  nvcName: string
  nvcPhone: string
  /** Area codes of the company (the province and city filters). */
  vprovinceId: string
  vcityId: string
}

export interface SearchSeed {
  hotKeywords: HotKeyword[]
  suppliers: CompanyListRecord[]
  purchasers: CompanyListRecord[]
}

export function seedHotKeywords(): HotKeyword[] {
  return ['高铝矾土熟料', '电熔镁砂', '棕刚玉', '镁碳砖', '高铝砖', '刚玉浇注料', '硅石', '粘土砖'].map((w) => ({ nvcKeywords: w }))
}

// Province and city codes of the sample areas, with the name shown as the company's area.
const AREAS: Array<[string, string, string]> = [
  ['410000', '410100', '河南省郑州市'],
  ['410000', '410300', '河南省洛阳市'],
  ['210000', '210800', '辽宁省营口市'],
  ['210000', '210300', '辽宁省鞍山市'],
  ['370000', '370300', '山东省淄博市'],
  ['370000', '370100', '山东省济南市'],
  ['130000', '130200', '河北省唐山市'],
  ['130000', '130100', '河北省石家庄市'],
  ['110000', '110100', '北京市'],
]

const PRODUCTS = ['高铝矾土熟料', '棕刚玉', '白刚玉', '电熔镁砂', '烧结镁砂', '硅石', '高铝砖', '镁碳砖', '粘土砖', '高铝浇注料', '刚玉浇注料', '铝镁捣打料']

const PLACES = [
  '中原',
  '嵩山',
  '黄河',
  '渤海',
  '太行',
  '燕山',
  '泰山',
  '长城',
  '伏牛',
  '辽河',
  '齐鲁',
  '华北',
  '汇通',
  '金石',
  '瑞丰',
  '宏达',
  '恒信',
  '鑫源',
  '正和',
  '永盛',
]

function round3(n: number): number {
  return Math.round(n * 1000) / 1000
}

function distinct<T>(list: T[]): T[] {
  return [...new Set(list)]
}

/** Products, stock and warehouse areas of a supplier, from the goods it holds. */
function fromGoods(goods: SpotGoodsRecord[], supplierId: number): { products: string; stock: number; areas: string } {
  const mine = goods.filter((g) => g.iuiIdentifier === supplierId)
  const areaName = new Map(seedProductAreas().map((a) => [a.vProductAreaId, a.vProductArea]))
  return {
    products: distinct(mine.map((g) => g.nvcSmallClassName)).join('|'),
    stock: round3(mine.reduce((sum, g) => sum + g.dstockamount, 0)),
    areas: distinct(mine.map((g) => areaName.get(g.logisticerArea) ?? g.nvcLogisticerName)).join(','),
  }
}

function supplier(
  id: number,
  name: string,
  products: string,
  stock: number,
  areas: string,
  province: string,
  city: string,
  contact = ['', ''],
): CompanyListRecord {
  return {
    iuiIdentifier: id,
    iusertype: 2,
    nvcCompanyName: name,
    nvcProductList: products,
    dstockCount: stock,
    nvcLogisticerListStr: areas,
    nvcRequestGoods: '',
    dbuyScale: 0,
    nvcName: contact[0],
    nvcPhone: contact[1],
    vprovinceId: province,
    vcityId: city,
  }
}

function purchaser(id: number, name: string, needs: string, scale: number, area: [string, string, string], contact = ['', '']): CompanyListRecord {
  return {
    iuiIdentifier: id,
    iusertype: 1,
    nvcCompanyName: name,
    nvcProductList: '',
    dstockCount: 0,
    nvcLogisticerListStr: area[2],
    nvcRequestGoods: needs,
    dbuyScale: scale,
    nvcName: contact[0],
    nvcPhone: contact[1],
    vprovinceId: area[0],
    vcityId: area[1],
  }
}

export function seedCompanies(): { suppliers: CompanyListRecord[]; purchasers: CompanyListRecord[] } {
  const goods = seedGoods()
  const home = seedHome(0)
  const suppliers: CompanyListRecord[] = []

  for (const s of seedSuppliers()) {
    const g = fromGoods(goods, s.iuiIdentifier)
    suppliers.push(supplier(s.iuiIdentifier, s.nvcCompanyName, g.products, g.stock, g.areas, s.vprovinceId, s.vcityId))
  }
  // The home tab's VIP suppliers without goods in the market: products as they list them, no stock.
  const vipAreas: Record<number, [string, string, string]> = { 31: AREAS[2], 32: AREAS[4], 33: AREAS[7], 34: AREAS[0] }
  for (const v of home.vips) {
    if (suppliers.some((s) => s.iuiIdentifier === v.iuiIdentifier)) continue
    const area = vipAreas[v.iuiIdentifier] ?? AREAS[0]
    suppliers.push(
      supplier(v.iuiIdentifier, v.nvcCompanyName, v.nvcProductList.split('、').filter(Boolean).join('|'), 0, '', area[0], area[1], [v.nvcName, v.nvcPhone]),
    )
  }
  // Further sample suppliers; one product text has an empty second part, one has five parts.
  for (let i = 0; i < 20; i++) {
    const area = AREAS[i % AREAS.length]
    let products = [0, 1, 2].map((k) => PRODUCTS[(i * 5 + k * 3) % PRODUCTS.length]).join('|')
    if (i === 3) products = `${PRODUCTS[5]}||${PRODUCTS[6]}`
    if (i === 7) products = [0, 1, 2, 3, 4].map((k) => PRODUCTS[(i + k) % PRODUCTS.length]).join('|')
    const stock = i % 6 === 5 ? 0 : round3(50 + ((i * 137) % 900) + (i % 4) * 0.125)
    const name = `${area[2].replace(/省|市/g, '')}${PLACES[i]}耐火材料有限公司`
    suppliers.push(supplier(120 + i, name, products, stock, stock ? area[2] : '', area[0], area[1]))
  }

  const purchasers: CompanyListRecord[] = []
  // The sample purchaser (id 1) sits in Shanghai, as its profile says.
  const buyerAreas: Record<number, [string, string, string]> = { 1: ['310000', '310100', '上海市'], 21: AREAS[3], 22: AREAS[6] }
  const scales: Record<number, number> = { 1: 12800.5, 21: 56000, 22: 3200.456 }
  for (const p of seedPurchasers()) {
    purchasers.push(
      purchaser(
        p.iuiIdentifier,
        p.nvcCompanyName,
        p.nvcRequestGoods.split('、').filter(Boolean).join('|'),
        scales[p.iuiIdentifier] ?? 0,
        buyerAreas[p.iuiIdentifier] ?? AREAS[0],
      ),
    )
  }
  for (const c of Object.values(home.purchasers)) {
    if (purchasers.some((p) => p.iuiIdentifier === c.iuiIdentifier)) continue
    const needs = distinct(home.biddings.filter((b) => b.clientId === c.iuiIdentifier).map((b) => b.nvcGoodsName)).join('|')
    purchasers.push(purchaser(c.iuiIdentifier, c.nvcCompanyName, needs, scales[c.iuiIdentifier] ?? 0, buyerAreas[c.iuiIdentifier] ?? AREAS[0]))
  }
  const kinds = ['钢铁集团物资公司', '水泥有限公司', '玻璃集团采购中心', '有色金属冶炼厂', '窑炉工程有限公司']
  for (let i = 0; i < 24; i++) {
    const area = AREAS[(i + 4) % AREAS.length]
    let needs = [0, 1, 2, 3].map((k) => PRODUCTS[(i * 7 + k * 2) % PRODUCTS.length]).join('|')
    if (i === 2) needs = ''
    if (i === 5) needs = `${PRODUCTS[0]}| |${PRODUCTS[8]}`
    const scale = i % 5 === 4 ? 0 : round3(800 + ((i * 911) % 20000) + (i % 3) * 0.5)
    const name = `${area[2].replace(/省|市/g, '')}${PLACES[(i + 7) % PLACES.length]}${kinds[i % kinds.length]}`
    purchasers.push(purchaser(401 + i, name, needs, scale, area))
  }
  return { suppliers, purchasers }
}

export function seedSearch(): SearchSeed {
  return { hotKeywords: seedHotKeywords(), ...seedCompanies() }
}
