// The order detail's loading: one record holding everything the page shows, and its loaders.
// Every call starts at load; each part of the record fills as its reply arrives, so each section
// of the page draws as soon as its data is there. Only this module writes the record.
import { reactive } from 'vue'
import { useUserStore } from '@/store'
import { urlCheck } from '@/utils/urlCheck'
import { getPackingName, getPackingUnitName } from '@/utils/packingName'
import {
  getOrderById,
  getOrderGoodsPictureById,
  getOrderStateBackLog,
  getOrderStateLogAll,
  getEleBillList,
  getPayFirstPaymentInfo,
  getStockAbnormal,
  getOrderBillById,
  getOrderStateNames,
  getPaymentOrderInfo,
  getOnAccountInvoiceInfo,
  getOnAccountStock,
  getInvoiceById,
} from '@/api/orderApi'
import { getPayModeType, getContractType, getFullNameByUserId, getTreeCityName } from '@/api/dictionaryApi'
import { contractDetail } from '@/api/contractApi'
import type { PaymentProof, SettlementRecord, StockOutBatch } from '@/types/order'
import type { ServerRecord as Rec } from '@/types/common'
import type { ReturnInfo, TrackingEntry } from './TimeLine.vue'
import { lineAmounts, pictureList } from './orderDetailView'

