// Rules of the new-password forms (reset and change): 6 to 16 letters or digits, typed twice. The
// registration form applies the same format rules to the password it sets.
import { watch } from 'vue'
import { filled, passes, type FormRules, type Rule, type RuleList, type Trigger } from './useFormRules'

export interface NewPasswordFields {
  password: string
  repeatPassword: string
  phoneVerifyCode: string
}

export const LETTERS_OR_DIGITS = /^[A-Za-z0-9]+$/

/** The two format rules of every password the user chooses (registration, reset and change). */
export function passwordFormatRules<F>(): Rule<F>[] {
  return [passes((v) => v.length >= 6 && v.length <= 16, '密码由6-16位字母或数字组成'), passes((v) => LETTERS_OR_DIGITS.test(v), '密码由字母或数字组成')]
}

export function newPasswordRules<F extends NewPasswordFields>(): RuleList<F> {
  return {
    password: [filled('密码由6-16位字母或数字组成'), ...passwordFormatRules<F>()],
    repeatPassword: [
      filled('请再次输入新密码'),
      // Compared only while a new password is entered; an empty one fails its own rule.
      passes<F>((v, f) => f.password === '' || v === f.password, '两次输入密码不一致'),
    ],
    phoneVerifyCode: [filled('请输入验证码')],
  } as RuleList<F>
}

/**
 * Checks the fields of a new-password form on blur (the returned function) and on every change;
 * a sound new password checks its repetition again at once.
 */
export function useNewPasswordChecks<F extends NewPasswordFields>(values: F, form: FormRules<F>, rules: RuleList<F>) {
  function onCheck(field: keyof F & string, trigger: Trigger): void {
    const msg = form.check(field, trigger)
    if (field === 'password' && !msg && (values.repeatPassword !== '' || form.errors.repeatPassword)) {
      form.check('repeatPassword', trigger)
    }
  }
  for (const field of Object.keys(rules) as Array<keyof F & string>) {
    watch(
      () => values[field],
      () => onCheck(field, 'change'),
    )
  }
  return onCheck
}
