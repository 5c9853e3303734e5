/*
 * Fills in and submits the cooperation request form of company '2' as a guest and as a signed-in
 * user, and checks the request, the messages and the page the user lands on. The helpers read and
 * type by field name, and `submit` returns once an outcome is told, or at once when a rule blocks
 * the press. Success is told first and the page left about half a second later, so the tests look
 * at the stack both before and after that pause.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import CooperationPage from '@/pages/exhibition/cooperation.vue'
import { stack } from '@/platform/pageStack'
import { useStandIn, standIn, sent, until, sleep, signIn, mountPage, pushFakePage, toastText } from './harness'

useStandIn()

const PATH = '/ApiRoom/cooperationPurpose'
const open = () => mountPage(CooperationPage, 'pages/exhibition/cooperation', { id: '2' })

type Page = ReturnType<typeof open>['wrapper']
/**
 * These names are both the keys of the request body and the endings of the `coop__` classes, so
 * one list serves for finding the controls and for checking what is sent.
 */
const FIELDS = ['nvcCompanyName', 'nvcContactPerson', 'nvcContactTel', 'nvcContactContent'] as const
type Field = (typeof FIELDS)[number]

/**
 * The intention is the only multi-line field, so it alone is looked up as a textarea.
 */
const control = (w: Page, name: Field) => w.find(`.coop__${name} ${name === 'nvcContactContent' ? 'textarea' : 'input'}`)

/** What the four fields hold. */
function fields(w: Page): Record<Field, string> {
  return Object.fromEntries(FIELDS.map((name) => [name, (control(w, name).element as HTMLInputElement).value])) as Record<Field, string>
}

/** Types into the fields given. */
async function type(w: Page, values: Partial<Record<Field, string>>): Promise<void> {
  // Fields that are not named keep what they hold, which lets a test add the intention to values
  // filled in by the sign-in.
  for (const [name, value] of Object.entries(values) as Array<[Field, string]>) await control(w, name).setValue(value)
}

async function fill(w: Page): Promise<void> {
  await type(w, { nvcCompanyName: '访客公司', nvcContactPerson: '周先生', nvcContactTel: '13912345678', nvcContactContent: '采购镁砂' })
}

/** Presses "提交"; a press that sends waits until its outcome is told. */
async function submit(w: Page): Promise<void> {
  await w.find('.coop__submit').trigger('click')
  // A press stopped by a rule never shows the loading class and brings no toast, so it is not
  // waited for.
  if (w.find('.coop__submit').classes().includes('van-button--loading')) await until(() => toastText() !== '')
}

describe('cooperation request', () => {
  it('a guest starts with empty fields and sends the request without a token, then goes back', async () => {
    pushFakePage('pages/exhibition/index')
    const { wrapper } = open()
    // The company's key (roomUserId '2') goes with the request below.
    expect(fields(wrapper)).toEqual({ nvcCompanyName: '', nvcContactPerson: '', nvcContactTel: '', nvcContactContent: '' })
    await fill(wrapper)
    await submit(wrapper)
    expect(sent(PATH)).toHaveLength(1)
    expect(sent(PATH)[0]).toMatchObject({
      token: '',
      body: { roomUserId: '2', nvcCompanyName: '访客公司', nvcContactPerson: '周先生', nvcContactTel: '13912345678', nvcContactContent: '采购镁砂' },
    })
    expect(toastText()).toBe('提交成功')
    // The toast comes while the form is still on top; it goes back within the 550 ms that follow.
    expect(stack).toHaveLength(2)
    await sleep(550)
    expect(stack.map((e) => e.route)).toEqual(['pages/exhibition/index'])
  })

  it('a signed-in user finds the company, person and number filled in, and still sends no token', async () => {
    signIn('seller01')
    const { wrapper } = open()
    // The fields show what the sign-in filled in once the page has drawn again.
    await flushPromises()
    expect(fields(wrapper).nvcCompanyName).not.toBe('')
    expect(fields(wrapper).nvcContactPerson).not.toBe('')
    // The number has to be a 1 followed by ten digits, so it also passes the phone rule when
    // submitted.
    expect(fields(wrapper).nvcContactTel).toMatch(/^1\d{10}$/)
    await type(wrapper, { nvcContactContent: '合作' })
    await submit(wrapper)
    expect(sent(PATH)[0].token).toBe('')
  })

  it('shows each failing rule under its field and sends nothing', async () => {
    const { wrapper } = open()
    // 51 and 21 characters are each one over the limits of 50 and 20. The intention is left empty
    // to bring out its own message.
    await type(wrapper, { nvcCompanyName: '字'.repeat(51), nvcContactPerson: '字'.repeat(21), nvcContactTel: '12345' })
    await submit(wrapper)
    await flushPromises()
    const messages = wrapper.findAll('.van-field__error-message').map((m) => m.text())
    expect(messages).toEqual(['最多输入50个字符', '最多输入20个字符', '请输入正确的手机号或者座机号', '请输入合作意向'])
    expect(sent(PATH)).toHaveLength(0)
    // The intention takes no more than 100 characters.
    await wrapper.find('.coop__nvcContactContent textarea').setValue('意'.repeat(120))
    // Text over the limit is cut, not refused: of 120 characters the first 100 stay.
    expect(fields(wrapper).nvcContactContent).toBe('意'.repeat(100))
  })

  it('a reply of another code is told and the form stays; the only page switches to home after success', async () => {
    const { wrapper } = open()
    await fill(wrapper)
    // Code 201 does not count as success, although the request itself got through. The fault is
    // used up by the first press, so the second one succeeds.
    standIn.faults.add({ path: PATH, code: 201, msg: '请勿重复提交', times: 1 })
    await submit(wrapper)
    expect(toastText()).toBe('请勿重复提交')
    expect(fields(wrapper).nvcCompanyName).toBe('访客公司')
    await sleep(550)
    expect(stack.at(-1)!.route).toBe('pages/exhibition/cooperation')
    await submit(wrapper)
    // No page lies below this one, so there is nothing to go back to and home is opened instead.
    // The longer limit leaves room for the pause before leaving.
    await until(() => stack.at(-1)?.route === 'pages/index/index', 2000)
  })

  it('a double tap sends one request; a refused one may be sent again', async () => {
    const { wrapper } = open()
    await fill(wrapper)
    // The 100 ms delay keeps the first request running while the second click arrives. The refusal
    // must then free the button for the next pair.
    standIn.faults.add({ path: PATH, code: 500, msg: '提交失败', delay: 100, times: 1 })
    const button = wrapper.find('.coop__submit').element as HTMLButtonElement
    button.click()
    button.click()
    await until(() => toastText() === '提交失败')
    expect(sent(PATH)).toHaveLength(1)
    button.click()
    button.click()
    await until(() => toastText() === '提交成功')
    // Long enough for the finished request to settle, and short enough that the page has not yet
    // left when the button is pressed again.
    await sleep(100)
    // Sent: until the page is left, a press sends nothing more.
    button.click()
    await sleep(50)
    expect(sent(PATH)).toHaveLength(2)
  })
})
