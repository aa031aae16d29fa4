/*
 * Builds the fixed list of five links of a school, in display order, each with its texts, two icon
 * names and a ready address. The address already contains the school's values as a query.
 */
import { pageUrl } from '@/common/functions/page-url'
import type { SchoolDetail } from '@/types'

export interface SchoolEntry {
  title: string
  label: string
  /** The app's own glyph name; `icon` is the kit's nearest icon. */
  glyph: string
  icon: string
  url: string
}

/**
 * Takes a partly filled school, so absent fields go to pageUrl as undefined. Order matters to
 * callers that pick an entry by position, such as index 2 for 添加成员.
 */
export function schoolEntries(s: Partial<SchoolDetail>): SchoolEntry[] {
  // Shared by the five addresses; 添加成员 spreads it and adds the code and name.
  const id = { school_id: s.school_id }
  return [
    {
      title: '班级列表',
      label: '学校班级信息及详情',
      glyph: 'banjiliebiao',
      icon: 'apps-o',
      url: pageUrl('pages-class/menber-list/menber-list', id),
    },
    {
      title: '成员列表',
      label: '学校成员信息及详情',
      glyph: 'menu_js_cylb',
      icon: 'friends-o',
      url: pageUrl('pages-class/student-list/student-list', id),
    },
    {
      title: '添加成员',
      label: '添加成员加入学校',
      glyph: 'tianjiachengyuan',
      icon: 'add-o',
      url: pageUrl('pages-my/add-menber/add-menber', { ...id, school_code: s.school_code, school_name: s.school_name }),
    },
    {
      title: '新成员申请',
      label: '新成员申请列表及审批',
      glyph: 'application-for-membership',
      icon: 'todo-list-o',
      url: pageUrl('pages-my/new-member-application/new-member-application', id),
    },
    { title: '更多', label: '学校名称、学校LOGO、办公地址', glyph: 'gengduo', icon: 'more-o', url: pageUrl('pages-my/more/more', id) },
  ]
}
