/*
 * Checks the ledger screen on which an administrator passes or rejects a class's collections of
 * material, including a decision made elsewhere in the meantime, a teacher who may not decide and
 * a class with no collections. Tests enter through pushLedger, which fires the app's own push hook
 * after the login. Results are read in up to three places: the screen, a counter of "examine"
 * events kept on the window, and the collection list from the server. The counter must be
 * installed after the login and before the decision.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, toast } from './account-support'

const ADMIN = '13800000001'
const TEACHER = '13800000002'
const CHECK_WORK = 'pages/check-work/check-work'
const LEDGER = '[data-route="pages-class/class-ledger/class-ledger"]'
const SHOTS = '/tmp/shots-helper-J'

/**
 * The first two members are hooks that the page itself has to provide. The counter belongs to
 * these tests and is absent until countExamined has run.
 */
type QvWindow = Window & {
  __qv: { events: { on: (name: string, fn: () => void) => void } }
  __qvPush: { click: (content: string) => void }
  __examined?: number
}

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

const settle = (page: Page) => page.waitForTimeout(450)

/** Counts every "examine" raised from now on. */
async function countExamined(page: Page): Promise<void> {
  // The callback runs in the browser, so the count is kept on the window, where a later evaluate
  // can read it. A full page load would lose both the count and the listener.
  await page.evaluate(() => {
    const w = window as unknown as QvWindow
    w.__examined = 0
    w.__qv.events.on('examine', () => {
      w.__examined = (w.__examined ?? 0) + 1
    })
  })
}

/**
 * Answers undefined, not 0, when countExamined was not called on this page.
 */
const examined = (page: Page) => page.evaluate(() => (window as unknown as QvWindow).__examined)

/** Taps the approver's push about a class's ledger; answers the ledger screen it opens. */
async function pushLedger(page: Page, class_id: number): Promise<Locator> {
  // The id is handed over as an argument because a function run in the page cannot see variables
  // of the test. For class 5 the pushed content ends in class_id=5.
  await page.evaluate((id) => (window as unknown as QvWindow).__qvPush.click(`qv://examine?type=4&state=1&class_id=${id}`), class_id)
  const ledger = page.locator(LEDGER)
  await expect(ledger).toBeVisible()
  await expect(ledger.locator('.van-nav-bar__title')).toHaveText('班级台账')
  return ledger
}

const title = (ledger: Locator) => ledger.locator('.qv-school-select__text')
const badge = (ledger: Locator) => ledger.locator('.ledger__badge')
/**
 * Reads the raw text because toHaveText normalises white space, and the bar's text ends in a space
 * that the test wants to see.
 */
const barText = (ledger: Locator) => ledger.locator('.qv-page__right').evaluate((e) => e.textContent)

async function choose(page: Page, ledger: Locator, name: string): Promise<void> {
  await ledger.locator('.qv-school-select__label').tap()
  await page.locator('.qv-mask-select__item:visible', { hasText: name }).tap()
  // Waits for the list to close, so that it cannot catch the next tap.
  await expect(page.locator('.qv-mask-select__item:visible')).toHaveCount(0)
}

async function openMask(page: Page, ledger: Locator): Promise<Locator> {
  await ledger.locator('.ledger__examine').tap()
  const mask = page.locator('.decision-mask:visible')
  await expect(mask).toBeVisible()
  return mask
}

async function confirmPass(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('是否继续此操作?')
  await dialog.locator('.van-dialog__confirm').tap()
}

async function stateOf(page: Page, class_id: number, name: string): Promise<number | undefined> {
  // Asks the server instead of trusting the screen. A name that is not in the list gives
  // undefined, which fails any comparison with a state number.
  const res = await page.request.get(`/Api/MaterialCollection/list?class_id=${class_id}&is_examine=1`)
  const rows = (await res.json()).data.list as { material_collection_name: string; examine_state: number }[]
  return rows.find((r) => r.material_collection_name === name)?.examine_state
}

test.beforeEach(async ({ page }) => {
  await resetSim(page)
})

