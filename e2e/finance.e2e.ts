// The company's finance accounts as a signed-in user walks them: the trading sub-account with its
// entries, withdrawal, the out-money and in-money accounts with the branch search, deposit,
// transfer, order flow, transaction details and the electronic-bill service account.
import type { Locator, Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, type Api } from './fixtures'
import { reachBottom, title, top } from './support/page'
import type { FinanceData } from '../server/data/finance'

/**
 * Looks inside the top page, not the whole document, since pages further down the stack may hold
 * the same classes. A locator is resolved again on each use, so one kept in a constant follows the
 * page that is on top at that moment.
 */
const el = (page: Page, cls: string) => top(page).locator(cls)
/**
 * The class sits on the field's wrapper, so the input element inside it has to be addressed before
 * its value can be filled or read.
 */
const input = (page: Page, cls: string) => top(page).locator(`${cls} input`)
/**
 * The message element exists while the field has an error, so tests check a corrected field with a
 * count of 0 and not with an empty text.
 */
const errorUnder = (page: Page, cls: string) => top(page).locator(`${cls} .van-field__error-message`)
/** The value text of a label-value row. */
const value = (page: Page, cls: string) => top(page).locator(`${cls} > span`).nth(1)

/** The stand-in's finance records (made on first use). */
function finance(api: Api): FinanceData {
  // The cast checks nothing: before the first use there is no record and the result would be
  // undefined. Tests therefore open a finance page and wait for a loaded value before they call
  // this. What comes back is the live record, so changing it alters what later loads answer.
  return api.server.core.state.data.get('finance') as FinanceData
}

/**
 * Chooses an item in a column of a shown picker. Only items near the selected one lie inside the
 * picker, so it steps towards the item two at a time.
 */
async function choose(picker: Locator, column: number, text: string) {
  // Columns are counted from 0. A date picker has year, month and day as 0, 1 and 2, while the
  // account and fee pickers have a single column.
  const items = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
  // Reads the selected index from the page at each call, because it changes after every click. It
  // gives -1 when no item is marked as selected.
  const selected = () => items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
  // The whole trimmed text must be equal, so '1' would not match '10'. A text that is not in the
  // column gives -1, and the check below then fails naming the wanted item, before anything is
  // clicked.
  const target = (await items.allInnerTexts()).findIndex((t) => t.trim() === text)
  expect(target, `picker item ${text}`).toBeGreaterThanOrEqual(0)
  // The bound stops a picker that does not respond from looping without end. Arrival is noticed at
  // the start of a round, so 60 rounds cover at most 59 useful clicks, or 118 places.
  for (let guard = 0; guard < 60; guard++) {
    const at = await selected()
    if (at === target) return
    // The distance is clamped to two in either direction. From item 28 to item 3 it is -25, so the
    // next click is on 26; from item 4 it is -1, and the click lands exactly on 3.
    const next = at + Math.max(-2, Math.min(2, target - at))
    await items.nth(next).click()
    // Waits until the clicked item is the selected one. Without it, the next round could read the
    // old index while the column is still moving and step from the wrong place.
    await expect.poll(selected).toBe(next)
  }
  throw new Error(`could not reach picker item ${text}`)
}

