/*
 * Covers CompanyList, which shows suppliers or purchasers according to the type in the host's
 * record and posts to a different path for each. The record is reactive, so a test can change a
 * field later and look for the reload in the request log. Other loads are started through getMore,
 * refresh, keySearch or a broadcast of the filter event. Some tests replace the seeded companies
 * to get exact card texts, and others queue a fault to see how the list handles a failing call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import CompanyList from '@/components/CompanyList.vue'
import { $emit, listenerCount } from '@/platform/events'
import * as stack from '@/platform/pageStack'
import { useStandIn, standIn, bodies, sent, until, setData, sleep } from './harness'
import { seedSearch } from '../../../server/data/search'
import { filterCompanies } from '../../../server/routes/search'

useStandIn()

const SUPPLIERS = '/ApiHome/SupplierList'
const CLIENTS = '/ApiHome/ClientList'

/**
 * Builds a company row whose texts are mostly empty and whose amounts are zero, so a test names
 * only the fields it is about. The overrides are spread last and win.
 */
function company(over: Record<string, unknown>) {
  return {
    iuiIdentifier: 1,
    iusertype: 2,
    nvcCompanyName: 'C',
    nvcProductList: '',
    dstockCount: 0,
    nvcLogisticerListStr: '',
    nvcRequestGoods: '',
    dbuyScale: 0,
    nvcName: '',
    nvcPhone: '',
    vprovinceId: '',
    vcityId: '',
    ...over,
  }
}

/**
 * Puts a copy of the record into a reactive object and returns it as host. Writing to host stands
 * for a parent changing its filters, which the list has to notice by itself.
 */
function mountList(record: Record<string, unknown>) {
  const host = reactive({ ...record })
  const w = mount(CompanyList, { props: { requestDataChild: host } })
  return { w, host }
}

/**
 * The empty notice counts as loaded too; otherwise until would wait for cards that never come when
 * a reply has no rows.
 */
const loaded = (w: ReturnType<typeof mountList>['w']) => () => w.findAll('.company-card').length > 0 || w.text().includes('暂无信息')

