import type { StandIn } from '../core'
import type { RouteEnv } from './index'

export default function catalogue(s: StandIn, env: RouteEnv): void {
  void s
  void env
}
