import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import { expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { mountScreen } from '@/test/screen-host'

// Test support shared by the expense-claim and imprest form tests.

export const settle = async (ms = 0) => {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

/** Mounts a finance form on its screen's route and waits until its fields are there. */
export async function openFinanceForm(component: Component, path: string, pinia: Pinia): Promise<VueWrapper> {
  const screen = await mountScreen(component, path, pinia)
  await vi.waitFor(() => expect(screen.wrapper.find('input[name="imprest_type"]').exists()).toBe(true))
  return screen.wrapper
}

/** Opens the picker behind a field, and answers it as the picker screen would. */
export async function answerPicker(w: VueWrapper, fieldName: string, event: string, payload: unknown): Promise<void> {
  await w.find(`input[name="${fieldName}"]`).trigger('click')
  emit(event, payload)
  await settle()
}