test.describe('trading sub-account', () => {
  test('the mine tab opens it; a supplier sees the card, the money actions and the four entries', async ({ page, app }) => {
    await app.openAs('seller01', '/pages/center/index')
    await top(page).locator('.mine__card', { hasText: '银行账户' }).click()
    await expect(title(page)).toHaveText('银行账户')
    // The number is shown shortened here and in the row below; the withdrawal page and the deposit
    // popup show the same account in full as 3110710012345678021.
    await expect(el(page, '.bank-account__choose-field')).toHaveText('交易账户3110****8021')
    await expect(value(page, '.bank-account__name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(value(page, '.bank-account__no')).toHaveText('3110****8021')
    await expect(value(page, '.bank-account__balance')).toHaveText('128800.50')
    await expect(value(page, '.bank-account__bank')).toHaveText('中信银行郑州分行')
    await expect(value(page, '.bank-account__time')).toHaveText('2025-03-18 09:30:00')
    await expect(el(page, '.bank-account__out')).toBeEnabled()
    await expect(el(page, '.bank-account__bond')).toBeEnabled()
    await expect(el(page, '.bank-account__transfer')).toBeEnabled()

    // Each pair holds the link's text, which must also be the title of the page it opens, and the
    // route expected on top. A renamed page therefore has to be changed in one place here.
    const entries: Array<[string, string]> = [
      ['绑定入金账户', 'pages/center/bindInMoney'],
      ['绑定出金账户', 'pages/center/bindOutMoney'],
      ['订单流水', 'pages/center/orderFlow'],
      ['交易明细', 'pages/center/transactionDetail'],
    ]
    for (const [text, route] of entries) {
      await el(page, '.bank-account__link').filter({ hasText: text }).click()
      await expect(top(page)).toHaveAttribute('data-route', route)
      await expect(title(page)).toHaveText(text)
      // The account page must be on top again before the next round, as the link is looked up in
      // the top page; the title check after this line waits for that.
      await page.goBack()
      await expect(title(page)).toHaveText('银行账户')
    }
  })

  test('the bar turns solid once the page has scrolled past 10 pixels and clear again at the top', async ({ page, app }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    const bar = el(page, '.finance-bar')
    await expect(bar).not.toHaveClass(/finance-bar--solid/)
    // A lower window makes the content taller than its frame. On a tall one the page might not
    // scroll at all, and the scroll to 40 below would have no effect.
    await page.setViewportSize({ width: 375, height: 400 })
    await top(page)
      .locator('.tv-page-body')
      .evaluate((b) => b.scrollTo(0, 40))
    await expect(bar).toHaveClass(/finance-bar--solid/)
    // 5 is below the threshold of 10 but not the very top, so this shows that the bar depends on
    // the distance scrolled and does not wait for a return to 0.
    await top(page)
      .locator('.tv-page-body')
      .evaluate((b) => b.scrollTo(0, 5))
    await expect(bar).not.toHaveClass(/finance-bar--solid/)
  })

  test('a purchaser sees its trading sub-account after its personal one; no out-money account keeps "出金" disabled', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/center/bankAccount')
    await expect(value(page, '.bank-account__name')).toHaveText('华东耐材采购有限公司')
    await expect(value(page, '.bank-account__no')).toHaveText('3110****0011')
    // buyer01's company starts without an out-money account, which is the condition for this
    // button. The deposit button beside it does not depend on that and can be pressed in the next
    // step.
    await expect(el(page, '.bank-account__out')).toBeDisabled()
    // A deposit record with nothing due: the button follows the record, the popup refuses to pay.
    await el(page, '.bank-account__bond').click()
    await expect(el(page, '.finance-bond__amount input')).toHaveValue('0')
    await el(page, '.finance-bond__submit').click()
    await expect(app.toast()).toHaveText('缴纳金额必须大于0')
    // The toast checked just before shows that the press was handled. Only then does an empty
    // request list prove that the amount was refused in the page and not merely that the request
    // was still to come.
    expect(api.requests('/ApiBank/bondMoney')).toHaveLength(0)
    expect(api.requests('/ApiBank/financeOut')[0].body).toEqual({})
    // An empty identifier goes out when the account page asks for its sub-accounts; the withdrawal
    // page sends the id from its address instead, as the withdrawal test shows with '3101'.
    expect(api.requests('/ApiBank/financeInfoList')[0].body).toEqual({ identifier: '' })
  })

  test('a company without a trading sub-account sees only the notice', async ({ page, app }) => {
    await app.openAs('platform01', '/pages/center/bankAccount')
    await expect(el(page, '.bank-account__empty')).toContainText('请联系客服开通银行帐户')
    // A count of 0 means the button is not drawn at all, which is stricter than the disabled state
    // that a company with a sub-account but no out-money account gets.
    await expect(el(page, '.bank-account__out')).toHaveCount(0)
    await expect(el(page, '.bank-account__link')).toHaveCount(0)
  })

  test('an out-money account that does not take withdrawals and a failed deposit load leave both buttons disabled', async ({ page, app, api }) => {
    // The out-money page is opened first so that the finance records exist; the value check that
    // follows confirms they are loaded before one of them is changed.
    await app.openAs('seller01', '/pages/center/bindOutMoney')
    await expect(value(page, '.bind-out__no')).toHaveText('41050166880800000123')
    // Key 2 is seller01's company. State 0 leaves the account bound but unfit for withdrawals, so
    // the reason shown below differs from the one for a company with no account.
    finance(api).companies.get(2)!.outAccount!.istate = 0
    // Set before the account page is opened, so that the deposit load on that page is the call
    // that fails. The deposit button needs a loaded record and so stays disabled.
    api.fault({ path: '/ApiBank/getBondAccount', code: 500, msg: '保证金查询失败' })
    await app.open('/pages/center/bankAccount')
    await expect(value(page, '.bank-account__name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(el(page, '.bank-account__out')).toBeDisabled()
    // The disabled "出金" says why.
    await expect(el(page, '.bank-account__why')).toHaveText('出金账户暂不可用，暂不能出金')
    await expect(el(page, '.bank-account__bond')).toBeDisabled()
    // Both load calls keep quiet.
    await expect(app.toast()).toHaveCount(0)
  })

  test('without an out-money account "出金" says to bind one; after binding it is enabled on return', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/center/bankAccount')
    await expect(el(page, '.bank-account__out')).toBeDisabled()
    await expect(el(page, '.bank-account__why')).toHaveText('未绑定出金账户，绑定后可出金')
    await top(page).locator('.bank-account__link', { hasText: '绑定出金账户' }).click()
    await el(page, '.bind-out__bind').click()
    // Letters and digits together are accepted, and the same text is looked for on the account
    // page afterwards to show that this very binding was stored.
    await input(page, '.add-out__no').fill('62220210A0123')
    await el(page, '.add-out__citic').click()
    await el(page, '.add-out__submit').click()
    await expect(app.toast()).toHaveText('绑定成功')
    await expect(value(page, '.bind-out__no')).toHaveText('62220210A0123')
    // One step back reaches the sub-account page, so the form that was submitted is no longer in
    // between. The button is then enabled without opening the app anew, which shows that the page
    // loads its data again on return.
    await page.goBack()
    await expect(title(page)).toHaveText('银行账户')
    await expect(el(page, '.bank-account__out')).toBeEnabled()
    await expect(el(page, '.bank-account__why')).toHaveCount(0)
  })
})

test.describe('withdrawal', () => {
  test('withdraws below the balance, checks the amount rules, and reloads the sub-account page', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    await el(page, '.bank-account__out').click()
    await expect(title(page)).toHaveText('出金')
    // The sub-account's id travels in the address, and the page asks for exactly that sub-account;
    // the request check a few lines down compares the same 3101.
    await expect(page).toHaveURL(/\/pages\/center\/financeOut\?id=3101$/)
    await expect(el(page, '.finance-out__from .finance-out__box-name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(el(page, '.finance-out__from .finance-out__box-no')).toHaveText('3110710012345678021')
    await expect(el(page, '.finance-out__to .finance-out__box-name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(el(page, '.finance-out__to .finance-out__box-no')).toHaveText('41050166880800000123')
    expect(api.requests('/ApiBank/financeInfoList').at(-1)!.body).toEqual({ identifier: '3101' })

    const price = input(page, '.finance-out__price')
    // This is exactly the balance, and it is refused: the amount has to stay below it, not merely
    // reach it.
    await price.fill('128800.50')
    await expect(errorUnder(page, '.finance-out__price')).toHaveText('出金金额不能大于账户余额')
    // A press while the field has an error. The three wrong amounts are checked for their
    // messages, and the empty request list at the end shows that this press asked for nothing.
    await el(page, '.finance-out__submit').click()
    await price.fill('12.345')
    await expect(errorUnder(page, '.finance-out__price')).toHaveText('请输入正浮点数，最多两位小数,最多9个字符')
    // Empty input has a message of its own, different from the one for too many decimals, so the
    // two rules are told apart.
    await price.fill('')
    await expect(errorUnder(page, '.finance-out__price')).toHaveText('请输入正确格式的数字')
    expect(api.requests('/ApiBank/payCommission')).toHaveLength(0)

    await price.fill('1000.5')
    await expect(errorUnder(page, '.finance-out__price')).toHaveCount(0)
    // A valid press leads to two calls in turn, first the commission and then the withdrawal;
    // their bodies are compared at the end of the test, after the page has gone back.
    await el(page, '.finance-out__submit').click()
    await expect(app.toast()).toHaveText('出金申请已提交')
    // A press in the second before the page goes back withdraws nothing more.
    await el(page, '.finance-out__submit').click()
    await expect(title(page)).toHaveText('银行账户')
    // The page below has loaded again: 128800.50 less 1000.5 leaves 127800.00.
    await expect(value(page, '.bank-account__balance')).toHaveText('127800.00')
    // Comparing the whole list of bodies also fixes the number of calls, so a second request from
    // the extra press would fail here and on the line below.
    expect(api.requests('/ApiBank/payCommission').map((r) => r.body)).toEqual([{ iSubaccType: '1' }])
    expect(api.requests('/ApiBank/outMoney').map((r) => r.body)).toEqual([{ iSubaccType: '1', price: '1000.5' }])
  })

  test('a press during a running request sends nothing more; a refused commission asks no withdrawal', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/financeOut?id=3101')
    await input(page, '.finance-out__price').fill('20')
    // The 600 ms delay keeps the commission call running while the second press arrives. With
    // times set to 1 the fault is used up by it, so the later press in this test succeeds.
    api.fault({ path: '/ApiBank/payCommission', code: 500, msg: '手续费扣除失败', delay: 600, times: 1 })
    await el(page, '.finance-out__submit').click()
    // Forced, because Playwright would otherwise wait until the button can be clicked, which may
    // be after the running request has ended, and the press would then miss the moment under test.
    await el(page, '.finance-out__submit').click({ force: true })
    await expect(app.toast()).toHaveText('手续费扣除失败')
    expect(api.requests('/ApiBank/payCommission')).toHaveLength(1)
    // The withdrawal follows a successful commission call, so a refused commission must leave this
    // list empty while the amount stays in the field for another try.
    expect(api.requests('/ApiBank/outMoney')).toHaveLength(0)
    await expect(input(page, '.finance-out__price')).toHaveValue('20')
    // Opened as the only page, a withdrawal leaves the page where it is.
    await el(page, '.finance-out__submit').click()
    await expect(app.toast()).toHaveText('出金申请已提交')
    // Longer than the second after which the page goes back when there is one below it, so a late
    // move away would have happened by the time the title is read.
    await page.waitForTimeout(1300)
    await expect(title(page)).toHaveText('出金')
  })

  test('without a bound out-money account the form is not shown; "绑定" opens the out-money account page', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/center/financeOut?id=3002')
    await expect(el(page, '.finance-out__unbound')).toContainText('暂未绑定出金账户')
    await expect(app.toast()).toHaveText('暂未绑定出金账户')
    // The field is absent, not just disabled: with no account to pay out to, the page shows the
    // notice and the button for binding in place of the form.
    await expect(el(page, '.finance-out__price')).toHaveCount(0)
    await el(page, '.finance-out__bind').click()
    await expect(title(page)).toHaveText('绑定出金账户')
  })
})

test.describe('out-money account', () => {
  test('unbinds the bound account, then binds another with the branch search', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    await el(page, '.bank-account__link').filter({ hasText: '绑定出金账户' }).click()
    await expect(value(page, '.bind-out__name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(value(page, '.bind-out__no')).toHaveText('41050166880800000123')
    await expect(value(page, '.bind-out__bank')).toHaveText('中国建设银行郑州金水支行')
    await el(page, '.bind-out__unbind').click()
    await expect(app.toast()).toHaveText('解绑成功')
    await expect(el(page, '.bind-out__empty')).toContainText('暂未绑定出金账户')
    // Unbinding names the binding by its identifier, not by its account number, and the list shows
    // that a single call was made.
    expect(api.requests('/ApiBank/subOutAccUnbound').map((r) => r.body)).toEqual([{ identifier: '7001' }])

    await el(page, '.bind-out__bind').click()
    await expect(title(page)).toHaveText('添加出金账户')
    await expect(input(page, '.add-out__holder')).toHaveValue('豫北耐火材料股份有限公司')
    // Submitting the untouched form shows both required errors at once. The holder is filled in
    // from the company and raises none.
    await el(page, '.add-out__submit').click()
    await expect(errorUnder(page, '.add-out__no')).toHaveText('请输入出金账户')
    await expect(errorUnder(page, '.add-out__flag')).toHaveText('请选择银行标识')
    // The hyphen breaks the rule, and the message appears as the field is filled, without another
    // submit.
    await input(page, '.add-out__no').fill('6222-0210')
    await expect(errorUnder(page, '.add-out__no')).toHaveText('只能包含字母或数字')
    await input(page, '.add-out__no').fill('62220210A0123')
    // Choosing another bank makes the branch required, which is why the next submit complains
    // about it. The CITIC choice in the following test has no such demand.
    await el(page, '.add-out__other').click()
    await el(page, '.add-out__submit').click()
    await expect(errorUnder(page, '.add-out__bank')).toHaveText('请输入开户行名')
    // Two submits have been pressed by now, and both were held back by the form's own checks.
    expect(api.requests('/ApiBank/subOutAccBinding')).toHaveLength(0)

    // The search needs a name; a name that matches nothing says so.
    await el(page, '.add-out__search').click()
    await expect(app.toast()).toHaveText('请输入开户行名后进行查询！')
    expect(api.requests('/ApiBank/getBankName')).toHaveLength(0)
    // A search that finds nothing does reach the server, unlike the empty one before it. That is
    // why the final list of searched names holds this text and the next one but no empty entry.
    await input(page, '.add-out__bank').fill('花旗')
    await el(page, '.add-out__search').click()
    await expect(app.toast()).toHaveText('暂未查询到结果')
    await input(page, '.add-out__bank').fill('郑州')
    await el(page, '.add-out__search').click()
    // Looked up in the whole document and not through the top page, so the lookup does not depend
    // on where the popup is attached.
    const popup = page.locator('.bank-branch')
    await expect(popup.locator('thead th')).toHaveText(['支行名称', '支行联行号'])
    await expect(popup.locator('.bank-branch__row')).toHaveCount(8)
    // Choosing a row fills the name and the code together and closes the popup. The error about
    // the missing branch goes as well, although nothing has been submitted again.
    await popup.locator('.bank-branch__row', { hasText: '中国工商银行郑州花园路支行' }).click()
    await expect(popup).toBeHidden()
    await expect(input(page, '.add-out__bank')).toHaveValue('中国工商银行郑州花园路支行')
    await expect(input(page, '.add-out__code')).toHaveValue('102491000789')
    await expect(errorUnder(page, '.add-out__bank')).toHaveCount(0)

    await el(page, '.add-out__submit').click()
    await expect(app.toast()).toHaveText('绑定成功')
    await expect(title(page)).toHaveText('绑定出金账户')
    // The full body is compared, so an added or missing field fails the test. iSameBank is '1' for
    // another bank; the CITIC binding in the next test sends '0' with both branch fields empty.
    expect(api.requests('/ApiBank/subOutAccBinding').map((r) => r.body)).toEqual([
      {
        nvcAccNo: '62220210A0123',
        nvcAccNm: '豫北耐火材料股份有限公司',
        iSameBank: '1',
        nvcTgfi: '102491000789',
        nvcBankNm: '中国工商银行郑州花园路支行',
        iSubaccType: '1',
      },
    ])
    expect(api.requests('/ApiBank/getBankName').map((r) => r.body.name)).toEqual(['花旗', '郑州'])
    // Back on the account page the new binding shows at once, not "暂未绑定出金账户".
    await expect(value(page, '.bind-out__no')).toHaveText('62220210A0123')
    await expect(el(page, '.bind-out__empty')).toHaveCount(0)
  })

  test('a CITIC account may leave the branch empty; opened alone the form lands on the account page', async ({ page, app, api }) => {
    // Opened directly, with no account page below it. The form therefore cannot simply go back
    // after the binding, and the test checks that it still ends on the account page.
    await app.openAs('buyer01', '/pages/center/addOutMoney')
    // The holder is that of the trading sub-account the account page names (the last entry of
    // type 1), not the personal sub-account listed first.
    await expect(input(page, '.add-out__holder')).toHaveValue('华东耐材采购有限公司')
    await input(page, '.add-out__no').fill('7311010182600012399')
    await el(page, '.add-out__citic').click()
    await el(page, '.add-out__submit').click()
    await expect(app.toast()).toHaveText('绑定成功')
    await expect(title(page)).toHaveText('绑定出金账户')
    await expect(value(page, '.bind-out__no')).toHaveText('7311010182600012399')
    // Compares the named fields alone, since this test is about the holder and the empty branch;
    // the full body is pinned down in the test before it.
    expect(api.requests('/ApiBank/subOutAccBinding')[0].body).toMatchObject({ nvcAccNm: '华东耐材采购有限公司', iSameBank: '0', nvcBankNm: '', nvcTgfi: '' })
  })

  test('a binding that may not be undone keeps "解绑" disabled; a refused binding keeps what was typed', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bindOutMoney')
    // The enabled state is seen first, which shows that the disabled one below comes from the
    // changed record, and also ensures that the record exists before it is altered.
    await expect(el(page, '.bind-out__unbind')).toBeEnabled()
    // State -1 concerns undoing the binding, where 0 in the earlier test concerned withdrawals.
    // The account is still bound and shown, so only the button changes.
    finance(api).companies.get(2)!.outAccount!.istate = -1
    await app.open('/pages/center/bindOutMoney')
    await expect(value(page, '.bind-out__no')).toHaveText('41050166880800000123')
    await expect(el(page, '.bind-out__unbind')).toBeDisabled()

    // The server refuses a second binding: its message shows and the form stays filled.
    await app.open('/pages/center/addOutMoney')
    await input(page, '.add-out__no').fill('ABC123')
    await el(page, '.add-out__citic').click()
    await el(page, '.add-out__submit').click()
    await expect(app.toast()).toHaveText('已绑定出金账户，请先解绑')
    // Both the typed number and the page must survive the refusal, so that the user can correct
    // the form without starting over.
    await expect(input(page, '.add-out__no')).toHaveValue('ABC123')
    await expect(title(page)).toHaveText('添加出金账户')
  })
})

test.describe('in-money accounts', () => {
  test('shows the first of three accounts and the picker switches to another', async ({ page, app }) => {
    await app.openAs('seller01', '/pages/center/bindInMoney')
    await expect(value(page, '.bind-in__name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(input(page, '.bind-in__no')).toHaveValue('6228480010001000101')
    await el(page, '.bind-in__no').click()
    const picker = page.locator('.bind-in__picker')
    // An array given to toHaveText checks the number of items and their order as well as their
    // texts, so this also shows that the first account is the one displayed at the start.
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['6228480010001000101', '7311010182600012345', '1702020109000654321'])
    // From index 0 to index 2 is a distance of two, which choose() covers with a single click. The
    // field takes the new number after the confirm press that follows.
    await choose(picker, 0, '1702020109000654321')
    await picker.locator('.van-picker__confirm').click()
    await expect(input(page, '.bind-in__no')).toHaveValue('1702020109000654321')
    await el(page, '.bind-in__add').click()
    await expect(title(page)).toHaveText('添加入金账户')
    await expect(input(page, '.add-in__holder')).toHaveValue('豫北耐火材料股份有限公司')
  })

  test('a company without one adds its first under its own name; another bank needs both branch fields', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/center/bindInMoney')
    // The empty value is how the page shows that the company has no account yet; adding one must
    // still be possible from here, with the holder taken from the company.
    await expect(input(page, '.bind-in__no')).toHaveValue('')
    // The picker of no accounts says so.
    await el(page, '.bind-in__no').click()
    await expect(page.locator('.bind-in__picker .bind-in__none')).toHaveText('暂无入金账户')
    // The picker has to be closed before the add button below can be pressed, as its popup would
    // lie over the page.
    await page.locator('.bind-in__picker .van-picker__cancel').click()
    await el(page, '.bind-in__add').click()
    await expect(input(page, '.add-in__holder')).toHaveValue('华东耐材采购有限公司')
    await el(page, '.add-in__submit').click()
    await expect(errorUnder(page, '.add-in__no')).toHaveText('请输入入金账户')
    await expect(errorUnder(page, '.add-in__flag')).toHaveText('请选择银行标识')
    await input(page, '.add-in__no').fill('6228480010009998888')
    // With another bank chosen, the name and the code of the branch are both required and both
    // marked, so the next submit shows two errors.
    await el(page, '.add-in__other').click()
    await el(page, '.add-in__submit').click()
    await expect(errorUnder(page, '.add-in__bank')).toHaveText('请输入开户行名')
    await expect(errorUnder(page, '.add-in__code')).toHaveText('请输入联行号')
    await expect(el(page, '.add-in__bank .van-field__label--required')).toHaveCount(1)
    // CITIC: the branch fields are optional and lose their marks.
    await el(page, '.add-in__citic').click()
    await expect(errorUnder(page, '.add-in__bank')).toHaveCount(0)
    await expect(el(page, '.add-in__bank .van-field__label--required')).toHaveCount(0)
    // Switched back so that the branch fields matter again before the search; the submitted body
    // then carries sameBank '1' together with the chosen branch.
    await el(page, '.add-in__other').click()
    await input(page, '.add-in__bank').fill('农业银行')
    await el(page, '.add-in__search').click()
    await page.locator('.bank-branch__row', { hasText: '中国农业银行郑州东区支行' }).click()
    // The code comes from the chosen row and was not typed, and it appears again as bankPayCode in
    // the request.
    await expect(input(page, '.add-in__code')).toHaveValue('103491000456')
    expect(api.requests('/ApiBank/inMoneyAccSubmit')).toHaveLength(0)
    await el(page, '.add-in__submit').click()
    await expect(app.toast()).toHaveText('添加成功')
    await expect(title(page)).toHaveText('绑定入金账户')
    expect(api.requests('/ApiBank/inMoneyAccSubmit').map((r) => r.body)).toEqual([
      {
        depWdAccNum: '6228480010009998888',
        depWdAccNm: '华东耐材采购有限公司',
        accType: '',
        bindType: '',
        sameBank: '1',
        bankPayCode: '103491000456',
        openBankNm: '中国农业银行郑州东区支行',
      },
    ])
    // Back on the account page the new account is shown and the picker offers it.
    await expect(input(page, '.bind-in__no')).toHaveValue('6228480010009998888')
    // Opening the picker again shows that the list behind it was renewed too, not just the
    // displayed field.
    await el(page, '.bind-in__no').click()
    await expect(page.locator('.bind-in__picker .van-picker-column__item')).toHaveText(['6228480010009998888'])
  })
})

test.describe('deposit and transfer', () => {
  test('pays the deposit due exactly as stated; afterwards nothing is due', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    await el(page, '.bank-account__bond').click()
    const popup = page.locator('.finance-bond')
    await expect(popup.locator('.finance-popup__title')).toHaveText('缴纳保证金')
    // The row consists of a label span and a value span, so index 1 is the value. The popup shows
    // the account in full, though the card behind it shortens the number.
    await expect(popup.locator('.finance-bond__pay-no > span').nth(1)).toHaveText('3110710012345678021')
    await expect(popup.locator('.finance-bond__pay-name > span').nth(1)).toHaveText('豫北耐火材料股份有限公司')
    await expect(popup.locator('.finance-bond__to-no > span').nth(1)).toHaveText('3110710012900010088')
    await expect(popup.locator('.finance-bond__to-name > span').nth(1)).toHaveText('平台保证金专户')
    await expect(popup.locator('.van-field__label')).toHaveText('缴纳金额\t(元)：')
    await expect(popup.locator('.finance-bond__amount input')).toHaveValue('500.13')
    // A tap outside does not close it.
    await page.mouse.click(10, 790)
    await expect(popup).toBeVisible()
    await popup.locator('.finance-bond__submit').click()
    await expect(app.toast()).toHaveText('保证金缴纳成功')
    await expect(popup).toBeHidden()
    // The amount is sent as the text that was shown, '500.13', with no rounding or reformatting on
    // the way.
    expect(api.requests('/ApiBank/bondMoney').map((r) => r.body)).toEqual([{ price: '500.13' }])
    // The first call came from opening the page and the second follows the payment. It must have
    // started before the popup is opened again, because it brings the new amount due; polling
    // allows for the short gap after the popup has closed.
    await expect.poll(() => api.requests('/ApiBank/getBondAccount').length).toBe(2)
    // The card keeps its old balance until the page is loaded again.
    await expect(value(page, '.bank-account__balance')).toHaveText('128800.50')
    await el(page, '.bank-account__bond').click()
    // The renewed record has nothing due, so the popup opens with 0, and the submit below is
    // refused with the same message a purchaser got in the first group of tests.
    await expect(popup.locator('.finance-bond__amount input')).toHaveValue('0')
    await popup.locator('.finance-bond__submit').click()
    await expect(app.toast()).toHaveText('缴纳金额必须大于0')
    await popup.locator('.finance-bond__close').click()
    await expect(popup).toBeHidden()
  })

  test('a supplier transfers a prepaid service fee to the platform account of its type', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    // The two payee accounts are requested in no fixed order, so the types are sorted before
    // comparing. They are texts, which puts '10' before '9'.
    await expect
      .poll(() =>
        api
          .requests('/ApiBank/getQdxSubAcc')
          .map((r) => r.body.subAccType)
          .sort(),
      )
      .toEqual(['10', '9'])
    await el(page, '.bank-account__transfer').click()
    const popup = page.locator('.finance-transfer')
    // The information fee is chosen from the start and its payee is filled in already, so the
    // amount is the one thing left to enter.
    await expect(popup.locator('.finance-transfer__type input')).toHaveValue('支付信息费')
    await expect(popup.locator('.finance-transfer__company input')).toHaveValue('Korvane平台服务中心')
    await expect(popup.locator('.finance-transfer__account input')).toHaveValue('3110710012900010010')

    await popup.locator('.finance-transfer__type').click()
    const picker = page.locator('.finance-transfer__picker')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['支付信息费', '预付服务费', '撮合交易费'])
    // The fee type decides the payee: the company and account fields change to the service-fee
    // account ending in 10009, where the other two types use the one ending in 10010.
    await choose(picker, 0, '预付服务费')
    await picker.locator('.van-picker__confirm').click()
    await expect(popup.locator('.finance-transfer__company input')).toHaveValue('Korvane平台服务费专户')
    await expect(popup.locator('.finance-transfer__account input')).toHaveValue('3110710012900010009')

    await popup.locator('.finance-transfer__submit').click()
    await expect(popup.locator('.finance-transfer__amount .van-field__error-message')).toHaveText('请输入转账金额')
    expect(api.requests('/ApiBank/saveTransfer')).toHaveLength(0)
    // Typed key by key so that the field's filter acts on each character: the letter is dropped
    // and the third decimal is not taken, which turns 1a2.345 into 12.34. Filling the value in one
    // go would not exercise it in the same way.
    await popup.locator('.finance-transfer__amount input').pressSequentially('1a2.345')
    await expect(popup.locator('.finance-transfer__amount input')).toHaveValue('12.34')
    await popup.locator('.finance-transfer__submit').click()
    await expect(app.toast()).toHaveText('转账成功')
    await expect(popup).toBeHidden()
    // nvcAccnm holds the payee's account number and nvcPayAccnm the payer's full one. iType '4'
    // goes with the prepaid fee, while the information fee in the next test sends '2'.
    expect(api.requests('/ApiBank/saveTransfer').map((r) => r.body)).toEqual([
      {
        iUserId: '3',
        nvcAccnm: '3110710012900010009',
        nvcPayAccnm: '3110710012345678021',
        dMoney: '12.34',
        iSubAccType: '1',
        iType: '4',
        nvcTransferType: '预付服务费',
      },
    ])
    // Opened again: the chosen type stays, the amount is cleared; the payee accounts are not asked again.
    await el(page, '.bank-account__transfer').click()
    await expect(popup.locator('.finance-transfer__type input')).toHaveValue('预付服务费')
    await expect(popup.locator('.finance-transfer__amount input')).toHaveValue('')
    await popup.locator('.finance-transfer__type').click()
    // The third type returns to the first payee account, which is already held; the count below
    // stays at the two calls made when the page was loaded.
    await choose(picker, 0, '撮合交易费')
    await picker.locator('.van-picker__confirm').click()
    await expect(popup.locator('.finance-transfer__account input')).toHaveValue('3110710012900010010')
    expect(api.requests('/ApiBank/getQdxSubAcc')).toHaveLength(2)
  })

  test('a purchaser is offered only the information fee; the money rule holds the amount, and a refused transfer keeps the popup and what was typed', async ({
    page,
    app,
    api,
  }) => {
    await app.openAs('buyer01', '/pages/center/bankAccount')
    await el(page, '.bank-account__transfer').click()
    const popup = page.locator('.finance-transfer')
    await popup.locator('.finance-transfer__type').click()
    const picker = page.locator('.finance-transfer__picker')
    // A list with one entry shows that the prepaid and matching fees offered to a supplier are
    // left out for this user.
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['支付信息费'])
    await picker.locator('.van-picker__cancel').click()
    const amount = popup.locator('.finance-transfer__amount input')
    // One value for each way to break the rule: two decimal points, an amount that is not
    // positive, and ten characters where nine are allowed. All three must give the same message
    // and send nothing.
    for (const typed of ['1.2.3', '0', '1234567890']) {
      await amount.fill(typed)
      await popup.locator('.finance-transfer__submit').click()
      await expect(popup.locator('.finance-transfer__amount .van-field__error-message')).toHaveText('请输入正浮点数，最多两位小数,最多9个字符')
    }
    expect(api.requests('/ApiBank/saveTransfer')).toHaveLength(0)
    // Eight characters satisfy the form's own rule, so this amount reaches the server, and it is
    // the server that refuses it for lack of balance.
    await amount.fill('99999999')
    await popup.locator('.finance-transfer__submit').click()
    await expect(app.toast()).toHaveText('账户余额不足')
    await expect(popup).toBeVisible()
    await expect(amount).toHaveValue('99999999')
    // The loading mark must be gone after the refusal, or the button would seem busy and the user
    // could not try again.
    await expect(popup.locator('.finance-transfer__submit')).not.toHaveClass(/van-button--loading/)
    expect(api.requests('/ApiBank/saveTransfer')[0].body).toMatchObject({
      iType: '2',
      nvcTransferType: '支付信息费',
      nvcPayAccnm: '3110710012345670011',
      dMoney: '99999999',
    })
    // The close icon still clears the amount.
    await popup.locator('.finance-transfer__close').click()
    await expect(popup).toBeHidden()
    await el(page, '.bank-account__transfer').click()
    await expect(amount).toHaveValue('')
  })
})

