/*
 * Checks the rules for choosing a new password and the form helper that runs such rules. The two
 * tables ask firstFailure about one field at a time, and the last test drives useFormRules over a
 * reactive form; an empty message means the field passed.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { filled, firstFailure, passes, useFormRules, type Trigger } from '@/composables/useFormRules'
import { newPasswordRules } from '@/composables/passwordRules'

interface Pw {
  password: string
  repeatPassword: string
  phoneVerifyCode: string
}

const rules = newPasswordRules<Pw>()
const pw = (password: string, repeatPassword = '', phoneVerifyCode = '1') => ({ password, repeatPassword, phoneVerifyCode })
/**
 * Hands over the whole form beside the field's value, because the repetition is judged against the
 * password.
 */
const failure = (form: Pw, field: keyof Pw, trigger: Trigger) => firstFailure(rules[field], form[field], form, trigger)

describe('new-password rules', () => {
  // Length is judged before characters: abc12 has 5 and fails on length, while the six Chinese
  // characters pass it and fail on content.
  it.each<[string, string]>([
    ['', '密码由6-16位字母或数字组成'],
    ['abc12', '密码由6-16位字母或数字组成'],
    ['a'.repeat(17), '密码由6-16位字母或数字组成'],
    ['abc 123', '密码由字母或数字组成'],
    ['abc.123', '密码由字母或数字组成'],
    ['密码密码密码', '密码由字母或数字组成'],
    ['abc123', ''],
    ['A'.repeat(16), ''],
  ])('password %j: %j', (value, msg) => {
    expect(failure(pw(value), 'password', 'submit')).toBe(msg)
  })

  it.each<[string, string, string]>([
    ['abc123', '', '请再次输入新密码'],
    ['abc123', 'abc124', '两次输入密码不一致'],
    ['abc123', 'abc123', ''],
    // An empty new password fails its own rule; the repetition shows no mismatch.
    ['', 'abc123', ''],
  ])('repeat of %j given %j: %j', (password, repeat, msg) => {
    expect(failure(pw(password, repeat), 'repeatPassword', 'change')).toBe(msg)
  })

  it('tests rules only on their triggers; submit tests them all and keeps each field its first message', () => {
    const form = reactive({ phone: '123', code: 'a1' })
    const f = useFormRules(form, {
      phone: [filled('need phone'), passes((v) => /^1\d{10}$/.test(v), 'bad phone', [])],
      code: [passes((v) => /^\d+$/.test(v), 'digits', ['blur'])],
    })
    // The phone's pattern rule has an empty trigger list, so a change runs only the filled rule,
    // which 123 passes; validate runs both.
    expect(f.check('phone', 'change')).toBe('')
    expect(f.check('code', 'change')).toBe('')
    expect(f.check('code', 'blur')).toBe('digits')
    expect(f.validate()).toBe('bad phone')
    expect({ ...f.errors }).toEqual({ phone: 'bad phone', code: 'digits' })
    form.phone = ''
    // An empty phone breaks both rules, and the earlier one supplies the message.
    expect(f.validate(['phone'])).toBe('need phone')
    f.clear()
    expect({ ...f.errors }).toEqual({ phone: '', code: '' })
  })
})
