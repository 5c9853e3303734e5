// Seed data of the joint procurements' items and sellers. Each joint procurement of the home data
// offers a few spot goods of the sample goods; the items take the joint procurement's deadline,
// so they open and end with it. Deterministic: made from the joint procurements and the goods.
import type { JointRow } from './home'
import type { SpotGoodsRecord, SupplierCompany } from './goods'

export interface JointItemRecord {
  ijpdIdentifier: number
  /** The joint procurement the item belongs to. */
  ijpmIdentifier: number
  igsIdentifier: number
  nvcSmallClassName: string
  nvcGoodsName: string
  /** Plain text. */
  nvcPhysics: string
  /** HTML. */
  nvcChemistry: string
  sproductarea: string
  ipackingUnit: string
  idistributionId: number
  dprice: number | ''
  /** -1 price shown, 1 price hidden; absent on some rows (the lists then differ, as they should). */
  iisAnonymous?: number
  dbuyEndcount: number
  dbuyCount: number
  dtDeadlineTime: string
  dstockamount: number
  nvcDescription: string
}

export interface JointSeller {
  iuiIdentifier: number
  iusertype: number
  nvcCompanyName: string
  nvcAddress: string
  vprovinceId: string
  vcityId: string
  vareaId: string
}

/** The sellers of the joint procurements that have no showroom record of their own in the goods data. */
export const JOINT_SELLERS: JointSeller[] = [
  {
    iuiIdentifier: 2,
    iusertype: 2,
    nvcCompanyName: '豫北耐火材料股份有限公司',
    nvcAddress: '建设西路 88 号',
    vprovinceId: '410000',
    vcityId: '410100',
    vareaId: '410102',
  },
  {
    iuiIdentifier: 31,
    iusertype: 2,
    nvcCompanyName: '辽南镁业有限公司',
    nvcAddress: '青花大街 16 号',
    vprovinceId: '210000',
    vcityId: '210800',
    vareaId: '210882',
  },
  {
    iuiIdentifier: 32,
    iusertype: 2,
    nvcCompanyName: '鲁中耐材制品厂',
    nvcAddress: '华光路 135 号',
    vprovinceId: '370000',
    vcityId: '370300',
    vareaId: '370303',
  },
  // An area code the area dictionary does not know: the address line shows the street alone.
  { iuiIdentifier: 33, iusertype: 2, nvcCompanyName: '冀中硅业有限公司', nvcAddress: '硅谷路 3 号', vprovinceId: '139900', vcityId: '', vareaId: '' },
]

/** What varies between the items of one joint procurement, by position. */
const VARIANTS: Array<Pick<JointItemRecord, 'iisAnonymous'> & { price: 'own' | 'none'; share: number }> = [
  { iisAnonymous: -1, price: 'own', share: 0.5 },
  { iisAnonymous: 1, price: 'own', share: 0.3 },
  { price: 'own', share: 0.2 },
]

/**
 * Three items per joint procurement (two for the last), each a goods of the joint procurement's small class
 * (the first goods of the class when it has fewer). The fourth joint procurement's second item has
 * a price of its own but shows none (-1 without a price), and its third ended earlier than the
 * joint procurement itself.
 */
