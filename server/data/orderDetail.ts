// Sample orders for the order detail, acceptance, objection, return and stock-out pages, added
// to the shared trade tables (orders 5101-5199, batches 51001-51999), and the records those
// pages read beside the orders: tracking steps, return data, arrival vouchers, invoices,
// electronic bills, pay-first payments, stock figures, cars, drivers and stock-out persons.
import { contributeTrade, type Row, type TradeDb } from './trade'
import { STOCK_OUT_HOPES_KEY } from './orders'

const BUYER = 1
const SELLER = 2
const PIC = (n: number) => `/static/sample/report-0${n}.svg`

/** What this module keeps besides the shared tables, under the trade extra key 'orderDetail'. */
export interface OrderDetailExtra {
  /** Tracking steps by order id. */
  logs: Record<number, Row[]>
  /** Return car and return address by order id. */
  backLogs: Record<number, Row>
  /** Arrival-voucher paths joined by "," by order id. */
  vouchers: Record<number, string>
  /** Invoice records by the order's `iiidentifier`. */
  invoices: Record<number, Row[]>
  /** Electronic-bill payments by order id. */
  eleBills: Record<number, Row[]>
  /** Pay-first payment records (each with `igoIdentifier`). */
  payFirst: Row[]
  /** Stock of goods by goods stock id. */
  stock: Record<number, number>
  /** Quantity locked for an order by "orderId:goodsStockId". */
  locked: Record<string, number>
  /** Transport type by order id (1 road, 2 rail, 3 sea). */
  transport: Record<number, number>
  /** Cars and drivers entered by supplier user id. */
  cars: Record<number, Row[]>
  /** Stock-out persons by supplier user id. */
  contactPersons: Record<number, Row[]>
}

export const EXTRA_KEY = 'orderDetail'

function line(over: Row): Row {
  return {
    nvcGoodsName: '高铝砖',
    nvcPhysicsValue: '体积密度≥2.65g/cm³',
    nvcChemistryValue: 'Al<sub>2</sub>O<sub>3</sub>≥75%',
    nvcPhysicsNameBidding: '',
    nvcChemistryNameBidding: '',
    vproductAreaId: '410183',
    ipackingId: 1,
    ipackingUnit: 1,
    nvcLogisticerName: '郑州一号电子仓',
    ilogisticerId: 11,
    idistributionId: 1,
    nvcDistributioncreate: '自提',
    dpricecreate: 3000,
    dpricecorrected: 3000,
    dprice: 3000,
    dbuyCountCreate: 10,
    dbuyCountCorrected: 10,
    dbuyCount: 10,
    dpayAmount: 30000,
    nvcOrderDescription: '',
    nvcResetpricenote: '',
    igoodsStockId: 901,
    ...over,
  }
}

function order(id: number, over: Row, lines: Row[]): Row {
  const detail = lines.map((l, i) => ({ igodIdentifier: id * 10 + i + 1, igoIdentifier: id, ...l }))
  return {
    igoIdentifier: id,
    nvcOddNumber: `DD2026${String(id).padStart(6, '0')}`,
    nvcSupplierName: '豫北耐火材料股份有限公司',
    nvcClientName: '华东耐材采购有限公司',
    imainstate: 2,
    isubstate: 1,
    ilockstate: 0,
    ipaymentMode: 1,
    ipayMode: 2,
    iorderType: 1,
    isReceiveGoods: 1,
    icontractCount: 1,
    ipaytxCount: 0,
    icommissionscalestate: 1,
    dbuyCount: 10,
    dsumstockoutcount: 0,
    dpayAmount: 30000,
    // A signed contract of the contract samples (standard, one order).
    icidentifier: 7010,
    isubaccType: 1,
    iiidentifier: id,
    iclientId: BUYER,
    isupplierId: SELLER,
    nvcReceiverAddress: '上海市浦东新区张江路88号',
    nvcReceiver: '李采购',
    nvcReceiverTel: '13800000001',
    nvcContactPerson: '李采购',
    nvcContactTel: '13800000001',
    nvcContactPersonSupplier: '王销售',
    nvcContactTelSupplier: '13800000002',
    nvcOrderDescription: '',
    buyerId: BUYER,
    sellerId: SELLER,
    ...over,
    orderDetailList: detail,
  }
}

