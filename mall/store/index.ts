import { useAppStore } from './modules/app.ts'
import { useCarStore } from './modules/car.ts'
import { usePointsStore } from './modules/points.ts'
import { useThemeStore } from './modules/theme.ts'
import { useUserStore } from './modules/user.ts'

/** The mall's stores by registry key, in registry order; each new store is one more entry here. */
const registry = {
  userStore: useUserStore,
  carStore: useCarStore,
  pointsStore: usePointsStore,
  appStore: useAppStore,
  themeStore: useThemeStore,
}

export type Stores = { [K in keyof typeof registry]: ReturnType<(typeof registry)[K]> }

/** Every store of the mall, each created on first use and kept for the mini-app's life. */
export function useStores(): Stores {
  return Object.fromEntries(Object.entries(registry).map(([key, useStore]) => [key, useStore()])) as Stores
}
