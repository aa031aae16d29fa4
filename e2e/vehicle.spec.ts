/*
 * Exercises the vehicle screens end to end: applying, approving, picking up, returning and
 * inspecting, with teacher and administrator signing in by turns in one page. The helpers at the
 * top sign in, find fields and entries, and wait for counts; the tests pass the locators they
 * return from step to step. Every test resets the data first, then builds on the records that its
 * own earlier steps left on the server, so order matters. Two tests also read the server's lists
 * directly to confirm what was stored. Each ends by requiring that no page errors were collected.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, pictureFile, tapTab } from './account-support'

const TEACHER = '13800000002'
const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-O'

const COOPERATION = '[data-route="pages/cooperation/cooperation"]'
/**
 * Choosing a vehicle opens another car form over the earlier one, so several can match this route.
 * The visible filter makes the selector mean whichever form is on top at the moment of use.
 */
const CAR = '[data-route="pages-cooperation/car/car"]:visible'
const TYPE = '[data-route="pages-cooperation/car/type/type"]:visible'
const DETAILS = '[data-route="pages-cooperation/car/details/details"]:visible'
const EXAMINE = '[data-route="pages-cooperation/car/examine/examine"]:visible'
const RETURN = '[data-route="pages-cooperation/car/returnCar/returnCar"]:visible'
const INSPECTIONS = '[data-route="pages-cooperation/car/returnExamine/examine"]:visible'
const INSPECTION = '[data-route="pages-cooperation/car/returnExamine/examine-details"]:visible'

/**
 * The label is plate, dash, brand and model. This plate has a dash of its own, so the label cannot
 * be taken apart at the first dash; the other plate has none.
 */
const DASHED = '浙A-D6688-丰田凯美瑞'
const VW = '浙A12345-大众帕萨特'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * A fixed pause that lets movement on the screen end. It comes before pictures and before the
 * calendar is confirmed; results are awaited through expect instead.
 */
const settle = (page: Page) => page.waitForTimeout(450)

/**
 * Drops the session's cookies and the app's local storage but leaves the page where it is; the
 * next openCooperation call signs in from there.
 */
async function logOut(page: Page): Promise<void> {
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
}

/**
 * Signs in and moves from the attendance landing page to the cooperation tab. The returned locator
 * covers the whole tab, and the entry helpers search inside it.
 */
async function openCooperation(page: Page, phone: string): Promise<Locator> {
  await logIn(page, phone, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  const tab = page.locator(COOPERATION)
  await expect(tab).toBeVisible()
  return tab
}

/**
 * Text is matched as a substring, and 用车 is also part of 用车审批. Limiting each helper to its own
 * card keeps the two entries apart.
 */
const officeEntry = (tab: Locator, text: string) => tab.locator('[data-card="办公"] .coop-entry', { hasText: text })
const approvalEntry = (tab: Locator, text: string) => tab.locator('[data-card="线上审批"] .coop-entry', { hasText: text })
/**
 * The inner locator starts from the page because has is evaluated inside each candidate field;
 * starting it from the screen would look for the whole screen within a field. Labels match by
 * substring as well.
 */
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: label }) })
/**
 * 还车 is also contained in 重新还车, so asking for the short text works only while the longer button is
 * absent.
 */
const barButton = (screen: Locator, text: string) => screen.locator('.application-details__button', { hasText: text })
/**
 * Returns the promise of the assertion, so a caller that does not await it checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()

/** Confirms the screen's own confirm dialog. */
async function confirm(page: Page, text: string): Promise<void> {
  // The message is compared in full before the tap, so a different question is never confirmed by
  // mistake.
  const dialog = page.locator('.qv-showmodal:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(text)
  await dialog.locator('.van-dialog__confirm').tap()
}

/** Today on the calendar that the field opens. */
async function pickToday(page: Page, form: Locator, label: string): Promise<void> {
  // No day is tapped: the calendar's preselected day is confirmed as it stands, and the first test
  // compares the result with today().
  await field(form, label).tap()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar.locator('.van-calendar__confirm')).toBeVisible()
  await settle(page)
  await calendar.locator('.van-calendar__confirm').tap()
  // Waits until the calendar is gone, so that the next field's calendar is not confused with this
  // one.
  await expect(calendar).toHaveCount(0)
}

