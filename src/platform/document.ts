// Opening a document from the server (a PDF, a scanned licence) in the device's viewer. A wrapper downloads it
// and opens the file; a browser opens the address in a tab of its own, where its viewer shows the file.
import { addressForLog, checkAddress } from '@/utils/address'
import { bridge } from './bridge'
import { openWithSystem } from './launch'

export type DocumentStage = 'download' | 'open'

/** Where opening went wrong: fetching the file (a refused address counts as that), or showing it. */
export class DocumentFailed extends Error {
  constructor(
    readonly stage: DocumentStage,
    reason: string,
  ) {
    super(`document ${stage} failed: ${reason}`)
    this.name = 'DocumentFailed'
  }
}

export interface OpenDocumentOptions {
  /** "pdf", "doc", ...; the viewer guesses when absent */
  fileType?: string
}

/** Opens the document at an https address; rejects with DocumentFailed. */
export async function openDocument(url: unknown, opts: OpenDocumentOptions = {}): Promise<void> {
  const checked = checkAddress(url, 'document')
  if (!checked.ok) {
    console.log('document address refused:', checked.reason)
    throw new DocumentFailed('download', checked.reason)
  }
  const b = bridge()
  if (b?.downloadFile && b.openDocument) {
    let file: { statusCode: number; filePath: string }
    try {
      file = await b.downloadFile(checked.url)
    } catch (e) {
      throw new DocumentFailed('download', e instanceof Error ? e.message : addressForLog(checked.url))
    }
    if (!(file?.statusCode >= 200 && file.statusCode < 300) || !file.filePath) throw new DocumentFailed('download', `status ${file?.statusCode}`)
    try {
      await b.openDocument(file.filePath, { fileType: opts.fileType, showMenu: true })
    } catch (e) {
      throw new DocumentFailed('open', e instanceof Error ? e.message : 'viewer refused')
    }
    return
  }
  try {
    await openWithSystem(checked.url)
  } catch (e) {
    throw new DocumentFailed('open', e instanceof Error ? e.message : 'browser refused')
  }
}
