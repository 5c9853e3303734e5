/*
 * Checks which button flags orderBtnShow sets on an order for a given viewer, and how cardButtons
 * turns those flags into buttons. A case names the viewer, the order fields that differ from a
 * plain order and the answers its checks get. flagsOf builds the order, runs the rules against
 * faked checks and reads the flags twice, once right after the call and once when the answers are
 * in. The remaining tests cover a second run on the same order, an answer that comes late to a
 * reactive order, and the sequence and disabled state of the buttons.
 */
import { describe, expect, it } from 'vitest'
import { reactive, nextTick } from 'vue'
import { orderBtnShow, cardButtons, type RuleChecks } from '@/pages/orderManage/orderButtons'
import type { ApiReply } from '@/config/request'
import type { Order, OrderButtonFlag } from '@/types/order'

/**
 * A refusal and a failure are kept apart because the rules treat them differently: a refusal
 * resolves with code 201, a failure rejects. In main state 4, sub-state 6, the refused buyer still
 * gets biddingConfirmPayShow, but the one whose check fails does not.
 */
type Answer = 'granted' | 'refused201' | 'refused' | 'fails'

/**
 * Fields left out mean the right is granted and both other checks give 0. With a posting of 0 an
 * on-account seller can get billCredit, with 1 modifyBillCredit instead; for the buyer an
 * objection of 1 takes onaccountAbnormal away.
 */
interface Answers {
  /** Right 6 (and any right asked). */
  right?: Answer
  /** `data` of the posting check; 'fails' rejects. */
  posting?: unknown
  /** `data` of the objection check; 'fails' rejects. */
  objection?: unknown
}

/** Checks answered as a case says, recording what was asked. */
function fakeChecks(a: Answers) {
  // Filled at the moment a check is called, before its answer, so it holds the calls in sequence
  // even when an answer rejects.
  const asked: string[] = []
  const reply = (v: unknown): Promise<ApiReply> => (v === 'fails' ? Promise.reject(new Error('transport')) : Promise.resolve({ code: 200, data: v }))
  const checks: RuleChecks = {
    right(partId) {
      asked.push('right' + partId)
      const r = a.right ?? 'granted'
      // Rejects with a reply-shaped object and not an Error, so the rules cannot count on an Error
      // when a check fails.
      if (r === 'fails') return Promise.reject({ code: 500, msg: '暂无权限' })
      return Promise.resolve({ code: r === 'granted' ? 200 : 201, data: r === 'granted' })
    },
    postingCheck(id) {
      asked.push('posting' + id)
      return reply(a.posting ?? 0)
    },
    objectionCheck(id) {
      asked.push('objection' + id)
      // The ?? swaps in 0 only for null or undefined, so the empty string of one case reaches the
      // rules as it is. There it does not count as a closed objection, and onaccountAbnormal stays
      // on.
      return reply(a.objection ?? 0)
    },
  }
  return { checks, asked }
}

/**
 * The line belongs to order 9 and carries the order's full quantity of 10. The rules look at
 * whether there are lines: with an empty list the locked seller in main state 2 loses
 * disableOutboundShow.
 */
const LINE = { igodIdentifier: 1, igoIdentifier: 9, nvcGoodsName: 'g', dprice: 1, dbuyCount: 10 }

/**
 * 10 bought, nothing shipped, unlocked, no arrival and no fee outstanding. Given to the buyer as
 * it stands it sets no flag, so a flag in a buyer's case comes from the fields that case names.
 * Those are spread last and overwrite the defaults.
 */
function order(f: Partial<Order>): Order {
  return {
    igoIdentifier: 9,
    imainstate: 1,
    isubstate: 1,
    ilockstate: 0,
    ipaymentMode: 1,
    ipayMode: 2,
    iorderType: 1,
    isReceiveGoods: -1,
    icontractCount: 0,
    ipaytxCount: 0,
    icommissionscalestate: 1,
    dbuyCount: 10,
    dsumstockoutcount: 0,
    orderDetailList: [LINE],
    ...f,
  }
}

/**
 * Names of the flags that are on, sorted so that comparisons do not depend on the sequence in
 * which the rules set them. An order without a flag record gives an empty list.
 */
