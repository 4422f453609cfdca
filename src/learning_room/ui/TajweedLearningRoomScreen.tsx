/*
 * Draws the learning room of a course: two sections of level cards, their reward boxes, and popups
 * for locked items and section information. TajweedLearningRoomScreen turns route parameters into
 * props and finds the room; TajweedLearningRoomView renders the room's bloc and opens class
 * threads. The last loaded course is remembered, so a reload started from a thread does not blank
 * the screen. Two requests may arrive before the course does, a focus report and a thread to
 * reopen; both wait in refs and are served by effects once the course is there.
 */
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useBlocState } from '@/core/state'
import {
  buildAppBar,
  buildLoadingIndicator,
  colors,
  FocusChangeDetector,
  space,
  Text,
  useScreenHost,
} from '@/core/ui'

import { type AcademyCourse, type AcademyLevel } from '@/catalogue'

import {
  LearningRoomInitial,
  LearningRoomLoaded,
  LearningRoomLoading,
  type TajweedLearningRoomBloc,
} from '../state/tajweedLearningRoomBloc'
import { BackArrow } from './chatThreadScreen'
import { RoomRewardsBox } from './LearningRoomRewards'
import { useLearningRoomServices } from './learningRoomServices'
import {
  openSessionThread,
  type TajweedLearningRoomParams,
  useHandedRoom,
} from './tajweedLearningRoomRoutes'
import { LevelCardList, RoomPopup, SectionTitle } from './TajweedLevelCards'

/** Skill Building is the first three levels; Skill Boosting the levels after them. */
export function splitLevelSections(course: AcademyCourse): {
  skillBuilding: AcademyLevel[]
  skillBoosting: AcademyLevel[]
} {
  // The split goes by position, not by level id: six levels give 1 to 3 and 4 to 6, while a course
  // with two levels gives an empty second section. Missing levels count as none.
  const levels = course.levels ?? []
  return { skillBuilding: levels.slice(0, 3), skillBoosting: levels.slice(3) }
}

/** A used reopen request leaves the address: a later reload or Back shows the room alone. */
const SESSION_REOPEN_USED = { levelId: undefined, sessionId: undefined, isSkillBuilding: undefined }

export function TajweedLearningRoomScreen(props: {
  route: { params?: TajweedLearningRoomParams }
  navigation: { setParams(params: Partial<TajweedLearningRoomParams>): void }
}) {
  const services = useLearningRoomServices()
  const params = props.route.params
  // Without a room key in the parameters, undefined is passed on; the room that comes back
  // supplies the key used from here.
  const room = useHandedRoom(services, params?.roomKey)
  // A thread is reopened only when both ids are present. They may be strings from an address, so
  // they are converted, and isSkillBuilding is true for 'true' alone.
  return (
    <TajweedLearningRoomView
      bloc={room.bloc}
      roomKey={room.key}
      sessionOnLoad={
        params?.levelId !== undefined && params.sessionId !== undefined
          ? {
              levelId: Number(params.levelId),
              sessionId: Number(params.sessionId),
              isSkillBuilding: String(params.isSkillBuilding) === 'true',
            }
          : undefined
      }
      sessionOpened={() => props.navigation.setParams(SESSION_REOPEN_USED)}
    />
  )
}

export const LOCKED_LEVEL_MESSAGE = 'Complete the previous level to access this level!'

