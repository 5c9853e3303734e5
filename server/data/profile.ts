// Sample profiles of the sample companies (by user id): basic information, receiving addresses,
// contact persons and a purchaser's product needs. The stand-in keeps them in memory; the profile
// routes change them.

export interface CompanyProfile {
  nvcLogo: string
  nvcPostcode: string
  /**
   * The three codes are strings that narrow step by step, as in 310000, 310100 and 310115 for the
   * sample purchaser. The names further down spell out the same place. Nothing here derives one
   * from the other, so a change of area has to write both sets.
   */
  vprovinceId: string
  vcityId: string
  vareaId: string
  nvcProvince: string
  nvcCity: string
  nvcArea: string
  /**
   * Holds the street part alone; province, city and area stay in their own fields.
   */
  nvcAddress: string
  /**
   * The samples store a bare host name without a scheme, so a link built from it has to add one or
   * a browser takes it as a relative path.
   */
  nvcSite: string
  /** Purchase scale in ten-thousand yuan per year; null when the company has given none. */
  dbuyScale: number | null
  nvcBusinessModel: string
  /**
   * Paired by hand with the text above: the samples use 2 with 贸易型 and 1 with 生产型, and a blank
   * profile has 0 with an empty text.
   */
  ibusinessModel: number
  nvcErpCategory: string
}

export interface ReceiveAddressRow {
  iraIdentifier: number
  nvcReceivePerson: string
  nvcReceiveTel: string
  nvcProvinceId: string
  nvcCityId: string
  nvcAreaId: string
  nvcProvince: string
  nvcCity: string
  nvcArea: string
  nvcReceiveAddress: string
  /**
   * 1 for the default address, -1 for the other in the samples. Both numbers are truthy, so
   * compare with 1 instead of testing the bare value.
   */
  iisDefault: number
}

export interface ContactPersonRow {
  icpIdentifier: number
  nvcName: string
  nvcDepartment: string
  nvcPost: string
  nvcPhone: string
  nvcTel: string
  nvcQq: string
  nvcFax: string
  nvcMail: string
  /** 1 first contact, -1 the others. */
  iisDefault: number
  /** 1 shown in the company's showroom, -1 hidden. */
  iishide: number
}

/**
 * The sample needs are numbered 1 to 3, and ProfileData keeps no counter for them as it does for
 * addresses and contacts.
 */
export interface ClientNeed {
  icnIdentifier: number
  nvcShowgoodsname: string
}

/**
 * All four parts are required. A company without data has empty lists and a blank profile, so
 * readers can loop over them without a check for undefined.
 */
export interface CompanyRecords {
  profile: CompanyProfile
  addresses: ReceiveAddressRow[]
  contacts: ContactPersonRow[]
  needs: ClientNeed[]
}

export interface ProfileData {
  /** By the user id of the company's user. */
  companies: Map<number, CompanyRecords>
  /**
   * One counter serves all companies, because it sits beside the map and not inside a record. It
   * starts at 1000, clear of the seeded 101 and 102.
   */
  nextAddressId: number
  nextContactId: number
}

/**
 * Builds a new object on each call, so filling in one company's profile leaves other blank ones
 * untouched. Text starts as '' while the purchase scale starts as null, which keeps "not given"
 * apart from a scale of 0.
 */
function blankProfile(): CompanyProfile {
  return {
    nvcLogo: '',
    nvcPostcode: '',
    vprovinceId: '',
    vcityId: '',
    vareaId: '',
    nvcProvince: '',
    nvcCity: '',
    nvcArea: '',
    nvcAddress: '',
    nvcSite: '',
    dbuyScale: null,
    nvcBusinessModel: '',
    ibusinessModel: 0,
    nvcErpCategory: '',
  }
}

/**
 * The record is returned without being stored: a caller that wants its edits kept has to put it
 * into the companies map under the user id.
 */
export function emptyCompany(): CompanyRecords {
  return { profile: blankProfile(), addresses: [], contacts: [], needs: [] }
}

/**
 * Each call builds a fresh map with fresh records and counters. Changes made to one result don't
 * appear in another, so code that shares the data has to hold on to a single result.
 */
