/*
 * Opens the chat of one assignment from its route parameters. The screen first turns the
 * parameters into proper types and checks whether the plan's course state is there; if not, it
 * sends the learner back through the learning room and draws nothing. Otherwise the view loads the
 * course library if needed, finds the assignment, creates the chat bloc and hands it to the chat.
 * Leaving the screen closes the bloc and gives up its hold on the chat flags.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import { useHolderRegistry } from '@/core/state'
import { colors, useMountEffect, useScreenHost } from '@/core/ui'

import {
  type DayAssignment,
  findDayAssignment,
  loadWeeklyCourses,
  reopenThroughLearningRoom,
  WeeklyCourseBlocCache,
  type WeeklyCourseRouteParams,
} from '@/weekly_course'

import { AssignmentChatBloc } from '../state/assignmentChatBloc'
import { SetCourseAssignmentInfoEvent } from '../state/assignmentChatEvents'
import { AssignmentChat } from './AssignmentChat'
import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'
import { type AssignmentParams } from './tajweedLearningRoomRoutes'

/** The assignment chat's state holder, already given the assignment it is for. */
export function createAssignmentChatBloc(
  services: LearningRoomServices,
  params: AssignmentParams,
  assignment: DayAssignment | undefined,
): AssignmentChatBloc {
  const bloc = new AssignmentChatBloc({
    repository: services.createChatRepository(),
    cloud: services.cloud,
    user: services.currentUser(),
    weeklyCourses: services.weeklyCourses,
  })
  // Added before the bloc is returned, so this event comes ahead of any the chat adds. It is not
  // awaited: the caller may get the bloc before the event is handled.
  void bloc.add(
    new SetCourseAssignmentInfoEvent(
      assignment,
      params.courseId,
      params.week,
      params.day,
      params.assignmentNumber,
    ),
  )
  return bloc
}

export function AssignmentScreen(props: { route: { params: AssignmentParams } }) {
  const p = props.route.params
  // Values that come from an address are text, so "3" must become 3. The flag is compared with
  // 'true' because the text 'false' would itself count as true.
  const params: AssignmentParams = {
    courseId: Number(p.courseId),
    week: Number(p.week),
    day: Number(p.day),
    assignmentNumber: Number(p.assignmentNumber),
    fromWeekPlan: String(p.fromWeekPlan) === 'true',
  }
  const reopening = useReopenedFromAddress(params)
  if (reopening) return null
  // The view sets up its bloc only at mount. The key, "2-3" for week 2 and day 3, makes another
  // week or day mount a new view with its own bloc.
  return <AssignmentView key={`${params.week}-${params.day}`} {...params} />
}

/**
 * An assignment of the week's plan opened from its address without the plan's learning room (a
 * reload): the room opens the plan and the plan the assignment again, so that Back and the
 * assignment's Continue go to the plan as in the app.
 */
function useReopenedFromAddress(params: AssignmentParams): boolean {
  const registry = useHolderRegistry()
  const navigation = useNavigation<StackNavigationProp<WeeklyCourseRouteParams>>()
  // Decided once, at the first render: a course that enters the cache later does not change the
  // answer while the screen is leaving.
  const [reopening] = useState(
    () =>
      params.fromWeekPlan === true &&
      registry.has(WeeklyCourseBlocCache) &&
      !registry.get(WeeklyCourseBlocCache).lookup(params.courseId),
  )
  // Navigation waits for the mount, since a render must not navigate.
  useMountEffect(() => {
    if (!reopening) return
    reopenThroughLearningRoom(navigation, {
      courseId: params.courseId,
      weekId: params.week,
      dayId: params.day,
      assignmentId: params.assignmentNumber,
    })
  })
  return reopening
}

function useAssignmentBloc(services: LearningRoomServices, params: AssignmentParams) {
  // The cleanup belongs to the first render, where `ready` is still null. This mutable holder lets
  // it reach the bloc created later.
  const [holder] = useState(() => ({ bloc: null as AssignmentChatBloc | null }))
  const [ready, setReady] = useState<AssignmentChatBloc | null>(null)
  // Once per screen: its parameters are fixed.
  useMountEffect(() => {
    let live = true
    const start = async () => {
      const library =
        services.weeklyCourses.weeklyCourseLibrary ??
        (await loadWeeklyCourses(services.weeklyCourses))
      // The screen may have closed while the library was loading; a bloc made now would have
      // nobody to close it.
      if (!live) return
      const assignment = findDayAssignment(library, params.courseId, params.week, params.day)
      holder.bloc = createAssignmentChatBloc(services, params, assignment)
      setReady(holder.bloc)
    }
    void start()
    return () => {
      live = false
      void holder.bloc?.close()
    }
  })
  return ready
}

export function AssignmentView(params: AssignmentParams) {
  const services = useLearningRoomServices()
  const bloc = useAssignmentBloc(services, params)
  const host = useScreenHost()
  // An object with no content, used for its identity: the flags are released with the same owner
  // that opened them.
  const [owner] = useState(() => ({}))
  useMountEffect(() => {
    services.chatFlags.openAssignment(owner)
    return () => services.chatFlags.release(owner)
  })
  // Until the bloc is ready only the dark background shows.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="learningRoom.assignment">
      {bloc ? <AssignmentChat bloc={bloc} params={params} host={host} /> : null}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
})
