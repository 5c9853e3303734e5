// A count-down given milliseconds and a display format. It ticks with the real clock (each tick
// is aligned to the next whole second of the remaining time, so a slow tick never drifts the
// display), reports every change of the shown value and its end, and stands at zero once ended.
// A time that is already zero or negative ends at once. The timer stops with the owning scope.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { now } from '@/platform/clock'

export interface TimeParts {
  /** Remaining milliseconds, never below 0. */
  total: number
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

export interface CountDownOptions {
  /** Milliseconds to count down from. */
  time: number
  /** Tokens DD, HH, mm, ss, SSS; a missing larger token folds its amount into the next one. */
  format?: string
  /** Tick every few milliseconds instead of every second. */
  millisecond?: boolean
  /** Start at once (default true). */
  autoStart?: boolean
  /** Called whenever the shown time changes, with its parts. */
  onChange?: (parts: TimeParts) => void
  /** Called once when the count-down reaches zero. */
  onFinish?: () => void
}

export interface CountDown {
  remain: Ref<number>
  parts: ComputedRef<TimeParts>
  /** The remaining time in the given format. */
  text: ComputedRef<string>
  finished: Ref<boolean>
  start(): void
  pause(): void
  /** Stops and sets a new time (the options' time when none is given); starts again if autoStart. */
  reset(time?: number): void
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function parseTime(ms: number): TimeParts {
  const total = Math.max(0, Math.floor(Number.isFinite(ms) ? ms : 0))
  return {
    total,
    days: Math.floor(total / DAY),
    hours: Math.floor((total % DAY) / HOUR),
    minutes: Math.floor((total % HOUR) / MINUTE),
    seconds: Math.floor((total % MINUTE) / SECOND),
    milliseconds: total % SECOND,
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/**
 * The time in the format. Each token is padded to its width (days beyond 99 keep every digit);
 * when the format has no DD the days count into the hours, without HH the hours into the
 * minutes, and so on.
 */
export function formatTime(ms: number, format = 'HH:mm:ss'): string {
  const p = parseTime(ms)
  let { days, hours, minutes, seconds } = p
  if (!format.includes('DD')) {
    hours += days * 24
    days = 0
  }
  if (!format.includes('HH')) {
    minutes += hours * 60
    hours = 0
  }
  if (!format.includes('mm')) {
    seconds += minutes * 60
    minutes = 0
  }
  let ms3 = p.milliseconds
  if (!format.includes('ss')) {
    ms3 += seconds * 1000
    seconds = 0
  }
  return format
    .replace('DD', pad(days))
    .replace('HH', pad(hours))
    .replace('mm', pad(minutes))
    .replace('ss', pad(seconds))
    .replace('SSS', pad(ms3, 3))
}

function shownUnit(ms: number, millisecond: boolean): number {
  return millisecond ? ms : Math.floor(ms / SECOND)
}

export function useCountDown(opts: CountDownOptions): CountDown {
  const millisecond = !!opts.millisecond
  const remain = ref(Math.max(0, opts.time))
  const finished = ref(false)
  let endAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false

  const parts = computed(() => parseTime(remain.value))
  const text = computed(() => formatTime(remain.value, opts.format))

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function setRemain(value: number): void {
    const before = remain.value
    remain.value = value
    const changed = shownUnit(before, millisecond) !== shownUnit(value, millisecond)
    // A time that starts at zero reports its one value once.
    if (changed || (before === 0 && value === 0 && !finished.value)) opts.onChange?.(parseTime(value))
    if (value === 0 && !finished.value) {
      finished.value = true
      running = false
      clear()
      opts.onFinish?.()
    }
  }

  function schedule(): void {
    if (!running) return
    const left = Math.max(0, endAt - now())
    // Wake just after the shown second changes (the display rounds down), or at the end.
    const wait = millisecond ? 30 : (left % SECOND) + 1
    timer = setTimeout(
      () => {
        timer = undefined
        if (!running) return
        setRemain(Math.max(0, endAt - now()))
        schedule()
      },
      Math.min(wait, Math.max(left, 1)),
    )
  }

  function start(): void {
    if (running || finished.value) return
    if (remain.value <= 0) {
      setRemain(0)
      return
    }
    running = true
    endAt = now() + remain.value
    schedule()
  }

  function pause(): void {
    running = false
    clear()
  }

  function reset(time = opts.time): void {
    pause()
    finished.value = false
    remain.value = Math.max(0, time)
    if (opts.autoStart !== false) start()
  }

  if (getCurrentScope()) onScopeDispose(pause)
  if (opts.autoStart !== false) start()

  return { remain, parts, text, finished, start, pause, reset }
}
