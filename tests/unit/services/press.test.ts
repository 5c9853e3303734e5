// v-press and the document's key listener: what becomes a control, which keys press what, and
// the kit's tick boxes, radios and read-only fields driven by the keyboard alone.
import { describe, expect, it, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Checkbox, Field, Radio, RadioGroup } from 'vant'
import { vPress } from '@/composables/press'

/**
 * Everything put into the document during a test, removed after it: elements left in the body
 * could take the focus or hold on to listeners in later tests.
 */
let mounted: VueWrapper[] = []
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})
/**
 * Gives back what it was given, with its type, so that it can be wrapped around a `mount` call.
 */
function attach<T extends VueWrapper>(w: T): T {
  mounted.push(w)
  return w
}

/** Presses a key on an element as the browser sends it; gives whether the default was prevented. */
function key(el: Element, name: string, init: KeyboardEventInit = {}): boolean {
  // The event has to bubble to reach the listener on the document, and has to be cancelable or
  // `defaultPrevented` would stay false whatever the listener does.
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(event)
  return event.defaultPrevented
}

describe('v-press', () => {
  it('gives a tappable element the role, the tab stop, and keeps what the template set', async () => {
    // Undefined stands for a `v-press` with no value, which counts as on; only the later change to
    // false turns the element back into plain text.
    const on = ref<boolean | undefined>(undefined)
    const w = attach(
      mount(
        defineComponent({
          directives: { press: vPress },
          template: `<div>
            <div class="a" v-press @click="() => {}">卡片</div>
            <span class="b" v-press:link @click="() => {}">忘记密码</span>
            <div class="c" v-press role="tab" tabindex="-1" @click="() => {}">标签</div>
            <dd class="d" v-press="on" @click="() => {}">0371-1234567</dd>
            <span class="e" v-press.wrapped @click="() => {}">搜索</span>
          </div>`,
          setup: () => ({ on }),
        }),
        { attachTo: document.body },
      ),
    )
    // Reads role and tab stop as a pair, since the directive has to set or remove both: a role
    // without a tab stop could not be reached by keyboard.
    const attrs = (sel: string) => [w.get(sel).attributes('role'), w.get(sel).attributes('tabindex')]
    expect(attrs('.a')).toEqual(['button', '0'])
    expect(attrs('.b')).toEqual(['link', '0'])
    expect(attrs('.c')).toEqual(['tab', '-1'])
    expect(attrs('.d')).toEqual(['button', '0'])
    // Inside the kit's button cell, the cell is the control.
    expect(attrs('.e')).toEqual([undefined, undefined])
    // A bound value can change while the element stays, as with a phone number that becomes
    // tappable later, so the directive must react to updates and not only to mounting.
    on.value = false
    await nextTick()
    expect(attrs('.d')).toEqual([undefined, undefined])
    on.value = true
    await nextTick()
    expect(attrs('.d')).toEqual(['button', '0'])
  })
})

describe('the key listener', () => {
  /** One element of each kind with a click counter. */
  function fixture(html: string): { el: HTMLElement; clicks: () => number } {
    // Plain elements without the directive: the listener goes by role, state and the `data-press`
    // mark, not by who rendered the element.
    const host = document.createElement('div')
    host.innerHTML = html
    document.body.append(host)
    const el = host.firstElementChild as HTMLElement
    let n = 0
    el.addEventListener('click', () => n++)
    // Only `unmount` is called on the list's entries, so an object with that one method is enough
    // to have the host removed with the rest.
    mounted.push({ unmount: () => host.remove() } as unknown as VueWrapper)
    // The count is given as a function because a plain number would be copied at 0.
    return { el, clicks: () => n }
  }

  it.each([
    // element, key, pressed
    ['<div role="button" tabindex="0">x</div>', 'Enter', true],
    ['<div role="button" tabindex="0">x</div>', ' ', true],
    ['<span role="link" tabindex="0">x</span>', 'Enter', true],
    ['<span role="link" tabindex="0">x</span>', ' ', false],
    ['<div role="checkbox" tabindex="0">x</div>', ' ', true],
    ['<div role="checkbox" tabindex="0">x</div>', 'Enter', true],
    ['<div role="radio" tabindex="0">x</div>', 'Enter', false],
    ['<div role="switch" tabindex="0">x</div>', ' ', true],
    ['<div role="tab" tabindex="0">x</div>', 'Enter', true],
    ['<div role="button" tabindex="0" aria-disabled="true">x</div>', 'Enter', false],
    ['<div tabindex="0">x</div>', 'Enter', false],
    ['<div role="button" tabindex="0">x</div>', 'a', false],
    // Native controls press themselves: the listener must not press them a second time.
    ['<button type="button">x</button>', 'Enter', false],
    ['<a href="#x">x</a>', 'Enter', false],
    ['<input type="checkbox">', ' ', false],
    ['<input value="1">', ' ', false],
    ['<input value="1">', 'Enter', false],
    // A read-only field opens its picker on a tap; Enter and Space do the same.
    ['<input readonly value="2027-01-02">', 'Enter', true],
    ['<input readonly value="2027-01-02">', ' ', true],
    ['<input readonly disabled value="2027-01-02">', 'Enter', false],
  ])('%s with %j presses: %s', (html, name, pressed) => {
    const { el, clicks } = fixture(html)
    const prevented = key(el, name)
    // A key event made by script sets off no native action, so each click counted here comes from
    // the listener. A native button at 0 therefore shows that the listener left it alone; with a
    // real key it would press itself.
    expect(clicks()).toBe(pressed ? 1 : 0)
    // The default is prevented exactly when the listener pressed: Space on a card must not scroll
    // the page, while a key it does not handle, such as a space typed into a field, must go
    // through.
    expect(prevented).toBe(pressed)
  })

  it("a press of the kit's button cell reaches the control it wraps, not the cell", () => {
    // The cell has the role and the focus, but the click handler sits on the marked element inside
    // it, so a click on the cell alone would never reach that handler.
    const { el, clicks } = fixture('<div role="button" tabindex="0"><span data-press="wrapped">搜索</span></div>')
    let inner = 0
    el.querySelector('span')!.addEventListener('click', () => inner++)
    key(el, 'Enter')
    expect(inner).toBe(1)
    // The tap bubbles up through the cell once, as a finger's would.
    expect(clicks()).toBe(1)
  })

  it('presses once for a held key and not with a modifier', () => {
    const { el, clicks } = fixture('<div role="button" tabindex="0">x</div>')
    // A held key sends further keydown events with `repeat` set. Were they taken as presses,
    // holding Space would click again and again.
    key(el, ' ', { repeat: true })
    // Combinations with Ctrl or Alt belong to the browser or the system and must not press the
    // control.
    key(el, 'Enter', { ctrlKey: true })
    key(el, 'Enter', { altKey: true })
    expect(clicks()).toBe(0)
    key(el, 'Enter')
    expect(clicks()).toBe(1)
  })
})

