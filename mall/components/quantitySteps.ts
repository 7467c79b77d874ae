/** Quantities are counted in scaled integers, so a step of 0.5 or 0.1 adds up exactly. */

export function decimalsOf(step: number): number {
  const text = String(step)
  const dot = text.indexOf('.')
  return dot === -1 ? 0 : text.length - dot - 1
}

export function scaleOf(step: number): number {
  return 10 ** decimalsOf(step)
}

/** value + times × step, exactly. */
export function addSteps(value: number, step: number, times: number): number {
  const scale = scaleOf(step)
  return (Math.round(value * scale) + times * Math.round(step * scale)) / scale
}

/** A typed text as a number; undefined when it is not one. */
export function typedNumber(text: string): number | undefined {
  const trimmed = text.trim()
  if (trimmed === '') return undefined
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : undefined
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value))
}
