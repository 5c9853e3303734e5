// The bank-branch search of the binding forms: "查询" looks the typed bank name up and opens the
// branch list; choosing a branch fills in the bank name and the interbank number.
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { getBankName } from '@/api/bankApi'
import type { BankBranch } from './financeTypes'

export function useBankBranchSearch(fill: (branch: { name: string; code: string }) => void) {
  const branches = ref<BankBranch[]>([])
  const show = ref(false)

  async function search(name: string): Promise<void> {
    if (String(name ?? '').trim() === '') {
      showToast({ title: '请输入开户行名后进行查询！', icon: 'none' })
      return
    }
    try {
      const res = await getBankName({ name }, { custom: { loading: true } })
      if (res.code !== 200) return
      const list = Array.isArray(res.data) ? res.data.filter((b) => b && typeof b === 'object') : []
      if (list.length) {
        branches.value = list
        show.value = true
      } else showToast({ title: '暂未查询到结果', icon: 'none' })
    } catch {
      // The HTTP client has shown the server's message; no list opens.
    }
  }

  function choose(b: BankBranch): void {
    fill({ name: b.tgname == null ? '' : String(b.tgname), code: b.tgfi == null ? '' : String(b.tgfi) })
    show.value = false
  }

  function close(): void {
    show.value = false
    branches.value = []
  }

  return { branches, show, search, choose, close }
}
