// The confirmed payments of the order list against the stand-in: what each popup takes from the
// record it is handed, the exact request it posts, and what success and refusal do.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import PromisePay from '@/pages/orderManage/components/payments/PromisePay.vue'
import ConfirmPay from '@/pages/orderManage/components/payments/ConfirmPay.vue'
import PayServesFee from '@/pages/orderManage/components/payments/PayServesFee.vue'
import PayFirstServesFee from '@/pages/orderManage/components/payments/PayFirstServesFee.vue'
import { feeOfOtherdata, noFeeDue, offlineFee } from '@/pages/orderManage/components/payments/fees'
import { uiState } from '@/platform/ui'
import { paymentOrders } from '../../../server/data/payments'
import { publicRow, tradeOf } from '../../../server/data/trade'
import type { Order } from '@/types/order'
import { bodies, captchaCode, mountPopup, recorder, sent, shown, signIn, standIn, tap, toastText, type, until, useStandIn } from './harness'

useStandIn()

/** An order record as the order list holds it (the stand-in's rows are loose records of the list's fields). */
const orderRecord = (id: number, extra: Record<string, unknown> = {}): Order =>
  ({
    ...publicRow(paymentOrders().find((o) => o.igoIdentifier === id)!),
    ...extra,
  }) as Order
const serverOrder = (id: number) => tradeOf(standIn.core)().orders.find((o) => o.igoIdentifier === id)!

/** Types the captcha, asks for the SMS code and types it. */
async function enterCodes(w: ReturnType<typeof mountPopup>, sms = '666666'): Promise<string> {
  // The captcha arrives by a request of its own after the popup opens, so its code is empty at
  // first.
  await until(() => captchaCode() !== '')
  const code = captchaCode()
  await type(w, '.verify-code__input', code)
  await tap(w, '.pay-confirm__send')
  // Waits for the reply as well as the request, since the toast appears only then. The count must
  // be exactly one, so this helper serves the first sending of a test; for later records there is
  // `retypeCodes`.
  await until(() => sent('/ApiCommon/sendPhoneVerifyCodeWithToken').length === 1 && toastText() !== '')
  await type(w, '.pay-confirm__input', sms)
  return code
}

/** Another record in the popup: the codes typed for the earlier one are gone and a new picture is drawn. */
async function retypeCodes(w: ReturnType<typeof mountPopup>, before: string, sms = '666666'): Promise<void> {
  // `before` has to be the captcha used last. Without that comparison the wait would end at once
  // on the old picture, and the code typed would be the wrong one.
  await until(() => captchaCode() !== '' && captchaCode() !== before)
  expect((w.find('.verify-code__input').element as HTMLInputElement).value).toBe('')
  expect((w.find('.pay-confirm__input').element as HTMLInputElement).value).toBe('')
  await type(w, '.verify-code__input', captchaCode())
  // No new SMS is asked for. That is enough because the test using this helper looks at the
  // request posted and not at whether it succeeds.
  await type(w, '.pay-confirm__input', sms)
}

async function confirmAndWait(w: ReturnType<typeof mountPopup>, path: string, n = 1): Promise<void> {
  await tap(w, '.pay-confirm__submit')
  // `n` is the total of requests to the path so far, not the number of new ones. A request is
  // recorded before its reply is handled, so the wait also lasts until the button stops loading;
  // only then are toast and events settled.
  await until(() => sent(path).length === n && !w.find('.pay-confirm__submit').classes().includes('van-button--loading'))
}

