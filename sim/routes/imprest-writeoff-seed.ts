/*
 * What waits for 管理员 beyond 王老师's imprests: 周老师's applications (with 王老师's and 周老师's first two, 16 in
 * all: two pages of 15) and a write-off of 周老师 with spreadsheet and document vouchers.
 */
import type { SimDb } from '../db'
import { row, voucher, walk } from './imprest-seed'

const OTHER_TEACHER = 5
const QUEUE = 14

const purposes: [number, string, string][] = [
  [1, '打印纸', '120'],
  [2, '文具', '66.6'],
  [3, '实训材料', '980'],
  [4, '教具', '305.5'],
  [5, '交通费', '210'],
  [6, '住宿费', '450'],
]
const typeOf = (purposeId: number) => Math.ceil(purposeId / 2)

export function seedApprovalQueue(db: SimDb): void {
  for (let i = 0; i < QUEUE; i++) {
    const [id, name, amount] = purposes[i % purposes.length]!
    walk(db, {
      user_id: OTHER_TEACHER,
      daysAgo: 3 + i,
      to: 1,
      types: [typeOf(id)],
      remarks: `第${i + 1}批${name}`,
      rows: [row(id, name, amount)],
    })
  }
  walk(db, {
    user_id: OTHER_TEACHER,
    daysAgo: 20,
    to: 5,
    types: [1, 2],
    remarks: '教研活动物资',
    rows: [row(1, '打印纸', '200'), row(4, '教具', '300')],
    writeOff: (d) => [
      row(1, '打印纸', '180', [voucher(d, OTHER_TEACHER, '用纸统计.xlsx')]),
      row(4, '教具', '260.5', [voucher(d, OTHER_TEACHER, '教具验收单.docx'), voucher(d, OTHER_TEACHER, '教具发票.png')]),
    ],
    writeOffRemarks: '教具议价后略有节余',
  })
}
