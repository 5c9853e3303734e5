// The order centre as both parties walk it: tabs with counts, the order cards of each state, and
// the order actions started from a card (receipt, objection, price amendment) and the payment
// popups and pages a card opens.
import type { Page } from '@playwright/test'
import { test, expect, type Api } from './fixtures'
import { tradeOf, isParty } from '../server/data/trade'

const top = (page: Page) => page.locator('.tv-page--top')
const title = (page: Page) => top(page).locator('.tv-topbar__title')
const tab = (page: Page, name: string) => top(page).locator('.om-tab', { hasText: name })
const card = (page: Page, id: number) => top(page).locator(`.om-card[data-id="${id}"]`)
const cards = (page: Page) => top(page).locator('.om-card')
/** What the tables hold for a user: the tab counts the server must answer, from every module's orders. */
function partyOrders(api: Api, username: string, main = 0) {
  const user = api.server.core.state.users.find((u) => u.username === username)!
  return tradeOf(api.server.core)()
    .orders.filter((o) => isParty(o, user) && (!main || Number(o.imainstate) === main))
    .map((o) => Number(o.igoIdentifier))
    .sort((a, b) => b - a)
}

const expectedCounts = (api: Api, username: string): number[] => [0, 1, 2, 3, 4, 5, 7].map((m) => partyOrders(api, username, m).length)

const button = (page: Page, id: number, flag: string) => card(page, id).locator(`.om-btn[data-flag="${flag}"]`)

test.describe('order centre', () => {
  test('a purchaser sees every tab counted and the tab of the query marked once the counts are in', async ({ page, app, api }) => {
    await app.signIn('buyer01')
    await app.open('/pages/orderManage/index?mainState=4')
    await expect(title(page)).toHaveText('订单管理')
    // The arrived orders show at once, while the bar first marks "全部".
    const arrived = partyOrders(api, 'buyer01', 4)
    await expect(cards(page)).toHaveCount(Math.min(20, arrived.length))
    await expect(cards(page).first()).toHaveAttribute('data-id', String(arrived[0]))
    await expect(top(page).locator('.om-tab--active')).toHaveText(/^全部/)
    const counts = expectedCounts(api, 'buyer01')
    const names = ['全部', '待确认', '待发货', '待收货', '已到货', '交易成功', '退货管理']
    await expect(top(page).locator('.om-tab')).toHaveText(names.map((n, i) => `${n}(${counts[i]})`))
    await expect(top(page).locator('.om-tab--active')).toHaveText(/^已到货/)
    const counted = api.requests('/ApiOrder/orderListCount').map((r) => r.body.mainState)
    expect(counted).toEqual(['0', '1', '2', '3', '4', '5', '7'])
    expect(api.requests('/ApiOrder/orderList').map((r) => r.body)).toEqual([
      { mainState: '4', nvc_odd_number: '', paymentModeType: '', current: '1', pageSize: '20' },
    ])
    expect(api.requests('/ApiOrder/orderListOffline')).toHaveLength(0)
  })
})
