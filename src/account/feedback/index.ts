export {
  askInAppReview,
  dueFeedbackPrompt,
  exploreCoursesAfterFeedback,
  type FeedbackFlags,
  isLessonFeedbackPending,
  lessonFeedbackSource,
  openFeedbackSurveyLink,
  showFeedbackFormSheet,
  showFeedbackPromptSheet,
} from './feedbackPrompts'
export {
  AssignmentFeedbackSheet,
  type AssignmentFeedbackSheetProps,
  CourseCompletionFeedbackSheet,
  type CourseCompletionFeedbackSheetProps,
  FeedbackFormSheet,
  type FeedbackFormSheetProps,
  LearningExperienceFeedbackSheet,
  type LearningExperienceFeedbackSheetProps,
  RATING_PAUSE_MS,
  ShareYourFeedbackSheet,
  type ShareYourFeedbackSheetProps,
} from './FeedbackSheets'
export {
  FAILED_MESSAGE,
  type FeedbackServices,
  isCommentValid,
  isFeedbackEmailValid,
  OFFLINE_MESSAGE,
  sendFeedbackForm,
  type SendOutcome,
  sendQuestionAnswer,
  sendRatingFeedback,
  sendShareYourFeedback,
  SUBMITTED_MESSAGE,
} from './feedbackSubmit'
export { FeedbackServicesProvider, useFeedbackServices } from './feedbackUi'
export {
  answerAfterOption,
  OptionAnswerList,
  QuestionAnswerField,
  questionOptions,
  QuestionSendButton,
  type ReflectionQuestion,
  ReflectionQuestionPopup,
  type ReflectionQuestionPopupProps,
  showReflectionQuestionPopup,
} from './ReflectionQuestionPopup'
