import { ref, type Ref } from 'vue'
import type { Amount } from '@/common/functions/money'
import type { OptionItem } from '@/types'

/** What the expense-claim and imprest form hooks both offer to their screens. */
export interface FinanceFormHook {
  form: Ref<{ imprest_purpose_list: { amount: Amount }[] }>
  canEdit: Readonly<Ref<boolean>>
  chooseClasses(items: OptionItem[]): void
  typed(): void
}

/** The taps the two finance forms answer alike: their school and class sheets open only while the form is editable. */
export function useFinanceFormTaps(f: FinanceFormHook) {
  const schoolOpen = ref(false)
  const classOpen = ref(false)

  return {
    schoolOpen,
    classOpen,
    openSchools(): void {
      if (f.canEdit.value) schoolOpen.value = true
    },
    openClasses(): void {
      if (f.canEdit.value) classOpen.value = true
    },
    onClasses(items: OptionItem[]): void {
      f.chooseClasses(items)
    },
    onAmount(index: number, value: string): void {
      const row = f.form.value.imprest_purpose_list[index]
      if (!row) return
      row.amount = value
      f.typed()
    },
  }
}
