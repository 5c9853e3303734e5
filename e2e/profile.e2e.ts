// The company profile as a signed-in user walks it: basic information with its pickers and logo,
// receiving addresses, contact persons, and the rules' messages.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pullDown, title, top } from './support/page'
import { choose } from './support/pickers'
import { png } from './support/samplePng'

/**
 * Every lookup starts from `top(page)`. `cls` may be a single class or a longer selector such as
 * `.ci-basic__logo input[type="file"]`. The result is a lazy locator that is looked up again on
 * each use, so it stays usable after the page renders anew.
 */
const row = (page: Page, cls: string) => top(page).locator(cls)
/**
 * `cls` has to name the element around the field, because ` input` is appended to it. Filling and
 * value checks are strict in Playwright, so the wrapper must contain exactly one input.
 */
const input = (page: Page, cls: string) => top(page).locator(`${cls} input`)
/**
 * A field that passes its rule has no message element, so the tests check for silence with a count
 * of 0 and not with an empty text.
 */
const errorUnder = (page: Page, cls: string) => top(page).locator(`${cls} .van-field__error-message`)

test.describe('basic information', () => {
  // Opening the menu first puts a page beneath the form, and that is where the save returns to.
  // The next test opens the form directly and ends on the home page instead.
  test("a purchaser changes logo, business model and region, sees the server's msg and lands back on the menu", async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/companyManage/index')
    await top(page).getByText('基本信息', { exact: true }).click()
    await expect(title(page)).toHaveText('基本信息')
    await expect(input(page, '.ci-basic__name')).toHaveValue('华东耐材采购有限公司')
    await expect(input(page, '.ci-basic__scale')).toHaveValue('12800.50')

    // Logo: remove the held one (the rule speaks at once), then upload a new picture.
    await row(page, '.ci-basic__logo .van-uploader__preview-delete').click()
    await expect(errorUnder(page, '.ci-basic__logo')).toHaveText('请上传Logo')
    // The file goes straight into the input, so no system dialog opens. The picture is a buffer
    // made in memory and needs no file on disk.
    await row(page, '.ci-basic__logo input[type="file"]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png() })
    await expect(errorUnder(page, '.ci-basic__logo')).toHaveCount(0)
    // The upload starts on its own after the file is set, hence the poll. The exact count also
    // fails if one picture is uploaded twice.
    await expect.poll(() => api.requests('/ApiCommon/uploadPicsWithToken').length).toBe(1)

    // Business model.
    await row(page, '.ci-basic__model').click()
    // `:visible` keeps the locator to the picker that is open, so one that is present but hidden
    // cannot be matched by mistake.
    const model = page.locator('.dictionary-picker:visible')
    await choose(model, 0, '生产型')
    await model.locator('.van-picker__confirm').click()
    await expect(input(page, '.ci-basic__model')).toHaveValue('生产型')

    // Region: a province with the district at "不限" is refused, a full choice passes.
    await row(page, '.ci-basic__region').click()
    const areaPicker = page.locator('.area-picker')
    await choose(areaPicker, 0, '河南省')
    await choose(areaPicker, 1, '洛阳市')
    await areaPicker.locator('.van-picker__confirm').click()
    await expect(input(page, '.ci-basic__region')).toHaveValue('河南省洛阳市')
    await expect(errorUnder(page, '.ci-basic__region')).toHaveText('请选择完整的省市区')
    await row(page, '.ci-basic__region').click()
    // Only the third column is touched this time. The full text 河南省洛阳市老城区 therefore also shows
    // that the picker reopened with the province and city confirmed before.
    await choose(areaPicker, 2, '老城区')
    await areaPicker.locator('.van-picker__confirm').click()
    await expect(input(page, '.ci-basic__region')).toHaveValue('河南省洛阳市老城区')
    await expect(errorUnder(page, '.ci-basic__region')).toHaveCount(0)

    await row(page, '.ci-basic__save').click()
    await expect(app.toast()).toHaveText('修改成功')
    await expect(title(page)).toHaveText('公司信息')
    // Reading the first request without a poll works here because the toast and the return to the
    // menu have already been awaited, and both follow the server's answer.
    const body = api.requests('/ApiUser/updateBaseUserInfo')[0].body
    expect(body).toMatchObject({
      nvcBusinessModel: '生产型',
      iBusinessModel: '1',
      vprovinceId: '410000',
      vcityId: '410300',
      vareaId: '410302',
      sizeNeed: '12800.50',
    })
    // The logo is sent as a path from the site root, without a host. That is why the image check
    // below compares only the end of `src` with it.
    expect(body.nvcLogo).toMatch(/^\/upload\/[0-9a-f]+\.png$/)
    expect(api.requests('/ApiUser/updateBaseUserInfo').length).toBe(1)

    // Opened again, the form shows what was saved.
    await top(page).getByText('基本信息', { exact: true }).click()
    await expect(input(page, '.ci-basic__region')).toHaveValue('河南省洛阳市老城区')
    await expect(input(page, '.ci-basic__model')).toHaveValue('生产型')
    await expect(row(page, '.ci-basic__logo .van-uploader__preview img')).toHaveAttribute('src', new RegExp(body.nvcLogo + '$'))
  })

  // The refused save leaves no trace of its own on the page, so the test lets it happen and proves
  // it from the list of requests at the end.
  test('a purchase scale with three decimals is refused with its message until corrected', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/companyManage/basicInfo')
    // Waiting for the loaded figure keeps the typed value from being overwritten by profile data
    // that arrives late.
    await expect(input(page, '.ci-basic__scale')).toHaveValue('12800.50')
    await input(page, '.ci-basic__scale').fill('12.345')
    await expect(errorUnder(page, '.ci-basic__scale')).toHaveText('请输入大于0的数值,小数点后最多保留两位')
    await row(page, '.ci-basic__save').click()
    await input(page, '.ci-basic__scale').fill('12.50')
    await expect(errorUnder(page, '.ci-basic__scale')).toHaveCount(0)
    await row(page, '.ci-basic__save').click()
    await expect(app.toast()).toHaveText('修改成功')
    // The list must hold one entry. Had the click with 12.345 gone through, '12.345' would stand
    // before '12.50'. The value travels as text, so its trailing zero is kept.
    expect(api.requests('/ApiUser/updateBaseUserInfo').map((r) => r.body.sizeNeed)).toEqual(['12.50'])
    // Opened as the only page, the form goes home after the save.
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
  })
})

