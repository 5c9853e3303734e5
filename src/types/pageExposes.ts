// What each page hands to the pages above and below it with defineExpose, by route. A page writes
// its defineExpose against its entry (`defineExpose<ExposesOf<'pages/…'>>({ … })`), and other
// pages reach these methods only through exposed() and callExposed() of the page layer
// (src/platform/exposes.ts). Methods a page exposes for its tests alone are not listed here.
import type {} from '@/platform/exposes'

/**
 * A page that loads again what it shows for the user who has just signed in over it: the sign-in
 * page calls reload() of the page it returns to (what it loaded before may have been refused).
 */
export type LoadsAgain = {
  reload(): void | Promise<void>
}

/** A page that loads again what it shows once a page above changed it, or a sign-in returned to it. */
export type Reloads = LoadsAgain & {
  refresh(): void | Promise<void>
}

/**
 * A page whose refresh() means "the change is done": it leaves (the settlement page, after a
 * payment above it); a sign-in returning to it reloads it through reload().
 */
export type EndsOnRefresh = LoadsAgain & {
  refresh(): void
}

/** A paged list that also loads its next page. */
export type ReloadsPaged = Reloads & {
  getMore(): Promise<void>
}

/** A finance page that loads its accounts again after a withdrawal or a binding. */
export type ReloadsAccounts = {
  reLoad(): void | Promise<void>
}

/** A signing page: the rules page above calls agreen() when the user agreed to the rules. */
export type TakesAgreement = {
  agreen(): void
}

/** The contract intent: the address list above hands it the address chosen (it loads the address itself). */
export type TakesAddress = {
  upLoadAdress(id: number | string): Promise<void>
}

declare module '@/platform/exposes' {
  interface PageExposes {
    'pages/center/bankAccount': ReloadsAccounts
    'pages/center/bindOutMoney': ReloadsAccounts
    'pages/companyManage/contactList': Reloads
    'pages/companyManage/receiverAdrList': Reloads
    'pages/contactManage/contactSign': TakesAgreement
    'pages/contactManage/index': Reloads
    'pages/contactManage/signCommon': TakesAgreement
    'pages/goodsPriceManage/index': Reloads
    'pages/inventoryManage/index': Reloads
    'pages/orderManage/index': Reloads
    'pages/orderManage/orderDetail': Reloads
    'pages/orderManage/paymentsPay': EndsOnRefresh
    'pages/orderManage/submitContact': TakesAddress
    'pages/productList/goodsEvaluate': ReloadsPaged
    'pages/productList/purchaseList': ReloadsPaged
  }
}
