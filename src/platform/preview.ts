// Showing pictures full screen. A wrapper uses the system's viewer; a browser gets a plain dark layer over the
// page: the picture fitted to the screen, a swipe or the arrows for the next one, a tap to close.
import { bridge } from './bridge'

export interface PreviewOptions {
  urls: string[]
  /** the picture to start at (its address, or its position) */
  current?: string | number
}

let openLayer: HTMLElement | null = null

function startIndex(opts: PreviewOptions): number {
  const c = opts.current
  const i = typeof c === 'number' ? c : c === undefined ? 0 : opts.urls.indexOf(c)
  return i >= 0 && i < opts.urls.length ? i : 0
}

function previewInBrowser(opts: PreviewOptions): void {
  const doc = globalThis.document
  if (!doc?.body) return
  openLayer?.remove()
  let index = startIndex(opts)
  const layer = doc.createElement('div')
  layer.className = 'clyy-preview'
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '图片预览')
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center;touch-action:pan-y;'
  const img = doc.createElement('img')
  img.alt = ''
  img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;'
  const count = doc.createElement('div')
  count.style.cssText = 'position:absolute;top:16px;left:0;right:0;text-align:center;color:#fff;font-size:14px;'
  layer.append(img, count)
  const show = (): void => {
    img.src = opts.urls[index]
    count.textContent = opts.urls.length > 1 ? `${index + 1} / ${opts.urls.length}` : ''
  }
  const close = (): void => {
    layer.remove()
    doc.removeEventListener('keydown', onKey)
    if (openLayer === layer) openLayer = null
  }
  const step = (by: number): void => {
    index = Math.min(opts.urls.length - 1, Math.max(0, index + by))
    show()
  }
  const onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Escape') close()
    else if (e.key === 'ArrowRight') step(1)
    else if (e.key === 'ArrowLeft') step(-1)
  }
  let startX: number | null = null
  layer.addEventListener('touchstart', (e) => (startX = e.touches[0]?.clientX ?? null), { passive: true })
  layer.addEventListener('touchend', (e) => {
    const endX = e.changedTouches[0]?.clientX
    if (startX !== null && endX !== undefined && Math.abs(endX - startX) > 40) {
      e.preventDefault()
      step(endX < startX ? 1 : -1)
    }
    startX = null
  })
  layer.addEventListener('click', close)
  doc.addEventListener('keydown', onKey)
  show()
  doc.body.append(layer)
  openLayer = layer
}

/** Shows the pictures full screen, starting at `current`; nothing happens without a picture. */
export async function previewImage(opts: PreviewOptions): Promise<void> {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const b = bridge()
  if (b?.previewImage) {
    await b.previewImage({ urls, current: urls[startIndex({ ...opts, urls })] })
    return
  }
  previewInBrowser({ ...opts, urls })
}
