// The pages' own commits on the one commit primitive: quick presses send once, a reply that comes
// after the user went to another page moves no page, and a popup reopened on another order is
// not closed by the earlier order's reply.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import bindOutMoney from '@/pages/center/bindOutMoney.vue'
import pftBankAccount from '@/pages/center/pftBankAccount.vue'
import Login from '@/pages/center/login.vue'
import ContactList from '@/pages/companyManage/contactList.vue'
import ReceiverAdrList from '@/pages/companyManage/receiverAdrList.vue'
import PurchaseList from '@/pages/productList/purchaseList.vue'
import RecGoods from '@/pages/orderManage/components/RecGoods.vue'
import { stack } from '@/platform/pageStack'
import { MSG_CHECKING, MSG_NETWORK, MSG_NOT_DONE } from '@/composables/useCommit'
import { answerModal, uiState } from '@/platform/ui'
import { pinia, useUserStore } from '@/store'
import { mountPage, pushFakePage, type MountedPage } from '../support/mountPage'
import { mountIn, orderRecord, recorder, trade } from '../orders/harness'
import { signIn, sent, sleep, standIn, until, useStandIn } from '../support/standIn'
import { EXTRA_KEY, type OrderDetailExtra } from '../../../server/data/orderDetail'
import { seedPurchase, type PurchaseState } from '../../../server/data/purchase'
import type { FinanceData } from '../../../server/data/finance'

// This state lives in modules and so outlasts a single test. A modal left open, for one, would be
// taken by `answerTopModal` in the next test as the one it waits for.
useStandIn({
  reset() {
    useUserStore(pinia).ClearLoginInfo()
    uiState.modals.splice(0)
    uiState.loading = null
  },
})

/**
 * Bottom page first, so a page pushed on top is the last item.
 */
const routes = (): string[] => stack.map((e) => e.route)
/** A tap as a quick finger gives it: the second lands before the busy state is drawn. */
const tapNow = (w: VueWrapper, selector: string) => (w.find(selector).element as HTMLElement).click()

/**
 * The modal opens some time after the press, hence the wait. The flush afterwards lets the code
 * that was waiting for the answer go on before the caller asserts.
 */
async function answerTopModal(confirm: boolean): Promise<void> {
  await until(() => uiState.modals.length > 0)
  answerModal(uiState.modals[uiState.modals.length - 1]!.id, confirm)
  await flushPromises()
}

/**
 * `setValue` also fires the input event; setting the element's value alone would not tell the
 * page's form about the text.
 */
async function typeInto(w: VueWrapper, name: string, value: string): Promise<void> {
  await w.find(`input[name="${name}"]`).setValue(value)
}

/**
 * Returns the very object held in the server's state, so an entry pushed to it shows up in the
 * next list the page loads.
 */
function purchaseEntries(): PurchaseState {
  const data = standIn.core.state.data
  // Seeds only when nothing is there yet: seeding again would throw away entries pushed or deleted
  // earlier in the test.
  if (!data.has('purchaseList')) data.set('purchaseList', seedPurchase())
  return data.get('purchaseList') as PurchaseState
}

interface Case {
  /**
   * An empty string means that nobody is signed in, as `opened` skips the sign-in for it.
   */
  user: string
  open: () => MountedPage
  /** The page is ready to be pressed. */
  ready: (m: MountedPage) => boolean
  /**
   * Asynchronous for pages whose form has to be filled before the tap.
   */
  press: (m: MountedPage) => void | Promise<void>
  path: string
}

/**
 * The keys serve as test names and also as lookup keys: later suites pick single cases by the
 * exact text, so renaming one here means renaming it there too.
 */
