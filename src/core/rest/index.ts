export {
  ApiErrorException,
  apiErrorException,
  apiErrorMessage,
  type ErrorMapping,
  GENERIC_FAILURE_MESSAGE,
  GENERIC_FAILURE_TITLE,
  mapText,
  NO_CONNECTION_MESSAGE,
  NO_CONNECTION_TITLE,
  noInternetException,
  type ResponseMap,
  ResponseMapException,
  SESSION_EXPIRED_TITLE,
} from './apiError'
export {
  type ApiCall,
  type ApiCallOptions,
  type ApiResponse,
  authorizedJsonHeaders,
  callEndpoint,
  type EndpointTable,
  sendApiRequest,
} from './apiRequest'
export { ErrorKind, errorKindOf } from './errorKind'
export { failureTexts, type OtherErrorWording } from './failureTexts'
export {
  DEFAULT_HTTP_TIMEOUT_MS,
  type FetchFunction,
  HttpClient,
  HttpConnectionError,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
  type ResponseHeaders,
} from './httpClient'
export { bodyForLog, headersForLog, isSensitiveName, redactJson, urlForLog } from './redaction'
export { decodeJsonBody, isJsonMap, type JsonMap, ResponseFormatException } from './responseBody'
export {
  ApiException,
  type AppHostSource,
  BadRequestException,
  defaultJsonHeaders,
  mapRestResponse,
  NoInternetException,
  NotFoundException,
  RequestFailedException,
  RequestTimeoutException,
  REST_LOG_PREFIX,
  REST_TIMEOUT_MS,
  RestRequestHelper,
  SessionExpiredException,
  UnexpectedStatusException,
} from './restRequestHelper'
