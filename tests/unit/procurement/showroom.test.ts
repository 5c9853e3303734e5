import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import ShowroomPage from '@/pages/exhibition/index.vue'
import JointProcurementList from '@/pages/exhibition/components/JointProcurementList.vue'
import CompanyBasic from '@/components/CompanyBasic.vue'
import ContactList from '@/components/ContactList.vue'
import Share from '@/components/Share.vue'
import { dialled } from '@/platform/phone'
import { stack } from '@/platform/pageStack'
import { pinia } from '@/store'
import { seedHome, type JointRow } from '../../../server/data/home'
import { seedProfiles } from '../../../server/data/profile'
import { seedTradeCredit, seedShowroomContacts, seedSuppliers, seedPurchasers } from '../../../server/data/goods'
import { useStandIn, setData, standIn, sent, bodies, until, sleep, signIn, mountPage, localText } from './harness'

useStandIn()

const tabsOf = (w: ReturnType<typeof mount>) => w.findAll('.room__tab').map((t) => t.text())

describe('showroom tabs', () => {
  it.each([
    ['2', '2', ['现货交易', '联合采购', '公司信息']],
    ['1', '1', ['竞价采购', '公司信息']],
  ])('a company of type %s shows its tabs', async (type, _, tabs) => {
    // The company has to match the type, or the reply would change the tabs: 2 is a supplier and 1
    // a purchaser.
    const id = type === '2' ? '2' : '1'
    const { wrapper } = mountPage(ShowroomPage, 'pages/exhibition/index', { id, iusertype: type })
    // Nothing has been awaited since mounting, so these tabs come from the query alone. The second
    // look, once the name is there, shows that the reply does not disturb them.
    expect(tabsOf(wrapper)).toEqual(tabs)
    await until(() => wrapper.find('.room__name').text() !== '')
    expect(tabsOf(wrapper)).toEqual(tabs)
  })

  it('follows the type of the company reply, and shows no tab for a type that has none', async () => {
    // The query claims a type without tabs for company 1. Its reply says purchaser, and the reply
    // wins.
    const { wrapper } = mountPage(ShowroomPage, 'pages/exhibition/index', { id: '1', iusertype: '3' })
    expect(tabsOf(wrapper)).toEqual([])
    await until(() => tabsOf(wrapper).length === 2)
    expect(tabsOf(wrapper)).toEqual(['竞价采购', '公司信息'])
    // The header and "合作" come with the reply.
    expect(wrapper.find('.room__name').text()).toBe('华东耐材采购有限公司')
    expect(wrapper.find('.room__cooperate').exists()).toBe(true)
  })

  it('shows all four tabs for an empty type, and a failed company reply leaves the header empty', async () => {
    standIn.faults.add({ path: '/ApiRoom/getBaseUserInfo', code: 500, msg: '企业不存在' })
    const { wrapper } = mountPage(ShowroomPage, 'pages/exhibition/index', { id: '2', iusertype: '' })
    expect(tabsOf(wrapper)).toEqual(['现货交易', '联合采购', '竞价采购', '公司信息'])
    await until(() => sent('/ApiRoom/getBaseUserInfo').length === 1)
    // The header must stay empty, which can only be seen after the failed reply has had time to be
    // handled.
    await sleep(50)
    expect(wrapper.find('.room__name').text()).toBe('')
    expect(wrapper.find('.room__cooperate').exists()).toBe(false)
    expect(sent('/ApiRoom/getBaseUserInfo')[0].token).toBe('')
  })

  it('routes pull-down and the bottom to the shown tab only, and a tab switch reloads the new tab', async () => {
    signIn('buyer01')
    const page = mountPage(ShowroomPage, 'pages/exhibition/index', { id: '2', iusertype: '2' })
    const { wrapper } = page
    await until(() => sent('/ApiHome/getGoodsList').length === 1)
    // For a supplier the third tab is "公司信息", which holds the contact list that the page events
    // below must reach.
    await wrapper.findAll('.room__tab')[2].trigger('click')
    expect(page.scrolledTo.at(-1)).toEqual({ scrollTop: 0, duration: 300 })
    await until(() => wrapper.findAll('.contact-card').length === 10)
    // Counted after the tab switch, so any later growth would come from an event that went to the
    // hidden goods tab.
    const goods = sent('/ApiHome/getGoodsList').length
    page.fire('reachBottom')
    await until(() => wrapper.findAll('.contact-card').length === 20)
    page.fire('pullDownRefresh')
    await until(() => sent('/ApiRoom/getBaseUserInfo').length === 3)
    await until(() => page.stopped.count >= 2)
    expect(sent('/ApiHome/getGoodsList')).toHaveLength(goods)
    // Reaching the bottom asked for page 2, and the pull-down started again from page 1.
    expect(bodies('/ApiRoom/getContactList').map((b) => b.current)).toEqual(['1', '2', '1'])
    await wrapper.findAll('.room__tab')[1].trigger('click')
    await until(() => wrapper.findAll('.room-joint').length === 3)
    await wrapper.findAll('.room__tab')[0].trigger('click')
    // Going back to the first tab loads it once more instead of showing what it held before.
    await until(() => sent('/ApiHome/getGoodsList').length === goods + 1)
  })

  it("shares the purchaser's first four needs, whichever reply comes last", async () => {
    const profiles = seedProfiles()
    // Five needs, one more than the summary may hold, so "戊" has to be left out.
    profiles.companies.get(1)!.needs = ['甲', '乙', '丙', '丁', '戊'].map((n, i) => ({ icnIdentifier: i + 1, nvcShowgoodsname: n }))
    setData('profile', profiles)
    // Holds the needs back for 150 ms, so the company reply comes first and the summary made
    // without them can be seen before it is replaced.
    standIn.faults.add({ path: '/ApiRoom/getClientNeed', delay: 150 })
    const { wrapper } = mountPage(ShowroomPage, 'pages/exhibition/index', { id: '1', iusertype: '1' })
    // What the page hands its share sheet.
    const shared = () => wrapper.findComponent(Share).props('sharaParams')
    await until(() => shared()?.title === '华东耐材采购有限公司')
    expect(shared()?.summary).toBe('高铝砖、镁碳砖')
    await until(() => shared()?.summary === '甲|乙|丙|丁')
    expect(sent('/ApiRoom/getClientNeed')[0].body).toEqual({ iUserId: '1', current: '1', pageSize: '100' })
    // Only the end of the address is compared, because the part before it depends on where the
    // server runs.
    expect(shared()?.img).toMatch(/\/static\/sample\/logo-buyer\.svg$/)
  })

  // The columns after the title are the company, its type, the position of the tab and the
  // selector of its cards. The purchaser's biddings are the first tab, the supplier's joint
  // procurements the second.
  it.each([
    ["a purchaser's biddings", '1', '1', 0, '.bid-card'],
    ["a supplier's joint procurements", '2', '2', 1, '.room-joint'],
  ])('the sort menu of %s closed by its dimmed area leaves nothing marked open', async (_, id, type, tab, card) => {
    const { wrapper } = mountPage(ShowroomPage, 'pages/exhibition/index', { id, iusertype: type })
    await wrapper.findAll('.room__tab')[tab].trigger('click')
    await until(() => wrapper.findAll(card).length > 0 && wrapper.find('.bid-cond__cell').exists())
    // A menu marked open holds the showroom still (its `room--popup` class).
    const popupShow = () => wrapper.classes('room--popup')
    await wrapper.findAll('.bid-cond__cell')[1].trigger('click')
    // Without this check the last one would also pass if the menu had never been marked open.
    expect(popupShow()).toBe(true)
    await wrapper.find('.bid-cond__dim').trigger('click')
    expect(wrapper.find('.bid-cond__menu').exists()).toBe(false)
    // Still marked open, the showroom would keep its page from scrolling.
    expect(popupShow()).toBe(false)
  })

  it('"合作" opens the cooperation request for the company', async () => {
    const { wrapper } = mountPage(ShowroomPage, 'pages/exhibition/index', { id: '2', iusertype: '2' })
    await until(() => wrapper.find('.room__cooperate').exists())
    await wrapper.find('.room__cooperate').trigger('click')
    await until(() => stack.at(-1)?.route === 'pages/exhibition/cooperation')
    expect(stack.at(-1)!.query).toEqual({ id: '2' })
  })
})

