import type { PluginCreator } from 'postcss'

// 750rpx span the app column; the column width lives in --rpx.
export const rpx: PluginCreator<void> = () => ({
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (!decl.value.includes('rpx')) return
    decl.value = decl.value.replace(/(^|[\s(,*/+-])(-?\d*\.?\d+)rpx\b/g, (_m, pre: string, n: string) => `${pre}calc(${n} * var(--rpx))`)
  },
})
rpx.postcss = true