export function seedProfiles(): ProfileData {
  const companies = new Map<number, CompanyRecords>()
  // buyer01: a purchaser in Shanghai; its purchase scale is the one the purchaser tab lists.
  companies.set(1, {
    profile: {
      nvcLogo: '/static/sample/logo-buyer.svg',
      nvcPostcode: '200120',
      vprovinceId: '310000',
      vcityId: '310100',
      vareaId: '310115',
      nvcProvince: '上海市',
      nvcCity: '上海市',
      nvcArea: '浦东新区',
      nvcAddress: '张江路88号',
      nvcSite: 'www.huadong-naicai.example',
      dbuyScale: 12800.5,
      nvcBusinessModel: '贸易型',
      ibusinessModel: 2,
      nvcErpCategory: '贸易企业',
    },
    addresses: [
      {
        iraIdentifier: 101,
        nvcReceivePerson: '李采购',
        nvcReceiveTel: '13800000001',
        nvcProvinceId: '310000',
        nvcCityId: '310100',
        nvcAreaId: '310115',
        nvcProvince: '上海市',
        nvcCity: '上海市',
        nvcArea: '浦东新区',
        nvcReceiveAddress: '张江路88号1号仓库',
        iisDefault: 1,
      },
      {
        iraIdentifier: 102,
        nvcReceivePerson: '周仓管',
        nvcReceiveTel: '13900000011',
        nvcProvinceId: '410000',
        nvcCityId: '410100',
        nvcAreaId: '410102',
        nvcProvince: '河南省',
        nvcCity: '郑州市',
        nvcArea: '中原区',
        nvcReceiveAddress: '建设西路12号',
        iisDefault: -1,
      },
    ],
    contacts: [
      {
        icpIdentifier: 201,
        nvcName: '李采购',
        nvcDepartment: '采购部',
        nvcPost: '经理',
        nvcPhone: '13800000001',
        nvcTel: '021-58880001',
        nvcQq: '10001',
        nvcFax: '021-58880002',
        nvcMail: 'li@huadong.example',
        iisDefault: 1,
        iishide: 1,
      },
      {
        icpIdentifier: 202,
        nvcName: '陈技术',
        nvcDepartment: '技术部',
        nvcPost: '工程师',
        nvcPhone: '13800000021',
        nvcTel: '021-58880003',
        nvcQq: '10002',
        nvcFax: '021-58880004',
        nvcMail: 'chen@huadong.example',
        iisDefault: -1,
        iishide: 1,
      },
      {
        icpIdentifier: 203,
        nvcName: '吴财务',
        nvcDepartment: '财务部',
        nvcPost: '会计',
        nvcPhone: '13800000031',
        nvcTel: '021-58880005',
        nvcQq: '10003',
        nvcFax: '021-58880006',
        nvcMail: 'wu@huadong.example',
        iisDefault: -1,
        iishide: -1,
      },
    ],
    needs: [
      { icnIdentifier: 1, nvcShowgoodsname: '高铝砖' },
      { icnIdentifier: 2, nvcShowgoodsname: '镁碳砖' },
      { icnIdentifier: 3, nvcShowgoodsname: '浇注料' },
    ],
  })
  // seller01: a supplier with a full profile, one contact person and no receiving address.
  companies.set(2, {
    profile: {
      nvcLogo: '/static/sample/logo-seller.svg',
      nvcPostcode: '452370',
      vprovinceId: '410000',
      vcityId: '410100',
      vareaId: '410183',
      nvcProvince: '河南省',
      nvcCity: '郑州市',
      nvcArea: '新密市',
      nvcAddress: '开阳路16号',
      nvcSite: 'www.yubei-refractory.example',
      dbuyScale: null,
      nvcBusinessModel: '生产型',
      ibusinessModel: 1,
      nvcErpCategory: '生产企业',
    },
    addresses: [],
    contacts: [
      {
        icpIdentifier: 211,
        nvcName: '王销售',
        nvcDepartment: '销售部',
        nvcPost: '总监',
        nvcPhone: '13800000002',
        nvcTel: '0373-5550001',
        nvcQq: '20001',
        nvcFax: '0373-5550002',
        nvcMail: 'wang@yubei.example',
        iisDefault: 1,
        iishide: 1,
      },
    ],
    needs: [],
  })
  // Both counters start well above the seeded ids (101 and 102 for addresses, 201 to 203 and 211
  // for contacts), so counting up from them can't hit a sample row.
  return { companies, nextAddressId: 1000, nextContactId: 2000 }
}
