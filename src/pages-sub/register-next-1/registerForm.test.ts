/*
 * Checks formProblem as a table: each row changes one valid account form, pairs it with region
 * labels and names the toast expected, or null when the form may be sent. Since the function stops
 * at the first failure, a row breaks one thing at a time, except where the order itself is tested.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formProblem, type AccountForm } from './registerForm'

/**
 * Has to pass every check by itself, or the rows would report its fault instead of their own. The
 * e-mail stays empty from emptyForm, which is allowed.
 */
const good: AccountForm = {
  ...emptyForm('13800000009'),
  username: 'kangning01',
  password: 'Abc12345',
  password_confirmation: 'Abc12345',
  company: '锦江区康宁大药房',
  contact_name: '王丽',
  contact_phone: '13812345678',
}
const chosen = ['四川省', '成都市', '锦江区']
const unchosen = ['请选择', '请选择', '请选择']

describe('registration form checks', () => {
  // A contact phone is 1, then 3, 4, 5, 7 or 8, then nine digits: 14712345678 passes, 168… and
  // 199… fail on the second digit, and 1381234567 is one digit short.
  it.each([
    [{}, chosen, null],
    [{ username: '' }, chosen, '请输入用户名'],
    [{ password: '', password_confirmation: '' }, chosen, '请输入密码'],
    [{ password_confirmation: 'Abc1234' }, chosen, '两次密码不一致哦！'],
    [{ email: '' }, chosen, null],
    [{ email: 'wang@kangning.cn' }, chosen, null],
    [{ email: 'wang@kangning' }, chosen, '请输入正确的邮箱号'],
    [{ email: 'wang li@kangning.cn' }, chosen, '请输入正确的邮箱号'],
    [{ email: 'a@b@c.cn' }, chosen, '请输入正确的邮箱号'],
    [{ company: '' }, chosen, '请输入单位名称'],
    [{ contact_name: '' }, chosen, '请输入联系人姓名'],
    [{ contact_phone: '16812345678' }, chosen, '请输入联系电话'],
    [{ contact_phone: '19912345678' }, chosen, '请输入联系电话'],
    [{ contact_phone: '1381234567' }, chosen, '请输入联系电话'],
    [{ contact_phone: '14712345678' }, chosen, null],
    [{}, unchosen, '请选择地区'],
    // the checks run in order: the first failure is the one shown
    [{ username: '', company: '' }, unchosen, '请输入用户名'],
  ] as [Partial<AccountForm>, string[], string | null][])('%j with %j -> %j', (change, labels, toast) => {
    expect(formProblem({ ...good, ...change }, labels)).toBe(toast)
  })
})
