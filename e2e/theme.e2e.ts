// The app's navy theme holds on the UI kit's components whatever page chunk brought their styles
// in, and in whatever order: a form button and a popup's tabs opened after other pages.
import { test, expect } from './fixtures'

const NAVY = 'rgb(25, 34, 130)'

test('the kit components keep the navy theme after other pages loaded their styles', async ({ page, app }) => {
  await app.openAs('buyer01', '/pages/index/index')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  // Pages with kit pictures, pickers and searches load first; the form comes later in the stack.
  await page.evaluate(() => window.__tavrel!.navigateTo('/pages/class/index'))
  await expect(app.top()).toHaveAttribute('data-route', 'pages/class/index')
  await page.evaluate(() => window.__tavrel!.navigateTo('/pages/companyManage/basicInfo'))
  await expect(app.top()).toHaveAttribute('data-route', 'pages/companyManage/basicInfo')
  const save = app.top().locator('.ci-basic__save')
  await expect(save).toBeVisible()
  await expect(save).toHaveCSS('background-color', NAVY)
  await expect(save).toHaveCSS('border-color', NAVY)

  // The popup of the order list: its tab underline and its confirm button.
  await page.evaluate(() => window.__tavrel!.navigateTo('/pages/orderManage/index?mainState=4'))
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

test('a unit sign after Chinese text is drawn, and a cut index line of a bidding card ends in "…"', async ({ page, app }) => {
  await app.open('/pages/productList/biddingList')
  const index = app.top().locator('.bid-card__index', { hasText: '1750' }).locator('.tv-rich-text')
  await expect(index).toHaveText('最高使用温度1750 ℃')
  // The sign is drawn by a font of its own, not by the CJK font of the characters before it
  // (which may carry it as an empty glyph): only the six Chinese characters come from that font.
  await index.evaluate((el) => {
    const han = document.createElement('div')
    han.className = 'tv-probe-han'
    han.textContent = '最高使用温度'
    el.after(han)
    el.setAttribute('data-probe', 'line')
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const root = (await cdp.send('DOM.getDocument', { depth: -1 })).root.nodeId
  const fontsOf = async (selector: string) => {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root, selector })
    return (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts
  }
  const hanFont = (await fontsOf('.tv-page--top .tv-probe-han'))[0].familyName
  const line = await fontsOf('[data-probe="line"]')
  expect(line.find((f) => f.familyName === hanFont)?.glyphCount).toBe(6)
  await index.evaluate((el) => el.parentElement!.querySelector('.tv-probe-han')!.remove())
  // A line longer than its column is clipped by the fragment itself, which draws the ellipsis.
  await index.evaluate((el) => (el.textContent = '最高使用温度1750 ℃，烧后线变化±0.3%，体积密度≥2.9 g/cm³'))
  await expect(index).toHaveCSS('text-overflow', 'ellipsis')
  await expect(index).toHaveCSS('overflow', 'hidden')
  expect(await index.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
})
