/*
 * Gathers the mall's store functions under fixed keys and hands them out as one object whose
 * stores come into being on first read. The registry holds the functions uncalled, so loading this
 * module creates no store and needs no active pinia. The type of the result is derived from the
 * same registry, which keeps keys and store types in step.
 */
import { lazyStores } from '@vorn/platform/stores.ts'

import { useAddressStore } from './modules/address.ts'
import { useAdStore } from './modules/adStore.ts'
import { useAppStore } from './modules/app.ts'
import { useAuthStore } from './modules/auth.ts'
import { useCarStore } from './modules/car.ts'
import { useCategoryStore } from './modules/categoryStore.ts'
import { useCouponStore } from './modules/couponStore.ts'
import { useFootprintStore } from './modules/footprint.ts'
import { useGuo5Store } from './modules/guo5.ts'
import { useHotGoodsStore } from './modules/hotGoods.ts'
import { useLocationStore } from './modules/location.ts'
import { useMessageStore } from './modules/messageStore.ts'
import { useMyConsStore } from './modules/myCons.ts'
import { useOrderDetailStore } from './modules/orderDetail.ts'
import { usePkStore } from './modules/pk.ts'
import { usePointsStore } from './modules/points.ts'
import { useProductDetailStore } from './modules/productDetailStore.ts'
import { useSearchStore } from './modules/search.ts'
import { useThemeStore } from './modules/theme.ts'
import { useUserStore } from './modules/user.ts'

/** The mall's stores by registry key, in registry order; each new store is one more entry here. */
const registry = {
  userStore: useUserStore,
  myConsStore: useMyConsStore,
  carStore: useCarStore,
  addressStore: useAddressStore,
  location: useLocationStore,
  pointsStore: usePointsStore,
  appStore: useAppStore,
  orderDetailStore: useOrderDetailStore,
  hotGoods: useHotGoodsStore,
  messageStore: useMessageStore,
  productDetailStore: useProductDetailStore,
  couponStore: useCouponStore,
  pkStore: usePkStore,
  footprintStore: useFootprintStore,
  authStore: useAuthStore,
  categoryStore: useCategoryStore,
  guo5Store: useGuo5Store,
  searchStore: useSearchStore,
  themeStore: useThemeStore,
  adStore: useAdStore,
}

/**
 * Maps each registry key to what its function returns, so userStore has the type of useUserStore's
 * result. A new registry entry shows up here without a second edit.
 */
export type Stores = { [K in keyof typeof registry]: ReturnType<(typeof registry)[K]> }

/** The mall's stores by key, each created when its key is first read and kept for the mini-app's life. */
export function useStores(): Stores {
  // The functions are passed on as they are; calling them here would create every store at once,
  // along with whatever each loads on creation.
  return lazyStores(registry)
}
