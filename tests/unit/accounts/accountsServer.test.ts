import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { HOSTILE_MESSAGE } from '../../../server/data/accounts'
import { tradeOf } from '../../../server/data/trade'
import { STATE_SIGNED, STATE_SUPPLIER_SIGNED } from '../../../server/data/contracts'

/**
 * Gives lower-case hex, the form in which passwords are sent; the upper-case digest in the sign-in
 * table is refused, so the letter case matters.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
const s = createStandIn()
/**
 * Empty until beforeAll has run, so requests can only be made from hooks and tests, not while the
 * describe blocks are being collected.
 */
let url = ''

/**
 * Sends the body form-encoded, with numbers turned into text, so mainState 2 travels as "2". An
 * empty token leaves the header out altogether, which is how the tests act as a visitor who is not
 * signed in. The reply must be JSON, or the call rejects.
 */
async function post(path: string, body: Record<string, string | number> = {}, token = ''): Promise<any> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  })
  return res.json()
}

/**
 * Issues a token straight from the server core, without password or code. The username must be
 * among the current users, since the "!" only quiets the type check.
 */
const tokenOf = (username: string) => s.core.issueToken(s.core.state.users.find((u) => u.username === username)!)
const sendCode = (phone: string, messageType: number) => post('/ApiCommon/sendPhoneVerifyCodeWithoutToken', { phone, messageType })
/**
 * The defaults match the seeded buyer01, and over replaces single fields. No code is requested
 * here, so a test that expects success has to send or plant one for the same phone first; the same
 * digits 666666 are refused when no code was issued.
 */
const login = (over: Record<string, string> = {}) =>
  post('/ApiUser/login', { username: 'buyer01', password: md5('123456'), phone: '13800000001', phoneVerifyCode: '666666', ...over })

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address that
  // comes back is the base of each request.
  url = await s.listen(0)
})
afterAll(() => s.close())
// Tests change passwords, add users and move orders. Without this reset their results would depend
// on the order in which they run.
beforeEach(() => s.core.reset(seedUsers))

describe('stand-in sign-in', () => {
  // Columns: case name, type of the code issued beforehand (null for none), fields that differ
  // from a correct sign-in, then the expected code and message. In the row with the other phone
  // the code went to 13800000001, yet the answer is about the phone, so the server compares phone
  // and account before it looks at the code.
  it.each<[string, number | null, Record<string, string>, number, string]>([
    ['the right digest, phone and code', 1009, {}, 200, '登录成功'],
    ['the password in clear', 1009, { password: '123456' }, 500, '用户名或密码错误'],
    ['an upper-case digest', 1009, { password: md5('123456').toUpperCase() }, 500, '用户名或密码错误'],
    ['an unknown user', 1009, { username: 'nobody' }, 500, '用户名或密码错误'],
    ['another account’s phone', 1009, { phone: '13800000002' }, 500, '手机号与账户不符'],
    ['no code sent', null, {}, 500, '短信验证码错误'],
    ['a code sent for registration', 1011, {}, 500, '短信验证码错误'],
    ['a wrong code', 1009, { phoneVerifyCode: '123456' }, 500, '短信验证码错误'],
  ])('%s', async (_n, messageType, over, code, msg) => {
    // The send is checked too, so that a later refusal cannot come from a code that was never
    // issued.
    if (messageType === 1009) expect((await sendCode('13800000001', 1009)).code).toBe(200)
    // A registration code can only go to a new number; plant one for this number directly.
    if (messageType === 1011) s.core.state.sms.issue('13800000001', '1011')
    const res = await login(over)
    expect([res.code, res.msg]).toEqual([code, msg])
    // Refusals are settled by code and message; the user data and token are looked at for the
    // successful row alone. The token must lead back to buyer01 in the server core.
    if (code === 200) {
      expect(res.data.vuserInfo).toMatchObject({ iusertype: 1, nvcUserName: 'buyer01', nvcCompanyName: '华东耐材采购有限公司' })
      expect(s.core.userOf(res.data.token)?.username).toBe('buyer01')
    }
  })

  // The two code types demand opposite things of a number: 1009 needs a registered one, 1011 a new
  // one. The same two phones therefore swap results between the types. 1380000000 has ten digits
  // and fails on format, and 1004 is refused although the number is registered.
  it.each<[string, number, number, string]>([
    ['13800000001', 1009, 200, '验证码发送成功'],
    ['13912345678', 1009, 500, '该手机号未注册'],
    ['13912345678', 1011, 200, '验证码发送成功'],
    ['13800000001', 1011, 500, '该手机号已注册'],
    ['1380000000', 1009, 500, '手机号格式不正确'],
    ['13800000001', 1004, 500, '短信类型错误'],
  ])('code for %s with %i: %i %s', async (phone, type, code, msg) => {
    const res = await sendCode(phone, type)
    expect([res.code, res.msg]).toEqual([code, msg])
  })

  it('phoneIsExist answers for registered numbers only', async () => {
    expect((await post('/ApiUser/phoneIsExist', { phone: '13800000002' })).data).toBe(true)
    expect((await post('/ApiUser/phoneIsExist', { phone: '13912345678' })).data).toBe(false)
  })
})

