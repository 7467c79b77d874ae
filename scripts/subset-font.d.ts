declare module 'subset-font' {
  /** A copy of `font` (TTF, WOFF or WOFF2) with only the glyphs of the characters in `text`. */
  export default function subsetFont(font: Buffer | Uint8Array, text: string, options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' }): Promise<Buffer>
}
