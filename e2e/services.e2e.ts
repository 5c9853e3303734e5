/*
 * Checks app-wide behaviour in the browser: which code the first screen loads, what server HTML
 * can do in the rich-text view, and how dialling asks for the call permission. The first two open
 * the home tab and collect evidence, from script responses or from the finished DOM, before
 * judging it. The permission tests share openLoginAnswering, which presets the system's answer and
 * opens the login page; each then presses the foot of that page and picks a different reply.
 * Listeners, init scripts and faults have to be in place before the app opens, since they concern
 * its first load.
 */
import { test, expect } from './fixtures'
import { HOSTILE_MARKER } from '../server/faults'

// Code that only the cipher modules carry (names node-forge keeps after minifying).
const FORGE_SIGNS = [/RSAES-PKCS1-V1_5/, /AES-ECB/, /md\.algorithms/]

test('the first screen loads no cipher code', async ({ page, app }) => {
  const scripts: Array<{ url: string; body: string }> = []
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script') scripts.push({ url: r.url(), body: await r.text().catch(() => '') })
  })
  await app.open('/pages/index/index')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  // Scripts may still arrive after the tab bar shows, so the check waits for the network to fall
  // quiet. An empty list would pass the loop below unnoticed, hence the count first.
  await page.waitForLoadState('networkidle')
  expect(scripts.length).toBeGreaterThan(0)
  for (const s of scripts) for (const sign of FORGE_SIGNS) expect(sign.test(s.body), `${s.url} carries ${sign}`).toBe(false)
})

test('hostile server HTML on the home tab runs nothing through the rich-text view', async ({ page, app, api }) => {
  await page.addInitScript((marker) => {
    ;(window as unknown as Record<string, unknown>).__alerts = 0
    // Replacing alert counts the calls and keeps a real dialog from opening. The counter starts at
    // 0 so that an untouched run compares equal to a number.
    window.alert = () => {
      ;(window as unknown as Record<string, number>).__alerts++
    }
    delete (window as unknown as Record<string, unknown>)[marker]
  }, HOSTILE_MARKER)
  api.server.faults.hostile = true
  await app.open('/pages/index/index')
  const rich = page.locator('.tv-rich-text')
  await expect(rich.first()).toBeAttached()
  // Every payload had its chance: pictures failed to load, handlers would have fired by now.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  // Hover and tap over the rich text, for the payloads that wait for the pointer.
  await rich.first().hover()
  const seen = await page.evaluate((marker) => {
    const els = Array.from(document.querySelectorAll('.tv-rich-text *'))
    // Everything is read in a single call, so the values describe the same moment. An unset marker
    // is turned into null to give a definite value to compare.
    return {
      alerts: (window as unknown as Record<string, number>).__alerts,
      marker: (window as unknown as Record<string, unknown>)[marker] ?? null,
      handlers: els.filter((e) => e.getAttributeNames().some((n) => n.startsWith('on'))).length,
      scripts: document.querySelectorAll('.tv-rich-text script, .tv-rich-text iframe, .tv-rich-text svg').length,
      jsLinks: els.filter((e) => /javascript:/i.test(e.getAttribute('href') ?? '')).length,
      count: document.querySelectorAll('.tv-rich-text').length,
      text: Array.from(document.querySelectorAll('.tv-rich-text'), (e) => e.innerHTML).join('\n'),
    }
  }, HOSTILE_MARKER)
  // Without a rich-text view on the page the zeros below would prove nothing.
  expect(seen.count).toBeGreaterThan(0)
  expect(seen).toMatchObject({ alerts: 0, marker: null, handlers: 0, scripts: 0, jsLinks: 0 })
  // the payloads did arrive: what is left of them is harmless markup and text
  expect(seen.text).toMatch(/>link<\/a>|&gt;/)
})

/**
 * The answer is written to sessionStorage by an init script, so it is there before the app's code
 * runs. It is written again on every page load, so a reload would put the first answer back.
 */
async function openLoginAnswering(app: { open(a: string): Promise<void> }, page: import('@playwright/test').Page, answer: string) {
  await page.addInitScript((a) => sessionStorage.setItem('__tvPermission', a), answer)
  await app.open('/pages/center/login')
  await expect(page.locator('.login__foot')).toBeVisible()
}

test('dialling explains the call permission while the system asks; a grant skips the card next time', async ({ page, app }) => {
  await openLoginAnswering(app, page, 'ask')
  await page.locator('.login__foot').click()
  const card = page.locator('#per-modal')
  await expect(card).toBeVisible()
  await expect(card).toContainText('拨打/管理电话权限说明')
  await expect(card).toContainText('便于您使用该功能联系客服或者联系其他客户等场景')
  // the card sits just below the title bar, across the top of the screen
  const box = await card.locator('.tv-permission-card__box').boundingBox()
  expect(box!.y).toBeGreaterThanOrEqual(40)
  expect(box!.y).toBeLessThan(120)
  await page.locator('.tv-syspermission__allow').click()
  await expect(card).toBeHidden()
  await page.locator('.login__foot').click()
  await expect(page.locator('.tv-syspermission')).toBeHidden()
  await expect(card).toBeHidden()
  await expect(page.locator('.tv-modal')).toHaveCount(0)
})

test('a refusal for good offers the settings page', async ({ page, app }) => {
  await openLoginAnswering(app, page, 'ask')
  await page.locator('.login__foot').click()
  // Unlike the plain refusal in the next test, this reply leads to the settings dialog, and it is
  // remembered on the next press.
  await page.locator('.tv-syspermission__never').click()
  await expect(page.locator('#per-modal')).toBeHidden()
  const modal = page.locator('.tv-modal')
  await expect(modal).toContainText('操作权限已被拒绝，请手动前往设置')
  await expect(modal.locator('.tv-modal__confirm')).toHaveText('立即设置')
  await modal.locator('.tv-modal__confirm').click()
  await expect(modal).toHaveCount(0)
  // asked again: no card, no system question, the dialog again
  await page.locator('.login__foot').click()
  await expect(page.locator('.tv-modal')).toHaveCount(1)
  await expect(page.locator('#per-modal')).toBeHidden()
})

test('a refusal for this time shows the card again on the next try', async ({ page, app }) => {
  await openLoginAnswering(app, page, 'ask')
  await page.locator('.login__foot').click()
  await page.locator('.tv-syspermission__deny').click()
  await expect(page.locator('#per-modal')).toBeHidden()
  // A plain refusal ends quietly, without the settings dialog, and leaves the question open for
  // the next press.
  await expect(page.locator('.tv-modal')).toHaveCount(0)
  await page.locator('.login__foot').click()
  await expect(page.locator('#per-modal')).toBeVisible()
  await page.locator('.tv-syspermission__deny').click()
})
