import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureUser, userFromRequest } from '../users.ts'
import { localPictureName } from './fixtureImages.ts'
import { notLoggedIn } from './notLoggedIn.ts'
import { orderDb, type SeedOrder } from './orderSeed.ts'
import { truckModel } from './truckSeries.ts'

const web = service('/miniapp/web')
const order = service('/miniapp/order')

interface StockModel {
  truckTypeName: string
  productTypeName: string
  platetTypeName: string
  version: string
  brandName: string
  engineType: string
  horsepower: string
  /** cab type -> [onlinePrice, lockTruck] of each truck; the lock comes as a number or its text */
  cabs: Record<string, [number, number | string][]>
}

const models: StockModel[] = [
  {
    truckTypeName: '牵引车',
    productTypeName: '解放J6P',
    platetTypeName: '6×4牵引车',
    version: '国五 领航版',
    brandName: '一汽解放',
    engineType: '锡柴 CA6DM2-46E5',
    horsepower: '460马力',
    cabs: { 平顶: [[268000, 0], [272000, '0'], [259000, 1]], 高顶: [[289000, 0], [0, 0]] },
  },
  {
    truckTypeName: '自卸车',
    productTypeName: '重汽豪沃T7H',
    platetTypeName: '8×4自卸车',
    version: '国五 标准版',
    brandName: '中国重汽',
    engineType: '曼 MC11.44-50',
    horsepower: '440马力',
    cabs: { 平顶: [[236000, 0]], 排半: [[228000, 2]] },
  },
  {
    truckTypeName: '载货车',
    productTypeName: '东风天龙',
    platetTypeName: '6×2载货车',
    version: '国五 经典版',
    brandName: '东风商用车',
    engineType: '东风 DDi11E420-50',
    horsepower: '420马力',
    // sold out: every truck is locked or has no price
    cabs: { 平顶: [[198000, 1], [0, 0]] },
  },
]

const cities = [
  ['山东省', '济南市'],
  ['河北省', '石家庄市'],
  ['河南省', '郑州市'],
]

function modelKey(model: StockModel): string {
  const image = localPictureName('guo5', model.productTypeName)
  return `truckTypeName=${model.truckTypeName}, productTypeName=${model.productTypeName}, platetTypeName=${model.platetTypeName}, version=${model.version}, imageName=${image}`
}

function stockTruck(model: StockModel, modelIndex: number, cabType: string, [onlinePrice, lockTruck]: [number, number | string], n: number) {
  const [province, city] = cities[(modelIndex + n) % cities.length]
  const serial = `G5${modelIndex + 1}${String(n + 1).padStart(3, '0')}`
  return {
    id: Number(`9${modelIndex + 1}${String(n + 1).padStart(3, '0')}`),
    name: `${model.productTypeName} ${model.platetTypeName} ${cabType}`,
    imageName: localPictureName('guo5', model.productTypeName),
    province,
    city,
    onlinePrice,
    lockTruck,
    serialNumber: serial,
    cabTypeDetails: `${cabType}驾驶室`,
    engineType: model.engineType,
    frontAxle: '7.5吨前桥',
    frontSpring: '3片少片簧',
    fuelTank: '600L铝合金油箱',
    horsepower: model.horsepower,
    behandAxle: '13吨双联桥 速比3.7',
    platetTypeName: model.platetTypeName,
    publicType: `CA4250P66K24T1A${modelIndex + 1}E5`,
    speedChangingBox: '法士特 12JSD200TA',
    tyreType: '295/80R22.5',
    behandSpring: '4片少片簧',
    wheelBase: '3500+1350mm',
    cabColor: n % 2 ? '中国红' : '雪山白',
    frame: '300mm 单层车架',
    cabSuspension: '全浮气囊悬置',
    truckCode: `CA4250P66K24T1A${modelIndex + 1}E5-${serial}`,
    brandName: model.brandName,
    boxSize: model.truckTypeName === '牵引车' ? '' : '5600×2300×1500mm',
    selected: n % 2 ? '导流罩、电动窗' : '',
  }
}

/** The stock reply: model key -> cab-group key -> trucks. */
function guo5Stock() {
  const data: Record<string, Record<string, unknown[]>> = {}
  models.forEach((model, modelIndex) => {
    let n = 0
    const groups: Record<string, unknown[]> = {}
    for (const [cabType, trucks] of Object.entries(model.cabs)) {
      groups[`cabType=${cabType}`] = trucks.map((truck) => stockTruck(model, modelIndex, cabType, truck, n++))
    }
    data[modelKey(model)] = groups
  })
  return data
}

