// Common paths: the picture captcha, the SMS code for signed-in users and the authority check.
// (The SMS code before sign-in and the picture upload live in other modules.)
import { fail, ok, type Ctx, type StandIn, type State } from '../core'
import type { RouteEnv } from './index'
import { seeded } from '../faults'

/** Characters of captcha codes: no 0/O, 1/I/l, so a person can read them. */
const CAPTCHA_CHARS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

export interface CaptchaState {
  /** The code each session (by its token; '' for no token) is expected to type. */
  codes: Record<string, string>
  /** How many pictures were drawn: the seed of the next one. */
  drawn: number
}

/** Rights by user type: the numbers `checkAuthority` is asked with. */
export const RIGHTS: Record<number, number[]> = { 1: [2, 6], 2: [2], 3: [] }

/** The SMS steps that are sent to the signed-in user's own mobile number. */
export const TOKEN_MESSAGE_TYPES = ['1001', '1003', '1004', '1005', '1010']

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Draws a captcha picture of a code as an SVG data URL (with a few noise lines). */
export function captchaPicture(code: string, rand: () => number): string {
  const w = 90
  const h = 30
  const parts: string[] = [`<rect width="${w}" height="${h}" fill="#f3f6fb"/>`]
  for (let i = 0; i < 4; i++) {
    const y1 = Math.round(rand() * h)
    const y2 = Math.round(rand() * h)
    parts.push(`<line x1="0" y1="${y1}" x2="${w}" y2="${y2}" stroke="#b8c4d6" stroke-width="1"/>`)
  }
  code.split('').forEach((ch, i) => {
    const x = 10 + i * 20
    const rot = Math.round((rand() - 0.5) * 30)
    parts.push(
      `<text x="${x}" y="22" font-family="monospace" font-size="20" font-weight="bold" fill="#2b4a7a" transform="rotate(${rot} ${x + 6} 15)">${escapeXml(ch)}</text>`,
    )
  })
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64')
}

const captchaKey = 'captcha'

function captchaOf(state: State): CaptchaState {
  let c = state.data.get(captchaKey) as CaptchaState | undefined
  if (!c) {
    c = { codes: {}, drawn: 0 }
    state.data.set(captchaKey, c)
  }
  return c
}

/**
 * Whether the typed text matches the captcha last drawn for this session (letter case ignored).
 * Other modules call it for business requests that carry `imageVerifyCode` too.
 */
export function checkCaptcha(ctx: Pick<Ctx, 'state' | 'token'>, typed: string | undefined): boolean {
  const expected = captchaOf(ctx.state).codes[ctx.token]
  return !!expected && !!typed && typed.trim().toUpperCase() === expected
}

export default function common(s: StandIn, env: RouteEnv): void {
  s.post('/ApiCommon/getVerifyCode', ({ state, token }) => {
    const c = captchaOf(state)
    const rand = seeded(7919 + ++c.drawn)
    let code = ''
    for (let i = 0; i < 4; i++) code += CAPTCHA_CHARS[Math.floor(rand() * CAPTCHA_CHARS.length)]
    c.codes[token] = code
    if (env.verbose) console.log(`[stand-in] captcha ${code}`)
    return ok(captchaPicture(code, rand))
  })

  s.post(
    '/ApiCommon/sendPhoneVerifyCodeWithToken',
    (ctx) => {
      const { body, user } = ctx
      const refuse = (reason: string) => fail(reason, 500, { otherdata: reason })
      if (!body.imageVerifyCode) return refuse('请输入图形验证码')
      if (!checkCaptcha(ctx, body.imageVerifyCode)) return refuse('图形验证码错误')
      // Codes go only to the signed-in user's own number.
      if ((body.phone ?? '') !== user!.phone) return refuse('手机号与当前登录用户不一致')
      if (!TOKEN_MESSAGE_TYPES.includes(body.messageType ?? '')) return refuse('短信类型错误')
      ctx.state.sms.issue(user!.phone, body.messageType, env.verbose)
      return ok(null, {}, '验证码已发送，请注意查收')
    },
    { user: true },
  )

  s.post(
    '/ApiCommon/checkAuthority',
    ({ body, user }) => {
      const part = Number(body.partId)
      return (RIGHTS[user!.iusertype] ?? []).includes(part) ? ok(true, {}, '有权限') : fail('暂无权限', 500)
    },
    { user: true },
  )
}
