// The pay-first objection popup against the stand-in: which batches it offers, the reasons by
// distribution mode, the `datas` it posts and what success and refusal do.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import PayFirstOrderHandling from '@/pages/orderManage/components/payments/PayFirstOrderHandling.vue'
import { objectionDatas, openBatches } from '@/pages/orderManage/components/payments/payFirstObjection'
import { tradeOf } from '../../../server/data/trade'
import { bodies, mountPopup, recorder, sent, signIn, standIn, toastText, until, useStandIn } from '../payments/harness'
import type { StockOutBatch } from '@/types/order'

useStandIn()

const ORDER = { igoIdentifier: 6110, imainstate: 4, isubstate: 1 }

/**
 * Signs in before mounting and then loads through the exposed getList, as a parent page would. The
 * recorder's props collect what the popup emits, so a test can check for a refresh.
 */
async function opened(orderId = 6110) {
  signIn('buyer01')
  const rec = recorder()
  const w = mountPopup(PayFirstOrderHandling, rec.props)
  await w.vm.getList(ORDER, orderId, 1)
  await flushPromises()
  return { w, events: rec.events }
}

/** The labels the reason picker of a batch offers. */
async function reasonsOffered(w: VueWrapper, batch: number): Promise<string[]> {
  // The batch argument is the position on screen, not the batch id. The click has to come first,
  // because the picker's columns are read for the batch that was opened last.
  await w.findAll('.pf-handling__reason')[batch].trigger('click')
  await flushPromises()
  return (w.findComponent(Picker).props('columns') as Array<{ text: string }>).map((c) => c.text)
}

async function choose(w: VueWrapper, batch: number, index: number): Promise<void> {
  await w.findAll('.pf-handling__reason')[batch].trigger('click')
  await flushPromises()
  // Emits the picker's confirm event directly instead of scrolling its columns. The value passed
  // is the position in the list of reasons, which need not be the number that gets posted.
  w.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ value: index }], selectedValues: [index], selectedIndexes: [index] })
  await flushPromises()
}

