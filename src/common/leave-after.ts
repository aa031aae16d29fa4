import { onUnload, usePageContext } from '@/platform/page'
import { navigateBack } from '@/platform/router'

/**
 * Goes back from the calling screen `ms` after the call, as a screen does after its success toast. By then the
 * user may have gone back already or opened another screen: a screen that is unloaded or covered goes nowhere.
 * `delta`: how many screens it goes back.
 */
export function useLeaveAfter(ms: number, delta = 1): () => void {
  const page = usePageContext()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return () => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      // Only the top screen of the stack is visible.
      if (page && (page.unloaded || !page.visible.value)) return
      void navigateBack({ delta })
    }, ms)
    timers.add(timer)
  }
}
