/*
 * Answers HTTP requests from the arrays of one SimDb, which the handlers read and change in place.
 * Handlers check the login first and, where a class is named, whether the user may reach it.
 * Records come from recordOf, which creates a blank one when needed, and go out through answerOf,
 * where the login account overrides the stored name and phone. A staff save therefore writes both
 * sides. Subsidy amounts are worked out from the trainee type on each request. A filing can be
 * decided once, while a share may be settled repeatedly.
 */
import type { Context, Hono } from 'hono'
import type { SimDb } from '../db'
import type { SimClass, SimUser } from '../seed'
import { SUBSIDY_BY_TYPE, type SimShare, type SimTrainee } from '../trainee-seed'
import { fail, missing, ok, page, params } from '../envelope'
import { requireLogin } from '../session'
import { staffClasses, traineeClasses } from './classes'
import { traineeName } from './class-tab'
import { isMobileNumber } from './login-forms'
import { changeNameAndPhone } from './me'
import type { TraineeRecord } from '../../src/types/records'
import type { ClassSubsidy, MaterialInfo, MaterialRow, TraineeRow, TraineeSubsidy, TraineeTypeAmount } from '../../src/types/trainee'

// Trainee records within classes, their option lists, class subsidy filings and each trainee's share.

type Body = Record<string, unknown>

/**
 * Turns a body or query value into trimmed text, with '' for undefined and null. The number 0
 * becomes '0', which is truthy, so a test such as if (text(v)) treats a sent 0 as given.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Identity 1 and 2 both count as staff here; deciding a filing needs identity 1, see mayDecide.
 */
const isStaff = (u: SimUser) => u.identity === 1 || u.identity === 2
/**
 * Finds a class without looking at the user's rights, so callers follow it with mayDecide.
 * Number() lets the string '4' match class 4, and a missing id becomes NaN, which matches nothing.
 */
const findClass = (db: SimDb, id: unknown) => db.classes.find((k) => k.class_id === Number(id))

/** The stored record, made blank on first use for a trainee the seed does not know (a new identity, say). */
export function recordOf(db: SimDb, trainee_id: number): SimTrainee {
  let r = db.trainees.find((t) => t.trainee_id === trainee_id)
  if (!r) {
    const account = db.users.find((u) => u.trainee_id === trainee_id)
    // Name, ID card number and phone are taken from the account if there is one. The two empty
    // card pictures, like the other blanks, make a new record count as lacking all four materials.
    r = {
      trainee_id,
      trainee_name: account?.user_name ?? traineeName(trainee_id),
      sex: '',
      nation_id: '',
      trainee_type_id: '',
      trainee_type_name: '',
      id_card: account?.id_card ?? '',
      bank_card: '',
      address: '',
      is_employment: 0,
      work_unit: '',
      score: '',
      exam_state: 0,
      education_id: '',
      education_name: '',
      phone: account?.phone ?? '',
      trainee_no: '',
      certificate_number: '',
      remarks: '',
      head_img: {},
      id_card_img: [{ img_url: '' }, { img_url: '' }],
      bank_card_img: {},
      certificate_img: {},
      data_is_complete: 0,
      openid: '',
      headimgurl: '',
      training_certificate: '',
    }
    // The new record is stored and the same object returned, so a caller's later changes to it are
    // kept. This also means that a plain read can add a record.
    db.trainees.push(r)
  }
  return r
}

/**
 * Gives undefined for a trainee without a login; such a trainee's stored name and phone are the
 * ones answered.
 */
const accountOf = (db: SimDb, trainee_id: number) => db.users.find((u) => u.trainee_id === trainee_id)

/** Pictures are served by this server; a stored path becomes an address on it. */
function absolute(c: Context, url: string | undefined): string {
  return url && url.startsWith('/') ? `${new URL(c.req.url).origin}${url}` : (url ?? '')
}

/** The record as answered: the account's name and phone win, and picture paths become addresses. */
function answerOf(c: Context, db: SimDb, r: SimTrainee): TraineeRecord {
  const account = accountOf(db, r.trainee_id)
  // Copies the picture, so the stored path is not overwritten with an address tied to one request.
  // A picture without img_url stays without it instead of gaining an empty one.
  const pic = (p: SimTrainee['head_img']) => (p.img_url === undefined ? { ...p } : { ...p, img_url: absolute(c, p.img_url) })
  // The order matters: the account's fields are spread after the record's and so replace them. A
  // trainee without an account keeps the stored values and gets no user_id.
  return {
    ...r,
    ...(account ? { trainee_name: account.user_name, phone: account.phone, headimgurl: account.headimgurl, user_id: account.user_id } : {}),
    head_img: pic(r.head_img),
    id_card_img: r.id_card_img.map(pic),
    bank_card_img: pic(r.bank_card_img),
    certificate_img: pic(r.certificate_img),
  }
}

