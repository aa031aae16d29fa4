// Helpers for store tests that run against the in-process simulated server.
import { vi } from 'vitest'
import { createStore } from '@/store/index'
import { installHttp } from '@/common/http'
import { uiImpl, type ModalAnswer, type ModalOptions } from '@/platform/ui'
import { setStorageSync } from '@/platform/storage'
import { request } from '@/platform/request'
import { config } from '@/config'
import { useUserStore, type UserData } from '@/store/user'
import type { SocketConnection, SocketFacility } from '@/platform/socket'
import { registerSocketClient } from '../../sim/socket'
import type { SimDb } from '../../sim/db'

export function freshStore(): void {
  createStore()
  installHttp()
}

/** Logs in on the simulated server and commits the record, without the login sequence. */
export async function logInOnSim(phone: string) {
  const res = await request({
    url: `${config.baseUrl}/Api/Login/login`,
    method: 'POST',
    data: { account: phone, password: config.defaultPassword },
  })
  setStorageSync('cookie', res.cookies[0]!.split(';')[0])
  const user = useUserStore()
  user.login((res.data as { data: UserData }).data)
  return user
}

/** Lets pending requests and their follow-ups run (the simulated server answers in-process). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r))
}

export interface OpenModal {
  options: ModalOptions
  close(answer?: ModalAnswer): void
}

/** Swaps the platform dialogs and toasts; each modal stays open until the test closes it. */
export function fakeUi() {
  const modals: OpenModal[] = []
  const toasts: string[] = []
  const showLoading = vi.fn()
  const hideLoading = vi.fn()
  uiImpl.set({
    showModal: (options) =>
      new Promise<ModalAnswer>((resolve) => {
        modals.push({ options, close: (a = { confirm: true, cancel: false }) => resolve(a) })
      }),
    showToast: ({ title }) => void toasts.push(title),
    showLoading,
    hideLoading,
  })
  return { modals, toasts, showLoading, hideLoading }
}

export interface FakeSocketConnection extends SocketConnection {
  /** The server side ends the connection. */
  drop(): void
  closed: boolean
}

/** A socket facility whose connections reach the simulated server's connection table. */
export function simSocket(db: () => SimDb): SocketFacility & { connections: FakeSocketConnection[] } {
  const connections: FakeSocketConnection[] = []
  return {
    connections,
    async connect() {
      const listeners: ((t: string) => void)[] = []
      const closeListeners: (() => void)[] = []
      const early: string[] = []
      const conn: FakeSocketConnection = {
        closed: false,
        send: () => undefined,
        close() {
          if (conn.closed) return
          conn.closed = true
          for (const l of closeListeners) l()
        },
        drop() {
          conn.close()
        },
        onMessage(l) {
          listeners.push(l)
          for (const t of early.splice(0)) l(t)
        },
        onClose(l) {
          closeListeners.push(l)
        },
      }
      registerSocketClient(
        db(),
        (text) => {
          if (listeners.length) for (const l of listeners) l(text)
          else early.push(text)
        },
        () => conn.close(),
      )
      connections.push(conn)
      return conn
    },
  }
}
