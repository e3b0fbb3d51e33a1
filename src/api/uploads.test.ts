// The two uploads as the servers receive them: address, part name, the token only where it belongs.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../test/server'
import { setStorage } from '@/platform/storage'
import { UploadFailed } from '@/platform/upload'
import { uploadCertificate, uploadPurchasePicture } from './uploads'

const picture = () => ({ file: new Blob(['png-bytes'], { type: 'image/png' }), name: 'licence.png' })

interface Seen {
  url: string
  auth: string | null
  part: unknown
  fields: string[]
}

/**
 * Answers POSTs to the path and returns a list that fills as they arrive, so a test reads it only
 * after awaiting its upload. The path is matched without its query, which is why the id has to be
 * checked in the recorded url.
 */
function watch(path: string, status = 200, body: Record<string, unknown> = { code: 200, message: 'ok' }): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.post(path, async ({ request }) => {
      const form = await request.formData()
      const part = form.get('file') as File | null
      // The names of the form's entries are kept in full, so a stray extra field would break the
      // comparison with ['file'].
      seen.push({ url: request.url, auth: request.headers.get('Authorization'), part: await part?.text(), fields: [...form.keys()] })
      return HttpResponse.json(body, { status })
    }),
  )
  return seen
}

describe('document upload', () => {
  it('posts the picture as the one part "file" to api/zz with the document id and the bearer token', async () => {
    setStorage('token', 'tok-42')
    const seen = watch('https://api.test.local/api/zz')
    const reply = await uploadCertificate(305, picture())
    expect(reply.statusCode).toBe(200)
    expect(seen).toEqual([{ url: 'https://api.test.local/api/zz?id=305', auth: 'Bearer tok-42', part: 'png-bytes', fields: ['file'] }])
  })

  it('hands back a refusal as its status, and rejects when the transfer fails', async () => {
    watch('https://api.test.local/api/zz', 500, { message: 'server error' })
    expect((await uploadCertificate(1, picture())).statusCode).toBe(500)
    // A handler added later is tried first, so this network error takes over from the 500 above.
    // The 500 resolves because a reply did arrive; here there is none.
    server.use(http.post('https://api.test.local/api/zz', () => HttpResponse.error()))
    await expect(uploadCertificate(1, picture())).rejects.toBeInstanceOf(UploadFailed)
  })
})

describe('purchase-request picture upload', () => {
  it('goes to the upload host without any sign-in', async () => {
    // A token is stored on purpose: the null auth below then shows that the header was left out,
    // not that there was nothing to send.
    setStorage('token', 'tok-42')
    const seen = watch('https://upload.test.local/api/file/upload', 200, { data: 'uploads/qg/1.png' })
    const reply = await uploadPurchasePicture(picture())
    expect(JSON.parse(reply.data)).toEqual({ data: 'uploads/qg/1.png' })
    expect(seen[0]).toMatchObject({ url: 'https://upload.test.local/api/file/upload', auth: null, fields: ['file'] })
  })
})
