// The stand-in's profile paths as the app's pages use them, over HTTP.
import { describe, expect, it } from 'vitest'
import { useStandIn } from './harness'
import { callStandIn, tokenOf } from '../support/standIn'

// Cases rely on starting from the seeded data: one saves a new logo for buyer01, and a later one
// expects the seeded logo again.
useStandIn()

const call = callStandIn

/**
 * A complete update the server accepts; cases send it as it is or with a single field replaced.
 * The district 410105 belongs to city 410100, which the region check requires.
 */
const profileBody = {
  nvcCompanyName: '改名有限公司',
  iBusinessModel: '1',
  nvcLogo: '/upload/new-logo.png',
  nvcBusinessModel: '生产型',
  nvcPostcode: '450000',
  vprovinceId: '410000',
  vcityId: '410100',
  vareaId: '410105',
  nvcAddress: '花园路1号',
  nvcSite: '',
  nvcErpCategory: '生产企业',
  sizeNeed: '12.50',
}

/**
 * An id of 0 asks for a new address. The empty nvcAreaId is accepted here, while the company
 * profile refuses a missing district. For iIsDefault, 1 means yes and -1 means no.
 */
const address = (over: Record<string, unknown> = {}) => ({
  receiveAddressId: 0,
  nvcReceivePerson: '赵收货',
  nvcReceiveTel: '13700000001',
  nvcProvinceId: '410000',
  nvcCityId: '410300',
  nvcAreaId: '',
  nvcAddress: '中州路3号',
  iIsDefault: -1,
  ...over,
})

/**
 * An id of 0 adds a person and any other id edits that one. The spelling differs by direction:
 * nvcphone and iIsHide are sent, nvcPhone and iishide are read back. A value of 1 in iIsHide means
 * the person is shown.
 */
const contact = (over: Record<string, unknown> = {}) => ({
  contactPersonId: 0,
  nvcName: '孙新人',
  nvcphone: '13600000001',
  nvcDepartment: '采购部',
  nvcPost: '专员',
  nvcTel: '021-58880009',
  nvcMail: 'sun@huadong.example',
  nvcFax: '021-58880010',
  nvcQq: '10009',
  iIsHide: -1,
  iIsDefault: -1,
  ...over,
})

