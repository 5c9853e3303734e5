// The three profile forms against the stand-in: what they load, what they send, their messages,
// their one-request-at-a-time save and the way back.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import BasicInfo from '@/pages/companyManage/basicInfo.vue'
import ReceiverAdd from '@/pages/companyManage/receiverAdd.vue'
import ContactAdd from '@/pages/companyManage/contactAdd.vue'
import AreaPicker from '@/components/AreaPicker.vue'
import BusinessModelPicker from '@/components/BusinessModelPicker.vue'
import CompanyTypePicker from '@/components/CompanyTypePicker.vue'
import ImgUpload from '@/components/ImgUpload/ImgUpload.vue'
import { baseUrl } from '@/config/settings'
import { stack } from '@/platform/pageStack'
import { mountPage, pushFakePage, sent, signIn, standIn, toastText, useStandIn } from './harness'
import { seedProfiles } from '../../../server/data/profile'

useStandIn()

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** The message under a field; '' when none is shown. */
const errorOf = (w: VueWrapper, cls: string) => {
  const e = w.find(`${cls} .van-field__error-message`)
  return e.exists() ? e.text() : ''
}
/**
 * Gives the DOM element itself, so a test can read its current value and its readOnly state.
 */
const inputOf = (w: VueWrapper, cls: string) => w.find(`${cls} input`).element as HTMLInputElement

/**
 * The "no choice" entry of a picker column. Its empty code is what the region rules catch,
 * although its name is not empty.
 */
const head = { nvcName: '不限', nvcCode: '' }
const henan = { nvcName: '河南省', nvcCode: '410000', iidentifier: 1 }
const luoyang = { nvcName: '洛阳市', nvcCode: '410300', iidentifier: 2 }
const laocheng = { nvcName: '老城区', nvcCode: '410302', iidentifier: 3 }
/**
 * Builds the picker's change payload, with province, city and district in that order. The
 * ready-made text areaValue stays empty, so the region text a form shows has to come from the
 * names in value.
 */
const area = (...value: object[]) => ({ data: { value, index: [] }, areaValue: '' })

