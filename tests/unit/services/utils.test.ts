import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { baseUrl } from '@/config/settings'
import { pinia } from '@/store'
import { utils } from '@/utils'
import { numOperation, toInteger, isInteger } from '@/utils/numOperation'
import { filterTel, callPhone } from '@/utils/phoneText'
import { urlCheck } from '@/utils/urlCheck'
import { ArraySearch } from '@/utils/arraySearch'
import { formatTable } from '@/utils/formatTable'
import { md5 } from '@/utils/md5'
import { getPackingName, getPackingUnitName } from '@/utils/packingName'
import { dialled } from '@/platform/phone'
import { setPermissionAnswer, resetPermissions } from '@/platform/permissions'
import { usePermissionStore } from '@/store/modules/permission'

describe('numOperation', () => {
  it.each([
    [0.1, 0.2, 'add', 0.3],
    [2.5, 0.05, 'subtract', 2.45],
    [0.3, 0.1, 'subtract', 0.2],
    [1.23, 10, 'multiply', 12.3],
    [1.1, 3, 'multiply', 3.3],
    [1.005, 100, 'multiply', 100.5],
    [100.1, 3, 'multiply', 300.3],
    [19.99, 3, 'multiply', 59.97],
    [1, 4, 'divide', 0.25],
    [0.3, 0.1, 'divide', 3],
    [-0.5, 0.25, 'add', -0.25],
    [10, 0.01, 'add', 10.01],
    [7, 3, 'subtract', 4],
  ])('%j %s %j = %j', (a, b, op, result) => {
    expect(numOperation(a as number, b as number, '', op as string)).toBe(result)
  })

  it('gives no result for another operation name', () => {
    expect(numOperation(1, 2, '', 'power')).toBeUndefined()
  })

  it('scales a number by its decimal places', () => {
    expect([1.25, -0.5, 7, 0.001].map(toInteger)).toEqual([
      { times: 100, num: 125 },
      { times: 10, num: -5 },
      { times: 1, num: 7 },
      { times: 1000, num: 1 },
    ])
    expect([3, 3.5, -2].map(isInteger)).toEqual([true, false, true])
  })
})

