// The electronic-bill choice of the settlement page: one account and one bill term for the whole
// page (every card paying through the electronic-bill service uses them), and the one picker open.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { BILL_TERMS, readElectronicAccounts, type BillTerm } from '@/utils/electronicBill'
import type { ElectronicAccount } from '@/types/order'

/** The two pickers of the choice. */
export type BillPick = 'account' | 'term'

/** What a picker hands over on confirm. */
export type PickerChoice = { selectedOptions: Array<{ value?: unknown } | undefined> }

export interface BillChoice {
  /** The account and the term chosen (none until the accounts are read, or when there is none). */
  account: Readonly<Ref<ElectronicAccount | null>>
  term: Readonly<Ref<BillTerm | null>>
  /** The picker shown over the page, if any. */
  picker: Readonly<Ref<'' | BillPick>>
  /** What each picker offers: the accounts by number, the bill terms. */
  columns: ComputedRef<Record<BillPick, Array<{ text: string; value: number }>>>
  open(which: BillPick): void
  close(): void
  /** Takes the option confirmed in a picker, and closes it. */
  choose(which: BillPick, choice: PickerChoice): void
  /** Reads the accounts; the first one and the first term are preselected. */
  load(): Promise<void>
}

export function useBillChoice(): BillChoice {
  const accounts = ref<ElectronicAccount[]>([])
  const account = ref<ElectronicAccount | null>(null)
  const term = ref<BillTerm | null>(null)
  const picker = ref<'' | BillPick>('')
  const columns = computed(() => ({ account: accounts.value.map((a, i) => ({ text: a.acctNo ?? '', value: i })), term: BILL_TERMS }))

  function open(which: BillPick): void {
    picker.value = which
  }
  function close(): void {
    picker.value = ''
  }

  function choose(which: BillPick, { selectedOptions }: PickerChoice): void {
    const value = Number(selectedOptions[0]?.value)
    if (which === 'account') {
      if (accounts.value[value]) account.value = accounts.value[value]
    } else {
      const t = BILL_TERMS.find((x) => x.value === value)
      if (t) term.value = t
    }
    close()
  }

  async function load(): Promise<void> {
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

  return { account, term, picker, columns, open, close, choose, load }
}
