// Sign-in, sign-out, registration and password reset.
import { post, type CallOptions } from '@/config/request'

type Rec = Record<string, unknown>

export const login = (data?: Rec, options?: CallOptions) => post('/ApiUser/login', data, options)
export const logout = (data?: Rec, options?: CallOptions) => post('/ApiUser/logout', data, options)
export const register = (data?: Rec, options?: CallOptions) => post('/ApiUser/register', data, options)
export const phoneIsExist = (data?: Rec, options?: CallOptions) => post('/ApiUser/phoneIsExist', data, options)
export const resetPasswordWithOutToken = (data?: Rec, options?: CallOptions) =>
  post('/ApiUser/resetPasswordWithOutToken', data, options)
