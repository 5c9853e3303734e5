// The contract list against the stand-in: the path per type, a late reply of the former tab that
// must not land in the new one, and the buttons computed for each page as it arrives.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pinia } from '@/store'
import ContractList from '@/pages/contactManage/components/ContractList.vue'
import { sent, signIn, standIn, until, useStandIn, sleep } from '../support/standIn'

useStandIn()

const cardIds = (w: ReturnType<typeof mount>) => w.findAll('.contract-card').map((c) => Number(c.attributes('data-id')))

describe('contract list', () => {
  it('drops the reply of the former tab when the tab changes while it is on its way', async () => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiContract/contractManage', delay: 300, times: 1 })
    const w = mount(ContractList, { props: { type: 1 }, global: { plugins: [pinia] } })
    await until(() => sent('/ApiContract/contractManage').length === 1)
    await w.setProps({ type: '2' })
    await until(() => cardIds(w).length === 20)
    expect(cardIds(w)[0]).toBe(7010)
    await sleep(400)
    // The to-sign rows arrived late and were left out.
    expect(cardIds(w)).not.toContain(7001)
    expect(cardIds(w)).toHaveLength(20)
    // The same value as a number changes nothing.
    await w.setProps({ type: 2 })
    await sleep(50)
    expect(sent('/ApiContract/alreadySign')).toHaveLength(1)
    expect(w.emitted('stopPullDown')!.length).toBeGreaterThanOrEqual(1)
    w.unmount()
  })

  it('a rejected load keeps what is shown, and the footer offers to load again', async () => {
    signIn('buyer01')
    const w = mount(ContractList, { props: { type: 1 }, global: { plugins: [pinia] } })
    await until(() => cardIds(w).length === 7)
    standIn.faults.add({ path: '/ApiContract/contractManage', code: 500, msg: '查询失败', times: 1 })
    void w.vm.refresh()
    await until(() => sent('/ApiContract/contractManage').length === 2)
    await sleep(50)
    expect(w.find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    expect(w.find('.tv-list-footer__empty').exists()).toBe(false)
    w.unmount()
  })

  it('a signed contract with nothing to do draws no action row; one with its view link keeps the row', async () => {
    signIn('seller01')
    const w = mount(ContractList, { props: { type: 2 }, global: { plugins: [pinia] } })
    await until(() => cardIds(w).length > 0)
    const ops = (id: number) => w.find(`.contract-card[data-id="${id}"] .contract-card__ops`)
    // HT2026007012 is a contract without an order, which offers nothing to do.
    expect(ops(7012).exists()).toBe(false)
    expect(ops(7010).find('.contract-card__view').text()).toBe('查看合同详情')
    w.unmount()
  })
})
