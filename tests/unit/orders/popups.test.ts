// The three order-action popups of the order list: what they show of an order, their checks,
// the exact bodies they post, and what a success, a 201 reply and a refusal leave.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import RecGoods from '@/pages/orderManage/components/RecGoods.vue'
import OrderHandling from '@/pages/orderManage/components/OrderHandling.vue'
import ModifyPrice from '@/pages/orderManage/components/ModifyPrice.vue'
import ImgUpload from '@/components/ImgUpload/ImgUpload.vue'
import { baseUrl } from '@/config/settings'
import { uiState } from '@/platform/ui'
import { EXTRA_KEY, type OrderDetailExtra } from '../../../server/data/orderDetail'
import { bodies, mountIn, orderRecord, recorder, row, sent, signIn, standIn, texts, toastText, trade, until, useStandIn } from './harness'

// The list of open modals is shared by all tests of the module. splice(0) empties it in place, so
// code that already holds the array sees it empty too.
useStandIn({ reset: () => uiState.modals.splice(0) })

/**
 * Signs in before mounting, then hands the order over through getData as the list would. getData
 * is not awaited, so each test waits for the request or the text it depends on. show stays true
 * even after a "close" event, which lets a test call getData again on the same popup to play a
 * reopening.
 */
function open(component: typeof RecGoods | typeof OrderHandling | typeof ModifyPrice, user: string, id: number) {
  signIn(user)
  const rec = recorder()
  const { wrapper: w } = mountIn(component, { show: true, ...rec.props })
  w.vm.getData(orderRecord(id))
  return { w, rec }
}

/**
 * Sets the stored voucher text of one order, paths joined by commas. It has to run before the
 * popup is opened, because the pictures are asked for then.
 */
const storedVouchers = (id: number, text: string) => {
  ;(trade().extra.get(EXTRA_KEY) as OrderDetailExtra).vouchers[id] = text
}

