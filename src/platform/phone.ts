// Phone and OS services in the browser: dialling, short vibration, the splash screen, the push
// client id, quitting.
import { endApp } from './pageStack'

/** Every number dialled, so tests can see what would have been called. */
export const dialled: string[] = []

export function makePhoneCall(phoneNumber: string): void {
  dialled.push(phoneNumber)
  try {
    const a = document.createElement('a')
    a.href = 'tel:' + phoneNumber
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    // Browsers without a dialler ignore the tel: link.
    if (!(navigator as { webdriver?: boolean }).webdriver) a.click()
    a.remove()
  } catch {
    /* no dialler */
  }
}

/** A short vibration; resolves even where the browser cannot vibrate. */
export function vibrateShort(): Promise<void> {
  try {
    navigator.vibrate?.(15)
  } catch {
    /* no vibration motor */
  }
  return Promise.resolve()
}

export function closeSplashscreen(): void {
  document.getElementById('tv-splash')?.remove()
}

export function isIos(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/i.test(navigator.userAgent)
}

/** The push client's id of this device; made once and kept by the caller. */
export function getPushClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The window's size, as the page layer reports it. */
export function getWindowInfo(): { windowWidth: number; windowHeight: number } {
  return { windowWidth: window.innerWidth, windowHeight: window.innerHeight }
}

/**
 * Whether this build runs inside a phone's app shell (the build setting `VITE_PHONE_SHELL` is
 * "1"), where the back key may quit the app. In a browser a quit leaves an empty window with no
 * way back, so pages that quit on a phone take another way there.
 */
export function runsInPhoneShell(): boolean {
  return import.meta.env.VITE_PHONE_SHELL === '1'
}

/**
 * Quits the app as a phone's system call would: every page closes, and the browser is asked to
 * close the window (it does so only for windows that a script opened; otherwise an empty app
 * stays until the next start).
 */
export function quitApp(): void {
  endApp()
  try {
    window.close()
  } catch {
    /* the browser keeps the window */
  }
}
