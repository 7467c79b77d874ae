/*
 * Holds the changeable lease data of the fixture backend and turns its records into reply form.
 * The handlers read and edit the object that leaseDb returns, while the lookups and public
 * functions join vehicles, contracts and applications by id or number.
 */
import { defineSeed } from '../db.ts'
import { type SeedApplication, seedApplications, type SeedContract, seedContracts, seedHistory, type SeedVehicle, seedVehicles } from './seedData.ts'

export interface LeaseDb {
  vehicles: SeedVehicle[]
  contracts: SeedContract[]
  /** Newest first. */
  applications: SeedApplication[]
  /**
   * Keyed by the user's phone; a user without searches has no entry.
   */
  history: Record<string, string[]>
  nextApply: number
}

/**
 * The seeds are cloned because the handlers edit these records in place; without the copies,
 * changes would reach the seed constants and outlive a reset.
 */
export const leaseDb = defineSeed<LeaseDb>('unlock-lease', () => ({
  vehicles: structuredClone(seedVehicles),
  contracts: structuredClone(seedContracts),
  applications: structuredClone(seedApplications),
  history: structuredClone(seedHistory),
  nextApply: 6,
}))

/**
 * Returns the live record, not a copy, so setting its state changes the database.
 */
export function vehicleById(id: number): SeedVehicle | undefined {
  return leaseDb().vehicles.find((v) => v.id === id)
}

export function contractByNumber(contractNumber: string): SeedContract | undefined {
  return leaseDb().contracts.find((c) => c.contractNumber === contractNumber)
}

/** A vehicle as the lease service lists it (no state: the client asks for states separately). */
export function publicVehicle(vehicle: SeedVehicle) {
  return { id: vehicle.id, vin: vehicle.vin, plateNumber: vehicle.plateNumber, brand: vehicle.brand }
}

/**
 * Trucks follow the order of vehicleIds, and ids without a vehicle are skipped.
 */
export function publicContract(contract: SeedContract) {
  return {
    contractNumber: contract.contractNumber,
    contractStatus: contract.contractStatus,
    pmName: contract.pmName,
    customerName: contract.customerName,
    customerphone: contract.customerphone,
    vins: contract.vehicleIds.map(vehicleById).filter((v) => v !== undefined).map(publicVehicle),
  }
}

/**
 * Each truck carries the state recorded in the application, which can differ from its live state.
 * With no contract found, customer name and phone become empty text.
 */
export function publicApplication(application: SeedApplication, origin: string) {
  const contract = contractByNumber(application.contractNumber)
  return {
    applyNum: application.applyNum,
    approverStatus: application.approverStatus,
    vehicleState: application.vehicleState,
    vins: application.vehicles.flatMap(({ id, state }) => {
      const vehicle = vehicleById(id)
      return vehicle ? [{ ...publicVehicle(vehicle), vehicleState: state }] : []
    }),
    applyTime: application.applyTime,
    approvalOpinion: application.approvalOpinion,
    contractNumber: application.contractNumber,
    customerName: contract?.customerName ?? '',
    customerPhone: contract?.customerphone ?? '',
    unlockingFee: application.unlockingFee,
    description: application.description,
    files: application.files.map((path, i) => ({ id: `${application.applyNum}-${i + 1}`, filePath: path.startsWith('/') ? origin + path : path })),
  }
}

/** Remembers a searched VIN for a user, newest first, at most ten. */
export function rememberSearch(phone: string, vin: string): void {
  const db = leaseDb()
  // Searching a known VIN again moves it to the front instead of listing it twice. An eleventh
  // different VIN pushes out the oldest.
  db.history[phone] = [vin, ...(db.history[phone] ?? []).filter((v) => v !== vin)].slice(0, 10)
}