test.describe('receiving addresses', () => {
  test('adds an address with the area picker, sees it in the list at once and makes it the default', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/companyManage/receiverAdrList')
    await expect(row(page, '.ci-adr__row')).toHaveCount(2)
    await top(page).locator('.tv-topbar__button', { hasText: '添加' }).click()
    await expect(title(page)).toHaveText('添加收货地址')

    await input(page, '.ci-radd__person').fill('赵收货')
    await input(page, '.ci-radd__tel').fill('021-58880001')
    // The field is left explicitly before its message is looked for, whereas the purchase scale
    // above shows its message straight after typing.
    await input(page, '.ci-radd__tel').blur()
    // This field takes a mobile number only: the landline 021-58880001 is refused, while the
    // telephone field of a contact person accepts a number of the same form.
    await expect(errorUnder(page, '.ci-radd__tel')).toHaveText('请输入正确的联系电话')
    await input(page, '.ci-radd__tel').fill('13700000001')
    await row(page, '.ci-radd__region').click()
    const areaPicker = top(page).locator('.area-picker')
    await choose(areaPicker, 0, '河南省')
    // The district stays unchosen on purpose. The basic information form refuses such a region,
    // but an address accepts it and sends `nvcAreaId` as an empty string.
    await choose(areaPicker, 1, '洛阳市')
    await areaPicker.locator('.van-picker__confirm').click()
    await expect(input(page, '.ci-radd__region')).toHaveValue('河南省洛阳市')
    await input(page, '.ci-radd__street').fill('中州路3号')
    // The double click presses save twice in quick succession. The request list compared below
    // holds one body, so the second press must not create a second address.
    await row(page, '.ci-radd__save').dblclick()
    await expect(app.toast()).toHaveText('保存成功')
    await expect(title(page)).toHaveText('收货地址')
    // The whole list is compared, so an extra field fails as well as an extra request. A new
    // address goes out with the id '0', and '-1' marks it as not being the default.
    expect(api.requests('/ApiUser/saveReceiveAddress').map((r) => r.body)).toEqual([
      {
        receiveAddressId: '0',
        nvcReceivePerson: '赵收货',
        nvcReceiveTel: '13700000001',
        nvcProvinceId: '410000',
        nvcCityId: '410300',
        nvcAreaId: '',
        nvcAddress: '中州路3号',
        iIsDefault: '-1',
      },
    ])

    // Back on the list the new address is there without a pull-down; a pull-down shows the same.
    await expect(row(page, '.ci-adr__row')).toHaveCount(3)
    await pullDown(page)
    await expect(row(page, '.ci-adr__row')).toHaveCount(3)
    const added = row(page, '.ci-adr__row').filter({ hasText: '赵收货' })
    await expect(added.locator('.ci-adr__address')).toHaveText('河南省洛阳市中州路3号')

    await added.locator('.ci-adr__set-default').click()
    await expect(app.toast()).toHaveText('设置成功')
    // Making an address the default also moves it to the top of the list. The count of 1 below
    // shows that the former default has lost its mark.
    await expect(row(page, '.ci-adr__row').first()).toContainText('赵收货')
    await expect(row(page, '.ci-adr__row').first().locator('.ci-adr__default')).toHaveText('默认地址')
    await expect(row(page, '.ci-adr__default')).toHaveCount(1)
  })

  test('in pick mode as the only page (after a reload), choosing an address goes home without failing', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/companyManage/receiverAdrList?isNeedBack=1')
    await expect(row(page, '.ci-adr__row')).toHaveCount(2)
    // The click goes to the address text because the row also holds controls of its own, such as
    // the one that sets the default. With no page beneath to return to, the choice leads home.
    await row(page, '.ci-adr__row').nth(1).locator('.ci-adr__address').click()
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
  })

  test('a company without addresses sees "暂无相关信息"', async ({ page, app }) => {
    await app.openAs('seller01', '/pages/companyManage/receiverAdrList')
    await expect(top(page).getByText('暂无相关信息')).toBeVisible()
  })
})

