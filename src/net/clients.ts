// The two shared clients. Header values are read from the store for every request, so a sign-in,
// an account switch or a logout takes effect with the next request.
import { getStorage } from '@/platform/storage'
import { getVersionCode } from '@/platform/device'
import { USER_ID_KEY } from '@/types/session'
import { apiConfig } from './config'
import { clientHooks } from './hooks'
import { ACCEPT, RequestClient } from './RequestClient'
import { chosenToken } from '@/auth/token'

// read once; requests sent before the device answers carry an empty version
let versionCode = ''
getVersionCode().then(
  (v) => {
    versionCode = String(v ?? '')
  },
  () => {},
)

export const formClient = new RequestClient(apiConfig.api_host, 'form', () => ({
  page: clientHooks().currentPage(),
  Accept: ACCEPT,
  Authorization: `Bearer ${chosenToken()}`,
  version: versionCode,
}))

export const jsonClient = new RequestClient(apiConfig.api_host, 'json', () => {
  const token = chosenToken()
  const userId = getStorage(USER_ID_KEY)
  return {
    is_xcx: '0',
    Accept: ACCEPT,
    Authorization: `Bearer ${token}`,
    'Token-Cookie': token,
    'User-Id': userId === '' || userId == null ? '' : String(userId),
    'Content-Type': 'application/json',
  }
})
