// Choosing in the UI kit's pickers, written once: an item of one column, the bottom popup's picker
// column by column or by an item in any column, and the order pages' list picker.
import { expect, type Locator, type Page } from '@playwright/test'

/** How long a picker column takes to settle on the item tapped. */
const SETTLE_MS = 400

/** Taps the first item holding `text` in column `column` (from 0) of a picker or its popup. */
export async function choose(picker: Locator, column: number, text: string): Promise<void> {
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).first().click()
}

const popupPicker = (page: Page) => page.locator('.van-popup--bottom:visible .van-picker')

/** In the bottom popup's picker: taps one text per column, from the first, and confirms. */
export async function pickColumns(page: Page, ...texts: string[]): Promise<void> {
  const picker = popupPicker(page)
  for (const [i, text] of texts.entries()) {
    await choose(picker, i, text)
    await page.waitForTimeout(SETTLE_MS)
  }
  await picker.locator('.van-picker__confirm').click()
}

/** In the bottom popup's picker: taps the first item holding `text`, in whichever column, and confirms. */
export async function pickItem(page: Page, text: string): Promise<void> {
  const picker = popupPicker(page)
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(SETTLE_MS)
  await picker.locator('.van-picker__confirm').click()
}

/** In the order pages' list picker (cars, drivers, persons): taps `text`, confirms, and waits for it to close. */
export async function pickFromList(page: Page, text: string): Promise<void> {
  const popup = page.locator('.od-list-picker:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await popup.locator('.van-picker__confirm').click()
  await expect(page.locator('.od-list-picker:visible')).toHaveCount(0)
}