describe('CompanyList', () => {
  it.each([
    [2, SUPPLIERS, '现货产品：'],
    [1, CLIENTS, '产品需求：'],
  ])('type %d posts %s without a token and draws its own card layout', async (type, path, label) => {
    const { w } = mountList({ type, companyName: '', productName: '', province: '', city: '', extra: 'not sent' })
    await until(loaded(w))
    expect(sent(path)).toHaveLength(1)
    expect(sent(path)[0].token).toBe('')
    // Neither type nor extra appears in the body: the list picks the fields it knows and does not
    // forward the record whole. keyWords was not given by the host and is sent empty.
    expect(bodies(path)[0]).toEqual({ companyName: '', productName: '', province: '', city: '', keyWords: '', current: '1', pageSize: '20' })
    expect(w.findAll('.company-card')).toHaveLength(20)
    expect(w.find('.company-card').text()).toContain(label)
    expect(w.find('.company-list__total').text()).toMatch(/^共\d+家$/)
    // The expected total is read from the rendered number, so the event and the display must agree
    // whatever the size of the seed.
    expect(w.emitted('setTotal')?.[0]).toEqual([Number(w.find('.company-list__total .list-total__num').text())])
    expect(w.emitted('stopPullDown')).toHaveLength(1)
  })

  it('loads nothing for a type other than 1 or 2', async () => {
    const { w } = mountList({ type: 3 })
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to reach the log.
    await sleep(60)
    expect(sent(SUPPLIERS)).toHaveLength(0)
    expect(sent(CLIENTS)).toHaveLength(0)
    await w.vm.getMore()
    await w.vm.keySearch('x')
    expect(standIn.log).toHaveLength(0)
  })

  it('rewrites the product texts to their first three parts and shows "--" for empty, absent and zero values', async () => {
    // The rows differ in their product texts: 'A|B|C|D' loses its fourth part, 'A||C' drops the
    // empty one and becomes "A | C", and an empty text turns into "--". The stock is rounded to
    // three decimals, 12.34567 giving 12.346, and a stock of 0 is shown as "--" without a unit.
    setData('search', {
      ...seedSearch(),
      suppliers: [
        company({ iuiIdentifier: 1, nvcCompanyName: '四种', nvcProductList: 'A|B|C|D', dstockCount: 12.34567, nvcLogisticerListStr: '河南省郑州市' }),
        company({ iuiIdentifier: 2, nvcCompanyName: '空第二', nvcProductList: 'A||C', dstockCount: 0 }),
        company({ iuiIdentifier: 3, nvcCompanyName: '', nvcProductList: '' }),
      ],
    })
    const { w } = mountList({ type: 2 })
    await until(loaded(w))
    const cards = w.findAll('.company-card')
    expect(cards.map((c) => c.findAll('.company-card__line').map((l) => l.text()))).toEqual([
      ['现货产品：A | B | C', '现货数量：12.346吨电子仓地区：河南省郑州市'],
      ['现货产品：A | C', '现货数量：--电子仓地区：--'],
      ['现货产品：--', '现货数量：--电子仓地区：--'],
    ])
    expect(cards[2].find('.company-card__name').text()).toBe('--')
  })

  it('shows the purchase volume through the money filter and the area with its label', async () => {
    // The blank part counts among the first three: X, blank and Y are taken and the blank is then
    // dropped, so Z does not move up. The volume is cut and not rounded, as 12800.456 shows
    // 12,800.45 where rounding would give .46.
    setData('search', {
      ...seedSearch(),
      purchasers: [company({ iusertype: 1, nvcCompanyName: 'P', nvcRequestGoods: 'X| |Y|Z', dbuyScale: 12800.456, nvcLogisticerListStr: '山东省济南市' })],
    })
    const { w } = mountList({ type: 1 })
    await until(loaded(w))
    expect(w.findAll('.company-card__line').map((l) => l.text())).toEqual(['产品需求：X | Y', '采购总规模(万元/年)：12,800.45', '地区：山东省济南市'])
  })

  it('reloads from page 1 when a field of the host record changes, not when it is set to the same value', async () => {
    const { w, host } = mountList({ type: 2, companyName: '' })
    await until(loaded(w))
    // Assigning an equal string to a reactive field triggers no watcher in Vue, so the log must
    // still hold one request after the pause.
    host.companyName = ''
    await sleep(50)
    expect(sent(SUPPLIERS)).toHaveLength(1)
    host.companyName = '镁'
    await until(() => sent(SUPPLIERS).length === 2 && w.findAll('.company-card').length === 2)
    expect(bodies(SUPPLIERS)[1]).toMatchObject({ companyName: '镁', current: '1' })
    // The type picks the path and the layout.
    host.type = 1
    await until(() => sent(CLIENTS).length === 1)
  })

  it('pages at the bottom once, asks nothing more on the last page, and a pull-down starts again from page 1', async () => {
    const { w } = mountList({ type: 2 })
    await until(loaded(w))
    const vm = w.vm
    // The second call comes while page 2 is loading and must be ignored. The data fills 30 cards,
    // so page 2 brings the last 10, and the getMore after that must ask for nothing.
    void vm.getMore()
    void vm.getMore()
    await until(() => w.findAll('.company-card').length === 30)
    await vm.getMore()
    expect(bodies(SUPPLIERS).map((b) => b.current)).toEqual(['1', '2'])
    expect(w.find('.tv-list-footer__more').attributes('data-status')).toBe('nomore')
    // The promise is kept and not awaited, so that the emptied list can be seen one tick later,
    // before the reply brings page 1 back.
    const refreshed = vm.refresh()
    await nextTick()
    expect(w.findAll('.company-card')).toHaveLength(0)
    await refreshed
    expect(w.findAll('.company-card')).toHaveLength(20)
    expect(bodies(SUPPLIERS).map((b) => b.current)).toEqual(['1', '2', '1'])
  })

  it('keySearch searches by keyWords inside the list; the host record does not learn of it', async () => {
    const { w, host } = mountList({ type: 2, keyWords: '' })
    await until(loaded(w))
    await w.vm.keySearch('硅石')
    expect(bodies(SUPPLIERS)[1]).toMatchObject({ keyWords: '硅石', companyName: '' })
    expect(host.keyWords).toBe('')
    // The expected rows come from the server's own filter run over the same seed, so both the ids
    // and their order have to match.
    const expected = filterCompanies(seedSearch().suppliers, { keyWords: '硅石' })
    expect(w.findAll('.company-card').map((c) => c.attributes('data-id'))).toEqual(expected.map((c) => String(c.iuiIdentifier)))
  })

  it('a resolved reply other than 200 empties the list, with the count 0 and the empty notice', async () => {
    const { w } = mountList({ type: 2 })
    await until(loaded(w))
    // 201 resolves, so it is treated as an answer without rows and a total of 0 is reported. A
    // code of 500 rejects and reports no total.
    standIn.faults.add({ path: SUPPLIERS, code: 201, msg: '', times: 1 })
    await w.vm.refresh()
    expect(w.emitted('setTotal')?.at(-1)).toEqual([0])
    expect(w.find('.company-list__total').text()).toBe('共0家')
    expect(w.findAll('.company-card')).toHaveLength(0)
    expect(w.text()).toContain('暂无信息')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    expect(w.emitted('stopPullDown')).toHaveLength(2)
  })

  it('a rejected call changes nothing: no total is reported and the footer offers to load again', async () => {
    // The fault has to be queued before the mount, because the first load starts there.
    standIn.faults.add({ path: SUPPLIERS, code: 500, msg: '系统繁忙', times: 1 })
    const { w } = mountList({ type: 2 })
    await until(() => !!w.emitted('stopPullDown'))
    expect(w.emitted('setTotal')).toBeUndefined()
    expect(w.find('.company-list__total').exists()).toBe(false)
    expect(w.find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    // The next page is not asked for; a pull-down loads page 1 again.
    await w.vm.getMore()
    expect(sent(SUPPLIERS)).toHaveLength(1)
    await w.vm.refresh()
    expect(w.findAll('.company-card')).toHaveLength(20)
  })

  it('reloads page 1 on the filter broadcast while it exists, and stops listening when discarded', async () => {
    // Other listeners may already be registered for this event, so the checks compare with this
    // starting count and not with zero.
    const before = listenerCount('filter')
    const { w } = mountList({ type: 1, companyName: '钢铁' })
    await until(loaded(w))
    expect(listenerCount('filter')).toBe(before + 1)
    $emit('filter', { smallClassId: '111', physicsIds: { a: 1 }, suppliername: 'x' })
    await until(() => sent(CLIENTS).length === 2)
    // The payload of the broadcast is ignored. The second body equals the first, with companyName
    // still 钢铁 and none of the broadcast fields.
    expect(bodies(CLIENTS)[1]).toEqual(bodies(CLIENTS)[0])
    w.unmount()
    expect(listenerCount('filter')).toBe(before)
    // Sent after the unmount: a listener left behind would post a third request during the pause.
    $emit('filter', {})
    await sleep(50)
    expect(sent(CLIENTS)).toHaveLength(2)
  })

  it("a card opens the company's showroom with its id and user type", async () => {
    const open = vi.spyOn(stack, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const { w } = mountList({ type: 2 })
    await until(loaded(w))
    await w.find('.company-card').trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/exhibition/index?id=2&iusertype=2')
  })
})
