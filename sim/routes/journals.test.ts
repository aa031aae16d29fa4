// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls, SIM_ORIGIN } from '../../src/test/sim-calls'
import { journalStamp } from '../journal-seed'

/**
 * Reassigned before each test, so nothing may hold on to an earlier instance; the helpers below
 * read this variable at the moment they are called.
 */
let sim: SimApp
/**
 * The helpers receive a function because `sim` is still undefined while the module loads; passing
 * the variable itself would hand them that undefined value.
 */
const { sessionOf, call, get, post } = simCalls(() => sim)
/**
 * User ids from the seed. The tests rely on the admin reading the whole school's journals, on the
 * two teachers being staff and on the trainee not being staff.
 */
const ADMIN = 1
const TEACHER = 2
const TRAINEE = 3
const CLASS_TEACHER = 5

beforeEach(() => {
  // Tests push journals, flip settings and delete records straight in the database, so each one
  // starts from an app of its own.
  sim = createSimApp()
})

interface Row {
  journal_id: number
  user_name: string
  journal_type: number
  record_time: string
}

/**
 * Sends the full set of filters and lets `query` override single ones, since it is spread last.
 * With the defaults, condition 0 and kind 0 filter nothing, empty dates leave the range open, and
 * page 0 with limit 0 is expected to bring the whole list.
 */
const list = async (who: number, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(
    Object.entries({ is_apply: 1, my_condition: 0, journal_type: 0, start_date: '', end_date: '', pn: 0, limit: 0, ...query }).map(
      ([k, v]) => [k, String(v)],
    ),
  )
  return get(`/Api/Journal/list?${q}`, sessionOf(who))
}
/**
 * Unwraps the rows for tests that care about content; those that check the code or the page data
 * use `list` directly.
 */
const rows = async (who: number, query: Record<string, string | number> = {}): Promise<Row[]> => (await list(who, query)).data.list

/**
 * Holds exactly the three keys a kind 1 journal needs. The two empty texts are accepted, while an
 * empty `text` is refused, which one of the refusal cases uses.
 */
const day = (text = 'x') => ({ day_work_complete: text, day_work_incomplete: '', day_work_coordinate: '' })
/**
 * Posts a journal that is valid as it stands, so a test names just the part it wants to change or
 * break.
 */
const add = (who: number, body: Record<string, unknown>) =>
  post('/Api/Journal', { journal_type: 1, journal_content: day(), uids: [], pusher: [ADMIN], ...body }, sessionOf(who))

/**
 * Stores a file for the user and returns its uid. The file belongs to no journal until one is
 * written with that uid in `uids`.
 */
async function upload(who: number, name = 'a.png'): Promise<number> {
  const f = new FormData()
  f.append('file', new File(['bytes'], name))
  f.append('name', name)
  // Goes to the app directly because the body is form data. No content type is set, as the Request
  // derives it from the form together with the multipart boundary.
  const res = await sim.app.fetch(
    new Request(`${SIM_ORIGIN}/Api/Journal/uploadPicture`, { method: 'POST', body: f, headers: { cookie: sessionOf(who) } }),
  )
  return ((await res.json()) as { data: { uid: number } }).data.uid
}

