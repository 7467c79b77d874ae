import { fallback } from './fallback.ts'
import { scenarioHandler } from './scenario.ts'

export const handlers = [
  scenarioHandler,
  fallback,
]
