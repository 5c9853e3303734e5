// The stand-in's joint procurements in detail: one joint procurement with its totals and items,
// one item with its seller, and buying an item's goods through the purchase list.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { parseDateTime } from '../../../server/data/home'
import type { Ctx, Reply, User } from '../../../server/core'
import { cooperationRules } from '@/pages/exhibition/components/cooperationRules'

const s = createStandIn()

beforeEach(() => s.core.reset(seedUsers))

/**
 * Runs a route's handler directly, without HTTP and without signing in: the user is handed over as
 * an object, and the token is just a filler that is empty when nobody is signed in. Body values
 * are strings, as they would be in a form. The handler has to answer synchronously, since its
 * result is read as a Reply at once.
 */
function call(path: string, body: Record<string, string>, user: User | null = null): Reply {
  const route = s.core.routes.get(path)
  // A mistyped path fails here with its name instead of as a call on undefined.
  if (!route) throw new Error('no route ' + path)
  const ctx: Ctx = { path, body, files: [], headers: { host: '127.0.0.1:9' }, token: user ? 't' : '', user, state: s.core.state }
  return route.handler(ctx) as Reply
}

/**
 * Looked up at each use, so the buyer belongs to the state as it was reset for the running test.
 */
const buyer = () => s.core.state.users.find((u) => u.username === 'buyer01')!

describe('joint procurement detail paths', () => {
  it('every listed joint procurement has items of its own deadline with the keys the pages read', () => {
    // A page size of 50 brings the whole list in one reply, so the loop below covers all seven.
    const list = (call('/ApiHome/getJointProcurementList', { current: '1', pageSize: '50', isShowAll: '1' }).data as { list: any[] }).list
    expect(list).toHaveLength(7)
    for (const j of list) {
      const r = call('/ApiHome/JointProcurementMain', { iJpmIdentifier: String(j.ijpmIdentifier) })
      expect(r.code).toBe(200)
      const data = r.data as any
      expect(data).toMatchObject({ dbuyEndcount: expect.any(Number), dbuyCount: expect.any(Number) })
      expect(data.detaiList.length).toBeGreaterThanOrEqual(2)
      for (const item of data.detaiList) {
        // Further keys are allowed; only the absence of a listed one fails.
        expect(Object.keys(item)).toEqual(
          expect.arrayContaining([
            'ijpdIdentifier',
            'igsIdentifier',
            'nvcSmallClassName',
            'nvcPhysics',
            'nvcChemistry',
            'sproductarea',
            'dbuyEndcount',
            'dbuyCount',
            'dtDeadlineTime',
          ]),
        )
        // The pages count down from this text, so it has to be readable as a date.
        expect(Number.isFinite(parseDateTime(item.dtDeadlineTime))).toBe(true)
      }
    }
  })

  it('an item comes with its seller, the deadline of its joint procurement and the seller identity', () => {
    const r = call('/ApiHome/JointProcurementDetail', { iJpdIdentifier: '5111' })
    expect(r.code).toBe(200)
    expect(r.otherdata).toMatchObject({ nvcCompanyName: '辽南镁业有限公司', nvcAddress: '青花大街 16 号', dtDeadlineTime: expect.any(String) })
    // Compared in full, unlike otherdata above, so an additional field would fail here.
    expect(r.otherdata2).toEqual({ vprovinceId: '210000', vcityId: '210800', vareaId: '210882', iuiIdentifier: 31, iusertype: 2 })
    const main = call('/ApiHome/JointProcurementMain', { iJpmIdentifier: '502' }).data as any
    // Item 5111 belongs to joint procurement 502, and both replies must give the same deadline
    // text, or the two pages would count down differently.
    expect((r.otherdata as any).dtDeadlineTime).toBe(main.dtDeadlineTime)
  })

  it.each([
    ['/ApiHome/JointProcurementMain', { iJpmIdentifier: '--' }, '联合采购信息不存在'],
    ['/ApiHome/JointProcurementDetail', { iJpdIdentifier: '99' }, '联合采购商品不存在'],
  ])('%s refuses an unknown key', (path, body, msg) => {
    expect(call(path, body)).toMatchObject({ code: 500, msg })
  })

  it("an item's goods can be put into the purchase list", () => {
    // The purchase needs the identifier of the goods, igsIdentifier, as its stockId and not the
    // item's own key 5131, so the item is fetched first.
    const item = call('/ApiHome/JointProcurementDetail', { iJpdIdentifier: '5131' }).data as any
    const r = call(
      '/ApiOrder/createPurchaseOrder',
      { iPurchaseType: '2', data: JSON.stringify([{ purchaseId: 0, stockId: item.igsIdentifier, count: 1, i_jpd_identifier: 0, i_qo_identifier: 0 }]) },
      buyer(),
    )
    expect(r).toMatchObject({ code: 200, msg: '已加入采购单' })
  })
})

describe('cooperation request path', () => {
  // Takes the telephone rule by its position as the second rule of the field; putting the rules in
  // another order changes what is tested here.
  const telRule = cooperationRules.nvcContactTel![1]

  // The stand-in takes exactly the numbers that the form lets through.
  it.each([
    ['13812345678', 200],
    ['+86 13812345678', 200],
    ['8613812345678', 200],
    ['0371-66668888', 200],
    ['12345', 500],
  ])('a contact number %s answers %i, as the form judges it', (tel, code) => {
    // Both sides judge the same number: the form's rule here and the server's route below. If only
    // one of them is changed, a row of the table fails.
    expect(telRule.test(tel, {} as never)).toBe(code === 200)
    // The other fields are filled in, so only the number can cause a refusal.
    const r = call('/ApiRoom/cooperationPurpose', {
      roomUserId: '2',
      nvcCompanyName: '甲公司',
      nvcContactPerson: '张三',
      nvcContactTel: tel,
      nvcContactContent: '长期合作',
    })
    expect(r.code).toBe(code)
  })
})
