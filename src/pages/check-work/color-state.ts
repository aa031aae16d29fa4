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
