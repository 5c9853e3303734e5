// Sample electronic-warehouse records of the stand-in, all of the supplier seller01 (user id 2):
// the warehouses, the goods it keeps in them with every movement, its stock-in requests and
// batches, its stock-out requests and records (with cars and drivers), and the pricing of its
// stocked goods in the four pricing states. The same on every start.
import type { SupplierCompany } from './goods'

/**
 * Stamped as sellerId on stock rows, requests, batches, records and priced goods. Warehouses and
 * movements have no such field, so a filter by seller cannot be applied to them directly.
 */
export const INVENTORY_SELLER = 2

/**
 * The id iuiIdentifier is what the other types call ilogisticerId. They also keep their own copy
 * of the name as nvcLogisticerName, so renaming a warehouse object later does not change them.
 */
export interface Warehouse {
  iuiIdentifier: number
  nvcCompanyName: string
  nvcProvince: string
  nvcCity: string
  nvcArea: string
  nvcAddress: string
}

/** One goods at one warehouse, with the header its stock page shows. */
export interface StockRow {
  sellerId: number
  igoodsId: number
  ilogisticerId: number
  nvcLogisticerName: string
  nvcGoodsName: string
  nvcPhysicsNameBidding: string
  nvcChemistryNameBidding: string
  dtAddTime: string
  /**
   * Stays a number even when nothing is left: a used-up goods holds 0 and keeps its row, so a zero
   * must not be taken for a missing figure.
   */
  dresultCountIn: number
  /** Area code of the place of production and the rest of its address. */
  vareaId: string
  nvcOtheraddress: string
  packingFullname: string
}

/**
 * Belongs to the pair of igoodsId and ilogisticerId, not to the goods alone. It carries no
 * supplier, so the owner has to be found through the stock row of the goods.
 */
export interface Movement {
  igoodsId: number
  ilogisticerId: number
  nvcStockBatch: string
  iStockType: number
  /**
   * Tells which count holds the quantity: in the sample rows 1 goes with dInCount and 2 with
   * dOutCount, whatever iStockType says.
   */
  iGoodsType: number
  dtAddTime: string
  /**
   * The side that did not move is null in rows of iStockType 1 but 0 in rows of iStockType 2, so
   * readers have to accept both as no quantity.
   */
  dInCount: number | null
  dOutCount: number | null
  nvcPositionCode: string
}

/**
 * The request number, dates and contact person sit on the line rather than on the request. A
 * request with two goods therefore repeats them: RKSQ202612260001 stands on both of its lines.
 */
export interface StockInLine {
  nvcStockInHopeOddNumber: string
  dtAddTime: string
  /**
   * An empty string when no day is planned, never null, so it needs a check before it is parsed or
   * formatted as a date.
   */
  dtPlanInTime: string
  nvcContactPerson: string
  nvcContactTel: string
  nvcGoodsName: string
  nvcPhysicsNameBidding: string
  nvcChemistryNameBidding: string
  vproductAreaId: string
  nvcOtheraddress: string
  ipackingId: number
  ipackingUnit: number
  dplanInCount: number
  /**
   * Null together with iunits when the line gives its quantity only in dplanInCount. A 0 is
   * different: it comes with a unit set, as in the request for warehouse 202.
   */
  dunitsNumber: number | null
  iunits: number | null
}

/**
 * Has no id or number of its own; to name a request, read nvcStockInHopeOddNumber from one of its
 * lines. That makes at least one line necessary.
 */
export interface StockInRequest {
  sellerId: number
  ilogisticerId: number
  nvcLogisticerName: string
  remark: string
  lines: StockInLine[]
}

/**
 * Flat where a request is nested: one batch holds one goods, with its actual quantity and position
 * in the same object.
 */
export interface StockInBatch {
  sellerId: number
  ilogisticerId: number
  nvcLogisticerName: string
  nvcStockBatch: string
  /**
   * The number of the request the batch came from. The sample batches name requests that are not
   * among the seeded ones, so a lookup by this number has to cope with finding nothing.
   */
  nvcStockInHopeOddNumber: string
  dtAddTime: string
  nvcStockinhopecontactperson: string
  nvcStockinhopecontacttel: string
  nvcGoodsName: string
  nvcPhysicsNameBidding: string
  nvcChemistryNameBidding: string
  vproductAreaId: string
  nvcOtheraddress: string
  nvcPositionCode: string
  ipackingId: number
  ipackingUnit: number
  dinCount: number
  /** The remark; absent for a batch that came without one. */
  remark?: string
}

