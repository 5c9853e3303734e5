// The confirmation every money-committing payment shares, with the SMS request answered by hand:
// the send rules and their toasts, the 120-second count-down, the checks before the payment and
// what each kind of payment answer does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { pinia, useUserStore } from '@/store'
import { uiState } from '@/platform/ui'
import { resetClient, toastText } from '../support/client'
import PaymentConfirm from '@/pages/orderManage/components/payments/PaymentConfirm.vue'
import type { ApiReply } from '@/config/request'

const send = vi.hoisted(() => vi.fn())
vi.mock('@/api/commonApi', async (orig) => ({
  ...(await orig<typeof import('@/api/commonApi')>()),
  sendPhoneVerifyCodeWithToken: send,
  getVerifyCode: vi.fn(async () => ({ code: 200, data: 'data:image/png;base64,AA==' })),
}))

const transport = { errMsg: 'request:fail network', kind: 'network', url: '', data: '' }

function signInWith(mobile: string | undefined): void {
  const s = useUserStore(pinia)
  s.SetToken('tk')
  s.SetLoginData({ token: 'tk', vuserInfo: { iusertype: 1, currentLoginUserMobile: mobile } })
}

interface Host {
  w: VueWrapper
  pay: ReturnType<typeof vi.fn>
  form: { imageVerifyCode: string; phoneVerifyCode: string }
}

