/*
 * Drives the screens that collect a trainee's documents: the wizard staff use to add a trainee,
 * the same wizard used by a trainee to verify their identity, and the separate editors for each
 * document. Pictures go through a real file chooser and mostly a cropper, and the simulated server
 * decides what is recognised on them. The helpers cover the repeated paths: traineeList reaches a
 * class's list, captureCard passes the identity card step, and choosePicture with confirmCrop
 * supplies one picture. Each test starts from reset data and ends by requiring that no page error
 * occurred.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { ME, MY_INFO, logIn, pictureFile, tapTab } from './account-support'

const INDEX = '[data-route="pages/index/index"]'
const CLASS_SELECT = '[data-route="pages-class/class-select/class-select"]'
const LIST = '[data-route="pages-class/student-info/student-info"]'
const RECORD = '[data-route="pages-class/student-info-details/student-info-details"]'
const WIZARD = '[data-route="pages/real-person-auth/real-person-auth"]'
const BANK = '[data-route="pages-my/my-bank/my-bank"]'
const IDCARD = '[data-route="pages-class/student-idcard/student-idcard"]'
const HEAD = '[data-route="pages-class/student-head/student-head"]'
const DIPLOMA = '[data-route="pages-class/student-diploma/student-diploma"]'
const BANK_EDITOR = '[data-route="pages-class/student-bankcard/student-bankcard"]'
/**
 * The class and trainee ids point at seeded records, so this address works only with the reset
 * data.
 */
const BANK_EDITOR_URL = '/pages-class/student-bankcard/student-bankcard?class_id=4&trainee_id=303'
const SHOTS = '/tmp/shots-helper-S'
const TEACHER = '13800000002'
const UNVERIFIED = '13800000006'
/**
 * The number the simulated server reads from the bank card picture; the test never types it in
 * full.
 */
const CARD_NUMBER = '6222021001122334455'

interface TestWindow {
  __qv: { router: { navigateTo(o: { url: string }): Promise<{ ok: boolean }> } }
}