describe('confirmed payments post their request and close on success', () => {
  // The table feeds both tests below, success and refusal. `props` is a function so that each run
  // builds its own record, and `body` is one because the captcha it contains is known only while
  // the test runs.
  const cases = [
    {
      name: 'a promise to pay',
      component: PromisePay,
      user: 'buyer01',
      // i_pay_type and title are not part of the order row: whoever opens the popup adds them, and
      // they decide between promise and payment.
      props: () => ({ params: orderRecord(6001, { i_pay_type: 1, title: '承诺付款' }) }),
      title: '承诺付款',
      lines: ['订单数量:1 笔', '订单金额:39,366.00 元'],
      messageType: '1003',
      path: '/ApiOrder/acceptSubmit',
      body: (c: string) => ({ ids: '6001', i_subacctype: '1', i_pay_type: '1', phoneVerifyCode: '666666', imageVerifyCode: c }),
      msg: '承诺付款成功',
    },
    {
      name: 'paying an order of type 4',
      component: PromisePay,
      user: 'buyer01',
      props: () => ({ params: orderRecord(6002, { i_pay_type: 2, title: '付款' }) }),
      title: '付款',
      lines: ['订单金额:27,675.00 元'],
      messageType: '1003',
      path: '/ApiOrder/acceptSubmit',
      // The 4 in i_subacctype comes from the order and not from the way of paying: order 6001 in
      // the case above gives 1.
      body: (c: string) => ({ ids: '6002', i_subacctype: '4', i_pay_type: '2', phoneVerifyCode: '666666', imageVerifyCode: c }),
      msg: '付款成功',
    },
    {
      name: 'a confirmed payment',
      component: ConfirmPay,
      user: 'buyer01',
      props: () => ({ params: orderRecord(6005) }),
      title: '确认付款',
      lines: ['对订单无异议，请确认付款。', '订单金额:45,200.00 元'],
      messageType: '1005',
      path: '/ApiOrder/confirmPay',
      // The amount is shown as 45,200.00 but sent as the plain number, which the server compares
      // with the order's.
      body: (c: string) => ({ orderId: '6005', lookedAmt: '45200', phoneVerifyCode: '666666', imageVerifyCode: c }),
      msg: '确认付款成功',
    },
    {
      name: 'the service fee of an online order',
      component: PayServesFee,
      user: 'seller01',
      // This popup takes its record as `param`, not `params`, and finds the order number in
      // nvcOrderIds.
      props: () => ({ param: orderRecord(6006, { nvcOrderIds: 6006 }) }),
      title: '支付服务费',
      lines: ['服务费金额:102.60 元'],
      messageType: '1001',
      path: '/ApiOrder/confirmPayScale',
      body: (c: string) => ({
        orderId: '6006',
        iOaIdentifier: '',
        phoneVerifyCode: '666666',
        autopay: '1',
        iIsOffline: '-1',
        iPayType: '',
        imageVerifyCode: c,
        isNotAccount: 'false',
      }),
      msg: '服务费支付成功',
    },
  ]

  it.each(cases)('$name', async (c) => {
    signIn(c.user)
    const rec = recorder()
    const w = mountPopup(c.component, { show: true, ...c.props(), ...rec.props })
    // White space is removed on both sides because the markup may break a line anywhere. The wait
    // is needed for the service fee, which comes by a request after opening.
    await until(() => c.lines.every((l) => w.text().replace(/\s+/g, '').includes(l.replace(/\s+/g, ''))))
    expect(w.find('.pay-confirm__title').text()).toBe(c.title)
    const code = await enterCodes(w)
    expect(bodies('/ApiCommon/sendPhoneVerifyCodeWithToken')[0]).toMatchObject({ messageType: c.messageType, imageVerifyCode: code })
    await confirmAndWait(w, c.path)
    // Compares the full list of requests: a second posting, a missing field or an extra one would
    // fail. All values are text, as they were sent in a form.
    expect(bodies(c.path)).toEqual([c.body(code)])
    expect(toastText()).toBe(c.msg)
    // The order matters here: the popup asks to be closed first and the list to be refreshed after
    // that.
    expect(rec.events).toEqual(['close', 'refresh'])
  })

  it.each(cases)('$name: a wrong SMS code keeps the popup open with its inputs', async (c) => {
    signIn(c.user)
    const rec = recorder()
    const w = mountPopup(c.component, { show: true, ...c.props(), ...rec.props })
    await enterCodes(w, '111111')
    await confirmAndWait(w, c.path)
    expect(toastText()).toBe('动态密码错误')
    // Neither event may come after a refusal, since closing would throw away what was typed.
    expect(rec.events).toEqual([])
    expect((w.find('.pay-confirm__input').element as HTMLInputElement).value).toBe('111111')
    // The right code goes through from the same popup.
    await type(w, '.pay-confirm__input', '666666')
    // The refused attempt counts too, hence 2. Only the SMS code was corrected, so the captcha
    // typed at the start is sent a second time.
    await confirmAndWait(w, c.path, 2)
    expect(rec.events).toEqual(['close', 'refresh'])
  })
})