export interface StockOutLine {
  /**
   * A request without an order is marked inside the number itself, by a text prefix before CKSQ,
   * so the value is not always a bare code.
   */
  nvcStockOutHopeOddNumber: string
  dtAddTime: string
  nvcContactPerson: string
  nvcContactTel: string
  dtPlanOutTime: string
  nvcClientName: string
  nvcReceiver: string
  nvcReceiverTel: string
  nvcReceiverAddress: string
  /**
   * Filled when there is no order behind the request; client and receiver fields are then blank.
   * For an order it is the other way round, so an address display has to choose between this field
   * and nvcReceiverAddress.
   */
  nvcContactAddress: string
  nvcGoodsName: string
  nvcPhysicsNameBidding: string
  nvcChemistryNameBidding: string
  vproductAreaId: string
  nvcOtheraddress: string
  ipackingId: number
  ipackingUnit: number
  nvcPositionCode: string
  dplanOutCount: number
  idistributionId: number
}

/**
 * Unlike a stock-in request it has its own key, isohmIdentifier, so it can be found without
 * looking into its lines.
 */
export interface StockOutRequest {
  sellerId: number
  isohmIdentifier: number
  ilogisticerId: number
  nvcLogisticerName: string
  remark: string
  lines: StockOutLine[]
}

/**
 * The quantity is kept per goods and position, and the record stores no total. The sample with
 * three lines comes to 10 + 20.5 + 5.125 = 35.625.
 */
export interface StockOutGoodsLine {
  nvcGoodsName: string
  nvcPositionCode: string
  doutCount: number
  nvcDescription: string
}

/**
 * Car, receiver, place of production and packing are held once for the whole record, even when
 * goods has several lines. Only name, position, quantity and remark differ by line.
 */
export interface StockOutRecord {
  sellerId: number
  nvcStockOutOddNumber: string
  /**
   * The number of the order served, empty for a stock-out without an order.
   */
  nvcOddNumber: string
  dtAddTime: string
  dtOutTime: string
  nvcSupplierName: string
  nvcContactPerson: string
  nvcContactTel: string
  nvcClientName: string
  nvcReceiver: string
  nvcReceiverTel: string
  nvcReceiverAddress: string
  nvcContactAddress: string
  nvcCarContact: string
  nvcCarTel: string
  nvcCar: string
  vproductAreaId: string
  nvcOtheraddress: string
  ipackingId: number
  ipackingUnit: number
  /**
   * An id held as a string, here and in nvcChemistryValueId, whereas requests and batches carry
   * the physics and chemistry as readable text.
   */
  nvcPhysicsValueId: string
  nvcChemistryValueId: string
  idistributionId: number
  ilogisticerId: number
  nvcLogisticerName: string
  /** Packed units stocked out (0 when counted in tons only). */
  dunitsNumber: number
  goods: StockOutGoodsLine[]
}

/** Pricing states: -1 not yet priced, 1 on sale, 2 off sale, 3 sold out. */
export type PricingState = -1 | 1 | 2 | 3

/**
 * Keyed by igsIdentifier, a number range separate from igoodsId of the stock rows, so the two
 * lists cannot be joined on these ids.
 */
export interface PricedGoods {
  sellerId: number
  igsIdentifier: number
  state: PricingState
  nvcGoodsName: string
  nvcPhysicsName: string
  nvcChemistryName: string
  nvcLogisticerName: string
  /**
   * Null or 0 both occur while the state is -1: 9001 has null and 9002 has 0. Whether goods are
   * priced has to be read from state, not from the price.
   */
  dprice: number | null
  dstock: number
  /**
   * Null, like idistributionId, as long as the goods are unpriced; the samples in states 1, 2 and
   * 3 have both set.
   */
  ivalidDate: number | null
  idistributionId: number | null
  nvcExplanation: string
  nvcGoodsContent: string
  /**
   * Picture paths joined by ";" in one string, empty when there is no report. A single path has no
   * separator, so splitting on ";" gives one entry.
   */
  nvcQualityReport: string
  sproductarea: string
  nvcPacking: string
  ipackingUnit: number
}