function mountConfirm(props: Record<string, unknown> = {}, payReply: unknown = { code: 200, msg: '付款成功' }): Host {
  const form = { imageVerifyCode: '', phoneVerifyCode: '' }
  const pay = vi.fn(async () => {
    if (payReply instanceof Error || (payReply as { reject?: boolean })?.reject) throw payReply
    return payReply as ApiReply
  })
  const w = mount(PaymentConfirm, {
    props: {
      show: true,
      title: '承诺付款',
      messageType: '1003',
      pay,
      imageVerifyCode: form.imageVerifyCode,
      phoneVerifyCode: form.phoneVerifyCode,
      'onUpdate:imageVerifyCode': (v: string) => {
        form.imageVerifyCode = v
        void w.setProps({ imageVerifyCode: v })
      },
      'onUpdate:phoneVerifyCode': (v: string) => {
        form.phoneVerifyCode = v
        void w.setProps({ phoneVerifyCode: v })
      },
      ...props,
    },
    slots: { default: () => h('div', { class: 'own' }, '订单金额:'), extra: () => h('div', { class: 'extra' }, '同意启用') },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  return { w, pay, form }
}

const sendButton = (w: VueWrapper) => w.find('.pay-confirm__send')
const typeCaptcha = async (w: VueWrapper, t: string) => {
  await w.find('.verify-code__input').setValue(t)
  await flushPromises()
}
const typeSms = async (w: VueWrapper, t: string) => {
  await w.find('.pay-confirm__input').setValue(t)
  await flushPromises()
}
const confirm = async (w: VueWrapper) => {
  await w.find('.pay-confirm__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetClient()
  send.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the popup', () => {
  it('shows title, own lines, the captcha, the SMS line and controls in that order', async () => {
    const { w } = mountConfirm({ codePlaceholder: '请输入动态验证码' })
    await flushPromises()
    const text = w.text()
    expect(w.find('.pay-confirm__title').text()).toBe('承诺付款')
    const order = ['订单金额:', '获取动态验证码', '同意启用', '确认'].map((t) => text.indexOf(t))
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(w.find('.verify-code__input').attributes('placeholder')).toBe('请输入图形验证码')
    expect(w.find('.pay-confirm__input').attributes('placeholder')).toBe('请输入动态验证码')
  })

  it.each([
    ['the close icon', '.pay-confirm__close', false, 1],
    ['the overlay', '.van-overlay', false, 0],
    ['the overlay where allowed', '.van-overlay', true, 1],
  ])('asks to close by %s', async (_n, selector, closeOnOverlay, closes) => {
    const { w } = mountConfirm({ closeOnOverlay })
    await flushPromises()
    await w.find(selector).trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(closes)
  })
})

describe('sending the SMS code', () => {
  it('asks for the captcha first and sends nothing without it', async () => {
    signInWith('13800000001')
    const { w } = mountConfirm()
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(toastText()).toBe('请输入图形验证码')
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['signed in', '13800000001', '13800000001'],
    ['signed in without a mobile', undefined, ''],
    ['signed out', 'x', ''],
  ])('sends the business step and the captcha to the own mobile when %s', async (name, mobile, phone) => {
    if (name !== 'signed out') signInWith(mobile)
    send.mockResolvedValue({ code: 200, msg: '验证码已发送' })
    const { w } = mountConfirm({ messageType: '1005' })
    await typeCaptcha(w, 'AB12')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ phone, messageType: '1005', imageVerifyCode: 'AB12' }, { custom: { toast: false } })
  })

  it.each([
    ['a 201 reply', async () => ({ code: 201, msg: 'm', otherdata: '发送过于频繁' }), '发送过于频繁'],
    ['an expired sign-in', async () => ({ code: 5015, msg: '登录失效', otherdata: '请重新登录' }), '请重新登录'],
    ['a refusal', async () => Promise.reject({ code: 500, msg: 'm', otherdata: '图形验证码错误' }), '图形验证码错误'],
    ['no reply at all', async () => Promise.reject(transport), '网络不给力，请稍后再试'],
  ])('shows the reason of %s and starts no count-down', async (_n, answer, shown) => {
    signInWith('13800000001')
    send.mockImplementation(answer)
    uiState.loading = { title: '正在加载...', mask: false }
    const { w } = mountConfirm()
    await typeCaptcha(w, 'AB12')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(toastText()).toBe(shown)
    expect(uiState.loading).toBeNull()
    expect(sendButton(w).text()).toBe('获取动态验证码')
    expect(sendButton(w).attributes('disabled')).toBeUndefined()
    // It can be pressed again.
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('counts 120 seconds down after a sent code, then frees the button', async () => {
    vi.useFakeTimers()
    signInWith('13800000001')
    send.mockResolvedValue({ code: 200, msg: '验证码已发送，请注意查收' })
    const { w } = mountConfirm()
    await typeCaptcha(w, 'AB12')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(toastText()).toBe('验证码已发送，请注意查收')
    expect(sendButton(w).text()).toBe('120秒后重新获取')
    expect(sendButton(w).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendButton(w).text()).toBe('119秒后重新获取')
    await vi.advanceTimersByTimeAsync(118_000)
    expect(sendButton(w).text()).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendButton(w).text()).toBe('获取动态验证码')
    expect(sendButton(w).attributes('disabled')).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('ends a running count-down when the host enables the button again', async () => {
    vi.useFakeTimers()
    send.mockResolvedValue({ code: 200, msg: 'ok' })
    const { w } = mountConfirm()
    await typeCaptcha(w, 'AB12')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(sendButton(w).attributes('disabled')).toBeDefined()
    ;(w.vm as unknown as { resetSend(): void }).resetSend()
    await flushPromises()
    expect(sendButton(w).text()).toBe('获取动态验证码')
    expect(sendButton(w).attributes('disabled')).toBeUndefined()
  })
})

describe('confirming', () => {
  it.each([
    ['both codes empty', '', '', undefined, '请输入图形验证码'],
    ['the SMS code empty', 'AB12', '', undefined, '请输入动态密码'],
    ['the SMS code empty, own message', 'AB12', '', '请输入动态验证码', '请输入动态验证码'],
  ])('refuses with %s', async (_n, captcha, sms, codeMessage, shown) => {
    const { w, pay } = mountConfirm(codeMessage ? { codeMessage } : {})
    if (captcha) await typeCaptcha(w, captcha)
    if (sms) await typeSms(w, sms)
    await confirm(w)
    expect(toastText()).toBe(shown)
    expect(pay).not.toHaveBeenCalled()
  })

  it('checks the own fields before the codes', async () => {
    const { w, pay } = mountConfirm({ check: () => '请输入本次付款金额' })
    await confirm(w)
    expect(toastText()).toBe('请输入本次付款金额')
    expect(pay).not.toHaveBeenCalled()
  })

  it('hands the typed codes to the host and pays; a 200 answer reports the payment', async () => {
    const { w, pay, form } = mountConfirm()
    await typeCaptcha(w, 'AB12')
    await typeSms(w, '666666')
    expect(form).toEqual({ imageVerifyCode: 'AB12', phoneVerifyCode: '666666' })
    await confirm(w)
    expect(pay).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('付款成功')
    expect(w.emitted('paid')).toHaveLength(1)
  })

  it.each([
    ['a 201 answer', { code: 201, msg: '处理中' }, '处理中'],
    ['a refusal', { reject: true, code: 500, msg: '动态密码错误' }, '动态密码错误'],
    ['no reply', Object.assign(new Error(), transport), '网络不给力，请稍后再试'],
  ])('stays open with the inputs after %s', async (_n, reply, shown) => {
    const { w } = mountConfirm({}, reply)
    await typeCaptcha(w, 'AB12')
    await typeSms(w, '666666')
    await confirm(w)
    expect(toastText()).toBe(shown)
    expect(w.emitted('paid')).toBeUndefined()
    expect((w.find('.pay-confirm__input').element as HTMLInputElement).value).toBe('666666')
    expect((w.find('.verify-code__input').element as HTMLInputElement).value).toBe('AB12')
    expect(w.find('.pay-confirm__submit').classes()).not.toContain('van-button--loading')
  })

  it('two presses in one tick, before the busy state is drawn, pay once', async () => {
    const { w, pay } = mountConfirm()
    await typeCaptcha(w, 'AB12')
    await typeSms(w, '666666')
    const button = w.find('.pay-confirm__submit').element as HTMLButtonElement
    button.click()
    button.click()
    await flushPromises()
    expect(pay).toHaveBeenCalledTimes(1)
    expect(w.emitted('paid')).toHaveLength(1)
  })

  it('shows "付款中" while paying and takes no second press', async () => {
    let answer!: (r: unknown) => void
    const slow = vi.fn(() => new Promise((r) => (answer = r)))
    const { w } = mountConfirm({ pay: slow })
    await typeCaptcha(w, 'AB12')
    await typeSms(w, '666666')
    await confirm(w)
    expect(w.find('.pay-confirm__submit').text()).toContain('付款中')
    await confirm(w)
    answer({ code: 200, msg: 'ok' })
    await flushPromises()
    expect(w.emitted('paid')).toHaveLength(1)
    expect(slow).toHaveBeenCalledTimes(1)
  })
})
