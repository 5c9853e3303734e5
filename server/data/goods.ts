// Sample spot goods of the platform: 66 goods of 11 small classes from six supplier companies,
// each with every field the goods lists and the goods detail read. Deterministic: the same data
// on every start. Plain functions returning fresh arrays, so other route modules can import them.
import { seedClasses, physicsPropertiesOf, chemistryPropertiesOf } from './classes'

/**
 * Serves both sides of the trade: iusertype is 2 in the six supplier records and 1 in the
 * purchaser record. A text without a value is '' rather than absent, so readers can treat each of
 * these fields as a string.
 */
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

/**
 * A flat record: class, supplier and warehouse names are copied in beside their ids while the
 * goods are built. Renaming a company or class later does not reach records that already exist.
 */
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
  /**
   * Set from the same supplier id as iuiIdentifier, so the two have to stay equal.
   */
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
  /**
   * Entry i belongs to the i-th chemical property of the small class, because the ids come from
   * one pass over the properties in their order.
   */
  chemistryValueIds: number[]
  /** Publication time, "YYYY-MM-DD HH:mm:ss". */
  dtPublishTime: string
  /** Number of trades and traded tons so far (the trade sort codes). */
  itradeCount: number
  dtradeAmount: number
  /** 1 on sale. */
  ionSale: number
}

/**
 * The ids 2 and 101 to 105 are the keys that SUPPLIER_ORDER, the registry, the trade credit and
 * the showroom contacts refer to. Changing an id here means changing it in those places too.
 */
