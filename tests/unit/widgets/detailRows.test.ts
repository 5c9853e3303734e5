// The label and value rows of the detail pages: a text value is shown as text whatever it holds,
// only a value given as HTML is drawn (through the sanitiser); the rows keep the classes their
// pages and tests know them by.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DetailRows from '@/components/DetailRows.vue'
import { loadSanitizer } from '@/components/RichText.vue'

const HOSTILE = '<b>加急</b> & <img src=x onerror=alert(1)>'

describe('DetailRows', () => {
  it('shows text as text and HTML sanitised, after the colon of every row', async () => {
    await loadSanitizer()
    const w = mount(DetailRows, {
      props: {
        rows: [
          { label: '说明', text: HOSTILE, class: 'note' },
          { label: '化学指标', html: 'Al<sub>2</sub>O<sub>3</sub>' + HOSTILE, class: 'chem' },
          { label: '数量', text: 20.5, class: 'count' },
          { label: '产地', text: undefined, class: 'area' },
        ],
      },
    })
    await flushPromises()
    expect(w.find('.note dd').text()).toBe('：' + HOSTILE)
    expect(w.find('.note b').exists()).toBe(false)
    expect(w.find('.note img').exists()).toBe(false)
    expect(w.findAll('.chem sub')).toHaveLength(2)
    expect(w.find('.chem b').text()).toBe('加急')
    expect(w.find('.chem img').attributes('onerror')).toBeUndefined()
    expect(w.find('.count dd').text()).toBe('：20.5')
    expect(w.find('.area dd').text()).toBe('：')
    expect(w.findAll('dt').map((d) => d.text())).toEqual(['说明', '化学指标', '数量', '产地'])
  })

  it('gives every row and value the page’s classes, and a price row its own', () => {
    const w = mount(DetailRows, {
      props: {
        rows: [
          { label: '单价', text: '3600元/吨', price: true },
          { label: '说明', text: '--' },
        ],
        even: true,
        rowClass: 'page__row',
        valueClass: 'page__value',
      },
    })
    expect(w.classes()).toContain('detail-rows--even')
    const rows = w.findAll('.page__row')
    expect(rows.map((r) => r.classes('detail-rows__row--price'))).toEqual([true, false])
    expect(rows.map((r) => r.find('.page__value').text())).toEqual(['3600元/吨', '--'])
  })
})
