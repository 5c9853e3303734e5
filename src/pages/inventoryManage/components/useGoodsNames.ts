// What the stock detail pages look up beside their record: the place of production, the packing
// with its unit and the electronic warehouse, each filled in as its look-up answers; and the
// signed-in supplier's company name. A stock request's lines come with the names of its first line.
import { computed, ref, shallowRef, type ComputedRef } from 'vue'
import type { ApiReply } from '@/config/request'
import { useUserStore } from '@/store'
import { lookUpPacking, lookUpPackingUnit, lookUpPlace, lookUpWarehouse } from './names'
import { packingText, textOf, type Rec } from './inventoryText'

export function useGoodsNames() {
  const place = ref('')
  const packingName = ref('')
  const packingUnit = ref('')
  const warehouse = ref('')
  return {
    place,
    warehouse,
    /** The "包装：" text: the packing name and, once known, its unit. */
    packing: computed(() => packingText(packingName.value, packingUnit.value)),
    /** Looks up the place, packing and packing unit the record names. */
    lookUpGoods(r: Rec): void {
      void lookUpPlace(r.vproductAreaId, r.nvcOtheraddress, (p) => (place.value = p))
      void lookUpPacking(r.ipackingId, (n) => (packingName.value = n))
      void lookUpPackingUnit(r.ipackingUnit, (n) => (packingUnit.value = n))
    },
    lookUpWarehouse(id: unknown): void {
      void lookUpWarehouse(id, (name) => (warehouse.value = name))
    },
  }
}

/** The signed-in company's name, '' when there is none. */
export function useOwnCompanyName(): ComputedRef<string> {
  const store = useUserStore()
  return computed(() => textOf(store.userData ? store.userData.vuserInfo?.nvcCompanyName : ''))
}

/**
 * The lines of a stock request, each an open panel, with the request's remark; every panel shows
 * the place and packing of the first line. `fill` takes the detail's reply.
 */
export function useRequestLines(initial: Rec[]) {
  const names = useGoodsNames()
  const lines = shallowRef<Rec[]>(initial)
  const open = ref<number[]>(initial.map((_, i) => i))
  const remark = ref('')
  function fill(res: ApiReply<Rec[]>): void {
    const rows = Array.isArray(res.data) ? res.data : []
    lines.value = rows
    open.value = rows.map((_, i) => i)
    remark.value = textOf(res.otherdata)
    const first = rows[0]
    if (first) names.lookUpGoods(first)
  }
  return { ...names, lines, open, remark, fill }
}
