// The pricing form and the description form against the stand-in: what they load and send, what a
// refused or non-200 reply leaves, when the pull-down indicator stops, how they return to the list;
// and that the stock pages show nothing to a visitor.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import goodsPricingSet from '@/pages/goodsPriceManage/goodsPricingSet.vue'
import goodsPricingEdit from '@/pages/goodsPriceManage/goodsPricingEdit.vue'
import stockDetailContent from '@/pages/inventoryManage/stockDetailContent.vue'
import sgoodsOutBoundContent from '@/pages/inventoryManage/sgoodsOutBoundContent.vue'
import { stack } from '@/platform/pageStack'
import { uiState } from '@/platform/ui'
import { mountPage, pushFakePage } from '../support/mountPage'
import { toastText } from '../support/client'
import { bodies, sent, signIn, sleep, standIn, until, useStandIn } from '../support/standIn'

useStandIn()

const SET = 'pages/goodsPriceManage/goodsPricingSet'
const EDIT = 'pages/goodsPriceManage/goodsPricingEdit'
const LIST = 'pages/goodsPriceManage/index'

/**
 * Setting value from code fires no event, so the input event is sent by hand for the field to
 * notice the text. The element must exist: the cast hides a null, and the assignment would then
 * throw. That is why callers first wait for the form.
 */
