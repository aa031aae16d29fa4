import { theme } from '@/config/app'

export interface TrendColor {
  color: string
  name: string
}

/** The trend colour and legend name of each `color_state`; 0 and unknown values have none. */
export const clockStateColorMap: Record<string, TrendColor> = {
  '1': { color: '#00bafd', name: '正常打卡' },
  '1.5': { color: '#2EFED0', name: '正常超时打卡' },
  '2': { color: '#21cb7b', name: '外勤打卡' },
  '3': { color: '#f4fc00', name: '迟到早退' },
  '4': { color: 'orange', name: '漏打卡' },
  '5': { color: '#f94141', name: '旷工' },
  '6': { color: 'cyan', name: '出差' },
  '7': { color: 'purple', name: '请假' },
  '8': { color: 'grey', name: '休息日' },
  '9': { color: 'black', name: '未打卡' },
  '10': { color: '#a13537', name: '请假待审核' },
  '11': { color: '#f8f2e6', name: '出差待审核' },
}

const legendOrder = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '1.5']

export const trendLegend: TrendColor[] = legendOrder.map((k) => clockStateColorMap[k]!)

/** A state sent as 1.5 or "1.5" finds the same entry. */
export function trendColor(colorState: unknown): string {
  return clockStateColorMap[String(colorState)]?.color ?? ''
}

/** The census calendar's mark of each `color_state`: the theme's colours where it has them, else the trend's. */
const censusColorMap: Record<string, string> = {
  ...Object.fromEntries(Object.entries(clockStateColorMap).map(([k, v]) => [k, v.color])),
  '1': theme.primaryColor,
  '2': theme.successColor,
  '3': theme.warningColor,
  '5': theme.errorColor,
}

/** The census calendar's mark of a day; "" for a state without one. */
export function censusColor(colorState: unknown): string {
  return censusColorMap[String(colorState)] ?? ''
}

// The pay review's calendar marks only punched, outside, late or early and missed days.
const PAY_DAY_STATES = ['1', '2', '3', '4']

/** The pay details' calendar mark of a day: the census colour of the states 1 to 4, else "". */
export function payDayColor(colorState: unknown): string {
  return PAY_DAY_STATES.includes(String(colorState)) ? censusColor(colorState) : ''
}
