/*
 * Builds ECharts option objects for a bar chart, a smoothed area chart and a ring-shaped pie. The
 * bar and area charts share the palette, the axis tooltip and a zoom window that shows the first
 * few categories and lets the user drag to the others. Series amounts become numbers on the way
 * in, and category and slice arrays are copied, so the chart does not hold the caller's arrays. No
 * call depends on an earlier one.
 */
import { chartText } from '@/common/charts/chart-text'
import type { Amount } from '@/common/functions/money'

const COLORS = ['#32b1ff', '#b0e2ff']
/**
 * Text such as '12.50' becomes 12.5. Whatever does not read as a number becomes 0, so the series
 * keeps one point per category and stays aligned with the axis.
 */
const num = (v: Amount) => Number(v) || 0

export interface Series {
  name: string
  data: Amount[]
}

// The tooltips are HTML: names come from the server and go in as text.
function axisTip(params: unknown): string {
  // ECharts hands an axis tooltip an array with one entry per series, and an item tooltip a single
  // object. Both end up as a list.
  const list = (Array.isArray(params) ? params : [params]) as { name?: unknown; seriesName?: unknown; value?: unknown; marker?: unknown }[]
  const head = list[0] ? chartText(list[0].name) : ''
  // The marker is ECharts' own HTML for the coloured dot, so it goes in as it is; passing it
  // through chartText would put it with the texts.
  const lines = list.map((p) => `${typeof p.marker === 'string' ? p.marker : ''}${chartText(p.seriesName)}：${chartText(p.value)}`)
  return [head, ...lines].join('<br/>')
}

/** A scrolling chart showing `inView` categories at a time. */
function scrolling(categories: readonly string[], inView: number, bar: boolean) {
  // The window's end is a percentage of the categories: 12 of them with 4 in view give 33.3, the
  // first third. A list that fits, or an empty one, gives 100, so there is no division by zero.
  const end = categories.length > inView ? (inView / categories.length) * 100 : 100
  // zoomLock lets the window move but not change size, which keeps the number of visible
  // categories fixed.
  return [
    { type: 'inside', start: 0, end, zoomLock: true },
    ...(bar ? [{ type: 'slider', start: 0, end, height: 12, bottom: 4, showDetail: false, brushSelect: false }] : []),
  ]
}

/**
 * The axis and the tooltip show unless switched off with false, while the slider bar has to be
 * asked for.
 */
export function columnOption(
  categories: readonly string[],
  series: readonly Series[],
  o: { inView: number; xAxis?: boolean; tooltip?: boolean; bar?: boolean },
) {
  // With the slider, the bottom margin grows from 8 to 28: the slider is 12 high and sits 4 above
  // the edge, so it stays clear of the labels.
  return {
    color: COLORS,
    grid: { left: 8, right: 8, top: 36, bottom: o.bar ? 28 : 8, containLabel: true },
    legend: { top: 0 },
    tooltip: o.tooltip === false ? { show: false } : { trigger: 'axis', formatter: axisTip },
    dataZoom: scrolling(categories, o.inView, !!o.bar),
    xAxis: { type: 'category', show: o.xAxis !== false, data: [...categories], axisLabel: { interval: 0, fontSize: 11 } },
    yAxis: { type: 'value', splitLine: { show: false } },
    series: series.map((s) => ({
      name: s.name,
      type: 'bar',
      barWidth: 20,
      itemStyle: { borderRadius: [10, 10, 0, 0] },
      data: s.data.map(num),
    })),
  }
}

export function areaOption(categories: readonly string[], series: readonly Series[]) {
  // The fill fades from the series colour at the top to white at the bottom. It picks the colour
  // by `i % 2`, which matches the line's colour only while COLORS has two entries: the third
  // series (i = 2) takes the first colour again for both.
  return {
    color: COLORS,
    grid: { left: 8, right: 8, top: 36, bottom: 8, containLabel: true },
    legend: { top: 0 },
    tooltip: { trigger: 'axis', formatter: axisTip },
    dataZoom: scrolling(categories, 4, false),
    xAxis: { type: 'category', boundaryGap: false, data: [...categories], axisLabel: { interval: 0, fontSize: 11 } },
    yAxis: { type: 'value', splitLine: { show: false } },
    series: series.map((s, i) => ({
      name: s.name,
      type: 'line',
      smooth: true,
      lineStyle: { width: 5 },
      areaStyle: {
        opacity: 0.9,
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: COLORS[i % 2] },
            { offset: 1, color: '#ffffff' },
          ],
        },
      },
      data: s.data.map(num),
    })),
  }
}

export function pieOption(slices: readonly { name: string; value: number }[]) {
  return {
    color: ['#32b1ff', '#b0e2ff', '#5ad8a6', '#f6bd16', '#e8684a', '#9270ca'],
    legend: { bottom: 0 },
    tooltip: {
      trigger: 'item',
      // ECharts works out `percent` as the slice's share of the total: values 30 and 10 give 75
      // and 25.
      formatter: (p: { name?: unknown; percent?: unknown }) => `${chartText(p.name)}（${chartText(p.percent)}%）`,
    },
    series: [
      {
        type: 'pie',
        radius: ['30%', '60%'],
        label: { show: false },
        itemStyle: { borderColor: '#fff', borderWidth: 3 },
        data: [...slices],
      },
    ],
  }
}
