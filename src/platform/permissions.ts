// Android runtime permissions in the browser. The browser has no such system question, so this
// stand-in answers as the system would: granted, refused this time, refused for good, or a failed
// request. Which answer it gives is set by setPermissionAnswer() (unit tests) or by the session
// key "__tvPermission" (browser tests: one answer for all, or a JSON record by permission name).
// The answer "ask" draws a system-like question and waits for the person to choose.
import { reactive } from 'vue'

export type SystemAnswer = 'granted' | 'denied' | 'deniedAlways' | 'error' | 'ask'

/** The system's reply in the shape Android reports it. */
export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** What a failed system request rejects with. */
export interface PermissionError {
  code: number
  message: string
}

const ANSWERS: SystemAnswer[] = ['granted', 'denied', 'deniedAlways', 'error', 'ask']
const SESSION_KEY = '__tvPermission'

const preset: Record<string, SystemAnswer> = {}
/** Permissions the person has refused for good in the "ask" question: the system no longer asks. */
const refusedForGood = new Set<string>()
/** Permissions the person has granted in the "ask" question: the system grants them at once. */
const grantedBefore = new Set<string>()

/** The open system question (answer "ask"), drawn by the explainer component. */
export const systemQuestion = reactive({
  open: null as null | { permission: string; answer: (a: 'granted' | 'denied' | 'deniedAlways') => void },
})

/** Times the app's page in the system settings was opened. */
export const settingsOpened: string[] = []

/** Sets the system's answer for one permission (full name or short name) or for all ('*'); null clears. */
export function setPermissionAnswer(permission: string, answer: SystemAnswer | null): void {
  const key = shortName(permission)
  if (answer === null) delete preset[key]
  else preset[key] = answer
  if (answer === null || key === '*') {
    refusedForGood.clear()
    grantedBefore.clear()
  }
}

export function resetPermissions(): void {
  for (const k of Object.keys(preset)) delete preset[k]
  refusedForGood.clear()
  grantedBefore.clear()
  systemQuestion.open = null
  settingsOpened.length = 0
}

function shortName(permission: string): string {
  return permission.replace(/^android\.permission\./, '')
}

function sessionAnswer(name: string): SystemAnswer | undefined {
  let raw: string | null
  try {
    raw = sessionStorage.getItem(SESSION_KEY)
  } catch {
    return undefined
  }
  if (!raw) return undefined
  let value: unknown = raw
  if (raw.trim().startsWith('{')) {
    try {
      const rec = JSON.parse(raw) as Record<string, unknown>
      value = rec[name] ?? rec['*']
    } catch {
      return undefined
    }
  }
  return ANSWERS.includes(value as SystemAnswer) ? (value as SystemAnswer) : undefined
}

function answerFor(name: string): SystemAnswer {
  // Without any setting the browser grants: it has nothing to refuse with.
  return preset[name] ?? preset['*'] ?? sessionAnswer(name) ?? 'granted'
}

function result(full: string, a: 'granted' | 'denied' | 'deniedAlways'): PermissionResult {
  return { granted: a === 'granted' ? [full] : [], deniedPresent: a === 'denied' ? [full] : [], deniedAlways: a === 'deniedAlways' ? [full] : [] }
}

/** Asks the system for Android permissions (full names); resolves with its answer or rejects. */
export function requestAndroidPermissions(permissions: string[]): Promise<PermissionResult> {
  const full = permissions[0] ?? ''
  const name = shortName(full)
  const answer = answerFor(name)
  if (answer === 'error') return Promise.reject({ code: -1, message: '系统权限请求失败' } satisfies PermissionError)
  if (answer !== 'ask') return new Promise((resolve) => setTimeout(() => resolve(result(full, answer)), 0))
  if (refusedForGood.has(name)) return Promise.resolve(result(full, 'deniedAlways'))
  if (grantedBefore.has(name)) return Promise.resolve(result(full, 'granted'))
  return new Promise((resolve) => {
    systemQuestion.open = {
      permission: name,
      answer: (a) => {
        systemQuestion.open = null
        if (a === 'deniedAlways') refusedForGood.add(name)
        if (a === 'granted') grantedBefore.add(name)
        resolve(result(full, a))
      },
    }
  })
}

/** Opens the app's page in the system settings (the application details of the package). */
export function openAppPermissionSettings(): void {
  settingsOpened.push('application-details')
  console.info('打开应用权限设置')
}
