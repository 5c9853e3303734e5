// The app's navy theme holds on the UI kit's components whatever page chunk brought their styles
// in, and in whatever order: a form button and a popup's tabs opened after other pages.
import { test, expect } from './fixtures'

const NAVY = 'rgb(25, 34, 130)'

test('the kit components keep the navy theme after other pages loaded their styles', async ({ page, app }) => {
  await app.signIn('buyer01')
  await app.open('/pages/index/index')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  // Pages with kit pictures, pickers and searches load first; the form comes later in the stack.
  await page.evaluate(() => (window.__tavrel as any).navigateTo('/pages/class/index'))
  await expect(app.top()).toHaveAttribute('data-route', 'pages/class/index')
  await page.evaluate(() => (window.__tavrel as any).navigateTo('/pages/companyManage/basicInfo'))
  await expect(app.top()).toHaveAttribute('data-route', 'pages/companyManage/basicInfo')
  const save = app.top().locator('.ci-basic__save')
  await expect(save).toBeVisible()
  await expect(save).toHaveCSS('background-color', NAVY)
  await expect(save).toHaveCSS('border-color', NAVY)

  // The popup of the order list: its tab underline and its confirm button.
  await page.evaluate(() => (window.__tavrel as any).navigateTo('/pages/orderManage/index?mainState=4'))
  const card = app.top().locator('.om-card[data-id="6110"]')
  await card.locator('.om-btn[data-flag="payFirst"]').click()
  const payFirst = page.locator('.pay-first__popup')
  await payFirst.locator('.pay-first__input').fill('12000')
  await payFirst.locator('.pay-first__other').click()
  const popup = page.locator('.pay-first-other')
  await expect(popup.locator('.van-tab--active')).toHaveText('票据')
  await expect(popup.locator('.van-tabs__line')).toHaveCSS('background-color', NAVY)
  await expect(popup.locator('.pay-first-other__confirm')).toHaveCSS('background-color', NAVY)
  await expect(popup.locator('.pay-first-other__add')).toHaveCSS('color', NAVY)
})
