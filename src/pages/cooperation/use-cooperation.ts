/*
 * Holds the state behind the collaboration tab: two maps filled from the server, the user's
 * permission codes, and the card lists computed from them. Showing the page runs a refresh that
 * writes into the maps, and the computed lists follow, as they do when the user's codes change.
 * Badge numbers live in the root store and are fetched alongside, apart from the maps.
 */
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { off, on } from '@/platform/events'
import { onReady, onShow, onUnload } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { pageUrl, type RoutePath } from '@/common/functions/page-url'
import { useRootStore, useUserStore } from '@/store'
import { permissionCodes } from '@/common/functions/permission-codes'
import { badgeText, pictureUrl, visibleApprovals, visibleCards, type EntryContext } from './cooperation-entries'

export function useCooperation() {
  const root = useRootStore()
  const user = useUserStore()
  // Kept by the screen itself; entries are added or overwritten, never removed.
  const moduleExamineMap = reactive<Record<number, boolean>>({})
  const userExamineMap = reactive<Record<number, boolean>>({})
  const loaded = ref(false)

  const context = computed<EntryContext>(() => ({
    modules: moduleExamineMap,
    codes: permissionCodes(user.data.allow_ids) ?? [],
    examine: userExamineMap,
  }))
  const cards = computed(() => visibleCards(context.value))
  const approvals = computed(() => visibleApprovals(context.value))

  const modules = useRequest(() => api.moduleList())
  const kinds = useRequest(() => api.userExamineList())
  // Nothing to show because a map did not arrive: the screen offers to try again.
  const failed = computed(() => modules.state.value === 'error' || kinds.state.value === 'error')

  async function fetchModules(): Promise<void> {
    const res = await modules.run()
    // A missing result or list runs the loop zero times and leaves the map alone. State 1 stores
    // true and other states store false, so a module answered with state 2 is switched off, while
    // one left out keeps its last value.
    for (const m of res?.data?.list ?? []) moduleExamineMap[m.module_template_id] = m.module_state === 1
  }

  async function fetchExamineKinds(): Promise<void> {
    const res = await kinds.run()
    for (const row of res?.data?.list ?? []) userExamineMap[row.type] = row.is_allow === 1
  }

  function refresh(): void {
    const quiet = () => undefined
    // allSettled does not reject, so `loaded` turns true even when a fetch fails. The badge
    // request is outside this wait, and its failure is swallowed.
    const maps = Promise.allSettled([fetchModules(), fetchExamineKinds()])
    root.fetchExamineMessage().catch(quiet)
    void maps.then(() => (loaded.value = true))
  }

  function open(path: RoutePath, query?: Readonly<Record<string, string | number>>): void {
    void navigateTo({ url: pageUrl(path, query) })
  }

  const badge = (key: string) => badgeText(root.allow as Record<string, unknown>, key)
  const picture = (code: string) => pictureUrl(root.staticUrl, code)

  function onExamine(): void {
    console.log('cooperation: examine')
  }

  onShow(refresh)
  onReady(() => on('examine', onExamine))
  onUnload(() => off('examine', onExamine))

  return { cards, approvals, loaded, failed, refresh, badge, picture, open }
}
