// The stand-in's common and dictionary paths, asked over HTTP as the app asks them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import type { CaptchaState } from '../../../server/routes/common'

const standIn = createStandIn()
let url = ''
beforeAll(async () => {
  url = await standIn.listen(0)
})
afterAll(() => standIn.close())
beforeEach(() => {
  standIn.core.reset(seedUsers)
  standIn.faults.clear()
})

async function ask(path: string, body: Record<string, string | number> = {}, token = '') {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])),
  })
  return res.json() as Promise<Record<string, any>>
}

function tokenOf(username: string) {
  return standIn.core.issueToken(standIn.core.state.users.find((u) => u.username === username)!)
}

const captchaFor = (token: string) => (standIn.core.state.data.get('captcha') as CaptchaState).codes[token]

describe('areas', () => {
  it('provinces, their cities and districts are linked by iidentifier and carry region codes', async () => {
    const provinces = (await ask('/ApiDictionary/getProvinceDictionary')).data as Array<Record<string, any>>
    expect(provinces.length).toBeGreaterThanOrEqual(3)
    for (const p of provinces) {
      expect(Object.keys(p).sort()).toEqual(['iidentifier', 'nvcCode', 'nvcName'])
      expect(p.nvcCode).toMatch(/^\d{2}0000$/)
    }
    const henan = provinces.find((p) => p.nvcName === '河南省')!
    const cities = (await ask('/ApiDictionary/getCityDictionary', { provinceId: henan.iidentifier })).data as Array<Record<string, any>>
    const zz = cities.find((c) => c.nvcName === '郑州市')!
    expect(zz.nvcCode).toBe('410100')
    const districts = (await ask('/ApiDictionary/getAreaDictionary', { cityId: zz.iidentifier })).data as Array<Record<string, any>>
    expect(districts.map((d) => d.nvcCode)).toContain('410183')
    for (const d of districts) expect(d.nvcCode.slice(0, 4)).toBe('4101')
    // ids are not codes: a code in place of the id finds nothing
    expect((await ask('/ApiDictionary/getCityDictionary', { provinceId: '410000' })).data).toEqual([])
    expect((await ask('/ApiDictionary/getAreaDictionary', { cityId: 'x' })).data).toEqual([])
  })

  it.each([
    ['410183', '河南省郑州市新密市'],
    ['410100', '河南省郑州市'],
    ['110105', '北京市朝阳区'],
    ['999999', ''],
    ['', ''],
  ])('the region name of %j is %j (englishMsg of getTreeTypeByCode, data of getTreeCityName)', async (code, name) => {
    expect((await ask('/ApiDictionary/getTreeTypeByCode', { code })).englishMsg).toBe(name)
    expect((await ask('/ApiDictionary/getTreeCityName', { code, otherAddress: '' })).data).toBe(name)
  })
})

describe('other dictionaries', () => {
  it('lists in their shapes; names by id; code maps', async () => {
    const models = (await ask('/ApiDictionary/getBusinessModel')).data as Array<Record<string, unknown>>
    for (const m of models) expect(Object.keys(m).sort()).toEqual(['code', 'name'])
    const types = (await ask('/ApiDictionary/getEnterpriseType')).data as Array<Record<string, unknown>>
    expect(types.every((t) => typeof t.name === 'string' && t.name)).toBe(true)
    for (const p of ['getPackingDictionary', 'getPackingUnitDictionary', 'getTDistributionDictionary']) {
      const list = (await ask('/ApiDictionary/' + p)).data as Array<Record<string, unknown>>
      expect(list.length, p).toBeGreaterThan(0)
      for (const item of list) expect(Object.keys(item).sort(), p).toEqual(['name', 'value'])
    }
    expect((await ask('/ApiDictionary/getPackingDictionaryById', { id: 1 })).data).toBe('吨袋')
    expect((await ask('/ApiDictionary/getPackingUnitDictionaryById', { id: 3 })).data).toBe('包')
    expect((await ask('/ApiDictionary/getTDistributionDictionaryById', { id: 2 })).data).toBe('包到')
    expect((await ask('/ApiDictionary/getTDistributionDictionaryById', { id: 'toString' })).data).toBe('')
    expect((await ask('/ApiDictionary/getPayModeType')).data).toMatchObject({ 2: '余额支付', 10: '其它支付' })
    expect((await ask('/ApiDictionary/getContractType', { contractType: 1 })).data).toBe('标准合同')
    expect((await ask('/ApiDictionary/getContractType', { contractType: '__proto__' })).data).toBe('')
    expect((await ask('/ApiDictionary/getFullNameByUserId', { userId: 2 })).data).toContain('新密市')
    expect((await ask('/ApiDictionary/getPropertyChemistryById', { id: 1 })).data.nvcChemistryName).toContain('Al')
  })

  it('objection reasons depend on the distribution mode; keys are numbers in ascending order', async () => {
    const own = (await ask('/Dictionary/getAbnormalType2', { mainState: 4, subState: 1, distributionId: 1 })).data as Record<string, string>
    const delivered = (await ask('/Dictionary/getAbnormalType2', { mainState: 4, subState: 1, distributionId: 2 })).data as Record<string, string>
    expect(Object.values(delivered)).toContain('未按时送达')
    expect(Object.values(own)).not.toContain('未按时送达')
    const keys = Object.keys(delivered).map(Number)
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
  })
})

