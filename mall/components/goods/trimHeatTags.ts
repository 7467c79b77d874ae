import { replyData } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { fetchPopularGoods } from '../../api/mall.ts'

/** Popularity entries kept: of more than two, one of the first three is left out at random. */
export function trimmed<T>(entries: T[], random: () => number = Math.random): T[] {
  if (entries.length <= 2) return entries
  const gone = Math.floor(3 * random())
  return entries.filter((_, index) => index !== gone)
}

/** The popularity tags of a goods item; type 1 a truck, 2 aftermarket goods. */
export async function trimHeatTags(spuId: unknown, type: 1 | 2, random?: () => number): Promise<unknown[]> {
  const reply = await fetchPopularGoods({ spuId, type }).catch(ignoreShown)
  const data = replyData(reply)
  return Array.isArray(data) ? trimmed(data, random) : []
}
