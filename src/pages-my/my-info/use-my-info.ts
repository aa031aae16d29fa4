/*
 * Keeps the state of a personal info screen: the profile as last loaded, an editable copy of it,
 * and one dialog with three modes. Once the page is ready it loads the binding code and then the
 * profile, which fills both copies. Confirming a name or phone edit sends the value from the copy
 * and reloads the profile on success. Avatars arrive as a file path over an event that is listened
 * to only between page load and unload.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { onLoad, onReady, onUnload } from '@/platform/page'
import { on, off } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { pageUrl } from '@/common/functions/page-url'
import { isRealName, isTrainee } from '@/common/functions/flags'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { useRequest, useSubmit } from '@/common/use-request'
import type { ApiResponse, Profile } from '@/types'
import { useWeChatPoll } from '@/common/use-wechat-poll'
import { uploadAvatar } from './upload-avatar'

export type DialogMode = 'name' | 'phone' | 'wechat'

export const AVATAR_CROPPER_EVENT = 'uAvatarCropper'
export const CROPPER_URL = pageUrl('pages/image-cropper/image-cropper', { destWidth: 200, rectWidth: 200, fileType: 'jpg' })

const dialogTitles: Record<DialogMode, string> = { name: '修改姓名', phone: '修改手机号', wechat: '' }

export function useMyInfo() {
  const user = useUserStore()
  const profile = ref<Profile>({ wechatInfo: {} })
  const form = ref<Profile>({ wechatInfo: {} })
  const dialog = ref<{ show: boolean; mode: DialogMode }>({ show: false, mode: 'name' })
  const dialogTitle = computed(() => dialogTitles[dialog.value.mode])

  const poll = useWeChatPoll({
    lookup: (p) => api.getWeChatUserInfo(p),
    // Evaluated on each call, so it turns false as soon as the dialog closes or shows another
    // mode.
    active: () => dialog.value.show && dialog.value.mode === 'wechat',
  })

  const profileRequest = useRequest(() => api.myInfo())
  const codeRequest = useRequest(() => api.getWeChatQRCode())

  // A refused or lost answer leaves the entries as they were.
  async function loadProfile(): Promise<void> {
    const res = await profileRequest.run()
    if (!res) return
    // An absent or null wechatInfo becomes an empty object, so both copies have one to read from.
    profile.value = { ...res.data, wechatInfo: res.data.wechatInfo ?? {} }
    // The JSON round trip makes a deep copy, so typing in the form changes neither the profile nor
    // its nested wechatInfo.
    form.value = JSON.parse(JSON.stringify(profile.value)) as Profile
  }

  // Without a code the binding dialog shows no picture.
  async function loadBindingCode(): Promise<void> {
    const res = await codeRequest.run()
    if (res) poll.code.value = res.data
  }

  function openDialog(mode: DialogMode): void {
    dialog.value = { show: true, mode }
  }

  function closeDialog(): void {
    // The mode is kept, so the title stays the same while the dialog closes.
    dialog.value = { ...dialog.value, show: false }
  }

  // The operation and its keys follow the identity stored at the moment of sending.
  function sendEdit(mode: 'name' | 'phone'): Promise<ApiResponse> {
    const value = mode === 'name' ? form.value.name : form.value.phone
    if (isTrainee(user.data.identity)) {
      const trainee_id = user.data.trainee_id
      // Trainees send the name as trainee_name, while other users send user_name below; phone has
      // the same key for both.
      return api.editTrainee(mode === 'phone' ? { trainee_id, phone: value } : { trainee_id, trainee_name: value })
    }
    const user_id = user.data.user_id
    return api.editUser(mode === 'phone' ? { user_id, phone: value } : { user_id, user_name: value })
  }
  const edit = useSubmit(sendEdit)

  async function confirmDialog(): Promise<void> {
    const mode = dialog.value.mode
    closeDialog()
    // The wechat mode has no typed value to send, so confirming it just closes the dialog.
    if (mode === 'wechat') return
    // A refused change keeps what was typed, so the dialog opens again with it.
    if (await edit.run(mode)) await loadProfile()
  }

  function openRealName(): void {
    if (isRealName(user.data.is_real_name)) {
      showToast({ title: '您已认证', icon: 'none' })
      return
    }
    void navigateTo({ url: pageUrl('pages/real-person-auth/real-person-auth', { pageType: 'realName' }) })
  }

  function onCropped(path: unknown): void {
    // The event payload is untyped, so anything but a non-empty string is dropped. The result is
    // not awaited because uploadAvatar shows its own messages.
    if (typeof path === 'string' && path) void uploadAvatar(path)
  }

  // Both calls get the same function reference, so unloading names exactly the listener that
  // loading added.
  onLoad(() => on(AVATAR_CROPPER_EVENT, onCropped))
  onUnload(() => off(AVATAR_CROPPER_EVENT, onCropped))
  onReady(async () => {
    // The two loads run in turn, and an empty answer for the code does not stop the profile load.
    await loadBindingCode()
    await loadProfile()
  })

  return {
    user,
    profile,
    form,
    dialog,
    dialogTitle,
    code: poll.code,
    account: poll.account,
    openDialog,
    closeDialog,
    confirmDialog,
    openRealName,
  }
}