describe("a showroom's joint procurements", () => {
  const PATH = '/ApiHome/getJointProcurementList'

  // Replaces all joint procurements by copies of the first seeded one, each with its own key (900,
  // 901 and so on) and belonging to company 2. The given fields are spread last, so a row may
  // override any of these. Call it before mounting the list.
  function useJoints(rows: Array<Partial<JointRow>>): void {
    const home = seedHome(Date.now())
    const base = home.joints[0]
    setData('home', { ...home, joints: rows.map((r, i) => ({ ...base, ijpmIdentifier: 900 + i, userId: 2, ...r })) })
  }

  it('sends the request fields with userId from roomUserId, no isShowAll, and each choice of its bar', async () => {
    // Numbers here arrive as strings in the request. The userId of the body is not part of this
    // object; the list takes it from roomUserId.
    const request = reactive({ clientId: 2, roomUserId: 2 })
    const w = mount(JointProcurementList, { props: { request, isExhibition: true }, global: { plugins: [pinia] } })
    // The event marks the end of the first load, so the requests after it belong to the choices
    // made below.
    await until(() => !!w.emitted('stopPullDown'))
    expect(bodies(PATH)[0]).toEqual({
      nvcGoodsName: '',
      sortId: '',
      userId: '2',
      bigClassId: '',
      middleClassId: '',
      smallClassId: '',
      clientId: '2',
      roomUserId: '2',
      current: '1',
      pageSize: '20',
    })
    await w.vm.confirm({ bigClassId: 1, middleClassId: 11, smallClassId: '' })
    // Choices add up: this one names only a sort, yet its request still carries the classes 1 and
    // 11 chosen before. Each choice starts again at page 1.
    await w.vm.confirm({ sortId: 3 })
    expect(
      bodies(PATH)
        .slice(1)
        .map((b) => [b.bigClassId, b.middleClassId, b.smallClassId, b.sortId, b.current]),
    ).toEqual([
      ['1', '11', '', '', '1'],
      ['1', '11', '', '3', '1'],
    ])
    expect(w.emitted('closePoup')).toHaveLength(2)
  })

  it('keeps "马上抢购" with a count-down that stands at zero once the deadline passes', async () => {
    // The first deadline passes while the test runs. The second is 120 days and one hour ahead,
    // which reads 120:01:00:00 or, a moment later, 120:00:59:59, so the pattern accepts both
    // hours.
    useJoints([{ dtDeadlineTime: localText(1200) }, { dtDeadlineTime: localText(120 * 86400e3 + 3600e3) }])
    const w = mount(JointProcurementList, { props: { request: { roomUserId: 2 } }, global: { plugins: [pinia] } })
    await until(() => w.findAll('.room-joint').length === 2)
    expect(w.findAll('.jp-card__buy').map((b) => b.text())).toEqual(['马上抢购', '马上抢购'])
    // Days beyond 99 keep every digit.
    expect(w.findAll('.jp-card__time').map((t) => t.text())).toEqual([
      expect.stringMatching(/^00:00:00:0[01]$/),
      expect.stringMatching(/^120:0[01]:\d\d:\d\d$/),
    ])
    await until(() => w.findAll('.jp-card__time')[0].text() === '00:00:00:00', 3000)
    // Waits longer than one second, so a further tick would have shown if the clock ran on past
    // zero.
    await sleep(1100)
    expect(w.findAll('.jp-card__time')[0].text()).toBe('00:00:00:00')
    expect(w.find('.jp-card__ended').exists()).toBe(false)
  })

  it('a failed reply empties the list; a rejected call leaves it with the offer to load again', async () => {
    const w = mount(JointProcurementList, { props: { request: { roomUserId: 2 } }, global: { plugins: [pinia] } })
    await until(() => w.findAll('.room-joint').length === 3)
    standIn.faults.add({ path: PATH, code: 500, msg: '服务器错误', times: 1 })
    // Code 500 may reject the refresh. The rejection is swallowed here because the test is about
    // what the list shows afterwards.
    await w.vm.refresh().catch(() => undefined)
    await flushPromises()
    expect(w.findAll('.room-joint')).toHaveLength(0)
    expect(w.find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    standIn.faults.add({ path: PATH, code: 201, msg: '无数据', times: 1 })
    // Awaited without a catch, since code 201 counts as an answer without rows and must not
    // reject. It ends in "暂无信息" and a total of 0, not in the offer to load again.
    await w.vm.refresh()
    expect(w.text()).toContain('暂无信息')
    expect(w.emitted('setTotal')!.at(-1)).toEqual([0])
  })
})

describe('company information', () => {
  const mountBasic = (id: number | string) => mount(CompanyBasic, { props: { roomUserId: id }, global: { plugins: [pinia] }, attachTo: document.body })
  // Shrinks each run of white space to one blank, so a label and its value can be compared as one
  // text.
  const textOf = (w: ReturnType<typeof mount>, sel: string) => w.find(sel).text().replace(/\s+/g, ' ')

  it('a supplier: quality and service scores, cancelled orders, no supplier rating, no objections, no needs', async () => {
    const w = mountBasic(2)
    // The credit block and the contact cards come with different replies, so both are awaited
    // before anything is read.
    await until(() => w.find('.company-basic__credit').exists() && w.findAll('.contact-card').length > 0)
    const credit = textOf(w, '.company-basic__credit')
    expect(credit).toContain('产品质量：4.8分')
    expect(credit).toContain('管理服务：4.9分')
    expect(credit).toContain('取消订单：2笔')
    expect(credit).toContain('平台介入：1次')
    // No count: a dash, without a unit after it.
    expect(credit).toContain('退货：--')
    // Cancelled orders show "2笔", but a missing count must not turn into "--笔".
    expect(credit).not.toContain('--笔')
    expect(credit).not.toContain('供应商评价')
    expect(credit).not.toContain('异议处理')
    expect(w.find('.company-basic__needs').exists()).toBe(false)
    // The needs are not merely hidden for a supplier, they are not asked for either.
    expect(sent('/ApiRoom/getClientNeed')).toHaveLength(0)
    expect(textOf(w, '.company-basic__supply')).toContain('高铝砖、浇注料')
    // The tab and its contact list ask for the first page once between them.
    expect(sent('/ApiRoom/getContactList')).toHaveLength(1)
    // Several replies make up this tab, but the pull-down may be ended only once.
    expect(w.emitted('stopPullDown')).toHaveLength(1)
  })

  it('a purchaser: needs joined without the empty name, the same text after a reload', async () => {
    const profiles = seedProfiles()
    profiles.companies.get(1)!.needs = [
      { icnIdentifier: 1, nvcShowgoodsname: 'A' },
      { icnIdentifier: 2, nvcShowgoodsname: '' },
      { icnIdentifier: 3, nvcShowgoodsname: 'B' },
    ]
    setData('profile', profiles)
    const w = mountBasic(1)
    await until(() => w.find('.company-basic__needs').exists())
    // The empty name in the middle is dropped together with its separator; otherwise two
    // separators would follow each other between A and B.
    expect(w.find('.company-basic__needs-text').text()).toBe('A ，B')
    const credit = textOf(w, '.company-basic__credit')
    expect(credit).toContain('供应商评价：95分(满分100分)')
    expect(credit).toContain('异议处理：1笔')
    expect(credit).not.toContain('产品质量')
    expect(credit).not.toContain('取消订单')
    // Not awaited, so the second request for the needs is the sign that the reload is under way.
    w.vm.refresh()
    await until(() => sent('/ApiRoom/getClientNeed').length === 2)
    await sleep(30)
    // A reload has to replace the text; adding to the old one would list A and B twice.
    expect(w.find('.company-basic__needs-text').text()).toBe('A ，B')
  })

  // The boundary lies between these two rows: 100 itself still gets the "<" sign, and 101 is the
  // first count with ">".
  it.each([
    [100, '订单数量：<100笔'],
    [101, '订单数量：>100笔'],
  ])('%d orders show "%s"', async (n, shown) => {
    const credit = seedTradeCredit()
    // The credit entry with the key 2 is the one that company 2 shows.
    credit[2].iCountUserTransaction = n
    setData('showroomCredit', credit)
    const w = mountBasic(2)
    await until(() => w.find('.company-basic__orders').exists())
    expect(w.find('.company-basic__orders').text()).toBe(shown)
  })

  it('an empty introduction hides "公司简介"; an empty supply list hides "长期供应"; an empty registry shows dashes', async () => {
    // The stored companies are replaced as a whole, so suppliers and purchasers are both put back,
    // and only company 102 loses its introduction and supply list.
    const companies = [...seedSuppliers(), ...seedPurchasers()].map((c) => (c.iuiIdentifier === 102 ? { ...c, nvcUserContent: '', nvcProductList: '' } : c))
    setData('showroomCompanies', companies)
    const w = mountBasic(102)
    await until(() => w.find('.company-basic__credit').exists() && textOf(w, '.company-basic__basic').includes('巩义'))
    await sleep(30)
    expect(w.find('.company-basic__intro').exists()).toBe(false)
    expect(w.find('.company-basic__supply').exists()).toBe(false)
    // The text of the whole block is compared, so each label must be followed directly by its dash
    // and no further line may appear.
    expect(textOf(w, '.company-basic__registry')).toBe('企业信用法人代表：--注册资本：--注册时间：--公司状态：--经营范围：--')
    expect(textOf(w, '.company-basic__address')).toBe('地址：河南省郑州市巩义市南山路 12 号')
  })
})

describe('contact persons', () => {
  const PATH = '/ApiRoom/getContactList'
  const mountList = (id: number | string = 2) => mount(ContactList, { props: { roomUserId: id }, global: { plugins: [pinia] } })

  // The total of 25 ends the paging: three pages of at most 10 hold everyone, so the fourth call
  // finds nothing left and sends no request.
  it('25 persons come as 10, 10 and 5; then the footer says no more and nothing more is asked', async () => {
    signIn('seller01')
    const w = mountList()
    await until(() => w.findAll('.contact-card').length === 10)
    await w.vm.getMore()
    await w.vm.getMore()
    expect(w.findAll('.contact-card')).toHaveLength(25)
    expect(w.find('[data-status]').attributes('data-status')).toBe('nomore')
    await w.vm.getMore()
    expect(bodies(PATH).map((b) => [b.current, b.pageSize, b.roomUserId, b.isHide])).toEqual([
      ['1', '10', '2', '1'],
      ['2', '10', '2', '1'],
      ['3', '10', '2', '1'],
    ])
    // Each page reports the total of the company, not the number of persons it brought.
    expect(w.emitted('setTotal')!.map((e) => e[0])).toEqual([25, 25, 25])
  })

  it('signed out: name, post and the sign-in prompt, which keeps this page as the way back', async () => {
    const w = mountList()
    await until(() => w.findAll('.contact-card').length === 10)
    // The prompt stands on each card, while name and post stay readable without signing in.
    expect(w.findAll('.contact-card__login').map((l) => l.text())).toEqual(Array(10).fill('请登录后查看详细信息'))
    expect(w.find('.contact-card__rows').exists()).toBe(false)
    expect(w.find('.contact-card__name').text()).not.toBe('')
  })

  it('a person without a mobile number shows "--" there and dials nothing; a number is dialled', async () => {
    signIn('buyer01')
    const rows = seedShowroomContacts()
    // Picks the first row of company 2 with isHide 1, the same value the list sends in its
    // request, so this person is on the first card.
    const person = rows.find((r) => r.iuiIdentifier === 2 && r.isHide === 1)!
    person.nvcPhone = ''
    person.nvcTel = '0371-65550000'
    setData('showroomContacts', rows)
    const w = mountList()
    await until(() => w.findAll('.contact-card').length === 10)
    const card = w.findAll('.contact-card')[0]
    // The record of dialled numbers is shared by the whole module. Emptying it in place keeps the
    // imported array the one that is written to.
    dialled.length = 0
    await card.find('.contact-card__phone dd').trigger('click')
    // Gives a mistaken call time to be recorded before the list is found empty.
    await sleep(20)
    expect(card.find('.contact-card__phone dd').text()).toBe('--')
    expect(dialled).toEqual([])
    await card.find('.contact-card__tel dd').trigger('click')
    await until(() => dialled.length === 1)
    expect(dialled).toEqual(['0371-65550000'])
  })

  it('a company that shows nobody says "暂无信息"; a new company reloads, the same one does not', async () => {
    const w = mountList(105)
    await until(() => w.text().includes('暂无信息'))
    // Setting the same company again is no change, so it must not load anything. The two requests
    // at the end are the first load and the one for company 2.
    await w.setProps({ roomUserId: 105 })
    await w.setProps({ roomUserId: 2 })
    await until(() => w.findAll('.contact-card').length === 10)
    expect(bodies(PATH).map((b) => b.roomUserId)).toEqual(['105', '2'])
  })
})
