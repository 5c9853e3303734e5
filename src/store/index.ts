// The user store: the signed-in user, the remembered sign-in inputs, the search history and the
// contract intent under preview (the last two are forgotten with the user on sign-out). Every persisted member is written through to prefixed storage in
// the same step that changes it, and read back synchronously when the store is first used.
import { createPinia, defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/utils/storage'
import { credentialStore } from '@/platform/credentialStore'
import { jumpTo } from '@/utils/navigate'
import type { LoginInfo, UserData } from './types'

export type { LoginInfo, UserData, VUserInfo } from './types'

export const pinia = createPinia()

const PASSWORD_SECRET = 'loginInfo.password'

function asText(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

function readUserData(): UserData | '' {
  const v = getStorage<UserData>('userData')
  return v && typeof v === 'object' && !Array.isArray(v) ? v : ''
}

function readLoginInfo(): LoginInfo | '' {
  const v = getStorage<Partial<LoginInfo>>('loginInfo')
  if (!v || typeof v !== 'object') return ''
  return { username: asText(v.username), password: '', phone: asText(v.phone) }
}

function readHistory(): string[] {
  const v = getStorage<unknown[]>('searchHistory')
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

let logoutInFlight: Promise<void> | null = null

export const useUserStore = defineStore('user', {
  state: () => {
    const token = asText(getStorage('token'))
    return {
      hasLogin: token !== '',
      userData: readUserData() as UserData | '',
      token,
      loginInfo: readLoginInfo() as LoginInfo | '',
      totalSearchHistory: readHistory(),
      contactRequestData: asText(getStorage('contactRequestData')),
    }
  },
  getters: {
    /** The signed-in user's type: 1 purchaser, 2 supplier, 0 when nobody is signed in. */
    userType(state): number {
      const t = state.userData ? Number(state.userData.vuserInfo?.iusertype) : 0
      return Number.isFinite(t) ? t : 0
    },
  },
  actions: {
    SetLoginData(data: UserData) {
      this.hasLogin = true
      this.userData = data
      setStorage('userData', data)
    },
    SetLogout() {
      this.hasLogin = false
      this.userData = ''
      removeStorage('userData')
      // What the user left on the phone leaves with them, so the next user of the phone finds
      // none of it: the contract intent under preview (addresses, terms) and the search history.
      // The remembered sign-in inputs stay: keeping them is what the user asked for.
      this.contactRequestData = ''
      removeStorage('contactRequestData')
      this.totalSearchHistory = []
      removeStorage('searchHistory')
    },
    SetToken(token: string) {
      setStorage('token', token)
      this.token = token
    },
    ClearToken() {
      this.token = ''
      removeStorage('token')
    },
    SetLoginInfo(info: LoginInfo) {
      this.loginInfo = { username: info.username, password: info.password, phone: info.phone }
      setStorage('loginInfo', { username: info.username, phone: info.phone })
      credentialStore()
        .set(PASSWORD_SECRET, info.password)
        .catch((e) => console.warn('credential store write failed', e))
    },
    ClearLoginInfo() {
      this.loginInfo = ''
      removeStorage('loginInfo')
      credentialStore()
        .remove(PASSWORD_SECRET)
        .catch(() => undefined)
    },
    /** The remembered password, read from the credential store (empty when none). */
    async loadLoginPassword(): Promise<string> {
      try {
        const pw = await credentialStore().get(PASSWORD_SECRET)
        if (this.loginInfo) this.loginInfo = { ...this.loginInfo, password: pw }
        return pw
      } catch {
        return ''
      }
    },
    setTotalSearchHistory(word: string) {
      const next: string[] = []
      for (const w of [word, ...this.totalSearchHistory]) if (!next.includes(w)) next.push(w)
      this.totalSearchHistory = next.slice(0, 10)
      setStorage('searchHistory', this.totalSearchHistory)
    },
    clearTotalSearchHistory() {
      this.totalSearchHistory = []
      removeStorage('searchHistory')
    },
    deleteTotalSearchHistory(word: string) {
      this.totalSearchHistory = this.totalSearchHistory.filter((w) => w !== word)
      setStorage('searchHistory', this.totalSearchHistory)
    },
    setContactData(text: string) {
      this.contactRequestData = text
      setStorage('contactRequestData', text)
    },
    /**
     * Forgets the signed-in user on the phone: the token, the user record and the user's records. Given the token
     * that was signed out or expired, storage is cleared only while it still holds that token:
     * every tab shares it, and another tab may have stored a newer sign-in meanwhile.
     */
    forgetUser(token?: string) {
      if (token === undefined || asText(getStorage('token')) === token) {
        this.ClearToken()
        this.SetLogout()
        return
      }
      this.token = ''
      this.hasLogin = false
      this.userData = ''
    },
    /**
     * Signs out on the server, then on the phone when the server answers 200. One sign-out runs
     * at a time; a second call while one runs joins it. With `forget` (the user asked to leave) a
     * sign-out that the server refused or that never got an answer forgets the user on the phone
     * too, when it has ended.
     */
    logoutAction(silent = true, forget = false): Promise<void> {
      if (logoutInFlight) {
        return forget ? logoutInFlight.finally(() => this.forgetUser()) : logoutInFlight
      }
      // The token this sign-out ends (the header carries the user record's token).
      const ending = this.userData && typeof this.userData.token === 'string' ? this.userData.token : this.token
      logoutInFlight = (async () => {
        try {
          const { logout } = await import('@/api/userApi')
          const res = await logout({})
          if (res && res.code === 200) {
            this.forgetUser(ending)
            if (!silent) jumpTo('/pages/center/login')
          } else if (forget) this.forgetUser(ending)
        } catch {
          // A refused or failed sign-out keeps the user signed in, unless the user asked to leave.
          if (forget) this.forgetUser(ending)
        } finally {
          logoutInFlight = null
        }
      })()
      return logoutInFlight
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
