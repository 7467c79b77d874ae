/*
 * Types the two bodies the unlock app sends: the application for an unlock and the decision on
 * one.
 */
import type { LeaseVehicle } from './lease.ts'

/** 1: the "all" entry was chosen; 2: single vehicles. */
export type UnlockVehicleMode = 1 | 2

export interface UnlockSaveBody {
  description: string
  unlockingFee: 0
  vins: LeaseVehicle[]
  files: string[]
  unlockVehicle: UnlockVehicleMode
  customerPhone: string
  pmName: string
  contractNumber: string
}

/** 2 approved, 3 rejected. */
export type ApprovalDecision = 2 | 3

export interface ApprovalBody {
  /**
   * A number here, whereas the application record read from the service holds its status as text.
   */
  approverStatus: ApprovalDecision
  vins: LeaseVehicle[]
  approvalOpinion: string
  unlockVehicle: UnlockVehicleMode
  contractNumber: string
  customerPhone: string
  applyNum: string
}
