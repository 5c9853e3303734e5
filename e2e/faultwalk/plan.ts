// Which pages the walk opens, as whom and with what query. The pages are the files under
// src/pages (outside components/ and module/ folders) whose route is registered; a page without
// an entry below is walked as a signed-in purchaser and a signed-in supplier with no query.
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes, type RouteDef } from '../../src/routes'

/**
 * The walker signs in under the last two names as they stand and skips the sign-in for 'visitor',
 * so a new value here must be an account that app.signIn accepts.
 */
export type Who = 'visitor' | 'buyer01' | 'seller01'

/**
 * One run of the walker: walks() builds it, and walkPage() signs in as `who`, turns `route` and
 * `query` into an address and reads `def.pull` to decide whether the page is pulled down.
 */
export interface Walk {
  route: string
  def: RouteDef
  who: Who
  query: Record<string, string>
  /** Opened as the first page (tab pages, the guide); otherwise opened from a page below. */
  direct: boolean
  /** Open as on the very first start (the guide shows its pictures). */
  firstVisit?: boolean
  /**
   * Built from the raw query, so Chinese values stay readable in it; the walker encodes the query
   * separately when it makes the address. Since the route, query and user all go in, two variants
   * of one page get different labels as long as one of these differs.
   */
  label: string
}

/**
 * What a PLAN row says about one opening of a page. A variant without `query` becomes a walk with
 * an empty record, so code that reads a Walk need not test for undefined.
 */
interface Variant {
  who: Who
  query?: Record<string, string>
}

/**
 * An ES module has no __dirname, so the folder is derived from the module's own URL. This keeps
 * the page search independent of the directory the run is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const pagesDir = path.resolve(here, '..', '..', 'src', 'pages')

/** The routes that have a page file of their own, in file order. */
export function builtRouteFiles(dir = pagesDir): string[] {
  // Filled by the recursive visit below, which passes the relative folder along with its trailing
  // slash. For center/login.vue, visit is entered with rel 'center/' and adds
  // 'pages/center/login', the same form that PLAN's patterns and the registered route paths use.
  const out: string[] = []
  const visit = (d: string, rel: string) => {
    // Files and folders are sorted together by name, because the order of readdirSync is not
    // something to rely on; a fixed order gives the walks the same sequence on repeated runs.
    for (const e of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (e.isDirectory()) {
        // Tested at each depth, so such a folder is left out with everything below it, however
        // deep it lies among the pages.
        if (e.name === 'components' || e.name === 'module') continue
        visit(path.join(d, e.name), rel + e.name + '/')
      } else if (e.name.endsWith('.vue')) out.push('pages/' + rel + e.name.slice(0, -'.vue'.length))
    }
  }
  visit(dir, '')
  return out
}

/**
 * These variants and the two lists below are shared by many PLAN rows and handed out by reference,
 * so changing one in place would change the walks of all the pages that use it.
 */
const visitor: Variant = { who: 'visitor' }
const buyer: Variant = { who: 'buyer01' }
const seller: Variant = { who: 'seller01' }
const anyone = [visitor, buyer]
const bothTypes = [buyer, seller]

// Sample ids: goods 1001 (the first spot goods, with evaluations), contact persons 201 (buyer01's
// company) and 211 (seller01's company).
const GOODS = '1001'

