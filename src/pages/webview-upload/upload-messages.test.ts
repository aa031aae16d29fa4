/*
 * Covers the path of an upload page's message: `messagesOf` unpacks the payload, `isFileUrl`
 * judges addresses, and `handleUploadMessages` raises events or starts a download. Events are
 * heard through real subscriptions, while the downloader is replaced by stubs. Malformed messages
 * are expected to be passed over without stopping those that follow.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { on, clearAll } from '@/platform/events'
import { downloaderImpl } from '@/platform/download'
import { config } from '@/config'
import { handleUploadMessages, isFileUrl, messagesOf } from './upload-messages'

const names = { uploaded: 'JournalUploaded', removed: 'JournalRemoved' }
const record = { uid: 9, url: 'http://h/a.png', name: 'a.png' }

/**
 * Both events go into one list, so their order relative to each other can be checked too. It has
 * to be called before the messages are handled.
 */
function listen() {
  const heard: [string, unknown][] = []
  on('JournalUploaded', (v) => heard.push(['uploaded', v]))
  on('JournalRemoved', (v) => heard.push(['removed', v]))
  return heard
}

afterEach(() => {
  // Subscriptions and the downloader stub are shared by the module's users, so they are cleared
  // lest one test's listeners or stub reach the next.
  clearAll()
  downloaderImpl.reset()
})

describe('messagesOf', () => {
  it.each([
    [{ data: { action: 'removed', data: { index: 1 } } }, 1],
    [{ data: [{ action: 'uploaded' }, { action: 'removed' }] }, 2],
    [{ data: [{ action: 'x' }, 'junk', null, { noAction: 1 }] }, 1],
    ['text', 0],
    [null, 0],
    [{ action: 'removed' }, 0],
  ])('should read %j as %i messages', (payload, n) => {
    expect(messagesOf(payload)).toHaveLength(n)
  })
})

describe('isFileUrl', () => {
  // The scheme must stand at the very start, in either case, so a leading space already fails.
  // `data:` passes only for images, and addresses without a scheme do not pass.
  it.each([
    ['https://files.example/a.pdf', true],
    ['http://127.0.0.1:8787/uploads/1/a.png', true],
    ['HTTPS://files.example/a.pdf', true],
    ['blob:http://127.0.0.1:8788/6f1c', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(document.cookie)//.png', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['//evil.example/a.png', false],
    ['/uploads/1/a.png', false],
    ['', false],
    [7, false],
  ])('should take %j as a file address: %s', (url, ok) => {
    expect(isFileUrl(url)).toBe(ok)
  })
})

describe('handleUploadMessages', () => {
  it('should raise both events, in order, for one delivery', () => {
    const heard = listen()
    handleUploadMessages(
      [
        { action: 'uploaded', data: { code: 1, msg: 'ok', data: record } },
        { action: 'removed', data: { index: 0 } },
      ],
      names,
    )
    // The listener gets the inner file record, not the answer around it. Index 0 must come
    // through, as the check is for a whole number of at least 0, not for truth.
    expect(heard).toEqual([
      ['uploaded', record],
      ['removed', 0],
    ])
  })

  it('should raise nothing for an opener that gave no event names', () => {
    const heard = listen()
    handleUploadMessages(
      [
        { action: 'uploaded', data: { code: 1, data: record } },
        { action: 'removed', data: { index: 0 } },
      ],
      {},
    )
    expect(heard).toEqual([])
  })

  it.each([
    ['an upload answer without a file record', { action: 'uploaded', data: { code: 1, data: [] } }],
    [
      'a file record with a script address',
      { action: 'uploaded', data: { code: 1, data: { uid: 4, url: 'javascript:alert(1)', name: 'x.png' } } },
    ],
    ['a removal without an index', { action: 'removed', data: {} }],
    ['a negative index', { action: 'removed', data: { index: -1 } }],
    ['an action it does not know', { action: 'showMessage', data: { msg: '删除失败' } }],
  ])('should pass over %s', (_, message) => {
    const heard = listen()
    // The valid removal at index 2 follows the bad message, so hearing exactly that one shows both
    // that the first was ignored and that the loop went on.
    handleUploadMessages([message, { action: 'removed', data: { index: 2 } }], names)
    expect(heard).toEqual([['removed', 2]])
  })

  it.each(['downloaded', 'download'])('should download and open the file for "%s"', async (action) => {
    const downloadFile = vi.fn(async () => ({ statusCode: 200, tempFilePath: 'blob:x' }))
    const openDocument = vi.fn(async () => undefined)
    downloaderImpl.set({ downloadFile, openDocument })
    // The address is built on the configured base URL because a file on another host is refused
    // before any download.
    const url = `${config.baseUrl}/uploads/1/a.pdf`

    handleUploadMessages([{ action, data: url }], names)

    // `handleUploadMessages` returns without waiting for the download, so the test has to poll for
    // the opened document.
    await vi.waitFor(() => expect(openDocument).toHaveBeenCalledWith({ filePath: 'blob:x', showMenu: true }))
    expect(downloadFile).toHaveBeenCalledWith({ url })
  })

  // The first two rows have a stub that would succeed, so only the address check can stop them.
  // The third passes that check and fails on status 404.
  it.each([
    ['an untrusted address', 'javascript:alert(1)', { statusCode: 200, tempFilePath: 'blob:x' }],
    ['an address on another host', 'https://files.example/a.pdf', { statusCode: 200, tempFilePath: 'blob:x' }],
    ['a failed download', `${config.baseUrl}/uploads/1/gone.pdf`, { statusCode: 404, tempFilePath: '' }],
  ])('should only log %s', async (_, url, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const openDocument = vi.fn()
    downloaderImpl.set({ downloadFile: async () => answer, openDocument })

    handleUploadMessages([{ action: 'downloaded', data: url }], names)

    // Waiting for the log first matters: checked at once, `openDocument` would be uncalled simply
    // because the download had not finished.
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    expect(openDocument).not.toHaveBeenCalled()
  })
})
