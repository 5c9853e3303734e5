// Joint procurements in detail: one joint procurement with its totals and items, and one item with
// its seller. The list of joint procurements lives with the home sections (home.ts).
import { fail, ok, type StandIn } from '../core'
import type { RouteEnv } from './index'
import { seedHome, dateTimeText } from '../data/home'
import { seedGoods } from '../data/goods'
import { seedJointItems, JOINT_SELLERS } from '../data/procurement'
import { GOODS_KEY } from './catalogue'

const text = (v: string | undefined) => String(v ?? '').trim()

export default function procurement(s: StandIn, env: RouteEnv): void {
  void env
  // The same data as the home sections and the goods lists (one seed key each, one copy).
  const home = s.seed('home', () => seedHome(Date.now()))
  const goods = s.seed(GOODS_KEY, seedGoods)
  const items = s.seed('procurementItems', () => seedJointItems(home().joints, goods(), dateTimeText(home().base - 3_600_000)))

  s.post('/ApiHome/JointProcurementMain', ({ body }) => {
    const j = home().joints.find((r) => String(r.ijpmIdentifier) === text(body.iJpmIdentifier))
    if (!j) return fail('联合采购信息不存在')
    const detaiList = items()
      .filter((i) => i.ijpmIdentifier === j.ijpmIdentifier)
      .map(({ nvcDescription, ...row }) => (void nvcDescription, row))
    return ok({
      ijpmIdentifier: j.ijpmIdentifier,
      nvcSmallClassName: j.nvcSmallClassName,
      nvcCompanyName: j.nvcCompanyName,
      dtDeadlineTime: j.dtDeadlineTime,
      dbuyEndcount: j.dbuyEndcount,
      dbuyCount: j.dbuyCount,
      detaiList,
    })
  })

  s.post('/ApiHome/JointProcurementDetail', ({ body }) => {
    const item = items().find((r) => String(r.ijpdIdentifier) === text(body.iJpdIdentifier))
    if (!item) return fail('联合采购商品不存在')
    const j = home().joints.find((r) => r.ijpmIdentifier === item.ijpmIdentifier)
    const seller = JOINT_SELLERS.find((c) => c.iuiIdentifier === j?.userId)
    const { nvcDescription, ...row } = item
    return ok(row, {
      otherdata: {
        nvcDescription,
        nvcCompanyName: seller?.nvcCompanyName ?? j?.nvcCompanyName ?? '',
        nvcAddress: seller?.nvcAddress ?? '',
        dtDeadlineTime: j?.dtDeadlineTime ?? '',
      },
      otherdata2: seller
        ? {
            vprovinceId: seller.vprovinceId,
            vcityId: seller.vcityId,
            vareaId: seller.vareaId,
            iuiIdentifier: seller.iuiIdentifier,
            iusertype: seller.iusertype,
          }
        : {},
    })
  })
}