async function typeInto(el: Element | null, text: string): Promise<void> {
  const input = el as HTMLInputElement | HTMLTextAreaElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('pricing form', () => {
  // Only state is passed, without igsIdentifier. The submit button is there although the form is
  // not, so pressing it has to be harmless.
  it('opened without a goods asks for nothing and "提交" sends nothing', async () => {
    signIn('seller01')
    const p = mountPage(goodsPricingSet, SET, [['state', '1']])
    // A request that must not happen gives nothing to wait for, so a short fixed pause stands in
    // before the log is checked.
    await sleep(30)
    expect(sent('/ApiGoodsStock/goodsPricingEdit')).toHaveLength(0)
    expect(p.wrapper.find('.pricing-set__form').exists()).toBe(false)
    await p.wrapper.find('.pricing-set__submit').trigger('click')
    await sleep(30)
    expect(sent('/ApiGoodsStock/goodsPricingSubmit')).toHaveLength(0)
    expect(p.ctx.title.value).toBe('定价')
    p.wrapper.unmount()
  })

  // Only '0' gives the title 调价; '1', an empty value and an unknown one share the other title.
  it.each<[string, string]>([
    ['0', '调价'],
    ['1', '定价'],
    ['', '定价'],
    ['x', '定价'],
  ])('state %j gives the title %s', async (state, title) => {
    signIn('seller01')
    // Without a goods, so no reply of this page reaches the next test.
    const p = mountPage(goodsPricingSet, SET, [['state', state]])
    expect(p.ctx.title.value).toBe(title)
    p.wrapper.unmount()
  })

  it('a refused first load keeps the form hidden; the indicator stops a second after each load', async () => {
    signIn('seller01')
    // times: 1 uses the fault up on the first load, so the pull-downs below get the real record.
    standIn.faults.add({ path: '/ApiGoodsStock/goodsPricingEdit', code: 500, msg: '产品不存在', times: 1 })
    const p = mountPage(goodsPricingSet, SET, [
      ['igsIdentifier', '9011'],
      ['state', '0'],
    ])
    await until(() => toastText() === '产品不存在')
    expect(p.wrapper.find('.pricing-set__form').exists()).toBe(false)
    // The two waits bracket the second: nothing has stopped 900 ms after the toast, and the one
    // stop must come within the next 500 ms.
    await sleep(900)
    expect(p.stopped.count).toBe(0)
    await until(() => p.stopped.count === 1, 500)

    // A pull-down loads again and refills the form, dropping what was typed.
    p.fire('pullDownRefresh')
    await until(() => p.wrapper.find('.pricing-set__price input').exists())
    await typeInto(p.wrapper.find('.pricing-set__price input').element, '1')
    p.fire('pullDownRefresh')
    // Three loads: the refused one and two pull-downs. The request is counted before its reply has
    // filled the form, so the value needs a wait of its own.
    await until(() => sent('/ApiGoodsStock/goodsPricingEdit').length === 3)
    await until(() => (p.wrapper.find('.pricing-set__price input').element as HTMLInputElement).value === '3280.5')
    p.wrapper.unmount()
  })

  it('a resolved reply other than 200 ends the busy state and nothing else', async () => {
    signIn('seller01')
    // A list page below gives the form somewhere to return to; without it the stack check at the
    // end could not tell staying from leaving.
    pushFakePage(LIST, { refresh: vi.fn() })
    const p = mountPage(goodsPricingSet, SET, [
      ['igsIdentifier', '9011'],
      ['state', '0'],
    ])
    await until(() => p.wrapper.find('.pricing-set__form').exists())
    standIn.faults.add({ path: '/ApiGoodsStock/goodsPricingSubmit', code: 201, msg: '' })
    await p.wrapper.find('.pricing-set__submit').trigger('click')
    await until(() => sent('/ApiGoodsStock/goodsPricingSubmit').length === 1)
    await until(() => !p.wrapper.find('.pricing-set__submit').classes().includes('van-button--loading'))
    // Longer than the one second after which a successful save goes back, so a mistaken return
    // would already have happened.
    await sleep(1100)
    expect(uiState.toast).toBeNull()
    expect(stack).toHaveLength(2)
    p.wrapper.unmount()
  })

  it('after a success it goes back a second later and then reloads the list below', async () => {
    signIn('seller01')
    // Each entry records how many pages were open when the list was refreshed. One page means that
    // the form had already left, which fixes the order: go back first, then reload.
    const order: string[] = []
    pushFakePage(LIST, { refresh: vi.fn(() => order.push(`refresh with ${stack.length} page(s)`)) })
    const p = mountPage(goodsPricingSet, SET, [
      ['igsIdentifier', '9011'],
      ['state', '0'],
    ])
    await until(() => p.wrapper.find('.pricing-set__form').exists())
    await p.wrapper.find('.pricing-set__submit').trigger('click')
    await until(() => toastText() === '定价成功')
    // Nothing was typed, so these are the values loaded for goods 9011, sent back as strings, with
    // the validity both as a number of days and as its label.
    expect(bodies('/ApiGoodsStock/goodsPricingSubmit')[0]).toEqual({
      iGsIdentifier: '9011',
      iDistributionId: '2',
      dPrice: '3280.5',
      iValidDate: '30',
      iValidDateNvc: '30天',
      nvcExplanation: '含税价，包到郑州周边',
    })
    // Still inside the second after the toast, so neither the return nor the reload may have
    // begun. The next wait allows 600 ms more, up to about 1400 ms.
    await sleep(800)
    expect(order).toEqual([])
    await until(() => order.length === 1, 600)
    expect(order).toEqual(['refresh with 1 page(s)'])
    p.wrapper.unmount()
  })
})

describe('the price published', () => {
  // 0 and 0.00 are well formed but not above zero, and 1.2.3 has a second dot. 0.01 is the
  // smallest price that two decimals can write.
  it.each<[string, boolean]>([
    ['0', false],
    ['0.00', false],
    ['1.2.3', false],
    ['12345678.9', true], // ten characters
    ['3280.5', true],
    ['0.01', true],
  ])('%j is sent: %s', async (typed, goes) => {
    signIn('seller01')
    pushFakePage(LIST, { refresh: vi.fn() })
    const p = mountPage(goodsPricingSet, SET, [
      ['igsIdentifier', '9011'],
      ['state', '0'],
    ])
    await until(() => p.wrapper.find('.pricing-set__form').exists())
    await typeInto(p.wrapper.find('.pricing-set__price input').element, typed)
    await p.wrapper.find('.pricing-set__submit').trigger('click')
    // Gives a request that should have been held back time to reach the log before the refused
    // cases look for it.
    await sleep(60)
    if (goes) await until(() => sent('/ApiGoodsStock/goodsPricingSubmit').length === 1)
    else {
      expect(p.wrapper.find('.pricing-set__price .van-field__error-message').text()).toBe('请输入大于0的数值,小数点后最多保留两位')
      expect(sent('/ApiGoodsStock/goodsPricingSubmit')).toHaveLength(0)
    }
    p.wrapper.unmount()
  })

  it('two presses in one tick publish the price once', async () => {
    signIn('seller01')
    pushFakePage(LIST, { refresh: vi.fn() })
    const p = mountPage(goodsPricingSet, SET, [
      ['igsIdentifier', '9011'],
      ['state', '0'],
    ])
    await until(() => p.wrapper.find('.pricing-set__form').exists())
    const submit = p.wrapper.find('.pricing-set__submit').element as HTMLButtonElement
    // Native clicks run their handlers at once, so the second press comes before any redraw or
    // reply. A guard that relied on the button being drawn as busy would let it through.
    submit.click()
    submit.click()
    await until(() => toastText() === '定价成功')
    await sleep(30)
    expect(sent('/ApiGoodsStock/goodsPricingSubmit')).toHaveLength(1)
    // Published: until the form has left, a further press publishes nothing.
    submit.click()
    // Short enough to fall inside the second before the form leaves, when the button can still be
    // pressed.
    await sleep(100)
    expect(sent('/ApiGoodsStock/goodsPricingSubmit')).toHaveLength(1)
    p.wrapper.unmount()
  })
})

describe('description and quality report', () => {
  it('saved once: until the form has left, a further press saves nothing', async () => {
    signIn('seller01')
    pushFakePage(LIST, { refresh: vi.fn() })
    const p = mountPage(goodsPricingEdit, EDIT, [['igsIdentifier', '9002']])
    // The three previews show that the record of goods 9002 has arrived, so the save works on
    // loaded values rather than on an empty form.
    await until(() => p.wrapper.findAll('.van-uploader__preview').length === 3)
    await p.wrapper.find('.pricing-edit__submit').trigger('click')
    await until(() => sent('/ApiGoodsStock/goodsPricingEditSubmit').length === 1)
    // The toast marks the reply. The next press therefore comes after the request has ended, when
    // being busy no longer explains why nothing is sent.
    await until(() => toastText() !== '')
    await p.wrapper.find('.pricing-edit__submit').trigger('click')
    await sleep(100)
    expect(sent('/ApiGoodsStock/goodsPricingEditSubmit')).toHaveLength(1)
    p.wrapper.unmount()
  })

  it('refills the description and pictures on a pull-down, discarding edits', async () => {
    signIn('seller01')
    const p = mountPage(goodsPricingEdit, EDIT, [['igsIdentifier', '9002']])
    await until(() => p.wrapper.findAll('.van-uploader__preview').length === 3)
    await typeInto(p.wrapper.find('.pricing-edit__content textarea').element, '改过的')
    p.fire('pullDownRefresh')
    await until(() => sent('/ApiGoodsStock/goodsPricingEdit').length === 2)
    // The second request in the log does not yet mean a refilled form, so the test waits until the
    // typed text has given way to the loaded one.
    await until(() => (p.wrapper.find('.pricing-edit__content textarea').element as HTMLTextAreaElement).value === '高纯电熔镁砂')
    // The indicator stops a second after the packing-unit look-up of each load.
    await until(() => p.stopped.count === 2, 2500)
    p.wrapper.unmount()
  })

  // Two separate faults, each used up once: the first load fails and the pull-down repairs it,
  // then the save fails. A retry of the load must leave the form usable enough to send that save.
  it('a refused save keeps the page and its values; a failed load still stops the indicator', async () => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiGoodsStock/goodsPricingEdit', code: 500, msg: '产品不存在', times: 1 })
    const p = mountPage(goodsPricingEdit, EDIT, [['igsIdentifier', '9002']])
    await until(() => toastText() === '产品不存在')
    await until(() => p.stopped.count === 1, 1500)
    p.fire('pullDownRefresh')
    await until(() => p.wrapper.findAll('.van-uploader__preview').length === 3)
    standIn.faults.add({ path: '/ApiGoodsStock/goodsPricingEditSubmit', code: 500, msg: '保存失败', times: 1 })
    await p.wrapper.find('.pricing-edit__submit').trigger('click')
    await until(() => toastText() === '保存失败')
    // Waits out the second after which a successful save would return. No list was pushed here, so
    // a stack of one is this page itself, still open.
    await sleep(1100)
    expect(stack).toHaveLength(1)
    expect((p.wrapper.find('.pricing-edit__content textarea').element as HTMLTextAreaElement).value).toBe('高纯电熔镁砂')
    p.wrapper.unmount()
  })
})

