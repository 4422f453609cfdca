export { type AssessmentToolBanner, RemoteConfigService } from './remoteConfigService'