export function TajweedLearningRoomView(props: {
  bloc: TajweedLearningRoomBloc
  roomKey: number
  /** A class thread to open once the course has loaded. */
  sessionOnLoad?: { levelId: number; sessionId: number; isSkillBuilding: boolean }
  /** The class thread to open on load has opened. */
  sessionOpened?: () => void
}) {
  const services = useLearningRoomServices()
  const host = useScreenHost()
  const state = useBlocState(props.bloc)
  // Written during render so that the same pass already uses a new course. A ref suffices because
  // the state change has caused the redraw.
  const lastCourse = useRef<AcademyCourse | undefined>(undefined)
  if (state instanceof LearningRoomLoaded) lastCourse.current = state.course
  const course = lastCourse.current
  // The 1 stands in until a course is known. The focus event does not report it, as onFocus
  // returns early without a course.
  const courseId = course?.id ?? 1
  const [showNewTag, setShowNewTag] = useState(false)
  useEffect(() => {
    // An answer that arrives after unmount, or after services has changed, is dropped by this
    // flag. If the read fails, the tag keeps its current value, which is hidden at first.
    let live = true
    services.remoteConfig
      .getShowSkillBoostingNewTag()
      .then(value => live && setShowNewTag(value))
      .catch(() => {})
    return () => {
      live = false
    }
  }, [services])

  // Logs the popup, then shows it. level_id is left out entirely for a null level, as with the
  // reward boxes, which belong to a section rather than a level.
  const showLockedPopup = (message: string, lockType: string, levelId: number | null) => {
    services.cloud.logEvent('screenview_locked_popup', {
      learning_room_id: courseId,
      lock_type: lockType,
      ...(levelId === null ? {} : { level_id: levelId }),
    })
    host.showSheet(<RoomPopup icon message={message} />)
  }
  /** A section's reward box: the certificate for Skill Building, the mystery reward for Skill Boosting. */
  const buildRoomRewardsBox = (roomId: number, isSkillBuilding: boolean) => (
    <RoomRewardsBox
      courseId={roomId}
      isSkillBuilding={isSkillBuilding}
      host={host}
      redrawKey={state}
      onLocked={(message, lockType) => showLockedPopup(message, lockType, null)}
    />
  )
  const showInfo = (type: 'skill_building' | 'skill_boosting') => {
    services.cloud.logEvent('screenview_section_info_popup', { learning_room_id: courseId, type })
    host.showSheet(
      type === 'skill_building' ? (
        <RoomPopup title="About Skill Building" message={SKILL_BUILDING_INFO} />
      ) : (
        <RoomPopup title="About Skill Boosting" message={SKILL_BOOSTING_INFO} />
      ),
    )
  }
  // The source is set before navigating because the thread reports it when it gains focus. roomKey
  // lets the thread find this same room and reload it after a class is read or completed.
  const openSession = (levelId: number, sessionId: number, isSkillBuilding: boolean) => {
    services.sources.set({ sessionThreadSource: 'learning_room' })
    openSessionThread(host, {
      courseId,
      levelId,
      sessionId,
      isSkillBuilding,
      roomKey: props.roomKey,
    })
  }
  // A focus gained before the course arrived is reported once it has.
  const focusPending = useRef(false)
  // Without a course there is no id to report, so the focus is noted and nothing is logged.
  // Clearing the flag here also keeps the effect below from reporting the same focus again.
  const onFocus = () => {
    if (!course) {
      focusPending.current = true
      return
    }
    focusPending.current = false
    services.sources.set({ classesTabSource: 'learning_room', coursesTabSource: 'learning_room' })
    services.cloud.logEvent('screenview_learning_room', {
      source: services.sources.learningRoomSource,
      learning_room_id: courseId,
    })
  }

  // Has no dependency list, so it runs after every render and catches the first one that has a
  // course. The pending flag makes the repeated runs harmless.
  useEffect(() => {
    if (course && focusPending.current) onFocus()
  })

  // Captures the request from the first render; later values of the prop are ignored.
  const sessionOnLoad = useRef(props.sessionOnLoad)
  useEffect(() => {
    const session = sessionOnLoad.current
    if (!course || !session) return
    // Cleared before anything is opened: this effect also runs after every render, and a request
    // left in place would open the thread again. sessionOpened comes next, so the route's
    // parameters are dropped before the thread goes on top.
    sessionOnLoad.current = undefined
    props.sessionOpened?.()
    openSession(session.levelId, session.sessionId, session.isSkillBuilding)
  })

  // A first load shows the indicator, whereas a reload with a remembered course leaves body unset
  // and the room stays visible. A state that is neither waiting nor loaded shows "No Data Found",
  // even if an earlier course is remembered.
  const waiting = state instanceof LearningRoomInitial || state instanceof LearningRoomLoading
  let body
  if (waiting && !course) body = buildLoadingIndicator()
  else if (!waiting && !(state instanceof LearningRoomLoaded))
    body = (
      <View style={styles.noData}>
        <Text preset="TextMedium16" color={colors.white} text="No Data Found" />
      </View>
    )
  // Reached without a body when the course has just loaded or is kept during a reload.
  if (course && !body) {
    const { skillBuilding, skillBoosting } = splitLevelSections(course)
    body = (
      <>
        {buildAppBar({
          backgroundColor: colors.surfaceDark,
          leading: (
            <BackArrow
              asset="assets/icons/back_arrow_dark.svg"
              onPress={() => host.pop()}
              testID="CrossIconKey"
            />
          ),
        })}
        <ScrollView testID="ParentListViewKey" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Text
              preset="TextBold18"
              color={colors.white}
              text={course.sessionTitle ?? ''}
              accessibilityRole="header"
            />
          </View>
          <Text
            preset="TextRegular14"
            color={colors.messageGrey}
            text={course.courseShortIntro ?? ''}
            style={styles.intro}
          />
          <SectionTitle
            title="Skill Building"
            infoKey="SkillBuildingInfoKey"
            onInfo={() => showInfo('skill_building')}
          />
          <LevelCardList
            levels={skillBuilding}
            isSkillBuilding
            onLocked={level => showLockedPopup(LOCKED_LEVEL_MESSAGE, 'level', level)}
            onOpen={openSession}
          />
          {buildRoomRewardsBox(courseId, true)}
          <SectionTitle
            title="Skill Boosting"
            infoKey="SkillBoostingInfoKey"
            badge={showNewTag}
            onInfo={() => showInfo('skill_boosting')}
          />
          <LevelCardList
            levels={skillBoosting}
            isSkillBuilding={false}
            onLocked={level => showLockedPopup(LOCKED_LEVEL_MESSAGE, 'level', level)}
            onOpen={openSession}
          />
          {buildRoomRewardsBox(courseId, false)}
        </ScrollView>
      </>
    )
  }

  // The detector wraps the loading and no-data bodies too, so a focus gained before the course
  // arrives is noticed and can be reported later.
  return (
    <FocusChangeDetector onFocusGained={onFocus}>
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="learningRoom.tajweed">
        {body}
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

export const SKILL_BUILDING_INFO =
  'This section is designed to help you build the necessary skills for learning and practicing Quran recitation and build a strong foundation.'
export const SKILL_BOOSTING_INFO =
  'This section is designed to upgrade your recitation skills from the basic to a higher level. At the end of this section, you will be able to recite an Ayat of the Quran with proper Tajweed'

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  content: { paddingBottom: space['4xl'] },
  noData: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  header: {
    alignSelf: 'stretch',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.courseCardDark,
  },
  intro: { paddingHorizontal: space.lg, paddingVertical: space.md },
})
