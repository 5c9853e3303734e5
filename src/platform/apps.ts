// Launching other apps and opening addresses in the system. A browser cannot start an app by its
// package name or learn whether a URL scheme has a handler, so this stand-in keeps a small
// registry of the apps "installed" on this phone and the address schemes the system can open
// (window.__tavrelApps; tests fill it). Web addresses are opened in a new browser tab.

export type OsName = 'android' | 'ios' | 'other'

export interface AppsRegistry {
  /** Android package names and iOS URL schemes of installed apps. */
  installed: string[]
  /** Address schemes the system can open, e.g. "market" once a store app is there. */
  schemes: string[]
  /** What was launched: package names or iOS addresses. */
  launched: string[]
  /** Addresses handed to the system. */
  opened: string[]
}

declare global {
  interface Window {
    __tavrelApps?: AppsRegistry
  }
}

const fallbackRegistry: AppsRegistry = { installed: [], schemes: ['http', 'https'], launched: [], opened: [] }

export function registry(): AppsRegistry {
  if (typeof window === 'undefined') return fallbackRegistry
  if (!window.__tavrelApps) window.__tavrelApps = { installed: [], schemes: ['http', 'https'], launched: [], opened: [] }
  return window.__tavrelApps
}

export function osName(): OsName {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'other'
}

/** An Android package name: letters, digits, "." and "_" only. */
export function isPackageName(name: string): boolean {
  return typeof name === 'string' && /^[A-Za-z0-9._]+$/.test(name) && /[A-Za-z0-9]/.test(name)
}

/** Schemes that would run code or read local data if handed to the system. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript', 'about', 'filesystem'])

export function schemeOf(url: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(String(url ?? '').trim())
  return m ? m[1].toLowerCase() : ''
}

/** Launches the app with this Android package name. Rejects when it is not installed. */
export async function launchByPackage(packageName: string): Promise<void> {
  if (!isPackageName(packageName)) throw new Error('launchApp:fail bad package name')
  const reg = registry()
  if (!reg.installed.includes(packageName)) throw new Error('launchApp:fail not installed')
  reg.launched.push(packageName)
}

/** Launches an app through its address (an iOS URL scheme). Rejects when nothing handles it. */
export async function launchByAddress(address: string): Promise<void> {
  const scheme = schemeOf(address)
  if (!scheme || REFUSED_SCHEMES.has(scheme) || scheme === 'http' || scheme === 'https') throw new Error('launchApp:fail bad address')
  const reg = registry()
  if (!reg.installed.includes(scheme)) throw new Error('launchApp:fail not installed')
  reg.launched.push(address)
}

/** Asks the system to open an address. Rejects when the system has nothing that opens it. */
export async function openURL(url: string): Promise<void> {
  const scheme = schemeOf(url)
  if (!scheme || REFUSED_SCHEMES.has(scheme)) throw new Error('openURL:fail refused')
  const reg = registry()
  if (!reg.schemes.includes(scheme)) throw new Error('openURL:fail no handler')
  reg.opened.push(url)
  if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener,noreferrer')
}
