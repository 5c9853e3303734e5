// The goods detail against the stand-in, in a file of its own so the sanitiser starts unloaded (as
// on a shared goods link): the page fills in at once, the description with the rest, and never
// shows a filled card over a description still missing (it would push everything below down);
// the replies start-up asked for are taken once.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import GoodsDetail from '@/pages/productList/goodsDetail.vue'
import { mountPage } from '../support/mountPage'
import { standIn, useStandIn } from '../support/standIn'
import { startDetailRequests } from '@/pages/productList/detailRequests'

useStandIn()

describe('goods detail filling in', () => {
  it('draws the description in the same update as the goods name, the evaluations after them', async () => {
    const m = mountPage(GoodsDetail, 'pages/productList/goodsDetail', [['id', '1001']])
    const seen: Array<{ name: string; description: boolean; evaluations: boolean }> = []
    for (let i = 0; i < 200; i++) {
      await flushPromises()
      // Until the goods has come the card is not drawn at all: no empty rows to be filled later.
      const card = m.wrapper.find('.goods-detail__name')
      const name = card.exists() ? card.text() : '--'
      if (!card.exists()) expect(m.wrapper.find('.goods-detail__card, .goods-detail__company, .goods-detail__content').exists()).toBe(false)
      const rich = m.wrapper.find('.goods-detail__content .tv-rich-text')
      seen.push({ name, description: rich.exists() && rich.html().includes('<table'), evaluations: m.wrapper.find('.goods-detail__evaluate').exists() })
      if (seen[seen.length - 1].description && seen[seen.length - 1].evaluations) break
      await new Promise((r) => setTimeout(r, 5))
    }
    const filled = seen.filter((s) => s.name !== '--')
    expect(filled.length).toBeGreaterThan(0)
    expect(filled.every((s) => s.description)).toBe(true)
    // The evaluations at the foot never show above an empty card.
    expect(seen.filter((s) => s.evaluations).every((s) => s.name !== '--')).toBe(true)
    expect(seen[seen.length - 1].evaluations).toBe(true)
    // The price and stock rows keep the page's own hooks (the bench waits for them).
    expect(m.wrapper.find('.goods-detail__row--price dd').text()).toMatch(/^：?[\d,.]+元\/吨$/)
    expect(m.wrapper.findAll('.goods-detail__row dt').map((t) => t.text())).toContain('现货数量')
    // The quality-report tiles (9 of the 12 shown) are named for a screen reader.
    expect(m.wrapper.find('.goods-detail__report-count').text()).toBe('共12张')
    const tiles = m.wrapper.findAll('.album__item')
    expect(tiles.map((t) => t.attributes('aria-label'))).toEqual(Array.from({ length: 9 }, (_, i) => `查看图片 ${i + 1}/12`))
    // The first row is asked for at once and first, the rows under it when they come near.
    expect(tiles.map((t) => t.find('img').attributes('loading'))).toEqual([...Array(3).fill('eager'), ...Array(6).fill('lazy')])
    expect(tiles.map((t) => t.find('img').attributes('fetchpriority'))).toEqual([...Array(3).fill('high'), ...Array(6).fill('auto')])
    // The rows under the first are asked for only once the album has been drawn.
    const srcs = () => m.wrapper.findAll('.album__item img').map((img) => img.attributes('src') ?? null)
    expect(srcs().filter((s) => s !== null)).toHaveLength(3)
    await vi.waitFor(() => expect(srcs().every((s) => typeof s === 'string' && s.endsWith('.svg'))).toBe(true))
    // Let the address picker's dictionary requests finish before the stand-in closes.
    await new Promise((r) => setTimeout(r, 200))
    m.wrapper.unmount()
  })

  it('takes the replies start-up asked for once, for the same goods only', async () => {
    const sent = (p: string) => standIn.log.filter((l) => l.path === p).map((l) => l.body.iGsIdentifier)
    startDetailRequests('1001')
    const first = mountPage(GoodsDetail, 'pages/productList/goodsDetail', [['id', '1001']])
    await vi.waitFor(() => expect(first.wrapper.find('.goods-detail__name').text()).not.toBe('--'))
    expect(sent('/ApiHome/goodsDetail')).toEqual(['1001'])
    expect(sent('/ApiHome/GoodsAssess')).toEqual(['1001'])
    // Opened again (or another goods), the page asks anew.
    startDetailRequests('1002')
    const other = mountPage(GoodsDetail, 'pages/productList/goodsDetail', [['id', '1001']])
    await vi.waitFor(() => expect(sent('/ApiHome/goodsDetail')).toEqual(['1001', '1002', '1001']))
    await vi.waitFor(() => expect(other.wrapper.find('.goods-detail__name').text()).toBe(first.wrapper.find('.goods-detail__name').text()))
    await new Promise((r) => setTimeout(r, 200))
    first.wrapper.unmount()
    other.wrapper.unmount()
  })
})
