import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import GoodsList from '@/components/GoodsList/GoodsList.vue'
import { $emit, listenerCount } from '@/platform/events'
import { freshFilterRecord } from '@/components/Search/filterRecord'
import { seedGoods } from '../../../server/data/goods'
import { useStandIn, standIn, sent, until, sleep } from './harness'

// Registers the hooks for the whole file: automatic unmounting, a short wait for late requests,
// and the server set-up.
useStandIn()

const PATH = '/ApiHome/getGoodsList'
const goods = seedGoods()

function mountList(props: Record<string, unknown> = {}) {
  return mount(GoodsList, { props })
}

/**
 * Returns a function so that until can call it repeatedly and read the current status each time.
 * It tells only that no load is running, so after a trigger it may be true before the new load has
 * begun.
 */
const settled = (w: ReturnType<typeof mountList>) => () => w.vm.status !== 'loading'

describe('GoodsList', () => {
  it('loads page 1 once at creation, without token, and shows the rows through money and count', async () => {
    const w = mountList({ keyWord: '高铝矾土熟料', request: { nvcGoodsName: '', sortId: '3' } })
    await until(settled(w))
    expect(sent(PATH)).toHaveLength(1)
    const req = sent(PATH)[0]
    expect(req.token).toBe('')
    // The keyWord prop takes the place of the empty nvcGoodsName in the request, while sortId
    // comes through from the request.
    expect(req.body).toMatchObject({ nvcGoodsName: '高铝矾土熟料', sortId: '3', current: '1', pageSize: '20', iSupplierId: '' })
    // Sort 3 is ascending price, so the expected rows are put in that order.
    const rows = goods.filter((g) => g.nvcGoodsName.includes('高铝矾土熟料')).sort((a, b) => a.dprice - b.dprice)
    expect(w.find('.goods-list__count').text()).toBe(`共${rows.length}条`)
    const cards = w.findAll('.goods-card')
    expect(cards).toHaveLength(rows.length)
    // 1602.43 with its thousands separator; stock cut to 3 decimals; the markup is rendered, not shown as text.
    const first = cards.find((c) => c.attributes('data-id') === '1002')!
    expect(first.find('.goods-card__price').text()).toBe('1,602.43元/吨')
    expect(first.find('.goods-card__stock').text()).toBe('57.125吨')
    expect(first.find('.goods-card__chemistry sub').exists()).toBe(true)
    expect(first.find('.goods-card__supplier').text()).toContain(goods.find((g) => g.igsIdentifier === 1002)!.nvcSupplierName)
    // The event marks the end of a load, even of this first one that no pull-down started.
    expect(w.emitted('stopPullDown')).toHaveLength(1)
  })

  it('shows "--" for missing fields, 0.000吨 for a sold-out goods and "暂无信息" for no rows', async () => {
    const w = mountList({ keyWord: '硅石' })
    await until(settled(w))
    const noPhysics = w.find('.goods-card[data-id="1036"]')
    expect(noPhysics.find('.goods-card__physics').text()).toBe('--')
    const soldOut = mountList({ keyWord: '棕刚玉C型' })
    await until(settled(soldOut))
    expect(soldOut.find('.goods-card__stock').text()).toBe('0.000吨')
    const none = mountList({ keyWord: '铝镁捣打料' })
    await until(settled(none))
    expect(none.find('.goods-list__count').text()).toBe('共0条')
    expect(none.text()).toContain('暂无信息')
    expect(none.find('.tv-list-footer__more').exists()).toBe(false)
  })

  it('hides the count line before the first reply; a resolved reply without rows empties the list', async () => {
    // Code 201 counts as a resolved reply, here without rows. The 80 ms delay leaves time to look
    // at the list after 20 ms, before the reply is in.
    standIn.faults.add({ path: PATH, code: 201, msg: '', delay: 80, times: 1 })
    const w = mountList()
    await sleep(20)
    expect(w.find('.goods-list__count').exists()).toBe(false)
    await until(settled(w))
    expect(w.find('.goods-list__count').text()).toBe('共0条')
    expect(w.text()).toContain('暂无信息')
  })

  it('a failure code keeps the rows and the loading line; a pull-down loads page 1 again', async () => {
    const w = mountList()
    await until(settled(w))
    standIn.faults.add({ path: PATH, code: 500, msg: '系统繁忙', times: 1 })
    void w.vm.getMore()
    // settled cannot be used here, since status stays 'loading' after a failure. The test waits
    // for the second request to be logged and then gives its reply 30 ms to arrive.
    await until(() => sent(PATH).length === 2)
    await sleep(30)
    expect(w.findAll('.goods-card')).toHaveLength(20)
    expect(w.vm.status).toBe('loading')
    // One event from the first load and one from the failed load: a refused request must end the
    // pull-down as well.
    expect(w.emitted('stopPullDown')).toHaveLength(2)
    await w.vm.refresh()
    await until(settled(w))
    expect(w.vm.status).toBe('loadmore')
    expect(sent(PATH).at(-1)!.body.current).toBe('1')
  })

  it('in showroom mode sends the room id as supplier, shows the bar and the price in the foot line', async () => {
    const w = mountList({ isExhibition: true, roomUserId: 2, request: { nvcGoodsName: '', sortId: '', clientId: 2, roomUserId: 2 } })
    await until(settled(w))
    const body = sent(PATH)[0].body
    expect(body.iSupplierId).toBe('2')
    expect(body).not.toHaveProperty('clientId')
    expect(w.find('.goods-condition').exists()).toBe(true)
    const card = w.find('.goods-card')
    // Showroom mode moves the price from the head of the card to its foot and leaves the supplier
    // out.
    expect(card.find('.goods-card__head .goods-card__price').exists()).toBe(false)
    expect(card.find('.goods-card__price--foot').text()).toMatch(/元\/吨$/)
    expect(card.find('.goods-card__supplier').exists()).toBe(false)
  })

  it('a filter broadcast reaches every live list, each fills with its own rows; keySearch keeps the filter', async () => {
    standIn.faults.add({ path: PATH, delay: 60 })
    const a = mountList()
    const b = mountList({ isExhibition: true, roomUserId: 2, request: { roomUserId: 2, sortId: '' } })
    await until(() => settled(a)() && settled(b)())
    // Empties the log so that the count of two below covers only the requests caused by the
    // broadcast.
    standIn.log.length = 0
    $emit('filter', { ...freshFilterRecord(), smallClassId: '111', physicsIds: { 体积密度: 11100 } })
    // Waiting for both requests first matters: the lists are still settled from their first load,
    // so settled alone could pass too early.
    await until(() => sent(PATH).length === 2 && settled(a)() && settled(b)())
    // Mirrors the filter on the seed; the supplier condition applies to list b only, as a has no
    // room.
    const want = (supplier?: number) =>
      goods.filter((g) => g.iSmallClassId === 111 && g.physicsValueIds.includes(11100) && (!supplier || g.iuiIdentifier === supplier))
    expect(a.findAll('.goods-card')).toHaveLength(want().length)
    expect(b.findAll('.goods-card')).toHaveLength(want(2).length)
    // The new keyword must be added to the filter from the broadcast, not replace it.
    await a.vm.keySearch('特级')
    await until(settled(a))
    expect(sent(PATH).at(-1)!.body).toMatchObject({ nvcGoodsName: '特级', smallClassId: '111', physicsIds: '11100' })
  })

  it('a reload asking the question of the running load does not leave the list waiting', async () => {
    standIn.faults.add({ path: PATH, delay: 80 })
    const w = mountList()
    await until(settled(w))
    const filter = { ...freshFilterRecord(), productArea: '410300' }
    void w.vm.filter(filter)
    await sleep(10)
    // Repeats the same question 10 ms into a reply that takes 80 ms, and the refresh asks it a
    // third time. If the repeats were dropped while the first reply was also treated as outdated,
    // nothing would end the loading state.
    void w.vm.filter(filter)
    void w.vm.refresh()
    await until(settled(w))
    expect(w.vm.status).not.toBe('loading')
    expect(w.findAll('.goods-card').length).toBe(goods.filter((g) => g.vProductAreaId === '410300').length)
  })

  it('keystrokes overtake each other: only the full word fills the list', async () => {
    standIn.faults.add({ path: PATH, delay: 60 })
    const word = ref('')
    // A small host whose render reads word, so the keyword changes through a prop as it would
    // under a real parent.
    const Host = defineComponent({ setup: () => () => h(GoodsList, { keyWord: word.value, ref: 'list' }) })
    const w = mount(Host)
    const list = () => w.findComponent(GoodsList)
    await until(() => list().vm.status !== 'loading')
    for (const t of ['镁', '镁碳', '镁碳砖']) {
      word.value = t
      // Steps of 5 ms against a delay of 60 ms put all three loads in flight together.
      await sleep(5)
    }
    await until(() => list().vm.status !== 'loading')
    const names = list()
      .findAll('.goods-card__name')
      .map((n) => n.text())
    expect(names.length).toBe(goods.filter((g) => g.nvcGoodsName.includes('镁碳砖')).length)
    // A reply for one of the shorter words, if it were accepted, could bring in names without the
    // full word.
    expect(names.every((n) => n.includes('镁碳砖'))).toBe(true)
  })

  it('pages to the end, then asks for nothing; a host record change reloads page 1', async () => {
    const host = reactive<Record<string, unknown>>({ nvcGoodsName: '', sortId: '' })
    const w = mountList({ request: host })
    await until(settled(w))
    // The first page and four more have room for 100 rows, more than the seed holds, so the last
    // rounds also try getMore at the end of the list.
    for (let i = 0; i < 4; i++) {
      await w.vm.getMore()
      await until(settled(w))
    }
    expect(w.findAll('.goods-card')).toHaveLength(goods.length)
    expect(w.vm.status).toBe('nomore')
    const count = sent(PATH).length
    await w.vm.getMore()
    expect(sent(PATH)).toHaveLength(count)
    // Passes a new object with another sort; the list must go back to page 1 and replace its rows
    // instead of appending to them.
    await w.setProps({ request: { ...host, sortId: '2' } })
    await until(() => sent(PATH).length === count + 1 && settled(w)())
    expect(sent(PATH).at(-1)!.body).toMatchObject({ current: '1', sortId: '2' })
    expect(w.findAll('.goods-card')).toHaveLength(20)
  })

  it('listens to the broadcast only while mounted', async () => {
    // Compares with the count before mounting, not with zero, so listeners registered elsewhere do
    // not matter.
    const before = listenerCount('filter')
    const w = mountList()
    expect(listenerCount('filter')).toBe(before + 1)
    w.unmount()
    expect(listenerCount('filter')).toBe(before)
  })
})
