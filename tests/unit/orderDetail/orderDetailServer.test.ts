// The stand-in's checks on the order pages' writes: only a party reads an order, each side does
// only its own step, a stock-out request stays within stock, and a refused objection changes nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import type { Ctx, Reply, User } from '../../../server/core'

const s = createStandIn()
// The tests write to one shared state: requests get stored and orders change step. Without the
// reset, a count such as the single stored request for 5104 would depend on which tests ran
// before.
beforeEach(() => s.core.reset(seedUsers))

/**
 * Looks the user up in the current state at the time of the call, so it also works after a reset.
 * A misspelt name gives undefined in spite of the declared type.
 */
const userNamed = (name: string): User => s.core.state.users.find((u) => u.username === name)!
/**
 * Runs a route's handler directly, with no network in between. A path without a route throws, so a
 * typing error is not mistaken for a refusal, which comes back as a reply with code 500.
 */
function call(path: string, body: Record<string, string>, user: User | null): Reply {
  const route = s.core.routes.get(path)
  if (!route) throw new Error('no route ' + path)
  // The user is put straight into the context, so signing in plays no part here; a test chooses
  // who acts by the user it passes.
  const ctx: Ctx = { path, body, files: [], headers: { host: '127.0.0.1:9' }, token: 't', user, state: s.core.state }
  return route.handler(ctx) as Reply
}

/**
 * The request travels as JSON text holding a list with one order. Members in over replace the
 * defaults whole: a detailData given there takes the place of the default line instead of joining
 * it.
 */
const request = (over: Record<string, unknown>) =>
  JSON.stringify([
    {
      order_id: '5104',
      i_transport_type: 1,
      nvc_car: '豫A12345',
      nvc_car_contact: '张师傅',
      nvc_car_tel: '13900000011',
      detailData: [{ id: 51041, count: '10' }],
      ...over,
    },
  ])

describe('order records', () => {
  it('only the parties of an order read it', () => {
    expect(call('/ApiOrder/getOrderById', { orderId: '5101' }, userNamed('buyer01')).code).toBe(200)
    expect(call('/ApiOrder/getOrderById', { orderId: '5101' }, userNamed('seller01')).code).toBe(200)
    // An existing account is refused too when it is neither purchaser nor supplier of the order.
    expect(call('/ApiOrder/getOrderById', { orderId: '5101' }, userNamed('platform01')).code).toBe(500)
    const data = call('/ApiOrder/getOrderById', { orderId: '5101' }, userNamed('buyer01')).data as Record<string, unknown>
    // Even a party to the order gets its record without buyerId.
    expect(data).not.toHaveProperty('buyerId')
  })
})

describe('stock-out request', () => {
  // The first two rows close in on the limit: 42 passes and 42.5 does not. The rail row keeps the
  // default car data, which does not make up for the box number.
  it.each([
    ['within stock plus locked quantity', { detailData: [{ id: 51041, count: '42' }] }, 200],
    ["over the line's stock", { detailData: [{ id: 51041, count: '42.5' }] }, 500],
    ['a line of another order', { detailData: [{ id: 51011, count: '1' }] }, 500],
    ['no line at all', { detailData: [] }, 500],
    ['road transport without a car', { nvc_car: '' }, 500],
    ['rail transport without a box number', { i_transport_type: 2 }, 500],
  ])('%s', (_name, over, code) => {
    // The supplier sends each of these, so a refusal comes from the contents and not from the
    // role.
    expect(call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request(over) }, userNamed('seller01')).code).toBe(code)
  })

  it("the purchaser cannot ask for a stock-out; a stored request is found as the order's first", () => {
    expect(call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request({}) }, userNamed('buyer01')).code).toBe(500)
    expect(call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request({}) }, userNamed('seller01')).code).toBe(200)
    const hopes = call('/ApiGoodsStock/getStockOutHopeMain', { iOrderId: '5104' }, userNamed('seller01'))
    // One and not two: the purchaser's refused request left nothing behind.
    expect((hopes.data as unknown[]).length).toBe(1)
  })
})