/**
 * The lists are flat and hold no references to each other. They are tied by values only: warehouse
 * id, goods id, batch number and request number.
 */
export interface InventoryData {
  warehouses: Warehouse[]
  stock: StockRow[]
  movements: Movement[]
  stockIn: StockInRequest[]
  batches: StockInBatch[]
  stockOut: StockOutRequest[]
  records: StockOutRecord[]
  pricing: PricedGoods[]
}

/**
 * The order counts: seedStock deals goods out by index and seedStockIn takes entry 0. Several
 * seeds below also write the ids 201 to 203 and the names out as literals, so a change here has to
 * be made there too.
 */
const WAREHOUSES: Warehouse[] = [
  { iuiIdentifier: 201, nvcCompanyName: '郑州中储电子仓', nvcProvince: '河南省', nvcCity: '郑州市', nvcArea: '金水区', nvcAddress: '物流大道9号' },
  { iuiIdentifier: 202, nvcCompanyName: '营口港务电子仓', nvcProvince: '辽宁省', nvcCity: '营口市', nvcArea: '站前区', nvcAddress: '港湾路1号' },
  { iuiIdentifier: 203, nvcCompanyName: '淄博物流园电子仓', nvcProvince: '山东省', nvcCity: '淄博市', nvcArea: '张店区', nvcAddress: '物流园3号库' },
]

/** The warehouses as the companies they are, for the showroom's company records. */
export function seedWarehouseCompanies(): SupplierCompany[] {
  // Spreads the warehouse fields first and fills the rest of the company record with fixed values.
  // The region codes stay blank, so these companies show their place by the province, city and
  // area names. Fresh objects are built on each call.
  return WAREHOUSES.map((w) => ({
    ...w,
    iusertype: 3,
    nvcLogo: '',
    vprovinceId: '',
    vcityId: '',
    vareaId: '',
    nvcPostcode: '',
    nvcSite: '',
    nvcProductList: '',
    nvcMainGoods: '',
    nvcErpCategory: '仓储物流',
    nvcBusinessModel: '电子仓',
    nvcRequestGoods: '',
    nvcUserContent: '',
  }))
}

/**
 * Read by fixed index in the seeds below, so new goods belong at the end; even then the cycle in
 * seedStock shifts. The chemistry text contains subscript markup and must be shown as markup. The
 * last two entries leave packing, or physics and chemistry, blank to give pages empty values.
 */
const GOODS = [
  {
    name: '高铝矾土熟料88',
    alt: '高铝矾土熟料88 3-5mm',
    physics: '体积密度≥3.2g/cm³',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥88%',
    area: '410183',
    other: '开阳路16号',
    packing: '吨袋 1吨/袋',
  },
  {
    name: '电熔镁砂97',
    alt: '电熔镁砂97 1-3mm',
    physics: '体积密度≥3.45g/cm³',
    chemistry: 'MgO≥97%',
    area: '210882',
    other: '虎庄镇',
    packing: '编织袋 50kg/袋',
  },
  {
    name: '棕刚玉段砂',
    alt: '棕刚玉细粉',
    physics: '粒度1-3mm',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥95%',
    area: '410181',
    other: '回郭镇',
    packing: '吨袋 1吨/袋',
  },
  {
    name: '刚玉浇注料',
    alt: '低水泥刚玉浇注料',
    physics: '常温耐压强度≥60MPa',
    chemistry: 'Fe<sub>2</sub>O<sub>3</sub>≤1.0%',
    area: '410183',
    other: '开阳路16号',
    packing: '',
  },
  { name: '硅线石粉', alt: '硅线石粉 200目', physics: '', chemistry: '', area: '370303', other: '', packing: '木箱 25kg/箱' },
]

