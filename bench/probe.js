// The bench's probe: evaluated in every page before any of the page's own scripts. It stores the
// guide flag when asked, marks when a watched element is drawn, times taps, frames and long tasks,
// pages a list and scrolls it. Plain browser script on purpose: it is handed to the browser as
// text, untouched by any compiler. The runner talks to it through window.__bench.
;(() => {
  const cfg = window.__benchConfig || {}
  if (cfg.launchFlag) {
    try {
      localStorage.setItem('launchFlag', 'true')
    } catch (e) {
      /* storage refused: the run will show the guide and miss its mark */
    }
  }

  // Stored values the run starts with (a signed-in user for the order list).
  for (const [k, v] of Object.entries(cfg.storage || {})) {
    try {
      localStorage.setItem(k, v)
    } catch (e) {
      /* storage refused: the run shows the page signed out */
    }
  }

  const B = { marks: {}, config: cfg }
  window.__bench = B

  // Present in the page on top (the page layer shows only the top page). No layout is asked for:
  // forcing one in every frame would add the probe's own cost to what is measured.
  const shown = (el) => (el && el.isConnected ? el : null)
  const textOf = (el) => (el ? el.textContent || '' : '')
  const hasDigit = (s) => /\d/.test(s)

  /**
   * The first screen (the phone's first viewport) complete: the home tab's sections from the top,
   * in their order, each drawn with its data (the advert with its picture loaded, the entries,
   * the biddings' cards, the goods' cards), down to the section that reaches the bottom of the
   * viewport. Whether the splash still covers it does not matter. Layout is read only once the
   * sections are there, one section at a time.
   */
  const SCREEN_PARTS = [
    [
      '.home__banner',
      (el) => {
        const img = el.querySelector('img')
        return !!img && img.complete && img.naturalWidth > 0
      },
    ],
    ['.home__nav', (el) => el.querySelector('.home__nav-item') !== null],
    ['.home__bidding', (el) => el.querySelector('.home__bidding-card') !== null],
    ['.home__goods', (el) => el.querySelector('.home__goods-card') !== null],
  ]
  const firstScreen = (root) => {
    if (!shown(root)) return null
    for (const [selector, ready] of SCREEN_PARTS) {
      const el = root.querySelector(selector)
      if (!el || !ready(el)) return null
      if (el.getBoundingClientRect().bottom >= window.innerHeight) return el
    }
    return root
  }

  // What counts as drawn for each watched element: each test gives the element, or null.
  const tests = {
    // The first goods card of the home tab.
    homeCard: () => shown(document.querySelector('.tv-page--top .home__goods-card')),
    // The home tab's first screen complete, and the same screen of the same-screen baseline.
    homeScreen: () => firstScreen(document.querySelector('.tv-page--top .home')),
    baseScreen: () => firstScreen(document.querySelector('#app > .home')),
    // The first card of the baseline page.
    baseCard: () => shown(document.querySelector('.bench-card')),
    // The first card of the spot-goods list page.
    listCard: () => shown(document.querySelector('.tv-page--top .goods-card')),
    // The first card of the order centre's list.
    orderCard: () => shown(document.querySelector('.tv-page--top .om-card')),
    // The goods detail on top, with its price and its stock filled in.
    detail: () => {
      const top = document.querySelector('.tv-page--top .goods-detail')
      if (!shown(top)) return null
      const price = top.querySelector('.goods-detail__row--price dd')
      let stock = null
      for (const row of top.querySelectorAll('.goods-detail__row')) {
        if (textOf(row.querySelector('dt')).trim() === '现货数量') stock = row.querySelector('dd')
      }
      return hasDigit(textOf(price)) && hasDigit(textOf(stock)) ? price : null
    },
    // The home tab on top again, the goods detail gone.
    home: () => (document.querySelector('.goods-detail') ? null : shown(document.querySelector('.tv-page--top .home__goods-card'))),
  }

  // Frames longer than 50 ms, as the browser reports them: their end includes their paint.
  const longFrames = []
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longFrames.push({ start: e.startTime, end: e.startTime + e.duration })
    }).observe({ type: 'long-animation-frame', buffered: true })
  } catch (e) {
    /* no long-frame timing in this browser: layout times stand for paint times */
  }

  const wait = (ms) => new Promise((r) => setTimeout(r, ms))

  /**
   * Resolves with the time the element named by the test was first drawn. The test runs in a
   * frame callback (once a frame, not on every change of the page, so the probe's own cost stays
   * out of the figures): what it finds there is drawn in that frame's rendering update. The end
   * of that update is the end of the frame when the browser reports the frame as long; otherwise
   * (a frame under 50 ms) the moment its layout is done, which a resize observer on the element
   * tells, the short paint after it left out. A task posted to read the clock instead could wait
   * behind loading work (pictures arriving) and would count that too.
   */
  B.watch = (name) =>
    new Promise((resolve) => {
      const test = tests[name]
      const check = () => {
        const el = test()
        if (!el) {
          requestAnimationFrame(check)
          return
        }
        const seen = performance.now()
        B.marks[name + ':seen'] = seen
        let laidOut = null
        const ro = new ResizeObserver(() => {
          if (laidOut === null) laidOut = performance.now()
          ro.disconnect()
        })
        ro.observe(el)
        // Long-frame entries arrive after their frame; give them a moment.
        wait(120).then(() => {
          const frame = longFrames.find((f) => f.start <= seen && seen <= f.end)
          const t = frame ? frame.end : (laidOut ?? seen)
          B.marks[name] = t
          resolve(t)
        })
      }
      requestAnimationFrame(check)
    })

  if (cfg.watch) B.first = B.watch(cfg.watch)
  if (cfg.screen) B.screen = B.watch(cfg.screen)

  /** Times from the next touch (or press) to the element of the test drawn. */
  B.armTap = (name) => {
    let start = null
    let handled = null
    const onStart = (e) => {
      if (start !== null) return
      start = e.timeStamp
      handled = performance.now()
    }
    for (const type of ['touchstart', 'pointerdown', 'mousedown']) window.addEventListener(type, onStart, { capture: true, once: true })
    // inputDelay: from the touch to its first handler, the time the page kept the touch waiting.
    B.tapped = B.watch(name).then((end) => ({ start, end, ms: start === null ? null : end - start, inputDelay: start === null ? null : handled - start }))
  }

  /** JS and CSS files whose fetch started by the given time. */
  B.resources = (until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until)
      .map((e) => ({ name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd }))

  const nextFrame = () => new Promise((r) => requestAnimationFrame(r))
  const scroller = () => document.querySelector('.tv-page--top .tv-page-body')

  // Long tasks and frame lengths while a measure runs.
  let recording = null
  try {
    new PerformanceObserver((list) => {
      if (!recording) return
      for (const e of list.getEntries()) recording.tasks.push(e.duration)
    }).observe({ type: 'longtask' })
  } catch (e) {
    /* no long-task timing in this browser */
  }

  B.startRecording = () => {
    const rec = { tasks: [], frames: [], running: true }
    recording = rec
    let last = null
    const loop = (t) => {
      if (!rec.running) return
      if (last !== null) rec.frames.push(t - last)
      last = t
      requestAnimationFrame(loop)
    }
    requestAnimationFrame(loop)
  }

  B.stopRecording = async () => {
    // Long-task entries arrive a little after their task; give them a moment.
    await wait(100)
    const rec = recording
    recording = null
    if (!rec) return null
    rec.running = false
    const frames = rec.frames
    return {
      frames: frames.length,
      maxFrame: frames.length ? Math.max(...frames) : 0,
      framesOver50: frames.filter((f) => f > 50).length,
      longTasks: rec.tasks.length,
      maxLongTask: rec.tasks.length ? Math.max(...rec.tasks) : 0,
      tbt: rec.tasks.reduce((s, d) => s + Math.max(0, d - 50), 0),
    }
  }

  // The rows of the list on top: the spot goods list's cards unless another selector is given.
  let rowSelector = '.tv-page--top .goods-card'
  const cardCount = () => document.querySelectorAll(rowSelector).length

  /** Scrolls the list to its end until it holds the given number of rows (or has no more). */
  B.pageTo = async (rows, timeoutMs, selector) => {
    if (selector) rowSelector = selector
    const el = scroller()
    const started = performance.now()
    B.startRecording()
    while (cardCount() < rows) {
      const before = cardCount()
      el.scrollTop = el.scrollHeight
      const asked = performance.now()
      let nudged = asked
      while (cardCount() === before) {
        if (performance.now() - asked > 5000) break
        await wait(30)
        // A reach-bottom that came while the list was still busy with the last page asks for
        // nothing: leave the end and come back to it, as a user scrolls again.
        if (performance.now() - nudged > 600) {
          nudged = performance.now()
          el.scrollTop = el.scrollHeight - el.clientHeight - 200
          await nextFrame()
          el.scrollTop = el.scrollHeight
        }
      }
      if (cardCount() === before) break
      if (performance.now() - started > timeoutMs) break
      await nextFrame()
    }
    const stats = await B.stopRecording()
    return { rows: cardCount(), ms: performance.now() - started, stats }
  }

  /**
   * One page appended at the bottom: from the scroll that asks for it to the frame that draws its
   * first row (the end of that frame when it was long, else the moment its layout was done).
   */
  B.appendOnce = async (timeoutMs = 10000) => {
    const el = scroller()
    const before = cardCount()
    // The new rows are seen from the nodes the list adds: a look for every row at each frame
    // would cost the probe as much as the list is long, inside the time it measures.
    const rowPart = rowSelector.split(' ').pop()
    let row = null
    const mo = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (row || !(n instanceof Element)) continue
          row = n.matches(rowPart) ? n : n.querySelector(rowPart)
        }
      }
    })
    mo.observe(el, { childList: true, subtree: true })
    await nextFrame()
    const asked = performance.now()
    el.scrollTop = el.scrollHeight
    for (;;) {
      await nextFrame()
      if (row) break
      if (performance.now() - asked > timeoutMs) {
        mo.disconnect()
        return { rows: before, ms: null }
      }
    }
    mo.disconnect()
    const seen = performance.now()
    let laidOut = null
    const ro = new ResizeObserver(() => {
      if (laidOut === null) laidOut = performance.now()
      ro.disconnect()
    })
    ro.observe(row)
    await wait(120)
    ro.disconnect()
    const frame = longFrames.find((f) => f.start <= seen && seen <= f.end)
    const end = frame ? frame.end : (laidOut ?? seen)
    return { rows: cardCount(), before, ms: end - asked }
  }

  /**
   * From the top of the page to its end (or `maxDistance` pixels down), a fixed distance each
   * frame, recording frames and long tasks.
   */
  B.scrollThrough = async (step, maxDistance = Infinity) => {
    const el = scroller()
    el.scrollTop = 0
    await nextFrame()
    await nextFrame()
    await wait(300)
    B.startRecording()
    const started = performance.now()
    let distance = 0
    for (;;) {
      await nextFrame()
      const max = el.scrollHeight - el.clientHeight
      if (el.scrollTop >= max - 1 || distance >= maxDistance) break
      el.scrollTop = Math.min(max, el.scrollTop + step)
      distance += step
    }
    await nextFrame()
    await nextFrame()
    const stats = await B.stopRecording()
    return { rows: cardCount(), distance, ms: performance.now() - started, stats }
  }
})()
