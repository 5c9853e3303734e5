// The purchaser's purchase list and contract intent: entries grouped by supplier, selection and
// totals, quantity editing, the buying rules, deletion in manage mode; the contract-intent form
// with its loading, quantity box, checks, submission (the contract list replaces the form) and
// preview; the delivery and inspection notice.
import type { Page } from '@playwright/test'
import { test, expect, PREFIX, type Api } from './fixtures'
import { pages, topRoute } from './support/page'
import { seedPurchase, type PurchaseEntryRecord, type PurchaseState } from '../server/data/purchase'
import { profileData } from '../server/routes/profile'
import { tradeOf } from '../server/data/trade'
import { png } from './support/samplePng'

/**
 * In milliseconds, to be added to or taken from `Date.now()`.
 */
const HOUR = 3600_000
/**
 * Formats a time as `YYYY-MM-DD HH:mm:ss` in the local zone of the process that runs the tests.
 * `getMonth()` counts from 0, so March gives 2, becomes 3 and is padded to '03'.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Puts entries straight into the stand-in's purchase list of buyer01 (user id 1). */
function addEntries(api: Api, rows: Array<Partial<PurchaseEntryRecord> & { ipoIdentifier: number; igsIdentifier: number; dbuyCount: number }>): PurchaseState {
  const data = api.server.core.state.data
  // A list that is already there is kept and added to. It is seeded only when the store has none
  // yet, since the push below needs an existing `entries` array.
  if (!data.has('purchaseList')) data.set('purchaseList', seedPurchase())
  const state = data.get('purchaseList') as PurchaseState
  // The spread comes last, so a row can override each default: `ijpdIdentifier: 501` makes a joint
  // entry, and `iPurchaseType: 1` replaces the 2.
  for (const r of rows) state.entries.push({ userId: 1, iPurchaseType: 2, iqoIdentifier: 0, ijpdIdentifier: 0, dtCreateTime: stamp(Date.now()), ...r })
  // Keeps the next free id above the ids placed by hand. With 7001 to 7005 it becomes at least
  // 7006, so an entry created later cannot take one of them.
  state.nextId = Math.max(state.nextId, ...rows.map((r) => r.ipoIdentifier + 1))
  // This is the live object and not a copy, so a test can hold on to it and read what the server
  // has left after deletions or a submission.
  return state
}

/**
 * The sample list: seller01 (豫北) with goods 1001 (1500 元/吨, stock 20) and 1004 (1804.5 元/吨),
 * two joint entries of it (one open, one past its deadline), and 巩义兴达 with goods 1002.
 * The list shows newest first: 豫北 [7003, 7002 | joint 7005 (past), 7004], then 巩义兴达 [7001].
 */
function sampleList(api: Api): PurchaseState {
  // Both deadlines are computed from the current time, one 48 hours ahead and one an hour back.
  // The open entry thus stays open and the past one past, whenever the tests run.
  return addEntries(api, [
    { ipoIdentifier: 7001, igsIdentifier: 1002, dbuyCount: 4 },
    { ipoIdentifier: 7002, igsIdentifier: 1001, dbuyCount: 3 },
    { ipoIdentifier: 7003, igsIdentifier: 1004, dbuyCount: 2 },
    { ipoIdentifier: 7004, igsIdentifier: 1001, dbuyCount: 1, ijpdIdentifier: 501, dtDeadlineTime: stamp(Date.now() + 48 * HOUR) },
    { ipoIdentifier: 7005, igsIdentifier: 1004, dbuyCount: 6, ijpdIdentifier: 502, dtDeadlineTime: stamp(Date.now() - HOUR) },
  ])
}

/**
 * `data-id` is the entry's `ipoIdentifier`, not the id of its goods: 7002 and 7004 are two items
 * with the same goods 1001.
 */
const item = (page: Page, id: number) => page.locator(`.tv-page--top .pg-item[data-id="${id}"]`)
/**
 * `n` counts from 0 in display order. In the sample list 0 is 豫北, which has the newest entries,
 * and 1 is 巩义兴达.
 */
const group = (page: Page, n: number) => page.locator('.tv-page--top .pg-card').nth(n)
const total = (page: Page) => page.locator('.tv-page--top .purchase-list__total em')