/** 23 stock rows, so the stock tab has a second page. */
function seedStock(): StockRow[] {
  const rows: StockRow[] = []
  // The bound is tied to the date below: the day is 28 - k, so k = 22 gives 6, and more than 28
  // rows would run into day 0.
  for (let k = 0; k < 23; k++) {
    const g = GOODS[k % GOODS.length]
    // Goods repeat every 5 rows and warehouses every 3. As 5 and 3 share no factor, the first 15
    // rows are 15 different pairs, and row k = 15 is the first to meet goods 0 at warehouse 201
    // again.
    const w = WAREHOUSES[k % WAREHOUSES.length]
    // Padded to two digits so the dates stay well formed and sort as text: k = 20 gives "08". The
    // days fall as k grows, which puts the newest row first.
    const day = String(28 - k).padStart(2, '0')
    // Example for k = 7: id 7008, goods 2 at warehouse 202, day 21, stock 120.5 + 7 × 37.125 =
    // 380.375. The name switches to alt from k = 15, so k = 22 is listed as alt of goods 2 with
    // 937.25 in stock.
    rows.push({
      sellerId: INVENTORY_SELLER,
      igoodsId: 7001 + k,
      ilogisticerId: w.iuiIdentifier,
      nvcLogisticerName: w.nvcCompanyName,
      // Five goods in three warehouses: from the sixteenth row on a pair comes round again, and
      // is then another cut or grade of the goods.
      nvcGoodsName: k < GOODS.length * WAREHOUSES.length ? g.name : g.alt,
      nvcPhysicsNameBidding: g.physics,
      nvcChemistryNameBidding: g.chemistry,
      dtAddTime: `2026-12-${day} 09:30:00`,
      // The fifth goods is used up: it stays listed with nothing in stock.
      dresultCountIn: k === 4 ? 0 : Math.round((120.5 + k * 37.125) * 1000) / 1000,
      vareaId: g.area,
      nvcOtheraddress: g.other,
      packingFullname: g.packing,
    })
  }
  return rows
}

/**
 * Takes the finished stock rows so that goods and warehouse ids match them. It needs at least one
 * row, because the detailed history hangs on the first; an empty list would throw when its ids are
 * read.
 */
function seedMovements(stock: StockRow[]): Movement[] {
  const first = stock[0]
  // Copies just the two key fields, so a movement does not take over the name, stock or address of
  // the row.
  const at = (row: StockRow) => ({ igoodsId: row.igoodsId, ilogisticerId: row.ilogisticerId })
  // The five movements of goods 7001 cover the cases a page has to show: in and out, both values
  // of iStockType, null and 0 on the unused side, a blank batch number and a blank position.
  const list: Movement[] = [
    {
      ...at(first),
      nvcStockBatch: 'RK2026120101',
      iStockType: 1,
      iGoodsType: 1,
      dtAddTime: '2026-12-01 10:00:00',
      dInCount: 200,
      dOutCount: null,
      nvcPositionCode: 'A-01-03',
    },
    {
      ...at(first),
      nvcStockBatch: 'CK2026121001',
      iStockType: 1,
      iGoodsType: 2,
      dtAddTime: '2026-12-10 14:20:00',
      dInCount: null,
      dOutCount: 60.25,
      nvcPositionCode: 'A-01-03',
    },
    {
      ...at(first),
      nvcStockBatch: 'PD2026121501',
      iStockType: 2,
      iGoodsType: 1,
      dtAddTime: '2026-12-15 08:00:00',
      dInCount: 1.5,
      dOutCount: 0,
      nvcPositionCode: '',
    },
    {
      ...at(first),
      nvcStockBatch: 'PD2026122001',
      iStockType: 2,
      iGoodsType: 2,
      dtAddTime: '2026-12-20 08:00:00',
      dInCount: 0,
      dOutCount: 0.75,
      nvcPositionCode: 'A-01-04',
    },
    {
      ...at(first),
      nvcStockBatch: '',
      iStockType: 1,
      iGoodsType: 1,
      dtAddTime: '2026-12-22 16:45:00',
      dInCount: 20,
      dOutCount: null,
      nvcPositionCode: 'A-02-01',
    },
  ]
  // The same goods at another warehouse: movements asked by goods and warehouse never mix.
  list.push({
    igoodsId: first.igoodsId,
    ilogisticerId: 202,
    nvcStockBatch: 'RK2026120102',
    iStockType: 1,
    iGoodsType: 1,
    dtAddTime: '2026-12-02 10:00:00',
    dInCount: 999,
    dOutCount: null,
    nvcPositionCode: 'Z-99',
  })
  // Every other goods has its stock-in; the third has no movement at all.
  for (const row of stock.slice(1)) {
    // Matches by id, which is row k = 2 of seedStock. Renumbering the rows there would move the
    // gap to other goods or remove it.
    if (row.igoodsId === 7003) continue
    // The quantity repeats the stock of the row, with 10 in place of 0 because 0 is falsy. So
    // 7005, which has nothing left, still shows a stock-in of 10.
    list.push({
      ...at(row),
      nvcStockBatch: `RK${row.igoodsId}`,
      iStockType: 1,
      iGoodsType: 1,
      dtAddTime: row.dtAddTime,
      dInCount: row.dresultCountIn || 10,
      dOutCount: null,
      nvcPositionCode: 'B-01-01',
    })
  }
  // Holds 27 movements: 5 and 1 for goods 7001, then 21 from the loop. They follow the stock rows
  // and not the clock, so a page that wants them by time has to sort.
  return list
}

