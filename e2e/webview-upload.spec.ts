/*
 * Runs the attachment flow in a real browser: an opener screen starts the app's upload route,
 * which frames an upload page served from a second loopback port. The tests act inside the frame
 * and then read the opener's log and file list, so a passing check shows that the frame's message
 * crossed both layers. Other tests open the web view route with unwanted addresses, or frame the
 * upload page directly, to pin down which origins may load, frame or receive anything. Request
 * counters, dialog handlers and route stubs are set up before the action they watch, and that
 * order has to stay.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, collectErrors, resetSim, expectPolicyViolation, watchPolicy } from './support'
import { paintPng } from '../sim/png'

/**
 * The web site takes the port after the app's, so the defaults are 8797 and 8798, and
 * E2E_PORT=9000 gives 9000 and 9001. Different ports make them different origins, which the
 * framing and message checks depend on.
 */
const port = Number(process.env.E2E_PORT ?? 8797)
const sitePort = port + 1
const site = `http://127.0.0.1:${sitePort}`

/**
 * The inner function runs in the browser and cannot see variables of the test, so the url travels
 * as evaluate's argument. The router's promise is awaited there and its result comes back for
 * callers to check ok.
 */
const relaunch = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { __qv: { router: { reLaunch: (o: { url: string }) => Promise<{ ok: boolean }> } } }).__qv.router.reLaunch({
        url: u,
      }),
    url,
  )

/**
 * Signs in with a direct request instead of the form. page.request shares its cookies with the
 * page, so the login has to come before openApp for the app to start with a session.
 */
async function loginAndOpenOpener(page: Page): Promise<void> {
  await resetSim(page)
  // The simulated server puts its verdict in the body's code field, so the test checks code 1 and
  // not just the HTTP status.
  const res = await page.request.post('/Api/Login/login', { data: { account: '13800000002', password: '123456' } })
  expect((await res.json()).code).toBe(1)
  await openApp(page)
  expect((await relaunch(page, '/test/upload-opener')).ok).toBe(true)
  await expect(page.locator('[data-screen="upload-opener"]')).toBeVisible()
}

/**
 * Makes real PNG bytes of a chosen size, so the browser can decode the upload and tests can
 * compare its dimensions.
 */
const png = (width: number, height: number) => paintPng({ width, height, color: [0, 186, 253], radius: 0 })

