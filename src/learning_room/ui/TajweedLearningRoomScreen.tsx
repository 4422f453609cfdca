import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useBlocState } from '@/core/state'
import {
  buildAppBar,
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  radius,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
  useScreenHost,
} from '@/core/ui'

import { type AcademyCourse, type AcademyLevel, type AcademySession } from '@/catalogue'

import {
  LearningRoomInitial,
  LearningRoomLoaded,
  LearningRoomLoading,
  RecomputeLevelProgressEvent,
  TajweedLearningRoomBloc,
} from '../state/tajweedLearningRoomBloc'
import { RoomRewardsBox } from './LearningRoomRewards'
import { openSessionThread, type TajweedLearningRoomParams } from './learningRoomRoutes'
import { useLearningRoomServices } from './learningRoomServices'
import { BackArrow } from './SessionThreadScreen'

/** Skill Building is the first three levels; Skill Boosting the levels after them. */
export function splitLevelSections(course: AcademyCourse): {
  skillBuilding: AcademyLevel[]
  skillBoosting: AcademyLevel[]
} {
  const levels = course.levels ?? []
  return { skillBuilding: levels.slice(0, 3), skillBoosting: levels.slice(3) }
}

export function TajweedLearningRoomScreen(props: {
  route: { params?: TajweedLearningRoomParams }
}) {
  const services = useLearningRoomServices()
  const given = props.route.params?.roomKey
  const [room] = useState(() => {
    const key = given === undefined ? undefined : Number(given)
    const handed = services.rooms.take(key)
    if (handed && key !== undefined) return { bloc: handed, key }
    // Opened by its address: a room of its own.
    const bloc = new TajweedLearningRoomBloc(services.createChatRepository())
    void bloc.add(new RecomputeLevelProgressEvent())
    const own = services.rooms.hand(bloc)
    services.rooms.take(own)
    return { bloc, key: own }
  })
  useEffect(() => () => services.rooms.release(room.key), [services, room])
  return <TajweedLearningRoomView bloc={room.bloc} roomKey={room.key} />
}

export const LOCKED_LEVEL_MESSAGE = 'Complete the previous level to access this level!'

export function TajweedLearningRoomView(props: { bloc: TajweedLearningRoomBloc; roomKey: number }) {
  const services = useLearningRoomServices()
  const host = useScreenHost()
  const state = useBlocState(props.bloc)
  const lastCourse = useRef<AcademyCourse | undefined>(undefined)
  if (state instanceof LearningRoomLoaded) lastCourse.current = state.course
  const course = lastCourse.current
  const courseId = course?.id ?? 1
  const [showNewTag, setShowNewTag] = useState(false)
  useEffect(() => {
    let live = true
    services.remoteConfig
      .getShowSkillBoostingNewTag()
      .then(value => live && setShowNewTag(value))
      .catch(() => {})
    return () => {
      live = false
    }
  }, [services])

  const showLockedPopup = (message: string, lockType: string, levelId: number | null) => {
    services.cloud.logEvent('screenview_locked_popup', {
      learning_room_id: courseId,
      lock_type: lockType,
      ...(levelId === null ? {} : { level_id: levelId }),
    })
    host.showSheet(<RoomPopup icon message={message} />)
  }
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
  const openSession = (levelId: number, sessionId: number, isSkillBuilding: boolean) => {
    services.sources.sessionThreadSource = 'learning_room'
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
  const onFocus = () => {
    if (!course) {
      focusPending.current = true
      return
    }
    focusPending.current = false
    services.sources.classesTabSource = 'learning_room'
    services.sources.coursesTabSource = 'learning_room'
    services.cloud.logEvent('screenview_learning_room', {
      source: services.sources.learningRoomSource,
      learning_room_id: courseId,
    })
  }

  useEffect(() => {
    if (course && focusPending.current) onFocus()
  })

  const waiting = state instanceof LearningRoomInitial || state instanceof LearningRoomLoading
  let body
  if (waiting && !course) body = buildLoadingIndicator()
  else if (!waiting && !(state instanceof LearningRoomLoaded))
    body = (
      <View style={styles.noData}>
        <Text preset="TextMedium16" color={colors.white} text="No Data Found" />
      </View>
    )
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
          <RoomRewardsBox
            courseId={courseId}
            isSkillBuilding
            host={host}
            redrawKey={state}
            onLocked={(message, lockType) => showLockedPopup(message, lockType, null)}
          />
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
          <RoomRewardsBox
            courseId={courseId}
            isSkillBuilding={false}
            host={host}
            redrawKey={state}
            onLocked={(message, lockType) => showLockedPopup(message, lockType, null)}
          />
        </ScrollView>
      </>
    )
  }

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