/**
 * Spread into the stock-in lines, stock-out lines and stock-out records. Batches name these two
 * fields differently and write the values out themselves.
 */
const PERSON = { nvcContactPerson: '王销售', nvcContactTel: '13800000002' }

function seedStockIn(): StockInRequest[] {
  const w = WAREHOUSES[0]
  // Starts from a line for GOODS[0] and spreads the overrides last, so they win. The number has no
  // default, and the Pick makes the compiler ask for it. A field that is not passed keeps the
  // value of GOODS[0], whatever goods name is given.
  const line = (o: Partial<StockInLine> & Pick<StockInLine, 'nvcStockInHopeOddNumber'>): StockInLine => ({
    dtAddTime: '2026-12-26 09:00:00',
    dtPlanInTime: '2027-01-05 00:00:00',
    ...PERSON,
    nvcGoodsName: GOODS[0].name,
    nvcPhysicsNameBidding: GOODS[0].physics,
    nvcChemistryNameBidding: GOODS[0].chemistry,
    vproductAreaId: '410183',
    nvcOtheraddress: '开阳路16号',
    ipackingId: 1,
    ipackingUnit: 1,
    dplanInCount: 80,
    dunitsNumber: null,
    iunits: null,
    ...o,
  })
  // The first request has two lines under one number, with and without a unit count. The other two
  // cover a blank plan time, a zero quantity, an empty remark and goods without physics or
  // chemistry.
  return [
    {
      sellerId: INVENTORY_SELLER,
      ilogisticerId: w.iuiIdentifier,
      nvcLogisticerName: w.nvcCompanyName,
      remark: '请安排叉车卸货',
      lines: [
        line({ nvcStockInHopeOddNumber: 'RKSQ202612260001', dunitsNumber: 40, iunits: 2 }),
        line({
          nvcStockInHopeOddNumber: 'RKSQ202612260001',
          nvcGoodsName: GOODS[1].name,
          nvcPhysicsNameBidding: GOODS[1].physics,
          nvcChemistryNameBidding: GOODS[1].chemistry,
          vproductAreaId: '210882',
          nvcOtheraddress: '虎庄镇',
          ipackingId: 2,
          ipackingUnit: 2,
          dplanInCount: 20.5,
        }),
      ],
    },
    {
      sellerId: INVENTORY_SELLER,
      ilogisticerId: 202,
      nvcLogisticerName: '营口港务电子仓',
      remark: '',
      lines: [
        line({
          nvcStockInHopeOddNumber: 'RKSQ202612240002',
          dtAddTime: '2026-12-24 11:00:00',
          dtPlanInTime: '',
          dplanInCount: 0,
          dunitsNumber: 0,
          iunits: 1,
          nvcGoodsName: GOODS[1].name,
          vproductAreaId: '210882',
          nvcOtheraddress: '虎庄镇',
        }),
      ],
    },
    {
      sellerId: INVENTORY_SELLER,
      ilogisticerId: 203,
      nvcLogisticerName: '淄博物流园电子仓',
      remark: '分两车到货',
      lines: [
        line({
          nvcStockInHopeOddNumber: 'RKSQ202612200003',
          dtAddTime: '2026-12-20 15:30:00',
          dtPlanInTime: '2026-12-30 00:00:00',
          dplanInCount: 60,
          dunitsNumber: 120,
          iunits: 3,
          nvcGoodsName: GOODS[4].name,
          nvcPhysicsNameBidding: '',
          nvcChemistryNameBidding: '',
          vproductAreaId: '370303',
          nvcOtheraddress: '',
          ipackingId: 3,
          ipackingUnit: 2,
        }),
      ],
    },
  ]
}