const set = (o: Order): OrderButtonFlag[] =>
  Object.entries(o.orderBtn ?? {})
    .filter(([, v]) => v)
    .map(([k]) => k as OrderButtonFlag)
    .sort()

async function flagsOf(viewer: number, f: Partial<Order>, a: Answers = {}) {
  const o = order(f)
  const { checks, asked } = fakeChecks(a)
  const immediate: OrderButtonFlag[][] = []
  // Not awaited yet: orderBtnShow runs up to its first wait before returning, so the next line
  // sees the flags that need no answer. For a buyer in main state 4, sub-state 1, that is
  // orderHandling alone; biddingConfirmPayShow joins after the await.
  const done = orderBtnShow(o, viewer, checks)
  immediate.push(set(o))
  // This has to resolve even if a check rejects, or the cases answered with 'fails' would throw
  // here and never compare their flags.
  await done
  return { now: immediate[0], flags: set(o), asked }
}

/**
 * Viewer numbers as orderBtnShow takes them: 1 is the buyer and 2 the seller. The last cases of
 * the table show that 3 and 0 get no flags, 0 even on a pay-first order.
 */
const B = 1
const S = 2

// [case, viewer, order fields, answers, flags once every check has answered]
const cases: [string, number, Partial<Order>, Answers, OrderButtonFlag[]][] = [
  // Pay first: only its own table, whatever the lock and sub-state.
  ['pay first, buyer, main 1', B, { ipaymentMode: 5, imainstate: 1 }, {}, ['payFirst']],
  ['pay first, buyer, main 3 arrival', B, { ipaymentMode: 5, imainstate: 3, isReceiveGoods: 1 }, {}, ['payFirst', 'payFirstRecGoods']],
  [
    'pay first, buyer, main 4 locked',
    B,
    { ipaymentMode: 5, imainstate: 4, isReceiveGoods: 1, ilockstate: 1, isubstate: 3 },
    {},
    ['payFirst', 'payFirstAbnormal', 'payFirstCheckGoods', 'payFirstRecGoods'],
  ],
  ['pay first, buyer, main 5', B, { ipaymentMode: 5, imainstate: 5 }, {}, []],
  ['pay first, seller, main 1', S, { ipaymentMode: 5, imainstate: 1 }, {}, []],
  ['pay first, seller, type 1 nothing left', S, { ipaymentMode: 5, imainstate: 2, dsumstockoutcount: 10 }, {}, ['outboundShow']],
  ['pay first, seller, type 3', S, { ipaymentMode: 5, imainstate: 3, iorderType: 3 }, {}, ['payFirstAutoStockOut']],
  ['pay first, seller, main 4', S, { ipaymentMode: 5, imainstate: 4, iorderType: 4 }, {}, ['payFirstAmendPrice', 'payFirstAutoStockOut', 'payFirstServiceFee']],
  ['pay first, seller, main 7', S, { ipaymentMode: 5, imainstate: 7 }, {}, []],
  // Main state 1.
  ['main 1, pay 3 on delivery', B, { isubstate: 5, ipayMode: 3, ipaymentMode: 1 }, {}, []],
  ['main 1, bill paying', B, { isubstate: 14, ipayMode: 6 }, {}, ['checkBillpayState']],
  ['main 1, no contract, sub 5', B, { isubstate: 5 }, {}, ['promisePayShow']],
  ['main 1, no contract, sub 5, rail credit paid before', B, { isubstate: 5, ipayMode: 5, ipaytxCount: 1 }, {}, []],
  ['main 1, no contract, sub 6, right granted', B, { isubstate: 6 }, {}, ['promisePayShow']],
  ['main 1, no contract, sub 2, right refused', B, { isubstate: 2 }, { right: 'refused201' }, []],
  ['main 1, no contract, sub 1 type 3', B, { isubstate: 1, iorderType: 3 }, {}, ['promisePayShow']],
  ['main 1, no contract, sub 1 type 1', B, { isubstate: 1 }, {}, []],
  ['main 1, contract, sub 5', B, { isubstate: 5, icontractCount: 1 }, {}, ['promisePayShow']],
  ['main 1, contract, sub 9', B, { isubstate: 9, icontractCount: 1 }, {}, ['promisePayShow']],
  ['main 1, contract, sub 6', B, { isubstate: 6, icontractCount: 1 }, {}, []],
  ['main 1, type 4', B, { isubstate: 5, iorderType: 4 }, {}, []],
  ['main 1, seller', S, { isubstate: 5 }, {}, []],
  // Main state 2.
  ['main 2, buyer sub 3 nothing shipped', B, { imainstate: 2, isubstate: 3, dsumstockoutcount: null }, {}, ['prePayShow']],
  ['main 2, buyer sub 3 rail credit', B, { imainstate: 2, isubstate: 3, ipayMode: 5 }, {}, ['promisePayShow']],
  ['main 2, buyer sub 3 shipped', B, { imainstate: 2, isubstate: 3, dsumstockoutcount: 2 }, {}, []],
  ['main 2, seller sub 1 locked', S, { imainstate: 2, isubstate: 1, ilockstate: 1 }, {}, ['disableOutboundShow']],
  ['main 2, seller sub 1 locked no lines', S, { imainstate: 2, isubstate: 1, ilockstate: 1, orderDetailList: [] }, {}, []],
  ['main 2, seller sub 1 free', S, { imainstate: 2, isubstate: 1 }, {}, ['outboundShow']],
  ['main 2, seller sub 1 bill pay', S, { imainstate: 2, isubstate: 1, ipayMode: 6 }, {}, ['stockOutBuildStockOutBuild']],
  ['main 2, seller sub 2 all shipped', S, { imainstate: 2, isubstate: 2, dsumstockoutcount: 10 }, {}, []],
  ['main 2, seller, pay 3 on delivery', S, { imainstate: 2, isubstate: 2, ipayMode: 3 }, {}, []],
  ['main 2, seller sub 1 type 2', S, { imainstate: 2, isubstate: 1, iorderType: 2 }, {}, []],
  // Main state 3.
  ['main 3, buyer on delivery', B, { imainstate: 3, isReceiveGoods: 1 }, {}, ['submitArrivalShow']],
  ['main 3, buyer instalments', B, { imainstate: 3, isReceiveGoods: 1, ipaymentMode: 4 }, {}, ['submitArrivalShow']],
  ['main 3, buyer on account', B, { imainstate: 3, isReceiveGoods: 1, ipaymentMode: 3 }, {}, ['accountRecGoods']],
  ['main 3, buyer locked', B, { imainstate: 3, isReceiveGoods: 1, ilockstate: 2 }, {}, []],
  ['main 3, buyer no arrival', B, { imainstate: 3 }, {}, []],
  ['main 3, seller', S, { imainstate: 3, iorderType: 5 }, {}, ['outboundShow']],
  // Main state 4, buyer.
  ['main 4, buyer sub 1', B, { imainstate: 4, isubstate: 1 }, {}, ['biddingConfirmPayShow', 'orderHandling']],
  ['main 4, buyer lock 2', B, { imainstate: 4, isubstate: 1, ilockstate: 2 }, {}, ['biddingConfirmPayShow', 'disabledOrderHandling']],
  ['main 4, buyer lock 1', B, { imainstate: 4, isubstate: 1, ilockstate: 1 }, {}, ['disableConfirmPayShow', 'disabledOrderHandling']],
  ['main 4, buyer sub 6 right refused', B, { imainstate: 4, isubstate: 6 }, { right: 'refused201' }, ['biddingConfirmPayShow', 'orderHandling']],
  ['main 4, buyer sub 6 right fails', B, { imainstate: 4, isubstate: 6 }, { right: 'fails' }, ['orderHandling']],
  ['main 4, buyer sub 2 right refused', B, { imainstate: 4, isubstate: 2 }, { right: 'refused201' }, ['orderHandling']],
  ['main 4, buyer type 5', B, { imainstate: 4, isubstate: 6, iorderType: 5 }, {}, ['confirmPayShow']],
  ['main 4, buyer sub 3', B, { imainstate: 4, isubstate: 3 }, {}, ['biddingConfirmPayShow']],
  ['main 4, buyer sub 10', B, { imainstate: 4, isubstate: 10 }, {}, []],
  ['main 4, buyer on account sub 9', B, { imainstate: 4, isubstate: 9, ipaymentMode: 3 }, {}, ['confirmCredit', 'payShow']],
  ['main 4, buyer on account sub 9 refused', B, { imainstate: 4, isubstate: 9, ipaymentMode: 3 }, { right: 'refused201' }, ['payShow']],
  ['main 4, buyer not on account sub 8', B, { imainstate: 4, isubstate: 8 }, {}, []],
  [
    'main 4, buyer on account sub 16',
    B,
    { imainstate: 4, isubstate: 16, ipaymentMode: 3, isReceiveGoods: 1 },
    {},
    ['accountRecGoods', 'confirmCredit', 'onaccountAbnormal', 'payShow'],
  ],
  [
    'main 4, buyer sub 16 objection closed',
    B,
    { imainstate: 4, isubstate: 16, ipaymentMode: 3, isReceiveGoods: 1 },
    { objection: 1 },
    ['accountRecGoods', 'confirmCredit', 'payShow'],
  ],
  [
    'main 4, buyer sub 16 objection empty',
    B,
    { imainstate: 4, isubstate: 16, ipaymentMode: 3, isReceiveGoods: 1 },
    { objection: '' },
    ['accountRecGoods', 'confirmCredit', 'onaccountAbnormal', 'payShow'],
  ],
  ['main 4, buyer sub 19', B, { imainstate: 4, isubstate: 19, ipaymentMode: 3, isReceiveGoods: 1 }, {}, ['accountRecGoods', 'onaccountAbnormal', 'payShow']],
  ['main 4, buyer sub 21', B, { imainstate: 4, isubstate: 21, ipaymentMode: 3, isReceiveGoods: 1 }, {}, ['accountRecGoods']],
  ['main 4, buyer sub 16 no arrival', B, { imainstate: 4, isubstate: 16, ipaymentMode: 3 }, {}, []],
  // Main state 4, seller.
  ['main 4, seller sub 1 on account', S, { imainstate: 4, isubstate: 1, ipaymentMode: 3 }, {}, ['billCredit']],
  ['main 4, seller sub 9 posted', S, { imainstate: 4, isubstate: 9, ipaymentMode: 3 }, { posting: 1 }, ['modifyBillCredit']],
  ['main 4, seller sub 8 posting fails', S, { imainstate: 4, isubstate: 8, ipaymentMode: 3 }, { posting: 'fails' }, []],
  ['main 4, seller sub 2 on delivery', S, { imainstate: 4, isubstate: 2 }, {}, []],
  ['main 4, seller sub 3', S, { imainstate: 4, isubstate: 3 }, {}, ['agreeReturn', 'modifyPrice']],
  ['main 4, seller sub 3 on account', S, { imainstate: 4, isubstate: 3, ipaymentMode: 3 }, { posting: null }, ['agreeReturn', 'billCredit', 'modifyPrice']],
  ['main 4, seller sub 3 type 4', S, { imainstate: 4, isubstate: 3, iorderType: 4 }, {}, []],
  ['main 4, seller sub 3 locked', S, { imainstate: 4, isubstate: 3, ilockstate: 1 }, {}, ['disabledModifyPrice']],
  ['main 4, seller sub 10', S, { imainstate: 4, isubstate: 10 }, {}, ['payServiceFee']],
  ['main 4, seller sub 11 on account', S, { imainstate: 4, isubstate: 11, ipaymentMode: 3 }, {}, ['paymentsPayServiceFee']],
  ['main 4, seller sub 13', S, { imainstate: 4, isubstate: 13, ipaymentMode: 3 }, {}, ['payServiceFee']],
  ['main 4, seller sub 14', S, { imainstate: 4, isubstate: 14 }, {}, []],
  ['main 4, seller sub 15 on account', S, { imainstate: 4, isubstate: 15, ipaymentMode: 3 }, {}, ['paymentsPayServiceFee']],
  [
    'main 4, seller sub 16',
    S,
    { imainstate: 4, isubstate: 16, isReceiveGoods: 1, ipaymentMode: 3, dsumstockoutcount: 4 },
    {},
    ['billCredit', 'outboundShow', 'paymentsPayServiceFee'],
  ],
  [
    'main 4, seller sub 21 posted, all shipped',
    S,
    { imainstate: 4, isubstate: 21, isReceiveGoods: 1, ipaymentMode: 1, dsumstockoutcount: 10 },
    { posting: 1 },
    ['agreeReturn', 'modifyBillCredit', 'paymentsPayServiceFee'],
  ],
  // Main states 5 and 6.
  ['main 5, seller fee unpaid', S, { imainstate: 5, icommissionscalestate: -1 }, {}, ['payServiceFee']],
  ['main 5, buyer fee unpaid', B, { imainstate: 5, icommissionscalestate: -1 }, {}, []],
  ['main 6', B, { imainstate: 6, isubstate: 1 }, {}, []],
  // Main state 7.
  ['main 7, buyer sub 1', B, { imainstate: 7, isubstate: 1 }, {}, ['biddingConfirmPayShow', 'refund']],
  ['main 7, buyer sub 1 locked', B, { imainstate: 7, isubstate: 1, ilockstate: 1 }, {}, ['disableConfirmPayShow', 'disabledRefund', 'refund']],
  ['main 7, buyer sub 2', B, { imainstate: 7, isubstate: 2 }, {}, ['checkReturnInfo']],
  ['main 7, buyer on account sub 9', B, { imainstate: 7, isubstate: 9, ipaymentMode: 3 }, {}, ['payShow']],
  ['main 7, seller sub 1', S, { imainstate: 7, isubstate: 1 }, {}, ['modifyPrice']],
  ['main 7, seller sub 1 on account', S, { imainstate: 7, isubstate: 1, ipaymentMode: 3 }, {}, []],
  ['main 7, seller sub 1 locked', S, { imainstate: 7, isubstate: 1, ilockstate: 2 }, {}, ['disabledModifyPrice']],
  [
    'main 7, seller sub 2 locked',
    S,
    { imainstate: 7, isubstate: 2, ilockstate: 1 },
    {},
    ['checkReturnInfo', 'disabledReturnSubmitArrival', 'returnSubmitArrival'],
  ],
  ['main 7, seller sub 4', S, { imainstate: 7, isubstate: 4 }, {}, ['agreeReturn', 'modifyPrice']],
  ['main 7, seller sub 3 type 5', S, { imainstate: 7, isubstate: 3, iorderType: 5 }, {}, []],
  // Viewers other than purchaser and supplier.
  ['platform user', 3, { imainstate: 4, isubstate: 3 }, {}, []],
  ['nobody', 0, { ipaymentMode: 5, imainstate: 2 }, {}, []],
]