describe('basic information', () => {
  it('needs a signed-in user', async () => {
    // Without a token the answer is 5015, a code distinct from the 500 given for refused input.
    expect((await call('/ApiUser/getBaseUserInfo')).code).toBe(5015)
  })

  it('gives the profile with the scale and business model in otherdata', async () => {
    const r = await call('/ApiUser/getBaseUserInfo', {}, tokenOf('buyer01'))
    expect(r.code).toBe(200)
    expect(r.data).toMatchObject({ nvcCompanyName: '华东耐材采购有限公司', vprovinceId: '310000', nvcProvince: '上海市', nvcArea: '浦东新区' })
    // toEqual fixes the whole of otherdata, so an extra key fails here, while the profile above is
    // compared only in the fields listed.
    expect(r.otherdata).toEqual({ dbuyScale: 12800.5, nvcBusinessModel: '贸易型', ibusinessModel: 2, nvcErpCategory: '贸易企业' })
  })

  it('saves the profile with region names from the area dictionary, never the company name', async () => {
    const token = tokenOf('buyer01')
    const r = await call('/ApiUser/updateBaseUserInfo', profileBody, token)
    expect(r).toMatchObject({ code: 200, msg: '修改成功' })
    const after = await call('/ApiUser/getBaseUserInfo', {}, token)
    // The posted codes 410000, 410100 and 410105 come back as names, and the posted company name
    // was dropped without an error.
    expect(after.data).toMatchObject({
      nvcCompanyName: '华东耐材采购有限公司',
      nvcLogo: '/upload/new-logo.png',
      nvcProvince: '河南省',
      nvcCity: '郑州市',
      nvcArea: '金水区',
    })
    // The scale goes in as the text '12.50' and comes back as the number 12.5.
    expect(after.otherdata).toMatchObject({ dbuyScale: 12.5, ibusinessModel: 1, nvcBusinessModel: '生产型' })
  })

  it('keeps the stored region when its codes come back unchanged', async () => {
    const token = tokenOf('buyer01')
    const r = await call(
      '/ApiUser/updateBaseUserInfo',
      { ...profileBody, vprovinceId: '310000', vcityId: '310100', vareaId: '310115', sizeNeed: '0.00' },
      token,
    )
    expect(r.code).toBe(200)
    expect((await call('/ApiUser/getBaseUserInfo', {}, token)).data.nvcArea).toBe('浦东新区')
  })

  it.each([
    ['no logo', { nvcLogo: '' }, '请上传Logo'],
    ['a script address as logo', { nvcLogo: 'javascript:alert(1)' }, 'Logo地址不正确'],
    ['a district of another city', { vareaId: '370102' }, '请选择正确的省市区'],
    ['no district', { vareaId: '' }, '请选择完整的省市区'],
    ['a scale with three decimals', { sizeNeed: '1.234' }, '请输入大于0的数值,小数点后最多保留两位'],
    ['enterprise type "不限"', { nvcErpCategory: '不限' }, '请选择企业类型'],
  ])('refuses %s', async (_n, over, msg) => {
    const token = tokenOf('buyer01')
    // Each row spoils one field of a valid body, so the message can be tied to that field.
    expect(await call('/ApiUser/updateBaseUserInfo', { ...profileBody, ...over }, token)).toMatchObject({ code: 500, msg })
    // In the last four rows the posted logo was valid, so finding the seeded one shows that a
    // refused update stores none of its fields.
    expect((await call('/ApiUser/getBaseUserInfo', {}, token)).data.nvcLogo).toBe('/static/sample/logo-buyer.svg')
  })

  it('an empty scale clears it; a supplier keeps none', async () => {
    const buyer = tokenOf('buyer01')
    // This first save stores 12.5, so the null read after the second save comes from clearing and
    // not from a scale that was never set.
    await call('/ApiUser/updateBaseUserInfo', profileBody, buyer)
    await call('/ApiUser/updateBaseUserInfo', { ...profileBody, sizeNeed: '' }, buyer)
    expect((await call('/ApiUser/getBaseUserInfo', {}, buyer)).otherdata.dbuyScale).toBeNull()
    const seller = tokenOf('seller01')
    // The supplier's save succeeds with a scale of 99, yet the value reads back as null: it is
    // ignored, not refused.
    expect((await call('/ApiUser/updateBaseUserInfo', { ...profileBody, sizeNeed: '99' }, seller)).code).toBe(200)
    expect((await call('/ApiUser/getBaseUserInfo', {}, seller)).otherdata.dbuyScale).toBeNull()
  })
})