function seedBatches(): StockInBatch[] {
  // Holds what the first batch uses unchanged. Batch number, request number, time, position and
  // quantity are left out, so the compiler reports a batch that forgets one of them.
  const base = {
    sellerId: INVENTORY_SELLER,
    ilogisticerId: 201,
    nvcLogisticerName: '郑州中储电子仓',
    nvcStockinhopecontactperson: '王销售',
    nvcStockinhopecontacttel: '13800000002',
    nvcGoodsName: GOODS[0].name,
    nvcPhysicsNameBidding: GOODS[0].physics,
    nvcChemistryNameBidding: GOODS[0].chemistry,
    vproductAreaId: '410183',
    nvcOtheraddress: '开阳路16号',
    ipackingId: 1,
    ipackingUnit: 1,
  }
  // The first batch mirrors a movement of goods 7001: batch RK2026120101, 200 in, the same time
  // and position A-01-03, so change both together. The second has no remark property at all, which
  // differs from an empty string, and its time and position are blank.
  return [
    {
      ...base,
      nvcStockBatch: 'RK2026120101',
      nvcStockInHopeOddNumber: 'RKSQ202611280009',
      dtAddTime: '2026-12-01 10:00:00',
      nvcPositionCode: 'A-01-03',
      dinCount: 200,
      remark: '验收合格',
    },
    {
      ...base,
      nvcStockBatch: 'RK2026121802',
      nvcStockInHopeOddNumber: 'RKSQ202612150011',
      dtAddTime: '',
      nvcPositionCode: '',
      dinCount: 35.5,
      ilogisticerId: 202,
      nvcLogisticerName: '营口港务电子仓',
      nvcGoodsName: GOODS[1].name,
      nvcPhysicsNameBidding: GOODS[1].physics,
      nvcChemistryNameBidding: GOODS[1].chemistry,
      vproductAreaId: '210882',
      nvcOtheraddress: '虎庄镇',
      ipackingId: 2,
      ipackingUnit: 1,
    },
  ]
}

function seedStockOut(): StockOutRequest[] {
  // The defaults describe a stock-out for an order, with client and receiver filled. A request
  // without an order therefore has to blank these fields explicitly, since leaving them out would
  // keep the purchaser's data.
  const line = (o: Partial<StockOutLine> & Pick<StockOutLine, 'nvcStockOutHopeOddNumber'>): StockOutLine => ({
    dtAddTime: '2026-12-27 10:00:00',
    ...PERSON,
    dtPlanOutTime: '2027-01-03 00:00:00',
    nvcClientName: '华东耐材采购有限公司',
    nvcReceiver: '李采购',
    nvcReceiverTel: '13800000001',
    nvcReceiverAddress: '上海市浦东新区张江路88号',
    nvcContactAddress: '',
    nvcGoodsName: GOODS[0].name,
    nvcPhysicsNameBidding: GOODS[0].physics,
    nvcChemistryNameBidding: GOODS[0].chemistry,
    vproductAreaId: '410183',
    nvcOtheraddress: '开阳路16号',
    ipackingId: 1,
    ipackingUnit: 1,
    nvcPositionCode: 'A-01-03',
    dplanOutCount: 30,
    idistributionId: 2,
    ...o,
  })
  // The three requests differ in idistributionId (2, 1 and 5), and the middle one is the case
  // without an order: prefixed number, blank receiver, contact address filled and no planned time.
  return [
    {
      sellerId: INVENTORY_SELLER,
      isohmIdentifier: 61001,
      ilogisticerId: 201,
      nvcLogisticerName: '郑州中储电子仓',
      remark: '请在上午装车',
      lines: [line({ nvcStockOutHopeOddNumber: 'CKSQ202612270001' })],
    },
    {
      sellerId: INVENTORY_SELLER,
      isohmIdentifier: 61002,
      ilogisticerId: 202,
      nvcLogisticerName: '营口港务电子仓',
      remark: '',
      lines: [
        line({
          nvcStockOutHopeOddNumber: '非订单出库申请CKSQ202612260002',
          nvcClientName: '',
          nvcReceiver: '',
          nvcReceiverTel: '',
          nvcReceiverAddress: '',
          nvcContactAddress: '辽宁省营口市站前区港湾路1号',
          nvcGoodsName: GOODS[1].name,
          vproductAreaId: '210882',
          nvcOtheraddress: '虎庄镇',
          ipackingId: 2,
          ipackingUnit: 1,
          dplanOutCount: 12.5,
          idistributionId: 1,
          dtPlanOutTime: '',
        }),
      ],
    },
    {
      sellerId: INVENTORY_SELLER,
      isohmIdentifier: 61003,
      ilogisticerId: 201,
      nvcLogisticerName: '郑州中储电子仓',
      remark: '',
      lines: [line({ nvcStockOutHopeOddNumber: 'CKSQ202612250003', idistributionId: 5, dplanOutCount: 8 })],
    },
  ]
}

