/*
 * Exercises the app's shared controls by touch on two gallery screens, without logging in.
 * openScreen resets the simulator, opens the app, relaunches it on the gallery route and returns
 * the screen's root element. The galleries act as holders of the controls and write the events
 * they receive to a log on the page, so the tests can check which events came and in what order,
 * beside what is visible. Sheets, pickers and dialogs are looked up from the page, since they are
 * not found under the gallery's root. Steps within a test build on one another, because later
 * checks rely on values chosen and log entries made before.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, collectErrors, resetSim, stepColumn } from './support'

// Holds for the whole file. The taps at fixed points and the pixel distances below were written
// for this size, so changing it means checking them again.
test.use({ viewport: { width: 375, height: 740 } })

/**
 * Opens a screen through the app's router. The result's ok is asserted in openScreen, so a wrong
 * path fails there and not at some missing element.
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
 * The calendar writes two-digit months, so 3 becomes 03 and 12 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0')

/** The month the phone shows now and the one after it, as the calendar writes them. */
function months(): { now: string; next: string } {
  const d = new Date()
  // getMonth counts from zero and Date carries an overflow into the next year: in December 2027
  // this is new Date(2027, 12, 1), which is 1 January 2028, written 2028年01月. Using day 1 avoids
  // skipping a month, as 31 January plus one month would.
  const n = new Date(d.getFullYear(), d.getMonth() + 1, 1)
  return { now: `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月`, next: `${n.getFullYear()}年${pad2(n.getMonth() + 1)}月` }
}

// Let the kit's slide and fade animations finish before a screenshot.
const settle = (page: Page) => page.waitForTimeout(450)

async function openScreen(page: Page, path: string, screen: string) {
  // The reset comes before the app is opened, so that the app starts on restored data.
  await resetSim(page)
  await openApp(page)
  expect((await relaunch(page, path)).ok).toBe(true)
  const root = page.locator(`[data-screen="${screen}"]`)
  await expect(root).toBeVisible()
  return root
}

test('gallery: frame and display controls on a 375-px-wide phone', async ({ page }) => {
  const errors = collectErrors(page)
  const screen = await openScreen(page, '/test/gallery', 'gallery')
  await expect(screen.locator('.gallery__qr-state')).toHaveText('二维码已生成')
  // The code is an inline SVG, so showing it needs no request for a picture.
  await expect(screen.locator('.qv-qrcode img')).toHaveAttribute('src', /^data:image\/svg\+xml/)
  // An empty permission list hides its content altogether, while the control for logged-in users
  // shows its fail slot, because nobody has logged in here.
  await expect(screen.getByText('空权限列表不应显示')).toHaveCount(0)
  await expect(screen.getByText('未登录：显示 fail 插槽')).toBeVisible()
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-frame-1.png' })

  // A tap on the arrow belongs to the row as well.
  await screen.locator('.qv-cell-item__right').first().tap()
  // One tap raises two events and the log shows their order: the arrow's first, then the row's.
  await expect(screen.locator('.gallery__log')).toHaveText('onArrow 1 / click 1')

  await screen.locator('.gallery__save').tap()
  await expect(screen.locator('.qv-save-loading')).toContainText('保存中...')
  // The same button moves the indicator on: the first tap shows saving, the second shows success.
  // The indicator then has to go away by itself within three seconds.
  await screen.locator('.gallery__save').tap()
  await expect(screen.locator('.qv-save-loading')).toContainText('保存成功')
  await expect(screen.locator('.qv-save-loading')).toHaveCount(0, { timeout: 3000 })

  const body = screen.locator('.qv-page__body')
  await screen.locator('.gallery__save').scrollIntoViewIfNeeded()
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-frame-2.png' })
  // The page scrolls inside its body element, so the element is scrolled and not the window.
  // Reaching its end is what raises scrolltolower.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(screen.locator('.gallery__log')).toContainText('scrolltolower')
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-frame-3.png' })

  // The navigation bar's filter: the kit's picker, then confirm and change in that order.
  await screen.locator('.qv-select-button__trigger').tap()
  const sheet = page.locator('.qv-select-button__sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column__item', { hasText: '审批通过' }).tap()
  // The wheel must come to rest on the tapped option before confirm, or an option it is still
  // passing could be taken.
  await settle(page)
  await sheet.locator('.van-picker__confirm').tap()
  await expect(screen.locator('.qv-select-button__label')).toHaveText('审批通过')
  // The two events carry different values: confirm gives the label and change gives 3.
  await expect(screen.locator('.gallery__log')).toContainText('confirm 审批通过 / change 3')
  expect(errors).toEqual([])
})

