import type { Page } from '@playwright/test'

/**
 * A buyer of the demo store, already signed in (the sign-in road has its own test). `user` adds to the stored
 * user record of buyer 1001; a page reloaded by the test keeps whatever the app stored since.
 */
export async function signedIn(page: Page, user: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((extra) => {
    if (localStorage.getItem('clyy:token')) return
    localStorage.setItem('clyy:token', JSON.stringify({ v: 'demo-token-1001' }))
    localStorage.setItem('clyy:user_id', JSON.stringify({ v: 1001 }))
    localStorage.setItem('clyy:userInfo', JSON.stringify({ v: { id: 1001, username: 'demo', ...extra } }))
  }, user)
}
