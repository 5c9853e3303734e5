import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { useStandIn, standIn, signIn, sent, until, sleep } from '../support/standIn'
import { toastText } from '../support/client'
import { mountPage, pushFakePage } from '../support/mountPage'
import { useCommit, MSG_CHECKING, MSG_NETWORK, MSG_NOT_DONE, type Commit } from '@/composables/useCommit'
import { financeInfoList, saveTransfer } from '@/api/bankApi'
import { post } from '@/config/request'
import { stack } from '@/platform/pageStack'
import { showToast, uiState } from '@/platform/ui'

useStandIn()

const TRANSFER = '/ApiBank/saveTransfer'
/**
 * Builds a new object on each call with just the amount varying, so two presses with equal amounts
 * are the same action by content, not by object identity.
 */
const transfer = (dMoney: string) => ({
  iUserId: 3,
  nvcAccnm: '3110710012900010009',
  nvcPayAccnm: '3110710012345678021',
  dMoney,
  iSubAccType: 1,
  iType: 4,
  nvcTransferType: '预付服务费',
})

async function balance(): Promise<string> {
  const res = await financeInfoList({ identifier: '' })
  const rows = res.data as Array<{ kyamt?: { kyamt?: unknown } }>
  // Takes the first row that has a kyamt object and gives its inner value as text; with no such
  // row the result is the text 'undefined'.
  return String(rows.find((r) => r.kyamt)?.kyamt?.kyamt)
}

function commitOutsidePage(): Commit {
  // The composable needs an active effect scope, and no component provides one here. run gives
  // undefined only for a stopped scope, so the assertion holds for a new one.
  return effectScope().run(() => useCommit())!
}

/** A commit inside a page mounted on top of the stack. */
function commitOnPage(): { commit: Commit } {
  // Filled by setup, which runs synchronously while the page mounts, so it is set by the time
  // commitOnPage returns.
  let commit: Commit | null = null
  const Comp = defineComponent({
    setup() {
      commit = useCommit()
      return () => h('div')
    },
  })
  mountPage(Comp, 'pages/center/bankAccount')
  return { commit: commit! }
}

/**
 * The extra options are spread last, so a test can replace the payload or add callbacks such as
 * verify, done and leave.
 */
const press = (c: Commit, dMoney: string, more: Partial<Parameters<Commit['run']>[0]> = {}) =>
  c.run({ payload: transfer(dMoney), send: (o) => saveTransfer(transfer(dMoney), o), ...more })

