// The latest build for a device code, on the form client.
import { formClient } from '@/net'
import type { ApiReply } from '@/types/api'
import type { AppVersionRecord } from '@/types/goods'

/** The type is part of the path as written; no other field is sent. */
export function checkVersion(type: number | string): Promise<ApiReply<AppVersionRecord>> {
  return formClient.request({ url: 'api/check_version?type=' + encodeURIComponent(String(type)) })
}
