/**
 * Optional fields throughout the user record, with VUserInfo nested in UserData; unlisted fields
 * arrive as unknown and need narrowing.
 */
export interface VUserInfo {
  iusertype?: number
  nvcCompanyName?: string
  nvcLogo?: string
  nvcUserName?: string
  currentLoginUserMobile?: string
  [k: string]: unknown
}

export interface UserData {
  /**
   * When absent, nobody counts as signed in by token: the session reads it as ''.
   */
  token?: string
  vuserInfo?: VUserInfo
  vcontactPerson?: { nvcName?: string; nvcPhone?: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface LoginInfo {
  username: string
  password: string
  phone: string
}