function batch(id: number, orderId: number, over: Row, lines: Row[]): Row {
  return {
    isoIdentifier: id,
    igoIdentifier: orderId,
    iisConfirm: 1,
    idistributionId: 1,
    nvcBoxNumber: '',
    nvcCar: '豫A12345',
    nvcCarContact: '张师傅',
    nvcCarTel: '13900000011',
    nvcStockOutOddNumber: `CK${id}`,
    dtOutTime: '2026-12-20 09:30:00',
    dtReceivegoodstime: '2026-12-22 15:00:00',
    doutCount: 0,
    doutCountAdjust: 0,
    nvcGoodsName: '高铝砖',
    nvcPhysicsValue: '体积密度≥2.65g/cm³',
    nvcChemistryValue: 'Al<sub>2</sub>O<sub>3</sub>≥75%',
    nvcPhysicsNameBidding: '',
    nvcChemistryNameBidding: '',
    vproductArea: '河南省郑州市新密市',
    nvcPacking: '吨袋/袋',
    nvcLogisticerName: '郑州一号电子仓',
    nvcGoodsPicture: '',
    buyerId: BUYER,
    sellerId: SELLER,
    ...over,
    detaillist: lines.map((l, i) => ({ id: id * 10 + i + 1, doutCount: 0, dtrueOutCount: 0, dprice: 3000, icancelType: '', ...l })),
  }
}

