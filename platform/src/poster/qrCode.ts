/** A QR code of the text as a PNG data address, `size` px wide; the encoder loads only when first needed. */
export async function qrCodeDataUrl(text: string, size: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: size, margin: 0, errorCorrectionLevel: 'M' })
}
