// Sample spot goods of the platform: 66 goods of 11 small classes from six supplier companies,
// each with every field the goods lists and the goods detail read. Deterministic: the same data
// on every start. Plain functions returning fresh arrays, so other route modules can import them.
import { seedClasses, physicsPropertiesOf, chemistryPropertiesOf } from './classes'

export interface SupplierCompany {
  iuiIdentifier: number
  iusertype: number
  nvcCompanyName: string
  nvcLogo: string
  nvcAddress: string
  vprovinceId: string
  vcityId: string
  vareaId: string
  nvcProvince: string
  nvcCity: string
  nvcArea: string
  nvcPostcode: string
  nvcSite: string
  nvcProductList: string
  nvcMainGoods: string
  nvcErpCategory: string
  nvcBusinessModel: string
  nvcRequestGoods: string
  /** The company introduction, HTML. */
  nvcUserContent: string
}

export interface Warehouse {
  iLogisticerId: number
  nvcLogisticerName: string
  /** Area code of the warehouse. */
  logisticerArea: string
}

export interface ProductArea {
  vProductAreaId: string
  vProductArea: string
}

export interface SpotGoodsRecord {
  igsIdentifier: number
  iuserGoodsId: number
  nvcGoodsName: string
  /** Yuan per ton. */
  dprice: number
  /** Stock in tons; the home tab reads the same figure as dstock. */
  dstockamount: number
  dstock: number
  /** Physical indices, HTML. */
  nvcPhysicsName: string
  /** Chemical indices, HTML. */
  nvcChemistryName: string
  /** Physical indices, plain text (goods detail). */
  physicsName: string
  /** Chemical indices, HTML (goods detail). */
  chemistryName: string
  /** Place of production, text; productArea is the same text under the detail's name. */
  sproductarea: string
  productArea: string
  /** Area code of the place of production. */
  vProductAreaId: string
  /** Packing text, its packing code and packing-unit code. */
  tpacking: string
  ipackingId: number
  ipackingUnit: number
  /** Distribution mode: 1 自提, 2 包到. */
  idistributionId: number
  nvcExplanation: string
  /** The goods description, HTML. */
  goodsContent: string
  /** Quality-report picture paths joined by ";". */
  nvcQualityReport: string
  /** The supplier company (its user id) and name. */
  iuiIdentifier: number
  iSupplierId: number
  nvcSupplierName: string
  iLogisticerId: number
  nvcLogisticerName: string
  logisticerArea: string
  iBigClassId: number
  iMiddleClassId: number
  iSmallClassId: number
  nvcBigClassName: string
  nvcMiddleClassName: string
  nvcSmallClassName: string
  /** Ids of the physical and chemical index values the goods meets. */
  physicsValueIds: number[]
  chemistryValueIds: number[]
  /** Publication time, "YYYY-MM-DD HH:mm:ss". */
  dtPublishTime: string
  /** Number of trades and traded tons so far (the trade sort codes). */
  itradeCount: number
  dtradeAmount: number
  /** 1 on sale. */
  ionSale: number
}

