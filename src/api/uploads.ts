// The two uploads that go around the request clients, as multipart forms with one part "file": a document
// picture to the API host with the buyer's token, and a purchase-request picture to the upload host.
import { apiConfig, chosenToken } from '@/net'
import { demoMode, settings } from '@/config/settings'
import { uploadFile, type UploadReply } from '@/platform/upload'
import type { ChosenPicture } from '@/platform/pictures'

export type { UploadReply }

/** The document's picture replaces the one the server holds; the reply's status tells whether it took it. */
export function uploadCertificate(id: number | string, picture: ChosenPicture): Promise<UploadReply> {
  return uploadFile({
    url: `${apiConfig.api_host}/api/zz?id=${encodeURIComponent(String(id))}`,
    file: picture.file,
    fileName: picture.name,
    name: 'file',
    header: { Authorization: `Bearer ${chosenToken()}` },
  })
}

/** The host that takes purchase-request pictures; the demo answers them itself. */
export function uploadHost(): string {
  return settings.uploadHost || (demoMode ? apiConfig.api_host : '')
}

/** Sends the picture without any sign-in; rejects when no upload host is set or the transfer fails. */
export async function uploadPurchasePicture(picture: ChosenPicture): Promise<UploadReply> {
  const host = uploadHost()
  if (!host) throw new Error('no upload host is set')
  return uploadFile({ url: `${host}/api/file/upload`, file: picture.file, fileName: picture.name, name: 'file' })
}
