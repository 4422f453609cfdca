/*
 * Creates the named loggers for start-up and the onboarding screen.
 */
import { createLogger } from '@/core/log'

export const startupLogger = createLogger('startup')
export const onboardingLogger = createLogger('OnboardingScreen')
