export {
  type CampaignAnalytics,
  fetchInstallReferrer,
  type InstallReferrerServices,
  logReferrerCampaign,
  parseReferrerCampaign,
  recordInstallReferrer,
  type ReferrerCampaign,
  referrerCampaignFromJson,
  referrerCampaignText,
  referrerCampaignToJson,
  ReferrerParseError,
} from './installReferrer'
