import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import SignIn from '@/pages/center/signIn.vue'
import { bodies, mountPage, pushFakePage, routes, sent, standIn, toastText, type, useStandIn } from './harness'

useStandIn()

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
const ROUTE = 'pages/center/signIn'
type RegVm = { getCode(): Promise<void>; submit(): Promise<void> }

/**
 * The keys are both the names of the inputs and the keys of the request body, so one object serves
 * for typing and for the comparison afterwards.
 */
const valid = {
  nvcUserName: 'newco',
  nvcPassword: 'abc123',
  repeatPassword: 'abc123',
  nvcCompanyName: '新耐材有限公司',
  nvcName: '王五',
  nvcPhone: '13900000007',
  phoneVerifyCode: '666666',
}

/**
 * Types only the given fields; an empty object leaves the form untouched.
 */
async function open(fields: Partial<typeof valid>) {
  const m = mountPage(SignIn, ROUTE)
  for (const [k, v] of Object.entries(fields)) await type(m.wrapper, k, v)
  return { ...m, vm: m.wrapper.vm as unknown as RegVm }
}

const errors = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('.van-field__error-message').map((e) => e.text())

describe('registration page', () => {
  it.each<[string, Partial<typeof valid>, string[]]>([
    ['nothing entered', {}, ['请输入用户名', '请输入密码', '请再次输入密码', '请输入公司名称', '请输入真实姓名', '请输入手机号', '请输入验证码']],
    ['a differing repetition', { ...valid, repeatPassword: 'abd123' }, ['两次输入密码不一致']],
    // The same two rules as a reset password: the field's placeholder promises them.
    ['a password of five', { ...valid, nvcPassword: 'abc12', repeatPassword: 'abc12' }, ['密码由6-16位字母或数字组成']],
    ['a password of seventeen', { ...valid, nvcPassword: 'a'.repeat(17), repeatPassword: 'a'.repeat(17) }, ['密码由6-16位字母或数字组成']],
    ['a password with a sign', { ...valid, nvcPassword: 'abc12!', repeatPassword: 'abc12!' }, ['密码由字母或数字组成']],
    ['an empty repetition', { ...valid, repeatPassword: '' }, ['请再次输入密码']],
    ['a malformed phone', { ...valid, nvcPhone: '12345' }, ['请输入正确的手机号']],
  ])('%s: messages under the fields, nothing sent', async (_n, fields, want) => {
    const m = await open(fields)
    // The agreement is not ticked in these cases either, yet the messages under the fields appear:
    // they are checked before it.
    await m.vm.submit()
    expect(errors(m)).toEqual(want)
    expect(sent('/ApiUser/register')).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('asks for the agreement before sending', async () => {
    // Every field is sound here, so the missing tick is the only thing left to stop the request.
    const m = await open(valid)
    await m.vm.submit()
    expect(toastText()).toBe('请阅读并同意《Korvane用户注册协议》')
    expect(sent('/ApiUser/register')).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('gets a code with 1011 only for a new number', async () => {
    const m = await open({ nvcPhone: '13800000002' })
    expect(m.wrapper.find('.sms-code-btn').text()).toBe('获取短信验证码')
    await m.vm.getCode()
    expect(toastText()).toBe('该手机号已存在，不能重复注册!')
    await type(m.wrapper, 'nvcPhone', '13900000007')
    await m.vm.getCode()
    // Only the second number is in the list: for the taken one the page stopped before asking for
    // a code.
    expect(bodies('/ApiCommon/sendPhoneVerifyCodeWithoutToken')).toEqual([{ phone: '13900000007', messageType: '1011' }])
    expect(m.wrapper.find('.sms-code-btn').text()).toBe('120秒后重新获取')
    m.wrapper.unmount()
  })

  it.each([
    ['the preset supplier', null, '2'],
    ['a purchaser', 1, '1'],
  ])('registers %s once, with both digests, and opens sign-in 200 ms later', async (_n, pick, sentType) => {
    standIn.core.state.sms.issue('13900000007', '1011')
    pushFakePage('pages/center/login')
    const m = await open(valid)
    // The supplier is preset and needs no tap; the second radio button selects the purchaser.
    if (pick) await m.wrapper.findAll('.van-radio')[1].trigger('click')
    await m.wrapper.find('.van-checkbox').trigger('click')
    // Two submits at once must leave one request and one new user.
    await Promise.all([m.vm.submit(), m.vm.submit()])
    expect(bodies('/ApiUser/register')).toEqual([{ ...valid, nvcPassword: md5('abc123'), repeatPassword: md5('abc123'), iUserType: sentType }])
    expect(sent('/ApiUser/register')[0].token).toBe('')
    expect(toastText()).toBe('注册成功')
    // The toast is already up, but the page has not moved yet. Sign-in is then opened as a new
    // page on top, although one lies at the bottom of the stack.
    expect(routes()).toEqual(['pages/center/login', ROUTE])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/center/login', ROUTE, 'pages/center/login']))
    // Sent as a string such as '2', stored as the number 2.
    expect(standIn.core.state.users.find((u) => u.username === 'newco')?.iusertype).toBe(Number(sentType))
    m.wrapper.unmount()
  })

  it('a refused registration keeps every value and can be sent again', async () => {
    // Takes a user name that exists, so the refusal comes from the server and not from the field
    // checks.
    const m = await open({ ...valid, nvcUserName: 'buyer01' })
    await m.wrapper.find('.van-checkbox').trigger('click')
    standIn.core.state.sms.issue('13900000007', '1011')
    await m.vm.submit()
    expect(toastText()).toBe('用户名已存在')
    expect((m.wrapper.find('input[name="nvcCompanyName"]').element as HTMLInputElement).value).toBe('新耐材有限公司')
    // Nothing is typed or ticked again. The second try is refused as well, but the two requests
    // show that the page was not left locked.
    await m.vm.submit()
    expect(sent('/ApiUser/register')).toHaveLength(2)
    m.wrapper.unmount()
  })
})