describe('filterTel, ArraySearch, urlCheck, md5', () => {
  it('masks exactly 11 digits and leaves anything else', () => {
    expect(filterTel('13800000001')).toBe('138****0001')
    expect(filterTel(13800000001)).toBe('138****0001')
    for (const t of ['1380000000', '138000000012', '', '1380000000a', 'abcdefghijk']) expect(filterTel(t)).toBe(t)
    expect(filterTel(undefined)).toBeUndefined()
  })

  it('finds the last equal element; a number and its text count as equal', () => {
    expect(ArraySearch(['a', 'b', 'a'], 'a')).toBe(2)
    expect(ArraySearch([1, '2', 3], 2)).toBe(1)
    expect(ArraySearch(['1', 5], 1)).toBe(0)
    expect(ArraySearch(['x'], 'y')).toBe(-1)
    expect(ArraySearch([0], '')).toBe(-1)
    expect(ArraySearch(null, 'x')).toBe(-1)
  })

  it('completes relative paths with the picture root only', () => {
    const prev = baseUrl.IMG_URL
    baseUrl.IMG_URL = 'https://img.example'
    try {
      expect(urlCheck('/upload/a.png')).toBe('https://img.example/upload/a.png')
      expect(urlCheck('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
      expect(urlCheck('http://cdn.example/a.png')).toBe('http://cdn.example/a.png')
      expect(urlCheck('')).toBe('')
      expect(urlCheck(null)).toBeNull()
    } finally {
      baseUrl.IMG_URL = prev
    }
  })

  it('md5 is lower-case hex of the UTF-8 bytes', () => {
    expect(md5('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
  })

  it('md5 of non-ASCII text digests its UTF-8 bytes', async () => {
    const { createHash } = await import('node:crypto')
    for (const t of ['密码Ab1', 'é', '😀x']) expect(md5(t)).toBe(createHash('md5').update(t, 'utf8').digest('hex'))
  })

  it('utils holds every member pages use', () => {
    for (const k of [
      'navigateTo',
      'jumpTo',
      'redirectTo',
      'switchTo',
      'backOrHome',
      'getCurrentPage',
      'callPhone',
      'urlCheck',
      'formatTable',
      'getPackingName',
      'getPackingUnitName',
      'filterTel',
      'ArraySearch',
      'numOperation',
      'isInteger',
      'toInteger',
      'addPrefix',
      'setStorage',
      'getStorage',
      'removeStorage',
    ]) {
      expect(typeof (utils as Record<string, unknown>)[k], k).not.toBe('undefined')
    }
  })
})

describe('formatTable', () => {
  const prev = baseUrl.IMG_URL
  beforeAll(() => {
    baseUrl.IMG_URL = 'https://img.example'
  })
  afterAll(() => {
    baseUrl.IMG_URL = prev
  })

  it('gives no value for an empty input', () => {
    expect(formatTable('')).toBeUndefined()
    expect(formatTable(null)).toBeUndefined()
  })

  it('removes self-closing line breaks only', () => {
    expect(formatTable('a<br/>b<BR />c<br>d')).toBe('abc<br>d')
  })

  it('gives tables and cells only the fixed attributes; a cell starting with a paragraph is bare', () => {
    const out = formatTable(
      '<table style="width:900px" border="0" class="x"><tbody><tr><td style="width:300px" colspan="2">A</td><td class="y">\n <p style="color:red">B</p></td></tr></tbody></table>',
    )!
    const tpl = document.createElement('template')
    tpl.innerHTML = out
    const table = tpl.content.querySelector('table')!
    expect(table.getAttributeNames()).toEqual(['cellpadding', 'cellspacing', 'max-width', 'border', 'style'])
    expect([table.getAttribute('cellpadding'), table.getAttribute('cellspacing'), table.getAttribute('max-width'), table.getAttribute('border')]).toEqual([
      '0',
      '0',
      '100%',
      '1',
    ])
    // 26 rpx of a 750 rpx wide screen, as a browser length
    expect(table.getAttribute('style')).toBe('font-size:calc(26 * min(100vw, 750px) / 750);max-width:100%; text-align:left;text-indent: 0em;line-height:150%;')
    const [a, b] = Array.from(tpl.content.querySelectorAll('td'))
    expect(a.getAttributeNames()).toEqual(['style'])
    expect(a.getAttribute('style')).toBe('padding:0px;height:auto;word-break:break-all;')
    expect(b.getAttributeNames()).toEqual([])
    expect(b.textContent).toContain('B')
    expect(b.querySelector('p[style]')).toBeNull()
  })

  it('puts the picture root on relative picture sources only, by attribute', () => {
    const out = formatTable(
      '<p><img src="/upload/a.png"/><img alt="a/b" src=\'/upload/b.png\' /><img src="https://cdn.example/c.png"/><img src="//cdn.example/d.png"><img src="data:image/png;base64,AAAA"><img src="upload/e.png" style="width:10px"></p>',
    )!
    const tpl = document.createElement('template')
    tpl.innerHTML = out
    const imgs = Array.from(tpl.content.querySelectorAll('img'))
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/upload/a.png',
      'https://img.example/upload/b.png',
      'https://cdn.example/c.png',
      '//cdn.example/d.png',
      'data:image/png;base64,AAAA',
      'https://img.example/upload/e.png',
    ])
    expect(imgs.map((i) => i.getAttribute('style'))).toEqual(['max-width:100%', 'max-width:100%', null, null, null, 'width:10px;max-width:100%'])
    // the alt text with a "/" in it is untouched
    expect(imgs[1].getAttribute('alt')).toBe('a/b')
  })
})

describe('callPhone and the packing names (against the stand-in)', () => {
  const standIn = createStandIn()
  beforeAll(async () => {
    baseUrl.BASE_URL = await standIn.listen(0)
  })
  afterAll(() => standIn.close())
  beforeEach(() => {
    setActivePinia(pinia)
    resetPermissions()
    dialled.length = 0
    const p = usePermissionStore(pinia)
    p.$reset()
    p.isIos = false
    standIn.faults.clear()
  })

  it('dials only a number of digits, "+", "-" and blanks, after the permission is granted', async () => {
    for (const n of ['400-800-1234', '+86 138 0000 0001', '13800000001']) await callPhone(n)
    for (const n of ['', '   ', null, undefined, 'javascript:alert(1)', '138;rm', '1380000000a', '--', 'sms:123']) await callPhone(n)
    expect(dialled).toEqual(['400-800-1234', '+86 138 0000 0001', '13800000001'])
  })

  it.each([['denied'], ['deniedAlways'], ['error']] as const)('does not dial when the system answers %s', async (answer) => {
    setPermissionAnswer('CALL_PHONE', answer)
    await callPhone('13800000001')
    expect(dialled).toEqual([])
  })

  it('packing names come from the server; another code gives the empty text; a failed call rejects', async () => {
    expect(await getPackingName(1)).toBe('吨袋')
    expect(await getPackingUnitName(2)).toBe('箱')
    expect(await getPackingName(999)).toBe('')
    standIn.faults.add({ path: '/ApiDictionary/getPackingDictionaryById', code: 201, times: 1 })
    expect(await getPackingName(1)).toBe('')
    standIn.faults.add({ path: '/ApiDictionary/getPackingUnitDictionaryById', drop: true, times: 1 })
    await expect(getPackingUnitName(1)).rejects.toMatchObject({ kind: 'network' })
  })
})
