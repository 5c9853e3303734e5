// Rules of the new-password forms (reset and change): 6 to 16 letters or digits, typed twice.
import type { Rules } from './formRules'

export interface NewPasswordFields {
  password: string
  repeatPassword: string
  phoneVerifyCode: string
}

export const LETTERS_OR_DIGITS = /^[A-Za-z0-9]+$/

export function newPasswordRules<F extends NewPasswordFields>(): Rules<F> {
  return {
    password: [
      { required: true, message: '密码由6-16位字母或数字组成' },
      { test: (v) => v.length >= 6 && v.length <= 16, message: '密码由6-16位字母或数字组成' },
      { test: (v) => LETTERS_OR_DIGITS.test(v), message: '密码由字母或数字组成' },
    ],
    repeatPassword: [
      { required: true, message: '请再次输入新密码' },
      // Compared only while a new password is entered; an empty one fails its own rule.
      { test: (v, f) => f.password === '' || v === f.password, message: '两次输入密码不一致' },
    ],
    phoneVerifyCode: [{ required: true, message: '请输入验证码' }],
  } as Rules<F>
}
