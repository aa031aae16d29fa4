/*
 * Seeded imprests, types and purposes (school 1), moved into their states through the life cycle itself.
 *
 *   types      1 办公用品 (打印纸, 文具), 2 培训耗材 (实训材料, 教具), 3 差旅费 (交通费, 住宿费)
 *   王老师     one imprest in each state 1 to 10 and one taken back (state 1, is_delete 2), newest first;
 *              schools and classes on some, vouchers as png, pdf, xlsx and docx; no draft until the form opens
 *   周老师     one application waiting (so that 管理员 has two to decide)
 *   管理员     decides them all
 */
import type { SimDb } from '../db'
import type { SimUser } from '../seed'
import type { FileRecord } from '../../src/types/records'
import type { ImprestPurposeRow } from '../../src/types/imprest'
import { pictureFor } from '../png'
import { keepAttachment } from './images'
import {
  decideRefund,
  fileRefund,
  IMPREST_APPROVER,
  imprestStore,
  newDraft,
  refundOf,
  revoke,
  setState,
  submit,
  type SimImprest,
} from './imprest-machine'

/**
 * The ids must exist among the seeded users, because walk casts the lookup result without checking
 * it.
 */
const TEACHER = 2
const OTHER_TEACHER = 5

/**
 * Replaces both lists. Seeded rows carry their purpose names themselves, but answers look up type
 * names here, so the ids used in the seeds must match these.
 */
export function seedCatalogue(db: SimDb): void {
  const store = imprestStore(db)
  store.types = [
    { imprest_type_id: 1, imprest_type_name: '办公用品', is_class: 0, cost_share_class: 0, is_class_subsidy: 0 },
    { imprest_type_id: 2, imprest_type_name: '培训耗材', is_class: 1, cost_share_class: 1, is_class_subsidy: 0 },
    { imprest_type_id: 3, imprest_type_name: '差旅费', is_class: 1, cost_share_class: 0, is_class_subsidy: 1 },
  ]
  store.purposes = [
    { imprest_purpose_id: 1, imprest_purpose_name: '打印纸', imprest_type_id: 1 },
    { imprest_purpose_id: 2, imprest_purpose_name: '文具', imprest_type_id: 1 },
    { imprest_purpose_id: 3, imprest_purpose_name: '实训材料', imprest_type_id: 2 },
    { imprest_purpose_id: 4, imprest_purpose_name: '教具', imprest_type_id: 2 },
    { imprest_purpose_id: 5, imprest_purpose_name: '交通费', imprest_type_id: 3 },
    { imprest_purpose_id: 6, imprest_purpose_name: '住宿费', imprest_type_id: 3 },
  ]
}

// Small stand-ins for documents: the viewer shows them by their suffix.
const documentBytes: Record<string, string> = {
  pdf: '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n',
  xlsx: 'PK\u0003\u0004 spreadsheet',
  docx: 'PK\u0003\u0004 document',
}

/**
 * Registers a file under a new id and returns the record that points to it. The suffix selects the
 * content: png gets a generated picture, the others a short text, and an unlisted suffix an empty
 * file.
 */
export function voucher(db: SimDb, user_id: number, name: string): FileRecord {
  const id = db.nextId()
  const suffix = name.slice(name.lastIndexOf('.') + 1)
  const bytes = suffix === 'png' ? new Uint8Array(pictureFor(name)) : new TextEncoder().encode(documentBytes[suffix] ?? '')
  keepAttachment(db, { id, name, bytes, user_id })
  // The names contain Chinese characters, so they are encoded to be valid in a path; the plain
  // name is kept for display.
  return { uid: id, url: `/uploads/${id}/${encodeURIComponent(name)}`, name }
}

export const row = (
  imprest_purpose_id: number,
  imprest_purpose_name: string,
  amount: string,
  pictures: FileRecord[] = [],
): ImprestPurposeRow => ({
  imprest_purpose_id,
  imprest_purpose_name,
  amount,
  pictures,
})

/**
 * Describes where an imprest should end and what its forms contain on the way. Fields for steps
 * beyond the target state are not used.
 */