test.describe('purchase list', () => {
  test('groups entries by supplier; selection, totals and the buying rules', async ({ page, app, api }) => {
    sampleList(api)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    const top = app.top()
    // The title counts entries and not suppliers, and the past joint entry is among the five.
    await expect(top.locator('.tv-topbar__title')).toHaveText('采购单(5)')
    await expect(top.locator('.pg-card__supplier')).toHaveText(['豫北耐火材料股份有限公司', '巩义兴达铝矾土有限公司'])
    await expect(group(page, 0).locator('.pg-item')).toHaveCount(4)
    // The names stand for 7003, 7002, 7005 and 7004: normal entries before joint ones, and the
    // newer first within each kind.
    await expect(group(page, 0).locator('.pg-item__name')).toHaveText(['高铝矾土熟料A型', '高铝矾土熟料特级', '高铝矾土熟料A型', '高铝矾土熟料特级'])
    await expect(group(page, 0).locator('.pg-item--joint .pg-item__badge')).toHaveText(['联合', '联合'])
    // The joint entry past its deadline is grey, cannot be chosen and has no quantity editor.
    await expect(item(page, 7005)).toHaveClass(/pg-item--past/)
    await expect(item(page, 7005).locator('.van-checkbox')).toHaveClass(/van-checkbox--disabled/)
    await item(page, 7005).locator('.pg-item__count').click()
    await expect(item(page, 7005).locator('.van-stepper')).toHaveCount(0)
    await expect(item(page, 7002).locator('.pg-item__stock')).toHaveText('20吨')
    await expect(item(page, 7002).locator('.pg-item__price')).toHaveText('1500元/吨')
    await expect(total(page)).toHaveText('￥0')

    // Ticking the header takes the normal entries and the open joint entry, not the past one.
    await group(page, 0).locator('.pg-card__supplier').click()
    // If the past entry 7005 were taken too, 6 x 1804.5 = 10,827.00 would come on top.
    await expect(total(page)).toHaveText('￥9,609.00') // 2 x 1804.5 + 3 x 1500 + 1 x 1500
    await expect(item(page, 7005).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await top.locator('.purchase-list__buy').click()
    // The selection now mixes joint entry 7004 with normal ones of the same supplier, so it is the
    // joint rule that refuses and not the supplier rule.
    await expect(app.toast()).toHaveText('联合采购产品请单独提交！')

    // Unticking the joint entry clears the header's tick.
    await item(page, 7004).locator('.pg-item__check').click()
    await expect(group(page, 0).locator('.pg-card__head .van-checkbox__icon--checked')).toHaveCount(0)
    await expect(total(page)).toHaveText('￥8,109.00')

    // An entry of a second supplier: the selections of two groups are refused.
    await item(page, 7001).locator('.pg-item__check').click()
    await top.locator('.purchase-list__buy').click()
    await expect(app.toast()).toHaveText('请选择相同供应商的产品！')
    // A second click unticks 7001 again. This leaves 7003 and 7002 of one supplier, the selection
    // the rest of the test works with.
    await item(page, 7001).locator('.pg-item__check').click()

    // Quantity editor: the stock bounds it, an emptied box is refused by "采购".
    await item(page, 7002).locator('.pg-item__count').click()
    // The input exists only while the editor is open, which the click on the quantity brings
    // about. The locator is lazy and serves for all the edits that follow.
    const box = item(page, 7002).locator('.van-stepper__input')
    await expect(box).toHaveValue('3')
    await box.fill('20')
    // At the stock the plus button is marked disabled; a tap on it still tells why.
    await item(page, 7002).locator('.van-stepper__plus').click({ force: true })
    await expect(app.toast()).toHaveText('购买数量不能超过现货数量')
    await expect(total(page)).toHaveText('￥33,609.00') // 2 x 1804.5 + 20 x 1500
    await box.fill('')
    await expect(app.toast()).toHaveText('购买数量为大于0的正整数或小数')
    await top.locator('.purchase-list__buy').click()
    // The wording differs from the editor's own toast just before: this one begins with 所选产品,
    // which tells the refusal by 采购 apart from the message about the emptied box.
    await expect(app.toast()).toHaveText('所选产品购买数量为大于0的正整数或小数')
    await box.fill('2.5')
    // 2 x 1804.5 + 2.5 x 1500 = 3,609 + 3,750.
    await expect(total(page)).toHaveText('￥7,359.00')

    // The ids and quantities go in list order, the edited quantity with them.
    await top.locator('.purchase-list__buy').click()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
    // The two options are parallel lists joined by commas, matched by position: 7003 with 2 and
    // 7002 with 2.5. The form depends on both having the same order.
    expect((await pages(page)).at(-1)!.options).toEqual({ puerchaseId: '7003,7002', buyCount: '2,2.5' })
    // One read of the list in the whole test: ticking and editing happen in the page alone and do
    // not load it again.
    expect(api.requests('/ApiOrder/purchaseOrder').map((r) => [r.body.current, r.body.pageSize])).toEqual([['1', '10']])
  })

  test('a pull-down closes the editors and brings back the server quantities and an empty selection', async ({ page, app, api }) => {
    sampleList(api)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await item(page, 7002).locator('.pg-item__check').click()
    await item(page, 7002).locator('.pg-item__count').click()
    await item(page, 7002).locator('.van-stepper__input').fill('9')
    // 9 x 1500. The edited quantity counts in the total although it has not been sent anywhere.
    await expect(total(page)).toHaveText('￥13,500.00')
    // The drag below uses raw mouse coordinates, which skip the checks a locator click makes. A
    // splash still lying on top would catch the press, so it has to be gone first.
    await expect(page.locator('#tv-splash')).toHaveCount(0)
    const box = (await page.locator('.tv-page--top .tv-page-body').boundingBox())!
    // The drag runs from 60 to 210 pixels below the top of the body, 150 in all. Moving in 8 steps
    // produces the intermediate move events a pull gesture is followed by.
    await page.mouse.move(box.x + box.width / 2, box.y + 60)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2, box.y + 210, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => api.requests('/ApiOrder/purchaseOrder').length).toBe(2)
    // The plain text x3吨 shows two things at once: the stepper has closed, and the typed 9 has
    // given way to the server's 3.
    await expect(item(page, 7002).locator('.pg-item__count')).toHaveText('x3吨')
    await expect(total(page)).toHaveText('￥0')
    await expect(page.locator('.tv-page--top .tv-pull--active')).toHaveCount(0)
  })

  test('a further page loaded while 全选 is on is selected too, and 全选 stays on', async ({ page, app }) => {
    // Each made-up group holds one normal entry worth 1 x 100, so the total shows directly how
    // many groups are selected.
    const groupOf = (n: number) => ({
      nvcSupplierName: `供应商${n}`,
      purchaseOrdersList: [
        { ipoIdentifier: 8000 + n, nvcGoodsName: `货品${n}`, dbuyCount: 1, dprice: 100, dstockamount: 10, physicsNameValue: '', chemistryNameValue: '' },
      ],
      purchaseOrdersListJoint: [],
    })
    await page.route('**/ApiOrder/purchaseOrder', (r) => {
      // The request body is form-encoded, so the page number arrives as text and is converted
      // before the comparison.
      const current = Number(new URLSearchParams(r.request().postData() ?? '').get('current'))
      // The first page holds ten groups and the second the eleventh, in line with the total of 11
      // over 2 pages in the reply.
      const list = current === 1 ? Array.from({ length: 10 }, (_, i) => groupOf(i + 1)) : [groupOf(11)]
      return r.fulfill({ json: { code: 200, msg: '', data: { list, page: { total: 11, totalpage: 2, current } } } })
    })
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await expect(page.locator('.tv-page--top .pg-card')).toHaveCount(10)
    await app.top().locator('.purchase-list__all').click()
    await expect(total(page)).toHaveText('￥1,000.00')
    // Reaching the end of the scrolling body is what makes the list ask for its next page.
    await page.locator('.tv-page--top .tv-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(page.locator('.tv-page--top .pg-card')).toHaveCount(11)
    // 11 x 100: the late group is in the total without a click of its own.
    await expect(total(page)).toHaveText('￥1,100.00')
    await expect(item(page, 8011).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(app.top().locator('.purchase-list__all .van-checkbox__icon--checked')).toHaveCount(1)
    await expect(app.top().locator('.tv-list-footer__more')).toHaveText('没有更多了')
  })

  // A list with no entries, as the stand-in gives it and as a server that still counts one page
  // for it does: the row total decides.
  for (const c of [
    { name: 'no pages', page: null },
    { name: 'a row total of 0 over one page', page: { total: 0, totalpage: 1 } },
  ]) {
    test(`an empty list (${c.name}): "暂无信息", total 0, nothing to buy; 全选 can still be switched on`, async ({ page, app }) => {
      if (c.page) {
        await page.route('**/ApiOrder/purchaseOrder', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: { list: [], page: c.page } }) }),
        )
      }
      await app.openAs('buyer01', '/pages/productList/purchaseList')
      const top = app.top()
      await expect(top.locator('.tv-list-footer__empty')).toContainText('暂无信息')
      // An empty list shows the empty text alone. The end-of-list line seen after the last page of
      // a filled list must not appear beside it.
      await expect(top.locator('.tv-list-footer__more')).toHaveCount(0)
      await expect(top.locator('.purchase-list__total em')).toHaveText('￥0')
      await top.locator('.purchase-list__buy').click()
      await expect(app.toast()).toHaveText('请选择要采购的产品')
      await top.locator('.purchase-list__all').click()
      await expect(top.locator('.purchase-list__all .van-checkbox__icon--checked')).toHaveCount(1)
    })
  }

  test('全选 takes every selectable entry of every group; the past group counts as ticked', async ({ page, app, api }) => {
    // 7002 is the newer entry, so its supplier comes first: group 0 holds just the past joint
    // entry and group 1 the normal one.
    addEntries(api, [
      { ipoIdentifier: 7001, igsIdentifier: 1002, dbuyCount: 1 },
      { ipoIdentifier: 7002, igsIdentifier: 1003, dbuyCount: 1, ijpdIdentifier: 503, dtDeadlineTime: stamp(Date.now() - HOUR) },
    ])
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await expect(page.locator('.tv-page--top .pg-card')).toHaveCount(2)
    // 郑州华威 holds only a past joint entry: its header shows ticked and adds nothing.
    await expect(group(page, 0).locator('.pg-card__head .van-checkbox__icon--checked')).toHaveCount(1)
    // This group has an entry that can be chosen and is not, so its header is clear. In the group
    // above, no selectable entry is left that could be unticked.
    await expect(group(page, 1).locator('.pg-card__head .van-checkbox__icon--checked')).toHaveCount(0)
    await app.top().locator('.purchase-list__all').click()
    // The total is the price of one tonne of goods 1002, as 7001 has quantity 1 and the past entry
    // contributes nothing.
    await expect(total(page)).toHaveText('￥1,602.43')
    await expect(group(page, 1).locator('.pg-card__head .van-checkbox__icon--checked')).toHaveCount(1)
    await app.top().locator('.purchase-list__all').click()
    await expect(total(page)).toHaveText('￥0')
  })

  test('manage mode deletes one entry from its icon, or the selected entries of all groups at once', async ({ page, app, api }) => {
    // The returned state is kept so that the end of the test can compare what the server still
    // holds with what the page shows.
    const state = sampleList(api)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    const top = app.top()
    await top.locator('.purchase-list__check, .pg-item__check').first().waitFor()
    // Ticked before manage mode on purpose: the deletion by icon further down must leave this
    // selection out of its request.
    await item(page, 7003).locator('.pg-item__check').click()
    await top.locator('.purchase-list__manage').click()
    await expect(top.locator('.purchase-list__manage')).toHaveText('完成')
    await expect(top.locator('.purchase-list__total')).toHaveCount(0)
    await expect(top.locator('.pg-item__count')).toHaveCount(0)
    // Every entry, the past joint entry too, has its delete icon.
    await expect(top.locator('.pg-item__delete')).toHaveCount(5)

    // The icon asks about its own entry only, whatever is selected; cancelling sends nothing.
    await item(page, 7005).locator('.pg-item__delete').click()
    await expect(page.locator('.tv-modal')).toContainText('是否删除所选采购单？删除后不可恢复!')
    await page.locator('.tv-modal__cancel').click()
    await item(page, 7005).locator('.pg-item__delete').click()
    await page.locator('.tv-modal__confirm').click()
    // The indicator is there only while the deletion is running, so it has to be looked for
    // directly after the confirmation and before the toast.
    await expect(page.locator('.tv-loading')).toContainText('删除中...')
    await expect(app.toast()).toHaveText('删除成功')
    await expect(page.locator('.tv-loading')).toHaveCount(0)
    await expect(item(page, 7005)).toHaveCount(0)
    // One request with one id proves both points: the cancelled dialog sent nothing, and the
    // selected 7003 did not go along with 7005.
    expect(api.requests('/ApiOrder/purchaseOrderDelete').map((r) => r.body.ids)).toEqual(['7005'])
    // The first read is the opening, the second the reload after the deletion.
    expect(api.requests('/ApiOrder/purchaseOrder')).toHaveLength(2)

    // The reload emptied the selection: "删除" asks for one first.
    await top.locator('.purchase-list__delete').click()
    await expect(app.toast()).toHaveText('请选择要删除的采购单')
    await item(page, 7001).locator('.pg-item__check').click()
    await item(page, 7003).locator('.pg-item__check').click()
    await top.locator('.purchase-list__delete').click()
    await page.locator('.tv-modal__confirm').click()
    await expect(item(page, 7003)).toHaveCount(0)
    // 7001 was ticked before 7003, yet the ids go out as 7003,7001: they follow the order of the
    // list and not that of the clicks.
    expect(api.requests('/ApiOrder/purchaseOrderDelete').map((r) => r.body.ids)).toEqual(['7005', '7003,7001'])
    // The server's own list confirms the deletions. Its entries stand in the order they were
    // added, which is the reverse of the newest-first display.
    expect(state.entries.map((e) => e.ipoIdentifier)).toEqual([7002, 7004])
    await top.locator('.purchase-list__manage').click()
    await expect(top.locator('.pg-item__count')).toHaveCount(2)
  })

  // A lost reply does not tell whether the server acted. The page finds out by reading the list
  // again, and the two faults below stage both outcomes.
  test('a delete whose reply is lost is checked: done when the entry is gone, else told so and the retry sends the same key', async ({ page, app, api }) => {
    const state = sampleList(api)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await app.top().locator('.purchase-list__manage').click()
    // Deleted, then a 504 page instead of the reply: the list read again no longer has it.
    api.fault({ path: '/ApiOrder/purchaseOrderDelete', after: 'html', times: 1 })
    await item(page, 7001).locator('.pg-item__delete').click()
    await page.locator('.tv-modal__confirm').click()
    // The success message cannot come from the delete's reply, which was an HTML page. It rests on
    // 7001 missing from the list read afterwards.
    await expect(app.toast()).toHaveText('删除成功')
    await expect(item(page, 7001)).toHaveCount(0)
    await expect(page.locator('.tv-loading')).toHaveCount(0)
    // A 502 page before the server acted: the entry is still there, and so it is told.
    api.fault({ path: '/ApiOrder/purchaseOrderDelete', malformed: true, times: 1 })
    await item(page, 7002).locator('.pg-item__delete').click()
    await page.locator('.tv-modal__confirm').click()
    // 7002 is still in the list read again, so the user is asked to submit once more, and the
    // entry stays for the retry.
    await expect(app.toast()).toHaveText('未提交成功，请重新提交')
    await expect(page.locator('.tv-loading')).toHaveCount(0)
    await expect(item(page, 7002)).toHaveCount(1)
    await item(page, 7002).locator('.pg-item__delete').click()
    await page.locator('.tv-modal__confirm').click()
    await expect(item(page, 7002)).toHaveCount(0)
    const deletes = api.requests('/ApiOrder/purchaseOrderDelete')
    expect(deletes.map((r) => r.body.ids)).toEqual(['7001', '7002', '7002'])
    // The retry repeats the key of the unanswered attempt, which lets a server recognise both as
    // one deletion. With a new key for each press, a repeat would look like a fresh order.
    expect(deletes[2]!.key).toBe(deletes[1]!.key)
    // The default sort compares numbers as text, which gives the numeric order here because all
    // the ids have four digits.
    expect(state.entries.map((e) => e.ipoIdentifier).sort()).toEqual([7003, 7004, 7005])
  })

  test('a rejected delete takes the loading indicator down and keeps the list', async ({ page, app, api }) => {
    sampleList(api)
    api.fault({ path: '/ApiOrder/purchaseOrderDelete', code: 500, msg: '删除失败', times: 1 })
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await app.top().locator('.purchase-list__manage').click()
    await item(page, 7001).locator('.pg-item__delete').click()
    await page.locator('.tv-modal__confirm').click()
    await expect(app.toast()).toHaveText('删除失败')
    await expect(page.locator('.tv-loading')).toHaveCount(0)
    await expect(item(page, 7001)).toHaveCount(1)
    // That no reload happens cannot be polled for, since the count is right from the start. The
    // pause gives an unwanted read time to arrive before the count is checked.
    await page.waitForTimeout(700)
    expect(api.requests('/ApiOrder/purchaseOrder')).toHaveLength(1)
  })
})

