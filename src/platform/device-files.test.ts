// The browser forms of the file services: choosing pictures, opening documents, the clipboard, the preview.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChooseCancelled, choosePictures } from './pictures'
import { DocumentFailed, openDocument } from './document'
import { setClipboardData } from './clipboard'
import { previewImage } from './preview'

/**
 * A case takes the browser path while `clyyNative` is absent and the wrapper's path once it is set
 * on the global object. `bridge()` reads that property at each call, so a case can switch between
 * the two halfway through. The cleanup removes the wrapper along with leftover inputs and preview
 * layers, because the lookups below take the first match in the whole document.
 */
const host = globalThis as { clyyNative?: unknown }
afterEach(() => {
  delete host.clyyNative
  document.querySelectorAll('.clyy-preview, input[type=file]').forEach((n) => n.remove())
})

/**
 * Throws its own message when no input was added, which reads better than a null error further on.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

describe('choosing pictures in a browser', () => {
  it('offers a picture input and resolves with the chosen file, the input gone afterwards', async () => {
    // Not awaited yet: the promise settles only after the change event dispatched below, so
    // awaiting it here would never finish.
    const chosen = choosePictures({ count: 1 })
    const input = fileInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    const file = new File(['x'], 'shop.jpg', { type: 'image/jpeg' })
    // A script can't pick files in a chooser, so the list is defined directly on this one input
    // before the event makes the code read it.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await chosen).toEqual([{ file, name: 'shop.jpg' }])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a closed chooser rejects as cancelled', async () => {
    const chosen = choosePictures()
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toBeInstanceOf(ChooseCancelled)
  })

  it('a wrapper that chooses nothing counts as cancelled', async () => {
    // An empty list from the wrapper becomes a rejection, so callers never have to handle a
    // successful choice of no pictures.
    host.clyyNative = { chooseImage: async () => [] }
    await expect(choosePictures()).rejects.toBeInstanceOf(ChooseCancelled)
  })
})

describe('opening documents', () => {
  // Plain http, a script address and an empty text are all turned away before a tab is opened, and
  // they report the download stage although nothing was fetched.
  it.each(['http://files.example/a.pdf', 'javascript:alert(1)', ''])('refuses %j as a failed download, opening nothing', async (url) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open')
    await expect(openDocument(url)).rejects.toMatchObject({ stage: 'download' })
    expect(open).not.toHaveBeenCalled()
  })

  it('a browser opens an https document in a tab of its own; a blocked tab fails the opening', async () => {
    // The first call gets a window and the second null, which is what a browser returns for a
    // blocked tab, so the order of the two openings below matters.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({} as Window).mockReturnValueOnce(null)
    await openDocument('https://files.example/a.pdf')
    expect(open).toHaveBeenCalledWith('https://files.example/a.pdf', '_blank')
    await expect(openDocument('https://files.example/a.pdf')).rejects.toEqual(expect.objectContaining({ stage: 'open' }))
  })

  it('a wrapper downloads the file and opens it with the viewer menu; each step fails as its own stage', async () => {
    const openDoc = vi.fn(async () => {})
    host.clyyNative = { downloadFile: async () => ({ statusCode: 200, filePath: '/tmp/a.pdf' }), openDocument: openDoc }
    await openDocument('https://files.example/a.pdf', { fileType: 'pdf' })
    // The caller passed only the file type; `showMenu` is added on the way to the wrapper.
    expect(openDoc).toHaveBeenCalledWith('/tmp/a.pdf', { fileType: 'pdf', showMenu: true })
    // The download itself resolves here, so it's the 404 status that has to fail the step.
    host.clyyNative = { downloadFile: async () => ({ statusCode: 404, filePath: '' }), openDocument: openDoc }
    await expect(openDocument('https://files.example/a.pdf')).rejects.toMatchObject({ stage: 'download' })
    // The download succeeds this time and the viewer rejects; its plain error has to reach the
    // caller wrapped as `DocumentFailed`.
    host.clyyNative = { downloadFile: async () => ({ statusCode: 200, filePath: '/tmp/a.pdf' }), openDocument: async () => Promise.reject(new Error('no viewer')) }
    await expect(openDocument('https://files.example/a.pdf')).rejects.toBeInstanceOf(DocumentFailed)
  })
})

describe('clipboard', () => {
  it('writes through the browser and reports a refusal as false', async () => {
    const writeText = vi.fn(async () => {})
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    expect(await setClipboardData('CLKN2026')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('CLKN2026')
    // The browser's `writeText` is still in place and would succeed, so the false below also shows
    // that a wrapper's refusal isn't retried through the browser.
    host.clyyNative = { setClipboard: async () => Promise.reject(new Error('denied')) }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await setClipboardData('x')).toBe(false)
  })
})

describe('full-screen preview', () => {
  it('shows the picture it starts at and closes on a tap', async () => {
    // The starting picture is named by its address, not by a position; the second of two addresses
    // gives the counter "2 / 2".
    await previewImage({ urls: ['https://s.example/a.png', 'https://s.example/b.png'], current: 'https://s.example/b.png' })
    const layer = document.querySelector<HTMLElement>('.clyy-preview')!
    expect(layer.querySelector('img')!.getAttribute('src')).toBe('https://s.example/b.png')
    expect(layer.textContent).toBe('2 / 2')
    layer.click()
    expect(document.querySelector('.clyy-preview')).toBeNull()
  })
})
