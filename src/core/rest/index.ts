export {
  ApiErrorException,
  apiErrorException,
  apiErrorMessage,
  type ErrorMapping,
  GENERIC_FAILURE_MESSAGE,
  GENERIC_FAILURE_TITLE,
  NO_CONNECTION_MESSAGE,
  noInternetException,
  ResponseMapException,
  SESSION_EXPIRED_TITLE,
} from './apiError'
export {
  type ApiCall,
  type ApiResponse,
  authorizedJsonHeaders,
  callEndpoint,
  type EndpointTable,
  sendApiRequest,
} from './apiRequest'
export { ErrorKind, errorKindOf } from './errorKind'
export { failureTexts } from './failureTexts'
export {
  type FetchFunction,
  HttpClient,
  HttpConnectionError,
  type HttpMethod,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
} from './httpClient'
export { decodeJsonBody, isJsonMap, type JsonMap, ResponseFormatException } from './responseBody'
export {
  ApiException,
  BadRequestException,
  defaultJsonHeaders,
  NoInternetException,
  NotFoundException,
  RequestFailedException,
  RequestTimeoutException,
  RestRequestHelper,
  SessionExpiredException,
  UnexpectedStatusException,
} from './restRequestHelper'
