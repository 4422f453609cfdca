import { useState } from 'react'

import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import { useBloc, useMountEffect } from '@/core'

import { WeeklyCourseBlocCache } from '../state/weeklyCourseBlocCache'
import { addressedLesson, type WeeklyLessonAddress, type WeeklyLessonParams } from './lessonRoutes'
import { useLessonServices } from './lessonServices'
import { reopenThroughLearningRoom, type WeeklyCourseRouteParams } from './weeklyLearningRoomRoutes'

/**
 * The lesson page's records, taken by the ids of its address from the open course's holder. Opened
 * from its address without them (a reload), the page gives way to the course's learning room,
 * which opens the lesson's week plan again: Back from there goes to the room, as in the app.
 */
export function useAddressedLesson(address: WeeklyLessonAddress): WeeklyLessonParams | undefined {
  const services = useLessonServices()
  // The page's own navigation: at its first mount the app's screen host may not be ready yet.
  const navigation = useNavigation<StackNavigationProp<WeeklyCourseRouteParams>>()
  const cache = useBloc(WeeklyCourseBlocCache)
  const [records] = useState(() => {
    const courseBloc = cache.lookup(address.courseId)
    const lesson = addressedLesson(courseBloc, address)
    return courseBloc && lesson
      ? { courseBloc, lesson, config: services.loadCourseApiConfig() }
      : undefined
  })
  useMountEffect(() => {
    if (records) return
    reopenThroughLearningRoom(navigation, { courseId: address.courseId, weekId: address.weekId })
  })
  return records
}
