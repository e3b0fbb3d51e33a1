// Sending a file to a server as a multipart form with one file part. A wrapper may send it itself; a browser
// sends it on fetch. The reply is handed back as its status and text: each caller reads what it needs.
import { bridge } from './bridge'

export interface UploadRequest {
  url: string
  file: Blob
  /** the file's name in its part */
  fileName?: string
  /** the name of the file part */
  name: string
  header?: Record<string, string>
  /** ms; 30 s unless given */
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** the reply body as text */
  data: string
}

/** The transfer itself failed (no connection, time-out, refused by the browser); a reply of any status is not this. */
export class UploadFailed extends Error {
  constructor(reason: string) {
    super(`upload failed: ${reason}`)
    this.name = 'UploadFailed'
  }
}

const TIMEOUT_MS = 30000

/** Resolves with the server's reply, whatever its status; rejects with UploadFailed when the transfer fails. */
export async function uploadFile(req: UploadRequest): Promise<UploadReply> {
  const b = bridge()
  if (b?.uploadFile) {
    try {
      const r = await b.uploadFile(req)
      return { statusCode: Number(r?.statusCode) || 0, data: typeof r?.data === 'string' ? r.data : '' }
    } catch (e) {
      throw new UploadFailed(e instanceof Error ? e.message : 'wrapper refused')
    }
  }
  const form = new FormData()
  form.append(req.name, req.file, req.fileName ?? 'picture.jpg')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? TIMEOUT_MS)
  try {
    const res = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal: controller.signal, redirect: 'error' })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    throw new UploadFailed(controller.signal.aborted ? 'timed out' : e instanceof Error ? e.message : 'network')
  } finally {
    clearTimeout(timer)
  }
}
