// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { seedGoods } from '../../../server/data/goods'

/**
 * Created at module level, so all tests here share one server instance and its state; the reset
 * before each test is what keeps them apart.
 */
const standIn = createStandIn()
let url = ''
beforeAll(async () => {
  // The address is known only once listen resolves, so it goes into a variable that post reads at
  // call time. A request sent outside a test or a later hook would go to a bare path and fail.
  url = await standIn.listen(0)
})
afterAll(() => standIn.close())
// Restores the user state from seedUsers. The contact test depends on it, as it looks up buyer01
// in that state.
beforeEach(() => standIn.core.reset(seedUsers))

/**
 * Sends a form-encoded POST and hands back the parsed JSON body. The HTTP status is not looked at,
 * so tests judge the outcome by the code member of the reply. The token header is added only for a
 * non-empty token, which makes a call without one an anonymous call.
 */
async function post(path: string, body: Record<string, string> = {}, token = ''): Promise<any> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body: new URLSearchParams(body).toString(),
  })
  return res.json()
}

/**
 * Fetches every match in one request: page size 200 is well above the 80 rows that the paging test
 * below can walk through. The given body is spread last, so a caller could override the paging
 * members as well.
 */
const allRows = async (body: Record<string, string>) => {
  const r = await post('/ApiHome/getGoodsList', { current: '1', pageSize: '200', ...body })
  expect(r.code).toBe(200)
  return r.data.list as Array<Record<string, any>>
}

describe('seeded goods', () => {
  it('carry every field the lists and the goods detail read, with fresh arrays each call', () => {
    const goods = seedGoods()
    // A lower bound, not an exact count, so goods can be added to the seed; the paging loop below
    // sets the upper end at 80.
    expect(goods.length).toBeGreaterThanOrEqual(60)
    for (const g of goods) {
      for (const k of [
        'igsIdentifier',
        'iuserGoodsId',
        'nvcGoodsName',
        'dprice',
        'dstockamount',
        'dstock',
        'tpacking',
        'idistributionId',
        'iuiIdentifier',
        'nvcSupplierName',
        'nvcLogisticerName',
        'vProductAreaId',
        'sproductarea',
        'productArea',
        'iBigClassId',
        'iMiddleClassId',
        'iSmallClassId',
      ]) {
        // Asks only that the member exists; null or an empty text passes. The second argument puts
        // the goods id and the member name into the failure message, because one test loops over
        // all goods and all members.
        expect(g, `${g.igsIdentifier} ${k}`).toHaveProperty(k)
      }
    }
    // The seed has to keep these borderline goods: a stock between 0 and 1, and a stock of exactly
    // 0.
    expect(goods.some((g) => g.dstockamount > 0 && g.dstockamount < 1)).toBe(true)
    expect(goods.some((g) => g.dstockamount === 0)).toBe(true)
    // Splitting yields one part more than there are separators, so twelve parts mean at least
    // eleven semicolons.
    expect(goods.some((g) => g.nvcQualityReport.split(';').length >= 12)).toBe(true)
    // Supplier 2 is the showroom the tests below ask for, and ids from 100 up must be present
    // beside it.
    expect(goods.some((g) => g.iuiIdentifier === 2) && goods.some((g) => g.iuiIdentifier >= 100)).toBe(true)
    // Writes into the result of one call and reads from another. If seedGoods handed out a shared
    // array or shared records, the second call would show -1 and one test's change would leak into
    // the next.
    seedGoods()[0].dprice = -1
    expect(seedGoods()[0].dprice).not.toBe(-1)
  })
})

