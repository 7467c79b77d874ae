import { fallback } from './fallback.ts'
import { scenarioHandler } from './scenario.ts'
import { supplychainHandlers } from './supplychain/handlers.ts'
import { unlockHandlers } from './unlock/handlers.ts'
import { onboardingHandlers } from './onboarding/handlers.ts'
import { mallHandlers } from './mall/handlers.ts'
import { cartHandlers } from './mall/cart.ts'

export const handlers = [
  scenarioHandler,
  ...unlockHandlers,
  ...onboardingHandlers,
  ...cartHandlers,
  ...mallHandlers,
  ...supplychainHandlers,
  fallback,
]
