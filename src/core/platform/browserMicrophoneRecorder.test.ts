/*
 * Checks microphoneFailureOf by handing it DOMExceptions under four error names and comparing both
 * the reason and the learner's message that come back.
 */
import { microphoneFailureOf } from './browserMicrophoneRecorder'

describe('microphoneFailureOf', () => {
  it.each([
    [
      'NotAllowedError',
      'refused',
      'Microphone access was refused. Allow the microphone to record your voice.',
    ],
    [
      'SecurityError',
      'refused',
      'Microphone access was refused. Allow the microphone to record your voice.',
    ],
    ['NotFoundError', 'missing', 'No microphone was found. Connect a microphone and try again.'],
    ['NotReadableError', 'failed', 'The microphone could not be started. Please try again.'],
  ])(
    'reads a %s from the browser as %s, with a message for the learner',
    (name, reason, message) => {
      // The exception's own text is the same in all four rows, so the expected results can only
      // come from its name.
      const failure = microphoneFailureOf(new DOMException('denied by the user agent', name))
      expect([failure.reason, failure.message]).toEqual([reason, message])
    },
  )
})
