import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ReceiverAdrList from '@/pages/companyManage/receiverAdrList.vue'
import { stack } from '@/platform/pageStack'
import { utils } from '@/utils'
import { saveReceiveAddress } from '@/api/profileApi'
import { mountPage, pushFakePage, sent, signIn, standIn, toastText, useStandIn } from './harness'

useStandIn()

const ROUTE = 'pages/companyManage/receiverAdrList'

/**
 * The rows arrive with an HTTP reply, so this polls until n of them are rendered; a tap made
 * earlier would find no row. For buyer01 there are two, 101 being the default.
 */
async function listed(m: ReturnType<typeof mountPage>, n: number) {
  await vi.waitFor(() => expect(m.wrapper.findAll('.ci-adr__row').length).toBe(n))
}

describe('receiving-address list', () => {
  it('pick mode hands the tapped address to upLoadAdress of the page below and goes back', async () => {
    signIn('buyer01')
    const upLoadAdress = vi.fn()
    pushFakePage('pages/orderManage/submitContact', { upLoadAdress })
    const m = mountPage(ReceiverAdrList, ROUTE, { isNeedBack: '1' })
    await listed(m, 2)
    // The second row is the non-default address 102; tap its address line, then its name line again.
    const row = m.wrapper.find('.ci-adr__row[data-id="102"]')
    await row.find('.ci-adr__address').trigger('click')
    await row.find('.ci-adr__who').trigger('click')
    // Two taps make one call: the first hands over 102 and leaves, so the second must neither hand
    // it over again nor pop the page below.
    expect(upLoadAdress.mock.calls).toEqual([[102]])
    expect(stack.map((e) => e.route)).toEqual(['pages/orderManage/submitContact'])
    m.wrapper.unmount()
  })

  it('pick mode hands back the default address too', async () => {
    signIn('buyer01')
    // The handler rejects, yet the list still goes back: leaving does not depend on the lower page
    // managing to load the address.
    const upLoadAdress = vi.fn(() => Promise.reject(new Error('the form failed to load it')))
    pushFakePage('pages/orderManage/submitContact', { upLoadAdress })
    const m = mountPage(ReceiverAdrList, ROUTE, { isNeedBack: '1' })
    await listed(m, 2)
    await m.wrapper.find('.ci-adr__row[data-id="101"] .ci-adr__who').trigger('click')
    expect(upLoadAdress).toHaveBeenCalledWith(101)
    expect(stack.length).toBe(1)
    m.wrapper.unmount()
  })

  it.each([
    ['no page below', false],
    ['a page below without upLoadAdress', true],
  ])('pick mode with %s goes back or home without failing', async (_n, withBelow) => {
    signIn('buyer01')
    // This lower page has a method, but not upLoadAdress, so the list has to look for that method
    // before calling it.
    if (withBelow) pushFakePage('pages/companyManage/index', { refresh: () => undefined })
    const back = vi.spyOn(utils, 'backOrHome').mockImplementation(() => undefined)
    const m = mountPage(ReceiverAdrList, ROUTE, { isNeedBack: '1' })
    await listed(m, 2)
    await m.wrapper.find('.ci-adr__row[data-id="102"] .ci-adr__address').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    m.wrapper.unmount()
  })

  it.each([
    ['absent', {}],
    ['"0"', { isNeedBack: '0' }],
  ])('browse mode (isNeedBack %s): a tap on an address does nothing', async (_n, query) => {
    signIn('buyer01')
    const upLoadAdress = vi.fn()
    pushFakePage('pages/orderManage/submitContact', { upLoadAdress })
    const m = mountPage(ReceiverAdrList, ROUTE, query)
    await listed(m, 2)
    await m.wrapper.find('.ci-adr__row[data-id="102"] .ci-adr__address').trigger('click')
    expect(upLoadAdress).not.toHaveBeenCalled()
    expect(stack.length).toBe(2)
    m.wrapper.unmount()
  })

  it('shows rows, the default mark and the joined address', async () => {
    signIn('buyer01')
    const m = mountPage(ReceiverAdrList, ROUTE)
    await listed(m, 2)
    const first = m.wrapper.find('.ci-adr__row[data-id="101"]')
    expect(first.find('.ci-adr__default').text()).toBe('默认地址')
    expect(first.find('.ci-adr__set-default').exists()).toBe(false)
    const second = m.wrapper.find('.ci-adr__row[data-id="102"]')
    expect(second.find('.ci-adr__set-default').text()).toBe('设为默认')
    expect(second.find('.ci-adr__address').text()).toBe('河南省郑州市中原区建设西路12号')
    // The recorded body holds page number and size as text, and toEqual would fail on the numbers
    // 1 and 20.
    expect(sent('/ApiUser/getReceiveAddressList')[0].body).toEqual({ current: '1', pageSize: '20' })
    m.wrapper.unmount()
  })

  it('"设为默认" in pick mode changes the default, reloads and stays on the list', async () => {
    signIn('buyer01')
    const upLoadAdress = vi.fn()
    pushFakePage('pages/orderManage/submitContact', { upLoadAdress })
    const m = mountPage(ReceiverAdrList, ROUTE, { isNeedBack: '1' })
    await listed(m, 2)
    await m.wrapper.find('.ci-adr__row[data-id="102"] .ci-adr__set-default').trigger('click')
    // The mark turns up on row 102 only after the change is accepted and the list is read again,
    // so this one wait covers both requests.
    await vi.waitFor(() => expect(m.wrapper.find('.ci-adr__row[data-id="102"] .ci-adr__default').exists()).toBe(true))
    expect(toastText()).toBe('设置成功')
    expect(sent('/ApiUser/setDefaultReceiveAddress')[0].body).toEqual({ receiveAddressId: '102' })
    // The button lies inside a row whose lines pick the address in this mode; tapping it must not
    // count as a pick.
    expect(upLoadAdress).not.toHaveBeenCalled()
    expect(stack.length).toBe(2)
    m.wrapper.unmount()
  })

  it('a refused change of the default leaves the list as it was', async () => {
    signIn('buyer01')
    const m = mountPage(ReceiverAdrList, ROUTE)
    await listed(m, 2)
    // Only the next request to this path is refused; the list itself has already loaded normally.
    standIn.faults.add({ path: '/ApiUser/setDefaultReceiveAddress', code: 500, msg: '设置失败', times: 1 })
    await m.wrapper.find('.ci-adr__row[data-id="102"] .ci-adr__set-default').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('设置失败'))
    // Pending callbacks run first, so a reload started after the refusal would show in the count
    // below, where 1 is the initial load.
    await flushPromises()
    expect(sent('/ApiUser/getReceiveAddressList').length).toBe(1)
    expect(m.wrapper.find('.ci-adr__row[data-id="101"] .ci-adr__default').exists()).toBe(true)
    m.wrapper.unmount()
  })

  it('a saved address shows only after the next pull-down; the indicator stops 1000 ms after the load', async () => {
    signIn('buyer01')
    const m = mountPage(ReceiverAdrList, ROUTE)
    await listed(m, 2)
    // Another page saves an address meanwhile.
    const saved = await saveReceiveAddress({
      receiveAddressId: 0,
      nvcReceivePerson: '赵收货',
      nvcReceiveTel: '13700000001',
      nvcProvinceId: '410000',
      nvcCityId: '',
      nvcAreaId: '',
      nvcAddress: '中州路3号',
      iIsDefault: -1,
    })
    expect(saved.code).toBe(200)
    // Coming back into view does not reload, so the list still shows two rows although the server
    // now holds three.
    m.fire('show')
    await flushPromises()
    expect(m.wrapper.findAll('.ci-adr__row').length).toBe(2)
    // The clock is faked only now, after the first load, and shouldAdvanceTime keeps it moving
    // with real time so that polling and the request can proceed.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // Stops are compared with the count taken here, so any made before the pull-down do not
      // matter.
      const before = m.stopped.count
      m.fire('pullDownRefresh')
      await vi.waitFor(() => expect(m.wrapper.findAll('.ci-adr__row').length).toBe(3))
      // The new row is already visible while the indicator still runs; it stops once the clock has
      // moved on by 1000 ms.
      expect(m.stopped.count).toBe(before)
      vi.advanceTimersByTime(1000)
      expect(m.stopped.count).toBe(before + 1)
    } finally {
      // Restored even when an expectation fails, or the following cases would run on a faked
      // clock.
      vi.useRealTimers()
    }
    m.wrapper.unmount()
  })

  it('a company without addresses sees "暂无相关信息"', async () => {
    signIn('seller01')
    const m = mountPage(ReceiverAdrList, ROUTE)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('暂无相关信息'))
    m.wrapper.unmount()
  })

  it('signed out: opens the sign-in page and loads nothing', async () => {
    const jump = vi.spyOn(utils, 'jumpTo').mockImplementation(() => undefined)
    const m = mountPage(ReceiverAdrList, ROUTE)
    // Gives a load the chance to start, so that the empty request list below means something.
    await flushPromises()
    expect(jump).toHaveBeenCalledWith('/pages/center/login')
    expect(sent('/ApiUser/getReceiveAddressList')).toEqual([])
    m.wrapper.unmount()
  })

  it('the bar button opens the address form', async () => {
    signIn('buyer01')
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => undefined)
    const m = mountPage(ReceiverAdrList, ROUTE)
    await listed(m, 2)
    // The button belongs to the navigation bar and not to the page's markup, so its event is fired
    // at the page instead of clicking an element.
    m.fire('navigationBarButtonTap', { index: 0, text: '添加' })
    expect(go).toHaveBeenCalledWith('/pages/companyManage/receiverAdd')
    m.wrapper.unmount()
  })
})
