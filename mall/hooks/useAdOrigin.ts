import { onLoad } from '@vorn/platform/lifecycle.ts'

import { useAdStore } from '../store/modules/adStore.ts'

/** On a page the host opened for one of its own ads (ad_from "app"), makes that ad the active one. */
export function useAdOrigin(): void {
  const adStore = useAdStore()
  onLoad((query) => {
    if (query.ad_from !== 'app') return
    adStore.setActiveAdItem({ advertId: query.ad_id, advertPlanId: query.plan_id, adType: query.ad_type })
  })
}