/** The online price of a Guo5 stock truck by its record id; nothing for another id. */
export function guo5TruckPrice(id: unknown): number | undefined {
  const trucks = Object.values(guo5Stock()).flatMap((groups) => Object.values(groups)) as { id: number; onlinePrice: number }[][]
  return trucks.flat().find((truck) => truck.id === Number(id))?.onlinePrice
}

/** What the back office fixed for an intention order: the confirmed quantity and price, the ordered vehicle. */
interface BackOffice {
  confirmNumber?: number
  confirmPrice?: number
  property: Record<string, unknown>
}

/** A stock truck as a Guo5 order line carries it: its parameter fields, without its price. */
function orderedStockTruck(n: number): Record<string, unknown> {
  const property: Record<string, unknown> = stockTruck(models[0], 0, '平顶', [268000, 0], n)
  delete property.onlinePrice
  return property
}

/** The parameter fields of a truck model, under the names a truck order's line carries. */
function truckProperty(modelId: number): Record<string, unknown> {
  const params = truckModel(modelId)?.params ?? {}
  return {
    truckTypeName: params['车型'],
    truckCode: `M${modelId}`,
    publicType: params['公告型号'],
    version: params['版本'],
    engineType: params['发动机型号'],
    horsePower: params['马力'],
    wheelBase: params['轴距'],
    cabType: params['驾驶室'],
    speedChangingBox: params['变速箱'],
    frame: '300mm 双层车架',
    frontAxle: '7.5吨前桥',
    behandAxle: '13吨双联桥',
    tyreType: params['轮胎'],
    cabColor: '雪山白',
  }
}

/** The back office's part of the buyer's intention orders (the orders themselves are in the order seed). */
const backOffice: Record<string, BackOffice> = {
  YX202406110012: { confirmPrice: 386500, property: truckProperty(30102) },
  YX202406120013: { property: orderedStockTruck(1) },
  YX202405020011: { confirmNumber: 1, confirmPrice: 236000, property: orderedStockTruck(0) },
  YX202604280001: { confirmNumber: 1, confirmPrice: 265000, property: orderedStockTruck(0) },
  YX202405180031: { confirmNumber: 1, confirmPrice: 318500, property: orderedStockTruck(1) },
  YX202403150021: { confirmNumber: 1, confirmPrice: 229000, property: orderedStockTruck(0) },
}

/** The user's truck or Guo5 order of the intention number; the order list and detail read the same record. */
function intentionOf(user: FixtureUser, intentionNo: unknown): SeedOrder | undefined {
  if (typeof intentionNo !== 'string' || intentionNo === '') return undefined
  return orderDb().orders[user.id].find((o) => o.intentionNo === intentionNo && [0, 1].includes(o.intentionType))
}

function intentionDetail(order: SeedOrder) {
  const fixed = backOffice[order.intentionNo] ?? { property: {} }
  const [first, ...rest] = order.list
  const line = first && { goodsName: first.goodsName, goodsId: first.goodsId, number: first.number, price: first.price, ...fixed }
  return {
    id: order.id,
    intentionNo: order.intentionNo,
    intentionType: order.intentionType,
    isConfirm: order.isConfirm,
    isFlag: order.isFlag,
    list: [...(line ? [line] : []), ...rest.map(({ goodsName, number, price }) => ({ goodsName, number, price }))],
  }
}

/** Guo5 stock of the web service, and the parameters of intention orders of the order service. */
export const guo5Handlers = [
  web.get('/commodityCarload/orderTruck', () => ok(guo5Stock())),
  order.get('/order/IntentionDetailByNo', ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const found = intentionOf(user, new URL(request.url).searchParams.get('intentionNo'))
    return found ? ok(intentionDetail(found)) : fail('意向单不存在')
  }),
  order.post('/order/confirm', async ({ request }) => {
    const user = userFromRequest(request)
    if (!user) return notLoggedIn()
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const found = intentionOf(user, body.intentionNo)
    if (!found || found.id !== Number(body.id)) return fail('意向单不存在')
    if (found.isFlag === 0) return fail('订单确认中，请稍后再试')
    found.isConfirm = 1
    return ok(null, { code: 0 })
  }),
]
