/*
 * Drives the me tab and the pages opened from it in a browser: guest and staff views, logging out,
 * editing the profile, changing identity, the version check and deleting an account. A test logs
 * in or launches as a guest, calls openMe, and goes deeper through entry or openMyInfo. Locators
 * are tied to a page's route and look the page up again on each use, so one constant serves
 * repeated visits. Resetting the sim before each test matters because several tests change an
 * account that another one uses, such as the teacher whose name must start as 王老师.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, collectErrors, resetSim } from './support'
import { LOGIN, ME, MY_INFO, logIn, tapTab, tabTexts, confirmModal, toast, pictureFile } from './account-support'

const ADMIN = '13800000001'
const TEACHER = '13800000002'
const OTHER_TEACHER = '13800000004'
const CHECK_WORK = 'pages/check-work/check-work'
const COOPERATION = 'pages/cooperation/cooperation'
const CLASS_TAB = 'pages/index/index'

/**
 * A plain string matches a substring of the whole cell, value included, so '切换身份' still finds its
 * cell when that also reads 教师. The title has to occur in one entry alone, because tap fails on a
 * locator that matches several elements.
 */
const entry = (page: Page, title: string) => page.locator(`${ME} .my__entries .van-cell`, { hasText: title })
/**
 * Compares the title element with an anchored pattern, so '姓名' cannot pick a cell whose longer
 * title merely contains it. The title goes into the pattern unescaped and must therefore hold no
 * regular expression characters.
 */
const infoCell = (page: Page, title: string) =>
  page
    .locator(`${MY_INFO} .my-info__group .van-cell`)
    .filter({ has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

/**
 * Callers stand on a tab page when they use this, since it starts with a tap on the tab bar.
 */
async function openMe(page: Page): Promise<void> {
  await tapTab(page, '我的')
  await expect(page.locator(ME)).toBeVisible()
}

async function openMyInfo(page: Page): Promise<void> {
  await openMe(page)
  await entry(page, '我的信息').tap()
  await expect(page.locator(MY_INFO)).toBeVisible()
}

// Staff land on the attendance tab, which asks for a location fix.
test.use({ geolocation: { latitude: 32.0603, longitude: 118.7969, accuracy: 15 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a guest sees the login line on the me tab', async ({ page }) => {
  // The same array fills while the test runs. Collecting has to start before the app opens, or
  // errors raised during launch would be missing from the comparison at the end.
  const errors = collectErrors(page)
  await openApp(page)
  await expect(page.locator(`[data-route="${CLASS_TAB}"]`)).toBeVisible()
  await openMe(page)
  await expect(page.locator(`${ME} .my__login`)).toHaveText('登录/注册 >')
  await expect(page.locator(ME)).toContainText('登录体验更多功能')
  await expect(page.locator(`${ME} .my__entries`)).toHaveCount(0)
  // This reads the tab bar once and does not retry, so it comes after the waits that show the page
  // has settled.
  expect(await tabTexts(page)).toEqual(['班级', '我的'])
  await page.screenshot({ path: 'test-results/me-guest.png' })
  await page.locator(`${ME} .my__login`).tap()
  await expect(page.locator(LOGIN)).toBeVisible()
  expect(errors).toEqual([])
})

test('staff see their header, code and entries, and logging out leaves a guest with empty storage', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, ADMIN, CHECK_WORK)
  await openMe(page)
  await expect(page.locator(`${ME} .my__name`)).toHaveText('管理员')
  await expect(page.locator(`${ME} .my__school`)).toHaveText('澄衡职业技能培训学校')
  await expect(page.locator(`${ME} .my__manage`)).toHaveText('管理')
  await expect(page.locator(`${ME} .my__code-label`)).toHaveText('个人二维码')
  await expect(page.locator(`${ME} .qv-qrcode img`)).toBeVisible()
  // An array makes the check exact in number and order: a fifth entry or two swapped ones would
  // fail it.
  await expect(page.locator(`${ME} .my__entries .van-cell__title`)).toHaveText(['我的信息', '切换身份', '关于我们', '退出登录'])
  // The pause lets movement on screen end before the picture is taken; no assertion depends on it.
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/me-staff.png' })

  await page.locator(`${ME} .my__code-picture`).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').tap()
  // The preview covers the whole screen, so it has to be gone before the logout entry below can
  // take a tap.
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await entry(page, '退出登录').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否继续退出登录？')
  await confirmModal(page)
  await expect(page.locator(`[data-route="${CLASS_TAB}"]`)).toBeVisible()
  // Counts every key, so a single leftover setting would fail it, not just a leftover login. The
  // value is read once, which is why the class tab is awaited first.
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0)
  expect(await tabTexts(page)).toEqual(['班级', '我的'])
  await openMe(page)
  await expect(page.locator(`${ME} .my__login`)).toBeVisible()
  expect(errors).toEqual([])
})