test('attachments go up and come back through the upload page', async ({ page }) => {
  const errors = collectErrors(page)
  await loginAndOpenOpener(page)
  const opener = page.locator('[data-screen="upload-opener"]')
  const log = opener.locator('.opener-log')

  await opener.locator('.open-upload').tap()
  const screen = page.locator('[data-route="pages/webview-upload/webview-upload"]')
  await expect(screen).toBeVisible()
  await expect(page.locator('.platform-bar__title:visible')).toHaveText('上传凭证')
  const frame = page.frameLocator('[data-route="pages/webview-upload/webview-upload"] iframe')
  // The upload button is itself a .tile, so it is excluded here; the count of 2 covers attachments
  // alone.
  const tiles = frame.locator('.tile:not(.tile--upload)')
  await expect(tiles).toHaveCount(2)
  await expect(tiles.nth(0).locator('.tile__picture')).toBeVisible()
  await expect(tiles.nth(1).locator('.tile__icon')).toHaveAttribute('src', 'img/pdf.svg')
  await expect(tiles.nth(1)).toContainText('合同.pdf')
  await expect(frame.locator('.tile--upload')).toContainText('上传凭证')
  await expect(page.locator('.web-frame__progress.is-done')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/webview-upload-tiles.png' })

  // Upload a picture through the page's chooser: the opener hears its uploaded event.
  await frame.locator('.tile--upload input[type=file]').setInputFiles({ name: '发票.png', mimeType: 'image/png', buffer: png(120, 80) })
  await expect(tiles).toHaveCount(3)
  await expect(tiles.nth(2)).toContainText('发票.png')
  await expect(tiles.nth(2).locator('.tile__picture')).toHaveJSProperty('complete', true)
  // The log is written on the opener's side, so this text shows the event left the frame and
  // arrived, not just that the tile was drawn.
  await expect(log).toHaveText('uploaded:发票.png')
  await expect(opener.locator('.opener-files li')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/webview-upload-uploaded.png' })

  // Its download request downloads the file in the app.
  const download = page.waitForEvent('download')
  // The wait for the download is already pending at this point; started after the tap, it could
  // miss the event.
  await tiles.nth(2).locator('.tile__download').tap()
  expect((await download).suggestedFilename()).toBe('发票.png')

  // A ".zip" after a known suffix is refused with the suffix alert; nothing is sent.
  const alerts: string[] = []
  // An open alert blocks the page until it is answered, so the handler is in place before the file
  // is chosen and accepts the dialog after noting its text.
  page.once('dialog', (d) => {
    alerts.push(d.message())
    void d.accept()
  })
  let sent = 0
  page.on('request', (r) => {
    if (r.url().includes('/uploadPicture')) sent += 1
  })
  // 报表.xlsx.zip contains an allowed suffix but ends in .zip. isAccepted compares the end of the
  // name, so a check that merely searched for .xlsx would fail here.
  await frame
    .locator('.tile--upload input[type=file]')
    .setInputFiles({ name: '报表.xlsx.zip', mimeType: 'application/zip', buffer: Buffer.from('PK') })
  await expect.poll(() => alerts).toEqual(['仅支持上传.doc,.docx,.pdf,.xls,.xlsx,.png,.jpg,.jpeg后缀的文件'])
  await expect(tiles).toHaveCount(3)
  expect(sent).toBe(0)

  // Removing through the removal path raises the removed event with the index.
  await tiles.nth(2).locator('.tile__remove').tap()
  await expect(tiles).toHaveCount(2)
  // The index counts from zero: 发票.png stood behind two earlier files, so its removal reports 2.
  // The log keeps the older entry, which makes an extra or repeated event visible.
  await expect(log).toHaveText('uploaded:发票.png removed:2')
  await expect(opener.locator('.opener-files li')).toHaveCount(2)

  // A file the server does not know stays, and the page says why.
  await tiles.nth(1).locator('.tile__remove').tap()
  await expect(frame.locator('.toast')).toHaveText('删除失败')
  await expect(tiles).toHaveCount(2)
  // The log has not grown: the page raises the removed event only when a file really leaves its
  // list.
  await expect(log).toHaveText('uploaded:发票.png removed:2')

  // A frame of another origin is refused by the app's policy; messages from another frame of the web site change nothing.
  let evilLoads = 0
  // Stands in for the foreign host. Were the frame let through, the counter would rise and its
  // script would post a well-formed request to remove index 0.
  await page.route('http://evil.test/**', (route) => {
    evilLoads += 1
    return route.fulfill({
      contentType: 'text/html',
      body: '<script>parent.postMessage({data:{action:"removed",data:{index:0}}},"*")</script>',
    })
  })
  expectPolicyViolation(page, (v) => v.directive === 'frame-src' && v.blocked.startsWith('http://evil.test'))
  // Adds two frames beside the app's own: one on a foreign origin, one on the web site's origin.
  // The second may load, so it tests the message check and not the frame policy.
  await page.evaluate((siteUrl) => {
    for (const src of ['http://evil.test/', `${siteUrl}/user-agreement`]) {
      const f = document.createElement('iframe')
      f.src = src
      f.className = 'stray-frame'
      document.body.appendChild(f)
    }
  }, site)
  // Polls until a frame's address starts with the prefix, which is what makes the non-null lookup
  // after it hold, then waits for the load so that evaluate runs in the finished document.
  const strayFrame = async (prefix: string) => {
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix))).toBe(true)
    const f = page.frames().find((fr) => fr.url().startsWith(prefix))!
    await f.waitForLoadState()
    return f
  }
  // Comparing the whole list also proves that the web site's own frame was not blocked: a second
  // frame-src entry would fail the match.
  await expect
    .poll(async () => (await watchPolicy(page)).filter((v) => v.directive === 'frame-src').map((v) => v.blocked))
    .toEqual(['http://evil.test'])
  expect(evilLoads).toBe(0)
  const siteFrame = await strayFrame(`${site}/user-agreement`)
  // This message has the expected origin and the expected shape; what differs is the window it
  // comes from. A receiver that compared origins alone would remove the first file.
  await siteFrame.evaluate(() => parent.postMessage({ data: { action: 'removed', data: { index: 0 } } }, '*'))
  // An ignored message leaves nothing to wait for, so a fixed pause gives a wrong reaction time to
  // show before the log is read.
  await page.waitForTimeout(300)
  await expect(log).toHaveText('uploaded:发票.png removed:2')
  await expect(opener.locator('.opener-files li')).toHaveCount(2)

  await page.goBack()
  await expect(opener).toBeVisible()
  // One upload and one removal cancel out, so the opener is back to the two files it began with,
  // in their first order.
  await expect(opener.locator('.opener-files li')).toHaveText(['收据.png', '合同.pdf'])
  // The refused frame and failed requests write to the console by design; any other error still
  // fails the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource') && !e.startsWith("Framing 'http://evil.test/'"))).toEqual([])
})

