// Receipt and acceptance of shipped batches, and the supplier's correction of objected batches,
// against the stand-in's sample batches.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PayFirstRecGood from '@/pages/orderManage/components/payments/PayFirstRecGood.vue'
import PayFirstAmendPrice from '@/pages/orderManage/components/payments/PayFirstAmendPrice.vue'
import ImgUpload from '@/components/ImgUpload/ImgUpload.vue'
import { moneyMessage, tonsMessage } from '@/pages/orderManage/components/payments/amendRules'
import { uiState } from '@/platform/ui'
import { tradeOf, type Row } from '../../../server/data/trade'
import { answerTopModal, bodies, mountPopup, recorder, sent, shown, signIn, standIn, tap, toastText, type, until, useStandIn } from './harness'

// Registered at module level so that it covers both describe blocks. The tests then share one
// `standIn`: they edit its rows or queue a fault, let the popup talk to it over the HTTP client,
// and read back the recorded requests with `bodies` and `sent`.
useStandIn()

const batch = (id: number) => tradeOf(standIn.core)().batches.find((b) => b.isoIdentifier === id)!
/**
 * Drops all whitespace, so line breaks and indentation of a template don't matter. Expected
 * strings compared with it must therefore be written without spaces.
 */
const flat = (t: string) => t.replace(/\s+/g, '')

/**
 * Signs in before mounting, then loads through the popup's own `getData`, as its host would. For
 * the receipt popup, mode 2 (on account) and -1 (pay first) both request batches with `iIsConfirm`
 * -1 and differ in the endpoint of the submit, while mode 1 requests `iIsConfirm` 1 and turns the
 * popup into the acceptance. The events land in `rec`.
 */
async function open(component: typeof PayFirstRecGood | typeof PayFirstAmendPrice, user: string, orderId: number, mode: number) {
  signIn(user)
  const rec = recorder()
  const w = mountPopup(component, rec.props)
  await w.vm.getData(orderId, mode)
  await flushPromises()
  return { w, rec }
}

/**
 * Clicks the boxes one after another and lets each change render before the next lookup. A click
 * toggles, so naming an id that is already ticked would untick it.
 */
async function choose(w: ReturnType<typeof mountPopup>, ...ids: number[]): Promise<void> {
  for (const id of ids) {
    // A batch is recognised by its number, `CK2024` plus the id, anywhere in its markup; lines
    // without a checkbox are passed over.
    const box = w.findAll('.rec-good__batch').find((b) => b.find('.van-checkbox').exists() && b.html().includes(`CK2024${id}`))
    if (!box) throw new Error('no batch ' + id)
    await box.find('.van-checkbox').trigger('click')
    await flushPromises()
  }
}

/**
 * Plays the upload component's report instead of uploading a file. The list stands for the whole
 * current set: a later call with an empty list leaves the popup without vouchers.
 */
async function pictures(w: ReturnType<typeof mountPopup>, urls: string[]): Promise<void> {
  w.findComponent(ImgUpload).vm.$emit(
    'imgUrl',
    urls.map((url) => ({ url, status: 'success' })),
  )
  await flushPromises()
}

/**
 * `n` is the total of requests sent to `path` in this test, not the increase, so a second submit
 * passes 2. The request is recorded before its reply has been handled; waiting for the loading
 * class to go as well keeps the following assertions from running too early.
 */
async function submitRec(w: ReturnType<typeof mountPopup>, path: string, n = 1): Promise<void> {
  await tap(w, '.rec-good__submit')
  await until(() => sent(path).length === n && !w.find('.rec-good__submit').classes().includes('van-button--loading'))
}

