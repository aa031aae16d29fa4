/*
 * Drives the class assessment screens as a teacher would use them: voucher pictures, photographs
 * of four sides, the mobilisation video, the monthly record calendars and the daily temperatures.
 * Every test starts from a reset simulator and gets in through a chain of helpers, from login to
 * the class tab and on to the tapped tile. Expected days are worked out from the current date, so
 * the branches on month boundaries matter on some days and not on others. Screenshots are written
 * on the way but compared with nothing; the assertions alone decide the result.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim, stepColumn } from './support'
import { confirmModal, logIn, pictureFile, tapTab } from './account-support'

const INDEX = '[data-route="pages/index/index"]'
const ASSESSMENT = '[data-route="pages-class/class-assessment/class-assessment"]'
const RECORDS = '[data-route="pages-class/assessment-records/assessment-records"]'
const VOUCHER = '[data-route="pages-class/checkform-voucher/checkform-voucher"]'
const SCENE = '[data-route="pages-class/scene-photograph/scene-photograph"]'
const MOBILIZE = '[data-route="pages-class/mobilize-video/mobilize-video"]'
const TEMPERATURE = '[data-route="pages-class/class-temperature/class-temperature"]'
const WRITE = '[data-route="pages-class/class-temperature/write-temperature/write-temperature"]'
const SIGN_IN = '[data-route="pages-class/scancode-signin/scancode-signin"]'
const SHOTS = '/tmp/shots-helper-M'

// Let the kit's slide and fade animations finish before a screenshot.
const settle = (page: Page) => page.waitForTimeout(450)

/** A day in the phone's time zone (the config pins Asia/Shanghai), `offset` days from today. */
function shanghaiDay(offset: number): string {
  // The en-CA locale writes a day as 2027-03-05, and the slices in this file count on that shape:
  // 0 to 7 is the month, from 8 on is the day. Adding whole days in milliseconds is exact because
  // Shanghai has no daylight saving time.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + offset * 86400000))
}
/**
 * Number drops the leading zeros: 2027-03-05 becomes 3月5号.
 */
const label = (day: string) => `${Number(day.slice(5, 7))}月${Number(day.slice(8))}号`

/** 王老师 on the class tab with class 1 current. */
async function classTab(page: Page): Promise<Locator> {
  await logIn(page, '13800000002', 'pages/check-work/check-work')
  await tapTab(page, '班级')
  const tab = page.locator(INDEX)
  // Waits until the current class is on the tab, so that the tiles tapped next act for that class.
  await expect(tab.locator('.class-row')).toContainText('2027年电工培训一班')
  return tab
}

async function openAssessment(page: Page): Promise<Locator> {
  const tab = await classTab(page)
  await tab.locator('.box-tile', { hasText: '班级考核' }).tap()
  const screen = page.locator(ASSESSMENT)
  // The one uploaded video comes from the reset data. Waiting for its count shows that the tile
  // states have arrived, and fixes the starting point for the video test, which goes from one card
  // to two and back.
  await expect(screen.locator('.assessment-tile', { hasText: '开班动员视频' })).toContainText('已上传1个')
  return screen
}

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

async function choosePicture(page: Page, target: Locator, name = 'photo.png'): Promise<void> {
  // The listener has to exist before the tap, or the event could pass unheard. It is awaited only
  // after the tap, because awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await target.tap()
  await (await chooser).setFiles(await pictureFile(page, name))
}

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('a teacher uploads a sign-in sheet voucher and removes it, then looks at yesterday’s through the picker', async ({ page }) => {
  const errors = collectErrors(page)
  const assessment = await openAssessment(page)
  await expect(assessment.locator('.assessment-tile', { hasText: '签到表原始凭证' })).toContainText('未上传')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/assessment.png` })
  await assessment.locator('.assessment-tile', { hasText: '签到表原始凭证' }).tap()

  const voucher = page.locator(VOUCHER)
  await expect(voucher.locator('.assessment-day-picker')).toHaveText(label(shanghaiDay(0)))
  await choosePicture(page, voucher.locator('.checkform-voucher__upload'))
  await expect(voucher.locator('.checkform-voucher__item')).toHaveCount(1)
  // Holds the screenshot back until the browser has finished with the picture's source.
  await expect(voucher.locator('.checkform-voucher__item img')).toHaveJSProperty('complete', true)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/voucher-uploaded.png` })

  await voucher.locator('.evidence-picture__close').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否继续删除？')
  await confirmModal(page)
  await expect(toast(page, '删除成功')).toBeVisible()
  // The toast alone would not show that the list changed, so the count is checked too.
  await expect(voucher.locator('.checkform-voucher__item')).toHaveCount(0)

  await voucher.locator('.assessment-day-picker').tap()
  const sheet = page.locator('.qv-time-select:visible')
  const yesterday = shanghaiDay(-1)
  // On the first of a month yesterday lies one page back. With today 2027-03-01, yesterday is
  // 2027-02-28, the months 2027-02 and 2027-03 differ, and the picker is turned back once.
  if (yesterday.slice(0, 7) !== shanghaiDay(0).slice(0, 7)) await sheet.locator('.qv-time-select__prev').tap()
  await expect(sheet.locator('.qv-calendar__mark[style]').first()).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/voucher-picker.png` })
  // The cells carry the day without a leading zero, so 2027-03-05 has to look for 5, not 05.
  await sheet.locator(`.qv-calendar__day[data-day="${Number(yesterday.slice(8))}"]`).tap()
  await sheet.locator('.qv-time-select__confirm').tap()
  await expect(voucher.locator('.assessment-day-picker')).toHaveText(label(yesterday))
  // These two vouchers come from the reset data; the test uploaded only to today, and that picture
  // is already deleted.
  await expect(voucher.locator('.checkform-voucher__item')).toHaveCount(2)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/voucher-yesterday.png` })
  expect(errors).toEqual([])
})

