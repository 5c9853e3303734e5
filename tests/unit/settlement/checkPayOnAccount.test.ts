// The purchaser's confirmation page mounted against the stand-in: leaving to the page below, a
// failed invoice request, a refused confirmation.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CheckPayOnAccount from '@/pages/orderManage/checkPayOnAccount.vue'
import { mountPage, pushFakePage } from '../support/mountPage'
import { stack } from '@/platform/pageStack'
import { sent, signIn, standIn, toastText, until, useStandIn } from '../payments/harness'

useStandIn()

async function opened() {
  signIn('buyer01')
  const m = mountPage(CheckPayOnAccount, 'pages/orderManage/checkPayOnAccount', [['orderId', '6103']])
  await until(() => m.wrapper.find('.check-oa__confirm').exists())
  await flushPromises()
  return m.wrapper
}

describe('confirming an on-account posting', () => {
  it('refreshes the page below and goes back to it', async () => {
    let refreshed = 0
    pushFakePage('pages/orderManage/index', { refresh: () => refreshed++ })
    const w = await opened()
    await w.find('.check-oa__confirm').trigger('click')
    await until(() => refreshed === 1)
    expect(stack.map((e) => e.route)).toEqual(['pages/orderManage/index'])
    expect(toastText()).toBe('确认挂账信息成功')
    w.unmount()
  })

  it('a failed invoice request leaves the invoices out and the rest usable', async () => {
    standIn.faults.add({ path: '/ApiOrder/getOnAccountInvoiceInfo', drop: true, times: 1 })
    const w = await opened()
    await until(() => sent('/ApiOrder/getOnAccountInvoiceInfo').length === 1)
    await flushPromises()
    expect(w.find('.check-oa__invoices').exists()).toBe(false)
    expect(w.findAll('.check-oa__arrivals .check-oa__pic')).toHaveLength(2)
    w.unmount()
  })

  it('a refused confirmation leaves the page as it was, to be pressed again', async () => {
    standIn.faults.add({ path: '/ApiOrder/onAccountInfoSubmit', code: 500, msg: '操作失败', times: 1 })
    const w = await opened()
    await w.find('.check-oa__confirm').trigger('click')
    await until(() => sent('/ApiOrder/onAccountInfoSubmit').length === 1 && !w.find('.check-oa__confirm').classes().includes('van-button--loading'))
    expect(stack.at(-1)?.route).toBe('pages/orderManage/checkPayOnAccount')
    await w.find('.check-oa__confirm').trigger('click')
    await until(() => sent('/ApiOrder/onAccountInfoSubmit').length === 2)
    w.unmount()
  })
})