/** Everything the order detail shows, as its replies have filled it. */
export interface OrderDetailState {
  orderId: string
  /** The order could not be read (its own failure state, with a tap to ask again). */
  orderFailed: boolean
  /** No order id, or a 200 without an order. */
  orderMissing: boolean
  orderData: Rec | undefined
  orderState: string | undefined
  contractData: Rec | undefined
  payModeData: Rec
  backData: ReturnInfo | undefined
  logArr: TrackingEntry[]
  voucherArr: string[] | undefined
  InvoiceList: string[]
  payFistInfoList: Rec[]
  payFirstStock: StockOutBatch[]
  payFirstStockInfo: { deliverCount: unknown; receiveCount: unknown }
  PaymentOrderInfo: SettlementRecord[] | unknown
  OnAccountStock: StockOutBatch[] | undefined
  payInfo: Rec[]
  otherPayInfoBill: PaymentProof[]
  otherPayInfoSpot: PaymentProof[]
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const isZero = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0
const asList = <T = Rec>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const logFailure = (what: string) => (e: unknown) => console.warn(`order detail: ${what} failed`, e)
/** Read calls that the load does not wait on: a rejection has been shown by the client. */
const quiet = (p: Promise<unknown>) => p.catch(() => undefined)

/**
 * Asks for the names an order line shows besides its own record, its place of origin and its
 * packing and packing unit, and writes each into the line as it comes; a failed ask leaves it unset.
 */
export function lookUpLineNames(line: Rec): void {
  quiet(
    getTreeCityName({ code: line.vproductAreaId }).then((res) => {
      line.vproductAreanName = res.data == null ? '' : res.data
    }),
  )
  quiet(
    getPackingName(line.ipackingId).then((name) => {
      line.ipackingName = name
    }),
  )
  quiet(
    getPackingUnitName(line.ipackingUnit).then((name) => {
      line.ipackingUnitName = name
    }),
  )
}

export function useOrderDetail() {
  const store = useUserStore()
  const state = reactive<OrderDetailState>({
    orderId: '',
    orderFailed: false,
    orderMissing: false,
    orderData: undefined,
    orderState: undefined,
    contractData: undefined,
    payModeData: {},
    backData: undefined,
    logArr: [],
    voucherArr: undefined,
    InvoiceList: [],
    payFistInfoList: [],
    payFirstStock: [],
    payFirstStockInfo: { deliverCount: '', receiveCount: '' },
    PaymentOrderInfo: undefined,
    OnAccountStock: undefined,
    payInfo: [],
    otherPayInfoBill: [],
    otherPayInfoSpot: [],
  })

  /** Shows the order `id` (the page's query): an empty id is a missing order. */
  function open(id: string): void {
    state.orderId = id
    state.orderMissing = !id
    load()
  }

  /** Asks for the order and its side records again. */
  function load(): void {
    const id = state.orderId
    if (!id) return
    state.orderFailed = false
    getOrderById({ orderId: id })
      .then((res) => {
        if (res.code !== 200) return
        // A 200 without an order: there is no such order to show.
        state.orderMissing = !res.data || typeof res.data !== 'object'
        if (!state.orderMissing) onOrder(res.data)
      })
      .catch(() => {
        if (!state.orderData) state.orderFailed = true
      })
    getOrderGoodsPictureById({ orderId: id })
      .then((res) => {
        state.voucherArr = String(res.data ?? '')
          .split(',')
          .map((p) => String(urlCheck(p)))
      })
      .catch(logFailure('arrival vouchers'))
    getOrderStateBackLog({ orderId: id })
      .then((res) => {
        state.backData = (res.data ?? undefined) as ReturnInfo | undefined
      })
      .catch(logFailure('return data'))
    getPayModeType({})
      .then((res) => {
        state.payModeData = res.data && typeof res.data === 'object' ? res.data : {}
      })
      .catch(logFailure('pay method names'))
    quiet(
      getOrderStateLogAll({ orderId: id }).then((res) => {
        state.logArr = asList<TrackingEntry>(res.data)
      }),
    )
  }

  function onOrder(data: unknown): void {
    const id = state.orderId
    const o: Rec = data && typeof data === 'object' ? { ...(data as Rec) } : {}
    const mode = Number(o.ipaymentMode)
    const method = Number(o.ipayMode)

    if ((mode === 1 && method === 6) || mode === 3) {
      quiet(
        getEleBillList({ orderId: id }).then((res) => {
          if (res.code === 200) state.payInfo = asList(res.data)
        }),
      )
    }
    if (mode === 5) {
      quiet(
        getPayFirstPaymentInfo({ orderId: id }).then((res) => {
          state.payFistInfoList = asList(res.data)
        }),
      )
      quiet(
        getStockAbnormal({ orderId: id, iIsConfirm: '' }).then((res) => {
          if (res.code !== 200) return
          state.payFirstStock = asList<StockOutBatch>(res.data)
          state.payFirstStockInfo = { ...state.payFirstStockInfo, deliverCount: res.otherdata }
        }),
      )
      quiet(
        getStockAbnormal({ orderId: id, iIsConfirm: '-30' }).then((res) => {
          if (res.code === 200) state.payFirstStockInfo = { ...state.payFirstStockInfo, receiveCount: res.otherdata }
        }),
      )
    }
    if (mode === 3) {
      quiet(
        getOrderBillById({ orderId: id }).then((res) => {
          const list = asList<PaymentProof>(res.data)
          if (!list.length) return
          state.otherPayInfoBill = list.filter((p) => Number(p.ibillType) === 1)
          state.otherPayInfoSpot = list.filter((p) => Number(p.ibillType) === 4)
        }),
      )
    }

    const detail = asList<Rec>(o.orderDetailList).map((l) => ({ ...l, vproductAreanName: '', ipackingName: '', ipackingUnitName: '', ...lineAmounts(l) }))
    o.orderDetailList = detail
    state.orderData = o
    // Work on the reactive copy from here so that each answer redraws its line.
    const shown = state.orderData
    const shownLines = shown.orderDetailList as Rec[]

    quiet(
      getOrderStateNames({ i_orderId: o.igoIdentifier, i_mainState: o.imainstate, i_subState: o.isubstate }).then((res) => {
        const names = asList<unknown>(res.data)
        if (!names.length) return
        state.orderState = text(names[0] !== '' && names[0] != null ? names[0] : names[1])
      }),
    )
    quiet(
      contractDetail({ iCIdentifier: o.icidentifier }).then((res) => {
        const contract = res.data?.vContract
        if (!contract || typeof contract !== 'object') return
        state.contractData = { ...contract }
        quiet(
          getContractType({ contractType: contract.icontractType }).then((r) => {
            if (state.contractData) state.contractData.icontractTypeName = r.data
          }),
        )
      }),
    )
    shownLines.forEach(lookUpLineNames)

    if (mode === 3) {
      quiet(
        getPaymentOrderInfo({ i_orderId: id }).then((res) => {
          if (res.code === 200 && Array.isArray(res.data)) {
            state.InvoiceList = []
            // Each posting's invoices in its own slot, in the postings' order: the list is
            // written whole from the slots, so a reload replaces it rather than adding to it.
            const slots: string[][] = []
            ;(res.data as Rec[]).forEach((record, i) => {
              record.accountBillPic = asList<Rec>(record.billList).flatMap((b) => pictureList(b?.nvcBillPicture))
              slots[i] = []
              quiet(
                getOnAccountInvoiceInfo({ iOaIdentifier: record.ioaIdentifier }).then((inv) => {
                  slots[i] = asList<Rec>(inv.data)
                    .filter((item) => item?.nvcInvoiceurl)
                    .flatMap((item) =>
                      String(item.nvcInvoiceurl)
                        .split(',')
                        .map((p) => String(urlCheck(p))),
                    )
                  state.InvoiceList = slots.flat()
                }),
              )
            })
          }
          state.PaymentOrderInfo = res.data
        }),
      )
      quiet(
        getOnAccountStock({ iOrderId: id, iIsConfirm: '' }).then((res) => {
          if (res.code !== 200) return
          state.OnAccountStock = asList<StockOutBatch>(res.data).map((b) => ({
            ...b,
            nvcGoodsPictureArray: b.nvcGoodsPicture
              ? String(b.nvcGoodsPicture)
                  .split(',')
                  .map((p) => String(urlCheck(p)))
              : [],
          }))
        }),
      )
    } else {
      quiet(
        getInvoiceById({ id: o.iiidentifier }).then((res) => {
          state.InvoiceList =
            res.code !== 200
              ? []
              : asList<Rec>(res.data)
                  .filter((item) => item?.nvcInvoicePicture)
                  .map((item) => String(urlCheck(item.nvcInvoicePicture)))
        }),
      )
    }

    const userId = store.userType === 1 ? o.isupplierId : o.iclientId
    quiet(
      getFullNameByUserId({ userId }).then((res) => {
        if (res.code === 200) shown.companyAddress = res.data
      }),
    )
  }

  return { state, open, load }
}
