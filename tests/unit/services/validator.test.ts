import { describe, expect, it } from 'vitest'
import { validator } from '@/utils/validator'

const cases: Record<keyof typeof validator, { yes: unknown[]; no: unknown[] }> = {
  mobile: {
    yes: ['13800000001', '19912345678', 15012345678],
    no: ['12800000001', '1380000000', '138000000012', '+8613800000001', '138 0000 0001', '', null, undefined, '1380000000a'],
  },
  telephone: {
    yes: ['010-62345678', '0371-6612345', '02112345678', '66123456', '0371-66123456-801'],
    no: ['13800000001x', '010-12345678', '012345', '0371--6612345', 'abc', ''],
  },
  phone: { yes: ['13800000001', '+8613800000001', '86-13800000001'], no: ['0371-66123456', '1380000000', 'tel:13800000001', ''] },
  email: { yes: ['a@b.cn', 'li.cai-gou@korvane.example.com', 'x_y+z@mail.co'], no: ['a@b', '@b.cn', 'a@.cn', 'a b@c.cn', 'a@b..cn', '.a@b.cn', ''] },
  url: {
    yes: ['http://a.cn', 'https://img.korvane.example/upload/a.png?x=1#y', 'HTTPS://A.CN/p'],
    no: [
      '/upload/a.png',
      '//cdn.example/a.png',
      'ftp://a.cn/x',
      'javascript:alert(1)',
      'http://',
      'https:// a.cn',
      'http://a.cn/a b',
      'data:image/png;base64,AAAA',
      'www.a.cn',
      '',
    ],
  },
  carNo: { yes: ['豫A12345', '京BD12345', '鲁C1234挂', '沪A12345F', '辽HD1234A'], no: ['豫I12345', '豫A1234', '豫A1234567', 'XA12345', '豫a12345', ''] },
  digits: { yes: ['0', '007', '123', 42], no: ['1.5', '-1', '1e3', ' 1', ''] },
  positive: { yes: ['1', '0.5', '12.3456', 3], no: ['0', '0.0', '-1', '01', 'abc', '1.', '.5', ''] },
  amount: { yes: ['1', '0.01', '999999.99', 12.5], no: ['0', '0.00', '1.234', '-1', '1,000', '01.5', '1.', ''] },
  dount: { yes: ['1', '0.001', '12.345', 7.125], no: ['0', '0.000', '1.2345', '-0.5', '1.', ''] },
}

describe('validator', () => {
  for (const [name, { yes, no }] of Object.entries(cases) as Array<[keyof typeof validator, { yes: unknown[]; no: unknown[] }]>) {
    it(`${name} accepts ${yes.length} and refuses ${no.length} inputs`, () => {
      for (const v of yes) expect(validator[name](v as string), `${name}(${JSON.stringify(v)})`).toBe(true)
      for (const v of no) expect(validator[name](v as string), `${name}(${JSON.stringify(v)})`).toBe(false)
    })
  }

  it('the cooperation form accepts what passes phone or telephone', () => {
    const either = (t: string) => validator.phone(t) || validator.telephone(t)
    expect(['13800000001', '0371-66123456', 'abc'].map(either)).toEqual([true, true, false])
  })
})