export function seedSuppliers(): SupplierCompany[] {
  return [
    {
      iuiIdentifier: 2, iusertype: 2, nvcCompanyName: '豫北耐火材料股份有限公司', nvcLogo: '/static/sample/logo-seller.svg',
      nvcAddress: '河南省郑州市中原区建设西路 88 号', vprovinceId: '410000', vcityId: '410100', vareaId: '410102',
      nvcProvince: '河南省', nvcCity: '郑州市', nvcArea: '中原区', nvcPostcode: '450007', nvcSite: 'www.example.com',
      nvcProductList: '高铝矾土熟料、高铝砖、浇注料', nvcMainGoods: '高铝砖、浇注料', nvcErpCategory: '制造业',
      nvcBusinessModel: '生产厂家', nvcRequestGoods: '矾土、刚玉',
      nvcUserContent: '<p>豫北耐火材料股份有限公司专业生产高铝制品与不定形耐火材料，年产能 20 万吨。</p>',
    },
    {
      iuiIdentifier: 101, iusertype: 2, nvcCompanyName: '营口青花镁矿有限公司', nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '辽宁省营口市鲅鱼圈区青花大街 6 号', vprovinceId: '210000', vcityId: '210800', vareaId: '210804',
      nvcProvince: '辽宁省', nvcCity: '营口市', nvcArea: '鲅鱼圈区', nvcPostcode: '115007', nvcSite: '',
      nvcProductList: '电熔镁砂、烧结镁砂、镁碳砖', nvcMainGoods: '镁砂', nvcErpCategory: '采矿业',
      nvcBusinessModel: '生产厂家', nvcRequestGoods: '',
      nvcUserContent: '<p>营口青花镁矿有限公司拥有自有矿山，主营电熔镁砂与烧结镁砂。</p>',
    },
    {
      iuiIdentifier: 102, iusertype: 2, nvcCompanyName: '阳泉兴达铝矾土有限公司', nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '山西省阳泉市城区南山路 12 号', vprovinceId: '140000', vcityId: '140300', vareaId: '140302',
      nvcProvince: '山西省', nvcCity: '阳泉市', nvcArea: '城区', nvcPostcode: '045000', nvcSite: '',
      nvcProductList: '高铝矾土熟料、粘土砖', nvcMainGoods: '矾土熟料', nvcErpCategory: '采矿业',
      nvcBusinessModel: '生产厂家', nvcRequestGoods: '',
      nvcUserContent: '<p>阳泉兴达铝矾土有限公司主营各级高铝矾土熟料。</p>',
    },
    {
      iuiIdentifier: 103, iusertype: 2, nvcCompanyName: '淄博鲁中耐火材料有限公司', nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '山东省淄博市张店区华光路 35 号', vprovinceId: '370000', vcityId: '370300', vareaId: '370303',
      nvcProvince: '山东省', nvcCity: '淄博市', nvcArea: '张店区', nvcPostcode: '255000', nvcSite: '',
      nvcProductList: '高铝砖、粘土砖、捣打料', nvcMainGoods: '定形制品', nvcErpCategory: '制造业',
      nvcBusinessModel: '贸易商', nvcRequestGoods: '',
      nvcUserContent: '<p>淄博鲁中耐火材料有限公司经营定形与不定形耐火材料。</p>',
    },
    {
      iuiIdentifier: 104, iusertype: 2, nvcCompanyName: '郑州华威刚玉有限公司', nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '河南省郑州市新密市开阳路 9 号', vprovinceId: '410000', vcityId: '410100', vareaId: '410183',
      nvcProvince: '河南省', nvcCity: '郑州市', nvcArea: '新密市', nvcPostcode: '452370', nvcSite: '',
      nvcProductList: '棕刚玉、白刚玉、刚玉浇注料', nvcMainGoods: '刚玉', nvcErpCategory: '制造业',
      nvcBusinessModel: '生产厂家', nvcRequestGoods: '',
      nvcUserContent: '<p>郑州华威刚玉有限公司专业冶炼棕刚玉与白刚玉。</p>',
    },
    {
      iuiIdentifier: 105, iusertype: 2, nvcCompanyName: '洛阳中窑耐材科技有限公司', nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '河南省洛阳市涧西区长春路 21 号', vprovinceId: '410000', vcityId: '410300', vareaId: '410305',
      nvcProvince: '河南省', nvcCity: '洛阳市', nvcArea: '涧西区', nvcPostcode: '471003', nvcSite: '',
      nvcProductList: '硅石、熔融石英、浇注料', nvcMainGoods: '硅质原料', nvcErpCategory: '制造业',
      nvcBusinessModel: '生产厂家', nvcRequestGoods: '',
      nvcUserContent: '<p>洛阳中窑耐材科技有限公司主营硅质原料与窑炉工程材料。</p>',
    },
  ]
}

export function seedWarehouses(): Warehouse[] {
  return [
    { iLogisticerId: 201, nvcLogisticerName: '郑州中储电子仓', logisticerArea: '410100' },
    { iLogisticerId: 202, nvcLogisticerName: '营口港务电子仓', logisticerArea: '210800' },
    { iLogisticerId: 203, nvcLogisticerName: '淄博物流园电子仓', logisticerArea: '370300' },
  ]
}

export function seedProductAreas(): ProductArea[] {
  return [
    { vProductAreaId: '410300', vProductArea: '河南省洛阳市' },
    { vProductAreaId: '410100', vProductArea: '河南省郑州市' },
    { vProductAreaId: '140300', vProductArea: '山西省阳泉市' },
    { vProductAreaId: '210800', vProductArea: '辽宁省营口市' },
    { vProductAreaId: '370300', vProductArea: '山东省淄博市' },
    { vProductAreaId: '520300', vProductArea: '贵州省遵义市' },
  ]
}

/** Small classes that carry goods (the last small class of the tree has none). */
const STOCKED = [111, 112, 113, 121, 122, 131, 211, 212, 213, 311, 312]
const GRADES = ['特级', '一级', '二级', 'A型', 'B型', 'C型']
const PACKINGS: Array<[string, number, number]> = [
  ['吨袋', 1, 1],
  ['25kg编织袋', 1, 2],
  ['木托盘', 3, 1],
  ['纸箱', 2, 2],
]
const SUPPLIER_ORDER = [2, 102, 104, 101, 103, 105]
const PUBLISHED = Date.UTC(2024, 4, 1, 0, 0, 0)

function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

function reportPictures(k: number): string {
  if (k === 0) return Array.from({ length: 12 }, (_, i) => `/static/sample/report-${String(i + 1).padStart(2, '0')}.svg`).join(';')
  if (k % 7 === 3) return ''
  const n = 1 + (k % 3)
  return Array.from({ length: n }, (_, i) => `/static/sample/report-${String(((k + i) % 12) + 1).padStart(2, '0')}.svg`).join(';')
}

