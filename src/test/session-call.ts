import { config } from '@/config'
import { request } from '@/platform/request'

/** One call to the simulated server under the test's session, through the platform request; the answer's `data`. */
export async function sessionCall<T>(method: 'GET' | 'POST', path: string, data?: object): Promise<T> {
  const res = await request({ url: `${config.baseUrl}${path}`, method, data })
  return (res.data as { data: T }).data
}
