export {
  type AssessmentToolBanner,
  DEFAULT_POPULAR_COURSES,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  type RemoteConfigOptions,
  remoteConfigDefaults,
  RemoteConfigService,
  remoteConfigService,
} from './remoteConfigService'
