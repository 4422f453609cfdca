import {
  ConfigurationError,
  ConfigurationFile,
  type EnvironmentFileSource,
} from './configurationFile'
import { ApiEndpoints, endpointPaths } from './endpoints'
import {
  type AppFlavors,
  configurationFileFor,
  environmentSettings,
  flavorForPackage,
  type ServerFlavors,
  serverHostSettings,
} from './flavors'

/** The chosen environment: unset until `selectEnvironment` runs. */
export class EnvironmentConfig {
  appFlavor: AppFlavors | null = null
  appServerFlavor: ServerFlavors | null = null
  coreServerFlavor: ServerFlavors | null = null
}

/** Base URL, secret and issuer of a file service that takes a signed token. */
export interface FileServiceConfig {
  baseUrl: string
  secretKey: string
  issuer: string
}
export type CourseApiConfig = FileServiceConfig
export type QuranApiConfig = FileServiceConfig

export interface AppEnvironmentOptions {
  /** The installed package name (package information of the platform). */
  readPackageName: () => Promise<string>
  files: EnvironmentFileSource
}

/**
 * The environment of one run: the qa or prod choice, the configuration file, the endpoint
 * tables and the hosts. Start-up makes one, calls `selectEnvironment` and `loadEnvironmentFile`,
 * and hands it to what builds requests. Tables, hosts and path lookups are computed on first
 * use and then kept for the run.
 */
export class AppEnvironment {
  readonly config = new EnvironmentConfig()
  private file: ConfigurationFile | null = null
  private readonly tables = new Map<AppFlavors, ApiEndpoints>()
  private readonly lookups = new Map<string, string>()
  private prefixes: { listing: string; operation: string } | null = null

  constructor(private readonly options: AppEnvironmentOptions) {}

  async selectEnvironment(): Promise<void> {
    const settings = environmentSettings[flavorForPackage(await this.options.readPackageName())]
    this.config.appFlavor = settings.appFlavor
    this.config.appServerFlavor = settings.appServerFlavor
    this.config.coreServerFlavor = settings.coreServerFlavor
    this.prefixes = { listing: settings.listingPathPrefix, operation: settings.operationPathPrefix }
  }

  /** Loads ".env.qa" for "qa" and ".env.prod" for any other name; a missing file fails. */
  async loadEnvironmentFile(flavorName: string): Promise<void> {
    this.file = await ConfigurationFile.load(this.options.files, configurationFileFor(flavorName))
  }

  /** The loaded configuration file. */
  get configuration(): ConfigurationFile {
    if (!this.file) throw new ConfigurationError('The configuration file has not been loaded yet')
    return this.file
  }

  /** The prod table when the flavour is prod; the qa table otherwise, also while none is set. */
  get currentTable(): ApiEndpoints {
    const flavor: AppFlavors = this.config.appFlavor === 'prod' ? 'prod' : 'qa'
    let table = this.tables.get(flavor)
    if (!table) {
      table = this.buildTable(flavor)
      this.tables.set(flavor, table)
    }
    return table
  }

  /** The key's path in the current table ("" when absent), fixed for the run on first lookup. */
  endpointPath(key: string): string {
    let path = this.lookups.get(key)
    if (path === undefined) {
      path = this.currentTable.pathOf(key)
      this.lookups.set(key, path)
    }
    return path
  }

  coreHostFor(): string {
    return this.currentTable.coreHost
  }

  appHostFor(): string {
    return this.currentTable.appHost
  }

  /** The course-service host of the current table. */
  get appApiHost(): string {
    return this.appHostFor()
  }

  /** The account-service host of the current table. */
  get coreApiHost(): string {
    return this.coreHostFor()
  }

  get listingPathPrefix(): string {
    return this.chosenPrefixes().listing
  }

  get operationPathPrefix(): string {
    return this.chosenPrefixes().operation
  }

  loadCourseApiConfig(): CourseApiConfig {
    const file = this.configuration
    return {
      baseUrl: file.get('COURSE_BASE_URL'),
      secretKey: file.get('COURSE_SECRET_KEY'),
      issuer: file.get('COURSE_ISSUER'),
    }
  }

  loadQuranApiConfig(): QuranApiConfig {
    const file = this.configuration
    return {
      baseUrl: file.get('QURAN_BASE_URL'),
      secretKey: file.get('QURAN_SECRET_KEY'),
      issuer: file.get('QURAN_ISSUER'),
    }
  }

  private chosenPrefixes(): { listing: string; operation: string } {
    if (!this.prefixes) throw new ConfigurationError('The environment has not been selected yet')
    return this.prefixes
  }

  private buildTable(flavor: AppFlavors): ApiEndpoints {
    const settings = environmentSettings[flavor]
    const [coreKey, appKey] =
      flavor === 'prod' ? ['API_URL_CORE', 'API_URL_OSMIR'] : ['API_URL', 'API_URL']
    const hostOf = (server: ServerFlavors | null, hostKey: string): string => {
      const setting = server ? serverHostSettings[server][hostKey] : undefined
      return setting === undefined ? '' : this.configuration.get(setting)
    }
    return new ApiEndpoints(
      () => ({
        coreHost: hostOf(this.config.coreServerFlavor, coreKey),
        appHost: hostOf(this.config.appServerFlavor, appKey),
      }),
      endpointPaths(settings.listingPathPrefix, settings.operationPathPrefix),
    )
  }
}
