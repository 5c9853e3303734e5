import type { StandIn } from '../core'
import type { RouteEnv } from './index'

export default function dictionary(s: StandIn, env: RouteEnv): void {
  void s
  void env
}
