// Shapes every area shares: the paged list, the answer of a path without a record, and the user
// record the sign-in answers with.

/** A server record read field by field, each field checked where it is used. */
export type ServerRecord = Record<string, unknown>

/** The paging figures of a paged list; the server may send them as numeric texts. */
export interface PageInfo {
  total?: number | string
  totalpage?: number | string
  current?: number | string
  pageSize?: number | string
}

/** `data` of every paged list: one page of rows and the paging figures. */
export interface Paged<Row> {
  list: Row[]
  page?: PageInfo
}

/** The signed-in company's own record inside the sign-in answer. */
export interface SignedInUser {
  iuiIdentifier?: number
  /** 1 purchaser, 2 supplier. */
  iusertype?: number
  nvcCompanyName?: string
  nvcLogo?: string
  nvcUserName?: string
  currentLoginUserMobile?: string
  [field: string]: unknown
}

/** `data` of login: the token, the company and its contact person. */
export interface LoginData {
  token?: string
  vuserInfo?: SignedInUser
  vcontactPerson?: { nvcName?: string; nvcPhone?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** `data` of a path that answers with no record (actions: save, delete, submit). */
export type NoData = null | undefined
