// The invoicing page mounted against the stand-in: the adjust type as the supplier edits, the
// rules of each type, and a refused load.
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import PayOnAccount from '@/pages/orderManage/payOnAccount.vue'
import ImgUpload from '@/components/ImgUpload/ImgUpload.vue'
import { mountPage } from '../support/mountPage'
import { sent, signIn, standIn, toastText, until, useStandIn } from '../payments/harness'

useStandIn()

const ROUTE = 'pages/orderManage/payOnAccount'

/**
 * The wait is for the request, not for a good answer, so the helper also serves loads that fail or
 * bring no batches. The panels are then opened one after another because the price and quantity
 * fields sit inside them; without batches that loop does nothing.
 */
async function opened(
  query: Array<[string, string]> = [
    ['orderId', '6102'],
    ['isEdit', '0'],
    ['icidentifier', '7102'],
  ],
) {
  signIn('seller01')
  const m = mountPage(PayOnAccount, ROUTE, query)
  await until(() => sent('/ApiOrder/payOnAccount').length === 1)
  await flushPromises()
  for (const t of m.wrapper.findAll('.pay-oa__batch .van-collapse-item__title')) await t.trigger('click')
  await flushPromises()
  return m
}

const input = (w: VueWrapper, sel: string) => w.find(sel).find('input')
/**
 * Reads the live value of the element, which is what the user sees, and not the HTML attribute.
 */
const value = (w: VueWrapper, sel: string) => (input(w, sel).element as HTMLInputElement).value
const line = (id: number) => `.pay-oa__line[data-line="${id}"]`

async function invoice(w: VueWrapper): Promise<void> {
  // Stands for a finished upload by emitting the uploader's own event; the url given here is what
  // later appears as invoiceArray.
  w.findComponent(ImgUpload).vm.$emit('imgUrl', [{ url: '/upload/i.png', status: 'success', message: '' }])
  await flushPromises()
}