test('gallery: the calendar, the date-time sheet and the reject dialog by touch', async ({ page }) => {
  const errors = collectErrors(page)
  const screen = await openScreen(page, '/test/gallery-pickers', 'gallery-pickers')
  const log = screen.locator('.pickers__log')
  const { now, next } = months()

  // The month calendar: marks, today, turning and choosing.
  const calendar = screen.locator('.pickers__calendar')
  await calendar.scrollIntoViewIfNeeded()
  await expect(calendar.locator('.qv-calendar__title')).toHaveText(now)
  // Exactly one day reads 今, so today is marked once and no other day by mistake.
  await expect(calendar.locator('.qv-calendar__today', { hasText: '今' })).toHaveCount(1)
  // Browsers report computed colours in rgb form, so that is how they are written here. Day 3 and
  // day 5 carry marks of different colours, and day 8 stands for a day without one: its element
  // exists but is transparent.
  await expect(calendar.locator('[data-day="3"] .qv-calendar__mark')).toHaveCSS('background-color', 'rgb(0, 186, 253)')
  await expect(calendar.locator('[data-day="5"] .qv-calendar__mark')).toHaveCSS('background-color', 'rgb(249, 65, 65)')
  await expect(calendar.locator('[data-day="8"] .qv-calendar__mark')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-calendar.png' })
  await calendar.locator('.qv-calendar__next').tap()
  await expect(calendar.locator('.qv-calendar__title')).toHaveText(next)
  // Days without a mark still have the element, so only those with a style attribute are counted.
  // The marks belong to the current month and must not appear in the next.
  await expect(calendar.locator('.qv-calendar__mark[style]')).toHaveCount(0)
  await calendar.locator('.qv-calendar__prev').tap()
  await expect(calendar.locator('.qv-calendar__title')).toHaveText(now)
  await calendar.locator('[data-day="15"]').tap()
  // Turns the title into the form the values use: 2027年03月 becomes 2027-03.
  const ym = now.replace('年', '-').replace('月', '')
  await expect(screen.locator('.pickers__calendar + .pickers__value')).toHaveText(`${ym}-15`)
  // The log must read next, prev, day in this order, with the end anchored so that no further
  // event follows. The month given with next is matched by shape alone.
  await expect(log).toHaveText(new RegExp(`next \\d{4}-\\d{2} / prev ${ym} / day ${ym}-15$`))

  // The date-time sheet: a day opens the time picker, a month turn resets the day to "01".
  await screen.locator('.open-time').tap()
  const sheet = page.locator('.qv-time-select')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.qv-time-select__month')).toHaveText(now)
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-time-sheet.png' })
  await sheet.locator('[data-day="20"]').tap()
  const picker = page.locator('.qv-time-select__picker')
  await expect(picker.locator('.van-picker')).toBeVisible()
  // stepColumn returns the value it landed on. Keeping hour and minute lets the checks below work
  // whatever time the picker opens with.
  const hour = await stepColumn(picker.locator('.van-picker-column').first())
  await settle(page)
  const minute = await stepColumn(picker.locator('.van-picker-column').nth(1))
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-time-picker.png' })
  // The picker's mask does not close it.
  await page.mouse.click(180, 40)
  // The click goes to a bare point near the top of the screen instead of an element, so it hits
  // whatever lies there, in this case the mask.
  await expect(picker.locator('.van-picker')).toBeVisible()
  await picker.locator('.van-picker__confirm').tap()
  await expect(picker).toBeHidden()
  // Confirming the picker writes the time to the sheet's bar and marks the day, but the sheet
  // itself stays open until its own confirm.
  await expect(sheet.locator('.qv-time-select__time')).toHaveText(`${hour}:${minute}`)
  await expect(sheet.locator('[data-day="20"]')).toHaveClass(/is-checked/)
  // The sheet's own mask does not close it either.
  await page.mouse.click(180, 40)
  await expect(sheet).toBeVisible()
  // Day 20 was chosen, yet after the turn the result ends in 01. This avoids carrying over a day
  // the new month may not have. The chosen time survives the turn.
  await sheet.locator('.qv-time-select__next').tap()
  await expect(sheet.locator('.qv-time-select__month')).toHaveText(next)
  await sheet.locator('.qv-time-select__confirm').tap()
  await expect(sheet).toBeHidden()
  const nextYm = next.replace('年', '-').replace('月', '')
  await expect(screen.locator('.pickers__time')).toHaveText(`${nextYm}-01 ${hour}:${minute}`)

  // Opened again the sheet keeps the last choice; morning or afternoon comes from the bar's time part.
  await screen.locator('.open-half').tap()
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.qv-time-select__month')).toHaveText(next)
  // The grid's attribute is the bare number 1, while the value handed back is padded to 01.
  await expect(sheet.locator('[data-day="1"]')).toHaveClass(/is-checked/)
  // No day is tapped this time. The time part of the bar opens the picker directly and the day
  // stays as it was.
  await sheet.locator('.qv-time-select__time').tap()
  await picker.locator('.van-picker-column__item', { hasText: '下午' }).tap()
  await settle(page)
  await picker.locator('.van-picker__confirm').tap()
  await expect(sheet.locator('.qv-time-select__time')).toHaveText('下午')
  await sheet.locator('.qv-time-select__confirm').tap()
  await expect(screen.locator('.pickers__time')).toHaveText(`${nextYm}-01 下午`)
  // Opened once more to show that 下午 was kept, then cancelled, which closes the sheet and raises
  // its own event.
  await screen.locator('.open-half').tap()
  await expect(sheet.locator('.qv-time-select__time')).toHaveText('下午')
  await sheet.locator('.qv-time-select__cancel').tap()
  await expect(sheet).toBeHidden()
  await expect(log).toContainText('cancel')

  // The reject dialog: the mask ignores taps, confirm leaves it to the holder to close.
  await screen.locator('.open-reject').tap()
  const dialog = page.locator('.qv-modal__dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.qv-modal__title')).toHaveText('驳回原因')
  // The corner lies outside the dialog, so the click lands on the mask.
  await page.mouse.click(20, 20)
  await expect(dialog).toBeVisible()
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-reject.png' })
  // A holder's toast shows over the dialog, which stays open.
  await dialog.locator('textarea').fill('')
  await dialog.locator('.qv-modal__confirm').tap()
  const toast = page.locator('.van-toast', { hasText: '请输入驳回原因' })
  await expect(toast).toBeVisible()
  // Being visible does not prove that the toast is in front, since an element covered by another
  // still counts as visible. elementFromPoint returns the topmost element at the toast's centre,
  // which must be the toast or something inside it. It skips elements that take no pointer events,
  // so the toast has to accept them for this check to hold.
  const onTop = await toast.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })
  expect(onTop).toBe(true)
  await expect(dialog).toBeVisible()
  // With a reason given, the holder logs it and closes the dialog. With the empty text above it
  // kept the dialog open.
  await dialog.locator('textarea').fill('材料不全')
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(log).toContainText('reject 材料不全')
  await expect(dialog).toBeHidden()
  await screen.locator('.open-reject').tap()
  await dialog.locator('.qv-modal__cancel').tap()
  await expect(dialog).toBeHidden()
  expect(errors).toEqual([])
})

