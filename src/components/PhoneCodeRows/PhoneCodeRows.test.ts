/*
 * Mounts the phone and code rows inside a small page that owns both values, then types and taps as
 * a user would. What is checked is the page's own state and count of sends, so the two-way binding
 * is tested in both directions.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PhoneCodeRows from './PhoneCodeRows.vue'

/**
 * The given props are spread after the default tips but before the bindings, so a test can change
 * the tips but not the phone, code or handlers.
 */
function host(props: Record<string, unknown> = {}) {
  const phone = ref('138')
  const code = ref('')
  let sends = 0
  const w = mount(
    defineComponent({
      // The render function reads both refs, so a typed value written to a ref comes back down as
      // a prop.
      setup: () => () =>
        h(PhoneCodeRows, {
          tips: '获取验证码',
          ...props,
          phone: phone.value,
          'onUpdate:phone': (v: string) => (phone.value = v),
          code: code.value,
          'onUpdate:code': (v: string) => (code.value = v),
          onSend: () => sends++,
        }),
    }),
  )
  // The count is handed out as a function, since a plain number would stay at 0 in the test.
  return { w, phone, code, sends: () => sends }
}

describe('phone and code rows', () => {
  it('shows the labels and the code button, and hands typing and taps to the page', async () => {
    const { w, phone, code, sends } = host()
    expect(w.findAll('.phone-code__label').map((l) => l.text())).toEqual(['+86', '验证码'])
    expect((w.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('138')
    await w.find('input[placeholder="请输入手机号"]').setValue('13800000001')
    await w.find('input[placeholder="请输入验证码"]').setValue('123456')
    expect([phone.value, code.value]).toEqual(['13800000001', '123456'])
    await w.find('button.phone-code__send').trigger('click')
    expect(sends()).toBe(1)
  })

  // With aligned inputs a spacer with the send button's class appears beside the phone, yet the
  // count of buttons stays at one.
  it.each([
    { name: 'plain', props: {}, spacer: false, readonly: false },
    { name: 'aligned, with a read-only phone', props: { alignInputs: true, phoneReadonly: true, phoneLabel: '手机号' }, spacer: true, readonly: true },
  ])('$name', ({ props, spacer, readonly }) => {
    const { w } = host(props)
    expect(w.find('.phone-code__send--spacer').exists()).toBe(spacer)
    // only the real button answers taps
    expect(w.findAll('button')).toHaveLength(1)
    // A bare readonly attribute reads as an empty string, so presence is tested against undefined
    // and not by truthiness.
    expect(w.find('input[placeholder="请输入手机号"]').attributes('readonly') !== undefined).toBe(readonly)
  })
})
