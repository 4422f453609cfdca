import { createLogger } from '@/core/log'

/** The account feature's developer log, one name per part that writes to it. */
export const accountLog = {
  auth: createLogger('AuthBloc'),
  deviceRegistration: createLogger('DeviceRegistration'),
  feedback: createLogger('Feedback'),
  feedbackForm: createLogger('FeedbackForm'),
  feedbackPrompt: createLogger('FeedbackPrompt'),
  links: createLogger('launchUrlOrReport'),
  logOut: createLogger('LogOut'),
  ratingPrompt: createLogger('RatingPromptSheet'),
  session: createLogger('Session'),
  storePrompts: createLogger('storePrompts'),
}
