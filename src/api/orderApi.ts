// Orders under /ApiOrder.
import { apiFn } from '@/config/request'

const fn = apiFn

/**
 * The signed-in company's order counts by main state: data.daiqueren, daifahuo, daishouhuo,
 * daizhifu (shown at "已到货") and jiaoyichenggong.
 */
export const getOrderListCount = fn('/ApiOrder/getOrderListCount')
