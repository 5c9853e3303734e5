// What the trading sub-account page and the transfer popup keep when later replies fail or come
// late: an earlier sub-account stays shown, a rejected check leaves the withdrawal flag, and the
// payee account is applied only once both platform accounts have answered.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pinia } from '@/store'
import bankAccount from '@/pages/center/bankAccount.vue'
import addInMoney from '@/pages/center/addInMoney.vue'
import addOutMoney from '@/pages/center/addOutMoney.vue'
import bindOutMoney from '@/pages/center/bindOutMoney.vue'
import pftBankAccount from '@/pages/center/pftBankAccount.vue'
import FinanceTransfer from '@/pages/center/components/FinanceTransfer.vue'
import { mountPage } from '../support/mountPage'
import { bodies, signIn, standIn, sent, until, sleep, useStandIn } from '../support/standIn'
import { financeData as financeOf } from '../../../server/routes/finance'

useStandIn()

/** The stand-in's finance records, made from their seed when no request has made them yet. */
const financeData = () => financeOf(standIn.core)()

describe('trading sub-account page', () => {
  it('keeps the sub-account it showed when a reload lists none, without the loading view', async () => {
    signIn('seller01')
    // Changed before mounting, because the page reads the sub-account in its first load. Company 2
    // is the one seller01 sees.
    financeData().companies.get(2)!.subAccounts[0].subAccNoShow = ''
    const { wrapper } = mountPage(bankAccount, 'pages/center/bankAccount')
    expect(wrapper.find('.finance-loading').exists()).toBe(true)
    await until(() => wrapper.find('.bank-account__name').exists())
    expect(wrapper.find('.bank-account__name').text()).toContain('豫北耐火材料股份有限公司')
    // An account number without its display form reads "--".
    expect(wrapper.find('.bank-account__no').text()).toBe('账户：--')

    // Emptied only after the first load has been shown, so just the reload gets the empty list.
    financeData().companies.get(2)!.subAccounts = []
    wrapper.vm.reLoad()
    expect(wrapper.find('.finance-loading').exists()).toBe(false)
    // The count includes the request made on mounting, so the second one is the reload's.
    await until(() => sent('/ApiBank/financeInfoList').length === 2)
    // The request is recorded before the page has dealt with its answer. Without this pause the
    // old name would be found simply because nothing had changed yet.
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
    // The button has to be enabled by the first check before the fault is added. Otherwise the
    // fault could hit that check, and the test would not show what a reload does to an existing
    // flag.
    await until(() => wrapper.find('.bank-account__out').exists() && !wrapper.find('.bank-account__out').attributes('disabled'))
    standIn.faults.add({ path: '/ApiBank/financeOut', msg: '查询失败', ...fault })
    wrapper.vm.reLoad()
    await until(() => sent('/ApiBank/financeOut').length === 2)
    await sleep(30)
    // An enabled button has no disabled attribute at all, so undefined stands for enabled.
    expect(wrapper.find('.bank-account__out').attributes('disabled') === undefined).toBe(enabled)
    wrapper.unmount()
  })
})

