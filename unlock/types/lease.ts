/*
 * Turns raw replies of the lease service into typed records, with null for a value that is no
 * record. The contract, application and vehicle converters spread the raw fields first and then
 * overwrite the declared ones, so the narrowed values win over the raw ones. Files and state
 * entries keep only their declared fields. Nested lists go through `listOf` with the converter for
 * their rows.
 */
import { isRecord, listOf, textOf } from '@vorn/platform/request/reply.ts'

/** Records of the lease service, narrowed where they enter; unknown fields are kept as they came. */

export interface LeaseVehicle {
  id: string | number
  vin: string
  /** A `VehicleState` text; contract rows get it from the state query. */
  vehicleState?: string
  [extra: string]: unknown
}

export interface LeaseContract {
  contractNumber: string
  contractStatus: string
  vins: LeaseVehicle[]
  pmName: string
  /** Lower-case p, as the service spells it. */
  customerphone: string
  [extra: string]: unknown
}

export interface UnlockFile {
  id: string | number
  filePath: string
}

export interface UnlockApplication {
  approverStatus: string
  vins: LeaseVehicle[]
  vehicleState: string
  applyTime: string
  approvalOpinion: string
  contractNumber: string
  customerName: string
  customerPhone: string
  unlockingFee: string
  files: UnlockFile[]
  description: string
  applyNum: string
  [extra: string]: unknown
}

export interface VehicleStateEntry {
  vin: string
  vehicleState: string
}

/**
 * Keeps a finite number as it is, so 401 stays 401 and still equals other numeric ids; anything
 * else, NaN included, goes through `textOf`.
 */
function id(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)
}

export function toLeaseVehicle(raw: unknown): LeaseVehicle | null {
  if (!isRecord(raw)) return null
  const vehicle: LeaseVehicle = { ...raw, id: id(raw.id), vin: textOf(raw.vin) }
  const state = textOf(raw.vehicleState)
  // The state ends up as a non-empty text or is absent. The number 3 becomes "3", and for an empty
  // state the key is deleted because the spread may have copied a raw value such as null.
  if (state) vehicle.vehicleState = state
  else delete vehicle.vehicleState
  return vehicle
}

export function toLeaseContract(raw: unknown): LeaseContract | null {
  if (!isRecord(raw)) return null
  return {
    ...raw,
    contractNumber: textOf(raw.contractNumber),
    contractStatus: textOf(raw.contractStatus),
    vins: listOf(raw.vins, toLeaseVehicle),
    pmName: textOf(raw.pmName),
    customerphone: textOf(raw.customerphone),
  }
}

function toUnlockFile(raw: unknown): UnlockFile | null {
  if (!isRecord(raw)) return null
  const filePath = textOf(raw.filePath)
  // A file without a path has nothing to point to, so it yields null even if it has an id.
  return filePath ? { id: id(raw.id), filePath } : null
}

export function toUnlockApplication(raw: unknown): UnlockApplication | null {
  if (!isRecord(raw)) return null
  return {
    ...raw,
    approverStatus: textOf(raw.approverStatus),
    vins: listOf(raw.vins, toLeaseVehicle),
    vehicleState: textOf(raw.vehicleState),
    applyTime: textOf(raw.applyTime),
    approvalOpinion: textOf(raw.approvalOpinion),
    contractNumber: textOf(raw.contractNumber),
    customerName: textOf(raw.customerName),
    customerPhone: textOf(raw.customerPhone),
    unlockingFee: textOf(raw.unlockingFee),
    files: listOf(raw.files, toUnlockFile),
    description: textOf(raw.description),
    applyNum: textOf(raw.applyNum),
  }
}

export function toVehicleStateEntry(raw: unknown): VehicleStateEntry | null {
  if (!isRecord(raw)) return null
  const vin = textOf(raw.vin)
  // States are matched to vehicles by VIN, so an entry without one could not be assigned and
  // becomes null.
  return vin ? { vin, vehicleState: textOf(raw.vehicleState) } : null
}
