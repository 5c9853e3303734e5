// A purchase made by keyboard alone: Tab to move, Enter and Space to press, and typing only into
// text boxes. From the sign-in page through the goods list, the goods detail, the purchase list
// and the contract intent to its submission. Every stop is reached by Tab from where the focus
// is, never by a click or a locator's focus.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { title, topRoute } from './support/page'

const SMS_CODE = '666666'

/**
 * Presses Tab (Shift+Tab with `back`) until the focused element matches `selector` and holds
 * `text`, when given.
 */
async function tabTo(page: Page, selector: string, text?: string, back = false, max = 150): Promise<void> {
  const focused = () =>
    page.evaluate(
      ({ selector, text }) => {
        const el = document.activeElement
        return !!el && el.matches(selector) && (text === undefined || (el.textContent ?? '').includes(text))
      },
      { selector, text },
    )
  for (let i = 0; i < max; i++) {
    if (await focused()) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))
  throw new Error(`Tab never reached ${selector}${text ? ` "${text}"` : ''}; focus is on ${at}`)
}

/** Tabs to a control and presses it with a key. */
async function press(page: Page, selector: string, key: 'Enter' | ' ' = 'Enter', text?: string, back = false): Promise<void> {
  await tabTo(page, selector, text, back)
  await page.keyboard.press(key === ' ' ? 'Space' : key)
}

const TOP = '.tv-page--top'

test('a purchase from sign-in to the submitted intent by keyboard alone', async ({ page, app }) => {
  await app.open('/pages/center/login')
  await expect(page.locator(`${TOP} .login__submit`)).toBeVisible()

  // Sign-in: the boxes, "记住密码" on Space, the SMS code, then "登录" on Enter.
  await tabTo(page, `${TOP} input[name="username"]`)
  await page.keyboard.type('buyer01')
  await tabTo(page, `${TOP} input[name="password"]`)
  await page.keyboard.type('123456')
  // The eye, "忘记密码" and "新用户注册" are focus stops too.
  await tabTo(page, `${TOP} .password-field__eye`)
  await page.keyboard.press('Enter')
  await expect(page.locator(`${TOP} input[name="password"]`)).toHaveAttribute('type', 'text')
  await tabTo(page, `${TOP} input[name="phone"]`)
  await page.keyboard.type('13800000001')
  await press(page, `${TOP} .sms-code-btn`)
  await expect(page.locator(`${TOP} .sms-code-btn`)).toHaveText(/^\d+秒$/)
  await tabTo(page, `${TOP} input[name="phoneVerifyCode"]`)
  await page.keyboard.type(SMS_CODE)
  const remember = page.locator(`${TOP} .login__remember`)
  await press(page, `${TOP} .login__remember`, ' ')
  await expect(remember).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('Enter')
  await expect(remember).toHaveAttribute('aria-checked', 'false')
  await page.keyboard.press('Space')
  await expect(remember).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, `${TOP} .login__link`, '忘记密码')
  await tabTo(page, `${TOP} .login__link`, '新用户注册')
  await page.keyboard.press('Shift+Tab')
  await expect(page.locator(`${TOP} .login__submit`)).toBeFocused()
  await page.keyboard.press('Enter')
  await expect.poll(() => topRoute(page)).toBe('pages/center/index')
  await press(page, '.tv-tabbar__item', 'Enter', '首页')
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')

  // Home: the goods section's "更多" opens the goods list; a goods card opens its detail.
  await press(page, `${TOP} .home__goods .home__more`)
  await expect.poll(() => topRoute(page)).toBe('pages/productList/goodsList')
  await press(page, `${TOP} .goods-card`)
  await expect.poll(() => topRoute(page)).toBe('pages/productList/goodsDetail')
  await expect(page.locator(`${TOP} .goods-detail__name`)).not.toHaveText('--')
  await press(page, `${TOP} .goods-detail__add`)
  await expect(app.toast()).toHaveText('已加入采购单')

  // Back twice to the home tab (the bar's back arrow is behind the cards), then its
  // purchase-list button.
  await press(page, `${TOP} .tv-topbar__back`, 'Enter', undefined, true)
  await expect.poll(() => topRoute(page)).toBe('pages/productList/goodsList')
  await press(page, `${TOP} .list-head__back`, 'Enter', undefined, true)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await press(page, `${TOP} .home__cart`)
  await expect.poll(() => topRoute(page)).toBe('pages/productList/purchaseList')

  // The purchase list: the goods' tick box on Space, then "采购".
  const tick = page.locator(`${TOP} .pg-item__check`).first()
  await expect(tick).toBeVisible()
  await press(page, `${TOP} .pg-item__check`, ' ')
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await press(page, `${TOP} .purchase-list__buy`)
  await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')

  // The intent (one ton, as put in the list): the payment mode on Space, the validity, the
  // arrival date's picker on Enter and its confirm, then "提交合同意向".
  await expect(page.locator(`${TOP} .ci-line__count`)).toHaveValue('1')
  await press(page, `${TOP} .ci-payment__modes [role="radio"]`, ' ', '货到付款')
  await expect(page.locator(`${TOP} .ci-payment__modes [role="radio"]`, { hasText: '货到付款' })).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, `${TOP} .ci-validity-day`)
  await page.keyboard.type('30')
  await press(page, `${TOP} .ci-want-date`)
  await expect(page.locator('.ci-date-popup .van-picker__confirm')).toBeVisible()
  await press(page, '.ci-date-popup .van-picker__confirm')
  await expect(page.locator('.ci-date-popup')).toBeHidden()
  await expect(page.locator(`${TOP} .ci-want-date`)).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await press(page, `${TOP} .intent-form__submit`)
  await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
  await expect(app.toast()).toHaveText('提交成功')
  await expect(title(page)).toHaveText('合同管理')
})
