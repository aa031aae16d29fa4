import { readonly, ref } from 'vue'
import { useDebounced, DEBOUNCE_MS } from '@/common/functions/debounce'
import { onUnload } from '@/platform/page'
import type { ApiResponse } from '@/types'

/** `saving` while a save is out, `saved` after an answer with `code` 1, `failed` after any other outcome until one succeeds. */
export type DraftSaveState = 'idle' | 'saving' | 'saved' | 'failed'

export interface DraftSaveOptions<B> {
  /** The whole draft as it stands now; read when a save goes out, so a save always carries the latest edits. */
  body: () => B
  send: (body: B) => Promise<ApiResponse<unknown>>
  /** The pause after typing; the kit's debounce interval. */
  wait?: number
}

/**
 * Saves a draft that the server keeps while a form is filled: `save()` at once (a choice), `typed()` once typing
 * pauses. One save is out at a time; a change meanwhile queues one follow-up that carries the body as it is then.
 * Nothing is saved before `ready(true)` (the record has loaded) nor after the screen is closed (typing still pausing
 * is sent as it closes).
 */
export function useDraftSave<B>(options: DraftSaveOptions<B>) {
  const state = ref<DraftSaveState>('idle')
  let active = false
  let closed = false
  let queued = false
  let inflight: Promise<boolean> | undefined
  // The server holds every change made so far.
  let inStep = true

  const canSave = () => active && !closed

  async function sendOnce(): Promise<boolean> {
    try {
      return (await options.send(options.body())).code === 1
    } catch {
      return false
    }
  }

  async function drain(): Promise<boolean> {
    let ok: boolean
    do {
      queued = false
      state.value = 'saving'
      ok = await sendOnce()
    } while (queued && canSave())
    queued = false
    inflight = undefined
    inStep = ok
    if (!closed) state.value = ok ? 'saved' : 'failed'
    return ok
  }

  const later = useDebounced(() => void save(), options.wait ?? DEBOUNCE_MS)

  /** Saves now; while a save is out, one follow-up goes after it. Resolves whether the last save succeeded. */
  function save(): Promise<boolean> {
    later.cancel()
    if (!canSave()) return Promise.resolve(inStep)
    if (inflight) {
      queued = true
      return inflight
    }
    inStep = false
    inflight = drain()
    return inflight
  }

  /** Typed text: saved once the typing pauses. */
  function typed(): void {
    if (canSave()) later()
  }

  /** Sends what waits (the paused typing, or a draft whose last save failed) and awaits every save out; true when the server holds it all. */
  async function flush(): Promise<boolean> {
    if (later.pending) return save()
    if (inflight) return inflight
    return inStep ? true : save()
  }

  /** The record has loaded (`true`), or is loading again (`false`: changes are not saved meanwhile). */
  function ready(on: boolean): void {
    active = on
    if (!on) later.cancel()
  }

  // Typing that had not paused yet goes out as the screen closes; nothing is saved after that.
  onUnload(() => {
    if (later.pending) void save()
    closed = true
  })

  return { state: readonly(state), save, typed, flush, ready, retry: save }
}

export type DraftSaver = ReturnType<typeof useDraftSave>
