export {
  bundledEnvironmentFileSource,
  ConfigurationError,
  ConfigurationFile,
  type EnvironmentFileSource,
  memoryEnvironmentFileSource,
  parseConfigurationText,
} from './configurationFile'
export {
  ApiEndpoints,
  type EndpointHosts,
  type EndpointKey,
  endpointKeys,
  endpointPaths,
} from './endpoints'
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
  configurationFileFor,
  type ConfigurationFileName,
  type EnvironmentSettings,
  environmentSettings,
  flavorForPackage,
  PROD_PACKAGE_NAME,
  QA_PACKAGE_NAME,
  ServerFlavors,
  serverHostSettings,
} from './flavors'
export {
  buildUrl,
  hostOrigin,
  HostSettingError,
  isLoopbackHost,
  type QueryParams,
  type QueryValue,
} from './url'