describe('the journal list', () => {
  it('should list own and addressed journals, and every journal of the school for its readers', async () => {
    // Counted in the database rather than written as a number, so the admin's list is checked
    // against whatever the seed holds.
    const all = sim.db.journals.length
    expect(all).toBeGreaterThanOrEqual(10)
    expect(await rows(ADMIN)).toHaveLength(all)
    // The names are reduced to a set, so this says whose journals the teacher sees, not how many.
    // Nobody else's seeded journal may be addressed to this teacher, or a second name would
    // appear.
    const teacher = await rows(TEACHER)
    expect(new Set(teacher.map((r) => r.user_name))).toEqual(new Set(['王老师']))
    expect(await rows(TRAINEE)).toEqual([])
  })

  it('should list newest first, ten to a page, with the end marked', async () => {
    // The two expectations on the end mark fit a seed of more than ten and at most twenty
    // journals; a longer one would need a third page.
    const first = await list(ADMIN, { pn: 1, limit: 10 })
    const second = await list(ADMIN, { pn: 2, limit: 10 })
    expect(first.data.pageData.isEnd).toBe(false)
    expect(second.data.pageData.isEnd).toBe(true)
    const times = [...first.data.list, ...second.data.list].map((r: Row) => r.record_time)
    // The stamps are fixed-width text, so sorting them as text sorts them by time. The copy is
    // needed because `sort` works in place, and without it the list would be compared with itself.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['own (my_condition 1)', ADMIN, { my_condition: 1 }, ['管理员']],
    ['own department (my_condition 2)', CLASS_TEACHER, { my_condition: 2 }, ['周老师']],
  ])('should filter by whose journals: %s', async (_name, who, query, writers) => {
    // The class teacher gets just their own name although 王老师 shares the department: the
    // visibility filter still applies, and the department filter can narrow the list but not widen
    // it.
    expect([...new Set((await rows(who, query)).map((r) => r.user_name))]).toEqual(writers)
  })

  it('should list the department of a reader of all journals', async () => {
    // Makes the class teacher a reader of all journals in school 1. The same query as in the case
    // above now reaches the colleague's journals, while the admin's stay out because of the
    // department.
    sim.db.journalSettings[1]!.authorizer.push(CLASS_TEACHER)
    expect(new Set((await rows(CLASS_TEACHER, { my_condition: 2 })).map((r) => r.user_name))).toEqual(new Set(['王老师', '周老师']))
  })

  it('should filter by kind and by a day range, either end open', async () => {
    expect((await rows(ADMIN, { journal_type: 3 })).every((r) => r.journal_type === 3)).toBe(true)
    // Cut from the stamp function the app itself uses, so both sides agree on what day it is.
    const today = journalStamp(new Date()).slice(0, 10)
    const fromToday = await rows(ADMIN, { start_date: today })
    expect(fromToday.length).toBeGreaterThan(0)
    expect(fromToday.every((r) => r.record_time.startsWith(today))).toBe(true)
    // An end date alone leaves the start open, and the end day itself is included: the full count
    // comes back because today's journals pass too.
    const untilToday = await rows(ADMIN, { end_date: today })
    expect(untilToday).toHaveLength(sim.db.journals.length)
    // A range that ends before it starts is no error, it just matches nothing.
    expect(await rows(ADMIN, { start_date: today, end_date: '2000-01-01' })).toEqual([])
    // Month and day need two digits, because the filter compares dates as text; '2027-1-5' is
    // therefore refused instead of being compared wrongly.
    expect((await list(ADMIN, { start_date: '2027-1-5' })).code).toBe(0)
  })
})

describe('journal details', () => {
  it('should answer the attachments from the file store, without a removed one', async () => {
    // The teacher must be allowed to see the journal found here, and the names expected below
    // follow the order of its `uids`.
    const withFiles = sim.db.journals.find((j) => j.uids.length === 2)!
    const details = await get(`/Api/Journal/details?journal_id=${withFiles.journal_id}`, sessionOf(TEACHER))
    expect(details.data.picture_list.map((f: { name: string }) => f.name)).toEqual(['教学进度表.png', '单元测验成绩.pdf'])
    // The url has to be absolute to build a Request from it. No session cookie is sent, so the
    // picture must be served without a login.
    const served = await sim.app.fetch(new Request(details.data.picture_list[0].url))
    expect(served.headers.get('content-type')).toBe('image/png')
    await post('/Api/Journal/deletePicture', { uid: withFiles.uids[0] }, sessionOf(TEACHER))
    const after = await get(`/Api/Journal/details?journal_id=${withFiles.journal_id}`, sessionOf(TEACHER))
    // The details look every uid up in the file store when they are read, so a removed file drops
    // out of the answer without the journal being rewritten.
    expect(after.data.picture_list).toHaveLength(1)
  })

  it('should refuse a journal the user may not see', async () => {
    // A journal by the class teacher that is not addressed to this teacher. The answer is the same
    // failure as for an id that does not exist.
    const other = sim.db.journals.find((j) => j.user_id === CLASS_TEACHER)!
    expect((await get(`/Api/Journal/details?journal_id=${other.journal_id}`, sessionOf(TEACHER))).code).toBe(0)
  })
})

