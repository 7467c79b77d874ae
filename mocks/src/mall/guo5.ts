import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { localPicturePath } from './fixtureImages.ts'
import { notLoggedIn } from './notLoggedIn.ts'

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
  /** cab type -> [onlinePrice, lockTruck] of each truck */
  cabs: Record<string, [number, number][]>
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
    cabs: { 平顶: [[268000, 0], [272000, 0], [259000, 1]], 高顶: [[289000, 0], [0, 0]] },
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
  const image = localPicturePath('guo5', model.productTypeName)
  return `truckTypeName=${model.truckTypeName}, productTypeName=${model.productTypeName}, platetTypeName=${model.platetTypeName}, version=${model.version}, imageName=${image}`
}

function stockTruck(model: StockModel, modelIndex: number, cabType: string, [onlinePrice, lockTruck]: [number, number], n: number) {
  const [province, city] = cities[(modelIndex + n) % cities.length]
  const serial = `G5${modelIndex + 1}${String(n + 1).padStart(3, '0')}`
  return {
    id: Number(`9${modelIndex + 1}${String(n + 1).padStart(3, '0')}`),
    name: `${model.productTypeName} ${model.platetTypeName} ${cabType}`,
    imageName: localPicturePath('guo5', model.productTypeName),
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

interface IntentionOrder {
  id: number
  intentionNo: string
  intentionType: number
  isConfirm: number
  isFlag: number
  userId: string
  list: Record<string, unknown>[]
}

const intentions = defineSeed('mall.intentions', (): IntentionOrder[] => {
  const truck = stockTruck(models[0], 0, '平顶', [268000, 0], 0)
  const { onlinePrice, ...property } = truck
  return [
    {
      id: 6101,
      intentionNo: 'YX202604280001',
      intentionType: 1,
      isConfirm: 0,
      isFlag: 1,
      userId: 'buyer',
      list: [{ productName: truck.name, number: 1, price: onlinePrice, confirmNumber: 1, confirmPrice: 265000, property }],
    },
    {
      id: 6102,
      intentionNo: 'YX202604300002',
      intentionType: 1,
      isConfirm: 0,
      isFlag: 0,
      userId: 'buyer',
      list: [{ productName: '重汽豪沃T7H 8×4自卸车 平顶', number: 1, price: 236000, confirmNumber: 1, confirmPrice: 236000, property: {} }],
    },
  ]
})

function intentionOf(request: Request, intentionNo: unknown): IntentionOrder | undefined {
  const user = userFromRequest(request)
  return intentions().find((i) => i.userId === user?.id && i.intentionNo === intentionNo)
}

/** Guo5 stock of the web service, and the Guo5 intention orders of the order service. */
export const guo5Handlers = [
  web.get('/commodityCarload/orderTruck', () => ok(guo5Stock())),
  order.get('/order/IntentionDetailByNo', ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const found = intentionOf(request, new URL(request.url).searchParams.get('intentionNo'))
    if (!found) return fail('意向单不存在')
    return ok({ id: found.id, intentionNo: found.intentionNo, intentionType: found.intentionType, isConfirm: found.isConfirm, isFlag: found.isFlag, list: found.list })
  }),
  order.post('/order/confirm', async ({ request }) => {
    if (!userFromRequest(request)) return notLoggedIn()
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const found = intentionOf(request, body.intentionNo)
    if (!found || found.id !== Number(body.id)) return fail('意向单不存在')
    if (found.isFlag === 0) return fail('订单确认中，请稍后再试')
    found.isConfirm = Number(body.isConfirm) || 1
    return ok(null, { code: 0 })
  }),
]
