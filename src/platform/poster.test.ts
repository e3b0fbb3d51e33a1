// Poster pictures: which addresses may be fetched, and how a picture is saved and shared with and without a wrapper.
import { describe, expect, it, vi } from 'vitest'
import { installNative } from '../../test/native'
import { loadPicture, savePictureToAlbum, sharePicture, type PictureFile } from './poster'

/**
 * A fresh object per call. Its url is a plain literal that no test loads; it only has to reappear
 * as the download link's href.
 */
const file = (): PictureFile => ({ blob: new Blob(['png'], { type: 'image/png' }), url: 'blob:poster', name: 'poster.png' })

describe('poster pictures', () => {
  // Plain http passes only for a loopback host or the page's own origin, so elsewhere.example is
  // refused although it parses. loadPicture throws before it calls fetch, which the spy confirms.
  it.each(['javascript:alert(1)', 'http://elsewhere.example/a.png', 'data:image/png;base64,AAAA', 'ftp://x/a.png'])('refuses %s without fetching it', async (url) => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    await expect(loadPicture(url)).rejects.toThrow('picture address refused')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a failed fetch is a failure', async () => {
    // A 404 resolves the fetch instead of rejecting it, so this failure comes from the res.ok
    // check, whose message carries the status.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }))
    await expect(loadPicture('https://static.test.local/uploads/canvasGoods/bg1.png')).rejects.toThrow('404')
  })

  it('a wrapper saves to its album; a browser downloads the file', async () => {
    const savePicture = vi.fn(async () => {})
    const undo = installNative({ savePicture })
    await savePictureToAlbum(file())
    expect(savePicture).toHaveBeenCalledWith(expect.any(Blob), 'poster.png')
    // The wrapper has to go before the browser half: while savePicture exists, no link is made.
    undo()

    const clicked: { href: string; download: string }[] = []
    // A regular function, since `this` must be the link clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await savePictureToAlbum(file())
    expect(clicked).toEqual([{ href: 'blob:poster', download: 'poster.png' }])
    // The link is in the page only for the click; a finally block takes it out.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('shares through the wrapper, else the browser sheet with the file, else fails', async () => {
    const share = { scene: 'timeline' as const, title: '标题', summary: '标题' }
    const viaWrapper = vi.fn(async () => {})
    const undo = installNative({ sharePicture: viaWrapper })
    await sharePicture(file(), share)
    expect(viaWrapper).toHaveBeenCalledWith(expect.any(Blob), share)
    undo()

    const nav = globalThis.navigator as Navigator & { share?: unknown; canShare?: unknown }
    // Kept so the finally below can put the shared navigator back even when an expectation fails.
    const before = { share: nav.share, canShare: nav.canShare }
    try {
      const browserShare = vi.fn(async () => {})
      Object.assign(nav, { share: browserShare, canShare: () => true })
      await sharePicture(file(), share)
      expect(browserShare).toHaveBeenCalledWith(expect.objectContaining({ title: '标题', files: [expect.any(File)] }))
      // share is still present here; canShare turning the file down is enough to make sharePicture
      // throw.
      Object.assign(nav, { canShare: () => false })
      await expect(sharePicture(file(), share)).rejects.toThrow('cannot share a picture')
    } finally {
      Object.assign(nav, before)
    }
  })
})
