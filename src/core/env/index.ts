export {
  bundledEnvironmentFileSource,
  ConfigurationError,
  ConfigurationFile,
  type EnvironmentFileSource,
  memoryEnvironmentFileSource,
  parseConfigurationText,
} from './configurationFile'
export { type EndpointKey, endpointKeys } from './endpoints'
export { AppEnvironment, type CourseApiConfig } from './environment'
export { AppFlavors, type ConfigurationFileName } from './flavors'
export { buildUrl, hostOrigin, isLoopbackHost, type QueryParams } from './url'
