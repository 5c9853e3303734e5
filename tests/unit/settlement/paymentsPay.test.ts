// The settlement page mounted on the page stack against the stand-in: what it loads, which
// request each pay button confirms, the continue payment, the electronic-bill fields and checks.
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import PaymentsPay from '@/pages/orderManage/paymentsPay.vue'
import OtherPay from '@/pages/orderManage/components/payments/OtherPay.vue'
import { mountPage, pushFakePage } from '../support/mountPage'
import { stack } from '@/platform/pageStack'
import { answerTopModal, bodies, captchaCode, sent, signIn, sleep, standIn, tap, toastText, type, until, useStandIn } from '../payments/harness'
import { uiState } from '@/platform/ui'
import { MSG_NOT_DONE, MSG_UNKNOWN } from '@/composables/useCommit'
import { tradeOf } from '../../../server/data/trade'
import type { Fault } from '../../../server/faults'

useStandIn()

const ROUTE = 'pages/orderManage/paymentsPay'
/**
 * Route parameters as ordered pairs of strings, the form in which a page receives them from its
 * address. The price is the order amount: 20000 for order 6104, from which the continue tests work
 * out the rest.
 */
const QUERY: Record<number, [string, string][]> = {
  6101: [
    ['orderId', '6101'],
    ['iCIdentifier', '7101'],
    ['price', '30000'],
  ],
  6104: [
    ['orderId', '6104'],
    ['iCIdentifier', '7104'],
    ['price', '20000'],
  ],
  6105: [
    ['orderId', '6105'],
    ['iCIdentifier', '7105'],
    ['price', '12000.5'],
  ],
  6106: [
    ['orderId', '6106'],
    ['iCIdentifier', '7106'],
    ['price', '9000'],
  ],
}

/**
 * Ready means that the loading view is gone and the accounts have been requested. The count is
 * compared with more than zero, so the condition can also hold on a second mount within one test.
 * Pass other entries to open the page with unusual parameters.
 */
async function opened(order: number, user = 'buyer01', entries = QUERY[order]) {
  signIn(user)
  const m = mountPage(PaymentsPay, ROUTE, entries)
  await until(() => !m.wrapper.find('.pays__loading').exists() && sent('/ApiOrder/getElectronicInfo').length > 0)
  await flushPromises()
  return m.wrapper
}

const card = (w: VueWrapper, kind: 'paid' | 'pending', id: number) => w.find(`.pays__${kind}[data-id="${id}"]`)

/**
 * Searches within the given form, since several forms on the page can offer the same labels. A
 * missing label throws with its name, which is easier to read than a failed click on undefined.
 */
async function method(root: ReturnType<VueWrapper['find']>, label: string): Promise<void> {
  const radio = root.findAll('.van-radio').find((r) => r.text() === label)
  if (!radio) throw new Error('no method ' + label)
  await radio.trigger('click')
  await flushPromises()
}

/** Types the codes into the shown payment popup and confirms; resolves when the payment has been answered. */
async function confirmPayment(w: VueWrapper): Promise<void> {
  // The steps depend on each other: the picture code must be drawn before it can be copied, and it
  // must be typed before the phone code is requested. The counts of exactly 1 mean that this
  // helper fits the first payment of a test; later ones press the submit button themselves.
  await until(() => captchaCode() !== '')
  await type(w, '.settlement-pay .verify-code__input', captchaCode())
  await tap(w, '.settlement-pay .pay-confirm__send')
  await until(() => sent('/ApiCommon/sendPhoneVerifyCodeWithToken').length === 1)
  await type(w, '.settlement-pay .pay-confirm__input', '666666')
  await tap(w, '.settlement-pay .pay-confirm__submit')
  // The request is logged before its answer is handled, while the toast still says that the code
  // was sent. Waiting for that text to change is what makes sure the answer has been processed.
  await until(() => sent('/ApiOrder/paymentsPaySubmit').length === 1 && toastText() !== '验证码已发送，请注意查收')
}

