// Rule lists of the account forms: each field has its rules in order; a rule is tested on the
// triggers it names, and a failing field shows the message of its first failing rule.
import { reactive } from 'vue'

export type Trigger = 'blur' | 'change' | 'submit'

export interface Rule<F> {
  /** The field must not be empty. */
  required?: boolean
  /** Further test of a non-empty value (the whole form is given for comparisons). */
  test?: (value: string, form: F) => boolean
  message: string
  /** When the rule is tested besides on submit (default: blur and change). */
  triggers?: Trigger[]
}

export type Rules<F> = Partial<Record<keyof F & string, Rule<F>[]>>

function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The message of the first rule of a field that fails on this trigger, or ''. */
export function firstFailure<F extends object>(rules: Rules<F>, form: F, field: keyof F & string, trigger: Trigger): string {
  const value = asText((form as Record<string, unknown>)[field])
  for (const r of rules[field] ?? []) {
    const when = r.triggers ?? ['blur', 'change']
    if (trigger !== 'submit' && !when.includes(trigger)) continue
    if (r.required && value === '') return r.message
    if (r.test && value !== '' && !r.test(value, form)) return r.message
  }
  return ''
}

export function useFormRules<F extends object>(form: F, rules: Rules<F>) {
  const errors = reactive<Record<string, string>>({})
  const fields = Object.keys(rules) as Array<keyof F & string>

  /** Tests one field on a trigger and records its message; gives the message ('' when it passes). */
  function check(field: keyof F & string, trigger: Trigger): string {
    const msg = firstFailure(rules, form, field, trigger)
    errors[field] = msg
    return msg
  }

  /** Tests the fields (all by default) as on submit; gives the first message, '' when all pass. */
  function validate(only?: Array<keyof F & string>): string {
    let first = ''
    for (const f of only ?? fields) {
      const msg = check(f, 'submit')
      if (msg && !first) first = msg
    }
    return first
  }

  function clear(): void {
    for (const k of Object.keys(errors)) errors[k] = ''
  }

  return { errors, check, validate, clear }
}
