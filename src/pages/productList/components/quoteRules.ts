// The quotation form's record and its rule lists: what a supplier must fill in before a quote is
// sent, each field with its messages in the order they are tried.
import dayjs from 'dayjs'
import { validator } from '@/utils/validator'
import { maxLength, required, type RuleList } from '@/composables/useFormRules'

/** The quote as it is sent: every member travels as form text, an empty one as the empty text. */
export interface QuoteForm {
  iBoIdentifier: string
  iQoIdentifier: string
  nvcQuotePhysics: string
  nvcQuoteChemistry: string
  dQuoteCount: string
  nvcProvince: string
  nvcCity: string
  nvcOtherAddress: string
  iQuotePackingId: string
  iQuotePackingUnit: string
  dQuotePrice: string
  iDistributionGoodsType: string
  dtEffectiveTime: string
}

export const emptyQuote = (): QuoteForm => ({
  iBoIdentifier: '',
  iQoIdentifier: '',
  nvcQuotePhysics: '',
  nvcQuoteChemistry: '',
  dQuoteCount: '',
  nvcProvince: '',
  nvcCity: '',
  nvcOtherAddress: '',
  iQuotePackingId: '',
  iQuotePackingUnit: '',
  dQuotePrice: '',
  iDistributionGoodsType: '',
  dtEffectiveTime: '',
})

/** The origin text for which the free-text origin is asked. */
export const OVERSEAS = '海外其他'

const isNumber = (v: string) => v.trim() !== '' && Number.isFinite(Number(v.trim()))

/**
 * A date "YYYY-MM-DD" (or a date-time) that is not before `today`; both are cut to the day first,
 * so today itself passes. An unreadable date fails.
 */
export function notBeforeToday(value: string, today: Date = new Date()): boolean {
  const d = dayjs(value.trim())
  if (!d.isValid()) return false
  return d.format('YYYY-MM-DD') >= dayjs(today).format('YYYY-MM-DD')
}

/** The rules of the fields shown: the free-text origin only while the origin is "海外其他". */
export function quoteRules(originText: string, today: () => Date = () => new Date()): RuleList<QuoteForm> {
  const rules: RuleList<QuoteForm> = {
    dQuotePrice: [
      { test: isNumber, message: '请输入单价' },
      { test: (v) => validator.amount(v.trim()), message: '请输入大于0的数值,小数点后最多保留两位' },
    ],
    nvcProvince: [{ test: (v) => v.trim() !== '' && v !== '不限', message: '请选择产地' }],
    iQuotePackingId: [required('请选择包装')],
    iQuotePackingUnit: [{ test: isNumber, message: '请选择包装单位' }],
    iDistributionGoodsType: [{ test: isNumber, message: '请选择配送方式' }],
    dtEffectiveTime: [required('请选择价格有效期间'), { test: (v) => notBeforeToday(v, today()), message: '价格有效期不能早于当前时间' }],
  }
  if (originText === OVERSEAS) rules.nvcOtherAddress = [required('请输入海外其他产地'), maxLength(50)]
  return rules
}
