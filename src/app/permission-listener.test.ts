/*
 * Feeds permissionListener hand-made events and checks what reaches its two callbacks. `setup`
 * builds a listener with fresh mocks for a brand, and `complete` wraps permissions in the one
 * event type the listener acts on. Key lists are compared in order against ALL, which itself comes
 * from explanationsWithout, so the first test pins ALL to names written out.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PermissionEvent } from '@/platform/runtime'
import { explanationsWithout, permissionListener, PERMISSION_DENIED_TEXT } from './permission-listener'

const ALL = Object.keys(explanationsWithout())
const CAMERA = 'android.permission.CAMERA'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

function setup(brand: unknown) {
  const setExplanations = vi.fn()
  const notifyDenied = vi.fn()
  return { listen: permissionListener({ brand, setExplanations, notifyDenied }), setExplanations, notifyDenied }
}

const complete = (permissions: PermissionEvent['permissions']): PermissionEvent => ({ type: 'onComplete', permissions })

describe('permission listener', () => {
  it('should hold the six explanations in order', () => {
    expect(ALL).toEqual([
      'android.permission.READ_CALENDAR',
      'android.permission.CALL_PHONE',
      CAMERA,
      'android.permission.READ_EXTERNAL_STORAGE',
      LOCATION,
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ])
    expect(explanationsWithout()[CAMERA]).toEqual({
      title: '相机权限申请说明',
      content: '澄衡协作正在申请摄像头权限以方便提供修改头像，上传等功能,允许或拒绝均不会获取任何隐私信息。',
    })
  })

  // The brand is spelled three ways because case must not matter. Two denials still give one
  // warning, since they are gathered in a set before the notice goes out.
  it.each([
    ['Huawei, camera denied', 'HUAWEI', { [CAMERA]: 'denied' }, ALL.filter((p) => p !== CAMERA), 1],
    ['Huawei, two denied', 'huawei', { [CAMERA]: 'denied', [LOCATION]: 'denied' }, ALL.filter((p) => p !== CAMERA && p !== LOCATION), 1],
    ['Huawei, nothing denied', 'Huawei', { [CAMERA]: 'authorized' }, ALL, 0],
  ])('should on %s give the remaining texts and warn %i time(s)', (_case, brand, permissions, keys, warnings) => {
    const { listen, setExplanations, notifyDenied } = setup(brand)
    listen(complete(permissions))
    // The texts are handed over even when nothing was denied; in that row the map holds all six.
    expect(Object.keys(setExplanations.mock.calls[0]![0])).toEqual(keys)
    expect(notifyDenied).toHaveBeenCalledTimes(warnings)
    if (warnings) expect(notifyDenied).toHaveBeenCalledWith(PERMISSION_DENIED_TEXT)
  })

  // An undefined brand has to be turned away by the type check in isHuawei, before toLowerCase
  // could throw on it.
  it.each([['Xiaomi'], [''], [undefined]])('should leave the texts alone on brand %s', (brand) => {
    const { listen, setExplanations, notifyDenied } = setup(brand)
    listen(complete({ [CAMERA]: 'denied' }))
    expect(setExplanations).not.toHaveBeenCalled()
    expect(notifyDenied).not.toHaveBeenCalled()
  })

  it('should only log a request that starts or asks', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { listen, setExplanations } = setup('huawei')
    // A denial on a Huawei phone, so only the event type keeps the texts from changing here.
    listen({ type: 'onRequest', permissions: { [CAMERA]: 'denied' } })
    listen({ type: 'onConfirm', permissions: {} })
    expect(setExplanations).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('should give every text back after a later completion grants', () => {
    const { listen, setExplanations } = setup('huawei')
    listen(complete({ [CAMERA]: 'denied' }))
    listen(complete({ [CAMERA]: 'authorized' }))
    // The second map is built from the whole table again, with no memory of the first denial, so
    // the camera text is back in its old place.
    expect(Object.keys(setExplanations.mock.calls[1]![0])).toEqual(ALL)
  })
})