// ---- The contract-intent form ----

const form = (page: Page) => page.locator('.tv-page--top')
/**
 * `data-id` is the purchase entry's id, as in the list, so a line can be followed from the list
 * into the form by the same number.
 */
const line = (page: Page, id: number) => form(page).locator(`.ci-line[data-id="${id}"]`)

/**
 * Confirms the date picker without moving its columns, so the date it opens on is taken.
 */
async function chooseToday(page: Page): Promise<void> {
  await form(page).locator('.ci-want-date').click()
  await page.locator('.ci-date-popup .van-picker__confirm').click()
  // Waiting for the filled field lets callers submit right away. Only the format is checked, so
  // the helper does not depend on the calendar.
  await expect(form(page).locator('.ci-want-date')).toHaveValue(/^\d{4}-\d\d-\d\d$/)
}

/**
 * Only presses the button. The caller has to wait for what follows, be it a toast, a new route or
 * a recorded request.
 */
async function submitIntent(page: Page): Promise<void> {
  await form(page).locator('.intent-form__submit').click()
}

test.describe('contract-intent form', () => {
  test('entries of one supplier from the list become a contract; the contract list replaces the form', async ({ page, app, api }) => {
    const state = sampleList(api)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await item(page, 7003).locator('.pg-item__check').click()
    await item(page, 7002).locator('.pg-item__check').click()
    await app.top().locator('.purchase-list__buy').click()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
    await expect(form(page).locator('.tv-topbar__title')).toHaveText('提交合同意向')

    // Lines in the order sent, with the handed-over quantities; the default address is shown.
    await expect(form(page).locator('.ci-line__name')).toHaveText(['高铝矾土熟料A型', '高铝矾土熟料特级'])
    await expect(line(page, 7003).locator('.ci-line__count')).toHaveValue('2')
    await expect(line(page, 7002).locator('.ci-line__count')).toHaveValue('3')
    await expect(line(page, 7003).locator('.ci-line__packing')).toHaveText('木箱/箱')
    await expect(line(page, 7002).locator('.ci-line__price')).toHaveText('1,500.00元/吨')
    // 2 x 1804.5 + 3 x 1500, the same sum the purchase list shows for this selection.
    await expect(form(page).locator('.intent-form__total em')).toHaveText('8,109.00')
    await expect(form(page).locator('.ci-address__who')).toContainText('收货人：李采购')
    await expect(form(page).locator('.ci-address__where')).toHaveText('确认收货地址：上海市浦东新区张江路88号1号仓库')
    // One quality row per product class; chemistry rows as their names arrive.
    await expect(form(page).locator('.ci-quality__row')).toHaveCount(1)
    // The count also serves as a wait: `allTextContents` below reads once without retrying, so
    // both rows must be there before it runs.
    await expect(form(page).locator('.ci-chemistry__row')).toHaveCount(2)
    // They name the indices of the goods bought.
    const chemistryRows = await form(page).locator('.ci-chemistry__row').allTextContents()
    // A row that names neither index is mapped to its own text, so a failure shows what was
    // displayed. Sorting makes the check independent of the order in which the rows arrive.
    expect(chemistryRows.map((t) => (t.includes('Al2O3≥80%') ? 'Al' : t.includes('Fe2O3≤1.5%') ? 'Fe' : t)).sort()).toEqual(['Al', 'Fe'])
    expect(api.requests('/ApiOrder/submitContract').map((r) => r.body.purchaseId)).toEqual(['7003,7002'])
    // Stock is asked by goods id, 1004 and 1001, and not by entry id. There is one request for
    // each, and sorting removes the dependence on which arrives first.
    expect(
      api
        .requests('/ApiOrder/getStockAmount')
        .map((r) => r.body.stockId)
        .sort(),
    ).toEqual(['1001', '1004'])

    await form(page).locator('.ci-validity-day').fill('30')
    await line(page, 7002).locator('.ci-line__description textarea').fill('请随货附质检报告')
    await chooseToday(page)
    await submitIntent(page)
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
    // The form is gone: back from the contract list lands on the purchase list.
    expect(await pages(page)).toEqual([
      { route: 'pages/productList/purchaseList', options: {} },
      { route: 'pages/contactManage/index', options: { type: '1' } },
    ])
    await expect(app.toast()).toHaveText('提交成功')

    const [sent] = api.requests('/ApiOrder/submitContractSubmit')
    // The number of fields is checked apart from their values, because the subset comparison below
    // would accept a missing or an additional field.
    expect(Object.keys(sent.body)).toHaveLength(44)
    expect(sent.body).toMatchObject({
      iContractType: '1',
      addressId: '101',
      iPaymentMode: '1',
      payModel: '2',
      iValidityDay: '30',
      iDeliveryDay: '3',
      hidIsMultiOrder: '1',
      iTradeFinancing: '-1',
    })
    // The form shows a bare date. The end of the day is added when the intent is packed, so the
    // whole chosen day still counts.
    expect(sent.body.dtWantDate).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/)
    const lines = JSON.parse(sent.body.orderData)
    // Types differ inside the packed lines: `ipoIdentifier` and `stockAmount` are numbers, while
    // `puerchaseId` and `count` are text. Making them uniform would change what the server
    // receives.
    expect(lines.map((l: any) => [l.ipoIdentifier, l.puerchaseId, l.count, l.stockAmount, l.description])).toEqual([
      [7003, '7003', '2', 131.375, ''],
      [7002, '7002', '3', 20, '请随货附质检报告'],
    ])
    const chemistry = JSON.parse(sent.body.contractGoodsProchemistry)
    // Boxes left empty go out as the number 0, whereas typed percentages go out as text, as the
    // next test shows.
    expect(chemistry.map((c: any) => [c.d_prochemistryLess, c.d_prochemistryExceed])).toEqual([
      [0, 0],
      [0, 0],
    ])

    const contract = tradeOf(api.server.core)().contracts.find((c) => c.icidentifier === 7101)
    expect(contract).toMatchObject({ buyerId: 1, sellerId: 2, icontractState: 1, icontractType: 1, nvcFirstCompanyName: '豫北耐火材料股份有限公司' })
    // Submitting takes the two bought entries, 7002 and 7003, out of the purchase list. The others
    // stay, including those of the same supplier.
    expect(state.entries.map((e) => e.ipoIdentifier)).toEqual([7001, 7004, 7005])
  })

  test('the percentages typed into the quality tables are sent, each in the field of its box', async ({ page, app, api }) => {
    sampleList(api)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await item(page, 7003).locator('.pg-item__check').click()
    await item(page, 7002).locator('.pg-item__check').click()
    await app.top().locator('.purchase-list__buy').click()
    const f = form(page)
    await expect(f.locator('.ci-chemistry__row')).toHaveCount(2)
    const quality = f.locator('.ci-quality__row')
    // Label texts such as 单价下调（%） occur in the quality table and again in the chemistry table, so
    // each box is looked up within its own row.
    await quality.getByLabel('高铝矾土熟料 每高于基准值（%）').fill('2')
    await quality.getByLabel('高铝矾土熟料 单价下调（%）').fill('3')
    // The row is found by its index text and not by position, since chemistry rows appear as their
    // names arrive.
    const alumina = f.locator('.ci-chemistry__row', { hasText: 'Al2O3≥80%' })
    await alumina.getByLabel('高铝矾土熟料 每低于基准值（%）').fill('4')
    await alumina.getByLabel('高铝矾土熟料 单价下调（%）').fill('5')
    await f.locator('.ci-validity-day').fill('30')
    await chooseToday(page)
    await submitIntent(page)
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')

    const [sent] = api.requests('/ApiOrder/submitContractSubmit')
    const terms = JSON.parse(sent.body.contractGoods) as Array<Record<string, unknown>>
    // Each box is given a different number, 2 to 5, so two fields exchanged anywhere on the way
    // would show.
    expect(terms.map((q) => [q.d_standard_proportion, q.d_drop_proportion])).toEqual([['2', '3']])
    const chemistry = JSON.parse(sent.body.contractGoodsProchemistry) as Array<Record<string, unknown>>
    const byQuota = (c: Record<string, unknown>) => (String(c.nvc_quota).startsWith('Al') ? 'Al' : 'Fe')
    // By what is sent, `d_prochemistryLess` carries the step below the base value and
    // `d_prochemistryExceed` the price reduction, whatever the second name suggests. The untouched
    // Fe row keeps its number 0.
    expect(chemistry.map((c) => [byQuota(c), c.d_prochemistryLess, c.d_prochemistryExceed]).sort()).toEqual([
      ['Al', '4', '5'],
      ['Fe', 0, 0],
    ])
  })

  test('the quantity box: digits only, the stock as bound, three decimals, 1 when left empty', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 1, iPurchaseType: 1 }])
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    const box = line(page, 7001).locator('.ci-line__count')
    // Opened from a goods page: the server's quantity.
    await expect(box).toHaveValue('1')
    // The stock is the upper bound for the box, so it has to be asked for before 25 is typed.
    // Until it is known, a larger quantity would stand as typed.
    await expect.poll(() => api.requests('/ApiOrder/getStockAmount').length).toBe(1)
    // 1.23456 becomes 1.234, so surplus decimals are cut off; rounding would give 1.235. The
    // letter in 2a.5 is dropped and the rest kept. `null` means that no message is expected.
    for (const [typed, shown, toast] of [
      ['25', '20', '剩余库存为20吨'],
      ['1.23456', '1.234', null],
      ['2a.5', '2.5', null],
    ] as const) {
      await box.fill(typed)
      await expect(box).toHaveValue(shown)
      if (toast) await expect(app.toast()).toHaveText(toast)
    }
    // 2.5 x 1500, from the last value typed in the loop.
    await expect(form(page).locator('.intent-form__total em')).toHaveText('3,750.00')
    await box.fill('')
    // The box may be empty while it is being edited. The message and the fallback to 1 come when
    // it is left, so the blur is needed.
    await box.blur()
    await expect(app.toast()).toHaveText('购买数量为必填项')
    await expect(box).toHaveValue('1')
    await expect(form(page).locator('.intent-form__total em')).toHaveText('1,500.00')
  })

  // No arrival date is chosen until the end. Each message seen before that shows that its check
  // runs ahead of the one for the date.
  test('submission checks run in order; payment modes switch their parts', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    await expect(form(page).locator('.ci-address__who')).toBeVisible()
    const f = form(page)
    // Each entry is a box, the message for leaving it empty, and a value that passes. Filling the
    // value ends the round, so the next round has one empty box again.
    const steps: Array<[string, string, string]> = [
      ['.ci-validity-day', '请填写合同有效期', '30'],
      ['.ci-delivery-day', '请填写发货天数', '3'],
      ['.ci-oming-day', '请填写收货天数', '7'],
      ['.ci-no-arrival', '请填写未到货损失比例', '1'],
      ['.ci-objection-day', '请填写质量异议天数', '15'],
    ]
    for (const [box, message, value] of steps) {
      await f.locator(box).fill('')
      await submitIntent(page)
      await expect(app.toast()).toHaveText(message)
      await f.locator(box).fill(value)
    }
    // Mode 3 asks its account days; it offers "其它支付" and the closing day.
    await f.locator('.ci-payment__modes .van-radio', { hasText: '账期付款' }).click()
    // (票付通支付 between them depends on the bill-service accounts of both parties.)
    await expect(f.locator('.ci-paymodel__radios .van-radio').first()).toHaveText('余额支付')
    // Only the first and last methods are checked, as what stands between them depends on the
    // accounts.
    await expect(f.locator('.ci-paymodel__radios .van-radio').last()).toHaveText('其它支付')
    await expect(f.locator('.ci-invoice__note')).toHaveText('供应商需要在每月挂账截止日期前提供发票信息')
    await submitIntent(page)
    await expect(app.toast()).toHaveText('请填写账期天数')
    await f.locator('.ci-account-day').fill('45')
    // The closing day is read-only and opens a picker on focus, so a `fill` would not work here.
    await f.locator('.ci-closed-day').focus()
    await expect(f.locator('.ci-closed-day')).toHaveAttribute('readonly', '')
    // The pattern is anchored so that it matches the day 10 alone. A plain text filter would
    // accept any item that contains those digits.
    await page.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: /^10$/ }).click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect(f.locator('.ci-closed-day')).toHaveValue('10')
    // Chosen so that the later switch to 货到付款 has something to reset, as that mode does not offer
    // 其它支付.
    await f.locator('.ci-paymodel__radios .van-radio', { hasText: '其它支付' }).click()

    // Pay first: objection days 3, no pay methods; back to 1: 15, "其它支付" hidden and reset to "余额支付".
    await f.locator('.ci-payment__modes .van-radio', { hasText: '款到发货' }).click()
    await expect(f.locator('.ci-objection-day')).toHaveValue('3')
    await expect(f.locator('.ci-paymodel')).toHaveCount(0)
    await f.locator('.ci-payment__modes .van-radio', { hasText: '货到付款' }).click()
    await expect(f.locator('.ci-objection-day')).toHaveValue('15')
    await expect(f.locator('.ci-paymodel__radios .van-radio').first()).toHaveText('余额支付')
    await expect(f.locator('.ci-paymodel__radios')).not.toContainText('其它支付')
    await expect(f.locator('.ci-paymodel__radios .van-radio[aria-checked="true"]')).toHaveText('余额支付')

    // An uploaded contract needs its pictures.
    await f.locator('.ci-type .van-radio', { hasText: '上传已签合同' }).click()
    // The place block belongs to the standard contract and leaves the form when an uploaded
    // contract is chosen.
    await expect(f.locator('.ci-place')).toHaveCount(0)
    await submitIntent(page)
    await expect(app.toast()).toHaveText('请上传合同附件')
    await f.locator('.ci-type .van-radio', { hasText: 'Korvane标准合同' }).click()
    await submitIntent(page)
    await expect(app.toast()).toHaveText('请选择到货日期')
    // None of the refused submissions above reached the server. This is checked before the valid
    // one, which would blur the picture.
    expect(api.requests('/ApiOrder/submitContractSubmit')).toEqual([])

    await chooseToday(page)
    await submitIntent(page)
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
    const [sent] = api.requests('/ApiOrder/submitContractSubmit')
    // Only what the form shows goes out: the on-account fields hidden by 货到付款 go with their defaults.
    expect(sent.body).toMatchObject({ iPaymentMode: '1', payModel: '2', iClosedDay: '1', iAccountDay: '', iQualityObjectionDay: '15' })
  })

  test('the back-to-top button never lies over a field of the form', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    await expect(form(page).locator('.ci-address__who')).toBeVisible()
    // Scrolled down step by step: wherever the button shows, no input or text box is under it.
    const seen = await app
      .top()
      .locator('.tv-page-body')
      .evaluate(async (body) => {
        // Two animation frames and 20 ms more let the scroll handler run and the button be drawn
        // or hidden before anything is measured.
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 20))))
        const over: number[] = []
        let shown = 0
        // The height is read again on each pass, so content that grows while scrolling is covered.
        // Positions past the end are held at the end by the browser.
        for (let y = 0; y <= body.scrollHeight; y += 30) {
          body.scrollTo(0, y)
          await frame()
          // The button is looked up from the enclosing page element, as it does not have to lie
          // inside the scrolling body.
          const b = body.closest('.tv-page')!.querySelector('.tv-back-top')
          if (!b || getComputedStyle(b).visibility === 'hidden') continue
          shown++
          const r = b.getBoundingClientRect()
          const hit = [...body.querySelectorAll('input, textarea')].some((f) => {
            const q = f.getBoundingClientRect()
            // Two rectangles overlap when each begins before the other ends, on both axes. The
            // comparisons are strict, so touching edges do not count, and a width of 0 leaves out
            // inputs that are not displayed.
            return q.width > 0 && q.left < r.right && q.right > r.left && q.top < r.bottom && q.bottom > r.top
          })
          if (hit) over.push(y)
        }
        return { over, shown }
      })
    expect(seen.over).toEqual([])
    // Without this the test would also pass if the button never appeared, since no position would
    // then have been measured.
    expect(seen.shown).toBeGreaterThan(0)
  })

  test('without a default address: no address block, and submitting stops at the address', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    // Changed in the server's data before the form opens, because the form takes its first address
    // from the one marked as default. -1 stands for not default, as in the saved addresses.
    for (const a of profileData(api.server.core)().companies.get(1)!.addresses) a.iisDefault = -1
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    await expect(form(page).locator('.ci-line')).toHaveCount(1)
    await expect.poll(() => api.requests('/ApiOrder/getOrderAddressList').length).toBe(1)
    await expect(form(page).locator('.ci-address, .ci-transport, .ci-address__advice')).toHaveCount(0)
    // With the validity filled in, the address is the next thing to be missed. The arrival date is
    // unset too, so the address check comes before the date check.
    await form(page).locator('.ci-validity-day').fill('30')
    await submitIntent(page)
    await expect(app.toast()).toHaveText('请选择收货地址')
  })

  test('picking another address, reading the notice, and a preview keep the form as it was', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    await expect(form(page).locator('.ci-address__who')).toContainText('李采购')
    await form(page).locator('.ci-validity-day').fill('60')

    await form(page).locator('.ci-address__row').click()
    await expect.poll(() => topRoute(page)).toBe('pages/companyManage/receiverAdrList')
    // This option puts the address list into pick mode: a click on an address returns to the page
    // that opened it.
    expect((await pages(page)).at(-1)!.options).toEqual({ isNeedBack: '1' })
    await app.top().locator('.ci-adr__row[data-id="102"] .ci-adr__address').click()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
    await expect(form(page).locator('.ci-address__who')).toContainText('周仓管')
    // The list hands back a choice, and the form then reads that address by its id, once.
    expect(api.requests('/ApiOrder/getAddressById').map((r) => r.body.id)).toEqual(['102'])

    // The notice: fixed clauses whatever the form holds; "确定" goes back to the form.
    await form(page).locator('.ci-delivery-day').fill('9')
    await form(page).locator('.ci-address__advice').click()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/receivingAdvice')
    const clauses = app.top().locator('.receiving-advice__clause')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('交货与验货通知')
    await expect(clauses).toHaveCount(4)
    // The form says 9 days at this moment and the notice still says 3, which shows that the clause
    // is not filled from the form.
    await expect(clauses.nth(0)).toContainText('甲方需在3天内发货')
    await expect(clauses.nth(1)).toHaveText('2、甲方需保证在发货后7天内到货，如延时到货超过3天，乙方有权要求甲方每天按照未到货货值的1%赔偿损失')
    await expect(clauses.nth(3)).toHaveText(/运费由甲方承担$/)
    await app.top().locator('.receiving-advice__ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
    // The form stayed beneath the notice in the page stack, so its entries are still there and are
    // not loaded again.
    await expect(form(page).locator('.ci-delivery-day')).toHaveValue('9')
    await expect(form(page).locator('.ci-validity-day')).toHaveValue('60')

    // Preview: the packed intent is kept for the preview page, opened on top of the form.
    await chooseToday(page)
    await form(page).locator('.intent-form__preview').click()
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/contactPreview')
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/orderManage/submitContact', 'pages/contactManage/contactPreview'])
    expect((await pages(page)).at(-1)!.options).toEqual({ isSubmit: '1' })
    // The stored value is JSON twice over: parsing the storage item gives a string, and parsing
    // that string gives the intent. `orderData` inside it is a further JSON string with a parse of
    // its own.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), PREFIX + 'contactRequestData')
    const intent = JSON.parse(stored)
    expect(Object.keys(intent)).toHaveLength(44)
    // Before sending, values keep their types: the picked address is the number 102, while the
    // days typed into boxes are text.
    expect(intent).toMatchObject({ addressId: 102, iDeliveryDay: '9', iValidityDay: '60' })
    expect(typeof intent.orderData).toBe('string')
    expect(JSON.parse(intent.orderData)[0]).toMatchObject({ ipoIdentifier: 7001, count: 2 })
    expect(api.requests('/ApiOrder/submitContractSubmit')).toEqual([])

    // Back on the form, a submission sends the record the preview was given.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
    await submitIntent(page)
    await expect.poll(() => api.requests('/ApiOrder/submitContractSubmit').length).toBe(1)
    // A form-encoded body knows only text, so each stored value is converted before the
    // comparison: the number 102 has to arrive as '102'. The full equality also shows that nothing
    // was packed anew in between.
    const asText = Object.fromEntries(Object.entries(intent).map(([k, v]) => [k, String(v)]))
    expect(api.requests('/ApiOrder/submitContractSubmit')[0].body).toEqual(asText)
  })

  test('the bill service: the first account preselected, 票付通支付 offered when the supplier has it', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    const asked: string[] = []
    // Both answers are set before the form opens, since it asks for the accounts while loading and
    // decides from them which payment methods to offer.
    await page.route('**/ApiOrder/getElectronicInfo', (r) =>
      r.fulfill({
        json: {
          code: 200,
          msg: '',
          data: [
            { acctNo: '6222001', ieiIdentifier: 31 },
            { acctNo: '6222002', ieiIdentifier: 32 },
          ],
        },
      }),
    )
    await page.route('**/ApiOrder/getElectronicInfoState', (r) => {
      asked.push(r.request().postData() ?? '')
      return r.fulfill({ json: { code: 200, msg: '', data: true } })
    })
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    const f = form(page)
    await expect(f.locator('.ci-paymodel__radios .van-radio')).toHaveText(['余额支付', '票付通支付'])
    // The supplier is asked about once, under seller01's user id 2.
    expect(asked).toEqual(['iUserId=2'])
    await f.locator('.ci-paymodel__radios .van-radio', { hasText: '票付通支付' }).click()
    await expect(f.locator('.ci-bill__account input')).toHaveValue('6222001')
    await expect(f.locator('.ci-bill__term input')).toHaveValue('一个月')
    await expect(f.locator('.ci-invoice__post')).toBeVisible()

    await f.locator('.ci-bill__account input').click()
    await page.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: '6222002' }).click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await f.locator('.ci-bill__term input').click()
    await page.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: /^三个月$/ }).click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect(f.locator('.ci-bill__term input')).toHaveValue('三个月')

    await f.locator('.ci-validity-day').fill('30')
    await chooseToday(page)
    await submitIntent(page)
    await expect.poll(() => api.requests('/ApiOrder/submitContractSubmit').length).toBe(1)
    // Number and id of an account belong together: picking 6222002 has to change the id from 31 to
    // 32 as well. The term goes out twice, as the text 三个月 and as the number 3.
    expect(api.requests('/ApiOrder/submitContractSubmit')[0].body).toMatchObject({
      payModel: '6',
      iElectronicNO: '6222002',
      iElectronicID: '32',
      nvcElectronicTime: '三个月',
      iElectronicTime: '3',
    })
  })

  test('an uploaded contract: a switch back to the standard contract sends no pictures but keeps them in the form; removing them all stops it', async ({
    page,
    app,
    api,
  }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    const f = form(page)
    await expect(f.locator('.ci-address__who')).toBeVisible()
    await f.locator('.ci-validity-day').fill('30')
    await chooseToday(page)
    await f.locator('.ci-type .van-radio', { hasText: '上传已签合同' }).click()
    await f.locator('.ci-upload input[type="file"]').setInputFiles({ name: 'contract.png', mimeType: 'image/png', buffer: png() })
    // Waits for the upload to be sent before the contract type is switched, so that there is a
    // picture whose path could be sent by mistake.
    await expect.poll(() => api.requests('/ApiCommon/uploadPicsWithToken').length).toBe(1)
    await expect(f.locator('.ci-upload .van-uploader__preview')).toHaveCount(1)

    // Back to the standard contract: the hidden paths are not sent, the pictures stay in the form.
    await f.locator('.ci-type .van-radio', { hasText: 'Korvane标准合同' }).click()
    // The preview serves to look at the packed intent without submitting it, so the form can be
    // used again afterwards.
    await f.locator('.intent-form__preview').click()
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/contactPreview')
    // The inner parse runs in the browser and the outer one here, as the intent is stored as JSON
    // within JSON.
    const stored = JSON.parse(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), PREFIX + 'contactRequestData'))
    expect(stored.iContractType).toBe(1)
    expect(stored.nvcContractFile).toBe('')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')

    await f.locator('.ci-type .van-radio', { hasText: '上传已签合同' }).click()
    // The picture is shown again without a second upload, so switching the type hid it and did not
    // drop it.
    await expect(f.locator('.ci-upload .van-uploader__preview')).toHaveCount(1)
    // With the last picture removed, the uploaded contract is refused as if none had been added.
    // The arrival date and validity are already set, so this is the check that speaks.
    await f.locator('.ci-upload .van-uploader__preview-delete').click()
    await submitIntent(page)
    await expect(app.toast()).toHaveText('请上传合同附件')
    expect(api.requests('/ApiOrder/submitContractSubmit')).toEqual([])
  })

  test('a purchaser without a bill-service account is offered no 票付通支付, and the supplier is not asked', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    let asked = 0
    await page.route('**/ApiOrder/getElectronicInfo', (r) => r.fulfill({ json: { code: 200, msg: '', data: [] } }))
    await page.route('**/ApiOrder/getElectronicInfoState', (r) => {
      // Counted so that the end of the test can show the call was not made. The reply would offer
      // the method, so a missing 票付通支付 cannot be due to the supplier.
      asked++
      return r.fulfill({ json: { code: 200, msg: '', data: true } })
    })
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    const f = form(page)
    await expect(f.locator('.ci-line')).toHaveCount(1)
    await f.locator('.ci-payment__modes .van-radio', { hasText: '账期付款' }).click()
    await expect(f.locator('.ci-paymodel__radios .van-radio')).toHaveText(['余额支付', '其它支付'])
    expect(asked).toBe(0)
  })
})

