export interface CheckTimersOptions {
  isLogin: () => boolean
  /** Writes the clock text. */
  tick: () => void
  fetchUserInfo: () => Promise<boolean>
  /** The location-and-state fetch; false when no fix or no answer came. */
  fetchStatus: (withLoading: boolean) => Promise<boolean>
  clockPeriod?: number
  pollPeriod?: number
}

export interface CheckTimers {
  /** The tab became visible: clock at once, poll after the first fetch of this showing succeeded. */
  show(): Promise<void>
  hide(): void
  /** A status fetch outside the poll; the poll skips its ticks while one is under way. */
  status(withLoading: boolean): Promise<boolean>
  readonly running: { clock: boolean; poll: boolean }
}

/** The attendance tab's clock text and location-and-state poll. */
export function createCheckTimers(o: CheckTimersOptions): CheckTimers {
  const clockPeriod = o.clockPeriod ?? 1000
  const pollPeriod = o.pollPeriod ?? 3000
  let realTimer: ReturnType<typeof setInterval> | null = null
  let locationTimer: ReturnType<typeof setInterval> | null = null
  // Each showing gets a number; work begun in an earlier showing must not start or stop this one's timers.
  let showing = 0
  let visible = false
  let inFlight = 0

  function stopAll(): void {
    if (realTimer !== null) clearInterval(realTimer)
    if (locationTimer !== null) clearInterval(locationTimer)
    realTimer = null
    locationTimer = null
  }

  async function status(withLoading: boolean): Promise<boolean> {
    inFlight++
    try {
      return await o.fetchStatus(withLoading)
    } finally {
      inFlight--
    }
  }

  function startClock(): void {
    if (realTimer !== null) return
    realTimer = setInterval(() => {
      if (!o.isLogin()) stopAll()
      else o.tick()
    }, clockPeriod)
  }

  function startPoll(own: number): void {
    if (locationTimer !== null) return
    locationTimer = setInterval(() => {
      if (!o.isLogin()) {
        stopAll()
        return
      }
      // A slow fix or answer must not pile up requests behind it.
      if (inFlight > 0) return
      void status(false).then((ok) => {
        if (!ok && own === showing) stopAll()
      })
    }, pollPeriod)
  }

  const current = (own: number) => own === showing && visible

  return {
    async show() {
      const own = ++showing
      visible = true
      startClock()
      if (!(await o.fetchUserInfo()) || !current(own)) return
      if (!(await status(true)) || !current(own)) return
      startPoll(own)
    },
    hide() {
      visible = false
      showing++
      stopAll()
    },
    status,
    get running() {
      return { clock: realTimer !== null, poll: locationTimer !== null }
    },
  }
}
