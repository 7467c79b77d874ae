import { driverHandlers } from './driverHandlers.ts'
import { managerHandlers } from './managerHandlers.ts'
import { userHandlers } from './userHandlers.ts'

/** The supply-chain app's services: user and role lookups, the manager's reports, the driver's waybills and tickets. */
export const supplychainHandlers = [...userHandlers, ...managerHandlers, ...driverHandlers]
