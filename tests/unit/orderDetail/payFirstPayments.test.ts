// The pay-first payments table shared by the order detail and the acceptance page: the state
// names each page reads, the zero amount, and the action column only where a page asks for it.
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PayFirstPayments from '@/pages/orderManage/components/PayFirstPayments.vue'
import type { ServerRecord } from '@/types/common'

const payments = [
  { ifphIdentifier: 7, ifirstpayPrice: '1234.5', ipayMode: 1, ipayState: 2, dtAddTime: '2026-12-10 08:00:00' },
  { ifphIdentifier: 8, ifirstpayPrice: '0.00', ipayMode: 1, ipayState: 3, dtAddTime: '2026-12-11 08:00:00' },
]
const cells = (w: ReturnType<typeof mount>) => w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))

describe('pay-first payments table', () => {
  it.each([
    [undefined, '已支付服务费'],
    [1, '已完成'],
  ])('with the state flag %s a paid service fee reads %s; a zero amount reads 0', (flag, third) => {
    const w = mount(PayFirstPayments, { props: { payments, payStateFlag: flag } })
    expect(w.findAll('th')).toHaveLength(4)
    const [first, second] = cells(w)
    expect(first[0]).toBe('1,234.50')
    expect(first[2]).toBe('已完成')
    expect(first[3]).toBe('2026-12-10')
    expect(second[0]).toBe('0')
    expect(second[2]).toBe(third)
  })

  it('draws the action column with each row given to the page', () => {
    const w = mount(PayFirstPayments, {
      props: { payments },
      slots: { actions: ({ payment }: { payment: ServerRecord }) => h('button', { class: 'act' }, String(payment.ifphIdentifier)) },
    })
    expect(w.findAll('th').map((t) => t.text())).toContain('操作')
    expect(w.findAll('.act').map((b) => b.text())).toEqual(['7', '8'])
  })
})