describe('writing a journal', () => {
  it('should keep a journal with its own attachments and recipients, written now', async () => {
    // The upload has to come first and by the same user, since a journal accepts only files its
    // writer has stored.
    const uid = await upload(TEACHER)
    // The single blank in the first text must come back unchanged: texts are not trimmed, and only
    // a required text that is exactly empty is refused.
    const content = { week_work_complete: ' ', week_work_summary: '总结', week_work_coordinate: '' }
    const res = await add(TEACHER, { journal_type: 2, journal_content: content, uids: [uid], pusher: [ADMIN, CLASS_TEACHER] })
    expect(res.code).toBe(1)
    // New journals are appended, so the last one is the one just written.
    const saved = sim.db.journals.at(-1)!
    expect(saved).toMatchObject({
      user_id: TEACHER,
      journal_type: 2,
      journal_content: content,
      uids: [uid],
      pusher: [ADMIN, CLASS_TEACHER],
    })
    // Compared down to the minute, the first 16 characters, since the seconds may move on between
    // the write and this check.
    expect(saved.record_time.slice(0, 16)).toBe(journalStamp(new Date()).slice(0, 16))
    // The class teacher is no reader of all journals here, so the journal shows up purely because
    // they are a recipient, and it comes first as the newest.
    expect((await rows(CLASS_TEACHER))[0]?.journal_id).toBe(saved.journal_id)
  })

  it.each([
    ['a kind given as text', { journal_type: '1' }, '日记类型有误'],
    ['an unknown kind', { journal_type: 4 }, '日记类型有误'],
    ['a missing key', { journal_content: { day_work_complete: 'x', day_work_incomplete: '' } }, '日记内容有误'],
    ['a key of another kind', { journal_content: { ...day(), week_work_summary: '' } }, '日记内容有误'],
    ['a text that is not a text', { journal_content: { ...day(), day_work_incomplete: 3 } }, '日记内容有误'],
    ['a content sent as JSON text', { journal_content: JSON.stringify(day()) }, '日记内容有误'],
    ['an empty required text', { journal_content: day('') }, '请填写必填内容'],
    [
      'a weekly report without its summary',
      { journal_type: 2, journal_content: { week_work_complete: 'x', week_work_summary: '', week_work_coordinate: '' } },
      '请填写必填内容',
    ],
    ['a recipient who is no staff', { pusher: [TRAINEE] }, '抄送人有误'],
    ['no uids', { uids: undefined }, '缺少参数：uids'],
  ])('should refuse %s', async (_name, body, msg) => {
    // Counted around the request to prove that a refusal leaves nothing half written. Each case
    // breaks one part of an otherwise valid journal, so the message tells which check stopped it.
    const before = sim.db.journals.length
    expect(await add(TEACHER, body)).toMatchObject({ code: 0, msg })
    expect(sim.db.journals).toHaveLength(before)
  })

  it('should refuse an attachment of someone else, and one already attached', async () => {
    // The file exists but belongs to the admin. The message is the one for a missing file, so the
    // answer does not tell the two apart.
    const theirs = await upload(ADMIN)
    expect((await add(TEACHER, { uids: [theirs] })).msg).toBe('附件不存在')
    const mine = await upload(TEACHER)
    expect((await add(TEACHER, { uids: [mine] })).code).toBe(1)
    // The same uid worked a moment ago; it is refused now because a stored journal already holds
    // it.
    expect((await add(TEACHER, { uids: [mine] })).msg).toBe('附件不存在')
  })

  it('should keep the default recipients while writers may not change them', async () => {
    // The value 2 locks the recipients for the whole school. It is set through the test-only
    // route, which needs no session.
    await post('/__sim/journals/settings', { school_id: 1, is_modify_pusher: 2 })
    expect((await add(TEACHER, { pusher: [CLASS_TEACHER] })).msg).toBe('不可修改抄送人')
    // Sending the defaults themselves still passes, as the lock compares the list with the
    // settings and does not forbid sending one.
    expect((await add(TEACHER, { pusher: [ADMIN] })).code).toBe(1)
  })
})

describe('deleting a journal', () => {
  // A function, because the journal must be looked up in the app of the running test. Besides the
  // id it checks writer and kind, so a changed seed fails here and not later in a confusing place.
  const today = () => sim.db.journals.find((j) => j.user_id === TEACHER && j.journal_type === 1 && j.journal_id === 501)!
  // Sends the id in the body of the DELETE request, which the route reads before it looks at the
  // query.
  const del = (who: number, journal_id: number) => call('DELETE', '/Api/Journal', sessionOf(who), { journal_id })

  it("should delete the writer's own 日报 of today, with its comments", async () => {
    const j = today()
    expect((await del(TEACHER, j.journal_id)).code).toBe(1)
    expect(sim.db.journals.some((x) => x.journal_id === j.journal_id)).toBe(false)
    expect(sim.db.journalComments.some((x) => x.journal_id === j.journal_id)).toBe(false)
  })

  it("should refuse yesterday's 日报, a 周报 of today and someone else's 日报", async () => {
    // Found by its fixed time of 23:59:00. Writer and kind would allow the deletion, so the date
    // alone stands in the way.
    const yesterday = sim.db.journals.find((j) => j.user_id === TEACHER && j.record_time.endsWith('23:59:00'))!
    expect((await del(TEACHER, yesterday.journal_id)).msg).toBe('只能删除自己当天的日报')
    // Written now by the same teacher, so of the three conditions just the kind is wrong.
    await add(TEACHER, { journal_type: 2, journal_content: { week_work_complete: 'a', week_work_summary: 'b', week_work_coordinate: '' } })
    expect((await del(TEACHER, sim.db.journals.at(-1)!.journal_id)).code).toBe(0)
    // The admin can see this journal as a reader of all, which means the refusal comes from the
    // ownership check and not from visibility.
    expect((await del(ADMIN, today().journal_id)).code).toBe(0)
  })
})

