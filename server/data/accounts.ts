// Sample data of the accounts module: the users' messages (one of them carries hostile markup, as
// a careless sender might write it) and the platform's version records. Fixed values: the same on
// every start.

export interface MessageRow {
  imidentifier: number
  nvcMessageContent: string
  dtAddTime: string
}

export interface VersionRow {
  iidentifier: number
  nvcTitle: string
  dtUpdateTime: string
  nvcDescribe: string
}

export interface AccountsData {
  /** user id -> that user's messages, newest first. */
  messages: Map<number, MessageRow[]>
  versions: VersionRow[]
  /** user id -> the push client ids registered at sign-in. */
  pushIds: Map<number, string[]>
}

export const HOSTILE_MESSAGE =
  '<p>您的订单<b>DD20240301</b>已发货</p>' +
  '<img src="x" onerror="window.__pwned=1">' +
  '<script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">查看详情</a>'

const pad = (n: number) => String(n).padStart(2, '0')

function buyerMessages(): MessageRow[] {
  const rows: MessageRow[] = [{ imidentifier: 1001, nvcMessageContent: HOSTILE_MESSAGE, dtAddTime: '2024-03-01 09:30:00' }]
  // 22 plain notices, so the list has a second page.
  for (let i = 1; i <= 22; i++) {
    rows.push({
      imidentifier: 1001 + i,
      nvcMessageContent: `<p>合同<strong>HT2024${pad(i)}</strong>已由供应商签章，请及时处理。</p>`,
      dtAddTime: `2024-02-${pad(28 - i)} 1${i % 10}:0${i % 6}:00`,
    })
  }
  return rows
}

export function seedAccounts(): AccountsData {
  return {
    messages: new Map([
      [1, buyerMessages()],
      [2, [{ imidentifier: 2001, nvcMessageContent: '<p>您有一条新的<b>竞价采购</b>邀请。</p>', dtAddTime: '2024-03-02 14:05:09' }]],
    ]),
    versions: [
      {
        iidentifier: 3,
        nvcTitle: 'V2.1.0',
        dtUpdateTime: '2024-02-20 10:00:00',
        nvcDescribe: '<p>新增<b>票付通账户</b>管理。</p><p>优化订单列表加载速度。</p>',
      },
      { iidentifier: 2, nvcTitle: 'V2.0.3', dtUpdateTime: '2023-12-08 16:30:00', nvcDescribe: '<p>修复合同预览显示问题。</p>' },
      { iidentifier: 1, nvcTitle: 'V2.0.0', dtUpdateTime: '2023-09-01 09:00:00', nvcDescribe: '<p>全新界面，支持联合采购与竞价采购。</p>' },
    ],
    pushIds: new Map(),
  }
}
