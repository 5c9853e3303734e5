// What the account forms share around their requests: asking for an SMS code behind the
// count-down button. Their submissions are commits (useCommit).
import { ref } from 'vue'
import { showToast, showLoading, hideLoading } from '@/platform/ui'
import { phoneIsExist } from '@/api/userApi'
import type { ApiReply } from '@/config/request'
import type { SmsCodeButtonExpose } from '@/components/SmsCodeButton.vue'

export interface CodeRequest {
  /** The form's own checks before anything is sent; false stops (it shows its own messages). */
  ready?: () => boolean
  /** Asked under the loading indicator before the code: false goes on, a text stops (shown as a toast unless empty). */
  refuse?: () => Promise<string | false>
  /** Asks the server for the code. */
  send: () => Promise<ApiReply>
}

export function useSmsCode() {
  const codeBtn = ref<SmsCodeButtonExpose | null>(null)
  let sending = false

  /** Asks for a code once at a time; the server's answer is shown, and a sent code starts the count-down. */
  async function sendCode(o: CodeRequest): Promise<void> {
    if (sending) return
    if (o.ready && !o.ready()) return
    if (codeBtn.value?.counting) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    sending = true
    showLoading({ title: '正在获取验证码' })
    try {
      const refusal = o.refuse ? await o.refuse() : false
      if (refusal !== false) {
        hideLoading()
        if (refusal) showToast({ title: refusal, icon: 'none' })
        return
      }
      try {
        const res = await o.send()
        hideLoading()
        showToast({ title: String(res.msg ?? ''), icon: 'none' })
        if (res.code === 200) codeBtn.value?.start()
      } catch (e) {
        hideLoading()
        // A refusal shows the server's message; a failed transport has been told by the HTTP
        // client, and an empty toast here would only wipe that out.
        const msg = (e as { msg?: unknown } | null)?.msg
        if (msg) showToast({ title: String(msg), icon: 'none' })
      }
    } finally {
      sending = false
    }
  }

  return { codeBtn, sendCode }
}

/**
 * A refusal for `refuse`: the phone must be registered already (`registered` true) or not yet
 * (false), else `message`. A failed check stops silently (the HTTP client has shown why).
 */
export function phoneCheck(phone: () => string, registered: boolean, message: string): () => Promise<string | false> {
  return async () => {
    let exists: unknown
    try {
      exists = (await phoneIsExist({ phone: phone() }, { custom: { auth: false } })).data
    } catch {
      return ''
    }
    const wrong = registered ? !exists : Boolean(exists)
    return wrong ? message : false
  }
}
