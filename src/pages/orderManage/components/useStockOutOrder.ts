// The stock-out request's loading: the order with its lines, what each line has in stock and
// locked for the order, its packing and place of origin, the request's main record and what
// has already gone out. Each part fills as its reply arrives; only this module writes them.
import { ref } from 'vue'
import { getPackingName, getPackingUnitName } from '@/utils/packingName'
import { getTreeCityName } from '@/api/dictionaryApi'
import { getStockAbnormal } from '@/api/orderApi'
import { stockOutHopeDetailOwn, getStockInfo, getStockLockNum, getStockOutHopeMain } from '@/api/stockOutApi'
import type { ServerRecord as Rec } from '@/types/common'
import type { OrderLine } from '@/types/order'
import { availableOf, type QuantityEntry, type StockOutFields } from './stockOutForm'

/** What is looked up per order line after the order has come. */
export interface LineExtras {
  packing: string
  unit: string
  area: string
  stock: unknown
  locked: unknown
}

/** The order of the request and its per-line lookups; `load` fills them and the form's defaults. */
export function useStockOutOrder(form: StockOutFields) {
  const order = ref<Rec | undefined>()
  const entries = ref<QuantityEntry[]>([])
  const extras = ref<LineExtras[]>([])
  const stockedOut = ref<unknown>(undefined)

  const available = (i: number) => availableOf(extras.value[i]?.stock, extras.value[i]?.locked)
  function packingOf(i: number): string {
    const x = extras.value[i]
    if (!x || (!x.packing && !x.unit)) return '--'
    return (x.packing ? x.packing : '') + '/' + x.unit
  }

  function load(id: string, subtype: string): void {
    stockOutHopeDetailOwn({ orderIds: id, subType: subtype })
      .then((res) => {
        if (res.code !== 200) return
        form.i_transport_type = res.otherdata ?? ''
        const first = Array.isArray(res.data) ? (res.data[0] as Rec | undefined) : undefined
        if (!first) return
        order.value = first
        form.nvc_contact_person = first.nvcContactPersonSupplier == null ? '' : String(first.nvcContactPersonSupplier)
        form.nvc_contact_tel = first.nvcContactTelSupplier == null ? '' : String(first.nvcContactTelSupplier)
        const list: OrderLine[] = Array.isArray(first.orderDetailList) ? first.orderDetailList : []
        extras.value = list.map(() => ({ packing: '', unit: '', area: '', stock: undefined, locked: undefined }))
        entries.value = list.map((l) => ({ id: l.igodIdentifier, count: '' }))
        list.forEach((line, i) => {
          const x = extras.value[i]
          getPackingName(line.ipackingId).then(
            (n) => (x.packing = n),
            () => undefined,
          )
          getPackingUnitName(line.ipackingUnit).then(
            (n) => (x.unit = n),
            () => undefined,
          )
          getStockInfo({ i_gs_identifiers: line.igoodsStockId }).then(
            (r) => {
              if (r.code === 200) x.stock = r.data?.dstockamount
            },
            () => undefined,
          )
          getStockLockNum({ i_order_id: id, i_gs_identifiers: line.igoodsStockId }).then(
            (r) => {
              if (r.code === 200) x.locked = r.data
            },
            () => undefined,
          )
          getTreeCityName({ code: line.vproductAreaId, otherAddress: '' }).then(
            (r) => (x.area = r.data == null ? '' : String(r.data)),
            () => undefined,
          )
        })
        getStockOutHopeMain({ iOrderId: id }).then(
          (r) => {
            if (r.code === 200 && Array.isArray(r.data) && r.data.length) form.hopeMainId = String((r.data[0] as Rec).isohmIdentifier ?? '')
          },
          () => undefined,
        )
      })
      .catch(() => undefined)
    getStockAbnormal({ orderId: id, iIsConfirm: '' }).then(
      (res) => {
        if (res.code === 200) stockedOut.value = res.otherdata
      },
      () => undefined,
    )
  }

  return { order, entries, extras, stockedOut, available, packingOf, load }
}
