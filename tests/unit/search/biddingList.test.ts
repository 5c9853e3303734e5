import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import BiddingList from '@/components/BiddingList.vue'
import * as stack from '@/platform/pageStack'
import { useStandIn, standIn, bodies, sent, until, setData, sleep } from './harness'
import { seedHome, type BiddingRow } from '../../../server/data/home'

useStandIn()

const PATH = '/ApiHome/getBiddingList'

function useBiddings(make: (base: BiddingRow, i: number) => Partial<BiddingRow>, n: number): void {
  const home = seedHome(Date.now())
  const base = home.biddings[0]
  setData('home', { ...home, biddings: Array.from({ length: n }, (_, i) => ({ ...base, iboIdentifier: 600 + i, ...make(base, i) })) })
}

/**
 * Gives until a condition that holds once stopPullDown has been emitted. Emitted events
 * accumulate, so this marks the first load only; a wait for a later load needs another condition.
 */
const settled = (w: ReturnType<typeof mount>) => () => !!w.emitted('stopPullDown')

describe('BiddingList', () => {
  it('copies every key of the host record into its request, loads page 1 without a token and shows the cards', async () => {
    const request = reactive({ nvcGoodsName: '', sortId: '', clientId: 1, roomUserId: 1 })
    const w = mount(BiddingList, { props: { request } })
    await until(settled(w))
    expect(sent(PATH)).toHaveLength(1)
    expect(sent(PATH)[0].token).toBe('')
    // The exact match also fixes the form of the values: the number 1 goes out as '1', and keys
    // the host left out, such as biddingState, are sent as empty strings.
    expect(bodies(PATH)[0]).toEqual({
      nvcGoodsName: '',
      sortId: '',
      biddingState: '',
      clientId: '1',
      bigClassId: '',
      middleClassId: '',
      smallClassId: '',
      roomUserId: '1',
      current: '1',
      pageSize: '20',
    })
    // The request carries clientId 1, so the expected count is the seed narrowed by the same
    // client instead of a fixed number.
    const rows = seedHome().biddings.filter((b) => b.clientId === 1)
    expect(w.findAll('.bid-card')).toHaveLength(rows.length)
    expect(w.find('.bidding-list__total').text()).toBe(`共${rows.length}条`)
    // A successful reply reports no total to the host.
    expect(w.emitted('setTotal')).toBeUndefined()
  })

  it('reloads from page 1 whenever a field of the record changes', async () => {
    const request = reactive({ nvcGoodsName: '', sortId: '' })
    const w = mount(BiddingList, { props: { request } })
    await until(settled(w))
    request.sortId = '3'
    // Waiting here keeps the two edits apart. Vue batches changes made in one tick, so without the
    // wait both could end in a single reload.
    await until(() => sent(PATH).length === 2)
    request.nvcGoodsName = '砖'
    await until(() => sent(PATH).length === 3)
    expect(bodies(PATH).map((b) => [b.nvcGoodsName, b.sortId, b.current])).toEqual([
      ['', '', '1'],
      ['', '3', '1'],
      ['砖', '3', '1'],
    ])
  })

  it('a host that sets the word and calls keySearch at once gets its rows from one request', async () => {
    // The two delayed replies are those of the first load and of the search. While the search is
    // pending, the changed record and the keySearch call both ask for the same word, and a
    // duplicate request would show up in the log.
    standIn.faults.add({ path: PATH, delay: 100, times: 2 })
    const request = reactive({ nvcGoodsName: '', sortId: '' })
    const w = mount(BiddingList, { props: { request } })
    await until(settled(w))
    request.nvcGoodsName = '刚玉'
    await w.vm.keySearch('刚玉')
    await until(() => w.findAll('.bid-card').length === 3)
    expect(bodies(PATH).filter((b) => b.nvcGoodsName === '刚玉')).toHaveLength(1)
  })

  it.each([
    [{ dcount: 12.34567, ibiddingState: 1 }, '12.346吨', '报价'],
    [{ dcount: 0, ibiddingState: 2 }, '--吨', '已截止'],
    [{ dcount: 5, ibiddingState: 0 }, '5.000吨', '已截止'],
  ])('a row %j shows %s and %s whatever its deadline', async (fields, count, state) => {
    // The deadline lies far in the future, so "已截止" in the last two cases can come only from
    // ibiddingState.
    useBiddings(() => ({ ...fields, dtDeadlinerelTime: '2099-12-31 23:59:59' }), 1)
    const w = mount(BiddingList)
    await until(() => w.findAll('.bid-card').length === 1)
    // The two texts follow each other without a separator, and the time of day is dropped:
    // "12.346吨" and "2099-12-31" read as one string.
    expect(w.find('.bid-card__line').text()).toBe(count + '2099-12-31')
    expect(w.find('.bid-card__foot').text()).toContain(state)
  })

  it('draws the indices as sanitised HTML and shows "--" for empty texts', async () => {
    useBiddings(
      () => ({
        nvcGoodsName: '',
        nvcPhysics: '',
        nvcChemistry: 'Al<sub>2</sub>O<sub>3</sub><img src=x onerror="window.__bad=1">',
        nvcClientName: '',
        dtDeadlinerelTime: '',
        dcount: 3,
      }),
      1,
    )
    const w = mount(BiddingList)
    await until(() => w.findAll('.bid-card').length === 1)
    // HTML that is more than bare text tags waits for the sanitiser's chunk.
    await until(() => w.findAll('.bid-card__index')[1]?.find('sub').exists() ?? false)
    const [physics, chemistry] = w.findAll('.bid-card__index')
    expect(physics.text()).toBe('--')
    expect(chemistry.find('sub').exists()).toBe(true)
    // The sub tags have to survive while the handler on the img is removed, so both halves of the
    // sanitising are checked.
    expect(chemistry.html()).not.toContain('onerror')
    expect(w.find('.bid-card__name').text()).toBe('--')
    expect(w.find('.bid-card__company').text()).toBe('--')
    expect(w.find('.bid-card__line').text()).toBe('3.000吨--')
  })

  it('pages once per bottom, and past the last page hides its footer and asks nothing', async () => {
    // With a page size of 20, 21 rows leave a single row for page 2, which makes it the last page.
    useBiddings((_, i) => ({ nvcGoodsName: '竞价' + i }), 21)
    const w = mount(BiddingList)
    await until(() => w.findAll('.bid-card').length === 20)
    const vm = w.vm
    // Neither call is awaited, so the second arrives while page 2 is still loading. The pages
    // asked for at the end, 1 and 2, show that it was dropped.
    void vm.getMore()
    void vm.getMore()
    await until(() => w.findAll('.bid-card').length === 21)
    expect(w.find('.tv-list-footer__more').attributes('data-status')).toBe('nomore')
    vm.getMore()
    await nextTick()
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    expect(bodies(PATH).map((b) => b.current)).toEqual(['1', '2'])
  })

  it('a reply with no rows shows the total 0, the empty view and no footer', async () => {
    const w = mount(BiddingList, { props: { request: { nvcGoodsName: '没有这种货', sortId: '' } } })
    await until(settled(w))
    expect(w.find('.bidding-list__total').text()).toBe('共0条')
    expect(w.text()).toContain('暂无信息')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
  })

  it('a reply other than 200 empties the list and reports 0; a rejected call keeps the rows and offers to load again', async () => {
    const w = mount(BiddingList)
    await until(() => w.findAll('.bid-card').length > 0)
    const shown = w.findAll('.bid-card').length
    // A code of 500 makes the call reject, whereas the 201 queued further down resolves with a
    // code that is not a success. The list treats the two differently: the first keeps its rows,
    // the second clears them.
    standIn.faults.add({ path: PATH, code: 500, msg: '系统繁忙', times: 1 })
    await w.vm.getData()
    expect(w.findAll('.bid-card')).toHaveLength(shown)
    expect(w.find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    expect(w.emitted('setTotal')).toBeUndefined()
    standIn.faults.add({ path: PATH, code: 201, msg: '', times: 1 })
    await w.vm.refresh()
    expect(w.emitted('setTotal')).toEqual([[0]])
    expect(w.findAll('.bid-card')).toHaveLength(0)
    expect(w.text()).toContain('暂无信息')
    // The three come from the mount, the rejected getData and the refresh, so the indicator is
    // stopped after a failure as well.
    expect(w.emitted('stopPullDown')).toHaveLength(3)
  })

  it('a choice of the showroom bar closes the popup, goes into the request and reloads', async () => {
    const w = mount(BiddingList, { props: { isExhibition: true, request: { clientId: 21, roomUserId: 21 } } })
    await until(settled(w))
    const vm = w.vm
    vm.openPoup()
    expect(w.emitted('openPoup')).toHaveLength(1)
    await vm.confirm({ bigClassId: 2, middleClassId: 21, smallClassId: 212 })
    expect(w.emitted('closePoup')).toHaveLength(1)
    expect(bodies(PATH).at(-1)).toMatchObject({ clientId: '21', roomUserId: '21', bigClassId: '2', middleClassId: '21', smallClassId: '212', current: '1' })
    expect(w.findAll('.bid-card').map((c) => c.find('.bid-card__name').text())).toEqual(['镁碳砖'])
    // This choice brings only sortId, yet smallClassId is still '212' in the next body: choices
    // are merged into the request and do not replace earlier ones.
    await vm.confirm({ sortId: 4 })
    expect(bodies(PATH).at(-1)).toMatchObject({ sortId: '4', smallClassId: '212' })
  })

  it('a card opens the bidding detail', async () => {
    // The spy takes the place of the real navigation, so the click opens no page and only the
    // address is checked.
    const open = vi.spyOn(stack, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(BiddingList)
    await until(() => w.findAll('.bid-card').length > 0)
    const id = w.find('.bid-card').attributes('data-id')
    // The selector accepts either footer element, so the test does not depend on the state of the
    // first seeded row.
    await w.find('.bid-card__quote, .bid-card__ended').trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/productList/biddingDetail?id=' + id)
    await sleep(0)
  })
})
