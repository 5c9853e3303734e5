// Sample finance accounts of the stand-in, per company (user id): the trading sub-account with its
// balance, the bound out-money and in-money accounts, the deposit due, the electronic-bill service
// account with its binding state, the order flow and the bank transactions; plus the platform's own
// sub-accounts that receive transfers and deposits, and the bank branches found by name.
// Dates are counted in days back from the server's start, so a fresh start always shows the same
// picture relative to its own "today".

export interface SubAccountRow {
  identifier: number
  isubacctype: number
  subAccNm: string
  subAccNo: string
  subAccNoShow: string
  settlementBankShow: string
  dtCreatetime: string
  /** Available balance in yuan, kept in cents to stay exact. */
  balanceCents: number
  /** Frozen amount in yuan cents (not available for withdrawals). */
  frozenCents: number
  holderName: string
}

export interface OutAccountRow {
  iidentifier: number
  nvcAccnm: string
  nvcAccno: string
  nvcBanknm: string
  nvcTgfi: string
  iSameBank: number
  istate: number
}

export interface InAccountRow {
  iidentifier: number
  depWdAccNm: string
  depWdAccNum: string
  sameBank: number
  openBankNm: string
  bankPayCode: string
}

/** A state that the service reports at a later load, or 'gone' when the record is dropped. */
export type PftStep = number | 'gone'

export interface PftRow {
  ieiIdentifier: number
  sclCrdtCd: string
  entrprsNm: string
  acctNo: string
  acctSvcr: string
  iisZx: number
  bndOprtTp: string
  iisDel: number
  /** States the next loads report, one per load. */
  steps: PftStep[]
}

export interface FlowRow {
  typeNameStr: string
  dtAddTime: string
  dtradeamount: number
  nvcCompanyNameFrom: string
  nvcOrdernmber: string
  ipaytype: number
  payTypeStr: string
}

export interface TradeRow {
  /** Milliseconds of the transaction time, for the range filter. */
  at: number
  tranamt: number
  tranTypeName: string
  tranDateTime: string
  oppaccno: string
  oppaccname: string
  oppbranchname: string
  cdfg: string
  crytype: string
  accbal: number
  xtsfam: number
}

export interface CompanyFinance {
  subAccounts: SubAccountRow[]
  outAccount: OutAccountRow | null
  inAccounts: InAccountRow[]
  /** Deposit due in yuan as the server states it (may carry more than 2 decimals); null: no deposit record. */
  bondDue: string | null
  pft: PftRow | null
  flows: FlowRow[]
  trades: TradeRow[]
  /** A withdrawal commission has been settled and waits for its withdrawal. */
  commissionPaid: boolean
}

export interface PlatformAccount {
  userInfoId: number
  subAccNo: string
  subAccNm: string
  nvcCompanyName: string
}

export interface BankBranchRow {
  tgname: string
  tgfi: string
}

export interface FinanceData {
  companies: Map<number, CompanyFinance>
  /** Platform sub-accounts by type: 10 information and matching fees, 9 prepaid service fees, 88 deposits. */
  platform: Record<9 | 10 | 88, PlatformAccount>
  branches: BankBranchRow[]
  nextId: number
}

/** The server's start: sample dates are counted back from its day. */
export const FINANCE_START = Date.now()
const DAY = 86400000

const pad = (n: number): string => String(n).padStart(2, '0')
export function dateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
export function dayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}
/** Ten in the morning, `back` days before the start day. */
export function daysBack(back: number): number {
  return dayStart(FINANCE_START) - back * DAY + 10 * 3600000
}

const SELLER = 2
const BUYER = 1

/** Days back (from the start day) of the seeded bank transactions: 16 within the last 30 days. */
export const TRADE_DAYS = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 16, 19, 22, 25, 28, 31, 35, 40, 45, 50, 55, 60, 70, 80]

function trades(balanceCents: number, own: string): TradeRow[] {
  const kinds = [
    { name: '货款收入', sign: 1, cdfg: '贷' },
    { name: '服务费支出', sign: -1, cdfg: '借' },
    { name: '入金', sign: 1, cdfg: '贷' },
    { name: '出金', sign: -1, cdfg: '借' },
  ]
  let bal = balanceCents
  return TRADE_DAYS.map((back, i) => {
    const k = kinds[i % kinds.length]
    const cents = (1000 + ((i * 7919) % 9000)) * 100 + ((i * 37) % 100)
    const row: TradeRow = {
      at: daysBack(back) + i * 60000,
      tranamt: (k.sign * cents) / 100,
      tranTypeName: k.name,
      tranDateTime: dateTime(daysBack(back) + i * 60000),
      oppaccno: `62220210010${String(4000 + i).padStart(8, '0')}`,
      oppaccname: k.sign > 0 ? '华东耐材采购有限公司' : own,
      oppbranchname: i % 2 ? '中国工商银行郑州花园路支行' : '中信银行郑州分行营业部',
      cdfg: k.cdfg,
      crytype: '人民币',
      accbal: bal / 100,
      xtsfam: k.sign < 0 ? 2 : 0,
    }
    bal -= k.sign * cents
    return row
  })
}

