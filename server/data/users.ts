/*
 * Supplies the starting accounts, one for each `iusertype` from 1 to 3, each with the same number
 * as login phone and contact phone.
 */
import type { User } from '../core'

// MD5 of "123456"
const PW = 'e10adc3949ba59abbe56e057f20f883e'

/**
 * Builds new objects on every call, so passwords changed in an earlier list do not carry over into
 * a new one.
 */
export function seedUsers(): User[] {
  return [
    {
      id: 1,
      username: 'buyer01',
      password: PW,
      phone: '13800000001',
      iusertype: 1,
      companyName: '华东耐材采购有限公司',
      logo: '/static/sample/logo-buyer.svg',
      contactName: '李采购',
      contactPhone: '13800000001',
    },
    {
      id: 2,
      username: 'seller01',
      password: PW,
      phone: '13800000002',
      iusertype: 2,
      companyName: '豫北耐火材料股份有限公司',
      logo: '/static/sample/logo-seller.svg',
      contactName: '王销售',
      contactPhone: '13800000002',
    },
    {
      id: 3,
      username: 'platform01',
      password: PW,
      phone: '13800000003',
      iusertype: 3,
      companyName: '平台服务中心',
      logo: '',
      contactName: '赵客服',
      contactPhone: '13800000003',
    },
  ]
}
