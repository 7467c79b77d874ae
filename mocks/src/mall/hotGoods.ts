import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { userFromRequest } from '../users.ts'
import { pictureUrl } from './fixtureImages.ts'
import { aftermarketGoods, trucks } from './goodsCatalogue.ts'

const mall = service('/miniapp/mall')

/** Twenty recommended goods: the first ten trucks and ten aftermarket goods, in turn. */
const recommended = [...trucks.slice(0, 10), ...aftermarketGoods.slice(0, 10)]
  .map((item, index) => ({ item, order: (index % 10) * 2 + (item.type === 1 ? 0 : 1) }))
  .sort((a, b) => a.order - b.order)
  .map(({ item }) => ({
    id: item.id,
    type: item.type,
    picture: item.picture,
    goodsName: item.name,
    minPrice: item.minPrice,
    maxPrice: item.maxPrice,
  }))

/**
 * The large account's 500: the twenty over and over, each with a picture of its own as a long feed has,
 * in PNG as a feed's photos are: 500 SVG pictures would measure the browser's SVG documents, not the page.
 */
const manyRecommended = Array.from({ length: 500 }, (_, i) => {
  const entry = recommended[i % recommended.length]
  return { ...entry, picture: pictureUrl(entry.type === 1 ? 'truck' : 'goods', `${entry.goodsName} #${i + 1}`, 'png') }
})

function pageNumber(value: string | null, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The hot-goods pages of the mall service, cursor paged. */
export const hotGoodsHandlers = [
  mall.get('/web/vehicle/recom', ({ request }) => {
    const query = new URL(request.url).searchParams
    const pageNum = pageNumber(query.get('pageNum'), 1)
    const pageSize = pageNumber(query.get('pageSize'), 16)
    const end = pageNum * pageSize
    const feed = userFromRequest(request)?.id === 'approver' ? manyRecommended : recommended
    return ok({ list: feed.slice(end - pageSize, end), nextPage: pageNum + 1, hasNextPage: end < feed.length })
  }),
]
