// Each API function posts its own path with the fields it is given and the options it is given,
// and hands back the reply untouched. Checked on the wire, against the stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { baseUrl } from '@/config/settings'
import { pinia, useUserStore } from '@/store'
import { uiState } from '@/platform/ui'
import type { ApiReply, CallOptions } from '@/config/request'
import * as userApi from '@/api/userApi'
import * as commonApi from '@/api/commonApi'
import * as dictionaryApi from '@/api/dictionaryApi'

/**
 * One loose shape for all the functions in the tables, whose own parameter types differ, so that
 * wire can call them by name.
 */
type Fn = (data?: Record<string, unknown> | null, options?: CallOptions) => Promise<ApiReply>
/**
 * The name is the export to look up, the path is what the server must log, and the record serves
 * both as the argument and as the expected body.
 */
type Row = [name: string, path: string, record: Record<string, unknown>, options?: CallOptions]

/**
 * One server and one log serve the whole file, so what a test leaves behind in them has to be
 * cleared before the next one.
 */
const standIn = createStandIn()
let token = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The address is
  // known only once the server listens, hence the assignment here and not at the top of the file.
  baseUrl.BASE_URL = await standIn.listen(0)
})
afterAll(() => standIn.close())
afterEach(() => vi.unstubAllGlobals())
// Gives each test its own session, which is needed because the userApi test ends by signing out.
// Clearing the toast lets a later check for null speak about its own call alone.
beforeEach(() => {
  setActivePinia(pinia)
  const user = standIn.core.state.users.find((u) => u.username === 'buyer01')!
  token = standIn.core.issueToken(user)
  const data = standIn.core.userData(user, token) as never
  useUserStore(pinia).SetToken(token)
  useUserStore(pinia).SetLoginData(data)
  // Emptied in place, since standIn.log is the array that the server goes on writing to.
  standIn.log.length = 0
  uiState.toast = null
})

const noAuth: CallOptions = { custom: { auth: false } }
/**
 * The body arrives as form text, so a number such as partId 6 is logged as '6' and the expected
 * record has to be converted in the same way.
 */
const asText = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)]))

/**
 * Runs the rows one after another, because they share the log and the session: it is cleared
 * before each call, so the first entry belongs to that row. The row's name goes along as the
 * message of each check, to show which function failed.
 */
async function wire(mod: Record<string, unknown>, rows: Row[]) {
  for (const [name, path, record, options] of rows) {
    standIn.log.length = 0
    const fn = mod[name] as Fn
    expect(typeof fn, name).toBe('function')
    // A refusal is rejected with the reply, and it is caught and kept like a success. These tables
    // test what is sent, so made-up values that the server turns down are fine.
    const reply = await fn(record, options).catch((e: unknown) => e as ApiReply)
    expect(reply, name).toBeTypeOf('object')
    // The whole list of paths is compared, so a second request, such as a retry, fails as well as
    // a wrong path.
    expect(
      standIn.log.map((l) => l.path),
      name,
    ).toEqual([path])
    const sent = standIn.log[0]
    // An exact match: a field that a function added or dropped on its own would show here.
    expect(sent.body, name).toEqual(asText(record))
    // Only an explicit auth of false sends no token. Rows without options, or with nothing but a
    // toast setting, must carry the token of this test's session.
    expect(sent.token, name).toBe(options?.custom?.auth === false ? '' : token)
  }
}

