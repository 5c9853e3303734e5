import { test, expect } from './fixtures'

test('a first visit passes the guide into the five-tab frame', async ({ page, app }) => {
  await app.open('/', { firstVisit: true })
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  await expect(page.locator('.tv-tabbar__item')).toHaveText(['首页', '分类', '供应商', '采购商', '我的'])
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await page.locator('.tv-tabbar__item', { hasText: '分类' }).click()
  await expect(page).toHaveURL(/\/pages\/class\/index$/)
  await expect(app.top().locator('.tv-topbar__title')).toHaveText('分类')
})
