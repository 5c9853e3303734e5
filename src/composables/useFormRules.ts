// The small engine that runs the rule lists of a form: a field is checked when the user changes it
// or leaves it, every field on save, and a failing field shows the message of its first failing rule.
import { reactive } from 'vue'

export interface Rule<F> {
  test: (value: string, form: F) => boolean
  message: string
}

export type RuleList<F> = Partial<Record<Extract<keyof F, string>, Rule<F>[]>>

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const length = (v: string): number => [...v].length

export function required<F>(message: string): Rule<F> {
  return { test: (v) => v.trim() !== '', message }
}

export function maxLength<F>(n: number, message = `最多输入${n}个字符`): Rule<F> {
  return { test: (v) => length(v) <= n, message }
}

export function notAny<F>(message: string): Rule<F> {
  return { test: (v) => v !== '不限', message }
}

export function passes<F>(check: (v: string) => boolean, message: string): Rule<F> {
  return { test: (v) => check(v), message }
}

/** The message of the first rule that the value fails, or '' when it passes them all. */
export function firstFailure<F>(rules: Rule<F>[] | undefined, value: unknown, form: F): string {
  const text = asText(value)
  for (const r of rules ?? []) if (!r.test(text, form)) return r.message
  return ''
}

export function useFormRules<F extends object>(form: F, rules: () => RuleList<F>) {
  const errors = reactive<Record<string, string>>({})

  function check(name: Extract<keyof F, string>): boolean {
    const list = rules()[name]
    const msg = firstFailure(list, (form as Record<string, unknown>)[name], form)
    errors[name] = msg
    return msg === ''
  }

  function checkAll(): boolean {
    let okAll = true
    for (const name of Object.keys(rules()) as Array<Extract<keyof F, string>>) {
      if (!check(name)) okAll = false
    }
    return okAll
  }

  return { errors, check, checkAll }
}