/**
 * An empty img_url counts as no picture, just like a missing one.
 */
const hasPicture = (p: { img_url?: string } | undefined) => Boolean(p?.img_url)

/** What a record still lacks, as the completeness lists count it. */
function lacks(r: SimTrainee) {
  // The length is tested as well because every() is true for an empty array, which would make a
  // record without card pictures look complete.
  return {
    id_card: r.id_card_img.length < 2 || !r.id_card_img.every(hasPicture),
    head: !hasPicture(r.head_img),
    bank: !hasPicture(r.bank_card_img),
    trainee_type: !text(r.trainee_type_id),
  }
}

/**
 * Expects the rows of the whole class, with sort already set, so that the counts do not depend on
 * search or page.
 */
function materialInfo(rows: { sort: number; r: SimTrainee }[]): { material_people: number; isMaterialInfo: MaterialInfo } {
  // Builds one list of the trainees lacking the given item; a trainee who lacks several items
  // appears in several lists.
  const of = (key: keyof ReturnType<typeof lacks>): MaterialRow[] =>
    rows.filter((x) => lacks(x.r)[key]).map(({ sort, r }) => ({ sort, trainee_name: r.trainee_name, trainee_id: r.trainee_id }))
  const id_card = of('id_card')
  const head = of('head')
  const bank = of('bank')
  const trainee_type = of('trainee_type')
  // Counts trainees, not gaps: one who lacks both head and bank pictures is in two lists but adds
  // 1 here.
  return {
    material_people: rows.filter((x) => Object.values(lacks(x.r)).some(Boolean)).length,
    isMaterialInfo: {
      list_id_card: { people: id_card.length, id_card },
      list_head: { people: head.length, head },
      list_bank: { people: bank.length, bank },
      list_trainee_type: { people: trainee_type.length, trainee_type },
    },
  }
}

/** A trainee's share of a filed class subsidy: by trainee type, four fifths from the government. */
export function amountsOf(r: SimTrainee) {
  // A type without an entry in the table is worth 0, so callers need no check of their own.
  const total = SUBSIDY_BY_TYPE[Number(r.trainee_type_id)] ?? 0
  // Only the government part is rounded and the school gets the remainder, so the two always add
  // up to the total. For 1500 that is 1200 and 300; for 1001 it is 801 and 200.
  const government = Math.round(total * 0.8)
  return { total, government, school: total - government }
}

/**
 * A share belongs to a class and a trainee together, so both ids must match; the trainee alone
 * does not identify it.
 */
const shareOf = (db: SimDb, class_id: number, trainee_id: number): SimShare | undefined =>
  db.shares.find((s) => s.class_id === class_id && s.trainee_id === trainee_id)

/** A class the user may read trainees of: staff through their schools, a trainee through membership. */
function readableClass(db: SimDb, user: SimUser, id: unknown): SimClass | undefined {
  // Searches only the classes the user can reach. An unknown id and a class out of reach both give
  // undefined, and callers answer them alike.
  return (isStaff(user) ? staffClasses(db, user) : traineeClasses(db, user)).find((k) => k.class_id === Number(id))
}

/** A class whose trainee records the user may change: "402" and a class of the user's schools. */
function editableClass(db: SimDb, user: SimUser, id: unknown): SimClass | undefined {
  // A missing role or code gives undefined just like a class out of reach, so callers have a
  // single refusal, 没有权限.
  if (!isStaff(user) || !user.allow_ids.includes('402')) return undefined
  return staffClasses(db, user).find((k) => k.class_id === Number(id))
}

/** Administrators of the class's school decide its filing. */
const mayDecide = (db: SimDb, user: SimUser, klass: SimClass) =>
  user.identity === 1 && staffClasses(db, user).some((k) => k.class_id === klass.class_id)

