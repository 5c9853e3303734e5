// Every route module of the stand-in. Each module registers its paths and seeds its own data.
import type { StandIn } from '../core'
import user from './user'
import common from './common'
import dictionary from './dictionary'
import upload from './upload'
import accounts from './accounts'
import profile from './profile'
import catalogue from './catalogue'
import home from './home'
import search from './search'
import purchase from './purchase'
import contracts from './contracts'
import orders from './orders'
import orderDetail from './orderDetail'
import payments from './payments'
import settlement from './settlement'
import procurement from './procurement'
import finance from './finance'
import inventory from './inventory'

export interface RouteEnv {
  /** Serves the files of a folder under an address prefix (for example uploaded pictures). */
  serveDir(prefix: string, dir: string): void
  verbose: boolean
}

export type RouteModule = (s: StandIn, env: RouteEnv) => void

const modules: RouteModule[] = [
  user,
  common,
  dictionary,
  upload,
  accounts,
  profile,
  catalogue,
  home,
  search,
  purchase,
  contracts,
  orders,
  orderDetail,
  payments,
  settlement,
  procurement,
  finance,
  inventory,
]

export function installRoutes(s: StandIn, env: RouteEnv): void {
  for (const m of modules) m(s, env)
}