/** Chooses a vehicle for the row at `row` and confirms: the chooser opens a new form, which is returned. */
async function chooseVehicle(page: Page, form: Locator, row: number, plate: string, taken?: string, vehicles = 4): Promise<Locator> {
  // Rows count from 0. With `taken`, a vehicle already in another row is tapped first and must be
  // refused with a message before the wanted one is chosen. `vehicles` is the number of rows the
  // chooser must list, 4 unless one has been added.
  await form.locator('.car-rows__row').nth(row).locator('.van-field').first().tap()
  const chooser = page.locator(TYPE)
  await expect(chooser.locator('.car-type__row')).toHaveCount(vehicles)
  const ok = chooser.locator('.car-type__actions button')
  // Nothing is chosen yet, so the button must be closed; it opens only after the accepted tap
  // below.
  await expect(ok).toBeDisabled()
  if (taken) {
    await chooser.locator('.car-type__row', { hasText: taken }).tap()
    await toast(page, '已选择该车辆')
  }
  await chooser.locator('.car-type__row', { hasText: plate }).tap()
  await expect(ok).toBeEnabled()
  // Every call writes the same file, so the picture of the last choice remains.
  await page.screenshot({ path: `${SHOTS}/chooser.png` })
  await ok.tap()
  const next = page.locator(CAR)
  await expect(next).toBeVisible()
  return next
}

/**
 * Matches by part of the row's text, so it may find several rows; callers take the first or check
 * the count.
 */
const ownRows = (form: Locator, text: string) => form.locator('.approval-list__row', { hasText: text })
/**
 * Uses the local date of the test process, with the month counted from 0 and both parts padded: 5
 * March ends in -03-05.
 */
