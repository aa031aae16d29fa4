import type { Ref } from 'vue'

export type PollTimer = ReturnType<typeof setInterval>

export const PERMISSION_POLL_MS = 10000

/** Replaces a running poll; the first tick comes one period after the start. Failed ticks are ignored. */
export function startPermissionPoll(timer: Ref<PollTimer | null>, tick: () => Promise<void>): void {
  stopPermissionPoll(timer)
  timer.value = setInterval(() => {
    tick().catch(() => undefined)
  }, PERMISSION_POLL_MS)
}

export function stopPermissionPoll(timer: Ref<PollTimer | null>): void {
  if (timer.value !== null) clearInterval(timer.value)
  timer.value = null
}
