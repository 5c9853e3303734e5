// The signed-in company's own profile: basic information, receiving addresses and contact persons,
// plus the product needs of a purchaser company shown in its showroom. Everything is kept in
// memory per company and changed by these calls.
import { ok, fail, paged, type Ctx, type StandIn, type User } from '../core'
import type { RouteEnv } from './index'
import { seedProfiles, emptyCompany, type CompanyRecords, type ProfileData, type ReceiveAddressRow, type ContactPersonRow } from '../data/profile'
import { seedDictionary, type AreaNode } from '../data/dictionary'

/** Upper bounds that keep one company's records from growing without end. */
const MAX_ADDRESSES = 100
const MAX_CONTACTS = 100

/**
 * Anything that is not a string, a missing field included, becomes '', so the checks below have
 * one empty case to handle.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/**
 * Counts code points rather than UTF-16 units, so an emoji outside the basic plane uses up one
 * character of a limit where .length would count two.
 */
const chars = (v: string): number => [...v].length

/**
 * Takes one to nine digits, so the result is a whole number from 0 to 999999999: '12' gives 12,
 * while '', '-1', '1.5' and a ten-digit text give null. Callers must test for null and not for
 * falsiness, because '0' is a valid result.
 */
function idOf(v: unknown): number | null {
  const s = text(v)
  if (!/^\d{1,9}$/.test(s)) return null
  return Number(s)
}

/**
 * The stored flags are 1 and -1, not 1 and 0. A missing or odd value counts as -1, so leaving the
 * field out of a request switches the flag off.
 */
function flag(v: unknown): 1 | -1 {
  return text(v) === '1' ? 1 : -1
}

