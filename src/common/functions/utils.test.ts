/*
 * Covers a set of small screen helpers: merging form data, previewing pictures, measuring the
 * layout, reading the route and looking up an address. Each platform service they lean on is
 * swapped for a fake inside the test that needs it, and the geocoder is answered by the mock
 * server. Fakes and router state are module-wide, so the cleanup after each test keeps one case
 * from leaking into the next.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { uiImpl } from '@/platform/ui'
import { deviceImpl, type DeviceInfo } from '@/platform/device'
import { layoutImpl } from '@/platform/layout'
import { setRegistry, createRegistry } from '@/platform/page-registry'
import { navigateTo, resetRouter } from '@/platform/router'
import { config } from '@/config'
import { getRouterParams, integrationObject, previewImage, getRect, usebleHeight, wxGetAddress } from './utils'

const { server } = useSimServer()

/**
 * A complete device record with fixed measurements; a test overrides just the fields it cares
 * about.
 */
const device = (over: Partial<DeviceInfo> = {}): DeviceInfo => ({
  brand: '',
  platform: 'android',
  windowWidth: 375,
  windowHeight: 800,
  statusBarHeight: 24,
  safeAreaBottom: 34,
  ...over,
})

afterEach(() => {
  uiImpl.reset()
  deviceImpl.reset()
  layoutImpl.reset()
  // Closes what the navigation test opened; the later test for an empty record depends on no
  // screen being left.
  resetRouter()
})

describe('integrationObject', () => {
  it.each([
    [
      'fill the template’s keys from the form',
      { name: '', phone: '', remark: '' },
      { name: '张三', phone: '138', extra: 'x' },
      { name: '张三', phone: '138', remark: '' },
    ],
    ['keep the default for null and absent values', { a: 'default', b: 2 }, { a: null }, { a: 'default', b: 2 }],
    ['take an empty text, 0 and false', { a: 'x', b: 5, c: true }, { a: '', b: 0, c: false }, { a: '', b: 0, c: false }],
    ['copy nested values', { list: [] as unknown[] }, { list: [{ id: 1 }] }, { list: [{ id: 1 }] }],
    ['drop values without a JSON form', { a: 1, fn: undefined as unknown }, { a: 2 }, { a: 2 }],
    ['read only the form’s own keys', { constructor: '', toString: 'x' }, {}, { constructor: '', toString: 'x' }],
  ])('should %s', (_, target, origin, expected) => {
    // The template decides which keys come out: `extra` is dropped, a missing `remark` keeps its
    // default, and null counts as missing while '', 0 and false count as values. The `constructor`
    // row guards against reading inherited members of an empty form.
    expect(integrationObject(target, origin)).toEqual(expected)
  })

  it('should change neither argument', () => {
    const target = { list: [1] }
    const origin = { list: [2] }
    const result = integrationObject(target, origin)
    // Changing the nested list of the result is what exposes a shared reference: with a shallow
    // copy, `origin.list` would become [2, 3].
    result.list.push(3)
    expect(target).toEqual({ list: [1] })
    expect(origin).toEqual({ list: [2] })
  })

  it.each([
    ['a list as origin', { a: 1 }, [1, 2]],
    ['a text as origin', { a: 1 }, 'a'],
    ['null as origin', { a: 1 }, null],
    ['a list as target', [1] as unknown as object, { a: 1 }],
  ])('should give back the target itself and log for %s', (_, target, origin) => {
    // Silences the expected error output while still recording it for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `toBe` asks for the very same object, so on unusable input no copy is made.
    expect(integrationObject(target, origin)).toBe(target)
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0]![0])).toMatch(/^target or origin not a Object/)
  })
})

