import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import VerifyCode from '@/components/VerifyCode.vue'
import { useStandIn, signIn, sent, standIn, until, sleep } from './harness'

useStandIn()

const PATH = '/ApiCommon/getVerifyCode'
const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

function mountCode() {
  const w = mount(VerifyCode, { props: { isExhibition: true } })
  mounted.push(w)
  return w
}

const picture = (w: VueWrapper) => w.find('img.verify-code__img')
/** The code drawn in a captcha picture (an SVG data URL from the stand-in). */
const codeIn = (src: string) =>
  [
    ...Buffer.from(src.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64')
      .toString('utf8')
      .matchAll(/<text[^>]*>([^<]*)<\/text>/g),
  ]
    .map((m) => m[1])
    .join('')
/**
 * Reads the entry at the moment of the call, so it must be asked again after a reload, as the
 * second comparison does.
 */
const expectedCode = (token: string) => (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[token]

describe('VerifyCode', () => {
  it("shows the server's picture unchanged, with the signed-in token, and loads a new one on a tap", async () => {
    const user = signIn('buyer01')
    const w = mountCode()
    expect(w.find('input').attributes('placeholder')).toBe('请输入图形验证码')
    await until(() => picture(w).exists())
    const first = picture(w).attributes('src')!
    expect(codeIn(first)).toBe(expectedCode(user.token))
    expect(sent(PATH)[0].token).toBe(user.token)
    expect(w.emitted('stopPullDown')).toHaveLength(1)

    await w.find('.verify-code__pic').trigger('click')
    // A picture is already there from the first load, so a changed src is what marks the reload as
    // done.
    await until(() => picture(w).attributes('src') !== first)
    expect(codeIn(picture(w).attributes('src')!)).toBe(expectedCode(user.token))
    expect(sent(PATH)).toHaveLength(2)
    expect(w.emitted('stopPullDown')).toHaveLength(2)
  })

  it.each([{ fault: { code: 500, msg: '系统繁忙' } }, { fault: { drop: true } }, { fault: { malformed: true } }])(
    'a failed load ($fault) keeps the picture as it was and still reports stopPullDown',
    async ({ fault }) => {
      const w = mountCode()
      await until(() => picture(w).exists())
      const before = picture(w).attributes('src')
      // Queued only after the first picture is in, so the single fault hits the tap's request and
      // not the initial load.
      standIn.faults.add({ path: PATH, ...fault, times: 1 })
      await w.find('.verify-code__pic').trigger('click')
      // The picture stays the same on failure, so the second stopPullDown is the signal that the
      // request has ended; the first came from the initial load.
      await until(() => (w.emitted('stopPullDown') ?? []).length === 2)
      expect(picture(w).attributes('src')).toBe(before)
      expect(w.find('.verify-code__loading').exists()).toBe(false)
    },
  )

  it('a failed first load shows no picture, and a tap tries again', async () => {
    standIn.faults.add({ path: PATH, code: 500, msg: '系统繁忙', times: 1 })
    const w = mountCode()
    await until(() => (w.emitted('stopPullDown') ?? []).length === 1)
    expect(picture(w).exists()).toBe(false)
    await w.find('.verify-code__pic').trigger('click')
    await until(() => picture(w).exists())
  })

  it('shows a loading mark while a picture loads', async () => {
    // The 200 ms delay holds the reply back long enough to see the mark; the 300 ms sleep below
    // then outlasts it.
    standIn.faults.add({ path: PATH, delay: 200, times: 1 })
    const w = mountCode()
    await flushPromises()
    expect(w.find('.verify-code__loading').exists()).toBe(true)
    await sleep(300)
    await until(() => picture(w).exists())
    expect(w.find('.verify-code__loading').exists()).toBe(false)
  })

  it('reports the whole text on every change, an empty text when cleared', async () => {
    const w = mountCode()
    const input = w.find('input')
    for (const text of ['a', 'ab', 'abC', '']) await input.setValue(text)
    expect(w.emitted('imgVerify')!.map((e) => e[0])).toEqual(['a', 'ab', 'abC', ''])
  })
})
