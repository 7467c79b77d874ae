import { leaseHandlers } from './lease.ts'
import { photoHandlers } from './photos.ts'

/** The lease service and the unlock app's photo upload. */
export const unlockHandlers = [...leaseHandlers, ...photoHandlers]
