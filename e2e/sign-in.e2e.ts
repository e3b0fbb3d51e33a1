/*
 * Walks the password sign-in from the form to the home tab, then checks its results in turn: the
 * visible page, the records left in localStorage and the browser history.
 */
import { expect, test } from '@playwright/test'

test('a buyer signs in by password through the demo API and lands on the home tab signed in', async ({ page }) => {
  await page.goto('/pages-sub/user/login')
  await page.getByPlaceholder('请输入用户名').fill('demo')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.locator('.login__tick').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()

  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/tabs\/home\/home$/)
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')

  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('clyy:token'),
    userId: localStorage.getItem('clyy:user_id'),
    userInfo: JSON.parse(localStorage.getItem('clyy:userInfo') ?? 'null'),
  }))
  expect(stored.token).toBeTruthy()
  expect(stored.userId).toBeTruthy()
  // The stored record keeps its value under v, so the username is read one level down; a missing
  // record parses to null and fails here instead of throwing.
  expect(stored.userInfo?.v?.username).toBe('demo')

  // the sign-in replaced the whole stack: the home tab is alone, so a back press stays
  await page.evaluate(() => history.back())
  await expect(page).toHaveURL(/\/pages\/tabs\/home\/home$/)
})
