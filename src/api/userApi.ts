// Sign-in, sign-out, registration and password reset.
import { apiFn } from '@/config/request'
import type { LoginData, NoData } from '@/types/common'

const fn = apiFn

export const login = fn<LoginData>('/ApiUser/login')
export const logout = fn<NoData>('/ApiUser/logout')
export const register = fn<NoData>('/ApiUser/register')
export const phoneIsExist = fn<boolean>('/ApiUser/phoneIsExist')
export const resetPasswordWithOutToken = fn<NoData>('/ApiUser/resetPasswordWithOutToken')
