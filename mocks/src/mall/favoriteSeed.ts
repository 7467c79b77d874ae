import { aftermarketGoods, truckModels, trucks } from './goodsCatalogue.ts'

/** A fleet route a user may collect (favourite category 3). */
export interface SeedRoute {
  modelId: number
  fleetId: number
  fleetName: string
  /** 1 dedicated, 2 scheduled, 3 shared, 4 return trip */
  carType: number
  startAddressVo: { province: string; city: string; area: string }
  endAddressVo: { province: string; city: string; area: string }
  haulCycle: string
  singleStartTime: string
  transportType: string
  status: number
  isDelete: number
  isLose: number
}

const place = (province: string, city: string, area: string) => ({ province, city, area })

export const fleetRoutes: readonly SeedRoute[] = [
  { modelId: 9101, fleetId: 81, fleetName: '青岛顺达物流车队', carType: 1, startAddressVo: place('山东省', '青岛市', '黄岛区'), endAddressVo: place('江苏省', '苏州市', '昆山市'), haulCycle: '', singleStartTime: '', transportType: '整车', status: 1, isDelete: 0, isLose: 0 },
  { modelId: 9102, fleetId: 82, fleetName: '济南通达干线', carType: 2, startAddressVo: place('山东省', '济南市', '历城区'), endAddressVo: place('上海市', '市辖区', '浦东新区'), haulCycle: '每周一、三、五发车', singleStartTime: '', transportType: '普货,冷链,危险品,大件,快递', status: 1, isDelete: 0, isLose: 0 },
  { modelId: 9103, fleetId: 83, fleetName: '石家庄拼车专线', carType: 3, startAddressVo: place('河北省', '石家庄市', ''), endAddressVo: place('内蒙古自治区', '', '赛罕区'), haulCycle: '', singleStartTime: '2024-07-05 08:30:00', transportType: '普货,零担', status: 1, isDelete: 0, isLose: 0 },
  { modelId: 9104, fleetId: 84, fleetName: '郑州回程车', carType: 4, startAddressVo: place('河南省', '郑州市', '中牟县'), endAddressVo: place('湖北省', '武汉市', '江夏区'), haulCycle: '', singleStartTime: '2024-06-20 17:05:00', transportType: '普货', status: 2, isDelete: 0, isLose: 0 },
]

/** The favourite record of a collected truck model, goods item or route, as the list answers it; undefined for an unknown id. */
export function favoriteRecord(categoryId: string, modelId: number, rowId: number): Record<string, unknown> | undefined {
  if (categoryId === '3') {
    const route = fleetRoutes.find((r) => r.modelId === modelId)
    return route && { id: rowId, categoryId: 3, ...route }
  }
  if (categoryId === '1') {
    const model = truckModels.find((m) => m.id === modelId)
    const series = model && trucks.find((s) => s.id === model.spuId)
    if (!model || !series) return undefined
    return { id: rowId, categoryId: 1, modelId, spuId: series.id, imageUrl: series.picture, productName: `${series.name}(${model.name})`, price: model.price, isLose: false, appState: 1 }
  }
  const goods = aftermarketGoods.find((g) => g.id === modelId)
  return goods && { id: rowId, categoryId: 2, modelId, spuId: goods.id, imageUrl: goods.picture, productName: goods.name, price: goods.minPrice, isLose: false, appState: 1 }
}

/** Goods that left the shop after being collected: no longer valid, or withdrawn from the app. */
export const favoriteStates: Record<string, { isLose?: boolean; appState?: number }> = {
  '1:32102': { isLose: true },
  '2:551': { appState: 0 },
}

/** The buyer's favourites as "category:id" keys, oldest first. */
export function buyerFavorites(): string[] {
  return ['1:30101', '1:31201', '1:32102', '1:31001', '2:530', '2:520', '2:551', '2:560', '2:541', '3:9101', '3:9102', '3:9103', '3:9104']
}
