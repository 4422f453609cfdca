/*
 * Draws the level list of a learning room: titled sections, a card per level with its sessions,
 * and the panel a popup shows. The list wraps its callbacks for each card, so a card reports just
 * a tap on a lock or the chosen session, and the list adds the level's id and the skill-building
 * flag before calling its owner. The components keep no state of their own: locks, completion and
 * unread marks are read from the level data on each render, so a change appears once the owner
 * renders again with new data.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { Button, colors, radius, space, SvgIcon, Text, useCloseOverlay } from '@/core/ui'

import { type AcademyLevel, type AcademySession } from '@/catalogue'

/** A section's title with its info button (and the "New" badge). */
export function SectionTitle(props: {
  title: string
  /**
   * Used as the info button's testID, not as text on screen, so two sections shown together need
   * different keys for a test to tell their buttons apart.
   */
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

/**
 * Keeps the list's order. A missing level or session id is reported as 0, because the callbacks
 * take plain numbers, so an owner has to be ready for 0 as "no id".
 */
export function LevelCardList(props: {
  levels: AcademyLevel[]
  /**
   * Has no effect on how the list is drawn; it is handed back through onOpen, so one handler can
   * serve both kinds of section.
   */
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

/**
 * The lock flag is compared strictly in two places, which gives three cases: true draws a muted
 * header that calls onLocked, false draws a white header with the sessions under it, and an unset
 * flag draws the white header with no sessions. The header does not fold the card; its arrow just
 * mirrors the lock.
 */
function LevelCard(props: {
  level: AcademyLevel
  onLocked: () => void
  /**
   * Receives the whole session rather than its id; the list takes the id out of it.
   */
  onOpen: (session: AcademySession) => void
}) {
  const { level } = props
  const locked = level.isLocked === true
  // A level without a session list is treated as having none, so the map and the length check
  // below need no guard of their own.
  const sessions = level.sessions ?? []
  // Session dividers go between rows only: with 3 sessions, indexes 0 and 1 get one and index 2
  // does not, since the list draws its own divider below the card.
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
  // Hooks must run on each render in the same order, so the close function is taken here at the
  // top and passed to the button, rather than looked up when Okay is pressed.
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

/**
 * The popup rounds its top corners only. It also centres its children, so the Okay button needs
 * alignSelf 'stretch' to fill the width.
 */
const styles = StyleSheet.create({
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
