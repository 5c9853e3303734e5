// The loading of the two read-only record lists (messages and version records): page 1 when the
// page loads, the next page at the bottom. Any reply but 200 (loosely compared) or a rejected call
// ends the list: on page 1 with the empty notice, later with "nomore" and the rows kept. After
// such an end the list asks for nothing more until the page is opened again.
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import type { ApiReply, CallOptions } from '@/config/request'

type Call = (req: Record<string, unknown>, options?: CallOptions) => Promise<ApiReply>

export function useRecordList<Row>(call: Call) {
  const ended = ref(false)
  /** The page whose load was refused or rejected during the current load; 0 when none. */
  let failedPage = 0
  const list = usePagedList<Row>({
    call: async (req, options) => {
      const page = Number(req.current)
      try {
        const res = await call(req, options)
        // A refused later page must not clear the rows already shown.
        if (Number(res?.code) !== 200 && page > 1) throw res
        return res
      } catch (e) {
        failedPage = page
        throw e
      }
    },
    pageSize: 20,
    accept: 'loose',
    onRejected: 'settle',
  })

  async function load(run: () => Promise<void>): Promise<void> {
    failedPage = 0
    await run()
    if (failedPage) {
      list.status.value = 'nomore'
      // Nothing is asked again until the page is opened anew.
      if (failedPage > 1) ended.value = true
    }
  }

  return {
    ...list,
    ended,
    getData: () => load(list.getData),
    getMore: async () => {
      if (ended.value) return
      await load(list.getMore)
    },
  }
}
