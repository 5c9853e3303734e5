// What the order list's popups hand the list: each opens for an order through the method named
// here, called with the order (and the key figures the list holds) before it is shown.
import type { Order } from '@/types/order'

/** Receipt of goods (RecGoods), the stock-out handling (OrderHandling) and the price change (ModifyPrice). */
export interface OrderPopupExpose {
  getData(order: Order): void
}

/** The receipt of a pay-first order's goods (PayFirstRecGood); `mode`: the order's distribution mode. */
export interface PayFirstRecGoodExpose {
  getData(orderId: number | string, mode: number): Promise<void>
}

/** The handling of a pay-first order (PayFirstOrderHandling). */
export interface PayFirstOrderHandlingExpose {
  getList(order: Order, orderId: number | string, iIsConfirm: number | string): Promise<void>
}

/** The price change of a pay-first order (PayFirstAmendPrice). */
export interface PayFirstAmendPriceExpose {
  getData(orderId: number | string, iIsConfirm: number | string): Promise<void>
}

/** The service fee of an order (PayFirstServesFee). */
export interface PayFirstServesFeeExpose {
  CheckPayServiceFee(order: Order): Promise<void>
}
