// Demo replies of the account pages: ledgers, favourites, documents and their uploads, purchase requests and
// their pictures, feedback, invitations, invoices and the contract. What a buyer changes (an uploaded document,
// a signed contract, a removed favourite) stays while the demo runs; resetBuyerRecords() starts it afresh.
import { http, HttpResponse } from 'msw'
import { apiConfig } from '@/net/config'
import { settings } from '@/config/settings'
import { uploadHost } from '@/api/uploads'
import {
  FAVOURITE_IDS,
  demoFavourites,
  invitation,
  invoices,
  moneyLogFor,
  moneySummary,
  redPacketLog,
  redPacketSummary,
  startingCertificates,
  startingContract,
  supplierQualifications,
} from '@mock/fixtures/buyer-records'
import { knownGoods } from '@mock/fixtures/detail'
import { api, done, ok, paged, query } from './reply'
import { goodsGet } from './prices'
import { signedInAccount } from './session'

/**
 * Serves as both the HTTP status and the code in the body. Being a 2xx status, it leaves fetch's
 * response.ok true, so a refusal shows only in the code or the exact status.
 */
const REFUSED = 211
const PER_PAGE = 10

/**
 * Declared with let because a reset swaps in fresh objects; the handlers read the variable on each
 * request and so pick up the new ones.
 */
let certificates = startingCertificates()
let contract = startingContract()
/** pictures sent to the upload host, by their path on the static host */
const storedPictures = new Map<string, { bytes: ArrayBuffer; type: string }>()
let pictureNo = 0

export function resetBuyerRecords(): void {
  certificates = startingCertificates()
  contract = startingContract()
  // An imported binding cannot be reassigned here, so the favourites are emptied and refilled in
  // place.
  demoFavourites.clear()
  for (const id of FAVOURITE_IDS) demoFavourites.add(id)
  storedPictures.clear()
  pictureNo = 0
}

const refused = (message: string) => HttpResponse.json({ code: REFUSED, message }, { status: REFUSED })
const signedOut = () => HttpResponse.json({ code: 401, message: '请先登录' }, { status: 401 })

/**
 * Reads a clone, which leaves the request's own body unread.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text())
}

/**
 * btoa accepts only characters up to code 255, so each byte becomes one character before encoding.
 */
async function dataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let bin = ''
  // Spreads at most 32768 bytes per call, since a large picture passed at once could exceed the
  // engine's argument limit. A file of 70000 bytes takes three rounds: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'image/jpeg'};base64,${btoa(bin)}`
}

/**
 * A body that is not a form, a missing part and a plain text field all give null, so callers test
 * for one failure. This reads the request's body itself, not a clone, so it can run only once per
 * request.
 */
async function filePart(request: Request): Promise<File | null> {
  try {
    const part = (await request.formData()).get('file')
    return part instanceof Blob ? (part as File) : null
  } catch {
    return null
  }
}

/** where the static host serves the demo's uploaded pictures (in the demo: the app's own origin) */
const staticBase = () => settings.staticHost || apiConfig.api_host

export const handlers = [
  http.get(api('api/user/user_money'), () => ok(moneySummary)),
  http.get(api('api/user/user_money_log'), ({ request }) => {
    const q = query(request)
    return paged(moneyLogFor(Number(q.get('use_type')) || 0), Number(q.get('page')), PER_PAGE)
  }),
  http.get(api('api/user/hongbao'), () => ok(redPacketSummary)),
  http.get(api('api/user/hongbao/log'), ({ request }) => paged(redPacketLog, Number(query(request).get('page')), PER_PAGE)),

  goodsGet(api('api/favorite'), ({ request }) => {
    // Ids without known goods are dropped before paging, so the pages are counted over the goods
    // that remain.
    const rows = [...demoFavourites].map((id) => knownGoods(id)).filter((g) => g !== undefined)
    return paged(rows, Number(query(request).get('page')), PER_PAGE)
  }),

  http.get(api('api/zz'), () => ok(certificates)),
  http.post(api('api/zz'), async ({ request }) => {
    if (!signedInAccount(request)) return signedOut()
    // The id travels in the query string and the picture in the body; ids are compared as text
    // because a query value is a string.
    const doc = certificates.find((c) => String(c.id) === query(request).get('id'))
    const file = await filePart(request)
    if (!doc || !file) return refused('上传失败，请重新选择图片')
    // Writes into the record that the GET handler answers with, so the next load shows the new
    // picture without a separate image request.
    doc.image = await dataUrl(file)
    return done('上传成功，请等待审核')
  }),
  http.get(api('api/user/gszz'), () => ok(structuredClone(supplierQualifications))),

  http.post(api('api/user/buy'), async ({ request }) => {
    const f = await formOf(request)
    if (!(f.get('name') ?? '').trim()) return refused('请输入药品名称')
    return done('提交成功，我们会尽快为您寻找货源')
  }),
  http.post(`${uploadHost()}/api/file/upload`, async ({ request }) => {
    const file = await filePart(request)
    if (!file) return HttpResponse.json({ code: 422, message: '请选择图片' }, { status: 422 })
    // The extension is the MIME subtype stripped to letters and digits: image/svg+xml gives
    // svgxml, and a file without a type gives jpg. The first PNG after a reset becomes
    // uploads/demo/qg-1.png.
    const path = `uploads/demo/qg-${++pictureNo}.${(file.type.split('/')[1] || 'jpg').replace(/[^a-z0-9]/gi, '')}`
    storedPictures.set(path, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' })
    return HttpResponse.json({ code: 200, message: '上传成功', data: path })
  }),
  http.get(`${staticBase()}/uploads/demo/:name`, ({ params }) => {
    // Rebuilds the key the upload stored; after a reset the map is empty, so an old path answers
    // 404.
    const p = storedPictures.get(`uploads/demo/${String(params.name)}`)
    return p ? new HttpResponse(p.bytes, { headers: { 'Content-Type': p.type } }) : new HttpResponse(null, { status: 404 })
  }),

  http.post(api('api/user/feedback'), async ({ request }) => {
    const f = await formOf(request)
    if (!(f.get('content') ?? '').trim()) return refused('请填写反馈内容')
    return done('提交成功，感谢您的反馈')
  }),
  http.get(api('api/user/invitation'), () => ok(structuredClone(invitation))),

  http.get(api('api/invoice/user_index'), ({ request }) => {
    // A missing, zero, negative or non-numeric page becomes 1. Page 2 then slices indexes 10 to
    // 19.
    const page = Math.max(1, Number(query(request).get('page')) || 1)
    // past the last page the server answers an empty list, without paging data
    return ok(invoices.slice((page - 1) * PER_PAGE, page * PER_PAGE))
  }),

  http.get(api('api/article/dzht'), () => ok(structuredClone(contract))),
  http.post(api('api/article/dzht'), async ({ request }) => {
    const id = (await formOf(request)).get('id')
    // A missing id is null, which never equals the text of the contract's id, so it is refused as
    // well.
    if (id !== String(contract.id)) return refused('合同不存在')
    contract.dzht.status = 1
    return done('签约成功')
  }),
]
