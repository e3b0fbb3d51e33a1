// Mounts a page component as the shell would: inside a page context, with its load and show run on mount.
import { mount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { PageContext } from '@/shell/context'
import { PAGE_CONTEXT } from '@/shell/lifecycle'

export async function mountPage(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext(query, '', page)
  const wrapper = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  ctx.mounted = true
  await flushPromises()
  return { wrapper, ctx }
}
