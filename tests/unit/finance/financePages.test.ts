// What the trading sub-account page and the transfer popup keep when later replies fail or come
// late: an earlier sub-account stays shown, a rejected check leaves the withdrawal flag, and the
// payee account is applied only once both platform accounts have answered.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pinia } from '@/store'
import bankAccount from '@/pages/center/bankAccount.vue'
import FinanceTransfer from '@/pages/center/components/FinanceTransfer.vue'
import { mountPage } from '../support/mountPage'
import { signIn, standIn, sent, until, sleep, useStandIn } from '../support/standIn'
import { financeData as financeOf } from '../../../server/routes/finance'

useStandIn()

/** The stand-in's finance records, made from their seed when no request has made them yet. */
const financeData = () => financeOf(standIn.core)()

describe('trading sub-account page', () => {
  it('keeps the sub-account it showed when a reload lists none, without the loading view', async () => {
    signIn('seller01')
    financeData().companies.get(2)!.subAccounts[0].subAccNoShow = ''
    const { wrapper } = mountPage(bankAccount, 'pages/center/bankAccount')
    expect(wrapper.find('.finance-loading').exists()).toBe(true)
    await until(() => wrapper.find('.bank-account__name').exists())
    expect(wrapper.find('.bank-account__name').text()).toContain('豫北耐火材料股份有限公司')
    // An account number without its display form reads "--".
    expect(wrapper.find('.bank-account__no').text()).toBe('账户：--')

    financeData().companies.get(2)!.subAccounts = []
    wrapper.vm.reLoad()
    expect(wrapper.find('.finance-loading').exists()).toBe(false)
    await until(() => sent('/ApiBank/financeInfoList').length === 2)
    await sleep(30)
    expect(wrapper.find('.bank-account__name').text()).toContain('豫北耐火材料股份有限公司')
    wrapper.unmount()
  })

  it.each<[string, { code: number }, boolean]>([
    ['a rejected check leaves "出金" enabled', { code: 500 }, true],
    ['a resolved answer other than 200 disables it', { code: 201 }, false],
  ])('%s', async (_what, fault, enabled) => {
    signIn('seller01')
    const { wrapper } = mountPage(bankAccount, 'pages/center/bankAccount')
    await until(() => wrapper.find('.bank-account__out').exists() && !wrapper.find('.bank-account__out').attributes('disabled'))
    standIn.faults.add({ path: '/ApiBank/financeOut', msg: '查询失败', ...fault })
    wrapper.vm.reLoad()
    await until(() => sent('/ApiBank/financeOut').length === 2)
    await sleep(30)
    expect(wrapper.find('.bank-account__out').attributes('disabled') === undefined).toBe(enabled)
    wrapper.unmount()
  })
})

describe('transfer popup', () => {
  it('applies the payee account only after both platform accounts have answered', async () => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiBank/getQdxSubAcc', delay: 300, times: 1 })
    const wrapper = mount(FinanceTransfer, { props: { show: true, financeInfo: { subAccNo: 'P1' } }, global: { plugins: [pinia] }, attachTo: document.body })
    const account = () => (document.querySelector('.finance-transfer__account input') as HTMLInputElement).value
    await until(() => sent('/ApiBank/getQdxSubAcc').length === 2)
    await sleep(120)
    expect(account()).toBe('')
    await until(() => account() !== '', 2000)
    expect(account()).toBe('3110710012900010010')
    wrapper.unmount()
  })

  it('leaves the rows empty where no payee account arrived, also after choosing a type', async () => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiBank/getQdxSubAcc', code: 500, msg: '账户查询失败' })
    const wrapper = mount(FinanceTransfer, { props: { show: true, financeInfo: { subAccNo: 'P1' } }, global: { plugins: [pinia] }, attachTo: document.body })
    await until(() => sent('/ApiBank/getQdxSubAcc').length === 2)
    await sleep(30)
    const company = () => (document.querySelector('.finance-transfer__company input') as HTMLInputElement).value
    expect(company()).toBe('')
    ;(document.querySelector('.finance-transfer__type') as HTMLElement).click()
    await until(() => wrapper.findComponent({ name: 'van-picker' }).exists())
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '预付服务费', value: 4 }], selectedValues: [4], selectedIndexes: [1] })
    await until(() => (document.querySelector('.finance-transfer__type input') as HTMLInputElement).value === '预付服务费')
    expect(company()).toBe('')
    expect(sent('/ApiBank/getQdxSubAcc')).toHaveLength(2)
    wrapper.unmount()
  })
})
