// What the flows read of the page on top and the gestures they make on it, written once: the top
// page and its bar title, the route on top and the stack as the app's test handle names them, the
// pull-down and the scroll to the end of a list.
import { expect, type Page } from '@playwright/test'

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.tv-page--top')
/** The scrolling body of the page on top. */
export const pageBody = (page: Page) => page.locator('.tv-page--top .tv-page-body')
/** The title in the standard bar of the page on top. */
export const title = (page: Page) => top(page).locator('.tv-topbar__title')
/** The route of the page on top, as the app's test handle gives it. */
export const topRoute = (page: Page) => page.evaluate(() => window.__tavrel!.top())
/** The pages of the stack, bottom first, as the app's test handle gives them. */
export const pages = (page: Page) => page.evaluate(() => window.__tavrel!.pages())

/**
 * Pulls the page on top down from its top by 150 px, as a finger would to reload it: once the
 * splash screen has gone, scrolled to the top first. `edge` starts the drag near the right edge,
 * off the cards of a list that take a press themselves.
 */
export async function pullDown(page: Page, opts: { at?: 'middle' | 'edge' } = {}): Promise<void> {
  // The splash screen lies over everything for the first second.
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  const body = pageBody(page)
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await body.boundingBox())!
  const x = opts.at === 'edge' ? box.x + box.width - 20 : box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(x, box.y + 170, { steps: 8 })
  await page.mouse.up()
}

/** Scrolls the page on top to its end, where a paged list asks for its next page. */
export async function reachBottom(page: Page): Promise<void> {
  await pageBody(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