describe('the commit primitive', () => {
  it('runs one press at a time: a second press while the first travels sends nothing', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    // The delay keeps the first request travelling while the other two presses are made; without
    // it the test could not tell skipping from finishing early.
    standIn.faults.add({ path: TRANSFER, delay: 150, times: 1 })
    const first = press(c, '1.00')
    // Read without an await in between: busy has to be set synchronously, or a second tap in the
    // same tick would get through.
    expect(c.busy.value).toBe(true)
    const outcomes = await Promise.all([first, press(c, '1.00'), press(c, '2.00')])
    expect(outcomes).toEqual(['done', 'skipped', 'skipped'])
    expect(c.busy.value).toBe(false)
    expect(sent(TRANSFER)).toHaveLength(1)
  })

  it('a retry of the same unchanged action carries the same key; a changed one, or one after an answer, a new key', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    standIn.faults.add({ path: TRANSFER, drop: true, times: 1 })
    expect(await press(c, '1.00')).toBe('lost')
    expect(toastText()).toBe(MSG_NETWORK)
    expect(await press(c, '1.00')).toBe('done')
    standIn.faults.add({ path: TRANSFER, drop: true, times: 1 })
    expect(await press(c, '1.00')).toBe('lost')
    expect(await press(c, '2.00')).toBe('done')
    // Four requests are logged, dropped ones included: 1.00 lost, 1.00 retried, 1.00 lost again
    // after the answer, then 2.00. Only the second repeats the key before it; the third follows an
    // answer and the fourth has another amount.
    const keys = sent(TRANSFER).map((l) => l.key)
    expect(keys.every((k) => typeof k === 'string' && k.length >= 16)).toBe(true)
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[1])
    expect(keys[3]).not.toBe(keys[2])
  })

  it('a reply lost after the server acted: the retry gets the first reply and nothing is booked twice', async () => {
    signIn('seller01')
    const before = await balance()
    const c = commitOutsidePage()
    for (const after of ['drop', 'html', 'cut'] as const) {
      standIn.faults.add({ path: TRANSFER, after, times: 1 })
      // The fault's name in the payload makes each round an action of its own, while both presses
      // within a round stay equal and so count as a retry.
      expect(await press(c, '1.00', { payload: [after, transfer('1.00')] })).toBe('lost')
      expect(await press(c, '1.00', { payload: [after, transfer('1.00')] })).toBe('done')
    }
    // Six requests went out, but each pair may book once: from 50000.00 the balance has to end at
    // 49997.00, where double booking would give 49994.00.
    expect(await balance()).toBe((Number(before) - 3).toFixed(2))
  })

  it('after a lost reply it says the outcome is being checked and ends as the check finds it', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    const done: Array<unknown> = []
    const shown: string[] = []
    const verify = async () => {
      shown.push(uiState.loading?.title ?? '')
      // Confirms the transfer when exactly one request is logged and the balance has moved from
      // its starting 50000.00.
      return sent(TRANSFER).length === 1 && (await balance()) !== '50000.00'
    }
    standIn.faults.add({ path: TRANSFER, after: 'drop', times: 1 })
    expect(await press(c, '1.00', { verify, done: (r) => done.push(r) })).toBe('done')
    expect(shown).toEqual([MSG_CHECKING])
    // No reply ever arrived, so done is called with null when the check confirms the action;
    // callbacks have to cope with that.
    expect(done).toEqual([null])
    // Not carried out: told so, and the next press of the same action carries the same key.
    standIn.faults.add({ path: TRANSFER, drop: true, times: 1 })
    expect(await press(c, '2.00', { verify: async () => false, done: (r) => done.push(r) })).toBe('lost')
    expect(toastText()).toBe(MSG_NOT_DONE)
    // Still the one call from the first transfer: a check that finds nothing carried out must not
    // run done.
    expect(done).toHaveLength(1)
    expect(await press(c, '2.00')).toBe('done')
    const keys = sent(TRANSFER).map((l) => l.key)
    expect(keys[2]).toBe(keys[1])
  })

  it('a press that goes out clears a message shown before it, which would cover its busy state and its check', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    showToast({ title: '验证码已发送', icon: 'none' })
    // A press stopped by ready never goes out, so the message on screen has to stay.
    expect(await press(c, '1.00', { ready: () => false })).toBe('skipped')
    expect(toastText()).toBe('验证码已发送')
    const seen: Array<[string | undefined, string | undefined]> = []
    standIn.faults.add({ path: TRANSFER, after: 'drop', times: 1 })
    const pending = press(c, '1.00', {
      verify: async () => {
        seen.push([uiState.loading?.title, uiState.toast?.title])
        return true
      },
    })
    // Checked before the press is awaited, since the old toast must be gone as soon as the request
    // is on its way.
    expect(c.busy.value).toBe(true)
    expect(uiState.toast).toBeNull()
    // A message that comes while the press travels (a code request answering) does not cover the check either.
    showToast({ title: '验证码已发送', icon: 'none' })
    expect(await pending).toBe('done')
    expect(seen).toEqual([[MSG_CHECKING, undefined]])
  })

  it('belongs to its record: a reply for the earlier record shows nothing and leaves the new one free', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    const seen: string[] = []
    c.belongsTo(6001)
    standIn.faults.add({ path: TRANSFER, delay: 200, times: 1 })
    const early = press(c, '1.00', { done: () => seen.push('6001 done') })
    expect(c.busy.value).toBe(true)
    c.belongsTo(5006)
    // Changing the record frees the form at once, although the request for 6001 is still
    // travelling.
    expect(c.busy.value).toBe(false)
    const late = press(c, '2.00', { done: () => seen.push('5006 done') })
    // The server did receive the early transfer; stale means that its reply no longer concerns the
    // form, so its done callback is not run.
    expect(await Promise.all([early, late])).toEqual(['stale', 'done'])
    expect(seen).toEqual(['5006 done'])
    expect(c.busy.value).toBe(false)
    expect(sent(TRANSFER)).toHaveLength(2)
  })

  it('leaves after a success only while its page is on top, locked while it leaves', async () => {
    signIn('seller01')
    const left: string[] = []
    const first = commitOnPage()
    expect(await press(first.commit, '1.00', { leave: () => left.push('first'), leaveDelay: 50 })).toBe('done')
    // The outcome is already done, but the lock stays through the leave delay and after leaving,
    // so a tap on the departing page cannot send again.
    expect(first.commit.busy.value).toBe(true)
    await until(() => left.length === 1)
    expect(first.commit.busy.value).toBe(true)
    expect(await press(first.commit, '1.00')).toBe('skipped')
    // The user opens another page while the reply travels: the page does not leave, and is free again.
    const second = commitOnPage()
    standIn.faults.add({ path: TRANSFER, delay: 100, times: 1 })
    const pending = press(second.commit, '2.00', { leave: () => left.push('second') })
    // Covers the page before the delayed reply arrives, so the check for the top page has to
    // happen after the reply, not at the press.
    pushFakePage('pages/center/transactionDetail')
    expect(await pending).toBe('done')
    await sleep(20)
    expect(left).toEqual(['first'])
    expect(second.commit.busy.value).toBe(false)
    // Gone to another page during the leave delay: the page stays too.
    stack.pop()
    expect(await press(second.commit, '3.00', { leave: () => left.push('second'), leaveDelay: 60 })).toBe('done')
    // Pushed within the 60 ms leave delay, so being on top when the reply came is not enough: it
    // is checked again when the delay ends. The 100 ms sleep outlasts that delay.
    pushFakePage('pages/center/transactionDetail')
    await sleep(100)
    expect(left).toEqual(['first'])
    expect(second.commit.busy.value).toBe(false)
  })

  it('a refusal is no lost reply: the server message stays, the form is free and the next press is a new commit', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    const refused: unknown[] = []
    expect(await press(c, '99999999.00', { refused: (r) => refused.push(r) })).toBe('refused')
    expect(toastText()).toBe('账户余额不足')
    expect(refused).toHaveLength(1)
    expect(await press(c, '99999999.00')).toBe('refused')
    const keys = sent(TRANSFER).map((l) => l.key)
    // A refusal is an answer, so it uses up the key even though the payload has not changed;
    // reusing it could bring back the earlier refusal.
    expect(keys[1]).not.toBe(keys[0])
  })
})

