/*
 * Walks an administrator through the school screens: opening a school, creating another, copying
 * the join code, adding members by phone, passing an application and viewing the read-only
 * details. openSchool logs in and ends on the school's detail screen, and entry finds the menu
 * rows there that lead to most of the later parts. Those parts run on one page and one server
 * state, so order matters: the people added by phone are searched for by name afterwards. Each
 * part must also go back to the detail screen before the next one taps it.
 */
import { test, expect, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ME, MY_INFO, logIn, tapTab, swipeLeft, toast, pictureFile } from './account-support'

const DETAIL = '[data-route="pages-my/school-detail/school-detail"]'
const ADD_SCHOOL = '[data-route="pages-my/add-school/add-school"]'
const ADD_MEMBER = '[data-route="pages-my/add-menber/add-menber"]'
const BY_PHONE = '[data-route="pages-my/add-for-phone/add-for-phone"]'
const JOINERS = '[data-route="pages-my/new-member-application/new-member-application"]'
const MEMBERS = '[data-route="pages-class/student-list/student-list"]'
const MEMBER = '[data-route="pages-my/menber-details/menber-details"]'
const MORE = '[data-route="pages-my/more/more"]'

// Login lands on the attendance screen, so the browser gets a fixed position and the right to
// share it. The clipboard rights are needed because the test reads back what the copy chip wrote.
test.use({
  geolocation: { latitude: 32.0603, longitude: 118.7969, accuracy: 15 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
})

// Created schools and members stay on the simulated server. Without the reset, a second run would
// find more than the two school rows that openSchool expects.
test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

/**
 * hasText matches part of the text, so a title that also occurred inside another row's title would
 * match two rows and make the tap fail.
 */
const entry = (page: Page, title: string) => page.locator(`${DETAIL} .school-detail__entries .van-cell`, { hasText: title })

/**
 * Returns only once the detail screen shows the school's name, so a caller can use DETAIL locators
 * straight away. It relies on freshly reset data.
 */
async function openSchool(page: Page): Promise<void> {
  await logIn(page, '13800000001', 'pages/check-work/check-work')
  await tapTab(page, '我的')
  await page.locator(`${ME} .my__manage`).tap()
  await expect(page.locator(MY_INFO)).toBeVisible()
  // An administrator's strip names only the first page; the school page is a swipe away.
  await expect(page.locator(`${MY_INFO} .van-tab:visible`)).toHaveText(['个人中心'])
  await swipeLeft(page, `${MY_INFO} .my-info__group`)
  const row = page.locator(`${MY_INFO} .school-page__row`, { hasText: '澄衡职业技能培训学校' })
  // Being in the document is not enough here: the viewport check proves that the swipe really
  // moved the school page into sight.
  await expect(row).toBeInViewport()
  await expect(page.locator(`${MY_INFO} .school-page__row`)).toHaveCount(2)
  await expect(page.locator(`${MY_INFO} .school-page__create`)).toBeVisible()
  await row.getByText('管理').tap()
  await expect(page.locator(`${DETAIL} .school-detail__name`)).toHaveText('澄衡职业技能培训学校')
}

test('an administrator creates a school, shows the join code, adds members and decides an application', async ({ page }) => {
  // Listening starts before the login, so errors raised on the way to the school count as well.
  const errors = collectErrors(page)
  await openSchool(page)
  // The badge holds the first five characters of the ten-character school name.
  await expect(page.locator(`${DETAIL} .school-detail__badge`)).toHaveText('澄衡职业技')
  await expect(page.locator(`${DETAIL} .school-detail__code`)).toHaveText('学校编码CH0001')
  // The expected text stops at the colon, so the port may be any number.
  await expect(page.locator(`${DETAIL} .school-detail__console`)).toContainText('更多功能登录管理后台：http://127.0.0.1:')
  await page.screenshot({ path: 'test-results/school-detail.png' })

  // create a school
  await page.locator(`${DETAIL} .school-detail__create`).tap()
  const form = page.locator(ADD_SCHOOL)
  await form.locator('input[name="school_name"]').fill('澄衡第三培训学校')
  // Submitted with only the name filled in. A single expected string requires exactly one error
  // message, so the missing address must be the only complaint.
  await form.getByText('确定创建').tap()
  await expect(form.locator('.van-field__error-message')).toHaveText('请输入学校地址')
  await form.locator('input[name="school_address"]').fill('江苏省南京市秦淮区澄衡街3号')
  await form.locator('.van-uploader__input').setInputFiles(await pictureFile(page, 'school-logo-new.png'))
  await expect(form.locator('.van-uploader__preview-image img')).toBeVisible()
  // The uploader lays its mask over a picture while it uploads or after it failed. Waiting for
  // none means the form is submitted with a finished upload.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/school-create.png' })
  await form.getByText('确定创建').tap()
  await expect(toast(page)).toContainText('创建成功')
  // Success empties the form but leaves the screen open, which is why the test has to go back
  // itself.
  await expect(form.locator('input[name="school_name"]')).toHaveValue('')
  await expect(form.locator('input[name="school_address"]')).toHaveValue('')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  await page.goBack()

  // the join code, copied and drawn
  await entry(page, '添加成员').tap()
  const member = page.locator(ADD_MEMBER)
  // Still the school opened at the start, not the one just created.
  await expect(member.locator('.add-menber__name')).toHaveText('澄衡职业技能培训学校')
  await expect(member.locator('.add-menber__chip')).toHaveText('CH0001 复制')
  await expect(member.locator('.qv-qrcode img')).toBeVisible()
  await expect(member.locator('.add-menber__qr-label')).toHaveText('扫码加入学校')
  await member.locator('.add-menber__chip').tap()
  await expect(toast(page)).toContainText('复制成功')
  // The chip reads "CH0001 复制", but the clipboard must hold the bare code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CH0001')
  await page.screenshot({ path: 'test-results/school-join-code.png' })

  // two members by phone
  await member.getByText('输入手机号添加').tap()
  const rows = page.locator(`${BY_PHONE} .add-for-phone__row`)
  // A lone row cannot be deleted. Adding a second row gives both a delete button, so the count
  // goes from 0 straight to 2.
  await expect(page.locator(`${BY_PHONE} .add-for-phone__delete`)).toHaveCount(0)
  await page.locator(BY_PHONE).getByText('添加新成员').tap()
  await expect(page.locator(`${BY_PHONE} .add-for-phone__delete`)).toHaveCount(2)
  await rows.nth(0).locator('textarea').fill('钱多多')
  await rows.nth(0).locator('input').fill('13912340001')
  await rows.nth(1).locator('textarea').fill('孙悦')
  await rows.nth(1).locator('input').fill('13912340002')
  await page.locator(BY_PHONE).getByText('确认添加').tap()
  await expect(toast(page)).toContainText('添加成功')
  // The phone screen closes by itself after saving, so the single step back below leads from the
  // join code screen to the school detail.
  await expect(member).toBeVisible()
  await page.goBack()

  // they are members now, found by name
  await entry(page, '成员列表').tap()
  // With a list, toContainText wants these names in this order but tolerates other rows between
  // them.
  await expect(page.locator(`${MEMBERS} .members__name`)).toContainText(['管理员', '王老师', '周老师', '钱多多', '孙悦'])
  await page.locator(`${MEMBERS} .members__search input`).fill('孙')
  await page.locator(`${MEMBERS} .members__search input`).press('Enter')
  await expect(page.locator(`${MEMBERS} .members__name`)).toHaveText(['孙悦'])
  await page.locator(`${MEMBERS} .members__row`).tap()
  await expect(page.locator(`${MEMBER} .van-cell`).first()).toContainText('孙悦')
  await expect(page.locator(`${MEMBER} .van-cell`).nth(1)).toContainText('13912340002')
  await page.goBack()
  // Coming back from the member's details must keep the search: still one row, not the full list.
  await expect(page.locator(`${MEMBERS} .members__name`)).toHaveText(['孙悦'])
  await page.goBack()

  // a join application passed
  await entry(page, '新成员申请').tap()
  // The row is looked up again at each use by the applicant's name, so the locator still works
  // after the decision has changed the row's state and buttons.
  const applicant = page.locator(`${JOINERS} .joiners__row`, { hasText: '张小明' })
  await applicant.getByText('通过').tap()
  await expect(toast(page)).toContainText('审批通过')
  await expect(applicant.locator('.joiners__state')).toHaveText('审批通过')
  await expect(applicant.locator('button')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/school-joiners.png' })
  await applicant.tap()
  await expect(page.locator(`${MEMBER} .van-cell`).first()).toContainText('张小明')
  await expect(page.locator(`${MEMBER} .van-cell`).nth(1)).toContainText('13900000302')
  // Two steps back: from the details to the applications, then to the school detail.
  await page.goBack()
  await page.goBack()

  // the read-only information
  await entry(page, '更多').tap()
  await expect(page.locator(`${MORE} input`).first()).toHaveValue('澄衡职业技能培训学校')
  await expect(page.locator(`${MORE} input`).first()).toBeDisabled()
  await expect(page.locator(`${MORE} .van-uploader__preview-image img`)).toBeVisible()
  expect(errors).toEqual([])
})