const cases: Record<string, Case> = {
  'unbinding the out-money account': {
    user: 'seller01',
    open: () => mountPage(bindOutMoney, 'pages/center/bindOutMoney'),
    ready: (m) => m.wrapper.find('.bind-out__unbind').exists(),
    press: (m) => tapNow(m.wrapper, '.bind-out__unbind'),
    path: '/ApiBank/subOutAccUnbound',
  },
  'unbinding the electronic-bill account': {
    user: 'seller01',
    open: () => mountPage(pftBankAccount, 'pages/center/pftBankAccount'),
    ready: (m) => m.wrapper.find('.pft-account__unbind').exists(),
    press: (m) => tapNow(m.wrapper, '.pft-account__unbind'),
    path: '/ApiBank/electronicBillSave',
  },
  '"前台显示" of a contact': {
    user: 'buyer01',
    open: () => mountPage(ContactList, 'pages/companyManage/contactList'),
    // Waits for the full list of three, so that the tapped contact is certain to be drawn.
    ready: (m) => m.wrapper.findAll('.ci-contact').length === 3,
    press: (m) => tapNow(m.wrapper, '.ci-contact[data-id="203"] .ci-contact__shown'),
    path: '/ApiUser/setShowContactPerson',
  },
  '"设为第一联系人"': {
    user: 'buyer01',
    open: () => mountPage(ContactList, 'pages/companyManage/contactList'),
    ready: (m) => m.wrapper.findAll('.ci-contact').length === 3,
    press: (m) => tapNow(m.wrapper, '.ci-contact[data-id="202"] .ci-contact__set-first'),
    path: '/ApiUser/setDefaultContactPerson',
  },
  'the default address': {
    user: 'buyer01',
    open: () => mountPage(ReceiverAdrList, 'pages/companyManage/receiverAdrList'),
    ready: (m) => m.wrapper.find('.ci-adr__row[data-id="102"] .ci-adr__set-default').exists(),
    press: (m) => tapNow(m.wrapper, '.ci-adr__row[data-id="102"] .ci-adr__set-default'),
    path: '/ApiUser/setDefaultReceiveAddress',
  },
  '"登录"': {
    user: '',
    open: () => {
      // Issued straight in the server's state before the page is mounted, for the same phone
      // number that the form is given below.
      standIn.core.state.sms.issue('13800000001', '1009')
      return mountPage(Login, 'pages/center/login')
    },
    ready: () => true,
    press: async (m) => {
      // Types only into fields that do not hold the value yet. On the second press all four are
      // filled, so nothing is awaited and the tap follows directly, as close behind the first as a
      // double tap needs.
      for (const [k, v] of Object.entries({ username: 'buyer01', password: '123456', phone: '13800000001', phoneVerifyCode: '666666' }))
        if ((m.wrapper.find(`input[name="${k}"]`).element as HTMLInputElement).value !== v) await typeInto(m.wrapper, k, v)
      tapNow(m.wrapper, '.login__submit')
    },
    path: '/ApiUser/login',
  },
  '"获取验证码" of the sign-in': {
    user: '',
    open: () => mountPage(Login, 'pages/center/login'),
    ready: () => true,
    press: async (m) => {
      // Filled on the first press only; the second goes straight to the tap.
      if ((m.wrapper.find('input[name="phone"]').element as HTMLInputElement).value === '') await typeInto(m.wrapper, 'phone', '13800000001')
      tapNow(m.wrapper, '.sms-code-btn')
    },
    path: '/ApiCommon/sendPhoneVerifyCodeWithoutToken',
  },
}

/**
 * The sign-in comes before the mount, so the page already has its user when it first loads. The
 * last flush lets pending updates settle once the page reports ready.
 */
async function opened(c: Case): Promise<MountedPage> {
  if (c.user) signIn(c.user)
  const m = c.open()
  await until(() => c.ready(m))
  await flushPromises()
  return m
}

describe('a page commit pressed twice quickly', () => {
  it.each(Object.keys(cases))('%s: sent once', async (name) => {
    const c = cases[name]!
    const m = await opened(c)
    // The 120 ms keep the first commit unanswered while the second press lands, so that press
    // meets a commit still under way.
    standIn.faults.add({ path: c.path, delay: 120, times: 1 })
    await c.press(m)
    await c.press(m)
    await until(() => sent(c.path).length === 1)
    // The wait above ends at the first logged request. These 300 ms outlast the delay and give a
    // wrongly sent second one time to appear.
    await sleep(300)
    expect(sent(c.path)).toHaveLength(1)
    m.wrapper.unmount()
  })

  it('"前台显示" tapped twice flips the flag once: the box and the server agree', async () => {
    const c = cases['"前台显示" of a contact']!
    const m = await opened(c)
    // The starting state is read, not assumed, so the test holds whichever way the seeded flag
    // stands.
    const before = m.wrapper.find('.ci-contact[data-id="203"] .van-checkbox__icon--checked').exists()
    await c.press(m)
    await c.press(m)
    // The first request is the page's own load, the second the reload after the flip. Only after
    // that one does the box show what the server holds.
    await until(() => sent('/ApiUser/getContactList').length === 2)
    await flushPromises()
    // Two flips would bring the box back to `before`, so a double send fails here as well as in
    // the count below.
    expect(m.wrapper.find('.ci-contact[data-id="203"] .van-checkbox__icon--checked').exists()).toBe(!before)
    expect(sent(c.path)).toHaveLength(1)
    m.wrapper.unmount()
  })
})

