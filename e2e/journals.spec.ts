/*
 * Drives the journal pages in a browser against a simulated server: writing, listing, commenting,
 * deleting, filtering and settings. Each test collects page errors, resets the simulator and signs
 * in through openJournals, which hands back the list page as a locator; the closing assertion is
 * that no page errors were collected. Pages are told apart by their data-route attribute, and the
 * locators resolve anew on each use, so one constant serves across several visits. Tests that
 * check traffic attach journalCalls before signing in, then compare the recorded requests with
 * what the page shows. Expected names and row counts presume the data that is in place after the
 * reset.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { collectErrors, resetSim } from './support'
import { logIn, tapTab, toast } from './account-support'
import { paintPng } from '../sim/png'

const TEACHER = '13800000002'
const ADMIN = '13800000001'
const SHOTS = '/tmp/shots-helper-K'

const COOPERATION = '[data-route="pages/cooperation/cooperation"]'
const LIST = '[data-route="pages-cooperation/journal/journal"]'
const FORM = '[data-route="pages-cooperation/journal/form/form"]'
const DETAILS = '[data-route="pages-cooperation/journal/details/details"]'
const SETTINGS = '[data-route="pages-cooperation/journal/settings/settings"]'
const PICKER = '[data-route="pages-cooperation/journal/select-pusher/select-pusher"]'
const MORE = '[data-route="pages-cooperation/journal/more/more"]'
const UPLOAD = '[data-route="pages/webview-upload/webview-upload"]'

// Staff land on the attendance tab, which asks for the position first.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 15 }, permissions: ['geolocation'] })

/**
 * A fixed pause, for things no assertion can wait on: a transition that must end before a
 * screenshot, or the absence of a further request.
 */
