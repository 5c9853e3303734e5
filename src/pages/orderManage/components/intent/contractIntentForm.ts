// The data of the contract-intent form (with the wanted date and the bill fields and their checks),
// the five loaders that fill it from the server and its sending: the prepared intent (its lines,
// quality terms and chemistry terms), the purchaser's electronic-bill accounts (and whether the
// supplier takes bills), the remaining stock of each line, and the receiving address (the default
// one, or the one picked in the address list). The form page holds the template and the wiring;
// what the intent is and how it is checked and packed is contractIntent.ts.
import { computed, reactive, ref } from 'vue'
import type { Dayjs } from 'dayjs'
import type { FieldRule, FormInstance } from 'vant'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store'
import { utils } from '@/utils'
import { compareDecimal } from '@/utils/numOperation'
import { useCommit } from '@/composables/useCommit'
import { submitContract, getStockAmount, getOrderAddressList, getAddressById, submitContractSubmit } from '@/api/purchaseApi'
import { isTransportError } from '@/config/request'
import { getElectronicInfoState } from '@/api/orderApi'
import { BILL_TERMS, readElectronicAccounts } from '@/utils/electronicBill'
import { getPropertyChemistryById } from '@/api/dictionaryApi'
import {
  defaultIntent,
  prepareLines,
  qualityTerms,
  chemistryAsks,
  chemistryTerm,
  orderTotal,
  lineCount,
  keptCount,
  checkIntent,
  checkStock,
  keepOfferedPayModel,
  packIntent,
  sentIntent,
  type ChemistryTerm,
  type IntentLine,
  type PreparedIntent,
  type QualityTerm,
  type ReceiveAddress,
  type StockState,
} from './contractIntent'

