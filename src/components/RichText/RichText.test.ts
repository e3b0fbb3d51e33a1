// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  // Harmless markup has to survive the filtering: the text, the inline style and the https image
  // source stay, while the event handler and the javascript: link target go. The link element
  // itself remains, just without its href.
  it('renders server HTML without what could run', () => {
    const w = mount(RichText, {
      props: { html: '<p style="color: red">每日三次</p><img src="https://img.example/a.jpg" onerror="alert(1)"><a href="javascript:alert(1)">查看</a>' },
    })
    expect(w.find('p').text()).toBe('每日三次')
    expect(w.find('p').attributes('style')).toBe('color: red')
    expect(w.find('img').attributes()).not.toHaveProperty('onerror')
    expect(w.find('img').attributes('src')).toBe('https://img.example/a.jpg')
    expect(w.find('a').attributes('href')).toBeUndefined()
  })

  it('follows a new text', async () => {
    const w = mount(RichText, { props: { html: '<p>旧</p>' } })
    await w.setProps({ html: '<p>新</p>' })
    expect(w.text()).toBe('新')
  })

  // The last value has the shape of a Vue vnode. Handed to a renderer as it is, it could become a
  // real img element with its handler, so anything but text must leave the container empty.
  it.each([undefined, null, { __v_isVNode: true, type: 'img', props: { src: 'x', onerror: 'alert(1)' } }])('renders %j as nothing', (html) => {
    const w = mount(RichText, { props: { html } })
    expect(w.find('.rich-text').element.children).toHaveLength(0)
    expect(w.text()).toBe('')
  })
})
