// The route table: every page of the app with its title and window style, in the order the page
// layer reads them. A page's component is found by its path under src/pages; a route whose page
// has not been written yet shows an empty page with its title bar.

export type PullStyle = 'shared' | 'standard'

export interface RouteDef {
  path: string
  /** Title of the standard top bar; undefined where the route has none. */
  title?: string
  /** The page draws its own top bar. */
  ownBar?: boolean
  /** Light status-bar / bar text over an own bar. */
  lightText?: boolean
  /** Standard bar with the dark background "#1c2480" and white text. */
  darkBar?: boolean
  /** Pull-down refresh, with the shared circle or the page layer's standard indicator. */
  pull?: PullStyle
  whiteWindow?: boolean
  /** A title-bar button (with the page bounce switched off). */
  button?: string
  /** Opens as a transparent overlay over the page below, no swipe-back. */
  overlay?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  /** Only for this kind of user (1 purchaser, 2 supplier); the other kind sees a notice instead. */
  role?: 1 | 2
}

const own = { ownBar: true } as const
const tab = { isQuit: true, isTabBar: true } as const
const supplier = { role: 2 } as const

export const routes: RouteDef[] = [
  { path: 'pages/index/guide', isQuit: true, ...own },
  { path: 'pages/index/index', title: 'Korvane', ...tab, ...own, pull: 'shared', whiteWindow: true },
  { path: 'pages/center/index', title: 'Korvane', ...tab, ...own, whiteWindow: true },
  { path: 'pages/class/index', title: '分类', ...tab, whiteWindow: true },
  { path: 'pages/supplier/index', title: '供应商', ...tab, ...own, pull: 'shared', whiteWindow: true },
  { path: 'pages/purchase/index', title: '采购商', ...tab, ...own, pull: 'shared', whiteWindow: true },
  { path: 'pages/center/login', ...own },
  { path: 'pages/center/orderFlow', title: '订单流水', darkBar: true },
  { path: 'pages/center/transactionDetail', title: '交易明细', darkBar: true },
  { path: 'pages/center/bankAccount', title: '银行账户', ...own, lightText: true },
  { path: 'pages/center/financeOut', title: '出金', ...own, lightText: true },
  { path: 'pages/center/bindInMoney', title: '绑定入金账户', ...own, lightText: true },
  { path: 'pages/center/addInMoney', title: '添加入金账户' },
  { path: 'pages/center/bindOutMoney', title: '绑定出金账户', ...own, lightText: true },
  { path: 'pages/center/addOutMoney', title: '添加出金账户' },
  { path: 'pages/center/pftBankAccount', title: '票付通账户', ...own, lightText: true },
  { path: 'pages/center/forgotPasswordOne', title: '忘记密码' },
  { path: 'pages/center/signIn', title: '注册', whiteWindow: true },
  { path: 'pages/center/signInDeel', title: 'Korvane用户服务协议' },
  { path: 'pages/center/aboutUs', title: '关于我们' },
  { path: 'pages/center/versions', title: '版本记录' },
  { path: 'pages/center/message', title: '消息' },
  { path: 'pages/center/reporting', title: '举报信息' },
  { path: 'pages/search/search', title: '搜索', ...own },
  { path: 'pages/search/searchNew', title: '搜索', ...own },
  { path: 'pages/search/searchResult', title: '搜索', ...own },
  { path: 'pages/productList/purchaseList', title: '采购单', ...own, pull: 'shared' },
  { path: 'pages/productList/goodsList', title: '现货交易', ...own, pull: 'shared' },
  { path: 'pages/productList/goodsDetail', title: '现货交易', ...own, pull: 'shared' },
  { path: 'pages/productList/goodsEvaluate', title: '全部评论', pull: 'shared' },
  { path: 'pages/productList/biddingList', title: '竞价采购', ...own, pull: 'shared' },
  { path: 'pages/productList/biddingDetail', title: '竞价采购', ...own, pull: 'standard' },
  { path: 'pages/productList/biddingDetailQuotePrice', title: '报价' },
  { path: 'pages/jointProcurement/jointProcurementMain', title: '联合采购', ...own, pull: 'shared' },
  { path: 'pages/jointProcurement/jointProcurement', title: '联合采购', ...own, pull: 'standard' },
  { path: 'pages/jointProcurement/purchaseDetail', title: '联合采购', ...own },
  { path: 'pages/companyManage/index', title: '公司信息' },
  { path: 'pages/companyManage/basicInfo', title: '基本信息' },
  { path: 'pages/companyManage/receiverAdrList', title: '收货地址', pull: 'standard', button: '添加' },
  { path: 'pages/companyManage/receiverAdd', title: '添加收货地址' },
  { path: 'pages/companyManage/contactList', title: '联系方式', pull: 'standard', button: '添加' },
  { path: 'pages/companyManage/contactAdd', title: '添加联系方式' },
  { path: 'pages/companyManage/modifyPassword', title: '修改密码' },
  { path: 'pages/exhibition/index', title: '展厅', ...own, pull: 'shared' },
  { path: 'pages/exhibition/cooperation', title: '合作' },
  { path: 'pages/orderManage/submitContact', title: '提交合同意向', pull: 'shared' },
  { path: 'pages/orderManage/receivingAdvice', title: '交货与验货通知' },
  { path: 'pages/orderManage/index', title: '订单管理', pull: 'shared' },
  { path: 'pages/orderManage/stockOutHopeDetailOwn1', title: '出库单' },
  { path: 'pages/orderManage/paymentsPay', title: '账期付款' },
  { path: 'pages/orderManage/payOnAccount', title: '开票挂账' },
  { path: 'pages/orderManage/checkPayOnAccount', title: '确认挂账信息' },
  { path: 'pages/orderManage/OnaccountAbnormalHandling', title: '订单处理' },
  { path: 'pages/orderManage/orderDetail', title: '订单详情' },
  { path: 'pages/orderManage/checkStock', title: '验收完成' },
  { path: 'pages/orderManage/orderOfflineDetail', title: '订单详情' },
  { path: 'pages/orderManage/agreeReturn', title: '同意退货' },
  { path: 'pages/orderManage/returnGoods', title: '退货' },
  { path: 'pages/webview/webview', title: '' },
  { path: 'pages/contactManage/index', title: '合同管理', pull: 'shared' },
  { path: 'pages/contactManage/contactSign', title: '签章', pull: 'standard' },
  { path: 'pages/contactManage/signCommon', overlay: true, ownBar: true, lightText: true },
  { path: 'pages/contactManage/contactPreview', title: '合同预览' },
  { path: 'pages/contactManage/contactDeel', title: '电子合同使用规则' },
  { path: 'pages/contactManage/contactChangePrice', title: '调价并签章' },
  { path: 'pages/inventoryManage/index', title: '库存管理', pull: 'shared', ...supplier },
  { path: 'pages/inventoryManage/stockDetailContent', title: '现货库存', ...supplier },
  { path: 'pages/inventoryManage/sgoodsWaitingContent', title: '入库申请单', ...supplier },
  { path: 'pages/inventoryManage/stockinShow', title: '入库单', ...supplier },
  { path: 'pages/inventoryManage/sgoodsDetailOut', title: '出库申请单', ...supplier },
  { path: 'pages/inventoryManage/sgoodsOutBoundContent', title: '出库单', ...supplier },
  { path: 'pages/goodsPriceManage/index', title: '现货交易管理', pull: 'shared', ...supplier },
  { path: 'pages/goodsPriceManage/goodsPricingEdit', title: '编辑产品详情', pull: 'shared', ...supplier },
  { path: 'pages/goodsPriceManage/goodsPricingSet', title: '定价', pull: 'shared', ...supplier },
]

export const entryPage = 'pages/index/guide'

export const tabBar = {
  color: '#999999',
  iconColor: '#b4b3b3',
  selectedColor: '#192282',
  list: [
    { pagePath: 'pages/index/index', text: '首页', glyph: 0xe8c6 },
    { pagePath: 'pages/class/index', text: '分类', glyph: 0xe602 },
    { pagePath: 'pages/supplier/index', text: '供应商', glyph: 0xe617 },
    { pagePath: 'pages/purchase/index', text: '采购商', glyph: 0xe651 },
    { pagePath: 'pages/center/index', text: '我的', glyph: 0xe639 },
  ],
}

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path ("pages/x/y" or "/pages/x/y"), or undefined when it is not registered. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function isTabPage(path: string): boolean {
  return !!findRoute(path)?.isTabBar
}
