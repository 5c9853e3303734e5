// The dynamic-code line as the signing check and the payment confirmation draw it: each popup
// keeps its own input (classes, length, placeholder, name), its own send button and the text its
// button shows once the 120-second wait is over; a code typed reaches the popup's own record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pinia, useUserStore } from '@/store'
import { resetClient } from '../support/client'
import SignPopup from '@/pages/contactManage/components/SignPopup.vue'
import PaymentConfirm from '@/pages/orderManage/components/payments/PaymentConfirm.vue'

const send = vi.hoisted(() => vi.fn())
vi.mock('@/api/commonApi', async (orig) => ({
  ...(await orig<typeof import('@/api/commonApi')>()),
  sendPhoneVerifyCodeWithToken: send,
  getVerifyCode: vi.fn(async () => ({ code: 200, data: 'data:image/png;base64,AA==' })),
}))
const sign = vi.hoisted(() => vi.fn())
vi.mock('@/api/contractApi', async (orig) => ({
  ...(await orig<typeof import('@/api/contractApi')>()),
  contractSignature: sign,
}))

function mountSign(): VueWrapper {
  return mount(SignPopup, {
    props: { show: true, target: { phone: '13800000001', iCIdentifier: '7007', iGoIdentifier: '7207' }, remember: true, contractState: '1' },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
}

/** The payment host's request record. */
const payRecord = { phoneVerifyCode: '' }

function mountPay(): VueWrapper {
  payRecord.phoneVerifyCode = ''
  const w: VueWrapper = mount(PaymentConfirm, {
    props: {
      show: true,
      title: '承诺付款',
      messageType: '1003',
      codePlaceholder: '请输入动态验证码',
      pay: vi.fn(),
      'onUpdate:phoneVerifyCode': (v: string) => {
        payRecord.phoneVerifyCode = v
        void w.setProps({ phoneVerifyCode: v })
      },
    },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  return w
}

const popups = [
  {
    name: 'the signing check',
    open: mountSign,
    line: '.sign-popup__field.sign-popup__sms.input-line',
    input: '.sign-popup__sms-input',
    button: '.sms-code-btn',
    attrs: { maxlength: '10', placeholder: '请输入动态验证码', 'aria-label': '动态验证码' },
    /** The code the signature posts. */
    typed: async (w: VueWrapper) => {
      await w.find('.sign-popup__confirm').trigger('click')
      await flushPromises()
      return String(sign.mock.calls.at(-1)?.[0]?.mobileCode)
    },
    after: '重新获取',
  },
  {
    name: 'the payment confirmation',
    open: mountPay,
    line: '.pay-confirm__line.pay-confirm__sms.input-line',
    input: '.pay-confirm__input',
    button: '.pay-confirm__send.code-btn',
    attrs: { maxlength: '20', placeholder: '请输入动态验证码', 'aria-label': '请输入动态验证码' },
    /** The code in the host's request record. */
    typed: async () => payRecord.phoneVerifyCode,
    after: '获取动态验证码',
  },
]

beforeEach(() => {
  resetClient()
  send.mockReset()
  send.mockResolvedValue({ code: 200, msg: '验证码已发送，请注意查收' })
  sign.mockReset()
  sign.mockResolvedValue({ code: 200, msg: '签章成功' })
  const s = useUserStore(pinia)
  s.SetToken('tk')
  s.SetLoginData({ token: 'tk', vuserInfo: { iusertype: 1, currentLoginUserMobile: '13800000001' } })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe.each(popups)('the dynamic-code line of $name', (p) => {
  it('keeps its own input, button and texts, and counts 120 seconds after a sent code', async () => {
    vi.useFakeTimers()
    const w = p.open()
    await flushPromises()
    const input = w.find(`${p.line} ${p.input}.input-line__input`)
    expect(input.attributes()).toMatchObject({ ...p.attrs, type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' })
    await input.setValue('666666')
    await w.find('.verify-code__input').setValue('AB12')
    expect(await p.typed(w)).toBe('666666')

    const button = () => w.find(`${p.line} ${p.button}`)
    expect(button().text()).toBe('获取动态验证码')
    await button().trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(button().text()).toBe('120秒后重新获取')
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(button().text()).toBe(p.after)
    expect(button().attributes('disabled')).toBeUndefined()
  })
})