test('a changed name shows on the profile and after a reload', async ({ page }) => {
  await logIn(page, TEACHER, CHECK_WORK)
  await openMyInfo(page)
  await expect(infoCell(page, '姓名').locator('.van-cell__value')).toHaveText('王老师')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/me-profile.png' })
  await infoCell(page, '姓名').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('修改姓名')
  await dialog.locator('input').fill('王明')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(infoCell(page, '姓名').locator('.van-cell__value')).toHaveText('王明')

  // Reloading throws away what the page holds in memory, so the new name has to come back from
  // somewhere that outlives it.
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  // Landing on the staff tab again shows that the login survived the reload too.
  await expect(page.locator(`[data-route="${CHECK_WORK}"]`)).toBeVisible()
  await openMyInfo(page)
  await expect(infoCell(page, '姓名').locator('.van-cell__value')).toHaveText('王明')
})

test('the WeChat dialog shows the scanned account once the code is scanned', async ({ page }) => {
  await logIn(page, TEACHER, CHECK_WORK)
  await openMyInfo(page)
  await infoCell(page, '微信号').tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请使用微信扫一扫该二维码')
  await expect(dialog.locator('.my-info__wechat-code img')).toBeVisible()
  // Plays the part of the phone. Nothing is tapped afterwards: the open dialog has to find out
  // about the scan by itself, hence the longer timeout on the next check.
  await page.request.post('/__sim/wechat-scan', { data: { nickname: '王明的微信' } })
  await expect(dialog.locator('.my-info__wechat-name')).toHaveText('王明的微信', { timeout: 8000 })
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toBeHidden()
})

test('a cropped avatar is uploaded and shown on the profile and the me tab', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, TEACHER, CHECK_WORK)
  await openMyInfo(page)
  // Left without await on purpose: the listener must exist before the tap that leads to the
  // chooser, while awaiting it here would block the test before that tap.
  const chooser = page.waitForEvent('filechooser')
  await infoCell(page, '头像').tap()
  await expect(page.locator('[data-route="pages/image-cropper/image-cropper"]')).toBeVisible()
  await (await chooser).setFiles(await pictureFile(page, 'avatar-source.png'))
  await expect(page.locator('[data-route="pages/image-cropper/image-cropper"] cropper-selection')).toBeAttached()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/me-cropper.png' })
  await page.locator('[data-route="pages/image-cropper/image-cropper"] .van-button--primary').tap()
  await expect(page.locator(MY_INFO)).toBeVisible()
  await expect(toast(page)).toContainText('修改成功')
  const avatar = page.locator(`${MY_INFO} .my-info__avatar img`)
  // The pattern asks for a picture served over HTTP, so a blob or data URL left from cropping in
  // the browser would fail.
  await expect(avatar).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\//)
  const size = await avatar.evaluate(async (img: HTMLImageElement) => {
    // Before the picture has loaded its natural size reads 0, so decoding comes first. The natural
    // size belongs to the file and not to the box it is drawn in, which proves that the crop
    // itself is 200 by 200.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual([200, 200])
  // With no stored user the '{}' fallback makes headimgurl undefined and the next comparison fails
  // plainly, instead of a property read on null throwing inside the page.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}').headimgurl as string)
  expect(stored).toBe(await avatar.getAttribute('src'))
  await page.goBack()
  // The me page was already open below the profile, so it has to pick up the new picture when it
  // comes back into view.
  await expect(page.locator(`${ME} .my__avatar img`)).toHaveAttribute('src', stored)
  expect(errors).toEqual([])
})