describe('receipt of goods', () => {
  it('prefills the stored vouchers as full addresses and confirms with them unchanged', async () => {
    storedVouchers(5017, 'upload/a/1.png,upload/a/2.png')
    const { w, rec } = open(RecGoods, 'buyer01', 5017)
    // The pictures arrive by a request of their own. Confirming before both previews are drawn
    // would send a different voucher list or be refused.
    await until(() => w.findAll('.van-uploader__preview').length === 2)
    expect(w.find('.om-recgoods__ordered').text()).toBe('订单数量:12.500 吨')
    expect(w.find('.om-recgoods__shipped').text()).toBe('实际发货数量:12.000 吨')
    const img = baseUrl.IMG_URL
    expect(w.findComponent(ImgUpload).props('defaultImgUrl')).toBe(`${img}upload/a/1.png,${img}upload/a/2.png`)
    await w.find('.om-recgoods__confirm').trigger('click')
    await until(() => rec.events.length === 2)
    // The image address put in front of the stored paths for display is not taken off again on
    // sending. Form bodies are texts, hence '5017' for the order id.
    expect(bodies('/ApiOrder/receiveGoods')).toEqual([{ orderId: '5017', pictrueStr: `${img}upload/a/1.png,${img}upload/a/2.png` }])
    expect(rec.events).toEqual(['close', 'refresh'])
    expect(toastText()).toBe('确认到货成功')
    expect([row(5017).imainstate, row(5017).isubstate]).toEqual([4, 1])
  })

  it('refuses to confirm without a voucher, also after every picture was deleted', async () => {
    const { w, rec } = open(RecGoods, 'buyer01', 5019)
    await until(() => sent('/ApiOrder/getOrderGoodsPictureById').length === 1)
    // The first wait only sees the request go out; this one lets its reply settle, so a late
    // answer cannot replace the pictures the test sets by hand.
    await flushPromises()
    await w.find('.om-recgoods__confirm').trigger('click')
    expect(toastText()).toBe('请上传到货凭证')
    const up = w.findComponent(ImgUpload)
    // The upload control reports its whole list on each change. The second event with an empty
    // list therefore means the picture is gone, and must not leave the first address behind.
    up.vm.$emit('imgUrl', [{ url: 'upload/new.png', status: 'success', message: '' }])
    up.vm.$emit('imgUrl', [])
    // The second refusal has the same text as the first. Without clearing the toast, the next
    // check would pass on the old message even if the click did nothing.
    uiState.toast = null
    await w.find('.om-recgoods__confirm').trigger('click')
    expect(toastText()).toBe('请上传到货凭证')
    // The second picture has no status, yet its address is sent too: the voucher text is built
    // from the url values, joined by a comma.
    up.vm.$emit('imgUrl', [{ url: 'upload/new.png', status: 'success', message: '' }, { url: 'upload/b.png' }])
    await w.find('.om-recgoods__confirm').trigger('click')
    await until(() => rec.events.length === 2)
    // Only one body was posted in the whole test, so the two refused clicks sent nothing.
    expect(bodies('/ApiOrder/receiveGoods')).toEqual([{ orderId: '5019', pictrueStr: 'upload/new.png,upload/b.png' }])
  })

  it('reads a zero shipped quantity as "--"', async () => {
    // The stored order is changed before opening, since the popup gets its record at that moment.
    row(5017).dsumstockoutcount = 0
    const { w } = open(RecGoods, 'buyer01', 5017)
    // The popup shows "--" for the ordered quantity before its data is in. Waiting for that to
    // change makes sure the "--" checked next stands for the zero and not for the empty start.
    await until(() => w.find('.om-recgoods__ordered').text() !== '订单数量:-- 吨')
    expect(w.find('.om-recgoods__shipped').text()).toBe('实际发货数量:-- 吨')
  })

  it.each([
    ['a 201 reply shows its message', { code: 201, msg: '已受理' }, '已受理'],
    ['a refusal shows the server message', { code: 500, msg: '订单已锁定' }, '订单已锁定'],
  ])('%s and leaves the popup open with its vouchers', async (_n, fault, toast) => {
    storedVouchers(5017, 'upload/a/1.png')
    const { w, rec } = open(RecGoods, 'buyer01', 5017)
    await until(() => w.findAll('.van-uploader__preview').length === 1)
    // The prepared reply is used for one request only. A 201 is no refusal, but it is no success
    // for the popup either: both cases must end the same way.
    standIn.faults.add({ path: '/ApiOrder/receiveGoods', ...fault, times: 1 })
    await w.find('.om-recgoods__confirm').trigger('click')
    await until(() => toastText() === toast)
    // Lets work that follows the toast finish first, so that a wrongly sent "close" or "refresh"
    // would be seen by the next check.
    await flushPromises()
    expect(rec.events).toEqual([])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
    // The button must leave its loading state after a failed confirmation, or the user could not
    // try again with the vouchers that were kept.
    expect(w.find('.om-recgoods__confirm').classes()).not.toContain('van-button--loading')
    expect(row(5017).imainstate).toBe(3)
  })
})

