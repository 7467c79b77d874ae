/*
 * Keeps a list of truck model ids per user and answers it as comparison entries. Each handler gets
 * the list through listOf, where undefined means nobody is logged in and an empty list is still a
 * valid one. Adding and deleting change that stored array in place, so the next read sees the
 * result. Only ids are stored; names, prices and parameters are looked up in the catalogue on each
 * read.
 */
import { defineSeed } from '../db.ts'
import { fail, ok } from '../envelope.ts'
import { service } from '../service.ts'
import { type FixtureRole, userFromRequest } from '../users.ts'
import { type TruckModel, truckModels } from './goodsCatalogue.ts'
import { notLoggedIn } from './notLoggedIn.ts'

const mall = service('/miniapp/mall')

export const MAX_COMPARED = 10

/** The compared model ids of each user, in the order added. */
export const compareLists = defineSeed(
  'mall.compare',
  (): Record<FixtureRole, number[]> => ({ buyer: [30101, 31002], lessee: [], approver: [], manager: [], driver: [] }),
)

function compareEntry(model: TruckModel) {
  return {
    spuId: model.spuId,
    price: model.price,
    paramVOS: Object.entries(model.params).map(([paramName, valueName]) => ({
      productId: model.id,
      productName: model.name,
      paramName,
      paramValues: [{ valueName }],
    })),
  }
}

function listOf(request: Request): number[] | undefined {
  const user = userFromRequest(request)
  return user ? compareLists()[user.id] : undefined
}

/** The compare list of the mall service: kept per user, at most ten models, each once. */
export const compareHandlers = [
  mall.get('/web/vehicle/getPkDetails', ({ request }) => {
    const list = listOf(request)
    if (!list) return notLoggedIn()
    // Goes by the list rather than the catalogue, so entries keep the order in which they were
    // added; an id without a model adds nothing.
    return ok(list.flatMap((id) => truckModels.filter((model) => model.id === id).map(compareEntry)))
  }),
  mall.post('/web/vehicle/savePK', ({ request }) => {
    const list = listOf(request)
    if (!list) return notLoggedIn()
    const id = Number(new URL(request.url).searchParams.get('productId'))
    if (!truckModels.some((model) => model.id === id)) return fail('车型不存在')
    // Stands before the limit check, so adding a model again succeeds even when the list is full.
    if (list.includes(id)) return ok(null)
    if (list.length >= MAX_COMPARED) return fail('对比数量不得超过10个')
    list.push(id)
    return ok(null)
  }),
  mall.delete('/web/vehicle/delete', ({ request }) => {
    const list = listOf(request)
    if (!list) return notLoggedIn()
    const productId = new URL(request.url).searchParams.get('productId')
    // without a model id the whole list is cleared
    const kept = productId === null ? [] : list.filter((id) => id !== Number(productId))
    // Replaces the contents inside the stored array; assigning a new array to the local name would
    // leave the store unchanged.
    list.splice(0, list.length, ...kept)
    return ok(null)
  }),
]