describe('objections and returns', () => {
  // Asks the server again on each call, so the tests see what is stored now and not an earlier
  // answer. The lines of the batches come back as one flat list.
  const lines = () => {
    const r = call('/ApiOrder/getOnAccountStock', { iOrderId: '5101', iIsConfirm: '1' }, userNamed('buyer01'))
    return (r.data as Array<{ detaillist: Array<{ id: number; icancelType: unknown }> }>).flatMap((b) => b.detaillist)
  }

  it('a list with one unknown line is refused whole', () => {
    // The valid line stands first on purpose: a handler that saved line by line would already have
    // stored it on reaching 999.
    const datas = JSON.stringify([
      { id: 510011, selectid: '3', content: '' },
      { id: 999, selectid: '3', content: '' },
    ])
    expect(call('/ApiOrder/onaccountAbnormalSave', { orderId: '5101', datas }, userNamed('buyer01')).code).toBe(500)
    expect(lines().find((l) => l.id === 510011)!.icancelType).toBe('')
    const good = JSON.stringify([{ id: 510011, selectid: '3', content: '' }])
    // The same list the purchaser may post is refused for the supplier, so the role alone decides
    // here.
    expect(call('/ApiOrder/onaccountAbnormalSave', { orderId: '5101', datas: good }, userNamed('seller01')).code).toBe(500)
    expect(call('/ApiOrder/onaccountAbnormalSave', { orderId: '5101', datas: good }, userNamed('buyer01')).code).toBe(200)
    // Posted as the text '3', stored as the number 3.
    expect(lines().find((l) => l.id === 510011)!.icancelType).toBe(3)
  })

  // The pairs in brackets are the order's imainstate and isubstate before the call. The accepted
  // orders end at 7/3, including 5037, which already stands there.
  it.each([
    ['an arrived on-account order with a return under way (4/21)', '5029', 200],
    ['an arrived order waiting for its amount correction (4/3)', '5023', 200],
    ['a return whose goods came back (7/3)', '5037', 200],
    ['an order awaiting payment before shipping (2/3)', '5012', 500],
    ['a finished order (5/1)', '5031', 500],
  ])('"同意退货" on %s (order %s) answers %i, as the order buttons offer it', (_what, orderId, code) => {
    const address = {
      orderId,
      nvcReceivePerson: '王收货',
      nvcReceiveTel: '13700000007',
      province: '410000',
      city: '410100',
      area: '410183',
      nvcReceiveAddress: '开阳路16号',
    }
    const r = call('/ApiOrder/agreeRefund', address, userNamed('seller01'))
    expect(r.code).toBe(code)
    // Reads the order back through its own route, so the check covers the stored state and not
    // just the reply to the write.
    const o = call('/ApiOrder/getOrderById', { orderId }, userNamed('seller01')).data as Record<string, unknown>
    if (code === 200) expect([o.imainstate, o.isubstate]).toEqual([7, 3])
    else expect(r.msg).toBe('订单当前状态不能同意退货')
  })

  it('each side does only its own return step', () => {
    const address = {
      orderId: '5106',
      nvcReceivePerson: '王收货',
      nvcReceiveTel: '13700000007',
      province: '410000',
      city: '410100',
      area: '410183',
      nvcReceiveAddress: '开阳路16号',
    }
    expect(call('/ApiOrder/agreeRefund', address, userNamed('buyer01')).code).toBe(500)
    expect(call('/ApiOrder/agreeRefund', address, userNamed('seller01')).code).toBe(200)
    // The region text is put together from the three posted codes, province, city and area.
    expect(call('/ApiOrder/getRefundInfo', { orderId: '5106' }, userNamed('buyer01')).data).toMatchObject({
      nvcProvincescityareatext: '河南省郑州市新密市',
      nvcReceiveAddress: '开阳路16号',
    })
    const car = { orderId: '5106', nvcCarName: '周师傅', nvcCarNumber: '沪A99887', nvcCarTel: '13900000044' }
    // The return shipment is the purchaser's step. It follows the supplier's address above, and
    // the supplier is refused with the very data the purchaser then posts.
    expect(call('/ApiOrder/refund', car, userNamed('seller01')).code).toBe(500)
    expect(call('/ApiOrder/refund', car, userNamed('buyer01')).code).toBe(200)
    // One record now carries the purchaser's car and the supplier's receiver, so the second step
    // did not overwrite the first.
    expect(call('/ApiOrder/getOrderStateBackLog', { orderId: '5106' }, userNamed('seller01')).data).toMatchObject({
      nvcCar: '沪A99887',
      nvcReceivePerson: '王收货',
    })
  })
})
