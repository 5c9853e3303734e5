// One instalment of a pay-first order: the amount and its rules, the balance payment above the
// pay-first popup, and how the chain closes.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PayFirst from '@/pages/orderManage/components/payments/PayFirst.vue'
import PayFirstCash from '@/pages/orderManage/components/payments/PayFirstCash.vue'
import PayFirstOther from '@/pages/orderManage/components/payments/PayFirstOther.vue'
import { paymentOrders } from '../../../server/data/payments'
import { publicRow } from '../../../server/data/trade'
import type { Order } from '@/types/order'
import { bodies, captchaCode, mountPopup, recorder, sent, shown, signIn, tap, tapText, toastText, type, until, useStandIn } from './harness'

useStandIn()

// The stand-in's rows are loose records of the list's fields.
const orderRecord = (id: number): Order => publicRow(paymentOrders().find((o) => o.igoIdentifier === id)!) as Order

/**
 * Mounts the popup already shown. The recorder notes a close event but does not set `show` to
 * false, so the popup stays usable after a finished payment, and a test can go on with the next
 * order through `setProps`. `cash` is a function so that each use looks the balance popup up anew.
 */
function mountPayFirst(id = 6007) {
  signIn('buyer01')
  const rec = recorder()
  const w = mountPopup(PayFirst, { show: true, params: orderRecord(id), ...rec.props })
  const cash = () => w.findComponent(PayFirstCash)
  return { w, rec, cash }
}

/**
 * Runs a whole balance payment: captcha, SMS request, SMS code, submit. The captcha comes first
 * because the SMS request is refused without it. `n` is the total of requests so far in the test,
 * for the SMS and the payment alike.
 */
async function payByBalance(w: ReturnType<typeof mountPopup>, n = 1): Promise<string> {
  const cash = w.findComponent(PayFirstCash)
  await until(() => captchaCode() !== '')
  // Read once, so the text typed and the text returned for comparison with the request body are
  // the same.
  const code = captchaCode()
  await type(cash, '.verify-code__input', code)
  await tap(cash, '.pay-confirm__send')
  await until(() => sent('/ApiCommon/sendPhoneVerifyCodeWithToken').length === n)
  await type(cash, '.pay-confirm__input', '666666')
  await tap(cash, '.pay-confirm__submit')
  // The recorded request alone does not mean its reply was handled; the loading class goes
  // afterwards.
  await until(() => sent('/ApiOrder/cashPaymentSubmit').length === n && !cash.find('.pay-confirm__submit').classes().includes('van-button--loading'))
  await flushPromises()
  return code
}

describe('the amount of this payment', () => {
  // Blanks count as no amount. 1e3 is refused although JavaScript would read it as 1000: the rule
  // looks at the written form, not at the numeric value.
  it.each([
    ['', '请输入本次付款金额'],
    ['   ', '请输入本次付款金额'],
    ['0', '请输入正浮点数，最多两位小数'],
    ['-5', '请输入正浮点数，最多两位小数'],
    ['1.234', '请输入正浮点数，最多两位小数'],
    ['12a', '请输入正浮点数，最多两位小数'],
    ['1e3', '请输入正浮点数，最多两位小数'],
  ])('%j is refused with %j by both ways of paying', async (amount, message) => {
    const { w, cash } = mountPayFirst()
    await type(w, '.pay-first__input', amount)
    // Both buttons have to apply the same rule, and neither may open its popup on a refused
    // amount.
    for (const way of ['余额支付', '其他支付']) {
      toastText()
      await tapText(w, way)
      expect(toastText()).toBe(message)
    }
    expect(cash().props('show')).toBe(false)
    expect(w.findComponent(PayFirstOther).props('show')).toBe(false)
  })

  it('takes at most 9 characters and is not compared with the order amount', async () => {
    const { w, cash } = mountPayFirst()
    expect(w.find('.pay-first__input').attributes('maxlength')).toBe('9')
    expect(w.find('.pay-first__input').attributes('placeholder')).toBe('请输入金额')
    // Exactly 9 characters, the longest amount the field takes.
    await type(w, '.pay-first__input', '999999.99')
    await tapText(w, '余额支付')
    expect(cash().props('show')).toBe(true)
    // The balance popup shows the amount typed, not the order's total.
    expect(cash().text().replace(/\s+/g, '')).toContain('订单数量:1笔订单金额:999,999.99元')
  })

  it('opens the payment by proofs with the order and the amount', async () => {
    const { w } = mountPayFirst()
    await type(w, '.pay-first__input', '100.5')
    await tapText(w, '其他支付')
    expect(w.findComponent(PayFirstOther).props('show')).toBe(true)
  })
})

