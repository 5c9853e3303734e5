// The public lists of the search and procurement pages (biddings, joint procurements, companies):
// 20 rows a page, asked for without signing in, a newer load cancelling the one under way. Their
// count ("共N条") shows once the first total has arrived; the host hears each total (when it asks
// to) and the end of every load.
import { ref, type Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

export interface PublicListHost {
  /** Hears each total the list arrives at. */
  setTotal?: (total: number) => void
  stopPullDown: () => void
}

export type PublicList<Row> = PagedList<Row> & {
  /** A total has arrived: the count line shows. */
  totalKnown: Ref<boolean>
}

export function usePublicList<Row>(
  opts: Omit<PagedListOptions<Row>, 'pageSize' | 'custom' | 'setTotal' | 'stopPullDown'>,
  host: PublicListHost,
): PublicList<Row> {
  const totalKnown = ref(false)
  const paged = usePagedList<Row>({
    ...opts,
    pageSize: 20,
    custom: { auth: false, isCancel: true },
    setTotal: (n) => {
      totalKnown.value = true
      host.setTotal?.(n)
    },
    stopPullDown: host.stopPullDown,
  })
  return { ...paged, totalKnown }
}