describe('transfer popup', () => {
  it('applies the payee account only after both platform accounts have answered', async () => {
    signIn('seller01')
    // Opening the popup sends two requests to this path. With times: 1 only one of them is held
    // back for 300 ms, and the other answers at once.
    standIn.faults.add({ path: '/ApiBank/getQdxSubAcc', delay: 300, times: 1 })
    // The fields are looked up through document, which finds them only if the component is
    // attached to the body.
    const wrapper = mount(FinanceTransfer, { props: { show: true, financeInfo: { subAccNo: 'P1' } }, global: { plugins: [pinia] }, attachTo: document.body })
    const account = () => (document.querySelector('.finance-transfer__account input') as HTMLInputElement).value
    await until(() => sent('/ApiBank/getQdxSubAcc').length === 2)
    // At 120 ms one answer is in and the other still pending, so a popup that filled the account
    // from the first answer alone would fail on the next line.
    await sleep(120)
    expect(account()).toBe('')
    await until(() => account() !== '', 2000)
    expect(account()).toBe('3110710012900010010')
    wrapper.unmount()
  })

  it('leaves the rows empty where no payee account arrived, also after choosing a type', async () => {
    signIn('seller01')
    // No times here, so both account requests are refused.
    standIn.faults.add({ path: '/ApiBank/getQdxSubAcc', code: 500, msg: '账户查询失败' })
    const wrapper = mount(FinanceTransfer, { props: { show: true, financeInfo: { subAccNo: 'P1' } }, global: { plugins: [pinia] }, attachTo: document.body })
    await until(() => sent('/ApiBank/getQdxSubAcc').length === 2)
    await sleep(30)
    const company = () => (document.querySelector('.finance-transfer__company input') as HTMLInputElement).value
    expect(company()).toBe('')
    ;(document.querySelector('.finance-transfer__type') as HTMLElement).click()
    await until(() => wrapper.findComponent({ name: 'van-picker' }).exists())
    // The picker's confirm event is emitted by hand with the chosen option, which spares the test
    // from scrolling the wheel.
    wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedOptions: [{ text: '预付服务费', value: 4 }], selectedValues: [4], selectedIndexes: [1] })
    // The type's text in the field shows that the confirm handler has run, so the empty company
    // after it is a real result.
    await until(() => (document.querySelector('.finance-transfer__type input') as HTMLInputElement).value === '预付服务费')
    expect(company()).toBe('')
    // Still the two requests from opening: choosing a type does not ask for the accounts again.
    expect(sent('/ApiBank/getQdxSubAcc')).toHaveLength(2)
    wrapper.unmount()
  })

  it('sends only an amount by the money rule; a refused transfer keeps the popup and what was typed', async () => {
    signIn('seller01')
    const wrapper = mount(FinanceTransfer, {
      props: { show: true, financeInfo: { subAccNo: '3110710012345678021' } },
      global: { plugins: [pinia] },
      attachTo: document.body,
    })
    await until(() => sent('/ApiBank/getQdxSubAcc').length === 2)
    const amount = document.querySelector('.finance-transfer__amount input') as HTMLInputElement
    // Setting value alone tells Vue nothing. The input event carries the text into the form, and
    // the flush lets the form settle before the next press.
    const typeAmount = async (t: string) => {
      amount.value = t
      amount.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    const press = async () => {
      ;(document.querySelector('.finance-transfer__submit') as HTMLButtonElement).click()
      await flushPromises()
    }
    const error = () => document.querySelector('.finance-transfer__amount .van-field__error-message')?.textContent ?? ''
    // An empty field has its own message; the rest share one. '0' and '0.00' are well formed but
    // not positive, and '1234567890' has ten characters, one over the limit.
    for (const [typed, message] of [
      ['', '请输入转账金额'],
      ['1.2.3', '请输入正浮点数，最多两位小数,最多9个字符'],
      ['0', '请输入正浮点数，最多两位小数,最多9个字符'],
      ['0.00', '请输入正浮点数，最多两位小数,最多9个字符'],
      ['1234567890', '请输入正浮点数，最多两位小数,最多9个字符'],
    ]) {
      await typeAmount(typed)
      await press()
      expect(error(), typed).toBe(message)
    }
    // Checked after all five presses, so one request let through by any of the amounts would show
    // here.
    expect(sent('/ApiBank/saveTransfer')).toEqual([])

    // Only the first transfer is refused. The second press, with nothing typed again, reaches the
    // normal answer.
    standIn.faults.add({ path: '/ApiBank/saveTransfer', code: 500, msg: '转账失败', times: 1 })
    await typeAmount('12.5')
    await press()
    await until(() => sent('/ApiBank/saveTransfer').length === 1)
    await sleep(30)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(amount.value).toBe('12.5')
    await press()
    await until(() => wrapper.emitted('close')?.length === 1)
    // Both requests carry the amount as the text that was typed, not as a number, so the refusal
    // changed nothing in the form.
    expect(sent('/ApiBank/saveTransfer').map((r) => r.body.dMoney)).toEqual(['12.5', '12.5'])
    // The amount is cleared only by the transfer that succeeded.
    expect(amount.value).toBe('')
    wrapper.unmount()
  })
})