describe('the record handed over', () => {
  it('is read when another record is given, not when fields of the same record change', async () => {
    signIn('buyer01')
    // The order list's records are reactive: a change inside one must still not count.
    const first = reactive(orderRecord(6001, { i_pay_type: 1, title: '承诺付款' }))
    const w = mountPopup(PromisePay, { show: true, params: first })
    await flushPromises()
    first.dpayAmount = 1
    first.title = '付款'
    await nextTick()
    // Handing over the same object again must change nothing either. The popup goes by the
    // identity of the record and keeps what it read the first time: title 承诺付款 and 39,366.00, not
    // the amount 1 just written.
    await w.setProps({ params: first })
    await nextTick()
    expect(w.find('.pay-confirm__title').text()).toBe('承诺付款')
    expect(w.text()).toContain('39,366.00 元')
    // A different object is read at once, title and amount together.
    await w.setProps({ params: orderRecord(6002, { i_pay_type: 2, title: '付款' }) })
    expect(w.find('.pay-confirm__title').text()).toBe('付款')
    expect(w.text()).toContain('27,675.00 元')
  })

  it.each([
    [
      'ConfirmPay',
      ConfirmPay,
      'params',
      (w: ReturnType<typeof mountPopup>) =>
        w
          .text()
          .replace(/\s+/g, '')
          .match(/订单金额:([\d,.]+)元/)?.[1],
    ],
    [
      'PayServesFee',
      PayServesFee,
      'param',
      () =>
        bodies('/ApiOrder/getOrderCommissionById')
          .map((b) => b.orderId)
          .join(' '),
    ],
  ] as const)('%s reads a record only when another one is given', async (_n, component, prop, probe) => {
    signIn('seller01')
    const first = reactive(orderRecord(6005, { nvcOrderIds: 6005 }))
    const w = mountPopup(component, { show: true, [prop]: first })
    // Only the fee popup asks for a fee on opening. ConfirmPay sends no such request, so for it
    // the wait ends immediately.
    await until(() => sent('/ApiOrder/getOrderCommissionById').length > 0 || component === ConfirmPay)
    await flushPromises()
    // The probe gives what the popup has read: the amount shown for ConfirmPay, the order numbers
    // asked about for PayServesFee.
    const seen = probe(w)
    first.dpayAmount = 1
    // Both fields are changed because each component depends on a different one: dpayAmount for
    // the amount shown, nvcOrderIds for the fee request.
    first.nvcOrderIds = 6006
    await flushPromises()
    await w.setProps({ [prop]: first })
    await flushPromises()
    expect(probe(w)).toBe(seen)
    await w.setProps({ [prop]: orderRecord(6006, { nvcOrderIds: 6006 }) })
    // The wait is the assertion: it ends only when the popup has read the new record.
    await until(() => probe(w) !== seen)
  })

  it('keeps the typed codes when a new order is given', async () => {
    signIn('buyer01')
    const w = mountPopup(ConfirmPay, { show: true, params: orderRecord(6005) })
    const code = await enterCodes(w)
    // A new object for the same order with the same amount, as a refreshed list would hand over.
    // The codes survive this, whereas a move to another order or settlement record clears them, as
    // `retypeCodes` checks.
    const changed = orderRecord(6005, { dpayAmount: 45200 })
    await w.setProps({ params: changed })
    await confirmAndWait(w, '/ApiOrder/confirmPay')
    expect(bodies('/ApiOrder/confirmPay')[0]).toMatchObject({ orderId: '6005', phoneVerifyCode: '666666', imageVerifyCode: code })
  })
})

