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

  const B = { marks: {}, config: cfg }
  window.__bench = B

  // Present in the page on top (the page layer shows only the top page). No layout is asked for:
  // forcing one in every frame would add the probe's own cost to what is measured.
  const shown = (el) => (el && el.isConnected ? el : null)
  const textOf = (el) => (el ? el.textContent || '' : '')
  const hasDigit = (s) => /\d/.test(s)

  // What counts as drawn for each watched element: each test gives the element, or null.
  const tests = {
    // The first goods card of the home tab.
    homeCard: () => shown(document.querySelector('.tv-page--top .home__goods-card')),
    // The first card of the baseline page.
    baseCard: () => shown(document.querySelector('.bench-card')),
    // The first card of the spot-goods list page.
    listCard: () => shown(document.querySelector('.tv-page--top .goods-card')),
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

  const cardCount = () => document.querySelectorAll('.tv-page--top .goods-card').length

  /** Scrolls the list to its end until it holds the given number of rows (or has no more). */
  B.pageTo = async (rows, timeoutMs) => {
    const el = scroller()
    const started = performance.now()
    B.startRecording()
    while (cardCount() < rows) {
      const before = cardCount()
      el.scrollTop = el.scrollHeight
      const asked = performance.now()
      while (cardCount() === before) {
        if (performance.now() - asked > 5000) break
        await wait(30)
      }
      if (cardCount() === before) break
      if (performance.now() - started > timeoutMs) break
      await nextFrame()
    }
    const stats = await B.stopRecording()
    return { rows: cardCount(), ms: performance.now() - started, stats }
  }

  /** From the top of the page to its end, a fixed distance each frame, recording frames and long tasks. */
  B.scrollThrough = async (step) => {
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
      if (el.scrollTop >= max - 1) break
      el.scrollTop = Math.min(max, el.scrollTop + step)
      distance += step
    }
    await nextFrame()
    await nextFrame()
    const stats = await B.stopRecording()
    return { rows: cardCount(), distance, ms: performance.now() - started, stats }
  }
})()
