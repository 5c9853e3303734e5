// The goods a pricing form is for: named by the page's address (`igsIdentifier`), loaded when the
// page opens and again on a pull-down, whose indicator stops a second after the load.
import { onLoad, onPullDownRefresh, usePage } from '@/platform/lifecycle'

const STOP_DELAY = 1000

export function usePricingGoods(form: { iGsIdentifier: string }, load: () => Promise<void>, opened?: (query: Record<string, string>) => void) {
  const page = usePage()
  onLoad((query) => {
    form.iGsIdentifier = query.igsIdentifier ?? ''
    opened?.(query)
    if (form.iGsIdentifier) void load()
  })
  onPullDownRefresh(() => {
    if (form.iGsIdentifier) void load()
    else page.stopPullDownRefresh()
  })
  return {
    page,
    /** Stops the pull-down indicator after the pause. */
    stopPullDownLater(): void {
      setTimeout(() => page.stopPullDownRefresh(), STOP_DELAY)
    },
  }
}
