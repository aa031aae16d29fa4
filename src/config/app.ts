// App identity, window defaults and the registered tab items.
import type { RoutePath } from './routes'

export const appInfo = Object.freeze({
  name: '澄衡协作',
  title: '澄衡协作平台',
  version: '2.8.0',
  versionCode: 280,
  language: 'zh-Hans',
})

export const windowDefaults = Object.freeze({
  navigationBarTitleText: '澄衡协作平台',
  navigationBarBackgroundColor: '#05bafb',
  navigationBarTextStyle: 'white' as 'white' | 'black',
  enablePullDownRefresh: false,
  statusBarColor: '#05bafb',
  safeAreaBackground: '#ffffff',
})

/** Every server request, socket connection, upload and download gives up after this long. */
export const networkTimeout = 60000

export interface TabItem {
  text: string
  pagePath: RoutePath
  iconPath: string
  selectedIconPath: string
}

export const tabBar = Object.freeze({
  color: '#584f43',
  selectedColor: '#3399ff',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      text: '考勤',
      pagePath: 'pages/check-work/check-work',
      iconPath: 'tab-check-work.png',
      selectedIconPath: 'tab-check-work-active.png',
    },
    {
      text: '协作',
      pagePath: 'pages/cooperation/cooperation',
      iconPath: 'tab-cooperation.png',
      selectedIconPath: 'tab-cooperation-active.png',
    },
    { text: '班级', pagePath: 'pages/index/index', iconPath: 'tab-index.png', selectedIconPath: 'tab-index-active.png' },
    { text: '我的', pagePath: 'pages/my/my', iconPath: 'tab-my.png', selectedIconPath: 'tab-my-active.png' },
  ] as readonly TabItem[],
})

export const subPackages = Object.freeze(['pages-my', 'pages-class', 'pages-cooperation'])

export const entryPage: RoutePath = 'pages/launch-page/launch-page'

/**
 * The screens that ship in the app's own code (src/app/first-screen.ts): the launch screen, which every start opens,
 * and the class tab, where a start without a staff login lands.
 */
export const builtInScreens = Object.freeze(['pages/launch-page/launch-page', 'pages/index/index'] as const satisfies readonly RoutePath[])

export const theme = Object.freeze({
  primaryColor: '#00bafd',
  infoColor: '#909399',
  successColor: '#21cb7b',
  warningColor: '#fccc00',
  errorColor: '#f94141',
})