describe('service fee of an order, an offline order or a settlement record', () => {
  it('asks the fee of each record where it lives and posts what the record is', async () => {
    signIn('seller01')
    const w = mountPopup(PayServesFee, { show: true, param: { nvcOrderIds: 6090, isOffline: true } })
    // An offline order takes two requests, one for the fee and one for the order itself. A
    // settlement record, given next, is asked about by its own number instead.
    await until(() => sent('/ApiOrder/getOrderCommissionOfflineById').length === 1 && sent('/ApiOrder/getOrderOfflineById').length === 1)
    expect(bodies('/ApiOrder/getOrderOfflineById')).toEqual([{ orderId: '6090' }])
    await w.setProps({ param: { ioaIdentifier: 61001, isNotAccount: true } })
    await until(() => sent('/ApiOrder/getOrderAccountCommissionById').length === 1)
    expect(bodies('/ApiOrder/getOrderAccountCommissionById')).toEqual([{ iOaIdentifier: '61001' }])
    const code = await enterCodes(w)
    await confirmAndWait(w, '/ApiOrder/confirmPayScale')
    const settlement = bodies('/ApiOrder/confirmPayScale')[0]
    // The settlement request has no orderId at all, not even an empty one, and isNotAccount is
    // 'true'.
    expect(settlement).toEqual({
      iOaIdentifier: '61001',
      phoneVerifyCode: '666666',
      autopay: '1',
      iIsOffline: '-1',
      iPayType: '',
      imageVerifyCode: code,
      isNotAccount: 'true',
    })
    // An offline order, and after it an online one: each is sent as what it is, with codes typed for it.
    await w.setProps({ param: { nvcOrderIds: 6090, isOffline: true } })
    await retypeCodes(w, code)
    await confirmAndWait(w, '/ApiOrder/confirmPayScale', 2)
    // Nothing may linger from the settlement record paid before: iOaIdentifier is empty again and
    // isNotAccount is back to 'false'.
    expect(bodies('/ApiOrder/confirmPayScale')[1]).toMatchObject({ orderId: '6090', iOaIdentifier: '', iIsOffline: '1', isNotAccount: 'false' })
    // Kept so that the next `retypeCodes` waits for a picture newer than this one.
    const second = bodies('/ApiOrder/confirmPayScale')[1].imageVerifyCode
    await w.setProps({ param: { nvcOrderIds: 6006 } })
    await retypeCodes(w, second)
    await confirmAndWait(w, '/ApiOrder/confirmPayScale', 3)
    expect(bodies('/ApiOrder/confirmPayScale')[2]).toMatchObject({ orderId: '6006', iIsOffline: '-1' })
  })

  it('shows the fee once known, shows nothing new when its request fails, and offers the auto-pay agreement', async () => {
    signIn('seller01')
    // The fault applies to one request only, so the second record below gets a real answer.
    standIn.faults.add({ path: '/ApiOrder/getOrderCommissionById', code: 500, msg: '服务费查询失败', times: 1 })
    const w = mountPopup(PayServesFee, { show: true, param: { nvcOrderIds: 6006 } })
    await until(() => sent('/ApiOrder/getOrderCommissionById').length === 1)
    await flushPromises()
    expect(w.text()).not.toContain('服务费金额')
    expect(w.find('.van-radio').text()).toBe('同意启用')
    // The agreement is ticked from the start, which matches the autopay '1' that the requests
    // above carry.
    expect(w.find('.van-radio').attributes('aria-checked')).toBe('true')
    expect(w.text()).toContain('《自动缴纳服务费协议》，如未启用则需手动支付')
    // The number is the same but the object is new, and that alone makes the popup ask for the fee
    // again.
    await w.setProps({ param: { nvcOrderIds: 6006 } })
    await until(() => w.text().includes('服务费金额:102.60 元'))
  })

  it.each([
    ['per ton', { otherdata: 1, otherdata2: 2.5, data: { orderDetailList: [{ dbuyCount: 3 }, { dbuyCount: 1.5 }] } }, '11.25'],
    ['by rate', { otherdata: -1, data: { orderDetailList: [{ dpayAmount: 10000, dcommissionscale: 0.003 }] } }, '30'],
    ['cut, not rounded', { otherdata: -1, data: { orderDetailList: [{ dpayAmount: 3333, dcommissionscale: 0.003 }] } }, '9.99'],
    // exact: the floating-point product 0.7 × 0.1 = 0.06999… would cut to 0.06
    ['per ton, exact', { otherdata: 1, otherdata2: 0.1, data: { orderDetailList: [{ dbuyCount: 0.7 }] } }, '0.07'],
    ['without lines', { otherdata: 1, otherdata2: 2, data: null }, '0'],
  ])('computes an offline fee %s', (_n, reply, fee) => {
    // otherdata 1 charges otherdata2 per ton, (3 + 1.5) × 2.5 = 11.25; -1 uses each line's rate.
    // 3333 × 0.003 = 9.999 is cut to 9.99, whereas the server's offlineCommission rounds half up.
    // The result is text, and without lines it is '0'.
    expect(offlineFee(reply)).toBe(fee)
  })

  it.each([
    ['12.5,3', '12.5'],
    ['30', '30'],
    [undefined, ''],
  ])('reads the fee of otherdata %j', (otherdata, fee) => {
    // The fee is the part before the comma, or the whole text if there is none. A missing value
    // gives an empty text and not '0', so an unknown fee stays distinct from none.
    expect(feeOfOtherdata(otherdata)).toBe(fee)
  })
})

