// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { createSiteApp } from './index'
import { readSettings, kindOf, isAccepted, addressOf, messageTarget, isShowable, SUFFIX_ALERT } from '../../hybrid/html/js/upload-rules.js'

/**
 * The two addresses differ here, though `startSimServers` passes the same one for both, so
 * swapping them in the policy or the settings makes a test fail.
 */
const site = createSiteApp({ appOrigin: 'http://app.test:8080', restUrl: 'http://api.test:8080' })
/**
 * Calls the app's fetch handler directly; the host in the address only completes the URL and is
 * not contacted.
 */
const get = (path: string) => site.fetch(new Request(`http://site.test${path}`))

describe('web site', () => {
  // The expected types are compared whole, charset included. SVG is listed without one, and the
  // query on the upload page plays no part in choosing the file.
  it.each([
    ['/webview-upload?data=%7B%7D', 'text/html; charset=utf-8'],
    ['/js/webview-upload.js', 'text/javascript; charset=utf-8'],
    ['/js/upload-rules.js', 'text/javascript; charset=utf-8'],
    ['/css/common.css', 'text/css; charset=utf-8'],
    ['/img/pdf.svg', 'image/svg+xml'],
  ])('should serve %s as %s', async (path, type) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
  })

  it('should load no script from elsewhere', async () => {
    const html = await (await get('/webview-upload')).text()
    // `text()` holds the body alone, so this looks at the policy written in the page itself; the
    // header sent by the server is checked in the next test.
    expect(html).toContain("script-src 'self'")
    // Collects the `src` of each script tag and compares the whole list, so a second script with a
    // source fails the test even if it is local.
    expect([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1])).toEqual(['js/webview-upload.js'])
  })

  it('should let only the app frame the upload page, and let it talk to the REST server only', async () => {
    const policy = (await get('/webview-upload?data=%7B%7D')).headers.get('content-security-policy') ?? ''
    // Turns the header into an object keyed by directive. The first word is the name and the rest
    // is joined again, because a directive such as `img-src` lists several sources.
    const directives = Object.fromEntries(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))
    expect(directives).toMatchObject({
      'frame-ancestors': 'http://app.test:8080',
      'connect-src': 'http://api.test:8080',
      'default-src': "'none'",
    })
  })

  it('should tell the upload page its settings', async () => {
    const res = await get('/js/site-settings.js')
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    // The text is compared exactly, so the key order in `siteSettingsModule` (`restUrl`, then
    // `appOrigin`) and the closing newline both matter.
    expect(await res.text()).toBe('export const siteSettings = {"restUrl":"http://api.test:8080","appOrigin":"http://app.test:8080"}\n')
  })

  // With `%2F` the path stays a single segment, so it matches the `:file` route and is decoded
  // only there. It then resolves to a `package.json` above `hybrid/html`, which the prefix check
  // in `sendFile` turns into a 404. The second path passes that check and gets its 404 from the
  // failed read.
  it.each(['/js/..%2F..%2Fpackage.json', '/js/nothing.js'])('should not serve %s', async (path) => {
    expect((await get(path)).status).toBe(404)
  })

  it.each(['/user-agreement', '/privacy-policy'])('should serve the page %s', async (path) => {
    expect((await get(path)).status).toBe(200)
  })
})