test('the administrator opens a ledger from a push, switches collections and passes the pending one', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, ADMIN, CHECK_WORK)
  await countExamined(page)
  const ledger = await pushLedger(page, 1)

  await expect(title(ledger)).toHaveText('结业材料')
  await expect(badge(ledger)).toHaveText('待审批')
  expect(await barText(ledger)).toBe('审批 ')
  await expect(ledger).toContainText('台账尚未开发，如需查看详情请到后台查看')
  await expect(ledger.locator('.van-empty__image img')).toHaveAttribute('src', /\/empty-bg\.png$/)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/ledger.png` })

  await choose(page, ledger, '开班材料')
  await expect(title(ledger)).toHaveText('开班材料')
  await expect(badge(ledger)).toHaveText('审批通过')
  // A decided collection shows plain text where a pending one has its button, so the mask cannot
  // be opened for it.
  await expect(ledger.locator('.ledger__decided')).toHaveText('已审批')
  await expect(ledger.locator('.ledger__examine')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/ledger-passed-collection.png` })

  // Goes back to the pending collection, as the one just shown has no button to open the mask
  // with.
  await choose(page, ledger, '结业材料')
  await expect(badge(ledger)).toHaveText('待审批')
  const mask = await openMask(page, ledger)
  // The array fixes the number of buttons and their order along with their texts.
  await expect(mask.locator('.van-button')).toHaveText(['审批通过', '审批驳回', '取消'])
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/ledger-mask.png` })
  await mask.locator('.decision-mask__pass').tap()
  await confirmPass(page)

  // A successful pass closes the ledger by itself and uncovers the attendance tab below it.
  await expect(ledger).toHaveCount(0)
  await expect(page.locator(`[data-route="${CHECK_WORK}"]`)).toBeVisible()
  // Exactly one event: none would leave listeners unaware of the decision, and two would mean that
  // it was announced twice.
  expect(await examined(page)).toBe(1)
  // A pass is stored as 3; the rejection in the next test is stored as 2.
  expect(await stateOf(page, 1, '结业材料')).toBe(3)
  expect(errors).toEqual([])
})

test('the administrator rejects the ledger of class 5 with a typed reason', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, ADMIN, CHECK_WORK)
  await countExamined(page)
  const ledger = await pushLedger(page, 5)
  await expect(title(ledger)).toHaveText('开班材料')
  await expect(badge(ledger)).toHaveText('待审批')

  const mask = await openMask(page, ledger)
  await mask.locator('.decision-mask__reject').tap()
  // The mask has to give way to the reason box, or the two would lie over each other.
  await expect(mask).toHaveCount(0)
  const box = page.locator('.reject-dialog:visible')
  await expect(box.locator('.qv-modal__title')).toHaveText('审批驳回原因')
  await box.locator('textarea').fill('缺少学员花名册')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/ledger-reject-box.png` })
  await box.locator('.qv-modal__confirm').tap()

  await expect(ledger).toHaveCount(0)
  expect(await examined(page)).toBe(1)
  expect(await stateOf(page, 5, '开班材料')).toBe(2)
  expect(errors).toEqual([])
})

test('a pass of a collection decided meanwhile shows the refusal and keeps the ledger open', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, ADMIN, CHECK_WORK)
  await countExamined(page)
  const ledger = await pushLedger(page, 1)
  await expect(title(ledger)).toHaveText('结业材料')

  // Decides the collection directly on the server while the open screen still shows it as pending.
  // This brings about the conflict without a second browser.
  const rows = (await (await page.request.get('/Api/MaterialCollection/list?class_id=1&is_examine=1')).json()).data.list
  const pending = rows.find((r: { material_collection_name: string }) => r.material_collection_name === '结业材料')
  const decided = await page.request.post('/Api/MaterialCollection/examine', {
    data: { material_collection_id: pending.material_collection_id, examine_state: 3 },
  })
  // Makes sure that this first decision was accepted; otherwise the refusal further down could
  // have another cause.
  expect((await decided.json()).code).toBe(1)

  const mask = await openMask(page, ledger)
  await mask.locator('.decision-mask__pass').tap()
  await confirmPass(page)
  await expect(toast(page)).toContainText('该台账已审批')
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/ledger-already-decided.png` })
  await expect(ledger).toBeVisible()
  await expect(title(ledger)).toHaveText('结业材料')
  // The refused pass must announce nothing. The count is 0 and not undefined because countExamined
  // set it at the start.
  expect(await examined(page)).toBe(0)
  expect(errors).toEqual([])
})

test('王老师 may not decide: neither "审批 " nor "已审批" on the bar', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, TEACHER, CHECK_WORK)
  const ledger = await pushLedger(page, 1)
  await expect(title(ledger)).toHaveText('结业材料')
  await expect(badge(ledger)).toHaveText('待审批')
  // Checking that the whole right side is missing covers the button and the decided text at once.
  await expect(ledger.locator('.qv-page__right')).toHaveCount(0)
  // A second collection in another state shows that the missing side does not hang on the first
  // one being pending.
  await choose(page, ledger, '过程材料')
  await expect(badge(ledger)).toHaveText('审批驳回')
  await expect(ledger.locator('.qv-page__right')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a class without collections shows "未加入", a pending badge and an empty bar side', async ({ page }) => {
  const errors = collectErrors(page)
  await logIn(page, ADMIN, CHECK_WORK)
  const ledger = await pushLedger(page, 2)
  await expect(title(ledger)).toHaveText('未加入')
  await expect(badge(ledger)).toHaveText('待审批')
  await expect(ledger.locator('.qv-page__right')).toHaveCount(0)
  await ledger.locator('.qv-school-select__label').tap()
  // With nothing to choose from, a tap on the title brings up no items.
  await expect(page.locator('.qv-mask-select__item:visible')).toHaveCount(0)
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/ledger-empty-class.png` })
  expect(errors).toEqual([])
})
