import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ContactList from '@/pages/companyManage/contactList.vue'
import { utils } from '@/utils'
import { saveContactPerson } from '@/api/profileApi'
import { mountPage, sent, signIn, standIn, toastText, useStandIn } from './harness'

useStandIn()

const ROUTE = 'pages/companyManage/contactList'

/**
 * Signs in before mounting, because the mount already asks for the list. The mount returns before
 * the reply is drawn, so the wait for three rows lets a test click one straight away.
 */
async function opened() {
  signIn('buyer01')
  const m = mountPage(ContactList, ROUTE)
  await vi.waitFor(() => expect(m.wrapper.findAll('.ci-contact').length).toBe(3))
  return m
}

/**
 * Searches again at each call, by id and not by position, so it still finds the person after a
 * reload has redrawn the list.
 */
const row = (m: Awaited<ReturnType<typeof opened>>, id: number) => m.wrapper.find(`.ci-contact[data-id="${id}"]`)
const boxTicked = (m: Awaited<ReturnType<typeof opened>>, id: number) => row(m, id).find('.van-checkbox__icon--checked').exists()
/**
 * Real time, for checks that something has not happened yet or does not happen at all, which a
 * wait for success cannot show.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** Whether the delete dialog is shown: it is drawn on its first opening and hidden after. */
function deleteShown(): boolean {
  // Null until the dialog has been opened once; after that the element stays and its display style
  // alone tells whether it is shown.
  const dialog = document.querySelector<HTMLElement>('.ci-contact-delete')
  return dialog !== null && dialog.style.display !== 'none'
}

