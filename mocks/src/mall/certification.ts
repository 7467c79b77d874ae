import { buriedPointHandlers } from './buriedPoints.ts'
import { certifyHandlers } from './certify.ts'
import { contractHandlers } from './contracts.ts'
import { enterpriseHandlers } from './enterprises.ts'
import { signingPageHandlers } from './signingPages.ts'

/** Certification and contracts of the web service, goods views, and the outside pages they hand out. */
export const certificationHandlers = [...certifyHandlers, ...enterpriseHandlers, ...contractHandlers, ...buriedPointHandlers, ...signingPageHandlers]
