// Shared by the class screens' component tests: a logged-in user on the simulated server and a screen host.
/* eslint-disable vue/one-component-per-file -- a kit of small stand-ins for the shared controls */
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http as mswHttp } from 'msw'
import type { setupServer } from 'msw/node'
import { SESSION_COOKIE } from '../../../sim/session'
import type { SimApp } from '../../../sim/app'
import { config } from '@/config'
import { routes } from '@/config/routes'
import { setStorageSync } from '@/platform/storage'
import { createPageContext, fire, pageContextKey, settle, type PageContext } from '@/platform/page-context'

export interface SentRequest {
  method: string
  path: string
  params: Record<string, unknown>
}

/** Sends every request as the given user (happy-dom drops cookies) and records what was sent. */
export function actAs(server: ReturnType<typeof setupServer>, sim: () => SimApp, user_id: number | undefined): SentRequest[] {
  const sent: SentRequest[] = []
  if (user_id !== undefined) sim().db.sessions.set('test-session', { user_id })
  server.use(
    mswHttp.all(`${config.baseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      const body = request.method === 'GET' ? Object.fromEntries(url.searchParams) : await request.clone().json().catch(() => ({}))
      sent.push({ method: request.method, path: url.pathname, params: body as Record<string, unknown> })
      if (user_id === undefined) return sim().app.fetch(request)
      // happy-dom's Request drops a Cookie header, its Headers keep one.
      const headers = new Headers(request.headers)
      headers.set('cookie', `${SESSION_COOKIE}=test-session`)
      const withSession = new Proxy(request, {
        get(target, key) {
          if (key === 'headers') return headers
          const v = Reflect.get(target, key, target) as unknown
          return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v
        },
      })
      return sim().app.fetch(withSession)
    }),
  )
  return sent
}

/** Stores the login state the way a login leaves it, before the stores are built. */
export function storeLogin(sim: () => SimApp, user_id: number): void {
  const u = sim().db.users.find((x) => x.user_id === user_id)!
  const { password: _password, schools: _schools, ...record } = u
  setStorageSync('isLogin', true)
  setStorageSync('user', record)
}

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
      expose({
        make: async (o: { text: string; size: number; foregroundColor?: string }) => {
          made.push(o)
          return { tempFilePath: `blob:code-${made.length}` }
        },
      })
      return () => h('canvas', { class: 'qrcode-stub' })
    },
  })
}

const slotStub = (name: string, tag = 'div') =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup(_p, { slots }) {
      return () => h(tag, { class: `${name}-stub` }, [slots.default?.(), slots.button?.()])
    },
  })

export const controlStubs = {
  'qv-auth': slotStub('qv-auth', 'span'),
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
      return () => h('div', { class: ['cell-item-stub', { active: p.active }], onClick: () => emit('click') }, [h('b', p.title), h('small', p.subtitle), slots.icon?.()])
    },
  }),
  'qv-school-select': defineComponent({
    name: 'QvSchoolSelect',
    props: { list: { type: Array, default: () => [] }, text: { type: String, default: '' }, defaultValue: { type: [String, Number], default: undefined } },
    emits: ['confirm'],
    setup(p) {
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
  const route = routes.find((r) => r.path === path)!
  const ctx = createPageContext(route, query)
  ctx.visible.value = true
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [pageContextKey as symbol]: ctx }, stubs: { ...controlStubs, ...stubs } }, attachTo: document.body })
  settle(ctx)
  await flushPromises()
  return { wrapper, ctx }
}

export async function hide(s: Screen): Promise<void> {
  s.ctx.visible.value = false
  fire(s.ctx, 'hide')
  await flushPromises()
}

export async function show(s: Screen): Promise<void> {
  s.ctx.visible.value = true
  fire(s.ctx, 'show')
  await flushPromises()
}
