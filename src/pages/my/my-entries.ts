import type { RoutePath } from '@/common/functions/page-url'

export interface MyEntry {
  title: string
  icon: string
  path: RoutePath
  /** The row shows the user's role as its value. */
  showsRole?: boolean
}

/** The me tab's rows that open a screen; the logout row follows them. */
export const myEntries: readonly MyEntry[] = [
  { title: '我的信息', icon: 'contact-o', path: 'pages-my/my-info/my-info' },
  { title: '切换身份', icon: 'exchange', path: 'pages-my/identity/identity', showsRole: true },
  { title: '关于我们', icon: 'info-o', path: 'pages-my/about/about' },
]