describe('upload page rules', () => {
  // Builds the query the page is opened with: one `data` parameter holding the whole record as
  // percent-encoded JSON.
  const search = (record: unknown) => `?data=${encodeURIComponent(JSON.stringify(record))}`

  it('should lay the record over the defaults and parse its JSON texts', () => {
    // `files` and `data` are JSON texts inside the JSON record, so they are decoded twice. The
    // entry "junk" is dropped from `files` because it is not an object, and settings the record
    // leaves out, such as `title`, keep their defaults.
    const s = readSettings(
      search({
        files: '[{"uid":1,"url":"http://h/a.png","name":"a.png"},"junk"]',
        data: '{"journal_id":5}',
        isShowUploadButton: true,
        api: '/Api/Journal/uploadPicture',
      }),
    )
    expect(s).toMatchObject({
      pageType: 'upload',
      title: '上传凭证',
      api: '/Api/Journal/uploadPicture',
      removeApi: '',
      isShowRemoveButton: false,
      isShowUploadButton: true,
      data: { journal_id: 5 },
    })
    expect(s.files).toEqual([{ uid: 1, url: 'http://h/a.png', name: 'a.png' }])
  })

  // The cases fail at different depths: no record, text that is not JSON, an array in place of a
  // record, and a sound record whose inner texts are broken.
  it.each(['', '?data=not-json', search([1]), search({ files: '{', data: '[' })])('should fall back to the defaults for %s', (q) => {
    expect(readSettings(q)).toMatchObject({ files: [], data: {}, title: '上传凭证', isShowUploadButton: false })
  })

  // The suffix is read without the query, so `a.png?x` is still a picture. An unknown suffix gives
  // an empty string, not an error.
  it.each([
    ['http://h/a.jpeg', 'picture'],
    ['http://h/a.png?x', 'picture'],
    ['http://h/b.xlsx', 'sheet'],
    ['http://h/b.xls', 'sheet'],
    ['http://h/c.docx', 'doc'],
    ['http://h/d.pdf', 'pdf'],
    ['http://h/e.zip', ''],
  ])('should draw %s as %j', (url, kind) => {
    expect(kindOf(url)).toBe(kind)
  })

  // Only the last suffix counts, so `报表.xlsx.zip` is refused as a zip, and the comparison is
  // case-sensitive, which refuses `A.PNG`.
  it.each([
    ['合同.pdf', true],
    ['a.jpeg', true],
    ['报表.xlsx.zip', false],
    ['A.PNG', false],
    ['noext', false],
  ])('should accept %s: %s', (name, ok) => {
    expect(isAccepted(name)).toBe(ok)
  })

  it('should name the eight suffixes in its alert', () => {
    expect(SUFFIX_ALERT).toBe('仅支持上传.doc,.docx,.pdf,.xls,.xlsx,.png,.jpg,.jpeg后缀的文件')
  })

  // A relative target is joined to the REST address with exactly one slash between them, and a
  // path such as `/v2` is kept. An absolute target passes unchanged only if scheme, host and port
  // agree with the REST address; letter case in them does not matter. An empty result means there
  // is no address to send to.
  it.each([
    ['/Api/Journal/uploadPicture', 'http://api.test', 'http://api.test/Api/Journal/uploadPicture'],
    ['Api/Journal/uploadPicture', 'http://api.test/', 'http://api.test/Api/Journal/uploadPicture'],
    ['/Api/Journal/uploadPicture', 'https://api.test/v2', 'https://api.test/v2/Api/Journal/uploadPicture'],
    ['http://api.test/Api/Egress/uploadPicture', 'http://api.test', 'http://api.test/Api/Egress/uploadPicture'],
    ['HTTP://API.TEST/Api/Egress/uploadPicture', 'http://api.test', 'HTTP://API.TEST/Api/Egress/uploadPicture'],
    ['https://other.test/Api/Egress/uploadPicture', 'http://api.test', ''],
    ['https://api.test/Api/x', 'http://api.test', ''],
    ['http://api.test:8081/Api/x', 'http://api.test', ''],
    ['http://api.test@evil.test/Api/x', 'http://api.test', ''],
    ['javascript:alert(1)', 'http://api.test', ''],
    ['data:text/plain,x', 'http://api.test', ''],
    ['//evil.test/x', 'http://api.test', ''],
    ['/\\evil.test/x', 'http://api.test', ''],
    ['@evil.test/x', 'http://api.test', 'http://api.test/@evil.test/x'],
    ['', 'http://api.test', ''],
    ['/Api/Journal/uploadPicture', '', ''],
    ['/Api/Journal/uploadPicture', 'not an address', ''],
  ])('should send %s under %j to %j', (target, rest, address) => {
    // In the cases with `@`, its position decides: after a host name, what precedes it is user
    // information and the real host follows, so the result is empty; at the start of a relative
    // target it is merely part of the path. Targets beginning with two slashes, or a slash and a
    // backslash, name another host and also give an empty result.
    expect(addressOf(target, rest)).toBe(address)
  })

  // The configured origin wins over what the browser reports; the reported one is used only when
  // none is configured. The text 'null', a wildcard and an address with a path are not usable
  // origins and give an empty string.
  it.each([
    ['http://app.test:8080', ['http://evil.test'], 'http://app.test:8080'],
    ['capacitor://localhost', [], 'capacitor://localhost'],
    ['', ['http://app.test:8080'], 'http://app.test:8080'],
    ['', ['null'], ''],
    ['', [], ''],
    ['', undefined, ''],
    ['*', undefined, ''],
    ['http://app.test/path', undefined, ''],
  ])('should post to the app at %j (the browser reports %j) as %j', (appOrigin, ancestors, target) => {
    expect(messageTarget(appOrigin, ancestors)).toBe(target)
  })

  // The scheme decides, not the ending: the last case ends in `.png` and is still not shown.
  it.each([
    ['https://h/a.png', true],
    ['blob:http://h/1', true],
    ['javascript:alert(1).png', false],
  ])('should show %s as a picture: %s', (url, ok) => {
    expect(isShowable(url)).toBe(ok)
  })
})
