export { CloudServices } from './cloudServices'
export { logAppErrorEvent, logErrorEvent } from './errorEvents'
export { presentParams } from './presentParams'
export { SourceTexts, sourceTextsHolder, type SourceTextsOf } from './sourceTexts'
