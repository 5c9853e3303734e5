/*
 * Pins down the time formatter and the two countdown composables under a faked clock, where
 * seconds pass only when a test advances them. The composables run inside an effectScope because
 * their timers belong to the surrounding scope, and the timer counts check that stopping it, or
 * reaching the end, leaves none behind. The steps of time are chosen around the boundaries of a
 * second, where cutting and rounding up give different texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { formatTime, useCountDown, useResendCountDown } from '@/composables/useCountDown'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('formatTime', () => {
  // Units are padded to two digits but may grow longer, as the 120 days show. A rest smaller than
  // the last token is dropped, so 999 ms do not lift 04 to 05. With mm:ss, 2 hours and 5 seconds
  // become 120 minutes and give 120:05. Negative and NaN inputs read as zero.
  it.each([
    [0, 'DD:HH:mm:ss', '00:00:00:00'],
    [D + 2 * H + 3 * M + 4 * S + 999, 'DD:HH:mm:ss', '01:02:03:04'],
    [120 * D, 'DD:HH:mm:ss', '120:00:00:00'],
    [23 * H + 59 * M + 59 * S, 'DD:HH:mm:ss', '00:23:59:59'],
    // Without a day token the days count into the hours, and so on down.
    [D + H, 'HH:mm:ss', '25:00:00'],
    [2 * H + 5 * S, 'mm:ss', '120:05'],
    [1500, 'ss.SSS', '01.500'],
    [-5000, 'DD:HH:mm:ss', '00:00:00:00'],
    [Number.NaN, 'HH:mm:ss', '00:00:00'],
  ])('%d ms as %s is %s', (ms, format, text) => {
    expect(formatTime(ms, format)).toBe(text)
  })
})

describe('useCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
  })
  // Without this the faked clock would stay in place, and later tests that wait for real time
  // would hang.
  afterEach(() => vi.useRealTimers())

  it('ticks each second with the real clock, reports each change and its end once, then stands at zero', () => {
    const changes: number[] = []
    const onFinish = vi.fn()
    const scope = effectScope()
    const cd = scope.run(() => useCountDown({ time: 3 * S + 400, format: 'mm:ss', onChange: (p) => changes.push(p.seconds), onFinish }))!
    expect(cd.text.value).toBe('00:03')
    // Of the 3400 ms, 2999 are left after this step, so the text drops to 2. One millisecond less
    // would leave exactly 3000 and still show 3.
    vi.advanceTimersByTime(401)
    expect(cd.text.value).toBe('00:02')
    vi.advanceTimersByTime(2000)
    // 999 ms are left here: the text already reads zero, yet the countdown is not over, so a text
    // of zeros must not be taken for the end.
    expect(cd.text.value).toBe('00:00')
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(cd.finished.value).toBe(true)
    expect(onFinish).toHaveBeenCalledTimes(1)
    // The last 0 is reported when the final second begins. Reaching the end calls onFinish but
    // adds no second 0.
    expect(changes).toEqual([2, 1, 0])
    vi.advanceTimersByTime(10 * S)
    expect(cd.remain.value).toBe(0)
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('follows the wall clock, not the number of ticks', () => {
    const scope = effectScope()
    const cd = scope.run(() => useCountDown({ time: 10 * S, format: 'ss' }))!
    // The clock jumps ahead (a busy page): the next tick shows the true remaining time.
    vi.setSystemTime(Date.now() + 6 * S)
    // From 10 s, the 6 s jump and this 1 s leave 3 s. A countdown that only subtracted one second
    // per tick would show 09.
    vi.advanceTimersByTime(1000)
    expect(cd.text.value).toBe('03')
    scope.stop()
  })

  // Both callbacks fire while the composable is being created, so a caller has to have everything
  // they use ready before the call. onChange is told once although no second ever passed.
  it.each([0, -1, -D])('a time of %d ends at once without a timer', (time) => {
    const onFinish = vi.fn()
    const onChange = vi.fn()
    const scope = effectScope()
    const cd = scope.run(() => useCountDown({ time, format: 'DD:HH:mm:ss', onChange, onFinish }))!
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(cd.text.value).toBe('00:00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('stops with its scope, and pause/reset control it', () => {
    const onChange = vi.fn()
    const scope = effectScope()
    const cd = scope.run(() => useCountDown({ time: 5 * S, format: 'ss', onChange }))!
    cd.pause()
    vi.advanceTimersByTime(3 * S)
    expect(cd.text.value).toBe('05')
    cd.start()
    // The three paused seconds do not count. Running from 5 s, this leaves 3999 ms and shows 03;
    // the extra millisecond is needed because exactly 4000 would show 04.
    vi.advanceTimersByTime(S + 1)
    expect(cd.text.value).toBe('03')
    cd.reset(2 * S)
    expect(cd.text.value).toBe('02')
    scope.stop()
    // The count is taken after the scope has stopped, so any later call would come from a timer
    // that outlived it.
    const calls = onChange.mock.calls.length
    vi.advanceTimersByTime(5 * S)
    expect(onChange.mock.calls.length).toBe(calls)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rounds a started second up when asked: the full count for the first second, 1 for the last, then the end', () => {
    const changes: number[] = []
    const onFinish = vi.fn()
    const scope = effectScope()
    const cd = scope.run(() => useCountDown({ time: 3 * S, format: 'ss', roundUp: true, onChange: (p) => changes.push(p.seconds), onFinish }))!
    // With roundUp, 2001 ms left still read 03, and the next millisecond makes it 2000 and 02.
    // Later 500 ms read 01, so zero appears only together with the end, where the plain mode shows
    // it a second early.
    vi.advanceTimersByTime(999)
    expect(cd.text.value).toBe('03')
    vi.advanceTimersByTime(1)
    expect(cd.text.value).toBe('02')
    vi.advanceTimersByTime(S + 500)
    expect(cd.text.value).toBe('01')
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(changes).toEqual([2, 1, 0])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })
})

describe('useResendCountDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits the seconds by the clock, ends on the end text, and starts again after its end', () => {
    const texts: string[] = []
    const onEnd = vi.fn()
    const scope = effectScope()
    const w = scope.run(() =>
      useResendCountDown({ seconds: 3, initialText: 'send', changeText: 'X s', endText: 'again', onText: (t) => texts.push(t), onEnd }),
    )!
    expect(w.tips.value).toBe('send')
    w.start()
    expect(w.counting.value).toBe(true)
    vi.advanceTimersByTime(1000)
    w.start() // ignored while counting
    vi.advanceTimersByTime(2000)
    expect(w.counting.value).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // The X in changeText is replaced by the seconds left. The first text is not reported, there
    // is no "0 s", and the start ignored after one second neither repeats "3 s" nor lengthens the
    // wait.
    expect(texts).toEqual(['3 s', '2 s', '1 s', 'again'])
    w.start()
    expect(w.tips.value).toBe('3 s')
    scope.stop()
  })

  it('reset ends a running wait on the first text; the scope takes its timer with it', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const w = scope.run(() => useResendCountDown({ seconds: 120, initialText: 'send', changeText: 'X s', onEnd }))!
    w.start()
    vi.advanceTimersByTime(5000)
    expect(w.tips.value).toBe('115 s')
    w.reset()
    expect([w.tips.value, w.counting.value]).toEqual(['send', false])
    // Reset takes the timer down at once. It is not an end of the wait, so onEnd stays uncalled,
    // as the check at the bottom confirms.
    expect(vi.getTimerCount()).toBe(0)
    w.start()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(200_000)
    expect(onEnd).not.toHaveBeenCalled()
    // Stopping the scope freezes the text where it was; only reset puts the first text back.
    expect(w.tips.value).toBe('120 s')
  })
})
