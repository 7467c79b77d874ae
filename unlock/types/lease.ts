import { isObject, listOf, text } from './narrow.ts'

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

function id(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

export function toLeaseVehicle(raw: unknown): LeaseVehicle | null {
  if (!isObject(raw)) return null
  const vehicle: LeaseVehicle = { ...raw, id: id(raw.id), vin: text(raw.vin) }
  const state = text(raw.vehicleState)
  if (state) vehicle.vehicleState = state
  else delete vehicle.vehicleState
  return vehicle
}

export function toLeaseContract(raw: unknown): LeaseContract | null {
  if (!isObject(raw)) return null
  return {
    ...raw,
    contractNumber: text(raw.contractNumber),
    contractStatus: text(raw.contractStatus),
    vins: listOf(raw.vins, toLeaseVehicle),
    pmName: text(raw.pmName),
    customerphone: text(raw.customerphone),
  }
}

function toUnlockFile(raw: unknown): UnlockFile | null {
  if (!isObject(raw)) return null
  const filePath = text(raw.filePath)
  return filePath ? { id: id(raw.id), filePath } : null
}

export function toUnlockApplication(raw: unknown): UnlockApplication | null {
  if (!isObject(raw)) return null
  return {
    ...raw,
    approverStatus: text(raw.approverStatus),
    vins: listOf(raw.vins, toLeaseVehicle),
    vehicleState: text(raw.vehicleState),
    applyTime: text(raw.applyTime),
    approvalOpinion: text(raw.approvalOpinion),
    contractNumber: text(raw.contractNumber),
    customerName: text(raw.customerName),
    customerPhone: text(raw.customerPhone),
    unlockingFee: text(raw.unlockingFee),
    files: listOf(raw.files, toUnlockFile),
    description: text(raw.description),
    applyNum: text(raw.applyNum),
  }
}

export function toVehicleStateEntry(raw: unknown): VehicleStateEntry | null {
  if (!isObject(raw)) return null
  const vin = text(raw.vin)
  return vin ? { vin, vehicleState: text(raw.vehicleState) } : null
}
