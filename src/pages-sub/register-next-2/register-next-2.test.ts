/*
 * Mounts the closing registration page with route parameters, checks that the phone is shown, and
 * follows its button to the login page. The router is stubbed, so only the call is checked and no
 * navigation happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../test/page'
import { tap } from '../../../test/interact'
import { $Router } from '@/router'
import Done from './register-next-2.vue'

describe('registration done', () => {
  it('shows the phone and leads to a fresh login page', async () => {
    const replaceAll = vi.spyOn($Router, 'replaceAll').mockResolvedValue()
    const { wrapper } = await mountPage(Done, { phone: '13812345678', username: 'kangning01' })
    expect(wrapper.find('.done__value').text()).toBe('13812345678')
    await tap(wrapper, '去登录', 'button')
    expect(replaceAll).toHaveBeenCalledWith('login')
    wrapper.unmount()
  })
})
