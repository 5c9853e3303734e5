/*
 * Checks the two ways of reaching a method on another page: `exposed` looks the method up and
 * returns it bound, while `callExposed` also runs it and answers with a boolean. The cases run
 * from lookups that find nothing, through calls that succeed, to methods that fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callExposed, exposed, type ExposingPage } from '@/platform/exposes'

describe('methods a page exposes to other pages', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, ExposingPage | undefined]>([
    ['no page', undefined],
    ['a page not mounted yet', { $vm: null }],
    ['a page without the method', { $vm: { agreen: () => undefined } }],
    ['a page whose member of that name is no function', { $vm: { refresh: 1 } }],
  ])('finds nothing on %s, and calls nothing', (_, page) => {
    expect(exposed(page, 'refresh')).toBeUndefined()
    expect(callExposed(page, 'refresh')).toBe(false)
  })

  it('hands the method bound to its page, with the arguments given', async () => {
    const page = {
      $vm: {
        taken: [] as Array<number | string>,
        async upLoadAdress(id: number | string) {
          // `this` is the page's `$vm` only because the lookup binds it: the test calls the
          // returned function bare, and an unbound one would find no `taken` to push to.
          this.taken.push(id)
        },
      },
    }
    await exposed(page, 'upLoadAdress')!(7)
    expect(callExposed(page, 'upLoadAdress', 'a9')).toBe(true)
    expect(page.$vm.taken).toEqual([7, 'a9'])
  })

  it('keeps a failing method from reaching the caller: a rejection is dropped, a throw logged', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let rejected = 0
    // The counter proves that the method ran, since a dropped rejection leaves no other trace.
    const rejecting = { $vm: { refresh: () => (rejected++, Promise.reject(new Error('offline'))) } }
    expect(callExposed(rejecting, 'refresh')).toBe(true)
    const throwing = {
      $vm: {
        refresh: () => {
          throw new Error('broken')
        },
      },
    }
    // `true` means that a method was found and started, not that it succeeded.
    expect(callExposed(throwing, 'refresh')).toBe(true)
    // A rejection left unhandled would fail the run once the microtasks have run.
    await new Promise((r) => setTimeout(r, 0))
    expect(rejected).toBe(1)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(String(logged.mock.calls[0][1])).toContain('broken')
  })
})
