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
  const list = usePagedList<Row>({
    call: async (req, options) => {
      const res = await call(req, options)
      // A refused later page must not clear the rows already shown.
      if (Number(res?.code) !== 200 && Number(req.current) > 1) throw res
      return res
    },
    pageSize: 20,
    accept: 'loose',
    onRejected: 'settle',
  })

  async function load(run: () => Promise<void>): Promise<void> {
    const page = list.current.value
    await run()
    if (list.status.value === '') {
      // The load was rejected (or a later page refused): the list ends here.
      list.status.value = 'nomore'
      if (page > 1 || list.current.value > 1) ended.value = true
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
