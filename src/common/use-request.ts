// Request state for one operation. The HTTP client already toasts a refusal's msg and ends the session on
// "登录失效"; these helpers only keep the state, so a screen draws its own failure display from it.
import { readonly, ref, type Ref } from 'vue'
import type { ApiResponse } from '@/types'

export type RequestState = 'idle' | 'loading' | 'done' | 'error'

/** `refused`: an answer with a code other than 1; `failed`: no usable answer (network, time-out, status, body). */
export type RequestFailure<T> = { kind: 'refused'; answer: ApiResponse<T> } | { kind: 'failed'; cause: unknown }

export interface RequestHandle<T> {
  state: Readonly<Ref<RequestState>>
  /** The data of the last accepted answer; kept through a later failure. */
  data: Ref<T | undefined>
  failure: Ref<RequestFailure<T> | undefined>
  /** The answer when its code is 1, else undefined; never throws. An answer older than the latest run is dropped. */
  run(): Promise<ApiResponse<T> | undefined>
}

export interface SubmitHandle<A extends unknown[], T> {
  busy: Readonly<Ref<boolean>>
  state: Readonly<Ref<RequestState>>
  failure: Ref<RequestFailure<T> | undefined>
  /** The answer when its code is 1, else undefined; while one is in flight nothing is sent. Never throws. */
  run(...args: A): Promise<ApiResponse<T> | undefined>
}

interface Outcome<T> {
  answer?: ApiResponse<T>
  failure?: RequestFailure<T>
}

async function settle<T>(pending: () => Promise<ApiResponse<T>>): Promise<Outcome<T>> {
  try {
    const answer = await pending()
    return answer.code === 1 ? { answer } : { failure: { kind: 'refused', answer } }
  } catch (cause) {
    return { failure: { kind: 'failed', cause } }
  }
}

export function useRequest<T>(call: () => Promise<ApiResponse<T>>): RequestHandle<T> {
  const state = ref<RequestState>('idle')
  const data = ref<T>() as Ref<T | undefined>
  const failure = ref<RequestFailure<T>>() as Ref<RequestFailure<T> | undefined>
  let latest = 0

  async function run(): Promise<ApiResponse<T> | undefined> {
    const ticket = ++latest
    state.value = 'loading'
    const outcome = await settle(call)
    if (ticket !== latest) return undefined
    failure.value = outcome.failure
    if (outcome.answer) data.value = outcome.answer.data
    state.value = outcome.answer ? 'done' : 'error'
    return outcome.answer
  }

  return { state: readonly(state), data, failure, run }
}

export function useSubmit<A extends unknown[], T>(call: (...args: A) => Promise<ApiResponse<T>>): SubmitHandle<A, T> {
  const busy = ref(false)
  const state = ref<RequestState>('idle')
  const failure = ref<RequestFailure<T>>() as Ref<RequestFailure<T> | undefined>

  async function run(...args: A): Promise<ApiResponse<T> | undefined> {
    if (busy.value) return undefined
    busy.value = true
    state.value = 'loading'
    const outcome = await settle(() => call(...args))
    failure.value = outcome.failure
    state.value = outcome.answer ? 'done' : 'error'
    busy.value = false
    return outcome.answer
  }

  return { busy: readonly(busy), state: readonly(state), failure, run }
}
