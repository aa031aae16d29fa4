/*
 * Checks which addresses judgeAddress accepts for each of its two uses, and that isTrustedAddress
 * hands it the live settings. The table passes its own settings objects, so neither config nor
 * module state affects those rows. The second group goes through config, the remembered storage
 * host and the build mode. The last two outlive a test, so a hook puts them back after each one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { config } from '@/config'
import { isTrustedAddress, judgeAddress, setStorageHost, type TrustSettings } from './web-address'

/**
 * Every setting has an origin of its own, so a row that passes points to exactly one of them.
 */
const deployed: TrustSettings = {
  baseUrl: 'https://api.school.example',
  webviewUrl: 'https://www.school.example',
  officeViewerUrl: 'https://viewer.example/op/view.aspx?src=',
  fileHosts: ['https://files.school.example'],
  storageHost: 'https://bucket.oss.example',
  production: true,
}
/**
 * Web site and REST server share a host and differ only in port, 8788 against 8787. The port
 * belongs to the origin, so the two still get different answers for 'page'.
 */
const local: TrustSettings = {
  ...deployed,
  baseUrl: 'http://127.0.0.1:8787',
  webviewUrl: 'http://127.0.0.1:8788',
  officeViewerUrl: 'http://localhost:8788/office-viewer',
  production: false,
}

afterEach(() => {
  // The host sits in a module variable, so one test's value would otherwise carry over to the
  // next.
  setStorageHost('')
  // A MODE left at 'production' would make later tests refuse plain http on loopback.
  vi.unstubAllEnvs()
})

describe('judgeAddress', () => {
  // [address, settings, shown in a web view, downloaded]
  it.each([
    ['https://www.school.example/user-agreement', deployed, true, true],
    ['https://viewer.example/op/view.aspx?src=x', deployed, true, true],
    ['https://files.school.example/a/合同.pdf', deployed, true, true],
    ['https://api.school.example/uploads/1/a.pdf', deployed, false, true],
    ['https://bucket.oss.example/class-video/1.mp4', deployed, false, true],
    ['https://other.example/page', deployed, false, false],
    ['https://www.school.example.other.example/', deployed, false, false],
    ['https://www.school.example:8443/', deployed, false, false],
    ['HTTPS://WWW.School.Example/privacy-policy', deployed, true, true],
    ['http://www.school.example/user-agreement', deployed, false, false],
    ['http://127.0.0.1:8788/user-agreement', { ...local, production: true }, false, false],
    ['http://127.0.0.1:8788/user-agreement', local, true, true],
    ['http://localhost:8788/office-viewer?src=x', local, true, true],
    ['http://127.0.0.1:8787/uploads/1/a.pdf', local, false, true],
    ['http://127.0.0.1:9999/', local, false, false],
    ['https://user:pw@www.school.example/', deployed, false, false],
    ['javascript:alert(1)', deployed, false, false],
    ['JavaScript:alert(1)', deployed, false, false],
    ['data:text/html,<b>x</b>', deployed, false, false],
    ['//www.school.example/user-agreement', deployed, false, false],
    ['/relative/path', deployed, false, false],
    ['file:///etc/passwd', deployed, false, false],
    ['', deployed, false, false],
    [undefined, deployed, false, false],
    [42, deployed, false, false],
  ])('should judge %j (page %s, file %s)', (address, settings, page, file) => {
    expect([judgeAddress(address, 'page', settings as TrustSettings), judgeAddress(address, 'file', settings as TrustSettings)]).toEqual([
      page,
      file,
    ])
  })

  // The table accepts this host under the same base settings, so the refusal comes from the
  // emptied list alone.
  it('should trust no file host when none is listed', () => {
    expect(judgeAddress('https://files.school.example/a.pdf', 'file', { ...deployed, fileHosts: [], storageHost: '' })).toBe(false)
  })
})

describe('isTrustedAddress', () => {
  it('should read the configured origins', () => {
    expect(isTrustedAddress(`${config.webviewUrl}/user-agreement`, 'page')).toBe(true)
    // No use is given here, so the default 'file' applies; the next line asks the same address as
    // 'page'.
    expect(isTrustedAddress(`${config.baseUrl}/uploads/1/a.pdf`)).toBe(true)
    expect(isTrustedAddress(`${config.baseUrl}/uploads/1/a.pdf`, 'page')).toBe(false)
    expect(isTrustedAddress('https://example.com/doc.pdf')).toBe(false)
  })

  it('should trust the storage host of the post policy in use, for downloads only', () => {
    const video = 'https://bucket.oss.example/class-video/1.mp4'
    // Must come before setStorageHost: it shows that config alone does not cover this host.
    expect(isTrustedAddress(video)).toBe(false)
    setStorageHost('https://bucket.oss.example')
    expect([isTrustedAddress(video), isTrustedAddress(video, 'page')]).toEqual([true, false])
  })

  it('should refuse loopback http in a production build', () => {
    const address = `${config.webviewUrl}/user-agreement`
    expect(isTrustedAddress(address, 'page')).toBe(true)
    // The mode is read again on each call, so stubbing it between two calls changes the answer for
    // the same address.
    vi.stubEnv('MODE', 'production')
    expect(isTrustedAddress(address, 'page')).toBe(false)
  })
})
