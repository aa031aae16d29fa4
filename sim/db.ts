import { seed, type SimData } from './seed'

// In-memory records of the simulated server; every app instance gets a fresh copy.
export interface Session {
  user_id: number
}

export interface SimDb extends SimData {
  sessions: Map<string, Session>
  nextId(): number
}

export function createDb(): SimDb {
  const data = seed()
  let id = 10000
  return { ...data, sessions: new Map(), nextId: () => ++id }
}
