import { defineStore } from 'pinia'
import { ref } from 'vue'
import { permissionTexts } from '@/app/permission-explanations'

export interface PermissionToastRecord {
  /** The permission's name without "android.permission.". */
  name: string
  title: string
  content: string
}

// Kept for completeness: the launch step hands the explanations to the runtime itself.
export const usePermissionToastStore = defineStore('permissionToast', () => {
  const list = ref<PermissionToastRecord[]>(
    permissionTexts.map((t) => ({ name: t.permission.replace(/^android\.permission\./, ''), title: `${t.title}:`, content: t.content })),
  )
  return { list }
})
