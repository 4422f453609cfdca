/*
 * Shows the material of a live class once both the parts and the live content have loaded. Both
 * loads come from the course cubit; a failure of either gives a retry view, and anything else
 * unfinished gives a loading indicator. The parts decide how many tiles there are and their
 * titles, while the live content supplies each tile's session by day number. The session's state
 * then determines the tile's status line and whether a tap opens a link through the caller's
 * openLink.
 */
import { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import { buildLoadingIndicator, Button, colors, radius, space, SvgIcon, Text } from '@/core/ui'

import {
  formatLiveSessionDate,
  liveContentOrEmpty,
  type LiveSession,
  liveSessionForDay,
  type LiveSessionSchedule,
  type LiveSessionState,
} from '../models/liveCourseContent'
import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { LoadFailure } from './LoadFailure'

/** The status line of a session tile; none for the `none` state. */
export function liveSessionStatusText(
  state: LiveSessionState,
  session: LiveSession,
): string | undefined {
  // Each state has its own branch, so a new state needs a line here and a decision in opensLink.
  // The session itself is read just for the start date of an inactive one.
  switch (state) {
    case 'none':
      return undefined
    case 'inactive':
      return `Live session starting on ${formatLiveSessionDate(session)}`
    case 'live':
      return 'Session is live now. Tap to join'
    case 'pending':
      return 'Recording of the session will be available soon'
    case 'recording':
      return 'Tap to watch the recorded session'
  }
}

/** Whether a tap on the tile opens the session's link. */
export function opensLink(state: LiveSessionState): boolean {
  // These are the two states whose status text invites a tap, so the two functions have to stay in
  // agreement.
  return state === 'live' || state === 'recording'
}

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const selectMaterial = (s: MasterClassCourseState) => ({
  partLessons: s.partLessons,
  liveContent: s.liveContent,
})

export interface LiveCourseMaterialProps {
  openLink: (link: string) => void
  /** Loads what failed again. */
  onRetry: () => void
}

/** A live class's material: its chat channel and one tile per part for the part's live session. */
export function LiveCourseMaterial({ openLink, onRetry }: LiveCourseMaterialProps) {
  const cubit = useBloc(MasterClassCourseCubit)
  const { partLessons, liveContent } = useBlocState(cubit, selectMaterial)
  // The stand-ins for missing days are made once for the tab and keep their start dates.
  const schedules = useRef(new WeakMap<object, LiveSessionSchedule>())
  // Failure is tested before loading, so one failed load shows the retry view even while the other
  // is still running. If both failed, the live content's message wins, and a fixed text stands in
  // when neither has one.
  if (partLessons.status === 'failure' || liveContent.status === 'failure')
    return (
      <LoadFailure
        message={liveContent.message ?? partLessons.message ?? 'Something went wrong!'}
        onRetry={onRetry}
      />
    )
  // Covers every status other than success, which includes a load that has not started yet.
  if (partLessons.status !== 'success' || liveContent.status !== 'success')
    return <View style={styles.loading}>{buildLoadingIndicator()}</View>
  const content = liveContentOrEmpty(liveContent.data)
  // The schedule is looked up by the identity of the content object: the same object gives the
  // same map on each render, and newly loaded content starts a new one. Because the keys are weak,
  // schedules of replaced content do not pile up. The map is a copy, so adding a day to it leaves
  // the content's own dayInfo unchanged.
  let schedule = schedules.current.get(content)
  if (!schedule) {
    schedule = new Map(content.dayInfo)
    schedules.current.set(content, schedule)
  }
  // Parts and sessions are matched by position, not by id: the part at index 0 gets day 1, the
  // part at index 1 gets day 2. Reordering or filtering the parts would therefore pair titles with
  // the wrong sessions. A part without an id uses its index as the key.
  return (
    <View testID="masterClass.liveMaterial">
      <View style={styles.gap20} />
      <Button
        testID="masterClass.slackChannel"
        label="Slack channel"
        onPress={() => openLink(content.slackChannel ?? '')}
        style={styles.slack}
      >
        <SvgIcon asset="assets/master_classes/slack_channel_icon.svg" width={20} height={20} />
        <Text preset="TextMedium14" text="Slack channel" color={colors.white} />
      </Button>
      <View style={styles.gap20} />
      <View style={styles.tiles}>
        {(partLessons.data ?? []).map((entry, index) => (
          <LiveSessionTile
            key={`${entry.part.id ?? index}`}
            index={index}
            title={entry.part.title ?? ''}
            session={liveSessionForDay(schedule, index + 1)}
            openLink={openLink}
          />
        ))}
      </View>
    </View>
  )
}

function LiveSessionTile({
  index,
  title,
  session,
  openLink,
}: {
  /**
   * Counts from zero, while the test id counts from one: index 0 becomes
   * "masterClass.liveSession.1".
   */
  index: number
  title: string
  session: LiveSession
  openLink: (link: string) => void
}) {
  // Undefined for a session in the "none" state; the tile then shows its title alone, and the
  // accessibility label leaves out the status too.
  const status = liveSessionStatusText(session.state, session)
  return (
    <Pressable
      testID={`masterClass.liveSession.${index + 1}`}
      accessibilityRole="button"
      accessibilityLabel={status ? `${title}. ${status}` : title}
      onPress={() => {
        // The tile can be pressed in every state, but a press in the other three states does
        // nothing.
        if (opensLink(session.state)) openLink(session.link)
      }}
      style={styles.tile}
    >
      <SvgIcon asset="assets/master_classes/video_circle_icon.svg" width={40} height={40} />
      <View style={styles.tileText}>
        <Text preset="TextMedium14" text={title} color={colors.white} numberOfLines={1} />
        {status !== undefined ? (
          session.state === 'live' ? (
            <Text preset="TextMedium14" weight={600} text={status} color={colors.danger} />
          ) : (
            <Text preset="TextRegular12" text={status} color={colors.white} />
          )
        ) : null}
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  loading: { height: 200 },
  gap20: { height: space.xl },
  slack: {
    height: 40,
    borderRadius: radius.sm,
    marginHorizontal: space['2xs'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: colors.tile,
  },
  tiles: { gap: space.sm },
  tile: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.tile,
  },
  tileText: { flex: 1, gap: 2 },
})
