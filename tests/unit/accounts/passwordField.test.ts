/*
 * Mounts the password field inside a small host that holds its value and checks the eye button,
 * its accessibility attributes and the events passed between field and host. The host re-renders
 * from a ref, so a typed value travels up through the update event and back down as the new
 * modelValue. Each test mounts its own host and removes it again at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PasswordField from '@/components/PasswordField.vue'

// A form holding the value, as the account pages do with v-model.
function host() {
  const value = ref('abc123')
  // Gets one entry per blur event, so its length tells how often the field has reported one.
  const blurs: number[] = []
  const Host = defineComponent(
    () => () =>
      h(PasswordField, {
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        name: 'password',
        label: '新密码',
        errorMessage: '两次输入密码不一致',
        onBlur: () => blurs.push(1),
      }),
  )
  // Attached to the real document, and therefore unmounted by each test, so that no field stays
  // behind for the next.
  return { w: mount(Host, { attachTo: document.body }), value, blurs }
}

describe('password field', () => {
  it('hides the text until the eye is tapped, and hides it again on a second tap', async () => {
    const { w } = host()
    // Looked up anew on each use, so the assertions after a tap read the element as currently
    // rendered.
    const input = () => w.find('input[name="password"]')
    const eye = () => w.find('.password-field__eye')
    expect(input().attributes('type')).toBe('password')
    expect(eye().attributes('data-icon')).toBe('eye')
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(eye().attributes('data-icon')).toBe('eye-off')
    expect(eye().classes()).toContain('van-icon-closed-eye')
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('password')
    w.unmount()
  })

  it('is a named button that takes the focus, on every password field', async () => {
    const { w } = host()
    const eye = () => w.find('.password-field__eye')
    expect(eye().attributes('role')).toBe('button')
    expect(eye().attributes('tabindex')).toBe('0')
    expect(eye().attributes('aria-label')).toBe('显示密码')
    await eye().trigger('click')
    expect(eye().attributes('aria-label')).toBe('隐藏密码')
    w.unmount()
  })

  it('passes typing, blur, label and error message through to the field', async () => {
    const { w, value, blurs } = host()
    const input = w.find('input[name="password"]')
    expect((input.element as HTMLInputElement).value).toBe('abc123')
    await input.setValue('newpass1')
    // Shows that the update event reached the host's ref, not merely that the input changed.
    expect(value.value).toBe('newpass1')
    await input.trigger('blur')
    expect(blurs).toHaveLength(1)
    expect(w.find('.van-field__label').text()).toBe('新密码')
    expect(w.find('.van-field__error-message').text()).toBe('两次输入密码不一致')
    w.unmount()
  })
})