test('a teacher photographs the left side; the other sides keep their upload cards', async ({ page }) => {
  const errors = collectErrors(page)
  const assessment = await openAssessment(page)
  await assessment.locator('.assessment-tile', { hasText: '现场拍照' }).tap()
  const scene = page.locator(SCENE)
  await expect(scene.locator('.scene-side .qv-upload-card')).toHaveCount(4)
  await choosePicture(page, scene.locator('.scene-side[data-side="left"] .scene-side__button'), 'scene-left.png')
  await expect(scene.locator('.scene-side[data-side="left"] .evidence-picture')).toHaveCount(1)
  // Shows that the picture was filed under the tapped side alone: the other three still offer
  // their cards, while the left card has given way to the picture.
  for (const side of ['front', 'after', 'right']) {
    await expect(scene.locator(`.scene-side[data-side="${side}"] .qv-upload-card`)).toHaveCount(1)
  }
  await expect(scene.locator('.scene-side[data-side="left"] .qv-upload-card')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/scene-photos.png` })

  await page.goBack()
  // The tile behind has to refresh on return. It counts sides that have a picture, here one of
  // four.
  await expect(assessment.locator('.assessment-tile', { hasText: '现场拍照' })).toContainText('已上传1面')
  expect(errors).toEqual([])
})

test('a teacher uploads clip.mp4 as the mobilisation video with a bar, then removes one', async ({ page }) => {
  const errors = collectErrors(page)
  const assessment = await openAssessment(page)
  await assessment.locator('.assessment-tile', { hasText: '开班动员视频' }).tap()
  const screen = page.locator(MOBILIZE)
  await expect(screen.locator('.video-list__card')).toHaveCount(1)

  // Holds the post a moment, so that the bar can be seen.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  // The route must be set before the file is chosen. Each matching post then waits for the
  // promise, which keeps the upload unfinished for as long as the checks need.
  await page.route('**/oss', async (route) => {
    await held
    await route.continue()
  })
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.video-list__button').tap()
  // The content is 4096 identical bytes, not a playable film; the name and the MIME type are what
  // present it as an mp4.
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 1) })
  await expect(screen.locator('.video-list__progress')).toBeVisible()
  // A second upload cannot be started while one is running.
  await expect(screen.locator('.video-list__button')).toBeDisabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/video-uploading.png` })
  // Comes after the progress checks, since the bar is gone once the upload ends. Without this call
  // the post would never go on and the count of two cards would time out.
  release()

  await expect(screen.locator('.video-list__card')).toHaveCount(2)
  await expect(screen.locator('.video-list__progress')).toHaveCount(0)
  await expect(screen.locator('.video-list__button')).toBeEnabled()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/video-two.png` })

  await screen.locator('.video-list__close').first().tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否继续删除此视频')
  await confirmModal(page)
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(screen.locator('.video-list__card')).toHaveCount(1)
  expect(errors).toEqual([])
})

test('the assessment record opens on the course’s first month with its marks, and its days open with their query', async ({ page }) => {
  const errors = collectErrors(page)
  // Set before the login, so that the class tab and the records load with this state.
  await page.request.post('/__sim/classes/course-state', { data: { class_id: 1, course_state: 0 } })
  const tab = await classTab(page)
  await tab.locator('.box-tile', { hasText: '考核记录' }).tap()
  const records = page.locator(RECORDS)
  const start = shanghaiDay(-10)
  // The month keeps its zero here, unlike in label: 2027-03-05 gives 2027年03月.
  const month = `${start.slice(0, 4)}年${start.slice(5, 7)}月`
  const calendar = (title: string) => records.locator('.record-calendar', { hasText: title })
  // An array makes this check the number of elements as well: exactly four calendars, each on the
  // month of the course's first day even when today is in a later one.
  await expect(records.locator('.record-calendar__month-text')).toHaveText([month, month, month, month])
  await expect(records.locator('.today-sign-in')).toContainText('今日考核签到')
  await expect(records.locator('.today-sign-in')).toContainText('上课未签到：3人')
  await expect(calendar('签到表原始凭证').locator('.qv-calendar__mark[style]').first()).toBeVisible()
  await expect(records.locator('.video-list', { hasText: '开班动员视频' }).locator('.video-list__card')).toHaveCount(1)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/records.png` })
  await calendar('每日体温').scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/records-calendars.png` })
  await records.locator('.video-list', { hasText: '结业视频' }).scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/records-videos.png` })

  const yesterday = shanghaiDay(-1)
  const dayCell = (title: string, day: string) => calendar(title).locator(`.qv-calendar__day[data-day="${Number(day.slice(8))}"]`)
  // The calendar still stands on the first month. Start and yesterday are nine days apart, so they
  // cross at most one month boundary and one tap is enough. With today 2027-03-05, start is
  // 2027-02-23 and yesterday 2027-03-04, which needs the tap.
  if (yesterday.slice(0, 7) !== start.slice(0, 7)) await calendar('签到表原始凭证').locator('.record-calendar__next').tap()
  await dayCell('签到表原始凭证', yesterday).tap()
  const voucher = page.locator(VOUCHER)
  await expect(voucher.locator('.assessment-day-picker')).toHaveText(label(yesterday))
  await expect(voucher.locator('.checkform-voucher__item')).toHaveCount(2)
  await page.goBack()

  // Only the voucher calendar was turned forward. This one must still be on the first month, which
  // is where the start day's cell is.
  await dayCell('每日体温', start).tap()
  const temperature = page.locator(TEMPERATURE)
  await expect(temperature.locator('.class-temperature__day')).toContainText(start)
  await expect(temperature.locator('.class-temperature__row')).toHaveCount(3)
  expect(errors).toEqual([])
})

