// The goods detail's extras against the stand-in: the buying bar, the sharing sheet and the
// supplier's area name come only once the pictures of the first view are in (or after a short
// wait), so their code and requests never compete with what the user looks at; a press on 分享
// before that still opens the sheet, as soon as its code is in.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import GoodsDetail from '@/pages/productList/goodsDetail.vue'
import { mountPage } from '../support/mountPage'
import { signIn, standIn, useStandIn } from '../support/standIn'

useStandIn()

const areaPaths = ['/ApiDictionary/getProvinceDictionary', '/ApiDictionary/getCityDictionary', '/ApiDictionary/getAreaDictionary']
const asked = () => standIn.log.filter((l) => areaPaths.includes(l.path)).map((l) => l.path)
const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  vi.useRealTimers()
  while (mounted.length) mounted.pop()!.unmount()
})

async function openDetail() {
  const m = mountPage(GoodsDetail, 'pages/productList/goodsDetail', [['id', '1001']])
  mounted.push(m.wrapper)
  await vi.waitFor(() => expect(m.wrapper.find('.goods-detail__name').text()).not.toBe('--'))
  await flushPromises()
  return m.wrapper
}

describe('goods detail extras', () => {
  it('wait for the pictures on the page, then name the supplier’s area and the distribution mode', async () => {
    const w = await openDetail()
    const pictures = w.findAll('img').map((i) => i.element as HTMLImageElement)
    expect(pictures.length).toBeGreaterThan(1)
    await new Promise((r) => setTimeout(r, 100))
    expect(asked()).toEqual([])
    const mode = () =>
      w
        .findAll('.goods-detail__row')
        .find((r) => r.find('dt').text() === '配送方式')!
        .find('.goods-detail__value')
    expect(standIn.log.some((l) => l.path === '/ApiDictionary/getTDistributionDictionaryById')).toBe(false)
    expect(mode().text()).toBe('')
    expect(w.find('.share-panel').exists()).toBe(false)
    // One picture in, one failed, the rest in: now the extras come.
    pictures.forEach((p, i) => p.dispatchEvent(new Event(i === 1 ? 'error' : 'load')))
    await vi.waitFor(() => expect(asked()).toEqual(areaPaths))
    await vi.waitFor(() => expect(w.find('.goods-detail__company-address').text()).toMatch(/^河南省/))
    await vi.waitFor(() => expect(mode().text()).not.toBe(''))
  })

  it('come after a short wait when pictures never arrive', async () => {
    // Timed from the mount rather than checked as absent once the goods are drawn: on a loaded
    // machine the drawing itself can take as long as the wait.
    const start = Date.now()
    const w = await openDetail()
    await vi.waitFor(() => expect(asked()).toEqual(areaPaths), { timeout: 5000 })
    expect(Date.now() - start).toBeGreaterThanOrEqual(1000)
    expect(w.find('.goods-detail__company-address').text()).toMatch(/^河南省/)
  })

  it('ask no area dictionary when the goods failed and no supplier area is known', async () => {
    standIn.faults.add({ path: '/ApiHome/goodsDetail', code: 500, msg: '商品不存在', times: 1 })
    const m = mountPage(GoodsDetail, 'pages/productList/goodsDetail', [['id', '1001']])
    mounted.push(m.wrapper)
    await vi.waitFor(() => expect(standIn.log.some((l) => l.path === '/ApiHome/goodsDetail')).toBe(true))
    // The extras come after their short wait all the same; they name no area.
    await new Promise((r) => setTimeout(r, 1600))
    await flushPromises()
    expect(asked()).toEqual([])
  })

  it('a second "立即购买" before the buying bar has come buys nothing', async () => {
    signIn('buyer01')
    const w = await openDetail()
    const buy = w.find('.goods-detail__buy').element as HTMLElement
    buy.click()
    buy.click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 100))
    expect(standIn.log.filter((l) => l.path === '/ApiOrder/createPurchaseOrder')).toEqual([])
  })

  it('open the sharing sheet pressed before they have loaded', async () => {
    const w = await openDetail()
    await w.find('.goods-detail__share').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.share-panel__targets')).not.toBeNull())
  })
})
