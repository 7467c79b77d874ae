import { devLog } from '@vorn/platform/log.ts'

import { saveAdEvent } from '../../api/firstScreen.ts'
import type { Advert } from './advert.ts'

export const AdEventType = { click: 1, exposure: 2 } as const

export type AdEventTypeValue = (typeof AdEventType)[keyof typeof AdEventType]

/** Kinds of id a report names: the ad, its authorisation record, its plan. */
export const AdPointType = { advert: 1, auth: 2, plan: 3 } as const

export type AdPointTypeValue = (typeof AdPointType)[keyof typeof AdPointType]

export interface AdPointId {
  pointType: AdPointTypeValue
  pointTypeId?: number | string
}

/** The body of one exposure or click report. */
export interface AdTrackingEvent {
  clickOrExposureType: AdEventTypeValue
  typeIds: AdPointId[]
  merchantId?: number | string
  productId?: number | string
}

/** The three ids of an ad, in the order 1, 2, 3; an id the ad lacks leaves its entry without one. */
export function adPointIds(ad: Advert): AdPointId[] {
  return [
    { pointType: AdPointType.advert, pointTypeId: ad.advertId },
    { pointType: AdPointType.auth, pointTypeId: ad.authId },
    { pointType: AdPointType.plan, pointTypeId: ad.advertPlanId },
  ]
}

/** Sends a report without waiting for it; the flow that sent it has gone on, so a failure ends here. */
export function reportAdEvent(event: AdTrackingEvent): void {
  saveAdEvent(event).catch((error: unknown) => devLog('ad report failed', error))
}