const today = () => {
  const d = new Date()
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * Reads the badge as it is now, without waiting; no badge means 0. A count that is still loading
 * also reads as 0, so callers poll.
 */
async function badge(tab: Locator, text: string): Promise<number> {
  const b = approvalEntry(tab, text).locator('.van-badge')
  return (await b.count()) === 0 ? 0 : Number(await b.textContent())
}

/** The count once it has come: the tab asks for it after it shows, and at least one is pending here. */
async function pendingBadge(tab: Locator, text: string): Promise<number> {
  // The poll only asserts and hands back no number, hence the second read.
  await expect.poll(() => badge(tab, text)).toBeGreaterThan(0)
  return badge(tab, text)
}

/**
 * Needs the teacher's tab already open. Takes the first matching record, and waits for a details
 * card so that the caller does not read an empty screen.
 */
async function ownDetails(page: Page, tab: Locator, rowText: string): Promise<Locator> {
  await officeEntry(tab, '用车').tap()
  const car = page.locator(CAR)
  await car.locator('.van-tab', { hasText: '用车记录' }).tap()
  await ownRows(car, rowText).first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.application-details__card').first()).toBeVisible()
  return details
}

// One application with two vehicles passes through five sessions. The vehicles part ways at the
// return: one is brought back, rejected and brought back again, while the other stays out to the
// end, which is why the return button is still there in the last check.
test('a vehicle application from filing over two trips to the chooser to pick-up, return, rejected inspection and re-return', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const errors = collectErrors(page)
  await resetSim(page)
  let tab = await openCooperation(page, TEACHER)
  await officeEntry(tab, '用车').tap()
  let form = page.locator(CAR)
  await expect(form.locator('.van-tab--active')).toHaveText('我要用车')
  const submit = form.locator('button[type="submit"]')
  await expect(submit).toHaveText('提交申请')
  await expect(submit).toBeDisabled()
  await field(form, '申请部门').locator('input').fill('教务处')
  await field(form, '用车事由').locator('textarea').fill('技能鉴定考务')
  await field(form, '始发地点').locator('input').fill('学校本部')
  await field(form, '目的地').locator('input').fill('市鉴定中心')
  await pickToday(page, form, '用车日期')
  // Both dates are today, so a trip that ends on the day it starts must be accepted.
  await pickToday(page, form, '预计返回时间')
  await expect(field(form, '用车日期').locator('input')).toHaveValue(today())

  // The first trip: the texts come back with the chosen vehicle.
  form = await chooseVehicle(page, form, 0, '浙A-D6688')
  await expect(field(form, '申请部门').locator('input')).toHaveValue('教务处')
  await expect(field(form, '用车事由').locator('textarea')).toHaveValue('技能鉴定考务')
  await expect(field(form, '预计返回时间').locator('input')).toHaveValue(today())
  await expect(form.locator('.car-rows__row').first().locator('input')).toHaveValue(DASHED)

  // The second trip: the same vehicle again is refused, another one taken.
  await form.locator('.car-rows__add').tap()
  await expect(form.locator('.car-rows__remove')).toHaveCount(2)
  // Typed before the second trip to the chooser, so the check afterwards shows that a row's note
  // survives together with its row.
  await form.locator('.car-rows__row').nth(1).locator('textarea').fill('需要儿童座椅')
  form = await chooseVehicle(page, form, 1, '浙A12345', '浙A-D6688')
  await expect(form.locator('.car-rows__row').nth(0).locator('input')).toHaveValue(DASHED)
  await expect(form.locator('.car-rows__row').nth(1).locator('input')).toHaveValue(VW)
  await expect(form.locator('.car-rows__row').nth(1).locator('textarea')).toHaveValue('需要儿童座椅')
  // Both vehicles are chosen, yet the button is still closed. The photo is all that is added
  // before it is tapped, so this form requires one.
  await expect(form.locator('button[type="submit"]')).toBeDisabled()

  await form.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(form.page(), 'car-form-photo.png'))
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // No mask means that the upload has neither failed nor is still running.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/form-after-trip.png` })
  await form.locator('button[type="submit"]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/form-after-trip-bottom.png` })

  await form.locator('button[type="submit"]').tap()
  await toast(page, '用车申请成功')
  // The form empties itself for another application.
  await expect(field(form, '申请部门').locator('input')).toHaveValue('')
  await expect(form.locator('.car-rows__row')).toHaveCount(1)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)

  await form.locator('.van-tab', { hasText: '用车记录' }).tap()
  await expect(form.locator('.qv-select-button__label')).toHaveText('全部')
  // Two vehicles make one record, whose row lists both labels with a space between them.
  await expect(ownRows(form, `${DASHED} ${VW}`)).toHaveCount(1)
  await expect(ownRows(form, `${DASHED} ${VW}`)).toContainText('审批状态:待审批')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/records.png` })

  // The administrator passes it from 用车审批.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  // The count is remembered rather than fixed, and must be one lower after the decision: from 3 it
  // would go to 2.
  const before = await pendingBadge(tab, '用车审批')
  await approvalEntry(tab, '用车审批').tap()
  const list = page.locator(EXAMINE)
  await expect(list.locator('.qv-select-button__label')).toHaveText('待审批')
  await list.locator('.approval-list__row', { hasText: `${DASHED} ${VW}` }).tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.application-details__card').first()).toContainText('技能鉴定考务')
  // An approver must not be offered the applicant's buttons.
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await expect(details.locator('.qv-time-line')).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/details-approver.png` })
  await details.locator('.decision-bar__pass').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/details-approver-bottom.png` })
  await details.locator('.decision-bar__pass').tap()
  await confirm(page, '是否继续审核通过')
  await expect(list).toBeVisible()
  // One pass is enough here to take the application out of the pending list.
  await expect(list.locator('.approval-list__row', { hasText: `${DASHED} ${VW}` })).toHaveCount(0)
  await page.goBack()
  // Polled because the tab asks for its count again after it shows, and the old number may still
  // be there at first.
  await expect.poll(() => badge(page.locator(COOPERATION), '用车审批')).toBe(before - 1)

  // The teacher picks both vehicles up and returns one of them now, with two photos.
  await logOut(page)
  tab = await openCooperation(page, TEACHER)
  let own = await ownDetails(page, tab, `${DASHED} ${VW}`)
  await expect(own.locator('.application-details__button')).toHaveText(['领取'])
  await barButton(own, '领取').tap()
  await confirm(page, '是否领取车辆')
  await toast(page, '领车成功')
  // After the pick-up the bar must hold the return button alone, so the short text is safe to tap
  // next.
  await expect(own.locator('.application-details__button')).toHaveText(['还车'])
  await expect(own.locator('.application-details__row', { hasText: '状态：' })).toContainText('已领车')
  await barButton(own, '还车').tap()
  let ret = page.locator(RETURN)
  const blocks = ret.locator('.return-car__block')
  await expect(blocks).toHaveCount(2)
  // One block per vehicle still out, in the server's order.
  const [vw, toyota] = [blocks.nth(0), blocks.nth(1)]
  // The application listed these vehicles the other way round, so the position of a block does not
  // follow from the row order. These two checks make sure the names fit the blocks before anything
  // is typed.
  await expect(field(vw, '车辆类型').locator('input')).toHaveValue('大众 浙A12345')
  await expect(field(toyota, '车辆类型').locator('input')).toHaveValue('丰田 浙A-D6688')
  await expect(ret.locator('.application-form__actions button')).toBeDisabled()
  // Leaves this vehicle out of the return. Its button then offers to return it now, and the form
  // can be sent without a place or photos for it.
  await toyota.locator('.return-car__toggle button').tap()
  await expect(toyota.locator('.return-car__toggle button')).toHaveText('现在归还')
  await field(vw, '还车地点').locator('input').fill('实训楼北侧')
  await vw
    .locator('.van-uploader input[type=file]')
    .setInputFiles([await pictureFile(page, 'car-back-1.png'), await pictureFile(page, 'car-back-2.png')])
  await expect(vw.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(ret.locator('.van-uploader__mask')).toHaveCount(0)
  // Both photos went into the other block's input; each block must keep its own pictures.
  await expect(toyota.locator('.van-uploader__preview')).toHaveCount(0)
  // There is one remark for the whole return, not one per vehicle; the inspection shows it as 备注.
  await ret.locator('textarea').fill('油已加满')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/return.png` })
  await vw.scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/return-top.png` })
  await ret.locator('.application-form__actions button').tap()
  await toast(page, '还车成功')
  // Back on the details after the wait: the other vehicle is still out.
  own = page.locator(DETAILS)
  // The return form goes back by itself after a delay. The selector takes visible screens only, so
  // this passes once the details are really on top again.
  await expect(own).toBeVisible({ timeout: 5000 })
  await expect(own.locator('.application-details__row', { hasText: '状态：' })).toContainText('验车待审批')
  // One return awaits inspection, yet the button stays because the second vehicle has not come
  // back.
  await expect(own.locator('.application-details__button')).toHaveText(['还车'])
  await expect(own.locator('.car-details__return')).toHaveCount(1)
  await expect(own.locator('.car-details__return .van-image')).toHaveCount(2)

  // The administrator rejects the return from 验车审核.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  const returnsBefore = await pendingBadge(tab, '验车审核')
  await approvalEntry(tab, '验车审核').tap()
  const inspections = page.locator(INSPECTIONS)
  await expect(inspections.locator('.qv-select-button__label')).toHaveText('验车待审批')
  // Found by the place typed in this test. The locator is reused under both filters: first to see
  // the card leave the pending list, then to find it among the rejected.
  const card = inspections.locator('.approval-list__row', { hasText: '还车地点: 实训楼北侧' })
  await expect(card).toContainText('车辆类型: 大众 浙A12345')
  await expect(card.locator('.approval-list__dot')).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/inspections.png` })
  await card.tap()
  const inspection = page.locator(INSPECTION)
  await expect(inspection.locator('.van-nav-bar__title')).toHaveText('用车详情')
  await expect(inspection.locator('.application-details__row', { hasText: '状态：' })).toContainText('验车待审批')
  await expect(inspection.locator('.return-details__car')).toContainText('备注:油已加满')
  await expect(inspection.locator('.return-details__car .van-image')).toHaveCount(2)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/inspection.png` })
  await inspection.locator('.decision-bar__reject').tap()
  const dialog = page.locator('.qv-modal:visible')
  await dialog.locator('textarea').fill('后备箱未清理')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/inspection-reject.png` })
  await dialog.locator('.qv-modal__confirm').tap()
  await expect(inspections).toBeVisible()
  // The filter still shows pending returns, so a rejected one must no longer be listed.
  await expect(card).toHaveCount(0)
  // The chosen filter stays when the list shows again.
  await inspections.locator('.qv-select-button').tap()
  await page.locator('.van-picker-column__item:visible', { hasText: '验车驳回' }).tap()
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(card).toContainText('审批状态:验车驳回')
  await card.tap()
  await expect(inspection.locator('.application-details__row', { hasText: '驳回理由:' })).toContainText('后备箱未清理')
  // Once decided, the return can be opened but not passed.
  await expect(inspection.locator('.decision-bar__pass')).toHaveCount(0)
  await page.goBack()
  await expect(inspections.locator('.qv-select-button__label')).toHaveText('验车驳回')
  await expect(card).toBeVisible()
  await page.goBack()
  // Like the application count, this one falls by exactly one when the return is decided,
  // whichever way it goes.
  await expect.poll(() => badge(page.locator(COOPERATION), '验车审核')).toBe(returnsBefore - 1)

  // The teacher returns the rejected vehicle again: one photo removed, one added.
  await logOut(page)
  tab = await openCooperation(page, TEACHER)
  own = await ownDetails(page, tab, `${DASHED} ${VW}`)
  // The two buttons serve different vehicles: the first returns the one still out, the second
  // repeats the rejected return.
  await expect(own.locator('.application-details__button')).toHaveText(['还车', '重新还车'])
  await expect(own.locator('.car-details__return-reason')).toContainText('后备箱未清理')
  await barButton(own, '重新还车').tap()
  ret = page.locator(RETURN)
  // Only the rejected vehicle is offered, already filled in; the one still out has no block here.
  await expect(ret.locator('.return-car__block')).toHaveCount(1)
  await expect(ret.locator('textarea')).toHaveValue('油已加满')
  await expect(field(ret, '还车地点').locator('input')).toHaveValue('实训楼北侧')
  await expect(ret.locator('.van-uploader__preview')).toHaveCount(2)
  // The count goes from 2 to 1 and back to 2, so stored and newly uploaded photos are sent
  // together.
  await ret.locator('.van-uploader__preview-delete').first().tap()
  await expect(ret.locator('.van-uploader__preview')).toHaveCount(1)
  await ret.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(page, 'car-back-3.png'))
  await expect(ret.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(ret.locator('.van-uploader__mask')).toHaveCount(0)
  // A different place lets the details show that the new return was stored and not the rejected
  // one.
  await field(ret, '还车地点').locator('input').fill('学校东门停车场')
  await ret.locator('.application-form__actions button', { hasText: '重新提交' }).tap()
  await toast(page, '重新还车成功')
  own = page.locator(DETAILS)
  await expect(own).toBeVisible({ timeout: 5000 })
  await expect(own.locator('.application-details__row', { hasText: '状态：' })).toContainText('验车待审批')
  await expect(own.locator('.application-details__button')).toHaveText(['还车'])
  // The text check needs a single match, so it also fails if the rejected return were still listed
  // beside the new one.
  await expect(own.locator('.car-details__return')).toContainText('还车地点：学校东门停车场')
  await expect(own.locator('.car-details__return .van-image')).toHaveCount(2)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/details-applicant.png` })
  await own.locator('.qv-time-line').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/details-applicant-bottom.png` })
  expect(errors).toEqual([])
})

