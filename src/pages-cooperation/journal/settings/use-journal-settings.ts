import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useOpenerReply } from '@/common/opener-reply'
import { pageUrl } from '@/common/functions/page-url'
import { permissionCodes } from '@/common/functions/permission-codes'
import { isPlainObject } from '@/common/functions/parse-json'
import { useRequest, useSubmit } from '@/common/use-request'
import { onShow } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/store/user'
import type { JournalSetBody, JournalUser } from '@/types/journal'
import { MODIFY_PUSHER } from '../journal-events'
import { userIds, userList } from '../journal-users'

/** The settings shown, in order, each behind its permission code. */
export const SETTING_ITEMS = [
  { code: '2801', label: '默认抄送人' },
  { code: '2802', label: '是否可单独修改抄送人' },
  { code: '2803', label: '查看所有日记权限人' },
] as const

export type SettingCode = (typeof SETTING_ITEMS)[number]['code']

/**
 * The journal settings: loaded on every show, each change saved at once with all four keys. Nothing is saved before
 * a load has succeeded: a save sends the lists shown, and empty ones would wipe what the server keeps.
 */
export function useJournalSettings() {
  const codes = permissionCodes(useUserStore().data.allow_ids) ?? []
  const held = SETTING_ITEMS.filter((item) => codes.includes(item.code)).map((item) => item.code)
  const pusher = ref<JournalUser[]>([])
  const authorizer = ref<JournalUser[]>([])
  const isModify = ref(false)
  const loaded = ref(false)

  const load = useRequest(() => api.JournalSetList())
  const saving = useSubmit((body: JournalSetBody) => api.JournalModifyJournalSet(body))
  const ready = computed(() => loaded.value && !saving.busy.value)

  async function reload(): Promise<void> {
    const answer = await load.run()
    if (!answer) return
    pusher.value = userList(answer.data?.pusher) ?? []
    authorizer.value = userList(answer.data?.authorizer) ?? []
    isModify.value = Number(answer.data?.is_modify_pusher) === 1
    loaded.value = true
  }

  async function save(type: JournalSetBody['type']): Promise<boolean> {
    const answer = await saving.run({
      pusher: userIds(pusher.value),
      is_modify_pusher: isModify.value ? 1 : 2,
      authorizer: userIds(authorizer.value),
      type,
    })
    if (answer) void reload()
    return answer !== undefined
  }

  // The picker answers before this screen shows again, so the save goes out before the reload of that show.
  const picker = useOpenerReply([MODIFY_PUSHER], (_name, payload) => {
    if (!loaded.value || !isPlainObject(payload)) return
    const list = userList(payload.list)
    if (!list) return
    if (payload.type === '1') {
      pusher.value = list
      void save(1)
    } else if (payload.type === '2') {
      authorizer.value = list
      void save(3)
    }
  })

  function openPicker(type: 1 | 2): void {
    if (!ready.value) return
    picker.arm()
    const chosen = type === 1 ? pusher.value : authorizer.value
    void navigateTo({ url: pageUrl('pages-cooperation/journal/select-pusher/select-pusher', { type, checkedList: userIds(chosen) }) })
  }

  async function toggle(on: boolean): Promise<void> {
    if (!ready.value) return
    isModify.value = on
    // A refused switch shows what is stored again rather than a position the server did not take.
    if (!(await save(2))) void reload()
  }

  onShow(() => {
    if (held.length) void reload()
  })

  return { held, pusher, authorizer, isModify, loaded, ready, state: load.state, saving: saving.busy, reload, openPicker, toggle }
}