/** Variants by route; the first matching pattern wins. */
const PLAN: Array<[RegExp, Variant[]]> = [
  [/^pages\/index\/guide$/, [visitor]],
  [/^pages\/(index|class|supplier|purchase|center)\/index$/, [visitor, buyer, seller]],
  [/^pages\/center\/(login|signIn|forgotPasswordOne|signInDeel|aboutUs|versions|reporting)$/, [visitor]],
  [/^pages\/center\/message$/, [buyer]],
  [/^pages\/center\//, [buyer]],
  [
    /^pages\/companyManage\/contactAdd$/,
    [
      { who: 'buyer01', query: { id: '201' } },
      { who: 'seller01', query: { id: '211' } },
    ],
  ],
  [/^pages\/companyManage\//, bothTypes],
  [
    /^pages\/productList\/goodsDetail$/,
    [
      { who: 'visitor', query: { id: GOODS } },
      { who: 'buyer01', query: { id: GOODS } },
      { who: 'seller01', query: { id: GOODS } },
    ],
  ],
  [/^pages\/productList\/goodsEvaluate$/, [{ who: 'visitor', query: { id: GOODS } }]],
  [/^pages\/productList\/purchaseList$/, [buyer]],
  [/^pages\/productList\/biddingDetailQuotePrice$/, [{ who: 'seller01', query: { id: '301' } }]],
  [
    /^pages\/search\/searchResult$/,
    [
      { who: 'visitor', query: { keyWord: '镁碳砖' } },
      { who: 'buyer01', query: { keyWord: '镁碳砖' } },
    ],
  ],
  [
    /^pages\/productList\/biddingDetail$/,
    [
      { who: 'visitor', query: { id: '301' } },
      { who: 'seller01', query: { id: '301' } },
    ],
  ],
  [
    /^pages\/jointProcurement\/purchaseDetail$/,
    [
      { who: 'visitor', query: { ijpdIdentifier: '5111' } },
      { who: 'buyer01', query: { ijpdIdentifier: '5111' } },
    ],
  ],
  [
    /^pages\/exhibition\/index$/,
    [
      { who: 'visitor', query: { id: '2', iusertype: '2' } },
      { who: 'buyer01', query: { id: '2', iusertype: '2' } },
    ],
  ],
  [/^pages\/exhibition\/cooperation$/, [{ who: 'buyer01', query: { id: '2' } }]],
  [/^pages\/(productList|search|jointProcurement|exhibition)\//, anyone],
  [/^pages\/webview\/webview$/, [{ who: 'visitor', query: { name: '隐私政策' } }]],
  [/^pages\/inventoryManage\/stockDetailContent$/, [{ who: 'seller01', query: { igoodsId: '7003', iLogisticerId: '203' } }]],
  [/^pages\/inventoryManage\/sgoodsWaitingContent$/, [{ who: 'seller01', query: { stockinId: 'RKSQ202612260001', iLogisticerId: '201' } }]],
  [/^pages\/inventoryManage\/stockinShow$/, [{ who: 'seller01', query: { nvcStockBatch: 'RK2026120101', iLogisticerId: '201' } }]],
  [/^pages\/inventoryManage\/sgoodsDetailOut$/, [{ who: 'seller01', query: { iSohmIdentifier: '61003', iLogisticerId: '201' } }]],
  [/^pages\/inventoryManage\/sgoodsOutBoundContent$/, [{ who: 'seller01', query: { nvcStockOutOddNumber: '非订单出库CK202612240003', iLogisticerId: '202' } }]],
  [/^pages\/goodsPriceManage\/goodsPricingEdit$/, [{ who: 'seller01', query: { igsIdentifier: '9002' } }]],
  [/^pages\/goodsPriceManage\/goodsPricingSet$/, [{ who: 'seller01', query: { igsIdentifier: '9012', state: '0' } }]],
  [/^pages\/(inventoryManage|goodsPriceManage)\//, [seller]],
  [/^pages\/orderManage\/submitContact$/, [buyer]],
  // Trade pages, opened on sample orders, contracts and procurements of the stand-in.
  [
    /^pages\/orderManage\/orderDetail$/,
    [
      { who: 'buyer01', query: { orderId: '5101' } },
      { who: 'seller01', query: { orderId: '5105' } },
    ],
  ],
  [/^pages\/orderManage\/orderOfflineDetail$/, [{ who: 'seller01', query: { orderId: '5151' } }]],
  [/^pages\/orderManage\/checkStock$/, [{ who: 'buyer01', query: { id: '5102', type: '1' } }]],
  [/^pages\/orderManage\/OnaccountAbnormalHandling$/, [{ who: 'buyer01', query: { orderId: '5101' } }]],
  [/^pages\/orderManage\/agreeReturn$/, [{ who: 'seller01', query: { orderId: '5106' } }]],
  [/^pages\/orderManage\/returnGoods$/, [{ who: 'buyer01', query: { orderId: '5107' } }]],
  [/^pages\/orderManage\/stockOutHopeDetailOwn1$/, [{ who: 'seller01', query: { order_id: '5105', subtype: '2' } }]],
  [
    /^pages\/orderManage\/paymentsPay$/,
    [
      { who: 'buyer01', query: { orderId: '6101', iCIdentifier: '7101', price: '30000', mainstate: '4', stustate: '9' } },
      { who: 'seller01', query: { orderId: '6101', iCIdentifier: '7101', price: '30000', mainstate: '4', stustate: '9' } },
    ],
  ],
  [/^pages\/orderManage\/payOnAccount$/, [{ who: 'seller01', query: { orderId: '6103', isEdit: '1', icidentifier: '7103' } }]],
  [/^pages\/orderManage\/checkPayOnAccount$/, [{ who: 'buyer01', query: { orderId: '6101' } }]],
  [/^pages\/orderManage\/receivingAdvice$/, [buyer]],
  [
    /^pages\/contactManage\/contactSign$/,
    [
      { who: 'buyer01', query: { iCIdentifier: '7007', iContractType: '4' } },
      { who: 'seller01', query: { iCIdentifier: '7001', iContractType: '1' } },
    ],
  ],
  [/^pages\/contactManage\/contactPreview$/, [{ who: 'buyer01', query: { iCIdentifier: '7003', iContractType: '1' } }]],
  [/^pages\/contactManage\/signCommon$/, [{ who: 'buyer01', query: { iCIdentifier: '7007', iContractType: '4', prePage: '2', iGoIdentifier: '7207' } }]],
  [/^pages\/contactManage\/contactChangePrice$/, [{ who: 'seller01', query: { type: '1', orderId: '7201', ipostInvoiceNumber: '7' } }]],
]

/**
 * Returns the first row that matches, so a narrow pattern has to stand above a broad one.
 * 'pages/center/message' stops at its own row and is walked by buyer01; placed after the general
 * center pattern, that row would not be reached. The patterns carry no g flag, so test() keeps no
 * position between calls.
 */
function variantsOf(route: string): Variant[] {
  for (const [re, v] of PLAN) if (re.test(route)) return v
  // Reached by a page that no pattern covers, such as an orderManage page without a row, which is
  // then walked twice: once as buyer01 and once as seller01.
  return bothTypes
}

/** Every walk of every built, registered page. */
export function walks(files = builtRouteFiles()): Walk[] {
  // Indexed once so that the loop finds a definition by path without searching. If two routes had
  // the same path, the later one would be used.
  const byPath = new Map(routes.map((r) => [r.path, r]))
  const out: Walk[] = []
  for (const route of files) {
    const def = byPath.get(route)
    // A page file without a registered route has no definition to walk with, so it adds nothing
    // and raises no error.
    if (!def) continue
    for (const v of variantsOf(route)) {
      const query = v.query ?? {}
      // Text for the label alone; the values are not encoded here. With no query it is the empty
      // string, and the label then leaves out the question mark.
      const qs = Object.entries(query)
        .map(([k, x]) => `${k}=${x}`)
        .join('&')
      // For contactAdd, buyer01's walk gets the label 'pages/companyManage/contactAdd?id=201 as
      // buyer01'. Tab pages and the guide are marked direct, so the walker opens them without a
      // page below; the guide alone is also marked as a first visit.
      out.push({
        route,
        def,
        who: v.who,
        query,
        direct: !!def.isTabBar || route === 'pages/index/guide',
        firstVisit: route === 'pages/index/guide',
        label: `${route}${qs ? '?' + qs : ''} as ${v.who}`,
      })
    }
  }
  return out
}