describe('invoicing on account', () => {
  it('a price changed and set back keeps the computed total and type 2', async () => {
    const { wrapper: w } = await opened()
    expect(w.find('.pay-oa__hint').exists()).toBe(false)
    // The line holds 10 tons, so 100 more per ton adds 1000 to the loaded 45100. Setting the price
    // back restores the sum but not type 0: having edited a line is what counts, not whether the
    // values differ.
    await input(w, `${line(610111)} .pay-oa__price`).setValue('1600')
    expect(value(w, '.pay-oa__total')).toBe('46100.00')
    await input(w, `${line(610111)} .pay-oa__price`).setValue('1500')
    expect(value(w, '.pay-oa__total')).toBe('45100.00')
    expect(w.find('.pay-oa__hint').text()).toBe('（挂账总金额由各出库数据计算形成）')
    // With the lines leading, the total is a result, so its field is locked.
    expect((input(w, '.pay-oa__total').element as HTMLInputElement).disabled).toBe(true)
    await invoice(w)
    await w.find('.pay-oa__submit').trigger('click')
    await until(() => sent('/ApiOrder/payOnAccountSubmit').length === 1)
    // The computed total is posted in its displayed form, with two decimals.
    expect(sent('/ApiOrder/payOnAccountSubmit')[0].body).toMatchObject({ i_account_adjust_type: '2', dialogmoney: '45100.00' })
    w.unmount()
  })

  it('in type 2 a quantity with four decimals stops the posting at its line', async () => {
    const { wrapper: w } = await opened()
    await invoice(w)
    // Seven characters, so the length limit is met and the fourth decimal alone causes the
    // refusal.
    await input(w, `${line(610121)} .pay-oa__count`).setValue('12.0005')
    await w.find('.pay-oa__submit').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('请输入正浮点数，最多三位小数,最多9个字符')
    // The message appears twice: as a toast, and at the field of the line concerned so that the
    // user can find it.
    expect(w.find(`${line(610121)} .pay-oa__count`).text()).toContain('请输入正浮点数，最多三位小数,最多9个字符')
    expect(sent('/ApiOrder/payOnAccountSubmit')).toEqual([])
    w.unmount()
  })

  it('in type 1 the quantities follow the typed total, even back to zero, and only the total is checked', async () => {
    const { wrapper: w } = await opened()
    // 90200 is twice the loaded 45100, so the 12 tons of this line become 24.000.
    await input(w, '.pay-oa__total').setValue('90200')
    expect(value(w, `${line(610121)} .pay-oa__count`)).toBe('24.000')
    // An empty total scales the quantities to zero, and the lines are locked from here on because
    // the total leads.
    await input(w, '.pay-oa__total').setValue('')
    expect([610111, 610112, 610121].map((id) => value(w, `${line(id)} .pay-oa__count`))).toEqual(['0.000', '0.000', '0.000'])
    expect((input(w, `${line(610111)} .pay-oa__price`).element as HTMLInputElement).disabled).toBe(true)
    await invoice(w)
    await w.find('.pay-oa__submit').trigger('click')
    await flushPromises()
    // The refusal comes from the empty total. In this type the zero quantities are a consequence
    // of it and are not checked by themselves.
    expect(w.find('.pay-oa__total').text()).toContain('请输入正确格式的数字')
    await input(w, '.pay-oa__total').setValue('45100')
    // Type 1 stays once reached, also at the loaded total.
    expect(w.find('.pay-oa__hint').text()).toBe('（挂账总金额需与发票金额一致，库存数据自动更改）')
    await w.find('.pay-oa__submit').trigger('click')
    await until(() => sent('/ApiOrder/payOnAccountSubmit').length === 1)
    // The total is posted as typed, without the decimals that a computed total carries.
    expect(sent('/ApiOrder/payOnAccountSubmit')[0].body).toMatchObject({ i_account_adjust_type: '1', dialogmoney: '45100' })
    w.unmount()
  })

  it('an emptied uploader keeps the last pictures', async () => {
    const { wrapper: w } = await opened()
    await invoice(w)
    // An empty list from the uploader is ignored, so the posting below still carries the earlier
    // picture.
    w.findComponent(ImgUpload).vm.$emit('imgUrl', [])
    await flushPromises()
    await w.find('.pay-oa__submit').trigger('click')
    await until(() => sent('/ApiOrder/payOnAccountSubmit').length === 1)
    expect(sent('/ApiOrder/payOnAccountSubmit')[0].body.invoiceArray).toBe('/upload/i.png')
    w.unmount()
  })

  it.each([
    ['refused', { code: 500, msg: '订单不存在' }],
    ['lost offline', { drop: true }],
  ])('a first load %s shows the failure state, no form to post, and a tap loads the batches', async (_n, fault) => {
    // The fault is used up by the first load, so the tap on the retry gets a normal answer. One
    // row refuses with a reply, the other gives no reply at all.
    standIn.faults.add({ path: '/ApiOrder/payOnAccount', times: 1, ...fault })
    const { wrapper: w } = await opened()
    expect(w.find('.tv-load-failed__retry').text()).toBe('加载失败，点击重新加载')
    expect(w.findAll('.pay-oa__batch')).toHaveLength(0)
    // The form is missing altogether, not just empty: a total of 0.00 could otherwise be taken for
    // a loaded result and posted.
    expect(w.find('.pay-oa__total').exists()).toBe(false)
    expect(w.find('.pay-oa__submit').exists()).toBe(false)
    await w.find('.tv-load-failed__retry').trigger('click')
    await until(() => sent('/ApiOrder/payOnAccount').length === 2)
    await flushPromises()
    expect(w.find('.tv-load-failed').exists()).toBe(false)
    expect(w.findAll('.pay-oa__batch')).toHaveLength(2)
    // Shows that the retry also fills the total, not only the list of batches.
    expect(value(w, '.pay-oa__total')).not.toBe('0.00')
    w.unmount()
  })

  it("an order with nothing to post tells the server's message", async () => {
    const { wrapper: w } = await opened([
      ['orderId', '6101'],
      ['isEdit', '0'],
      ['icidentifier', '7101'],
    ])
    // The load is answered but yields no batches, and the page passes on the server's text.
    expect(toastText()).toBe('暂无可挂账的出库单')
    expect(w.findAll('.pay-oa__batch')).toHaveLength(0)
    w.unmount()
  })
})