describe('a code request whose reply got lost after the server sent the code', () => {
  it('is told, and the retry carries the same key: the server answers it as the first, sending no second code', async () => {
    const c = cases['"获取验证码" of the sign-in']!
    const m = await opened(c)
    // With `after: 'drop'` the server carries the request out and only the reply is lost, so the
    // client cannot know that a code went out.
    standIn.faults.add({ path: c.path, after: 'drop', times: 1 })
    await c.press(m)
    await until(() => uiState.toast?.title === MSG_NETWORK)
    // Button and indicator must both be free again, or the second press could be ignored as a
    // double tap.
    await until(() => !m.wrapper.find('.sms-code-btn').classes().includes('van-button--loading') && uiState.loading === null)
    await c.press(m)
    // The countdown, a text such as "59秒", shows that the page took the retry as a success.
    await until(() => /^\d+秒/.test(m.wrapper.find('.sms-code-btn').text()))
    expect(uiState.toast?.title).toBe('验证码发送成功')
    const keys = sent(c.path).map((l) => l.key)
    // At least two, not exactly two: the rule is that every request sent for this commit carries
    // one key, however many there were.
    expect(keys.length).toBeGreaterThanOrEqual(2)
    expect(keys[0]).toMatch(/^[0-9a-f-]{16,}$/)
    // One distinct key among all the requests. A fresh key on the retry would make this 2, and the
    // server would have no way to match the retry to the first request.
    expect(new Set(keys).size).toBe(1)
    m.wrapper.unmount()
  })
})

/** The purchase list open in manage mode with entry 7001 ticked, ready for "删除". */
async function purchaseListTicked(): Promise<MountedPage> {
  signIn('buyer01')
  // Pushed before the mount, so the page's first load brings it. The id 7001 ties it to the
  // selectors here and to `entry7001`.
  purchaseEntries().entries.push({
    userId: 1,
    iPurchaseType: 2,
    iqoIdentifier: 0,
    ijpdIdentifier: 0,
    dtCreateTime: '2026-12-30 10:00:00',
    ipoIdentifier: 7001,
    igsIdentifier: 1001,
    dbuyCount: 2,
  })
  const m = mountPage(PurchaseList, 'pages/productList/purchaseList')
  await until(() => m.wrapper.find('.pg-item[data-id="7001"]').exists())
  await m.wrapper.find('.purchase-list__manage').trigger('click')
  await m.wrapper.find('.pg-item[data-id="7001"] .pg-item__check').trigger('click')
  return m
}

/** The seller's electronic-bill account as the server holds it. */
const sellerPft = () => (standIn.core.state.data.get('finance') as FinanceData | undefined)?.companies.get(2)?.pft ?? undefined

/**
 * Counted in the server's state, not on the page: 1 while the pushed entry is there, 0 once the
 * deletion was carried out.
 */
const entry7001 = () => purchaseEntries().entries.filter((e) => e.ipoIdentifier === 7001).length

