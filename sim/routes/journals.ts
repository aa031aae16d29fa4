// Work journals: writing, reading, deleting, comments, the copy-to recipients and who may read all journals.
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { JournalType, JournalUser } from '../../src/types/journal'
import { fail, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { paintPng } from '../png'
import { JOURNAL_KEYS, journalStamp, type SimJournal, type SimJournalSettings } from '../journal-seed'
import { attachmentOf, keepAttachment } from './images'

/**
 * The permission code a user needs for each setting type: 1 the recipients, 2 the switch that lets
 * writers change them, 3 the readers of all journals. A type outside this table has no code and is
 * refused before permissions are looked at.
 */
const SETTING_CODES: Record<number, string> = { 1: '2801', 2: '2802', 3: '2803' }

const isStaff = (u: SimUser) => u.identity === 1 || u.identity === 2
/**
 * A user counts for the main school and for any further one in `schools`, which may be absent.
 */
const inSchool = (u: SimUser, school_id: number) => u.school_id === school_id || (u.schools ?? []).includes(school_id)

/**
 * Returns the stored object itself, so changes made by a caller take effect at once. A school
 * without settings gets them on first use: no recipients, no readers, and writers free to choose.
 */
function settingsOf(db: SimDb, school_id: number): SimJournalSettings {
  return (db.journalSettings[school_id] ??= { pusher: [], authorizer: [], is_modify_pusher: 1 })
}

function staffOf(db: SimDb, school_id: number): SimUser[] {
  return db.users.filter((u) => isStaff(u) && inSchool(u, school_id))
}

const userRecord = (u: SimUser): JournalUser => ({ user_id: u.user_id, user_name: u.user_name })

/**
 * Keeps the order of the ids and silently drops an id whose user no longer exists, so the answer
 * may be shorter than the stored list.
 */
function usersNamed(db: SimDb, ids: number[]): JournalUser[] {
  return ids.flatMap((id) => {
    const u = db.users.find((x) => x.user_id === id)
    return u ? [userRecord(u)] : []
  })
}

/** The ids of a list when every one names a staff member of the school; undefined otherwise. */
function staffIds(db: SimDb, school_id: number, v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined
  const staff = new Set(staffOf(db, school_id).map((u) => u.user_id))
  // Ids may arrive as text. Anything that is no number becomes NaN, which is not in the staff set,
  // so the whole list is refused.
  const ids = v.map(Number)
  // Duplicates collapse: [2, 2, 5] becomes [2, 5]. An empty list passes and gives [], so callers
  // must test for undefined and not for length.
  return ids.every((id) => staff.has(id)) ? [...new Set(ids)] : undefined
}

const writer = (db: SimDb, j: SimJournal) => db.users.find((u) => u.user_id === j.user_id)
/**
 * Empty when the user has no post. The list filter relies on this to keep people without a
 * department from matching each other.
 */
const department = (db: SimDb, user_id: number) => db.staffPosts[user_id]?.department_name ?? ''

/** Own journals, journals addressed to the user and, for readers of all journals, every journal of the school. */
function visible(db: SimDb, user: SimUser, j: SimJournal): boolean {
  // The writer and the recipients need no further check; for them the school and its settings play
  // no part.
  if (j.user_id === user.user_id || j.pusher.includes(user.user_id)) return true
  const w = writer(db, j)
  // Being a reader is not enough, the writer's main school must also be the reader's. A journal
  // whose writer is gone stays hidden here.
  return !!w && w.school_id === user.school_id && settingsOf(db, user.school_id).authorizer.includes(user.user_id)
}

/**
 * Gives undefined both for an unknown id and for a journal the user may not see, so the routes
 * answer the two alike. A missing id becomes NaN and matches nothing.
 */
function findVisible(db: SimDb, user: SimUser, id: unknown): SimJournal | undefined {
  const j = db.journals.find((x) => x.journal_id === Number(id))
  return j && visible(db, user, j) ? j : undefined
}

/**
 * The form shared by list and details. The content is copied so the answer does not hand out the
 * stored object.
 */
const row = (db: SimDb, j: SimJournal) => ({
  journal_id: j.journal_id,
  user_name: writer(db, j)?.user_name ?? '',
  journal_type: j.journal_type,
  record_time: j.record_time,
  journal_content: { ...j.journal_content },
})

/**
 * Fixed-width dates sort as text in the same order as by time, which is what lets the list compare
 * them without parsing.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The kind's texts when the content holds exactly its keys, each a text, the required ones non-empty. */
function checkedContent(type: JournalType, content: unknown): Record<string, string> | string {
  // Returns an error message as a string and the checked texts as an object; the caller tells them
  // apart with `typeof`. Arrays and null need naming here since both have the type 'object'.
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return '日记内容有误'
  const keys = JOURNAL_KEYS[type]
  const given = content as Record<string, unknown>
  // Refuses keys that belong to another kind. Together with the loop below, which fails on a
  // missing key, this makes the set of keys exact.
  if (Object.keys(given).some((k) => !keys.some((f) => f.key === k))) return '日记内容有误'
  const out: Record<string, string> = {}
  for (const f of keys) {
    const v = given[f.key]
    // A missing key is undefined and ends here too, with the same message as a number or any other
    // wrong type.
    if (typeof v !== 'string') return '日记内容有误'
    // Just the exactly empty text counts as unfilled; a single blank passes and is kept as sent.
    if (f.required && v === '') return '请填写必填内容'
    out[f.key] = v
  }
  return out
}

const absolute = (c: Context, path: string) => (path.startsWith('/') ? `${new URL(c.req.url).origin}${path}` : path)

/**
 * Fills the file store for the seeded journals, then adds the routes. The user-facing handlers
 * start with `requireLogin` and work on the shared `db` directly, so what one request writes the
 * next one reads.
 */
export function register(app: Hono, db: SimDb): void {
  for (const f of db.journalAttachments) {
    // The seed carries names but no contents, so the bytes are made here: a painted picture for a
    // .png name, a minimal PDF text for any other.
    const bytes = f.name.endsWith('.png')
      ? paintPng({ width: 160, height: 120, color: [57, 195, 186], radius: 0.08 })
      : Buffer.from('%PDF-1.4\n%%EOF\n')
    keepAttachment(db, { ...f, bytes: new Uint8Array(bytes) })
  }

  app.get('/Api/Journal/list', (c) => {
    const user = requireLogin(c, db)
    // `requireLogin` yields either the user or a finished Response; the latter has to be returned
    // at once, and this check also narrows the type for the code below.
    if (user instanceof Response) return user
    const q = c.req.query()
    const mine = Number(q.my_condition ?? 0)
    const type = Number(q.journal_type ?? 0)
    const start = q.start_date ?? ''
    const end = q.end_date ?? ''
    // Text that is no number becomes NaN and fails here as well, while a missing parameter has
    // already become 0, meaning no filter.
    if (![0, 1, 2].includes(mine) || ![0, 1, 2, 3].includes(type)) return fail(c, '筛选条件有误')
    // An empty date skips the check and leaves that end of the range open.
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return fail(c, '日期格式有误')
    const own = department(db, user.user_id)
    // The first filter makes a new array, so the sort at the end does not reorder the stored
    // journals. Both ends of the date range are inclusive, since just the first ten characters of
    // the stamp are compared. Journals with equal stamps are ordered by the higher id first, which
    // keeps pages stable.
    const rows = db.journals
      .filter((j) => visible(db, user, j))
      .filter((j) => mine !== 1 || j.user_id === user.user_id)
      .filter((j) => mine !== 2 || (own !== '' && department(db, j.user_id) === own))
      .filter((j) => type === 0 || j.journal_type === type)
      .filter((j) => (!start || j.record_time.slice(0, 10) >= start) && (!end || j.record_time.slice(0, 10) <= end))
      .sort((a, b) => b.record_time.localeCompare(a.record_time) || b.journal_id - a.journal_id)
    return ok(
      c,
      page(
        rows.map((j) => row(db, j)),
        q.pn,
        q.limit,
      ),
    )
  })

  app.get('/Api/Journal/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const j = findVisible(db, user, c.req.query('journal_id'))
    if (!j) return fail(c, '日记不存在')
    // A file that was removed from the store is skipped, so the journal may still hold its uid.
    const picture_list = j.uids.flatMap((uid) => {
      const a = attachmentOf(c, db, uid)
      return a ? [a.file] : []
    })
    return ok(c, { ...row(db, j), picture_list })
  })

  app.post('/Api/Journal', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const type = Number(b.journal_type)
    // The type check matters because `Number` would turn the text '1' into a valid kind; the kind
    // must be sent as a number.
    if (typeof b.journal_type !== 'number' || ![1, 2, 3].includes(type)) return fail(c, '日记类型有误')
    const content = checkedContent(type as JournalType, b.journal_content)
    if (typeof content === 'string') return fail(c, content)
    if (!Array.isArray(b.uids)) return fail(c, '缺少参数：uids')
    // Collects the files of all stored journals, since a file may belong to one journal at most.
    const used = new Set(db.journals.flatMap((j) => j.uids))
    const uids = b.uids.map(Number)
    // For an unknown uid the lookup gives undefined, which differs from the user's id, so missing,
    // foreign and already used files share one refusal.
    if (uids.some((uid) => used.has(uid) || attachmentOf(c, db, uid)?.user_id !== user.user_id)) return fail(c, '附件不存在')
    const pusher = staffIds(db, user.school_id, b.pusher)
    if (!pusher) return fail(c, '抄送人有误')
    const settings = settingsOf(db, user.school_id)
    // Compares without regard to order. The sent list has no duplicates, so equal length plus
    // containment means the same people: with defaults [1, 5], [5, 1] is the same and [1] is not.
    const same = pusher.length === settings.pusher.length && pusher.every((id) => settings.pusher.includes(id))
    if (settings.is_modify_pusher !== 1 && !same) return fail(c, '不可修改抄送人')
    // The id is drawn after the last check, so a refused request uses none up.
    const journal_id = db.nextId()
    db.journals.push({
      journal_id,
      user_id: user.user_id,
      journal_type: type as JournalType,
      journal_content: content,
      uids,
      pusher,
      record_time: journalStamp(new Date()),
    })
    return ok(c, { journal_id }, '提交成功')
  })

  app.delete('/Api/Journal', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    // Accepts the id from the body or, when it is absent there, from the query.
    const j = findVisible(db, user, b.journal_id ?? c.req.query('journal_id'))
    if (!j) return fail(c, '日记不存在')
    const today = journalStamp(new Date()).slice(0, 10)
    // One message covers three refusals: another writer, a kind other than 1, or a day other than
    // today. Readers and recipients get this far because they can see the journal, but they may
    // not delete it.
    if (j.user_id !== user.user_id || j.journal_type !== 1 || j.record_time.slice(0, 10) !== today) return fail(c, '只能删除自己当天的日报')
    // Puts a new array in place, so code must read `db.journals` afresh and not keep a reference
    // to the old one. The comments go with the journal, or they would be left pointing at an id
    // that is gone.
    db.journals = db.journals.filter((x) => x !== j)
    db.journalComments = db.journalComments.filter((x) => x.journal_id !== j.journal_id)
    return ok(c, [], '删除成功')
  })

  app.get('/Api/JournalComment/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const j = findVisible(db, user, c.req.query('journal_id'))
    if (!j) return fail(c, '日记不存在')
    const comments = db.journalComments
      .filter((x) => x.journal_id === j.journal_id)
      .map((x) => ({
        journal_comment_id: x.journal_comment_id,
        user_name: db.users.find((u) => u.user_id === x.user_id)?.user_name ?? '',
        headimgurl: x.headimgurl ? absolute(c, x.headimgurl) : '',
        record_time: x.record_time,
        comment_content: x.comment_content,
      }))
    return ok(c, comments)
  })

  app.post('/Api/JournalComment', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const j = findVisible(db, user, b.journal_id)
    if (!j) return fail(c, '日记不存在')
    // Blanks alone are refused, but the text is stored as sent, without trimming.
    if (typeof b.comment_content !== 'string' || b.comment_content.trim() === '') return fail(c, '请输入评论内容')
    db.journalComments.push({
      journal_comment_id: db.nextId(),
      journal_id: j.journal_id,
      user_id: user.user_id,
      comment_content: b.comment_content,
      record_time: journalStamp(new Date()),
      headimgurl: user.headimgurl ?? '',
    })
    return ok(c, [], '评论成功')
  })

  app.get('/Api/Journal/getJournalSetPusher', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const s = settingsOf(db, user.school_id)
    // Open to any logged-in user and without the readers of all journals.
    return ok(c, { pusher: usersNamed(db, s.pusher), is_modify_pusher: s.is_modify_pusher })
  })

  app.get('/Api/Journal/JournalSetList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const s = settingsOf(db, user.school_id)
    return ok(c, { pusher: usersNamed(db, s.pusher), authorizer: usersNamed(db, s.authorizer), is_modify_pusher: s.is_modify_pusher })
  })

  app.post('/Api/Journal/modifyJournalSet', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    const type = Number(b.type)
    const code = SETTING_CODES[type]
    if (!code) return fail(c, '设置类型有误')
    // The ids are turned into text because the codes are text; a plain `includes` on numbers would
    // not match. This runs before any value is checked, so a user without the right learns nothing
    // about the values.
    if (!user.allow_ids.map(String).includes(code)) return fail(c, '没有权限')
    const s = settingsOf(db, user.school_id)
    if (type === 2) {
      const v = Number(b.is_modify_pusher)
      if (v !== 1 && v !== 2) return fail(c, '参数有误：is_modify_pusher')
      s.is_modify_pusher = v
    } else {
      // An empty list is valid and clears the setting; without readers, journals are seen just by
      // their writers and recipients.
      const ids = staffIds(db, user.school_id, type === 1 ? b.pusher : b.authorizer)
      if (!ids) return fail(c, type === 1 ? '抄送人有误' : '权限人有误')
      if (type === 1) s.pusher = ids
      else s.authorizer = ids
    }
    return ok(c, [], '设置成功')
  })

  app.get('/Api/Journal/getUserList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // The name of the caller's main school, used for every row, even for staff who belong here
    // through `schools`.
    const school_name = db.schools.find((s) => s.school_id === user.school_id)?.school_name ?? ''
    return ok(
      c,
      staffOf(db, user.school_id).map((u) => ({
        user_id: u.user_id,
        user_name: u.user_name,
        post_name: db.staffPosts[u.user_id]?.post_name ?? '',
        department_name: department(db, u.user_id),
        school_name,
      })),
    )
  })

  // Test-only: the back office changes a school's journal settings.
  app.post('/__sim/journals/settings', async (c) => {
    const b = await params(c)
    const s = settingsOf(db, Number(b.school_id ?? 1))
    // Takes the numbers 1 and 2 and ignores anything else, in which case the answer shows the
    // unchanged settings. The school defaults to 1.
    if (b.is_modify_pusher === 1 || b.is_modify_pusher === 2) s.is_modify_pusher = b.is_modify_pusher
    return ok(c, { ...s })
  })
}
