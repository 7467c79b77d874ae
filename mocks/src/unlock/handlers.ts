import { leaseHandlers } from './lease.ts'
import { attachmentHandlers } from './attachments.ts'

/** The lease service and its seeded attachments. */
export const unlockHandlers = [...leaseHandlers, ...attachmentHandlers]
