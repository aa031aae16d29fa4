import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { setupServer } from 'msw/node'
import type { SimApp } from '../../sim/app'
import { classRecord } from '../../sim/routes/classes'
import { setStorageSync } from '@/platform/storage'
import { recordRequests, type SentRequest } from './request-log'
import { freshPinia, logInAs, mountScreen, type Screen } from './screen-host'

// Class screens opened by a seeded teacher with a current class, and small helpers to act on them.

export interface OpenedClassScreen extends Screen {
  sent: SentRequest[]
}

/** Logs `user_id` in (王老师 by default) with `class_id` current and mounts the screen; requests are recorded from the mount on. */
export async function openClassScreen(
  o: { sim: () => SimApp; server: ReturnType<typeof setupServer> },
  component: Component,
  path: string,
  options: { query?: Record<string, string>; class_id?: number; user_id?: number } = {},
): Promise<OpenedClassScreen> {
  const classes = o.sim().db.classes.map(classRecord)
  setStorageSync('classesList', classes)
  setStorageSync(
    'classesCurrent',
    Math.max(
      0,
      classes.findIndex((k) => k.class_id === (options.class_id ?? 1)),
    ),
  )
  const pinia = freshPinia()
  await logInAs(o.sim, options.user_id ?? 2)
  const sent = recordRequests(o.server)
  const screen = await mountScreen(component, path, pinia, { query: options.query })
  await settled()
  return { ...screen, sent }
}

export async function settled(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/** The first element under `root` (the page by default) matching the selector whose text holds `text`. */
export function byText(selector: string, text: string, root: ParentNode = document.body): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.includes(text))
}

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settled()
}

/** "METHOD /path" of each recorded request. */
export const lines = (sent: readonly SentRequest[]) => sent.map((r) => `${r.method} ${r.path}`)
