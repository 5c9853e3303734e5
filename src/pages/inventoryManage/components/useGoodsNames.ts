// What the stock detail pages look up beside their record: the place of production, the packing
// with its unit and the electronic warehouse, each filled in as its look-up answers; and the
// signed-in supplier's company name.
import { computed, ref, type ComputedRef } from 'vue'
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
