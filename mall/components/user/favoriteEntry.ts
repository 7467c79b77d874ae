import dayjs from 'dayjs'

import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import banche from '../../pagesUser/static/image/routeSvg/banche.svg'
import huicheng from '../../pagesUser/static/image/routeSvg/huicheng.svg'
import pinche from '../../pagesUser/static/image/routeSvg/pinche.svg'
import zhuanche from '../../pagesUser/static/image/routeSvg/zhuanche.svg'

/** The categories of the favourites, in tab order. */
export const FavoriteCategory = { truck: 1, aftermarket: 2, route: 3 } as const
export type FavoriteCategoryId = (typeof FavoriteCategory)[keyof typeof FavoriteCategory]

export const favoriteTabs: readonly { value: FavoriteCategoryId; text: string }[] = [
  { value: 1, text: '整车' },
  { value: 2, text: '后市场' },
  { value: 3, text: '线路' },
]

export interface RoutePlace {
  province: string
  city: string
  area: string
}

/** One favourite as the list returns it, with the edit mode's check mark. */
export interface FavoriteEntry {
  id: number | string
  modelId: number | string
  categoryId: number
  spuId: number | string
  imageUrl: string
  productName: string
  price: number | string
  isLose: boolean
  appState: number
  fleetName: string
  fleetId: number | string
  carType: number
  startAddressVo: RoutePlace
  endAddressVo: RoutePlace
  haulCycle: string
  singleStartTime: string
  transportType: string
  status: number
  isDelete: number
  routeLost: number
  checked: boolean
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function key(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

function place(value: unknown): RoutePlace {
  const record = isRecord(value) ? value : {}
  return { province: text(record.province), city: text(record.city), area: text(record.area) }
}

function price(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

function readEntry(value: unknown): FavoriteEntry | undefined {
  if (!isRecord(value)) return undefined
  return {
    id: key(value.id),
    modelId: key(value.modelId),
    categoryId: toNumber(value.categoryId),
    spuId: key(value.spuId),
    imageUrl: text(value.imageUrl),
    productName: text(value.productName),
    price: price(value.price),
    isLose: value.isLose === true || value.isLose === 1,
    appState: toNumber(value.appState),
    fleetName: text(value.fleetName),
    fleetId: key(value.fleetId),
    carType: toNumber(value.carType),
    startAddressVo: place(value.startAddressVo),
    endAddressVo: place(value.endAddressVo),
    haulCycle: text(value.haulCycle),
    singleStartTime: text(value.singleStartTime),
    transportType: text(value.transportType),
    status: toNumber(value.status),
    isDelete: toNumber(value.isDelete),
    routeLost: toNumber(value.isLose),
    checked: false,
  }
}

/** The favourites of a category that the app shows: every route, only the goods shown in the app. */
export function readFavorites(data: unknown, category: FavoriteCategoryId): FavoriteEntry[] {
  if (!Array.isArray(data)) return []
  const entries = data.map(readEntry).filter((entry): entry is FavoriteEntry => entry !== undefined)
  return category === FavoriteCategory.route ? entries : entries.filter((entry) => entry.appState === 1)
}

/** One place of a route: city and district, else province and city, else province and district. */
export function formatRoutePlace({ province, city, area }: RoutePlace): string {
  const parts: string[] = []
  if (area) parts.push(area.slice(0, 3))
  if (city && city !== '市辖区') parts.push(city.slice(0, 3))
  if (province) parts.push(province.slice(0, city ? 3 : 6))
  return parts.slice(0, 2).reverse().join('')
}

export function isRouteLost(entry: FavoriteEntry): boolean {
  return entry.routeLost === 1 || entry.status !== 1 || entry.isDelete === 1
}

const routePictures: Record<number, string> = { 1: zhuanche, 2: banche, 3: pinche, 4: huicheng }

export function routePicture(carType: number): string | undefined {
  return routePictures[carType]
}

/** The departure line of a route; none for dedicated trucks (car type 1). */
export function routeDeparture(entry: FavoriteEntry): string | undefined {
  if (entry.carType === 1) return undefined
  if (entry.carType === 2) return entry.haulCycle
  const time = dayjs(entry.singleStartTime)
  return time.isValid() && entry.singleStartTime ? time.format('M月D日 HH:mm') : ''
}

/** The first three transport types, and "..." when there are more. */
export function routeTransport(transportType: string): string {
  const types = transportType.split(',').filter(Boolean)
  return types.slice(0, 3).join('、') + (types.length > 3 ? '...' : '')
}

/** The name before the first "("; for trucks the rest as a second line, its first blank turned into "(". */
export function splitFavoriteName(name: string, category: number): { main: string; sub?: string } {
  const at = name.indexOf('(')
  if (at < 0) return { main: name }
  const main = name.slice(0, at)
  return category === FavoriteCategory.truck ? { main, sub: name.slice(at + 1).replace(' ', '(') } : { main }
}