describe('a commit whose reply got lost: the page reads again what it changed and tells what it found', () => {
  interface LostCase {
    open: () => Promise<MountedPage>
    press: (m: MountedPage) => Promise<void>
    path: string
    /** What the user is told when the check finds the commit carried out. */
    doneText: string
    /** Whether the server holds the commit as carried out. */
    carried: () => boolean
    /** What the page shows once it has settled after a commit found carried out. */
    settled: (m: MountedPage) => boolean
  }
  const lost: Record<string, LostCase> = {
    'deleting a purchase entry': {
      open: purchaseListTicked,
      // Answering the confirmation is part of the press, so a test that presses twice, as the
      // retry does, answers two modals.
      press: async (m) => {
        tapNow(m.wrapper, '.purchase-list__delete')
        await answerTopModal(true)
      },
      path: '/ApiOrder/purchaseOrderDelete',
      doneText: '删除成功',
      carried: () => entry7001() === 0,
      settled: (m) => !m.wrapper.find('.pg-item[data-id="7001"]').exists(),
    },
    'unbinding the electronic-bill account': {
      open: () => opened(cases['unbinding the electronic-bill account']!),
      press: async (m) => tapNow(m.wrapper, '.pft-account__unbind'),
      path: '/ApiBank/electronicBillSave',
      doneText: '解绑申请已提交',
      // The unbinding under way: the service reports it as "解绑中" and then as gone.
      carried: () => [4, 1, undefined].includes(sellerPft()?.iisDel),
      // Either text will do, since the state may have moved on by the time the page reads it.
      settled: (m) => m.wrapper.find('.pft-account__state').text().includes('解绑中') || m.wrapper.find('.pft-account__state').text().includes('已解绑'),
    },
  }

  it.each(Object.keys(lost))('%s, carried out before the reply was lost: told done, and the page shows it', async (name) => {
    const c = lost[name]!
    const m = await c.open()
    standIn.faults.add({ path: c.path, after: 'drop', times: 1 })
    await c.press(m)
    // The checking message can come and go between two polls, so the final toast also ends this
    // wait; otherwise a quick check would leave it hanging.
    await until(() => uiState.loading?.title === MSG_CHECKING || uiState.toast?.title === c.doneText)
    await until(() => uiState.toast?.title === c.doneText)
    // The toast may be up before the page has redrawn its data, hence a wait of its own.
    await until(() => c.settled(m), 4000)
    // Still one request: the outcome was learnt by reading the data again, not by sending the
    // commit a second time.
    expect(sent(c.path)).toHaveLength(1)
    expect(c.carried()).toBe(true)
    m.wrapper.unmount()
  })

  it.each(Object.keys(lost))('%s, lost before the server acted: told not done, and the retry carries the same key', async (name) => {
    const c = lost[name]!
    const m = await c.open()
    // `drop: true` loses the request before the server acts, the opposite of `after: 'drop'`
    // above. To the client both look alike, and only the check that follows tells them apart.
    standIn.faults.add({ path: c.path, drop: true, times: 1 })
    await c.press(m)
    await until(() => uiState.toast?.title === MSG_NOT_DONE)
    // The retry has to meet an idle page; pressed while the page is busy it would send nothing.
    await until(() => uiState.loading === null && !m.wrapper.find('.van-button--loading').exists())
    await flushPromises()
    // The page still shows the old state, so it has not drawn the change ahead of the server.
    expect(c.settled(m)).toBe(false)
    await c.press(m)
    await until(() => uiState.toast?.title !== MSG_NOT_DONE && sent(c.path).length === 2)
    await until(() => c.settled(m), 4000)
    const keys = sent(c.path).map((l) => l.key)
    expect(keys[0]).toBeTruthy()
    // The key survives a commit found not done, so the server can recognise a retry even if the
    // first request should turn out to have reached it.
    expect(keys[1]).toBe(keys[0])
    m.wrapper.unmount()
  })
})

