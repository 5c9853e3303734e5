// The name of a place from its parts, as every address on screen joins them.
import { describe, expect, it } from 'vitest'
import { regionText } from '@/utils/regionText'
import { joinRegion } from '../../../server/routes/dictionary'

describe('region text', () => {
  it.each([
    ['a province, city and district', ['河南省', '郑州市', '中原区'], '河南省郑州市中原区'],
    ["a municipality's repeated name once", ['上海市', '上海市', '浦东新区'], '上海市浦东新区'],
    ['empty and absent parts left out', ['北京市', '', null, ' 北京市 ', '朝阳区', undefined], '北京市朝阳区'],
    ['nothing', [], ''],
  ] as [string, unknown[], string][])('%s', (_n, parts, text) => {
    expect(regionText(...parts)).toBe(text)
    expect(joinRegion(...parts)).toBe(text)
  })
})
