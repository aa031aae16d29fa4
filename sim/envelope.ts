import type { Context } from 'hono'
import type { ApiResponse, ListReply } from '../src/types/api'

export function ok<T>(c: Context, data: T = [] as unknown as T, msg = '操作成功'): Response {
  return c.json({ code: 1, msg, data } satisfies ApiResponse<T>)
}

export function fail(c: Context, msg: string, code = 0, data: unknown = []): Response {
  return c.json({ code, msg, data } satisfies ApiResponse)
}

/** pn 0 with limit 0 asks for the whole list. */
export function page<T>(rows: T[], pnRaw: unknown, limitRaw: unknown): ListReply<T> {
  const pn = Number(pnRaw ?? 1) || 0
  const limit = Number(limitRaw ?? 10) || 0
  if (pn === 0 && limit === 0) return { list: rows, pageData: { pn: 0, limit: 0, total: rows.length, isEnd: true } }
  const p = Math.max(1, pn)
  const l = limit > 0 ? limit : 10
  const list = rows.slice((p - 1) * l, p * l)
  return { list, pageData: { pn: p, limit: l, total: rows.length, isEnd: p * l >= rows.length } }
}

/** Names of required fields that are missing or empty. */
export function missing(body: Record<string, unknown>, fields: string[]): string | undefined {
  return fields.find((f) => body[f] === undefined || body[f] === null || body[f] === '')
}

/** The request's parameters: the query of a GET, else the JSON body; an empty or broken body reads as {}. */
export async function params(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return { ...c.req.query() }
  try {
    const body: unknown = await c.req.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
