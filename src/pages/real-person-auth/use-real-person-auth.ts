import { computed, reactive, ref } from 'vue'
import { api } from '@/common/api'
import { useSubmit } from '@/common/use-request'
import { onLoad, onReady } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useClassesStore } from '@/store/classes'
import { useUserStore } from '@/store/user'
import type { IdCardMap, TraineeWizardBody } from '@/types/trainee-documents'
import { initialForm, takeIdCard, takeInfo, wizardMode, type InfoForm, type WizardMode } from './wizard-form'

export const STEPS = ['识别身份证', '信息设置', '完成']
const TITLES: Record<WizardMode, string> = { addStudent: '添加学员', realName: '实名认证' }

/** The three steps, forward only; the server is asked once, when the information step is left. */
export function useRealPersonAuth() {
  const user = useUserStore()
  const classes = useClassesStore()
  const mode = ref<WizardMode>('realName')
  const current = ref(0)
  const canNext = ref(false)
  const form = reactive<TraineeWizardBody>(initialForm())

  onLoad((q) => {
    mode.value = wizardMode(q.pageType)
  })
  onReady(() => {
    // Adding always goes into the current class; without one the server's answer decides.
    if (mode.value === 'addStudent') form.class_id = classes.currentClass.class_id
    else form.trainee_id = user.data.trainee_id
  })

  const title = computed(() => TITLES[mode.value])

  function onIdCard(map: IdCardMap): void {
    takeIdCard(form, map)
    canNext.value = true
  }

  function onInfo(info: InfoForm | null): void {
    if (current.value !== 1) return
    if (info) takeInfo(form, info, mode.value)
    canNext.value = info !== null
  }

  const save = useSubmit((body: TraineeWizardBody) => (mode.value === 'addStudent' ? api.addTrainee(body) : api.editTrainee(body)))

  async function next(): Promise<void> {
    if (save.busy.value) return
    if (!canNext.value) {
      showToast({ title: '请先完成此步骤', icon: 'none' })
      return
    }
    if (current.value === 0) {
      current.value = 1
      canNext.value = false
    } else if (current.value === 1) {
      // A refused save stays here with everything entered; the HTTP client has shown the server's message.
      if (await save.run({ ...form })) current.value = 2
    } else void navigateBack()
  }

  return { mode, title, current, canNext, busy: save.busy, onIdCard, onInfo, next }
}
