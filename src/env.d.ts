/// <reference types="vite/client" />
// The UI kit's components are imported by the resolver where templates use them (build/uiKit.ts);
// the kit declares each as <Van…> in Vue's GlobalComponents, which types those tags.
/// <reference types="vant" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_PDF_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_HOTLINE_PHONE?: string
  readonly VITE_LOGIN_LOGO_URL?: string
  readonly VITE_REPORT_PHONE?: string
  readonly VITE_REPORT_EMAIL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_VERSION_RECORD_URL?: string
  readonly VITE_WEBVIEW_BLOCKED_HOST?: string
  readonly VITE_TRUSTED_WEB_HOSTS?: string
  readonly VITE_IDEMPOTENCY_KEY?: string
  readonly VITE_SERVER_PUBLIC_KEY?: string
  readonly VITE_PHONE_SHELL?: string
  readonly VITE_FRAME_HOSTS?: string
}
