// The goods detail's data: the goods with its supplier, description, report pictures and first
// evaluations, and the extras named once its first view is drawn (the distribution mode, the
// supplier's area, and the buying bar and sharing sheet the page makes then). The page draws it
// and handles the presses.
import { nextTick, reactive, ref, shallowRef, type Ref } from 'vue'
import { urlCheck } from '@/utils/urlCheck'
import { formatTable } from '@/utils/formatTable'
import { isBareMarkup } from '@/utils/bareMarkup'
import { getTDistributionDictionaryById } from '@/api/dictionaryApi'
import { loadSanitizer } from '@/components/RichText.vue'
import type { FoldBoxExpose } from '@/components/FoldBox.vue'
import { isEmptyQuantity, toNumber } from '@/components/quantity'
import type { ServerRecord } from '@/types/common'
import type { CompanyCard } from '@/types/goods'
import { takeDetailRequest } from '../detailRequests'

type Quantity = number | string

/** The longest the extras wait for the first view's pictures. */
const PICTURES_WAIT_MS = 1000
/** Pictures of the album's first row, the largest of the first view: asked for as the reply arrives. */
export const FIRST_PICTURES = 3

export function useGoodsDetail(opts: {
  /** The page's root: the pictures in it are waited for before the extras are made. */
  root: Ref<HTMLElement | null>
  /** The description's fold-out box, measured again once its pictures have their size. */
  fold: Ref<FoldBoxExpose | null>
  stopPullDown: () => void
}) {
  const { root, fold, stopPullDown } = opts
  const id = ref('')
  const data = ref<ServerRecord>({ idistributionId: '' })
  const reports = shallowRef<string[]>([])
  const otherData = ref<ServerRecord>({})
  const content = ref('')
  const distributionName = ref('')
  const companyAdress = ref('')
  const areaCodes = ref<Array<string | number>>([])
  const evaluateList = shallowRef<Array<ServerRecord>>([])
  const evaluateAll = ref<ServerRecord>({})
  /** The quantity to buy: 1, or the whole stock when it is less than a ton. */
  const count = ref<Quantity>(1)
  const sharaParams = reactive({ title: '', href: '', summary: '' })
  const extrasShown = ref(false)
  const goodsSettled = ref(false)
  /** Where the goods stand: asked, shown, not there (refused or no id), or not read (no reply). */
  const goodsState = ref<'loading' | 'ready' | 'missing' | 'failed'>('loading')
  let unloaded = false

  let foldTimer: ReturnType<typeof setTimeout> | undefined

  function onGoods(res: { code: number; data?: unknown; otherdata?: unknown }): void {
    if (res.code !== 200) return
    if (!res.data || typeof res.data !== 'object') {
      goodsState.value = 'missing'
      return
    }
    goodsState.value = 'ready'
    const record = { ...res.data } as ServerRecord
    const company = (res.otherdata && typeof res.otherdata === 'object' ? res.otherdata : {}) as CompanyCard
    sharaParams.title = String(record.nvcGoodsName ?? '')
    sharaParams.summary = (company.nvcCompanyName ?? '') + '-现货交易'
    // The report pictures travel as paths joined by ";"; empty pieces name no picture.
    const pictures = typeof record.nvcQualityReport === 'string' && record.nvcQualityReport !== '' ? record.nvcQualityReport.split(';') : []
    reports.value = pictures
      .map((p: string) => p.trim())
      .filter((p: string) => p !== '')
      .map((p: string) => String(urlCheck(p)))
    record.nvcQualityReport = reports.value
    areaCodes.value = [company.vprovinceId ?? '', company.vcityId ?? '', company.vareaId ?? '']
    if (!isEmptyQuantity(record.dstockamount) && toNumber(record.dstockamount) < 1) count.value = record.dstockamount as Quantity
    data.value = record
    nameDistribution()
    nameArea()
    content.value = typeof record.goodsContent === 'string' && record.goodsContent !== '' ? (formatTable(record.goodsContent) ?? '') : ''
    if (foldTimer) clearTimeout(foldTimer)
    void nextTick(() => {
      // Pictures inside the description take their size late: measure the fold-out box again.
      foldTimer = setTimeout(() => fold.value?.init(), 2000)
    })
    otherData.value = company
  }

  function askFirstPictures(record: unknown): void {
    const paths = (record as { nvcQualityReport?: unknown } | null | undefined)?.nvcQualityReport
    if (typeof paths !== 'string' || paths === '') return
    for (const p of paths
      .split(';')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .slice(0, FIRST_PICTURES)) {
      const img = new Image()
      img.fetchPriority = 'high'
      img.src = String(urlCheck(p))
    }
  }

  /** Whether the record holds server HTML that only the sanitiser can show. */
  function needsSanitizer(record: unknown): boolean {
    if (!record || typeof record !== 'object') return false
    const r = record as Record<string, unknown>
    if (typeof r.goodsContent === 'string' && r.goodsContent !== '') return true
    return [r.physicsName, r.chemistryName].some((v) => typeof v === 'string' && v !== '' && !isBareMarkup(v))
  }

  function getData(): void {
    // The sanitiser loads alongside the reply, and a reply with HTML waits for it: the page fills in
    // at once instead of growing under the user's eyes when the description appears late. The
    // evaluations, at the foot of the page, are drawn only after the goods (or its failure), so
    // they never show up high and then get pushed down.
    void loadSanitizer()
    const goodsDrawn = takeDetailRequest('goods', id.value)
      .then(async (res) => {
        askFirstPictures(res.data)
        if (res.code === 200 && needsSanitizer(res.data)) await loadSanitizer()
        onGoods(res)
        goodsSettled.value = true
      })
      .catch((e) => {
        console.error('商品详情加载失败', e)
        // The server refused the goods (gone, or never there) or no reply came: each says so.
        if (goodsState.value !== 'ready') goodsState.value = e && typeof e === 'object' && 'kind' in e ? 'failed' : 'missing'
      })
      .finally(() => {
        goodsSettled.value = true
        stopPullDown()
        if (!extrasShown.value) void nextTick().then(afterPaint).then(picturesIn).then(showExtras)
      })
    const assess = takeDetailRequest('assess', id.value)
    void goodsDrawn
      .then(() => assess)
      .then((res) => {
        if (res.code !== 200) return
        const list = (res.data as { list?: unknown } | null | undefined)?.list
        evaluateList.value = Array.isArray(list) ? list.slice(0, 3) : []
        evaluateAll.value = res.otherdata && typeof res.otherdata === 'object' ? (res.otherdata as ServerRecord) : {}
      })
      .catch((e) => console.error('商品评价加载失败', e))
  }

  /**
   * Names the distribution mode once the extras are made: a request sent with the goods' drawing
   * would keep the first view waiting for one more round trip; its one-line row keeps its height.
   */
  function nameDistribution(): void {
    const code = data.value.idistributionId
    if (!extrasShown.value || code === undefined || code === null || code === '') return
    getTDistributionDictionaryById({ id: code })
      .then((r) => {
        const v = r.data
        if (code === data.value.idistributionId) distributionName.value = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
      })
      .catch((e) => console.error('配送方式查询失败', e))
  }

  let areaKey = ''
  let areaSeq = 0

  /**
   * Names the supplier's area once its codes are known and the extras are made (its code loads
   * then too); again only when they change.
   */
  function nameArea(): void {
    const codes = areaCodes.value.map((c) => (c == null ? '' : String(c)))
    const key = JSON.stringify(codes)
    if (!extrasShown.value || key === areaKey) return
    areaKey = key
    const mine = ++areaSeq
    void import('@/components/areaName')
      .then(({ lookUpAreaName }) => lookUpAreaName(codes, 3, () => mine !== areaSeq))
      .then((name) => {
        if (name !== null && mine === areaSeq) companyAdress.value = name
      })
      .catch(() => undefined)
  }

  function showExtras(): void {
    if (extrasShown.value || unloaded) return
    extrasShown.value = true
    nameDistribution()
    nameArea()
  }

  /** Resolves after the frame that draws what is on the page now has been painted. */
  function afterPaint(): Promise<void> {
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
  }

  /** Resolves once every picture now on the page has loaded or failed, or after `PICTURES_WAIT_MS`. */
  function picturesIn(): Promise<void> {
    return new Promise((resolve) => {
      const pending = Array.from(root.value?.querySelectorAll('img') ?? []).filter((img) => !img.complete)
      if (!pending.length) return resolve()
      let left = pending.length
      const one = () => {
        if (--left === 0) resolve()
      }
      for (const img of pending) {
        img.addEventListener('load', one, { once: true })
        img.addEventListener('error', one, { once: true })
      }
      setTimeout(resolve, PICTURES_WAIT_MS)
    })
  }

  /** Stops the timers and the extras (the page is closed). */
  function stop(): void {
    unloaded = true
    if (foldTimer) clearTimeout(foldTimer)
  }

  return {
    id,
    data,
    reports,
    otherData,
    content,
    distributionName,
    companyAdress,
    evaluateList,
    evaluateAll,
    count,
    sharaParams,
    extrasShown,
    goodsSettled,
    goodsState,
    getData,
    showExtras,
    stop,
  }
}
