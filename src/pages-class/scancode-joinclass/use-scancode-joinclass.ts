import { ref, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { api } from '@/common/api'
import { classJoinCodeText, personalJoinRequest, readPersonalCode, refusedForJoining } from '@/common/functions/scan-code'
import { onPullDownRefresh, onReady, usePageContext } from '@/platform/page'
import { setRefreshing } from '@/platform/page-context'
import { scanCode } from '@/platform/scanner'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import type { QrcodeControl } from '@/components/qv-qrcode/draw-qrcode'
import { useClassCode } from '../components/use-class-code'

export interface JoinRecord {
  trainee_name: string
  record_time: string
}

interface JoinLogReply {
  people?: number
  trainee_join_class_record_list?: JoinRecord[]
}

export function useScancodeJoinclass(qrcode: Ref<QrcodeControl | undefined>) {
  const classes = useClassesStore()
  const { currentClass } = storeToRefs(classes)

  const loading = ref(true)
  const { codePath, codeFailed, draw: drawCode, preview } = useClassCode(qrcode)
  const page = usePageContext()
  const people = ref(0)
  const records = ref<JoinRecord[]>([])

  async function loadLog(): Promise<void> {
    const class_id = currentClass.value.class_id
    if (class_id === undefined) return
    try {
      const res = await api.traineeJoinClassRecord<JoinLogReply>({ class_id })
      if (res.code !== 1 || !res.data) return
      people.value = Number(res.data.people ?? 0)
      records.value = Array.isArray(res.data.trainee_join_class_record_list) ? res.data.trainee_join_class_record_list : []
    } catch {
      // the log stays as it was
    }
  }

  async function draw(): Promise<void> {
    const class_id = currentClass.value.class_id
    if (class_id === undefined) {
      codeFailed.value = true
      return
    }
    await drawCode({ size: 100, foregroundColor: '#089ffa', text: classJoinCodeText(class_id) })
  }

  async function scan(): Promise<void> {
    const answer = await scanCode()
    if (!answer.ok) return
    const code = readPersonalCode(answer.text)
    const class_id = currentClass.value.class_id
    if (!code || class_id === undefined) return
    if (refusedForJoining(code)) {
      showToast({ title: '该用户未实名', icon: 'none' })
      return
    }
    let joined = false
    try {
      joined = (await api.scanCodeJoinClass(personalJoinRequest(code, class_id))).code === 1
    } catch {
      joined = false
    }
    showToast({ title: joined ? '添加成功' : '添加失败', icon: joined ? 'success' : 'error' })
    if (joined) await loadLog()
  }

  onReady(async () => {
    await draw()
    loading.value = false
    await loadLog()
  })

  onPullDownRefresh(() => {
    void loadLog().finally(() => page && setRefreshing(page, false))
  })

  return { currentClass, loading, codePath, codeFailed, people, records, scan, preview }
}
