/*
 * Mounts the SMS code button and drives its count-down from the click to the moment it is free
 * again. The tests call start() themselves after the click has emitted 'tap', then move the faked
 * clock and compare text, disabled attribute and emitted events. Fake timers are put in place
 * before each test and taken away after it, so no count-down runs in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeButton from '@/components/SmsCodeButton.vue'

describe('SMS code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['获取验证码', 'X秒', ['120秒', '119秒', '1秒']],
    ['获取短信验证码', 'X秒后重新获取', ['120秒后重新获取', '119秒后重新获取', '1秒后重新获取']],
  ])('shows %j, counts down with %j and frees itself after 120 seconds', async (initial, change, texts) => {
    const w = mount(SmsCodeButton, { props: { initialText: initial, changeText: change } })
    expect(w.text()).toBe(initial)
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    w.vm.start()
    await w.vm.$nextTick()
    expect(w.text()).toBe(texts[0])
    expect(w.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe(texts[1])
    // A second start while counting changes nothing.
    w.vm.start()
    // One second has passed already, so these 118 make 119 and leave 1 of the 120.
    await vi.advanceTimersByTimeAsync(118_000)
    expect(w.text()).toBe(texts[2])
    expect(w.vm.counting).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('重新获取')
    expect(w.attributes('disabled')).toBeUndefined()
    expect(w.emitted('start')).toHaveLength(1)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('counts by the clock, so a stalled timer does not stretch the wait', async () => {
    const w = mount(SmsCodeButton, { props: { changeText: 'X秒' } })
    w.vm.start()
    // The page was in the background for 100 seconds without timers running.
    vi.setSystemTime(Date.now() + 100_000)
    await vi.advanceTimersByTimeAsync(1000)
    // 100 seconds of moved clock and 1 second of timers leave 120 - 101 = 19; counting ticks would
    // give 119.
    expect(w.text()).toBe('19秒')
    w.unmount()
    // Leaving the page takes the count-down's timer with it.
    expect(vi.getTimerCount()).toBe(0)
  })
})
