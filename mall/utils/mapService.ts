import { getLocation, type Position } from '@vorn/platform/device.ts'
import { httpRequest } from '@vorn/platform/http.ts'
import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'

import { mapServiceBase, mapServiceKey } from '../settings.ts'

/** One place found for a position; the city is a list (often empty) for a municipality. */
export interface GeocodeResult {
  longitude: number
  latitude: number
  province: string
  city: string | string[]
  district: string
}

export interface MapService {
  /** The places at the phone's current position; rejects when positioning or the geocoder fails. */
  reverseGeocodeHere(): Promise<GeocodeResult[]>
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function cityPart(value: unknown): string | string[] {
  return Array.isArray(value) ? value.filter((part): part is string => typeof part === 'string') : text(value)
}

interface RegeoReply {
  status?: unknown
  regeocode?: { addressComponent?: Record<string, unknown> }
}

function placesAt(position: Position, body: unknown): GeocodeResult[] {
  const reply = (typeof body === 'object' && body !== null ? body : {}) as RegeoReply
  const address = reply.regeocode?.addressComponent
  if (String(reply.status) !== '1') throw { errMsg: 'reverseGeocoder:fail refused' }
  if (typeof address !== 'object' || address === null) return []
  return [
    {
      longitude: position.longitude,
      latitude: position.latitude,
      province: text(address.province),
      city: cityPart(address.city),
      district: text(address.district),
    },
  ]
}

/**
 * The map service's web-service client. No login token goes to it: it is not our backend.
 * The base defaults to a same-origin path, which a deployment proxies to the map service.
 */
export function createMapService(base = mapServiceBase, key = mapServiceKey): MapService {
  return {
    async reverseGeocodeHere() {
      const position = await getLocation()
      const query = { key, location: `${position.longitude},${position.latitude}`, output: 'json' }
      const reply = await httpRequest({ url: `${base}/v3/geocode/regeo${buildQueryString(query)}`, method: 'GET' })
      if (reply.status !== 200) throw { errMsg: `reverseGeocoder:fail status ${reply.status}` }
      return placesAt(position, reply.data)
    },
  }
}
