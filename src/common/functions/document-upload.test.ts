/*
 * Runs `uploadDocument` against prepared server answers and checks the outcome kind, the failure
 * text and the toast for each of three screens. One table crosses the named answers with the
 * screens, because the same answer can succeed on one and fail on another. A second group replaces
 * the uploader with a recorder to see which fields and headers are sent. The toast, session
 * handler, uploader and storage are shared by all the tests, so they are set up before each one
 * and put back afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { pictureFile } from '@/test/upload-kit'
import { config } from '@/config'
import { setSessionExpiredHandler } from '@/common/http'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { uiImpl } from '@/platform/ui'
import { uploaderImpl, type UploadOptions } from '@/platform/upload'
import { documentFailureText, tellDocumentFailure, uploadDocument, type DocumentScreen } from './document-upload'

const { server } = useSimServer()
const toast = vi.fn()
const ended = vi.fn()
let previous: () => void

beforeEach(() => {
  uiImpl.set({ showToast: toast })
  // The setter returns the handler it replaces, which is kept so that `afterEach` can put it back.
  previous = setSessionExpiredHandler(ended)
})
afterEach(() => {
  setSessionExpiredHandler(previous)
  uiImpl.reset()
  uploaderImpl.reset()
  clearStorageSync()
  // The same two mocks serve every test; without clearing their calls, a toast from one row would
  // break the "not called" check of a later one.
  vi.clearAllMocks()
})

const IMG = `${config.baseUrl}/Api/Img`
/**
 * Gives a function, not a response: a response body can be read only once, and each answer in the
 * table below is used for three screens.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new HttpResponse(JSON.stringify(body), { status })
/**
 * A successful body; `data` is spread last, so a case can add fields or replace the default ones.
 */
const okBody = (data: Record<string, unknown>, msg = '上传成功') => ({ code: 1, msg, data: { img_id: 7, url: 'http://x/7.jpg', ...data } })

type Answer = () => Response
/**
 * The flags come as number, text and boolean on purpose: `is_fake` must mean the same as 1, "1" or
 * true, and `success` as 1 or "1".
 */
const answers: Record<string, Answer> = {
  'no answer': () => HttpResponse.error(),
  'HTTP 500 with JSON': json({ code: 1, msg: 'boom', data: {} }, 500),
  'HTML with HTTP 200': () => new HttpResponse('<html>ok</html>', { status: 200 }),
  'code 0': json({ code: 0, msg: '图片过大', data: [] }),
  'code 0 without a message': json({ code: 0, msg: '', data: [] }),
  'is_fake 1': json(okBody({ info: { name: '孙磊' }, is_fake: 1 }, '身份证疑似伪造，请使用原件')),
  'is_fake "1"': json(okBody({ info: { name: '孙磊' }, is_fake: '1' }, '身份证疑似伪造，请使用原件')),
  'is_fake true': json(okBody({ info: { name: '孙磊' }, is_fake: true }, '身份证疑似伪造，请使用原件')),
  'is_fake 0': json(okBody({ info: { name: '孙磊' }, is_fake: 0 })),
  'info without success': json(okBody({ info: { number: '6222' } })),
  'success false': json(okBody({ info: { success: false, number: '6222' } })),
  'success 1': json(okBody({ info: { success: 1, number: '6222' } })),
  'success "1"': json(okBody({ info: { success: '1', number: '6222' } })),
  'no info': json(okBody({})),
}

const send = (screen: DocumentScreen) => uploadDocument({ file: pictureFile('card.jpg'), img_type: 3, owner: {}, screen })

// [answer, identity card step, bank card capture, editor]: the outcome kind and the text the screen shows ('' none).
const table: [string, [string, string], [string, string], [string, string]][] = [
  ['no answer', ['transfer', '发生未知错误，请稍后重试'], ['transfer', '发生未知错误，请重试'], ['transfer', '发生未知错误，请稍后重试']],
  ['HTTP 500 with JSON', ['status', '上传失败'], ['status', '识别失败，请重试'], ['status', '上传失败']],
  ['HTML with HTTP 200', ['status', '上传失败'], ['status', '识别失败，请重试'], ['status', '上传失败']],
  ['code 0', ['refused', '图片过大'], ['refused', '识别失败，请重试'], ['refused', '图片过大']],
  ['code 0 without a message', ['refused', '上传失败'], ['refused', '识别失败，请重试'], ['refused', '上传失败']],
  ['is_fake 1', ['fake', '身份证疑似伪造，请使用原件'], ['unrecognised', '识别失败，请重试'], ['ok', '']],
  ['is_fake "1"', ['fake', '身份证疑似伪造，请使用原件'], ['unrecognised', '识别失败，请重试'], ['ok', '']],
  ['is_fake true', ['fake', '身份证疑似伪造，请使用原件'], ['unrecognised', '识别失败，请重试'], ['ok', '']],
  ['is_fake 0', ['ok', ''], ['unrecognised', '识别失败，请重试'], ['ok', '']],
  ['info without success', ['ok', ''], ['unrecognised', '识别失败，请重试'], ['ok', '']],
  ['success false', ['ok', ''], ['unrecognised', '识别失败，请重试'], ['ok', '']],
  ['success 1', ['ok', ''], ['ok', ''], ['ok', '']],
  ['success "1"', ['ok', ''], ['ok', ''], ['ok', '']],
  ['no info', ['ok', ''], ['unrecognised', '识别失败，请重试'], ['ok', '']],
]

