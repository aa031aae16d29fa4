// The personnel kinds of regularisation, pay rise and resignation, and the deferred-salary review.
import type { Hono } from 'hono'
import type { SimDb } from '../db'
import * as fullMember from './full-member'
import * as raiseSalary from './raise-salary'
import * as quit from './quit'
import * as deferredSalary from './deferred-salary'

export function register(app: Hono, db: SimDb): void {
  for (const area of [fullMember, raiseSalary, quit, deferredSalary]) area.register(app, db)
}
