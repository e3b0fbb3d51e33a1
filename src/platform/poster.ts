// Pictures for the share poster: fetched into memory so the canvas they are drawn on stays exportable, the
// drawn area exported to a picture file, and the file saved (the wrapper's album, else a download) or shared
// (the wrapper's WeChat share, else the browser's share sheet with the file where it takes files).
import { bridge } from './bridge'
import { isLoopback } from './origin'
import type { MiniProgramCard } from './share'

export interface PictureFile {
  blob: Blob
  /** an address the page may show or hand on; valid until revoked */
  url: string
  name: string
}

/**
 * Where a poster picture may come from: https, the app's own origin (the demo's stand-in pictures), or a loopback
 * host over http (a test build's file host).
 */
function usableAddress(url: string): URL | null {
  const here = globalThis.location?.href
  let u: URL
  try {
    u = new URL(url, here)
  } catch {
    return null
  }
  if (u.protocol === 'https:') return u
  if (u.protocol === 'http:' && isLoopback(u.hostname)) return u
  if (here && u.origin === new URL(here).origin) return u
  return null
}

/**
 * Fetches a picture and decodes it from its bytes. A picture drawn from another origin without the server's
 * leave would lock the canvas against export, so every picture is read as data first. Rejects when the
 * address is refused, the fetch fails or the bytes are no picture.
 */
export async function loadPicture(url: string): Promise<HTMLImageElement> {
  const u = usableAddress(url)
  if (!u) throw new Error('picture address refused')
  const res = await fetch(u.href, { mode: 'cors', credentials: 'omit' })
  if (!res.ok) throw new Error(`picture fetch failed: ${res.status}`)
  const blob = await res.blob()
  const objectUrl = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.decoding = 'async'
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve()
      img.onerror = () => reject(new Error('picture could not be decoded'))
      img.src = objectUrl
    })
    return img
  } finally {
    // the decoded picture stays usable once loaded
    setTimeout(() => URL.revokeObjectURL(objectUrl), 0)
  }
}

export interface Area {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Exports an area of the canvas (in the canvas's layout pixels; `scale` backing pixels each) to a picture of
 * the given size. Resolves the picture file; rejects when the canvas cannot be read.
 */
export function exportCanvasArea(canvas: HTMLCanvasElement, area: Area, dest: { width: number; height: number }, scale = 1, quality = 1): Promise<PictureFile> {
  const out = document.createElement('canvas')
  out.width = dest.width
  out.height = dest.height
  const ctx = out.getContext('2d')
  if (!ctx) return Promise.reject(new Error('no drawing context'))
  ctx.drawImage(canvas, area.x * scale, area.y * scale, area.width * scale, area.height * scale, 0, 0, dest.width, dest.height)
  return new Promise((resolve, reject) => {
    try {
      out.toBlob(
        (blob) => {
          if (!blob) return reject(new Error('the canvas gave no picture'))
          resolve({ blob, url: URL.createObjectURL(blob), name: `poster-${Date.now()}.png` })
        },
        'image/png',
        quality,
      )
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

export function releasePicture(file: PictureFile | null | undefined): void {
  if (file?.url.startsWith('blob:')) URL.revokeObjectURL(file.url)
}

/** Saves the picture to the album in a wrapper; a browser downloads it. */
export async function savePictureToAlbum(file: PictureFile): Promise<void> {
  const b = bridge()
  if (b?.savePicture) return b.savePicture(file.blob, file.name)
  const a = document.createElement('a')
  a.href = file.url
  a.download = file.name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

export interface PictureShare {
  scene: 'session' | 'timeline'
  title: string
  summary: string
  /** the app's web address (timeline shares) */
  href?: string
  miniProgram?: MiniProgramCard
}

/** Shares a picture: the wrapper's WeChat share, else the browser's share sheet where it takes files. */
export async function sharePicture(file: PictureFile, share: PictureShare): Promise<void> {
  const b = bridge()
  if (b?.sharePicture) return b.sharePicture(file.blob, share)
  const nav = globalThis.navigator as Navigator | undefined
  const f = new File([file.blob], file.name, { type: file.blob.type || 'image/png' })
  const data: ShareData = { files: [f], title: share.title, text: share.summary }
  if (!nav?.share || !nav.canShare?.(data)) throw new Error('this browser cannot share a picture')
  await nav.share(data)
}
