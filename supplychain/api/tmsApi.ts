import { OcrReturnController } from './ocrReturnController.ts'
import { rpt } from './rpt.ts'

/** The generated client of the ticket-file and report services. */
export const tmsApi = Object.freeze({ OcrReturnController, rpt })