describe('receiving addresses', () => {
  it('lists a saved address on the next load, with names from the codes', async () => {
    const token = tokenOf('buyer01')
    const saved = await call('/ApiUser/saveReceiveAddress', address(), token)
    expect(saved.code).toBe(200)
    const list = await call('/ApiUser/getReceiveAddressList', { current: 1, pageSize: 20 }, token)
    // Two seeded addresses and the new one make 3, which fit on a single page of 20.
    expect(list.data.page).toMatchObject({ total: 3, totalpage: 1 })
    // The save answers with the new id in data, which is how the row is found whatever its place
    // in the list. The street sent as nvcAddress is listed as nvcReceiveAddress.
    const row = list.data.list.find((r: any) => r.iraIdentifier === saved.data)
    expect(row).toMatchObject({
      nvcReceivePerson: '赵收货',
      nvcProvince: '河南省',
      nvcCity: '洛阳市',
      nvcArea: '',
      nvcReceiveAddress: '中州路3号',
      iisDefault: -1,
    })
    // The default address comes first.
    expect(list.data.list[0]).toMatchObject({ iraIdentifier: 101, iisDefault: 1 })
  })

  it('keeps exactly one default: asked for on save or by setDefaultReceiveAddress', async () => {
    const token = tokenOf('buyer01')
    const saved = await call('/ApiUser/saveReceiveAddress', address({ iIsDefault: 1 }), token)
    // Collects the ids of all default rows, so comparing with a one-element list catches a lost
    // default as well as a second one.
    const defaults = async () =>
      (await call('/ApiUser/getReceiveAddressList', { current: 1, pageSize: 20 }, token)).data.list
        .filter((r: any) => r.iisDefault === 1)
        .map((r: any) => r.iraIdentifier)
    expect(await defaults()).toEqual([saved.data])
    expect((await call('/ApiUser/setDefaultReceiveAddress', { receiveAddressId: 102 }, token)).code).toBe(200)
    expect(await defaults()).toEqual([102])
  })

  it('the first address of a company becomes its default', async () => {
    const token = tokenOf('seller01')
    // Zero pages means that seller01 has no address yet. The one saved next asks for -1 and still
    // reads back as the default.
    expect((await call('/ApiUser/getReceiveAddressList', { current: 1, pageSize: 20 }, token)).data.page.totalpage).toBe(0)
    await call('/ApiUser/saveReceiveAddress', address(), token)
    expect((await call('/ApiUser/getReceiveAddressList', { current: 1, pageSize: 20 }, token)).data.list[0].iisDefault).toBe(1)
  })

  it.each([
    ['a landline as telephone', { nvcReceiveTel: '021-5888' }, '请输入正确的联系电话'],
    ['no region', { nvcProvinceId: '' }, '请选择所在地区'],
    ['a city of another province', { nvcCityId: '370100' }, '请选择正确的所在地区'],
    ['an address of another company', { receiveAddressId: 999 }, '收货地址不存在'],
  ])('refuses %s', async (_n, over, msg) => {
    // An id the company does not own is reported as not existing, with the same code 500 as bad
    // input.
    expect(await call('/ApiUser/saveReceiveAddress', address(over), tokenOf('buyer01'))).toMatchObject({ code: 500, msg })
  })

  it("getAddressById gives the company's own address with the region names joined", async () => {
    const buyer = tokenOf('buyer01')
    const r = await call('/ApiOrder/getAddressById', { id: 102 }, buyer)
    // In this reply nvcAddress holds the joined region names and nvcReceiveAddress the street; in
    // a body sent to saveReceiveAddress, nvcAddress is the street.
    expect(r.data).toMatchObject({ iraIdentifier: 102, nvcAddress: '河南省郑州市中原区', nvcReceiveAddress: '建设西路12号', nvcReceivePerson: '周仓管' })
    // Address 102 exists, as just read by its owner, so the 500 comes from the ownership check.
    // Making it the default is guarded in the same way.
    expect((await call('/ApiOrder/getAddressById', { id: 102 }, tokenOf('seller01'))).code).toBe(500)
    expect((await call('/ApiUser/setDefaultReceiveAddress', { receiveAddressId: 102 }, tokenOf('seller01'))).code).toBe(500)
  })
})

