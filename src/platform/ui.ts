// Toast, loading indicator and modal dialog of the page layer. The loading indicator is a channel
// of its own: hiding it never removes a toast that another call has just shown.
import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface ModalState extends Required<ModalOptions> {
  id: number
  /**
   * Settles the promise that showModal returned; answerModal calls it with the user's choice.
   */
  resolve: (r: ModalResult) => void
}

export const uiState = reactive({
  toast: null as null | { id: number; title: string; icon: NonNullable<ToastOptions['icon']> },
  loading: null as null | { title: string; mask: boolean },
  modals: [] as ModalState[],
})

/**
 * Toasts and modals draw their ids from this one counter, so an id is never shared between them.
 */
let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const title = o.title == null ? '' : String(o.title)
  // Without this, the earlier toast's timer would stay pending: a toast shown 1000 ms into a 1500
  // ms one gets its own full 1500 ms.
  if (toastTimer) clearTimeout(toastTimer)
  // An empty title clears the current toast, unless the icon is "success" or "loading", which can
  // stand without text.
  if (!title && o.icon !== 'success' && o.icon !== 'loading') {
    uiState.toast = null
    return
  }
  const id = ++seq
  uiState.toast = { id, title, icon: o.icon ?? 'none' }
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, o.duration ?? 1500)
}

export function hideToast(): void {
  if (toastTimer) clearTimeout(toastTimer)
  uiState.toast = null
}

/**
 * Calls are not counted: a second one replaces the first, and a single hideLoading ends both.
 */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  uiState.loading = { title: opts.title ?? '', mask: opts.mask ?? false }
}

export function hideLoading(): void {
  uiState.loading = null
}

/**
 * Dialogs queue in call order, and the promise stays pending until answerModal is called with the
 * dialog's id; it never rejects.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      id: ++seq,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
      resolve,
    })
  })
}

export function answerModal(id: number, confirm: boolean): void {
  const i = uiState.modals.findIndex((m) => m.id === id)
  // An id already answered is no longer in the list, so a double press does nothing.
  if (i < 0) return
  const [m] = uiState.modals.splice(i, 1)
  m.resolve({ confirm, cancel: !confirm })
}