describe('a reply that comes after the user went to another page', () => {
  // Each row gives the case, the path requested as a follow-up and the milliseconds to wait. For
  // "登录" the path is the commit's own, which sends the test to its `hasLogin` branch.
  it.each<[string, string, number]>([
    // What the page does a moment after the success: load its account again, or leave.
    ['unbinding the out-money account', '/ApiBank/financeOut', 1300],
    ['unbinding the electronic-bill account', '/ApiBank/pftFinance', 1300],
    ['"登录"', '/ApiUser/login', 800],
  ])('%s: the page the user is on stays, and nothing follows on the page below', async (name, follow, wait) => {
    const c = cases[name]!
    const m = await opened(c)
    const before = routes()
    // Loading the page may already have requested this path, so only requests beyond this count
    // would be follow-ups.
    const follows = sent(follow).length
    standIn.faults.add({ path: c.path, delay: 150, times: 1 })
    await c.press(m)
    // Pushed within the 150 ms delay, so the page that sent the commit is no longer on top when
    // the reply arrives.
    pushFakePage('pages/center/transactionDetail')
    await until(() => sent(c.path).length === 1)
    // Has to cover the delayed reply plus the pause the page makes before its follow-up; a shorter
    // wait would pass without proving anything.
    await sleep(wait)
    expect(routes()).toEqual([...before, 'pages/center/transactionDetail'])
    // The commit was carried out all the same: the sign-in took (the login reply is followed by nothing else).
    if (follow !== c.path) expect(sent(follow)).toHaveLength(follows)
    else expect(useUserStore(pinia).hasLogin).toBe(true)
    // Back on the page, it is free again.
    expect(m.wrapper.find('.van-button--loading').exists()).toBe(false)
    m.wrapper.unmount()
  })

  it.each(['"前台显示" of a contact', '"设为第一联系人"', 'the default address'])(
    '%s: the reply’s message is not shown over the page the user is on',
    async (name) => {
      const c = cases[name]!
      const m = await opened(c)
      const before = routes()
      standIn.faults.add({ path: c.path, delay: 150, times: 1 })
      await c.press(m)
      pushFakePage('pages/center/transactionDetail')
      // Cleared after the press and before the reply, so a toast found later can only have come
      // after the user left.
      uiState.toast = null
      await until(() => sent(c.path).length === 1)
      // Longer than the 150 ms delay, so the reply has been handled by the time the toast is
      // looked at.
      await sleep(500)
      expect(uiState.toast).toBeNull()
      expect(routes()).toEqual([...before, 'pages/center/transactionDetail'])
      m.wrapper.unmount()
    },
  )

  it('deleting purchase entries: the indicator goes, the list says nothing over the page the user is on', async () => {
    const m = await purchaseListTicked()
    standIn.faults.add({ path: '/ApiOrder/purchaseOrderDelete', delay: 150, times: 1 })
    tapNow(m.wrapper, '.purchase-list__delete')
    await answerTopModal(true)
    // Makes sure the indicator was up when the user left; without this, finding it gone later
    // would prove nothing.
    expect(uiState.loading?.title).toBe('删除中...')
    pushFakePage('pages/center/transactionDetail')
    uiState.toast = null
    await until(() => sent('/ApiOrder/purchaseOrderDelete').length === 1)
    await sleep(800)
    expect(uiState.loading).toBeNull()
    expect(uiState.toast).toBeNull()
    expect(routes()).toEqual(['pages/productList/purchaseList', 'pages/center/transactionDetail'])
    // The silence concerns the page only: the server did delete the entry.
    expect(entry7001()).toBe(0)
    m.wrapper.unmount()
  })
})

describe('an order popup reopened on another order', () => {
  // Gives an order a stored voucher on the server, so the popup opens with an upload preview,
  // which `ready` waits for.
  const storedVouchers = (id: number, text: string) => {
    ;(trade().extra.get(EXTRA_KEY) as OrderDetailExtra).vouchers[id] = text
  }

  it.each<[string, typeof RecGoods, string, string, (w: VueWrapper) => Promise<void>]>([
    [
      'receipt of goods',
      RecGoods,
      '/ApiOrder/receiveGoods',
      '.om-recgoods__confirm',
      async (w) => {
        await until(() => w.findAll('.van-uploader__preview').length > 0)
      },
    ],
  ])('%s: the earlier order’s late reply closes nothing and the new order is free', async (_n, component, path, button, ready) => {
    signIn('buyer01')
    storedVouchers(5017, 'upload/a/1.png')
    storedVouchers(5019, 'upload/b/1.png')
    // Collects what the popup reports to its parent; an empty list at the end means that it never
    // asked to be closed.
    const rec = recorder()
    const { wrapper: w } = mountIn(component, { show: true, ...rec.props })
    const vm = w.vm
    vm.getData(orderRecord(5017))
    await ready(w)
    // Holds back the reply for order 5017 for 200 ms, long enough to turn the popup to 5019 first.
    standIn.faults.add({ path, delay: 200, times: 1 })
    await w.find(button).trigger('click')
    // Shows that the commit for 5017 is running, so the free button checked after the switch is a
    // real change.
    expect(w.find(button).classes()).toContain('van-button--loading')
    // The same mounted popup gets another order. Its busy state has to follow the order, or 5019
    // would stay blocked by a commit that is not its own.
    vm.getData(orderRecord(5019))
    await flushPromises()
    expect(w.find(button).classes()).not.toContain('van-button--loading')
    uiState.toast = null
    await until(() => sent(path).length === 1)
    // Outlasts the 200 ms delay, so the late reply for 5017 has arrived before the events are
    // checked.
    await sleep(300)
    expect(rec.events).toEqual([])
    expect(uiState.toast).toBeNull()
  })
})
