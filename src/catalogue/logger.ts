/*
 * Creates the catalogue's two loggers, one named for the academy.
 */
import { createLogger } from '@/core/log'

export const academyLogger = createLogger('academy')

export const catalogueLogger = createLogger('Catalogue')