describe('stand-in registration and passwords', () => {
  // A complete registration for a new user and a new number. Both password fields hold digests,
  // and each table row overrides just the fields it wants refused.
  const reg = (over: Record<string, string | number> = {}) =>
    post('/ApiUser/register', {
      nvcUserName: 'new01',
      nvcPassword: md5('abc'),
      repeatPassword: md5('abc'),
      nvcCompanyName: '新公司',
      nvcName: '张三',
      nvcPhone: '13900000001',
      phoneVerifyCode: '666666',
      iUserType: 1,
      ...over,
    })

  it.each<[string, Record<string, string | number>, number, string]>([
    ['a sound registration', {}, 200, '注册成功'],
    ['a password in clear', { nvcPassword: 'abc', repeatPassword: 'abc' }, 500, '密码格式错误'],
    ['digests that differ', { repeatPassword: md5('abd') }, 500, '两次输入密码不一致'],
    ['a taken user name', { nvcUserName: 'seller01' }, 500, '用户名已存在'],
    ['an unknown user type', { iUserType: 3 }, 500, '用户类型错误'],
    ['a wrong code', { phoneVerifyCode: '000000' }, 500, '短信验证码错误'],
  ])('%s', async (_n, over, code, msg) => {
    // Each row gets a valid registration code first, so a refusal can only come from the
    // overridden field.
    await sendCode('13900000001', 1011)
    const res = await reg(over)
    expect([res.code, res.msg]).toEqual([code, msg])
    // Looks at the user table as well as the reply: a refused registration must leave no new01
    // behind, and an accepted one must store the digest exactly as it was sent.
    const added = s.core.state.users.find((u) => u.username === 'new01')
    expect(added ? { type: added.iusertype, pw: added.password, company: added.companyName } : null).toEqual(
      code === 200 ? { type: 1, pw: md5('abc'), company: '新公司' } : null,
    )
  })

  it('resets a forgotten password with the 1007 code and the "1006" step, then signs in with it', async () => {
    // This endpoint takes a username and checks that the phone belongs to it; 13800000002 is
    // registered, but not to buyer01.
    const send = (phone: string) => post('/ApiUser/sendPhoneVerifyCodeWithoutTokenByUsername', { username: 'buyer01', phone, messageType: 1007 })
    expect((await send('13800000002')).msg).toBe('手机号与用户名不匹配')
    expect((await send('13800000001')).code).toBe(200)
    const reset = (over: Record<string, string> = {}) =>
      post('/ApiUser/resetPasswordWithOutToken', {
        username: 'buyer01',
        messageType: '1006',
        phone: '13800000001',
        password: md5('newpass1'),
        repeatPassword: md5('newpass1'),
        phoneVerifyCode: '666666',
        ...over,
      })
    // The code was sent under 1007, but the reset itself must name 1006. This attempt and the next
    // are refused before the valid one succeeds with the same single code, so neither refusal uses
    // the code up.
    expect((await reset({ messageType: '1007' })).msg).toBe('业务类型错误')
    expect((await reset({ password: 'newpass1', repeatPassword: 'newpass1' })).msg).toBe('密码格式错误')
    expect((await reset()).code).toBe(200)
    // Signing in needs its own 1009 code. It outlives the refused attempt with the old password,
    // and the second call signs in with it.
    await sendCode('13800000001', 1009)
    expect((await login()).code).toBe(500)
    expect((await login({ password: md5('newpass1') })).code).toBe(200)
  })

  it('changes the password of the token’s user only', async () => {
    const token = tokenOf('seller01')
    // Here the token decides whose account is meant. Naming another user is refused, and leaving
    // out the token gives 5015, the answer for requests that need a signed-in user.
    expect((await post('/ApiUser/sendPhoneVerifyCodeByUsername', { username: 'buyer01', messageType: 1007 }, token)).msg).toBe('用户名与当前登录用户不符')
    expect((await post('/ApiUser/sendPhoneVerifyCodeByUsername', { username: 'seller01', messageType: 1007 })).code).toBe(5015)
    expect((await post('/ApiUser/sendPhoneVerifyCodeByUsername', { username: 'seller01', messageType: 1007 }, token)).code).toBe(200)
    const change = { username: 'seller01', password: md5('Changed9'), repeatPassword: md5('Changed9'), phoneVerifyCode: '666666' }
    // The foreign username is tried first, with a code already issued for seller01. The stored
    // passwords are compared at the end for both users, so a change that landed on the wrong
    // account would show.
    expect((await post('/ApiUser/resetPasswordWithToken', { ...change, username: 'buyer01' }, token)).code).toBe(500)
    expect((await post('/ApiUser/resetPasswordWithToken', change, token)).msg).toBe('密码修改成功')
    expect(s.core.state.users.find((u) => u.username === 'seller01')!.password).toBe(md5('Changed9'))
    expect(s.core.state.users.find((u) => u.username === 'buyer01')!.password).toBe(md5('123456'))
  })
})

