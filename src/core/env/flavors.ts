import { defineEnum, type EnumMember } from '@/core/state'

/** The environment the app runs against. */
export const AppFlavors = defineEnum('AppFlavors', ['qa', 'prod'])
export type AppFlavors = EnumMember<typeof AppFlavors>

/** The maker's servers: four test servers and production. */
export const ServerFlavors = defineEnum('ServerFlavors', [
  'alpha',
  'beta',
  'gamma',
  'codefreeze',
  'prod',
])
export type ServerFlavors = EnumMember<typeof ServerFlavors>

/**
 * Each server flavour's host map: host key → the configuration-file setting that holds the host.
 * Hosts are deployment settings, so only the setting names live here.
 */
export const serverHostSettings: Readonly<Record<ServerFlavors, Readonly<Record<string, string>>>> =
  Object.freeze({
    alpha: { API_URL: 'ALPHA_API_URL' },
    beta: { API_URL: 'BETA_API_URL' },
    gamma: { API_URL: 'GAMMA_API_URL' },
    codefreeze: { API_URL: 'CODEFREEZE_API_URL' },
    prod: { API_URL_CORE: 'PROD_API_URL_CORE', API_URL_OSMIR: 'PROD_API_URL_OSMIR' },
  })

/** What the chosen environment fixes. */
export interface EnvironmentSettings {
  appFlavor: AppFlavors
  appServerFlavor: ServerFlavors
  coreServerFlavor: ServerFlavors
  listingPathPrefix: string
  operationPathPrefix: string
  configurationFile: ConfigurationFileName
}

export type ConfigurationFileName = '.env.qa' | '.env.prod'

export const environmentSettings: Readonly<Record<AppFlavors, EnvironmentSettings>> = Object.freeze(
  {
    qa: {
      appFlavor: 'qa',
      appServerFlavor: 'gamma',
      coreServerFlavor: 'alpha',
      listingPathPrefix: '/academy/listing',
      operationPathPrefix: '/academy/operation',
      configurationFile: '.env.qa',
    },
    prod: {
      appFlavor: 'prod',
      appServerFlavor: 'prod',
      coreServerFlavor: 'prod',
      listingPathPrefix: '/osmir-listing',
      operationPathPrefix: '/osmir-operation',
      configurationFile: '.env.prod',
    },
  },
)

export const QA_PACKAGE_NAME = 'com.norvanta.osmir.qa'
export const PROD_PACKAGE_NAME = 'com.norvanta.osmir'

/** The production package name and every unknown one give prod. */
export function flavorForPackage(packageName: string): AppFlavors {
  if (packageName === PROD_PACKAGE_NAME) return 'prod'
  if (packageName === QA_PACKAGE_NAME) return 'qa'
  return 'prod'
}

/** "qa" loads ".env.qa"; "prod" and every other name load ".env.prod". */
export function configurationFileFor(flavorName: string): ConfigurationFileName {
  return flavorName === 'qa' ? '.env.qa' : '.env.prod'
}
