export interface RouteRecord {
  /** Path under the app root, without a leading "/"; matched exactly. */
  path: string
  title: string
  tab?: boolean
  /** Root screen: back leaves the app. */
  quit?: boolean
  /** Drawn natively on a phone; in the web build it is an ordinary screen. */
  nativeView?: boolean
  bar: 'own' | 'platform'
  pullDownRefresh?: boolean
  noBounce?: boolean
  barTextColor?: 'black' | 'white'
  barColor?: string
  splitLine?: boolean
}
