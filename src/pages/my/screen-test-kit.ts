import type { SimApp } from '../../../sim/app'
import { userRecord } from '../../../sim/routes/account'
import { useUserStore } from '@/store/user'

// The attendance tests' older way in; new tests use '@/test/screen-host', whose login carries the session itself.
export { mountScreen } from '@/test/screen-host'

/** Puts a seeded user's session into the simulated server and its record into the store, without a request. */
export function logInAs(sim: SimApp, user_id: number): void {
  const user = sim.db.users.find((u) => u.user_id === user_id)
  if (!user) throw new Error(`no seeded user ${user_id}`)
  sim.db.sessions.set(`test-${user_id}`, { user_id })
  useUserStore().login(userRecord(user))
}