describe('receipt of shipped batches', () => {
  it.each([
    ['an on-account order', 6011, 2, '/ApiOrder/onAccountReceiveGoods'],
    ['a pay-first order', 6009, -1, '/ApiOrder/payFirstReceiveGoods'],
  ])('of %s asks the batches on their way, takes vouchers and ends with the notice', async (_n, orderId, mode, path) => {
    const { w, rec } = await open(PayFirstRecGood, 'buyer01', orderId, mode)
    // Both rows of the table expect -1 here: mode 2 is not passed on to the server as it is.
    expect(bodies('/ApiOrder/getStockAbnormal')).toEqual([{ orderId: String(orderId), iIsConfirm: '-1' }])
    expect(shown(w, '.rec-good')).toBe(true)
    expect(w.find('.rec-good__title').text()).toBe('确认到货')
    expect(w.text()).toContain('上传到货凭证(注：格式要求为图片文件)')
    expect(w.text()).not.toContain('单价(元)')
    const ids = tradeOf(standIn.core)()
      .batches.filter((b) => b.igoIdentifier === orderId && b.iisConfirm === -1)
      .map((b) => Number(b.isoIdentifier))
    await choose(w, ...ids)
    // Batches are ticked but no picture is there yet, so this press gets past the choice check and
    // stops at the voucher check.
    await tap(w, '.rec-good__submit')
    expect(toastText()).toBe('请上传到货凭证')
    await pictures(w, ['upload/a.png', 'upload/b.png'])
    await submitRec(w, path)
    // Each chosen batch carries the same `img`, the picture urls joined by a comma. The string
    // comparison also fixes the key order, `id` before `img`.
    expect(bodies(path)).toEqual([{ orderId: String(orderId), datas: JSON.stringify(ids.map((id) => ({ id, img: 'upload/a.png,upload/b.png' }))) }])
    expect(shown(w, '.rec-good')).toBe(false)
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false })
    expect(uiState.modals.at(-1)!.content).toContain('合同法第158条')
    // The popup is already hidden, but the refresh waits until the notice is answered. Emitting it
    // earlier would reload the list underneath the open dialog.
    expect(rec.events).toEqual([])
    answerTopModal(true)
    await flushPromises()
    expect(rec.events).toEqual(['refresh'])
  })

  it('sums the chosen tons exactly and shows the shipped total', async () => {
    const { w } = await open(PayFirstRecGood, 'buyer01', 6011, 2)
    expect(flat(w.find('.rec-good__summary').text())).toBe('请务必确认已收货，实际发货数量：9.600吨，选择到货数量为：0吨。')
    await choose(w, 60021, 60022)
    // With nothing chosen the figure is a bare 0; once there is a sum it has three decimals.
    expect(flat(w.find('.rec-good__summary').text())).toContain('选择到货数量为：3.300吨。')
  })

  it("labels a batch by its container number, else by its car; every line shows the first batch's goods", async () => {
    // Gives the last batch a name of its own to make the rule visible: if each line showed its own
    // goods, the third entry below would read differently from the first two.
    batch(60023).nvcGoodsName = '另一种砖'
    const { w } = await open(PayFirstRecGood, 'buyer01', 6011, 2)
    const heads = w.findAll('.rec-good__check').map((c) => flat(c.text()))
    // The middle batch has a container number, so its label leaves out plate, driver and phone,
    // which the other two show.
    expect(heads).toEqual(['豫B60021刘师傅13700000021', 'TCLU3300220', '豫B60023刘师傅13700000023'])
    expect(w.findAll('.rec-good__goods').map((g) => g.text())).toEqual(['硅莫砖 GM-1650', '硅莫砖 GM-1650', '硅莫砖 GM-1650'])
    expect(
      w
        .findAll('.rec-good__line')
        .map((l) => flat(l.text()))
        .at(0),
    ).toContain('出库数量：1.100吨')
  })

  it.each([
    ['nothing chosen', [] as number[], ['upload/a.png'], '至少选择一条数据'],
    ['only a batch of 0 tons', [60022], ['upload/a.png'], '至少选择一条数据'],
    ['every picture removed again', [60021], [], '请上传到货凭证'],
  ])('refuses with %s', async (_n, ids, urls, message) => {
    // Matters to the second row of the table: a ticked batch of 0 tons counts as no choice at all.
    batch(60022).doutCount = 0
    const { w } = await open(PayFirstRecGood, 'buyer01', 6011, 2)
    await choose(w, ...ids)
    // Every case first gets one picture, which the next call replaces. The first two cases still
    // hold a voucher when submitting, so their message can come from the choice alone; the third
    // ends with none.
    await pictures(w, ['upload/x.png'])
    await pictures(w, urls)
    await tap(w, '.rec-good__submit')
    expect(toastText()).toBe(message)
    expect(sent('/ApiOrder/onAccountReceiveGoods')).toHaveLength(0)
  })

  it('keeps the choice and the pictures when the confirmation is refused', async () => {
    // `times: 1` limits the refusal to the first submit, so the second one can go through with
    // unchanged inputs.
    standIn.faults.add({ path: '/ApiOrder/onAccountReceiveGoods', code: 500, msg: '出库单状态已变更', times: 1 })
    const { w, rec } = await open(PayFirstRecGood, 'buyer01', 6011, 2)
    await choose(w, 60021)
    await pictures(w, ['upload/a.png'])
    await submitRec(w, '/ApiOrder/onAccountReceiveGoods')
    expect(toastText()).toBe('出库单状态已变更')
    expect(shown(w, '.rec-good')).toBe(true)
    expect(uiState.modals).toHaveLength(0)
    expect(rec.events).toEqual([])
    // Nothing is ticked or uploaded again in between. The total is 2 because the refused request
    // is recorded too.
    await submitRec(w, '/ApiOrder/onAccountReceiveGoods', 2)
    expect(JSON.parse(bodies('/ApiOrder/onAccountReceiveGoods')[1].datas)).toEqual([{ id: 60021, img: 'upload/a.png' }])
  })

  it('adds the chosen tons exactly past 15 significant digits and counts a ton figure that is no plain decimal as 0', async () => {
    // Near 10^14 neighbouring doubles lie 1/64 apart, so thousandths of a ton cannot be held.
    // Added as decimals, 99999999999999.999 + 0.002 gives 100000000000000.001.
    batch(60021).doutCount = '99999999999999.999'
    batch(60022).doutCount = '0.002'
    // Ticked like the others but worth 0. Taken at face value it would pull the sum down to
    // 99999999999995.001.
    batch(60023).doutCount = '-5'
    const { w } = await open(PayFirstRecGood, 'buyer01', 6011, 2)
    await choose(w, 60021, 60022, 60023)
    // Floating point reads 100000000000000 here: a gram short.
    expect(flat(w.find('.rec-good__summary').text())).toContain('选择到货数量为：100,0000,0000,0000.001吨。')
  })

  it.each([
    ['found done', true],
    ['found not done', false],
  ])('after a lost reply, re-reads the batches: %s', async (_n, done) => {
    const path = '/ApiOrder/onAccountReceiveGoods'
    // Carried out and its reply lost; or lost before it arrived (the batch is still on its way).
    standIn.faults.add(done ? { path, after: 'drop', times: 1 } : { path, drop: true, times: 1 })
    const { w, rec } = await open(PayFirstRecGood, 'buyer01', 6011, 2)
    await choose(w, 60021)
    await pictures(w, ['upload/a.png'])
    await tap(w, '.rec-good__submit')
    // The first of the two reads belongs to `open`, the second is the popup finding out what
    // became of its confirmation. The button has to be free again too, since the outcome is
    // settled after that read.
    await until(() => sent('/ApiOrder/getStockAbnormal').length === 2 && !w.find('.rec-good__submit').classes().includes('van-button--loading'))
    // A confirmation found carried out ends like one that was answered: popup hidden, notice
    // shown, refresh after the notice.
    if (done) {
      expect(shown(w, '.rec-good')).toBe(false)
      expect(uiState.modals.at(-1)!.content).toContain('合同法第158条')
      answerTopModal(true)
      await flushPromises()
      expect(rec.events).toEqual(['refresh'])
      return
    }
    expect(toastText()).toBe('未提交成功，请重新提交')
    expect(shown(w, '.rec-good')).toBe(true)
    // The retry of the same confirmation carries the same key, so it is carried out once.
    await submitRec(w, path, 2)
    const keys = sent(path).map((l) => l.key)
    // Without this check two missing keys would be equal and the next line would pass for nothing.
    expect(keys[0]).toBeTruthy()
    expect(keys[1]).toBe(keys[0])
    expect(shown(w, '.rec-good')).toBe(false)
  })

  it('accepts arrived batches without vouchers and refreshes at once', async () => {
    const { w, rec } = await open(PayFirstRecGood, 'buyer01', 6009, 1)
    expect(bodies('/ApiOrder/getStockAbnormal')).toEqual([{ orderId: '6009', iIsConfirm: '1' }])
    expect(w.find('.rec-good__title').text()).toBe('产品验收')
    expect(w.findComponent(ImgUpload).exists()).toBe(false)
    expect(flat(w.text())).toContain('请确认货物已验收完成，到货数量：10.000吨')
    expect(flat(w.text())).toContain('单价(元)：17,000.00')
    await choose(w, 60003)
    await submitRec(w, '/ApiOrder/payFirstCheckGoods')
    // `img` stays in the body as an empty string although the acceptance offers no upload.
    expect(bodies('/ApiOrder/payFirstCheckGoods')).toEqual([{ orderId: '6009', datas: JSON.stringify([{ id: 60003, img: '' }]) }])
    expect(toastText()).toBe('验收成功')
    // With no notice to answer, the refresh follows the reply directly.
    expect(uiState.modals).toHaveLength(0)
    expect(rec.events).toEqual(['refresh'])
    expect(shown(w, '.rec-good')).toBe(false)
  })

  it('opens nothing when no batch is in that state, and forgets everything on close', async () => {
    const { w } = await open(PayFirstRecGood, 'buyer01', 6010, -1)
    expect(toastText()).toBe('暂无到货单')
    expect(shown(w, '.rec-good')).toBe(false)
    // The same popup instance is used from here on, so anything kept from an earlier opening would
    // show up in the last assertions.
    await w.vm.getData(6011, 2)
    await flushPromises()
    await choose(w, 60021)
    await tap(w, '.rec-good__close')
    await w.vm.getData(6011, 2)
    await flushPromises()
    // Sum and ticks are checked separately, as either could survive the close without the other.
    expect(flat(w.find('.rec-good__summary').text())).toContain('选择到货数量为：0吨。')
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })
})

