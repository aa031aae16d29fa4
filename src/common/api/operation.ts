import { http } from '@/common/http'
import type { HttpMethod } from '@/common/http'
import type { ApiResponse } from '@/types'

/** Parameters of an operation that sends nothing. */
export type NoParams = Record<string, never>

/** The parameter may be left out when the operation sends nothing or every field of `P` is optional. */
type ParamList<P> = [P] extends [NoParams]
  ? [params?: P]
  : object extends P
    ? [params?: P]
    : Partial<P> extends P
      ? [params?: P]
      : [params: P]

/** One named server call: at most one parameter object, completes with the answer's envelope carrying `Reply`. */
export type Operation<P = object, Reply = unknown> = (...params: ParamList<P>) => Promise<ApiResponse<Reply>>

/** Any operation of the catalogue, whatever its parameters and reply. */
export type AnyOperation = (...params: never[]) => Promise<ApiResponse<unknown>>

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

/**
 * An operation of the catalogue: `op<Params, Reply>(method, path)` types the call and the `data` of its answer.
 * Without type arguments it takes any object and its reply is unknown.
 */
// Lets the build drop the operations a chunk never calls.
/* @__NO_SIDE_EFFECTS__ */
export function op<P extends object = object, Reply = unknown>(
  method: HttpMethod,
  path: string,
  mode: ParamMode = 'object',
): Operation<P, Reply> {
  const send = shorthand[method]
  // The response hook hands every 200 answer on as its envelope.
  return ((params?: P) => {
    if (mode === 'none') return send(path)
    if (mode === 'asIs') return send(path, params)
    return send(path, params ?? {})
  }) as Operation<P, Reply>
}