describe('the settlement page', () => {
  it('loads no records without a contract id, only the pay methods and the accounts', async () => {
    signIn('buyer01')
    const m = mountPage(PaymentsPay, ROUTE, [
      ['orderId', '6101'],
      ['price', '30000'],
    ])
    // Waits for the two requests that do go out, so that the empty logs checked next are not empty
    // merely because the page had not started yet.
    await until(() => sent('/ApiOrder/getElectronicInfo').length === 1 && sent('/ApiDictionary/getPayModeType').length === 1)
    await flushPromises()
    expect(sent('/ApiOrder/paymentsPay')).toEqual([])
    expect(sent('/ApiOrder/getOrderById')).toEqual([])
    expect(m.wrapper.find('.pays__paid').exists() || m.wrapper.find('.pays__pending').exists()).toBe(false)
    m.wrapper.unmount()
  })

  it('asks both states with the contract id and shows "继续支付" only while something is left', async () => {
    const w = await opened(6101)
    // Sorted because the two states may be requested in either order. The reply for 2 fills the
    // pending cards and the one for 3 the paid cards.
    expect(
      bodies('/ApiOrder/paymentsPay')
        .map((b) => b.iState)
        .sort(),
    ).toEqual(['2', '3'])
    expect(bodies('/ApiOrder/paymentsPay')[0]).toMatchObject({ orderId: '6101', iCIdentifier: '7101' })
    expect(card(w, 'paid', 61001).find('.pays__continue').exists()).toBe(true)
    w.unmount()
    // Order 6106 is fully paid, so its card shows the paid state and the page offers no continue
    // button.
    const full = await opened(6106)
    expect(full.find('.pays__paid[data-id="61041"]').text()).toContain('支付状态：已支付')
    expect(full.find('.pays__continue').exists()).toBe(false)
    full.unmount()
  })

  it('the order-level form of an order waiting for settlement posts the typed amount without a record key', async () => {
    const w = await opened(6105)
    const form = w.find('.pays__order-form')
    expect(form.text()).toContain('账期金额：12,000.50 元')
    // The field starts with the whole price of the order; the test then pays just a part of it,
    // and the popup must show that part.
    expect((form.find('.pays__amount input').element as HTMLInputElement).value).toBe('12000.5')
    await form.find('.pays__amount input').setValue('3000')
    await tap(w, '.pays__order-form .pays__pay')
    expect(w.find('.settlement-pay').text()).toContain('订单金额:3,000.00 元')
    await confirmPayment(w)
    const [body] = bodies('/ApiOrder/paymentsPaySubmit')
    expect(body).toMatchObject({ i_oa_identifier: '', i_order_id: '6105', d_pay_money: '3000', i_pay_mode: '2' })
    // toMatchObject ignores additional keys, so the absence of the continue key needs a check of
    // its own.
    expect('i_oa_identifier_continue' in body).toBe(false)
    w.unmount()
  })

  it('a supplier of an order without records sees the empty view; a purchaser outside settlement sees nothing', async () => {
    const s = await opened(6105, 'seller01')
    expect(s.find('.pays__empty').text()).toContain('暂无需要支付的服务费')
    s.unmount()
    standIn.core.reset((await import('../../../server/data/users')).seedUsers)
    const order = (await import('../../../server/data/trade'))
      .tradeOf(standIn.core)()
      .orders.find((o) => o.igoIdentifier === 6105)!
    order.isubstate = 9
    const b = await opened(6105)
    expect(b.find('.pays__order-form').exists() || b.find('.pays__empty').exists()).toBe(false)
    b.unmount()
  })

  it('a continue payment follows the card pressed last; paying a pending record afterwards confirms its own amount', async () => {
    const w = await opened(6104)
    // 20000 ordered, 15000 paid in three records.
    await tap(w, '.pays__paid[data-id="61031"] .pays__continue')
    // The second press moves the section to card 61033, and that id is the one posted below. The
    // amount offered is 20000 - 15000 = 5000 whichever card was pressed.
    await tap(w, '.pays__paid[data-id="61033"] .pays__continue')
    const section = w.find('.pays__continue-form')
    expect(section.text()).toContain('账期金额：5,000.00 元')
    expect((section.find('.pays__amount input').element as HTMLInputElement).value).toBe('5000')
    await tap(w, '.pays__pay-continue')
    expect(w.find('.settlement-pay').text()).toContain('订单金额:5,000.00 元')
    await confirmPayment(w)
    // A continue payment leaves i_oa_identifier empty and names the card it follows in the
    // separate continue field.
    expect(bodies('/ApiOrder/paymentsPaySubmit')[0]).toMatchObject({
      i_oa_identifier: '',
      i_oa_identifier_continue: '61033',
      d_pay_money: '5000',
      i_pay_mode: '2',
    })
    w.unmount()
  })

  it('opening the popup from the continue section and then a pending card shows the pending amount', async () => {
    const w = await opened(6101)
    await tap(w, '.pays__paid[data-id="61001"] .pays__continue')
    await tap(w, '.pays__pay-continue')
    // The popup takes its amount from the section here and from the pending card after the second
    // opening. Both use the same popup, so an amount kept from the first time would show up as
    // 20,000.00 again.
    expect(w.find('.settlement-pay').text()).toContain('订单金额:20,000.00 元')
    await type(w, '.settlement-pay .pay-confirm__input', '123456')
    await tap(w, '.settlement-pay .pay-confirm__close')
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    expect(w.find('.settlement-pay').text()).toContain('订单金额:8,000.50 元')
    // The code typed before closing is still there.
    expect((w.find('.settlement-pay .pay-confirm__input').element as HTMLInputElement).value).toBe('123456')
    w.unmount()
  })

  it("an electronic-bill continue payment posts the section's amount and the card it follows", async () => {
    const w = await opened(6104)
    await tap(w, '.pays__paid[data-id="61032"] .pays__continue')
    const section = w.find('.pays__continue-form')
    await section.find('.pays__amount input').setValue('1200')
    await method(section, '票付通支付')
    // Choosing this method fills in an account without a pick, and the body below shows that a
    // term is preset too.
    expect((w.find('.pays__continue-form .pays__account input').element as HTMLInputElement).value).toBe('6222 0210 0101 8888')
    // Pressed twice before the reply: one payment starts.
    const pay = w.find('.pays__pay-continue').element as HTMLElement
    pay.click()
    pay.click()
    await until(() => sent('/ApiOrder/electronicAcceptSubmit').length === 1)
    await flushPromises()
    // The electronic request differs from the balance payment: it names no record with 0 instead
    // of an empty string, and carries the card to follow in iOaIdentifierContinue. The typed 1200
    // is sent, not the rest of 5000.
    expect(bodies('/ApiOrder/electronicAcceptSubmit')).toEqual([
      { ids: '6104', iPayType: '2', iElectronicID: '6901', iElectronicTime: '1', iOaIdentifier: '0', dPayMoney: '1200', iOaIdentifierContinue: '61032' },
    ])
    // The web page's own code loads first: give it time on a busy machine.
    await until(() => stack.at(-1)?.route === 'pages/webview/webview', 18000)
    expect(stack.at(-1)?.entries[0]).toEqual(['webviewUrl', expect.stringMatching(/^http:\/\/127\.0\.0\.1:8092\/page\.html\?order=6104/)])
    w.unmount()
  }, 25000)

  it('the account and the term picked are shown on every form and sent with the electronic-bill payment', async () => {
    const w = await opened(6101)
    await tap(w, '.pays__paid[data-id="61001"] .pays__continue')
    const section = w.find('.pays__continue-form')
    await section.find('.pays__amount input').setValue('1200')
    await method(section, '票付通支付')
    /** Picks an option in the picker of that class and confirms it. */
    const pick = async (picker: string, option: string) => {
      // Looks through the whole document, so the options are found wherever the picker is mounted.
      // They are matched by their trimmed text, and the choice takes effect only with the confirm
      // button.
      const item = [...document.querySelectorAll<HTMLElement>(`${picker} .van-picker-column__item`)].find((e) => e.textContent?.trim() === option)
      item!.click()
      await flushPromises()
      document.querySelector<HTMLElement>(`${picker} .van-picker__confirm`)!.click()
      await flushPromises()
    }
    await tap(w, '.pays__continue-form .pays__account')
    await pick('.pays__account-picker', '6222 0210 0101 9999')
    await tap(w, '.pays__continue-form .pays__term')
    await pick('.pays__term-picker', '三个月')
    const shown = (cls: string) => w.findAll(`${cls} input`).map((e) => (e.element as HTMLInputElement).value)
    // One choice for the page: a second form offering the method shows it too.
    await method(w.find('.pays__pending'), '票付通支付')
    expect(shown('.pays__account')).toEqual(['6222 0210 0101 9999', '6222 0210 0101 9999'])
    expect(shown('.pays__term')).toEqual(['三个月', '三个月'])
    await tap(w, '.pays__pay-continue')
    await until(() => sent('/ApiOrder/electronicAcceptSubmit').length === 1)
    // The picked texts are translated into codes: the second account goes out as 6902 and three
    // months as 3.
    expect(bodies('/ApiOrder/electronicAcceptSubmit')[0]).toMatchObject({ iElectronicID: '6902', iElectronicTime: '3', iOaIdentifierContinue: '61001' })
    w.unmount()
  })

  it('"查看票据状态" finishes the bill and reloads, and the accounts stay once each', async () => {
    const w = await opened(6104)
    await tap(w, '.pays__paid[data-id="61032"] .pays__check-bill')
    // The second request for the accounts is the sign that the reload after the finished bill has
    // begun.
    await until(() => sent('/ApiOrder/getElectronicInfo').length === 2)
    await flushPromises()
    expect(bodies('/ApiOrder/finishBillPayment')).toEqual([{ orderId: '6104', state: '1', iOaIdentifier: '61032', upload: '0' }])
    expect(toastText()).toBe('票据已兑付')
    // The pay methods are loaded once for the page and are not part of that reload.
    expect(sent('/ApiDictionary/getPayModeType')).toHaveLength(1)
    // Once the bill is finished its card no longer needs the check, so the button disappears when
    // the new records are drawn.
    await until(() => !w.find('.pays__paid[data-id="61032"] .pays__check-bill').exists())
    // The account picker offers each account once.
    await tap(w, '.pays__paid[data-id="61031"] .pays__continue')
    await method(w.find('.pays__continue-form'), '票付通支付')
    await tap(w, '.pays__continue-form .pays__account')
    // The accounts have been loaded twice by now. A list that was added to instead of replaced
    // would show four entries.
    const accounts = [...document.querySelectorAll('.pays__account-picker .van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(accounts).toEqual(['6222 0210 0101 8888', '6222 0210 0101 9999'])
    w.unmount()
  })

  it('cancelling the acknowledgement makes the check usable again without a reload', async () => {
    const w = await opened(6104)
    await tap(w, '.pays__paid[data-id="61031"] .pays__check-pay')
    // The check waits for the user's acknowledgement in a modal, and the button stays busy as long
    // as the modal is open.
    await until(() => uiState.modals.length === 1)
    expect(w.find('.pays__check-pay').classes()).toContain('van-button--loading')
    answerTopModal(false)
    await flushPromises()
    expect(w.find('.pays__check-pay').classes()).not.toContain('van-button--loading')
    expect(sent('/ApiOrder/finishBillPayment')).toEqual([])
    // Two is the count from opening the page, one request per state, so cancelling caused no
    // reload.
    expect(sent('/ApiOrder/paymentsPay')).toHaveLength(2)
    w.unmount()
  })

  it('a refused state check clears the busy state and does not reload', async () => {
    const w = await opened(6104)
    // Queued after the page has opened and for one call, so it hits the check and nothing else.
    standIn.faults.add({ path: '/ApiOrder/checkBillPayStatePayment', code: 500, msg: '查询失败', times: 1 })
    await tap(w, '.pays__paid[data-id="61031"] .pays__check-pay')
    await until(() => toastText() === '查询失败')
    await flushPromises()
    expect(w.find('.pays__check-pay').classes()).not.toContain('van-button--loading')
    expect(sent('/ApiOrder/paymentsPay')).toHaveLength(2)
    w.unmount()
  })

  it('after a payment it goes back and refreshes the page below', async () => {
    let refreshed = 0
    // Pushed before the settlement page is mounted, so that it lies below it and can receive the
    // refresh when the page goes back.
    pushFakePage('pages/orderManage/index', { refresh: () => refreshed++ })
    const w = await opened(6101)
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    await confirmPayment(w)
    await until(() => refreshed === 1)
    // The settlement page has left the stack, so the user cannot return to a form that has already
    // been paid.
    expect(stack.map((e) => e.route)).toEqual(['pages/orderManage/index'])
    w.unmount()
  })

  it('shows the supplier a pending record without any pay control', async () => {
    const w = await opened(6101, 'seller01')
    const pending = card(w, 'pending', 61002)
    expect(pending.text()).toContain('账期金额')
    // The amount is visible to the supplier, but the choice of a method, the pay button and the
    // electronic fields belong to the buyer.
    expect(pending.find('.pays__choice').exists() || pending.find('.pays__pay').exists() || pending.find('.pays__electronic').exists()).toBe(false)
    w.unmount()
  })

  it.each<[string, string, string]>([
    ['the order-level form refuses a malformed amount', '1.2.3', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['the order-level form refuses 0', '0', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['the order-level form refuses an empty amount', '', '请输入付款金额'],
  ])('%s', async (_what, typed, message) => {
    const w = await opened(6105)
    await w.find('.pays__order-form .pays__amount input').setValue(typed)
    // The amount is checked before the paths divide: the balance payment must not open its popup,
    // and the electronic one must not send its request.
    for (const label of ['余额支付', '票付通支付']) {
      await method(w.find('.pays__order-form'), label)
      await tap(w, '.pays__order-form .pays__pay')
      expect(toastText()).toBe(message)
    }
    expect(w.findComponent({ name: 'PaymentConfirm' }).props('show')).toBe(false)
    expect(sent('/ApiOrder/electronicAcceptSubmit')).toEqual([])
    w.unmount()
  })

  it('a continue payment may not exceed what is left; the whole rest goes', async () => {
    const w = await opened(6104)
    await tap(w, '.pays__paid[data-id="61031"] .pays__continue')
    const section = w.find('.pays__continue-form')
    // One cent above the rest of 5000 is refused, while the rest itself is accepted further down;
    // the limit is inclusive.
    await section.find('.pays__amount input').setValue('5000.01')
    await tap(w, '.pays__pay-continue')
    expect(toastText()).toBe('付款金额不能大于账期金额')
    expect(w.findComponent({ name: 'PaymentConfirm' }).props('show')).toBe(false)
    await section.find('.pays__amount input').setValue('5000')
    await tap(w, '.pays__pay-continue')
    expect(w.findComponent({ name: 'PaymentConfirm' }).props('show')).toBe(true)
    w.unmount()
  })

  it('an electronic-bill payment without an account sends nothing', async () => {
    // Set before the page opens, so that it starts without any account to preselect.
    standIn.faults.add({ path: '/ApiOrder/getElectronicInfo', code: 500, msg: '' })
    const w = await opened(6101)
    const pending = card(w, 'pending', 61002)
    await method(pending, '票付通支付')
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    expect(toastText()).toBe('请选择付款账户')
    expect(sent('/ApiOrder/electronicAcceptSubmit')).toEqual([])
    // The refusal comes before the page shows its loading state, or that state is cleared again;
    // either way nothing is left blocking the user.
    expect(uiState.loading).toBeNull()
    w.unmount()
  })

  it('a balance payment after an abandoned proof payment carries empty proof fields', async () => {
    const w = await opened(6105)
    await method(w.find('.pays__order-form'), '其他支付')
    // The proof form has checked its proofs and hands them over: the popup opens on them.
    w.findComponent(OtherPay).vm.$emit('otherPaySubmit', { billType: 4, billjson: '[{"d_bill_money":"12000.5"}]', bill_del: '' })
    await flushPromises()
    expect(w.findComponent({ name: 'PaymentConfirm' }).props('show')).toBe(true)
    await tap(w, '.settlement-pay .pay-confirm__close')
    await method(w.find('.pays__order-form'), '余额支付')
    await tap(w, '.pays__order-form .pays__pay')
    await confirmPayment(w)
    // The body has the default bill type 1 and empty proof fields, so nothing from the abandoned
    // attempt has been carried over.
    expect(bodies('/ApiOrder/paymentsPaySubmit')[0]).toMatchObject({ i_pay_mode: '2', i_bill_type: '1', billjson: '', bill_del: '' })
    w.unmount()
  })

  it('two presses of the payment confirmation in one tick post the payment once', async () => {
    // A page below to go back to: with none the order centre would replace whatever page is on
    // top once its code has loaded, after this test has ended.
    pushFakePage('pages/orderManage/index', {})
    const w = await opened(6101)
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    await until(() => captchaCode() !== '')
    await type(w, '.settlement-pay .verify-code__input', captchaCode())
    await type(w, '.settlement-pay .pay-confirm__input', '666666')
    // Taken as a plain element to allow two clicks in a row without a wait between them.
    const submit = w.find('.settlement-pay .pay-confirm__submit').element as HTMLButtonElement
    // Both presses land before the busy state is drawn.
    submit.click()
    submit.click()
    // Any toast marks the answer here. The flush afterwards gives a second request the chance to
    // appear before the count is checked.
    await until(() => sent('/ApiOrder/paymentsPaySubmit').length === 1 && toastText() !== '')
    await flushPromises()
    expect(sent('/ApiOrder/paymentsPaySubmit')).toHaveLength(1)
    w.unmount()
  })
})

describe('a settlement payment whose reply got lost', () => {
  // A payment above with nothing below has the order centre replace its page once that page's
  // code has loaded, which may be after its test has ended: let it land before these tests start.
  beforeAll(async () => {
    // Loading the module here means that a navigation still pending from an earlier test can
    // complete, and the short sleep gives it the time to do so.
    await import('@/pages/orderManage/index.vue')
    await sleep(50)
  })

  const PAY = '/ApiOrder/paymentsPaySubmit'
  const settled = (order: number) => tradeOf(standIn.core)().settlements.filter((r) => r.igoIdentifier === order && r.istate === 3)

  /** Opens the confirmation on a pending record (6101) or on a free amount against the order (6105). */
  async function openOn(on: 'record' | 'amount'): ReturnType<typeof opened> {
    // Both forms end with the same popup open but differ in what they can be recognised by later:
    // the record has an id of its own, the amount of 3000 has none.
    const w = await opened(on === 'record' ? 6101 : 6105)
    if (on === 'amount') await w.find('.pays__order-form .pays__amount input').setValue('3000')
    await tap(w, on === 'record' ? '.pays__pending[data-id="61002"] .pays__pay' : '.pays__order-form .pays__pay')
    return w
  }

  // The after faults let the server carry out the request and then spoil its reply, so the page
  // cannot tell from the reply whether the money was booked.
  it.each<[string, 'record' | 'amount', Fault['after']]>([
    ['a pending record, the connection dropped', 'record', 'drop'],
    ['a pending record, an HTML error page', 'record', 'html'],
    ['a free amount, the reply cut', 'amount', 'cut'],
  ])('carried out (%s): the records are read again and the payment ends as paid, booked once', async (_what, on, after) => {
    let refreshed = 0
    pushFakePage('pages/orderManage/index', { refresh: () => refreshed++ })
    const order = on === 'record' ? 6101 : 6105
    // Counted before the payment, because an order may already have settled records; one more than
    // this proves a single booking.
    const before = settled(order).length
    const w = await openOn(on)
    // Taken after the page has loaded. The two additional reads expected below are one round over
    // both states, made to find out the outcome.
    const reads = sent('/ApiOrder/paymentsPay').length
    standIn.faults.add({ path: PAY, after, times: 1 })
    await confirmPayment(w)
    await until(() => toastText() === '付款成功' && refreshed === 1)
    expect(sent('/ApiOrder/paymentsPay').length).toBe(reads + 2)
    // The page settles the doubt by reading, not by posting again.
    expect(sent(PAY)).toHaveLength(1)
    expect(settled(order).length - before).toBe(1)
    expect(stack.map((e) => e.route)).toEqual(['pages/orderManage/index'])
    w.unmount()
  })

  it('not carried out: told so, the popup keeps the codes, and the retry carries the same key and pays once', async () => {
    const w = await openOn('record')
    // Unlike the after faults, drop loses the request before it is carried out, so the records
    // read afterwards do not contain the payment.
    standIn.faults.add({ path: PAY, drop: true, times: 1 })
    await confirmPayment(w)
    await until(() => toastText() === MSG_NOT_DONE)
    expect(w.findComponent({ name: 'PaymentConfirm' }).props('show')).toBe(true)
    expect(settled(6101).map((r) => r.ioaIdentifier)).not.toContain(61002)
    expect((w.find('.settlement-pay .pay-confirm__input').element as HTMLInputElement).value).toBe('666666')
    // Pressed again without typing anything: both codes are still in the popup.
    await tap(w, '.settlement-pay .pay-confirm__submit')
    await until(() => toastText() === '付款成功')
    const [first, retry] = sent(PAY).map((l) => l.key)
    // The same key marks the retry as the same payment. If the first request had been carried out
    // after all, a new key would let it be booked twice.
    expect(retry).toBe(first)
    expect(settled(6101).filter((r) => r.ioaIdentifier === 61002)).toHaveLength(1)
    w.unmount()
  })

  it('records that cannot be read again leave the outcome open: the user is told to look later', async () => {
    const w = await openOn('amount')
    standIn.faults.add({ path: PAY, after: 'html', times: 1 })
    // Two failures cover the reads of both states, so the page has no evidence either way and may
    // claim neither success nor failure.
    standIn.faults.add({ path: '/ApiOrder/paymentsPay', drop: true, times: 2 })
    await confirmPayment(w)
    await until(() => toastText() === MSG_UNKNOWN)
    // The popup and the page stay, since going back would suggest that the payment was finished.
    expect(w.findComponent({ name: 'PaymentConfirm' }).props('show')).toBe(true)
    expect(stack.at(-1)?.route).toBe(ROUTE)
    w.unmount()
  })

  it('another payment confirmed afterwards with the same codes goes out with its own key and is carried out', async () => {
    const w = await openOn('record')
    standIn.faults.add({ path: PAY, after: 'html', times: 1 })
    standIn.faults.add({ path: '/ApiOrder/paymentsPay', drop: true, times: 2 })
    await confirmPayment(w)
    await until(() => toastText() === MSG_UNKNOWN)
    await tap(w, '.settlement-pay .pay-confirm__close')
    // The first payment was booked although the page could not confirm it. This one follows
    // another card with another amount, so it is a new payment and not a retry.
    await tap(w, '.pays__paid[data-id="61001"] .pays__continue')
    await w.find('.pays__continue-form .pays__amount input').setValue('100')
    await tap(w, '.pays__pay-continue')
    expect(w.find('.settlement-pay').text()).toContain('订单金额:100.00 元')
    await tap(w, '.settlement-pay .pay-confirm__submit')
    await until(() => toastText() === '付款成功')
    const [first, second] = sent(PAY).map((l) => l.key)
    // With the first key the new payment could be taken for a repeat of the one already booked and
    // would be lost. The record of 100 checked next shows that it was really carried out.
    expect(second).not.toBe(first)
    expect(settled(6101).some((r) => r.dacountMoney === 100)).toBe(true)
    w.unmount()
  })

  // The last column is the ielectronicType expected afterwards: 3 once the bill is finished, or
  // still 2 when the request got nowhere.
  it.each<[string, Partial<Fault>, string, number]>([
    ['carried out, the reply cut', { after: 'cut' }, '票据已兑付', 3],
    ['never carried out', { drop: true }, MSG_NOT_DONE, 2],
  ])('"查看票据状态" with its reply lost (%s) reads the record again and says what it found', async (_what, fault, told, type) => {
    const w = await opened(6104)
    // Counted after opening, so the difference below covers the check alone.
    const reads = sent('/ApiOrder/paymentsPay').length
    standIn.faults.add({ path: '/ApiOrder/finishBillPayment', times: 1, ...fault })
    await tap(w, '.pays__paid[data-id="61032"] .pays__check-bill')
    await until(() => toastText() === told)
    await flushPromises()
    const record = tradeOf(standIn.core)().settlements.find((r) => r.ioaIdentifier === 61032)!
    expect(record.ielectronicType).toBe(type)
    // The check read the paid list once; a finished bill reloads both lists.
    expect(sent('/ApiOrder/paymentsPay').length - reads).toBe(type === 3 ? 3 : 1)
    // Whatever the outcome, no paid card may be left with a busy button.
    expect(w.find('.pays__paid .van-button--loading').exists()).toBe(false)
    w.unmount()
  })
})
