/*
 * Answers two position requests: which city a coordinate lies in, and which of a merchant's shops
 * are near it. Both read the coordinates as text, refuse anything that is not a finite number, and
 * measure with `distanceKm`.
 */
import { http, HttpResponse } from 'msw'

import { type CityRow, cityTable } from '../../../mall/utils/cityTable.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { serviceShops } from './serviceShops.ts'

/** Shops farther than this from the search position are not nearby. */
const NEARBY_KM = 150
const MUNICIPALITIES = ['北京', '天津', '上海', '重庆']

const EARTH_RADIUS_KM = 6371

/**
 * Great-circle distance by the haversine formula, on a sphere; the inputs are in degrees.
 */
export function distanceKm(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(to.lat - from.lat)
  const dLng = rad(to.lng - from.lng)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))
}

const cityRows: CityRow[] = [...cityTable.hostCity, ...cityTable.cityList.flatMap((group) => group.data)]

function nearestCity(at: { lat: number; lng: number }): CityRow {
  let best = cityRows[0]
  // The strict comparison keeps the earlier row on a tie, so a host city wins over its repeat in
  // the city list.
  for (const row of cityRows) if (distanceKm(at, { lat: row.lat, lng: row.long }) < distanceKm(at, { lat: best.lat, lng: best.long })) best = row
  return best
}

/** The geocoder's address parts: a municipality has no city of its own, only its province. */
function addressOf(city: string) {
  return MUNICIPALITIES.includes(city) ? { province: city, city: [], district: '' } : { province: '', city, district: '' }
}

function coordinate(value: string | null): number {
  // Number('') and Number(null) are 0, a valid coordinate; NaN instead makes the callers' finite
  // checks refuse a missing value.
  return value === null || value.trim() === '' ? NaN : Number(value)
}

const mall = service('/miniapp/mall')

/** The map service's reverse geocoder (nearest city of the city table) and the merchants' nearby shops. */
export const locationHandlers = [
  http.get('*/mapapi/v3/geocode/regeo', ({ request }) => {
    // Longitude comes first in this parameter. Without a comma `lat` stays undefined, which the
    // check below also refuses.
    const [lng, lat] = (new URL(request.url).searchParams.get('location') ?? '').split(',').map(coordinate)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })
    const { city } = nearestCity({ lat, lng })
    return HttpResponse.json({ status: '1', info: 'OK', regeocode: { formatted_address: city, addressComponent: addressOf(city) } })
  }),

  // paged nearest first: {current, size} in, {records, total} out
  mall.get('/zc/serviceShop/getLocalShops', ({ request }) => {
    const query = new URL(request.url).searchParams
    const at = { lat: coordinate(query.get('latitude')), lng: coordinate(query.get('longitude')) }
    if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return fail('缺少定位信息')
    // `||` replaces a missing, unreadable or zero value, and Math.max lifts negative ones to 1.
    const current = Math.max(1, Number(query.get('current')) || 1)
    const size = Math.max(1, Number(query.get('size')) || 10)
    // Distances are rounded to the metre before filtering and sorting, so 150.0004 km counts as
    // 150 and stays in. The merchant id is compared as text, and a missing one matches no shop.
    const nearby = serviceShops
      .filter((shop) => String(shop.merchantId) === query.get('merchantId'))
      .map(({ lat, lng, ...shop }) => ({ ...shop, kilometers: Math.round(distanceKm(at, { lat, lng }) * 1000) / 1000 }))
      .filter((shop) => shop.kilometers <= NEARBY_KM)
      .sort((a, b) => a.kilometers - b.kilometers)
    // `total` counts the nearby shops before the page is cut; a page past the end has empty
    // records.
    return ok({ records: nearby.slice((current - 1) * size, current * size), total: nearby.length, current, size })
  }),
]