describe('API modules on the wire', () => {
  it('userApi', async () => {
    const rows: Row[] = [
      [
        'login',
        '/ApiUser/login',
        { username: 'buyer01', password: 'e10adc3949ba59abbe56e057f20f883e', phone: '13800000001', phoneVerifyCode: '666666' },
        noAuth,
      ],
      [
        'register',
        '/ApiUser/register',
        {
          nvcUserName: 'u',
          nvcPassword: 'a',
          repeatPassword: 'a',
          nvcCompanyName: 'c',
          nvcName: 'n',
          nvcPhone: '13900000009',
          phoneVerifyCode: '1',
          iUserType: 2,
        },
        noAuth,
      ],
      ['phoneIsExist', '/ApiUser/phoneIsExist', { phone: '13800000001' }, noAuth],
      [
        'resetPasswordWithOutToken',
        '/ApiUser/resetPasswordWithOutToken',
        { username: 'u', messageType: '1006', phone: '1', password: 'a', repeatPassword: 'a', phoneVerifyCode: '1' },
        noAuth,
      ],
      // last: signing out ends the session
      ['logout', '/ApiUser/logout', {}],
    ]
    await wire(userApi, rows)
    // Ties the table to the module in both directions: an export without a row fails, and so does
    // a row whose export is gone. Adding an API function therefore means adding a row.
    expect(Object.keys(userApi).sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  it('commonApi', async () => {
    // The first row passes no options, so it is expected to carry the token in spite of its name;
    // leaving it out is up to the caller. The last row posts to a path under ApiUser although the
    // function lives in commonApi.
    const rows: Row[] = [
      ['sendPhoneVerifyCodeWithoutToken', '/ApiCommon/sendPhoneVerifyCodeWithoutToken', { phone: '13800000001', messageType: 1009 }],
      [
        'sendPhoneVerifyCodeWithToken',
        '/ApiCommon/sendPhoneVerifyCodeWithToken',
        { phone: '13800000001', messageType: 1003, imageVerifyCode: 'ABCD' },
        { custom: { toast: false } },
      ],
      ['getVerifyCode', '/ApiCommon/getVerifyCode', {}],
      ['checkAuthority', '/ApiCommon/checkAuthority', { partId: 6 }],
      ['saveMessageNumber', '/ApiUser/saveMessageNumber', { messageNumber: 'abc123' }],
    ]
    await wire(commonApi, rows)
    // The upload is added by hand because it takes a file path and a header instead of plain
    // fields, which wire cannot express. It has its own test below.
    expect(Object.keys(commonApi).sort()).toEqual([...rows.map((r) => r[0]), 'uploadPicsWithToken'].sort())
  })

  it('commonApi: the failure of a call with toast false shows nothing; the reply comes back as the server sent it', async () => {
    const refused = await commonApi
      .sendPhoneVerifyCodeWithToken({ phone: '13800000001', messageType: 1003, imageVerifyCode: 'XXXX' }, { custom: { toast: false } })
      .catch((e: ApiReply) => e)
    // The wrong picture code makes the server refuse, and its explanation comes in otherdata. With
    // the toast switched off, the caller has to read it from there.
    expect(refused).toMatchObject({ code: 500, otherdata: '图形验证码错误' })
    expect(uiState.toast).toBeNull()
    const picture = await commonApi.getVerifyCode()
    expect(picture).toMatchObject({ code: 200 })
    expect(String(picture.data)).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  it('commonApi: the picture upload is a multipart post of the field "file" with the token', async () => {
    // jsdom's FormData takes only jsdom's Blob; the fetch of the test run is Node's: use Node's FormData.
    const NodeFormData = (await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor
    // The class was taken from a form that Node's own Response parsed. It has to be in place
    // before the upload builds its form, and afterEach removes it again.
    vi.stubGlobal('FormData', NodeFormData)
    await commonApi
      .uploadPicsWithToken({ filePath: 'data:image/png;base64,iVBORw0KGgo=', name: 'file', header: { 'content-type': 'multipart/form-data' } })
      .catch((e: unknown) => e)
    expect(standIn.log.map((l) => l.path)).toEqual(['/ApiCommon/uploadPicsWithToken'])
    expect(standIn.log[0].token).toBe(token)
    // Twelve base64 characters with one padding sign decode to 12 / 4 × 3 − 1 = 8 bytes. The size
    // thus shows that the data address was turned into its bytes and not sent as text.
    expect(standIn.log[0].files).toEqual([expect.objectContaining({ field: 'file', size: 8 })])
  })

  it('dictionaryApi', async () => {
    // A function's name does not always give its path: the property and area lookups post to
    // ApiHome, and getAbnormalType to a path with a 2 at the end. The last two rows pass the toast
    // option themselves, as it is the caller's choice.
    const rows: Row[] = [
      ['getBigClassDictionary', '/ApiDictionary/getBigClassDictionary', {}],
      ['getMiddleClassDictionary', '/ApiDictionary/getMiddleClassDictionary', { iBigClassId: 1 }],
      ['getSmallClassDictionary', '/ApiDictionary/getSmallClassDictionary', { iMiddleClassId: 2 }],
      ['getMiddleClassDictionarySpecial', '/ApiDictionary/getMiddleClassDictionarySpecial', {}],
      ['getPhysicsProperty', '/ApiHome/getPhysicsProperty', { smallClassId: 3 }],
      ['getChemistryProperty', '/ApiHome/getChemistryProperty', { smallClassId: 3 }],
      ['getProductArea', '/ApiHome/getProductArea', { smallClassId: 3 }],
      ['getProvinceDictionary', '/ApiDictionary/getProvinceDictionary', {}],
      ['getCityDictionary', '/ApiDictionary/getCityDictionary', { provinceId: 134 }],
      ['getAreaDictionary', '/ApiDictionary/getAreaDictionary', { cityId: 135 }],
      ['getTreeTypeByCode', '/ApiDictionary/getTreeTypeByCode', { code: '410183' }],
      ['getTreeCityName', '/ApiDictionary/getTreeCityName', { code: '410183', otherAddress: '' }],
      ['getEnterpriseType', '/ApiDictionary/getEnterpriseType', {}],
      ['getBusinessModel', '/ApiDictionary/getBusinessModel', {}],
      ['getPackingDictionary', '/ApiDictionary/getPackingDictionary', {}],
      ['getPackingUnitDictionary', '/ApiDictionary/getPackingUnitDictionary', {}],
      ['getPackingDictionaryById', '/ApiDictionary/getPackingDictionaryById', { id: 1 }],
      ['getPackingUnitDictionaryById', '/ApiDictionary/getPackingUnitDictionaryById', { id: 1 }],
      ['getTDistributionDictionary', '/ApiDictionary/getTDistributionDictionary', {}],
      ['getTDistributionDictionaryById', '/ApiDictionary/getTDistributionDictionaryById', { id: 2 }],
      // the same path as the one above, sent without the token
      ['getDistributionDictionary', '/ApiDictionary/getTDistributionDictionaryById', { id: 2 }, noAuth],
      ['getPayModeType', '/ApiDictionary/getPayModeType', {}],
      ['getContractType', '/ApiDictionary/getContractType', { contractType: 1 }],
      ['getFullNameByUserId', '/ApiDictionary/getFullNameByUserId', { userId: 2 }],
      ['getAbnormalType', '/Dictionary/getAbnormalType2', { mainState: 4, subState: 1, distributionId: 2 }],
      ['getPropertyChemistryById', '/ApiDictionary/getPropertyChemistryById', { id: 1 }],
      ['getPhysicsNameById', '/ApiDictionary/getPhysicsNameById', { id: 1 }, { custom: { toast: false } }],
      ['getChemistryNameById', '/ApiDictionary/getChemistryNameById', { id: 1 }, { custom: { toast: false } }],
    ]
    await wire(dictionaryApi, rows)
    expect(Object.keys(dictionaryApi).sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  it('a dictionary function hands the reply over unread: getTreeTypeByCode answers in englishMsg', async () => {
    // The address text comes in englishMsg while data is null, so a wrapper that returned only
    // data would lose the answer.
    const res = await dictionaryApi.getTreeTypeByCode({ code: '410183' })
    expect(res).toEqual({ code: 200, msg: '操作成功', data: null, englishMsg: '河南省郑州市新密市' })
  })
})
