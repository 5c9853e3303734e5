// Accounts: sign-in by password digest plus SMS code, registration, the password reset and change
// paths, their SMS senders, the push client id, the user's messages, the version record and the
// order and contract counters of the mine tab. The counters are counted over the shared trade
// tables by the order and contract modules' own counting, so the mine tab shows the numbers the
// order centre's tabs and the contract list show.
import { ok, fail, paged, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { seedAccounts } from '../data/accounts'
import { tradeOf } from '../data/trade'
import { countOrders } from './orders'
import { countContracts } from './contracts'

/** A password as the app sends it: the MD5 digest in 32 lower-case hexadecimal digits. */
const DIGEST = /^[0-9a-f]{32}$/
/**
 * Only the leading 1 and the length of eleven digits are tested, so 12000000000 passes here.
 */
const MOBILE = /^1\d{10}$/

/** The mine tab's order counters and the main state each of them counts. */
const ORDER_COUNTERS = { daiqueren: 1, daifahuo: 2, daishouhuo: 3, daizhifu: 4, jiaoyichenggong: 5 } as const

/**
 * A missing field and a blank one both become '', so one falsy test covers both. Passwords are
 * compared without this trimming.
 */
const text = (v: string | undefined) => (v ?? '').trim()

/**
 * `data` and `trade` are getters. The handlers call them per request instead of keeping the
 * result, so they work on the current tables after a reset.
 */
export default function accounts(s: StandIn, env: RouteEnv): void {
  const data = s.seed('accounts', seedAccounts)
  const trade = tradeOf(s)

  // Matching is exact, including case, and reads the live list, so a user added by registration is
  // found by the next request.
  const byName = (name: string): User | undefined => s.state.users.find((u) => u.username === name)
  const byPhone = (phone: string): User | undefined => s.state.users.find((u) => u.phone === phone)

  /** Checks a new password pair; the error text, or '' when both are sound digests and agree. */
  function passwordPairError(pw: string, repeat: string): string {
    if (!pw || !repeat) return '请输入密码'
    if (!DIGEST.test(pw) || !DIGEST.test(repeat)) return '密码格式错误'
    if (pw !== repeat) return '两次输入密码不一致'
    return ''
  }

  s.post('/ApiUser/phoneIsExist', (ctx) => {
    const phone = text(ctx.body.phone)
    if (!phone) return fail('请输入手机号')
    return ok(!!byPhone(phone), {}, '查询成功')
  })

  s.post('/ApiCommon/sendPhoneVerifyCodeWithoutToken', (ctx) => {
    const phone = text(ctx.body.phone)
    const type = text(ctx.body.messageType)
    if (!MOBILE.test(phone)) return fail('手机号格式不正确')
    // A sign-in code (1009) needs a registered number, a registration code (1011) an unused one.
    // Any other type is refused before a code is issued.
    if (type === '1009') {
      if (!byPhone(phone)) return fail('该手机号未注册')
    } else if (type === '1011') {
      if (byPhone(phone)) return fail('该手机号已注册')
    } else return fail('短信类型错误')
    // The code is issued for this phone and type together, and the later check has to name the
    // same pair: login asks for 1009, register for 1011.
    ctx.state.sms.issue(phone, type, env.verbose)
    return ok(null, {}, '验证码发送成功')
  })

  s.post('/ApiUser/login', (ctx) => {
    const username = text(ctx.body.username)
    const phone = text(ctx.body.phone)
    const user = byName(username)
    // An unknown name and a wrong password give the same text, so the reply does not tell which of
    // the two failed.
    if (!user || user.password !== (ctx.body.password ?? '')) return fail('用户名或密码错误')
    if (user.phone !== phone) return fail('手机号与账户不符')
    if (!ctx.state.sms.check(phone, '1009', text(ctx.body.phoneVerifyCode))) return fail('短信验证码错误')
    return ok(s.userData(user, s.issueToken(user)), {}, '登录成功')
  })

  s.post('/ApiUser/register', (ctx) => {
    const b = ctx.body
    const username = text(b.nvcUserName)
    const company = text(b.nvcCompanyName)
    const name = text(b.nvcName)
    const phone = text(b.nvcPhone)
    // A missing type becomes NaN, which equals neither 1 nor 2 and is refused below. Type 3 cannot
    // be registered either.
    const type = Number(b.iUserType)
    if (!username || !company || !name) return fail('请完整填写注册信息')
    if (!MOBILE.test(phone)) return fail('手机号格式不正确')
    if (type !== 1 && type !== 2) return fail('用户类型错误')
    const pwErr = passwordPairError(b.nvcPassword ?? '', b.repeatPassword ?? '')
    if (pwErr) return fail(pwErr)
    // Both look-ups return the first match, so a second account with the same name or phone would
    // never be found by it. The phone is tested again because it may have been taken since the
    // code was sent.
    if (byName(username)) return fail('用户名已存在')
    if (byPhone(phone)) return fail('该手机号已注册')
    if (!ctx.state.sms.check(phone, '1011', text(b.phoneVerifyCode))) return fail('短信验证码错误')
    // One above the highest id: with users 1, 2 and 3 the new one gets 4. The leading 0 makes an
    // empty list yield 1 instead of -Infinity.
    const id = Math.max(0, ...ctx.state.users.map((u) => u.id)) + 1
    ctx.state.users.push({
      id,
      username,
      password: b.nvcPassword,
      phone,
      iusertype: type,
      companyName: company,
      logo: '',
      contactName: name,
      contactPhone: phone,
    })
    return ok(null, {}, '注册成功')
  })

  s.post('/ApiUser/sendPhoneVerifyCodeWithoutTokenByUsername', (ctx) => {
    const user = byName(text(ctx.body.username))
    const phone = text(ctx.body.phone)
    if (text(ctx.body.messageType) !== '1007') return fail('短信类型错误')
    if (!user) return fail('用户不存在')
    // The number is compared with `contactPhone`, while login compares `phone`. Registration sets
    // both to the same value.
    if (user.contactPhone !== phone) return fail('手机号与用户名不匹配')
    ctx.state.sms.issue(phone, '1007', env.verbose)
    return ok(null, {}, '验证码发送成功')
  })

  s.post('/ApiUser/resetPasswordWithOutToken', (ctx) => {
    const b = ctx.body
    const user = byName(text(b.username))
    const phone = text(b.phone)
    if (text(b.messageType) !== '1006') return fail('业务类型错误')
    if (!user) return fail('用户不存在')
    if (user.contactPhone !== phone) return fail('手机号与用户名不匹配')
    const pwErr = passwordPairError(b.password ?? '', b.repeatPassword ?? '')
    if (pwErr) return fail(pwErr)
    // The code was sent for the forgotten-password step (1007).
    if (!ctx.state.sms.check(phone, '1007', text(b.phoneVerifyCode))) return fail('短信验证码错误')
    // Changes the record inside the shared user list, so the next login is compared with the new
    // digest.
    user.password = b.password
    return ok(null, {}, '密码重置成功')
  })

  s.post(
    '/ApiUser/sendPhoneVerifyCodeByUsername',
    (ctx) => {
      // The `!` relies on the `user: true` option passed with this route.
      const user = ctx.user!
      if (text(ctx.body.username) !== user.username) return fail('用户名与当前登录用户不符')
      if (text(ctx.body.messageType) !== '1007') return fail('短信类型错误')
      // The code goes to the account's own `phone`, not to a number from the body. The signed-in
      // reset below checks against that same field, so the two must change together.
      ctx.state.sms.issue(user.phone, '1007', env.verbose)
      return ok(null, {}, '验证码发送成功')
    },
    { user: true },
  )

  s.post(
    '/ApiUser/resetPasswordWithToken',
    (ctx) => {
      const user = ctx.user!
      const b = ctx.body
      if (text(b.username) !== user.username) return fail('用户名与当前登录用户不符')
      const pwErr = passwordPairError(b.password ?? '', b.repeatPassword ?? '')
      if (pwErr) return fail(pwErr)
      if (!ctx.state.sms.check(user.phone, '1007', text(b.phoneVerifyCode))) return fail('短信验证码错误')
      user.password = b.password
      return ok(null, {}, '密码修改成功')
    },
    { user: true },
  )

  s.post(
    '/ApiUser/saveMessageNumber',
    (ctx) => {
      const id = text(ctx.body.messageNumber)
      if (!id) return fail('缺少推送标识')
      const list = data().pushIds.get(ctx.user!.id) ?? []
      if (!list.includes(id)) list.push(id)
      // Needed for a user's first id, when `list` is a new array not yet in the map. Sending an id
      // again leaves the list unchanged.
      data().pushIds.set(ctx.user!.id, list)
      return ok(null, {}, '保存成功')
    },
    { user: true },
  )

  s.post('/ApiUser/getMessage', (ctx) => paged(data().messages.get(ctx.user!.id) ?? [], ctx.body), { user: true })

  s.post('/ApiHome/versionRecord', (ctx) => paged(data().versions, ctx.body))

  s.post(
    '/ApiOrder/getOrderListCount',
    (ctx) => {
      const db = trade()
      const counts: Record<string, number> = {}
      // The keys become the reply's field names, so `daifahuo` holds the count for main state 2.
      for (const [key, mainState] of Object.entries(ORDER_COUNTERS)) counts[key] = countOrders(db, ctx.user, mainState)
      return ok(counts)
    },
    { user: true },
  )

  s.post(
    '/ApiContract/getOrderContractCount',
    (ctx) => ok({ daiqianzhang: countContracts(trade(), ctx.user, false), yiqianzhang: countContracts(trade(), ctx.user, true) }),
    { user: true },
  )
}