/**
 * Eleven digits with 1 first and 3 to 9 second; spaces, dashes or a country prefix make it fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Up to eight digits with one or two optional decimals and no sign: '12.5' passes, '12.345' and
 * '.5' fail.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/
/** A stored picture path (from the upload call) or a complete web address; nothing else is kept. */
const PICTURE = /^(\/(?!\/)[^\s"'<>]*|https?:\/\/[^\s"'<>]+)$/i

/**
 * A level that was not chosen holds '', not null, so the three names can be joined without a
 * check.
 */
export interface RegionNames {
  province: string
  city: string
  area: string
}

/**
 * Filled by the first lookup that gets past the stored-codes shortcut, then reused by every later
 * call in this module.
 */
let areaTree: AreaNode[] | null = null

/**
 * The names of a province, city and district chosen by their codes, or null when the codes are
 * not a chain of the area dictionary (city and district may be empty, a district needs its city).
 * Codes equal to the ones already stored keep their stored names.
 */
export function regionNames(province: string, city: string, area: string, stored?: { codes: string[]; names: RegionNames }): RegionNames | null {
  // Must stay ahead of the dictionary lookup: a record whose codes the dictionary does not know
  // can still be saved as long as its region is unchanged. The names are copied, so the result is
  // not the caller's own object.
  if (stored && stored.codes[0] === province && stored.codes[1] === city && stored.codes[2] === area) return { ...stored.names }
  areaTree ??= seedDictionary().areas
  const p = areaTree.find((a) => a.nvcCode === province)
  if (!p) return null
  // A province alone is accepted. A district without a city is refused, since districts are looked
  // up among the children of the city.
  if (!city) return area ? null : { province: p.nvcName, city: '', area: '' }
  const c = p.children?.find((a) => a.nvcCode === city)
  if (!c) return null
  if (!area) return { province: p.nvcName, city: c.nvcName, area: '' }
  const d = c.children?.find((a) => a.nvcCode === area)
  return d ? { province: p.nvcName, city: c.nvcName, area: d.nvcName } : null
}

/**
 * The purchase routes call this too, with the same 'profile' key, to read the receiving addresses
 * kept here. What comes back is a getter, called inside each handler when the data is needed.
 */
export function profileData(s: StandIn): () => ProfileData {
  return s.seed('profile', seedProfiles)
}

export default function profile(s: StandIn, env: RouteEnv): void {
  void env
  const data = profileData(s)

  // Creates and stores an empty record on the first call for a user, even when that call is a
  // read. The object returned is the one in the map, so handlers change the company's data by
  // assigning to it.
  function company(user: User): CompanyRecords {
    const d = data()
    let c = d.companies.get(user.id)
    if (!c) {
      c = emptyCompany()
      d.companies.set(user.id, c)
    }
    return c
  }

  // The cast drops the null case, so this belongs in handlers registered with { user: true }. The
  // visitor route at the end is registered without it and does not call this.
  const me = (ctx: Ctx): User => ctx.user as User

  // ---- basic information ---------------------------------------------------------------------

  s.post(
    '/ApiUser/getBaseUserInfo',
    (ctx) => {
      // Identifier, type and company name come from the signed-in user; the other fields come from
      // the profile record.
      const user = me(ctx)
      const p = company(user).profile
      return ok(
        {
          iuiIdentifier: user.id,
          iusertype: user.iusertype,
          nvcCompanyName: user.companyName,
          nvcLogo: p.nvcLogo,
          nvcPostcode: p.nvcPostcode,
          vprovinceId: p.vprovinceId,
          vcityId: p.vcityId,
          vareaId: p.vareaId,
          nvcProvince: p.nvcProvince,
          nvcCity: p.nvcCity,
          nvcArea: p.nvcArea,
          nvcAddress: p.nvcAddress,
          nvcSite: p.nvcSite,
        },
        {
          otherdata: {
            dbuyScale: p.dbuyScale,
            nvcBusinessModel: p.nvcBusinessModel,
            ibusinessModel: p.ibusinessModel,
            nvcErpCategory: p.nvcErpCategory,
          },
        },
      )
    },
    { user: true },
  )

  s.post(
    '/ApiUser/updateBaseUserInfo',
    (ctx) => {
      // Every check comes before the first assignment to p, so a refused request leaves the stored
      // profile as it was. A new check belongs above that block too.
      const user = me(ctx)
      const b = ctx.body
      // The company name is fixed by the platform: whatever the client sends in nvcCompanyName is ignored.
      const logo = text(b.nvcLogo)
      const erp = text(b.nvcErpCategory)
      const modelName = text(b.nvcBusinessModel)
      // The request spells this iBusinessModel while the stored field is ibusinessModel; reading
      // the stored spelling from the body would find nothing.
      const modelCode = text(b.iBusinessModel)
      const province = text(b.vprovinceId)
      const city = text(b.vcityId)
      const area = text(b.vareaId)
      const address = text(b.nvcAddress)
      const postcode = text(b.nvcPostcode)
      const site = text(b.nvcSite)
      if (!logo) return fail('请上传Logo')
      // PICTURE accepts '/upload/a.png' but not '//host/a.png', which a browser would load from
      // another host. The length here is in UTF-16 units, unlike the other limits.
      if (!PICTURE.test(logo) || logo.length > 500) return fail('Logo地址不正确')
      // 不限 ("no limit") is treated like an empty choice, here and for the business model.
      if (!erp || erp === '不限' || chars(erp) > 50) return fail('请选择企业类型')
      if (!modelName || modelName === '不限' || chars(modelName) > 50) return fail('请选择经营模式')
      // The code is optional. When present it must be digits, so Number() below gives a whole
      // number; when empty, 0 is stored.
      if (modelCode && !/^\d{1,9}$/.test(modelCode)) return fail('请选择经营模式')
      if (!province) return fail('请选择省市区')
      // Stricter than regionNames, which would accept a province alone. A district sent without
      // its city is turned down by the dictionary lookup that follows.
      if (!area) return fail('请选择完整的省市区')
      const p = company(user).profile
      // Handing over the stored codes and names lets a company edit its other fields without its
      // region being looked up again.
      const names = regionNames(province, city, area, {
        codes: [p.vprovinceId, p.vcityId, p.vareaId],
        names: { province: p.nvcProvince, city: p.nvcCity, area: p.nvcArea },
      })
      if (!names) return fail('请选择正确的省市区')
      if (!address) return fail('请输入地址')
      if (chars(address) > 50) return fail('地址最多输入50个字符')
      if (!postcode) return fail('请输入邮编')
      if (chars(postcode) > 20) return fail('邮编最多输入20个字符')
      if (chars(site) > 100) return fail('网址最多输入100个字符')
      // Three states: undefined leaves the stored scale alone, null clears it, a number replaces
      // it.
      let scale: number | null | undefined
      // The scale is read for purchasers (iusertype 1) and only if the field was posted, so a form
      // without sizeNeed does not wipe the value, while an empty sizeNeed does.
      if (user.iusertype === 1 && 'sizeNeed' in b) {
        const size = text(b.sizeNeed)
        if (size === '') scale = null
        else if (!AMOUNT.test(size)) return fail('请输入大于0的数值,小数点后最多保留两位')
        else scale = Number(size)
      }
      // First write of this handler; nothing after this line can refuse the request.
      p.nvcLogo = logo
      p.nvcErpCategory = erp
      p.nvcBusinessModel = modelName
      p.ibusinessModel = modelCode ? Number(modelCode) : 0
      p.vprovinceId = province
      p.vcityId = city
      p.vareaId = area
      p.nvcProvince = names.province
      p.nvcCity = names.city
      p.nvcArea = names.area
      p.nvcAddress = address
      p.nvcPostcode = postcode
      p.nvcSite = site
      // Tests against undefined and not for truthiness, because null has to get through to clear
      // the value.
      if (scale !== undefined) p.dbuyScale = scale
      // A later sign-in shows the new logo.
      user.logo = logo
      return ok(null, {}, '修改成功')
    },
    { user: true },
  )

  // ---- receiving addresses -------------------------------------------------------------------

  const listOrder = (rows: ReceiveAddressRow[]): ReceiveAddressRow[] =>
    [...rows].sort((a, b) => (a.iisDefault === 1 ? 0 : 1) - (b.iisDefault === 1 ? 0 : 1) || b.iraIdentifier - a.iraIdentifier)

  // Replies get a copy of the row, so the object sent out is not the stored one.
  const publicAddress = (a: ReceiveAddressRow) => ({ ...a })

  // The default address comes first, then the highest id: ids 1, 2 and 3 with 2 as default are
  // listed as 2, 3, 1. The sort works on a copy, so the stored order stays.
  s.post('/ApiUser/getReceiveAddressList', (ctx) => paged(listOrder(company(me(ctx)).addresses).map(publicAddress), ctx.body), { user: true })

  s.post(
    '/ApiUser/saveReceiveAddress',
    (ctx) => {
      const c = company(me(ctx))
      const b = ctx.body
      // An empty id or '0' means a new address. Text that is no id gives null and is refused
      // rather than taken as a new one.
      const id = text(b.receiveAddressId) === '' ? 0 : idOf(b.receiveAddressId)
      if (id === null) return fail('收货地址不存在')
      // Searches the caller's own addresses, so an id that belongs to another company gets the
      // same answer as one that does not exist.
      const existing = id === 0 ? undefined : c.addresses.find((a) => a.iraIdentifier === id)
      if (id !== 0 && !existing) return fail('收货地址不存在')
      const person = text(b.nvcReceivePerson)
      const tel = text(b.nvcReceiveTel)
      const province = text(b.nvcProvinceId)
      const city = text(b.nvcCityId)
      const area = text(b.nvcAreaId)
      const street = text(b.nvcAddress)
      if (!person) return fail('请输入收货人')
      if (chars(person) > 20) return fail('收货人最多输入20个字符')
      if (!tel) return fail('请输入联系电话')
      if (!MOBILE.test(tel)) return fail('请输入正确的联系电话')
      if (!province) return fail('请选择所在地区')
      // For a new address the last argument is undefined, so its codes must be found in the
      // dictionary; an edited one may keep its stored region.
      const names = regionNames(
        province,
        city,
        area,
        existing && {
          codes: [existing.nvcProvinceId, existing.nvcCityId, existing.nvcAreaId],
          names: { province: existing.nvcProvince, city: existing.nvcCity, area: existing.nvcArea },
        },
      )
      if (!names) return fail('请选择正确的所在地区')
      if (!street) return fail('请输入详细地址')
      if (chars(street) > 100) return fail('详细地址最多输入100个字符')
      // Applies to new rows only, so a company at the limit can still edit the addresses it has.
      if (!existing && c.addresses.length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个收货地址`)
      const d = data()
      // The id is drawn after all checks, so a refused request uses none up. One counter serves
      // all companies, which keeps ids distinct between them.
      const row: ReceiveAddressRow = existing ?? {
        iraIdentifier: d.nextAddressId++,
        nvcReceivePerson: '',
        nvcReceiveTel: '',
        nvcProvinceId: '',
        nvcCityId: '',
        nvcAreaId: '',
        nvcProvince: '',
        nvcCity: '',
        nvcArea: '',
        nvcReceiveAddress: '',
        iisDefault: -1,
      }
      // Writes into the existing row or the fresh one alike. iraIdentifier and iisDefault are left
      // out, so an edit keeps its id and its default state until the step below.
      Object.assign(row, {
        nvcReceivePerson: person,
        nvcReceiveTel: tel,
        nvcProvinceId: province,
        nvcCityId: city,
        nvcAreaId: area,
        nvcProvince: names.province,
        nvcCity: names.city,
        nvcArea: names.area,
        nvcReceiveAddress: street,
      })
      // Must come before the default step, which walks c.addresses and could not mark a row that
      // is not in it yet.
      if (!existing) c.addresses.push(row)
      // The company always has one default address: the one asked for, or the first one saved.
      if (flag(b.iIsDefault) === 1 || !c.addresses.some((a) => a.iisDefault === 1)) {
        // Sets every row, so the old default is cleared in the same pass. Saving the current
        // default without the flag does not get here, and it stays the default.
        for (const a of c.addresses) a.iisDefault = a === row ? 1 : -1
      }
      return ok(row.iraIdentifier, {}, '保存成功')
    },
    { user: true },
  )

  s.post(
    '/ApiUser/setDefaultReceiveAddress',
    (ctx) => {
      const c = company(me(ctx))
      const id = idOf(ctx.body.receiveAddressId)
      const row = id === null ? undefined : c.addresses.find((a) => a.iraIdentifier === id)
      if (!row) return fail('收货地址不存在')
      // The row is known to exist by now, so the loop ends with exactly one default.
      for (const a of c.addresses) a.iisDefault = a === row ? 1 : -1
      return ok(null, {}, '设置成功')
    },
    { user: true },
  )

  // The order side reads one address of the company, with the region names joined in nvcAddress.
  s.post(
    '/ApiOrder/getAddressById',
    (ctx) => {
      const c = company(me(ctx))
      const id = idOf(ctx.body.id)
      const row = id === null ? undefined : c.addresses.find((a) => a.iraIdentifier === id)
      if (!row) return fail('收货地址不存在')
      // nvcAddress means the joined region here, but the street in the save request; the street is
      // sent back as nvcReceiveAddress.
      return ok({
        iraIdentifier: row.iraIdentifier,
        nvcReceivePerson: row.nvcReceivePerson,
        nvcReceiveTel: row.nvcReceiveTel,
        nvcProvinceId: row.nvcProvinceId,
        nvcCityId: row.nvcCityId,
        nvcAreaId: row.nvcAreaId,
        nvcAddress: row.nvcProvince + row.nvcCity + row.nvcArea,
        nvcReceiveAddress: row.nvcReceiveAddress,
        iisDefault: row.iisDefault,
      })
    },
    { user: true },
  )

  // ---- contact persons -----------------------------------------------------------------------

  const contactOrder = (rows: ContactPersonRow[]): ContactPersonRow[] =>
    [...rows].sort((a, b) => (a.iisDefault === 1 ? 0 : 1) - (b.iisDefault === 1 ? 0 : 1) || a.icpIdentifier - b.icpIdentifier)

  s.post(
    '/ApiUser/getContactList',
    (ctx) => {
      // Default person first, then the lowest id, so the oldest come first, the reverse of the
      // address list.
      const rows = contactOrder(company(me(ctx)).contacts)
      // isHide 1 asks for the persons shown in the showroom only; the owner's list (-1) gets everyone.
      const shownOnly = text(ctx.body.isHide) === '1'
      // Despite its name, iishide 1 marks a person who is shown and -1 one who is not.
      return paged(
        (shownOnly ? rows.filter((r) => r.iishide === 1) : rows).map((r) => ({ ...r })),
        ctx.body,
      )
    },
    { user: true },
  )

  // Looks among the caller's own contacts and returns the stored row itself, which the delete,
  // default and show handlers rely on.
  function findContact(ctx: Ctx): ContactPersonRow | undefined {
    const id = idOf(ctx.body.contactPersonId)
    return id === null ? undefined : company(me(ctx)).contacts.find((r) => r.icpIdentifier === id)
  }

  s.post(
    '/ApiUser/getContactPersonDetail',
    (ctx) => {
      const row = findContact(ctx)
      return row ? ok({ ...row }) : fail('联系人不存在')
    },
    { user: true },
  )

  s.post(
    '/ApiUser/saveContactPerson',
    (ctx) => {
      const c = company(me(ctx))
      const b = ctx.body
      const id = text(b.contactPersonId) === '' ? 0 : idOf(b.contactPersonId)
      if (id === null) return fail('联系人不存在')
      const existing = id === 0 ? undefined : c.contacts.find((r) => r.icpIdentifier === id)
      if (id !== 0 && !existing) return fail('联系人不存在')
      // The keys are the field names of the stored row, so v can be merged into it as it is. The
      // phone is posted as nvcphone, with a small p.
      const v = {
        nvcName: text(b.nvcName),
        nvcPhone: text(b.nvcphone),
        nvcDepartment: text(b.nvcDepartment),
        nvcPost: text(b.nvcPost),
        nvcTel: text(b.nvcTel),
        nvcMail: text(b.nvcMail),
        nvcFax: text(b.nvcFax),
        nvcQq: text(b.nvcQq),
      }
      // Each entry holds the key, the label for messages and the maximum in characters. All eight
      // fields are required, and the first failing entry in this order decides the message.
      const required: Array<[keyof typeof v, string, number]> = [
        ['nvcName', '联系人', 20],
        ['nvcDepartment', '所在部门', 20],
        ['nvcPost', '职务', 20],
        ['nvcPhone', '手机', 20],
        ['nvcTel', '电话', 30],
        ['nvcMail', '邮箱', 50],
        ['nvcFax', '传真', 20],
        ['nvcQq', 'QQ', 20],
      ]
      for (const [k, label, max] of required) {
        if (!v[k]) return fail('请输入' + label)
        if (chars(v[k]) > max) return fail(`${label}最多输入${max}个字符`)
      }
      if (!MOBILE.test(v.nvcPhone)) return fail('请输入正确的手机')
      if (!EMAIL.test(v.nvcMail)) return fail('请输入正确的邮箱')
      if (!existing && c.contacts.length >= MAX_CONTACTS) return fail(`最多保存${MAX_CONTACTS}个联系人`)
      const d = data()
      const row: ContactPersonRow = existing ?? { icpIdentifier: d.nextContactId++, ...v, iisDefault: -1, iishide: -1 }
      // The shown flag is rewritten by each save, so a request without iIsHide hides the person.
      // The default flag is left to the step below.
      Object.assign(row, v, { iishide: flag(b.iIsHide) })
      if (!existing) c.contacts.push(row)
      // The company keeps exactly one first contact: a save can name a new one, never leave none.
      if (flag(b.iIsDefault) === 1 || !c.contacts.some((r) => r.iisDefault === 1)) {
        for (const r of c.contacts) r.iisDefault = r === row ? 1 : -1
      }
      return ok(row.icpIdentifier, {}, '保存成功')
    },
    { user: true },
  )

  s.post(
    '/ApiUser/delContactPerson',
    (ctx) => {
      const c = company(me(ctx))
      const row = findContact(ctx)
      if (!row) return fail('联系人不存在')
      // Another person has to be made default first, which keeps the list from losing its default
      // while others remain.
      if (row.iisDefault === 1) return fail('不能删除第一联系人')
      // indexOf compares by identity and works because findContact returned an element of this
      // same array.
      c.contacts.splice(c.contacts.indexOf(row), 1)
      return ok(null, {}, '删除成功')
    },
    { user: true },
  )

  s.post(
    '/ApiUser/setDefaultContactPerson',
    (ctx) => {
      const c = company(me(ctx))
      const row = findContact(ctx)
      if (!row) return fail('联系人不存在')
      for (const r of c.contacts) r.iisDefault = r === row ? 1 : -1
      return ok(null, {}, '设置成功')
    },
    { user: true },
  )

  // The request carries no value: the server flips the person's shown flag.
  s.post(
    '/ApiUser/setShowContactPerson',
    (ctx) => {
      const row = findContact(ctx)
      if (!row) return fail('联系人不存在')
      // Two calls bring back the first state. The message below is chosen from the new value,
      // after the flip.
      row.iishide = row.iishide === 1 ? -1 : 1
      return ok(null, {}, row.iishide === 1 ? '已设为前台显示' : '已取消前台显示')
    },
    { user: true },
  )

  // ---- a purchaser company's product needs (open to visitors of its showroom) ----------------

  s.post('/ApiRoom/getClientNeed', (ctx) => {
    // Open without sign-in, so the company is named by iUserId and not taken from ctx.user.
    const id = idOf(ctx.body.iUserId)
    const owner = id === null ? undefined : ctx.state.users.find((u) => u.id === id)
    // An unknown id, a company that is no purchaser and a purchaser without a record all give an
    // empty page, not a failure. Reading the map directly, not through company(), keeps a visit
    // from creating a record.
    const needs = owner && owner.iusertype === 1 ? (data().companies.get(owner.id)?.needs ?? []) : []
    return paged(
      needs.map((n) => ({ ...n })),
      ctx.body,
    )
  })
}