describe('contact-person list', () => {
  it('asks for isHide -1 and ticks "前台显示" for the persons shown in the showroom (iishide 1)', async () => {
    const m = await opened()
    expect(sent('/ApiUser/getContactList')[0].body).toEqual({ isHide: '-1', current: '1', pageSize: '20' })
    expect([201, 202, 203].map((id) => boxTicked(m, id))).toEqual([true, true, false])
    expect(row(m, 201).find('.ci-contact__first').text()).toBe('第一联系人')
    expect(row(m, 202).find('.ci-contact__set-first').text()).toBe('设为第一联系人')
    expect(row(m, 202).text()).toContain('Q Q：10002')
    m.wrapper.unmount()
  })

  it("a toggle flips the box at once, posts no value, and the reload shows the server's flag", async () => {
    const m = await opened()
    await row(m, 203).find('.ci-contact__shown').trigger('click')
    // Read right after the click has rendered and before any wait for the reply, so this tick is
    // the page's own. The check after the reload reads the server's flag.
    expect(boxTicked(m, 203)).toBe(true)
    await vi.waitFor(() => expect(toastText()).toBe('已设为前台显示'))
    expect(sent('/ApiUser/setShowContactPerson').map((r) => r.body)).toEqual([{ contactPersonId: '203' }])
    // One request from opening the page, the second from the reload after the toggle.
    await vi.waitFor(() => expect(sent('/ApiUser/getContactList').length).toBe(2))
    await flushPromises()
    expect(boxTicked(m, 203)).toBe(true)
    m.wrapper.unmount()
  })

  it.each([
    ['a refusal', { code: 500, msg: '操作失败', times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ])('%s puts the box back as it was', async (_n, fault) => {
    const m = await opened()
    standIn.faults.add({ path: '/ApiUser/setShowContactPerson', ...fault })
    await row(m, 202).find('.ci-contact__shown').trigger('click')
    // Person 202 starts ticked, so the immediate flip unticks the box; only the failed request can
    // tick it again.
    expect(boxTicked(m, 202)).toBe(false)
    await vi.waitFor(() => expect(boxTicked(m, 202)).toBe(true))
    // Leaves time for a late reload to show up. The count stays at the one request made on
    // opening, so the box was restored without asking the server.
    await sleep(250)
    expect(sent('/ApiUser/getContactList').length).toBe(1)
    m.wrapper.unmount()
  })

  it('"删除" on the first contact shows the toast and no dialog', async () => {
    const m = await opened()
    await row(m, 201).find('.ci-contact__del').trigger('click')
    // Read without waiting, since the page refuses by itself and sends no request.
    expect(toastText()).toBe('不能删除第一联系人')
    await flushPromises()
    expect(deleteShown()).toBe(false)
    expect(sent('/ApiUser/delContactPerson')).toEqual([])
    m.wrapper.unmount()
  })

  it('deletes after the dialog, then reloads page 1 200 ms later', async () => {
    const m = await opened()
    await row(m, 203).find('.ci-contact__del').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定要删除联系方式吗？删除后不可恢复!'))
    ;(document.querySelector('.ci-contact-delete .van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(toastText()).toBe('删除成功'))
    expect(sent('/ApiUser/delContactPerson').map((r) => r.body)).toEqual([{ contactPersonId: '203' }])
    await vi.waitFor(() => expect(m.wrapper.findAll('.ci-contact').length).toBe(2))
    m.wrapper.unmount()
  })

  it('a refused delete leaves the dialog open; cancel closes it', async () => {
    const m = await opened()
    standIn.faults.add({ path: '/ApiUser/delContactPerson', code: 500, msg: '删除失败', times: 1 })
    await row(m, 202).find('.ci-contact__del').trigger('click')
    const dialog = () => document.querySelector('.ci-contact-delete') as HTMLElement
    ;(dialog().querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(toastText()).toBe('删除失败'))
    await flushPromises()
    expect(deleteShown()).toBe(true)
    ;(dialog().querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(deleteShown()).toBe(false)
    // Three rows remain, since neither the refusal nor the cancel removes the person.
    expect(m.wrapper.findAll('.ci-contact').length).toBe(3)
    m.wrapper.unmount()
  })

  it('"设为第一联系人" moves the mark after the reload', async () => {
    const m = await opened()
    await row(m, 202).find('.ci-contact__set-first').trigger('click')
    await vi.waitFor(() => expect(row(m, 202).find('.ci-contact__first').exists()).toBe(true))
    expect(toastText()).toBe('设置成功')
    // Person 201 offers the button again, so the mark has moved and is not held by two persons.
    expect(row(m, 201).find('.ci-contact__set-first').exists()).toBe(true)
    m.wrapper.unmount()
  })

  it('a pull-down keeps the rows on screen until the page-1 reply replaces them', async () => {
    // The page is opened before the delay is added, so the single delayed reply goes to the
    // pull-down and not to the first load.
    const m = await opened()
    // Meanwhile a person was added elsewhere; the reply comes 150 ms later.
    standIn.faults.add({ path: '/ApiUser/getContactList', delay: 150, times: 1 })
    // Saved through the API and not through the page, so the page learns of the fourth person only
    // by loading again. Id 0 creates a person.
    await saveContactPerson({
      contactPersonId: 0,
      nvcName: '孙新人',
      nvcphone: '13600000001',
      nvcDepartment: '采购部',
      nvcPost: '专员',
      nvcTel: '021-58880009',
      nvcMail: 'sun@huadong.example',
      nvcFax: '021-58880010',
      nvcQq: '10009',
      iIsHide: -1,
      iIsDefault: -1,
    })
    m.fire('pullDownRefresh')
    // 50 ms falls inside the 150 ms delay: three rows now mean that the old list was kept, where a
    // list cleared at the pull would show none.
    await sleep(50)
    expect(m.wrapper.findAll('.ci-contact').length).toBe(3)
    await vi.waitFor(() => expect(m.wrapper.findAll('.ci-contact').length).toBe(4))
    m.wrapper.unmount()
  })

  it("edit opens the form with the person's id; the bar button opens it empty", async () => {
    const m = await opened()
    // A stub that goes nowhere, so both taps can be made on the same mounted page and only the
    // paths are recorded.
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => undefined)
    await row(m, 202).find('.ci-contact__edit').trigger('click')
    m.fire('navigationBarButtonTap', { index: 0, text: '添加' })
    expect(go.mock.calls).toEqual([['/pages/companyManage/contactAdd?id=202'], ['/pages/companyManage/contactAdd']])
    m.wrapper.unmount()
  })
})
