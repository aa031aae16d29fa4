import { afterEach, beforeAll, beforeEach, onTestFinished, vi } from 'vitest'
import type { Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { SimApp } from '../../sim/app'
import { installHttp, setSessionExpiredHandler } from '@/common/http'
import { routes } from '@/config/routes'
import { createPageContext, fire, pageContextKey, settle, type PageContext } from '@/platform/page-context'
import { uiImpl, type Ui } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { startSession } from './sim-login'

// Component tests of screens: a screen mounted as the page host mounts it, and a seeded user logged in.

export interface Screen {
  wrapper: VueWrapper
  ctx: PageContext
}

/** Logs a seeded user in through the simulated server (the test's cookie jar keeps the session) and puts the answer into the user store. */
export async function logInAs(sim: () => SimApp, user_id: number): Promise<void> {
  useUserStore().login(await startSession(sim, user_id))
}

/** A new set of stores, active from now on; stores built from it read what storage holds then. */
export function freshPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/**
 * The frame screen tests share: the HTTP client set up once; before each test fresh stores and quiet toasts and
 * loading (`ui` swaps in the dialogs a test watches), and the store's logout on a lost login; after it mocks cleared,
 * the dialogs put back and left-over popups gone.
 */
export function useScreenTest(ui: Partial<Ui> = {}): { readonly pinia: Pinia } {
  let pinia: Pinia | undefined
  let previousHandler: (() => void) | undefined
  beforeAll(() => installHttp())
  beforeEach(() => {
    pinia = freshPinia()
    uiImpl.set({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), ...ui })
    // As the app's store does: an answer saying the login is gone ends it.
    previousHandler = setSessionExpiredHandler(() => useUserStore().logout())
  })
  afterEach(() => {
    if (previousHandler) setSessionExpiredHandler(previousHandler)
    vi.clearAllMocks()
    uiImpl.reset()
    document.body.innerHTML = ''
  })
  return {
    get pinia() {
      if (!pinia) throw new Error('the stores are made before each test')
      return pinia
    },
  }
}

/** Covers a screen, as opening another one over it does. */
export async function hideScreen({ ctx }: Screen): Promise<void> {
  ctx.visible.value = false
  fire(ctx, 'hide')
  await flushPromises()
}

/** Uncovers a screen, as going back to it does. */
export async function showScreen({ ctx }: Screen): Promise<void> {
  ctx.visible.value = true
  fire(ctx, 'show')
  await flushPromises()
}

/** Closes a screen as the page host does when it leaves the stack. */
export function unloadScreen({ ctx }: Screen): void {
  if (ctx.unloaded) return
  fire(ctx, 'unload')
  ctx.unloaded = true
}

/** Mounts a route's screen as the page host does (load and show, first render, then ready); it is closed when the test ends. */
export async function mountScreen(
  component: Component,
  path: string,
  pinia: Pinia,
  options: { query?: Record<string, string>; stubs?: Record<string, Component | boolean> } = {},
): Promise<Screen> {
  const route = routes.find((r) => r.path === path)
  if (!route) throw new Error(`no route ${path}`)
  const ctx = createPageContext(route, options.query ?? {})
  ctx.visible.value = true
  const wrapper = mount(component, {
    global: { plugins: [pinia], provide: { [pageContextKey as symbol]: ctx }, stubs: options.stubs },
    attachTo: document.body,
  })
  const screen = { wrapper, ctx }
  onTestFinished(() => {
    unloadScreen(screen)
    // A test may have taken it down itself already.
    if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  })
  settle(ctx)
  await flushPromises()
  return screen
}
