// Seed data of the stand-in's dictionaries: areas (province > city > district, with their real
// region codes), enterprise types, business models, packings, distribution modes and code maps.

export interface AreaNode {
  nvcName: string
  /**
   * Region code with two digits each for province, city and district, filled up with zeros: 410183
   * lies in city 410100 and province 410000.
   */
  nvcCode: string
  /**
   * Running number set by numbered(); 0 until then.
   */
  iidentifier: number
  /**
   * Absent on districts, the lowest level.
   */
  children?: AreaNode[]
}

export interface DictionarySeed {
  areas: AreaNode[]
  enterpriseTypes: Array<{ name: string; value: number }>
  businessModels: Array<{ name: string; code: string }>
  packings: Array<{ name: string; value: number }>
  packingUnits: Array<{ name: string; value: number }>
  /**
   * The values 1 and 2 are also the outer keys of abnormalTypes, so a new mode needs its own set
   * of reasons there.
   */
  distributions: Array<{ name: string; value: number }>
  /**
   * Keys are the numeric modes as strings. JavaScript walks such keys in ascending numeric order,
   * so 10 comes last however the entries are written.
   */
  payModes: Record<string, string>
  contractTypes: Record<string, string>
  /** Objection reasons by distribution mode ("1" self pick-up, "2" delivered). */
  abnormalTypes: Record<string, Record<string, string>>
  /** Company addresses by user id. */
  userAddresses: Record<string, string>
  physicsNames: Record<string, string>
  /**
   * Unlike the physics names, these may hold sub tags, so showing them as plain text would print
   * the tags.
   */
  chemistryNames: Record<string, string>
}

/**
 * Makes a node that is not numbered yet. Without children the key is left out altogether rather
 * than set to undefined.
 */
function area(nvcName: string, nvcCode: string, children?: AreaNode[]): AreaNode {
  return { nvcName, nvcCode, iidentifier: 0, ...(children ? { children } : {}) }
}

/** Numbers the areas top down (province, its cities, their districts, next province ...). */
function numbered(areas: AreaNode[]): AreaNode[] {
  // Raised before each use, so the first area gets 101.
  let next = 100
  const walk = (list: AreaNode[]) => {
    for (const a of list) {
      // A parent takes its number before its children: the first province is 101, its city 102,
      // the four districts 103 to 106, and the next province 107. An area inserted in the middle
      // shifts all later numbers.
      a.iidentifier = ++next
      if (a.children) walk(a.children)
    }
  }
  // Writes the numbers into the given nodes and returns the same array, so the tree passed in
  // should not be shared.
  walk(areas)
  return areas
}

function buildAreas(): AreaNode[] {
  return numbered([
    area('北京市', '110000', [
      area('北京市', '110100', [area('东城区', '110101'), area('西城区', '110102'), area('朝阳区', '110105'), area('海淀区', '110108')]),
    ]),
    area('河北省', '130000', [
      area('石家庄市', '130100', [area('长安区', '130102'), area('桥西区', '130104'), area('新华区', '130105')]),
      area('唐山市', '130200', [area('路南区', '130202'), area('路北区', '130203'), area('迁安市', '130283')]),
    ]),
    area('辽宁省', '210000', [
      area('鞍山市', '210300', [area('铁东区', '210302'), area('铁西区', '210303'), area('海城市', '210381')]),
      area('营口市', '210800', [area('站前区', '210802'), area('西市区', '210803'), area('大石桥市', '210882')]),
    ]),
    area('山东省', '370000', [
      area('济南市', '370100', [area('历下区', '370102'), area('市中区', '370103'), area('槐荫区', '370104')]),
      area('淄博市', '370300', [area('淄川区', '370302'), area('张店区', '370303'), area('博山区', '370304')]),
    ]),
    area('河南省', '410000', [
      area('郑州市', '410100', [
        area('中原区', '410102'),
        area('二七区', '410103'),
        area('金水区', '410105'),
        area('巩义市', '410181'),
        area('新密市', '410183'),
        area('登封市', '410185'),
      ]),
      area('洛阳市', '410300', [area('老城区', '410302'), area('西工区', '410303'), area('偃师区', '410307')]),
    ]),
    // Last, so the numbers of the areas above stay as they are.
    area('上海市', '310000', [area('上海市', '310100', [area('黄浦区', '310101'), area('徐汇区', '310104'), area('浦东新区', '310115')])]),
  ])
}

/**
 * Builds its lists, maps and area nodes anew on each call, so changing one result leaves another
 * untouched. Objection reason 5, late delivery, exists only under mode 2, since in mode 1 the
 * buyer collects the goods.
 */
export function seedDictionary(): DictionarySeed {
  return {
    areas: buildAreas(),
    enterpriseTypes: [
      { name: '生产企业', value: 1 },
      { name: '贸易企业', value: 2 },
      { name: '钢铁企业', value: 3 },
      { name: '施工企业', value: 4 },
      { name: '其他', value: 5 },
    ],
    businessModels: [
      { name: '生产型', code: '1' },
      { name: '贸易型', code: '2' },
      { name: '生产贸易型', code: '3' },
      { name: '服务型', code: '4' },
    ],
    packings: [
      { name: '吨袋', value: 1 },
      { name: '编织袋', value: 2 },
      { name: '木箱', value: 3 },
      { name: '托盘', value: 4 },
      { name: '散装', value: 5 },
    ],
    packingUnits: [
      { name: '袋', value: 1 },
      { name: '箱', value: 2 },
      { name: '包', value: 3 },
      { name: '托', value: 4 },
    ],
    distributions: [
      { name: '自提', value: 1 },
      { name: '包到', value: 2 },
    ],
    payModes: { '1': '融资支付', '2': '余额支付', '3': '其他支付', '4': '票据池支付', '5': '铁信支付', '6': '票付通支付', '10': '其它支付' },
    contractTypes: { '1': '标准合同', '2': '自定义合同', '3': '非订单合同', '4': '已签合同上传' },
    abnormalTypes: {
      '1': { '1': '货物质量不合格', '2': '货物数量不符', '3': '规格型号不符', '4': '包装破损', '9': '其他' },
      '2': { '1': '货物质量不合格', '2': '货物数量不符', '3': '规格型号不符', '4': '包装破损', '5': '未按时送达', '9': '其他' },
    },
    userAddresses: {
      '1': '上海市浦东新区张江路88号',
      '2': '河南省郑州市新密市开阳路16号',
      '3': '河南省郑州市金水区花园路1号',
    },
    physicsNames: {
      '1': '体积密度≥2.65g/cm³',
      '2': '常温耐压强度≥60MPa',
      '3': '显气孔率≤20%',
      '4': '荷重软化温度≥1500℃',
    },
    chemistryNames: {
      '1': 'Al<sub>2</sub>O<sub>3</sub>≥75%',
      '2': 'Fe<sub>2</sub>O<sub>3</sub>≤2.0%',
      '3': 'MgO≥95%',
      '4': 'SiO<sub>2</sub>≤1.5%',
    },
  }
}