export function useIntentForm() {
  const store = useUserStore()
  const intent = reactive(defaultIntent())
  const lines = ref<IntentLine[]>([])
  const quality = ref<QualityTerm[]>([])
  const chemistry = ref<ChemistryTerm[]>([])
  const address = ref<ReceiveAddress | null>(null)
  const total = ref<string>('0')
  /** The server has answered with the prepared intent (its lines may be none). */
  const linesLoaded = ref(false)
  /** The prepared intent got no reply: the form shows its failure state until a tap reads it again. */
  const preparedFailed = ref(false)
  /** Whether the supplier takes payments through the electronic-bill service. */
  const isSupplyNO = ref(false)
  /** The stock of each line (by `ipoIdentifier`): a quantity is bound and sent only once it is known. */
  const stockState = reactive<Record<number, StockState>>({})
  const accounts = ref<Array<{ text: string; value: number }>>([])
  /** Sending the intent: one press at a time, its resend key, the check after a lost reply. */
  const commit = useCommit()
  /** Set while the bill accounts are checked before a send. */
  const checkingBill = ref(false)
  /** Set while the intent is being sent: the form is locked, and a second press does nothing. */
  const isSubmit = computed(() => checkingBill.value || commit.busy.value)
  /** The delivery date the purchaser wants, as the date picker set it. */
  const wantDate = ref<Dayjs | null>(null)
  /** The bill-account fields, bound by the page while the electronic bill is chosen, and their checks. */
  const billForm = ref<FormInstance | null>(null)
  const billRules: Record<'iElectronicNO' | 'nvcElectronicTime', FieldRule[]> = {
    iElectronicNO: [{ required: true, message: '请选择付款账户', trigger: ['onChange', 'onBlur'] }],
    nvcElectronicTime: [{ required: true, message: '请选择票据期限', trigger: ['onChange', 'onBlur'] }],
  }
  /** The purchase-list entries the form was opened on. */
  let preparedIds = ''
  /** The quantities handed over with them. */
  let preparedCounts: string[] = []

  function recompute(): void {
    total.value = orderTotal(lines.value)
  }

  /** Reads the intent the server prepares for the chosen purchase-list entries (`counts`: the handed-over quantities). */
  async function loadPrepared(ids: string, counts: string[]): Promise<void> {
    preparedIds = ids
    preparedCounts = counts
    preparedFailed.value = false
    let res
    try {
      res = await submitContract({ purchaseId: ids })
    } catch (e) {
      console.error('合同意向准备失败', e)
      // No reply: the failure state, and a tap asks again. Refused by the server (the entries
      // are gone, say): the form says it has no lines.
      if (isTransportError(e)) preparedFailed.value = true
      else linesLoaded.value = true
      return
    }
    if (res.code !== 200 || !res.data) {
      linesLoaded.value = true
      return
    }
    const prepared = res.data
    void loadBillAccounts(prepared)
    lines.value = prepareLines(prepared, counts)
    linesLoaded.value = true
    for (const line of lines.value) void loadStock(line)
    recompute()
    quality.value = qualityTerms(prepared)
    // The prepared ugList and eList are neither shown nor posted.
    for (const ask of chemistryAsks(prepared)) {
      getPropertyChemistryById({ id: ask.id })
        .then((r) => {
          const name = (r?.data as { nvcChemistryName?: string } | null)?.nvcChemistryName
          if (r?.code === 200 && name !== undefined && name !== null) chemistry.value.push(chemistryTerm(ask, String(name)))
        })
        .catch((e) => console.error('化学指标名称读取失败', e))
    }
  }

  async function loadBillAccounts(prepared: PreparedIntent): Promise<void> {
    try {
      const list = (await readElectronicAccounts()) ?? []
      if (list.length === 0) return
      intent.iElectronicNO = String(list[0].acctNo ?? '')
      intent.iElectronicID = Number(list[0].ieiIdentifier ?? 0)
      intent.nvcElectronicTime = BILL_TERMS[0].text
      intent.iElectronicTime = BILL_TERMS[0].value
      accounts.value = list.map((a) => ({ text: String(a.acctNo ?? ''), value: Number(a.ieiIdentifier ?? 0) }))
      const supplier = prepared.list?.[0]?.isupplierId ?? 0
      const state = await getElectronicInfoState({ iUserId: supplier })
      if (state.code === 200) isSupplyNO.value = state.data === true || state.data === 'true'
    } catch (e) {
      console.error('票付通账户读取失败', e)
    }
  }

  async function loadStock(line: IntentLine): Promise<void> {
    const id = line.ipoIdentifier
    stockState[id] = 'loading'
    let res
    try {
      res = await getStockAmount({ stockId: line.igoodsStockId ?? '' })
    } catch (e) {
      console.error('库存读取失败', e)
    }
    // Only a 200 with a plain decimal is a stock; anything else leaves it unknown, and the line says so.
    const stock = res?.code === 200 ? keptCount(res.data) : ''
    const target = lines.value.find((l) => l.ipoIdentifier === id)
    if (!target) return
    if (stock === '') {
      stockState[id] = 'unknown'
      return
    }
    target.stockAmount = stock
    stockState[id] = 'known'
    // A quantity handed over above the stock is brought down to it, as typing would.
    const count = lineCount(target.count)
    if (count !== null && compareDecimal(count, stock) === 1) {
      target.count = String(stock)
      showToast({ title: `剩余库存为${stock}吨`, icon: 'none' })
      recompute()
    }
  }

  async function loadDefaultAddress(): Promise<void> {
    try {
      const res = await getOrderAddressList({})
      if (res.code !== 200 || !Array.isArray(res.data)) return
      const found = res.data.find((a) => Number(a.iisDefault) === 1)
      if (found) {
        address.value = found
        intent.addressId = found.iraIdentifier
      }
    } catch (e) {
      console.error('收货地址读取失败', e)
    }
  }

  /** The tap on the failure state: the prepared intent again, and the default address when none came. */
  async function reloadPrepared(): Promise<void> {
    await Promise.all([loadPrepared(preparedIds, preparedCounts), address.value ? undefined : loadDefaultAddress()])
  }

  /** Reads the address picked in the receiving-address list. */
  async function loadAddress(id: number | string): Promise<void> {
    try {
      const res = await getAddressById({ id })
      if (res.code !== 200 || !res.data) return
      intent.addressId = Number(id)
      address.value = res.data
    } catch (e) {
      console.error('收货地址读取失败', e)
    }
  }

  /**
   * Checks the intent and sends it: kind 1 submits it (the contract list then replaces the form),
   * kind 0 keeps it for the contract preview.
   */
  async function send(kind: 0 | 1): Promise<void> {
    if (isSubmit.value) return
    const message = checkIntent(intent, wantDate.value)
    if (message) {
      showToast({ title: message, icon: 'none' })
      return
    }
    const stockMessage = checkStock(lines.value, (l) => stockState[l.ipoIdentifier] ?? 'loading')
    if (stockMessage) {
      showToast({ title: stockMessage, icon: 'none' })
      return
    }
    keepOfferedPayModel(intent, isSupplyNO.value)
    // From here one press at a time, the bill check included.
    checkingBill.value = true
    if (intent.payModel === 6) {
      try {
        await billForm.value?.validate()
      } catch {
        checkingBill.value = false
        return
      }
    }
    packIntent(intent, lines.value, quality.value, chemistry.value, wantDate.value!)
    const record = sentIntent(intent)
    if (kind === 0) {
      store.setContactData(JSON.stringify(record))
      checkingBill.value = false
      utils.navigateTo('/pages/contactManage/contactPreview?isSubmit=1')
      return
    }
    checkingBill.value = false
    await commit.run({
      payload: record,
      send: (options) => submitContractSubmit({ ...record }, options),
      verify: intentSubmitted,
      done: (res) => showToast({ title: res ? String(res.msg ?? '') : '提交成功', icon: 'none' }),
      // Submitted: the contract list replaces the form, which sends nothing more meanwhile.
      leave: () => utils.redirectTo('/pages/contactManage/index?type=1'),
    })
  }

  /**
   * After a lost reply: the intent was submitted when the purchase-list entries it was made of are
   * gone (the server prepares no intent for them any more); still there, it was not.
   */
  async function intentSubmitted(): Promise<boolean> {
    try {
      const res = await submitContract({ purchaseId: preparedIds }, { custom: { toast: false, ownTransportMessage: true } })
      if (res.code === 200) return false
    } catch (e) {
      if (isTransportError(e)) throw e
      return true
    }
    // An expired sign-in: nothing can be told until the user signs in again.
    throw new Error('outcome unknown')
  }

  return {
    intent,
    lines,
    linesLoaded,
    preparedFailed,
    quality,
    chemistry,
    address,
    total,
    isSupplyNO,
    stockState,
    accounts,
    wantDate,
    billForm,
    billRules,
    isSubmit,
    recompute,
    loadPrepared,
    reloadPrepared,
    loadStock,
    loadDefaultAddress,
    loadAddress,
    send,
  }
}
