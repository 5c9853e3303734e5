// The two proof forms mounted: the settlement proof form hands its entries to the page only when
// they pass and add up; the pay-first proofs popup posts them itself and resets after success.
import { describe, expect, it } from 'vitest'
import { platformDayText } from '@/platform/clock'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import OtherPay, { type OtherPayResult } from '@/pages/orderManage/components/payments/OtherPay.vue'
import PayFirstOther from '@/pages/orderManage/components/payments/PayFirstOther.vue'
import ProofEntryList from '@/pages/orderManage/components/payments/ProofEntryList.vue'
import { SETTLEMENT_PROOFS, useProofLists } from '@/pages/orderManage/components/payments/proofEntries'
import ImgUpload from '@/components/ImgUpload/ImgUpload.vue'
import { DatePicker } from 'vant'
import { bodies, mountPopup, recorder, signIn, standIn, toastText, until, useStandIn } from '../payments/harness'

useStandIn()

/**
 * The index counts the entries on screen, which are those of the kind currently shown. It
 * therefore means another entry after a switch of kind or a removal.
 */
async function typeIn(w: VueWrapper, entry: number, cls: string, text: string): Promise<void> {
  await w.findAll('.proof-entry')[entry].find(`${cls} input`).setValue(text)
}

/**
 * Emits the uploader's event directly, so no file is chosen or sent. The list given replaces the
 * entry's pictures as a whole: two urls are stored as one comma-joined text, and an empty list
 * clears them.
 */
async function pictures(w: VueWrapper, entry: number, urls: string[]): Promise<void> {
  const uploader = w.findAll('.proof-entry')[entry].findComponent(ImgUpload)
  uploader.vm.$emit(
    'imgUrl',
    urls.map((url) => ({ url, status: 'success', message: '' })),
  )
  await flushPromises()
}

/**
 * Every value derives from the voucher, so the expected wire entries can be rebuilt from it: V1
 * gives payer PV1, payee CV1 and the picture /upload/V1.png.
 */
async function fillRemittance(w: VueWrapper, i: number, voucher: string, money: string): Promise<void> {
  await typeIn(w, i, '.proof-entry__voucher', voucher)
  await typeIn(w, i, '.proof-entry__payer', 'P' + voucher)
  await typeIn(w, i, '.proof-entry__payee', 'C' + voucher)
  await typeIn(w, i, '.proof-entry__money', money)
  await pictures(w, i, [`/upload/${voucher}.png`])
}

/** A bill entry's fields, filled except the maturity date (which only the picker sets). */
async function fillBill(w: VueWrapper, i: number, number: string, money: string): Promise<void> {
  await typeIn(w, i, '.proof-entry__number', number)
  await typeIn(w, i, '.proof-entry__bank', '工商银行')
  await typeIn(w, i, '.proof-entry__money', money)
  // Two pictures rather than one, so the tests on bills also cover how several urls are joined in
  // a single member.
  await pictures(w, i, [`/upload/${number}-1.png`, `/upload/${number}-2.png`])
}

/**
 * Vue Test Utils returns undefined when an event was never emitted, hence the empty list. Each
 * emission is an array of arguments, of which the first is the result.
 */
const emitted = (w: VueWrapper) => (w.emitted('otherPaySubmit') ?? []).map((e) => e[0] as OtherPayResult)

describe('the fields of a proof entry', () => {
  // Each row holds class, label and placeholder in display order. The picture field has null
  // because its control carries no placeholder.
  it.each([
    [
      1,
      [
        ['proof-entry__number', '票号:', '请输入票号'],
        ['proof-entry__bank', '付款行全称:', '请输入付款行全称'],
        ['proof-entry__deadline', '汇票到期日:', '请选择汇票到期日'],
        ['proof-entry__money', '票据金额 (元) :', '请输入票据金额'],
        ['proof-entry__pictures', '票据图片:', null],
      ],
    ],
    [
      4,
      [
        ['proof-entry__voucher', '凭证编号:', '请输入凭证编号'],
        ['proof-entry__payer', '付款方账号:', '请输入付款方账号'],
        ['proof-entry__payee', '收款方账号:', '请输入收款方账号'],
        ['proof-entry__money', '金额 (元) :', '请输入金额'],
        ['proof-entry__pictures', '图片:', null],
      ],
    ],
  ] as const)('kind %s: every field required, in order, with its label and placeholder', (kind, expected) => {
    // The list is mounted without either form around it, with a fixed first day, since just the
    // fields themselves are checked here.
    const w = mount(ProofEntryList, { props: { lists: useProofLists(SETTLEMENT_PROOFS), kind, minDate: new Date(2026, 0, 1) } })
    const fields = w
      .findAll('.proof-entry .van-field')
      .map((f) => [
        f.classes().find((c) => c.startsWith('proof-entry__')),
        f.find('.van-field__label').text(),
        f.find('.van-field__control').attributes('placeholder') ?? null,
      ])
    expect(fields).toEqual(expected)
    // Comparing the number of required marks with the number of fields makes the test fail as soon
    // as one field loses its mark.
    expect(w.findAll('.proof-entry .van-field__label--required')).toHaveLength(expected.length)
    w.unmount()
  })
})