function SectionTitle(props: {
  title: string
  infoKey: string
  badge?: boolean
  onInfo: () => void
}) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.titleStart}>
        <Text preset="TextBold18" color={colors.white} text={props.title} />
        {props.badge ? (
          <View style={styles.newBadge} testID="learningRoom.newBadge">
            <Text preset="TextMedium12" size={10} color={colors.badgeHighlight} text="New" />
          </View>
        ) : null}
      </View>
      <Pressable
        testID={props.infoKey}
        accessibilityRole="button"
        accessibilityLabel={`About ${props.title}`}
        onPress={props.onInfo}
      >
        <SvgIcon asset="assets/academy/infoIcon.svg" width={20} height={20} />
      </Pressable>
    </View>
  )
}

function LevelCardList(props: {
  levels: AcademyLevel[]
  isSkillBuilding: boolean
  onLocked: (levelId: number) => void
  onOpen: (levelId: number, sessionId: number, isSkillBuilding: boolean) => void
}) {
  return (
    <View>
      {props.levels.map(level => (
        <View key={level.id}>
          <LevelCard
            level={level}
            onLocked={() => props.onLocked(level.id ?? 0)}
            onOpen={session => props.onOpen(level.id ?? 0, session.id ?? 0, props.isSkillBuilding)}
          />
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  )
}

function LevelCard(props: {
  level: AcademyLevel
  onLocked: () => void
  onOpen: (session: AcademySession) => void
}) {
  const { level } = props
  const locked = level.isLocked === true
  const sessions = level.sessions ?? []
  return (
    <View testID={`Level_${level.id}_Key`} style={styles.level}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={level.levelName ?? 'Level'}
        accessibilityState={{ disabled: locked }}
        onPress={locked ? props.onLocked : undefined}
        style={styles.levelHeader}
      >
        <Text
          preset="TextMedium16"
          color={locked ? colors.muted : colors.white}
          text={level.levelName ?? ''}
        />
        <SvgIcon
          asset={
            locked ? 'assets/icons/keyboard_arrow_down.svg' : 'assets/icons/keyboard_arrow_up.svg'
          }
          width={24}
          height={24}
          color={locked ? colors.muted : colors.white}
        />
      </Pressable>
      {level.isLocked === false
        ? sessions.map((session, index) => (
            <View key={session.id} testID={`Level_${level.id}_Exercise_${session.id}_Key`}>
              <Pressable
                testID="ExerciseCardKey"
                accessibilityRole="button"
                accessibilityLabel={session.title ?? 'Class'}
                onPress={() => props.onOpen(session)}
                style={styles.session}
              >
                <View style={styles.sessionStart}>
                  <Text preset="TextRegular14" color={colors.white} text={session.title ?? ''} />
                  {session.isMessageExist === true ? (
                    <View style={styles.unread} testID="learningRoom.unread" />
                  ) : null}
                </View>
                {session.isCompleted === true ? (
                  <SvgIcon
                    asset="assets/academy/academyLessonCompleteIcon.svg"
                    width={20}
                    height={20}
                    testID="learningRoom.sessionCompleted"
                  />
                ) : null}
              </Pressable>
              {index < sessions.length - 1 ? <View style={styles.sessionDivider} /> : null}
            </View>
          ))
        : null}
    </View>
  )
}

/** The room's popups: a section's info, or what a lock asks for (with the key icon). */
export function RoomPopup(props: { title?: string; message: string; icon?: boolean }) {
  const close = useCloseOverlay()
  return (
    <View style={styles.popup}>
      {props.icon ? <SvgIcon asset="assets/academy/key_icon.svg" width={48} height={48} /> : null}
      {props.title ? <Text preset="TextBold20" text={props.title} /> : null}
      <Text
        preset="TextRegular14"
        color={colors.textDark}
        align={props.icon ? 'center' : 'left'}
        text={props.message}
        testID="DescriptionKey"
      />
      <Button label="Okay" testID="ButtonKey" onPress={close} style={styles.okay}>
        <Text preset="TextMedium16" color={colors.white} text="Okay" />
      </Button>
    </View>
  )
}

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
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingTop: space.xl,
    paddingBottom: space.sm,
  },
  newBadge: {
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.badgeHighlight,
    backgroundColor: colors.badgeFill,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  level: { paddingHorizontal: space.lg },
  levelHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  session: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingLeft: space.md,
  },
  sessionStart: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger },
  sessionDivider: { height: 1, marginLeft: space.md, backgroundColor: colors.dividerOnDark },
  divider: { height: 1, backgroundColor: colors.borderDark },
  popup: {
    alignItems: 'center',
    gap: space.lg,
    padding: space['2xl'],
    backgroundColor: colors.white,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
  },
  okay: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
})
