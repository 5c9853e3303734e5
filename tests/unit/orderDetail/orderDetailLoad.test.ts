// The order detail's loading against the stand-in: loading again (a pull-down, the page coming
// back on top) replaces the invoice pictures instead of adding them a second time.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useOrderDetail } from '@/pages/orderManage/components/useOrderDetail'
import { useStandIn, signIn, sent, until, sleep } from '../support/standIn'

useStandIn()

/** Lets every reply on its way arrive and be taken. */
async function drain(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await sleep(20)
    await flushPromises()
  }
}

describe('invoice pictures of the order detail', () => {
  it.each([
    // A non-on-account order: its invoice records, the one without a picture left out.
    ['paid on delivery', '5103', '/ApiOrder/getInvoiceById', ['report-04.svg']],
    // An on-account order: the invoices of its postings, each address of a record on its own.
    ['on account', '5101', '/ApiOrder/getOnAccountInvoiceInfo', ['report-03.svg', 'report-04.svg']],
  ])('%s: shown once after one load, one reload and two loads at once', async (_, orderId, path, files) => {
    signIn('buyer01')
    const { state, open, load } = useOrderDetail()
    const shown = () => state.InvoiceList.map((u) => u.slice(u.lastIndexOf('/') + 1))

    open(orderId)
    await until(() => sent(path).length === 1 && state.InvoiceList.length > 0)
    await drain()
    expect(shown()).toEqual(files)

    load()
    await until(() => sent(path).length === 2)
    await drain()
    expect(shown()).toEqual(files)

    // The earlier of two loads at once may stop short of asking for the invoices.
    load()
    load()
    await until(() => sent(path).length >= 3)
    await drain()
    expect(shown()).toEqual(files)
  })
})
