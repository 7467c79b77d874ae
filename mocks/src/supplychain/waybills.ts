import dayjs from 'dayjs'

import { defineSeed } from '../db.ts'
import { userById } from '../users.ts'
import { seededRandom } from './random.ts'

export interface SeedWaybill {
  orderNum: string
  driverPhone: string
  /** "YYYY-MM-DD HH:mm:ss"; shipDate and unloadDate are null until the truck left or arrived. */
  createTime: string
  shipDate: string | null
  unloadDate: string | null
  shipUnit: string
  shipAddr: string
  receiveAddr: string
  goodsName: string
  settleWeight: number
}

const routes = [
  { shipUnit: '唐山钢铁集团有限公司', shipAddr: '河北省唐山市丰南区', receiveAddr: '天津市滨海新区天津港', goodsName: '热轧卷板' },
  { shipUnit: '曹妃甸港务集团', shipAddr: '河北省唐山市曹妃甸区', receiveAddr: '河北省邯郸市武安市', goodsName: '动力煤' },
  { shipUnit: '天津港集装箱码头有限公司', shipAddr: '天津市滨海新区', receiveAddr: '北京市大兴区物流园', goodsName: '集装箱（电子配件）' },
  { shipUnit: '首钢京唐钢铁联合有限责任公司', shipAddr: '河北省唐山市曹妃甸区', receiveAddr: '山东省青岛市黄岛区', goodsName: '冷轧板' },
  { shipUnit: '河北港口集团', shipAddr: '河北省秦皇岛市海港区', receiveAddr: '山西省大同市云冈区', goodsName: '铁矿石' },
]

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** The driver's waybills of the last 90 days, newest first: the newest still waiting, some on the road, the rest arrived. */
function seedWaybills(): SeedWaybill[] {
  const phone = userById('driver')?.phone ?? ''
  const random = seededRandom('supplychain-waybills')
  const today = dayjs().startOf('day')
  return Array.from({ length: 46 }, (_, i) => {
    const route = routes[Math.floor(random() * routes.length)]
    const created = today.subtract(i * 2, 'day').add(7 + Math.floor(random() * 10), 'hour').add(Math.floor(random() * 60), 'minute')
    const shipped = i < 2 ? null : created.add(2 + Math.floor(random() * 5), 'hour')
    const arrived = i < 5 || !shipped ? null : shipped.add(6 + Math.floor(random() * 20), 'hour')
    return {
      orderNum: `YD${created.format('YYYYMMDD')}${String(1000 + i * 37).padStart(5, '0')}`,
      driverPhone: phone,
      createTime: created.format(FORMAT),
      shipDate: shipped?.format(FORMAT) ?? null,
      unloadDate: arrived?.format(FORMAT) ?? null,
      ...route,
      settleWeight: Math.round((28 + random() * 6) * 10) / 10,
    }
  })
}

export const waybillDb = defineSeed('supplychain-waybills', seedWaybills)

const timeField = { '1': 'createTime', '2': 'shipDate', '3': 'unloadDate' } as const

/** The driver's waybills, filtered by one of the three times within the range (texts of the same pattern compare in order). */
export function driverWaybills(phone: string, type: string | null, startTime: string | null, endTime: string | null): SeedWaybill[] {
  const rows = waybillDb().filter((w) => w.driverPhone === phone)
  const field = type ? timeField[type as keyof typeof timeField] : undefined
  if (!field || !startTime || !endTime) return rows
  return rows.filter((w) => {
    const time = w[field]
    return time !== null && time >= startTime && time <= endTime
  })
}
