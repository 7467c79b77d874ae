import { accountLoginHandlers } from './accountLogin.ts'
import { mallServiceHandlers } from './mallService.ts'
import { promotionServiceHandlers } from './promotionService.ts'
import { webServiceHandlers } from './webService.ts'

/** The mall mini-app's fixture endpoints, service by service. */
export const mallHandlers = [...webServiceHandlers, ...mallServiceHandlers, ...promotionServiceHandlers, ...accountLoginHandlers]
