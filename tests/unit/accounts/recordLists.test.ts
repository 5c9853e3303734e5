import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Message from '@/pages/center/message.vue'
import Versions from '@/pages/center/versions.vue'
import { mountPage, sent, signIn, standIn, useStandIn } from './harness'
import { until } from '../support/standIn'

useStandIn()

const MSG = 'pages/center/message'
const VER = 'pages/center/versions'

async function openMessages() {
  const m = mountPage(Message, MSG)
  // The log shows the request as soon as it is sent; the pause and the flush after it leave time
  // for the reply and the rendering. This also works for faults, where no row would ever appear to
  // wait for.
  await vi.waitFor(() => expect(sent('/ApiUser/getMessage').length).toBeGreaterThan(0))
  await new Promise((r) => setTimeout(r, 50))
  await flushPromises()
  // Fires the event and waits a fixed time instead of polling, because some tests expect that
  // nothing happens.
  const bottom = async () => {
    m.fire('reachBottom')
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
  }
  return { ...m, rows: () => m.wrapper.findAll('.msg__row'), more: () => m.wrapper.find('.tv-list-footer__more'), bottom }
}

describe('messages page', () => {
  it('shows each message as sanitised rich text with its time, and the next page at the bottom', async () => {
    signIn('buyer01')
    const m = await openMessages()
    // A full page of 20. The second brings 3 more, which makes 23, and being short it marks the
    // end of the list.
    expect(m.rows()).toHaveLength(20)
    const first = m.rows()[0]
    // HTML that is more than bare text tags waits for the sanitiser's chunk.
    await until(() => first.find('b').exists())
    expect(first.find('b').text()).toBe('DD20240301')
    expect(first.html()).not.toMatch(/<script|onerror|javascript:/i)
    expect(first.find('.msg__time').text()).toBe('2024-03-01 09:30:00')
    expect(m.more().text()).toBe('上拉加载更多')
    await m.bottom()
    expect(m.rows()).toHaveLength(23)
    expect(m.more().text()).toBe('没有更多了')
    // Asks once more after the end; the log below still holds only pages 1 and 2.
    await m.bottom()
    expect(sent('/ApiUser/getMessage').map((l) => l.body)).toEqual([
      { current: '1', pageSize: '20' },
      { current: '2', pageSize: '20' },
    ])
    m.wrapper.unmount()
  })

  it.each([
    ['no messages', 'platform01', null],
    ['a refused first page', 'buyer01', { code: 500, msg: '查询失败' }],
    ['a first page answered 201 without data', 'buyer01', { code: 201, msg: '' }],
    ['a first page that never answers', 'buyer01', { drop: true }],
  ])('%s: only the empty notice', async (_n, who, fault) => {
    signIn(who)
    // Set before the page is opened, since the mount already sends the first request.
    if (fault) standIn.faults.add({ path: '/ApiUser/getMessage', ...fault })
    const m = await openMessages()
    expect(m.rows()).toHaveLength(0)
    expect(m.wrapper.find('.tv-list-footer__empty').text()).toBe('暂无消息')
    expect(m.more().exists()).toBe(false)
    m.wrapper.unmount()
  })

  it.each([
    ['refused', { code: 500, msg: '查询失败' }],
    ['answered 201 without data', { code: 201, msg: '' }],
  ])('a later page %s keeps the rows, shows "nomore" and asks for nothing more', async (_n, fault) => {
    signIn('buyer01')
    const m = await openMessages()
    // Added only after the first page has loaded, so it hits the second one.
    standIn.faults.add({ path: '/ApiUser/getMessage', ...fault })
    await m.bottom()
    expect(m.rows()).toHaveLength(20)
    expect(m.more().text()).toBe('没有更多了')
    expect(m.wrapper.find('.tv-list-footer__empty').exists()).toBe(false)
    // With the fault gone a further request would succeed, so the count staying at two shows that
    // the list has closed itself.
    standIn.faults.clear()
    await m.bottom()
    expect(sent('/ApiUser/getMessage')).toHaveLength(2)
    m.wrapper.unmount()
  })
})

describe('version-record page', () => {
  it('shows no row before the reply, then titles, dates and descriptions without a load-more line', async () => {
    // The 80 ms hold the reply back long enough for the check below to see the page while it is
    // still waiting.
    standIn.faults.add({ path: '/ApiHome/versionRecord', delay: 80, times: 1 })
    const m = mountPage(Versions, VER)
    await flushPromises()
    expect(m.wrapper.findAll('.ver__row')).toHaveLength(0)
    await vi.waitFor(() => expect(m.wrapper.findAll('.ver__row')).toHaveLength(3))
    expect(m.wrapper.findAll('.ver__title').map((t) => t.text())).toEqual(['V2.1.0', 'V2.0.3', 'V2.0.0'])
    expect(m.wrapper.findAll('.ver__date').map((t) => t.text())).toEqual(['2024-02-20', '2023-12-08', '2023-09-01'])
    expect(m.wrapper.find('.ver__desc b').text()).toBe('票付通账户')
    expect(m.wrapper.find('.tv-list-footer__more').exists()).toBe(false)
    m.wrapper.unmount()
  })

  it('a failing first page shows "暂无版本记录"', async () => {
    standIn.faults.add({ path: '/ApiHome/versionRecord', code: 500, msg: '查询失败' })
    const m = mountPage(Versions, VER)
    // The empty notice is polled for, as it appears only once the failed reply has been handled.
    await vi.waitFor(() => expect(m.wrapper.find('.tv-list-footer__empty').exists()).toBe(true))
    expect(m.wrapper.find('.tv-list-footer__empty').text()).toBe('暂无版本记录')
    m.wrapper.unmount()
  })
})
