import type { Plugin } from 'vite'

const PLACEHOLDER = /[\\/]vant[\\/]es[\\/]composables[\\/]use-placeholder\.mjs$/

// The kit's version, except that it measures only a bar that draws its placeholder.
const code = `
import { createVNode, nextTick, onMounted, ref, watch } from 'vue'
import { useRect } from '@vant/use'
import { windowHeight, windowWidth } from '../utils/index.mjs'
import { onPopupReopen } from './on-popup-reopen.mjs'

export function usePlaceholder(contentRef, bem) {
  const height = ref()
  let placed = false
  let mounted = false
  const setHeight = () => {
    if (placed) height.value = useRect(contentRef).height
  }
  onMounted(() => {
    mounted = true
    nextTick(setHeight)
    for (let i = 1; i <= 3; i++) setTimeout(setHeight, 100 * i)
  })
  onPopupReopen(() => nextTick(setHeight))
  watch([windowWidth, windowHeight], setHeight)
  return (renderContent) => {
    if (!placed) {
      placed = true
      if (mounted) nextTick(setHeight)
    }
    return createVNode('div', { class: bem('placeholder'), style: { height: height.value ? height.value + 'px' : undefined } }, [
      renderContent(),
    ])
  }
}
`

/**
 * The kit's nav bar and tab bar set up their placeholder's measuring whether or not they draw one: four forced layouts
 * each in their first 300 ms, on every screen with a bar and the first screen above all. Only a drawn placeholder
 * is measured now; one that is drawn measures as before.
 */
export function vantPlaceholder(): Plugin {
  return {
    name: 'vant-placeholder',
    enforce: 'pre',
    load(id) {
      return PLACEHOLDER.test(id.split('?')[0] ?? '') ? { code, map: null } : undefined
    },
  }
}
