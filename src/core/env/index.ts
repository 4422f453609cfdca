export {
  bundledEnvironmentFileSource,
  ConfigurationError,
  ConfigurationFile,
  type EnvironmentFileSource,
  memoryEnvironmentFileSource,
  parseConfigurationText,
} from './configurationFile'
export { ApiEndpoints, type EndpointHosts, type EndpointKey, endpointKeys, endpointPaths } from './endpoints'
export {
  AppEnvironment,
  type AppEnvironmentOptions,
  type CourseApiConfig,
  EnvironmentConfig,
  type FileServiceConfig,
  type QuranApiConfig,
} from './environment'
export {
  AppFlavors,
  type ConfigurationFileName,
  configurationFileFor,
  environmentSettings,
  type EnvironmentSettings,
  flavorForPackage,
  PROD_PACKAGE_NAME,
  QA_PACKAGE_NAME,
  serverHostSettings,
  ServerFlavors,
} from './flavors'
export { buildUrl, HostSettingError, hostOrigin, type QueryParams, type QueryValue } from './url'