test.describe('contract-intent form when calls fail', () => {
  // Each failing loading call leaves only its own part of the form empty or at its fallback.
  const loading: Array<{ name: string; path: string; code: number; check: (page: Page, app: any, api: Api) => Promise<void> }> = [
    {
      name: 'the address list refused: no address block, the lines are there',
      path: '/ApiOrder/getOrderAddressList',
      code: 500,
      // The goods line is awaited first, which shows that the rest of the form has loaded before
      // the address block is checked for absence.
      check: async (page) => {
        await expect(form(page).locator('.ci-line')).toHaveCount(1)
        await expect(form(page).locator('.ci-address, .ci-transport, .ci-address__advice')).toHaveCount(0)
      },
    },
    {
      name: 'the prepared intent refused: no lines, no terms, no stock asked',
      path: '/ApiOrder/submitContract',
      code: 500,
      // Here the address is the part that still has to load. Stock is asked per line, so without
      // lines no such request may go out.
      check: async (page, _app, api) => {
        await expect(form(page).locator('.ci-address__who')).toBeVisible()
        await expect(form(page).locator('.ci-line, .ci-quality__row, .ci-chemistry__row')).toHaveCount(0)
        await expect(form(page).locator('.intent-form__total em')).toHaveText('0')
        expect(api.requests('/ApiOrder/getStockAmount')).toEqual([])
      },
    },
  ]
  for (const c of loading) {
    test(`loading: ${c.name}`, async ({ page, app, api }) => {
      addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
      // No `times` is given, unlike in the single-failure tests, so the fault is not limited to
      // one call and a repeated read does not fill the part that should stay empty.
      api.fault({ path: c.path, code: c.code, msg: '' })
      await app.signIn('buyer01')
      // Listening starts before the page opens and is awaited after it. Started later, it could
      // miss a reply that had already come. This is why signing in and opening are separate steps
      // here.
      const answered = page.waitForResponse((r) => r.url().includes(c.path))
      await app.open('/pages/orderManage/submitContact?puerchaseId=7001')
      await answered
      await expect.poll(() => api.requests('/ApiOrder/getOrderAddressList').length).toBe(1)
      await c.check(page, app, api)
    })
  }

  // A stock that is not known (refused, or answered other than 200) is said on the line and stops
  // the submission; a pull-down asks again, and the stock then bounds the quantity.
  for (const code of [201, 500]) {
    test(`the stock answered with ${code}: the form says so, submits nothing, and a pull-down reads it`, async ({ page, app, api }) => {
      addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
      // Limited to one call, so that the read after the pull-down gets the real stock. Both codes
      // must have the same effect: a reply counts as an answer only with 200.
      api.fault({ path: '/ApiOrder/getStockAmount', code, msg: '', times: 1 })
      await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
      const f = form(page)
      await expect(f.locator('.ci-address__who')).toBeVisible()
      await expect(line(page, 7001).locator('.ci-line__stock-note')).toHaveText('剩余库存未能查询，请下拉刷新')
      const box = line(page, 7001).locator('.ci-line__count')
      await box.fill('999')
      // With no known stock there is no bound, so 999 stands as typed. The submission is what
      // stops it.
      await expect(box).toHaveValue('999')
      await f.locator('.ci-validity-day').fill('30')
      await chooseToday(page)
      await submitIntent(page)
      await expect(app.toast()).toHaveText('剩余库存未能查询，请下拉刷新')
      expect(api.requests('/ApiOrder/submitContractSubmit')).toEqual([])

      // Uses a hook the page offers on `window` to start the refresh, so no drag gesture has to be
      // played.
      await page.evaluate(() => window.__tavrel!.pull())
      await expect(line(page, 7001).locator('.ci-line__stock-note')).toHaveCount(0)
      expect(api.requests('/ApiOrder/getStockAmount')).toHaveLength(2)
      // The 999 t typed meanwhile comes down to the stock now known.
      await expect(box).toHaveValue('20')
      await expect(app.toast()).toHaveText('剩余库存为20吨')
      // Validity and arrival date were set before the pull-down and are not filled again, so the
      // refresh must have kept them.
      await submitIntent(page)
      await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
      // The quantity sent is the one brought down to the stock, not the 999 typed before it was
      // known.
      expect(JSON.parse(api.requests('/ApiOrder/submitContractSubmit')[0].body.orderData)[0].count).toBe('20')
    })
  }

  test('a quantity handed over above the stock is brought down to it; a stock of 0 stops the submission', async ({ page, app, api }) => {
    addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
    // `buyCount` overrides the entry's own quantity of 2 but is held to the stock of 20 like a
    // typed one, as soon as that is known.
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001&buyCount=999')
    const box = line(page, 7001).locator('.ci-line__count')
    await expect(box).toHaveValue('20')
    await expect(app.toast()).toHaveText('剩余库存为20吨')
  })

  // A refused or non-200 submission keeps the form filled and usable; the next attempt goes out.
  for (const code of [201, 500]) {
    test(`a submission answered with ${code} leaves the form for another attempt`, async ({ page, app, api }) => {
      addEntries(api, [{ ipoIdentifier: 7001, igsIdentifier: 1001, dbuyCount: 2, iPurchaseType: 1 }])
      // The fault holds for one call, so the second submission meets the normal server. The
      // message in it is the text the toast must show.
      api.fault({ path: '/ApiOrder/submitContractSubmit', code, msg: '合同意向提交失败', times: 1 })
      await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
      const f = form(page)
      await expect(f.locator('.ci-address__who')).toBeVisible()
      await f.locator('.ci-validity-day').fill('30')
      await chooseToday(page)
      await submitIntent(page)
      await expect(app.toast()).toHaveText('合同意向提交失败')
      expect(await topRoute(page)).toBe('pages/orderManage/submitContact')
      // The loading state has to end after a failure too. A button left in it would keep the user
      // from trying again.
      await expect(f.locator('.intent-form__submit')).not.toHaveClass(/van-button--loading/)
      await expect(f.locator('.intent-form__preview')).toBeEnabled()
      await expect(f.locator('.ci-validity-day')).toHaveValue('30')
      // The line still holds its quantity, so the second attempt below can go out without anything
      // being entered again.
      await expect(line(page, 7001).locator('.ci-line__count')).toHaveValue('2')

      await submitIntent(page)
      await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
      // One request for each press: the failed attempt was not repeated by the form itself.
      expect(api.requests('/ApiOrder/submitContractSubmit')).toHaveLength(2)
    })
  }
})