function flows(count: number, self: 'seller' | 'buyer'): FlowRow[] {
  // A supplier pays the platform's commission (佣金); a purchaser has no commission to book.
  const kinds = self === 'seller' ? ['付款', '佣金', '退款', '承诺付款'] : ['付款', '退款', '承诺付款']
  const pays: Array<[number, string]> = [
    [2, '余额支付'],
    [0, '余额支付'],
    [6, '票付通支付'],
    [3, '其他支付'],
  ]
  const other = self === 'seller' ? '华东耐材采购有限公司' : '豫北耐火材料股份有限公司'
  return Array.from({ length: count }, (_, i) => {
    const [ipaytype, payTypeStr] = pays[i % pays.length]
    return {
      typeNameStr: kinds[i % kinds.length],
      dtAddTime: dateTime(daysBack(i) - i * 3600000),
      dtradeamount: Math.round((2000 + ((i * 4513) % 30000)) * 100 + i * 25) / 100,
      nvcCompanyNameFrom: other,
      nvcOrdernmber: `DD${self === 'seller' ? '2' : '1'}0${String(880000 + i)}`,
      ipaytype,
      payTypeStr,
    }
  })
}

export function seedFinance(): FinanceData {
  const companies = new Map<number, CompanyFinance>()
  companies.set(SELLER, {
    subAccounts: [
      {
        identifier: 3101,
        isubacctype: 1,
        subAccNm: '豫北耐火材料股份有限公司',
        subAccNo: '3110710012345678021',
        subAccNoShow: '3110****8021',
        settlementBankShow: '中信银行郑州分行',
        dtCreatetime: '2025-03-18 09:30:00',
        balanceCents: 12880050,
        frozenCents: 500000,
        holderName: '豫北耐火材料股份有限公司',
      },
    ],
    outAccount: {
      iidentifier: 7001,
      nvcAccnm: '豫北耐火材料股份有限公司',
      nvcAccno: '41050166880800000123',
      nvcBanknm: '中国建设银行郑州金水支行',
      nvcTgfi: '105491000123',
      iSameBank: 1,
      istate: 1,
    },
    inAccounts: [
      {
        iidentifier: 7101,
        depWdAccNm: '豫北耐火材料股份有限公司',
        depWdAccNum: '6228480010001000101',
        sameBank: 1,
        openBankNm: '中国农业银行郑州东区支行',
        bankPayCode: '103491000456',
      },
      {
        iidentifier: 7102,
        depWdAccNm: '豫北耐火材料股份有限公司',
        depWdAccNum: '7311010182600012345',
        sameBank: 0,
        openBankNm: '中信银行郑州金水支行',
        bankPayCode: '302491000017',
      },
      {
        iidentifier: 7103,
        depWdAccNm: '豫北耐火材料股份有限公司',
        depWdAccNum: '1702020109000654321',
        sameBank: 1,
        openBankNm: '中国工商银行郑州花园路支行',
        bankPayCode: '102491000789',
      },
    ],
    bondDue: '500.13',
    pft: {
      ieiIdentifier: 8001,
      sclCrdtCd: '91410700MA44XY1234',
      entrprsNm: '豫北耐火材料股份有限公司',
      acctNo: '7311010182600099887',
      acctSvcr: '302491000017',
      iisZx: 1,
      bndOprtTp: 'BD01',
      iisDel: -1,
      steps: [],
    },
    flows: flows(30, 'seller'),
    trades: trades(12880050, '豫北耐火材料股份有限公司'),
    commissionPaid: false,
  })
  companies.set(BUYER, {
    subAccounts: [
      {
        identifier: 3001,
        isubacctype: 4,
        subAccNm: '李采购',
        subAccNo: '3110710012345670099',
        subAccNoShow: '3110****0099',
        settlementBankShow: '中信银行上海分行',
        dtCreatetime: '2025-05-06 14:00:00',
        balanceCents: 10000000,
        frozenCents: 0,
        holderName: '李采购',
      },
      {
        identifier: 3002,
        isubacctype: 1,
        subAccNm: '华东耐材采购有限公司',
        subAccNo: '3110710012345670011',
        subAccNoShow: '3110****0011',
        settlementBankShow: '中信银行上海分行',
        dtCreatetime: '2025-05-06 14:05:00',
        balanceCents: 200000000,
        frozenCents: 0,
        holderName: '华东耐材采购有限公司',
      },
    ],
    outAccount: null,
    inAccounts: [],
    bondDue: '0',
    pft: null,
    flows: flows(12, 'buyer'),
    trades: trades(5000000, '华东耐材采购有限公司'),
    commissionPaid: false,
  })
  return {
    companies,
    platform: {
      10: { userInfoId: 3, subAccNo: '3110710012900010010', subAccNm: '平台服务中心', nvcCompanyName: 'Korvane平台服务中心' },
      9: { userInfoId: 3, subAccNo: '3110710012900010009', subAccNm: '平台服务中心', nvcCompanyName: 'Korvane平台服务费专户' },
      88: { userInfoId: 3, subAccNo: '3110710012900010088', subAccNm: '平台保证金专户', nvcCompanyName: 'Korvane平台保证金专户' },
    },
    branches: [
      { tgname: '中信银行郑州分行营业部', tgfi: '302491000010' },
      { tgname: '中信银行郑州金水支行', tgfi: '302491000017' },
      { tgname: '中信银行洛阳分行', tgfi: '302493000012' },
      { tgname: '中信银行上海分行营业部', tgfi: '302290000010' },
      { tgname: '中国建设银行郑州金水支行', tgfi: '105491000123' },
      { tgname: '中国建设银行郑州二七支行', tgfi: '105491000145' },
      { tgname: '中国工商银行郑州花园路支行', tgfi: '102491000789' },
      { tgname: '中国工商银行上海浦东分行', tgfi: '102290000321' },
      { tgname: '中国农业银行郑州东区支行', tgfi: '103491000456' },
      { tgname: '招商银行郑州分行', tgfi: '308491000015' },
      { tgname: '交通银行郑州分行', tgfi: '301491000019' },
    ],
    nextId: 9000,
  }
}
