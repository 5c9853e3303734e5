// What the account forms share around their requests: asking for an SMS code behind the
// count-down button, and by phone before anyone is signed in. The code request and the forms'
// submissions are commits (useCommit).
import { ref } from 'vue'
import { showToast, showLoading, hideLoading } from '@/platform/ui'
import { phoneIsExist } from '@/api/userApi'
import { sendPhoneVerifyCodeWithoutToken } from '@/api/commonApi'
import type { ApiReply, CallOptions } from '@/config/request'
import { useCommit } from '@/composables/useCommit'
import type { SmsCodeButtonExpose } from '@/components/SmsCodeButton.vue'

export interface CodeRequest {
  /** The form's own checks before anything is sent; false stops (it shows its own messages). */
  ready?: () => boolean
  /** Asked under the loading indicator before the code: false goes on, a text stops (shown as a toast unless empty). */
  refuse?: () => Promise<string | false>
  /** What the code is asked for (the phone or user and the message type): a retry of the same carries the same key. */
  payload: unknown
  /** Asks the server for the code with these options (they carry the resend key). */
  send: (options: CallOptions) => Promise<ApiReply>
}

export function useSmsCode() {
  const codeBtn = ref<SmsCodeButtonExpose | null>(null)
  const commit = useCommit()

  /** Asks for a code once at a time; the server's answer is shown, and a sent code starts the count-down. */
  async function sendCode(o: CodeRequest): Promise<void> {
    if (commit.busy.value) return
    if (o.ready && !o.ready()) return
    if (codeBtn.value?.counting) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    // A refusal of the check is told like the server's own (an empty one says nothing more); the
    // code request carries the press's resend key, so a retry after a lost reply sends no second code.
    await commit.run({
      payload: o.payload,
      send: async (options) => {
        showLoading({ title: '正在获取验证码' })
        try {
          const refusal = o.refuse ? await o.refuse() : false
          if (refusal !== false) throw { code: 0, msg: refusal } satisfies ApiReply
          return await o.send(options)
        } finally {
          hideLoading()
        }
      },
      done: (res) => {
        showToast({ title: String(res?.msg ?? ''), icon: 'none' })
        codeBtn.value?.start()
      },
    })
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

/** A code sent by phone to someone not signed in: to which phone, and what is checked first. */
export interface PhoneCodeAsk {
  phone: () => string
  /** The form's check of the phone field: its message, or '' when the phone is sound. */
  check: () => string
  /** The phone must be registered already (true) or not yet (false), else `refusal` is shown. */
  registered: boolean
  refusal: string
  messageType: number
}

/**
 * The code request of the forms used before signing in (sign-in by code, registration): the phone
 * field's check first, its message as a toast, then whether the phone is registered.
 */
export function phoneCodeRequest(ask: PhoneCodeAsk): CodeRequest {
  return {
    ready: () => {
      const msg = ask.check()
      if (msg) showToast({ title: msg, icon: 'none' })
      return !msg
    },
    refuse: phoneCheck(ask.phone, ask.registered, ask.refusal),
    payload: { phone: ask.phone(), messageType: ask.messageType },
    send: (options) => sendPhoneVerifyCodeWithoutToken({ phone: ask.phone(), messageType: ask.messageType }, options),
  }
}
