import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { onLoad, onReady, onUnload } from '@/platform/page'
import { on, off } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import type { ApiResponse } from '@/types'
import { useWeChatPoll, type WeChatAccount, type WeChatCode } from './use-wechat-poll'
import { uploadAvatar } from './upload-avatar'

export interface Profile {
  name?: string
  phone?: string
  is_real_name?: number
  wechatInfo: { phone?: string; [key: string]: unknown }
}

export type DialogMode = 'name' | 'phone' | 'wechat'

export const AVATAR_CROPPER_EVENT = 'uAvatarCropper'
export const CROPPER_URL = '/pages/image-cropper/image-cropper?destWidth=200&rectWidth=200&fileType=jpg'

const dialogTitles: Record<DialogMode, string> = { name: '修改姓名', phone: '修改手机号', wechat: '' }

export function useMyInfo() {
  const user = useUserStore()
  const profile = ref<Profile>({ wechatInfo: {} })
  const form = ref<Profile>({ wechatInfo: {} })
  const dialog = ref<{ show: boolean; mode: DialogMode }>({ show: false, mode: 'name' })
  const dialogTitle = computed(() => dialogTitles[dialog.value.mode])

  const poll = useWeChatPoll({
    lookup: (p) => api.getWeChatUserInfo<WeChatAccount | null>(p),
    active: () => dialog.value.show && dialog.value.mode === 'wechat',
  })

  async function loadProfile(): Promise<void> {
    try {
      const res = await api.myInfo<Profile>()
      if (res.code !== 1) return
      profile.value = { ...res.data, wechatInfo: res.data.wechatInfo ?? {} }
      form.value = JSON.parse(JSON.stringify(profile.value)) as Profile
    } catch {
      // the entries keep what they showed
    }
  }

  async function loadBindingCode(): Promise<void> {
    try {
      const res = await api.getWeChatQRCode<WeChatCode>()
      if (res.code === 1) poll.code.value = res.data
    } catch {
      // no picture in the binding dialog
    }
  }

  function openDialog(mode: DialogMode): void {
    dialog.value = { show: true, mode }
  }

  function closeDialog(): void {
    dialog.value = { ...dialog.value, show: false }
  }

  // The operation and its keys follow the identity stored at the moment of sending.
  function sendEdit(mode: 'name' | 'phone'): Promise<ApiResponse> {
    const trainee = Number(user.data.identity) === 3
    const operation = trainee ? 'editTrainee' : 'editUser'
    const id = trainee ? { trainee_id: user.data.trainee_id } : { user_id: user.data.user_id }
    const key = mode === 'phone' ? 'phone' : trainee ? 'trainee_name' : 'user_name'
    return api[operation]({ ...id, [key]: mode === 'name' ? form.value.name : form.value.phone })
  }

  async function confirmDialog(): Promise<void> {
    const mode = dialog.value.mode
    closeDialog()
    if (mode === 'wechat') return
    try {
      await sendEdit(mode)
    } catch {
      return
    }
    await loadProfile()
  }

  function openRealName(): void {
    if (Number(user.data.is_real_name) === 1) {
      showToast({ title: '您已认证', icon: 'none' })
      return
    }
    void navigateTo({ url: '/pages/real-person-auth/real-person-auth?pageType=realName' })
  }

  function onCropped(path: unknown): void {
    if (typeof path === 'string' && path) void uploadAvatar(path)
  }

  onLoad(() => on(AVATAR_CROPPER_EVENT, onCropped))
  onUnload(() => off(AVATAR_CROPPER_EVENT, onCropped))
  onReady(async () => {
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