test.describe('order flow', () => {
  test("pages through a supplier's flow 12 at a time with the total, and signs what goes out", async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/orderFlow')
    await expect(title(page)).toHaveText('订单流水')
    const cards = el(page, '.order-flow__card')
    await expect(cards).toHaveCount(12)
    await expect(el(page, '.tv-list-footer__more')).toHaveAttribute('data-status', 'loadmore')
    // Read from the server's own records after the first page has loaded, so the expected sums and
    // rows are worked out from the data and not copied into the test.
    const flows = finance(api).companies.get(2)!.flows
    // Each amount is rounded to whole cents before adding, since adding decimals as floating-point
    // numbers could end in a stray fraction. Only payments and promised payments count towards the
    // total, so commissions do not lower it.
    const cents = flows.filter((r) => r.typeNameStr === '付款' || r.typeNameStr === '承诺付款').reduce((t, r) => t + Math.round(r.dtradeamount * 100), 0)
    // Takes cents. 123456705 gives 1234567 whole units and 5 left over, which becomes
    // '1,234,567.05'; the padding keeps the zero of a single-digit remainder. Negative amounts are
    // not meant for it, so the tests add the minus sign themselves.
    const grouped = (c: number) => `${Math.floor(c / 100).toLocaleString('en-US')}.${String(c % 100).padStart(2, '0')}`
    await expect(el(page, '.order-flow__sum')).toHaveText(`${grouped(cents)}元`)

    // A supplier's "付款" comes in; its "佣金" goes out, drawn with a minus sign in the error colour.
    const first = cards.nth(0)
    await expect(first.locator('.order-flow__type')).toHaveText('类型：付款')
    await expect(first.locator('.order-flow__date')).toHaveText(dayjs(flows[0].dtAddTime).format('YYYY/MM/DD'))
    await expect(first.locator('.order-flow__amount')).toHaveText(`${grouped(Math.round(flows[0].dtradeamount * 100))}元`)
    await expect(first.locator('.order-flow__amount')).toHaveClass(/order-flow__amount--in/)
    await expect(first.locator('.order-flow__pay > span').nth(1)).toHaveText('余额支付')
    const second = cards.nth(1)
    await expect(second.locator('.order-flow__type')).toHaveText('类型：佣金')
    await expect(second.locator('.order-flow__amount')).toHaveText(`-${grouped(Math.round(flows[1].dtradeamount * 100))}元`)
    await expect(second.locator('.order-flow__amount')).toHaveClass(/order-flow__amount--out/)
    // No pay method (code 0) reads "--" whatever its text.
    await expect(second.locator('.order-flow__pay > span').nth(1)).toHaveText('--')
    await expect(second.locator('.order-flow__party > span').nth(1)).toHaveText('华东耐材采购有限公司')

    await reachBottom(page)
    await expect(cards).toHaveCount(24)
    await reachBottom(page)
    // 12, 12 and 6 rows make 30, and the short third page marks the end of the list.
    await expect(cards).toHaveCount(30)
    await expect(el(page, '.tv-list-footer__more')).toHaveAttribute('data-status', 'nomore')
    await reachBottom(page)
    // A wait is needed to show that something does not happen: a fourth request would have time to
    // start before the list of calls is read.
    await page.waitForTimeout(300)
    const asked = api.requests('/ApiBank/financeList').map((r) => r.body)
    expect(asked.map((b) => b.current)).toEqual(['1', '2', '3'])
    expect(asked[0]).toEqual({ nvc_orderNmber: '', nvc_company_name_from: '', addTimeFrom: '', addTimeTo: '', iSubaccType: '1', current: '1', pageSize: '12' })
    // The total is asked once more with each of the three pages and with the same body each time.
    // It covers the whole flow, so it carries no page number.
    expect(api.requests('/ApiBank/sumPayAmount').map((r) => r.body)).toEqual(Array(3).fill({ stateArray: '5,0', iPayMode: '-1', iSubaccType: '1' }))
  })

  test("a purchaser's exactly 12 rows end the list; its payments go out and its refunds come in", async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/center/orderFlow')
    const cards = el(page, '.order-flow__card')
    await expect(cards).toHaveCount(12)
    // A full first page is not taken as a sign of more: the list ends at 12 rows without an empty
    // second request. The transaction list further down behaves differently and asks again after a
    // full page.
    await expect(el(page, '.tv-list-footer__more')).toHaveAttribute('data-status', 'nomore')
    // Row index, expected type and expected direction. Payments go out here although the same type
    // comes in for a supplier, so the direction depends on who is looking and not on the type
    // alone.
    const kinds: Array<[number, string, RegExp]> = [
      [0, '类型：付款', /--out/],
      [1, '类型：退款', /--in/],
      [2, '类型：承诺付款', /--out/],
    ]
    for (const [i, type, cls] of kinds) {
      await expect(cards.nth(i).locator('.order-flow__type')).toHaveText(type)
      await expect(cards.nth(i).locator('.order-flow__amount')).toHaveClass(cls)
    }
    // The commission is the supplier's: a purchaser's flow has none.
    await expect(cards.locator('.order-flow__type', { hasText: '佣金' })).toHaveCount(0)
    await reachBottom(page)
    await page.waitForTimeout(300)
    expect(api.requests('/ApiBank/financeList')).toHaveLength(1)
  })

  test('a failed later page keeps the rows and stops paging; a company without flow sees "暂无信息"', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/orderFlow')
    await expect(el(page, '.order-flow__card')).toHaveCount(12)
    // Set after the first page is shown, so that it strikes the second one; with times 1, the
    // repeated call later in the test succeeds.
    api.fault({ path: '/ApiBank/financeList', code: 500, msg: '流水查询失败', times: 1 })
    await reachBottom(page)
    await expect(app.toast()).toHaveText('流水查询失败')
    await expect(el(page, '.order-flow__card')).toHaveCount(12)
    // The footer says the load failed instead of spinning; the bottom asks nothing by itself.
    await expect(el(page, '.tv-list-footer__failed')).toHaveText('加载失败，点击重新加载')
    // Goes to the top first so that the bottom is really reached a second time; staying at the end
    // would cause no new scroll and prove nothing.
    await top(page)
      .locator('.tv-page-body')
      .evaluate((b) => b.scrollTo(0, 0))
    await reachBottom(page)
    await page.waitForTimeout(300)
    // One call for the first page and one for the failed second page. Scrolling to the bottom
    // again has added none.
    expect(api.requests('/ApiBank/financeList')).toHaveLength(2)
    // A tap on it asks the failed page again.
    await el(page, '.tv-list-footer__failed').click()
    await expect(el(page, '.tv-list-footer__failed')).toHaveCount(0)
    // The failed page did not advance the counter: the repeat asks for page 2 and not page 3, so
    // no rows are skipped.
    expect(api.requests('/ApiBank/financeList').map((r) => r.body.current)).toEqual(['1', '2', '2'])

    await app.openAs('platform01', '/pages/center/orderFlow')
    await expect(el(page, '.tv-list-footer__empty')).toContainText('暂无信息')
    // With no rows the total is a plain 0, without the two decimals that other totals carry.
    await expect(el(page, '.order-flow__sum')).toHaveText('0元')
  })
})

