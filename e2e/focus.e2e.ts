// Focus and titles by keyboard: the document's title follows the page on top, a page that opens
// takes focus on its heading and gives it back to its opener on the way back, and popups (the
// kit's and the page layer's modal) take focus in, keep it, close on Escape and give it back.
import { test, expect, PREFIX } from './fixtures'
import { top } from './support/page'
import type { Page } from '@playwright/test'

const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null
    return {
      tag: a?.tagName.toLowerCase() ?? '',
      text: (a?.getAttribute('aria-label') || a?.textContent || '').trim(),
      inDialog: !!a?.closest('[role="dialog"]'),
      dialogName: a?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? '',
    }
  })

test('the title follows the page; a new page focuses its heading and back gives focus to its opener', async ({ page, app }) => {
  await app.openAs('buyer01', '/pages/companyManage/receiverAdrList')
  await expect(page).toHaveTitle('收货地址')
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  const add = top(page).locator('.tv-topbar__button', { hasText: '添加' })
  await add.focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveTitle('添加收货地址')
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: '添加收货地址' })

  // Back by keyboard from the bar's arrow: focus is on "添加" again.
  await page.keyboard.press('Shift+Tab')
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', text: '返回' })
  await page.keyboard.press('Enter')
  await expect(page).toHaveTitle('收货地址')
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', text: '添加' })
  await expect(add).toBeFocused()

  // A tab page that draws its own bar: titled and headed by its route's title.
  await page.evaluate(() => (window as unknown as { __tavrel: { navigateTo(u: string): Promise<unknown> } }).__tavrel.navigateTo('/pages/class/index'))
  await expect(page).toHaveTitle('分类')
  await expect(top(page).locator('h1')).toHaveText('分类')
})

test('the buying bar takes focus, keeps it on Tab, closes on Escape and gives focus back', async ({ page, app }) => {
  await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1001')
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
  const buy = top(page).getByRole('button', { name: '立即购买' })
  await buy.focus()
  await page.keyboard.press('Enter')
  const popup = page.locator('.buy-bottom[role="dialog"]')
  await expect(popup).toBeVisible()
  await expect.poll(() => focused(page)).toMatchObject({ inDialog: true })
  // A dialog without a title is named by the control that opened it.
  await expect(popup).toHaveAttribute('aria-label', '立即购买')
  await expect(popup).toHaveAttribute('aria-modal', 'true')
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab')
    expect((await focused(page)).inDialog, `focus stays in the popup after ${i + 1} Tab`).toBe(true)
  }
  await page.keyboard.press('Shift+Tab')
  expect((await focused(page)).inDialog).toBe(true)
  await page.keyboard.press('Escape')
  await expect(popup).toBeHidden()
  await expect(buy).toBeFocused()
})

test("the page layer's modal takes focus and gives it back; Escape is its cancel", async ({ page, app }) => {
  await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify(['镁碳砖'])), PREFIX + 'searchHistory')
  await app.open('/pages/search/search')
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  const bin = top(page).getByRole('button', { name: '删除全部' })
  await bin.focus()
  await page.keyboard.press('Enter')
  const modal = page.getByRole('dialog', { name: '提示' })
  await expect(modal).toBeVisible()
  await expect(modal).toHaveAttribute('aria-describedby', /tv-modal-content/)
  await expect.poll(() => focused(page)).toMatchObject({ inDialog: true })
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab')
    expect((await focused(page)).inDialog).toBe(true)
  }
  await page.keyboard.press('Escape')
  await expect(modal).toHaveCount(0)
  await expect(bin).toBeFocused()
  // Cancelled: the history is still there.
  await expect(top(page).getByText('镁碳砖').first()).toBeVisible()
})

test('with reduced motion the popup shows at once', async ({ page, app }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1001')
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  const popup = page.locator('.buy-bottom[role="dialog"]')
  await expect(popup).toBeVisible()
  // No slide: its place on the first frame is its place for good.
  const first = await popup.evaluate((el) => new Promise<number>((r) => requestAnimationFrame(() => r(el.getBoundingClientRect().top))))
  await page.waitForTimeout(600)
  expect(first).toBeCloseTo((await popup.boundingBox())!.y, 0)
})

test("a ring shows on the kit's controls under keyboard focus", async ({ page, app }) => {
  await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1001')
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
  await top(page).getByRole('button', { name: '立即购买' }).focus()
  await page.keyboard.press('Enter')
  await expect.poll(() => focused(page)).toMatchObject({ inDialog: true })
  await page.keyboard.press('Tab')
  const ring = await page.evaluate(() => {
    const a = document.activeElement as HTMLElement
    const cs = getComputedStyle(a)
    return { cls: a.className, style: cs.outlineStyle, width: cs.outlineWidth }
  })
  expect(ring.cls).toContain('van-')
  expect(ring).toMatchObject({ style: 'solid', width: '2px' })
})