function add(db: TradeDb): void {
  // 5101: on account (mode 3), goods arrived; price corrected once, one line re-routed.
  db.orders.push(
    order(
      5101,
      {
        imainstate: 4,
        isubstate: 16,
        ipaymentMode: 3,
        ipayMode: 3,
        dpayAmount: 52250,
        dbuyCount: 20,
        dsumstockoutcount: 20,
        nvcOrderDescription: '<p>请按批次<b>分车</b>发货</p>',
      },
      [
        line({ dpricecreate: 3000, dpricecorrected: 2900, dprice: 2900, dpayAmount: 29000, nvcResetpricenote: '<p>原料降价</p>' }),
        line({
          nvcGoodsName: '镁碳砖',
          dpricecreate: 2500,
          dpricecorrected: 2500,
          dprice: 2325,
          dbuyCountCreate: 10,
          dbuyCountCorrected: 10,
          dbuyCount: 10,
          idistributionId: 2,
          nvcDistributioncreate: '自提',
          dpayAmount: 23250,
          nvcPhysicsValue: '--',
          nvcPhysicsNameBidding: '显气孔率≤18%',
          nvcOrderDescription: '<p>需附质检单</p>',
          igoodsStockId: 902,
        }),
      ],
    ),
  )
  db.batches.push(
    batch(51001, 5101, { iisConfirm: 1, idistributionId: 2, nvcGoodsPicture: `${PIC(1)},${PIC(2)}` }, [{ doutCount: 6 }, { doutCount: 4 }]),
    batch(
      51002,
      5101,
      { iisConfirm: 2, nvcBoxNumber: 'XH-778899', nvcCar: '', nvcCarContact: '', nvcCarTel: '', nvcStockOutOddNumber: 'CK51002', idistributionId: 1 },
      [{ doutCount: 10, icancelType: '' }],
    ),
    batch(51003, 5101, { iisConfirm: 1, idistributionId: 2, nvcCar: '豫B54321', nvcCarContact: '刘师傅', nvcCarTel: '13900000022' }, [
      { doutCount: 3, icancelType: 4 },
      { doutCount: 2, icancelType: 4 },
    ]),
    // The purchaser's own truck fetched the magnesia-carbon bricks at the warehouse.
    batch(
      51004,
      5101,
      {
        iisConfirm: 1,
        idistributionId: 1,
        nvcGoodsName: '镁碳砖',
        nvcCar: '豫A80917',
        nvcCarContact: '王建国',
        nvcCarTel: '13900000044',
        dtOutTime: '2026-12-21 08:40:00',
        dtReceivegoodstime: '2026-12-21 08:40:00',
      },
      [{ doutCount: 5, dprice: 2325 }],
    ),
  )
  db.settlements.push({
    ioaIdentifier: 5101001,
    igoIdentifier: 5101,
    ipayMode: 3,
    dacountMoney: 29000,
    dpayAmount: 52250,
    dtOnaccountTime: '2026-12-23 10:00:00',
    dtSettlementTime: '2027-01-22 10:00:00',
    istate: 2,
    ielectronicType: 0,
    detailList: [{ istate: 1 }],
    billList: [{ nvcBillPicture: `${PIC(1)},,${PIC(2)}` }, { nvcBillPicture: PIC(3) }],
    // The supplier's invoices of the posting, where the settlement paths keep them.
    nvcInvoiceurl: `${PIC(3)},${PIC(4)}`,
    invoices: [{ nvcInvoiceurl: `${PIC(3)},${PIC(4)}` }, { nvcInvoiceurl: '' }],
    buyerId: BUYER,
    sellerId: SELLER,
  })
  db.proofs.push(
    {
      igoIdentifier: 5101,
      ioaIdentifier: 5101001,
      ibillType: 1,
      nvcBillNumber: 'BP-0001',
      nvcLssuingBank: '中国工商银行上海张江支行',
      dtBillDeadline: '2027-06-30 00:00:00',
      dbillMoney: 20000,
      nvcBillPicture: `${PIC(1)},${PIC(2)}`,
    },
    {
      igoIdentifier: 5101,
      ioaIdentifier: 5101001,
      ibillType: 1,
      nvcBillNumber: '',
      nvcLssuingBank: '',
      dtBillDeadline: '2027-07-31 00:00:00',
      dbillMoney: 5000,
      nvcBillPicture: '',
    },
    {
      igoIdentifier: 5101,
      ioaIdentifier: 5101001,
      ibillType: 4,
      nvcVoucherNumber: 'PZ-3001',
      nvcPaymentNumber: '6222000011112222',
      nvcCollectionNumber: '6222000033334444',
      dbillMoney: 4000,
      nvcBillPicture: PIC(3),
    },
    { igoIdentifier: 5101, ioaIdentifier: 5101001, ibillType: 2, nvcBillNumber: 'OTHER-1', dbillMoney: 1, nvcBillPicture: '' },
  )

  // 5102: pay first (mode 5, pay method 2), goods arrived and waiting for acceptance.
  db.orders.push(
    order(
      5102,
      { imainstate: 4, isubstate: 2, ipaymentMode: 5, ipayMode: 2, icidentifier: 7005, dpayAmount: 46376, dbuyCount: 15.5, dsumstockoutcount: 15.5 },
      [line({ dbuyCountCreate: 15.5, dbuyCountCorrected: 15.5, dbuyCount: 15.5, dpayAmount: 46376, dprice: 2992, dpricecorrected: 2992, dpricecreate: 2992 })],
    ),
  )
  db.batches.push(
    batch(51011, 5102, { iisConfirm: 1, doutCount: 10, nvcCar: '豫A66666', nvcCarContact: '陈师傅', nvcCarTel: '13900000033' }, [
      { doutCount: 10, dprice: 2992 },
    ]),
    batch(51012, 5102, { iisConfirm: 1, doutCount: 5.5, doutCountAdjust: 5.25, nvcBoxNumber: 'XH-5102', nvcCar: '', nvcCarContact: '', nvcCarTel: '' }, [
      { doutCount: 5, dtrueOutCount: 4.8, dprice: 2992 },
    ]),
  )

  // 5103: pay on delivery by the electronic-bill service (pay method 6); returned goods received.
  db.orders.push(order(5103, { imainstate: 6, isubstate: 5, ipaymentMode: 1, ipayMode: 6, dpayAmount: 30000 }, [line({})]))

  // 5104: awaiting shipment; stocked out through the stock-out request page by road.
  db.orders.push(
    order(5104, { imainstate: 2, isubstate: 1, ipaymentMode: 1, ipayMode: 2, dpayAmount: 51000, dbuyCount: 20, dsumstockoutcount: 0 }, [
      line({ igoodsStockId: 911, dbuyCountCreate: 12, dbuyCountCorrected: 12, dbuyCount: 12, dpayAmount: 36000 }),
      line({
        nvcGoodsName: '硅砖',
        igoodsStockId: 912,
        ipackingId: '',
        ipackingUnit: '',
        dprice: 1875,
        dpricecorrected: 1875,
        dpricecreate: 1875,
        dbuyCountCreate: 8,
        dbuyCountCorrected: 8,
        dbuyCount: 8,
        dpayAmount: 15000,
        idistributionId: 2,
        nvcDistributioncreate: '包到',
      }),
    ]),
  )
  // 5105: awaiting shipment by rail (box number); it already has a stock-out request.
  db.orders.push(
    order(5105, { imainstate: 2, isubstate: 2, ipaymentMode: 1, ipayMode: 2, dpayAmount: 15000, dbuyCount: 5, dsumstockoutcount: 2.5 }, [
      line({ igoodsStockId: 913, dbuyCountCreate: 5, dbuyCountCorrected: 5, dbuyCount: 5, dpayAmount: 15000 }),
    ]),
  )

  // 5106: a return asked for by the purchaser, waiting for the supplier's agreement.
  db.orders.push(order(5106, { imainstate: 7, isubstate: 1, ipaymentMode: 1, ipayMode: 2 }, [line({})]))
  // 5107: return agreed; the purchaser sends the goods back.
  db.orders.push(order(5107, { imainstate: 7, isubstate: 3, ipaymentMode: 1, ipayMode: 2 }, [line({})]))

  // 5108: on account (mode 2 counts like pay on delivery here), no lines at all.
  db.orders.push(order(5108, { imainstate: 1, isubstate: 1, ipaymentMode: 2, ipayMode: 3, dpayAmount: 0, dbuyCount: 0 }, []))

  // 5151: an offline order with its picture lists.
  db.offline.push(
    order(
      5151,
      {
        imainstate: 4,
        isubstate: 13,
        ipayMode: 3,
        dpayAmount: 40000,
        nvcContractPath: `${PIC(1)},${PIC(2)}`,
        nvcGoodsPicture: PIC(3),
        nvcInvoicePath: '',
        nvcPaymentPath: `${PIC(4)}`,
      },
      [
        line({ dpricecreate: 3100, dpricecorrected: 3000, dprice: 3000, dpayAmount: 30000, dcommissionscale: 0.001 }),
        line({
          nvcGoodsName: '刚玉浇注料',
          nvcPhysicsValue: '--',
          nvcPhysicsNameBidding: '',
          dpricecreate: 5000,
          dpricecorrected: 5000,
          dprice: 5000,
          dbuyCountCreate: 2,
          dbuyCountCorrected: 2,
          dbuyCount: 2,
          dpayAmount: 10000,
          idistributionId: 3,
          nvcDistributioncreate: '包到',
          dcommissionscale: 0.001,
        }),
      ],
    ),
  )

  const extra: OrderDetailExtra = {
    logs: {
      5101: [
        { dtAddTime: '2026-12-18 10:00:00', imainstate: 1, isubstate: 1, logText: '采购商提交订单' },
        {
          dtAddTime: '2026-12-20 09:30:00',
          imainstate: 3,
          isubstate: 1,
          logText: '',
          carsInfoList: [
            { dtAddTime: '2026-12-20 09:30:00', doutCount: 10, nvcBoxNumber: 'XH-778899', nvcCar: '', nvcCarContact: '', nvcCarTel: '' },
            { dtAddTime: '2026-12-20 09:40:00', doutCount: 6, nvcBoxNumber: '', nvcCar: '豫A12345', nvcCarContact: '张师傅', nvcCarTel: '13900000011' },
            { dtAddTime: '2026-12-20 09:50:00', doutCount: 0, nvcBoxNumber: '', nvcCar: '豫B54321', nvcCarTel: '13900000022' },
          ],
        },
        { dtAddTime: '2026-12-21 08:00:00', imainstate: 3, isubstate: 2, logText: '', carsInfoList: [] },
        {
          dtAddTime: '2026-12-22 15:00:00',
          imainstate: 4,
          isubstate: 1,
          logText: '采购商确认到货',
          nvcReceiveGoodsPicture: [PIC(1), PIC(2), PIC(3), PIC(4), PIC(1), PIC(2)],
        },
      ],
      5103: [
        { dtAddTime: '2026-12-18 10:00:00', imainstate: 1, isubstate: 1, logText: '采购商提交订单' },
        { dtAddTime: '2026-12-26 11:00:00', imainstate: 7, isubstate: 2, logText: '采购商已退货' },
        { dtAddTime: '2026-12-28 16:00:00', imainstate: 6, isubstate: 5, logText: '供应商确认收到退货' },
      ],
    },
    backLogs: {
      // 5107: the address the supplier gave when it agreed; no car yet.
      5107: {
        province: '410000',
        city: '410100',
        area: '410183',
        nvcProvincescityareatext: '河南省郑州市新密市',
        nvcReceiveAddress: '开阳路16号',
        nvcReceivePerson: '王销售',
        nvcReceiveTel: '13800000002',
      },
      5103: {
        nvcCar: '沪A99887',
        nvcCarContact: '周师傅',
        nvcCarTel: '13900000044',
        nvcProvincescityareatext: '河南省郑州市新密市',
        nvcReceiveAddress: '开阳路16号',
        nvcReceivePerson: '王销售',
        nvcReceiveTel: '13800000002',
      },
    },
    vouchers: { 5101: `${PIC(1)},${PIC(2)}`, 5102: `${PIC(2)},${PIC(4)}`, 5103: PIC(3) },
    invoices: { 5103: [{ nvcInvoicePicture: PIC(4) }, { nvcInvoicePicture: '' }] },
    eleBills: {
      5103: [{ billNo: 'EB202612001', billAmt: 30000, addTime: '2026-12-19 10:00:00', dueDate: '2027-06-19 00:00:00' }],
    },
    payFirst: [
      { ifphIdentifier: 510201, igoIdentifier: 5102, ifirstpayPrice: 100, ipayMode: 2, ipayState: 2, dtAddTime: '2026-12-10 09:00:00' },
      { ifphIdentifier: 510202, igoIdentifier: 5102, ifirstpayPrice: 50, ipayMode: 3, ipayState: 3, dtAddTime: '2026-12-11 09:00:00' },
    ],
    stock: { 901: 120, 902: 80, 911: 30, 912: 5, 913: 40 },
    locked: { '5104:911': 12, '5104:912': 8, '5105:913': 5 },
    transport: { 5104: 1, 5105: 2 },
    cars: {
      [SELLER]: [{ navVehicleNumber: '豫A12345', navDriverName: '张师傅', navDriverMobile: '13900000011' }],
    },
    contactPersons: {
      [SELLER]: [
        { nvcName: '王销售', nvcPhone: '13800000002' },
        { nvcName: '赵仓管', nvcPhone: '13800000009' },
      ],
    },
  }
  db.extra.set(EXTRA_KEY, extra)
  // Stock-out requests share one list with the order centre's (ids 51001 up here).
  const hopes = (db.extra.get(STOCK_OUT_HOPES_KEY) as Row[] | undefined) ?? []
  hopes.push({ isohmIdentifier: 51001, igoIdentifier: 5105, dtAddTime: '2026-12-24 10:00:00', istate: 1, nvcStockOutHopeOddNumber: 'CKSQ51001' })
  db.extra.set(STOCK_OUT_HOPES_KEY, hopes)
}

contributeTrade('orderDetail', add)
