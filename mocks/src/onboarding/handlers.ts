import { fileHandlers } from './files.ts'
import { qestraHandlers } from './qestra.ts'
import { recognitionHandlers } from './recognition.ts'

/** The onboarding app's endpoints of the web service: applications, photo files and recognition. */
export const onboardingHandlers = [...qestraHandlers, ...fileHandlers, ...recognitionHandlers]
