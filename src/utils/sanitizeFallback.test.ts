// @vitest-environment happy-dom
// This DOM claims support but lets a script through the cleaner: nothing of the markup may come out.
import { afterEach, describe, expect, it, vi } from 'vitest'

const PAYLOAD = '<p>用法：口服&nbsp;一次2片 &amp; 饭后</p><script>alert(1)</script><img src=x onerror="alert(1)"><a href="javascript:alert(1)">说明书</a>'
/**
 * The script's own code is gone, the link keeps only its label, and the ampersand is still written
 * as an entity.
 */
const WORDS = '用法：口服 一次2片 &amp; 饭后 说明书'

describe('sanitizeHtml where the DOM cannot clean', () => {
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  it('gives the words as plain text in a DOM that lets scripts through', async () => {
    // A cached ./sanitize would keep the cleaner it was first loaded with, so the registry is
    // emptied before the import.
    vi.resetModules()
    const { sanitizeHtml } = await import('./sanitize')
    expect(sanitizeHtml(PAYLOAD)).toBe(WORDS)
  })

  it('gives the words as plain text where the cleaner is not supported', async () => {
    vi.resetModules()
    // doMock is not hoisted and affects later imports only, so it has to stand between the reset
    // and the import.
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false }) }))
    const { sanitizeHtml } = await import('./sanitize')
    expect(sanitizeHtml(PAYLOAD)).toBe(WORDS)
    expect(sanitizeHtml('a < b, "c" \'d\'')).toBe('a &lt; b, &quot;c&quot; &#39;d&#39;')
  })
})
