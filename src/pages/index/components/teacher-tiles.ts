import type { ClassRecord } from '@/types'

export type TileCard = 'operations' | 'box' | 'info'

export interface Tile {
  text: string
  card: TileCard
  /** Shown only to holders of this permission code. */
  allow?: string
  /** Picture on the static image server. */
  picture: string
  url(current: Partial<ClassRecord>): string
}

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

export const tiles: readonly Tile[] = [
  {
    text: '扫码入班',
    card: 'operations',
    picture: '/home-joinclass-bg.png',
    url: () => '/pages-class/scancode-joinclass/scancode-joinclass',
  },
  {
    text: '扫码签到',
    card: 'operations',
    allow: '1601',
    picture: '/home-signin-bg.png',
    url: () => '/pages-class/scancode-signin/scancode-signin',
  },
  {
    text: '考核记录',
    card: 'box',
    allow: '1201',
    picture: '/home-bjkh.png',
    url: () => '/pages-class/assessment-records/assessment-records',
  },
  {
    text: '班级补贴',
    card: 'box',
    picture: '/home-bjbt.png',
    url: (c) => `/pages-class/class-subsidy/class-subsidy?class_id=${q(c.class_id)}`,
  },
  { text: '班级考核', card: 'box', picture: '/home-khjl.png', url: () => '/pages-class/class-assessment/class-assessment' },
  { text: '老师信息', card: 'info', allow: '1101', picture: '/home-lsxx.png', url: () => '/pages-class/teacher-info/teacher-info' },
  {
    text: '学员信息',
    card: 'info',
    picture: '/home-xyxx.png',
    url: (c) => `/pages-class/student-info/student-info?class_id=${q(c.class_id)}`,
  },
  {
    text: '班级详情',
    card: 'info',
    allow: '303',
    picture: '/home-bjxq.png',
    url: (c) => `/pages-class/manage-class/manage-class?pageType=details&class_id=${q(c.class_id)}`,
  },
  { text: '班级课程', card: 'info', picture: '/home-bjkc.png', url: () => '/pages-class/class-curriculum/class-curriculum' },
  {
    text: '招生详情',
    card: 'info',
    allow: '2902',
    picture: '/home-xyxx.png',
    url: (c) =>
      Number(c.is_enrollment_plan) === 0
        ? `/pages-class/manage-class/manage-class?class_id=${q(c.class_id)}&pageType=details`
        : `/pages-class/recruit-details/recruit-details?class_id=${q(c.class_id)}`,
  },
]

export const CREATE_CLASS_URL = '/pages-class/manage-class/manage-class?pageType=create'

export const classSelectUrl = (c: Partial<ClassRecord>) => `/pages-class/class-select/class-select?title=${q(c.class_name)}`