test('without the record permission only 无访问权限 shows, and 去签到 still opens', async ({ page }) => {
  // The permissions are cut before the login. The records tile can still be tapped; the refusal
  // appears on the screen it opens, in place of the calendars.
  await page.request.post('/__sim/allow-ids', { data: { phone: '13800000002', allow_ids: ['1201', '1601'] } })
  const tab = await classTab(page)
  await tab.locator('.box-tile', { hasText: '考核记录' }).tap()
  const records = page.locator(RECORDS)
  await expect(records.locator('.assessment-records__denied')).toContainText('无访问权限')
  await expect(records.locator('.record-calendar')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/records-denied.png` })
  await records.getByText('去签到').tap()
  await expect(page.locator(SIGN_IN)).toBeVisible()
})

test('a teacher records a temperature, and a day after the course is taken back to its end', async ({ page }) => {
  const errors = collectErrors(page)
  const assessment = await openAssessment(page)
  await assessment.locator('.assessment-tile', { hasText: '每日体温' }).tap()
  const list = page.locator(TEMPERATURE)
  await expect(list.locator('.class-temperature__day')).toContainText(shanghaiDay(0))
  // A locator is looked up anew at each use, so this row can be checked again after the write
  // screen has closed.
  const row = list.locator('.class-temperature__row', { hasText: '张小明' })
  await expect(row.locator('.class-temperature__value')).toHaveCount(0)
  await row.tap()

  const write = page.locator(WRITE)
  await write.locator('input[name="temperature"]').fill('36.5')
  await write.getByRole('button', { name: '完成' }).tap()
  await expect(toast(page, '录入成功')).toBeVisible()
  // The entry must reach the list without reopening it, and the list adds the unit to the typed
  // 36.5.
  await expect(row.locator('.class-temperature__value')).toHaveText('36.5℃')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/temperatures.png` })

  // The course ends in 20 days: pick the same day a year later.
  const end = shanghaiDay(20)
  await list.locator('.class-temperature__day').tap()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Steps the first column, the year, and makes sure that it moved by exactly one. The resulting
  // day is far beyond the end, whatever today is.
  expect(Number(await stepColumn(picker.locator('.van-picker-column').nth(0)))).toBe(Number(shanghaiDay(0).slice(0, 4)) + 1)
  // Lets the column come to rest before it is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect(toast(page, '不能大于结束时间')).toBeVisible()
  // The refused day is replaced by the last allowed one, not by the day shown before. With today
  // 2027-03-05, picking 2028-03-05 leaves 2027-03-25.
  await expect(list.locator('.class-temperature__day')).toContainText(end)
  expect(errors).toEqual([])
})