describe('the pay-first objection', () => {
  it('offers the received batches without an objection, each with the reasons of its distribution mode', async () => {
    const { w } = await opened()
    // The third argument of getList arrives as iIsConfirm, and both numbers go out as strings.
    expect(sent('/ApiOrder/getStockAbnormal').map((r) => r.body)).toEqual([{ orderId: '6110', iIsConfirm: '1' }])
    const batches = w.findAll('.pf-handling__batch')
    expect(batches.map((b) => b.attributes('data-id'))).toEqual(['61031', '61032'])
    expect(batches[0].find('.van-collapse-item__title').text()).toBe('豫B61031 李师傅 13800061031')
    expect(batches[1].find('.van-collapse-item__title').text()).toBe('箱号：MSKU6101320')
    // The lists differ in length and order, so the same position can mean another reason in the
    // other batch. The second list holds one label twice, which makes the position the way to tell
    // those two entries apart.
    expect(await reasonsOffered(w, 0)).toEqual(['质量有异议', '供应商未按时发货', '其他'])
    expect(await reasonsOffered(w, 1)).toEqual(['数量不符', '质量有异议', '运输过程中丢失、损坏或延时', '供应商未按时发货', '运输过程中丢失、损坏或延时'])
    w.unmount()
  })

  it('shows each line with its tons, the batch price and the indices of the first batch', async () => {
    ;(tradeOf(standIn.core)().batches.find((b) => b.isoIdentifier === 61031)!.detaillist as Array<{ doutCount: number }>)[1].doutCount = 0
    const { w } = await opened()
    // Panels start closed.
    expect(
      w.findAll('.pf-handling__batch')[0].find('.van-collapse-item__content').exists() &&
        w.findAll('.pf-handling__batch')[0].find('.van-collapse-item__content').isVisible(),
    ).toBe(false)
    await w.findAll('.pf-handling__batch')[0].find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    const lines = w.findAll('.pf-handling__batch')[0].findAll('.pf-handling__line')
    expect(lines).toHaveLength(2)
    expect(lines[0].find('.pf-handling__tons').text()).toBe('出库数量：10.000吨')
    expect(lines[1].find('.pf-handling__tons').text()).toBe('出库数量：0')
    expect(lines[0].find('.pf-handling__price').text()).toBe('单价(元)：23,000.00')
    expect(lines[0].text()).toContain('体积密度≥2.60g/cm³')
    expect(lines[0].find('.pf-handling__time').text()).toBe('出库时间：2024-04-08 09:15:00')
    w.unmount()
  })

  it('posts the lines of the batches with a reason only, then closes and asks for a reload', async () => {
    const { w, events } = await opened()
    // Confirming with no reason chosen stops at the message, before any request is made.
    await w.find('.pf-handling__confirm').trigger('click')
    expect(toastText()).toBe('请选择订单处理理由')
    expect(sent('/ApiOrder/payFirstAbnormal')).toEqual([])
    // The first batch (two lines) gets "其他", the delivered one nothing.
    await choose(w, 0, 2)
    expect((w.findAll('.pf-handling__reason')[0].find('input').element as HTMLInputElement).value).toBe('其他')
    await w.find('.pf-handling__confirm').trigger('click')
    // The refresh event follows the answer, so waiting for it also guarantees that the request has
    // been logged.
    await until(() => events.length === 1)
    expect(bodies('/ApiOrder/payFirstAbnormal')).toEqual([
      {
        orderId: '6110',
        datas: JSON.stringify([
          { id: 610311, selectid: 2, content: '' },
          { id: 610312, selectid: 2, content: '' },
        ]),
      },
    ])
    expect(toastText()).toBe('提交成功，供应商将与您协商处理')
    expect(events).toEqual(['refresh'])
    expect(w.findAll('.pf-handling__batch')).toHaveLength(0)
    const line = tradeOf(standIn.core)().batches.find((b) => b.isoIdentifier === 61031)!.detaillist as Array<{ icancelType: number }>
    expect(line.map((l) => l.icancelType)).toEqual([2, 2])
    w.unmount()
  })

  it('a refused objection keeps the popup and its choices', async () => {
    const { w, events } = await opened()
    // Queued for a single call and before the confirmation, so the load made by opened is not
    // affected.
    standIn.faults.add({ path: '/ApiOrder/payFirstAbnormal', code: 500, msg: '操作失败', times: 1 })
    await choose(w, 1, 4)
    await w.find('.pf-handling__confirm').trigger('click')
    // The request is logged before its answer has been handled, so the wait also needs the button
    // to leave its loading state; checking earlier could miss a popup that closes on refusal.
    await until(() => sent('/ApiOrder/payFirstAbnormal').length === 1 && !w.find('.pf-handling__confirm').classes().includes('van-button--loading'))
    // Position 4 of the second batch's list is posted as selectid 6: the popup translates the
    // position into the reason's number, and the first batch, left without a reason, is not sent.
    expect(JSON.parse(bodies('/ApiOrder/payFirstAbnormal')[0].datas)).toEqual([{ id: 610321, selectid: 6, content: '' }])
    expect(events).toEqual([])
    expect((w.findAll('.pf-handling__reason')[1].find('input').element as HTMLInputElement).value).toBe('运输过程中丢失、损坏或延时')
    w.unmount()
  })

  it('says "暂无需要处理的到货单" when every batch already carries an objection, and the server\'s text when none arrived', async () => {
    signIn('buyer01')
    // Marking the first line of each batch is enough, because openBatches judges a batch by that
    // line. It must happen before getList reads the data.
    for (const b of tradeOf(standIn.core)().batches.filter((x) => x.igoIdentifier === 6110)) (b.detaillist as Array<{ icancelType: number }>)[0].icancelType = 4
    const w = mountPopup(PayFirstOrderHandling, {})
    await w.vm.getList(ORDER, 6110, 1)
    await flushPromises()
    expect(toastText()).toBe('暂无需要处理的到货单')
    expect(w.find('.pf-handling__batch').exists()).toBe(false)
    // The same popup is asked about another order. Here the server itself answers that nothing
    // arrived, and its text replaces the popup's own message.
    await w.vm.getList(ORDER, 6101, 1)
    await flushPromises()
    expect(toastText()).toBe('暂无到货单')
    w.unmount()
  })

  it('closing forgets the choices; opening again starts afresh', async () => {
    const { w } = await opened()
    await choose(w, 0, 0)
    await w.find('.pf-handling__close').trigger('click')
    // Opening again sends a second request rather than showing the earlier list, and both reason
    // fields come back empty, including the one chosen before closing.
    await w.vm.getList(ORDER, 6110, 1)
    await flushPromises()
    expect(w.findAll('.pf-handling__reason').map((f) => (f.find('input').element as HTMLInputElement).value)).toEqual(['', ''])
    expect(sent('/ApiOrder/getStockAbnormal')).toHaveLength(2)
    w.unmount()
  })
})

describe('the objection list', () => {
  const b = (id: number, lines: Array<number | string | undefined>): StockOutBatch => ({
    isoIdentifier: id,
    detaillist: lines.map((c, i) => ({ id: id * 10 + i, icancelType: c })),
  })

  it('leaves out batches without lines or with an objection on their first line', () => {
    // 0, an empty string and a missing value all mean no objection. Batch 1 stays although its
    // second line has a 3, batch 2 goes because its first line has one, and batch 3 goes for
    // having no lines. A null list is treated as empty.
    expect(openBatches([b(1, [0, 3]), b(2, [3, 0]), b(3, []), b(4, ['']), b(5, [undefined])]).map((x) => x.isoIdentifier)).toEqual([1, 4, 5])
    expect(openBatches(null)).toEqual([])
  })

  it('sends every line of a batch with its reason, three lines with reason 4 as three entries', () => {
    expect(JSON.parse(objectionDatas([b(1, [0, 0, 0]), b(2, [0])], [4, '']))).toEqual([
      { id: 10, selectid: 4, content: '' },
      { id: 11, selectid: 4, content: '' },
      { id: 12, selectid: 4, content: '' },
    ])
  })
})
