/*
 * Checks how a page query becomes the record handed to the upload web page, when that record
 * counts as an empty details view, and how it is packed into an address. Successful cases go
 * through one helper that supplies valid JSON texts and unwraps the result, so a case names just
 * the query values it cares about. Failing queries call the builder directly, since the helper
 * would throw on them.
 */
import { describe, it, expect } from 'vitest'
import { config } from '@/config'
import { buildUploadRecord, isEmptyDetails, uploadPageAddress, type WebviewUploadRecord } from './upload-record'

const files = JSON.stringify([{ uid: 1, url: 'http://h/a.png', name: 'a.png' }])

/**
 * The query is spread last, so a case can replace the default JSON texts; a failed build throws
 * its error text here instead of showing up later as a confusing mismatch.
 */
function record(query: Record<string, string>): WebviewUploadRecord {
  const r = buildUploadRecord({ files, data: '{}', eventName: '{}', ...query })
  if (!r.ok) throw new Error(r.error)
  return r.record
}

describe('buildUploadRecord', () => {
  it('should fill the defaults and keep files and data as JSON texts', () => {
    expect(record({})).toEqual({
      cookie: '',
      pageType: 'upload',
      title: '上传凭证',
      files,
      accept: '',
      api: '',
      removeApi: '',
      isShowRemoveButton: false,
      isShowUploadButton: false,
      data: '{}',
      eventName: {},
    })
  })

  it('should take the query values and parse eventName', () => {
    const r = record({
      pageType: 'details',
      title: '附件列表',
      api: '/Api/Journal/uploadPicture',
      removeApi: '/Api/Journal/deletePicture',
      data: '{"journal_id":5}',
      accept: '.pdf',
      eventName: '{"uploaded":"JournalUploaded","removed":"JournalRemoved"}',
    })
    expect(r).toMatchObject({
      pageType: 'details',
      title: '附件列表',
      api: '/Api/Journal/uploadPicture',
      removeApi: '/Api/Journal/deletePicture',
      data: '{"journal_id":5}',
      accept: '.pdf',
    })
    expect(r.eventName).toEqual({ uploaded: 'JournalUploaded', removed: 'JournalRemoved' })
  })

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['TRUE', false],
  ])('should turn the flag text %s into %s', (text, flag) => {
    const r = record({ isShowRemoveButton: text, isShowUploadButton: text })
    expect(r.isShowRemoveButton).toBe(flag)
    expect(r.isShowUploadButton).toBe(flag)
  })

  it('should drop event names that are not texts', () => {
    // 3 is not a string and '' is falsy, so neither key is copied and the result stays an empty
    // object.
    expect(record({ eventName: '{"uploaded":3,"removed":""}' }).eventName).toEqual({})
  })

  // Two kinds of failure share one answer: '[{' and 'not json' do not parse, while an object for
  // files, a list for data and a string for eventName parse to the wrong kind of value.
  it.each([
    ['files', '[{'],
    ['files', '{"a":1}'],
    ['data', 'not json'],
    ['data', '[1]'],
    ['eventName', '"x"'],
  ])('should give an error when %s is %s', (key, value) => {
    expect(buildUploadRecord({ files, data: '{}', eventName: '{}', [key]: value })).toEqual({
      ok: false,
      error: '附件参数有误，无法打开附件页面',
    })
  })
})

describe('isEmptyDetails', () => {
  it.each([
    [{ pageType: 'details', files: '[]' }, true],
    [{ pageType: 'details', files }, false],
    [{ pageType: 'upload', files: '[]' }, false],
  ])('should judge %j as %s', (q, empty) => {
    expect(isEmptyDetails(record(q))).toBe(empty)
  })
})

describe('uploadPageAddress', () => {
  it('should put the whole record, percent-encoded, into the data parameter', () => {
    // An unencoded & would end the data parameter early and cut the JSON text short.
    const r = record({ title: '上传 & 附件' })
    const address = uploadPageAddress(r)
    expect(address.startsWith(`${config.webviewUrl}/webview-upload?data=`)).toBe(true)
    expect(JSON.parse(new URL(address).searchParams.get('data')!)).toEqual(r)
  })
})
