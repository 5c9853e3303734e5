// The rules of the pricing pages: the pricing states in tab order with the buttons of each, the
// on/off-sale confirmation texts, the price formatter, the validity list and how a loaded goods
// fills the pricing form and the description form.
import { buildAddress } from '@/platform/url'
import { urlCheck } from '@/utils/urlCheck'
import type { PricedGoods } from '@/types/pricing'

export type Rec = Partial<PricedGoods>

/** Pricing states: -1 not yet priced, 1 on sale, 2 off sale, 3 sold out. */
export type PricingState = -1 | 1 | 2 | 3

export const PRICING_TABS: ReadonlyArray<{ state: PricingState; name: string }> = [
  { state: -1, name: '待定价' },
  { state: 1, name: '在售' },
  { state: 3, name: '售空' },
  { state: 2, name: '停售' },
]

export const STATE_ON_SALE = 1

/** The state a query value names, -1 when it names none. */
export function stateOf(v: unknown): PricingState {
  const n = Number(v === undefined || v === null || v === '' ? -1 : v)
  return n === 1 || n === 2 || n === 3 ? n : -1
}

export type CardAction = 'edit' | 'price' | 'reprice' | 'onSale' | 'offSale'

const BUTTON_TEXT: Record<CardAction, string> = { edit: '编辑', price: '定价', reprice: '调价', onSale: '上架', offSale: '下架' }

const BUTTONS: Record<PricingState, CardAction[]> = {
  [-1]: ['edit', 'price'],
  1: ['reprice', 'edit', 'offSale'],
  2: ['edit', 'reprice', 'onSale'],
  3: [],
}

/** The buttons of a card in the list of a state, left to right. */
export function buttonsOf(state: unknown): Array<{ action: CardAction; text: string }> {
  return (BUTTONS[stateOf(state)] ?? []).map((action) => ({ action, text: BUTTON_TEXT[action] }))
}

const PAGES = 'pages/goodsPriceManage/'

/** The page a card button opens; the sale buttons open none. */
export function addressOf(action: CardAction, igsIdentifier: unknown): string | null {
  if (action === 'edit') return buildAddress(PAGES + 'goodsPricingEdit', { igsIdentifier })
  if (action === 'price') return buildAddress(PAGES + 'goodsPricingSet', { igsIdentifier, state: 1 })
  if (action === 'reprice') return buildAddress(PAGES + 'goodsPricingSet', { igsIdentifier, state: 0 })
  return null
}

/** The confirmation of putting on (1) or taking off (2) sale. */
export function saleConfirm(target: 1 | 2): { title: string; content: string } {
  const word = target === 1 ? '上架' : '下架'
  return { title: `${word}提示`, content: `你确定要对此产品进行[${word}]操作吗？` }
}

/**
 * The price as typed: only digits and "." stay; when the part after the first "." (up to the next
 * "." or the end) is longer than 2, the text becomes the whole part, "." and its first 2 digits.
 */
export function formatPrice(value: string): string {
  const text = value.replace(/[^0-9.]/g, '')
  const dot = text.indexOf('.')
  if (dot < 0) return text
  const next = text.indexOf('.', dot + 1)
  const decimals = text.slice(dot + 1, next < 0 ? undefined : next)
  if (decimals.length > 2) return text.slice(0, dot) + '.' + decimals.slice(0, 2)
  return text
}

export const VALID_DATES: ReadonlyArray<{ text: string; value: number }> = [1, 7, 15, 30, 60, 90, 180].map((d) => ({ text: `${d}天`, value: d }))

/** The label of a validity code, '' for a code not in the list. */
export function validDateLabel(code: unknown): string {
  return VALID_DATES.find((d) => String(d.value) === String(code ?? ''))?.text ?? ''
}

export interface PricingForm {
  iGsIdentifier: string
  iDistributionId: number | string
  dPrice: string
  iValidDate: number | string
  iValidDateNvc: string
  nvcExplanation: string
}

export function emptyPricingForm(id: string): PricingForm {
  return { iGsIdentifier: id, iDistributionId: '', dPrice: '', iValidDate: '', iValidDateNvc: '', nvcExplanation: '' }
}

const emptyOrZero = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0

/** The pricing form as a loaded goods fills it (unsubmitted edits are dropped). */
export function pricingFormOf(id: string, goods: Rec): PricingForm {
  return {
    iGsIdentifier: id,
    dPrice: emptyOrZero(goods.dprice) ? '' : String(goods.dprice),
    iDistributionId: emptyOrZero(goods.idistributionId) ? '' : Number(goods.idistributionId),
    iValidDate: goods.ivalidDate ?? '',
    iValidDateNvc: validDateLabel(goods.ivalidDate),
    nvcExplanation: goods.nvcExplanation == null ? '' : String(goods.nvcExplanation),
  }
}

/** The starting pictures of a stored report: its ";"-joined paths completed and joined by ",". */
export function startingPictures(report: unknown): string {
  const text = report == null ? '' : String(report)
  if (!text) return ''
  return text
    .split(';')
    .map((p) => String(urlCheck(p)))
    .join(',')
}

/** The report the pictures give, or null to keep the report as it is (the list became empty). */
export function reportOf(list: ReadonlyArray<{ url?: string }>): string | null {
  if (!list.length) return null
  return list.map((p) => p.url ?? '').join(';')
}

/** The free texts of the pricing forms (product details, explanation): a growing box of at most 150 characters, counted as typed. */
export const FREE_TEXT = { type: 'textarea', rows: 3, autosize: true, maxlength: 150, showWordLimit: true, placeholder: '请输入内容' } as const
