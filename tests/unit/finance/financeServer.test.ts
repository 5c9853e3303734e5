// The stand-in's bank functions as the finance pages use them, over HTTP: money moves only within
// the balance and in the order the bank needs, the deposit is paid exactly, the transaction range
// is checked, and the electronic-bill account passes through its binding states.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import { standIn, useStandIn } from '../support/standIn'

// Each test counts on fresh finance data: the withdrawal test leaves the seller 0.01, yet the
// deposit test starts again from 128800.50.
useStandIn()

function tokenOf(username: string): string {
  const user = standIn.core.state.users.find((u) => u.username === username)!
  return standIn.core.issueToken(user)
}

/**
 * Posts a form and gives back the parsed reply whatever the HTTP status, so the tests judge by the
 * `code` in the body. An empty token sends no token header at all.
 */
async function call(path: string, body: Record<string, unknown> = {}, token = ''): Promise<any> {
  // Form values are text: 0 goes out as "0", and an undefined value would go out as the word
  // "undefined", so leave a key out instead.
  const form = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res = await fetch(baseUrl.BASE_URL + '/ApiBank/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    body: form.toString(),
  })
  return res.json()
}

/**
 * Reads the balance of the last type-1 account as the text the server sends, so cents are compared
 * exactly and not through floating point.
 */
async function balance(token: string): Promise<string> {
  const list = (await call('financeInfoList', { identifier: '' }, token)).data as Array<{ isubacctype: number; kyamt: { kyamt: string } }>
  return list.filter((a) => a.isubacctype === 1).pop()!.kyamt.kyamt
}

describe('withdrawal', () => {
  it('needs the commission step first and refuses an amount at or above the balance', async () => {
    const t = tokenOf('seller01')
    expect(await balance(t)).toBe('128800.50')
    // 10 is far below the balance, so the refusal can only come from the commission step that has
    // not been done.
    expect((await call('outMoney', { iSubaccType: 1, price: '10' }, t)).msg).toBe('请先完成手续费校验')
    expect((await call('payCommission', { iSubaccType: 1 }, t)).code).toBe(200)
    // The commission is already paid here, so these refusals come from the amount. The second
    // argument of `expect` names the failing price in the report.
    for (const price of ['128800.50', '200000', '12.345', '0', 'abc']) {
      expect((await call('outMoney', { iSubaccType: 1, price }, t)).code, price).not.toBe(200)
    }
    // One cent under the balance is the most that can leave. It goes through without paying the
    // commission again, so the refused tries above did not use it up.
    expect((await call('outMoney', { iSubaccType: 1, price: '128800.49' }, t)).code).toBe(200)
    expect(await balance(t)).toBe('0.01')
    // The commission is used up by the withdrawal.
    expect((await call('outMoney', { iSubaccType: 1, price: '0.01' }, t)).msg).toBe('请先完成手续费校验')
  })

  it('is refused without a bound account, and a binding that may not be undone stays', async () => {
    const buyer = tokenOf('buyer01')
    expect((await call('payCommission', { iSubaccType: 1 }, buyer)).code).not.toBe(200)
    expect((await call('financeOut', {}, buyer)).code).not.toBe(200)
    const seller = tokenOf('seller01')
    ;(standIn.core.state.data.get('finance') as any).companies.get(2).outAccount.istate = -1
    expect((await call('subOutAccUnbound', { identifier: 7001 }, seller)).msg).toBe('该出金账户不能解绑')
  })
})

describe('deposit and transfer', () => {
  it('pays the deposit only at the amount due, once', async () => {
    const t = tokenOf('seller01')
    expect((await call('getBondAccount', {}, t)).data3).toBe('500.13')
    // One cent short is refused, not taken as a part payment.
    expect((await call('bondMoney', { price: '500.12' }, t)).code).not.toBe(200)
    expect((await call('bondMoney', { price: '500.13' }, t)).code).toBe(200)
    // 128800.50 - 500.13 = 128300.37, so the refused try before it took nothing.
    expect(await balance(t)).toBe('128300.37')
    expect((await call('getBondAccount', {}, t)).data3).toBe('0')
    // Nothing is due any more, and a price of 0, though equal to the amount due, is refused too.
    // That is what makes the deposit payable only once.
    expect((await call('bondMoney', { price: '0' }, t)).code).not.toBe(200)
  })

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a supplier pays the prepaid fee to the type-9 account', 'seller01', { iType: 4, nvcAccnm: '3110710012900010009' }, true],
    ['the prepaid fee may not go to the type-10 account', 'seller01', { iType: 4, nvcAccnm: '3110710012900010010' }, false],
    ['a purchaser may pay the information fee', 'buyer01', { iType: 2, nvcPayAccnm: '3110710012345670011' }, true],
    ['a purchaser may not pay the matching fee', 'buyer01', { iType: 5, nvcPayAccnm: '3110710012345670011' }, false],
    ["from another company's account", 'buyer01', { iType: 2, nvcPayAccnm: '3110710012345678021' }, false],
    ['more than the balance', 'seller01', { iType: 2, dMoney: '128800.51' }, false],
    ['three decimals', 'seller01', { iType: 2, dMoney: '1.005' }, false],
  ])('transfer: %s', async (_what, who, over, accepted) => {
    // The defaults pay from the seller's account to the type-10 account. A row for the buyer must
    // therefore name the buyer's own paying account; the row that passes the seller's account
    // shows the refusal.
    const body = {
      iUserId: 3,
      nvcAccnm: '3110710012900010010',
      nvcPayAccnm: '3110710012345678021',
      dMoney: '12.34',
      iSubAccType: 1,
      nvcTransferType: '',
      ...over,
    }
    // Only the token tells the server who pays; `iUserId` stays 3 in each row.
    const res = await call('saveTransfer', body, tokenOf(who))
    // Compares accepted or not, and shows the server's message when a row fails.
    expect(res.code === 200, res.msg).toBe(accepted)
  })
})

