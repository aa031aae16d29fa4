import { computed, ref } from 'vue'
import { useRequest, useSubmit } from '@/common/use-request'
import { useLeaveAfter } from '@/common/leave-after'
import { $showModal } from '@/components/qv-showmodal/show-modal'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import type { ApprovalRecordBase } from '@/types/approval'
import { callApi, detailsParams, numberText, type ApplicationKind } from './kind'
import { processTimeLine } from './time-line'

export interface DetailsOptions {
  /** The question before a delete. */
  removeConfirm?: string
  /** How long "删除成功" shows before the screen goes back. */
  removedBackMs?: number
  /** The confirm button of the question before a delete; "确认" without it. */
  removeConfirmText?: string
  /** A delete that went through shows the server's `msg` in place of "删除成功". */
  removedMessage?: boolean
  /** A delete without an answer shows no "删除失败" of its own. */
  quietRemoveFailure?: boolean
  /** The toast of a delete that went through, in place of "删除成功". */
  removedText?: string
  /** What follows a delete that went through, in place of going back. */
  afterRemoved?: () => unknown
  /** The approver's view, by the screen's query; `canExamine` "true" without it. */
  approverView?: (query: PageQuery) => boolean
}

/**
 * A details screen of a kind: the record fetched on every show (the latest answer wins, a failed fetch keeps the
 * record shown), who is looking at it, its time line, and the applicant's delete.
 */
export function useApplicationDetails<R extends Partial<ApprovalRecordBase>>(kind: ApplicationKind<R>, options: DetailsOptions = {}) {
  const query = ref<PageQuery>({})
  const user = useUserStore()
  const load = useRequest(() => callApi<R>(kind.api.details, detailsParams(kind, query.value)))
  const removal = useSubmit(() => callApi(kind.api.remove!, { [kind.idKey]: query.value[kind.idKey] }))
  const leave = useLeaveAfter(options.removedBackMs ?? 0)
  const asking = ref(false)

  onLoad((q) => {
    query.value = { ...q }
  })
  onShow(() => void load.run())

  const record = load.data
  const canExamine = computed(() => (options.approverView ? options.approverView(query.value) : query.value.canExamine === 'true'))
  const isApplicant = computed(() => {
    const own = user.data.user_id
    return record.value !== undefined && own !== undefined && String(record.value.user_id) === String(own)
  })
  /** The decision buttons: a record this user decides now, opened for deciding. */
  const canDecide = computed(() => canExamine.value && Number(record.value?.is_examine) === 1)
  const timeLine = computed(() => processTimeLine(record.value?.process_list, kind.pictures))
  const number = computed(() => numberText(kind, record.value))

  async function remove(): Promise<void> {
    if (asking.value || removal.busy.value) return
    asking.value = true
    const content = options.removeConfirm ?? '是否继续删除？'
    const { confirm } = await $showModal({ title: '提示', content, cancelText: '取消', confirmText: options.removeConfirmText ?? '确认' })
    asking.value = false
    if (!confirm) return
    const answer = await removal.run()
    if (answer) {
      const title = options.removedMessage && answer.msg ? answer.msg : (options.removedText ?? '删除成功')
      showToast({ title, icon: 'success', duration: options.removedBackMs || undefined })
      if (options.afterRemoved) await options.afterRemoved()
      else leave()
    } else if (removal.failure.value?.kind === 'failed' && !options.quietRemoveFailure) {
      showToast({ title: '删除失败', icon: 'none' })
    }
  }

  return {
    query,
    record,
    state: load.state,
    reload: load.run,
    canExamine,
    isApplicant,
    canDecide,
    timeLine,
    number,
    remove,
    removing: removal.busy,
  }
}
