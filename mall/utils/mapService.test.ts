/*
 * Runs the map client against a mock HTTP server and a host that answers the position request, so
 * the whole path from positioning to the parsed place is covered. The first tests use the mock
 * server's own geocoder reply; the later ones put a handler in front of it to inspect the request
 * or force an answer.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'

import { useMockServer } from '@vorn/mocks/testing.ts'

import { hostAnswersPosition } from '../store/testing/hostPosition.ts'
import { createMapService } from './mapService.ts'
import { setToken } from './storage.ts'

const server = useMockServer()
const REGEO = '*/mapapi/v3/geocode/regeo'

let host: ReturnType<typeof hostAnswersPosition> | undefined
// Each test installs its own position answer, so it is removed before the next one.
afterEach(() => host?.remove())

describe('reverse geocoding of the current position', () => {
  it.each([
    ['a municipality, as its province with an empty city list', { latitude: 31.2304, longitude: 121.4737 }, { province: '上海', city: [] }],
    ['a prefecture city, as its city', { latitude: 31.3, longitude: 120.6 }, { province: '', city: '苏州' }],
    ['the nearest city of the table', { latitude: 34.3, longitude: 108.9 }, { city: '西安' }],
  ])('finds %s', async (_, position, place) => {
    host = hostAnswersPosition(position)
    // The coordinates in the result are those of the phone, next to the address parts of the
    // reply.
    expect(await createMapService().reverseGeocodeHere()).toEqual([expect.objectContaining({ ...position, ...place })])
  })

  it('sends the position and the key, and never the login token', async () => {
    // Stored first, or the missing header below would prove nothing.
    setToken('tok-buyer')
    host = hostAnswersPosition({ latitude: 39.9, longitude: 116.4 })
    let asked: Request | undefined
    // The handler returns undefined, so it only captures the request and the next matching handler
    // answers it.
    server.use(http.get(REGEO, ({ request }) => void (asked = request)))
    await createMapService('/mapapi', 'k-123').reverseGeocodeHere()
    // Longitude goes first: latitude 39.9 and longitude 116.4 become "116.4,39.9".
    expect(Object.fromEntries(new URL(asked!.url).searchParams)).toMatchObject({ key: 'k-123', location: '116.4,39.9' })
    expect(asked!.headers.get('Authorization')).toBeNull()
  })

  it('rejects when the user denies the position, without asking the geocoder', async () => {
    host = hostAnswersPosition('deny')
    let geocoded = false
    server.use(http.get(REGEO, () => void (geocoded = true)))
    await expect(createMapService().reverseGeocodeHere()).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
    expect(geocoded).toBe(false)
  })

  // The first reply fails on its HTTP status, the second arrives with 200 and fails on the status
  // "0" in its body.
  it.each([
    ['an HTTP error', () => HttpResponse.text('bad gateway', { status: 502 })],
    ['a refusal', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })],
  ])('rejects on %s of the geocoder', async (_, reply) => {
    host = hostAnswersPosition({ latitude: 39.9, longitude: 116.4 })
    server.use(http.get(REGEO, reply))
    await expect(createMapService().reverseGeocodeHere()).rejects.toHaveProperty('errMsg')
  })

  it('finds nothing in a reply without address parts', async () => {
    host = hostAnswersPosition({ latitude: 39.9, longitude: 116.4 })
    // Status "1" passes the refusal check, so the null part leads to an empty list and not to a
    // rejection.
    server.use(http.get(REGEO, () => HttpResponse.json({ status: '1', regeocode: null })))
    expect(await createMapService().reverseGeocodeHere()).toEqual([])
  })
})
