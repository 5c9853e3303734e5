// Sign-out (the accounts module adds sign-in, registration and the password paths).
import { ok, fail, type StandIn } from '../core'
import type { RouteEnv } from './index'

export default function user(s: StandIn, _env: RouteEnv): void {
  s.post('/ApiUser/logout', (ctx) => {
    if (!ctx.user) return fail('未登录', 5015)
    s.state.sessions.delete(ctx.token)
    return ok(null, {}, '退出成功')
  })
}
