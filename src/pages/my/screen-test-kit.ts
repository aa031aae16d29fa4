import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { routes } from '@/config/routes'
import { createPageContext, fire, pageContextKey, settle, type PageContext } from '@/platform/page-context'
import type { SimApp } from '../../../sim/app'
import { userRecord } from '../../../sim/routes/account'
import { useUserStore } from '@/store/user'

// Test-only helpers for the account screens.

/** A drawn-code control that answers `make` with a picture path and records what it drew. */
export function qrcodeStub(made: { size: number; text: string }[], fail = false): Component {
  return defineComponent({
    setup(_p, { expose }) {
      expose({
        make(o: { size: number; text: string }) {
          made.push(o)
          return fail ? Promise.reject(new Error('cannot draw')) : Promise.resolve({ tempFilePath: 'blob:qr-picture' })
        },
      })
      return () => h('div', { class: 'qr-stub' })
    },
  })
}

/** Logs a seeded user of the simulated server in: its record in the store and a session on the server. */
export function logInAs(sim: SimApp, user_id: number): void {
  const user = sim.db.users.find((u) => u.user_id === user_id)
  if (!user) throw new Error(`no seeded user ${user_id}`)
  sim.db.sessions.set(`test-${user_id}`, { user_id })
  useUserStore().login(userRecord(user))
}

export interface Screen {
  wrapper: VueWrapper
  ctx: PageContext
}

const mounted: Screen[] = []

/** Closes every screen the test opened, as the page host does: unload, then unmount. */
export function closeScreens(): void {
  for (const s of mounted.splice(0)) {
    if (!s.ctx.unloaded) fire(s.ctx, 'unload')
    s.wrapper.unmount()
  }
}

/** Mounts a route's screen as the page host would: load and show, first render, then ready. */
export async function mountScreen(component: Component, path: string, pinia: Pinia, options: { query?: Record<string, string>; stubs?: Record<string, Component | boolean> } = {}): Promise<Screen> {
  const route = routes.find((r) => r.path === path)
  if (!route) throw new Error(`no route ${path}`)
  const ctx = createPageContext(route, options.query ?? {})
  ctx.visible.value = true
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [pageContextKey as symbol]: ctx }, stubs: options.stubs }, attachTo: document.body })
  mounted.push({ wrapper, ctx })
  settle(ctx)
  await flushPromises()
  return { wrapper, ctx }
}