// Skips the menus: the ids are read from the server and handed to the app as a clicked push
// message, which must open the filled return form directly.
test('a push for a rejected return opens the return form with the rejected vehicles of the record', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  await openCooperation(page, TEACHER)
  // page.request shares the cookies of the page, so this call runs as the teacher and has to come
  // after the sign-in. The first record in the answer is used, so the reset data must hold at
  // least one.
  const own = await (await page.request.get('/Api/CarApplication/list?is_apply=1&examine_state=6&pn=1&limit=10')).json()
  const id = own.data.list[0].car_application_id
  const record = await (await page.request.get(`/Api/CarApplication/details?car_application_id=${id}`)).json()
  const rid = record.data.return_car_list[0].return_car_application_id
  // The message is a text followed by a query string. It names the return id of the first list
  // entry, yet the form must show both rejected vehicles of the record.
  await page.evaluate(
    (content) => (window as unknown as { __qvPush: { click(c: string): void } }).__qvPush.click(content),
    `请重新还车?type=21&state=2&car_application_id=${id}&return_car_application_id=${rid}`,
  )
  const ret = page.locator(RETURN)
  await expect(ret.locator('.return-car__block')).toHaveCount(2)
  await expect(ret.locator('textarea')).toHaveValue('油已加满')
  // The first block keeps its one photo, while the second gets another and reaches 2.
  await expect(ret.locator('.return-car__block').nth(0).locator('.van-uploader__preview')).toHaveCount(1)
  await ret
    .locator('.return-car__block')
    .nth(1)
    .locator('.van-uploader input[type=file]')
    .setInputFiles(await pictureFile(page, 'car-back-4.png'))
  await expect(ret.locator('.return-car__block').nth(1).locator('.van-uploader__preview')).toHaveCount(2)
  await expect(ret.locator('.van-uploader__mask')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/return-push.png` })
  await ret.locator('.application-form__actions button', { hasText: '重新提交' }).tap()
  await toast(page, '重新还车成功')
  const after = await (await page.request.get(`/Api/CarApplication/details?car_application_id=${id}`)).json()
  expect(after.data.examine_state).toBe(5)
  // The order matters: 1 and 2 match the blocks on screen, while 2 and 1 would mean that the new
  // photo went to the wrong vehicle.
  expect(after.data.return_car_list.map((e: { picture_list: unknown[] }) => e.picture_list.length)).toEqual([1, 2])
  expect(errors).toEqual([])
})

// Refiling has to remember which record it belongs to even though the chooser opens a new form.
// The lists before and after are compared to show that the record was changed, not copied.
test('a rejected application filed again over a trip to the chooser stays one record', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const tab = await openCooperation(page, TEACHER)
  // Read before anything is changed and with the same query as at the end, so that the two lengths
  // can be compared.
  const before = await (await page.request.get('/Api/CarApplication/list?is_apply=1&examine_state=0&pn=0&limit=0')).json()
  const details = await ownDetails(page, tab, '审批驳回')
  await expect(details.locator('.application-details__row', { hasText: '驳回理由:' })).toContainText('该时段车辆已安排，请改期')
  await expect(details.locator('.application-details__button')).toHaveText(['重新提交', '删除'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/details-rejected.png` })
  await barButton(details, '重新提交').tap()
  let form = page.locator(CAR)
  await expect(field(form, '目的地').locator('input')).toHaveValue('高铁东站')
  // Checked by its shape only, as no particular day is expected.
  await expect(field(form, '用车日期').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await field(form, '备注').locator('textarea').fill('改为上午出发')

  // A vehicle added from the chooser is listed when it shows again.
  await form.locator('.car-rows__row .van-field').first().tap()
  const chooser = page.locator(TYPE)
  await expect(chooser.locator('.car-type__row')).toHaveCount(4)
  await chooser.locator('.car-type__add').tap()
  const add = page.locator('[data-route="pages-cooperation/car/add/add"]:visible')
  await field(add, '汽车品牌').locator('input').fill('五菱')
  // This plate holds a dash and a slash, and both must reach the chooser's list unchanged.
  await field(add, '车牌号').locator('input').fill('浙C-7/8')
  await field(add, '车型').locator('input').fill('宏光')
  await add.locator('.application-form__actions button').tap()
  await toast(page, '添加汽车成功')
  // The list must have been loaded again: four vehicles before, five now, with the new one last.
  await expect(chooser.locator('.car-type__row')).toHaveCount(5)
  await expect(chooser.locator('.car-type__row').last()).toContainText('浙C-7/8')
  // Leaves the chooser without choosing, which must bring the same form back.
  await page.goBack()
  await expect(form).toBeVisible()

  // The undefined skips the refused vehicle so that the expected count of 5 can be given.
  form = await chooseVehicle(page, form, 0, '浙A12345', undefined, 5)
  // The button text shows that the form behind the chooser still knows it is refiling; a plain
  // application would read 提交申请.
  await expect(form.locator('button[type="submit"]')).toHaveText('重新提交')
  await expect(field(form, '备注').locator('textarea')).toHaveValue('改为上午出发')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await form.locator('button[type="submit"]').tap()
  await toast(page, '重新提交用车申请成功')

  const after = await (await page.request.get('/Api/CarApplication/list?is_apply=1&examine_state=0&pn=0&limit=0')).json()
  expect(after.data.list).toHaveLength(before.data.list.length)
  type Row = { car_application_id: number; car_number: string; examine_state: number }
  const rejected = (before.data.list as Row[]).filter((r) => r.examine_state === 2)
  // Exactly one rejected record makes the lookup by its id below unambiguous.
  expect(rejected).toHaveLength(1)
  const refiled = (after.data.list as Row[]).find((r) => r.car_application_id === rejected[0]!.car_application_id)
  // The same id now carries the other vehicle, and its state has gone from 2 to 1.
  expect(refiled).toMatchObject({ car_number: VW, examine_state: 1 })
  // The form below the chooser was emptied: filing it again cannot make a second record.
  await page.goBack()
  // The first step leaves the sent form, the second passes the chooser and reaches the form it was
  // opened from.
  await page.goBack()
  form = page.locator(CAR)
  await expect(field(form, '备注').locator('textarea')).toHaveValue('')
  expect(errors).toEqual([])
})
