import { StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  radius,
  type ScreenHost,
  showToast,
  space,
  SvgIcon,
  Text,
  type UrlLauncher,
  useCloseOverlay,
  useMountEffect,
} from '@/core'
import { createLogger } from '@/core/log'

import { type LessonFeedback, type LessonServices, LessonSources } from '@/weekly_course'

import type { AppServices } from './appServices'

const feedbackLog = createLogger('FeedbackSheet')
const lessonFeedbackLog = createLogger('LessonFeedback')

const SHEET_CLOSED_LOG = "Hey there, I'm calling after hide bottomSheet"

/** Runs `onClosed` when the sheet goes away, however it was closed. */
function useOnClosed(onClosed: () => void) {
  useMountEffect(() => () => {
    onClosed()
    feedbackLog.debug(SHEET_CLOSED_LOG)
  })
}

/** The course survey prompt shown once a course is finished. */
function CourseFeedbackPromptSheet(props: {
  host: ScreenHost
  formLink: string
  urlLauncher: UrlLauncher
  onClosed: () => void
}) {
  const close = useCloseOverlay()
  useOnClosed(props.onClosed)
  const startSurvey = async () => {
    close()
    if (props.formLink === '') return
    const opened = await props.urlLauncher.launch(props.formLink, 'inAppWebView').catch(() => false)
    if (!opened) showToast(props.host, 'Unable to launch url!')
  }
  return (
    <View style={styles.sheet} testID="CourseFeedbackPromptSheet">
      <Button label="Close" onPress={close} style={styles.cross}>
        <SvgIcon asset="assets/circleCross.svg" width={24} height={24} color={colors.black} />
      </Button>
      <Text
        preset="TextBold20"
        text={'Congratulations on\ncompleting this course! 🎉'}
        align="center"
      />
      <Text
        preset="TextRegularGrey"
        text={'How was your learning experience? Share\nyour thoughts with us in this short survey'}
        align="center"
      />
      <Button label="Start Survey" onPress={() => void startSurvey()} style={styles.primary}>
        <Text preset="TextMedium16" text="Start Survey" color={colors.white} align="center" />
      </Button>
      <Button
        label="Explore Courses"
        onPress={() => {
          close()
          props.host.reset('Home')
        }}
      >
        <Text preset="TextMedium14" text="Explore Courses" color={colors.primary} underline />
      </Button>
    </View>
  )
}

/**
 * The lesson screens' feedback: the course survey prompt here; the feedback form and the lesson
 * feedback sheet are the account screens' feedback sheet when the app has one.
 */
function appLessonFeedback(services: AppServices): LessonFeedback {
  return {
    openFeedbackForm: () => {
      lessonFeedbackLog.info('The feedback form is not part of this build')
    },
    showFeedbackFormSheet: () => {
      lessonFeedbackLog.info('The lesson feedback sheet is not part of this build')
    },
    showFeedbackPromptSheet: (host, formLink, onClosed) => {
      host.showSheet(
        <CourseFeedbackPromptSheet
          host={host}
          formLink={formLink}
          urlLauncher={services.platform.urlLauncher}
          onClosed={onClosed}
        />,
        { dismissible: true },
      )
    },
  }
}

/** What the lesson screens need of the run. */
export function appLessonServices(services: AppServices): LessonServices {
  return {
    cloud: services.cloud,
    platform: services.platform,
    store: services.weeklyCourses,
    sources: new LessonSources(),
    loadCourseApiConfig: () => services.environment.loadCourseApiConfig(),
    feedback: appLessonFeedback(services),
    courseFeedbackLink: '',
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: space.xl,
    gap: space.lg,
    alignItems: 'center',
  },
  cross: { alignSelf: 'flex-end' },
  primary: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: radius.xs,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
