// The settlement page mounted on the page stack against the stand-in: what it loads, which
// request each pay button confirms, the continue payment, the electronic-bill fields and checks.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import PaymentsPay from '@/pages/orderManage/paymentsPay.vue'
import OtherPay from '@/pages/orderManage/components/payments/OtherPay.vue'
import { mountPage, pushFakePage } from '../support/mountPage'
import { stack } from '@/platform/pageStack'
import { answerTopModal, bodies, captchaCode, sent, signIn, standIn, tap, toastText, type, until, useStandIn } from '../payments/harness'
import { uiState } from '@/platform/ui'

useStandIn()

const ROUTE = 'pages/orderManage/paymentsPay'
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

async function opened(order: number, user = 'buyer01', entries = QUERY[order]) {
  signIn(user)
  const m = mountPage(PaymentsPay, ROUTE, entries)
  await until(() => !m.wrapper.find('.pays__loading').exists() && sent('/ApiOrder/getElectronicInfo').length > 0)
  await flushPromises()
  return m.wrapper
}

const card = (w: VueWrapper<any>, kind: 'paid' | 'pending', id: number) => w.find(`.pays__${kind}[data-id="${id}"]`)

async function method(root: ReturnType<VueWrapper<any>['find']>, label: string): Promise<void> {
  const radio = root.findAll('.van-radio').find((r) => r.text() === label)
  if (!radio) throw new Error('no method ' + label)
  await radio.trigger('click')
  await flushPromises()
}

/** Types the codes into the shown payment popup and confirms; resolves when the payment has been answered. */
async function confirmPayment(w: VueWrapper<any>): Promise<void> {
  await until(() => captchaCode() !== '')
  await type(w, '.settlement-pay .verify-code__input', captchaCode())
  await tap(w, '.settlement-pay .pay-confirm__send')
  await until(() => sent('/ApiCommon/sendPhoneVerifyCodeWithToken').length === 1)
  await type(w, '.settlement-pay .pay-confirm__input', '666666')
  await tap(w, '.settlement-pay .pay-confirm__submit')
  await until(() => sent('/ApiOrder/paymentsPaySubmit').length === 1 && toastText() !== '验证码已发送，请注意查收')
}

