/** Labels and colours of the lease service's state codes. */

export const LOCKED = '3'
export const WAITING = '0'

export const vehicleStateLabels: Record<string, string> = { '1': '正常', '2': '锁车中', '3': '已锁车', '4': '解锁中' }

export const approverStatusLabels: Record<string, string> = { '0': '待审批', '1': '审批中', '2': '已审批', '3': '已驳回' }

export const approverStatusColors: Record<string, string> = { '0': '#1F55F5', '1': '#1F55F5', '2': '#16CB33', '3': '#FF2020' }

export const contractStatusColors: Record<string, string> = { 资金回笼中: '#1F55F5', 诉讼中: '#FF2020', 变更中: '#16CB33' }

/** Locked vehicles are red, every other state dark grey. */
export function vehicleStateColor(state: unknown): string {
  return String(state) === LOCKED ? '#FF2020' : '#44434F'
}

export function isLocked(vehicle: { vehicleState?: unknown }): boolean {
  return String(vehicle.vehicleState) === LOCKED
}

/** The fee as shown: "0.00" means no fee. */
export function feeText(fee: string): string {
  return fee === '0.00' ? '0' : fee
}
