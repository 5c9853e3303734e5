/*
 * Mounts the first-run guide with fake timers and a replaced switchTo, then checks when it opens
 * the home tab. The launchFlag entry in localStorage decides between showing the pictures and
 * leaving at once, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Guide from '@/pages/index/guide.vue'
import { switchTo } from '@/utils/navigate'
import { mountPage } from './harness'

// Keeps the module's other exports real and replaces switchTo alone, so calls are recorded and no
// page changes.
vi.mock('@/utils/navigate', async (importOriginal) => ({ ...(await importOriginal<object>()), switchTo: vi.fn() }))

const ROUTE = 'pages/index/guide'

describe('first-run guide', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.mocked(switchTo).mockClear()
    vi.useFakeTimers()
  })
  // Puts real timers back, so a faked clock does not outlast its test.
  afterEach(() => vi.useRealTimers())

  it('first run: shows four pictures, writes the flag at once, opens home 2000 ms after the fourth', async () => {
    const m = mountPage(Guide, ROUTE)
    // The slider is loaded when the pictures are to be shown.
    await vi.waitFor(() => expect(m.wrapper.findAll('.guide__pic')).toHaveLength(4))
    expect(m.wrapper.findAll('.guide__pic').map((i) => i.attributes('src'))).toEqual([
      '/static/guide1.svg',
      '/static/guide2.svg',
      '/static/guide3.svg',
      '/static/guide4.svg',
    ])
    expect(localStorage.getItem('launchFlag')).toBe('true')
    expect(m.wrapper.find('.guide').attributes('style')).toMatch(/height: \d+px/)
    const vm = m.wrapper.vm as unknown as { changeTab(i: number): void }
    vm.changeTab(1)
    // Indexes start at 0, so 3 is the fourth picture and starts the 2000 ms wait.
    vm.changeTab(3)
    await vi.advanceTimersByTimeAsync(500)
    // Swiping back within the wait does not stop it; reaching the fourth again schedules another.
    vm.changeTab(2)
    vm.changeTab(3)
    // The clock now stands at 500 + 1499 = 1999 ms after the fourth picture was first reached, one
    // short of the switch.
    await vi.advanceTimersByTimeAsync(1499)
    expect(switchTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(switchTo).mock.calls).toEqual([['/pages/index/index']])
    // At 2500 ms the wait begun at 500 ms ends too, giving a second call.
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(switchTo).mock.calls).toEqual([['/pages/index/index'], ['/pages/index/index']])
    m.wrapper.unmount()
  })

  it('a later run goes to the home tab at once and shows no picture', async () => {
    localStorage.setItem('launchFlag', 'true')
    const m = mountPage(Guide, ROUTE)
    await m.wrapper.vm.$nextTick()
    expect(vi.mocked(switchTo).mock.calls).toEqual([['/pages/index/index']])
    expect(m.wrapper.findAll('.guide__pic')).toHaveLength(0)
    m.wrapper.unmount()
  })
})
