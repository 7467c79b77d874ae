import { attachmentHandlers } from './attachments.ts'
import { leaseHandlers } from './lease.ts'

/** The lease service and its seeded attachments. */
export const unlockHandlers = [...leaseHandlers, ...attachmentHandlers]
