// @ts-check
// The course service's playlist listing for the local service double.
//
//   GET <listing>/public/v1/playlist?pageNumber=1&pageSize=200
//
// A page of playlists: "Course <id>" for each built-in basic course, one item per lesson in lesson
// order, and "course introduction" with one introduction video per course. The video ids are the
// sandbox's own. Then "Weekly courses" with every video the weekly courses name (their
// introductions, the teacher introductions and the video lessons), and, when asked for, the master
// classes' playlists (routes/masterClass.mjs).
import { readFileSync } from 'node:fs'

import { sandboxConfig } from '../config.mjs'
import { json, LISTING_PREFIXES } from '../sandbox.mjs'
import { masterClassPlaylists } from './masterClass.mjs'

/** The built-in basic courses in display order, with their lesson counts. */
export const BASIC_COURSES = Object.freeze([
  { id: 2, lessons: 2 },
  { id: 7, lessons: 4 },
  { id: 3, lessons: 2 },
  { id: 9, lessons: 3 },
  { id: 11, lessons: 5 },
  { id: 4, lessons: 5 },
  { id: 5, lessons: 5 },
  { id: 6, lessons: 8 },
  { id: 8, lessons: 10 },
  { id: 10, lessons: 10 },
  { id: 12, lessons: 10 },
])

/**
 * @param {string} playlistId @param {string} playlistTitle
 * @param {{ title: string, videoId: string }[]} videos
 */
function playlist(playlistId, playlistTitle, videos) {
  return {
    playlistId,
    playlistTitle,
    items: videos.map((video, position) => ({
      id: `${playlistId}-item-${position + 1}`,
      snippet: { title: video.title, position, playlistId, resourceId: { videoId: video.videoId } },
    })),
  }
}

/**
 * Every playlist the service publishes, in page order; the master classes' ones last when asked for.
 * @param {boolean} [withMasterClasses]
 */
export function allPlaylists(withMasterClasses = false) {
  const courses = BASIC_COURSES.map(({ id, lessons }) =>
    playlist(
      `PL-course-${id}`,
      `Course ${id}`,
      Array.from({ length: lessons }, (_, i) => ({
        title: `Course ${id} Lesson ${i + 1}`,
        videoId: `basic-${id}-lesson-${i + 1}`,
      })),
    ),
  )
  const intro = playlist(
    'PL-course-introduction',
    'course introduction',
    BASIC_COURSES.map(({ id }) => ({
      title: `Course ${id} Introduction`,
      videoId: `basic-${id}-intro`,
    })),
  )
  return [
    ...courses,
    intro,
    weeklyCoursePlaylist(),
    ...(withMasterClasses ? masterClassPlaylists() : []),
  ]
}

/** The video titles of the 12-week course's own tables (src/course_content/data), in week order. */
const TWELVE_WEEK_COURSE_VIDEOS = Object.freeze([
  'Learn to Recite Quran in 12 weeks',
  'Chapter 1: Introduction',
  ...Array.from({ length: 8 }, (_, i) => `Chapter 1: Lesson ${i + 1}`),
  ...Array.from({ length: 8 }, (_, i) => `Chapter 1A: Lesson ${i + 1}`),
  'Bonus Lesson',
])

/** Every video title of a course record, in the order it names them. */
function courseVideoTitles(/** @type {unknown} */ value, /** @type {string[]} */ titles = []) {
  if (Array.isArray(value)) value.forEach(v => courseVideoTitles(v, titles))
  else if (typeof value === 'object' && value !== null)
    for (const [key, v] of Object.entries(value)) {
      if (/VideoTitle$/.test(key) && typeof v === 'string' && v !== '') titles.push(v)
      else courseVideoTitles(v, titles)
    }
  return titles
}

/** One playlist holding each weekly course video title once, with an id of the sandbox's own. */
export function weeklyCoursePlaylist() {
  const course5 = JSON.parse(
    readFileSync(new URL('../../assets/online_classes/course5Data.json', import.meta.url), 'utf8'),
  )
  const titles = [...new Set([...TWELVE_WEEK_COURSE_VIDEOS, ...courseVideoTitles(course5)])]
  return playlist(
    'PL-weekly-courses',
    'Weekly courses',
    titles.map((title, i) => ({ title, videoId: `weekly-video-${i + 1}` })),
  )
}

/** @param {string | undefined} text @param {number} fallback */
function positive(text, fallback) {
  const n = Number(text)
  return text !== undefined && Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * @param {import('../sandbox.mjs').Sandbox} sandbox
 * @param {unknown} [_store]
 * @param {Record<string, string | undefined>} [env]
 */
export function register(sandbox, _store, env = process.env) {
  const withMasterClasses = sandboxConfig(env).masterClassPlaylists
  for (const prefix of LISTING_PREFIXES) {
    sandbox.get(`${prefix}/public/v1/playlist`, ({ query }) => {
      const pageNumber = positive(query.pageNumber, 1)
      const pageSize = positive(query.pageSize, 200)
      const playlists = allPlaylists(withMasterClasses)
      return json({
        content: playlists.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
        pageSize,
        totalPages: Math.ceil(playlists.length / pageSize),
        pageNumber,
        totalRecords: playlists.length,
      })
    })
  }
}
