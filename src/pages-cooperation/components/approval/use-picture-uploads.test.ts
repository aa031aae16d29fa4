/*
 * Runs the picture list of an application form against a simulated server, covering uploads, a
 * refused upload and removals that are accepted or refused. Each case logs in, builds a fresh list
 * through `uploads`, then compares the list's names and `uid`s with what the server received.
 * Handlers added inside a case override the simulated ones to force a refusal or to observe
 * timing.
 */
import { api } from '@/common/api'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { installHttp } from '@/common/http'
import { uiImpl } from '@/platform/ui'
import { useSimServer } from '@/test/sim-server'
import { loggedInBrowser } from '@/test/upload-kit'
import { recordRequests } from '@/test/request-log'
import { usePictureUploads } from './use-picture-uploads'

const { sim, server } = useSimServer()
const toast = vi.fn()

beforeAll(() => installHttp())
afterEach(() => uiImpl.reset())

/**
 * The three files of a case share the same 32 bytes and declare `image/png`, so `two.txt` differs
 * from its neighbours by name alone.
 */
const picture = (name: string) => ({ file: new File([new Uint8Array(32).fill(3)], name, { type: 'image/png' }), content: `data:${name}` })

function uploads() {
  uiImpl.set({ showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn() })
  return usePictureUploads({ path: '/Api/LeaveApplication/uploadPicture', removal: api.leaveRemoveImage })
}

describe('usePictureUploads', () => {
  it('should keep each picture with its own uid when the second of three fails and the third is removed', async () => {
    const seen = await loggedInBrowser(server, sim)
    const pictures = uploads()
    // The server takes pictures only: the second upload is refused.
    await pictures.add([picture('one.png'), picture('two.txt'), picture('three.png')])

    // All three went out: `send` catches a failed upload, so the queue carries on with the next
    // picture.
    expect(seen.map((s) => s.file?.name)).toEqual(['one.png', 'two.txt', 'three.png'])
    expect(pictures.items.value.map((i) => i.name)).toEqual(['one.png', 'three.png'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '仅支持上传图片' }))
    const [first, third] = pictures.items.value.map((i) => i.uid)
    expect(pictures.uids.value).toEqual([first, third])

    // Recording starts after the uploads, so `sent` holds the removal alone. Index 1 is now
    // `three.png`, because the refused second upload left no place behind.
    const sent = recordRequests(server)
    await pictures.remove(1)
    expect(sent.map((r) => r.params)).toEqual([{ uid: third }])
    expect(pictures.uids.value).toEqual([first])
  })

  it('should put a picture back in its place when the server refuses its removal', async () => {
    await loggedInBrowser(server, sim)
    const pictures = uploads()
    await pictures.add([picture('a.png'), picture('b.png'), picture('c.png')])
    const before = pictures.uids.value
    server.use(
      http.post(`${config.baseUrl}/Api/LeaveApplication/deletePicture`, () => HttpResponse.json({ code: 0, msg: '图片不存在', data: [] })),
    )

    // Not awaited yet: `remove` splices the item out before its first await, so the shorter list
    // is visible at once. The answer with `code` 0 then puts the item back at index 1.
    const removal = pictures.remove(1)
    expect(pictures.uids.value).toEqual([before[0], before[2]])
    await removal
    expect(pictures.uids.value).toEqual(before)
  })

  it('should upload pictures chosen together one after another', async () => {
    await loggedInBrowser(server, sim)
    let open = 0
    let most = 0
    server.use(
      http.post(`${config.baseUrl}/Api/LeaveApplication/uploadPicture`, async () => {
        // Counts uploads that are open at the same moment; two overlapping ones would raise `most`
        // to 2.
        most = Math.max(most, ++open)
        await new Promise((r) => setTimeout(r, 20))
        open--
        // Returning nothing lets msw pass the request on to the next matching handler, so the
        // upload is still answered.
        return undefined
      }),
    )
    const pictures = uploads()
    await pictures.add([picture('a.png'), picture('b.png')])
    expect(most).toBe(1)
    expect(pictures.uids.value).toHaveLength(2)
  })
})
