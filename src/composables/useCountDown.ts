// A count-down given milliseconds and a display format. It ticks with the real clock (each tick
// is aligned to the next whole second of the remaining time, so a slow tick never drifts the
// display), reports every change of the shown value and its end, and stands at zero once ended.
// A time that is already zero or negative ends at once. The timer stops with the owning scope.
// On top of it, the resend wait of the SMS-code buttons (useResendCountDown).
import { computed, getCurrentScope, onScopeDispose, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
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
  /**
   * Show a started second as a whole one (120 for the whole first second, 1 for the last), as a
   * wait is counted; by default the shown time drops a second as soon as it has begun.
   */
  roundUp?: boolean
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
  return format.replace('DD', pad(days)).replace('HH', pad(hours)).replace('mm', pad(minutes)).replace('ss', pad(seconds)).replace('SSS', pad(ms3, 3))
}

function shownUnit(ms: number, millisecond: boolean, roundUp: boolean): number {
  if (millisecond) return ms
  return roundUp ? Math.ceil(ms / SECOND) : Math.floor(ms / SECOND)
}

export function useCountDown(opts: CountDownOptions): CountDown {
  const millisecond = !!opts.millisecond
  const roundUp = !millisecond && !!opts.roundUp
  /** The time as shown: rounded up to whole seconds in the round-up mode. */
  const shown = (ms: number): number => (roundUp ? shownUnit(ms, false, true) * SECOND : ms)
  const remain = ref(Math.max(0, opts.time))
  const finished = ref(false)
  let endAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false

  const parts = computed(() => parseTime(shown(remain.value)))
  const text = computed(() => formatTime(shown(remain.value), opts.format))

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function setRemain(value: number): void {
    const before = remain.value
    remain.value = value
    const changed = shownUnit(before, millisecond, roundUp) !== shownUnit(value, millisecond, roundUp)
    // A time that starts at zero reports its one value once.
    if (changed || (before === 0 && value === 0 && !finished.value)) opts.onChange?.(parseTime(shown(value)))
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
    // Wake when the shown second changes: just after a whole second when the display rounds down,
    // on it when it rounds up; or at the end.
    const wait = millisecond ? 30 : roundUp ? left % SECOND || SECOND : (left % SECOND) + 1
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

export interface ResendCountDownOptions {
  /** Seconds to wait before another code may be asked for. */
  seconds: MaybeRefOrGetter<number>
  /** Text before the first send. */
  initialText: MaybeRefOrGetter<string>
  /** Text while counting; "X" becomes the seconds left. */
  changeText: MaybeRefOrGetter<string>
  /** Text once a count-down has ended (default: the initial text). */
  endText?: MaybeRefOrGetter<string>
  /** Called when a wait starts, before its first text. */
  onStart?: () => void
  /** Called with every new text. */
  onText?: (text: string) => void
  /** Called when a count-down ends by itself. */
  onEnd?: () => void
}

export interface ResendCountDown {
  /** The button's text. */
  tips: Ref<string>
  /** True while the wait runs (the button is disabled). */
  counting: Ref<boolean>
  /** Starts the wait; does nothing while one runs. */
  start(): void
  /** Ends a running wait at once and shows the initial text again. */
  reset(): void
}

/**
 * The resend wait of an SMS-code button: the initial text until a code was sent, then the seconds
 * left counted by the clock (a throttled background timer cannot stretch the wait), then the end
 * text. The timer stops with the owning scope.
 */
export function useResendCountDown(o: ResendCountDownOptions): ResendCountDown {
  const tips = ref(toValue(o.initialText))
  const counting = ref(false)
  let seconds = 0

  function show(text: string): void {
    if (text === tips.value) return
    tips.value = text
    o.onText?.(text)
  }

  const label = (left: number): string => toValue(o.changeText).replace('X', String(Math.min(left, seconds)))

  const cd = useCountDown({
    time: 0,
    autoStart: false,
    roundUp: true,
    onChange: (p) => {
      if (p.total > 0) show(label(Math.round(p.total / SECOND)))
    },
    onFinish: () => {
      if (!counting.value) return
      counting.value = false
      show(toValue(o.endText ?? o.initialText))
      o.onEnd?.()
    },
  })

  function start(): void {
    if (counting.value) return
    seconds = toValue(o.seconds)
    counting.value = true
    cd.reset(seconds * SECOND)
    o.onStart?.()
    show(label(seconds))
    cd.start()
  }

  function reset(): void {
    cd.pause()
    counting.value = false
    show(toValue(o.initialText))
  }

  return { tips, counting, start, reset }
}
