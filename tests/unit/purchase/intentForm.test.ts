// The contract-intent form's data against the stand-in: what its loaders fill in, and the send
// that posts one intent at a time and nothing while a line's stock is not known.
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { effectScope } from 'vue'
import { useIntentForm } from '@/pages/orderManage/components/intent/contractIntentForm'
import { MSG_STOCK_UNKNOWN } from '@/pages/orderManage/components/intent/contractIntent'
import { bodies, callStandIn, sent, signIn, sleep, standIn, until, useStandIn } from '../support/standIn'
import { toastText } from '../support/client'

useStandIn()

const SUBMIT = '/ApiOrder/submitContractSubmit'

/** buyer01 puts goods 1001 (stock 20) aside and opens the form on that entry with its address. */
async function openedForm() {
  const { token } = signIn('buyer01')
  const added = await callStandIn(
    '/ApiOrder/createPurchaseOrder',
    { data: JSON.stringify([{ purchaseId: 0, stockId: 1001, count: 2, i_qo_identifier: 0, i_jpd_identifier: 0 }]), iPurchaseType: '2' },
    token,
  )
  expect(added.code).toBe(200)
  // The composable runs inside an effect scope because no component is mounted to own its reactive
  // effects. The assertion drops the undefined that run may return by its type.
  const form = effectScope().run(() => useIntentForm())!
  await Promise.all([form.loadPrepared(String(added.data[0]), []), form.loadDefaultAddress()])
  const id = form.lines.value[0].ipoIdentifier
  // The stock look-up can outlast loadPrepared, so it is waited for here. The condition is "no
  // longer loading" and not "known", because one test makes this look-up fail and needs the helper
  // to return all the same.
  await until(() => form.stockState[id] !== 'loading', 10_000)
  form.intent.iValidityDay = 30
  form.wantDate.value = dayjs()
  return { form, id }
}

describe('the contract-intent form data', () => {
  it('loads the lines with their stock, the total and the default address', async () => {
    const { form, id } = await openedForm()
    // With no quantity handed over, the count stays the number 2 of the entry; a handed-over one
    // replaces it as text, as '1.5' does in the next test.
    expect(form.lines.value.map((l) => [l.count, l.stockAmount])).toEqual([[2, 20]])
    expect(form.stockState[id]).toBe('known')
    expect(form.total.value).toBe('3000')
    expect(form.address.value?.nvcReceivePerson).toBe('李采购')
    expect(form.intent.addressId).toBe(form.address.value?.iraIdentifier)
  })

  it('a prepared intent that got no reply is a failure, not an intent without lines; the reload fills the form', async () => {
    const { token } = signIn('buyer01')
    const added = await callStandIn(
      '/ApiOrder/createPurchaseOrder',
      { data: JSON.stringify([{ purchaseId: 0, stockId: 1001, count: 2, i_qo_identifier: 0, i_jpd_identifier: 0 }]), iPurchaseType: '2' },
      token,
    )
    // Both faults are added without a times limit and are lifted together by clear() before the
    // reload.
    standIn.faults.add({ path: '/ApiOrder/submitContract', drop: true })
    standIn.faults.add({ path: '/ApiOrder/getOrderAddressList', drop: true })
    const form = effectScope().run(() => useIntentForm())!
    await Promise.all([form.loadPrepared(String(added.data[0]), ['1.5']), form.loadDefaultAddress()])
    expect(form.preparedFailed.value).toBe(true)
    expect(form.linesLoaded.value).toBe(false)
    expect(form.address.value).toBeNull()
    standIn.faults.clear()
    // The reload takes no arguments: it has to reuse the entry id and quantities of the failed
    // call, and it fetches the missing address as well.
    await form.reloadPrepared()
    expect(form.preparedFailed.value).toBe(false)
    // The quantity handed over first is kept for the reload.
    expect(form.lines.value.map((l) => l.count)).toEqual(['1.5'])
    expect(form.address.value?.nvcReceivePerson).toBe('李采购')
    // The stock and bill-account look-ups it started end before the next test signs in.
    const id = form.lines.value[0].ipoIdentifier
    await until(() => form.stockState[id] !== 'loading', 10_000)
    await sleep(100)
  })

  it('a prepared intent the server refuses is an intent without lines, not a failure', async () => {
    signIn('buyer01')
    // A code 500 reply is still an answer, so the lines count as loaded with an empty list,
    // whereas a dropped request leaves linesLoaded false.
    standIn.faults.add({ path: '/ApiOrder/submitContract', code: 500, msg: '采购单不存在', times: 1 })
    const form = effectScope().run(() => useIntentForm())!
    await form.loadPrepared('999', [])
    expect([form.preparedFailed.value, form.linesLoaded.value, form.lines.value]).toEqual([false, true, []])
  })

  it('a second press while the intent is on its way posts nothing; a refused intent unlocks the form for the next try', async () => {
    const { form } = await openedForm()
    standIn.faults.add({ path: SUBMIT, code: 500, msg: '合同意向提交失败', times: 1 })
    // Not awaited on purpose: the next check runs before any reply can arrive, so send must set
    // the lock before it first yields.
    const first = form.send(1)
    // The form locks as the intent leaves: a submit or preview pressed now does nothing.
    expect(form.isSubmit.value).toBe(true)
    await Promise.all([form.send(1), form.send(0)])
    await first
    expect(sent(SUBMIT)).toHaveLength(1)
    expect(toastText()).toBe('合同意向提交失败')
    expect(form.isSubmit.value).toBe(false)
    // The next try goes out with the same intent.
    standIn.faults.add({ path: SUBMIT, code: 500, msg: '合同意向提交失败', times: 1 })
    // The bodies are compared whole, so a refused try must leave the intent as it was; packing
    // that added to the earlier result would show up here.
    await form.send(1)
    expect(sent(SUBMIT)).toHaveLength(2)
    expect(bodies(SUBMIT)[1]).toEqual(bodies(SUBMIT)[0])
  })

  it('a submitted intent keeps the form locked while the contract list replaces it', async () => {
    const { form } = await openedForm()
    await form.send(1)
    expect(sent(SUBMIT)).toHaveLength(1)
    expect(form.isSubmit.value).toBe(true)
    await form.send(1)
    expect(sent(SUBMIT)).toHaveLength(1)
  })

  it('a stock that could not be read stops the send until it is read again', async () => {
    // With times: 1 only the first look-up fails, which lets the later loadStock succeed without
    // clearing anything.
    standIn.faults.add({ path: '/ApiOrder/getStockAmount', code: 500, msg: '', times: 1 })
    const { form, id } = await openedForm()
    expect(form.stockState[id]).toBe('unknown')
    await form.send(1)
    expect(toastText()).toBe(MSG_STOCK_UNKNOWN)
    expect(form.isSubmit.value).toBe(false)
    expect(sent(SUBMIT)).toEqual([])
    // Reading the stock again for this one line is enough to let the send through; the prepared
    // intent is not loaded anew.
    await form.loadStock(form.lines.value[0])
    expect(form.stockState[id]).toBe('known')
    standIn.faults.add({ path: SUBMIT, code: 500, msg: '合同意向提交失败', times: 1 })
    await form.send(1)
    expect(sent(SUBMIT)).toHaveLength(1)
  })
})