export function seedSuppliers(): SupplierCompany[] {
  return [
    {
      iuiIdentifier: 2,
      iusertype: 2,
      nvcCompanyName: '豫北耐火材料股份有限公司',
      nvcLogo: '/static/sample/logo-seller.svg',
      nvcAddress: '建设西路 88 号',
      vprovinceId: '410000',
      vcityId: '410100',
      vareaId: '410102',
      nvcProvince: '河南省',
      nvcCity: '郑州市',
      nvcArea: '中原区',
      nvcPostcode: '450007',
      nvcSite: 'www.example.com',
      nvcProductList: '高铝矾土熟料、高铝砖、浇注料',
      nvcMainGoods: '高铝砖、浇注料',
      nvcErpCategory: '制造业',
      nvcBusinessModel: '生产厂家',
      nvcRequestGoods: '矾土、刚玉',
      nvcUserContent: '<p>豫北耐火材料股份有限公司专业生产高铝制品与不定形耐火材料，年产能 20 万吨。</p>',
    },
    {
      iuiIdentifier: 101,
      iusertype: 2,
      nvcCompanyName: '营口青花镁矿有限公司',
      nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '青花大街 6 号',
      vprovinceId: '210000',
      vcityId: '210800',
      vareaId: '210882',
      nvcProvince: '辽宁省',
      nvcCity: '营口市',
      nvcArea: '大石桥市',
      nvcPostcode: '115100',
      nvcSite: '',
      nvcProductList: '电熔镁砂、烧结镁砂、镁碳砖',
      nvcMainGoods: '镁砂',
      nvcErpCategory: '采矿业',
      nvcBusinessModel: '生产厂家',
      nvcRequestGoods: '',
      nvcUserContent: '<p>营口青花镁矿有限公司拥有自有矿山，主营电熔镁砂与烧结镁砂。</p>',
    },
    {
      iuiIdentifier: 102,
      iusertype: 2,
      nvcCompanyName: '巩义兴达铝矾土有限公司',
      nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '南山路 12 号',
      vprovinceId: '410000',
      vcityId: '410100',
      vareaId: '410181',
      nvcProvince: '河南省',
      nvcCity: '郑州市',
      nvcArea: '巩义市',
      nvcPostcode: '451200',
      nvcSite: '',
      nvcProductList: '高铝矾土熟料、粘土砖',
      nvcMainGoods: '矾土熟料',
      nvcErpCategory: '采矿业',
      nvcBusinessModel: '生产厂家',
      nvcRequestGoods: '',
      nvcUserContent: '<p>巩义兴达铝矾土有限公司主营各级高铝矾土熟料。</p>',
    },
    {
      iuiIdentifier: 103,
      iusertype: 2,
      nvcCompanyName: '淄博鲁中耐火材料有限公司',
      nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '华光路 35 号',
      vprovinceId: '370000',
      vcityId: '370300',
      vareaId: '370303',
      nvcProvince: '山东省',
      nvcCity: '淄博市',
      nvcArea: '张店区',
      nvcPostcode: '255000',
      nvcSite: '',
      nvcProductList: '高铝砖、粘土砖、捣打料',
      nvcMainGoods: '定形制品',
      nvcErpCategory: '制造业',
      nvcBusinessModel: '贸易商',
      nvcRequestGoods: '',
      nvcUserContent: '<p>淄博鲁中耐火材料有限公司经营定形与不定形耐火材料。</p>',
    },
    {
      iuiIdentifier: 104,
      iusertype: 2,
      nvcCompanyName: '郑州华威刚玉有限公司',
      nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '开阳路 9 号',
      vprovinceId: '410000',
      vcityId: '410100',
      vareaId: '410183',
      nvcProvince: '河南省',
      nvcCity: '郑州市',
      nvcArea: '新密市',
      nvcPostcode: '452370',
      nvcSite: '',
      nvcProductList: '棕刚玉、白刚玉、刚玉浇注料',
      nvcMainGoods: '刚玉',
      nvcErpCategory: '制造业',
      nvcBusinessModel: '生产厂家',
      nvcRequestGoods: '',
      nvcUserContent: '<p>郑州华威刚玉有限公司专业冶炼棕刚玉与白刚玉。</p>',
    },
    {
      iuiIdentifier: 105,
      iusertype: 2,
      nvcCompanyName: '洛阳中窑耐材科技有限公司',
      nvcLogo: '/static/sample/logo-company.svg',
      nvcAddress: '长春路 21 号',
      vprovinceId: '410000',
      vcityId: '410300',
      vareaId: '410303',
      nvcProvince: '河南省',
      nvcCity: '洛阳市',
      nvcArea: '西工区',
      nvcPostcode: '471003',
      nvcSite: '',
      nvcProductList: '硅石、熔融石英、浇注料',
      nvcMainGoods: '硅质原料',
      nvcErpCategory: '制造业',
      nvcBusinessModel: '生产厂家',
      nvcRequestGoods: '',
      nvcUserContent: '<p>洛阳中窑耐材科技有限公司主营硅质原料与窑炉工程材料。</p>',
    },
  ]
}

/**
 * seedGoods hands these out by position, so adding or reordering a warehouse moves existing goods
 * to another one.
 */
export function seedWarehouses(): Warehouse[] {
  return [
    { iLogisticerId: 201, nvcLogisticerName: '郑州中储电子仓', logisticerArea: '410100' },
    { iLogisticerId: 202, nvcLogisticerName: '营口港务电子仓', logisticerArea: '210800' },
    { iLogisticerId: 203, nvcLogisticerName: '淄博物流园电子仓', logisticerArea: '370300' },
  ]
}

/**
 * The number of areas matters: with six of them, the six goods of a small class each get a
 * different place of production.
 */
export function seedProductAreas(): ProductArea[] {
  return [
    { vProductAreaId: '410300', vProductArea: '河南省洛阳市' },
    { vProductAreaId: '410100', vProductArea: '河南省郑州市' },
    { vProductAreaId: '130200', vProductArea: '河北省唐山市' },
    { vProductAreaId: '210800', vProductArea: '辽宁省营口市' },
    { vProductAreaId: '370300', vProductArea: '山东省淄博市' },
    { vProductAreaId: '210300', vProductArea: '辽宁省鞍山市' },
  ]
}

