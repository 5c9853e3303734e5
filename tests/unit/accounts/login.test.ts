import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { flushPromises } from '@vue/test-utils'
import Login from '@/pages/center/login.vue'
import { useUserStore, pinia } from '@/store'
import { stack } from '@/platform/pageStack'
import { getStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { bodies, mountPage, pushFakePage, routes, sent, standIn, toastText, type, useStandIn } from './harness'

// Must be called at the top level: it starts the server for these tests and has the server data,
// page stack, storage and user reset before each one.
useStandIn()

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
const ROUTE = 'pages/center/login'

/**
 * The component's type does not offer these two methods to the tests, so the mounted instance is
 * cast to this shape.
 */
type LoginVm = { getCode(): Promise<void>; loginSumbit(): Promise<void> }

/**
 * Sets the inputs one after another, letting watchers run in between, and adds the typed instance
 * to what mountPage returns. An empty string is typed as well, so a row can blank out a field.
 */
async function openFilled(fields: Record<string, string>, query: Array<[string, string]> = []) {
  const m = mountPage(Login, ROUTE, query)
  for (const [k, v] of Object.entries(fields)) await type(m.wrapper, k, v)
  return { ...m, vm: m.wrapper.vm as unknown as LoginVm }
}

/**
 * Valid for the seeded buyer01 in every field, but the code is accepted only after one was issued
 * for this phone.
 */
const buyer = { username: 'buyer01', password: '123456', phone: '13800000001', phoneVerifyCode: '666666' }

describe('sign-in page', () => {
  // Each row spoils one field of a valid form, so the toast must come from that field's rule.
  it.each<[string, Partial<typeof buyer>, string]>([
    ['no user name', { username: '' }, '请输入用户名'],
    ['no password', { password: '' }, '请输入密码'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a malformed phone', { phone: '1380000000' }, '请输入正确的手机号'],
    ['no code', { phoneVerifyCode: '' }, '请输入短信验证码'],
    ['a code with a letter', { phoneVerifyCode: '12a456' }, '请输入正确验证码'],
  ])('%s: toast %j and nothing sent', async (_n, over, msg) => {
    const m = await openFilled({ ...buyer, ...over })
    await m.vm.loginSumbit()
    expect(toastText()).toBe(msg)
    // The log holds all requests, so this also rules out the number check that precedes a sign-in.
    expect(standIn.log).toHaveLength(0)
    m.wrapper.unmount()
  })

  it('shows a required rule as a toast when its field is emptied, and takes at most six code characters', async () => {
    // The name is filled first because the required rule has to react to a change from x to empty.
    const m = await openFilled({ username: 'x' })
    await type(m.wrapper, 'username', '')
    expect(toastText()).toBe('请输入用户名')
    await type(m.wrapper, 'phoneVerifyCode', '1234567')
    expect((m.wrapper.find('input[name="phoneVerifyCode"]').element as HTMLInputElement).value).toBe('123456')
    m.wrapper.unmount()
  })

  it('sends the code only for a registered number, with 1009, and never twice during the count-down', async () => {
    const m = await openFilled({ phone: '13912345678' })
    await m.vm.getCode()
    // The page asks phoneIsExist first and stops there for an unknown number, so no code is
    // requested.
    expect(toastText()).toBe('该手机号未注册，请注册后再进行登录！')
    expect(sent('/ApiCommon/sendPhoneVerifyCodeWithoutToken')).toHaveLength(0)
    expect(uiState.loading).toBeNull()

    await type(m.wrapper, 'phone', '13800000001')
    // Two presses before the first reply: one send.
    await Promise.all([m.vm.getCode(), m.vm.getCode()])
    expect(bodies('/ApiCommon/sendPhoneVerifyCodeWithoutToken')).toEqual([{ phone: '13800000001', messageType: '1009' }])
    expect(toastText()).toBe('验证码发送成功')
    expect(m.wrapper.find('.sms-code-btn').text()).toBe('120秒')
    // This press falls into the running count-down: it shows a toast, and the number of sends
    // stays at one.
    await m.vm.getCode()
    expect(toastText()).toBe('倒计时结束后再发送')
    expect(sent('/ApiCommon/sendPhoneVerifyCodeWithoutToken')).toHaveLength(1)
    expect(uiState.loading).toBeNull()
    m.wrapper.unmount()
  })

  it('signs in once per press run: digest sent, user stored, push id kept unprefixed and registered', async () => {
    standIn.core.state.sms.issue('13800000001', '1009')
    const m = await openFilled(buyer)
    // Two presses at once must lead to one number check and one sign-in request.
    await Promise.all([m.vm.loginSumbit(), m.vm.loginSumbit()])
    const logins = bodies('/ApiUser/login')
    expect(logins).toEqual([{ username: 'buyer01', password: md5('123456'), phone: '13800000001', phoneVerifyCode: '666666' }])
    // The number check goes out once and without a token, as does the sign-in itself.
    expect(sent('/ApiUser/phoneIsExist').map((l) => l.token)).toEqual([''])
    expect(sent('/ApiUser/login')[0].token).toBe('')
    const s = useUserStore(pinia)
    expect(s.hasLogin).toBe(true)
    expect(s.token).toBe((s.userData as { token: string }).token)
    expect(toastText()).toBe('登录成功')
    expect(uiState.loading).toBeNull()
    // The push id is registered on the side, and loginSumbit may resolve before that request has
    // arrived, hence the wait.
    await vi.waitFor(() => expect(sent('/ApiUser/saveMessageNumber')).toHaveLength(1))
    // Read by its bare name: this key lacks the prefix that the app's own values carry. The id has
    // 32 hex digits, and its registration already uses the new user's token.
    const cid = getStorageSync<string>('unipush_id')
    expect(cid).toMatch(/^[0-9a-f]{32}$/)
    expect(sent('/ApiUser/saveMessageNumber')[0]).toMatchObject({ body: { messageNumber: cid }, token: s.token })
    // A press after the success sends nothing.
    await m.vm.loginSumbit()
    expect(sent('/ApiUser/login')).toHaveLength(1)
    // The page leaves some time after the success toast. With no redirect in the query, the mine
    // tab becomes the whole stack.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/center/index']), { timeout: 2000 })
  })

  it('keeps the push id of the device across sign-ins, and a failing registration does not matter', async () => {
    // Written as JSON text, quotes included, which is the form the storage layer reads; the
    // request body below shows the id without the quotes.
    localStorage.setItem('unipush_id', JSON.stringify('device-cid-1'))
    // The registration is answered with an error, yet the user must stay signed in and the page
    // must still move on.
    standIn.faults.add({ path: '/ApiUser/saveMessageNumber', code: 500, msg: '保存失败' })
    standIn.core.state.sms.issue('13800000001', '1009')
    const m = await openFilled(buyer)
    await m.vm.loginSumbit()
    await vi.waitFor(() => expect(bodies('/ApiUser/saveMessageNumber')).toEqual([{ messageNumber: 'device-cid-1' }]))
    expect(useUserStore(pinia).hasLogin).toBe(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/center/index']), { timeout: 2000 })
  })

  it('a refused sign-in shows the server message, stays and can be tried again', async () => {
    // No code was issued, so the server refuses these digits.
    const m = await openFilled({ ...buyer, phoneVerifyCode: '123123' })
    await m.vm.loginSumbit()
    expect(toastText()).toBe('短信验证码错误')
    expect(useUserStore(pinia).hasLogin).toBe(false)
    expect(uiState.loading).toBeNull()
    // A second request proves that the block on double presses is lifted after a refusal.
    await m.vm.loginSumbit()
    expect(sent('/ApiUser/login')).toHaveLength(2)
    expect(routes()).toEqual([ROUTE])
    m.wrapper.unmount()
  })

  it('a failing number check ends the attempt before the sign-in request', async () => {
    // The number check comes before the sign-in, and an error there must end the attempt with its
    // own message and clear the loading state.
    standIn.faults.add({ path: '/ApiUser/phoneIsExist', code: 500, msg: '服务繁忙', times: 1 })
    const m = await openFilled(buyer)
    await m.vm.loginSumbit()
    expect(sent('/ApiUser/login')).toHaveLength(0)
    expect(toastText()).toBe('服务繁忙')
    expect(uiState.loading).toBeNull()
    m.wrapper.unmount()
  })

  it.each<[string, string, (vm: LoginVm) => Promise<void>]>([
    ['"获取验证码"', '/ApiCommon/sendPhoneVerifyCodeWithoutToken', (vm) => vm.getCode()],
    ['"登录"', '/ApiUser/login', (vm) => vm.loginSumbit()],
  ])('%s with no reply leaves what the HTTP client said about the connection on screen', async (_n, path, press) => {
    // In both rows the number check still gets its reply, and the request that follows is the one
    // left without an answer.
    standIn.faults.add({ path, drop: true, times: 1 })
    const m = await openFilled(buyer)
    // What the client tells about a failed transport, shown as the request fails.
    const told = vi.spyOn(uiState, 'toast', 'set')
    await press(m.vm)
    await flushPromises()
    expect(sent(path)).toHaveLength(1)
    expect(told.mock.calls.filter(([t]) => t === null)).toEqual([])
    expect(uiState.loading).toBeNull()
    // uiState is shared by all tests here, so the setter has to be put back.
    told.mockRestore()
    m.wrapper.unmount()
  })

  it('refills remembered inputs with the password from the credential store; unticking forgets them', async () => {
    const s = useUserStore(pinia)
    s.SetLoginInfo({ username: 'buyer01', password: '123456', phone: '13800000001' })
    // Storage keeps no password; the store is rebuilt from it on the next start.
    expect(JSON.stringify({ ...localStorage })).not.toContain('123456')
    s.loginInfo = { username: 'buyer01', password: '', phone: '13800000001' }
    const m = mountPage(Login, ROUTE)
    await flushPromises()
    // The password comes from the credential store asynchronously, later than the other inputs, so
    // its field is polled until it is filled.
    await vi.waitFor(() => expect((m.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('123456'))
    const value = (n: string) => (m.wrapper.find(`input[name="${n}"]`).element as HTMLInputElement).value
    // User name and phone come back, but the code field stays empty.
    expect([value('username'), value('phone'), value('phoneVerifyCode')]).toEqual(['buyer01', '13800000001', ''])
    expect(m.wrapper.find('.login__remember').attributes('aria-checked')).toBe('true')

    // Unticking takes effect with the next successful sign-in: afterwards the store, the prefixed
    // storage entry and the credential store are all empty of it.
    await m.wrapper.find('.login__remember').trigger('click')
    await type(m.wrapper, 'phoneVerifyCode', '666666')
    standIn.core.state.sms.issue('13800000001', '1009')
    await (m.wrapper.vm as unknown as LoginVm).loginSumbit()
    expect(s.loginInfo).toBe('')
    expect(localStorage.getItem('myprefixQDx$_loginInfo')).toBeNull()
    expect(await s.loadLoginPassword()).toBe('')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/center/index']), { timeout: 2000 })
  })

  it('returns to the page of the query when the new user has its type', async () => {
    standIn.core.state.sms.issue('13800000001', '1009')
    pushFakePage('pages/index/index')
    // The userType of 1 equals buyer01's own type, which is the condition for going back to the
    // page named by redirect.
    const m = await openFilled(buyer, [
      ['redirect', 'pages/orderManage/orderDetail'],
      ['orderId', '5'],
      ['userType', '1'],
    ])
    await m.vm.loginSumbit()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index', 'pages/orderManage/orderDetail']), { timeout: 2000 })
    // redirect and userType are used up by the sign-in page; the target receives the remaining
    // entry alone.
    expect(stack[1].entries).toEqual([['orderId', '5']])
  })

  it.each([
    ['without signing in: the mine tab', false, ['pages/center/index']],
    ['after signing in: nothing more', true, ['pages/index/index']],
  ])('leaving %s', async (_n, signedIn, want) => {
    pushFakePage('pages/index/index')
    const m = mountPage(Login, ROUTE)
    // A bare token is enough to count as signed in, so no request is needed.
    if (signedIn) useUserStore(pinia).SetLoginData({ token: 't' })
    // Leaves by hand: the entry is taken off the stack first and then unload fires, so the page's
    // handler already sees the stack without it. Signed out, it replaces the remaining page with
    // the mine tab; signed in, it leaves the stack alone.
    stack.pop()
    m.fire('unload')
    m.wrapper.unmount()
    await vi.waitFor(() => expect(routes()).toEqual(want))
  })
})