describe('contact persons', () => {
  // With isHide -1 nothing is filtered out; with 1 only persons whose shown flag is 1 remain.
  const list = async (token: string, isHide = -1) => (await call('/ApiUser/getContactList', { current: 1, pageSize: 20, isHide }, token)).data.list

  it('the owner lists everyone; isHide 1 lists only the persons shown in the showroom', async () => {
    const token = tokenOf('buyer01')
    expect((await list(token)).map((r: any) => r.icpIdentifier)).toEqual([201, 202, 203])
    expect((await list(token, 1)).map((r: any) => r.icpIdentifier)).toEqual([201, 202])
  })

  it('adds and edits a person; the detail reads back what was saved', async () => {
    const token = tokenOf('buyer01')
    const added = await call('/ApiUser/saveContactPerson', contact({ iIsHide: 1 }), token)
    expect(added.code).toBe(200)
    const detail = await call('/ApiUser/getContactPersonDetail', { contactPersonId: added.data }, token)
    expect(detail.data).toMatchObject({ nvcName: '孙新人', nvcPhone: '13600000001', iishide: 1, iisDefault: -1 })
    // Sending the returned id edits that person, so the list has 4 rows, three seeded and one
    // added, and not 5.
    await call('/ApiUser/saveContactPerson', contact({ contactPersonId: added.data, nvcPost: '主管', iIsHide: -1, iIsDefault: 1 }), token)
    const rows = await list(token)
    expect(rows.length).toBe(4)
    // Becoming first contact moves the row to the front and takes the flag from person 201.
    expect(rows[0]).toMatchObject({ icpIdentifier: added.data, nvcPost: '主管', iishide: -1, iisDefault: 1 })
    expect(rows.filter((r: any) => r.iisDefault === 1).length).toBe(1)
  })

  it('never leaves the company without a first contact', async () => {
    const token = tokenOf('buyer01')
    // Person 201 holds the flag. Saving with iIsDefault -1 does not remove it; the flag moves only
    // when another person is made first contact.
    await call('/ApiUser/saveContactPerson', contact({ contactPersonId: 201, nvcName: '李采购', iIsDefault: -1 }), token)
    expect((await list(token)).find((r: any) => r.icpIdentifier === 201).iisDefault).toBe(1)
  })

  it("deletes others but not the first contact, nor another company's person", async () => {
    const token = tokenOf('buyer01')
    expect(await call('/ApiUser/delContactPerson', { contactPersonId: 201 }, token)).toMatchObject({ code: 500, msg: '不能删除第一联系人' })
    // Person 211 belongs to another company, so the delete is refused even though that is not the
    // caller's first contact.
    expect((await call('/ApiUser/delContactPerson', { contactPersonId: 211 }, token)).code).toBe(500)
    expect((await call('/ApiUser/delContactPerson', { contactPersonId: 203 }, token)).code).toBe(200)
    expect((await list(token)).map((r: any) => r.icpIdentifier)).toEqual([201, 202])
  })

  it('flips the shown flag without a value, and moves the first contact', async () => {
    const token = tokenOf('buyer01')
    // The request carries no target value, so each call inverts the stored flag: 203 becomes
    // shown, and the same call again hides that person. Repeating a request therefore undoes it.
    await call('/ApiUser/setShowContactPerson', { contactPersonId: 203 }, token)
    expect((await list(token, 1)).map((r: any) => r.icpIdentifier)).toEqual([201, 202, 203])
    await call('/ApiUser/setShowContactPerson', { contactPersonId: 203 }, token)
    expect((await list(token, 1)).map((r: any) => r.icpIdentifier)).toEqual([201, 202])
    await call('/ApiUser/setDefaultContactPerson', { contactPersonId: 202 }, token)
    // The new first contact leads the list and the other two follow in id order, with the old flag
    // back at -1.
    expect((await list(token)).map((r: any) => [r.icpIdentifier, r.iisDefault])).toEqual([
      [202, 1],
      [201, -1],
      [203, -1],
    ])
  })

  it.each([
    ['a bad mobile number', { nvcphone: '123' }, '请输入正确的手机'],
    ['no e-mail', { nvcMail: '' }, '请输入邮箱'],
    ['an unknown person', { contactPersonId: 211 }, '联系人不存在'],
  ])('refuses to save %s', async (_n, over, msg) => {
    expect(await call('/ApiUser/saveContactPerson', contact(over), tokenOf('buyer01'))).toMatchObject({ code: 500, msg })
  })
})

describe('product needs of a purchaser company', () => {
  it.each([
    ['the purchaser', 1, ['高铝砖', '镁碳砖', '浇注料']],
    ['a supplier', 2, []],
    ['an unknown company', 99, []],
  ])('for %s', async (_n, id, names) => {
    // No token is passed, so the needs can be read signed out. A supplier or an unknown id gets
    // code 200 with an empty list and not an error.
    const r = await call('/ApiRoom/getClientNeed', { iUserId: id, current: 1, pageSize: 100 })
    expect(r.code).toBe(200)
    expect(r.data.list.map((n: any) => n.nvcShowgoodsname)).toEqual(names)
  })
})
