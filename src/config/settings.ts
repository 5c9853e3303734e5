// Deployment settings. Every value comes from the build's environment (VITE_*); when a value is
// not given it falls back to the origin that served the app, which is the local stand-in server.

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
}

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim()
  return (v || fallback).replace(/\/+$/, '')
}

const env = import.meta.env

/** The settings object installed on every page as `$baseUrl`. */
export const baseUrl = {
  BASE_URL: setting(env.VITE_BASE_URL, origin()),
  IMG_URL: setting(env.VITE_IMG_URL, origin()),
  PDF_URL: setting(env.VITE_PDF_URL, origin()),
  SHARE_URL: setting(env.VITE_SHARE_URL, origin()),
}
export type BaseUrl = typeof baseUrl

/** Further deployment settings: phone numbers, addresses and host lists. */
export const appSettings = {
  SERVICE_PHONE: env.VITE_SERVICE_PHONE ?? '400-800-1234',
  HOTLINE_PHONE: env.VITE_HOTLINE_PHONE ?? '400-800-1234',
  LOGIN_LOGO_URL: env.VITE_LOGIN_LOGO_URL ?? '/static/logo.svg',
  REPORT_PHONE: env.VITE_REPORT_PHONE ?? '400-800-4321',
  REPORT_EMAIL: env.VITE_REPORT_EMAIL ?? 'report@korvane.example',
  PRIVACY_POLICY_URL: setting(env.VITE_PRIVACY_POLICY_URL, origin() + '/web/privacy.html'),
  VERSION_RECORD_URL: setting(env.VITE_VERSION_RECORD_URL, origin() + '/web/versions.html'),
  WEBVIEW_BLOCKED_HOST: env.VITE_WEBVIEW_BLOCKED_HOST ?? '',
  /** Origins (scheme://host[:port]) whose framed pages may send messages to the app, comma separated. */
  TRUSTED_WEB_HOSTS: (env.VITE_TRUSTED_WEB_HOSTS ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean),
  /** The server's RSA public key of the encrypted envelope (base64 DER). The client's private key
   * is never a build setting (a build given one fails): it is provisioned at run time into the
   * credential store (`provisionClientPrivateKey` of config/requestCrypto). */
  SERVER_PUBLIC_KEY: env.VITE_SERVER_PUBLIC_KEY ?? '',
}

/**
 * Whether commits carry their resend key as an `Idempotency-Key` header. Off unless the build says
 * `VITE_IDEMPOTENCY_KEY=on`: a server that does not allow the header in its CORS answer refuses
 * every request that carries it.
 */
export const sendsResendKeys = (env.VITE_IDEMPOTENCY_KEY ?? '').trim() === 'on'

/** The sign-in page that pages open when a user is needed. */
export const loginUrl = '/pages/center/login'