describe('stand-in counters, messages and version record', () => {
  // The order carries meaning: the key at index i counts main state i + 1, so daifahuo at index 1
  // belongs to state 2. Reordering the keys breaks both the requests and the comparisons below.
  const ORDER_KEYS = ['daiqueren', 'daifahuo', 'daishouhuo', 'daizhifu', 'jiaoyichenggong'] as const
  const trade = () => tradeOf(s.core)()

  /** The mine tab's counters of a user, and what the order centre's tabs 1-5 and the contract list count. */
  async function bothCounts(token: string) {
    // These two requests return all counters at once, keyed by name.
    const mine = {
      orders: (await post('/ApiOrder/getOrderListCount', {}, token)).data,
      contracts: (await post('/ApiContract/getOrderContractCount', {}, token)).data,
    }
    const centre: Record<string, number> = {}
    // The order centre answers one state per request, so five replies are gathered under the same
    // keys to make both results directly comparable.
    for (const [i, key] of ORDER_KEYS.entries()) centre[key] = (await post('/ApiOrder/orderListCount', { mainState: i + 1 }, token)).data
    const list = {
      daiqianzhang: (await post('/ApiContract/contractManageCount', {}, token)).data,
      yiqianzhang: (await post('/ApiContract/alreadySignCount', {}, token)).data,
    }
    return { mine, centre, list }
  }

  it.each([
    ['buyer01', 1],
    ['seller01', 2],
    ['platform01', 3],
  ])('the counters of %s are those of the order centre and the contract list, over the trade tables', async (who, id) => {
    const { mine, centre, list } = await bothCounts(tokenOf(who))
    expect(mine.orders).toEqual(centre)
    expect(mine.contracts).toEqual(list)
    // Worked out from the raw rows as well.
    const db = trade()
    // A row belongs to a user who is its buyer or its seller. Ids follow the table above: 1 for
    // buyer01, 2 for seller01, 3 for platform01.
    const party = (r: { buyerId?: number; sellerId?: number }) => r.buyerId === id || r.sellerId === id
    expect(ORDER_KEYS.map((k) => mine.orders[k])).toEqual([1, 2, 3, 4, 5].map((m) => db.orders.filter((o) => party(o) && Number(o.imainstate) === m).length))
    // Contracts split in two: signed ones, and all others of the party, whatever their state,
    // which count as still to sign.
    const signed = db.contracts.filter((c) => party(c) && Number(c.icontractState) === STATE_SIGNED).length
    expect(mine.contracts).toEqual({ daiqianzhang: db.contracts.filter(party).length - signed, yiqianzhang: signed })
    // Equal zeros on both sides would prove little, so the two trading companies must have at
    // least one order counted; platform01 is exempt.
    if (who !== 'platform01') expect(Object.values(mine.orders).some((n) => Number(n) > 0)).toBe(true)
  })

  it('follow changes of the trade tables, each company counting only its own rows', async () => {
    const buyer = tokenOf('buyer01')
    const seller = tokenOf('seller01')
    // Taken before the tables are touched, since the checks below compare differences and so do
    // not depend on how many rows the seed holds.
    const before = { buyer: (await bothCounts(buyer)).mine, seller: (await bothCounts(seller)).mine }
    const db = trade()
    // An order of buyer01 with another supplier, one of seller01 with another purchaser, and an
    // order of both that arrives (待收货 -> 已到货).
    db.orders.push(
      { igoIdentifier: 990001, imainstate: 2, isubstate: 1, orderDetailList: [], buyerId: 1, sellerId: 99 },
      { igoIdentifier: 990002, imainstate: 5, isubstate: 1, orderDetailList: [], buyerId: 99, sellerId: 2 },
    )
    // Relies on the seed holding an order between the two companies in main state 3; the first one
    // found moves to 4.
    db.orders.find((o) => o.buyerId === 1 && o.sellerId === 2 && Number(o.imainstate) === 3)!.imainstate = 4
    db.contracts.push({ icidentifier: 990003, icontractState: STATE_SUPPLIER_SIGNED, dtAddTime: '2024-01-01 00:00:00', buyerId: 1, sellerId: 99 })
    const after = { buyer: await bothCounts(buyer), seller: await bothCounts(seller) }
    // Adds one difference per key, by position in ORDER_KEYS.
    const shift = (o: Record<string, number>, d: number[]) => Object.fromEntries(ORDER_KEYS.map((k, i) => [k, o[k] + d[i]]))
    // For buyer01, order 990001 adds one in state 2, and the moved order takes one from state 3
    // and adds one to state 4. Order 990002 has buyer 99, so it appears only in the seller's row
    // below, as the last 1.
    expect(after.buyer.mine.orders).toEqual(shift(before.buyer.orders, [0, 1, -1, 1, 0]))
    expect(after.seller.mine.orders).toEqual(shift(before.seller.orders, [0, 0, -1, 1, 1]))
    // The new contract names seller 99 and already has a supplier signature, yet it counts as to
    // sign for buyer01, while seller01's contract counters stay as they were.
    expect(after.buyer.mine.contracts).toEqual({ ...before.buyer.contracts, daiqianzhang: before.buyer.contracts.daiqianzhang + 1 })
    expect(after.seller.mine.contracts).toEqual(before.seller.contracts)
    for (const side of [after.buyer, after.seller]) {
      expect(side.mine.orders).toEqual(side.centre)
      expect(side.mine.contracts).toEqual(side.list)
    }
  })

  it('counts and messages need a signed-in user', async () => {
    for (const p of ['/ApiOrder/getOrderListCount', '/ApiContract/getOrderContractCount', '/ApiUser/getMessage', '/ApiUser/saveMessageNumber']) {
      // The path is passed as the assertion message, so a failure tells which endpoint let the
      // request through.
      expect((await post(p)).code, p).toBe(5015)
    }
  })

  it('pages the messages of the user; the first carries hostile markup', async () => {
    const token = tokenOf('buyer01')
    const p1 = await post('/ApiUser/getMessage', { current: 1, pageSize: 20 }, token)
    // 23 messages at 20 a page make two pages, the second with the remaining 3. A user without
    // messages gets a totalpage of 0, not 1.
    expect(p1.data.page).toMatchObject({ total: 23, totalpage: 2 })
    expect(p1.data.list[0].nvcMessageContent).toBe(HOSTILE_MESSAGE)
    expect((await post('/ApiUser/getMessage', { current: 2, pageSize: 20 }, token)).data.list).toHaveLength(3)
    expect((await post('/ApiUser/getMessage', { current: 1, pageSize: 20 }, tokenOf('platform01'))).data.page.totalpage).toBe(0)
  })

  it('keeps the push ids of a user and lists the version record without a token', async () => {
    const token = tokenOf('seller01')
    expect((await post('/ApiUser/saveMessageNumber', { messageNumber: 'abc' }, token)).code).toBe(200)
    // An empty push id is refused, even with a valid token.
    expect((await post('/ApiUser/saveMessageNumber', { messageNumber: '' }, token)).code).toBe(500)
    const v = await post('/ApiHome/versionRecord', { current: 1, pageSize: 20 })
    // The sequence is compared as well as the titles, so the highest version has to come first.
    expect(v.data.list.map((r: { nvcTitle: string }) => r.nvcTitle)).toEqual(['V2.1.0', 'V2.0.3', 'V2.0.0'])
  })
})