/** Small classes that carry goods (the last small class of the tree has none). */
const STOCKED = [111, 112, 113, 121, 122, 131, 211, 212, 213, 311, 312]
/**
 * One grade for each pass of the inner loop in seedGoods, which runs six times. A shorter list
 * would put "undefined" into goods names.
 */
const GRADES = ['特级', '一级', '二级', 'A型', 'B型', 'C型']
/** Packing text with its packing and packing-unit codes (the names the dictionary gives them). */
const PACKINGS: Array<[string, number, number]> = [
  ['吨袋', 1, 1],
  ['编织袋', 2, 1],
  ['托盘', 4, 4],
  ['木箱', 3, 2],
]
/**
 * Supplier ids in the order in which seedGoods deals them out. Each must exist in seedSuppliers,
 * since the lookup there asserts a match and reads the company straight away.
 */
const SUPPLIER_ORDER = [2, 102, 104, 101, 103, 105]
/**
 * Months count from 0 in Date.UTC, so this is 1 May 2024, 00:00 UTC. It is the latest publication
 * time; the goods are dated backwards from it.
 */
const PUBLISHED = Date.UTC(2024, 4, 1, 0, 0, 0)

/**
 * Formats with the UTC getters to match PUBLISHED, so the text is the same in whatever time zone
 * the server runs. Local getters would shift the publication times from one machine to another.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/**
 * Picks the report pictures from k, the running number of the goods: twelve for the first, none
 * for some, one to three for the rest.
 */
function reportPictures(k: number): string {
  if (k === 0) return Array.from({ length: 12 }, (_, i) => `/static/sample/report-${String(i + 1).padStart(2, '0')}.svg`).join(';')
  // Hits k = 3, 10, 17 and so on. The empty string means no report, and splitting it at ";" would
  // still give one empty entry.
  if (k % 7 === 3) return ''
  const n = 1 + (k % 3)
  // The numbers wrap within the twelve pictures, and the + 1 comes after the modulo so that 00
  // cannot occur. For k = 11, n is 3 and the pictures are 12, 01 and 02.
  return Array.from({ length: n }, (_, i) => `/static/sample/report-${String(((k + i) % 12) + 1).padStart(2, '0')}.svg`).join(';')
}

/**
 * Walks the stocked small classes and builds six goods for each. Everything that varies is derived
 * from the class position ci, the position j within the class and the running number k, with no
 * random source or clock, which is what keeps the result repeatable.
 */
