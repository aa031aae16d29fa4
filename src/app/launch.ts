import { getSystemInfoSync } from '@/platform/device'
import { runtime } from '@/platform/runtime'
import { push, type PushMessage } from '@/platform/push'
import { showModal } from '@/platform/ui'
import { openWithParams, pushClickHandle, urlParams } from '@/common/functions/push'
import { useUserStore } from '@/store/user'
import { explanationsWithout, permissionListener } from './permission-listener'

export function handlePushClick(message: PushMessage): void {
  console.log('push click', message)
  if (!message.content) {
    console.warn('push click without content')
    return
  }
  pushClickHandle(urlParams(message.content), openWithParams)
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
  push.onClick(handlePushClick)
  const user = useUserStore()
  if (user.isLogin) user.startCheckAllowIds()
  return unlisten
}