describe('picture captcha and the SMS code with a token', () => {
  it('draws an SVG picture and keeps the code per session; the same on every start', async () => {
    const a = tokenOf('buyer01')
    const b = tokenOf('seller01')
    const pa = await ask('/ApiCommon/getVerifyCode', {}, a)
    await ask('/ApiCommon/getVerifyCode', {}, b)
    expect(pa.code).toBe(200)
    expect(pa.data).toMatch(/^data:image\/svg\+xml;base64,/)
    const svg = Buffer.from(String(pa.data).split(',')[1], 'base64').toString('utf8')
    expect(svg).toMatch(/^<svg [^>]*width="90" height="30"/)
    expect(captchaFor(a)).toMatch(/^[2-9A-HJ-NP-Z]{4}$/)
    expect(captchaFor(b)).not.toBe(captchaFor(a))
    const first = captchaFor(a)
    standIn.core.reset(seedUsers)
    const again = tokenOf('buyer01')
    await ask('/ApiCommon/getVerifyCode', {}, again)
    expect(captchaFor(again)).toBe(first)
  })

  it.each([
    ['no captcha text', { imageVerifyCode: '' }, '请输入图形验证码'],
    ['a wrong captcha', { imageVerifyCode: 'ZZZZ' }, '图形验证码错误'],
    ['another user’s captcha', { imageVerifyCode: 'OTHER' }, '图形验证码错误'],
    ['another number than the user’s own', { phone: '13900000000' }, '手机号与当前登录用户不一致'],
    ['an unknown message type', { messageType: '1009' }, '短信类型错误'],
  ])('refuses %s and puts the reason in otherdata', async (_name, change, reason) => {
    const t = tokenOf('buyer01')
    const other = tokenOf('seller01')
    await ask('/ApiCommon/getVerifyCode', {}, t)
    await ask('/ApiCommon/getVerifyCode', {}, other)
    const body: Record<string, string> = { phone: '13800000001', messageType: '1003', imageVerifyCode: captchaFor(t), ...change }
    if (body.imageVerifyCode === 'OTHER') body.imageVerifyCode = captchaFor(other)
    const r = await ask('/ApiCommon/sendPhoneVerifyCodeWithToken', body, t)
    expect(r).toMatchObject({ code: 500, msg: reason, otherdata: reason })
    expect(standIn.core.state.sms.sent).toEqual([])
  })

  it('sends the code to the signed-in user when the captcha matches (letter case ignored)', async () => {
    const t = tokenOf('buyer01')
    await ask('/ApiCommon/getVerifyCode', {}, t)
    const r = await ask(
      '/ApiCommon/sendPhoneVerifyCodeWithToken',
      { phone: '13800000001', messageType: '1004', imageVerifyCode: captchaFor(t).toLowerCase() },
      t,
    )
    expect(r.code).toBe(200)
    expect(standIn.core.state.sms.sent).toEqual([{ phone: '13800000001', messageType: '1004', code: '666666' }])
    expect(standIn.core.state.sms.check('13800000001', '1004', '666666')).toBe(true)
  })

  it('needs a signed-in user', async () => {
    expect((await ask('/ApiCommon/sendPhoneVerifyCodeWithToken', { phone: '13800000001', messageType: '1003', imageVerifyCode: 'AAAA' })).code).toBe(5015)
    expect((await ask('/ApiCommon/checkAuthority', { partId: 6 })).code).toBe(5015)
  })
})

describe('checkAuthority', () => {
  it.each([
    ['buyer01', 6, 200],
    ['buyer01', 2, 200],
    ['seller01', 6, 500],
    ['seller01', 2, 200],
    ['platform01', 2, 500],
    ['buyer01', 'x', 500],
  ])('%s asking right %j answers %j', async (user, partId, code) => {
    expect((await ask('/ApiCommon/checkAuthority', { partId }, tokenOf(user))).code).toBe(code)
  })
})