describe('the settlement proof form', () => {
  it('hands over the remittances shown, as snake-case entries, once they add up to the amount', async () => {
    // dacountMoney is non-zero, so the proofs have to add up to 300.3 and the 1 in d_pay_money
    // plays no part.
    const w = mount(OtherPay, { props: { orderData: { dacountMoney: 300.3, d_pay_money: 1 } } })
    // The form opens on the bills, so the remittances have to be chosen first. That list already
    // holds one entry, and one click on add makes two.
    await w.find('.other-pay__remit').trigger('click')
    await w.find('.other-pay__add').trigger('click')
    await fillRemittance(w, 0, 'V1', '100.10')
    // One cent too much: 100.10 + 200.21 is 300.31 against 300.3. All fields are valid, so the sum
    // alone stops the submit.
    await fillRemittance(w, 1, 'V2', '200.21')
    w.vm.submit()
    expect(toastText()).toBe('现汇金额与付款金额不一致！')
    expect(emitted(w)).toEqual([])
    await typeIn(w, 1, '.proof-entry__money', '200.20')
    // submit hands over within the call itself, so the emitted event can be read without waiting.
    w.vm.submit()
    const [out] = emitted(w)
    // billjson is blanked here and compared below as text, where the order of its keys counts too.
    expect({ ...out, billjson: '' }).toEqual({ billType: 4, billjson: '', bill_del: '', orderIds: '', dPayFirst: '', phoneVerifyCode: '' })
    // Amounts go out as typed: 100.10 keeps its last zero. The entries have i_bill_type 4 and no
    // isDelete, even the added one.
    expect(out.billjson).toBe(
      JSON.stringify(
        ['V1', 'V2'].map((v, i) => ({
          nvc_bill_number: '',
          nvc_lssuing_bank: '',
          dt_bill_deadline: '',
          nvc_voucher_number: v,
          nvc_payment_number: 'P' + v,
          nvc_collection_number: 'C' + v,
          i_bill_type: 4,
          d_bill_money: ['100.10', '200.20'][i],
          nvc_bill_picture: `/upload/${v}.png`,
        })),
      ),
    )
    // The entries stay for another try.
    expect(w.findAll('.proof-entry')).toHaveLength(2)
    w.unmount()
  })

  it('validates only the kind shown; switching keeps both lists with their pictures', async () => {
    // Without dacountMoney the amount is 50. The bill of 50 and the remittances of 20 + 30 both
    // reach it, so validation alone decides which submit passes.
    const w = mount(OtherPay, { props: { orderData: { d_pay_money: '50' } } })
    await fillBill(w, 0, 'B1', '50')
    await w.find('.other-pay__remit').trigger('click')
    await w.find('.other-pay__add').trigger('click')
    await fillRemittance(w, 0, 'V1', '20')
    await fillRemittance(w, 1, 'V2', '30')
    await w.find('.other-pay__bill').trigger('click')
    // Back on the bills: the entry and its uploader's pictures are shown again.
    expect(w.findAll('.proof-entry')).toHaveLength(1)
    expect((w.find('.proof-entry__number input').element as HTMLInputElement).value).toBe('B1')
    // The stored picture text is passed back to the uploader as its starting value. Without that,
    // the entry would keep its pictures while the uploader looked empty.
    expect(w.findComponent(ImgUpload).props('defaultImgUrl')).toBe('/upload/B1-1.png,/upload/B1-2.png')
    w.vm.submit()
    await flushPromises()
    // The maturity date is still missing: the bill list stops there, nothing is handed over.
    expect(w.find('.proof-entry__deadline').text()).toContain('请选择汇票到期日')
    expect(emitted(w)).toEqual([])
    await w.find('.other-pay__remit').trigger('click')
    expect(w.findAll('.proof-entry')).toHaveLength(2)
    // The bill list still lacks its date, yet this submit passes because the check covers the
    // shown kind. The single emission also confirms that the earlier attempt handed over nothing.
    w.vm.submit()
    expect(emitted(w).map((e) => e.billType)).toEqual([4])
    w.unmount()
  })

  it("takes the maturity date from the picker, which offers no day before today in the platform's time zone", async () => {
    const w = mount(OtherPay, { props: { orderData: { d_pay_money: '50' } }, attachTo: document.body })
    await fillBill(w, 0, 'B1', '50')
    // A click on the field opens the picker, and the flush lets it render before it is looked up.
    await w.find('.proof-entry__deadline').trigger('click')
    await flushPromises()
    const picker = w.findComponent(DatePicker)
    // The getters below read local fields, so this date has to carry the China calendar day as
    // local numbers, even on a machine in another time zone. getMonth counts from 0, hence the
    // added 1.
    const min = picker.props('minDate') as Date
    // The first day offered is today as the platform (China time) counts it, from its start.
    expect([min.getFullYear(), min.getMonth() + 1, min.getDate(), min.getHours(), min.getMinutes()]).toEqual([
      ...platformDayText().split('-').map(Number),
      0,
      0,
    ])
    // Confirming through the picker's own event avoids scrolling its columns. The three selected
    // values are joined with hyphens into 2030-01-15.
    picker.vm.$emit('confirm', { selectedValues: ['2030', '01', '15'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    w.vm.submit()
    const [out] = emitted(w)
    expect(out.billType).toBe(1)
    // Parsed before comparing, so key order is not checked here. The remittance members travel as
    // empty texts, and both pictures share one member.
    expect(JSON.parse(out.billjson)).toEqual([
      {
        isDelete: false,
        nvc_bill_number: 'B1',
        nvc_lssuing_bank: '工商银行',
        dt_bill_deadline: '2030-01-15',
        nvc_voucher_number: '',
        nvc_payment_number: '',
        nvc_collection_number: '',
        i_bill_type: 1,
        d_bill_money: '50',
        nvc_bill_picture: '/upload/B1-1.png,/upload/B1-2.png',
      },
    ])
    w.unmount()
  })

  it('removes the entry asked, keeps the last one, and stops at an emptied picture list', async () => {
    // V1 alone is worth 20, so once V2 with its 5 is removed the amount matches and cannot be what
    // stops the later submit.
    const w = mount(OtherPay, { props: { orderData: { d_pay_money: '20' } } })
    await w.find('.other-pay__remit').trigger('click')
    await w.find('.other-pay__add').trigger('click')
    await fillRemittance(w, 0, 'V1', '20')
    await fillRemittance(w, 1, 'V2', '5')
    // Each entry has its own remove control; the second one belongs to V2.
    await w.findAll('.proof-entry__remove')[1].trigger('click')
    expect(w.findAll('.proof-entry')).toHaveLength(1)
    expect((w.find('.proof-entry__voucher input').element as HTMLInputElement).value).toBe('V1')
    // A list keeps at least one entry, so this click just shows the message. V1 stays and is used
    // for the next step.
    await w.find('.proof-entry__remove').trigger('click')
    expect(toastText()).toBe('无法继续删除')
    // The empty list clears the picture text stored in the entry, so the required check fails
    // although a picture had been given before.
    await pictures(w, 0, [])
    w.vm.submit()
    await flushPromises()
    expect(w.find('.proof-entry__pictures').text()).toContain('请上传图片')
    expect(emitted(w)).toEqual([])
    w.unmount()
  })
})

describe('the pay-first proofs popup', () => {
  // The order and its amount arrive through refreshData rather than as props, so it has to run
  // after mounting and before a submit that should carry them. The returned events array is the
  // live one: it grows as the popup emits, which lets a test wait on its length.
  async function opened() {
    signIn('buyer01')
    const rec = recorder()
    const w = mountPopup(PayFirstOther, { show: true, ...rec.props })
    w.vm.refreshData({ orderId: 6110, dPayFirst: '3000.5' })
    await flushPromises()
    return { w, events: rec.events }
  }

  it('posts the remittances with billType 4, every entry marked 1, and resets before close and refresh', async () => {
    const { w, events } = await opened()
    // Tab 0 holds the bills and tab 1 the remittances. The popup opens on the bills.
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // The entry made here counts as added, so it is the one that carries isDelete in the posted
    // list; the entry the list started with does not.
    await w.find('.pay-first-other__add').trigger('click')
    await fillRemittance(w, 0, 'V1', '1000')
    await fillRemittance(w, 1, 'V2', '99.99')
    await w.find('.pay-first-other__confirm').trigger('click')
    // The post is asynchronous, so the test waits for both events before it looks at their order.
    await until(() => events.length === 2)
    expect(toastText()).toBe('提交成功，请等待供应商确认收款')
    expect(events).toEqual(['close', 'refresh'])
    const [body] = bodies('/ApiOrder/otherPaymentSubmit')
    // The request carries its values as text: the order number 6110 arrives as '6110' and the kind
    // as '4'. goodsList is blanked here and compared on its own below.
    expect({ ...body, goodsList: '' }).toEqual({ orderIds: '6110', phoneVerifyCode: '', billType: '4', goodsList: '', dPayFirst: '3000.5' })
    // The kind of proof is told by billType on the request, since i_bill_type is 1 in each
    // remittance of this form.
    const entry = (v: string, money: string) => ({
      nvc_bill_number: '',
      nvc_lssuing_bank: '',
      dt_bill_deadline: '',
      nvc_voucher_number: v,
      nvc_payment_number: 'P' + v,
      nvc_collection_number: 'C' + v,
      i_bill_type: 1,
      d_bill_money: money,
      nvc_bill_file: `/upload/${v}.png`,
    })
    // No sum check: 1099.99 of an instalment of 3000.5 is posted as it stands.
    expect(body.goodsList).toBe(JSON.stringify([entry('V1', '1000'), { isDelete: false, ...entry('V2', '99.99') }]))
    // Reset: the bill tab with one empty entry, and no order or amount left for the next opening.
    expect(w.find('.van-tab--active').text()).toBe('票据')
    expect(w.findAll('.proof-entry')).toHaveLength(1)
    // The empty number field shows that the list was reset as well as the tab.
    expect((w.find('.proof-entry__number input').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })

  it('after a type switch the uploaders start empty while the entries keep their pictures', async () => {
    const { w } = await opened()
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await fillRemittance(w, 0, 'V1', '10')
    await w.findAll('.van-tab')[0].trigger('click')
    await flushPromises()
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // Unlike the settlement form, this popup does not hand the stored pictures back to the
    // uploader, so an empty uploader does not mean an entry without pictures.
    expect(w.findComponent(ImgUpload).props('defaultImgUrl')).toBe('')
    await w.find('.pay-first-other__confirm').trigger('click')
    await until(() => bodies('/ApiOrder/otherPaymentSubmit').length === 1)
    // The stored path still satisfies the required check and is posted, without the picture being
    // chosen again.
    expect(JSON.parse(bodies('/ApiOrder/otherPaymentSubmit')[0].goodsList)[0].nvc_bill_file).toBe('/upload/V1.png')
    w.unmount()
  })

  // Both replies count as failures, whatever their code, and the message shown is the one from the
  // reply.
  it.each([
    ['a 201 reply', { code: 201, msg: '请稍后再试' }],
    ['a refusal', { code: 500, msg: '票据信息不完整' }],
  ])('%s keeps the entries and emits nothing', async (_n, fault) => {
    const { w, events } = await opened()
    // The fault has to be in place before the confirm click, and it is set to apply once.
    standIn.faults.add({ path: '/ApiOrder/otherPaymentSubmit', ...fault, times: 1 })
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await fillRemittance(w, 0, 'V1', '10')
    await w.find('.pay-first-other__confirm').trigger('click')
    // The message alone is not enough to wait for. Waiting for the button to stop loading too
    // means the submit has finished, so the check for no events cannot pass merely because it ran
    // too early.
    await until(() => toastText() === fault.msg && !w.find('.pay-first-other__confirm').classes().includes('van-button--loading'))
    expect(events).toEqual([])
    // The popup neither closes nor resets, so the buyer can confirm again without retyping.
    expect((w.find('.proof-entry__voucher input').element as HTMLInputElement).value).toBe('V1')
    w.unmount()
  })

  it('the close control forgets the entries, the order and the amount', async () => {
    const { w, events } = await opened()
    await fillBill(w, 0, 'B1', '10')
    await w.find('.pay-first-other__close').trigger('click')
    // Closing emits no refresh, as nothing was posted. The same mounted popup is used from here
    // on, so the clearing comes from the close handling and not from a new mount.
    expect(events).toEqual(['close'])
    expect((w.find('.proof-entry__number input').element as HTMLInputElement).value).toBe('')
    // An empty bill is not posted.
    await w.find('.pay-first-other__confirm').trigger('click')
    await flushPromises()
    expect(w.find('.proof-entry__number').text()).toContain('请输入票号')
    expect(bodies('/ApiOrder/otherPaymentSubmit')).toEqual([])
    // Proofs typed after closing go out without the order and amount of the earlier opening.
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await fillRemittance(w, 0, 'V1', '10')
    await w.find('.pay-first-other__confirm').trigger('click')
    await until(() => bodies('/ApiOrder/otherPaymentSubmit').length === 1)
    // toMatchObject looks at these two members and ignores the rest. refreshData was not called
    // again, so both are empty, and the post goes out all the same: each opening has to call it to
    // fill them.
    expect(bodies('/ApiOrder/otherPaymentSubmit')[0]).toMatchObject({ orderIds: '', dPayFirst: '' })
    w.unmount()
  })
})
