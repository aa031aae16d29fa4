import { seed, type SimData } from './seed'

// In-memory records of the simulated server; every app instance gets a fresh copy.
export interface Session {
  user_id: number
}

/** One open socket connection; `user_id` is set once the app has bound it. */
export interface SocketClient {
  user_id?: number
  send(text: string): void
  close(): void
}

/** An issued object-storage post policy, kept so that the storage endpoint can check uploads. */
export interface OssGrant {
  video_id: string
  user_id: number
  class_id: number
  video_type: number
  date?: string
  key_prefix: string
  policy: string
  signature: string
  /** Seconds since the epoch. */
  expire: number
}

export interface SimDb extends SimData {
  sessions: Map<string, Session>
  /** Push client id bound to each user. */
  pushCids: Map<number, string>
  socketClients: Map<string, SocketClient>
  ossGrants: Map<string, OssGrant>
  nextId(): number
}

export function createDb(): SimDb {
  const data = seed()
  let id = 10000
  return { ...data, sessions: new Map(), pushCids: new Map(), socketClients: new Map(), ossGrants: new Map(), nextId: () => ++id }
}