test('details with no files shows "暂无数据" and loads no page', async ({ page }) => {
  const errors = collectErrors(page)
  await loginAndOpenOpener(page)
  let pageLoads = 0
  // Listens before the tap, so even a page load that was started and dropped again would be
  // counted.
  page.on('request', (r) => {
    if (r.url().startsWith(`${site}/webview-upload`)) pageLoads += 1
  })
  await page.locator('[data-screen="upload-opener"] .open-empty-details').tap()
  const screen = page.locator('[data-route="pages/webview-upload/webview-upload"]')
  await expect(screen.getByText('暂无数据')).toBeVisible()
  await expect(screen.locator('iframe')).toHaveCount(0)
  expect(pageLoads).toBe(0)
  await page.screenshot({ path: 'test-results/webview-upload-empty.png' })
  expect(errors).toEqual([])
})

test('details shows the files without remove or upload, and a refused upload says so', async ({ page }) => {
  const errors = collectErrors(page)
  await loginAndOpenOpener(page)
  const opener = page.locator('[data-screen="upload-opener"]')
  const frame = page.frameLocator('[data-route="pages/webview-upload/webview-upload"] iframe')

  await opener.locator('.open-details').tap()
  // Unlike the first test, this counts .tile without excluding the upload tile, so 2 already means
  // that only the files are drawn.
  await expect(frame.locator('.tile')).toHaveCount(2)
  await expect(frame.locator('.tile__preview')).toHaveCount(2)
  await expect(frame.locator('.tile__remove')).toHaveCount(0)
  await expect(frame.locator('.tile--upload')).toHaveCount(0)

  await page.goBack()
  await expect(opener).toBeVisible()
  let refused = 0
  // The upload page runs on another origin than the server it calls, and its fetch includes
  // credentials, so the stub must name that exact origin and allow credentials. Without these
  // headers the fetch would reject, and the same alert would appear without the code 0 answer ever
  // being read.
  await page.route('**/Api/Journal/uploadPicture', (route) => {
    refused += 1
    return route.fulfill({
      json: { code: 0, msg: '附件过大', data: [] },
      headers: { 'Access-Control-Allow-Origin': site, 'Access-Control-Allow-Credentials': 'true' },
    })
  })
  await opener.locator('.open-upload').tap()
  const alerts: string[] = []
  page.once('dialog', (d) => {
    alerts.push(d.message())
    void d.accept()
  })
  await frame.locator('.tile--upload input[type=file]').setInputFiles({ name: '发票.png', mimeType: 'image/png', buffer: png(40, 40) })
  await expect.poll(() => alerts).toEqual(['上传失败'])
  // One request shows that the alert followed the server's answer; a refusal by the page's own
  // address or suffix check would have left this at 0.
  expect(refused).toBe(1)
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(2)
  await expect(frame.locator('.loading')).toBeHidden()
  await expect(opener.locator('.opener-log')).toHaveText('')
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
})

