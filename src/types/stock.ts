// The supplier's electronic-warehouse inventory and the stock-out side of orders: stock by goods
// and warehouse with its movements, stock-in requests and batches, stock-out requests and
// records, and the cars, drivers and persons a stock-out names. Quantities in tons; the server
// may send numbers as numeric texts.

/** `data` of getGoodsStockListCount: the counts of the five stock tabs. */
export interface StockListCounts {
  goodsCount?: number | string
  hopeinCount?: number | string
  inCount?: number | string
  hopeoutCount?: number | string
  outCount?: number | string
}

/** One goods in one warehouse (getGoodsStockList). */
export interface StockGoodsRow {
  igoodsId: number | string
  ilogisticerId?: number | string
  nvcLogisticerName?: string
  nvcGoodsName?: string
  nvcPhysicsNameBidding?: string
  nvcChemistryNameBidding?: string
  dtAddTime?: string
  /** Tons in stock. */
  dresultCountIn?: number | string
  [field: string]: unknown
}

/** `data` of getGoodsStockDetail: the goods the movements belong to. */
export interface StockGoodsDetail {
  nvcGoodsName?: string
  nvcPhysicsName?: string
  nvcChemistryName?: string
  vareaId?: string
  nvcOtheraddress?: string
  packingFullname?: string
  [field: string]: unknown
}

/** One movement of a goods' stock (getGoodsStockDetailList). */
export interface StockMovement {
  nvcStockBatch?: string
  iStockType?: number | string
  iGoodsType?: number | string
  dtAddTime?: string
  /** Tons in, or out; null on the other side. */
  dInCount?: number | string | null
  dOutCount?: number | string | null
  nvcPositionCode?: string
  [field: string]: unknown
}

/**
 * What every stock request line, batch and stock-out record names of its goods: the warehouse,
 * when it was entered, the goods with its index texts, and the ids of its place and packing.
 */
export interface StockGoodsRecord {
  ilogisticerId?: number | string
  nvcLogisticerName?: string
  dtAddTime?: string
  nvcGoodsName?: string
  nvcPhysicsNameBidding?: string
  nvcChemistryNameBidding?: string
  vproductAreaId?: string
  nvcOtheraddress?: string
  ipackingId?: number | string
  ipackingUnit?: number | string
  [field: string]: unknown
}

/** One goods line of a stock-in request (goodsHopeInList rows, goodsHopeInDetail). */
export interface StockInLine extends StockGoodsRecord {
  nvcStockInHopeOddNumber?: string
  dtPlanInTime?: string
  nvcContactPerson?: string
  nvcContactTel?: string
  dplanInCount?: number | string
  dunitsNumber?: number | string | null
  iunits?: number | string | null
  [field: string]: unknown
}

/** One stocked-in batch (goodsInList rows, goodsInDetail). */
export interface StockInBatch extends StockGoodsRecord {
  nvcStockBatch?: string
  nvcStockInHopeOddNumber?: string
  nvcStockinhopecontactperson?: string
  nvcStockinhopecontacttel?: string
  nvcPositionCode?: string
  dinCount?: number | string
  [field: string]: unknown
}

/** One goods line of a stock-out request (goodsHopeOutList rows, goodsHopeOutDetail). */
export interface StockOutLine extends StockGoodsRecord {
  isohmIdentifier?: number | string
  nvcStockOutHopeOddNumber?: string
  nvcContactPerson?: string
  nvcContactTel?: string
  dtPlanOutTime?: string
  nvcClientName?: string
  nvcReceiver?: string
  nvcReceiverTel?: string
  nvcReceiverAddress?: string
  nvcContactAddress?: string
  nvcPositionCode?: string
  dplanOutCount?: number | string
  idistributionId?: number | string
  [field: string]: unknown
}

/** One goods of a stock-out record (`otherdata` of goodsOutDetail). */
export interface StockOutGoodsLine {
  nvcGoodsName?: string
  nvcPositionCode?: string
  doutCount?: number | string
  nvcDescription?: string
  [field: string]: unknown
}

/** One stock-out record (goodsOutList rows with their goods' sum, goodsOutDetail). */
export interface StockOutRecord extends StockGoodsRecord {
  nvcStockOutOddNumber?: string
  nvcOddNumber?: string
  dtOutTime?: string
  nvcSupplierName?: string
  nvcContactPerson?: string
  nvcContactTel?: string
  nvcClientName?: string
  nvcReceiver?: string
  nvcReceiverTel?: string
  nvcReceiverAddress?: string
  nvcContactAddress?: string
  nvcCarContact?: string
  nvcCarTel?: string
  nvcCar?: string
  nvcPhysicsValueId?: string
  nvcChemistryValueId?: string
  idistributionId?: number | string
  dunitsNumber?: number | string
  /** The list rows: the first goods' name, the goods' tons and the indices as words. */
  nvcGoodsName?: string
  doutCount?: number | string
  nvcPhysicsNameBidding?: string
  nvcChemistryNameBidding?: string
  [field: string]: unknown
}

/** `data` of getStockInfo: the tons in stock of one spot goods. */
export interface StockInfo {
  igsIdentifier?: number | string
  dstockamount?: number | string
}

/** One existing stock-out request of an order (getStockOutHopeMain). */
export interface StockOutHope {
  igoIdentifier?: number | string
  [field: string]: unknown
}

/** A car the supplier used before (getCarInfo). */
export interface CarEntry {
  navVehicleNumber?: string
  [field: string]: unknown
}

/** A car with its driver as the stock-out request's car form sends it (wire names). */
export interface StockOutCar {
  nav_vehicle_number: string
  nav_vehicle_remarks: string
  nav_driver_name: string
  nav_driver_mobile: string
}

/** A driver the supplier used before (getCarDriverInfo). */
export interface DriverEntry {
  navDriverName?: string
  navDriverMobile?: string
  [field: string]: unknown
}

/** A stock-out contact person of the supplier (getStockOutContactPerson). */
export interface StockOutContactPerson {
  nvcName?: string
  nvcPhone?: string
  [field: string]: unknown
}