function seedRecords(): StockOutRecord[] {
  // The common part of the records, spread before the particular fields. It leaves out goods on
  // purpose of typing: each record must list its own, and no two share one array.
  const base = {
    sellerId: INVENTORY_SELLER,
    nvcSupplierName: '豫北耐火材料股份有限公司',
    ...PERSON,
    nvcClientName: '华东耐材采购有限公司',
    nvcReceiver: '李采购',
    nvcReceiverTel: '13800000001',
    nvcReceiverAddress: '上海市浦东新区张江路88号',
    nvcContactAddress: '',
    nvcCarContact: '赵师傅',
    nvcCarTel: '13900000011',
    nvcCar: '豫A12345',
    vproductAreaId: '410183',
    nvcOtheraddress: '开阳路16号',
    ipackingId: 1,
    ipackingUnit: 1,
    nvcPhysicsValueId: '1',
    nvcChemistryValueId: '1',
    idistributionId: 2,
    ilogisticerId: 201,
    nvcLogisticerName: '郑州中储电子仓',
    dunitsNumber: 0,
  }
  // Newest first: 28, 26 and 24 December. They show one goods without a unit count, three goods
  // with 45 units, and a stock-out without an order, where the order number and receiver are blank
  // and another car and driver are set.
  return [
    {
      ...base,
      nvcStockOutOddNumber: 'CK202612280001',
      nvcOddNumber: 'DD202612200011',
      dtAddTime: '2026-12-28 15:00:00',
      dtOutTime: '2026-12-28 15:00:00',
      goods: [{ nvcGoodsName: GOODS[0].name, nvcPositionCode: 'A-01-03', doutCount: 30, nvcDescription: '按时出库' }],
    },
    {
      ...base,
      nvcStockOutOddNumber: 'CK202612260002',
      nvcOddNumber: 'DD202612180012',
      dtAddTime: '2026-12-26 09:10:00',
      dtOutTime: '2026-12-26 09:10:00',
      dunitsNumber: 45,
      nvcPhysicsValueId: '2',
      nvcChemistryValueId: '2',
      goods: [
        { nvcGoodsName: GOODS[0].name, nvcPositionCode: 'A-01-03', doutCount: 10, nvcDescription: '三个仓位合并出库' },
        { nvcGoodsName: GOODS[2].name, nvcPositionCode: 'A-01-05', doutCount: 20.5, nvcDescription: '' },
        { nvcGoodsName: GOODS[3].name, nvcPositionCode: 'B-02-01', doutCount: 5.125, nvcDescription: '' },
      ],
    },
    {
      ...base,
      nvcStockOutOddNumber: '非订单出库CK202612240003',
      nvcOddNumber: '',
      dtAddTime: '2026-12-24 13:00:00',
      dtOutTime: '2026-12-24 13:00:00',
      nvcClientName: '',
      nvcReceiver: '',
      nvcReceiverTel: '',
      nvcReceiverAddress: '',
      nvcContactAddress: '河南省郑州市新密市开阳路16号',
      nvcCarContact: '钱师傅',
      nvcCarTel: '13900000022',
      nvcCar: '豫A67890',
      idistributionId: 1,
      ilogisticerId: 202,
      nvcLogisticerName: '营口港务电子仓',
      goods: [{ nvcGoodsName: GOODS[1].name, nvcPositionCode: 'C-03-02', doutCount: 8, nvcDescription: '自用' }],
    },
  ]
}