test.describe('contact persons', () => {
  // The name is matched as a substring of the whole row, so it must not occur in another person's
  // row.
  const personRow = (page: Page, name: string) => row(page, '.ci-contact').filter({ hasText: name })

  // The keys double as class suffixes: `nvcPost` fills the input inside `.ci-cadd__nvcPost`. A key
  // without such a wrapper makes the fill wait until it times out.
  async function fillPerson(page: Page, values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) await input(page, `.ci-cadd__${k}`).fill(v)
  }

  test('adds, edits and hides a person, and deletes another after the dialog', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/companyManage/index')
    await top(page).getByText('联系方式', { exact: true }).click()
    await expect(row(page, '.ci-contact')).toHaveCount(3)

    // Add.
    await top(page).locator('.tv-topbar__button', { hasText: '添加' }).click()
    await expect(title(page)).toHaveText('添加联系方式')
    await fillPerson(page, {
      nvcName: '孙新人',
      nvcDepartment: '采购部',
      nvcPost: '专员',
      nvcphone: '13600000001',
      nvcTel: '021-58880009',
      nvcFax: '021-58880010',
      nvcMail: 'sun@huadong.example',
      nvcQq: '10009',
    })
    // One click on this box sends `iIsHide` as '1', and the list then shows the person's box
    // ticked. Despite the field's name, 1 goes with being shown.
    await row(page, '.ci-cadd__hide .van-checkbox').click()
    await row(page, '.ci-cadd__save').click()
    await expect(app.toast()).toHaveText('保存成功')
    await expect(title(page)).toHaveText('联系方式')
    // The list shows the new person at once, without a pull-down.
    await expect(row(page, '.ci-contact')).toHaveCount(4)
    await expect(personRow(page, '孙新人').locator('.ci-contact__shown .van-checkbox__icon--checked')).toHaveCount(1)

    // Edit: the form keeps its title and loads the person.
    await personRow(page, '孙新人').locator('.ci-contact__edit').click()
    await expect(title(page)).toHaveText('添加联系方式')
    await expect(input(page, '.ci-cadd__nvcName')).toHaveValue('孙新人')
    await input(page, '.ci-cadd__nvcPost').fill('主管')
    await row(page, '.ci-cadd__save').click()
    await expect(app.toast()).toHaveText('保存成功')
    await expect(title(page)).toHaveText('联系方式')
    await expect(personRow(page, '孙新人')).toContainText('职务：主管')
    const saves = api.requests('/ApiUser/saveContactPerson').map((r) => r.body)
    // The second save changes the post alone. That '1' and '-1' come out again shows that the form
    // loaded these two values and sends them back unchanged.
    expect(saves.map((b) => [b.nvcPost, b.iIsHide, b.iIsDefault])).toEqual([
      ['专员', '1', '-1'],
      ['主管', '1', '-1'],
    ])
    expect(saves[1].contactPersonId).not.toBe('0')

    // Hide: the box turns off at once and stays off after the reload.
    await personRow(page, '孙新人').locator('.ci-contact__shown').click()
    await expect(personRow(page, '孙新人').locator('.ci-contact__shown .van-checkbox__icon--checked')).toHaveCount(0)
    await expect(app.toast()).toHaveText('已取消前台显示')
    // The four reads are the opening of the list, the returns after the add and after the edit,
    // and the reload after the toggle. The last one follows the toast, hence the poll.
    await expect.poll(() => api.requests('/ApiUser/getContactList').length).toBe(4)
    await expect(personRow(page, '孙新人').locator('.ci-contact__shown .van-checkbox__icon--checked')).toHaveCount(0)
    // The body carries the id and no wanted state, so the server turns over whatever it holds. A
    // second request would undo the first.
    expect(api.requests('/ApiUser/setShowContactPerson').map((r) => r.body)).toEqual([{ contactPersonId: saves[1].contactPersonId }])

    // Delete another person: the first contact is refused, the other one goes after the dialog.
    await personRow(page, '李采购').locator('.ci-contact__del').click()
    await expect(app.toast()).toHaveText('不能删除第一联系人')
    // A hidden check also passes when the element does not exist, so it holds whether or not the
    // dialog is rendered before its first use.
    await expect(page.locator('.ci-contact-delete')).toBeHidden()
    await personRow(page, '吴财务').locator('.ci-contact__del').click()
    const dialog = page.locator('.ci-contact-delete')
    await expect(dialog).toContainText('确定要删除联系方式吗？删除后不可恢复!')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(app.toast()).toHaveText('删除成功')
    await expect(dialog).toBeHidden()
    await expect(row(page, '.ci-contact')).toHaveCount(3)
    await expect(personRow(page, '吴财务')).toHaveCount(0)
  })

  test('a toggle the server refuses puts the box back', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/companyManage/contactList')
    const box = personRow(page, '吴财务').locator('.ci-contact__shown')
    await expect(box.locator('.van-checkbox__icon--checked')).toHaveCount(0)
    // The delay of 300 ms keeps the reply back long enough to see the box ticked ahead of the
    // answer. Without it the tick and its removal could pass between two checks.
    api.fault({ path: '/ApiUser/setShowContactPerson', code: 500, msg: '操作失败', delay: 300, times: 1 })
    await box.click()
    await expect(box.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(app.toast()).toHaveText('操作失败')
    await expect(box.locator('.van-checkbox__icon--checked')).toHaveCount(0)
  })

  test('the form shows the messages for a bad mobile number, telephone and e-mail', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/companyManage/contactAdd')
    await fillPerson(page, {
      nvcName: '新同事',
      nvcDepartment: '销售部',
      nvcPost: '经理',
      nvcphone: '1380000',
      nvcTel: '电话号码',
      nvcFax: '0373-5550009',
      nvcMail: 'new@',
      nvcQq: '20009',
    })
    await row(page, '.ci-cadd__save').click()
    await expect(errorUnder(page, '.ci-cadd__nvcphone')).toHaveText('请输入正确的手机')
    await expect(errorUnder(page, '.ci-cadd__nvcTel')).toHaveText('请输入正确的电话')
    await expect(errorUnder(page, '.ci-cadd__nvcMail')).toHaveText('请输入正确的邮箱')
    await input(page, '.ci-cadd__nvcMail').fill('a'.repeat(39) + '@example.com')
    await expect(errorUnder(page, '.ci-cadd__nvcMail')).toHaveText('最多输入50个字符')
    await input(page, '.ci-cadd__nvcName').fill('')
    await expect(errorUnder(page, '.ci-cadd__nvcName')).toHaveText('请输入联系人')
    // Save was pressed once with three bad fields, and the later corrections only change messages,
    // so no request may have gone out.
    expect(api.requests('/ApiUser/saveContactPerson')).toEqual([])
  })
})