export interface Seed {
  user_id: number
  daysAgo: number
  /** The state to walk to; `revoked` takes the application back, `writeOffRevoked` the write-off. */
  to: number
  revoked?: boolean
  types: number[]
  school_id?: number
  class_ids?: number[]
  /**
   * Days after the application day, not after today: daysAgo 18 with use_date 3 is a date 15 days
   * in the past.
   */
  use_date?: number
  remarks: string
  vouchers?: string[]
  rows: ImprestPurposeRow[]
  /** The write-off's rows, from state 5 on. */
  writeOff?: (db: SimDb) => ImprestPurposeRow[]
  writeOffRemarks?: string
  /**
   * The reason for the one rejection the walk ends on, so it matters for targets 3, 6 and 9.
   */
  reject?: string
  /**
   * The amount filed; left out, the whole return_amount is refunded.
   */
  refund?: string
  refundVouchers?: string[]
}

/**
 * Builds a record by calling the same transitions as the routes, so amounts, codes and time lines
 * come out consistent, and a seed that breaks a rule throws at once.
 */
export function walk(db: SimDb, s: Seed): SimImprest {
  const users = db.users
  const owner = users.find((u) => u.user_id === s.user_id) as SimUser
  const approver = users.find((u) => u.user_id === IMPREST_APPROVER) as SimUser
  // Steps fall on one day, an hour apart from 9:00: filing at 9:00, approval at 10:00 and so on to
  // the refund's decision at 15:00.
  const at = (hours: number) => {
    const d = new Date()
    d.setDate(d.getDate() - s.daysAgo)
    d.setHours(9 + hours, 0, 0, 0)
    return d
  }
  const day = (offset: number) => {
    const d = at(0)
    d.setDate(d.getDate() + offset)
    // Put together from local parts, because toISOString would use UTC and could name the
    // neighbouring day.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  // Not draftOf, which would hand back an open draft of the same user if there were one.
  const r = newDraft(db, s.user_id)
  Object.assign(r, {
    imprest_type_id: s.types,
    school_id: s.school_id ?? 0,
    class_ids: s.class_ids ?? [],
    use_date: s.use_date === undefined ? '' : day(s.use_date),
    apply_remarks: s.remarks,
    rows: s.rows,
  })
  // Sets the picture list inside the existing apply_img, so the id from newDraft is kept.
  r.apply_img.picture = (s.vouchers ?? []).map((name) => voucher(db, s.user_id, name))
  // In order, the steps lead from 0 to 1, to 2 or 3, 4, 5, 6 or 7, 8, and 9 or 10. A decision
  // rejects just when the rejected state is the target; otherwise it passes and the walk goes on.
  const steps: (() => string | undefined)[] = [
    () => submit(db, r, owner, at(0)),
    () => setState(db, r, approver, s.to === 3 ? 3 : 2, s.to === 3 ? (s.reject ?? '') : '', at(1)),
    () => setState(db, r, owner, 4, '', at(2)),
    () => {
      // Has to follow the receipt, which resets the rows to those applied for, and precede the
      // filing, which checks them and computes the amounts.
      r.rows = s.writeOff?.(db) ?? r.rows
      r.write_off_remarks = s.writeOffRemarks ?? ''
      return setState(db, r, owner, 5, '', at(3))
    },
    () => setState(db, r, approver, s.to === 6 ? 6 : 7, s.to === 6 ? (s.reject ?? '') : '', at(4)),
    () => {
      // Starts the refund draft, without which fileRefund would refuse.
      refundOf(db, r)
      const apply_img = (s.refundVouchers ?? []).map((name) => voucher(db, s.user_id, name))
      return fileRefund(db, r, owner, { refund_amount: s.refund ?? r.return_amount, remark: '余款退回', apply_img }, at(5))
    },
    () => decideRefund(db, r, approver, s.to === 9 ? 2 : 3, s.to === 9 ? (s.reject ?? '') : '', at(6)),
  ]
  // Each step leads one state on; the seed's rejections are made on the way.
  for (const step of steps) {
    // Tested before each step, so a walk to 3 files, is rejected and stops there, without trying
    // the receipt.
    if (r.state === s.to) break
    const refused = step()
    if (refused) throw new Error(`bad imprest seed (to ${s.to}): ${refused}`)
  }
  // Catches a target that the steps cannot reach even though none of them refused.
  if (r.state !== s.to) throw new Error(`imprest seed ended in ${r.state}, not ${s.to}`)
  // Comes last because taking back leaves state 1 unchanged and needs a filed application.
  if (s.revoked) revoke(r, owner)
  return r
}

/**
 * Returns a function so that the vouchers are created when the walk reaches the write-off and has
 * a db. The files belong to TEACHER, so it suits that user's seeds.
 */
const writeOffRows =
  (...rows: [number, string, string, string[]][]) =>
  (db: SimDb) =>
    rows.map(([id, name, amount, files]) =>
      row(
        id,
        name,
        amount,
        files.map((f) => voucher(db, TEACHER, f)),
      ),
    )

export function seedImprests(db: SimDb): void {
  const teacher = (s: Omit<Seed, 'user_id'>): Seed => ({ ...s, user_id: TEACHER })
  // Oldest first, so ids rise with the dates. The amounts are chosen to fit the targets: for state
  // 9, 300 received less 240 used leaves 60.00, but 50 is filed and therefore rejected; for state
  // 7, 620 less 570 leaves 50.00 still to return.
  const seeds: Seed[] = [
    teacher({
      daysAgo: 60,
      to: 10,
      types: [3],
      remarks: '赴省厅参加培训工作会议',
      rows: [row(5, '交通费', '800'), row(6, '住宿费', '600')],
      writeOff: writeOffRows([5, '交通费', '650', ['车票.pdf']], [6, '住宿费', '600', ['住宿发票.png']]),
      writeOffRemarks: '高铁改签后票价降低',
    }),
    teacher({
      daysAgo: 52,
      to: 9,
      types: [1],
      remarks: '教务处办公用品补充',
      rows: [row(1, '打印纸', '300')],
      writeOff: writeOffRows([1, '打印纸', '240', ['打印纸发票.png']]),
      refund: '50',
      reject: '应退还60元，请核对金额',
    }),
    teacher({
      daysAgo: 45,
      to: 8,
      types: [2],
      school_id: 1,
      class_ids: [4],
      remarks: '烹调实操食材',
      rows: [row(3, '实训材料', '1200')],
      writeOff: writeOffRows([3, '实训材料', '1080.5', ['食材清单.xlsx', '食材发票.png']]),
      refundVouchers: ['退款回单.png'],
    }),
    teacher({
      daysAgo: 38,
      to: 7,
      types: [1, 2],
      school_id: 1,
      class_ids: [1],
      remarks: '电工班教具与文具',
      vouchers: ['采购计划.docx'],
      rows: [row(4, '教具', '500'), row(2, '文具', '120')],
      writeOff: writeOffRows([4, '教具', '450', ['教具发票.pdf']], [2, '文具', '120', ['文具发票.png']]),
    }),
    teacher({
      daysAgo: 30,
      to: 6,
      types: [2],
      school_id: 1,
      class_ids: [2],
      remarks: '育婴师实训耗材',
      rows: [row(3, '实训材料', '800')],
      writeOff: writeOffRows([3, '实训材料', '800', ['耗材发票.png']]),
      writeOffRemarks: '耗材已全部用完',
      reject: '发票抬头有误，请重新开具',
    }),
    teacher({
      daysAgo: 24,
      to: 5,
      types: [3],
      remarks: '走访合作企业',
      rows: [row(5, '交通费', '260')],
      writeOff: writeOffRows([5, '交通费', '198', ['出租车票.png', '行程单.pdf']]),
      writeOffRemarks: '往返打车',
    }),
    teacher({
      daysAgo: 18,
      to: 4,
      types: [1],
      use_date: 3,
      remarks: '期末考试用纸',
      rows: [row(1, '打印纸', '450')],
    }),
    teacher({
      daysAgo: 12,
      to: 3,
      types: [2],
      school_id: 1,
      class_ids: [1, 3],
      remarks: '电工、焊工班实训材料',
      vouchers: ['材料报价单.xlsx'],
      rows: [row(3, '实训材料', '3000')],
      reject: '请补充采购清单',
    }),
    teacher({
      daysAgo: 8,
      to: 2,
      types: [3],
      use_date: 5,
      remarks: '招生宣传出差',
      rows: [row(5, '交通费', '400'), row(6, '住宿费', '360')],
    }),
    teacher({
      daysAgo: 4,
      to: 1,
      revoked: true,
      types: [1],
      remarks: '办公室文具',
      rows: [row(2, '文具', '88.8')],
    }),
    teacher({
      daysAgo: 1,
      to: 1,
      types: [1, 2],
      school_id: 1,
      class_ids: [1],
      use_date: 7,
      remarks: '新学期开班物资',
      vouchers: ['开班物资清单.png', '报价说明.pdf'],
      rows: [row(1, '打印纸', '200'), row(4, '教具', '150.5')],
    }),
    {
      user_id: OTHER_TEACHER,
      daysAgo: 2,
      to: 1,
      types: [3],
      remarks: '参加职业技能竞赛',
      rows: [row(5, '交通费', '320')],
    },
  ]
  for (const s of seeds) walk(db, s)
}