/** The approval badge of filings waiting for this user. */
export function subsidyBadgeCounts(db: SimDb, user: SimUser): Record<string, number> {
  // State 1 is the waiting state, so a decision takes the filing off the count by itself. A filing
  // whose class cannot be found is not counted.
  const waiting = db.filings.filter((f) => {
    const klass = findClass(db, f.class_id)
    return f.subsidy_state === 1 && klass !== undefined && mayDecide(db, user, klass)
  })
  return { subsidyStatistic_allow: waiting.length }
}

/**
 * Fields stored as trimmed text without a lookup. Name, phone, option ids and states have their
 * own steps in applySave; a key in none of these places is ignored by the save.
 */
const SAVED_TEXTS = [
  'sex',
  'id_card',
  'address',
  'bank_card',
  'work_unit',
  'score',
  'training_certificate',
  'remarks',
  'trainee_no',
  'certificate_number',
] as const

/** Checks a staff save; the refusal's message, if any. */
function saveRefusal(db: SimDb, r: SimTrainee, b: Body): string | undefined {
  // The first failing check decides the message. Checks with 'in' act on a key that was sent even
  // if blank, while those starting with text() let a blank through, which clears the field.
  if ('trainee_name' in b && !text(b.trainee_name)) return '请输入姓名'
  const phone = text(b.phone)
  const account = accountOf(db, r.trainee_id)
  if (phone && !isMobileNumber(phone)) return '手机号格式不正确'
  // A trainee with an account cannot have the phone blanked; without an account an empty phone is
  // accepted.
  if (account && 'phone' in b && !phone) return '手机号格式不正确'
  // The account itself is left out of the search, so saving an unchanged number is not refused as
  // a duplicate.
  if (account && 'phone' in b && db.users.some((u) => u !== account && u.phone === phone)) return '该手机号已被使用'
  if (text(b.trainee_no).length > 20) return '学生证号不能超过20位'
  if ('sex' in b && !['', '男', '女'].includes(text(b.sex))) return '性别错误'
  // Ids are compared as text, so 2 and '2' from different forms both match. The same holds for
  // trainee types and education levels below.
  if (text(b.nation_id) && !db.nations.some((n) => String(n.nation_id) === text(b.nation_id))) return '民族不存在'
  if (text(b.trainee_type_id) && !db.traineeTypes.some((t) => String(t.trainee_type_id) === text(b.trainee_type_id)))
    return '学员类型不存在'
  if (text(b.education_id) && !db.educations.some((e) => String(e.education_id) === text(b.education_id))) return '学历不存在'
  if (text(b.is_employment) && !['0', '1'].includes(text(b.is_employment))) return '在职状态错误'
  if (text(b.exam_state) && !['0', '1', '2', '3'].includes(text(b.exam_state))) return '考试状态错误'
  return undefined
}

/** A staff save: the keys sent replace the stored ones. `openid` and `headimgurl` belong to the WeChat binding, not to the form. */
function applySave(db: SimDb, r: SimTrainee, b: Body): void {
  // A key that was not sent leaves its field alone, while one sent empty clears it.
  for (const key of SAVED_TEXTS) if (key in b) r[key] = text(b[key])
  if ('trainee_name' in b) r.trainee_name = text(b.trainee_name)
  if ('phone' in b) r.phone = text(b.phone)
  // The blank is tested first because Number('') is 0, which would be stored as an id instead of
  // no nation.
  if ('nation_id' in b) r.nation_id = text(b.nation_id) ? Number(b.nation_id) : ''
  if ('trainee_type_id' in b) {
    // The id and the name are taken from the same option, so they stay in step. The subsidy list
    // relies on that: it prices by id but groups by name.
    const type = db.traineeTypes.find((t) => String(t.trainee_type_id) === text(b.trainee_type_id))
    r.trainee_type_id = type?.trainee_type_id ?? ''
    r.trainee_type_name = type?.trainee_type_name ?? ''
  }
  if ('education_id' in b) {
    const education = db.educations.find((e) => String(e.education_id) === text(b.education_id))
    r.education_id = education?.education_id ?? ''
    r.education_name = education?.education_name ?? ''
  }
  if ('is_employment' in b) r.is_employment = Number(b.is_employment) === 1 ? 1 : 0
  // Must come after both work_unit and is_employment are stored. A save with is_employment 0 and
  // work_unit 某厂 first stores the text and then clears it here.
  if (r.is_employment !== 1) r.work_unit = ''
  if ('exam_state' in b) r.exam_state = Number(b.exam_state) || 0
  // answerOf prefers the account's name and phone, so without this copy a staff edit would not
  // show. It must follow the assignments to the record above.
  const account = accountOf(db, r.trainee_id)
  if (account) {
    account.user_name = r.trainee_name
    account.phone = r.phone
  }
}

