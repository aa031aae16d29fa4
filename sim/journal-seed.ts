/*
 * Seeded work journals, comments and journal settings (school 1).
 *
 *   settings   default recipient 管理员, writers may change recipients (1), 管理员 reads all journals
 *   journals   14 of 王老师, 周老师 and 管理员 over the last weeks, newest first by record_time:
 *              王老师's 日报 of today (deletable) and of yesterday 23:59 (not), one 周报 with two attachments
 *   comments   on 王老师's 日报 of today: one with a picture, one without
 *
 * Departments and posts of the staff are the server's; 王老师 and 周老师 share 培训部.
 */
import type { JournalContent, JournalType } from '../src/types/journal'

export interface SimStaffPost {
  post_name: string
  department_name: string
}

export interface SimJournal {
  journal_id: number
  user_id: number
  journal_type: JournalType
  journal_content: JournalContent
  uids: number[]
  /** Copy-to recipients. */
  pusher: number[]
  record_time: string
}

export interface SimJournalComment {
  journal_comment_id: number
  journal_id: number
  user_id: number
  comment_content: string
  record_time: string
  /** The commenter's picture when the comment was made; a path is served by the simulated server. */
  headimgurl: string
}

export interface SimJournalSettings {
  pusher: number[]
  authorizer: number[]
  is_modify_pusher: 1 | 2
}

/** An attachment put into the file store when the server starts. */
export interface SimJournalAttachment {
  id: number
  name: string
  user_id: number
}

export interface JournalSeedData {
  staffPosts: Record<number, SimStaffPost>
  journals: SimJournal[]
  journalComments: SimJournalComment[]
  /** By school. */
  journalSettings: Record<number, SimJournalSettings>
  journalAttachments: SimJournalAttachment[]
}

/** The keys of each kind as the server checks them; the first ones of each kind are required. */
export const JOURNAL_KEYS: Record<JournalType, { key: string; required: boolean }[]> = {
  1: [
    { key: 'day_work_complete', required: true },
    { key: 'day_work_incomplete', required: false },
    { key: 'day_work_coordinate', required: false },
  ],
  2: [
    { key: 'week_work_complete', required: true },
    { key: 'week_work_summary', required: true },
    { key: 'week_work_coordinate', required: false },
  ],
  3: [
    { key: 'month_work_complete', required: true },
    { key: 'month_work_summary', required: true },
    { key: 'next_month_work_complete', required: false },
    { key: 'month_work_coordinate', required: false },
  ],
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function journalStamp(d: Date): string {
  const ymd = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${ymd} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function daysAgo(n: number, hh: number, mm: number, now: Date): string {
  const d = new Date(now)
  d.setDate(d.getDate() - n)
  d.setHours(hh, mm, 0, 0)
  return journalStamp(d)
}

const TEACHER = 2
const ADMIN = 1
const CLASS_TEACHER = 5

const day = (done: string, undone = '', help = ''): [1, JournalContent] => [
  1,
  { day_work_complete: done, day_work_incomplete: undone, day_work_coordinate: help },
]
const week = (done: string, summary: string, help = ''): [2, JournalContent] => [
  2,
  { week_work_complete: done, week_work_summary: summary, week_work_coordinate: help },
]
const month = (done: string, summary: string, plan = '', help = ''): [3, JournalContent] => [
  3,
  { month_work_complete: done, month_work_summary: summary, next_month_work_complete: plan, month_work_coordinate: help },
]

export function journalSeed(now = new Date()): JournalSeedData {
  const rows: [number, [JournalType, JournalContent], string, number[]?][] = [
    [TEACHER, day('电工一班上午实操课，讲解低压配电柜接线', '两名学员的补考安排', '需要教务处协调实训室'), journalStamp(now)],
    [TEACHER, day('整理电工一班考勤记录，补录请假学员', '', ''), daysAgo(1, 23, 59, now)],
    [CLASS_TEACHER, day('育婴师班家长会准备', '会议纪要', ''), daysAgo(1, 17, 30, now)],
    [TEACHER, week('完成第二单元教学与单元测验', '学员出勤率稳定，实操进度略慢', '增加一次实操课'), daysAgo(2, 18, 0, now), [9001, 9002]],
    [ADMIN, day('审核本周开班申请三份', '', ''), daysAgo(3, 9, 15, now)],
    [TEACHER, day('电工一班理论课：安全用电规范', '', ''), daysAgo(4, 17, 40, now)],
    [CLASS_TEACHER, week('育婴师班第一周课程结束', '学员反馈良好', ''), daysAgo(5, 16, 0, now)],
    [TEACHER, day('实训室设备点检', '两台万用表待维修', '请后勤采购表笔'), daysAgo(6, 17, 10, now)],
    [ADMIN, month('完成上月补贴申报', '各班级进度正常', '组织年度技能鉴定', ''), daysAgo(8, 10, 0, now)],
    [TEACHER, week('第一单元教学', '进度正常', ''), daysAgo(9, 18, 20, now)],
    [TEACHER, day('开班准备：领取教材', '', ''), daysAgo(11, 16, 45, now)],
    [CLASS_TEACHER, day('学员信息采集', '三名学员身份证待补', ''), daysAgo(12, 15, 0, now)],
    [TEACHER, month('上月完成两个班级的结业考核', '合格率92%', '本月开设焊工班', '需要增派一名助教'), daysAgo(20, 11, 0, now)],
    [ADMIN, day('年度计划讨论', '', ''), daysAgo(25, 9, 0, now)],
  ]
  const journals = rows.map(([user_id, [journal_type, journal_content], record_time, uids = []], i): SimJournal => ({
    journal_id: 501 + i,
    user_id,
    journal_type,
    journal_content,
    uids,
    pusher: [ADMIN],
    record_time,
  }))
  return {
    staffPosts: {
      1: { post_name: '校长', department_name: '校办' },
      2: { post_name: '讲师', department_name: '培训部' },
      4: { post_name: '讲师', department_name: '教务处' },
      5: { post_name: '班主任', department_name: '培训部' },
    },
    journals,
    journalComments: [
      {
        journal_comment_id: 701,
        journal_id: 501,
        user_id: ADMIN,
        comment_content: '辛苦了，实训室的事我来协调。',
        record_time: journalStamp(now),
        headimgurl: '/images/journal-commenter.png',
      },
      {
        journal_comment_id: 702,
        journal_id: 501,
        user_id: CLASS_TEACHER,
        comment_content: '补考名单发我一份',
        record_time: journalStamp(now),
        headimgurl: '',
      },
    ],
    journalSettings: {
      1: { pusher: [ADMIN], authorizer: [ADMIN], is_modify_pusher: 1 },
      2: { pusher: [], authorizer: [], is_modify_pusher: 1 },
    },
    journalAttachments: [
      { id: 9001, name: '教学进度表.png', user_id: TEACHER },
      { id: 9002, name: '单元测验成绩.pdf', user_id: TEACHER },
    ],
  }
}
