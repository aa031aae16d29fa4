/*
 * Checks how a voucher's address decides its tile, its download type and the way it is previewed.
 * Most preview cases pass their own settings, and the last one runs on the defaults.
 */
import { describe, expect, it } from 'vitest'
import { downloadType, previewTarget, tileKind } from './voucher-file'

const HOST = 'http://127.0.0.1:8787'
const settings = { viewerPrefix: 'http://127.0.0.1:8788/office-viewer?src=', trusted: (u: string) => u.startsWith(`${HOST}/`) }

describe('voucher tiles', () => {
  // Upper-case endings count like lower-case ones. An ending outside the known ones, such as .txt,
  // still gets a document tile but an empty download type.
  it.each([
    ['a/报告.docx', 'doc', 'docx'],
    ['a/表.xlsx', 'xls', 'xlsx'],
    ['a/照片.jpeg', 'image', 'jpeg'],
    ['a/扫描.PDF', 'pdf', 'pdf'],
    ['a/旧表.xls', 'xls', 'xls'],
    ['a/图.PNG', 'image', 'png'],
    ['a/说明.txt', 'doc', ''],
  ])('should show %s as %s and download it as %s', (url, kind, type) => {
    expect(tileKind(url)).toBe(kind)
    expect(downloadType(url)).toBe(type)
  })
})

describe('previewTarget', () => {
  it('should open a PDF in the browser as it is', () => {
    expect(previewTarget(`${HOST}/uploads/1/a.pdf`, settings)).toEqual({ kind: 'browser', url: `${HOST}/uploads/1/a.pdf` })
  })

  // The voucher's own `?v=1&x=2` has to be encoded; otherwise the viewer would read `x=2` as a
  // parameter of its own and get a shortened address.
  it('should send other documents to the viewer percent-encoded', () => {
    const url = `${HOST}/uploads/2/食材 清单.xlsx?v=1&x=2`
    expect(previewTarget(url, settings)).toEqual({ kind: 'browser', url: settings.viewerPrefix + encodeURIComponent(url) })
  })

  it('should preview an image', () => {
    expect(previewTarget(`${HOST}/uploads/3/a.png`, settings)).toEqual({ kind: 'image', url: `${HOST}/uploads/3/a.png` })
  })

  // A .pdf or .docx ending is not enough to open an address: the host has to be accepted as well,
  // and empty or missing input is refused without an error.
  it.each(['javascript:alert(1)//.pdf', 'http://evil.example/a.pdf', 'https://evil.example/a.docx', '', undefined])(
    'should refuse %s',
    (url) => {
      expect(previewTarget(url, settings)).toEqual({ kind: 'refused' })
    },
  )

  it('should trust only the app hosts by default', () => {
    expect(previewTarget('http://evil.example/a.pdf').kind).toBe('refused')
    expect(previewTarget(`${HOST}/uploads/1/a.docx`)).toEqual({
      kind: 'browser',
      url: `http://127.0.0.1:8788/office-viewer?src=${encodeURIComponent(`${HOST}/uploads/1/a.docx`)}`,
    })
  })
})