describe('uploadDocument', () => {
  // The number is the screen's column in `table`; column 0 holds the answer's name, so the screens
  // start at 1.
  describe.each([
    ['idCardStep', 1],
    ['bankCapture', 2],
    ['editor', 3],
  ] as const)('on the %s', (screen, column) => {
    // Flattens a row to answer, kind and text for one screen. Row 'code 0' in column 2 becomes
    // 'code 0', 'refused', '识别失败，请重试': the bank capture shows its own text where the other two
    // show the server's message.
    it.each(table.map((row) => [row[0], ...row[column]] as const))('should take %s as %s and tell "%s"', async (answer, kind, text) => {
      server.use(http.post(IMG, answers[answer]!))
      const outcome = await send(screen)
      expect(outcome.kind).toBe(kind)
      expect(documentFailureText(screen, outcome)).toBe(text)
      tellDocumentFailure(screen, outcome)
      // An empty text marks a success, which must stay silent. Otherwise the toast carries the
      // same text as `documentFailureText`, and on the bank capture it also sets a duration of
      // 3000 ms.
      if (!text) expect(toast).not.toHaveBeenCalled()
      else
        expect(toast).toHaveBeenCalledWith(
          screen === 'bankCapture' ? { title: text, icon: 'none', duration: 3000 } : { title: text, icon: 'none' },
        )
    })
  })

  it('should hand the reply and its message back on success', async () => {
    server.use(http.post(IMG, json(okBody({ info: { success: true, number: '6222' } }, '识别成功'))))
    // The message stands beside the reply, and the reply is the envelope's `data` without its
    // `code`.
    expect(await send('bankCapture')).toEqual({
      kind: 'ok',
      msg: '识别成功',
      reply: { img_id: 7, url: 'http://x/7.jpg', info: { success: true, number: '6222' } },
    })
  })

  it('should end the login on "登录失效" and tell nothing', async () => {
    // The simulated server itself answers: no session here.
    const outcome = await send('editor')
    // An expired login is a kind of its own and carries no message. The session handler is called
    // once and deals with it, so `tellDocumentFailure` must not add a toast.
    expect(outcome).toEqual({ kind: 'expired' })
    expect(ended).toHaveBeenCalledTimes(1)
    tellDocumentFailure('editor', outcome)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('uploadDocument fields and headers', () => {
  let seen: UploadOptions[]
  // Runs after the outer `beforeEach`, and the outer `afterEach` undoes it by resetting the
  // uploader and clearing the storage. `seen` starts empty for each test, so index 0 is that
  // test's first upload.
  beforeEach(() => {
    seen = []
    uploaderImpl.set({
      uploadFile: async (o) => {
        seen.push(o)
        // Answers at once with a successful body as JSON text, so no request leaves and the test
        // looks only at what was handed to the uploader.
        return { statusCode: 200, data: JSON.stringify(okBody({})) }
      },
    })
    setStorageSync('clientid', 'cid-1')
    setStorageSync('openid', 'oid-1')
    setStorageSync('cookie', 'qv_session=abc')
  })

  it.each([
    ['both ids', { trainee_id: 311, class_id: '4' }, { img_type: 9, trainee_id: 311, class_id: '4' }],
    ['no class', { trainee_id: 305 }, { img_type: 9, trainee_id: 305 }],
    ['empty query values', { trainee_id: '', class_id: '' }, { img_type: 9 }],
    ['nothing', { trainee_id: undefined, class_id: undefined }, { img_type: 9 }],
  ])('should send the owner fields with a value: %s', async (_what, owner, fields) => {
    await uploadDocument({ file: pictureFile(), img_type: 9, owner, screen: 'editor' })
    // Empty text and undefined are left out of the form, while values that are present keep their
    // type: 311 stays a number and '4' stays text.
    expect(seen[0]!.formData).toEqual(fields)
    expect(seen[0]!.name).toBe('file')
    expect(seen[0]!.url).toBe(IMG)
  })

  it('should send clientid, openid and Cookie, and leave Cookie out for the head photo', async () => {
    await uploadDocument({ file: pictureFile(), img_type: 10, owner: {}, screen: 'editor' })
    // Both uploads run with the same stored ids and cookie, so `withoutCookie` must be what
    // removes the Cookie header; clientid and openid are still sent.
    await uploadDocument({ file: pictureFile(), img_type: 9, owner: {}, screen: 'editor', withoutCookie: true })
    expect(seen[0]!.header).toEqual({ clientid: 'cid-1', openid: 'oid-1', Cookie: 'qv_session=abc' })
    expect(seen[1]!.header).toEqual({ clientid: 'cid-1', openid: 'oid-1' })
  })
})
