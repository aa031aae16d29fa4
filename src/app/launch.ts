import { getSystemInfoSync } from '@/platform/device'
import { runtime } from '@/platform/runtime'
import { push, type PushMessage } from '@/platform/push'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { explanationsWithout, permissionListener } from './permission-listener'

/** Opens the screen a tapped notification names; the table of those screens loads with the first tap. */
export async function handlePushClick(message: PushMessage): Promise<void> {
  console.log('push click', message)
  const content = message.content
  if (!content) {
    console.warn('push click without content')
    return
  }
  try {
    const { openWithParams, pushClickHandle, urlParams } = await import('@/common/functions/push')
    pushClickHandle(urlParams(content), openWithParams)
  } catch (e) {
    console.warn('push click not handled:', e instanceof Error ? e.message : e)
  }
}

// Runs up to the platform call at once; a failure (always on iOS) is only logged.
async function colourNavigationBar(): Promise<void> {
  try {
    await runtime.setNavigationBarColor('#000000')
  } catch (e) {
    console.warn('navigation bar colour not set:', e instanceof Error ? e.message : e)
  }
}

/** The app's launch step; returns what to undo at exit. */
export function onAppLaunch(): () => void {
  const { brand } = getSystemInfoSync()
  runtime.setPermissionExplanations(explanationsWithout())
  const unlisten = runtime.onPermissionRequest(
    permissionListener({
      brand,
      setExplanations: (map) => runtime.setPermissionExplanations(map),
      notifyDenied: (content) => void showModal({ title: '', content }),
    }),
  )
  void colourNavigationBar()
  runtime.lockPortrait()
  push.onClick((message) => void handlePushClick(message))
  const user = useUserStore()
  if (user.isLogin) user.startCheckAllowIds()
  return unlisten
}