/** Pictures of a stored quality report (paths under the picture root). */
export const SAMPLE_REPORT = '/static/sample/contract-1.svg;/static/sample/contract-2.svg;/static/sample/goods-1.svg'

function seedPricing(): PricedGoods[] {
  // The defaults are those of unpriced goods: price, validity and distribution are null. Id, state
  // and name must be passed, so goods in another state also have to bring these three values, or
  // they would look unpriced.
  const goods = (o: Partial<PricedGoods> & Pick<PricedGoods, 'igsIdentifier' | 'state' | 'nvcGoodsName'>): PricedGoods => ({
    sellerId: INVENTORY_SELLER,
    nvcPhysicsName: GOODS[0].physics,
    nvcChemistryName: GOODS[0].chemistry,
    nvcLogisticerName: '郑州中储电子仓',
    dprice: null,
    dstock: 100,
    ivalidDate: null,
    idistributionId: null,
    nvcExplanation: '',
    nvcGoodsContent: '',
    nvcQualityReport: '',
    sproductarea: '河南省郑州市新密市',
    nvcPacking: '吨袋',
    ipackingUnit: 1,
    ...o,
  })
  // All four states lie in one list, so a page for one state has to filter on state. The ids are
  // grouped the same way: 9001 and 9002 unpriced, 9011 and 9012 on sale, 9021 off sale, 9031 sold
  // out with a stock of 0.
  return [
    goods({ igsIdentifier: 9001, state: -1, nvcGoodsName: '高铝矾土熟料88', dstock: 180.5 }),
    goods({
      igsIdentifier: 9002,
      state: -1,
      nvcGoodsName: '电熔镁砂97',
      dprice: 0,
      nvcPhysicsName: '',
      nvcChemistryName: 'MgO≥97%',
      nvcLogisticerName: '营口港务电子仓',
      sproductarea: '辽宁省营口市大石桥市',
      nvcPacking: '编织袋',
      ipackingUnit: 4,
      nvcGoodsContent: '高纯电熔镁砂',
      nvcQualityReport: SAMPLE_REPORT,
    }),
    goods({
      igsIdentifier: 9011,
      state: 1,
      nvcGoodsName: '棕刚玉段砂',
      dprice: 3280.5,
      ivalidDate: 30,
      idistributionId: 2,
      nvcExplanation: '含税价，包到郑州周边',
      dstock: 56.25,
      nvcGoodsContent: '粒度均匀',
      nvcQualityReport: '/static/sample/goods-2.svg',
    }),
    goods({ igsIdentifier: 9012, state: 1, nvcGoodsName: '刚玉浇注料', dprice: 5100, ivalidDate: 45, idistributionId: 1, dstock: 12 }),
    goods({
      igsIdentifier: 9021,
      state: 2,
      nvcGoodsName: '硅线石粉',
      dprice: 2600,
      ivalidDate: 7,
      idistributionId: 1,
      nvcLogisticerName: '淄博物流园电子仓',
      dstock: 40,
    }),
    goods({ igsIdentifier: 9031, state: 3, nvcGoodsName: '高铝矾土熟料85', dprice: 1980, ivalidDate: 15, idistributionId: 2, dstock: 0 }),
  ]
}

export function seedInventory(): InventoryData {
  // Built once and used twice, as the returned list and as the source of the movements, so the ids
  // of both agree.
  const stock = seedStock()
  // The warehouses are copied because WAREHOUSES is shared by the whole module: a caller that
  // edits its list must not alter what seedStock or seedWarehouseCompanies read later. The other
  // lists are built anew on each call.
  return {
    warehouses: WAREHOUSES.map((w) => ({ ...w })),
    stock,
    movements: seedMovements(stock),
    stockIn: seedStockIn(),
    batches: seedBatches(),
    stockOut: seedStockOut(),
    records: seedRecords(),
    pricing: seedPricing(),
  }
}