export function seedGoods(): SpotGoodsRecord[] {
  const tree = seedClasses()
  const suppliers = seedSuppliers()
  const warehouses = seedWarehouses()
  const areas = seedProductAreas()
  const rows: SpotGoodsRecord[] = []
  // Runs on across the classes and is not reset, so k equals ci * 6 + j and goes from 0 to 65. The
  // ids and most of the varied figures hang on it.
  let k = 0
  STOCKED.forEach((smallId, ci) => {
    // Climbs from the small class to its middle and big class through parentId. The exclamation
    // marks only quiet the type checker: a stocked id that is not in the class tree would throw on
    // the next line.
    const small = tree.small.find((c) => c.id === smallId)!
    const middle = tree.middle.find((c) => c.id === small.parentId)!
    const big = tree.big.find((c) => c.id === middle.parentId)!
    // Looked up once per class, as its six goods share the same properties and differ only in the
    // values chosen from them.
    const physics = physicsPropertiesOf(smallId)
    const chemistry = chemistryPropertiesOf(smallId)
    for (let j = 0; j < 6; j++, k++) {
      // Each class starts two places further in the order and uses three neighbouring suppliers,
      // two goods each. For ci = 4 and j = 4 the index is (8 + 1) % 6 = 3, which is supplier 101.
      const supplier = suppliers.find((s) => s.iuiIdentifier === SUPPLIER_ORDER[(ci * 2 + (j % 3)) % SUPPLIER_ORDER.length])!
      // Six goods per class is a multiple of the three warehouses, so k % 3 equals j % 3 and the
      // first goods of each class lies in warehouse 201.
      const warehouse = warehouses[k % warehouses.length]
      // Shifts by one area per class. For ci = 2 and j = 5 the index is 7 % 6 = 1, the area
      // 410100.
      const area = areas[(ci + j) % areas.length]
      // Six is no multiple of the four packings, so the packing of a given grade changes from
      // class to class: the first goods of the first class has k = 0 and 吨袋, that of the second
      // has k = 6 and 托盘.
      const packing = PACKINGS[k % PACKINGS.length]
      // One goods of silica carries no physical indices at all (the lists show "--" for it).
      const noPhysics = smallId === 131 && j === 5
      // Takes one value per property, moving one step along the value list with each goods and
      // each property. pv keeps the order of physics, and the texts below rely on that when they
      // use the same index for both. A property with an empty value list would give undefined here
      // and throw when the value is read.
      const pv = noPhysics ? [] : physics.map((p, pi) => p.nvcValueList[(j + pi) % p.nvcValueList.length])
      // Steps by two per goods, so the chemical values do not move in line with the physical ones.
      // With a list of four values, j = 3 and the second property give 7 % 4 = 3, the last value.
      // ci2 is the property index, kept apart from the outer ci.
      const cv = chemistry.map((c, ci2) => c.nvcValueList[(j * 2 + ci2) % c.nvcValueList.length])
      // Names and values go in as they are, without escaping, so markup inside them stays markup.
      // Without physical indices the result is ''.
      const physicsHtml = pv.map((v, i) => `<p>${physics[i].nvcPhysicsName}：${v.nvcPhysicsValue}</p>`).join('')
      // The same pairs joined by a full-width semicolon instead of paragraphs. Any markup in a
      // value would appear here literally.
      const physicsText = pv.map((v, i) => `${physics[i].nvcPhysicsName}：${v.nvcPhysicsValue}`).join('；')
      const chemistryHtml = cv.map((v, i) => `<p>${chemistry[i].nvcChemistryName}：${v.nvcChemistryValue}</p>`).join('')
      // Prices are distinct over all goods, so every price order is one fixed order.
      let price = 1500 + ci * 700 + j * 101.5 + (k % 3) * 0.25
      // Gives goods 1002 a price off the quarter-yuan steps: 1500 + 101.5 + 0.25 + 0.68 = 1602.43.
      // The classes lie 700 apart and one class spans at most 508, so the addition cannot collide
      // with another price.
      if (k === 1) price += 0.68
      // Yields 20 to 199.375 tons, rounded to three decimals. For k = 6 it is 20 + 222 % 180 + 2 *
      // 0.125 = 62.25.
      let stock = Math.round((20 + ((k * 37) % 180) + (k % 4) * 0.125) * 1000) / 1000
      if (k === 5) stock = 0.6 // below one ton
      // The two fixed stocks must follow the formula, which would otherwise overwrite them. They
      // land on goods 1006 and 1012.
      if (k === 11) stock = 0 // sold out
      const name = `${small.name}${GRADES[j]}`
      // The ids run with k, from 1001 and 5001. Publication goes back (k * 17) % 66 hours; as 17
      // and 66 share no factor, each goods gets its own hour and a sort by time has no ties. For k
      // = 4 that is 68 % 66 = 2 hours, so 2024-04-30 22:00:00. Even k means 自提 and odd k 包到, and
      // every fifth goods has an empty explanation.
      rows.push({
        igsIdentifier: 1001 + k,
        iuserGoodsId: 5001 + k,
        nvcGoodsName: name,
        dprice: Math.round(price * 100) / 100,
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
  // The order is by class, then by grade, which is also ascending id. It is not the order of
  // publication.
  return rows
}

// ---- What companies show in their showrooms ----

/** Purchaser companies with a showroom (the sample buyer, user id 1). */
export function seedPurchasers(): SupplierCompany[] {
  // The counterpart of seedSuppliers, with iusertype 1. The id has to match key 1 in the registry
  // and trade credit and the company number used for its contact.
  return [
    {
      iuiIdentifier: 1,
      iusertype: 1,
      nvcCompanyName: '华东耐材采购有限公司',
      nvcLogo: '/static/sample/logo-buyer.svg',
      nvcAddress: '张江路88号',
      vprovinceId: '310000',
      vcityId: '310100',
      vareaId: '310115',
      nvcProvince: '上海市',
      nvcCity: '上海市',
      nvcArea: '浦东新区',
      nvcPostcode: '200120',
      nvcSite: 'www.huadong-naicai.example',
      nvcProductList: '',
      nvcMainGoods: '',
      nvcErpCategory: '钢铁企业',
      nvcBusinessModel: '采购商',
      nvcRequestGoods: '高铝砖、镁碳砖',
      nvcUserContent: '<p>华东耐材采购有限公司负责集团各钢厂耐火材料的集中采购。</p>',
    },
  ]
}

/**
 * All fields are optional, so that an empty object is a valid record for a company without
 * figures.
 */
export interface RegistryRecord {
  OperName?: string
  RegistCapi?: string
  StartDate?: string
  Status?: string
  Scope?: string
}

/**
 * Scores are kept as text, where '' stands for no score; the counts are plain numbers and use 0.
 */
export interface TradeCredit {
  nvcAllScore: string
  dAvgClientToSupplierGoods: string
  dAvgClientToSupplierService: string
  nvcAvgSupplierToClient: string
  iCountUserTransaction: number
  iCountUserCancelOrder: number
  iCountUserWebInterveneRoom: number
  iCountUserRefundGoods: number
  iCountObjectionHandling: number
}

/** Business-registry figures by company id; one supplier has none on record (an empty object). */
export function seedRegistry(): Record<number, RegistryRecord> {
  // Company 102 gives an empty object, while an id that is not listed gives undefined. Callers
  // have to cope with both.
  return {
    1: { OperName: '陈立', RegistCapi: '5000万元人民币', StartDate: '2008-06-18', Status: '存续', Scope: '耐火材料、冶金炉料的采购与销售。' },
    2: {
      OperName: '王建国',
      RegistCapi: '12000万元人民币',
      StartDate: '2003-03-12',
      Status: '存续',
      Scope: '耐火材料制品、不定形耐火材料的生产与销售；耐火原料加工。',
    },
    101: { OperName: '刘海', RegistCapi: '8000万元人民币', StartDate: '2006-09-01', Status: '存续', Scope: '镁质耐火原料的开采、加工与销售。' },
    102: {},
    103: { OperName: '孙明', RegistCapi: '3000万元人民币', StartDate: '2011-04-20', Status: '存续', Scope: '耐火材料销售。' },
    104: { OperName: '周强', RegistCapi: '6000万元人民币', StartDate: '2009-11-05', Status: '存续', Scope: '刚玉磨料、耐火原料的冶炼与销售。' },
    105: { OperName: '吴静', RegistCapi: '2000万元人民币', StartDate: '2015-07-15', Status: '在业', Scope: '硅质原料、窑炉材料的研发与销售。' },
  }
}

export function seedTradeCredit(): Record<number, TradeCredit> {
  // n is read by position, in the order of the five iCount fields. The type does not check its
  // length, so a shorter list would leave counts undefined.
  const make = (score: string, goods: string, service: string, toClient: string, n: number[]): TradeCredit => ({
    nvcAllScore: score,
    dAvgClientToSupplierGoods: goods,
    dAvgClientToSupplierService: service,
    nvcAvgSupplierToClient: toClient,
    iCountUserTransaction: n[0],
    iCountUserCancelOrder: n[1],
    iCountUserWebInterveneRoom: n[2],
    iCountUserRefundGoods: n[3],
    iCountObjectionHandling: n[4],
  })
  // The purchaser has only the last score, from suppliers to client, and the suppliers have the
  // goods and service scores instead. Company 103 has 12 transactions but no scores, so a count
  // above zero does not imply a score.
  return {
    1: make('92', '', '', '95', [156, 3, 0, 2, 1]),
    2: make('96', '4.8', '4.9', '', [238, 2, 1, 0, 0]),
    101: make('90', '4.6', '4.5', '', [101, 0, 0, 1, 0]),
    102: make('85', '4.2', '4.4', '', [100, 1, 2, 3, 0]),
    103: make('', '', '', '', [12, 0, 0, 0, 0]),
    104: make('88', '4.5', '4.3', '', [64, 1, 0, 0, 0]),
    105: make('80', '4.0', '4.1', '', [8, 0, 0, 0, 0]),
  }
}

export interface ShowroomContact {
  icpIdentifier: number
  /** The company the person belongs to. */
  iuiIdentifier: number
  nvcName: string
  nvcPost: string
  nvcDepartment: string
  nvcPhone: string
  nvcTel: string
  nvcQq: string
  nvcFax: string
  nvcMail: string
  /** 1 shown in the showroom, -1 hidden. */
  isHide: number
}

/**
 * Ten surnames and twelve given names are combined by two different steps, so a full name first
 * repeats after 60 contacts, more than the 35 built here.
 */
const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴']
const GIVEN = ['伟', '芳', '军', '敏', '磊', '静', '涛', '丽', '强', '霞', '斌', '燕']
const POSTS = ['销售经理', '业务员', '技术支持', '物流专员', '财务']
const DEPARTMENTS = ['销售部', '市场部', '技术部', '物流部', '财务部']

/**
 * Contact persons of the showrooms: the sample supplier shows 25 (and hides 2 more), every other
 * company shows one or two; the last supplier shows none.
 */
export function seedShowroomContacts(): ShowroomContact[] {
  const rows: ShowroomContact[] = []
  // Shared by all calls of add, so ids follow the order of the calls. A contact inserted early
  // shifts the ids, names and mail addresses of those after it.
  let id = 9001
  const add = (company: number, i: number, isHide: number) => {
    // n counts contacts across all companies, while i counts within one company. It must be read
    // before id++ in the record below moves the counter on.
    const n = id - 9001
    // The mobile number is 139, the company id in four digits and 1000 + i: company 2 with i = 0
    // gives 13900021000. The modulo tests leave out some departments and numbers, so the record
    // mixes complete and partly empty contacts.
    rows.push({
      icpIdentifier: id++,
      iuiIdentifier: company,
      nvcName: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length],
      nvcPost: POSTS[i % POSTS.length],
      nvcDepartment: i % 6 === 5 ? '' : DEPARTMENTS[i % DEPARTMENTS.length],
      nvcPhone: i % 8 === 7 ? '' : `139${String(company).padStart(4, '0')}${String(1000 + i).slice(-4)}`,
      nvcTel: i % 3 === 0 ? `0371-6${String(5550000 + n).slice(-6)}` : '',
      nvcQq: i % 4 === 0 ? String(100200300 + n) : '',
      nvcFax: i % 5 === 0 ? `0371-6${String(5560000 + n).slice(-6)}` : '',
      nvcMail: `contact${n + 1}@example.com`,
      isHide,
    })
  }
  for (let i = 0; i < 27; i++) add(2, i, i === 3 || i === 20 ? -1 : 1)
  for (const company of [1, 101, 102, 103, 104]) {
    add(company, 0, 1)
    // Among these companies only 102 and 104 are even, so they get a second contact.
    if (company % 2 === 0) add(company, 1, 1)
  }
  // The contact exists but is hidden, so a list that ignores isHide would show it.
  add(105, 0, -1)
  return rows
}
