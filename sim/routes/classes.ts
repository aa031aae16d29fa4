import type { Hono } from 'hono'
import type { SimDb } from '../db'

export function register(_app: Hono, _db: SimDb): void {}