describe('comments', () => {
  it('should list a comment with and one without a picture, and add one after them', async () => {
    const before = await get('/Api/JournalComment/list?journal_id=501', sessionOf(TEACHER))
    // The seed gives journal 501 two comments, the first with a picture and the second without;
    // the missing picture must stay an empty text and not turn into a bare origin.
    expect(before.data.map((x: { headimgurl: string }) => x.headimgurl !== '')).toEqual([true, false])
    expect(before.data[0].headimgurl).toMatch(/^http:\/\/sim\.test\/images\//)
    expect((await post('/Api/JournalComment', { journal_id: 501, comment_content: '收到' }, sessionOf(TEACHER))).code).toBe(1)
    const after = await get('/Api/JournalComment/list?journal_id=501', sessionOf(TEACHER))
    // The new comment comes last because comments are listed in the order they were stored.
    expect(after.data.at(-1)).toMatchObject({ user_name: '王老师', comment_content: '收到' })
  })

  it.each([
    ['blanks', '   '],
    ['nothing', ''],
  ])('should refuse a comment of %s', async (_name, comment_content) => {
    expect((await post('/Api/JournalComment', { journal_id: 501, comment_content }, sessionOf(TEACHER))).code).toBe(0)
  })
})

describe('journal settings', () => {
  // Sends all three settings with every save, as `body` overrides just some of them. The `type`
  // has no default, so each test has to name the setting it means to change.
  const save = (who: number, body: Record<string, unknown>) =>
    post('/Api/Journal/modifyJournalSet', { pusher: [ADMIN], is_modify_pusher: 1, authorizer: [ADMIN], ...body }, sessionOf(who))
  // Reads the settings back through the API, so a save is checked by what a client would see.
  const settings = async (who = ADMIN) => (await get('/Api/Journal/JournalSetList', sessionOf(who))).data

  it('should answer the seeded recipients, readers and switch by name', async () => {
    expect(await settings()).toEqual({
      pusher: [{ user_id: ADMIN, user_name: '管理员' }],
      authorizer: [{ user_id: ADMIN, user_name: '管理员' }],
      is_modify_pusher: 1,
    })
    // The teacher's view leaves out the readers of all journals, and `toEqual` would fail if that
    // list appeared.
    expect((await get('/Api/Journal/getJournalSetPusher', sessionOf(TEACHER))).data).toEqual({
      pusher: [{ user_id: ADMIN, user_name: '管理员' }],
      is_modify_pusher: 1,
    })
  })

  // Every save carries all four keys; only the one its type names changes.
  it.each([
    [
      1,
      { pusher: [TEACHER, CLASS_TEACHER], authorizer: [] },
      {
        pusher: [
          { user_id: TEACHER, user_name: '王老师' },
          { user_id: CLASS_TEACHER, user_name: '周老师' },
        ],
      },
    ],
    [2, { pusher: [], is_modify_pusher: 2, authorizer: [] }, { is_modify_pusher: 2 }],
    [3, { pusher: [], is_modify_pusher: 2, authorizer: [] }, { authorizer: [] }],
  ])('should change only the setting of type %s', async (type, body, expected) => {
    const before = await settings()
    expect((await save(ADMIN, { ...body, type })).code).toBe(1)
    // Laying the expected part over the earlier answer checks both halves at once: the named
    // setting has its new value and the others, though sent with different values, kept theirs.
    expect(await settings()).toEqual({ ...before, ...expected })
  })

  it('should let a teacher holding only 2801 change the recipients and nothing else', async () => {
    expect((await save(TEACHER, { type: 1, pusher: [CLASS_TEACHER] })).code).toBe(1)
    expect(await save(TEACHER, { type: 2, is_modify_pusher: 2 })).toMatchObject({ code: 0, msg: '没有权限' })
    expect(await save(TEACHER, { type: 3 })).toMatchObject({ code: 0, msg: '没有权限' })
    // Confirms that the refused save of type 2 did not reach the switch.
    expect((await settings()).is_modify_pusher).toBe(1)
  })

  it('should refuse a recipient who is no staff of the school', async () => {
    expect((await save(ADMIN, { type: 1, pusher: [TRAINEE] })).code).toBe(0)
    // User 4 fails the same staff check; the staff list in the last test of this group does not
    // contain that id either.
    expect((await save(ADMIN, { type: 1, pusher: [4] })).code).toBe(0)
  })

  it("should list the school's staff with post, department and school", async () => {
    const users = (await get('/Api/Journal/getUserList', sessionOf(TEACHER))).data
    expect(users).toContainEqual({
      user_id: TEACHER,
      user_name: '王老师',
      post_name: '讲师',
      department_name: '培训部',
      school_name: '澄衡职业技能培训学校',
    })
    // The complete list of ids, which shows that people who are not staff of the school are left
    // out.
    expect(users.map((u: { user_id: number }) => u.user_id).sort()).toEqual([ADMIN, TEACHER, CLASS_TEACHER])
  })
})
