/*
 * Draws a class's join code, lists who joined and adds people by scanning their personal codes. On
 * ready the code is drawn first and the log loaded after it; a successful join or a pull-down
 * loads the log again. Everything works on the store's current class, read at the time of each
 * call, and steps that need a class id stop without one.
 */
import { ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { useRequest, useSubmit } from '@/common/use-request'
import { classJoinCodeText, personalJoinRequest, readPersonalCode, refusedForJoining } from '@/common/functions/scan-code'
import { onPullDownRefresh, onReady, usePageContext } from '@/platform/page'
import { setRefreshing } from '@/platform/page-context'
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { QrcodeControl } from '@/components/qv-qrcode/draw-qrcode'
import { useClassCode } from '../components/use-class-code'

import type { JoinClassParams, JoinRecord } from '@/types'

export function useScancodeJoinclass(qrcode: Ref<QrcodeControl | undefined>) {
  const classes = useClassesStore()
  const { currentClass } = storeToRefs(classes)

  const loading = ref(true)
  const { codePath, codeFailed, draw: drawCode, preview } = useClassCode(qrcode)
  const page = usePageContext()
  const people = ref(0)
  const records = ref<JoinRecord[]>([])

  // The class id is read on each run, so a reload follows a change of the current class.
  const log = useRequest(() => api.traineeJoinClassRecord({ class_id: currentClass.value.class_id }))
  const join = useSubmit((params: JoinClassParams) => api.scanCodeJoinClass(params))

  // A refused or lost answer leaves the log as it was.
  async function loadLog(): Promise<void> {
    if (currentClass.value.class_id === undefined) return
    const res = await log.run()
    if (!res?.data) return
    people.value = Number(res.data.people ?? 0)
    records.value = Array.isArray(res.data.trainee_join_class_record_list) ? res.data.trainee_join_class_record_list : []
  }

  async function draw(): Promise<void> {
    const class_id = currentClass.value.class_id
    // Without a class there is nothing to encode, so the code is marked as failed instead of
    // staying blank.
    if (class_id === undefined) {
      codeFailed.value = true
      return
    }
    await drawCode({ size: 100, foregroundColor: '#089ffa', text: classJoinCodeText(class_id) })
  }

  // A cancelled scan and a text that is no personal code end silently; an unverified person gets a
  // message and no request is sent. The log is reloaded only after a join that worked.
  async function scan(): Promise<void> {
    if (join.busy.value) return
    const answer = await scanCode()
    if (!answer.ok) return
    const code = readPersonalCode(answer.text)
    const class_id = currentClass.value.class_id
    if (!code || class_id === undefined) return
    if (refusedForJoining(code)) {
      showToast({ title: '该用户未实名', icon: 'none' })
      return
    }
    // `run` gives undefined for a join that failed, so this compares with undefined and does not
    // depend on the answer being truthy.
    const joined = (await join.run(personalJoinRequest(code, class_id))) !== undefined
    showToast({ title: joined ? '添加成功' : '添加失败', icon: joined ? 'success' : 'error' })
    if (joined) await loadLog()
  }

  onReady(async () => {
    await draw()
    // Cleared before the log is loaded, so a slow log does not hold back the drawn code.
    loading.value = false
    await loadLog()
  })

  onPullDownRefresh(() => {
    // `finally` ends the pull-down also after a failed request or when there is no class to load.
    void loadLog().finally(() => page && setRefreshing(page, false))
  })

  return { currentClass, loading, codePath, codeFailed, people, records, logState: log.state, loadLog, scan, preview }
}
