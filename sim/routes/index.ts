import type { Hono } from 'hono'
import type { SimDb } from '../db'

// Each area of the simulated REST server registers its operations here.
type Register = (app: Hono, db: SimDb) => void
const areas: Register[] = []

export function registerAll(app: Hono, db: SimDb): void {
  for (const register of areas) register(app, db)
}