describe('paying from the balance', () => {
  it('closing the balance popup returns to the pay-first popup with the amount', async () => {
    const { w, rec, cash } = mountPayFirst()
    await type(w, '.pay-first__input', '100.5')
    await tapText(w, '余额支付')
    await tap(cash(), '.pay-confirm__close')
    expect(cash().props('show')).toBe(false)
    expect(shown(w, '.pay-first__popup')).toBe(true)
    expect((w.find('.pay-first__input').element as HTMLInputElement).value).toBe('100.5')
    // Closing the upper popup stays inside the chain; the host is told nothing.
    expect(rec.events).toEqual([])
  })

  it('posts the instalment, closes the whole chain and starts the next payment empty', async () => {
    const { w, rec, cash } = mountPayFirst()
    await type(w, '.pay-first__input', '100.5')
    await tapText(w, '余额支付')
    const code = await payByBalance(w)
    // The amount is sent as the typed string, '100.5', without padding to two decimals, and the
    // order id is a string too.
    expect(bodies('/ApiOrder/cashPaymentSubmit')).toEqual([
      { orderIds: '6007', dPayFirst: '100.5', iSubacctype: '', phoneVerifyCode: '666666', imageVerifyCode: code },
    ])
    expect(toastText()).toBe('付款成功')
    // Close comes before refresh, one each for the whole chain.
    expect(rec.events).toEqual(['close', 'refresh'])
    expect(cash().props('show')).toBe(false)
    expect((w.find('.pay-first__input').element as HTMLInputElement).value).toBe('')
    // The next payment, of another order: empty SMS code, an empty captcha in the request and its input.
    await w.setProps({ params: orderRecord(6008) })
    await type(w, '.pay-first__input', '20')
    await tapText(w, '余额支付')
    expect((cash().find('.pay-confirm__input').element as HTMLInputElement).value).toBe('')
    expect((cash().find('.verify-code__input').element as HTMLInputElement).value).toBe('')
    // Pressed with both codes empty. The captcha is checked first, so its message shows that the
    // held value was cleared together with the visible input.
    await tap(cash(), '.pay-confirm__submit')
    expect(toastText()).toBe('请输入图形验证码')
  })

  it('a refused payment keeps the balance popup open above the pay-first popup', async () => {
    const { w, rec, cash } = mountPayFirst()
    await type(w, '.pay-first__input', '100.5')
    await tapText(w, '余额支付')
    const c = cash()
    await until(() => captchaCode() !== '')
    await type(c, '.verify-code__input', captchaCode())
    // The wrong SMS code is typed without pressing send, as the popup itself asks only for a code
    // to be filled in; the refusal comes from the server.
    await type(c, '.pay-confirm__input', '000000')
    await tap(c, '.pay-confirm__submit')
    // Waits for the toast as well, since the request is recorded before the refusal is shown.
    await until(() => sent('/ApiOrder/cashPaymentSubmit').length === 1 && toastText() !== '')
    expect(toastText()).toBe('动态密码错误')
    expect(rec.events).toEqual([])
    expect(c.props('show')).toBe(true)
    expect(shown(w, '.pay-first__popup')).toBe(true)
  })

  it('every opening clears the SMS code and enables the send button', async () => {
    const { w, cash } = mountPayFirst()
    await type(w, '.pay-first__input', '100.5')
    await tapText(w, '余额支付')
    await until(() => captchaCode() !== '')
    await type(cash(), '.verify-code__input', captchaCode())
    await tap(cash(), '.pay-confirm__send')
    // The button becomes disabled once the code is sent, which shows that the count-down is
    // running before the popup is closed.
    await until(() => cash().find('.pay-confirm__send').attributes('disabled') !== undefined)
    await type(cash(), '.pay-confirm__input', '666666')
    await tap(cash(), '.pay-confirm__close')
    await tapText(w, '余额支付')
    expect((cash().find('.pay-confirm__input').element as HTMLInputElement).value).toBe('')
    // Far less than the 120 seconds have passed, so the button is free because of the new opening,
    // not because the count-down ran out.
    expect(cash().find('.pay-confirm__send').attributes('disabled')).toBeUndefined()
    expect(cash().find('.pay-confirm__send').text()).toBe('获取动态验证码')
  })

  it('the close icon of the pay-first popup empties the amount', async () => {
    const { w, rec } = mountPayFirst()
    await type(w, '.pay-first__input', '100.5')
    await tap(w, '.pay-first__close')
    expect(rec.events).toEqual(['close'])
    // Unlike closing the balance popup, which keeps the amount, leaving the pay-first popup itself
    // discards it.
    expect((w.find('.pay-first__input').element as HTMLInputElement).value).toBe('')
  })
})
