// Choosing pictures from the album or the camera. A wrapper offers the system's chooser; a browser offers a
// file input, which on a phone lets the buyer pick a photo or take one.
import { bridge } from './bridge'

export type PictureSource = 'album' | 'camera'

export interface ChooseOptions {
  /** how many pictures at most (default 9, as the system choosers allow) */
  count?: number
  sourceType?: PictureSource[]
}

export interface ChosenPicture {
  file: Blob
  /** a file name to send it under */
  name: string
}

/** The buyer closed the chooser, or it could not open; the caller decides whether that is worth a word. */
export class ChooseCancelled extends Error {
  constructor(reason: string) {
    super(`no picture chosen: ${reason}`)
    this.name = 'ChooseCancelled'
  }
}

/** How long after the page gets its focus back a chooser without a change counts as closed. */
const CLOSED_AFTER_FOCUS_MS = 1000

function chooseInBrowser(opts: ChooseOptions): Promise<ChosenPicture[]> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject(new ChooseCancelled('no chooser'))
  const input = doc.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = (opts.count ?? 9) > 1
  // only the camera: the phone opens it at once
  if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  doc.body.append(input)
  return new Promise<ChosenPicture[]>((resolve, reject) => {
    let settled = false
    const win = globalThis.window
    const finish = (files: File[] | null): void => {
      if (settled) return
      settled = true
      win?.removeEventListener('focus', onFocus)
      input.remove()
      if (files?.length) resolve(files.slice(0, opts.count ?? 9).map((f) => ({ file: f, name: f.name || 'picture.jpg' })))
      else reject(new ChooseCancelled('cancelled'))
    }
    // browsers without the input's cancel event: the page gets its focus back when the chooser closes
    const onFocus = (): void => {
      setTimeout(() => finish(input.files ? [...input.files] : null), CLOSED_AFTER_FOCUS_MS)
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    win?.addEventListener('focus', onFocus, { once: true })
    input.click()
  })
}

/** Resolves with the chosen pictures; rejects with ChooseCancelled when none was chosen. */
export async function choosePictures(opts: ChooseOptions = {}): Promise<ChosenPicture[]> {
  const b = bridge()
  if (b?.chooseImage) {
    let files: ChosenPicture[] | undefined
    try {
      files = await b.chooseImage(opts)
    } catch (e) {
      throw new ChooseCancelled(e instanceof Error ? e.message : 'chooser refused')
    }
    if (!Array.isArray(files) || files.length === 0) throw new ChooseCancelled('nothing chosen')
    return files
  }
  return chooseInBrowser(opts)
}
