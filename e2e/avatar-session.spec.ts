/*
 * Checks that an avatar upload answered with a lost login logs the user out. The test logs in,
 * opens the 我的信息 page from the 我的 tab, and replaces only the upload's answer through a route
 * handler. It then picks a picture, confirms the crop, and expects the class tab, emptied login
 * storage and no toast.
 */
import { test, expect } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ME, MY_INFO, logIn, tapTab, toast, pictureFile } from './account-support'

const CROPPER = '[data-route="pages/image-cropper/image-cropper"]'
const CLASS_TAB = '[data-route="pages/index/index"]'

test.use({ geolocation: { latitude: 32.0603, longitude: 118.7969, accuracy: 15 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('an avatar upload answered "登录失效" ends the login like any other answer saying so', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, '13800000002', 'pages/check-work/check-work')
  await tapTab(page, '我的')
  await page.locator(`${ME} .my__entries .van-cell`, { hasText: '我的信息' }).tap()
  await expect(page.locator(MY_INFO)).toBeVisible()

  // Only the upload finds the login gone; every other request still has it.
  let uploads = 0
  // The refusal sits in the body, as code 0 with the message, while the HTTP status stays 200, so
  // a check of the status alone would not notice it.
  await page.route('**/Api/Img', async (route) => {
    uploads++
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: '登录失效，请重新登录', data: [] }),
    })
  })
  // The wait starts before the tap because a chooser that opens before anyone listens is missed;
  // it is awaited only once the cropper shows.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${MY_INFO} .my-info__avatar-row`).tap()
  await expect(page.locator(CROPPER)).toBeVisible()
  await (await chooser).setFiles(await pictureFile(page, 'avatar-source.png'))
  await expect(page.locator(`${CROPPER} cropper-selection`)).toBeAttached()
  await page.locator(`${CROPPER} .van-button--primary`).tap()

  await expect(page.locator(CLASS_TAB)).toBeVisible()
  await expect(page.locator(MY_INFO)).toHaveCount(0)
  // Exactly one upload: a silent retry after the refusal would fail here.
  expect(uploads).toBe(1)
  expect(await page.evaluate(() => [localStorage.getItem('isLogin'), localStorage.getItem('user')])).toEqual([null, null])
  await expect(toast(page)).toHaveCount(0)
  await page.screenshot({ path: '/tmp/shots-helper-B/avatar-session-ended.png' })
  await tapTab(page, '我的')
  await expect(page.locator(`${ME} .my__login`)).toHaveText('登录/注册 >')
  await page.screenshot({ path: '/tmp/shots-helper-B/avatar-session-me-tab.png' })
  expect(errors).toEqual([])
})
