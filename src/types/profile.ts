// The signed-in company's own records: its profile, receiving addresses, contact persons,
// messages and (purchasers) product needs. The server may send numbers as numeric texts.

/** `data` of the own getBaseUserInfo: the company's card as the profile form edits it (a showroom shows the same card). */
export interface CompanyProfile {
  iuiIdentifier: number | string
  /** 1 purchaser, 2 supplier. */
  iusertype?: number | string
  nvcCompanyName?: string
  nvcLogo?: string
  nvcPostcode?: string
  vprovinceId?: string
  vcityId?: string
  vareaId?: string
  nvcProvince?: string
  nvcCity?: string
  nvcArea?: string
  nvcAddress?: string
  nvcSite?: string
  [field: string]: unknown
}

/** `otherdata` of the own getBaseUserInfo: what the company trades. */
export interface CompanyTrade {
  /** Tons a year; null when not given. */
  dbuyScale?: number | string | null
  nvcBusinessModel?: string
  ibusinessModel?: number | string
  nvcErpCategory?: string
  [field: string]: unknown
}

/** One receiving address of the company's list. */
export interface ReceiveAddressRow {
  iraIdentifier: number | string
  nvcReceivePerson?: string
  nvcReceiveTel?: string
  nvcProvinceId?: string
  nvcCityId?: string
  nvcAreaId?: string
  nvcProvince?: string
  nvcCity?: string
  nvcArea?: string
  nvcReceiveAddress?: string
  /** 1 the default address. */
  iisDefault?: number | string
  [field: string]: unknown
}

/** One contact person of the company. */
export interface ContactPerson {
  icpIdentifier: number | string
  nvcName?: string
  nvcDepartment?: string
  nvcPost?: string
  nvcPhone?: string
  nvcTel?: string
  nvcQq?: string
  nvcFax?: string
  nvcMail?: string
  /** 1 the default contact person. */
  iisDefault?: number | string
  /** 1 shown in the showroom. */
  iishide?: number | string
  [field: string]: unknown
}

/** One message of the message list. */
export interface MessageRow {
  imidentifier: number | string
  nvcMessageContent?: string
  dtAddTime?: string
  [field: string]: unknown
}

/** One product need of a purchaser company. */
export interface ClientNeed {
  icnIdentifier: number | string
  nvcShowgoodsname?: string
  [field: string]: unknown
}
