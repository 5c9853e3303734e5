// A long list drawn a page at a time: appending a page draws that page alone, whatever the number
// of rows the list holds; a page whose rows changed is drawn again, the others are not.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { useRowRuns } from '@/composables/usePagedList'

interface R {
  id: number
}
const rowsFrom = (from: number, n: number): R[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('row runs', () => {
  it('draws an appended page alone, a changed page again, and every page after a reload', async () => {
    const drawn: number[] = []
    const Run = defineComponent({
      props: { rows: { type: Array as PropType<R[]>, required: true }, k: { type: Number, required: true } },
      setup(p) {
        return () => {
          drawn.push(p.k)
          return h(
            'div',
            p.rows.map((r) => h('i', { key: r.id }, String(r.id))),
          )
        }
      },
    })
    const rows = shallowRef<R[]>(rowsFrom(0, 40))
    const Host = defineComponent({
      setup() {
        const runs = useRowRuns(() => rows.value, 20)
        return () =>
          h(
            'div',
            runs.value.map((run, k) => h(Run, { key: k, rows: run, k })),
          )
      },
    })
    const w = mount(Host)
    const ids = () => w.findAll('i').map((i) => Number(i.text()))
    expect(drawn).toEqual([0, 1])

    const step = async (next: R[], runsDrawn: number[]) => {
      drawn.length = 0
      rows.value = next
      await nextTick()
      expect(drawn).toEqual(runsDrawn)
      expect(ids()).toEqual(next.map((r) => r.id))
    }
    // A page appended, as the paged list appends it (a new array holding the same rows first).
    await step([...rows.value, ...rowsFrom(40, 20)], [2])
    // A short last page, then the page that fills it up: only the last run changes.
    await step([...rows.value, ...rowsFrom(60, 5)], [3])
    await step([...rows.value, ...rowsFrom(65, 20)], [3, 4])
    // A row of the first page replaced: that page alone.
    const changed = [...rows.value]
    changed[5] = { id: 999 }
    await step(changed, [0])
    // A reload from page 1: new rows everywhere.
    await step(rowsFrom(500, 30), [0, 1])
    w.unmount()
  })
})
