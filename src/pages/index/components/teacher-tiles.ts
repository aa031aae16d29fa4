/*
 * Describes the tiles of the class tab as data: what each one says, which card it sits in, its
 * picture, the permission code it may need, and how its target address is built. The list keeps no
 * state and does not check permissions itself; that is left to the code that draws it, which also
 * passes in the current class when it asks for an address.
 */
import type { ClassRecord } from '@/types'
import { pageUrl } from '@/common/functions/page-url'

export type TileCard = 'operations' | 'box' | 'info'

export interface Tile {
  text: string
  card: TileCard
  /** Shown only to holders of this permission code. */
  allow?: string
  /** Picture on the static image server. */
  picture: string
  /**
   * A function because the list is fixed while the current class changes. The record is partial,
   * so `class_id` can be undefined when no class is loaded.
   */
  url(current: Partial<ClassRecord>): string
}

export const tiles: readonly Tile[] = [
  {
    text: '扫码入班',
    card: 'operations',
    picture: '/home-joinclass-bg.png',
    url: () => pageUrl('pages-class/scancode-joinclass/scancode-joinclass'),
  },
  {
    text: '扫码签到',
    card: 'operations',
    allow: '1601',
    picture: '/home-signin-bg.png',
    url: () => pageUrl('pages-class/scancode-signin/scancode-signin'),
  },
  {
    text: '考核记录',
    card: 'box',
    allow: '1201',
    picture: '/home-bjkh.png',
    url: () => pageUrl('pages-class/assessment-records/assessment-records'),
  },
  {
    text: '班级补贴',
    card: 'box',
    picture: '/home-bjbt.png',
    url: (c) => pageUrl('pages-class/class-subsidy/class-subsidy', { class_id: c.class_id }),
  },
  { text: '班级考核', card: 'box', picture: '/home-khjl.png', url: () => pageUrl('pages-class/class-assessment/class-assessment') },
  { text: '老师信息', card: 'info', allow: '1101', picture: '/home-lsxx.png', url: () => pageUrl('pages-class/teacher-info/teacher-info') },
  {
    text: '学员信息',
    card: 'info',
    picture: '/home-xyxx.png',
    url: (c) => pageUrl('pages-class/student-info/student-info', { class_id: c.class_id }),
  },
  {
    text: '班级详情',
    card: 'info',
    allow: '303',
    picture: '/home-bjxq.png',
    url: (c) => pageUrl('pages-class/manage-class/manage-class', { pageType: 'details', class_id: c.class_id }),
  },
  { text: '班级课程', card: 'info', picture: '/home-bjkc.png', url: () => pageUrl('pages-class/class-curriculum/class-curriculum') },
  {
    text: '招生详情',
    card: 'info',
    allow: '2902',
    picture: '/home-xyxx.png',
    // Number() treats 0 and '0' alike, and both lead to the class details page. A value of 1 leads
    // to the recruiting page, and so does a missing field, since undefined becomes NaN, which is
    // not equal to 0.
    url: (c) =>
      Number(c.is_enrollment_plan) === 0
        ? pageUrl('pages-class/manage-class/manage-class', { class_id: c.class_id, pageType: 'details' })
        : pageUrl('pages-class/recruit-details/recruit-details', { class_id: c.class_id }),
  },
]

/**
 * Leads to the same page as the 班级详情 tile; `pageType` tells the two uses apart, and creating needs
 * no class id.
 */
export const CREATE_CLASS_URL = pageUrl('pages-class/manage-class/manage-class', { pageType: 'create' })

export const classSelectUrl = (c: Partial<ClassRecord>) => pageUrl('pages-class/class-select/class-select', { title: c.class_name })