describe('the settlement page', () => {
  it('loads no records without a contract id, only the pay methods and the accounts', async () => {
    signIn('buyer01')
    const m = mountPage(PaymentsPay, ROUTE, [
      ['orderId', '6101'],
      ['price', '30000'],
    ])
    await until(() => sent('/ApiOrder/getElectronicInfo').length === 1 && sent('/ApiDictionary/getPayModeType').length === 1)
    await flushPromises()
    expect(sent('/ApiOrder/paymentsPay')).toEqual([])
    expect(sent('/ApiOrder/getOrderById')).toEqual([])
    expect(m.wrapper.find('.pays__paid').exists() || m.wrapper.find('.pays__pending').exists()).toBe(false)
    m.wrapper.unmount()
  })

  it('asks both states with the contract id and shows "继续支付" only while something is left', async () => {
    const w = await opened(6101)
    expect(
      bodies('/ApiOrder/paymentsPay')
        .map((b) => b.iState)
        .sort(),
    ).toEqual(['2', '3'])
    expect(bodies('/ApiOrder/paymentsPay')[0]).toMatchObject({ orderId: '6101', iCIdentifier: '7101' })
    expect(card(w, 'paid', 61001).find('.pays__continue').exists()).toBe(true)
    w.unmount()
    const full = await opened(6106)
    expect(full.find('.pays__paid[data-id="61041"]').text()).toContain('支付状态：已支付')
    expect(full.find('.pays__continue').exists()).toBe(false)
    full.unmount()
  })

  it('the order-level form of an order waiting for settlement posts the typed amount without a record key', async () => {
    const w = await opened(6105)
    const form = w.find('.pays__order-form')
    expect(form.text()).toContain('账期金额：12,000.50 元')
    expect((form.find('.pays__amount input').element as HTMLInputElement).value).toBe('12000.5')
    await form.find('.pays__amount input').setValue('3000')
    await tap(w, '.pays__order-form .pays__pay')
    expect(w.find('.settlement-pay').text()).toContain('订单金额:3,000.00 元')
    await confirmPayment(w)
    const [body] = bodies('/ApiOrder/paymentsPaySubmit')
    expect(body).toMatchObject({ i_oa_identifier: '', i_order_id: '6105', d_pay_money: '3000', i_pay_mode: '2' })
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
    await tap(w, '.pays__paid[data-id="61033"] .pays__continue')
    const section = w.find('.pays__continue-form')
    expect(section.text()).toContain('账期金额：5,000.00 元')
    expect((section.find('.pays__amount input').element as HTMLInputElement).value).toBe('5000')
    await tap(w, '.pays__pay-continue')
    expect(w.find('.settlement-pay').text()).toContain('订单金额:5,000.00 元')
    await confirmPayment(w)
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
    expect((w.find('.pays__continue-form .pays__account input').element as HTMLInputElement).value).toBe('6222 0210 0101 8888')
    // Pressed twice before the reply: one payment starts.
    const pay = w.find('.pays__pay-continue').element as HTMLElement
    pay.click()
    pay.click()
    await until(() => sent('/ApiOrder/electronicAcceptSubmit').length === 1)
    await flushPromises()
    expect(bodies('/ApiOrder/electronicAcceptSubmit')).toEqual([
      { ids: '6104', iPayType: '2', iElectronicID: '6901', iElectronicTime: '1', iOaIdentifier: '0', dPayMoney: '1200', iOaIdentifierContinue: '61032' },
    ])
    // The web page's own code loads first: give it time on a busy machine.
    await until(() => stack.at(-1)?.route === 'pages/webview/webview', 18000)
    expect(stack.at(-1)?.entries[0]).toEqual(['webviewUrl', expect.stringMatching(/^http:\/\/127\.0\.0\.1:8092\/page\.html\?order=6104/)])
    w.unmount()
  }, 25000)

  it('"查看票据状态" finishes the bill and reloads, and the accounts stay once each', async () => {
    const w = await opened(6104)
    await tap(w, '.pays__paid[data-id="61032"] .pays__check-bill')
    await until(() => sent('/ApiOrder/getElectronicInfo').length === 2)
    await flushPromises()
    expect(bodies('/ApiOrder/finishBillPayment')).toEqual([{ orderId: '6104', state: '1', iOaIdentifier: '61032', upload: '0' }])
    expect(toastText()).toBe('票据已兑付')
    expect(sent('/ApiDictionary/getPayModeType')).toHaveLength(1)
    expect(w.vm.$.setupState.accountColumns.map((c: { text: string }) => c.text)).toEqual(['6222 0210 0101 8888', '6222 0210 0101 9999'])
    await until(() => !w.find('.pays__paid[data-id="61032"] .pays__check-bill').exists())
    w.unmount()
  })

  it('cancelling the acknowledgement makes the check usable again without a reload', async () => {
    const w = await opened(6104)
    await tap(w, '.pays__paid[data-id="61031"] .pays__check-pay')
    await until(() => uiState.modals.length === 1)
    expect(w.find('.pays__check-pay').classes()).toContain('van-button--loading')
    answerTopModal(false)
    await flushPromises()
    expect(w.find('.pays__check-pay').classes()).not.toContain('van-button--loading')
    expect(sent('/ApiOrder/finishBillPayment')).toEqual([])
    expect(sent('/ApiOrder/paymentsPay')).toHaveLength(2)
    w.unmount()
  })

  it('a refused state check clears the busy state and does not reload', async () => {
    const w = await opened(6104)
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
    pushFakePage('pages/orderManage/index', { refresh: () => refreshed++ })
    const w = await opened(6101)
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    await confirmPayment(w)
    await until(() => refreshed === 1)
    expect(stack.map((e) => e.route)).toEqual(['pages/orderManage/index'])
    w.unmount()
  })

  it('shows the supplier a pending record without any pay control', async () => {
    const w = await opened(6101, 'seller01')
    const pending = card(w, 'pending', 61002)
    expect(pending.text()).toContain('账期金额')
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
    standIn.faults.add({ path: '/ApiOrder/getElectronicInfo', code: 500, msg: '' })
    const w = await opened(6101)
    const pending = card(w, 'pending', 61002)
    await method(pending, '票付通支付')
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    expect(toastText()).toBe('请选择付款账户')
    expect(sent('/ApiOrder/electronicAcceptSubmit')).toEqual([])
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
    expect(bodies('/ApiOrder/paymentsPaySubmit')[0]).toMatchObject({ i_pay_mode: '2', i_bill_type: '1', billjson: '', bill_del: '' })
    w.unmount()
  })

  it('two presses of the payment confirmation in one tick post the payment once', async () => {
    const w = await opened(6101)
    await tap(w, '.pays__pending[data-id="61002"] .pays__pay')
    await until(() => captchaCode() !== '')
    await type(w, '.settlement-pay .verify-code__input', captchaCode())
    await type(w, '.settlement-pay .pay-confirm__input', '666666')
    const submit = w.find('.settlement-pay .pay-confirm__submit').element as HTMLButtonElement
    // Both presses land before the busy state is drawn.
    submit.click()
    submit.click()
    await until(() => sent('/ApiOrder/paymentsPaySubmit').length === 1 && toastText() !== '')
    await flushPromises()
    expect(sent('/ApiOrder/paymentsPaySubmit')).toHaveLength(1)
    w.unmount()
  })
})
