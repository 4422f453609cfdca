export { CloudServices } from './cloudServices'
export { logAppErrorEvent, logErrorEvent } from './errorEvents'
export { SourceTexts, sourceTextsHolder, type SourceTextsOf } from './sourceTexts'
