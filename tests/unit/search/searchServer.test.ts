import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import { useStandIn } from './harness'
import { filterCompanies } from '../../../server/routes/search'
import { seedSearch, type CompanyListRecord } from '../../../server/data/search'
import { seedGoods } from '../../../server/data/goods'

useStandIn()

/**
 * Posts a form as text fields and parses the reply whatever its HTTP status. It sends no token, so
 * the paths used here have to answer without a session.
 */
async function post(path: string, body: Record<string, string> = {}): Promise<any> {
  const res = await fetch(baseUrl.BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body),
  })
  return res.json()
}

const seed = seedSearch()

describe('stand-in search paths', () => {
  it('hot keywords come as data.list rows of nvcKeywords', async () => {
    const r = await post('/ApiHome/getHotKeyWordsList')
    expect(r.code).toBe(200)
    expect(r.data.list.length).toBeGreaterThan(0)
    // The key list is compared as a whole, so one more field on a row fails as surely as a missing
    // one.
    for (const row of r.data.list) expect(Object.keys(row)).toEqual(['nvcKeywords'])
  })

  it('the all-category search answers five plain lists of at most five rows, each matching the word', async () => {
    const r = await post('/ApiHome/getSearchData', { keyWords: '砖' })
    expect(r.code).toBe(200)
    for (const k of ['data', 'data2', 'data3', 'data4', 'data5']) {
      expect(Array.isArray(r[k])).toBe(true)
      expect(r[k].length).toBeGreaterThan(0)
      expect(r[k].length).toBeLessThanOrEqual(5)
    }
    for (const j of r.data) expect(j.nvcSmallClassName).toContain('砖')
    for (const b of r.data2) expect(b.nvcGoodsName).toContain('砖')
    for (const g of r.data3) expect(g.nvcGoodsName).toContain('砖')
    // Here the named fields must be present while others are allowed, unlike the exact key check
    // on the hot keywords.
    expect(Object.keys(r.data3[0])).toEqual(expect.arrayContaining(['igsIdentifier', 'iuserGoodsId', 'dprice', 'dstock', 'sproductarea', 'nvcSupplierName']))
    expect(Object.keys(r.data4[0])).toEqual(expect.arrayContaining(['iuiIdentifier', 'iusertype', 'nvcProductList', 'dstockCount', 'nvcLogisticerListStr']))
    expect(r.data5.every((c: any) => c.iusertype === 1)).toBe(true)
    const none = await post('/ApiHome/getSearchData', { keyWords: '没有这种货' })
    // A word that matches nothing still gives all five lists, empty, so a reader of the reply can
    // loop over them without a check for missing fields.
    expect([none.data, none.data2, none.data3, none.data4, none.data5]).toEqual([[], [], [], [], []])
  })

  it('the company lists page through suppliers and purchasers', async () => {
    const first = await post('/ApiHome/SupplierList', { current: '1', pageSize: '20' })
    // A started page counts as a page: 30 rows in pages of 20 make 2.
    expect(first.data.page).toMatchObject({ total: seed.suppliers.length, totalpage: Math.ceil(seed.suppliers.length / 20) })
    expect(first.data.list).toHaveLength(20)
    const last = await post('/ApiHome/ClientList', { current: '2', pageSize: '20' })
    // Page 2 equals the remainder only while the seed holds more than 20 and at most 40
    // purchasers; with 45, the remainder would be 25 but a page stops at 20.
    expect(last.data.list).toHaveLength(seed.purchasers.length - 20)
    expect(last.data.list.every((c: any) => c.iusertype === 1 && 'dbuyScale' in c && !('dstockCount' in c))).toBe(true)
  })

  it('the suppliers that hold goods show the small classes they stock and their stock', () => {
    const goods = seedGoods()
    const s = seed.suppliers.find((c) => c.iuiIdentifier === 2)!
    const mine = goods.filter((g) => g.iuiIdentifier === 2)
    // Sets are compared, so neither the order of the classes nor several goods of one class
    // matter.
    expect(new Set(s.nvcProductList.split('|'))).toEqual(new Set(mine.map((g) => g.nvcSmallClassName)))
    // The stock is a floating-point sum, so it has to agree to within half a thousandth and not
    // bit for bit.
    expect(s.dstockCount).toBeCloseTo(
      mine.reduce((a, g) => a + g.dstockamount, 0),
      3,
    )
  })
})

describe('filterCompanies', () => {
  const c = (over: Partial<CompanyListRecord>): CompanyListRecord => ({
    iuiIdentifier: 1,
    iusertype: 2,
    nvcCompanyName: '',
    nvcProductList: '',
    dstockCount: 0,
    nvcLogisticerListStr: '',
    nvcRequestGoods: '',
    dbuyScale: 0,
    nvcName: '',
    nvcPhone: '',
    vprovinceId: '',
    vcityId: '',
    ...over,
  })
  // Row 2 carries 高铝砖砖 as a near miss. A plain substring search for 高铝砖 would catch it, so the
  // expected [1] for that product name shows that productName is compared with whole entries
  // between the bars.
  const rows = [
    c({ iuiIdentifier: 1, nvcCompanyName: '河南耐火', nvcProductList: '高铝砖|硅石', vprovinceId: '410000', vcityId: '410100' }),
    c({ iuiIdentifier: 2, nvcCompanyName: '辽宁镁业', nvcProductList: '电熔镁砂|高铝砖砖', vprovinceId: '210000', vcityId: '210800' }),
    c({ iuiIdentifier: 3, iusertype: 1, nvcCompanyName: '山东钢铁', nvcRequestGoods: '硅石', vprovinceId: '370000', vcityId: '370100' }),
  ]
  // A company name is trimmed and matched in part, while keyWords also reaches into the goods: 硅石
  // finds row 1 by its products and row 3 by its requested goods. Conditions given together must
  // all hold, so a matching province with a foreign city keeps nothing, and no condition keeps all
  // rows.
  it.each([
    [{}, [1, 2, 3]],
    [{ companyName: ' 耐火 ' }, [1]],
    [{ productName: '高铝砖' }, [1]],
    [{ productName: '硅石' }, [1, 3]],
    [{ province: '210000' }, [2]],
    [{ province: '410000', city: '410300' }, []],
    [{ keyWords: '镁' }, [2]],
    [{ keyWords: '硅石' }, [1, 3]],
    [{ companyName: '钢铁', keyWords: '硅' }, [3]],
  ])('%j keeps %j', (body, ids) => {
    expect(filterCompanies(rows, body as Record<string, string>).map((r) => r.iuiIdentifier)).toEqual(ids)
  })
})