const settle = (page: Page) => page.waitForTimeout(450)
const shot = async (page: Page, name: string) => {
  await settle(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Local calendar date, with the zero-based month raised by one and both parts padded: 5 March 2024
 * gives 2024-03-05. Going through toISOString would give the UTC day instead, which differs from
 * the local one for part of the day.
 */
const today = () => {
  const d = new Date()
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Requests to the journal operations, with their query or body. */
function journalCalls(page: Page) {
  // One live array in sending order. It keeps growing as long as the page lives, so a test that
  // counts calls compares against everything since the listener was attached.
  const calls: { path: string; method: string; params: Record<string, unknown> }[] = []
  // Requests sent before this listener is attached are lost, so call journalCalls before the step
  // under test. The event fires on sending, so an entry here says nothing about the server's
  // answer.
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (!url.pathname.startsWith('/Api/Journal')) return
    // Query values arrive as strings, while a JSON body keeps its types. That is why the list
    // checks expect pn: '1' and the save checks expect type: 2. A request without a body is
    // recorded with empty params.
    const params = r.method() === 'GET' ? Object.fromEntries(url.searchParams) : ((r.postDataJSON() as Record<string, unknown>) ?? {})
    calls.push({ path: url.pathname, method: r.method(), params })
  })
  return {
    calls,
    // The path must match exactly: '/Api/Journal' picks out the submission and leaves out
    // '/Api/Journal/list', although both passed the prefix test above.
    of: (path: string) => calls.filter((c) => c.path === path),
    // Undefined while no such call has been made. Callers use it after the page has shown the
    // effect, or inside a poll with optional chaining.
    last: (path: string) => calls.filter((c) => c.path === path).at(-1),
  }
}

/**
 * Signs in and walks to the journal page by taps, then waits for its title, so callers can act on
 * the returned locator at once. It expects a signed-out browser; a second call within a test needs
 * the session cleared first.
 */
async function openJournals(page: Page, phone: string): Promise<Locator> {
  await logIn(page, phone, 'pages/check-work/check-work')
  await tapTab(page, '协作')
  const tab = page.locator(COOPERATION)
  await tab.locator('[data-card="办公"] .coop-entry', { hasText: '日记' }).tap()
  const list = page.locator(LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('写日记')
  return list
}

const rows = (list: Locator) => list.locator('.approval-list__row')
/**
 * Switches to the records tab and waits for a first row, so callers may count or index rows
 * without racing the load. It needs at least one record: an empty list would time out here.
 */
const records = async (list: Locator) => {
  await list.locator('.van-tab', { hasText: '日记记录' }).tap()
  await expect(rows(list).first()).toBeVisible()
}

test('王老师 writes a 日报 with a picture and a recipient found by search, and finds it in 日记记录', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const api = journalCalls(page)
  const list = await openJournals(page, TEACHER)
  await expect(list.locator('.journal__pill')).toHaveText(['日报', '周报', '月报'])
  await shot(page, 'journal-tiles')

  await list.locator('.journal__tile', { hasText: '日报' }).tap()
  const form = page.locator(FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('日报')
  await expect(form.locator('.van-field__label')).toHaveText(['今日完成工作', '未完成工作', '需协调工作'])
  const recipients = form.locator('[data-cell="recipients"] .van-cell__value')
  // The default recipient is filled in without any choice by the user. It is also why the picker
  // below opens with one person already ticked.
  await expect(recipients).toHaveText('管理员')
  const submit = form.locator('.journal-form__submit button')
  // Of the three texts only day_work_complete is filled before the button opens; the other two
  // stay blank and are submitted as empty strings.
  await expect(submit).toBeDisabled()
  await form.locator('textarea[name="day_work_complete"]').fill('电工一班实操课')
  await expect(submit).toBeEnabled()

  // A picture through the upload page.
  await form.locator('[data-cell="attachments"]').tap()
  await expect(page.locator(UPLOAD)).toBeVisible()
  // The upload page holds its content in an iframe, which page locators do not reach into.
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  await frame
    .locator('.tile--upload input[type=file]')
    .setInputFiles({ name: '实操照片.png', mimeType: 'image/png', buffer: paintPng({ width: 90, height: 60, color: [255, 158, 87] }) })
  // The picture's tile has to be there before going back, because the form is expected to count it
  // right afterwards.
  await expect(frame.locator('.tile:not(.tile--upload)')).toHaveCount(1)
  await page.goBack()
  await expect(form.locator('[data-cell="attachments"] .van-cell__value')).toHaveText('已上传1件')

  // 周老师 found by search, besides the default recipient.
  await form.locator('[data-cell="recipients"]').tap()
  const picker = page.locator(PICKER)
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择')
  await expect(picker.locator('.select-pusher__row[data-user]')).toHaveCount(3)
  await expect(picker.locator('.select-pusher__bar-confirm')).toHaveText('确定(1)')
  // The search word is not part of the name 周老师, yet it leaves that one row. Filtering must not
  // drop the earlier tick: 管理员 is out of sight but still counted, so one more tick gives 2.
  await picker.locator('.van-search input').fill('班主任')
  await expect(picker.locator('.select-pusher__row[data-user]')).toHaveCount(1)
  await picker.locator('.select-pusher__row[data-user="5"] .van-checkbox').tap()
  await expect(picker.locator('.select-pusher__bar-confirm')).toHaveText('确定(2)')
  await shot(page, 'journal-picker')
  await picker.locator('.select-pusher__confirm').tap()
  await expect(recipients).toHaveText('管理员、周老师')
  await shot(page, 'journal-form')

  await submit.tap()
  await expect(toast(page)).toContainText('提交成功')
  await expect(list).toBeVisible()
  const sent = api.last('/Api/Journal')!
  // The recipients go out as user ids, default first and then the added one. Fields not named here
  // are ignored by toMatchObject; the attachment ids are checked next by number alone, one for the
  // one picture.
  expect(sent.params).toMatchObject({
    journal_type: 1,
    journal_content: { day_work_complete: '电工一班实操课', day_work_incomplete: '', day_work_coordinate: '' },
    pusher: [1, 5],
  })
  expect(sent.params.uids).toHaveLength(1)

  await records(list)
  const first = rows(list).first()
  await expect(first.locator('.approval-list__title')).toHaveText('王老师的日报')
  // The record uses its own labels, which differ from those on the form, and a text left blank
  // still gets its line.
  await expect(first.locator('.journal__line')).toHaveText(['今日完成工作: 电工一班实操课', '今日未完成工作: ', '需帮助与支持: '])
  await shot(page, 'journal-records')
  await first.tap()
  await expect(page.locator(DETAILS).locator('.journal-details__attachments .van-cell__value')).toHaveText('已上传1件')
  expect(errors).toEqual([])
})

test("details: a comment appears and the box empties; 删除 on today's 日报 only; attachments open read-only", async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const list = await openJournals(page, TEACHER)
  await records(list)
  const todays = rows(list).first()
  // The delete button checked below depends on the day of the journal, so first make sure the top
  // row is today's.
  await expect(todays).toContainText(`${today()} `)
  await todays.tap()
  const details = page.locator(DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('王老师的日报')
  await expect(details.locator('textarea[name="day_work_complete"]')).toHaveValue('电工一班上午实操课，讲解低压配电柜接线')
  await expect(details.locator('textarea[name="day_work_complete"]')).toBeDisabled()
  await expect(details.locator('.journal-details__count')).toHaveText('2')
  // The two comments differ in how the writer appears: one holds an image, the other shows a name
  // in its place.
  await expect(details.locator('.journal-details__comment img')).toHaveCount(1)
  await expect(details.locator('.journal-details__avatar--name')).toHaveText('周老师')
  const remove = details.locator('.journal-details__delete')
  await expect(remove).toBeVisible()

  await details.locator('.journal-details__send').tap()
  // An empty box and a box of blanks are refused with different wording, 请输入内容 here and 请输入评论内容
  // further down, which keeps the two refusals apart.
  await expect(toast(page)).toContainText('请输入内容')
  const box = details.locator('textarea[name="comment_content"]')
  await box.fill('收到，明天补考')
  await details.locator('.journal-details__send').tap()
  await expect(details.locator('.journal-details__count')).toHaveText('3')
  // New comments are appended, so the one just sent is the last.
  await expect(details.locator('.journal-details__text').last()).toHaveText('收到，明天补考')
  await expect(box).toHaveValue('')
  // Blanks go to the server, which refuses them: the text stays for another try.
  await box.fill('   ')
  await details.locator('.journal-details__send').tap()
  await expect(toast(page)).toContainText('请输入评论内容')
  await expect(box).toHaveValue('   ')
  await box.fill('')
  await shot(page, 'journal-details')
  await page.goBack()

  // Yesterday's 日报, a minute before midnight, offers no 删除.
  const yesterday = rows(list).filter({ hasText: '23:59:00' }).first()
  // This record is usually less than 24 hours old, so it separates a rule by calendar day from one
  // by elapsed time.
  await yesterday.tap()
  // Wait for this record's text before checking that the button is missing: a count of 0 would
  // also pass on a page that has not loaded yet.
  await expect(details.locator('textarea[name="day_work_complete"]')).toHaveValue('整理电工一班考勤记录，补录请假学员')
  await expect(details.locator('.journal-details__delete')).toHaveCount(0)
  await page.goBack()

  // The 周报 with two attachments lists them without upload or remove.
  await rows(list).filter({ hasText: '王老师的周报' }).first().tap()
  await expect(details.locator('.journal-details__attachments .van-cell__value')).toHaveText('已上传2件')
  await expect(details.locator('.journal-details__delete')).toHaveCount(0)
  await details.locator('.journal-details__attachments').tap()
  const frame = page.frameLocator(`${UPLOAD} iframe`)
  await expect(frame.locator('.tile')).toHaveCount(2)
  await expect(frame.locator('.tile__remove')).toHaveCount(0)
  await expect(frame.locator('.tile--upload')).toHaveCount(0)
  // Two steps back: from the attachments to the details, then to the list.
  await page.goBack()
  await page.goBack()

  // Deleting today's 日报.
  const count = await rows(list).count()
  await rows(list).first().tap()
  await details.locator('.journal-details__delete').tap()
  // Restricting to the visible dialog keeps a hidden one in the page from matching.
  await expect(page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('是否继续删除？')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  await expect(toast(page)).toContainText('删除成功')
  await expect(list).toBeVisible()
  // The assertion retries until the list has reloaded, while the earlier count was read once. The
  // check after it shows that the right record went, not just any one.
  await expect(rows(list)).toHaveCount(count - 1)
  await expect(rows(list).first()).not.toContainText('电工一班上午实操课')
  expect(errors).toEqual([])
})

test('with is_modify_pusher 2 the default recipients are shown and cannot be edited', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  // Set before signing in, so the form already finds the value 2 when it loads.
  await page.request.post('/__sim/journals/settings', { data: { school_id: 1, is_modify_pusher: 2 } })
  const list = await openJournals(page, TEACHER)
  await list.locator('.journal__tile', { hasText: '周报' }).tap()
  const form = page.locator(FORM)
  await expect(form.locator('.van-field__label')).toHaveText(['本周完成工作', '本周工作总结', '需协调工作'])
  await expect(form.locator('[data-cell="recipients"] .van-cell__value')).toHaveText('管理员')
  await form.locator('[data-cell="recipients"]').tap()
  await expect(toast(page)).toContainText('不可编辑')
  // The toast has appeared by now, so the tap was handled and did not open the picker.
  await expect(page.locator(PICKER)).toHaveCount(0)
  // A 周报 needs both of its required texts.
  const submit = form.locator('.journal-form__submit button')
  await form.locator('textarea[name="week_work_complete"]').fill('第二单元')
  await expect(submit).toBeDisabled()
  await form.locator('textarea[name="week_work_summary"]').fill('进度正常')
  await expect(submit).toBeEnabled()
  expect(errors).toEqual([])
})

test('settings: the administrator sees three items, the switch saves type 2, a picker answer saves once', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const api = journalCalls(page)
  const list = await openJournals(page, ADMIN)
  await list.locator('.journal__bar-icon').tap()
  const settings = page.locator(SETTINGS)
  await expect(settings.locator('.van-cell__title')).toHaveText(['默认抄送人', '是否可单独修改抄送人', '查看所有日记权限人'])
  await expect(settings.locator('[data-code="2801"] .van-cell__value')).toHaveText('管理员')
  // The switch starts on and one tap sends is_modify_pusher 2, so 2 is the off state, in which the
  // form refuses to edit recipients.
  await expect(settings.locator('.van-switch')).toHaveClass(/van-switch--on/)
  await shot(page, 'journal-settings')

  await settings.locator('.van-switch').tap()
  await expect.poll(() => api.of('/Api/Journal/modifyJournalSet').length).toBe(1)
  // A save carries the whole set of settings, and type marks the item that changed: 2 for the
  // switch, 1 for the default recipients, 3 for the readers. Exact equality also catches stray
  // fields.
  expect(api.last('/Api/Journal/modifyJournalSet')!.params).toEqual({ pusher: [1], is_modify_pusher: 2, authorizer: [1], type: 2 })
  await expect(settings.locator('.van-switch')).not.toHaveClass(/van-switch--on/)

  await settings.locator('[data-code="2801"] .van-cell').tap()
  const picker = page.locator(PICKER)
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('默认抄送人')
  await expect(picker.locator('.select-pusher__bar-confirm')).toHaveText('确定(1)')
  await picker.locator('.select-pusher__row[data-user="2"] .van-checkbox').tap()
  // This time the selection is confirmed from the bar that shows the count; the other picker steps
  // use the separate confirm control.
  await picker.locator('.select-pusher__bar-confirm').tap()
  await expect(settings.locator('[data-code="2801"] .van-cell__value')).toHaveText('管理员、王老师')
  // Gives a duplicate save time to show up. Polling for 2 would succeed at the second request and
  // miss a third. The two expected are one from the switch and one from the picker.
  await settle(page)
  const saves = api.of('/Api/Journal/modifyJournalSet')
  expect(saves).toHaveLength(2)
  // is_modify_pusher is still 2 from the previous save: changing one item must not reset the
  // others.
  expect(saves[1]!.params).toEqual({ pusher: [1, 2], is_modify_pusher: 2, authorizer: [1], type: 1 })

  // 所有人 ticks everyone for the readers.
  await settings.locator('[data-code="2803"] .van-cell').tap()
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('查看所有日记权限人')
  await picker.locator('.select-pusher__row--all .van-checkbox').tap()
  await expect(picker.locator('.select-pusher__bar-confirm')).toHaveText('确定(3)')
  await picker.locator('.select-pusher__confirm').tap()
  await expect(settings.locator('[data-code="2803"] .van-cell__value')).toHaveText('管理员、王老师、周老师')
  expect(api.last('/Api/Journal/modifyJournalSet')!.params).toMatchObject({ type: 3, authorizer: [1, 2, 5], pusher: [1, 2] })
  expect(errors).toEqual([])
})

test('settings: a teacher holding 2801 sees one item; without the codes only 没有权限', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  // Reassigned after the second sign-in further down.
  let list = await openJournals(page, TEACHER)
  await list.locator('.journal__bar-icon').tap()
  const settings = page.locator(SETTINGS)
  await expect(settings.locator('.van-cell__title')).toHaveText(['默认抄送人'])

  // Cookies and local storage both go, so that openJournals meets the login again. The permission
  // codes are replaced before that sign-in, and the new list holds neither 2801 nor 2803.
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  await page.request.post('/__sim/allow-ids', { data: { phone: TEACHER, allow_ids: ['302'] } })
  list = await openJournals(page, TEACHER)
  await list.locator('.journal__bar-icon').tap()
  await expect(settings.locator('.van-empty__description')).toHaveText('没有权限')
  await expect(settings.locator('.van-cell')).toHaveCount(0)
  await shot(page, 'journal-settings-none')
  expect(errors).toEqual([])
})

