/** Exact sums of money: each operand is scaled to an integer before it is combined. */

export type Operand = number | string

type Operands = (Operand | Operand[])[]

/** Digits after the decimal point of a number's shortest decimal text (exponent forms included). */
export function decimalPlaces(value: Operand): number {
  const [mantissa, exponent = '0'] = String(Number(value)).toLowerCase().split('e')
  const fraction = mantissa.split('.')[1]?.length ?? 0
  return Math.max(0, fraction - Number(exponent))
}

function multiplier(value: Operand): number {
  return 10 ** decimalPlaces(value)
}

function flatten(operands: Operands): number[] {
  return operands.flat().map(Number)
}

function factor(values: number[]): number {
  return Math.max(1, ...values.map(multiplier))
}

/** The nearest integer, halves going up (toward positive infinity). */
const nearest = Math.round

function add(...operands: Operands): number {
  const values = flatten(operands)
  const f = factor(values)
  return values.reduce((sum, x) => sum + nearest(x * f), 0) / f
}

function subtract(...operands: Operands): number {
  const [a, b, ...rest] = flatten(operands)
  const f = factor([a, b, ...rest])
  let r = nearest(a * f) - nearest(b * f)
  for (const x of rest) r = nearest(r) - nearest(x * f)
  return r / f
}

function multiply(...operands: Operands): number {
  const values = flatten(operands)
  const f = factor(values)
  let p = 1
  for (const x of values) p = nearest(p) * nearest(x * f)
  return p / f ** values.length
}

function divide(...operands: Operands): number {
  const [first, ...rest] = flatten(operands)
  let v = first
  for (const x of rest) {
    const g = factor([v, x])
    v = nearest(v * g) / nearest(x * g)
  }
  return v
}

export const decimalMath = { add, subtract, multiply, divide }
