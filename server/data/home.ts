// Seed data of the home tab's sections: adverts, bidding purchases, joint procurements and VIP
// suppliers. Deadlines and publication times are counted from `base`, the moment the stand-in's
// data is (re)built, so the same flows play out on every start: one joint procurement ends about a
// minute later, one has already ended, the others stay open for days.

export interface AdvertRow {
  nvcPic: string
  /** A path on the stand-in's own host ("/static/..."), an absolute address, or '' for no link. */
  nvcLink: string
}

/**
 * The output form of a BiddingDraft. The dt fields are finished date texts from dateTimeText, not
 * timestamps, and have to be parsed before they can be compared with the clock.
 */
export interface BiddingRow {
  iboIdentifier: number
  nvcGoodsName: string
  nvcPhysics: string
  nvcChemistry: string
  dcount: number
  dtDeadlinerelTime: string
  dtPublishTime: string
  nvcClientName: string
  /** 1 open for quotes, 2 closed. */
  ibiddingState: number
  /**
   * Key into purchasers of the same HomeSeed; nvcClientName is a copy of that company's name.
   */
  clientId: number
  bigClassId: number
  middleClassId: number
  smallClassId: number
  // Detail members
  nvcCity: string
  iPackingId: number
  idistributionId: number
  nvcDistribution: string
  dtArrivalTime: string
  nvcExplanation: string
  iIsAnonymous: number
  nvcPerson: string
  nvcPhone: string
}

/**
 * Has no state field, unlike a bidding: whether one is over follows from dtDeadlineTime alone.
 */
export interface JointRow {
  ijpmIdentifier: number
  nvcSmallClassName: string
  nvcGoodsName: string
  nvcCompanyName: string
  dtDeadlineTime: string
  dtPublishTime: string
  dbuyEndcount: number
  dbuyCount: number
  /**
   * Id of the supplier that runs the joint procurement, taken from the draft's supplier.
   */
  userId: number
  bigClassId: number
  middleClassId: number
  smallClassId: number
}

/**
 * Contact name, phone, product list and logo may each be '', so a display needs to handle the
 * gaps.
 */
export interface VipRow {
  iuiIdentifier: number
  iusertype: number
  nvcCompanyName: string
  nvcProductList: string
  nvcName: string
  nvcPhone: string
  nvcLogo: string
}

export interface PurchaserCard {
  iuiIdentifier: number
  iusertype: number
  nvcCompanyName: string
  nvcAddress: string
  vprovinceId: string
  vcityId: string
  vareaId: string
}

