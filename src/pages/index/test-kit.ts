// Shared by the class screens' component tests: a logged-in user on the simulated server and a screen host.
/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins for the shared controls */
import { onTestFinished } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { setupServer } from 'msw/node'
import type { SimApp } from '../../../sim/app'
import { config } from '@/config'
import { routes } from '@/config/routes'
import { setStorageSync } from '@/platform/storage'
import { createPageContext, fire, pageContextKey, settle, type PageContext } from '@/platform/page-context'
import type { ApiResponse, UserRecord } from '@/types'

/**
 * One request as the server sees it. For a GET, params holds the query, where the number 1 reads
 * as '1'; for other methods it ends up as the parsed JSON body, where numbers stay numbers.
 */
export interface SentRequest {
  method: string
  path: string
  params: Record<string, unknown>
}

/** Records every request sent to the REST server from now to the end of the test. */
export function recordRequests(server: ReturnType<typeof setupServer>): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = { method: request.method, path: url.pathname, params: Object.fromEntries(url.searchParams) }
    // Pushed before the body is read, so the array keeps the order of sending. The body replaces
    // params a little later, so a test that checks the params of a POST has to wait for them.
    sent.push(entry)
    if (request.method !== 'GET') {
      // A body can be read just once, so a clone is read and the original is left to the request
      // handler. If the body is empty or not JSON, params keeps the query.
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => (entry.params = body))
        .catch(() => undefined)
    }
  }
  server.events.on('request:start', listener)
  // onTestFinished works only while a test is running, so recordRequests has to be called from
  // inside one.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}

/** Logs a seeded user in on the simulated server and stores the login state, before the stores are built. */
export async function logIn(sim: () => SimApp, user_id: number): Promise<void> {
  const u = sim().db.users.find((x) => x.user_id === user_id)
  if (!u) throw new Error(`no seeded user ${user_id}`)
  // Sends the seeded phone and password through the real login route, so the stored user is the
  // record that route returns and not the raw seed.
  const res = await fetch(`${config.baseUrl}/Api/Login/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: u.phone, password: u.password }) })
  const body = (await res.json()) as ApiResponse<UserRecord>
  // Any code but 1 is a refused login and throws before anything is stored.
  if (body.code !== 1) throw new Error(body.msg)
  setStorageSync('isLogin', true)
  setStorageSync('user', body.data)
}

/**
 * Gives a test stores without state from an earlier one. Making the instance active lets store
 * functions work outside a component; pass the same instance to openScreen so that test and screen
 * share their stores.
 */
export function freshPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** A stand-in for the QR control: remembers what it was asked to draw. */
export function qrcodeStub(made: { text: string; size: number; foregroundColor?: string }[]): Component {
  return defineComponent({
    name: 'QvQrcode',
    setup(_p, { expose }) {
      // A parent can reach make through a template ref only because it is exposed; setup returns a
      // render function, which exposes nothing by itself.
      expose({
        make: async (o: { text: string; size: number; foregroundColor?: string }) => {
          // The caller's own array is filled, and the path is numbered after the push: the first
          // code gives blob:code-1, the second blob:code-2.
          made.push(o)
          return { tempFilePath: `blob:code-${made.length}` }
        },
      })
      return () => h('canvas', { class: 'qrcode-stub' })
    },
  })
}

/**
 * Builds a control that draws just its default and button slots, in that order, inside an element
 * with the class name-stub. Attributes set on the control are not passed on to that element.
 */
const slotStub = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup(_p, { slots }) {
      return () => h(tag, { class: `${name}-stub` }, [slots.default?.(), slots.button?.()])
    },
  })

export const controlStubs = {
  'qv-card': defineComponent({
    name: 'QvCard',
    props: { title: { type: String, default: '' } },
    setup(p, { slots }) {
      return () => h('section', { class: 'qv-card-stub' }, [h('h3', p.title), slots.default?.()])
    },
  }),
  'qv-navbar': slotStub('qv-navbar'),
  'qv-tabbar': slotStub('qv-tabbar'),
  'qv-checked-version': slotStub('qv-checked-version'),
  'qv-tip': defineComponent({
    name: 'QvTip',
    props: { message: { type: String, default: '' }, isShow: Boolean },
    setup(p, { slots }) {
      // The message element exists only while isShow is true, so a test can check for a hidden tip
      // by its absence.
      return () => h('div', { class: 'qv-tip-stub' }, [p.isShow ? h('span', { class: 'tip-message' }, p.message) : null, slots.default?.()])
    },
  }),
  'qv-page': defineComponent({
    name: 'QvPage',
    props: { navbarTitle: { type: String, default: '' } },
    emits: ['scrolltolower'],
    setup(p, { slots }) {
      return () => h('div', { class: 'qv-page-stub' }, [h('h1', { class: 'qv-page-title' }, p.navbarTitle), slots.default?.()])
    },
  }),
  'qv-cell-group': slotStub('qv-cell-group'),
  'qv-cell-item': defineComponent({
    name: 'QvCellItem',
    props: { title: { type: String, default: '' }, subtitle: { type: String, default: '' }, active: Boolean },
    emits: ['click'],
    setup(p, { slots, emit }) {
      // As click is a declared event, Vue does not also bind the parent's listener to the root
      // element. The handler therefore runs once per click, through this emit.
      return () => h('div', { class: ['cell-item-stub', { active: p.active }], onClick: () => emit('click') }, [h('b', p.title), h('small', p.subtitle), slots.icon?.()])
    },
  }),
  'qv-school-select': defineComponent({
    name: 'QvSchoolSelect',
    props: { list: { type: Array, default: () => [] }, text: { type: String, default: '' }, defaultValue: { type: [String, Number], default: undefined } },
    emits: ['confirm'],
    setup(p) {
      // Draws the text alone; a test makes a choice by emitting confirm on the component itself.
      return () => h('span', { class: 'school-select-stub' }, p.text)
    },
  }),
}

export interface Screen {
  wrapper: VueWrapper
  ctx: PageContext
}

/** Mounts a screen inside its page context and runs load, show and ready as the page host does. */
export async function openScreen(component: Component, path: string, pinia: Pinia, query: Record<string, string> = {}, stubs: Record<string, Component> = {}): Promise<Screen> {
  // The path must be one of the configured routes, because the page context is built from its
  // entry.
  const route = routes.find((r) => r.path === path)!
  const ctx = createPageContext(route, query)
  ctx.visible.value = true
  // Stubs passed by the caller are spread last and so replace a shared one of the same name.
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [pageContextKey as symbol]: ctx }, stubs: { ...controlStubs, ...stubs } }, attachTo: document.body })
  // Comes after the mount, once the component's setup has had its chance to register page hooks.
  settle(ctx)
  await flushPromises()
  return { wrapper, ctx }
}

export async function hide(s: Screen): Promise<void> {
  // The flag changes before the hook fires, so handlers already see the page as hidden; show keeps
  // the same order.
  s.ctx.visible.value = false
  fire(s.ctx, 'hide')
  await flushPromises()
}

export async function show(s: Screen): Promise<void> {
  s.ctx.visible.value = true
  fire(s.ctx, 'show')
  await flushPromises()
}
