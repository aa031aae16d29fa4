import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, pictureFile, tapTab } from './account-support'

const TEACHER = '13800000002'
const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-O'

const COOPERATION = '[data-route="pages/cooperation/cooperation"]'
const CAR = '[data-route="pages-cooperation/car/car"]:visible'
const TYPE = '[data-route="pages-cooperation/car/type/type"]:visible'
const DETAILS = '[data-route="pages-cooperation/car/details/details"]:visible'
const EXAMINE = '[data-route="pages-cooperation/car/examine/examine"]:visible'
const RETURN = '[data-route="pages-cooperation/car/returnCar/returnCar"]:visible'
const INSPECTIONS = '[data-route="pages-cooperation/car/returnExamine/examine"]:visible'
const INSPECTION = '[data-route="pages-cooperation/car/returnExamine/examine-details"]:visible'

const DASHED = '浙A-D6688-丰田凯美瑞'
const BUICK = '浙B88888-别克GL8'
const VW = '浙A12345-大众帕萨特'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

const settle = (page: Page) => page.waitForTimeout(450)

async function logOut(page: Page): Promise<void> {
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
}

async function openCooperation(page: Page, phone: string): Promise<Locator> {
  await logIn(page, phone, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  const tab = page.locator(COOPERATION)
  await expect(tab).toBeVisible()
  return tab
}

const officeEntry = (tab: Locator, text: string) => tab.locator('[data-card="办公"] .coop-entry', { hasText: text })
const approvalEntry = (tab: Locator, text: string) => tab.locator('[data-card="线上审批"] .coop-entry', { hasText: text })
const field = (screen: Locator, label: string) =>
  screen.locator('.van-field', { has: screen.page().locator('.van-field__label', { hasText: label }) })
const barButton = (screen: Locator, text: string) => screen.locator('.application-details__button', { hasText: text })
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()

/** Confirms the screen's own confirm dialog. */
async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.qv-showmodal:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(text)
  await dialog.locator('.van-dialog__confirm').tap()
}

/** Today on the calendar that the field opens. */
async function pickToday(page: Page, form: Locator, label: string): Promise<void> {
  await field(form, label).tap()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar.locator('.van-calendar__confirm')).toBeVisible()
  await settle(page)
  await calendar.locator('.van-calendar__confirm').tap()
  await expect(calendar).toHaveCount(0)
}

/** Chooses a vehicle for the row at `row` and confirms: the chooser opens a new form, which is returned. */
async function chooseVehicle(page: Page, form: Locator, row: number, plate: string, taken?: string): Promise<Locator> {
  await form.locator('.car-rows__row').nth(row).locator('.van-field').first().tap()
  const chooser = page.locator(TYPE)
  await expect(chooser.locator('.car-type__row')).toHaveCount(4)
  const ok = chooser.locator('.car-type__actions button')
  await expect(ok).toBeDisabled()
  if (taken) {
    await chooser.locator('.car-type__row', { hasText: taken }).tap()
    await toast(page, '已选择该车辆')
  }
  await chooser.locator('.car-type__row', { hasText: plate }).tap()
  await expect(ok).toBeEnabled()
  await ok.tap()
  const next = page.locator(CAR)
  await expect(next).toBeVisible()
  return next
}

const ownRows = (form: Locator, text: string) => form.locator('.approval-list__row', { hasText: text })
const today = () => {
  const d = new Date()
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

async function badge(tab: Locator, text: string): Promise<number> {
  const b = approvalEntry(tab, text).locator('.van-badge')
  return (await b.count()) === 0 ? 0 : Number(await b.textContent())
}

async function ownDetails(page: Page, tab: Locator, rowText: string): Promise<Locator> {
  await officeEntry(tab, '用车').tap()
  const car = page.locator(CAR)
  await car.locator('.van-tab', { hasText: '用车记录' }).tap()
  await ownRows(car, rowText).first().tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.application-details__card').first()).toBeVisible()
  return details
}

test('the teacher files a vehicle application over two trips to the chooser; the administrator passes it', async ({ page }) => {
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
  await form.locator('.car-rows__row').nth(1).locator('textarea').fill('需要儿童座椅')
  form = await chooseVehicle(page, form, 1, '浙A12345', '浙A-D6688')
  await expect(form.locator('.car-rows__row').nth(0).locator('input')).toHaveValue(DASHED)
  await expect(form.locator('.car-rows__row').nth(1).locator('input')).toHaveValue(VW)
  await expect(form.locator('.car-rows__row').nth(1).locator('textarea')).toHaveValue('需要儿童座椅')
  await expect(form.locator('button[type="submit"]')).toBeDisabled()

  await form.locator('.van-uploader input[type=file]').setInputFiles(await pictureFile(form.page(), 'car-form-photo.png'))
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/form-after-trip.png`, fullPage: true })

  await form.locator('button[type="submit"]').tap()
  await toast(page, '用车申请成功')
  // The form empties itself for another application.
  await expect(field(form, '申请部门').locator('input')).toHaveValue('')
  await expect(form.locator('.car-rows__row')).toHaveCount(1)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)

  await form.locator('.van-tab', { hasText: '用车记录' }).tap()
  await expect(form.locator('.qv-select-button__label')).toHaveText('全部')
  await expect(ownRows(form, `${DASHED} ${VW}`)).toHaveCount(1)
  await expect(ownRows(form, `${DASHED} ${VW}`)).toContainText('审批状态:待审批')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/records.png` })

  // The administrator passes it from 用车审批.
  await logOut(page)
  tab = await openCooperation(page, ADMIN)
  const before = await badge(tab, '用车审批')
  expect(before).toBeGreaterThan(0)
  await approvalEntry(tab, '用车审批').tap()
  const list = page.locator(EXAMINE)
  await expect(list.locator('.qv-select-button__label')).toHaveText('待审批')
  await list.locator('.approval-list__row', { hasText: `${DASHED} ${VW}` }).tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.application-details__card').first()).toContainText('技能鉴定考务')
  await expect(details.locator('.application-details__button')).toHaveCount(0)
  await expect(details.locator('.qv-time-line')).toBeVisible()
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/details-approver.png`, fullPage: true })
  await details.locator('.decision-bar__pass').tap()
  await confirm(page, '是否继续审核通过')
  await expect(list).toBeVisible()
  await expect(list.locator('.approval-list__row', { hasText: `${DASHED} ${VW}` })).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => badge(page.locator(COOPERATION), '用车审批')).toBe(before - 1)
  expect(errors).toEqual([])
})
