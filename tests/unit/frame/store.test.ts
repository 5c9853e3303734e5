/*
 * Exercises the user store through what it leaves in localStorage and in the credential store. The
 * store takes its start state from storage when a test first calls useUserStore on a fresh Pinia,
 * so stored values have to be seeded before that call. After that, its setters change state and
 * storage together. Making another Pinia and calling useUserStore again plays an app restart,
 * which shows what survives and what has to be loaded separately, such as the password.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { credentialStore } from '@/platform/credentialStore'

/**
 * Put before every storage key seeded or read here; it must equal the prefix the store uses, or
 * seeded values go unnoticed and lookups give null.
 */
const P = 'myprefixQDx$_'

describe('user store', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
  })

  it('starts signed out on a fresh install', () => {
    const s = useUserStore()
    expect([s.hasLogin, s.userData, s.token, s.loginInfo, s.totalSearchHistory, s.contactRequestData]).toEqual([false, '', '', '', [], ''])
  })

  it('is built from storage: a stored token means signed in', () => {
    localStorage.setItem(P + 'token', JSON.stringify('tk'))
    localStorage.setItem(P + 'userData', JSON.stringify({ token: 'tk', vuserInfo: { iusertype: 2 } }))
    const s = useUserStore()
    expect(s.hasLogin).toBe(true)
    expect(s.userType).toBe(2)
  })

  it('falls back to start values when stored values do not parse', () => {
    localStorage.setItem(P + 'token', '{oops')
    localStorage.setItem(P + 'userData', 'not json')
    // This one parses, but to a text instead of a list, so parsing without an error is not enough:
    // the shape counts too.
    localStorage.setItem(P + 'searchHistory', JSON.stringify('a text, not a list'))
    const s = useUserStore()
    expect([s.hasLogin, s.userData, s.totalSearchHistory]).toEqual([false, '', []])
    expect(s.userType).toBe(0)
  })

  it('keeps the newest ten distinct search words, newest first', () => {
    const s = useUserStore()
    s.setTotalSearchHistory('A')
    s.setTotalSearchHistory('B')
    s.setTotalSearchHistory('A')
    expect(s.totalSearchHistory).toEqual(['A', 'B'])
    // Eleven words on top of A and B make thirteen, so w11 down to w2 stay while w1, A and B drop
    // off the end.
    for (let i = 1; i <= 11; i++) s.setTotalSearchHistory('w' + i)
    expect(s.totalSearchHistory).toHaveLength(10)
    expect(s.totalSearchHistory[0]).toBe('w11')
    expect(s.totalSearchHistory).not.toContain('A')
    expect(JSON.parse(localStorage.getItem(P + 'searchHistory')!)).toEqual(s.totalSearchHistory)
    s.deleteTotalSearchHistory('missing')
    expect(s.totalSearchHistory).toHaveLength(10)
    s.clearTotalSearchHistory()
    expect(localStorage.getItem(P + 'searchHistory')).toBeNull()
  })

  it('keeps the remembered password only in the credential store', async () => {
    const s = useUserStore()
    s.SetLoginInfo({ username: 'u1', password: 'secret-pw', phone: '13800000001' })
    // SetLoginInfo is not awaited, so this gives promise work it started a turn before storage is
    // read.
    await Promise.resolve()
    expect(JSON.parse(localStorage.getItem(P + 'loginInfo')!)).toEqual({ username: 'u1', phone: '13800000001' })
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-pw')
    expect(await credentialStore().get('loginInfo.password')).toBe('secret-pw')
    setActivePinia(createPinia())
    const again = useUserStore()
    // The rebuilt state has an empty password until loadLoginPassword is awaited, because
    // localStorage never held it.
    expect(again.loginInfo).toEqual({ username: 'u1', password: '', phone: '13800000001' })
    expect(await again.loadLoginPassword()).toBe('secret-pw')
    again.ClearLoginInfo()
    await Promise.resolve()
    expect(localStorage.getItem(P + 'loginInfo')).toBeNull()
    expect(await credentialStore().get('loginInfo.password')).toBe('')
  })

  it('sign-in mutations write through; sign-out keeps the remembered inputs and nothing else of the user', () => {
    const s = useUserStore()
    s.SetLoginInfo({ username: 'u', password: 'p', phone: '1' })
    s.SetToken('t1')
    s.SetLoginData({ token: 't1', vuserInfo: { iusertype: 1 } })
    s.setContactData(JSON.stringify({ addressId: 3, nvcReceiveAddress: '张江路88号' }))
    s.setTotalSearchHistory('高铝砖')
    expect(JSON.parse(localStorage.getItem(P + 'token')!)).toBe('t1')
    s.ClearToken()
    s.SetLogout()
    expect([s.hasLogin, s.token, s.userData, s.contactRequestData, s.totalSearchHistory]).toEqual([false, '', '', '', []])
    // Of the user only the remembered sign-in inputs stay on the phone, also after a restart.
    expect(Object.keys(localStorage).filter((k) => k.startsWith(P))).toEqual([P + 'loginInfo'])
    setActivePinia(createPinia())
    const again = useUserStore()
    expect([again.contactRequestData, again.totalSearchHistory]).toEqual(['', []])
  })
})
