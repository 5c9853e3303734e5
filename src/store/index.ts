// The user store: the signed-in user, the remembered sign-in inputs, the search history and the
// contract intent under preview (the last two are forgotten with the user on sign-out). Every persisted member is written through to prefixed storage in
// the same step that changes it, and read back synchronously when the store is first used.
import { createPinia, defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/utils/storage'
import { credentialStore } from '@/platform/credentialStore'
import { jumpTo } from '@/utils/navigate'
import { showModal } from '@/platform/ui'
import type { LoginInfo, UserData } from './types'
import type { ApiReply, CallOptions } from '@/config/request'

export type { LoginInfo, UserData, VUserInfo } from './types'

export const pinia = createPinia()

const PASSWORD_SECRET = 'loginInfo.password'

function asText(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
/** A stored text field: absent, or a text (a number is taken as its text). */
const textField = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string' || typeof v === 'number'

/** Whether a stored user record has the shape the pages read; a record of another shape is absent. */
function userDataShaped(v: unknown): v is UserData {
  if (!isRecord(v)) return false
  const info = v.vuserInfo
  if (info !== undefined && info !== null) {
    if (!isRecord(info)) return false
    if (!['nvcCompanyName', 'nvcLogo', 'nvcUserName', 'currentLoginUserMobile', 'iusertype'].every((k) => textField(info[k]))) return false
  }
  const person = v.vcontactPerson
  if (person !== undefined && person !== null) {
    if (!isRecord(person) || !textField(person.nvcName) || !textField(person.nvcPhone)) return false
  }
  return textField(v.token)
}

/** The stored intent under preview: the JSON text of a record, else absent (the empty text). */
function readContactData(): string {
  const text = asText(getStorage('contactRequestData'))
  try {
    return isRecord(JSON.parse(text)) ? text : ''
  } catch {
    return ''
  }
}

function readUserData(): UserData | '' {
  const v = getStorage<unknown>('userData')
  return userDataShaped(v) ? v : ''
}

function readLoginInfo(): LoginInfo | '' {
  const v = getStorage<Partial<LoginInfo>>('loginInfo')
  if (!v || typeof v !== 'object') return ''
  return { username: asText(v.username), password: '', phone: asText(v.phone) }
}

/** The search history keeps at most this many words, also when more were stored. */
export const HISTORY_CAP = 10

function readHistory(): string[] {
  const v = getStorage<unknown[]>('searchHistory')
  if (!Array.isArray(v)) return []
  const words: string[] = []
  for (const x of v) {
    if (typeof x === 'string' && x !== '' && !words.includes(x)) words.push(x)
    if (words.length === HISTORY_CAP) break
  }
  return words
}

/** The storage refused a part of the sign-in: the user is told once, and the session goes on in memory. */
let toldUnkept = false
export const SIGN_IN_UNKEPT = '本机存储已满或不可写入，登录状态无法保存在本机：本次可继续使用，关闭或刷新页面后需重新登录'

function keepSignIn(key: string, value: unknown): void {
  if (setStorage(key, value) || toldUnkept) return
  toldUnkept = true
  void showModal({ title: '提示', content: SIGN_IN_UNKEPT, showCancel: false })
}

let logoutInFlight: Promise<ApiReply> | null = null

export const useUserStore = defineStore('user', {
  state: () => {
    const token = asText(getStorage('token'))
    return {
      hasLogin: token !== '',
      userData: readUserData(),
      token,
      loginInfo: readLoginInfo(),
      totalSearchHistory: readHistory(),
      contactRequestData: readContactData(),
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
      keepSignIn('userData', data)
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
      keepSignIn('token', token)
      this.token = token
    },
    ClearToken() {
      this.token = ''
      removeStorage('token')
    },
    SetLoginInfo(info: LoginInfo) {
      this.loginInfo = { username: info.username, password: info.password, phone: info.phone }
      keepSignIn('loginInfo', { username: info.username, phone: info.phone })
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
      this.totalSearchHistory = next.slice(0, HISTORY_CAP)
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
     * too, when it has ended. The promise settles as the request did, with its reply or its
     * failure, so that a press can tell the outcome; `options` go with the request.
     */
    logoutAction(silent = true, forget = false, options?: CallOptions): Promise<ApiReply> {
      if (logoutInFlight) {
        return forget ? logoutInFlight.finally(() => this.forgetUser()) : logoutInFlight
      }
      // The token this sign-out ends (the header carries the user record's token).
      const ending = this.userData && typeof this.userData.token === 'string' ? this.userData.token : this.token
      logoutInFlight = (async () => {
        try {
          const { logout } = await import('@/api/userApi')
          const res = await logout({}, options)
          if (res && res.code === 200) {
            this.forgetUser(ending)
            if (!silent) jumpTo('/pages/center/login')
          } else if (forget) this.forgetUser(ending)
          return res
        } catch (e) {
          // A refused or failed sign-out keeps the user signed in, unless the user asked to leave.
          if (forget) this.forgetUser(ending)
          throw e
        } finally {
          logoutInFlight = null
        }
      })()
      return logoutInFlight
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