describe('stock pages', () => {
  // No test here signs in. The goods, warehouse or record number is passed in full, so an empty
  // page is due to the missing sign-in and not to a missing parameter.
  it.each<[string, any, string, Array<[string, string]>]>([
    [
      'the stock of one goods',
      stockDetailContent,
      'pages/inventoryManage/stockDetailContent',
      [
        ['igoodsId', '7001'],
        ['iLogisticerId', '201'],
      ],
    ],
    [
      'a stock-out record',
      sgoodsOutBoundContent,
      'pages/inventoryManage/sgoodsOutBoundContent',
      [
        ['nvcStockOutOddNumber', 'CK202612280001'],
        ['iLogisticerId', '201'],
      ],
    ],
  ])('%s shows nothing to a visitor', async (_what, page, route, entries) => {
    const p = mountPage(page, route, entries)
    await sleep(50)
    expect(p.wrapper.find('.info-line').exists()).toBe(false)
    p.wrapper.unmount()
  })

  it('the stock of one goods without a goods asks for nothing', async () => {
    signIn('seller01')
    const p = mountPage(stockDetailContent, 'pages/inventoryManage/stockDetailContent', [['iLogisticerId', '201']])
    await sleep(50)
    // The whole log is checked, not one path, so no request of any kind may leave the page. The
    // warehouse id alone is not enough to ask with.
    expect(standIn.log).toHaveLength(0)
    expect(p.wrapper.find('.stock-detail__header').exists()).toBe(false)
    p.wrapper.unmount()
  })
})
