import { ref } from 'vue'
import { api } from '@/common/api'
import { latestOnly } from '@/common/functions/latest-only'
import type { OptionItem } from '@/types'

/**
 * The class options of the school chosen on a form. Only the answer for the latest school counts; a refused
 * or failed answer keeps the options, and choosing the school again asks once more.
 */
export function useSchoolClasses() {
  const classes = ref<OptionItem[]>([])
  const answers = latestOnly((school_id: number | string) => api.appClassList({ school_id }))

  async function fetchClasses(school_id: number | string): Promise<void> {
    try {
      const answer = await answers.run(school_id)
      if (answer.latest && answer.value.code === 1) {
        classes.value = (answer.value.data?.list ?? []).map((k) => ({ label: k.class_name, value: k.class_id }))
      }
    } catch {
      // The options stay.
    }
  }

  /** Empties the options and drops the answer still on its way. */
  function clearClasses(): void {
    classes.value = []
    answers.drop()
  }

  return { classes, fetchClasses, clearClasses }
}