describe('the kit by keyboard', () => {
  it('ticks and unticks a tick box with Space', async () => {
    const checked = ref(false)
    const w = attach(
      mount(
        defineComponent({
          // The box is controlled: its tick shows only what `checked` holds, so the update has to
          // be written back for the second Space to untick it.
          setup: () => () => h(Checkbox, { modelValue: checked.value, 'onUpdate:modelValue': (v: boolean) => (checked.value = v) }, () => '选择'),
        }),
        { attachTo: document.body },
      ),
    )
    const box = w.get('[role="checkbox"]').element
    key(box, ' ')
    await nextTick()
    expect(checked.value).toBe(true)
    key(box, ' ')
    await nextTick()
    expect(checked.value).toBe(false)
  })

  it('chooses radios with Space and moves through the group with the arrows, round the ends', async () => {
    const mode = ref('')
    const w = attach(
      mount(
        defineComponent({
          // The render function reads `mode`, so each choice written back is drawn before the next
          // key is sent.
          setup: () => () =>
            h(RadioGroup, { modelValue: mode.value, 'onUpdate:modelValue': (v: string) => (mode.value = v) }, () =>
              ['货到付款', '款到发货', '账期付款'].map((name) => h(Radio, { name }, () => name)),
            ),
        }),
        { attachTo: document.body },
      ),
    )
    const radios = w.findAll('[role="radio"]').map((r) => r.element as HTMLElement)
    key(radios[0], ' ')
    await nextTick()
    expect(mode.value).toBe('货到付款')
    // One arrow both chooses the next radio and moves the focus to it, as in a native radio group.
    key(radios[0], 'ArrowDown')
    await nextTick()
    expect(mode.value).toBe('款到发货')
    expect(document.activeElement).toBe(radios[1])
    key(radios[1], 'ArrowUp')
    // From the second radio, up leads to the first; from the first, left goes round the end to the
    // third. The keys are sent to named radios, so no tick is needed between them.
    key(radios[0], 'ArrowLeft')
    await nextTick()
    expect(mode.value).toBe('账期付款')
    expect(document.activeElement).toBe(radios[2])
  })

  it('opens the picker of a read-only field on Enter', async () => {
    let opened = 0
    const w = attach(
      mount(
        defineComponent({
          setup: () => () => h(Field, { label: '到货日期', modelValue: '', readonly: true, placeholder: '请选择到货日期', onClick: () => opened++ }),
        }),
        { attachTo: document.body },
      ),
    )
    // The key goes to the inner input, while `onClick` sits on the field: the click made by the
    // listener has to bubble up to it, as a tap does.
    key(w.get('input').element, 'Enter')
    expect(opened).toBe(1)
  })

  it('a v-press element rendered by a template is pressed by Enter', async () => {
    let taps = 0
    // `withDirectives` is how a render function attaches a directive; with no value given,
    // `vPress` is on and the div becomes a button, which takes both Enter and Space.
    const w = attach(
      mount(defineComponent({ setup: () => () => withDirectives(h('div', { class: 'card', onClick: () => taps++ }, '查看订单详情'), [[vPress]]) }), {
        attachTo: document.body,
      }),
    )
    key(w.get('.card').element, 'Enter')
    key(w.get('.card').element, ' ')
    // One tap for each key. No tick is awaited, because the click is sent while the key event is
    // still being handled.
    expect(taps).toBe(2)
  })
})
