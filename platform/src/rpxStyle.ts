const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Design units (750rpx = screen width) in a CSS text, as viewport units. */
export function rpxToVw(css: string): string {
  return css.replace(RPX, (_, n: string) => `${+(Number(n) / 7.5).toFixed(5)}vw`)
}

/** The same for an inline style, since the build converts only style sheets. */
export function rpxStyle(style: Record<string, string | number>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, typeof value === 'string' ? rpxToVw(value) : value]))
}
