import type { Operand } from './decimalMath.ts'

/** A finite number as an exact decimal: value = units / 10^scale. */
function exactDecimal(value: number): { units: bigint; scale: number } {
  const [mantissa, exponent = '0'] = String(value).toLowerCase().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  const shift = fraction.length - Number(exponent)
  const digits = BigInt(whole + fraction)
  return shift >= 0 ? { units: digits, scale: shift } : { units: digits * 10n ** BigInt(-shift), scale: 0 }
}

/** Floor division by a positive divisor. */
function floorDiv(a: bigint, d: bigint): bigint {
  const q = a / d
  return a < 0n && a % d !== 0n ? q - 1n : q
}

/** value × 10^digits as an integer, halves going up or rounded up, computed on the decimal value. */
function scaledTo(value: number, digits: number, mode: 'half-up' | 'ceil'): bigint {
  const { units, scale } = exactDecimal(value)
  if (scale <= digits) return units * 10n ** BigInt(digits - scale)
  const d = 10n ** BigInt(scale - digits)
  return mode === 'half-up' ? floorDiv(2n * units + d, 2n * d) : -floorDiv(-units, d)
}

function fixedText(units: bigint, digits: number): string {
  const sign = units < 0n ? '-' : ''
  const text = (units < 0n ? -units : units).toString().padStart(digits + 1, '0')
  return digits ? `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}` : `${sign}${text}`
}

/** Rounds to `digits` decimals, halves going up, on the decimal value (so 1.005 gives 1.01). */
export function roundTo(value: Operand, digits?: number, asNumber?: true): number
export function roundTo(value: Operand, digits: number, asNumber: false): string
export function roundTo(value: Operand, digits?: number, asNumber?: boolean): number | string
export function roundTo(value: Operand, digits = 2, asNumber = true): number | string {
  const n = Number(value)
  if (!Number.isFinite(n)) return asNumber ? n : String(n)
  const units = scaledTo(n, digits, 'half-up')
  return asNumber ? Number(units) / 10 ** digits : fixedText(units, digits)
}

/** The smallest multiple of 0.01 not below the decimal value (so 0.07 stays 0.07). */
export function ceilToCent(value: Operand): number {
  const n = Number(value)
  return Number.isFinite(n) ? Number(scaledTo(n, 2, 'ceil')) / 100 : n
}
