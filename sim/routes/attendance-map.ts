/*
 * Answers two GET routes on a Hono app with fixed data. An address lookup measures how far the
 * asked position lies from the centre of the attendance range, picks one of two canned places or
 * none, and wraps it in the geocoder's reply shape. A tile request gets one of two plain images,
 * painted once at load. Nothing is stored between requests.
 */
import type { Hono } from 'hono'
import { paintPng } from '../png'
import { attendanceRange, distance } from './attendance-schedule'

// The simulated map services: a reverse geocoder in the shape of the production service, and plain tiles.

interface Place {
  province: string
  city: string
  district: string
  street: string
  number: string
  poi: string
}

const school: Place = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  number: '90号',
  poi: attendanceRange.name,
}
const nearby: Place = { province: '浙江省', city: '杭州市', district: '西湖区', street: '天目山路', number: '176号', poi: '西溪数码港' }

// The production service writes an unknown part as an empty list.
const part = (v: string) => (v ? v : [])

function regeocode(place: Place | undefined) {
  if (!place) {
    return {
      formatted_address: [],
      addressComponent: { province: [], city: [], district: [], streetNumber: { street: [], number: [] } },
      pois: [],
      aois: [],
    }
  }
  return {
    formatted_address: `${place.province}${place.city}${place.district}${place.street}${place.number}`,
    addressComponent: {
      province: part(place.province),
      city: part(place.city),
      district: part(place.district),
      streetNumber: { street: part(place.street), number: part(place.number) },
    },
    pois: [{ name: place.poi, distance: '0' }],
    aois: [],
  }
}

function placeAt(longitude: number, latitude: number): Place | undefined {
  const d = distance(longitude, latitude, attendanceRange.longitude, attendanceRange.latitude)
  // With a radius of 300 m the school's address reaches out to 400 m, so a position 350 m away is
  // named as the school although inRange refuses it.
  if (d <= attendanceRange.radius + 100) return school
  if (d <= 50000) return nearby
  return undefined
}

const tiles = [
  paintPng({ width: 256, height: 256, color: [242, 239, 233], radius: 0 }),
  paintPng({ width: 256, height: 256, color: [234, 231, 224], radius: 0 }),
]

export function registerMap(app: Hono): void {
  app.get('/geocoder/regeo', (c) => {
    c.header('Access-Control-Allow-Origin', '*')
    const key = c.req.query('key') ?? ''
    // A missing location splits into one empty string, which gives lng 0 and lat undefined; the
    // finite check below then answers INVALID_PARAMS.
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map(Number)
    // Any non-empty key passes. Errors keep HTTP status 200 and are told by status '0' in the
    // body.
    if (!key) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: regeocode(placeAt(lng!, lat!)) })
  })

  app.get('/tiles/:z/:x/:file', (c) => {
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    const y = Number(c.req.param('file').replace(/\.png$/, ''))
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20) return c.notFound()
    // The parity of x + y makes a checkerboard: x 3 and y 4 sum to 7 and take the second image,
    // the four adjoining tiles the first.
    return c.body(new Uint8Array(tiles[(x + y) & 1]!), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' })
  })
}
