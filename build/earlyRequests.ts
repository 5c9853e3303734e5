// Starts the home tab's first requests from index.html, before the main bundle has loaded: a small
// inline script (allowed by the Content-Security-Policy by its hash) sends them as the client
// would, and the client takes their replies instead of sending its own (src/config/earlyReplies.ts).
// The requests come from the table the home tab sends its first round from, the bodies from the
// client's own form encoding, so the two stay the same request by construction; a unit test runs
// both and compares what they send.
import type { Plugin } from 'vite'
import { afterMainBundleTag } from './firstPagePreload.ts'
import { encodeForm, FORM_CONTENT_TYPE } from '../src/config/form.ts'
import { HOME_FIRST_ROUND } from '../src/pages/index/firstRound.ts'
import { keyPrefix } from '../src/utils/storagePrefix.ts'

export interface EarlyOptions {
  /** The server's address (VITE_BASE_URL); empty: the origin that served the app. */
  baseUrl?: string
}

/**
 * The script. It sends only when start-up will open the home tab: the address names it, or names
 * no page and the guide has been seen (the unprefixed `launchFlag`, as start-up reads it). The token
 * is the signed-in user's, read where the user store keeps it (`userData.token`, prefixed).
 */
export function earlyRequestScript(options: EarlyOptions = {}): string {
  const base = (options.baseUrl ?? '').trim().replace(/\/+$/, '')
  const plan = Object.values(HOME_FIRST_ROUND).map((r) => [r.path, encodeForm(r.data), r.auth])
  return (
    `(()=>{try{const P=location.pathname.replace(/^\\/+/,''),s=localStorage,` +
    `j=k=>{try{return JSON.parse(s.getItem(k))}catch(e){return null}};` +
    `if(P!=='pages/index/index'&&(P!==''||!j('launchFlag')))return;` +
    `const u=j(${JSON.stringify(keyPrefix + 'userData')}),t=u&&typeof u==='object'&&typeof u.token==='string'?u.token:'',` +
    `b=${JSON.stringify(base)}||location.origin,l=window.__tavrelEarly=[];` +
    `for(const[p,d,a]of ${JSON.stringify(plan)}){const h={'content-type':${JSON.stringify(FORM_CONTENT_TYPE)}};if(a)h.token=t;` +
    `const c=new AbortController(),r=fetch(b+p,{method:'POST',headers:h,body:d,signal:c.signal});r.catch(()=>{});` +
    `l.push({url:b+p,method:'POST',headers:h,body:d,reply:r,abort:()=>c.abort()})}}catch(e){}})()`
  )
}

export function earlyRequests(options: EarlyOptions): Plugin {
  return {
    name: 'tavrel-early-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // After the first page's preloads: its code is asked for before these.
        return afterMainBundleTag(html, `<script>${earlyRequestScript(options)}</script>`)
      },
    },
  }
}
