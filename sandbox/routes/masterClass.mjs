// @ts-check
// The master classes' part of the course service for the local service double.
//
//   GET <listing>/api/v1/batch/<batchId>/get-content     a live master class's content
//
// The route needs the "X-Auth-Token" of a live session (401). The batch must be one of the
// learner's own (404 otherwise), of a live master class (404), and the learner enrolled in it
// (403). Course progress goes through the shared progress routes of routes/weeklyCourse.mjs.
// The playlist listing (routes/basicCourse.mjs) also carries one playlist per master class of the
// app's seed catalogue, whose item titles are the lessons' video titles.
import { readFileSync } from 'node:fs'

import { requireUser } from '../auth.mjs'
import { error, json, LISTING_PREFIXES } from '../sandbox.mjs'
import { batchesOf } from './catalogue.mjs'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

/**
 * @typedef {{ id: number, type: string, introVideoTitle?: string }} SeedCourse
 * @typedef {{ id: number, courseId: number }} SeedPart
 * @typedef {{ id: number, partId: number, videoTitle?: string }} SeedLesson
 */

/** @type {{ courses: SeedCourse[], courseParts: SeedPart[], courseLessons: SeedLesson[] } | undefined} */
let seed

/** The app's bundled course catalogue. */
export function courseSeed() {
  seed ??= JSON.parse(
    readFileSync(new URL('../../src/course_repository/data/courses.json', import.meta.url), 'utf8'),
  )
  return /** @type {NonNullable<typeof seed>} */ (seed)
}

const isMasterClass = (/** @type {SeedCourse} */ c) =>
  c.type === 'Master Classes' || c.type === 'Live Master Classes'

/** One playlist per master class: its introduction, then its lessons in part order. */
export function masterClassPlaylists() {
  const { courses, courseParts, courseLessons } = courseSeed()
  return courses.filter(isMasterClass).map(course => {
    const parts = courseParts.filter(p => p.courseId === course.id).map(p => p.id)
    const lessons = courseLessons.filter(l => parts.includes(l.partId))
    const videos = [
      { title: course.introVideoTitle ?? '', videoId: `master-${course.id}-intro` },
      ...lessons.map(l => ({
        title: l.videoTitle ?? '',
        videoId: `master-${course.id}-lesson-${l.id}`,
      })),
    ]
    const playlistId = `PL-master-class-${course.id}`
    return {
      playlistId,
      playlistTitle: `Master class ${course.id}`,
      items: videos.map((video, position) => ({
        id: `${playlistId}-item-${position + 1}`,
        snippet: {
          title: video.title,
          position,
          playlistId,
          resourceId: { videoId: video.videoId },
        },
      })),
    }
  })
}

/** "yyyy-MM-dd hh:mm a z" of the local time, zone word "EST". @param {Date} date */
export function sessionDate(date) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12
  const marker = date.getHours() < 12 ? 'AM' : 'PM'
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(hour)}:${p(date.getMinutes())} ${marker} EST`
}

/**
 * The content of a live class's batch: the first session is live now, the second starts in two
 * days, the third was recorded a week ago.
 * @param {number} courseId @param {number} now
 */
export function liveContentOf(courseId, now = Date.now()) {
  const on = (/** @type {number} */ offset) => sessionDate(new Date(now + offset))
  return {
    slackChannel: `https://chat.velmora.test/master-class-${courseId}`,
    courseWorkbook: `https://files.velmora.test/master-class-${courseId}/workbook.pdf`,
    dayInfo: {
      D1: {
        link: `https://live.velmora.test/${courseId}/1`,
        linkType: 'LIVE',
        startDate: on(-HOUR_MS),
      },
      D2: { link: '', linkType: 'INACTIVE', startDate: on(2 * DAY_MS) },
      D3: {
        link: `https://live.velmora.test/${courseId}/3/recording`,
        linkType: 'RECORDING',
        startDate: on(-7 * DAY_MS),
      },
    },
  }
}

/**
 * @param {import('../sandbox.mjs').Sandbox} sandbox
 * @param {import('../store.mjs').Store} store
 */
export function register(sandbox, store) {
  const liveCourses = new Set(
    courseSeed()
      .courses.filter(c => c.type === 'Live Master Classes')
      .map(c => c.id),
  )
  for (const prefix of LISTING_PREFIXES) {
    sandbox.get(
      `${prefix}/api/v1/batch/:batchId/get-content`,
      requireUser(store, ({ params }, { account }) => {
        if (!/^\d+$/.test(params.batchId)) return error(400, 400, 'batch id must be a number')
        const batch = batchesOf(store, account.userId).find(
          b => b.batchId === Number(params.batchId),
        )
        if (!batch || !liveCourses.has(batch.courseId))
          return error(404, 404, `No live batch ${params.batchId}`)
        if (batch.enrollmentId === null) return error(403, 403, 'Not enrolled in this batch')
        return json(liveContentOf(batch.courseId))
      }),
    )
  }
}