describe('basic information form', () => {
  // The page pushed first gives the form something to go back to. The stack then holds two
  // entries, and a finished save is seen when only the index page is left.
  async function opened(username: string) {
    signIn(username)
    pushFakePage('pages/companyManage/index')
    const m = mountPage(BasicInfo, 'pages/companyManage/basicInfo')
    await vi.waitFor(() => expect(inputOf(m.wrapper, '.ci-basic__name').value).not.toBe(''))
    return m
  }

  it('fills the form from the profile; a purchaser without a scale sees 0.00', async () => {
    const { wrapper } = await opened('buyer01')
    expect(inputOf(wrapper, '.ci-basic__name').value).toBe('华东耐材采购有限公司')
    expect(inputOf(wrapper, '.ci-basic__name').readOnly).toBe(true)
    expect(inputOf(wrapper, '.ci-basic__region').value).toBe('上海市浦东新区')
    expect(inputOf(wrapper, '.ci-basic__type').value).toBe('贸易企业')
    expect(inputOf(wrapper, '.ci-basic__model').value).toBe('贸易型')
    expect(inputOf(wrapper, '.ci-basic__scale').value).toBe('12800.50')
    expect(wrapper.find('.ci-basic__scale').text()).toContain('万元/年')
    // The preview gets the full image address, with IMG_URL in front of the stored path. The save
    // test below expects the bare path back in the request.
    expect(wrapper.findComponent(ImgUpload).props()).toMatchObject({
      defaultImgUrl: baseUrl.IMG_URL + '/static/sample/logo-buyer.svg',
      maxCount: 1,
      width: '80',
      height: '80',
      mode: 'aspectFit',
    })
    expect(sent('/ApiUser/getBaseUserInfo')[0].body).toEqual({})
    wrapper.unmount()

    // The same purchaser before it ever gave a scale.
    const profiles = seedProfiles()
    profiles.companies.get(1)!.profile.dbuyScale = null
    standIn.core.state.data.set('profile', profiles)
    const again = await opened('buyer01')
    expect(inputOf(again.wrapper, '.ci-basic__scale').value).toBe('0.00')
    again.wrapper.unmount()
  })

  it("saves the untouched form of a purchaser, shows the server's msg and goes back 200 ms later", async () => {
    const { wrapper } = await opened('buyer01')
    await wrapper.find('.ci-basic__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('修改成功'))
    const body = sent('/ApiUser/updateBaseUserInfo')[0].body
    // Compared as an ordered array, so a field that is added, dropped or moved in the request
    // fails here.
    expect(Object.keys(body)).toEqual([
      'nvcCompanyName',
      'iBusinessModel',
      'nvcLogo',
      'nvcBusinessModel',
      'nvcPostcode',
      'vprovinceId',
      'vcityId',
      'vareaId',
      'nvcAddress',
      'nvcSite',
      'nvcErpCategory',
      'sizeNeed',
    ])
    // Ids and scale travel as text. The logo is sent without the image host, so saving an
    // untouched form leaves the stored path as it was.
    expect(body).toMatchObject({ nvcLogo: '/static/sample/logo-buyer.svg', iBusinessModel: '2', vareaId: '310115', sizeNeed: '12800.50' })
    // The toast is already up but the form is still on the stack; the page leaves only after the
    // delay, which the next wait covers.
    expect(stack.length).toBe(2)
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/companyManage/index']))
    wrapper.unmount()
  })

  it('a supplier has no purchase-scale row and sends no sizeNeed', async () => {
    const { wrapper } = await opened('seller01')
    expect(wrapper.find('.ci-basic__scale').exists()).toBe(false)
    await wrapper.find('.ci-basic__save').trigger('click')
    await vi.waitFor(() => expect(sent('/ApiUser/updateBaseUserInfo').length).toBe(1))
    // Tests for the key itself, since an empty sizeNeed in the request would not be the same as
    // none.
    expect('sizeNeed' in sent('/ApiUser/updateBaseUserInfo')[0].body).toBe(false)
    wrapper.unmount()
  })

  it('a press of save while its request runs sends nothing more', async () => {
    const { wrapper } = await opened('buyer01')
    // The slow reply keeps the first save open while two more presses arrive, one at once and one
    // about 50 ms later.
    standIn.faults.add({ path: '/ApiUser/updateBaseUserInfo', delay: 150, times: 1 })
    const save = wrapper.find('.ci-basic__save')
    await save.trigger('click')
    await save.trigger('click')
    await sleep(50)
    await save.trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('修改成功'))
    // Pressed after the success but before the page has gone back. The count stays at one, so a
    // successful save does not free the button in that gap.
    await save.trigger('click')
    await sleep(20)
    expect(sent('/ApiUser/updateBaseUserInfo').length).toBe(1)
    wrapper.unmount()
  })

  // Each case pairs a choice with the text shown and the message. Entries at "不限" are left out of
  // the text when a province is chosen, so Henan and Luoyang without a district read 河南省洛阳市; with
  // no province the text is 不限 itself.
  it.each([
    ['the province column at "不限"', area(head, head, head), '不限', '请选择省市区'],
    ['a province with the district at "不限"', area(henan, luoyang, head), '河南省洛阳市', '请选择完整的省市区'],
    ['a full choice', area(henan, luoyang, laocheng), '河南省洛阳市老城区', ''],
  ])('area picker: %s', async (_n, payload, text, message) => {
    const { wrapper } = await opened('buyer01')
    await wrapper.find('.ci-basic__region').trigger('click')
    const picker = wrapper.findComponent(AreaPicker)
    expect(picker.props('show')).toBe(true)
    // The event is emitted straight from the picker component, so the test covers what the form
    // does with a choice and not the scrolling of the columns.
    picker.vm.$emit('change', payload)
    await flushPromises()
    // The picker closes even when the choice breaks a rule; the message under the field, which
    // appears without a press of save, tells the user instead.
    expect(picker.props('show')).toBe(false)
    expect(inputOf(wrapper, '.ci-basic__region').value).toBe(text)
    expect(errorOf(wrapper, '.ci-basic__region')).toBe(message)
    wrapper.unmount()
  })

  it('a purchase scale with three decimals blocks the save with its message', async () => {
    const { wrapper } = await opened('buyer01')
    await wrapper.find('.ci-basic__scale input').setValue('1.234')
    // The message appears on input, before save is pressed.
    expect(errorOf(wrapper, '.ci-basic__scale')).toBe('请输入大于0的数值,小数点后最多保留两位')
    await wrapper.find('.ci-basic__save').trigger('click')
    await flushPromises()
    expect(sent('/ApiUser/updateBaseUserInfo')).toEqual([])
    // An empty scale clears the message, because the scale may be left out.
    await wrapper.find('.ci-basic__scale input').setValue('')
    expect(errorOf(wrapper, '.ci-basic__scale')).toBe('')
    wrapper.unmount()
  })

  it('the pickers: "不限" fails, a choice takes name and code; removing the logo fails at once', async () => {
    const { wrapper } = await opened('buyer01')
    const model = wrapper.findComponent(BusinessModelPicker)
    await wrapper.find('.ci-basic__model').trigger('click')
    // The two pickers hand over different shapes: this one carries name and code, the
    // enterprise-type picker name and value.
    model.vm.$emit('confirm', [{ name: '不限', code: '' }])
    await flushPromises()
    expect(errorOf(wrapper, '.ci-basic__model')).toBe('请选择经营模式')
    // A valid choice replaces the failed one. It shares the next flush with the type picker's
    // event, so both results are checked together afterwards.
    model.vm.$emit('confirm', [{ name: '生产型', code: '1' }])
    const type = wrapper.findComponent(CompanyTypePicker)
    type.vm.$emit('confirm', [{ name: '不限', value: '' }])
    await flushPromises()
    expect(model.props('show')).toBe(false)
    expect(errorOf(wrapper, '.ci-basic__model')).toBe('')
    expect(errorOf(wrapper, '.ci-basic__type')).toBe('请选择企业类型')
    type.vm.$emit('confirm', [{ name: '钢铁企业', value: 3 }])
    // An empty list is how the upload reports a removed logo, and the rule runs on that event
    // without waiting for save.
    wrapper.findComponent(ImgUpload).vm.$emit('imgUrl', [])
    await flushPromises()
    expect(errorOf(wrapper, '.ci-basic__logo')).toBe('请上传Logo')
    // Only the url of the upload entry ends up in the request.
    wrapper.findComponent(ImgUpload).vm.$emit('imgUrl', [{ url: '/upload/a.png', status: 'success', message: '' }])
    await wrapper.find('.ci-basic__save').trigger('click')
    await vi.waitFor(() => expect(sent('/ApiUser/updateBaseUserInfo').length).toBe(1))
    // The business model sends both parts of the chosen entry, 生产型 and its code 1, so neither the
    // loaded value nor the rejected choice is left behind.
    expect(sent('/ApiUser/updateBaseUserInfo')[0].body).toMatchObject({
      nvcLogo: '/upload/a.png',
      nvcBusinessModel: '生产型',
      iBusinessModel: '1',
      nvcErpCategory: '钢铁企业',
    })
    wrapper.unmount()
  })

  it('a refused save keeps the input and can be saved again', async () => {
    const { wrapper } = await opened('buyer01')
    standIn.faults.add({ path: '/ApiUser/updateBaseUserInfo', code: 500, msg: '保存失败', times: 1 })
    await wrapper.find('.ci-basic__address input').setValue('新地址1号')
    await wrapper.find('.ci-basic__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存失败'))
    // The toast can appear before the save has fully finished; the flush lets it settle so that
    // the next press is accepted.
    await flushPromises()
    expect(inputOf(wrapper, '.ci-basic__address').value).toBe('新地址1号')
    await wrapper.find('.ci-basic__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('修改成功'))
    expect(sent('/ApiUser/updateBaseUserInfo').length).toBe(2)
    wrapper.unmount()
  })

  // In both cases the form gets no usable reply, but in the first the change was stored and in the
  // second it was not. An undefined last column means that the stored address must be unchanged.
  it.each([
    ['saved, its reply cut', { after: 'cut' as const }, '保存成功', '新地址2号'],
    ['not saved, a 502 page', { malformed: true }, '未提交成功，请重新提交', undefined],
  ])('a reply lost (%s): the profile is read again and compared with what was sent', async (_, fault, told, stored) => {
    const { wrapper } = await opened('buyer01')
    // Taken before the save, as the value to compare with when nothing should have been stored.
    const before = (standIn.core.state.data.get('profile') as ReturnType<typeof seedProfiles>).companies.get(1)!.profile.nvcAddress
    await wrapper.find('.ci-basic__address input').setValue('新地址2号')
    standIn.faults.add({ path: '/ApiUser/updateBaseUserInfo', ...fault, times: 1 })
    await wrapper.find('.ci-basic__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe(told))
    // One read from opening the form and one made after the lost reply, whose result decides
    // between the two toasts.
    expect(sent('/ApiUser/getBaseUserInfo')).toHaveLength(2)
    const profile = (standIn.core.state.data.get('profile') as ReturnType<typeof seedProfiles>).companies.get(1)!.profile
    expect(profile.nvcAddress).toBe(stored ?? before)
    // Only a confirmed save goes back. Otherwise the form stays open with the typed address, ready
    // to be submitted again.
    if (stored) await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/companyManage/index']))
    else expect(inputOf(wrapper, '.ci-basic__address').value).toBe('新地址2号')
    wrapper.unmount()
  })

  it('a failed load shows the failure, no form to save; a tap loads it again', async () => {
    signIn('buyer01')
    // Added before the mount, which sends the load at once. It is used up by that first request,
    // so the retry succeeds.
    standIn.faults.add({ path: '/ApiUser/getBaseUserInfo', code: 500, msg: '加载失败', times: 1 })
    const { wrapper } = mountPage(BasicInfo, 'pages/companyManage/basicInfo')
    await vi.waitFor(() => expect(toastText()).toBe('加载失败'))
    await flushPromises()
    expect(wrapper.find('.tv-load-failed').text()).toContain('加载失败，点击重新加载')
    // Without a loaded profile there is no save button, so blank fields cannot be sent in place of
    // the stored ones.
    expect(wrapper.find('.ci-basic__save').exists()).toBe(false)
    await wrapper.find('.tv-load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(inputOf(wrapper, '.ci-basic__name').value).not.toBe(''))
    expect(wrapper.find('.ci-basic__save').exists()).toBe(true)
    expect(sent('/ApiUser/updateBaseUserInfo')).toEqual([])
    wrapper.unmount()
  })
})

/** The list page below the form, counting the reloads it is asked for. */
function listBelow(route: string) {
  // An object and not a bare number, so the caller holding it sees the count rise after this
  // function has returned.
  const below = { refreshes: 0 }
  // The page below offers a refresh function, which the form above calls after a successful save.
  pushFakePage(route, { refresh: () => void below.refreshes++ })
  return below
}

describe('receiving-address form', () => {
  // Replaced on each opening, so the count starts from zero in every test.
  let below = { refreshes: 0 }
  // Returns straight after the mount, without a wait, since a new address has nothing to load.
  function opened() {
    signIn('buyer01')
    below = listBelow('pages/companyManage/receiverAdrList')
    return mountPage(ReceiverAdd, 'pages/companyManage/receiverAdd')
  }

  // Fills in just enough to pass the rules. The district stays at "不限", which this form allows,
  // and the default box is left for the test to tick.
  async function fill(w: VueWrapper) {
    await w.find('.ci-radd__person input').setValue('赵收货')
    await w.find('.ci-radd__tel input').setValue('13700000001')
    await w.find('.ci-radd__region').trigger('click')
    w.findComponent(AreaPicker).vm.$emit('change', area(henan, luoyang, head))
    await w.find('.ci-radd__street input').setValue('中州路3号')
  }

  // The box is sent as 1 when ticked and -1 when not; no other value stands for an empty box.
  it.each([
    ['ticked', true, '1'],
    ['unticked', false, '-1'],
  ])('saves with "设为默认地址" %s, then goes back 200 ms after the toast', async (_n, tick, flag) => {
    const { wrapper } = opened()
    await fill(wrapper)
    if (tick) await wrapper.find('.ci-radd__default .van-checkbox').trigger('click')
    await wrapper.find('.ci-radd__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    // Id 0 marks a new address. The district left at "不限" is sent as an empty code, and numbers
    // arrive as text.
    expect(sent('/ApiUser/saveReceiveAddress')[0].body).toEqual({
      receiveAddressId: '0',
      nvcReceivePerson: '赵收货',
      nvcReceiveTel: '13700000001',
      nvcProvinceId: '410000',
      nvcCityId: '410300',
      nvcAreaId: '',
      nvcAddress: '中州路3号',
      iIsDefault: flag,
    })
    // The list below shows the new address without a pull-down.
    expect(below.refreshes).toBe(1)
    // By now the list page has been told to reload, so it is already being refreshed when the form
    // leaves the stack.
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/companyManage/receiverAdrList']))
    wrapper.unmount()
  })

  it('shows the messages of the failing rules and sends nothing', async () => {
    const { wrapper } = opened()
    // Typing gives this field its message at once. Receiver and street are never touched, so their
    // messages can come only from the press of save.
    await wrapper.find('.ci-radd__tel input').setValue('021-58880001')
    expect(errorOf(wrapper, '.ci-radd__tel')).toBe('请输入正确的联系电话')
    await wrapper.find('.ci-radd__region').trigger('click')
    wrapper.findComponent(AreaPicker).vm.$emit('change', area(head, head, head))
    await wrapper.find('.ci-radd__save').trigger('click')
    await flushPromises()
    expect(inputOf(wrapper, '.ci-radd__region').value).toBe('不限')
    expect(errorOf(wrapper, '.ci-radd__region')).toBe('请选择所在地区')
    expect(errorOf(wrapper, '.ci-radd__person')).toBe('请输入收货人')
    expect(errorOf(wrapper, '.ci-radd__street')).toBe('请输入详细地址')
    expect(sent('/ApiUser/saveReceiveAddress')).toEqual([])
    wrapper.unmount()
  })

  it('a press while the save runs sends nothing more; a refusal lets it be pressed again', async () => {
    const { wrapper } = opened()
    await fill(wrapper)
    // The refusal is also delayed, so the second press falls while the first request is still
    // open.
    standIn.faults.add({ path: '/ApiUser/saveReceiveAddress', code: 500, msg: '保存失败', delay: 120, times: 1 })
    await wrapper.find('.ci-radd__save').trigger('click')
    await wrapper.find('.ci-radd__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存失败'))
    await flushPromises()
    expect(sent('/ApiUser/saveReceiveAddress').length).toBe(1)
    // A refused save changes nothing, so the list below is not asked to reload.
    expect(below.refreshes).toBe(0)
    // A refusal frees the button, unlike a success, and the same input goes out as the second
    // request.
    await wrapper.find('.ci-radd__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    expect(sent('/ApiUser/saveReceiveAddress').length).toBe(2)
    wrapper.unmount()
  })
})

describe('contact-person form', () => {
  let below = { refreshes: 0 }
  // With an id in the query the form loads that person; without one it starts a new person and has
  // nothing to wait for.
  function opened(query: Record<string, string> = {}) {
    signIn('buyer01')
    below = listBelow('pages/companyManage/contactList')
    return mountPage(ContactAdd, 'pages/companyManage/contactAdd', query)
  }

  it('editing and saving without touching the boxes sends the flags as loaded', async () => {
    const { wrapper } = opened({ id: '203' })
    // The rest of the form is read and edited only once the loaded name is there; an edit made
    // earlier could be overwritten by the reply.
    await vi.waitFor(() => expect(inputOf(wrapper, '.ci-cadd__nvcName').value).toBe('吴财务'))
    expect(inputOf(wrapper, '.ci-cadd__nvcphone').value).toBe('13800000031')
    await wrapper.find('.ci-cadd__nvcPost input').setValue('主管会计')
    await wrapper.find('.ci-cadd__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    // The whole record is sent although only the post was edited, so a field the form failed to
    // load would show up here. Both flags go back as -1, the value they were loaded with.
    expect(sent('/ApiUser/saveContactPerson')[0].body).toEqual({
      contactPersonId: '203',
      nvcName: '吴财务',
      nvcphone: '13800000031',
      nvcDepartment: '财务部',
      nvcPost: '主管会计',
      nvcTel: '021-58880005',
      nvcMail: 'wu@huadong.example',
      nvcFax: '021-58880006',
      nvcQq: '10003',
      iIsHide: '-1',
      iIsDefault: '-1',
    })
    expect(below.refreshes).toBe(1)
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/companyManage/contactList']))
    wrapper.unmount()
  })

  it('the boxes read the loaded flags: a shown first contact has both ticked', async () => {
    const { wrapper } = opened({ id: '201' })
    await vi.waitFor(() => expect(inputOf(wrapper, '.ci-cadd__nvcName').value).toBe('李采购'))
    // Despite the field's name, iIsHide 1 is the ticked state and means that the person is shown.
    expect(wrapper.find('.ci-cadd__hide .van-checkbox__icon--checked').exists()).toBe(true)
    expect(wrapper.find('.ci-cadd__default .van-checkbox__icon--checked').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a new person with the boxes untouched is sent with -1 twice; ticking sends 1', async () => {
    const { wrapper } = opened()
    // The keys are both the field names and the endings of the CSS classes, so one loop can fill
    // the form. All eight are needed because each text field is required.
    const values: Record<string, string> = {
      nvcName: '孙新人',
      nvcDepartment: '采购部',
      nvcPost: '专员',
      nvcphone: '13600000001',
      nvcTel: '021-58880009',
      nvcFax: '021-58880010',
      nvcMail: 'sun@huadong.example',
      nvcQq: '10009',
    }
    for (const [k, v] of Object.entries(values)) await wrapper.find(`.ci-cadd__${k} input`).setValue(v)
    // The refusal keeps the form open after the first save, so one mounted form can show the flags
    // untouched and then with a box ticked.
    standIn.faults.add({ path: '/ApiUser/saveContactPerson', code: 500, msg: '保存失败', times: 1 })
    await wrapper.find('.ci-cadd__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存失败'))
    await flushPromises()
    expect(sent('/ApiUser/saveContactPerson')[0].body).toMatchObject({ contactPersonId: '0', iIsHide: '-1', iIsDefault: '-1' })
    expect(below.refreshes).toBe(0)
    await wrapper.find('.ci-cadd__hide .van-checkbox').trigger('click')
    await wrapper.find('.ci-cadd__save').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'))
    // The second request. Ticking one box leaves the other flag at -1, so the two do not affect
    // each other.
    expect(sent('/ApiUser/saveContactPerson')[1].body).toMatchObject({ iIsHide: '1', iIsDefault: '-1' })
    wrapper.unmount()
  })

  // Each value spoils one field of a person who is otherwise valid, so the blocked save can be put
  // down to that field. The mobile number is one digit short, with ten.
  it.each([
    ['.ci-cadd__nvcphone', '1380000003', '请输入正确的手机'],
    ['.ci-cadd__nvcTel', 'abc', '请输入正确的电话'],
    ['.ci-cadd__nvcMail', 'wu@', '请输入正确的邮箱'],
    ['.ci-cadd__nvcName', '', '请输入联系人'],
  ])('%s with %j shows %s and blocks the save', async (cls, value, message) => {
    const { wrapper } = opened({ id: '203' })
    await vi.waitFor(() => expect(inputOf(wrapper, '.ci-cadd__nvcName').value).toBe('吴财务'))
    await wrapper.find(`${cls} input`).setValue(value)
    // Shown as soon as the value is set; the press that follows only proves that nothing is sent.
    expect(errorOf(wrapper, cls)).toBe(message)
    await wrapper.find('.ci-cadd__save').trigger('click')
    await flushPromises()
    expect(sent('/ApiUser/saveContactPerson')).toEqual([])
    wrapper.unmount()
  })

  it('an unknown person leaves the form empty', async () => {
    const { wrapper } = opened({ id: '9999' })
    // No person has this id, so the load is answered with a message, and the form keeps its empty
    // starting values.
    await vi.waitFor(() => expect(toastText()).toBe('联系人不存在'))
    expect(inputOf(wrapper, '.ci-cadd__nvcName').value).toBe('')
    wrapper.unmount()
  })
})
