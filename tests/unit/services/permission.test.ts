/*
 * Takes the permission store through each answer the system can give and checks the result, the
 * explainer card and the settings dialog. A request ends with 1 for a grant, 0 for a refusal this
 * time, -1 for a refusal for good, or an error record. The store keeps a flag for each permission,
 * which decides whether the next request shows the card first. Store, answers and dialogs are
 * shared by all tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { pinia } from '@/store'
import { usePermissionStore, type PermissionName } from '@/store/modules/permission'
import { setPermissionAnswer, resetPermissions, systemQuestion, settingsOpened } from '@/platform/permissions'
import { uiState, answerModal } from '@/platform/ui'
import PermissionExplainer from '@/components/PermissionExplainer.vue'

function store() {
  return usePermissionStore(pinia)
}

/**
 * A timer runs after the promise callbacks already queued, so what follows a dialog's answer has
 * been done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(pinia)
  resetPermissions()
  store().$reset()
  // Set after `$reset`, which would put the initial value back.
  store().isIos = false
  // Empties the shared array in place, so that the code holding it sees the same list.
  uiState.modals.splice(0)
  sessionStorage.clear()
})

describe('permission module', () => {
  it('on iOS finishes with 1 and shows neither the card nor a dialog', async () => {
    store().isIos = true
    // With a refusal for good prepared, a result of 1 can only come from the iOS branch; any real
    // question would give -1.
    setPermissionAnswer('*', 'deniedAlways')
    expect(await store().requestPermissions('CALL_PHONE')).toBe(1)
    expect(store().card).toBeNull()
    expect(uiState.modals).toHaveLength(0)
  })

  it('shows the card until the system answers; a grant skips the card next time', async () => {
    setPermissionAnswer('*', 'ask')
    const w = mount(PermissionExplainer)
    // Not awaited: with 'ask' the request stays open until the card's test button answers, and the
    // card has to be looked at meanwhile.
    const pending = store().requestPermissions('CALL_PHONE')
    await nextTick()
    expect(w.find('#per-modal').text()).toContain('拨打/管理电话权限说明')
    expect(w.find('#per-modal').text()).toContain('便于您使用该功能联系客服或者联系其他客户等场景')
    expect(systemQuestion.open?.permission).toBe('CALL_PHONE')
    await w.find('.tv-syspermission__allow').trigger('click')
    expect(await pending).toBe(1)
    await nextTick()
    expect(w.find('#per-modal').exists()).toBe(false)
    expect(store().CALL_PHONE).toBe(true)

    setPermissionAnswer('*', 'granted')
    const again = store().requestPermissions('CALL_PHONE')
    await nextTick()
    // The earlier grant set the flag, so the system is asked without the card.
    expect(store().card).toBeNull()
    expect(await again).toBe(1)
    w.unmount()
  })

  it('a refusal for this time clears the flag: the card shows again', async () => {
    setPermissionAnswer('CAMERA', 'denied')
    expect(await store().requestPermissions('CAMERA')).toBe(0)
    expect(store().CAMERA).toBe(false)
    const next = store().requestPermissions('CAMERA')
    // Read before the request is awaited, since the card is gone once the system has answered.
    expect(store().card?.title).toBe('相机/相册权限使用说明')
    expect(await next).toBe(0)
    expect(uiState.modals).toHaveLength(0)
  })

  it('a refusal for good offers the settings; the next request shows no card but the dialog again', async () => {
    setPermissionAnswer('WRITE_EXTERNAL_STORAGE', 'deniedAlways')
    expect(await store().requestPermissions('WRITE_EXTERNAL_STORAGE')).toBe(-1)
    // True although nothing was granted: the flag means that the card need not be shown again, so
    // it must not be read as a permission.
    expect(store().WRITE_EXTERNAL_STORAGE).toBe(true)
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' })
    answerModal(uiState.modals[0].id, true)
    await flush()
    expect(settingsOpened).toHaveLength(1)

    const next = store().requestPermissions('WRITE_EXTERNAL_STORAGE')
    expect(store().card).toBeNull()
    expect(await next).toBe(-1)
    // Answering took the first dialog off the list, so this one is new. It is declined below, and
    // the count of opened settings stays at 1.
    expect(uiState.modals).toHaveLength(1)
    answerModal(uiState.modals[0].id, false)
    await flush()
    expect(settingsOpened).toHaveLength(1)
  })

  it('a failed system request finishes with its error record and offers the settings', async () => {
    setPermissionAnswer('READ_EXTERNAL_STORAGE', 'error')
    const r = await store().requestPermissions('READ_EXTERNAL_STORAGE')
    // The promise resolves with the error record instead of rejecting, so callers have to look at
    // the result, not just catch.
    expect(r).toMatchObject({ code: -1 })
    expect(store().card).toBeNull()
    expect(uiState.modals).toHaveLength(1)
  })

  it('the "ask" question remembers a refusal for good, as the system does', async () => {
    setPermissionAnswer('*', 'ask')
    const first = store().requestPermissions('CAMERA')
    // The question is already open when `requestPermissions` returns, so it can be answered
    // without waiting a tick.
    systemQuestion.open!.answer('deniedAlways')
    expect(await first).toBe(-1)
    // No new question opens, or this line would hang with nobody to answer it.
    expect(await store().requestPermissions('CAMERA')).toBe(-1)
    expect(systemQuestion.open).toBeNull()
  })

  it('reads the answer browser tests set in the session', async () => {
    sessionStorage.setItem('__tvPermission', JSON.stringify({ CALL_PHONE: 'denied', '*': 'granted' }))
    expect(await store().requestPermissions('CALL_PHONE')).toBe(0)
    expect(await store().requestPermissions('CAMERA')).toBe(1)
    // The session value may also be bare text that is not JSON; it then holds for whatever
    // permission is asked. In the object form, '*' covers names without an entry of their own.
    sessionStorage.setItem('__tvPermission', 'deniedAlways')
    expect(await store().requestPermissions('CAMERA')).toBe(-1)
  })

  it('a permission without an explainer fails the request', async () => {
    // The cast gets an unknown name past the type; the request must reject, not carry on with an
    // empty card.
    await expect(store().requestPermissions('LOCATION' as PermissionName)).rejects.toThrow()
  })

  it('the mapping holds the four texts and setters', () => {
    const m = store().mapping
    expect(m.READ_EXTERNAL_STORAGE.content).toBe(m.WRITE_EXTERNAL_STORAGE.content)
    expect(Object.values(m).map((x) => x.methods)).toEqual(['SET_WRITE_EXTERNAL_STORAGE', 'SET_READ_EXTERNAL_STORAGE', 'SET_CAMERA', 'SET_CALL_PHONE'])
    expect(m.WRITE_EXTERNAL_STORAGE.title).toBe('存储空间/照片权限说明')
  })
})
