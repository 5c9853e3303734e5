import { describe, expect, it, vi } from 'vitest'
import { post } from '@/config/request'
import { launch, navigateTo, reLaunch, stack } from '@/platform/pageStack'
import { pinia, useUserStore } from '@/store'
import { getStorage, setStorage } from '@/utils/storage'
import { useStandIn, standIn, signIn, sent, until } from '../support/standIn'
import { toastText } from '../support/client'

useStandIn()

const routes = () => stack.map((e) => e.route)
const LOGIN = 'pages/center/login'
const logins = () => stack.filter((e) => e.route === LOGIN)

describe('an expired sign-in', () => {
  it('opens one sign-in page over the current page and signs out once with the expired token; later expiries do neither', async () => {
    const data = signIn('buyer01')
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/orderManage/orderDetail?orderId=12')
    standIn.faults.add({ path: '/ApiTest/expired', code: 5015, msg: '登录已过期' })

    const [a, b] = await Promise.all([post('/ApiTest/expired'), post('/ApiTest/expired')])
    expect([a.code, b.code]).toEqual([5015, 5015])
    expect(toastText()).toBe('登录已过期')
    await until(() => logins().length === 1 && !useUserStore(pinia).hasLogin)
    expect(logins()[0].entries).toEqual([
      ['redirect', 'pages/orderManage/orderDetail'],
      ['orderId', '12'],
      ['userType', '1'],
    ])
    // One sign-out, carrying the token that expired, and the phone forgets it.
    expect(sent('/ApiUser/logout').map((l) => l.token)).toEqual([data.token])
    expect(useUserStore(pinia).token).toBe('')

    // A reply that expires after the sign-out ended: nothing to sign out, the sign-in page is open.
    await navigateTo('/pages/center/signIn')
    await post('/ApiTest/expired')
    await new Promise((r) => setTimeout(r, 50))
    expect(sent('/ApiUser/logout')).toHaveLength(1)
    expect(logins()).toHaveLength(1)
  })

  it('a visitor who was never signed in gets the sign-in page without a sign-out', async () => {
    await reLaunch('/pages/productList/goodsDetail?id=7')
    standIn.faults.add({ path: '/ApiTest/expired', code: 5014, msg: '登录已过期' })
    await post('/ApiTest/expired')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/productList/goodsDetail', LOGIN]))
    expect(stack[1].entries).toEqual([
      ['redirect', 'pages/productList/goodsDetail'],
      ['id', '7'],
    ])
    expect(sent('/ApiUser/logout')).toHaveLength(0)
    // Nothing expired for someone who never signed in: the server's expiry text is not theirs.
    expect(toastText()).toBe('请先登录')
  })

  it('forgets only the token that expired: a newer sign-in another tab stored stays', async () => {
    const stale = signIn('buyer01')
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/orderManage/orderDetail?orderId=12')
    // Another tab signs in as someone else: the shared storage now holds that session, while this
    // tab's store still holds the old one, which the server then expires.
    const user = standIn.core.state.users.find((u) => u.username === 'seller01')!
    const fresh = standIn.core.userData(user, standIn.core.issueToken(user))
    setStorage('token', fresh.token)
    setStorage('userData', fresh)
    standIn.core.state.expired.set(stale.token as string, 5015)

    const reply = await post('/ApiUser/getMessage', { current: 1, pageSize: 10 })
    expect(reply.code).toBe(5015)
    await until(() => logins().length === 1 && !useUserStore(pinia).hasLogin)
    expect(sent('/ApiUser/logout').map((l) => l.token)).toEqual([stale.token])
    await until(() => sent('/ApiUser/logout').length === 1 && useUserStore(pinia).userData === '')
    await new Promise((r) => setTimeout(r, 50))
    expect(getStorage('token')).toBe(fresh.token)
    expect(getStorage<{ token?: string }>('userData')).toMatchObject({ token: fresh.token })
  })

  it('a sign-out of the token stored forgets it in storage too', async () => {
    const data = signIn('buyer01')
    standIn.core.state.expired.set(data.token as string, 5015)
    await reLaunch('/pages/index/index')
    await post('/ApiUser/getMessage', { current: 1, pageSize: 10 })
    await until(() => sent('/ApiUser/logout').length === 1 && getStorage('token') === '')
    expect(getStorage('userData')).toBe('')
  })

  it('a stored token that expired before start-up: the sign-in page returns to the page the app opens', async () => {
    const data = signIn('seller01')
    standIn.core.state.expired.set(data.token as string, 5016)
    // Start-up opens its first page (its code loads) while a request is already on its way; the
    // reply comes back before any page exists.
    const started = launch('/pages/contactManage/index?type=2')
    const reply = await post('/ApiUser/getMessage', { current: 1, pageSize: 10 })
    expect(reply.code).toBe(5016)
    expect(stack).toHaveLength(0)
    await started
    await until(() => logins().length === 1)
    expect(routes()).toEqual(['pages/contactManage/index', LOGIN])
    expect(stack[1].entries).toEqual([
      ['redirect', 'pages/contactManage/index'],
      ['type', '2'],
      ['userType', '2'],
    ])
  })
})
