// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preconnects } from '../scripts/csp'

/**
 * Reduces each tag to its address and crossorigin value, with null where the attribute is absent,
 * so a row can state both.
 */
const hrefs = (env: Record<string, string | undefined>) => preconnects(env).map((t) => [t.attrs?.href, t.attrs?.crossorigin ?? null])

describe('connections opened while the scripts load', () => {
  // Only the API host carries use-credentials. A host equal to the site's own origin gets no tag,
  // and neither does a missing or malformed setting.
  it.each<[string, Record<string, string | undefined>, unknown[]]>([
    ['API and picture hosts of their own', { VITE_API_HOST: 'https://api.example.com/v1/', VITE_STATIC_HOST: 'https://img.example.com' }, [['https://api.example.com', 'use-credentials'], ['https://img.example.com', null]]],
    ['a host that is the page\'s own origin', { VITE_SITE_ORIGIN: 'https://www.example.com', VITE_API_HOST: 'https://www.example.com', VITE_STATIC_HOST: 'https://img.example.com' }, [['https://img.example.com', null]]],
    ['the demo (no hosts)', {}, []],
    ['a setting that is no plain address', { VITE_API_HOST: 'https://api.example.com" onload="x', VITE_STATIC_HOST: 'javascript:alert(1)' }, []],
  ])('%s', (_, env, expected) => {
    // toEqual also fixes the order: the API host comes before the picture host.
    expect(hrefs(env)).toEqual(expected)
  })
})
