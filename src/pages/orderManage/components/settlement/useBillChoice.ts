// The electronic-bill choice of the settlement page: one account and one bill term for the whole
// page (every card paying through the electronic-bill service uses them), and the one picker open.
import { computed, ref } from 'vue'
import { BILL_TERMS, readElectronicAccounts, type BillTerm } from '@/utils/electronicBill'
import type { ElectronicAccount } from '@/types/order'

type PickerChoice = { selectedOptions: Array<{ value?: unknown } | undefined> }

export function useBillChoice() {
  const accounts = ref<ElectronicAccount[]>([])
  const account = ref<ElectronicAccount | null>(null)
  const term = ref<BillTerm | null>(null)
  /** The picker shown over the page, if any. */
  const picker = ref<'' | 'account' | 'term'>('')
  const accountColumns = computed(() => accounts.value.map((a, i) => ({ text: a.acctNo ?? '', value: i })))

  function closePicker(): void {
    picker.value = ''
  }
  function onAccount({ selectedOptions }: PickerChoice): void {
    const i = Number(selectedOptions[0]?.value)
    if (accounts.value[i]) account.value = accounts.value[i]
    closePicker()
  }
  function onTerm({ selectedOptions }: PickerChoice): void {
    const t = BILL_TERMS.find((x) => x.value === Number(selectedOptions[0]?.value))
    if (t) term.value = t
    closePicker()
  }

  /** Reads the accounts; the first one and the first term are preselected. */
  async function loadAccounts(): Promise<void> {
    try {
      const list = await readElectronicAccounts()
      if (!list) return
      accounts.value = list
      if (list.length) {
        account.value = list[0]
        term.value = BILL_TERMS[0]
      } else {
        account.value = null
        term.value = null
      }
    } catch {
      // No account preselected; the picker stays empty.
    }
  }

  return { account, term, picker, accountColumns, closePicker, onAccount, onTerm, loadAccounts }
}