test('switching teacher to trainee and back changes the tab bar', async ({ page }) => {
  await logIn(page, TEACHER, CHECK_WORK)
  await openMe(page)
  await expect(entry(page, '切换身份').locator('.van-cell__value')).toHaveText('教师')
  await entry(page, '切换身份').tap()
  const screen = page.locator('[data-route="pages-my/identity/identity"]')
  await expect(screen.locator('.identity__line')).toHaveText('您当前的身份为“教师”')
  await screen.locator('.identity__switch').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否切换继续身份为学生?')
  await confirmModal(page)
  await expect(screen.locator('.identity__line')).toHaveText('您当前的身份为“学生”')
  await page.goBack()
  await expect(entry(page, '切换身份').locator('.van-cell__value')).toHaveText('学生')
  // Polled because the tab bar may change a moment after the page is back. The trainee has two
  // tabs where the teacher has four.
  await expect.poll(() => tabTexts(page)).toEqual(['首页', '我的'])

  await entry(page, '切换身份').tap()
  await screen.locator('.identity__switch').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否切换继续身份为教师?')
  await confirmModal(page)
  await expect(screen.locator('.identity__line')).toHaveText('您当前的身份为“教师”')
  await page.goBack()
  await expect.poll(() => tabTexts(page)).toEqual(['考勤', '协作', '班级', '我的'])
})

test('about shows the installed version and says it is current', async ({ page }) => {
  await logIn(page, TEACHER, CHECK_WORK)
  await openMe(page)
  await entry(page, '关于我们').tap()
  const about = page.locator('[data-route="pages-my/about/about"]')
  await expect(about.locator('.about__version')).toHaveText('版本：2.8.0')
  await about.locator('.van-cell', { hasText: '检查新版本' }).tap()
  await expect(toast(page)).toContainText('已是最新版本')
  // The first toast must be gone before the second tap, or the check after that tap could be met
  // by the old toast.
  await expect(toast(page)).toBeHidden({ timeout: 8000 })
  // a check that showed no dialog leaves the entry ready for the next one
  await about.locator('.van-cell', { hasText: '检查新版本' }).tap()
  await expect(toast(page)).toContainText('已是最新版本')
  await about.locator('.van-cell', { hasText: '隐私政策' }).tap()
  await expect(page.locator('[data-route="pages/webview/webview"]')).toBeVisible()
})

test('deleting the account leaves the app logged out', async ({ page }) => {
  await logIn(page, OTHER_TEACHER, COOPERATION)
  await openMyInfo(page)
  await infoCell(page, '账号注销').tap()
  const screen = page.locator('[data-route="pages/logoff/logoff"]')
  await screen.getByText('立即注销').tap()
  // The page names the account about to be deleted, which is checked before agreeing because that
  // tap cannot be taken back.
  await expect(screen.locator('.logoff__account')).toHaveText(`当前账号:${OTHER_TEACHER}`)
  await screen.getByText('同意并注销').tap()
  await expect(page.locator(LOGIN)).toBeVisible()
  // getItem gives null just when the key is absent, so an emptied value would not pass.
  expect(await page.evaluate(() => window.localStorage.getItem('isLogin'))).toBeNull()
  await page.reload()
  await expect(page.locator('#splash')).toHaveCount(0)
  // A launch without a login ends on the class tab and not on the login page, so this differs from
  // where the deletion itself ended.
  await expect(page.locator(`[data-route="${CLASS_TAB}"]`)).toBeVisible()
  await openMe(page)
  await expect(page.locator(`${ME} .my__login`)).toBeVisible()
})
