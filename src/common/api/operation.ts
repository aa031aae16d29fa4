import { http } from '@/common/http'
import type { HttpMethod } from '@/common/http'
import type { ApiResponse } from '@/types'

/** One named server call: at most one parameter object, completes with the answer's envelope. */
export type Operation = <T = unknown>(params?: object) => Promise<ApiResponse<T>>

/**
 * How an operation treats its argument:
 * `object` sends the caller's object or an empty one, `none` sends nothing whatever it is given,
 * `asIs` hands the argument on unchanged.
 */
export type ParamMode = 'object' | 'none' | 'asIs'

const shorthand = {
  GET: (path: string, data?: unknown) => http.get(path, data),
  POST: (path: string, data?: unknown) => http.post(path, data),
  PUT: (path: string, data?: unknown) => http.put(path, data),
  DELETE: (path: string, data?: unknown) => http.delete(path, data),
} satisfies Record<HttpMethod, (path: string, data?: unknown) => Promise<unknown>>

export function op(method: HttpMethod, path: string, mode: ParamMode = 'object'): Operation {
  const send = shorthand[method]
  // The response hook hands every 200 answer on as its envelope; the caller names the type of `data`.
  return ((params?: object) => {
    if (mode === 'none') return send(path)
    if (mode === 'asIs') return send(path, params)
    return send(path, params ?? {})
  }) as Operation
}