describe('previewImage', () => {
  it('should open the preview at the first picture without an index', () => {
    const preview = vi.fn()
    uiImpl.set({ previewImage: preview })
    previewImage(['https://x/a.png'])
    // A missing index becomes 0, the first picture.
    expect(preview).toHaveBeenCalledWith({ urls: ['https://x/a.png'], current: 0 })
  })

  it('should open the preview at the given index', () => {
    const preview = vi.fn()
    uiImpl.set({ previewImage: preview })
    previewImage(['a', 'b'], 1)
    expect(preview).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 1 })
  })

  it.each([
    ['the preview fails', ['a']],
    ['there is no picture', []],
  ])('should toast "预览图片失败" when %s', (_, urls) => {
    const showToast = vi.fn()
    uiImpl.set({
      showToast,
      // The same throwing viewer serves both rows, so the empty list row pins the toast but not
      // whether the viewer was called.
      previewImage: () => {
        throw new Error('no viewer')
      },
    })
    previewImage(urls)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '预览图片失败' }))
  })
})

describe('usebleHeight', () => {
  it('should take status bar, bottom inset and offset off the window height', () => {
    deviceImpl.set({ getInfo: () => device() })
    // 800 - 24 - 34 - 100 = 642.
    expect(usebleHeight(100)).toBe(642)
  })
})

describe('getRect', () => {
  it('should complete with the list whose first entry is the element’s rectangle', async () => {
    const rect = { left: 10, top: 20, right: 110, bottom: 70, width: 100, height: 50 }
    layoutImpl.set({ boundingRect: async (s) => (s === '.box' ? rect : null) })
    await expect(getRect('.box')).resolves.toEqual([rect])
    // An element that is not found still completes, with null in the first place of the list, so
    // callers must check the entry and not the list length.
    await expect(getRect('.missing')).resolves.toEqual([null])
  })

  it('should fail when the selector cannot be queried', async () => {
    // No layout fake is set here, so the real query runs; "##" is not a valid CSS selector, and
    // the error comes out as a rejection.
    await expect(getRect('##')).rejects.toThrow()
  })
})

describe('getRouterParams', () => {
  it('should give the query of the screen being shown', async () => {
    // The registry has to know the path before `navigateTo` can open it.
    setRegistry(createRegistry([{ path: 'p/form', title: 'F', bar: 'own' }], { 'p/form': async () => ({ default: {} }) }, (p) => p))
    await navigateTo({ url: '/p/form?pageType=create&name=%E7%8F%AD' })
    // The percent-encoded bytes %E7%8F%AD are the UTF-8 form of 班, so the query comes back
    // decoded.
    expect(getRouterParams()).toEqual({ pageType: 'create', name: '班' })
  })

  it('should give an empty record when no screen is open', () => {
    expect(getRouterParams()).toEqual({})
  })
})

describe('wxGetAddress', () => {
  it('should ask the geocoder with the key and "longitude,latitude" and give the first result', async () => {
    // Filled in by the handler, so the request can be examined once the call has completed.
    let asked: URL | undefined
    let credentials = ''
    server.use(
      mswHttp.get(config.geocoderUrl, ({ request }) => {
        asked = new URL(request.url)
        credentials = request.credentials
        return HttpResponse.json({
          status: '1',
          info: 'OK',
          regeocode: { formatted_address: '广东省深圳市南山区科技园', addressComponent: { city: '深圳市' } },
        })
      }),
    )
    const result = await wxGetAddress({ longitude: 113.95, latitude: 22.54 })
    expect(asked?.searchParams.get('key')).toBe(config.AMAPWechatKEY)
    // Longitude comes first, the reverse of the common latitude, longitude order; swapping them
    // would ask for another place.
    expect(asked?.searchParams.get('location')).toBe('113.95,22.54')
    // With `omit` the browser sends no cookies along to the geocoding service.
    expect(credentials).toBe('omit')
    expect(result.regeocodeData.formatted_address).toBe('广东省深圳市南山区科技园')
    expect(result).toMatchObject({ longitude: 113.95, latitude: 22.54 })
  })

  it('should fail with the service’s failure', async () => {
    server.use(mswHttp.get(config.geocoderUrl, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })))
    // The HTTP status is 200 here; the failure lies in the body's `status` of '0', and its `info`
    // text ends up in `errMsg` of a plain object.
    await expect(wxGetAddress({ longitude: 1, latitude: 2 })).rejects.toEqual({ errMsg: 'regeo:fail INVALID_USER_KEY' })
  })
})
