/** Words shown after a price amount. */
export type PriceWords = '' | '万' | '起' | '万起'

export interface PriceParts {
  /** The amount as its shortest decimal text, without added zeros. */
  amount: string
  words: PriceWords
}

/** A decimal number held as its digits, so that shifting and rounding stay exact. */
interface Decimal {
  negative: boolean
  /** Digits before the point, without leading zeros ("0" for none). */
  int: string
  /** Digits after the point, without trailing zeros. */
  frac: string
}

const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function decimal(negative: boolean, int: string, frac: string): Decimal {
  return { negative, int: int.replace(/^0+/, '') || '0', frac: frac.replace(/0+$/, '') }
}

/** Reads a number (through its shortest text) or a numeric text; undefined for anything else. */
function parse(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = NUMERIC.exec(text)
  if (!m || !(m[2] || m[3])) return undefined
  let int = m[2]
  let frac = m[3] ?? ''
  const exp = Number(m[4] ?? 0)
  if (exp > 0) {
    int += frac.slice(0, exp).padEnd(exp, '0')
    frac = frac.slice(exp)
  } else if (exp < 0) {
    const padded = int.padStart(-exp + 1, '0')
    frac = padded.slice(exp) + frac
    int = padded.slice(0, exp)
  }
  return decimal(m[1] === '-', int, frac)
}

/** Rounds to two decimals, halves away from zero. */
function round2(d: Decimal): Decimal {
  if (d.frac.length <= 2) return d
  const cents = BigInt(d.int + d.frac.slice(0, 2)) + (d.frac[2] >= '5' ? 1n : 0n)
  const digits = cents.toString().padStart(3, '0')
  return decimal(d.negative, digits.slice(0, -2), digits.slice(-2))
}

/** For a decimal of at least five integer digits. */
function divideBy10000(d: Decimal): Decimal {
  return decimal(d.negative, d.int.slice(0, -4), d.int.slice(-4) + d.frac)
}

function text(d: Decimal): string {
  const body = d.frac ? `${d.int}.${d.frac}` : d.int
  return d.negative && body !== '0' ? `-${body}` : body
}

function amountParts(value: unknown): PriceParts | undefined {
  const d = parse(value)
  if (!d) return undefined
  // the 10000 test looks at the amount before rounding
  if (d.negative || d.int.length < 5) return { amount: text(round2(d)), words: '' }
  return { amount: text(divideBy10000(d)), words: '万' }
}

/**
 * The amount and the words of a price in yuan: at most two decimals below 10000, tens of thousands
 * ("万") from 10000 on; a range "low~high" shows its low end, with "起" when the two ends differ.
 * Undefined for a value that is not numeric, such as a price missing from a reply.
 */
export function priceParts(price: number | string | null | undefined): PriceParts | undefined {
  if (typeof price === 'string' && price.includes('~')) {
    const cut = price.indexOf('~')
    const low = price.slice(0, cut)
    const parts = amountParts(low)
    if (!parts || low === price.slice(cut + 1)) return parts
    return { amount: parts.amount, words: parts.words === '万' ? '万起' : '起' }
  }
  return amountParts(price)
}