describe('/ApiHome/getGoodsList', () => {
  it('pages through all goods 20 at a time', async () => {
    const total = seedGoods().length
    const ids: number[] = []
    // Four pages of 20 cover at most 80 goods; a larger seed needs more rounds, or the distinct
    // count below falls short. With 65 goods, for instance, totalpage is 65 / 20 = 3.25, rounded
    // up to 4.
    for (let p = 1; p <= 4; p++) {
      const r = await post('/ApiHome/getGoodsList', { current: String(p), pageSize: '20' })
      expect(r.data.page).toMatchObject({ total, totalpage: Math.ceil(total / 20) })
      ids.push(...r.data.list.map((x: any) => x.igsIdentifier))
    }
    // Counting distinct ids shows that no goods is lost at a page border: if one were repeated in
    // place of another, the set would be smaller than total.
    expect(new Set(ids).size).toBe(total)
  })

  // dir is the sign of the expected order: 1 for ascending, -1 for descending.
  it.each([
    { sortId: '2', key: 'dprice', dir: -1 },
    { sortId: '3', key: 'dprice', dir: 1 },
    { sortId: '1', key: 'dtPublishTime', dir: -1 },
  ])('sort $sortId orders by $key', async ({ sortId, key, dir }) => {
    const rows = await allRows({ sortId })
    for (let i = 1; i < rows.length; i++) {
      const a = rows[i - 1][key]
      const b = rows[i][key]
      // The inner expression is -1, 0 or 1 for a pair of neighbours, and dir turns it so that a
      // correct order is never positive. Descending with 3000 before 2000 gives 1, times -1 is -1,
      // which passes; equal neighbours pass in both directions.
      expect(dir * (a < b ? -1 : a > b ? 1 : 0)).toBeLessThanOrEqual(0)
    }
  })

  it('trade sorts order by the trade figures of the seed', async () => {
    // The trade figures are looked up in the seed by id, so the test does not need the reply rows
    // to carry them.
    const byId = new Map(seedGoods().map((g) => [g.igsIdentifier, g]))
    const counts = (await allRows({ sortId: '4' })).map((r) => byId.get(r.igsIdentifier)!.itradeCount)
    // Comparing figures instead of ids lets goods with equal counts come in any order. The copy is
    // needed because sort works in place and would otherwise compare the array with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    const amounts = (await allRows({ sortId: '7' })).map((r) => byId.get(r.igsIdentifier)!.dtradeAmount)
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b))
  })

  // Built while the tests are being collected, before the server listens, because it.each needs
  // its table at that time.
  const goods = seedGoods()
  // Each case pairs a request body with a predicate over the seed that says which goods must come
  // back. Body values are text as in a form, while the predicates compare the numbers stored in
  // the seed.
  const cases: Array<{ name: string; body: Record<string, string>; keep: (g: (typeof goods)[number]) => boolean }> = [
    { name: 'keyword in name or class', body: { nvcGoodsName: '高铝砖' }, keep: (g) => g.nvcGoodsName.includes('高铝砖') },
    { name: 'small class', body: { smallClassId: '121' }, keep: (g) => g.iSmallClassId === 121 },
    { name: 'middle and big class', body: { bigClassId: '1', middleClassId: '11' }, keep: (g) => g.iMiddleClassId === 11 },
    { name: 'price range', body: { dPriceFrom: '2000', dPriceTo: '3000' }, keep: (g) => g.dprice >= 2000 && g.dprice <= 3000 },
    { name: 'stock range', body: { dStockFrom: '0.5', dStockTo: '50' }, keep: (g) => g.dstockamount >= 0.5 && g.dstockamount <= 50 },
    {
      name: 'physics and chemistry values',
      body: { physicsIds: '11100,11110', chemistryIds: '11150' },
      // Listed ids are joined by "and": goods with 11100 but without 11110 must not appear.
      keep: (g) => [11100, 11110].every((i) => g.physicsValueIds.includes(i)) && g.chemistryValueIds.includes(11150),
    },
    { name: 'product area', body: { productArea: '410300' }, keep: (g) => g.vProductAreaId === '410300' },
    { name: 'supplier (showroom)', body: { iSupplierId: '2' }, keep: (g) => g.iuiIdentifier === 2 },
    { name: 'supplier name', body: { suppliername: '营口' }, keep: (g) => g.nvcSupplierName.includes('营口') },
    { name: 'warehouse and its area', body: { iLogisticerId: '202', logisticerArea: '210800' }, keep: (g) => g.iLogisticerId === 202 },
    { name: 'distribution mode', body: { idistributionId: '2' }, keep: (g) => g.idistributionId === 2 },
    { name: 'empty members set no condition', body: { smallClassId: '', physicsIds: '', dPriceFrom: '', sortId: '' }, keep: () => true },
    { name: 'a text that is no number sets no condition', body: { dPriceFrom: 'abc', iSupplierId: '2 or 1=1' }, keep: () => true },
    { name: 'a class without goods', body: { smallClassId: '321' }, keep: () => false },
  ]
  it.each(cases)('filters by $name', async ({ body, keep }) => {
    const ids = (await allRows(body)).map((r) => r.igsIdentifier).sort((a, b) => a - b)
    // Only the reply is sorted, since order is not the question here. The seed side stays as it
    // is, so seedGoods must list its goods by ascending igsIdentifier.
    expect(ids).toEqual(goods.filter(keep).map((g) => g.igsIdentifier))
  })

  it('an empty result has totalpage 0', async () => {
    // A search without hits is still a normal reply with a list and a page member; its totalpage
    // is 0, not 1.
    const r = await post('/ApiHome/getGoodsList', { current: '1', pageSize: '20', nvcGoodsName: '不存在的产品' })
    expect(r.data).toMatchObject({ list: [], page: { total: 0, totalpage: 0 } })
  })
})