describe('service fee of a pay-first order', () => {
  it.each([
    ['', true],
    [null, true],
    [0, true],
    ['0.00', true],
    ['0', true],
    ['12.345', false],
  ])('a fee of %j means nothing is due: %s', (fee, none) => {
    // The answer may be text, number or null, so each form of zero or nothing has to count as no
    // fee.
    expect(noFeeDue(fee)).toBe(none)
  })

  it('says when no fee is due and opens nothing', async () => {
    signIn('seller01')
    const rec = recorder()
    const w = mountPopup(PayFirstServesFee, { param: null, ...rec.props })
    // The caller switches the indicator on before it calls the popup. Clearing it is the popup's
    // task, whichever way the request ends.
    uiState.loading = { title: '查询服务费...', mask: false }
    // This popup is started by a method call on the instance and not by a `show` prop, so the test
    // awaits it directly.
    await w.vm.CheckPayServiceFee(orderRecord(6010))
    expect(toastText()).toBe('目前待支付服务费为0')
    expect(uiState.loading).toBeNull()
    expect(shown(w, '.pay-confirm')).toBe(false)
  })

  it('hides the indicator when the fee request is refused and opens nothing', async () => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiOrder/getPayServiceFee', code: 500, msg: '查询失败', times: 1 })
    const w = mountPopup(PayFirstServesFee, {})
    uiState.loading = { title: '查询服务费...', mask: false }
    await w.vm.CheckPayServiceFee(orderRecord(6009))
    // The refusal must clear the indicator too, or it would stay on the screen with no popup to
    // follow.
    expect(uiState.loading).toBeNull()
    expect(shown(w, '.pay-confirm')).toBe(false)
  })

  it('pays the fee exactly as answered and shown, hides itself and asks for a refresh', async () => {
    signIn('seller01')
    // Three decimals are set on the server's own row, so that a fee cut or rounded on its way
    // through the popup would be noticed.
    serverOrder(6009).dcommission = 12.345
    const rec = recorder()
    // `param` deliberately describes other records, an offline order and a settlement. The request
    // below must follow the order given to the method: ids is 6009, while orderId and
    // iOaIdentifier are empty.
    const w = mountPopup(PayFirstServesFee, { param: { nvcOrderIds: 6090, isOffline: true, ioaIdentifier: 3 }, ...rec.props })
    await w.vm.CheckPayServiceFee(orderRecord(6009))
    await flushPromises()
    expect(shown(w, '.pay-confirm')).toBe(true)
    // The figure confirmed is the figure sent: all its decimals, not the cent-cut 12.34.
    expect(w.text()).toContain('服务费金额:12.345 元')
    const code = await enterCodes(w)
    await confirmAndWait(w, '/ApiOrder/payServiceFeeSubmit')
    expect(bodies('/ApiOrder/payServiceFeeSubmit')).toEqual([
      {
        ids: '6009',
        orderId: '',
        iOaIdentifier: '',
        dPayFirst: '12.345',
        iSubacctype: '1',
        phoneVerifyCode: '666666',
        autopay: '1',
        iIsOffline: '-1',
        iPayType: '',
        imageVerifyCode: code,
      },
    ])
    expect(toastText()).toBe('服务费支付成功')
    // There is no close event, unlike with the other popups: this one controls its own visibility,
    // so the parent only has to refresh.
    expect(rec.events).toEqual(['refresh'])
    await flushPromises()
    expect(shown(w, '.pay-confirm')).toBe(false)
  })

  it('closes by its icon without an event', async () => {
    signIn('seller01')
    const rec = recorder()
    const w = mountPopup(PayFirstServesFee, rec.props)
    await w.vm.CheckPayServiceFee(orderRecord(6009))
    await flushPromises()
    await tap(w, '.pay-confirm__close')
    expect(shown(w, '.pay-confirm')).toBe(false)
    // Closing without paying changed nothing on the server, so the parent is not asked to refresh.
    expect(rec.events).toEqual([])
  })
})
