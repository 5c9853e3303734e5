// The sort cell of a list page's bar and the menu it opens: the cell names the entry last chosen
// ("排序" until the first choice), the menu marks it; a choice closes the menu and is handed on.
import { reactive } from 'vue'

export const SORT_LABEL = '排序'

export function useSortMenu<T extends { name: string }>(entries: readonly T[], onChoose: (entry: T) => void) {
  const menu = reactive({
    texts: entries.map((e) => e.name),
    /** The entry last chosen, marked in the menu. */
    marked: 0,
    show: false,
    /** The cell's text. */
    label: SORT_LABEL,
    close(): void {
      menu.show = false
    },
    toggle(): void {
      menu.show = !menu.show
    },
    choose(i: number): void {
      const entry = entries[i]
      menu.marked = i
      menu.show = false
      menu.label = entry.name
      onChoose(entry)
    },
  })
  return menu
}