describe('class dictionaries and filter lists', () => {
  it('walk the class tree level by level', async () => {
    const big = await post('/ApiDictionary/getBigClassDictionary')
    expect(big.data.map((x: any) => x.name)).toEqual(['耐火原料', '耐火制品', '不定形耐火材料'])
    // The value of one level is the parent id for the next, so the walk follows ids from the
    // replies instead of fixed ones.
    const middle = await post('/ApiDictionary/getMiddleClassDictionary', { iBigClassId: String(big.data[0].value) })
    expect(middle.data.map((x: any) => x.name)).toEqual(['铝质原料', '镁质原料', '硅质原料'])
    const small = await post('/ApiDictionary/getSmallClassDictionary', { iMiddleClassId: String(middle.data[1].value) })
    expect(small.data.map((x: any) => x.name)).toEqual(['电熔镁砂', '烧结镁砂'])
    const special = await post('/ApiDictionary/getMiddleClassDictionarySpecial')
    // The first big class has three middle classes, so more than four shows that this path, asked
    // without a parent, reaches beyond one big class.
    expect(special.data.length).toBeGreaterThan(4)
    // An empty parent id selects nothing; it does not mean "all classes".
    expect((await post('/ApiDictionary/getSmallClassDictionary', { iMiddleClassId: '' })).data).toEqual([])
  })

  it('physics, chemistry and areas of a small class; none for no class', async () => {
    const phy = await post('/ApiHome/getPhysicsProperty', { smallClassId: '111' })
    // Value id 11100 is also what the goods filter takes in physicsIds, so dictionary and filter
    // must agree on it. arrayContaining leaves room for further values.
    expect(phy.data[0]).toMatchObject({
      nvcPhysicsName: '体积密度',
      nvcValueList: expect.arrayContaining([{ iPpIdentifier: 11100, nvcPhysicsValue: '≥2.80 g/cm³' }]),
    })
    const che = await post('/ApiHome/getChemistryProperty', { smallClassId: '111' })
    expect(che.data[0].nvcChemistryName).toContain('<sub>')
    const area = await post('/ApiHome/getProductArea', { smallClassId: '111' })
    // The expected areas come from the seed; the set reduces several goods from one area to a
    // single entry, as the reply must.
    const used = new Set(
      seedGoods()
        .filter((g) => g.iSmallClassId === 111)
        .map((g) => g.vProductAreaId),
    )
    expect(area.data.map((a: any) => a.vProductAreaId).sort()).toEqual([...used].sort())
    for (const p of ['/ApiHome/getPhysicsProperty', '/ApiHome/getChemistryProperty', '/ApiHome/getProductArea']) {
      expect((await post(p, { smallClassId: '' })).data).toEqual([])
    }
  })
})

