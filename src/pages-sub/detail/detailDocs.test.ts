// @vitest-environment jsdom
// The two documents of the details tab go through the one sanitizer: tables, pictures and inline styles stay;
// scripts, event attributes and javascript: addresses go. (DOMPurify needs jsdom.)
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/handlers/reply'
import { server } from '../../../test/server'
import { usePageTest } from '../../../test/pageTest'
import Detail from './detail.vue'

const t = usePageTest(Detail)

describe('details tab', () => {
  it('shows sms then phsm, cleaned', async () => {
    server.use(
      http.get(api('api/goods/detail'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            id: 7,
            name: '阿奇霉素片',
            sms: '<table style="width:100%"><tr><td>成分</td></tr></table><img src="https://img/x.png" onerror="alert(1)"><script>alert(2)</script>',
            phsm: '<p><a href="javascript:alert(3)">批号说明</a></p>',
          },
        }),
      ),
    )
    const w = await t.open({ id: '7' })
    await flushPromises()
    // the documents' view is not loaded before their tab is opened
    expect(w.find('.rich-text').exists()).toBe(false)
    await w.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(w.findAll('.rich-text')).toHaveLength(2))
    const docs = w.find('.docs-tab')
    expect(docs.isVisible()).toBe(true)
    const html = docs.html()
    expect(html).toContain('<table style="width:100%">')
    expect(html).toContain('src="https://img/x.png"')
    expect(html.indexOf('成分')).toBeLessThan(html.indexOf('批号说明'))
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })
})