export interface HomeSeed {
  /**
   * The moment, in milliseconds, from which the dates in this seed were counted.
   */
  base: number
  adverts: AdvertRow[]
  biddings: BiddingRow[]
  joints: JointRow[]
  vips: VipRow[]
  /** Publishing companies of the biddings, by id. */
  purchasers: Record<number, PurchaserCard>
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time, as the platform writes its date-times. */
export function dateTimeText(ms: number): string {
  // Uses local getters, and parseDateTime builds local time again, so the two must change
  // together. Milliseconds are dropped: a value read back can be up to 999 ms earlier than the one
  // written.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Reads "YYYY-MM-DD HH:mm:ss" back as local time; NaN when it is no such text. */
export function parseDateTime(text: string): number {
  // Also accepts a "T" between date and time and a text without seconds, which then count as 0.
  // Null and undefined become '' and so end in NaN rather than an exception.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  // The pattern checks digits, not ranges, and the Date constructor rolls over: 2024-02-30
  // 00:00:00 is read as 1 March.
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

/**
 * Each client id used in BIDDINGS must have a card here, because seedHome takes the company name
 * from it.
 */
const PURCHASERS: PurchaserCard[] = [
  {
    iuiIdentifier: 1,
    iusertype: 1,
    nvcCompanyName: '华东耐材采购有限公司',
    nvcAddress: '张江路88号',
    vprovinceId: '310000',
    vcityId: '310100',
    vareaId: '310115',
  },
  {
    iuiIdentifier: 21,
    iusertype: 1,
    nvcCompanyName: '北方钢铁集团物资公司',
    nvcAddress: '钢城大道1号',
    vprovinceId: '210000',
    vcityId: '210300',
    vareaId: '210303',
  },
  {
    iuiIdentifier: 22,
    iusertype: 1,
    nvcCompanyName: '冀东水泥耐材采购中心',
    nvcAddress: '建设北路17号',
    vprovinceId: '130000',
    vcityId: '130200',
    vareaId: '130203',
  },
]

/**
 * Compact form of a bidding, with times relative to base so that the table itself holds no dates.
 * seedHome turns it into a BiddingRow.
 */
interface BiddingDraft {
  name: string
  physics: string
  chemistry: string
  count: number
  client: number
  state: number
  /** Publication and deadline, in hours from `base`. */
  published: number
  /**
   * Negative when the deadline has already passed at base.
   */
  deadline: number
  /**
   * Big, middle and small class id, in that order; seedHome unpacks them by position.
   */
  classes: [number, number, number]
  city: string
  distribution: 1 | 2
  anonymous: number
}

/**
 * Listed from newest to oldest, and the ids follow the position, so a new entry in the middle
 * renumbers the later ones. The state is written by hand and not derived: the nine entries with a
 * positive deadline have 1, the three with a negative one have 2. Moving a deadline across zero
 * calls for changing the state as well.
 */
const BIDDINGS: BiddingDraft[] = [
  {
    name: '高铝矾土熟料',
    physics: '体积密度≥3.00 g/cm³',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥85%',
    count: 500,
    client: 1,
    state: 1,
    published: -2,
    deadline: 72,
    classes: [1, 11, 111],
    city: '河南省郑州市',
    distribution: 2,
    anonymous: -1,
  },
  {
    name: '电熔镁砂',
    physics: '体积密度≥3.45 g/cm³',
    chemistry: 'MgO≥97%',
    count: 320.5,
    client: 21,
    state: 1,
    published: -5,
    deadline: 120,
    classes: [1, 12, 121],
    city: '辽宁省营口市',
    distribution: 1,
    anonymous: 1,
  },
  {
    name: '镁碳砖',
    physics: '常温耐压强度≥40 MPa',
    chemistry: 'MgO≥76%；C≥14%',
    count: 180,
    client: 21,
    state: 1,
    published: -9,
    deadline: 200,
    classes: [2, 21, 212],
    city: '辽宁省鞍山市',
    distribution: 2,
    anonymous: -1,
  },
  {
    name: '刚玉浇注料',
    physics: '最高使用温度1750 ℃',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥90%',
    count: 60.25,
    client: 22,
    state: 1,
    published: -14,
    deadline: 48,
    classes: [3, 31, 312],
    city: '河北省唐山市',
    distribution: 2,
    anonymous: -1,
  },
  {
    name: '粘土砖',
    physics: '荷重软化温度≥1400 ℃',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥42%',
    count: 1200,
    client: 1,
    state: 1,
    published: -20,
    deadline: 96,
    classes: [2, 21, 213],
    city: '山东省淄博市',
    distribution: 1,
    anonymous: -1,
  },
  {
    name: '棕刚玉',
    physics: '粒度0-1 mm',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥95%',
    count: 88.888,
    client: 22,
    state: 1,
    published: -26,
    deadline: 30,
    classes: [1, 11, 112],
    city: '河南省洛阳市',
    distribution: 2,
    anonymous: 1,
  },
  {
    name: '硅石',
    physics: '',
    chemistry: 'SiO<sub>2</sub>≥98%',
    count: 900,
    client: 1,
    state: 1,
    published: -31,
    deadline: 150,
    classes: [1, 13, 131],
    city: '河北省石家庄市',
    distribution: 1,
    anonymous: -1,
  },
  {
    name: '高铝砖',
    physics: '常温耐压强度≥60 MPa',
    chemistry: '',
    count: 240,
    client: 21,
    state: 1,
    published: -40,
    deadline: 20,
    classes: [2, 21, 211],
    city: '辽宁省鞍山市',
    distribution: 2,
    anonymous: -1,
  },
  {
    name: '铝镁捣打料',
    physics: '烧后线变化±0.3%',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥80%；MgO≥8%',
    count: 75,
    client: 1,
    state: 1,
    published: -50,
    deadline: 10,
    classes: [3, 32, 321],
    city: '山东省济南市',
    distribution: 2,
    anonymous: -1,
  },
  {
    name: '白刚玉',
    physics: '粒度3-5 mm',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥99%',
    count: 42,
    client: 22,
    state: 2,
    published: -70,
    deadline: -6,
    classes: [1, 11, 113],
    city: '河南省郑州市',
    distribution: 1,
    anonymous: -1,
  },
  {
    name: '烧结镁砂',
    physics: '体积密度≥3.20 g/cm³',
    chemistry: 'MgO≥95%',
    count: 150,
    client: 1,
    state: 2,
    published: -90,
    deadline: -30,
    classes: [1, 12, 122],
    city: '辽宁省营口市',
    distribution: 2,
    anonymous: -1,
  },
  {
    name: '高铝浇注料',
    physics: '最高使用温度1650 ℃',
    chemistry: 'Al<sub>2</sub>O<sub>3</sub>≥70%',
    count: 30,
    client: 21,
    state: 2,
    published: -120,
    deadline: -48,
    classes: [3, 31, 311],
    city: '河北省唐山市',
    distribution: 1,
    anonymous: 1,
  },
]

/**
 * The joint counterpart of BiddingDraft. Its times are in milliseconds, not hours, which lets a
 * deadline lie a single minute ahead.
 */
interface JointDraft {
  product: string
  goods: string
  company: string
  supplier: number
  /** Milliseconds from `base`. */
  published: number
  deadline: number
  /**
   * Target quantity; bought is what has been ordered so far and may equal it, as in the entry with
   * 300 of 300.
   */
  endCount: number
  bought: number
  classes: [number, number, number]
}

/**
 * The array order sets the ids from 501 up, but it is not the order of publication: the third
 * entry is published 30 minutes before base, later than the two above it. Code that needs the
 * newest first has to sort.
 */
const JOINTS: JointDraft[] = [
  // The newest two open ones lead the home tab; the first of them ends about a minute from now.
  {
    product: '高铝矾土熟料',
    goods: '高铝矾土熟料 88级',
    company: '豫北耐火材料股份有限公司',
    supplier: 2,
    published: -1 * HOUR,
    deadline: MINUTE,
    endCount: 1000,
    bought: 420.5,
    classes: [1, 11, 111],
  },
  {
    product: '电熔镁砂',
    goods: '电熔镁砂 97',
    company: '辽南镁业有限公司',
    supplier: 31,
    published: -2 * HOUR,
    deadline: 3 * DAY + 5 * HOUR,
    endCount: 600,
    bought: 120,
    classes: [1, 12, 121],
  },
  // Already ended: kept for the lists that show every joint procurement.
  {
    product: '镁碳砖',
    goods: '镁碳砖 MT-14',
    company: '辽南镁业有限公司',
    supplier: 31,
    published: -30 * MINUTE,
    deadline: -2 * DAY,
    endCount: 300,
    bought: 300,
    classes: [2, 21, 212],
  },
  {
    product: '刚玉浇注料',
    goods: '刚玉浇注料 GJ-90',
    company: '豫北耐火材料股份有限公司',
    supplier: 2,
    published: -5 * HOUR,
    deadline: 6 * DAY,
    endCount: 250.75,
    bought: 20,
    classes: [3, 31, 312],
  },
  {
    product: '粘土砖',
    goods: '粘土砖 N-2a',
    company: '鲁中耐材制品厂',
    supplier: 32,
    published: -9 * HOUR,
    deadline: 10 * DAY,
    endCount: 5000,
    bought: 1800,
    classes: [2, 21, 213],
  },
  {
    product: '棕刚玉',
    goods: '棕刚玉 0-1mm',
    company: '豫北耐火材料股份有限公司',
    supplier: 2,
    published: -30 * HOUR,
    deadline: 2 * DAY,
    endCount: 180,
    bought: 60,
    classes: [1, 11, 112],
  },
  {
    product: '硅石',
    goods: '硅石 SiO₂≥98',
    company: '冀中硅业有限公司',
    supplier: 33,
    published: -50 * HOUR,
    deadline: 14 * DAY,
    endCount: 2000,
    bought: 0,
    classes: [1, 13, 131],
  },
]

/**
 * Ids 2, 31, 32 and 33 are also the suppliers in JOINTS, so their names should agree there. The
 * entries run from fully filled to nearly empty, and 34 has no joint procurement.
 */
const VIPS: VipRow[] = [
  {
    iuiIdentifier: 2,
    iusertype: 2,
    nvcCompanyName: '豫北耐火材料股份有限公司',
    nvcProductList: '高铝矾土熟料、刚玉浇注料、棕刚玉',
    nvcName: '王销售',
    nvcPhone: '13800000002',
    nvcLogo: '/static/sample/logo-seller.svg',
  },
  {
    iuiIdentifier: 31,
    iusertype: 2,
    nvcCompanyName: '辽南镁业有限公司',
    nvcProductList: '电熔镁砂、镁碳砖',
    nvcName: '孙经理',
    nvcPhone: '13900000031',
    nvcLogo: '',
  },
  { iuiIdentifier: 32, iusertype: 2, nvcCompanyName: '鲁中耐材制品厂', nvcProductList: '粘土砖、高铝砖', nvcName: '', nvcPhone: '0533-1234567', nvcLogo: '' },
  { iuiIdentifier: 33, iusertype: 2, nvcCompanyName: '冀中硅业有限公司', nvcProductList: '硅石', nvcName: '', nvcPhone: '', nvcLogo: '' },
  { iuiIdentifier: 34, iusertype: 2, nvcCompanyName: '晋西耐火原料有限公司', nvcProductList: '', nvcName: '周主任', nvcPhone: '', nvcLogo: '' },
]

/**
 * Builds the whole home data from the drafts above, turning offsets into date texts around base.
 * Passing a fixed base gives the same result again in the same time zone; without one, the current
 * time is used.
 */
export function seedHome(base: number = Date.now()): HomeSeed {
  const purchasers: Record<number, PurchaserCard> = {}
  // Copies each card, so changes made to the returned data do not reach the constants and the next
  // call starts from the same values. The map must be filled before the biddings, which look up
  // their client in it.
  for (const p of PURCHASERS) purchasers[p.iuiIdentifier] = { ...p }
  const biddings: BiddingRow[] = BIDDINGS.map((b, i) => {
    // An id without a card would give undefined and throw at nvcCompanyName below.
    const client = purchasers[b.client]
    // Ids start at 301. Arrival is set 15 days after the deadline: a deadline of 72 hours gives
    // (72 + 360) hours, so 18 days after base. The explanation is HTML, with the name and quantity
    // inserted unescaped.
    return {
      iboIdentifier: 301 + i,
      nvcGoodsName: b.name,
      nvcPhysics: b.physics,
      nvcChemistry: b.chemistry,
      dcount: b.count,
      dtDeadlinerelTime: dateTimeText(base + b.deadline * HOUR),
      dtPublishTime: dateTimeText(base + b.published * HOUR),
      nvcClientName: client.nvcCompanyName,
      ibiddingState: b.state,
      clientId: b.client,
      bigClassId: b.classes[0],
      middleClassId: b.classes[1],
      smallClassId: b.classes[2],
      nvcCity: b.city,
      iPackingId: 1,
      idistributionId: b.distribution,
      nvcDistribution: b.distribution === 1 ? '自提' : '包到',
      dtArrivalTime: dateTimeText(base + (b.deadline + 15 * 24) * HOUR),
      nvcExplanation: `<p>${b.name}采购，数量${b.count}吨，请按<b>技术要求</b>报价。</p>`,
      iIsAnonymous: b.anonymous,
      nvcPerson: '采购部',
      nvcPhone: '0371-6000' + String(1000 + i),
    }
  })
  // The offsets are already milliseconds and are added directly; multiplying by HOUR, as for the
  // biddings, would push the dates far away.
  const joints: JointRow[] = JOINTS.map((j, i) => ({
    ijpmIdentifier: 501 + i,
    nvcSmallClassName: j.product,
    nvcGoodsName: j.goods,
    nvcCompanyName: j.company,
    dtDeadlineTime: dateTimeText(base + j.deadline),
    dtPublishTime: dateTimeText(base + j.published),
    dbuyEndcount: j.endCount,
    dbuyCount: j.bought,
    userId: j.supplier,
    bigClassId: j.classes[0],
    middleClassId: j.classes[1],
    smallClassId: j.classes[2],
  }))
  const adverts: AdvertRow[] = [
    { nvcPic: '/static/sample/banner-1.svg', nvcLink: '/static/sample/advert.html?id=1&from=banner' },
    { nvcPic: '/static/sample/banner-2.svg', nvcLink: '' },
    { nvcPic: '/static/sample/banner-3.svg', nvcLink: '' },
  ]
  // The vips are copied for the same reason as the cards. The other lists are new objects on each
  // call anyway.
  return { base, adverts, biddings, joints, vips: VIPS.map((v) => ({ ...v })), purchasers }
}

// ---- Evaluations of spot goods ----

export interface AssessRow {
  nvcClientName: string
  nvcClientToSupplier: string
  dtTimeClientAssess: string
}

/**
 * The average is a fixed text and is not computed from the rows, so adding rows does not change
 * it.
 */
export interface AssessSet {
  rows: AssessRow[]
  dAvgClientToSupplierGoods: string
}

/**
 * Has the same length as REMARKS, and both are read with the same index, so a client comes with
 * the same remark each time. Different lengths would break that pairing.
 */
const CLIENTS = ['华东耐材采购有限公司', '北方钢铁集团物资公司', '冀东水泥耐材采购中心', '宝山炉料供应有限公司', '西南冶金材料采购部']
const REMARKS = [
  '货物质量稳定，指标与检测报告一致，发货及时。',
  '包装完好，到货准时，体积密度抽检合格。',
  '价格合理，供应商响应快，售后沟通顺畅。',
  '整体满意，个别批次粒度略有偏差，已协商处理。',
  '长期合作的供应商，产品质量一如既往地可靠，物流配送也很规范，现场验收一次通过，后续还会继续采购，推荐给同行。',
]

/** Evaluations by goods id: 25 for the first goods, two for the second, none for the others. */
export function seedAssess(base: number = Date.now()): Record<number, AssessSet> {
  // Newest first: row i lies i * 3 + 1 days before base, so the first is one day old, the second
  // four and the 25th 73. The offset shifts the start in both lists; with 3, the two rows use
  // their fourth and fifth entries.
  const rows = (n: number, offset: number): AssessRow[] =>
    Array.from({ length: n }, (_, i) => ({
      nvcClientName: CLIENTS[(i + offset) % CLIENTS.length],
      nvcClientToSupplier: `${REMARKS[(i + offset) % REMARKS.length]}（第${i + 1}条）`,
      dtTimeClientAssess: dateTimeText(base - (i * 3 + 1) * DAY),
    }))
  // The keys are the igsIdentifier values of the first two goods from seedGoods. Other goods have
  // no entry at all, so a lookup gives undefined instead of an empty set.
  return {
    1001: { rows: rows(25, 0), dAvgClientToSupplierGoods: '4.6' },
    1002: { rows: rows(2, 3), dAvgClientToSupplierGoods: '4.0' },
  }
}

// The purchase list's entries are kept by the purchase module.
export { seedPurchase, type PurchaseEntryRecord, type PurchaseState } from './purchase'
