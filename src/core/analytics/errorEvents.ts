import { developerLog } from '@/core/log'

import { type CloudServices } from './cloudServices'

/**
 * Reports a failed API call: the "api_error" event when the calling repository holds
 * `CloudServices`, and always the developer log entry "API Error".
 */
export function logErrorEvent(
  cloud: CloudServices | null | undefined,
  code: number,
  message: string,
  endPoint: string,
  exceptionType: string,
): void {
  cloud?.logEvent('api_error', {
    error_code: code,
    error_message: message,
    end_point: endPoint,
    exception_type: exceptionType,
  })
  developerLog('API Error', {
    name: 'apiErrorAnalytic',
    level: 1000,
    error: `Code: ${code}, Message: ${message}, Endpoint: ${endPoint}, ExceptionType: ${exceptionType}`,
  })
}

/** Reports an unexpected error of a state holder: the "app_error" event and the log entry "App Error". */
export function logAppErrorEvent(cloud: CloudServices, message: string, errorEvent: string): void {
  cloud.logEvent('app_error', { error_message: message, error_event: errorEvent })
  developerLog('App Error', {
    name: 'appErrorAnalytic',
    level: 1000,
    error: `Message: ${message}, ErrorEvent: ${errorEvent}`,
  })
}