describe('order button rules', () => {
  // Locks act button by button: for the buyer in main state 4, sub-state 1, lock 1 disables both
  // confirming the payment and handling, lock 2 only handling. Shipped quantities matter too. In
  // main state 2 the seller gets outboundShow at sub-state 1 with 0 of 10 shipped and nothing at
  // sub-state 2 with all 10 shipped, yet a pay-first order of type 1 keeps outboundShow at 10 of
  // 10.
  it.each(cases)('%s', async (_name, viewer, fields, answers, expected) => {
    const { flags } = await flagsOf(viewer, fields, answers)
    // Sorting a copy leaves the case row unchanged and frees the table from listing flags
    // alphabetically. The lists must match in full, so one flag too many fails as well.
    expect(flags).toEqual([...expected].sort())
  })

  // [case, viewer, order, flags set before any answer, checks asked]
  it.each([
    ['right 6 in main 1', B, { isubstate: 6 }, [], ['right6']],
    ['confirm pay in main 4, handling at once', B, { imainstate: 4, isubstate: 1 }, ['orderHandling'], ['right6']],
    [
      'on account sub 16: two checks at most',
      B,
      { imainstate: 4, isubstate: 16, ipaymentMode: 3, isReceiveGoods: 1 },
      ['accountRecGoods', 'payShow'],
      ['right6', 'objection9'],
    ],
    ['posting check for the seller', S, { imainstate: 4, isubstate: 9, ipaymentMode: 3 }, [], ['posting9']],
    [
      'a locked on-account order asks right 6 for its confirmation only',
      B,
      { imainstate: 4, isubstate: 9, ipaymentMode: 3, ilockstate: 1 },
      ['payShow'],
      ['right6'],
    ],
    ['pay first asks nothing', B, { ipaymentMode: 5, imainstate: 4 }, ['payFirst', 'payFirstAbnormal', 'payFirstCheckGoods'], []],
  ] as [string, number, Partial<Order>, OrderButtonFlag[], string[]][])('%s: immediate flags and checks', async (_n, viewer, fields, now, asked) => {
    const r = await flagsOf(viewer, fields)
    expect(r.now).toEqual([...now].sort())
    // Not sorted, so the sequence of calls counts: right6 comes before objection9. The digits are
    // the right asked for and the order's igoIdentifier. An extra check fails the case too, which
    // keeps needless requests out.
    expect(r.asked).toEqual(asked)
  })

  it('starts from a fresh record: flags of an earlier run are gone', async () => {
    const o = order({ imainstate: 4, isubstate: 3 })
    const { checks } = fakeChecks({})
    await orderBtnShow(o, S, checks)
    expect(o.orderBtn!.modifyPrice).toBe(true)
    o.imainstate = 6
    // The same object runs again in main state 6, which sets no flag. If the rules only switched
    // flags on in the existing record, modifyPrice would still be true and its button would stay
    // on the card.
    await orderBtnShow(o, S, checks)
    expect(set(o)).toEqual([])
  })

  it('a late answer writes onto the reactive record it was asked for', async () => {
    // Takes the resolver out of the promise, so the test decides when the right is answered. A
    // promise runs its executor at once, so grant is set as soon as the rules have called right.
    let grant!: (r: ApiReply) => void
    const checks: RuleChecks = {
      right: () => new Promise((r) => (grant = r)),
      postingCheck: () => Promise.resolve({ code: 200, data: 0 }),
      objectionCheck: () => Promise.resolve({ code: 200, data: 0 }),
    }
    // The rules get the reactive proxy and not the plain order, so the late write goes through
    // Vue's tracking. A write to the raw object would change the flag without redrawing a card
    // that shows it.
    const o = reactive(order({ imainstate: 4, isubstate: 1 })) as Order
    const done = orderBtnShow(o, B, checks)
    const seen: string[] = []
    await nextTick()
    seen.push(
      cardButtons(o.orderBtn)
        .map((b) => b.label)
        .join(),
    )
    // Code 200 without any data is enough to count as granted.
    grant({ code: 200 })
    await done
    seen.push(
      cardButtons(o.orderBtn)
        .map((b) => b.label)
        .join(),
    )
    // The late button comes first: its place follows the fixed sequence of cardButtons and not the
    // time its flag was set.
    expect(seen).toEqual(['订单处理', '确认付款,订单处理'])
  })
})

describe('card buttons', () => {
  it('keep the flag order and show the disabled ones disabled', () => {
    const o = order({})
    // Only these flags exist in the record, added out of display sequence, and the cast covers the
    // missing ones. An absent flag has to count as off.
    o.orderBtn = Object.fromEntries(
      (['refund', 'disabledRefund', 'returnSubmitArrival', 'disabledModifyPrice', 'outboundShow', 'payShow', 'disabledReturnSubmitArrival'] as const).map(
        (f) => [f, true],
      ),
    ) as unknown as Order['orderBtn']
    // Seven flags make five buttons. A flag and its disabled twin, such as refund and
    // disabledRefund, merge into one disabled button under the plain flag's name, while
    // disabledModifyPrice shows a disabled button by itself, without modifyPrice being set.
    expect(cardButtons(o.orderBtn)).toEqual([
      { flag: 'outboundShow', label: '出库', disabled: false },
      { flag: 'payShow', label: '付款', disabled: false },
      { flag: 'disabledModifyPrice', label: '修正金额', disabled: true },
      { flag: 'returnSubmitArrival', label: '确认到货', disabled: true },
      { flag: 'refund', label: '退货', disabled: true },
    ])
  })
})
