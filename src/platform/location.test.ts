/*
 * Runs the browser side of the location functions end to end, with a faked `navigator.geolocation`
 * and geocoder requests answered by the simulated server or a handler of the test. A fake hands
 * out a wgs84 position, `getLocation` converts it, and the assertions compare the result with the
 * gcj02 school. The last failure is remembered by the location module between calls, so the order
 * of fixes matters where the service state is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { runtimeImpl, UnsupportedError } from './runtime'
import { getLocation, isLocationServiceOn, LocationError, openLocation, openLocationSettings, parseRegeo, withAddress } from './location'
import { toGcj02, toWgs84 } from './coords'

const { server } = useSimServer()

// The simulated school, gcj02, and the same place as a browser reports it.
const school = { longitude: 120.1551, latitude: 30.2741 }
/**
 * Working back from the gcj02 school gives the position a browser would report, so a correct
 * conversion must land on the school again.
 */
const [wgsLng, wgsLat] = toWgs84(school.longitude, school.latitude)

type Outcome = { coords: { longitude: number; latitude: number; accuracy: number } } | { code: number; message: string }

/**
 * Calls back synchronously, with success when the outcome has `coords` and with failure otherwise.
 * The returned mock lets a test read the options the browser was asked with.
 */
function fakeGeolocation(outcome: Outcome) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
    if ('coords' in outcome) ok(outcome as unknown as GeolocationPosition)
    else fail(outcome as unknown as GeolocationPositionError)
  })
  // Being configurable lets a later call in the same test install another outcome; redefining a
  // fixed property would throw.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

const atSchool: Outcome = { coords: { longitude: wgsLng, latitude: wgsLat, accuracy: 20 } }

// The map test puts in its own `openURL`, which must not carry over to later tests.
afterEach(() => runtimeImpl.reset())

describe('location', () => {
  it('should shift a browser position into gcj02 inside China and leave one outside alone', () => {
    const [lng, lat] = toGcj02(wgsLng, wgsLat)
    expect(lng).toBeCloseTo(school.longitude, 5)
    expect(lat).toBeCloseTo(school.latitude, 5)
    // Longitude 2.35, latitude 48.85 lies outside China, so the very same numbers are expected,
    // not merely close ones.
    expect(toGcj02(2.35, 48.85)).toEqual([2.35, 48.85])
  })

  it('should give a gcj02 fix with the structured address of the geocoder', async () => {
    fakeGeolocation(atSchool)
    const fix = await getLocation({ type: 'gcj02', geocode: true })
    expect(fix.longitude).toBeCloseTo(school.longitude, 5)
    expect(fix.address).toEqual({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      streetNum: '90号',
      poiName: '澄衡职业技能培训学校',
    })
  })

  it('should ask the browser for the satellite mode only in high accuracy', async () => {
    const ask = fakeGeolocation(atSchool)
    await getLocation({ isHighAccuracy: false })
    await getLocation({ isHighAccuracy: true })
    // The third argument of `getCurrentPosition` is its options object.
    expect(ask.mock.calls.map((c) => c[2]?.enableHighAccuracy)).toEqual([false, true])
  })

  it('should send the configured key and the position to the geocoder', async () => {
    let asked: URL | undefined
    server.use(
      http.get(config.geocoderUrl, ({ request }) => {
        asked = new URL(request.url)
        // Empty lists stand for unknown parts here, and each has to come out as "".
        return HttpResponse.json({
          status: '1',
          regeocode: { addressComponent: { province: '浙江省', city: [], streetNumber: { street: [], number: [] } }, pois: [] },
        })
      }),
    )
    fakeGeolocation(atSchool)
    const fix = await getLocation({ geocode: true })
    expect(asked?.searchParams.get('key')).toBe(config.AMAPWechatKEY)
    // The geocoder gets the converted position, longitude first and with six decimals, not the raw
    // browser one.
    expect(asked?.searchParams.get('location')).toBe(`${fix.longitude.toFixed(6)},${fix.latitude.toFixed(6)}`)
    expect(fix.address).toMatchObject({ province: '浙江省', city: '', street: '', poiName: '' })
  })

  it('should keep the fix without an address when the geocoder fails', async () => {
    // A 503 makes `reverseGeocode` return undefined before the body is parsed, so the fix goes
    // through without an address.
    server.use(http.get(config.geocoderUrl, () => new HttpResponse('busy', { status: 503 })))
    fakeGeolocation(atSchool)
    const fix = await getLocation({ geocode: true })
    expect(fix.address).toBeUndefined()
    expect(fix.latitude).toBeCloseTo(school.latitude, 5)
  })

  it("should give a fix without an address the geocoder's, and keep one the fix came with", async () => {
    let asked = 0
    server.use(
      http.get(config.geocoderUrl, () => {
        asked++
        return HttpResponse.json({ status: '1', regeocode: { addressComponent: { province: '浙江省' } } })
      }),
    )
    const given = { province: '上海市', city: '', district: '', street: '', streetNum: '', poiName: '' }
    expect((await withAddress({ ...school, accuracy: 5 })).address?.province).toBe('浙江省')
    expect((await withAddress({ ...school, accuracy: 5, address: given })).address).toBe(given)
    // The second fix already had an address and was returned without a request, which leaves the
    // count at one.
    expect(asked).toBe(1)
  })

  it('should fail with the reason and count a refused permission as the service being off', async () => {
    fakeGeolocation({ code: 1, message: 'denied' })
    await expect(getLocation()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' })
    await expect(getLocation()).rejects.toBeInstanceOf(LocationError)
    // Code 1 became PERMISSION_DENIED and was remembered by the failed fixes; the successful fix
    // below clears it again.
    expect(await isLocationServiceOn()).toBe(false)
    fakeGeolocation(atSchool)
    await getLocation()
    expect(await isLocationServiceOn()).toBe(true)
  })

  it('should read no address where the geocoder reports none', () => {
    // The three bodies stop at different points: a status other than 1, a list where the record
    // should be, and a body that is no record at all.
    expect(parseRegeo({ status: '0', info: 'INVALID_USER_KEY' })).toBeUndefined()
    expect(parseRegeo({ status: '1', regeocode: [] })).toBeUndefined()
    expect(parseRegeo('broken')).toBeUndefined()
  })

  it('should open the position on a map page in the browser', async () => {
    const openURL = vi.fn()
    runtimeImpl.set({ openURL })
    await openLocation(school)
    // The gcj02 school goes in and wgs84 comes out, since the map page uses the browser's system.
    expect(openURL).toHaveBeenCalledWith(`https://www.openstreetmap.org/?mlat=${wgsLat}&mlon=${wgsLng}#map=17/${wgsLat}/${wgsLng}`)
    await expect(openLocation({ longitude: NaN, latitude: 1 })).rejects.toThrow()
  })

  it('should report that the browser has no location settings to open', async () => {
    await expect(openLocationSettings()).rejects.toBeInstanceOf(UnsupportedError)
  })
})
