import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import Forgot from '@/pages/center/forgotPasswordOne.vue'
import Modify from '@/pages/companyManage/modifyPassword.vue'
import { bodies, mountPage, pushFakePage, routes, sent, signIn, standIn, toastText, type, useStandIn } from './harness'

useStandIn()

/**
 * Computes the expected digest with Node's crypto, independently of the page's code, as lower-case
 * hex.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
/**
 * The part of the page instance the tests use. Calling these methods directly lets a test await
 * the whole run, which a click would not.
 */
type Vm = { getCode(): Promise<void>; submit(): Promise<void> }
/**
 * Messages come in document order, so the expected arrays also fix which field comes first.
 */
const errors = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.van-field__error-message').map((e) => e.text())

describe('forgotten-password page', () => {
  const ROUTE = 'pages/center/forgotPasswordOne'

  it('checks phone and user name before asking for a code, under the fields and without a toast', async () => {
    const m = mountPage(Forgot, ROUTE)
    const vm = m.wrapper.vm as unknown as Vm
    await vm.getCode()
    expect(errors(m.wrapper)).toEqual(['请输入用户名', '请输入第一联系人手机号'])
    expect(toastText()).toBe('')
    await type(m.wrapper, 'phone', '13800000001')
    await vm.getCode()
    // Entering the phone has removed its message, while the missing user name still blocks the
    // code request.
    expect(errors(m.wrapper)).toEqual(['请输入用户名'])
    expect(standIn.log).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('re-checks the repetition when the new password becomes sound', async () => {
    const m = mountPage(Forgot, ROUTE)
    // Five characters, one short of the minimum of six.
    await type(m.wrapper, 'password', 'abc12')
    expect(errors(m.wrapper)).toEqual(['密码由6-16位字母或数字组成'])
    await type(m.wrapper, 'repeatPassword', 'abc123')
    expect(errors(m.wrapper)).toEqual(['密码由6-16位字母或数字组成', '两次输入密码不一致'])
    // Both messages go with this one input, although the repetition itself is not touched: it now
    // equals the password and is checked again.
    await type(m.wrapper, 'password', 'abc123')
    expect(errors(m.wrapper)).toEqual([])
    m.wrapper.unmount()
  })

  it('asks for the code with 1007 without a token, resets with "1006" and both digests, then opens sign-in', async () => {
    // Someone is signed in on purpose: there is a token that could be sent, so the empty token
    // expected in the log means the page left it out.
    signIn('seller01')
    const m = mountPage(Forgot, ROUTE)
    const vm = m.wrapper.vm as unknown as Vm
    await type(m.wrapper, 'username', 'buyer01')
    await type(m.wrapper, 'phone', '13800000001')
    await vm.getCode()
    expect(sent('/ApiUser/sendPhoneVerifyCodeWithoutTokenByUsername').map((l) => [l.body, l.token])).toEqual([
      [{ username: 'buyer01', phone: '13800000001', messageType: '1007' }, ''],
    ])
    expect(m.wrapper.find('.sms-code-btn').text()).toBe('120秒后重新获取')
    await type(m.wrapper, 'phoneVerifyCode', '666666')
    await type(m.wrapper, 'password', 'newpass1')
    await type(m.wrapper, 'repeatPassword', 'newpass1')
    // Two calls in the same moment, as from a double tap; the log below must hold a single
    // request.
    await Promise.all([vm.submit(), vm.submit()])
    expect(sent('/ApiUser/resetPasswordWithOutToken').map((l) => [l.body, l.token])).toEqual([
      [
        {
          username: 'buyer01',
          messageType: '1006',
          phone: '13800000001',
          password: md5('newpass1'),
          repeatPassword: md5('newpass1'),
          phoneVerifyCode: '666666',
        },
        '',
      ],
    ])
    expect(toastText()).toBe('密码重置成功')
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/center/login']))
    m.wrapper.unmount()
  })
})

describe('password change page', () => {
  const ROUTE = 'pages/companyManage/modifyPassword'

  it('sends the sign-in page on top when nobody is signed in', async () => {
    const m = mountPage(Modify, ROUTE)
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE, 'pages/center/login']))
    m.wrapper.unmount()
  })

  it('asks for the code of the signed-in user without any input and changes the password', async () => {
    const user = signIn('seller01')
    const m = mountPage(Modify, ROUTE)
    const vm = m.wrapper.vm as unknown as Vm
    // There is no field for user name or phone: the code request below takes the name from the
    // signed-in user and carries that user's token.
    expect(m.wrapper.findAll('input').map((i) => i.attributes('name'))).toEqual(['phoneVerifyCode', 'password', 'repeatPassword'])
    await vm.getCode()
    expect(sent('/ApiUser/sendPhoneVerifyCodeByUsername').map((l) => [l.body, l.token])).toEqual([[{ username: 'seller01', messageType: '1007' }, user.token]])
    // The code has been asked for but nothing typed, so all three fields complain and no change is
    // sent.
    await vm.submit()
    expect(errors(m.wrapper)).toEqual(['请输入验证码', '密码由6-16位字母或数字组成', '请再次输入新密码'])
    await type(m.wrapper, 'phoneVerifyCode', '666666')
    await type(m.wrapper, 'password', 'Changed99')
    await type(m.wrapper, 'repeatPassword', 'Changed99')
    await vm.submit()
    // The whole list is compared, which also shows that the earlier empty submit sent nothing.
    expect(bodies('/ApiUser/resetPasswordWithToken')).toEqual([
      { username: 'seller01', password: md5('Changed99'), repeatPassword: md5('Changed99'), phoneVerifyCode: '666666' },
    ])
    expect(toastText()).toBe('密码修改成功')
    // No page below: the home tab.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
    m.wrapper.unmount()
  })

  it('goes back to the page below after a change, and a refused change keeps the values', async () => {
    signIn('buyer01')
    // With a page below, a successful change ends there instead of on the home tab.
    pushFakePage('pages/companyManage/index')
    const m = mountPage(Modify, ROUTE)
    const vm = m.wrapper.vm as unknown as Vm
    await type(m.wrapper, 'phoneVerifyCode', '111111')
    await type(m.wrapper, 'password', 'Changed99')
    await type(m.wrapper, 'repeatPassword', 'Changed99')
    await vm.submit()
    expect(toastText()).toBe('短信验证码错误')
    expect((m.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('Changed99')
    standIn.core.state.sms.issue('13800000001', '1007')
    // Only the code is typed again; the second attempt succeeds with the passwords still standing
    // in the fields.
    await type(m.wrapper, 'phoneVerifyCode', '666666')
    await vm.submit()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/companyManage/index']))
    m.wrapper.unmount()
  })
})
