// The signing page offers signing only once its contract snapshot is in (a failed one is asked
// again on a return to the page), and the common signing page's back key quits only a phone build.
import { afterEach, describe, expect, it, vi } from 'vitest'
import contactSign from '@/pages/contactManage/contactSign.vue'
import signCommon from '@/pages/contactManage/signCommon.vue'
import { resetStack, stack } from '@/platform/pageStack'
import { utils } from '@/utils'
import { mountPage, pushFakePage } from '../support/mountPage'
import { sent, signIn, standIn, until, useStandIn } from '../support/standIn'

// No document service here: the viewer and its document answer as a working one does.
vi.mock('@/platform/addressCheck', () => ({ addressAnswer: () => Promise.resolve('found') }))

useStandIn()
afterEach(() => {
  resetStack()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

const SIGN = 'pages/contactManage/contactSign'
const COMMON = 'pages/contactManage/signCommon'

describe('the signing page with a failed snapshot', () => {
  it('shows the failure, opens nothing, and signs with the order id once a return to the page has loaded it', async () => {
    signIn('buyer01')
    standIn.faults.add({ path: '/ApiContract/contractSnapshot', code: 500, msg: '合同读取失败', times: 1 })
    const open = vi.spyOn(utils, 'navigateTo').mockImplementation(() => undefined as never)
    const page = mountPage(contactSign, SIGN, [
      ['iCIdentifier', '7002'],
      ['iContractType', '1'],
    ])
    const bar = () => page.wrapper.find('.contract-sign__go')
    await until(() => page.wrapper.find('.contract-sign__failed').exists())
    expect(bar().attributes('disabled')).toBeDefined()
    await bar().trigger('click')
    expect(open).not.toHaveBeenCalled()

    page.fire('show')
    // Signing waits for the document itself: the viewer's frame has to have loaded.
    await until(() => page.wrapper.find('iframe.contract-viewer').exists())
    expect(bar().attributes('disabled')).toBeDefined()
    await page.wrapper.find('iframe.contract-viewer').trigger('load')
    await until(() => bar().attributes('disabled') === undefined)
    expect(sent('/ApiContract/contractSnapshot')).toHaveLength(2)
    expect(page.wrapper.find('.contract-sign__failed').exists()).toBe(false)
    await bar().trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/contactManage/signCommon?iCIdentifier=7002&iContractType=1&prePage=2&iGoIdentifier=7202')
    // A later return with the snapshot in asks nothing more.
    page.fire('show')
    expect(sent('/ApiContract/contractSnapshot')).toHaveLength(2)
    page.wrapper.unmount()
  })
})

describe('the back key on the common signing page', () => {
  it.each([
    ['a browser: the key is left to the page layer, which goes back to the signing page', '', false],
    ['a phone build: the key quits the app', '1', true],
  ])('%s', (_what, shell, quits) => {
    vi.stubEnv('VITE_PHONE_SHELL', shell)
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    signIn('buyer01')
    pushFakePage(SIGN)
    const page = mountPage(signCommon, COMMON, [
      ['iCIdentifier', '7002'],
      ['iContractType', '1'],
      ['prePage', '2'],
      ['iGoIdentifier', '7202'],
    ])
    const press = { handled: false }
    page.fire('backPress', press)
    expect(press.handled).toBe(quits)
    expect(stack).toHaveLength(quits ? 0 : 2)
    expect(close).toHaveBeenCalledTimes(quits ? 1 : 0)
    page.wrapper.unmount()
  })
})