test('gallery: selects, chips, multiple choice, cropper, version check and tab bar', async ({ page }) => {
  const errors = collectErrors(page)
  const screen = await openScreen(page, '/test/gallery-pickers', 'gallery-pickers')
  const log = screen.locator('.pickers__log')

  // The own bar is 44 px high and the screen starts right under it.
  expect((await screen.locator('.pickers__strip').boundingBox())?.y).toBe(44)

  // The class picker: an anchored list over a mask, 40 px under the anchor's top; a choice raises confirm and closes it.
  await screen.locator('.qv-school-select__label').tap()
  const box = page.locator('.qv-mask-select__box')
  await expect(box).toBeVisible()
  // boundingBox returns null for an element that is not visible, so the list is awaited before it
  // is measured. Rounding absorbs fractions of a pixel.
  const anchor = (await screen.locator('.qv-school-select__text').boundingBox())!
  const placed = (await box.boundingBox())!
  expect(Math.round(placed.y - anchor.y)).toBe(40)
  expect(Math.round(placed.x - anchor.x)).toBe(0)
  await expect(box.locator('.qv-mask-select__item.is-active')).toHaveText('2024春季电工班')
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-mask-select.png' })
  await box.locator('.qv-mask-select__item', { hasText: '2024春季焊工班' }).tap()
  await expect(box).toBeHidden()
  await expect(screen.locator('.qv-school-select__text')).toHaveText('2024春季焊工班')
  // The whole log is compared, so the choice is the first event on this screen and is reported
  // once.
  await expect(log).toHaveText('class 2024春季焊工班')

  // The strip's filter button.
  await screen.locator('.pickers__filter .qv-select-button__trigger').tap()
  const filterSheet = page.locator('.qv-select-button__sheet:visible')
  await filterSheet.locator('.van-picker-column__item', { hasText: '病假' }).tap()
  await settle(page)
  await filterSheet.locator('.van-picker__confirm').tap()
  await expect(screen.locator('.pickers__filter .qv-select-button__label')).toHaveText('病假')

  // Chips: a tap chooses, a disabled row ignores taps.
  await screen.locator('.pickers__radioes .qv-radioes__chip', { hasText: '往返' }).tap()
  // The choice is read from the accessibility state, so the check does not depend on how a chosen
  // chip is coloured.
  await expect(screen.locator('.pickers__radioes .qv-radioes__chip', { hasText: '往返' })).toHaveAttribute('aria-checked', 'true')

  // The searchable select.
  await screen.locator('.pickers__select .qv-select__field').tap()
  const search = page.locator('.qv-select__dropdown input')
  // The first search has no hit and shows the message for an empty result. The second leaves a
  // single option, so the tap below needs no label to find it.
  await search.fill('不存在')
  await expect(page.locator('.qv-select__none')).toHaveText('无匹配内容！')
  await search.fill('焊')
  await expect(page.locator('.qv-select__option')).toHaveText(['焊工'])
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-select.png' })
  await page.locator('.qv-select__option').tap()
  await expect(screen.locator('.pickers__select .qv-select__text')).toHaveText('焊工')

  // Multiple choice: opens with the holder's choice ticked.
  await screen.locator('.open-multiple').tap()
  const multiple = page.locator('.qv-multiple-select')
  await expect(multiple).toBeVisible()
  await expect(multiple.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  // Just one person is ticked at the start, and the result shows that it is 李四. This tap adds 张三,
  // who nevertheless comes first in the result, so the names do not follow the order of ticking.
  await multiple.locator('.van-cell', { hasText: '张三' }).tap()
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-multiple.png' })
  await multiple.locator('.qv-multiple-select__confirm').tap()
  await expect(multiple).toBeHidden()
  await expect(screen.locator('.pickers__companions')).toHaveText('张三,李四')

  // The cropper hands back a local picture of the frame's proportions.
  await screen.locator('.open-crop').tap()
  // Waits for the cropper's custom element to be in the page, which does not yet mean it is drawn.
  // The pause after it covers that before the screenshot.
  await expect(page.locator('.qv-image-cropper cropper-selection')).toBeAttached()
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-cropper.png' })
  await page.locator('.qv-image-cropper__confirm').tap()
  await expect(page.locator('.qv-image-cropper')).toBeHidden()
  const cropped = screen.locator('.pickers__cropped')
  await expect(cropped).toHaveAttribute('src', /^blob:/)
  // decode waits until the picture can be drawn. Before that its natural sizes could still read as
  // zero.
  const [width, height] = await cropped.evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))
  // The width may be off by one pixel from rounding, while the height has to be exact.
  expect(Math.abs(width! - 720)).toBeLessThanOrEqual(1)
  expect(height).toBe(453)

  // A newer version on the web: the dialog shows its numbered lines and its button does nothing.
  const published = await page.request.post('/__sim/app-version', {
    data: { app_version_no: '2.9.0', content: ['新增班级考核提醒', '修复已知问题'] },
  })
  expect(published.ok()).toBe(true)
  await screen.locator('.open-version').tap()
  const update = page.locator('.qv-checked-version__dialog')
  await expect(update).toBeVisible()
  // The numbers are added by the dialog: the published lines contain none.
  await expect(update.locator('.qv-checked-version__line')).toHaveText(['1、新增班级考核提醒', '2、修复已知问题'])
  await expect(update.locator('.qv-checked-version__button')).toHaveText('点击下载')
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-version.png' })
  await update.locator('.qv-checked-version__button').tap()
  await expect(update.locator('.qv-checked-version__button')).toHaveText('点击下载')
  await page.locator('.qv-checked-version__close').tap()
  await expect(update).toBeHidden()
  await expect(log).toContainText('version close')
  // Publishing 2.8.0 shows the other side of the comparison: 2.9.0 counted as newer and opened the
  // dialog, 2.8.0 does not and gives a toast.
  await page.request.post('/__sim/app-version', { data: { app_version_no: '2.8.0' } })
  await screen.locator('.open-version').tap()
  await expect(page.locator('.van-toast', { hasText: '已是最新版本' })).toBeVisible()

  // The tab bar of a guest: a tap switches to the tab, whose own bar marks it.
  await expect(screen.locator('.qv-tabbar .van-tabbar-item')).toHaveText(['班级', '我的'])
  // The gallery is not one of the tabs, so its bar marks none. The mark appears after the switch,
  // on the bar that belongs to the opened tab.
  await expect(screen.locator('.qv-tabbar .van-tabbar-item--active')).toHaveCount(0)
  await screen.locator('.qv-tabbar .van-tabbar-item', { hasText: '我的' }).tap()
  const me = page.locator('[data-route="pages/my/my"]')
  await expect(me).toBeVisible()
  await expect(me.locator('.qv-tabbar .van-tabbar-item--active')).toHaveText('我的')
  await expect(me.locator('.qv-tabbar .van-tabbar-item--active')).toHaveCSS('color', 'rgb(51, 153, 255)')
  // The first item is the one not chosen, so together the two colours show that only the current
  // tab is highlighted.
  await expect(me.locator('.qv-tabbar .van-tabbar-item').first()).toHaveCSS('color', 'rgb(88, 79, 67)')
  await settle(page)
  await page.screenshot({ path: 'test-results/controls-gallery-tabbar.png' })
  expect(errors).toEqual([])
})
