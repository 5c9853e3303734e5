// What pages hand to one another. A page exposes methods with defineExpose (refresh() to load
// again after the page above changed data, upLoadAdress(id) to take the address chosen on the
// page above …), and another page calls them through the page's stack entry. This layer knows no
// page: the app declares what each page exposes by merging into PageExposes
// (src/types/pageExposes.ts), each page writes its defineExpose against its own entry
// (ExposesOf<route>), and callers reach the methods only through exposed() and callExposed(), so
// a call of a method no page exposes, or with the wrong arguments, does not compile.

/** What each page exposes to the other pages, by route ('pages/orderManage/index'); filled in by the app. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageExposes {}

/** The route of a page that exposes methods to other pages. */
export type ExposingRoute = keyof PageExposes
/** What the page of a route exposes: the type its defineExpose is written against. */
export type ExposesOf<R extends ExposingRoute> = PageExposes[R]

type AnyExposes = PageExposes[ExposingRoute]
/** Every method name some page exposes. */
export type ExposedName = AnyExposes extends infer E ? (E extends unknown ? keyof E & string : never) : never
/** The method of that name, as the pages that expose it declare it. */
export type ExposedMethod<K extends ExposedName> = Extract<AnyExposes, Record<K, unknown>>[K]
type ArgsOf<K extends ExposedName> = ExposedMethod<K> extends (...args: infer A) => unknown ? A : never

/** A page as the stack gives it: what its component exposes, null until it is mounted. */
export interface ExposingPage {
  $vm: object | null
}

/**
 * The method `name` of what a page exposes, bound to that page; undefined when the page exposes
 * no such method (another page, or one not mounted yet).
 */
export function exposed<K extends ExposedName>(page: ExposingPage | null | undefined, name: K): ExposedMethod<K> | undefined {
  const vm = page?.$vm as Record<string, unknown> | null | undefined
  const fn = vm?.[name]
  return typeof fn === 'function' ? (fn.bind(vm) as ExposedMethod<K>) : undefined
}

/**
 * Calls the method `name` of what a page exposes, when it exposes one, without letting its
 * failure reach the caller: a rejected promise is dropped (the method shows its own errors), a
 * throw is logged. Whether the page had the method.
 */
export function callExposed<K extends ExposedName>(page: ExposingPage | null | undefined, name: K, ...args: ArgsOf<K>): boolean {
  const fn = exposed(page, name) as ((...a: unknown[]) => unknown) | undefined
  if (!fn) return false
  try {
    const r = fn(...args)
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined)
  } catch (e) {
    console.error(`${name}() of another page failed`, e)
  }
  return true
}
