// The one way the app's forms check their fields. A form has a rule list per field; each rule
// tests the field's value (read as text) and carries the message shown when it fails. A field
// shows the message of its first failing rule. A field is checked when the user changes it or
// leaves it, every field on submit; a rule may name the triggers it is tried on besides submit.
import { reactive } from 'vue'

export type Trigger = 'blur' | 'change' | 'submit'

export interface Rule<F> {
  /** True when the value passes; the whole form is given for rules that compare fields. */
  test: (value: string, form: F) => boolean
  message: string
  /** When the rule is tried besides on submit (default: blur and change). */
  triggers?: Trigger[]
}

export type RuleList<F> = Partial<Record<keyof F & string, Rule<F>[]>>

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const length = (v: string): number => [...v].length

/** The field must hold more than spaces. */
export function required<F>(message: string): Rule<F> {
  return { test: (v) => v.trim() !== '', message }
}

/** The field must not be empty; spaces count as an entry (passwords and codes are taken as typed). */
export function filled<F>(message: string): Rule<F> {
  return { test: (v) => v !== '', message }
}

export function maxLength<F>(n: number, message = `最多输入${n}个字符`): Rule<F> {
  return { test: (v) => length(v) <= n, message }
}

/** The field must not be "不限" (the "any" entry of a picker). */
export function notAny<F>(message: string): Rule<F> {
  return { test: (v) => v !== '不限', message }
}

/** A further check of an entered value: an empty field passes it (a `required` or `filled` before it speaks). */
export function passes<F>(check: (value: string, form: F) => boolean, message: string, triggers?: Trigger[]): Rule<F> {
  return { test: (v, f) => v === '' || check(v, f), message, ...(triggers ? { triggers } : {}) }
}

/** The message of the first rule that the value fails on this trigger, or '' when it passes them all. */
export function firstFailure<F>(rules: Rule<F>[] | undefined, value: unknown, form: F, trigger: Trigger = 'submit'): string {
  const text = asText(value)
  for (const r of rules ?? []) {
    if (trigger !== 'submit' && !(r.triggers ?? ['blur', 'change']).includes(trigger)) continue
    if (!r.test(text, form)) return r.message
  }
  return ''
}

/**
 * The checks of one form. `rules` may be a function when the fields checked depend on the form's
 * state; it is read at every check.
 */
export function useFormRules<F extends object>(form: F, rules: RuleList<F> | (() => RuleList<F>)) {
  const errors = reactive<Record<string, string>>({})
  const current = (): RuleList<F> => (typeof rules === 'function' ? rules() : rules)

  /** Tests one field (as on submit unless a trigger is named) and records its message; gives it ('' when it passes). */
  function check(field: keyof F & string, trigger: Trigger = 'submit'): string {
    const msg = firstFailure(current()[field], (form as Record<string, unknown>)[field], form, trigger)
    errors[field] = msg
    return msg
  }

  /** Tests the fields (all that have rules by default) as on submit; gives the first message, '' when all pass. */
  function validate(only?: Array<keyof F & string>): string {
    let first = ''
    for (const field of only ?? (Object.keys(current()) as Array<keyof F & string>)) {
      const msg = check(field)
      if (msg && !first) first = msg
    }
    return first
  }

  /** Drops every message shown. */
  function clear(): void {
    for (const k of Object.keys(errors)) errors[k] = ''
  }

  return { errors, check, validate, clear }
}

export type FormRules<F extends object> = ReturnType<typeof useFormRules<F>>