export function seedGoods(): SpotGoodsRecord[] {
  const tree = seedClasses()
  const suppliers = seedSuppliers()
  const warehouses = seedWarehouses()
  const areas = seedProductAreas()
  const rows: SpotGoodsRecord[] = []
  let k = 0
  STOCKED.forEach((smallId, ci) => {
    const small = tree.small.find((c) => c.id === smallId)!
    const middle = tree.middle.find((c) => c.id === small.parentId)!
    const big = tree.big.find((c) => c.id === middle.parentId)!
    const physics = physicsPropertiesOf(smallId)
    const chemistry = chemistryPropertiesOf(smallId)
    for (let j = 0; j < 6; j++, k++) {
      const supplier = suppliers.find((s) => s.iuiIdentifier === SUPPLIER_ORDER[(k + ci) % SUPPLIER_ORDER.length])!
      const warehouse = warehouses[k % warehouses.length]
      const area = areas[(ci + j) % areas.length]
      const packing = PACKINGS[k % PACKINGS.length]
      // One goods of silica carries no physical indices at all (the lists show "--" for it).
      const noPhysics = smallId === 131 && j === 5
      const pv = noPhysics ? [] : physics.map((p, pi) => p.nvcValueList[(j + pi) % p.nvcValueList.length])
      const cv = chemistry.map((c, ci2) => c.nvcValueList[(j * 2 + ci2) % c.nvcValueList.length])
      const physicsHtml = pv.map((v, i) => `<p>${physics[i].nvcPhysicsName}：${v.nvcPhysicsValue}</p>`).join('')
      const physicsText = pv.map((v, i) => `${physics[i].nvcPhysicsName}：${v.nvcPhysicsValue}`).join('；')
      const chemistryHtml = cv.map((v, i) => `<p>${chemistry[i].nvcChemistryName}：${v.nvcChemistryValue}</p>`).join('')
      // Prices are distinct over all goods, so every price order is one fixed order.
      let price = 1500 + ci * 700 + j * 101.5 + (k % 3) * 0.25
      if (k === 1) price += 0.678
      let stock = Math.round((20 + ((k * 37) % 180) + (k % 4) * 0.125) * 1000) / 1000
      if (k === 5) stock = 0.6 // below one ton
      if (k === 11) stock = 0 // sold out
      const name = `${small.name}${GRADES[j]}`
      rows.push({
        igsIdentifier: 1001 + k,
        iuserGoodsId: 5001 + k,
        nvcGoodsName: name,
        dprice: Math.round(price * 1000) / 1000,
        dstockamount: stock,
        dstock: stock,
        nvcPhysicsName: physicsHtml,
        nvcChemistryName: chemistryHtml,
        physicsName: physicsText,
        chemistryName: chemistryHtml,
        sproductarea: area.vProductArea,
        productArea: area.vProductArea,
        vProductAreaId: area.vProductAreaId,
        tpacking: packing[0],
        ipackingId: packing[1],
        ipackingUnit: packing[2],
        idistributionId: k % 2 === 0 ? 1 : 2,
        nvcExplanation: k % 5 === 4 ? '' : `${supplier.nvcCompanyName}直供，${warehouse.nvcLogisticerName}现货，可开具增值税专用发票。`,
        goodsContent:
          `<p>${name}，产地${area.vProductArea}，${packing[0]}包装。</p>` +
          `<table><tr><th>项目</th><th>指标</th></tr>` +
          pv.map((v, i) => `<tr><td>${physics[i].nvcPhysicsName}</td><td>${v.nvcPhysicsValue}</td></tr>`).join('') +
          cv.map((v, i) => `<tr><td>${chemistry[i].nvcChemistryName}</td><td>${v.nvcChemistryValue}</td></tr>`).join('') +
          `</table><p><img src="/static/sample/goods-${(k % 4) + 1}.svg" alt="${name}"></p>`,
        nvcQualityReport: reportPictures(k),
        iuiIdentifier: supplier.iuiIdentifier,
        iSupplierId: supplier.iuiIdentifier,
        nvcSupplierName: supplier.nvcCompanyName,
        iLogisticerId: warehouse.iLogisticerId,
        nvcLogisticerName: warehouse.nvcLogisticerName,
        logisticerArea: warehouse.logisticerArea,
        iBigClassId: big.id,
        iMiddleClassId: middle.id,
        iSmallClassId: small.id,
        nvcBigClassName: big.name,
        nvcMiddleClassName: middle.name,
        nvcSmallClassName: small.name,
        physicsValueIds: pv.map((v) => v.iPpIdentifier),
        chemistryValueIds: cv.map((v) => v.iPcIdentifier),
        dtPublishTime: timeText(PUBLISHED - ((k * 17) % 66) * 3600_000),
        itradeCount: (k * 13) % 29,
        dtradeAmount: Math.round(((k * 53) % 97) * 10.5 * 1000) / 1000,
        ionSale: 1,
      })
    }
  })
  return rows
}
