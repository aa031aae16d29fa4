/*
 * Pins how an upload outcome becomes a text for the user and a verdict for the caller. The first
 * table calls `uploadFailureText`, which needs no fakes. The second group runs `tellUploadOutcome`
 * with a spy toast and a spy session handler that `watch` installs, and the cleanup after each
 * test puts the former ones back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { setSessionExpiredHandler } from '@/common/http'
import { ChooseCancelledError } from '@/platform/media'
import { UploadError } from '@/platform/upload'
import { uiImpl } from '@/platform/ui'
import { answerOfAny, tellUploadOutcome, uploadFailureText, UPLOAD_FAILED, UploadAnswerError, type UploadOutcome } from './upload-answer'

/** What answerOfAny fails with for a 502 error page. */
function htmlPage(): unknown {
  try {
    // The body does not parse, so this throws `UploadAnswerError`; the table row then holds the
    // error real parsing gives, not a hand-made one.
    answerOfAny({ statusCode: 502, data: '<html><body>Bad Gateway</body></html>' })
  } catch (e) {
    return e
  }
  // Runs while the table is being built, so a parse that wrongly succeeds stops the file instead
  // of feeding `undefined` to a row.
  throw new Error('an HTML page parsed as JSON')
}

describe('uploadFailureText', () => {
  it.each<[string, UploadOutcome, string]>([
    ['a success', { answer: { code: 1, msg: '上传成功', data: {} } }, ''],
    ['a closed picker', { error: new ChooseCancelledError('chooseVideo:fail cancel') }, ''],
    ['no answer', { error: new UploadError('uploadFile:fail network error') }, UPLOAD_FAILED],
    ['an HTML 502 page', { error: htmlPage() }, UPLOAD_FAILED],
    ['a body that is no JSON', { error: new UploadAnswerError(200, 'OK') }, UPLOAD_FAILED],
    ['code 0 with a message', { answer: { code: 0, msg: '仅支持上传图片', data: [] } }, '仅支持上传图片'],
    ['code 0 without a message', { answer: { code: 0, msg: '', data: [] } }, UPLOAD_FAILED],
    ['a JSON body that is no envelope', { answer: ['ok'] }, UPLOAD_FAILED],
    ['a 500 answer with its message', { error: { code: 0, msg: '服务器开小差了' } }, '服务器开小差了'],
    ['a lost login', { answer: { code: 0, msg: '登录失效，请重新登录', data: [] } }, '登录失效，请重新登录'],
  ])('should say for %s: "%s"', (_, outcome, text) => {
    expect(uploadFailureText(outcome)).toBe(text)
  })
})

describe('tellUploadOutcome', () => {
  const showToast = vi.fn()
  const loggedOut = vi.fn()
  let restore: (() => void) | undefined

  function watch(): void {
    uiImpl.set({ showToast })
    // The handler in place before is kept so that `restore` can put it back.
    const previous = setSessionExpiredHandler(loggedOut)
    restore = () => setSessionExpiredHandler(previous)
  }

  afterEach(() => {
    restore?.()
    uiImpl.reset()
    // Both spies are shared between cases; without this, the toast of the refusal row would still
    // count in the closed picker row, which expects none.
    vi.clearAllMocks()
  })

  it.each<[string, UploadOutcome, string, string | undefined]>([
    ['a success', { answer: { code: 1 } }, 'done', undefined],
    ['a refusal', { answer: { code: 0, msg: '请选择日期' } }, 'refused', '请选择日期'],
    ['no answer', { error: new UploadError('uploadFile:fail timeout') }, 'failed', UPLOAD_FAILED],
    ['a closed picker', { error: new ChooseCancelledError('chooseImage:fail cancel') }, 'cancelled', undefined],
  ])('should tell %s', (_, outcome, verdict, toast) => {
    watch()
    expect(tellUploadOutcome(outcome)).toBe(verdict)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    expect(loggedOut).not.toHaveBeenCalled()
  })

  it('should end the login instead of toasting when the answer says it is gone', () => {
    watch()
    // The message goes to the session check before any toast, so "expired" returns early.
    expect(tellUploadOutcome({ answer: { code: 0, msg: '登录失效，请重新登录' } })).toBe('expired')
    expect(loggedOut).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })
})
