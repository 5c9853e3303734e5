// The fold-out box before and after it has measured its content: held at its height until the
// first measurement (a tall content drawn whole for a frame would push everything below it down
// and back up), then folded with its toggle only when the content is taller than that.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import FoldBox from '@/components/FoldBox.vue'

let report: (() => void) | null = null
class HeldObserver {
  constructor(cb: () => void) {
    report = cb
  }
  observe() {}
  disconnect() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  report = null
})

function mountBox(contentHeight: number) {
  vi.stubGlobal('ResizeObserver', HeldObserver)
  const w = mount(FoldBox, { props: { height: 100 }, slots: { default: () => h('div', { class: 'text' }, 'x') } })
  Object.defineProperty(w.find('.fold-box__content').element, 'scrollHeight', { configurable: true, value: contentHeight })
  return w
}

describe('FoldBox', () => {
  it.each([
    [300, '100px', true],
    [60, '', false],
  ])('content %i px high: held at 100 px until measured, then max-height "%s", toggle %s', async (height, after, toggle) => {
    const w = mountBox(height)
    const box = () => (w.find('.fold-box__content').element as HTMLElement).style.maxHeight
    expect(box()).toBe('100px')
    expect(w.find('.fold-box__toggle').exists()).toBe(false)
    report!()
    await nextTick()
    expect(box()).toBe(after)
    expect(w.find('.fold-box__toggle').exists()).toBe(toggle)
    if (toggle) {
      await w.find('.fold-box__toggle').trigger('click')
      expect(box()).toBe('')
    }
    w.unmount()
  })
})