test.describe('transaction details', () => {
  // Counts back from the start of today, so 0 is today and -1 is tomorrow. The same helper gives
  // both the dates to pick and the texts to expect.
  const day = (back: number) => dayjs().startOf('day').subtract(back, 'day')

  // Picks a date through the page's own picker and confirms it. The picker is returned because a
  // refused date leaves it open, and the caller then has to check and cancel it.
  async function pick(page: Page, which: 'from' | 'to', d: dayjs.Dayjs) {
    await el(page, `.trade-detail__${which}`).click()
    const picker = page.locator(`.trade-detail__${which}-picker`)
    // Year, month and day are chosen in this order because the months and days on offer may depend
    // on the columns before them. MM and DD keep their leading zero, as choose() compares the full
    // text.
    await choose(picker, 0, d.format('YYYY'))
    await choose(picker, 1, d.format('MM'))
    await choose(picker, 2, d.format('DD'))
    await picker.locator('.van-picker__confirm').click()
    return picker
  }

  test("the first load shows the server's range; pages of 10 end on a short page", async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/transactionDetail')
    await expect(title(page)).toHaveText('交易明细')
    const cards = el(page, '.trade-detail__card')
    await expect(cards).toHaveCount(10)
    // From 29 days back up to today is a range of 30 days, counting both ends. The request carried
    // empty dates, so these come from the reply.
    await expect(el(page, '.trade-detail__from')).toHaveText(day(29).format('YYYY/MM/DD'))
    await expect(el(page, '.trade-detail__to')).toHaveText(day(0).format('YYYY/MM/DD'))
    expect(api.requests('/ApiBank/tradeDetail')[0].body).toEqual({ fromDay: '', toDay: '', tranType: '', current: '1', pageSize: '10' })
    await expect(el(page, '.tv-list-footer__more')).toHaveAttribute('data-status', 'loadmore')

    // Income in the primary colour, expenses with their minus sign in the error colour.
    await expect(cards.nth(0).locator('.trade-detail__amount')).toHaveClass(/--in/)
    // The pattern leaves the amount itself open, as it is data, and fixes the form: a minus sign,
    // grouped digits, two decimals and the unit.
    await expect(cards.nth(1).locator('.trade-detail__amount')).toHaveText(/^\s*-[\d,]+\.\d{2}元\s*$/)
    await expect(cards.nth(1).locator('.trade-detail__amount')).toHaveClass(/--out/)
    await expect(cards.nth(0).locator('.trade-detail__time > span').nth(1)).toHaveText(new RegExp(`^${day(0).format('YYYY-MM-DD')} \\d{2}:\\d{2}:\\d{2}$`))

    await reachBottom(page)
    // 10 rows and then 6 make 16. The second page is shorter than the page size, so it marks the
    // end without a third request.
    await expect(cards).toHaveCount(16)
    await expect(el(page, '.tv-list-footer__more')).toHaveAttribute('data-status', 'nomore')
    await reachBottom(page)
    await page.waitForTimeout(300)
    expect(api.requests('/ApiBank/tradeDetail')).toHaveLength(2)
  })

  test('refuses a start after the end, searches a range of exactly 10 rows, and an empty range says "暂无信息"', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/transactionDetail')
    const cards = el(page, '.trade-detail__card')
    await expect(cards).toHaveCount(10)

    // A start after the server's end day is refused and the picker stays open.
    const fromPicker = await pick(page, 'from', day(-1))
    await expect(app.toast()).toHaveText('开始日期不能晚于结束日期')
    await expect(fromPicker).toBeVisible()
    await fromPicker.locator('.van-picker__cancel').click()
    await expect(el(page, '.trade-detail__from')).toHaveText(day(29).format('YYYY/MM/DD'))

    // Picking does not search; "搜索" does. 12 days back hold exactly 10 rows: a full page, then none.
    await pick(page, 'from', day(12))
    await expect(el(page, '.trade-detail__from')).toHaveText(day(12).format('YYYY/MM/DD'))
    // Still the one call from opening the page: a changed date is held until the search button is
    // pressed.
    expect(api.requests('/ApiBank/tradeDetail')).toHaveLength(1)
    await el(page, '.trade-detail__search').click()
    await expect.poll(() => api.requests('/ApiBank/tradeDetail').length).toBe(2)
    // The chosen start and the end taken over from the first reply go out together, and the search
    // begins again at page 1.
    expect(api.requests('/ApiBank/tradeDetail')[1].body).toMatchObject({
      fromDay: day(12).format('YYYY/MM/DD'),
      toDay: day(0).format('YYYY/MM/DD'),
      current: '1',
    })
    await expect(cards).toHaveCount(10)
    // Ten rows fill the page exactly, so the list cannot tell yet that it has ended and still
    // offers more. Only the next request, which brings no rows, settles that.
    await expect(el(page, '.tv-list-footer__more')).toHaveAttribute('data-status', 'loadmore')
    await reachBottom(page)
    await expect.poll(() => api.requests('/ApiBank/tradeDetail').length).toBe(3)
    await expect(el(page, '.tv-list-footer__more')).toHaveCount(0)
    await expect(cards).toHaveCount(10)
    // The notice for an empty list stays away because ten rows are still shown; the last page was
    // empty, not the list.
    await expect(el(page, '.tv-list-footer__empty')).toHaveCount(0)

    // An end before the held start is refused; the same day for both passes. Day 4 has no rows.
    const toPicker = await pick(page, 'to', day(13))
    await expect(app.toast()).toHaveText('结束日期不能早于开始日期')
    await toPicker.locator('.van-picker__cancel').click()
    // Moving the start to day 4 keeps it before the end, which is still today. The end then moves
    // to the same day, showing that the comparison accepts equal dates.
    await pick(page, 'from', day(4))
    await pick(page, 'to', day(4))
    await expect(el(page, '.trade-detail__to')).toHaveText(day(4).format('YYYY/MM/DD'))
    await el(page, '.trade-detail__search').click()
    await expect(el(page, '.tv-list-footer__empty')).toContainText('暂无信息')
    await expect(cards).toHaveCount(0)
    // An empty result must not reset the range: both fields keep the searched day although the
    // reply holds no rows.
    await expect(el(page, '.trade-detail__from')).toHaveText(day(4).format('YYYY/MM/DD'))
    await expect(el(page, '.trade-detail__to')).toHaveText(day(4).format('YYYY/MM/DD'))
  })

  test('a failed search keeps the rows and the range; a refused reply empties the list', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/transactionDetail')
    await expect(el(page, '.trade-detail__card')).toHaveCount(10)
    // Code 500 makes the call fail, and the list keeps what it has. Code 201 further down counts
    // as an answer without data, so the rows are removed and the empty notice takes their place.
    api.fault({ path: '/ApiBank/tradeDetail', code: 500, msg: '明细查询失败', times: 1 })
    await el(page, '.trade-detail__search').click()
    await expect(app.toast()).toHaveText('明细查询失败')
    await expect(el(page, '.trade-detail__card')).toHaveCount(10)
    await expect(el(page, '.tv-list-footer__failed')).toHaveText('加载失败，点击重新加载')
    // The range still matches the rows on screen, so the failed search has not left dates and rows
    // that belong to different searches.
    await expect(el(page, '.trade-detail__from')).toHaveText(day(29).format('YYYY/MM/DD'))
    api.fault({ path: '/ApiBank/tradeDetail', code: 201, msg: '银行系统维护中', times: 1 })
    await el(page, '.trade-detail__search').click()
    await expect(el(page, '.tv-list-footer__empty')).toContainText('暂无信息')
    await expect(el(page, '.trade-detail__card')).toHaveCount(0)
  })
})

