/*
 * Runs uploads against a mocked server and checks what is sent, what comes back and when the login
 * ends. A spy stands in for the session-expired handler during each test, and the client ids are
 * put into storage beforehand, so that the session headers have known values. The real handler is
 * put back and the storage cleared afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { loggedInBrowser, pictureFile } from '@/test/upload-kit'
import { config } from '@/config'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { setSessionExpiredHandler } from '@/common/http'
import { uploadPaths, uploadToServer, uploadedUrl } from './server-upload'

const { sim, server } = useSimServer()
const ended = vi.fn()
let previous: () => void

beforeEach(() => {
  // Setting a handler returns the one it replaces, which `afterEach` needs to restore it.
  previous = setSessionExpiredHandler(ended)
  setStorageSync('clientid', 'cid-7')
  setStorageSync('openid', 'oid-7')
})
afterEach(() => {
  setSessionExpiredHandler(previous)
  // Clears the recorded calls, so that "called once" and "not called" refer to a single test.
  ended.mockReset()
  clearStorageSync()
})

/**
 * Makes the image path answer with a given status and raw text, which allows bodies that are not
 * JSON.
 */
const answer = (status: number, body: string) =>
  server.use(http.post(`${config.baseUrl}${uploadPaths.image}`, () => new HttpResponse(body, { status })))

describe('uploadToServer', () => {
  it('should post the file under the base URL with the session headers when asked', async () => {
    const seen = await loggedInBrowser(server, sim)
    const got = await uploadToServer({ path: uploadPaths.image, file: pictureFile('a.png'), formData: { img_type: 15 }, session: true })
    expect(seen[0]!.url).toBe(`${config.baseUrl}/Api/Img`)
    // Form fields travel as text, so the number 15 arrives as '15'.
    expect(seen[0]!.fields).toEqual({ img_type: '15' })
    expect(seen[0]!.file?.name).toBe('a.png')
    expect(seen[0]!.headers.get('clientid')).toBe('cid-7')
    expect(seen[0]!.headers.get('openid')).toBe('oid-7')
    expect(got.statusCode).toBe(200)
    expect(uploadedUrl(got)).toMatch(/^http/)
    expect(got.sessionEnded).toBe(false)
  })

  // `clientid` is in storage here too; it is not sent because the `session` option is missing.
  it('should send no session headers otherwise', async () => {
    const seen = await loggedInBrowser(server, sim)
    await uploadToServer({ path: uploadPaths.clockInPicture, file: pictureFile('b.png') })
    expect(seen[0]!.url).toBe(`${config.baseUrl}/Api/ClockInRecord/uploadPicture`)
    expect(seen[0]!.headers.get('clientid')).toBeNull()
  })

  // The answer still reaches the caller with its message, and `uploadedUrl` gives an empty text
  // for it.
  it('should end the login when the server says it is gone, as the HTTP client does', async () => {
    // No session on the server: the image service answers "登录失效".
    const got = await uploadToServer({ path: uploadPaths.image, file: pictureFile(), formData: { img_type: 15 }, session: true })
    expect(got.body?.msg).toContain('登录失效')
    expect(got.sessionEnded).toBe(true)
    expect(ended).toHaveBeenCalledTimes(1)
    expect(uploadedUrl(got)).toBe('')
  })

  // The 502 case has the very message that ends a login, but the message is only examined when the
  // status is 200.
  it.each([
    ['a refusal', 200, JSON.stringify({ code: 0, msg: '仅支持上传图片', data: [] }), { code: 0, msg: '仅支持上传图片', data: [] }],
    ['a body that is no JSON', 200, '<html>ok</html>', undefined],
    ['another status saying the login is gone', 502, JSON.stringify({ code: 0, msg: '登录失效' }), { code: 0, msg: '登录失效' }],
  ])('should hand %s back without ending the login', async (_what, status, body, parsed) => {
    answer(status, body)
    const got = await uploadToServer({ path: uploadPaths.image, file: pictureFile() })
    expect(got).toEqual({ statusCode: status, body: parsed, sessionEnded: false })
    expect(ended).not.toHaveBeenCalled()
  })

  it('should fail when no answer comes', async () => {
    // Simulates a network failure: with no status or body to return, the promise rejects.
    server.use(http.post(`${config.baseUrl}${uploadPaths.image}`, () => HttpResponse.error()))
    await expect(uploadToServer({ path: uploadPaths.image, file: pictureFile() })).rejects.toBeTruthy()
    expect(ended).not.toHaveBeenCalled()
  })
})
