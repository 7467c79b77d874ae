import { toNumber } from '@vorn/platform/request/reply.ts'

import type { RouteName } from '../../utils/navigation.ts'

/** The page a business message opens, by its trigger type. */
export const msgTypeJumpPageMap = Object.freeze({
  1: 'orderDetail',
  2: 'points',
  3: 'couponDetail',
}) satisfies Readonly<Record<number, RouteName>>

/** The route of a trigger type that comes as a number or its decimal text; none for any other value. */
export function jumpRouteOf(triggerType: unknown): RouteName | undefined {
  const type = toNumber(triggerType, NaN)
  return Object.hasOwn(msgTypeJumpPageMap, type) ? msgTypeJumpPageMap[type as keyof typeof msgTypeJumpPageMap] : undefined
}