test('filters: 我写的 + 月报 asks for page 1 of both; a range applies, the back button discards', async ({ page }) => {
  const errors = collectErrors(page)
  await resetSim(page)
  const api = journalCalls(page)
  const list = await openJournals(page, TEACHER)
  await records(list)
  await list.locator('[data-chips="my_condition"] .journal__chip', { hasText: '我写的' }).tap()
  await list.locator('[data-chips="journal_type"] .journal__chip', { hasText: '月报' }).tap()
  await expect(rows(list)).toHaveCount(1)
  // Both chips are sent together, and changing a filter starts again from page 1.
  expect(api.last('/Api/Journal/list')!.params).toMatchObject({ my_condition: '1', journal_type: '3', pn: '1', is_apply: '1' })
  await expect(list.locator('[data-chips="journal_type"] .is-active')).toHaveText('月报')
  await shot(page, 'journal-filtered')
  await list.locator('[data-chips="journal_type"] .journal__chip', { hasText: '全部' }).tap()
  // A second row shows that the type filter is gone, since 月报 alone left one.
  await expect(rows(list).nth(1)).toBeVisible()

  // A range of today only.
  await list.locator('.journal__bar-icon').tap()
  // The same bar icon leads to the filter page from the records tab, but to the settings from the
  // writing tab.
  const more = page.locator(MORE)
  await expect(more.locator('.van-cell__value')).toHaveText(['请选择', '请选择'])
  await more.locator('[data-end="start_date"]').tap()
  // Confirmed without turning a column: the picker opens on today, as the next check shows.
  await page.locator('.van-picker__confirm:visible').tap()
  await expect(more.locator('[data-end="start_date"] .van-cell__value')).toHaveText(today())
  await shot(page, 'journal-more')
  await more.locator('.journal-more__confirm').tap()
  await expect(list).toBeVisible()
  // Until the new request goes out, the last one recorded is the old one without the range, hence
  // the poll.
  await expect.poll(() => api.last('/Api/Journal/list')?.params.start_date).toBe(today())
  await expect(rows(list)).toHaveCount(1)
  await expect(rows(list).first()).toContainText(today())

  // Cleared on the filter and left by the back button: the range stays.
  await list.locator('.journal__bar-icon').tap()
  await expect(more.locator('[data-end="start_date"] .van-cell__value')).toHaveText(today())
  await more.locator('.journal-more__clear').tap()
  await expect(more.locator('.van-cell__value')).toHaveText(['请选择', '请选择'])
  // Returning reloads the list once even if nothing was applied, so the test waits for exactly one
  // more request and then reads its range: the old start date, not the cleared one.
  const before = api.of('/Api/Journal/list').length
  await page.goBack()
  await expect(list).toBeVisible()
  await expect.poll(() => api.of('/Api/Journal/list').length).toBe(before + 1)
  expect(api.last('/Api/Journal/list')!.params).toMatchObject({ start_date: today(), end_date: '' })
  await expect(rows(list)).toHaveCount(1)
  expect(errors).toEqual([])
})
