import type { StandIn } from '../core'
import type { RouteEnv } from './index'

export default function upload(s: StandIn, env: RouteEnv): void {
  void s
  void env
}