describe('transaction details', () => {
  it('answers the range it applied and refuses a reversed or malformed one', async () => {
    const t = tokenOf('seller01')
    // With both days empty the server picks the range itself and reports it, the start in `data2`
    // and the end in `data3`.
    const first = await call('tradeDetail', { current: 1, pageSize: 10, fromDay: '', toDay: '', tranType: '' }, t)
    expect(first.data.list).toHaveLength(10)
    expect(first.data2).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    // The second page asks with the reported range, so both pages cut the same set: 10 rows and
    // then 6, 16 in all.
    const page2 = await call('tradeDetail', { current: 2, pageSize: 10, fromDay: first.data2, toDay: first.data3, tranType: '' }, t)
    expect(page2.data.list).toHaveLength(6)
    // Start and end are swapped, which is a reversed range only because the server's own range
    // spans more than one day.
    expect((await call('tradeDetail', { current: 1, pageSize: 10, fromDay: first.data3, toDay: first.data2 }, t)).msg).toBe('开始日期不能晚于结束日期')
    // Dashes are refused here, though `dayText` reads them, so the pages must send slashed days.
    expect((await call('tradeDetail', { current: 1, pageSize: 10, fromDay: '2026-01-01', toDay: '' }, t)).code).not.toBe(200)
    // The right shape is not enough: February has no day 30.
    expect((await call('tradeDetail', { current: 1, pageSize: 10, fromDay: '2026/02/30', toDay: '' }, t)).code).not.toBe(200)
  })
})

describe('electronic-bill account', () => {
  it('reports a binding as binding, in review, then bound or failed by the bank number', async () => {
    const buyer = tokenOf('buyer01')
    const bind = { sclCrdtCd: 'C', entrprsNm: '甲', bndOprtTp: '', acctNo: 'A', iEiIdentifier: '' }
    // The bank flag must be chosen; the next call differs only in sending 0 and is accepted.
    expect((await call('electronicBillSave', { ...bind, acctSvcr: '302290000010', iIsZx: '' }, buyer)).code).not.toBe(200)
    expect((await call('electronicBillSave', { ...bind, acctSvcr: '302290000010', iIsZx: 0 }, buyer)).code).toBe(200)
    const states = []
    // Each read moves the binding one step on, so the reads must follow one another: binding (2),
    // in review (3), bound (-1), and from then on it stays.
    for (let i = 0; i < 4; i++) states.push((await call('pftFinance', { iEiIdentifier: '' }, buyer)).data.iisDel)
    expect(states).toEqual([2, 3, -1, -1])
    // A second binding while one stands is refused.
    expect((await call('electronicBillSave', { ...bind, acctSvcr: '302290000010', iIsZx: 1 }, buyer)).code).not.toBe(200)

    const seller = tokenOf('seller01')
    const pft = (standIn.core.state.data.get('finance') as any).companies.get(2).pft
    // A failed binding (5) is a state from which the seller may bind again.
    pft.iisDel = 5
    expect((await call('electronicBillSave', { ...bind, acctSvcr: '12345', iIsZx: 1 }, seller)).code).toBe(200)
    const failed = []
    for (let i = 0; i < 3; i++) failed.push((await call('pftFinance', {}, seller)).data.iisDel)
    // The same steps as before, but this bank number ends in a failed binding (5) where the
    // buyer's ended bound.
    expect(failed).toEqual([2, 3, 5])
  })

  it('unbinds only the bound account, which then leaves', async () => {
    const t = tokenOf('seller01')
    expect((await call('electronicBillSave', { iEiIdentifier: 9999 }, t)).code).not.toBe(200)
    expect((await call('electronicBillSave', { iEiIdentifier: 8001, bndOprtTp: 'BD01' }, t)).code).toBe(200)
    // The first request has already started the unbinding, so a second one finds a state that does
    // not allow it.
    expect((await call('electronicBillSave', { iEiIdentifier: 8001 }, t)).msg).toBe('当前状态不能解绑')
    const seen = []
    // Once the account has left, the reply has no state to read; the `?.` and `?? null` turn that
    // into null, giving unbinding (4), unbound (1), gone.
    for (let i = 0; i < 3; i++) seen.push((await call('pftFinance', {}, t)).data?.iisDel ?? null)
    expect(seen).toEqual([4, 1, null])
  })
})