// Staff land on the attendance tab, which asks for a location fix.
test.use({ geolocation: { latitude: 32.0603, longitude: 118.7969, accuracy: 15 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

// Let the kit's slide and fade animations finish before a screenshot.
const settle = (page: Page) => page.waitForTimeout(450)
const shoot = async (page: Page, name: string) => {
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}
/**
 * Filtering by text keeps a different toast that is still fading out from matching, and lets a
 * test assert that one particular message is absent.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/**
 * Sets the reply to the next recognition of the given picture type, so it must be called before
 * that picture is uploaded. It is used up once: in the wizard the face is refused as a fake, and
 * the next attempt is read normally.
 */
const answerNext = async (page: Page, img_type: number, answer: string) =>
  expect((await page.request.post('/__sim/recognition', { data: { img_type, answer } })).ok()).toBe(true)

/** Taps what opens the picture picker and chooses a picture. */
async function choosePicture(page: Page, opener: Locator): Promise<void> {
  // The wait has to start before the tap. Started afterwards, it could miss the event and hang
  // until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await opener.tap()
  await (await chooser).setFiles(await pictureFile(page, 'card-photo.png'))
}

async function confirmCrop(page: Page): Promise<void> {
  const cropper = page.locator('.qv-image-cropper:visible')
  // The selection element is added by the cropper once it is set up, so confirming waits until
  // there is an area to cut out.
  await expect(cropper.locator('cropper-selection')).toBeAttached()
  await cropper.locator('.qv-image-cropper__confirm').tap()
}

/** The trainee list of a class of 王老师. */
async function traineeList(page: Page, className: string): Promise<Locator> {
  await logIn(page, TEACHER, 'pages/check-work/check-work')
  await tapTab(page, '班级')
  const tab = page.locator(INDEX)
  await tab.locator('.class-row').tap()
  await page.locator(`${CLASS_SELECT} .qv-cell-item`, { hasText: className }).tap()
  // Confirms that the class choice has taken effect before the tile is tapped; otherwise the list
  // of another class could open.
  await expect(tab.locator('.class-row')).toContainText(className)
  await tab.locator('.info-tile', { hasText: '学员信息' }).tap()
  const list = page.locator(LIST)
  // Needs a class with at least one trainee, since an empty list would never show a row.
  await expect(list.locator('.trainee-row').first()).toBeVisible()
  return list
}

/** Both sides of the card through the identity card step; the example is shown at the first tap. */
async function captureCard(page: Page, wizard: Locator, shots = false): Promise<void> {
  const face = wizard.locator('.idcard-step__tile[data-side="face"] img')
  await face.tap()
  await expect(page.locator('.upload-example__box')).toBeVisible()
  if (shots) await shoot(page, 'wizard-example')
  // The example's own button is what opens the file chooser on the first capture, so it is passed
  // as the opener in place of the tile.
  await choosePicture(page, page.locator('.upload-example__done'))
  await confirmCrop(page)
  // A source under /uploads/ means the tile now shows the server's copy, so this side has been
  // accepted.
  await expect(face).toHaveAttribute('src', /\/uploads\//)
  // No example comes up for the second side, so the tile opens the chooser directly.
  await choosePicture(page, wizard.locator('.idcard-step__tile[data-side="back"] img'))
  await confirmCrop(page)
  // The validity period comes last and is the field waited for after the back is taken, so seeing
  // it means both sides have been read.
  await expect(wizard.locator('.idcard-step__field').last()).toHaveText('有效期：2020.01.01 至 2040.01.01')
}

const wizardRow = (wizard: Locator, name: string) => wizard.locator(`[data-row="${name}"]`)

test('staff add a trainee: example, a fake card, the phone, the bank card, WeChat, and the same card refused', async ({ page }) => {
  const errors = collectErrors(page)
  const list = await traineeList(page, '2027年电工培训一班')
  await list.locator('.trainee-list__add').tap()
  const wizard = page.locator(WIZARD)
  await expect(wizard.locator('.van-nav-bar__title')).toHaveText('添加学员')
  await expect(wizard.locator('.idcard-step__heading')).toHaveText('请扫描身份证的正反面')
  // The step cannot be left until the card has been read.
  await expect(wizard.locator('.real-person-auth__next')).toBeDisabled()
  await shoot(page, 'wizard-step-1')

  // The first face is taken for a fake: its message, and the side stays unread.
  await answerNext(page, 1, 'fake')
  const face = wizard.locator('.idcard-step__tile[data-side="face"] img')
  await face.tap()
  await expect(page.locator('.upload-example__box')).toContainText('错误示范')
  await shoot(page, 'wizard-example')
  await choosePicture(page, page.locator('.upload-example__done'))
  await expect(page.locator('.upload-example__box')).toHaveCount(0)
  await expect(page.locator('.qv-image-cropper:visible cropper-selection')).toBeAttached()
  await shoot(page, 'wizard-cropper')
  await confirmCrop(page)
  await expect(toast(page, '身份证疑似伪造，请使用原件')).toBeVisible()
  // After the refusal the tile falls back to its sample drawing, recognised by its file name.
  await expect(face).toHaveAttribute('src', /idcardface\.png$/)

  // Taken again, and the back: both read.
  await choosePicture(page, face)
  await confirmCrop(page)
  await expect(face).toHaveAttribute('src', /\/uploads\//)
  await choosePicture(page, wizard.locator('.idcard-step__tile[data-side="back"] img'))
  await confirmCrop(page)
  // An expected list fixes the number of fields as well as their order and text.
  await expect(wizard.locator('.idcard-step__field')).toHaveText([
    '姓名：孙磊',
    '性别：男',
    '身份证号：320102199501010305',
    '有效期：2020.01.01 至 2040.01.01',
  ])
  await shoot(page, 'wizard-card-read')
  await wizard.locator('.real-person-auth__next').tap()

  // The information step: the phone dialog takes only a mobile number.
  await expect(wizard.locator('.qv-card__title')).toHaveText('学员信息设置')
  // Already enabled with the phone, bank and WeChat rows untouched: none of them is required when
  // staff add a trainee. The second wizard run below depends on this.
  await expect(wizard.locator('.real-person-auth__next')).toBeEnabled()
  await shoot(page, 'wizard-info')
  await wizardRow(wizard, 'phone').tap()
  const phone = page.locator('.info-step__phone .qv-modal__dialog')
  await expect(phone).toContainText('填写手机号')
  // Seven digits, too short for a mobile number. The dialog must stay open after the message,
  // because the same input is filled again below.
  await phone.locator('input').fill('1390000')
  await phone.locator('.qv-modal__confirm').tap()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await shoot(page, 'wizard-phone-wrong')
  await phone.locator('input').fill('13900000399')
  await phone.locator('.qv-modal__confirm').tap()
  await expect(phone).toBeHidden()
  await expect(wizardRow(wizard, 'phone')).toContainText('13900000399')

  // The bank card: an edited number disables 确认.
  await wizardRow(wizard, 'bank').tap()
  const bank = page.locator(BANK)
  await expect(bank.locator('.my-bank__card')).toContainText('添加银行卡')
  await shoot(page, 'bank-capture')
  await choosePicture(page, bank.locator('.my-bank__card'))
  await confirmCrop(page)
  // The holder's name comes from the identity card and is masked: 孙磊 appears as 孙**.
  await expect(bank.locator('.my-bank__holder')).toHaveText('请填写孙**的银行卡信息')
  const number = bank.locator('.my-bank__input input')
  await expect(number).toHaveValue(CARD_NUMBER)
  await shoot(page, 'bank-confirm')
  // Cuts the 19-digit number to 18, which blocks the button; typing the last digit again restores
  // the recognised number and frees it.
  await number.fill(CARD_NUMBER.slice(0, -1))
  await expect(bank.locator('.my-bank__submit')).toBeDisabled()
  await number.pressSequentially(CARD_NUMBER.slice(-1))
  await expect(bank.locator('.my-bank__submit')).toBeEnabled()
  await bank.locator('.my-bank__submit').tap()
  // The bank screen closes by itself after the submit, so no step back is needed before the
  // wizard's row is checked.
  await expect(bank).toHaveCount(0)
  await expect(wizardRow(wizard, 'bank')).toContainText('已绑定')

  // WeChat: the QR code, a scan, then the account to bind.
  await wizardRow(wizard, 'wechat').tap()
  const wechat = page.locator('.info-step__wechat')
  await expect(wechat.locator('.info-step__wechat-tip')).toHaveText('请使用微信扫一扫该二维码')
  await expect(wechat.locator('.info-step__wechat-code img')).toHaveAttribute('src', /wechat-qr-/)
  await shoot(page, 'wizard-wechat-code')
  // Plays the part of the phone scanning the code, so it comes after the code is on display. The
  // dialog then gets up to eight seconds to notice.
  expect((await page.request.post('/__sim/wechat-scan', { data: { nickname: '孙磊的微信' } })).ok()).toBe(true)
  await expect(wechat.locator('.info-step__wechat-name')).toHaveText('孙磊的微信', { timeout: 8000 })
  await expect(wechat.locator('.van-dialog__confirm')).toHaveText('绑定')
  await shoot(page, 'wizard-wechat-bound')
  await wechat.locator('.van-dialog__confirm').tap()
  await expect(wizardRow(wizard, 'wechat')).toContainText('已绑定')
  await shoot(page, 'wizard-info-filled')

  // The method is part of the match because this address also takes PUT, used when a trainee
  // verifies their own identity.
  const saved = page.waitForRequest((r) => r.url().endsWith('/Api/Trainee') && r.method() === 'POST')
  await wizard.locator('.real-person-auth__next').tap()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // Shows that values from all the separate steps end up in one request, including the identity
  // number, which was only ever read from the picture. The openid is generated, so only its prefix
  // is checked, on its own.
  expect(body).toMatchObject({
    class_id: 1,
    phone: '13900000399',
    bank: CARD_NUMBER,
    nickname: '孙磊的微信',
    id_card: '320102199501010305',
  })
  expect(String(body.openid)).toMatch(/^wx-openid-/)
  await expect(wizard.locator('.real-person-auth__done-text')).toHaveText('添加学员成功')
  await expect(wizard.locator('.real-person-auth__next')).toHaveText('完成')
  await shoot(page, 'wizard-done')
  await wizard.locator('.real-person-auth__next').tap()
  // The new trainee must appear in the list the wizard was opened from, without reopening it.
  await expect(list.locator('.trainee-row', { hasText: '孙磊' })).toBeVisible()

  // The same card again: refused, and the wizard stays on its information step.
  await list.locator('.trainee-list__add').tap()
  // A newly opened wizard shows the example again, which captureCard relies on.
  await captureCard(page, wizard)
  // The first tap leaves the card step and the second submits the information step with nothing
  // filled in. The refusal therefore comes from the card alone.
  await wizard.locator('.real-person-auth__next').tap()
  await wizard.locator('.real-person-auth__next').tap()
  await expect(toast(page, '该学员已在本班级')).toBeVisible()
  await expect(wizard.locator('.qv-card__title')).toHaveText('学员信息设置')
  await shoot(page, 'wizard-refused')
  await expect(wizard.locator('.van-step--process .van-step__title')).toHaveText('信息设置')
  expect(errors).toEqual([])
})

test('a trainee verifies their identity; the profile then reads 已认证', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, UNVERIFIED, 'pages/index/index')
  // Used before and after verification, so the second reading comes from a newly opened profile
  // and not from the cell seen earlier.
  const openMyInfo = async () => {
    await tapTab(page, '我的')
    await page.locator(`${ME} .my__entries .van-cell`, { hasText: '我的信息' }).tap()
    await expect(page.locator(MY_INFO)).toBeVisible()
    return page.locator(`${MY_INFO} .van-cell`, { hasText: '实名认证' })
  }
  const realName = await openMyInfo()
  await expect(realName).toContainText('未认证')
  await realName.tap()
  const wizard = page.locator(WIZARD)
  await expect(wizard.locator('.van-nav-bar__title')).toHaveText('实名认证')
  await captureCard(page, wizard)
  await wizard.locator('.real-person-auth__next').tap()
  // Waiting for a row that belongs to this step first makes the next check meaningful: the phone
  // row is absent because a trainee is not asked for it, not because the step is still loading.
  await expect(wizardRow(wizard, 'work_unit')).toBeVisible()
  await expect(wizardRow(wizard, 'phone')).toHaveCount(0)
  // Unlike the staff run, a trainee must fill in this step before going on.
  await expect(wizard.locator('.real-person-auth__next')).toBeDisabled()

  for (const [row, label] of [
    ['type', '高校毕业生'],
    ['employment', '待就业'],
  ]) {
    // The pairs are typed as plain string arrays, so an indexed element may count as undefined for
    // the compiler; the exclamation marks assert that both are there.
    await wizardRow(wizard, row!).tap()
    const popup = page.locator('.option-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: label! }).tap()
    // The column has to stop on the tapped option before it is confirmed, or another value could
    // be taken.
    await settle(page)
    await popup.locator('.van-picker__confirm').tap()
    await expect(wizardRow(wizard, row!)).toContainText(label!)
  }
  // Two of the three answers are given and the button stays blocked until the work unit is filled
  // in too.
  await expect(wizard.locator('.real-person-auth__next')).toBeDisabled()
  await wizardRow(wizard, 'work_unit').locator('input').fill('澄江机电厂')
  await expect(wizard.locator('.real-person-auth__next')).toBeEnabled()
  await shoot(page, 'real-name-info')
  const saved = page.waitForRequest((r) => r.url().endsWith('/Api/Trainee') && r.method() === 'PUT')
  await wizard.locator('.real-person-auth__next').tap()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // The labels picked above are sent as codes: 待就业 becomes the string "0" and 高校毕业生 the number 3.
  // No class_id may go along, as the trainee is acting for themselves and not for a class.
  expect(body).toMatchObject({ trainee_id: 305, is_employment: '0', trainee_type_id: 3, work_unit: '澄江机电厂' })
  expect(body).not.toHaveProperty('class_id')
  await expect(wizard.locator('.real-person-auth__done-text')).toHaveText('实名认证成功')
  await shoot(page, 'real-name-done')
  await wizard.locator('.real-person-auth__next').tap()
  await expect(page.locator(MY_INFO)).toBeVisible()

  // Leaves the profile for the 我的 tab, from which openMyInfo starts.
  await page.goBack()
  await expect(page.locator(ME)).toBeVisible()
  await expect(await openMyInfo()).toContainText('已认证')
  expect(errors).toEqual([])
})

test('the document editors: a face-only save, a refused upload, a cropped head photo, a certificate removed', async ({ page }) => {
  const errors = collectErrors(page)
  const list = await traineeList(page, '2026年中式烹调师班')
  const record = page.locator(RECORD)
  // Waits until the name field holds the right person, so that later steps do not act on a record
  // that is still loading.
  const openRecordOf = async (name: string) => {
    await list.locator('.trainee-row', { hasText: name }).tap()
    await expect(record.locator('input[name="trainee_name"]')).toHaveValue(name)
  }
  // Returns right after confirming, without waiting for the outcome, so each caller has to check
  // for the toast it expects.
  const save = async (editor: Locator) => {
    await editor.locator('.document-editor__save').tap()
    await expect(page.locator('.van-dialog:visible')).toContainText('是否继续保存？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  }

  // 王立军 lacks the face side: upload it alone.
  await openRecordOf('王立军')
  const faceOnRecord = record.locator('[data-block="idcard"] .picture-block__item[data-index="1"] img')
  // The starting point of this part: the record has no face picture. The same locator is used
  // after the save to see it appear.
  await expect(faceOnRecord).toHaveCount(0)
  await record.locator('[data-block="idcard"] .picture-block__edit').tap()
  const idcard = page.locator(IDCARD)
  const faceCard = idcard.locator('[data-side="face"]')
  await expect(idcard.locator('[data-side="back"] img')).toHaveAttribute('src', /idcard-back/)
  await faceCard.locator('.document-card__frame').tap()
  // A side without a picture offers 上传, while one that has a picture offers 修改, as the bank card
  // editor shows at the end.
  await expect(faceCard.locator('[data-action="choose"]')).toHaveText('上传')
  await shoot(page, 'idcard-editor-shade')
  await choosePicture(page, faceCard.locator('[data-action="choose"]'))
  // A blob address means the picture exists only in the browser so far; it is uploaded when the
  // user saves. No cropper appears for this editor.
  await expect(faceCard.locator('img')).toHaveAttribute('src', /^blob:/)
  // Counts picture uploads from here on, so that the check further down can tell which sides were
  // sent.
  let uploads = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/Api/Img') && r.method() === 'POST') uploads++
  })

  // First the server refuses the picture: its message, and nothing saved.
  await answerNext(page, 1, 'refused')
  await save(idcard)
  await expect(toast(page, '识别失败，请上传清晰完整的证件照片')).toBeVisible()
  // Asked once the refusal is on screen, when a wrong success message would have had its chance to
  // show.
  await expect(toast(page, '保存成功')).toHaveCount(0)
  await shoot(page, 'idcard-editor-refused')
  // Nothing is chosen again: the picture must survive the refusal so that a second save can send
  // it.
  await save(idcard)
  await expect(toast(page, '保存成功')).toBeVisible()
  // The face alone, once refused and once saved; the back was not changed.
  expect(uploads).toBe(2)
  await shoot(page, 'idcard-editor-saved')
  await page.goBack()
  // The record must show the new picture on return, now loaded from the server's uploads.
  await expect(faceOnRecord).toHaveAttribute('src', /\/uploads\//)

  // The head photo, cropped 99 x 150.
  await record.locator('[data-block="head"] .picture-block__edit').tap()
  const head = page.locator(HEAD)
  await expect(head.locator('[data-side="head"] img')).toHaveAttribute('src', /trainee-313-head/)
  await head.locator('.document-card__frame').tap()
  // Here a cropper follows the choice, unlike in the identity card editor, and the picture on the
  // card changes only after it is confirmed.
  await choosePicture(page, head.locator('[data-action="choose"]'))
  await expect(page.locator('.qv-image-cropper:visible cropper-selection')).toBeAttached()
  await shoot(page, 'head-editor-cropper')
  await confirmCrop(page)
  // The cropped result is again held locally until the save below.
  await expect(head.locator('[data-side="head"] img')).toHaveAttribute('src', /^blob:/)
  await save(head)
  await expect(toast(page, '保存成功')).toBeVisible()
  await shoot(page, 'head-editor-saved')
  await page.goBack()
  await expect(record.locator('[data-block="head"] img')).toHaveAttribute('src', /\/uploads\//)

  // 刘芳's certificate, removed.
  await page.goBack()
  await openRecordOf('刘芳')
  await record.locator('[data-block="diploma"] .picture-block__edit').tap()
  const diploma = page.locator(DIPLOMA)
  await expect(diploma.locator('.van-nav-bar__title')).toHaveText('培训合格证书')
  await expect(diploma.locator('[data-side="diploma"] img')).toHaveAttribute('src', /certificate/)
  await diploma.locator('.document-card__frame').tap()
  await shoot(page, 'diploma-editor')
  // Removal has its own question and takes effect at once, with no separate save.
  await diploma.locator('[data-action="remove"]').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否继续删除？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(diploma.locator('.document-card__empty')).toBeVisible()
  // The card is back in its empty state, so the button offers a first upload again.
  await expect(diploma.locator('[data-action="choose"]')).toHaveText('上传')
  await shoot(page, 'diploma-editor-removed')
  await page.goBack()
  // The record behind the editor must have dropped the picture too.
  await expect(record.locator('[data-block="diploma"] img')).toHaveCount(0)

  // The bank card editor, which no screen opens: the number is shown read-only.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // Uses the app's own router, which puts the editor on top of the open screens as a tap would.
  // The address is passed in because the callback runs in the browser.
  await page.evaluate((url) => (window as unknown as TestWindow).__qv.router.navigateTo({ url }), BANK_EDITOR_URL)
  const bankEditor = page.locator(BANK_EDITOR)
  await expect(bankEditor.locator('.student-bankcard__input')).toHaveValue(/^6222/)
  // The attribute is present with an empty value, which is how HTML expresses a boolean attribute.
  await expect(bankEditor.locator('.student-bankcard__input')).toHaveAttribute('readonly', '')
  await bankEditor.locator('.document-card__frame').tap()
  await expect(bankEditor.locator('[data-action="choose"]')).toHaveText('修改')
  await shoot(page, 'bankcard-editor')
  // Saving with no new picture chosen must also succeed.
  await save(bankEditor)
  await expect(toast(page, '保存成功')).toBeVisible()
  expect(errors).toEqual([])
})