describe('objection to order lines', () => {
  // Opens the reason field of one line and confirms an entry as the picker would, without
  // scrolling its columns. selectedIndexes is [0] whatever the label, so the popup has to go by
  // the chosen value or option, not by the index.
  async function chooseReason(w: ReturnType<typeof open>['w'], line: number, label: string) {
    await w.findAll('.om-handling__reason')[line].trigger('click')
    const picker = w.findComponent(Picker)
    const columns = picker.props('columns') as { text: string; value: number }[]
    const item = columns.find((c) => c.text === label)
    // Fails with the reasons that were offered, which says more than the error from reading a
    // value of undefined.
    if (!item) throw new Error('no reason ' + label + ' in ' + JSON.stringify(columns))
    picker.vm.$emit('confirm', { selectedValues: [item.value], selectedOptions: [item], selectedIndexes: [0] })
    await flushPromises()
  }

  it('sends only the lines given a reason, with reasons in code order and the code as a number', async () => {
    const { w, rec } = open(OrderHandling, 'buyer01', 5020)
    // One request goes out for each of the three lines, even though the first and third share the
    // same distribution. The reasons depend on it, so each line has its own list.
    await until(() => sent('/Dictionary/getAbnormalType2').length === 3)
    await flushPromises()
    expect(bodies('/Dictionary/getAbnormalType2')).toEqual([
      { mainState: '4', subState: '1', distributionId: '1' },
      { mainState: '4', subState: '1', distributionId: '2' },
      { mainState: '4', subState: '1', distributionId: '1' },
    ])
    expect(texts(w, '.om-handling__entry .van-collapse-item__title')).toEqual(['高铝砖 T-3', '硅砖 GZ-95', '镁碳砖 MT-14'])
    await w.findAll('.om-handling__reason')[1].trigger('click')
    // The order of the labels follows the codes: 未按时送达 is fifth here, and the body below carries
    // cancelType 5 for it.
    expect((w.findComponent(Picker).props('columns') as { text: string }[]).map((c) => c.text)).toEqual([
      '货物质量不合格',
      '货物数量不符',
      '规格型号不符',
      '包装破损',
      '未按时送达',
      '其他',
    ])
    // A reason is chosen twice for the same line. The second choice must replace the first, so the
    // body may hold only code 5.
    await chooseReason(w, 1, '货物数量不符')
    await chooseReason(w, 1, '未按时送达')
    await w.findAll('.om-handling__desc textarea')[1].setValue('晚到三天')
    await w.find('.om-handling__confirm').trigger('click')
    await until(() => rec.events.length === 2)
    const [body] = bodies('/ApiOrder/abnormalOrder')
    expect(Object.keys(body)).toEqual(['OrderList'])
    expect(JSON.parse(body.OrderList)).toEqual([
      {
        orderId: 5020,
        orderIdDteail: 50202,
        cancelLogisticer: 302,
        cancelType: 5,
        cancelTypeStr: '未按时送达',
        reason: '晚到三天',
        nvcGoodsName: '硅砖 GZ-95',
        nvcPhysicsValue: row(5020).orderDetailList && (row(5020).orderDetailList as Record<string, unknown>[])[1].nvcPhysicsValue,
        nvcChemistryValue: (row(5020).orderDetailList as Record<string, unknown>[])[1].nvcChemistryValue,
        abnormalDistribution_id: 2,
      },
    ])
    expect(rec.events).toEqual(['close', 'refresh'])
    expect(toastText()).toBe('订单处理已提交')
    // The order was in sub-state 1 before, so this shows that the posted entry was also accepted
    // and booked.
    expect(row(5020).isubstate).toBe(5)
  })

  it('asks for a reason before anything is sent', async () => {
    const { w } = open(OrderHandling, 'buyer01', 5020)
    await until(() => sent('/Dictionary/getAbnormalType2').length === 3)
    // A description alone is no objection: the line still counts as having no reason.
    await w.findAll('.om-handling__desc textarea')[0].setValue('只写了描述')
    await w.find('.om-handling__confirm').trigger('click')
    // The toast is checked right after the click, without waiting for a request, because the check
    // has to stop the confirmation before one is made.
    expect(toastText()).toBe('请选择订单处理理由')
    expect(sent('/ApiOrder/abnormalOrder')).toHaveLength(0)
  })

  it('keeps the choices when the objection is refused, and a reopening starts afresh with the other order', async () => {
    const { w, rec } = open(OrderHandling, 'buyer01', 5020)
    await until(() => sent('/Dictionary/getAbnormalType2').length === 3)
    await flushPromises()
    await chooseReason(w, 0, '包装破损')
    standIn.faults.add({ path: '/ApiOrder/abnormalOrder', code: 500, msg: '订单已锁定', times: 1 })
    await w.find('.om-handling__confirm').trigger('click')
    await until(() => toastText() === '订单已锁定')
    await flushPromises()
    expect(rec.events).toEqual([])
    // After a refusal the field still shows the chosen label, so the user can confirm again
    // without picking anew.
    expect((w.findAll('.om-handling__reason input')[0].element as HTMLInputElement).value).toBe('包装破损')
    await w.find('.om-pop__close').trigger('click')
    expect(rec.events).toEqual(['close'])
    // The same mounted popup now gets another order. Its only line has the same title as the first
    // line of 5020, so an empty reason field proves that the old choice was dropped and not
    // carried over by position or name.
    w.vm.getData(orderRecord(5021))
    await flushPromises()
    expect(texts(w, '.om-handling__entry .van-collapse-item__title')).toEqual(['高铝砖 T-3'])
    expect((w.find('.om-handling__reason input').element as HTMLInputElement).value).toBe('')
  })

  it('a reopened popup offers no reason of the earlier order while its own reasons are refused', async () => {
    const { w } = open(OrderHandling, 'buyer01', 5020)
    await until(() => sent('/Dictionary/getAbnormalType2').length === 3)
    await flushPromises()
    await w.find('.om-pop__close').trigger('click')
    // Added only after the first order's three requests are done; earlier, one of them would have
    // used up the single refusal meant for the reopened popup.
    standIn.faults.add({ path: '/Dictionary/getAbnormalType2', code: 500, msg: '查询失败', times: 1 })
    w.vm.getData(orderRecord(5021))
    // The requests are counted over the whole test: three for the first order and one for the
    // single line of 5021.
    await until(() => sent('/Dictionary/getAbnormalType2').length === 4)
    await flushPromises()
    await w.find('.om-handling__reason').trigger('click')
    const picker = w.findComponent(Picker)
    expect(picker.props('columns')).toEqual([])
    // Confirming an empty picker passes no option at all. That must neither throw nor set a
    // reason, so the confirmation below still asks for one.
    picker.vm.$emit('confirm', { selectedValues: [], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    await w.find('.om-handling__confirm').trigger('click')
    expect(toastText()).toBe('请选择订单处理理由')
  })
})

describe('price amendment', () => {
  // Finds an input within one line's entry, since each entry repeats the same classes. Elements
  // are looked up anew at each call, after any redraw.
  const field = (w: ReturnType<typeof open>['w'], i: number, cls: string) => w.findAll('.om-modify__entry')[i].find(`${cls} input`)
  // The message element is only there while a rule fails, so a test asks exists() to show that a
  // field is fine.
  const errorAt = (w: ReturnType<typeof open>['w'], i: number, cls: string) => w.findAll('.om-modify__entry')[i].find(`${cls} .van-field__error-message`)

  it('shows the corrected values and posts the amended lines in cents, each shown as sent and booked', async () => {
    const { w, rec } = open(ModifyPrice, 'seller01', 5023)
    await flushPromises()
    // These three lines show the corrected version, 3,100 × 19.5 = 60,450, while the inputs start
    // from the current price of 3,000.
    expect(
      w
        .findAll('.om-modify__entry')[0]
        .findAll('.om-modify__was')
        .map((e) => e.text()),
    ).toEqual(['原单价为：3100 元/吨', '原发货数量为：19.5吨', '原产品总价为：60,450.00元'])
    // The current values give 3,000 × 19.5 = 58,500 and 980 × 30 = 29,400.
    expect(texts(w, '.om-modify__total')).toEqual(['修正产品总价为:58,500.00元', '修正产品总价为:29,400.00元'])
    // Each line total is what the platform books: the exact product in cents, rounded half up.
    for (const [price, tons, shown] of [
      ['12.34', '1.005', '12.40'],
      ['5', '1.001', '5.01'],
      ['3.33', '0.125', '0.42'],
    ]) {
      // The products are 12.4017, 5.005 and 0.41625, shown as 12.40, 5.01 and 0.42. The total must
      // follow each input at once, with no submit in between.
      await field(w, 0, '.om-modify__price').setValue(price)
      await field(w, 0, '.om-modify__tons').setValue(tons)
      expect(w.find('.om-modify__total').text()).toBe(`修正产品总价为:${shown}元`)
    }
    // Goes back to the first pair, because the loop left 3.33 and 0.125 in the fields and the sums
    // below are worked out for 12.34 × 1.005.
    await field(w, 0, '.om-modify__price').setValue('12.34')
    await field(w, 0, '.om-modify__tons').setValue('1.005')
    await w.find('.om-modify__submit').trigger('click')
    await until(() => rec.events.length === 2)
    const [body] = bodies('/ApiOrder/amendPrice')
    expect(Object.keys(body)).toEqual([
      'd_countALLBefore',
      'd_amendAmountALLBefore',
      'd_countALL',
      'd_amendAmountALL',
      'orderId',
      'i_amend_type',
      'orderList',
      'goodsList',
      'billdel',
    ])
    // Before: 19.5 + 30 = 49.5 t and 60,450 + 29,400 = 89,850. After: 1.005 + 30 = 31.005 t and
    // 12.40 + 29,400 = 29,412.40, sent without the trailing zero.
    expect(body).toMatchObject({
      d_countALLBefore: '49.5',
      d_amendAmountALLBefore: String(3100 * 19.5 + 980 * 30),
      d_countALL: '31.005',
      d_amendAmountALL: '29412.4',
      orderId: '5023',
      i_amend_type: '2',
      goodsList: '',
      billdel: '',
    })
    const entries = JSON.parse(body.orderList)
    // The keys of the first entry are compared as an array, so their order in the JSON text is
    // fixed as well as their names.
    expect(entries.map((e: Record<string, unknown>) => Object.keys(e))[0]).toEqual([
      'dpricecorrected',
      'dbuyCountCorrected',
      'd_originPrice',
      'd_price',
      'd_buy_count',
      'amendPrice',
      'orderId',
      'orderIdDteail',
      'nvcGoodsName',
      'nvcPhysicsValue',
      'nvcChemistryValue',
    ])
    // The edited line carries the typed texts and the untouched one its original numbers, while
    // amendPrice is a text in both.
    expect(entries.map((e: Record<string, unknown>) => [e.d_price, e.d_buy_count, e.amendPrice])).toEqual([
      ['12.34', '1.005', '12.4'],
      [980, 30, '29400'],
    ])
    expect(rec.events).toEqual(['close', 'refresh'])
    expect(toastText()).toBe('修正金额成功')
    // The stand-in books what the popup showed and sent.
    expect(row(5023).dpayAmount).toBe(29412.4)
    // The line is booked at 12.40, the amount the popup displayed, and not at the exact product
    // 12.4017.
    expect((row(5023).orderDetailList as { dpayAmount: number }[])[0].dpayAmount).toBe(12.4)
  })

  it("shows each field's first failing rule at the field and sends nothing", async () => {
    const { w } = open(ModifyPrice, 'seller01', 5023)
    await flushPromises()
    // Two different lines get one bad value each, so the checks can tell whether a message lands
    // at its own field.
    await field(w, 0, '.om-modify__price').setValue('12.345')
    await field(w, 1, '.om-modify__tons').setValue('')
    await w.find('.om-modify__submit').trigger('click')
    await flushPromises()
    expect(errorAt(w, 0, '.om-modify__price').text()).toBe('请输入正浮点数，最多两位小数,最多9个字符')
    // An empty quantity breaks the number rule before the format rule is tried, and only the first
    // message is shown.
    expect(errorAt(w, 1, '.om-modify__tons').text()).toBe('请输入正确格式的数字')
    // The quantity of the first line still holds its valid 19.5, so the bad price beside it must
    // not mark it.
    expect(errorAt(w, 0, '.om-modify__tons').exists()).toBe(false)
    await field(w, 1, '.om-modify__price').setValue('1234567890')
    // The field itself cuts the input to nine characters, so the tenth digit never reaches the
    // value.
    expect((field(w, 1, '.om-modify__price').element as HTMLInputElement).value).toBe('123456789')
    expect(sent('/ApiOrder/amendPrice')).toHaveLength(0)
  })

  it('sends the same totals of the corrected values when opened twice, and keeps the typed entries on a refusal', async () => {
    const { w, rec } = open(ModifyPrice, 'seller01', 5023)
    await flushPromises()
    await w.find('.om-pop__close').trigger('click')
    expect(rec.events).toEqual(['close'])
    const vm = w.vm
    // The second opening has to build the sums afresh. Adding to those of the first would give 99
    // t instead of 49.5.
    vm.getData(orderRecord(5023))
    await flushPromises()
    // Refuses the first submit only, so the second click goes through with the same typed entries.
    standIn.faults.add({ path: '/ApiOrder/amendPrice', code: 500, msg: '订单已锁定', times: 1 })
    await field(w, 1, '.om-modify__price').setValue('999')
    await w.find('.om-modify__submit').trigger('click')
    await until(() => toastText() === '订单已锁定')
    await flushPromises()
    expect((field(w, 1, '.om-modify__price').element as HTMLInputElement).value).toBe('999')
    await w.find('.om-modify__submit').trigger('click')
    // Three events in all: the "close" of the first opening, then "close" and "refresh" from the
    // accepted submit. The refused one adds none.
    await until(() => rec.events.length === 3)
    // The refused request is recorded too, which gives two bodies. Both hold the sums of the
    // corrected values, untouched by the 999 typed as the new price.
    const sums = bodies('/ApiOrder/amendPrice').map((b) => [b.d_countALLBefore, b.d_amendAmountALLBefore])
    expect(sums).toEqual([
      ['49.5', String(3100 * 19.5 + 980 * 30)],
      ['49.5', String(3100 * 19.5 + 980 * 30)],
    ])
  })
})
