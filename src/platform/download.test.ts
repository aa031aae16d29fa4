/*
 * Runs the browser downloader against a mocked server and checks its outcomes: a blob address for
 * a good answer, a status with an empty path for an HTTP error, and a rejection when no answer
 * arrives. It also checks which hosts get cookies, first on requests as they arrive and then on
 * the deciding function, and how a file name comes from an address.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { credentialsFor, downloadFile, fileNameOf } from './download'

const { server } = useSimServer()

describe('downloadFile', () => {
  it('should answer 200 with a local address of the file', async () => {
    server.use(http.get('http://dl.test/files/a.pdf', () => HttpResponse.text('%PDF')))
    const res = await downloadFile({ url: 'http://dl.test/files/a.pdf' })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  it('should answer the status and no file for a missing file', async () => {
    server.use(http.get('http://dl.test/gone.pdf', () => new HttpResponse(null, { status: 404 })))
    expect(await downloadFile({ url: 'http://dl.test/gone.pdf' })).toEqual({ statusCode: 404, tempFilePath: '' })
  })

  it('should fail when no answer comes', async () => {
    // Unlike the 404 above, which is still an answer, this makes fetch itself reject, and the
    // downloader adds its own prefix to the message.
    server.use(http.get('http://dl.test/x', () => HttpResponse.error()))
    await expect(downloadFile({ url: 'http://dl.test/x' })).rejects.toThrow(/^downloadFile:fail/)
  })
})

describe('credentials of a download', () => {
  it('should send the cookies to the REST server only', async () => {
    // Each mocked handler notes the credentials mode of its request before it answers, so one
    // object shows both hosts side by side.
    const seen: Record<string, RequestCredentials> = {}
    server.use(
      http.get(`${config.baseUrl}/files/a.pdf`, ({ request }) => ((seen.rest = request.credentials), HttpResponse.text('%PDF'))),
      http.get('http://files.test/a.pdf', ({ request }) => ((seen.file = request.credentials), HttpResponse.text('%PDF'))),
    )
    await downloadFile({ url: `${config.baseUrl}/files/a.pdf` })
    await downloadFile({ url: 'http://files.test/a.pdf' })
    expect(seen).toEqual({ rest: 'include', file: 'omit' })
  })

  // Only the origin of baseUrl counts, so the app's web page host gets 'omit' too, as does a text
  // that is no address.
  it.each([
    [`${config.baseUrl}/uploads/1/a.pdf`, 'include'],
    [`${config.webviewUrl}/a.pdf`, 'omit'],
    ['https://bucket.oss.example/a.mp4', 'omit'],
    ['not an address', 'omit'],
  ])('should fetch %s with credentials %s', (url, credentials) => {
    expect(credentialsFor(url)).toBe(credentials)
  })
})

describe('fileNameOf', () => {
  // The last path segment is decoded and the query left out, so b.xlsx?x=1 gives b.xlsx. A path
  // ending in a slash has an empty last segment and a text that is no address makes URL throw;
  // both fall back to 'download'.
  it.each([
    ['http://h/uploads/7/%E5%90%88%E5%90%8C.pdf', '合同.pdf'],
    ['http://h/a/b.xlsx?x=1', 'b.xlsx'],
    ['http://h/', 'download'],
    ['not a url', 'download'],
  ])('should name %s as %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name)
  })
})
