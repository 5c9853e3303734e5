/*
 * Mounts the bidding list, the bidding detail and the quotation form on the page stack and checks
 * three things: what each draws, which requests it sends and which page the user ends on. A test
 * seeds the data and signs in before it mounts, because the page starts reading as soon as it
 * opens. It then waits for a request or a drawn text before acting, so that counts such as "the
 * third list request" are unambiguous. A fault has to be added before the request it is meant for,
 * and `times: 1` leaves the next request on that path to succeed. The request log, the toast and
 * the stack are shared with the harness.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BiddingListPage from '@/pages/productList/biddingList.vue'
import BiddingDetailPage from '@/pages/productList/biddingDetail.vue'
import QuotePage from '@/pages/productList/biddingDetailQuotePrice.vue'
import AreaPicker from '@/components/AreaPicker.vue'
import Packing from '@/components/Packing.vue'
import PackingUnit from '@/components/PackingUnit.vue'
import RichText from '@/components/RichText.vue'
import type { ServerRecord } from '@/types/common'
import { stack } from '@/platform/pageStack'
import { BIDDING_SORTS } from '@/components/biddingSorts'
import { seedHome, type BiddingRow } from '../../../server/data/home'
import { seedDictionary } from '../../../server/data/dictionary'
import { useStandIn, setData, standIn, sent, bodies, until, sleep, signIn, mountPage, pushFakePage, toastText, localText } from './harness'

// The tests below count requests from zero and index into the logged bodies, so each one relies on
// starting with an empty log.
useStandIn()

const LIST = '/ApiHome/getBiddingList'

describe('bidding list page', () => {
  // Each row holds the title, the position in the menu and the code as text, since the request is
  // compared with a string `sortId`.
  it.each(BIDDING_SORTS.map((s, i) => [s.name, i, String(s.sortId)] as const))(
    'the sort "%s" reloads with its code and keeps the word',
    async (name, i, code) => {
      const { wrapper } = mountPage(BiddingListPage, 'pages/productList/biddingList')
      // The page loads once by itself; waiting for that makes the search request number 2 and the
      // sort request number 3.
      await until(() => sent(LIST).length === 1)
      // A word first, so the sort reload shows that the word is kept.
      await wrapper.find('.list-head__search input').setValue('砖')
      await wrapper.find('.list-head__action').trigger('click')
      await until(() => sent(LIST).length === 2)
      await wrapper.find('.bidding-page__sort').trigger('click')
      // The item is picked by position, so the menu has to list the sorts in the order of
      // `BIDDING_SORTS`.
      await wrapper.findAll('.sort-menu__item')[i].trigger('click')
      expect(wrapper.find('.bidding-page__sort').text()).toBe(name)
      if (code === '') {
        // "综合" before any other sort leaves the request as it was: nothing more is sent.
        await sleep(40)
        // A missing request cannot be waited for, so the test gives a third one 40 ms to appear
        // and then counts.
        expect(sent(LIST)).toHaveLength(2)
      } else {
        await until(() => sent(LIST).length === 3)
        // Index 2 is the sort reload, after the opening load (0) and the word search (1). It has
        // to start again from page 1 and still carry the word.
        expect(bodies(LIST)[2]).toMatchObject({ nvcGoodsName: '砖', sortId: code, current: '1' })
      }
    },
  )
})

describe('bidding detail', () => {
  // Changes bidding 301 alone and leaves the other rows as seeded. Each call starts from a fresh
  // seed, so overrides from two calls do not add up. Call it before `open`, because the page reads
  // the bidding when it loads.
  function useBidding(over: Partial<BiddingRow>): void {
    const home = seedHome(Date.now())
    home.biddings = home.biddings.map((b) => (b.iboIdentifier === 301 ? { ...b, ...over } : b))
    setData('home', home)
  }

  const open = (query: Record<string, string> = { id: '301' }) => mountPage(BiddingDetailPage, 'pages/productList/biddingDetail', query)
  // Returns a predicate for `until` instead of a result, so the name is looked up again at each
  // poll. The name is empty until the reply has been drawn.
  const loaded = (w: ReturnType<typeof open>['wrapper']) => () => w.find('.bid-detail__name').text() !== ''

  // The anonymous flag decides contact and company (1 hides both, -1 shows both), while
  // `ibiddingState` decides the footer. The second row keeps them apart from the clock: its
  // deadline is 86400e3 ms, one day, in the past, yet the footer stays "报价" because the state is
  // still 1.
  it.each([
    ['anonymous and open', false, '报价', { iIsAnonymous: 1, ibiddingState: 1 }],
    ['public, open, deadline past on the phone', true, '报价', { iIsAnonymous: -1, ibiddingState: 1, dtDeadlinerelTime: localText(-86400e3) }],
    ['public and closed', true, '已截止', { iIsAnonymous: -1, ibiddingState: 2 }],
  ])('a bidding %s: contact and company shown %s, footer "%s"', async (_, shown, footer, over) => {
    useBidding(over)
    const { wrapper } = open()
    await until(loaded(wrapper))
    // The anonymous row expects elements to be absent, which would also hold if the page were
    // still drawing, so pending promises are settled first.
    await flushPromises()
    expect(wrapper.find('.bid-detail__contact').exists()).toBe(shown)
    expect(wrapper.find('.bid-detail__company').exists()).toBe(shown)
    expect(wrapper.find('.bid-detail__footer').text()).toBe(footer)
  })

  it('shows a quantity with three decimals, a formatted description, and a published flag given as text', async () => {
    // The overrides cover three ways of drawing: 100 becomes "100.000", an empty city becomes
    // "--", and the bare table gains a border on its way to `RichText`.
    useBidding({ dcount: 100, nvcCity: '', nvcExplanation: '<table><tr><td>规格</td></tr></table>', iIsAnonymous: -1 })
    // The reply sends its numbers as text: the published flag comes as '-1'.
    standIn.faults.add({ path: '/ApiHome/biddingDetail', shape: 'textnum', times: 1 })
    const { wrapper } = open()
    await until(loaded(wrapper))
    expect(wrapper.find('.bid-detail__count').text()).toBe('数量：100.000吨')
    expect(wrapper.find('.bid-detail__city').text()).toBe('产地：--')
    // Tables of the description are fitted to the phone before they are shown.
    expect(wrapper.find('.bid-detail__explanation').findComponent(RichText).props('html')).toMatch(/<table[^>]*border/)
    await flushPromises()
    expect(wrapper.find('.bid-detail__contact').exists()).toBe(true)
    expect(wrapper.find('.bid-detail__company-name').text()).toBe('华东耐材采购有限公司')
  })

  it('without an id: dashes, no contact, "已截止", and nothing asked', async () => {
    // The explicit empty object replaces the default query, so the page really opens without an
    // id.
    const { wrapper } = open({})
    await flushPromises()
    expect(wrapper.find('.bid-detail__count').text()).toBe('数量：--吨')
    expect(wrapper.find('.bid-detail__deadline').text()).toBe('截止日期：--')
    expect(wrapper.find('.bid-detail__contact').exists()).toBe(false)
    expect(wrapper.find('.bid-detail__footer').text()).toBe('已截止')
    expect(sent('/ApiHome/biddingDetail')).toHaveLength(0)
  })

  it('"报价": a supplier goes to the form; a purchaser is told only once the bidding is loaded, and stays', async () => {
    // The role is set before the page opens; the same tap then leads to the form for this account
    // and to a toast for the purchaser below.
    signIn('seller01')
    let page = open()
    await until(loaded(page.wrapper))
    await page.wrapper.find('.bid-detail__quote').trigger('click')
    await until(() => stack.at(-1)?.route === 'pages/productList/biddingDetailQuotePrice')
    expect(stack.at(-1)!.query).toEqual({ id: '301' })
    page.wrapper.unmount()

    // Has to be in place before `open`, which sends the request. The 200 ms delay gives the test
    // time to tap before the bidding has arrived.
    standIn.faults.add({ path: '/ApiHome/biddingDetail', delay: 200, times: 1 })
    signIn('buyer01')
    page = open()
    // Not loaded yet: a purchaser's tap says nothing. No reply draws no "报价", so its state is set by hand.
    ;(page.wrapper.vm as unknown as { data: ServerRecord }).data = { iState: 1 }
    // Lets the page draw the button for the state set by hand; the delayed reply is still on its
    // way at this point.
    await flushPromises()
    await page.wrapper.find('.bid-detail__quote').trigger('click')
    expect(toastText()).toBe('')
    await until(loaded(page.wrapper))
    await page.wrapper.find('.bid-detail__quote').trigger('click')
    expect(toastText()).toBe('请登录供应商账号后再进行报价')
    // A move to the form might follow the toast, so the stack is read only after a pause.
    await sleep(600)
    expect(stack.at(-1)?.route).toBe('pages/productList/biddingDetail')
  })

  it('a purchaser is told on an open anonymous bidding too, whose reply names no company', async () => {
    useBidding({ iIsAnonymous: 1, ibiddingState: 1 })
    signIn('buyer01')
    const { wrapper } = open()
    await until(loaded(wrapper))
    // The company the reply brought: none (an anonymous bidding draws none, so it is read where the page keeps it).
    expect((wrapper.vm as unknown as { otherData: ServerRecord }).otherData.iuiIdentifier).toBeUndefined()
    // With no company in the reply, the refusal cannot depend on comparing the user with the
    // bidding's company; the tap must still be answered with the toast.
    await wrapper.find('.bid-detail__quote').trigger('click')
    expect(toastText()).toBe('请登录供应商账号后再进行报价')
    await sleep(600)
    expect(stack.at(-1)?.route).toBe('pages/productList/biddingDetail')
  })
})

describe('quotation form', () => {
  const QUOTE = '/ApiHome/quotePriceSave'

  /** The area dictionary with an overseas province that has one city. */
  function useOverseas(): void {
    // The saved quote holds only the code '990000', so the form needs this entry to show "海外其他" as
    // the origin. Seed it before the page opens.
    const dict = seedDictionary()
    dict.areas.push({ nvcName: '海外其他', nvcCode: '990000', iidentifier: 900, children: [{ nvcName: '日本', nvcCode: '990100', iidentifier: 901 }] })
    setData('dictionary', dict)
  }

  // Replaces the whole list of quotes with one row for bidding 301. `over` is spread last, so its
  // values win over the defaults.
  function useEarlierQuote(over: Record<string, unknown>): void {
    setData('homeQuotes', [
      {
        iqoIdentifier: 8001,
        iboIdentifier: 301,
        userId: 2,
        dquotePrice: 1500,
        nvcProvince: '990000',
        nvcCity: '',
        nvcOtherAddress: '澳大利亚',
        iquotePackingId: '3',
        iquotePackingUnit: '2',
        idistributionGoodsType: '1',
        dtEffectiveTime: '2020-01-31 00:00:00',
        ...over,
      },
    ])
  }

  const open = () => mountPage(QuotePage, 'pages/productList/biddingDetailQuotePrice', { id: '301' })
  type Form = ReturnType<typeof open>['wrapper']

  /** What a field of the form shows (`cls` after `quote-form__`). */
  const shown = (w: Form, cls: string) => (w.find(`.quote-form__${cls} input`).element as HTMLInputElement).value
  /** The rule message under a field, '' for none. */
  const errorOf = (w: Form, cls: string) => {
    const e = w.find(`.quote-form__${cls} .van-field__error-message`)
    return e.exists() ? e.text() : ''
  }

  /** Presses "报价"; a press that sends waits until its outcome is told. */
  async function save(w: Form): Promise<void> {
    await w.find('.quote-form__save').trigger('click')
    // The loading class shows that the rules passed and a request is running. A press blocked by a
    // rule brings no toast, so waiting there would only time out. Any toast text ends the wait, so
    // one left from an earlier press must be gone by then.
    if (w.find('.quote-form__save').classes().includes('van-button--loading')) await until(() => toastText() !== '')
  }

  /** A province and its city chosen in the area picker. */
  async function chooseArea(w: Form, value: Array<{ nvcName: string; nvcCode: string }>, index = [0, 0]): Promise<void> {
    // Emits the picker's own event instead of working its columns. The form has to take the codes
    // and names from `value`.
    w.findAllComponents(AreaPicker)[0].vm.$emit('change', { data: { value, index }, areaValue: value.map((a) => a.nvcName).join('') })
    await flushPromises()
  }

  /** Fills a whole quote as the pickers and fields hand it over, valid until tomorrow. */
  async function fillQuote(w: Form, price: string): Promise<void> {
    await w.find('.quote-form__price input').setValue(price)
    await chooseArea(w, [
      { nvcName: '河南省', nvcCode: '410000' },
      { nvcName: '郑州市', nvcCode: '410100' },
    ])
    // Only the `value` of an option goes into the request: these two picks are sent as '1' and
    // '1'.
    w.findComponent(Packing).vm.$emit('confirm', [{ name: '木箱', value: '1' }])
    w.findComponent(PackingUnit).vm.$emit('confirm', [{ name: '吨', value: '1' }])
    // The delivery choices are drawn later than the form, so the click waits for both. The second
    // one is sent as `iDistributionGoodsType` '2'.
    await until(() => w.findAll('.quote-form__distribution .van-radio').length === 2)
    await w.find('.quote-form__distribution .van-radio:nth-child(2)').trigger('click')
    // The calendar hands over a Date; one day ahead keeps it clear of the rule against dates that
    // have passed.
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(Date.now() + 86400e3))
    await flushPromises()
  }

  it('a signed-out visitor leaves at once and nothing is asked', async () => {
    // Gives the form a page to go back to, so that leaving shows as a stack holding just this
    // entry.
    pushFakePage('pages/productList/biddingDetail')
    open()
    await flushPromises()
    expect(stack.map((e) => e.route)).toEqual(['pages/productList/biddingDetail'])
    expect(sent('/ApiHome/getQuotePrice')).toHaveLength(0)
  })

  it('an overseas quote without a city reloads with its origin and free text; its passed date blocks the save', async () => {
    useOverseas()
    useEarlierQuote({})
    signIn('seller01')
    const { wrapper } = open()
    // Origin, packing and unit are words looked up from stored codes and may not arrive together,
    // so the test waits for all three. Packing '3' reads "木箱" and unit '2' reads "箱".
    await until(() => shown(wrapper, 'origin') === '海外其他' && shown(wrapper, 'packing') !== '' && shown(wrapper, 'unit-field') !== '')
    expect(shown(wrapper, 'packing')).toBe('木箱')
    expect(shown(wrapper, 'unit-field')).toBe('箱')
    expect(wrapper.find('.quote-form__other input').element).toHaveProperty('value', '澳大利亚')
    // The earlier quote's key and count travel with the save below.
    expect({ dQuotePrice: shown(wrapper, 'price'), dtEffectiveTime: shown(wrapper, 'effective') }).toEqual({
      dQuotePrice: '1500',
      dtEffectiveTime: '2020-01-31',
    })
    await until(() => wrapper.findAll('.quote-form__distribution .van-radio').length === 2)
    // The stored delivery type '1' comes back as the checked "自提".
    expect(wrapper.find('.quote-form__distribution .van-radio[aria-checked="true"]').text()).toBe('自提')

    // The reloaded date, 2020-01-31, fails the rule, so the press never reaches the loading state
    // and `save` returns without waiting.
    await save(wrapper)
    expect(wrapper.find('.quote-form__effective .van-field__error-message').text()).toBe('价格有效期不能早于当前时间')
    expect(sent(QUOTE)).toHaveLength(0)

    // A city of that province hides the free text, which still travels.
    await chooseArea(
      wrapper,
      [
        { nvcName: '海外其他', nvcCode: '990000' },
        { nvcName: '日本', nvcCode: '990100' },
      ],
      [7, 1],
    )
    // The free text was open while the quote had no city; choosing city '990100' closes it.
    expect(wrapper.find('.quote-form__other').exists()).toBe(false)
    // Today, as the calendar hands it over.
    wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date())
    await flushPromises()
    // The first ten characters of "YYYY-MM-DD HH:mm:ss" are the date. Today has to count as valid,
    // or the save below would be blocked.
    expect(shown(wrapper, 'effective')).toBe(localText(0).slice(0, 10))
    // Two taps while the first save runs send one quote.
    standIn.faults.add({ path: QUOTE, delay: 100, times: 1 })
    // Plain DOM clicks run back to back, whereas awaiting `trigger` would let the button redraw in
    // between. The second click therefore arrives before the loading state is drawn, and the page
    // itself has to ignore it.
    const button = wrapper.find('.quote-form__save').element as HTMLButtonElement
    button.click()
    button.click()
    await until(() => toastText() !== '')
    expect(bodies(QUOTE)).toHaveLength(1)
    // The key 8001 of the seeded quote goes along as text, so the save names the quote that was
    // reloaded.
    expect(bodies(QUOTE)[0]).toMatchObject({
      iQoIdentifier: '8001',
      dQuoteCount: '500',
      nvcProvince: '990000',
      nvcCity: '990100',
      nvcOtherAddress: '澳大利亚',
      iQuotePackingId: '3',
      iQuotePackingUnit: '2',
    })
    expect(toastText()).toBe('报价成功')
  })

  // Columns: title, origin shown, whether the free text appears, rule message, and the picked
  // pair. "不限" has no code, so as a city it drops out of the text ("海外其他" stands alone), and as a
  // province it is shown but does not count as an origin. Two real areas are joined: "河南省" and
  // "郑州市" give "河南省郑州市".
  it.each([
    [
      '"海外其他" alone',
      '海外其他',
      true,
      '',
      [
        { nvcName: '海外其他', nvcCode: '990000' },
        { nvcName: '不限', nvcCode: '' },
      ],
    ],
    [
      '"不限" as the province',
      '不限',
      false,
      '请选择产地',
      [
        { nvcName: '不限', nvcCode: '' },
        { nvcName: '不限', nvcCode: '' },
      ],
    ],
    [
      'a province and its city',
      '河南省郑州市',
      false,
      '',
      [
        { nvcName: '河南省', nvcCode: '410000' },
        { nvcName: '郑州市', nvcCode: '410100' },
      ],
    ],
  ])('choosing %s shows "%s"', async (_, origin, otherShown, message, value) => {
    signIn('seller01')
    const { wrapper } = open()
    await flushPromises()
    // `areaValue` is left empty here, so the text shown has to be built from the names in `value`.
    wrapper.findAllComponents(AreaPicker)[0].vm.$emit('change', { data: { value, index: [0, 0] }, areaValue: '' })
    await flushPromises()
    expect(shown(wrapper, 'origin')).toBe(origin)
    expect(wrapper.find('.quote-form__other').exists()).toBe(otherShown)
    expect(errorOf(wrapper, 'origin')).toBe(message)
    if (otherShown) {
      // Once the free text is shown it is also required, and saving without it puts the message
      // under that field.
      await save(wrapper)
      expect(errorOf(wrapper, 'other')).toBe('请输入海外其他产地')
    }
  })

  it('a failed save keeps the form for another try; a success leaves half a second later', async () => {
    signIn('seller01')
    pushFakePage('pages/productList/biddingDetail')
    const { wrapper } = open()
    await until(() => sent('/ApiHome/getQuotePrice').length === 1)
    await fillQuote(wrapper, '99.5')
    // Only the first save fails; the second press sends the same form again without refilling it.
    standIn.faults.add({ path: QUOTE, code: 500, msg: '保存失败', times: 1 })
    await save(wrapper)
    expect(toastText()).toBe('保存失败')
    expect(shown(wrapper, 'price')).toBe('99.5')
    await save(wrapper)
    expect(toastText()).toBe('报价成功')
    // Directly after the success toast both pages are still on the stack. The form leaves only
    // after its half second, which the 550 ms pause outlasts.
    expect(stack).toHaveLength(2)
    await sleep(550)
    expect(stack.map((e) => e.route)).toEqual(['pages/productList/biddingDetail'])
    expect(bodies(QUOTE)).toHaveLength(2)
    // Both carry the whole quote, the bidding's count taken in on opening included.
    for (const b of bodies(QUOTE))
      expect(b).toMatchObject({
        dQuotePrice: '99.5',
        nvcProvince: '410000',
        nvcCity: '410100',
        iQuotePackingId: '1',
        iQuotePackingUnit: '1',
        iDistributionGoodsType: '2',
        dQuoteCount: '500',
      })
  })

  // Both faults lose the reply, but only the first lets the server store the quote. `saved` is the
  // number of stored quotes expected and also decides whether the form is left.
  it.each([
    ['saved, its reply cut', { after: 'cut' as const }, '报价成功', 1],
    ['not saved, a 502 page', { malformed: true }, '未提交成功，请重新提交', 0],
  ])('a reply lost (%s): the quote is read again and the user told what it holds', async (_, fault, told, saved) => {
    signIn('seller01')
    pushFakePage('pages/productList/biddingDetail')
    const { wrapper } = open()
    await until(() => sent('/ApiHome/getQuotePrice').length === 1)
    await fillQuote(wrapper, '99.50')
    standIn.faults.add({ path: QUOTE, ...fault, times: 1 })
    await save(wrapper)
    expect(toastText()).toBe(told)
    // One read on opening and one after the lost reply. The second tells the page whether the
    // quote was stored.
    expect(sent('/ApiHome/getQuotePrice')).toHaveLength(2)
    // Looks straight into the server's data. The list may not exist if no quote was ever saved,
    // hence the fallback to an empty one.
    const quotes = standIn.core.state.data.get('homeQuotes') as unknown[] | undefined
    expect(quotes ?? []).toHaveLength(saved)
    await sleep(550)
    expect(stack.map((e) => e.route)).toEqual(
      saved ? ['pages/productList/biddingDetail'] : ['pages/productList/biddingDetail', 'pages/productList/biddingDetailQuotePrice'],
    )
  })
})
