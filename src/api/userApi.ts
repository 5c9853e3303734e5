// Sign-in, sign-out, registration and password reset.
import { apiFn } from '@/config/request'

const fn = apiFn

export const login = fn('/ApiUser/login')
export const logout = fn('/ApiUser/logout')
export const register = fn('/ApiUser/register')
export const phoneIsExist = fn('/ApiUser/phoneIsExist')
export const resetPasswordWithOutToken = fn('/ApiUser/resetPasswordWithOutToken')
