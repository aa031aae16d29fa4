/*
 * Backs the form that writes one trainee's temperature. The page query fills the record and the
 * input, and a save edits or adds depending on whether a record id came along. After a success
 * `saved` bars further saves, and the screen goes back once the toast's time has passed.
 */
import { computed, ref } from 'vue'
import type { FieldRule } from 'vant'
import { api } from '@/common/api'
import { useSubmit } from '@/common/use-request'
import { onLoad } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { tellFailure } from '../../components/tell-failure'

export const SAVED_MS = 1000

/**
 * Page queries carry texts, so ids stay strings here and a missing field becomes ''.
 */
interface WriteQuery {
  class_id: string
  trainee_id: string
  trainee_name: string
  temperature_record_id: string
  temperature_record_date: string
}

/** One trainee's temperature of a day: corrected when the row has a record, else recorded. */
export function useWriteTemperature() {
  const record = ref<WriteQuery>({ class_id: '', trainee_id: '', trainee_name: '', temperature_record_id: '', temperature_record_date: '' })
  const temperature = ref('')
  const saved = ref(false)

  onLoad((q) => {
    record.value = {
      class_id: q.class_id ?? '',
      trainee_id: q.trainee_id ?? '',
      trainee_name: q.trainee_name ?? '',
      temperature_record_id: q.temperature_record_id ?? '',
      temperature_record_date: q.temperature_record_date ?? '',
    }
    temperature.value = q.temperature ?? ''
  })

  // The server judges the value; only an empty one stays here.
  const rules: FieldRule[] = [{ validator: (v: string) => String(v ?? '').trim() !== '', message: '请输入体温' }]

  const submitter = useSubmit(() => {
    const { class_id, trainee_id, temperature_record_id, temperature_record_date } = record.value
    const value = temperature.value.trim()
    // An empty id is falsy and leads to adding, which names the trainee; an edit names the record
    // instead. The value goes out trimmed, ' 36.5 ' as '36.5'.
    return temperature_record_id
      ? api.editTemperatureRecord({ class_id, temperature_record_id, temperature: value, temperature_record_date })
      : api.addTemperatureRecord({ class_id, trainee_id, temperature: value, temperature_record_date })
  })

  async function save(): Promise<void> {
    // Covers the second between the success and the way back, when the form is still on screen.
    if (saved.value) return
    const res = await submitter.run()
    // No result means a refusal or no answer at all; `saved` stays false, so the user can try
    // again.
    if (!res) {
      tellFailure(submitter.failure.value)
      return
    }
    saved.value = true
    showToast({ title: '录入成功', icon: 'success', duration: SAVED_MS })
    setTimeout(() => void navigateBack(), SAVED_MS)
  }

  return { record, temperature, saving: computed(() => submitter.busy.value), saved, rules, save }
}