/** A save from the trainee's own profile or the real-name form: own name, phone and verification only. */
function ownEdit(c: Context, db: SimDb, me: SimUser, b: Body): Response {
  // The trainee_id in the body must be the one of the logged-in account. An account without a
  // trainee_id, as staff may have, is refused here.
  if (me.trainee_id === undefined || me.trainee_id !== Number(b.trainee_id)) return fail(c, '没有权限')
  // A refusal comes back as a response and is returned at once, before the step below could mark
  // the account as verified.
  const refused = changeNameAndPhone(c, db, me, b, 'trainee_name')
  if (refused) return refused
  // Only a sent 1 has an effect; other values leave the mark as it is, so this path cannot remove
  // it.
  if (Number(b.is_real_name) === 1) me.is_real_name = 1
  return ok(c, [], '修改成功')
}

export function register(app: Hono, db: SimDb): void {
  app.get('/Api/Trainee/list', (c) => {
    const user = requireLogin(c, db)
    // requireLogin gives either the user or a finished refusal. This test tells them apart and
    // must come before user is used; the other handlers follow the same pattern.
    if (user instanceof Response) return user
    const q = c.req.query()
    if (missing(q, ['class_id'])) return fail(c, '缺少班级ID')
    const klass = readableClass(db, user, q.class_id)
    if (!klass) return fail(c, '班级不存在')
    // Positions are fixed before searching and paging, so a trainee found by a search keeps the
    // class position. Members without a record get one here.
    const all = klass.trainee_ids.map((id, i) => ({ sort: i + 1, r: recordOf(db, id) }))
    const search = text(q.search)
    const shown = all.map(({ sort, r }) => ({ sort, r, shown: answerOf(c, db, r) }))
    // The search runs on the name and phone as answered, so a match is visible in the row. An
    // empty term keeps everyone.
    const found = search ? shown.filter((x) => x.shown.trainee_name.includes(search) || x.shown.phone.includes(search)) : shown
    const rows = found.map(({ sort, r, shown }): TraineeRow => {
      const share = shareOf(db, klass.class_id, r.trainee_id)
      return {
        trainee_id: r.trainee_id,
        sort,
        trainee_name: shown.trainee_name,
        phone: shown.phone,
        data_is_complete: r.data_is_complete,
        display_state: share?.display_state ?? 1,
        subsidy_amount: share ? amountsOf(r).total : 0,
      }
    })
    // Paging applies to the found rows, but the material counts take the whole class, so they stay
    // the same on every page and for every search.
    return ok(c, { ...page(rows, q.pn, q.limit), ...materialInfo(all) })
  })

  app.get('/Api/Trainee/details', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    const trainee_id = Number(q.trainee_id)
    // Catches a missing id, text that is no number, and 0, since NaN and 0 are both falsy.
    if (!trainee_id) return fail(c, '缺少学员ID')
    // The member screen asks without a class, for a trainee of the user's school.
    if (q.class_id !== undefined && q.class_id !== '') {
      const klass = readableClass(db, user, q.class_id)
      if (!klass) return fail(c, '班级不存在')
      if (!klass.trainee_ids.includes(trainee_id)) return fail(c, '该学员不在班级中')
    } else if (!db.trainees.some((t) => t.trainee_id === trainee_id) && !accountOf(db, trainee_id)) {
      return fail(c, '学员不存在')
    }
    // The checks above matter because recordOf creates what it does not find: without them, asking
    // for any number would add a record for it.
    return ok<TraineeRecord>(c, answerOf(c, db, recordOf(db, trainee_id)))
  })

  app.put('/Api/Trainee', async (c) => {
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    const b = await params(c)
    if (missing(b, ['trainee_id'])) return fail(c, '缺少学员ID')
    // No class means an edit of one's own profile, with its own rule about who may save. This must
    // come before the class lookup, which would refuse a trainee.
    if (b.class_id === undefined || b.class_id === '') return ownEdit(c, db, me, b)
    const klass = editableClass(db, me, b.class_id)
    if (!klass) return fail(c, '没有权限')
    const trainee_id = Number(b.trainee_id)
    // Membership is checked before recordOf, so a save cannot create a record for an id outside
    // the class.
    if (!klass.trainee_ids.includes(trainee_id)) return fail(c, '该学员不在班级中')
    const r = recordOf(db, trainee_id)
    // The two ids only say which record is meant, so they do not count as changes. A lone
    // data_is_complete then sets the flag without the form checks; sent with other keys, it goes
    // to the full save, which leaves the flag as it was.
    const keys = Object.keys(b).filter((k) => k !== 'class_id' && k !== 'trainee_id')
    if (keys.length === 1 && keys[0] === 'data_is_complete') {
      const flag = Number(b.data_is_complete)
      if (flag !== 0 && flag !== 1) return fail(c, '状态错误')
      r.data_is_complete = flag
      return ok(c, [], '修改成功')
    }
    // All checks run before the first write, so a refused save leaves the record unchanged.
    const refused = saveRefusal(db, r, b)
    if (refused) return fail(c, refused)
    applySave(db, r, b)
    return ok(c, [], '保存成功')
  })

  app.delete('/Api/Trainee', async (c) => {
    const me = requireLogin(c, db)
    if (me instanceof Response) return me
    const b = await params(c)
    if (missing(b, ['class_id', 'trainee_id'])) return fail(c, '缺少班级或学员')
    const klass = editableClass(db, me, b.class_id)
    if (!klass) return fail(c, '没有权限')
    const at = klass.trainee_ids.indexOf(Number(b.trainee_id))
    // Must precede the splice: with -1 it would remove the last member of the class. The record
    // and any share stay stored.
    if (at < 0) return fail(c, '该学员不在班级中')
    klass.trainee_ids.splice(at, 1)
    return ok(c, [], '删除成功')
  })

  app.get('/Api/TraineeType/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, page(db.traineeTypes, 0, 0))
  })

  app.get('/Api/Trainee/nationList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    // The array is the data itself, unlike the type and education lists, which go through page()
    // and sit under data.list.
    return ok(c, db.nations)
  })

  app.get('/Api/Education/list', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    return ok(c, page(db.educations, 0, 0))
  })

  app.get('/Api/SubsidyStatistic/subsidyList', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    // Without a class but with a state: the classes whose filing the user reviews, all at once.
    if (missing(q, ['class_id']) && q.state !== undefined && q.school_id === undefined) {
      if (!isStaff(user)) return fail(c, '暂无权限')
      // A state of 0, an empty one or text that is no number all become 0, which selects filings
      // in any state.
      const wanted = Number(q.state) || 0
      const rows = staffClasses(db, user).flatMap((klass) => {
        const filing = db.filings.find((f) => f.class_id === klass.class_id)
        // An empty array makes flatMap drop the class, while the one-element array further down
        // adds a row.
        if (!filing || (wanted !== 0 && filing.subsidy_state !== wanted)) return []
        let total = 0
        let government = 0
        // Trainees without a type have no amount yet and are left out, as in the list for a single
        // class below.
        for (const r of klass.trainee_ids.map((id) => recordOf(db, id)).filter((r) => text(r.trainee_type_id))) {
          const a = amountsOf(r)
          total += a.total
          government += a.government
        }
        const is_allow = mayDecide(db, user, klass) ? 1 : 0
        const school_amount = total - government
        return [
          {
            class_id: klass.class_id,
            class_name: klass.class_name,
            subsidy_state: filing.subsidy_state,
            is_allow,
            school_amount,
            government_amount: government,
          },
        ]
      })
      return ok(c, page(rows, 0, 0))
    }
    if (missing(q, ['class_id'])) return fail(c, '缺少班级ID')
    const klass = readableClass(db, user, q.class_id)
    // A trainee can reach their own class through readableClass, so the staff test is needed to
    // keep the amounts from them.
    if (!klass || !isStaff(user)) return fail(c, '班级不存在')
    const filing = db.filings.find((f) => f.class_id === klass.class_id)
    // Without a filing there are no members to add up, which gives zero totals and an empty list.
    // Skipping trainees without a type also avoids a line with a blank name.
    const members = filing ? klass.trainee_ids.map((id) => recordOf(db, id)).filter((r) => text(r.trainee_type_id)) : []
    const types: TraineeTypeAmount[] = []
    let total = 0
    let government = 0
    for (const r of members) {
      const a = amountsOf(r)
      total += a.total
      government += a.government
      // One line per type name, in the order the types first appear in the class. Two trainees at
      // 1500 end as people 2 and amount 3000.
      const line = types.find((t) => t.trainee_type_name === r.trainee_type_name)
      if (line) {
        line.people += 1
        line.amount = Number(line.amount) + a.total
      } else types.push({ trainee_type_name: r.trainee_type_name, people: 1, amount: a.total })
    }
    const list = filing
      ? [{ subsidy_state: filing.subsidy_state, is_allow: mayDecide(db, user, klass) ? 1 : 0, trainee_type_list: types }]
      : []
    return ok<ClassSubsidy>(c, { total_amount: total, total_government_amount: government, total_school_amount: total - government, list })
  })

  app.put('/Api/SubsidyStatistic', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    if (missing(b, ['class_id', 'subsidy_state'])) return fail(c, '缺少班级或审批状态')
    const klass = findClass(db, b.class_id)
    const filing = klass && db.filings.find((f) => f.class_id === klass.class_id)
    if (!klass || !filing) return fail(c, '该班级没有补贴申报')
    // The class above was found without regard to rights, so this check must stay ahead of every
    // write.
    if (!mayDecide(db, user, klass)) return fail(c, '没有权限')
    // Only a waiting filing can be decided. Both decisions leave state 1, so a second one ends
    // here and cannot overturn the first.
    if (filing.subsidy_state !== 1) return fail(c, '该补贴已审批')
    const decision = Number(b.subsidy_state)
    // The filing and the course change together: 2 passes the filing and sets the course to 3.
    if (decision === 2) {
      filing.subsidy_state = 2
      klass.course_state = 3
      return ok(c, [], '审批通过')
    }
    // Anything but 2 or 3 is refused before a write, so an invalid value leaves the filing
    // waiting.
    if (decision !== 3) return fail(c, '审批状态错误')
    filing.subsidy_state = 3
    // A missing reason is stored as ''. The same text goes to the class below, where it replaces
    // the earlier description.
    filing.description = text(b.description)
    klass.course_state = 2
    klass.description = filing.description
    return ok(c, [], '审批驳回')
  })

  app.get('/Api/Trainee/getTraineeSubsidyInfo', (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const q = c.req.query()
    if (missing(q, ['class_id', 'trainee_id'])) return fail(c, '缺少班级或学员')
    const klass = readableClass(db, user, q.class_id)
    if (!klass || !isStaff(user)) return fail(c, '班级不存在')
    const share = shareOf(db, klass.class_id, Number(q.trainee_id))
    // The share alone is not enough, because removing a trainee from a class leaves the share
    // stored; the member list decides.
    if (!share || !klass.trainee_ids.includes(share.trainee_id)) return fail(c, '该学员暂无补贴')
    const r = recordOf(db, share.trainee_id)
    // The amounts follow the trainee type as it is now, so changing the type also changes what is
    // shown for an existing share.
    const a = amountsOf(r)
    return ok<TraineeSubsidy>(c, {
      trainee_name: answerOf(c, db, r).trainee_name,
      bank_card: r.bank_card,
      subsidy_amount: a.total,
      settlement_state: share.settlement_state,
      government_amount: a.government,
      school_amount: a.school,
    })
  })

  app.put('/Api/SubsidyStatistic/traineeSettlement', async (c) => {
    const user = requireLogin(c, db)
    if (user instanceof Response) return user
    const b = await params(c)
    if (missing(b, ['class_id', 'trainee_id', 'settlement_state'])) return fail(c, '缺少班级或学员')
    // Settling needs staff of the class's school but neither code 402 nor identity 1, so a teacher
    // who cannot decide the filing can still settle shares.
    const klass = isStaff(user) ? staffClasses(db, user).find((k) => k.class_id === Number(b.class_id)) : undefined
    if (!klass) return fail(c, '没有权限')
    // Only 1 is accepted, so a settled share cannot be set back through this route.
    if (Number(b.settlement_state) !== 1) return fail(c, '结算状态错误')
    const share = shareOf(db, klass.class_id, Number(b.trainee_id))
    if (!share || !klass.trainee_ids.includes(share.trainee_id)) return fail(c, '该学员暂无补贴')
    // The current state is not tested, so repeating the request succeeds and changes nothing
    // further.
    share.settlement_state = 1
    return ok(c, [], '结算成功')
  })
}
