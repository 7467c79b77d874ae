import { applicationFields, type WorkForm } from './applicationFields.ts'

/** The body of a submitted application. */
export interface AccessApplication {
  provinceId: string | number
  serviceProviderId: string | number
  imageUrls: string[]
  licencePlate: string
  vin: string
  terminalNumber: string
}

export interface Chosen {
  provinceId?: string | number
  serviceProviderId?: string | number
}

/**
 * The application the form makes, or null while it is incomplete: every required photo has a url,
 * every text is non-empty (blanks count as filled), and a province and provider are chosen.
 */
export function validateApplication(work: WorkForm, chosen: Chosen): AccessApplication | null {
  const imageUrls: string[] = []
  const texts: Record<string, string> = {}
  for (const info of applicationFields) {
    if (info.kind === 'photo') {
      const url = work[info.field]?.url
      if (url) imageUrls.push(url)
      else if (info.required) return null
    } else {
      const value = work[info.field]
      if (typeof value !== 'string' || value === '') return null
      texts[info.field] = value
    }
  }
  if (chosen.provinceId === undefined || chosen.serviceProviderId === undefined) return null
  return {
    provinceId: chosen.provinceId,
    serviceProviderId: chosen.serviceProviderId,
    imageUrls,
    licencePlate: texts.licencePlate,
    vin: texts.vin,
    terminalNumber: texts.terminalNumber,
  }
}
