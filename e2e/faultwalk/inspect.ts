// What the walk reads from the page after each step. Runs inside the page (handed to
// page.evaluate), so it is one self-contained function with no outside names.

export interface InspectArg {
  marker: string
  /** Also look for payload leftovers and layout breaks (hostile data). */
  hostile: boolean
  /** Count a list's load-more line still loading as a loading indicator. */
  listLoading: boolean
}

export interface Inspection {
  /** Loading indicators still shown. */
  loading: string[]
  /** Texts such as "undefined" drawn on the screen. */
  badText: string[]
  /** Hostile data: payloads that ran or could run, layout broken beyond its field. */
  hostile: string[]
  route: string
}

export function inspectPage(arg: InspectArg): Inspection {
  const isVisible = (el: Element): boolean => {
    const e = el as Element & { checkVisibility?: (o?: Record<string, boolean>) => boolean }
    if (typeof e.checkVisibility === 'function') return e.checkVisibility({ visibilityProperty: true, opacityProperty: false })
    return (el as HTMLElement).offsetParent !== null
  }
  const name = (el: Element | null): string => {
    if (!el) return '?'
    const cls = Array.from(el.classList)
      .filter((c) => !c.startsWith('data-v'))
      .slice(0, 2)
      .map((c) => '.' + c)
      .join('')
    return el.tagName.toLowerCase() + cls
  }
  const path = (el: Element): string => {
    const parts: string[] = []
    let e: Element | null = el
    while (e && parts.length < 3 && !e.classList.contains('tv-page-body')) {
      parts.unshift(name(e))
      e = e.parentElement
    }
    return parts.join(' > ')
  }
  const clip = (s: string, at: number, width = 36): string => {
    const from = Math.max(0, at - width)
    return (
      (from > 0 ? '…' : '') +
      s
        .slice(from, at + width)
        .replace(/\s+/g, ' ')
        .trim() +
      (at + width < s.length ? '…' : '')
    )
  }

  // ---- loading indicators left behind --------------------------------------------------------------
  const LOADING = [
    '.tv-loading',
    '.tv-pull--active',
    '.van-toast--loading',
    '.van-overlay .van-loading',
    '.van-button--loading',
    '.van-pull-refresh__head .van-loading',
    '.verify-code__loading',
    '[aria-busy="true"]',
  ]
  if (arg.listLoading) LOADING.push('[data-status="loading"]', '.van-list__loading')
  const loading: string[] = []
  for (const sel of LOADING) {
    for (const el of Array.from(document.querySelectorAll(sel))) {
      if (isVisible(el)) loading.push(`${sel} (${path(el)})`)
    }
  }

  // ---- words that only a missing or mistyped value draws -------------------------------------------
  const BAD = /\b(undefined|NaN|null)\b|\[object Object\]/
  const badText: string[] = []
  const root = document.querySelector('.tv-app') ?? document.body
  const scan = (top: Element) => {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? ''
      const m = BAD.exec(text)
      const parent = n.parentElement
      if (!m || !parent || parent.closest('script,style,noscript,template')) continue
      if (!isVisible(parent)) continue
      badText.push(`"${clip(text, m.index)}" in ${path(parent)}`)
    }
    for (const f of Array.from(top.querySelectorAll('input, textarea'))) {
      const el = f as HTMLInputElement
      if (!isVisible(el)) continue
      for (const v of [el.value, el.placeholder]) {
        const m = v ? BAD.exec(v) : null
        if (m) badText.push(`"${clip(v, m.index)}" in the field ${path(el)}`)
      }
    }
  }
  scan(root)
  // Popups that the UI kit moves to the end of the document are on the screen too.
  for (const el of Array.from(document.body.children)) {
    if (el !== root && !el.contains(root) && /^(DIV|SECTION)$/.test(el.tagName)) scan(el)
  }

  // ---- hostile data --------------------------------------------------------------------------------
  const hostile: string[] = []
  if (arg.hostile) {
    const w = window as unknown as Record<string, unknown>
    if (w[arg.marker] !== undefined) hostile.push(`a payload ran: window.${arg.marker} is set`)
    const dialogs = (w.__fwDialogs as string[] | undefined) ?? []
    if (dialogs.length) hostile.push(`a payload opened ${dialogs.length} dialog(s): ${dialogs.slice(0, 3).join(' | ')}`)

    // Markup that could still run: inline handlers, script addresses, frames with inline documents,
    // elements that load or redirect.
    const URL_ATTRS = ['href', 'src', 'action', 'formaction', 'data', 'xlink:href', 'background', 'poster']
    // eslint-disable-next-line no-control-regex -- browsers drop control characters before reading a scheme
    const scriptUrl = (v: string) => /^javascript:|^vbscript:|^data:text\/html/i.test(v.replace(/[\u0000-\u0020]/g, ''))
    const seen = new Set<string>()
    const note = (s: string) => {
      if (!seen.has(s) && seen.size < 12) {
        seen.add(s)
        hostile.push(s)
      }
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const tag = el.tagName.toLowerCase()
      if (['script', 'object', 'embed', 'base', 'meta', 'link', 'style', 'frameset'].includes(tag)) note(`<${tag}> element in the page (${path(el)})`)
      if (tag === 'iframe' && el.hasAttribute('srcdoc')) note(`<iframe srcdoc> in the page (${path(el)})`)
      for (const a of el.getAttributeNames()) {
        if (/^on/i.test(a)) note(`inline handler ${a}= on ${path(el)}`)
        else if (URL_ATTRS.includes(a.toLowerCase()) && scriptUrl(el.getAttribute(a) ?? '')) note(`script address in ${a}= of ${path(el)}`)
      }
    }

    // The layout: nothing wider than the window, nothing from server data fixed over the screen.
    const se = document.scrollingElement
    if (se && se.scrollWidth > window.innerWidth + 1) hostile.push(`the document scrolls sideways: ${se.scrollWidth}px wide in a ${window.innerWidth}px window`)
    const body = document.querySelector('.tv-page--top .tv-page-body')
    if (body && body.scrollWidth > body.clientWidth + 1) {
      // Find what widens it: keep one child shown at a time, the others hidden; a child that alone
      // still widens the body holds the culprit. Its siblings stay hidden while the search goes
      // down, and every element is put back at the end.
      const limit = body.clientWidth + 1
      const touched: Array<[HTMLElement, string, string]> = []
      const hide = (k: HTMLElement) => k.style.setProperty('display', 'none', 'important')
      let culprit: Element = body
      for (let depth = 0; depth < 40; depth++) {
        const kids = Array.from(culprit.children).filter((c) => (c as HTMLElement).style) as HTMLElement[]
        for (const k of kids) touched.push([k, k.style.getPropertyValue('display'), k.style.getPropertyPriority('display')])
        const saved = new Map(touched.map(([k, v, p]) => [k, [v, p] as const]))
        let next: HTMLElement | null = null
        for (let i = 0; i < kids.length && !next; i++) {
          kids.forEach((k, j) => (j === i ? k.style.setProperty('display', saved.get(k)![0], saved.get(k)![1]) : hide(k)))
          if (body.scrollWidth > limit) next = kids[i]
        }
        if (!next) break
        culprit = next
      }
      for (const [k, v, p] of touched.reverse()) k.style.setProperty('display', v, p)
      const where = culprit === body ? 'several elements' : `${path(culprit)} "${clip(culprit.textContent ?? '', 0, 24)}"`
      hostile.push(`the page body is ${body.scrollWidth}px wide in ${body.clientWidth}px, widened by ${where}`)
    }
    // Server content stays inside its rich-text box, even where the box would clip it. A box the
    // app draws as one line cut with an ellipsis (the index lines of the cards) runs its content
    // on past its end by design: there the cut is the layout, not a shelter for wide content.
    for (const box of Array.from(document.querySelectorAll('.tv-rich-text'))) {
      if (!isVisible(box)) continue
      const bs = getComputedStyle(box)
      if (bs.whiteSpace === 'nowrap' && bs.textOverflow === 'ellipsis' && bs.overflowX !== 'visible') continue
      const outer = box.getBoundingClientRect()
      for (const el of Array.from(box.querySelectorAll('*'))) {
        const r = el.getBoundingClientRect()
        if (!r.width && !r.height) continue
        if (r.left < outer.left - 1 || r.right > outer.right + 1) {
          note(
            `${path(el)} leaves its rich-text box (${Math.round(r.left - outer.left)}px to ${Math.round(r.right - outer.left)}px in a ${Math.round(outer.width)}px box)`,
          )
          break
        }
      }
    }
    // Fixed elements are the app's own only when one of its style sheets makes them fixed.
    const fixedSelectors: string[] = []
    const collect = (rules: CSSRuleList) => {
      for (const r of Array.from(rules)) {
        const sr = r as CSSStyleRule
        if (sr.selectorText !== undefined && sr.style?.position === 'fixed') fixedSelectors.push(sr.selectorText)
        const nested = (r as CSSGroupingRule).cssRules
        if (nested && nested.length) collect(nested)
      }
    }
    for (const sheet of Array.from(document.styleSheets)) {
      const owner = sheet.ownerNode as Element | null
      if (owner && !document.head.contains(owner)) continue
      try {
        collect(sheet.cssRules)
      } catch {
        /* a sheet of another origin */
      }
    }
    const byApp = (el: Element) =>
      fixedSelectors.some((sel) => {
        try {
          return el.matches(sel.replace(/::?(before|after|placeholder|selection|marker|backdrop|-webkit-[\w-]+)/g, '') || '*:not(*)')
        } catch {
          return false
        }
      })
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (getComputedStyle(el).position !== 'fixed' || !isVisible(el)) continue
      if (el.closest('.tv-rich-text') || !byApp(el)) note(`${path(el)} is fixed over the screen by data, not by the app's styles`)
    }
  }

  const hooks = window.__tavrel
  return { loading, badText, hostile, route: String(hooks?.top?.() ?? '') }
}