describe('showroom paths', () => {
  it('getSupplierGoodsDic lists the classes a supplier offers, every class for no supplier', async () => {
    const mine = await post('/ApiRoom/getSupplierGoodsDic', { iUserId: '2' })
    // Ids are turned into text because the reply is an object keyed by class id, and Object.keys
    // yields strings.
    const want = new Set(
      seedGoods()
        .filter((g) => g.iuiIdentifier === 2)
        .map((g) => String(g.iSmallClassId)),
    )
    expect(Object.keys(mine.data).sort()).toEqual([...want].sort())
    // An empty id lifts the restriction, whereas an unknown id such as 999 gives an empty object.
    const all = await post('/ApiRoom/getSupplierGoodsDic', { iUserId: '' })
    expect(Object.keys(all.data).length).toBe(new Set(seedGoods().map((g) => g.iSmallClassId)).size)
    expect((await post('/ApiRoom/getSupplierGoodsDic', { iUserId: '999' })).data).toEqual({})
  })

  it('contact persons: 25 shown in pages of 10; details only for a signed-in user', async () => {
    const pages = []
    // Pages are fetched one after another; 25 contacts split into 10, 10 and 5, hence totalpage 3.
    for (const current of ['1', '2', '3']) pages.push(await post('/ApiRoom/getContactList', { roomUserId: '2', current, pageSize: '10', isHide: '1' }))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5])
    expect(pages[0].data.page).toMatchObject({ total: 25, totalpage: 3 })
    expect(pages[0].data.list.every((c: any) => c.nvcPhone === '' && c.nvcMail === '')).toBe(true)
    const user = standIn.core.state.users.find((u) => u.username === 'buyer01')!
    // The token comes straight from the server's core, so this test needs no login request.
    const token = standIn.core.issueToken(user)
    const signed = await post('/ApiRoom/getContactList', { roomUserId: '2', current: '1', pageSize: '10', isHide: '1' }, token)
    // Asks for some, not every, contact with a phone number, as a contact may have none.
    expect(signed.data.list.some((c: any) => c.nvcPhone !== '')).toBe(true)
    expect((await post('/ApiRoom/getContactList', { roomUserId: '105', current: '1', pageSize: '10', isHide: '1' })).data.page.totalpage).toBe(0)
  })

  it('company records', async () => {
    const base = await post('/ApiRoom/getBaseUserInfo', { roomUserId: '2' })
    expect(base.data).toMatchObject({ nvcCompanyName: '豫北耐火材料股份有限公司', iusertype: 2 })
    // otherdata stands beside data in the reply, not inside it.
    expect(base.otherdata).toHaveProperty('nvcMainGoods')
    expect((await post('/ApiRoom/socialCredit', { roomUserId: '102' })).data).toEqual({})
    expect((await post('/ApiRoom/integrityInfo', { roomUserId: '1' })).data).toHaveProperty('iCountObjectionHandling')
    expect((await post('/ApiRoom/userContent', { roomUserId: '101' })).data.nvcUserContent).toContain('<p>')
    // An unknown user must be refused through the code, unlike the empty object that socialCredit
    // gives for room 102.
    expect((await post('/ApiRoom/getBaseUserInfo', { roomUserId: '77' })).code).not.toBe(200)
  })

  // The first two rows show that a mobile and a landline number both pass. The other three each
  // break one member: an empty company name, a five-digit phone number and a company name of 51
  // characters.
  it.each([
    [{ nvcCompanyName: 'A', nvcContactPerson: 'B', nvcContactTel: '13800000009', nvcContactContent: '合作' }, 200],
    [{ nvcCompanyName: 'A', nvcContactPerson: 'B', nvcContactTel: '0371-65550000', nvcContactContent: '合作' }, 200],
    [{ nvcCompanyName: '', nvcContactPerson: 'B', nvcContactTel: '13800000009', nvcContactContent: '合作' }, 500],
    [{ nvcCompanyName: 'A', nvcContactPerson: 'B', nvcContactTel: '12345', nvcContactContent: '合作' }, 500],
    [{ nvcCompanyName: 'A'.repeat(51), nvcContactPerson: 'B', nvcContactTel: '13800000009', nvcContactContent: '合作' }, 500],
  ])('cooperationPurpose %j answers %i', async (fields, code) => {
    const r = await post('/ApiRoom/cooperationPurpose', { roomUserId: '2', ...fields })
    expect(r.code).toBe(code)
  })
})
