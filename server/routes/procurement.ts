import type { StandIn } from '../core'
import type { RouteEnv } from './index'

export default function install(_s: StandIn, _env: RouteEnv): void {}