export function seedJointItems(joints: JointRow[], goods: SpotGoodsRecord[], endedItemDeadline: string): JointItemRecord[] {
  const rows: JointItemRecord[] = []
  joints.forEach((j, ji) => {
    const ofClass = goods.filter((g) => g.iSmallClassId === j.smallClassId)
    const pool = ofClass.length ? ofClass : goods
    const n = ji === joints.length - 1 ? 2 : 3
    for (let i = 0; i < n; i++) {
      const g = pool[i % pool.length]
      const v = VARIANTS[i]
      const item: JointItemRecord = {
        ijpdIdentifier: 5101 + ji * 10 + i,
        ijpmIdentifier: j.ijpmIdentifier,
        igsIdentifier: g.igsIdentifier,
        nvcSmallClassName: g.nvcSmallClassName,
        nvcGoodsName: g.nvcGoodsName,
        nvcPhysics: g.physicsName,
        nvcChemistry: g.chemistryName,
        sproductarea: g.sproductarea,
        ipackingUnit: g.tpacking,
        idistributionId: g.idistributionId,
        dprice: v.price === 'own' ? g.dprice : '',
        dbuyEndcount: Math.round(j.dbuyEndcount * v.share * 1000) / 1000,
        dbuyCount: Math.round(j.dbuyCount * v.share * 1000) / 1000,
        dtDeadlineTime: j.dtDeadlineTime,
        dstockamount: g.dstockamount,
        nvcDescription: i === 0 ? `${j.nvcGoodsName}联合采购，达到联购数量后统一发货。` : '',
      }
      if (v.iisAnonymous !== undefined) item.iisAnonymous = v.iisAnonymous
      rows.push(item)
    }
  })
  const fourth = rows.filter((r) => r.ijpmIdentifier === joints[3]?.ijpmIdentifier)
  if (fourth[1]) {
    fourth[1].iisAnonymous = -1
    fourth[1].dprice = ''
  }
  if (fourth[2]) fourth[2].dtDeadlineTime = endedItemDeadline
  return rows
}

const REGION_NAMES: Record<number, Pick<SupplierCompany, 'nvcProvince' | 'nvcCity' | 'nvcArea'>> = {
  31: { nvcProvince: '辽宁省', nvcCity: '营口市', nvcArea: '大石桥市' },
  32: { nvcProvince: '山东省', nvcCity: '淄博市', nvcArea: '张店区' },
}

/**
 * Showrooms of the companies that publish the sample biddings and joint procurements without being
 * among the catalogue's sample companies, so that "进入" on their biddings and items leads somewhere.
 */
export function seedShowroomExtras(): SupplierCompany[] {
  const company = (
    c: Pick<
      SupplierCompany,
      'iuiIdentifier' | 'iusertype' | 'nvcCompanyName' | 'nvcAddress' | 'vprovinceId' | 'vcityId' | 'vareaId' | 'nvcProvince' | 'nvcCity' | 'nvcArea'
    > &
      Partial<SupplierCompany>,
  ): SupplierCompany => ({
    nvcLogo: '',
    nvcPostcode: '',
    nvcSite: '',
    nvcProductList: '',
    nvcMainGoods: '',
    nvcErpCategory: c.iusertype === 1 ? '钢铁企业' : '制造业',
    nvcBusinessModel: c.iusertype === 1 ? '采购商' : '生产厂家',
    nvcRequestGoods: '',
    nvcUserContent: '',
    ...c,
  })
  return [
    company({
      iuiIdentifier: 21,
      iusertype: 1,
      nvcCompanyName: '北方钢铁集团物资公司',
      nvcAddress: '钢城大道1号',
      vprovinceId: '210000',
      vcityId: '210300',
      vareaId: '210303',
      nvcProvince: '辽宁省',
      nvcCity: '鞍山市',
      nvcArea: '铁西区',
      nvcRequestGoods: '镁碳砖、电熔镁砂',
    }),
    company({
      iuiIdentifier: 22,
      iusertype: 1,
      nvcCompanyName: '冀东水泥耐材采购中心',
      nvcAddress: '建设北路17号',
      vprovinceId: '130000',
      vcityId: '130200',
      vareaId: '130203',
      nvcProvince: '河北省',
      nvcCity: '唐山市',
      nvcArea: '路北区',
      nvcRequestGoods: '刚玉浇注料',
    }),
    ...JOINT_SELLERS.filter((s) => s.iuiIdentifier !== 2).map((s) =>
      company({
        ...s,
        ...(REGION_NAMES[s.iuiIdentifier] ?? { nvcProvince: '', nvcCity: '', nvcArea: '' }),
        nvcProductList: '联合采购',
        nvcMainGoods: '耐火原料',
      }),
    ),
  ]
}
