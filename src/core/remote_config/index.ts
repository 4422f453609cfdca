export {
  type AssessmentToolBanner,
  DEFAULT_POPULAR_COURSES,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  remoteConfigDefaults,
  type RemoteConfigOptions,
  RemoteConfigService,
} from './remoteConfigService'