describe('transport failures in the HTTP client', () => {
  it.each([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { malformed: true }],
    ['a reply cut mid-JSON', { after: 'cut' as const }],
  ])('%s is told once, unless the caller tells it itself', async (_name, fault) => {
    signIn('seller01')
    // Two times, because the request is made twice: once with the client's own message and once
    // with that message left to the caller.
    standIn.faults.add({ path: '/ApiBank/financeInfoList', times: 2, ...fault })
    uiState.toast = null
    await expect(financeInfoList({})).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(toastText()).toBe(MSG_NETWORK)
    uiState.toast = null
    // The call still rejects; the option silences the toast and does not swallow the failure.
    await expect(financeInfoList({}, { custom: { ownTransportMessage: true } })).rejects.toBeTruthy()
    expect(uiState.toast).toBeNull()
  })

  it('sends the key as Idempotency-Key only when a commit gives one', async () => {
    standIn.faults.add({ path: '/ApiTest/k', code: 200, times: 2 })
    await post('/ApiTest/k', {}, { custom: { resendKey: 'abc-123-key' } })
    await post('/ApiTest/k', {})
    expect(sent('/ApiTest/k').map((l) => l.key)).toEqual(['abc-123-key', undefined])
  })
})

describe('a commit whose page stays', () => {
  it('takes a second press of the same action shortly after a success as the same press; a changed one goes out', async () => {
    signIn('seller01')
    const c = commitOutsidePage()
    // The hold covers the same payload for 300 ms after a success. The second 1.00 falls inside it
    // and is skipped, 2.00 differs and goes out, and 2.00 goes out again once the 320 ms sleep has
    // passed.
    const hold = { holdAfter: 300 }
    expect(await press(c, '1.00', hold)).toBe('done')
    expect(await press(c, '1.00', hold)).toBe('skipped')
    expect(await press(c, '2.00', hold)).toBe('done')
    await sleep(320)
    expect(await press(c, '2.00', hold)).toBe('done')
    expect(sent(TRANSFER).map((l) => l.body.dMoney)).toEqual(['1.00', '2.00', '2.00'])
  })
})
