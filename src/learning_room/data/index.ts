export {
  addressForReport,
  ChatApiClient,
  type ChatEndpoints,
  chatErrorFields,
  NOT_FOUND_TITLE,
  SOMETHING_WENT_WRONG,
  uploadErrorText,
} from './chatApiClient'
export { ChatRepository } from './chatRepository'
export { type ChatServices, createChatRepository } from './createChatRepository'