describe('correction of objected batches', () => {
  // These helpers look the elements up on each call, so they read the current rendering after an
  // input. `sums` gives the tons line first, then the money line.
  const rows = (w: ReturnType<typeof mountPopup>) => w.findAll('.amend-price__item')
  const input = (w: ReturnType<typeof mountPopup>, i: number, f: 'count' | 'price') => rows(w)[i].find(`.amend-price__${f}`)
  const sums = (w: ReturnType<typeof mountPopup>) => [flat(w.find('.amend-price__tons').text()), flat(w.find('.amend-price__money').text())]

  it('lists the lines of the batches whose first line is objected to, with the totals as loaded', async () => {
    // A later line's objection does not count.
    ;(batch(60003).detaillist as Row[]).push({ id: 600032, istockOutId: 60003, doutCount: 1, dtrueOutCount: '', dprice: 10, icancelType: 2 })
    const { w } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    expect(bodies('/ApiOrder/getStockAbnormal')).toEqual([{ orderId: '6009', iIsConfirm: '1' }])
    expect(shown(w, '.amend-price')).toBe(true)
    // A row stands for a goods line, not for a batch, which is why the same container appears
    // twice. Had the objection on the pushed second line counted, batch 60003 would add rows here.
    expect(rows(w).map((r) => flat(r.find('.amend-price__item-title').text()))).toEqual(['箱号：MSKU6021345', '箱号：MSKU6021345'])
    // The first line starts from its counted tons, the second (none counted) from its shipped tons.
    expect([(input(w, 0, 'count').element as HTMLInputElement).value, (input(w, 1, 'count').element as HTMLInputElement).value]).toEqual(['3', '1.8'])
    // 3 + 1.8 = 4.8 t, and at 3400 yuan a ton that makes 16,320.00. Original and corrected totals
    // agree until something is typed.
    expect(sums(w)).toEqual(['原到货数量为：4.800吨，实际到货数量：4.800吨', '原订单金额为：16,320.00元，修正订单金额：16,320.00元'])
  })

  it('recomputes the corrected totals exactly on every input', async () => {
    const { w } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    // `type` takes the first match, so both values go into the first row; the second row is
    // reached through `input`.
    await type(w, '.amend-price__count', '1.005')
    await type(w, '.amend-price__price', '3.3')
    // 1.005 t at 3.3 yuan is 3.3165, shown cut; plus 1.8 t at 3400.
    expect(sums(w)[1]).toBe('原订单金额为：16,320.00元，修正订单金额：6,123.31元')
    // 1.005 + 1.8 = 2.805 t. The original figures keep the values they were loaded with.
    expect(sums(w)[0]).toBe('原到货数量为：4.800吨，实际到货数量：2.805吨')
    await input(w, 1, 'price').setValue('')
    await flushPromises()
    // A blank price takes its line out of the money: the 6,120 yuan of the second line vanish and
    // 3.3165, cut to 3.31, remains.
    expect(sums(w)[1]).toBe('原订单金额为：16,320.00元，修正订单金额：3.31元')
    await input(w, 0, 'count').setValue('')
    await input(w, 1, 'count').setValue('x')
    await flushPromises()
    // With neither count readable the tons show `--` instead of a number, while the money falls to
    // a bare 0.
    expect(sums(w)).toEqual(['原到货数量为：4.800吨，实际到货数量：--吨', '原订单金额为：16,320.00元，修正订单金额：0元'])
  })

  it('shows the rule messages under the fields and sends nothing while any fails', async () => {
    const { w } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    // Filled in reverse order on purpose of the check below: the messages come out by row, the
    // tons of the first row before the price of the second.
    await input(w, 1, 'price').setValue('')
    await input(w, 0, 'count').setValue('1.0005')
    await tap(w, '.amend-price__submit')
    expect(w.findAll('.amend-price__error').map((e) => e.text())).toEqual(['请输入正浮点数，最多三位小数,最多9个字符', '请输入单价'])
    expect(sent('/ApiOrder/payFirstAmendPrice')).toHaveLength(0)
    expect(toastText()).toBe('')
  })

  it('saves every line of the listed batches, changed or not, then closes and refreshes', async () => {
    const { w, rec } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    await type(w, '.amend-price__price', '3000')
    await tap(w, '.amend-price__submit')
    await until(() => sent('/ApiOrder/payFirstAmendPrice').length === 1 && rec.events.length === 1)
    // Values go out as they are held: the typed price is the string '3000', while the untouched
    // price and the counts stay numbers. The JSON comparison would notice a conversion.
    expect(bodies('/ApiOrder/payFirstAmendPrice')).toEqual([
      {
        orderId: '6009',
        datas: JSON.stringify([
          { id: 600021, count: 3, price: '3000' },
          { id: 600022, count: 1.8, price: 3400 },
        ]),
      },
    ])
    expect(toastText()).toBe('修正金额成功')
    // The popup hides itself after a save, without a close event; the host hears of the refresh
    // alone.
    expect(rec.events).toEqual(['refresh'])
    expect(shown(w, '.amend-price')).toBe(false)
  })

  it('keeps the inputs when the save is refused', async () => {
    standIn.faults.add({ path: '/ApiOrder/payFirstAmendPrice', code: 500, msg: '保存失败', times: 1 })
    const { w, rec } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    await type(w, '.amend-price__price', '3000')
    await tap(w, '.amend-price__submit')
    await until(() => sent('/ApiOrder/payFirstAmendPrice').length === 1 && toastText() === '保存失败')
    // The toast can appear before the rest of the failure handling has run, so the remaining
    // promises settle before the popup is checked.
    await flushPromises()
    expect(shown(w, '.amend-price')).toBe(true)
    expect((input(w, 0, 'price').element as HTMLInputElement).value).toBe('3000')
    expect(rec.events).toEqual([])
  })

  it('opened again right after a close, while its batches load slowly, still saves for that order', async () => {
    const { w, rec } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    await tap(w, '.amend-price__close')
    // The batches of the second opening arrive after the closed popup's state would be forgotten.
    standIn.faults.add({ path: '/ApiOrder/getStockAbnormal', delay: 800, times: 1 })
    await w.vm.getData(6009, 1)
    await flushPromises()
    expect(shown(w, '.amend-price')).toBe(true)
    // Submits without an edit, which is allowed since unchanged lines are saved as well.
    await tap(w, '.amend-price__submit')
    await until(() => sent('/ApiOrder/payFirstAmendPrice').length === 1 && rec.events.length === 1)
    // If the clean-up of the first close ran into the second opening, the order id would be gone
    // from this request.
    expect(bodies('/ApiOrder/payFirstAmendPrice')[0].orderId).toBe('6009')
  })

  it('closed while its save is on its way and opened again: the earlier reply closes nothing and the button is free', async () => {
    const { w, rec } = await open(PayFirstAmendPrice, 'seller01', 6009, 1)
    // Keeps the save unanswered for 300 ms, long enough to close the popup and open it again in
    // the meantime.
    standIn.faults.add({ path: '/ApiOrder/payFirstAmendPrice', delay: 300, times: 1 })
    await tap(w, '.amend-price__submit')
    expect(w.find('.amend-price__submit').classes()).toContain('van-button--loading')
    await tap(w, '.amend-price__close')
    await w.vm.getData(6009, 1)
    await flushPromises()
    expect(w.find('.amend-price__submit').classes()).not.toContain('van-button--loading')
    // Cleared so that the null check at the end can tell whether the late reply raised a toast.
    uiState.toast = null
    await until(() => sent('/ApiOrder/payFirstAmendPrice').length === 1)
    // 350 ms outlast the 300 ms delay, so the earlier reply has arrived before the popup is
    // checked to be still open.
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(shown(w, '.amend-price')).toBe(true)
    expect(rec.events).toEqual([])
    expect(uiState.toast).toBeNull()
  })

  it('opens nothing without an objected batch', async () => {
    const { w } = await open(PayFirstAmendPrice, 'seller01', 6010, 1)
    expect(toastText()).toBe('暂无修正的到货单')
    expect(shown(w, '.amend-price')).toBe(false)
  })

  // Both checks return '' for a valid value and the caller's own message for an empty one. They
  // part at the third decimal: 1.123 passes as tons but not as money. 1234567890 fails with 10
  // characters against a limit of 9, and 0 fails because the value must be positive.
  it.each([
    ['', '请输入出库数量', '请输入单价'],
    ['abc', '请输入正确格式的数字', '请输入正确格式的数字'],
    ['1234567890', '请输入正浮点数，最多三位小数,最多9个字符', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['1.1234', '请输入正浮点数，最多三位小数,最多9个字符', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['1.123', '', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['0', '请输入正浮点数，最多三位小数,最多9个字符', '请输入正浮点数，最多两位小数,最多9个字符'],
    ['99.99', '', ''],
  ])('checks %j as tons (%j) and as money (%j)', (value, tons, money) => {
    expect(tonsMessage(value, '请输入出库数量')).toBe(tons)
    expect(moneyMessage(value, '请输入单价')).toBe(money)
  })
})