test.describe('electronic-bill service account', () => {
  test('binds an account and follows its state through review to bound, then unbinds it', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/center/index')
    await top(page).locator('.mine__card', { hasText: '票付通账户' }).click()
    await expect(title(page)).toHaveText('票付通账户')
    await expect(el(page, '.pft-account__empty')).toContainText('暂未绑定票付通账户')
    await el(page, '.pft-account__bind').click()
    const popup = page.locator('.finance-pft-add')
    await expect(popup.locator('.finance-popup__title')).toHaveText('绑定票付通账户')
    await popup.locator('.finance-pft-add__save').click()
    // The array fixes the order and the number of the messages, so an extra required field would
    // fail here as well.
    await expect(popup.locator('.van-field__error-message')).toHaveText([
      '请输入企业社会统一信用代码',
      '请输入企业名称',
      '请输入企业电票开户账号',
      '请输入企业电票开户行号',
      '请选择是否中信账户',
    ])
    await popup.locator('.finance-pft-add__sclCrdtCd input').fill('91310000MA1FL0AB12')
    await popup.locator('.finance-pft-add__entrprsNm input').fill('华东耐材采购有限公司')
    await popup.locator('.finance-pft-add__acctNo input').fill('7311010182600055500')
    await popup.locator('.finance-pft-add__acctSvcr input').fill('302290000010')
    await popup.locator('.finance-pft-add__no').click()
    await expect(popup.locator('.van-field__error-message')).toHaveCount(0)
    await popup.locator('.finance-pft-add__save').click()
    await expect(app.toast()).toHaveText('绑定申请已提交')
    await expect(popup).toBeHidden()
    // A new binding sends no operation type and no record id. The unbinding later in this test
    // sends 'BD01' and a numeric id, which is how the two uses of the same call differ.
    expect(api.requests('/ApiBank/electronicBillSave').map((r) => r.body)).toEqual([
      {
        sclCrdtCd: '91310000MA1FL0AB12',
        entrprsNm: '华东耐材采购有限公司',
        bndOprtTp: '',
        acctNo: '7311010182600055500',
        acctSvcr: '302290000010',
        iIsZx: '0',
        iEiIdentifier: '',
      },
    ])
    // 1000 ms later the account is loaded again.
    await expect(value(page, '.pft-account__state')).toHaveText('绑定中')
    await expect(value(page, '.pft-account__code')).toHaveText('91310000MA1FL0AB12')
    await expect(value(page, '.pft-account__zx')).toHaveText('否')
    // While the binding is under way the card offers neither binding nor unbinding, so no second
    // application can be started from it.
    await expect(el(page, '.pft-account__card .van-button')).toHaveCount(0)

    // Opening the page again loads the account once more, and with each load the state moves on:
    // first under review, then bound. The order of these openings is therefore part of the test.
    await app.open('/pages/center/pftBankAccount')
    await expect(value(page, '.pft-account__state')).toHaveText('审核中')
    await app.open('/pages/center/pftBankAccount')
    await expect(value(page, '.pft-account__state')).toHaveText('已绑定')
    await el(page, '.pft-account__unbind').click()
    await expect(app.toast()).toHaveText('解绑申请已提交')
    await expect(value(page, '.pft-account__state')).toHaveText('解绑中')
    // The second save call; index 0 was the binding. Its fields repeat what was entered before,
    // apart from the operation type and the id now assigned.
    const unbind = api.requests('/ApiBank/electronicBillSave')[1].body
    expect(unbind).toMatchObject({ sclCrdtCd: '91310000MA1FL0AB12', bndOprtTp: 'BD01', iIsZx: '0', acctSvcr: '302290000010' })
    expect(unbind.iEiIdentifier).toMatch(/^\d+$/)
    // Unbound: the state offers neither button; later the service drops the account.
    await app.open('/pages/center/pftBankAccount')
    await expect(value(page, '.pft-account__state')).toHaveText('已解绑')
    await expect(el(page, '.pft-account__card .van-button')).toHaveCount(0)
    await app.open('/pages/center/pftBankAccount')
    await expect(el(page, '.pft-account__empty')).toContainText('暂未绑定票付通账户')
  })

  test('a failed binding offers "绑定" with an empty popup; unknown states show nothing; empty fields keep the held code', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/pftBankAccount')
    await expect(value(page, '.pft-account__state')).toHaveText('已绑定')
    await expect(value(page, '.pft-account__zx')).toHaveText('是')
    const pft = finance(api).companies.get(2)!.pft!

    // A reload in which texts come back empty: the held credit code stays, the name row follows the reply.
    pft.sclCrdtCd = ''
    pft.entrprsNm = ''
    await el(page, '.pft-account__unbind').click()
    await expect(value(page, '.pft-account__state')).toHaveText('解绑中')
    await expect(value(page, '.pft-account__code')).toHaveText('91410700MA44XY1234')
    await expect(value(page, '.pft-account__name')).toHaveText('')

    // State code, expected text and the one button offered, or null for none. A failed binding can
    // be tried again, a failed unbinding can be repeated, and a code the page does not know shows
    // an empty text.
    const states: Array<[number, string, string | null]> = [
      [5, '绑定失败', '.pft-account__rebind'],
      [6, '解绑失败', '.pft-account__unbind'],
      [9, '', null],
    ]
    for (const [iisDel, text, button] of states) {
      pft.iisDel = iisDel
      // Steps left from the unbinding above are cleared together with setting the state, so that
      // the page opened next shows the code chosen in this round.
      pft.steps = []
      await app.open('/pages/center/pftBankAccount')
      await expect(value(page, '.pft-account__state')).toHaveText(text)
      // The count covers all buttons of the card, so the expected one must be there and the other
      // must not.
      await expect(el(page, '.pft-account__card .van-button')).toHaveCount(button ? 1 : 0)
      if (button) await expect(el(page, button)).toBeVisible()
    }

    pft.iisDel = 5
    await app.open('/pages/center/pftBankAccount')
    await el(page, '.pft-account__rebind').click()
    const popup = page.locator('.finance-pft-add')
    // Binding again starts from an empty form; the data of the failed attempt is not filled in.
    await expect(popup.locator('.finance-pft-add__sclCrdtCd input')).toHaveValue('')
    // A single character is enough to show that closing the popup discards what was typed, which
    // the check after opening it again confirms.
    await popup.locator('.finance-pft-add__sclCrdtCd input').fill('X')
    await popup.locator('.finance-pft-add__close').click()
    await expect(popup).toBeHidden()
    await el(page, '.pft-account__rebind').click()
    await expect(popup.locator('.finance-pft-add__sclCrdtCd input')).toHaveValue('')
  })
})