describe('unbinding', () => {
  it.each([
    ['the out-money account', bindOutMoney, 'pages/center/bindOutMoney', '.bind-out__unbind', '/ApiBank/subOutAccUnbound'],
    ['the electronic-bill account', pftBankAccount, 'pages/center/pftBankAccount', '.pft-account__unbind', '/ApiBank/electronicBillSave'],
  ])('%s: taps while an unbinding runs send nothing more; a refused one may be tried again', async (_what, page, route, button, path) => {
    signIn('seller01')
    const { wrapper } = mountPage(page, route)
    await until(() => wrapper.find(button).exists())
    // Added once the page is up. The 150 ms delay keeps the first unbinding running while the
    // other taps arrive, and times: 1 lets the later try succeed.
    standIn.faults.add({ path, code: 500, msg: '解绑失败', delay: 150, times: 1 })
    // Quick taps land before the busy state is drawn.
    const tapNow = () => (wrapper.find(button).element as HTMLButtonElement).click()
    tapNow()
    tapNow()
    tapNow()
    await until(() => sent(path).length === 1)
    // Longer than the 150 ms delay, so a tap that was merely queued until the refusal would have
    // sent its request by now.
    await sleep(250)
    expect(sent(path)).toHaveLength(1)
    // Refused: the button is usable again, and the next tap goes out once more.
    await until(() => !wrapper.find(button).classes().includes('van-button--loading'))
    tapNow()
    tapNow()
    await until(() => sent(path).length === 2)
    // Done: until the reload after it, a tap sends nothing either.
    await sleep(50)
    tapNow()
    await sleep(100)
    // One refused request and one accepted, out of six taps.
    expect(sent(path)).toHaveLength(2)
    wrapper.unmount()
  })
})

describe('adding an account', () => {
  // Another bank, the bank name typed by hand and the interbank number left empty: the in-money
  // form wants the number too, the out-money form goes without it.
  it.each([
    ['in-money', addInMoney, 'pages/center/addInMoney', 'add-in', '/ApiBank/inMoneyAccSubmit', '请输入联行号', null],
    [
      'out-money',
      addOutMoney,
      'pages/center/addOutMoney',
      'add-out',
      '/ApiBank/subOutAccBinding',
      '',
      { nvcAccNo: 'ABC123', nvcAccNm: '豫北耐火材料股份有限公司', iSameBank: '1', nvcTgfi: '', nvcBankNm: '中国银行郑州分行', iSubaccType: '1' },
    ],
  ])('%s: another bank without the interbank number', async (_what, page, route, block, path, codeMessage, body) => {
    signIn('seller01')
    const { wrapper } = mountPage(page, route)
    const input = (part: string) => wrapper.find(`.${block}__${part} input`)
    // The page fills in the holder by itself. Waiting for it matters because the expected
    // out-money body contains that name, which the test does not type.
    await until(() => (input('holder').element as HTMLInputElement).value !== '')
    await input('no').setValue('ABC123')
    await wrapper.find(`.${block}__other`).trigger('click')
    await input('bank').setValue('中国银行郑州分行')
    // Quick taps land before the busy state is drawn.
    const tapNow = () => (wrapper.find(`.${block}__submit`).element as HTMLButtonElement).click()
    tapNow()
    tapNow()
    await flushPromises()
    const codeError = wrapper.find(`.${block}__code .van-field__error-message`)
    // A missing message element reads as '', which is what the out-money case expects.
    expect(codeError.exists() ? codeError.text() : '').toBe(codeMessage)
    if (body) {
      await until(() => sent(path).length === 1)
      // Leaves time for a second request from the second tap to show up before the bodies are
      // compared.
      await sleep(50)
      // Field by field in the order the server has always been sent them.
      expect(bodies(path).map((b) => Object.entries(b))).toEqual([Object.entries(body)])
    } else {
      // There is no request to wait for here, so a fixed pause gives a wrong one the chance to
      // appear.
      await sleep(50)
      expect(sent(path)).toHaveLength(0)
    }
    wrapper.unmount()
  })
})
