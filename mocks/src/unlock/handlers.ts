import { leaseHandlers } from './lease.ts'
import { photoHandlers } from './photos.ts'

/** The lease service and its seeded attachments. */
export const unlockHandlers = [...leaseHandlers, ...photoHandlers]
