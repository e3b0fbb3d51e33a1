// The browser's code scanner: a full-screen camera view that reads bar codes and QR codes with the native
// BarcodeDetector, or with the bundled reader (its wasm served by the app itself, never fetched from elsewhere)
// where the browser lacks one. A picture from the album can be read instead of the camera.
import { ScanFailed } from './scan'

/**
 * The one call the scanner needs, met by both the native and the bundled reader, so callers need
 * not know which they got.
 */
interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}
interface DetectorClass {
  new (opts: { formats: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

/**
 * The bundled reader is given the whole list, the native one only those the browser says it
 * supports.
 */
const FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf', 'qr_code', 'data_matrix']
/**
 * The pause after one read ends and before the next begins, so a slow read lengthens the cycle
 * instead of overlapping.
 */
const FRAME_INTERVAL_MS = 250

/**
 * Gives undefined, not a rejection, when the class is absent, supports none of the formats or
 * throws; detector() then turns to the bundled reader.
 */
async function nativeDetector(): Promise<Detector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return undefined
  try {
    const supported = await Native.getSupportedFormats()
    const formats = FORMATS.filter((f) => supported.includes(f))
    return formats.length ? new Native({ formats }) : undefined
  } catch {
    return undefined
  }
}

/**
 * Both imports are dynamic, so the reader and its wasm address load only when the native one is no
 * use. The wasm location is set before the detector is built, and so before its first read.
 */
async function bundledDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  // the reader would otherwise fetch its wasm from a public CDN
  prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } })
  return new BarcodeDetector({ formats: FORMATS as never[] })
}

/**
 * One reader shared by every frame, picked picture and later scan; callers arriving while it loads
 * wait on the same promise.
 */
let detectorPromise: Promise<Detector> | undefined
function detector(): Promise<Detector> {
  detectorPromise ??= nativeDetector().then((d) => d ?? bundledDetector())
  // A failed load is forgotten so that the next frame or scan tries again. The caller still sees
  // the failure, because the promise returned is the original, not this caught branch.
  detectorPromise.catch(() => (detectorPromise = undefined))
  return detectorPromise
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text) node.textContent = text
  return node
}

/**
 * Builds the view detached; the caller attaches it and wires the buttons. The green frame only
 * guides the eye, its huge shadow dimming the rest: detection is given the whole video.
 */
function buildView() {
  const root = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;')
  root.setAttribute('data-scanner', '')
  const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;')
  // Phone browsers commonly want a video muted and inline before they play it within the page.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const frame = el('div', 'position:relative;width:70vw;max-width:320px;height:44vw;max-height:200px;border:2px solid #32b520;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);')
  const hint = el('p', 'position:relative;margin-top:24px;color:#fff;font-size:14px;text-align:center;padding:0 24px;', '将条码放入框内，即可自动扫描')
  const bar = el('div', 'position:absolute;left:0;right:0;bottom:40px;display:flex;justify-content:space-around;')
  const button = 'min-width:96px;padding:10px 18px;border:1px solid rgba(255,255,255,.7);border-radius:20px;background:rgba(0,0,0,.35);color:#fff;font-size:15px;'
  const album = el('button', button, '相册')
  const cancel = el('button', button, '取消')
  const file = el('input', 'display:none;')
  file.type = 'file'
  file.accept = 'image/*'
  bar.append(album, cancel)
  root.append(video, frame, hint, bar, file)
  return { root, video, hint, album, cancel, file }
}

/** Shows the camera view until a code is read (resolves with its text) or the buyer gives up (rejects). */
export function scanWithCamera(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const view = buildView()
    document.body.append(view.root)
    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let finished = false

    // The only way the promise settles. The first outcome wins: if the buyer cancels while a frame
    // is being read, a code found afterwards is ignored. It also stops the camera and removes the
    // view, so each ending cleans up alike.
    function finish(outcome: { text: string } | { reason: string }): void {
      if (finished) return
      finished = true
      if (timer) clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      view.root.remove()
      if ('text' in outcome) resolve(outcome.text)
      else reject(new ScanFailed(outcome.reason))
    }

    async function readFrame(): Promise<void> {
      if (finished) return
      try {
        // Below 2 the video has no current frame to read, so this round only schedules the next.
        if (view.video.readyState >= 2) {
          const found = (await (await detector()).detect(view.video)).find((c) => c.rawValue)
          if (found) return finish({ text: found.rawValue })
        }
      } catch {
        // a frame that cannot be read is skipped; the next one may be sharper
      }
      // Checked again because the view may have closed during the read; a timer set now would come
      // after finish had cleared the old one.
      if (!finished) timer = setTimeout(() => void readFrame(), FRAME_INTERVAL_MS)
    }

    view.cancel.addEventListener('click', () => finish({ reason: 'cancelled' }))
    view.album.addEventListener('click', () => view.file.click())
    // Unlike a camera frame, a picked picture gets a single try: with no code in it, or on any
    // error, the scan ends as a failure. Closing the chooser without a picture leaves the scan
    // running.
    view.file.addEventListener('change', async () => {
      const picked = view.file.files?.[0]
      if (!picked) return
      try {
        const bitmap = await createImageBitmap(picked)
        const found = (await (await detector()).detect(bitmap)).find((c) => c.rawValue)
        finish(found ? { text: found.rawValue } : { reason: 'no code in the picture' })
      } catch {
        finish({ reason: 'picture unreadable' })
      }
    })

    // Without a camera the promise stays pending and the view open, so the buyer can still pick a
    // picture or cancel.
    const media = globalThis.navigator?.mediaDevices
    if (!media?.getUserMedia) {
      view.hint.textContent = '无法使用相机，可从相册选择条码图片'
      return
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // Permission may come after the view was closed. finish had no stream to stop then, so the
        // tracks are stopped here, or the camera would stay on.
        if (finished) return s.getTracks().forEach((t) => t.stop())
        stream = s
        view.video.srcObject = s
        // A refused play is swallowed; readFrame looks at readyState itself and keeps trying.
        await view.video.play().catch(() => {})
        void readFrame()
      })
      .catch(() => {
        view.hint.textContent = '无法使用相机，可从相册选择条码图片'
      })
  })
}