test('a picture from the uploader goes up shrunk to half size', async ({ page }) => {
  const errors = collectErrors(page)
  await loginAndOpenOpener(page)
  const opener = page.locator('[data-screen="upload-opener"]')

  // The chooser event fires during the tap, so the wait is created first and awaited afterwards.
  const chooser = page.waitForEvent('filechooser')
  await opener.locator('.upload-picture').tap()
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: png(200, 100) })

  await expect(opener.locator('.opener-log')).toHaveText('image:1')
  const picture = opener.locator('.opener-picture')
  // A PNG goes in and a .jpg address comes out, so the uploader has re-encoded the picture. The
  // 200 by 100 source must then measure 100 by 50, half on each side.
  await expect(picture).toHaveAttribute('src', /\/uploads\/\d+\/scene\.jpg$/)
  await expect(picture).toHaveJSProperty('naturalWidth', 100)
  await expect(picture).toHaveJSProperty('naturalHeight', 50)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/webview-upload-uploader.png' })
  expect(errors).toEqual([])
})

test('the web view screen opens the configured site and refuses other addresses', async ({ page }) => {
  await openApp(page)
  // Encoding keeps the whole address as the single src value; its own ? or & would otherwise be
  // read as part of the route's query.
  await relaunch(page, `/pages/webview/webview?src=${encodeURIComponent(`${site}/user-agreement`)}`)
  await expect(page.frameLocator('[data-route="pages/webview/webview"] iframe').locator('h1')).toHaveText('用户协议')
  await expect(page.locator('.web-frame__progress.is-done')).toHaveCSS('opacity', '0')
  await page.screenshot({ path: 'test-results/webview-agreement.png' })

  // The exact list matters: allow-same-origin lets the framed site keep its own origin, while
  // pop-ups, modal dialogs and navigation of the top window stay off because their tokens are
  // absent.
  await expect(page.locator('[data-route="pages/webview/webview"] iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-forms',
  )

  let offSite = 0
  await page.route('https://other.example/**', (route) => {
    offSite += 1
    return route.fulfill({ contentType: 'text/html', body: '<script>alert("over the app")</script>' })
  })
  // Covers a script scheme, a full foreign address, one that inherits the scheme, and capitals.
  // Schemes and hosts ignore case, so the last is the same address as the second and must not slip
  // past a case-sensitive comparison.
  for (const src of ['javascript:alert(1)', 'https://other.example/page', '//other.example/page', 'HTTPS://OTHER.EXAMPLE/page']) {
    await relaunch(page, `/pages/webview/webview?src=${encodeURIComponent(src)}`)
    await expect(page.locator('[data-route="pages/webview/webview"]').getByText('无法打开该地址')).toBeVisible()
    await expect(page.locator('[data-route="pages/webview/webview"] iframe')).toHaveCount(0)
  }
  expect(offSite).toBe(0)
})

/**
 * Builds the address the way readSettings expects it: one data parameter holding the whole record
 * as JSON.
 */
const uploadPageAt = (record: Record<string, unknown>) => `${site}/webview-upload?data=${encodeURIComponent(JSON.stringify(record))}`
/**
 * This is JSON text placed inside a record that is turned into JSON again, so readSettings has to
 * parse files a second time.
 */
const oneFile = JSON.stringify([{ uid: 'seed-2', url: 'http://127.0.0.1/uploads/0/contract.pdf', name: '合同.pdf' }])

test('the upload page shows only inside the app', async ({ page }) => {
  const errors = collectErrors(page)
  await openApp(page)
  const record = { pageType: 'details', files: oneFile, data: '{}', eventName: {} }
  const frameIt = (src: string) =>
    page.evaluate((address) => {
      const f = document.createElement('iframe')
      f.src = address
      f.className = 'framing-test'
      document.body.appendChild(f)
    }, src)
  // Created before any framing so the first response is caught; its header is read further down.
  const served = page.waitForResponse((r) => r.url().startsWith(`${site}/webview-upload`))

  // Framed by another loopback origin (here the web site's own) the browser refuses the page.
  await page.goto(`${site}/user-agreement`)
  await frameIt(uploadPageAt(record))
  expect((await served).headers()['content-security-policy']).toContain(`frame-ancestors http://127.0.0.1:${port}`)
  // Looks the frame up afresh on each poll, since its address changes from the requested page to
  // the browser's error page once framing is refused.
  const child = () => page.frames().find((f) => f.parentFrame() === page.mainFrame())
  await expect.poll(() => child()?.url() ?? '').toMatch(/^chrome-error:/)
  await expect(page.frameLocator('iframe.framing-test').locator('#files')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/webview-upload-framed-elsewhere.png' })

  // Framed by the app it shows.
  await openApp(page)
  await frameIt(uploadPageAt(record))
  // The record sets no upload button, so the only tile is the one file.
  await expect(page.frameLocator('iframe.framing-test').locator('.tile')).toHaveCount(1)
  expect(errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('frame-ancestors'))).toEqual([])
})

test('an upload address off the REST server is refused, whatever the query says', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const res = await page.request.post('/Api/Login/login', { data: { account: '13800000002', password: '123456' } })
  expect((await res.json()).code).toBe(1)
  await openApp(page)
  // Counts from two places: requests to the foreign host, and POSTs to the web site's own origin.
  // Both must stay at zero over the whole loop.
  let crafted = 0
  await page.route('http://evil.test/**', (route) => {
    crafted += 1
    return route.fulfill({ json: { code: 1, msg: 'ok', data: { uid: 1, url: 'http://evil.test/a.png', name: 'a.png' } } })
  })
  page.on('request', (r) => {
    if (r.url().startsWith(site) && r.method() === 'POST') crafted += 1
  })
  // In addressOf the first two fail the origin comparison, the third is stopped by its two leading
  // slashes and the last by its scheme. The second has a genuine path, which shows that the origin
  // decides.
  for (const api of ['http://evil.test/steal', `${site}/Api/Journal/uploadPicture`, '//evil.test/steal', 'javascript:alert(1)']) {
    // The flags are text here, while readSettings accepts only a boolean true, so the app's screen
    // has to convert them before it builds the frame's address.
    const query = {
      pageType: 'upload',
      api,
      removeApi: api,
      data: JSON.stringify({ journal_id: 5 }),
      files: oneFile,
      isShowUploadButton: 'true',
      isShowRemoveButton: 'true',
      eventName: JSON.stringify({ uploaded: 'OpenerUploaded', removed: 'OpenerRemoved' }),
    }
    const q = Object.entries(query)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
    expect((await relaunch(page, `/pages/webview-upload/webview-upload?${q}`)).ok).toBe(true)
    const frame = page.frameLocator('[data-route="pages/webview-upload/webview-upload"] iframe')
    await expect(frame.locator('.tile--upload')).toBeVisible()
    const alerts: string[] = []
    page.once('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await frame.locator('.tile--upload input[type=file]').setInputFiles({ name: '发票.png', mimeType: 'image/png', buffer: png(40, 40) })
    await expect.poll(() => alerts).toEqual(['上传失败'])
    await frame.locator('.tile__remove').tap()
    await expect(frame.locator('.toast')).toHaveText('删除失败')
    // A refused removal address must not fall back to a local removal, so the file is still
    // listed.
    await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(1)
  }
  expect(crafted).toBe(0)
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
})
