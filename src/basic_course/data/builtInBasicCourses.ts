/*
 * Builds the course records that ship with the app by joining three sources: the table rows, the
 * marketing texts and the teacher profiles. Each row goes through buildCourse, which looks up its
 * text by course id and its teacher by teacher id, then wraps all its lessons in a single chapter.
 * The order of the result is the order of the rows, so the order of entries in the constants here
 * has no effect. A new row therefore needs a matching entry in TEXTS, and a known teacher id,
 * before it can be built in full.
 */
import { BasicChapter, BasicCourse, BasicLesson } from '../models/basicCourseModels'
import { builtInBasicCourseRows } from './builtInBasicCourseTable'

/**
 * The member names equal those of BasicCourse, because buildCourse spreads a whole Teacher into
 * the course's initial values. Renaming one here without renaming it there would leave that course
 * field unset.
 */
interface Teacher {
  instructorName: string
  instructorImage: string
  instructorShortIntro: string
}

/**
 * Keyed by the teacherId of a row. An id without an entry gives undefined, and spreading undefined
 * adds nothing, so the course would be built with its three instructor fields unset and no error
 * raised.
 */
const TEACHERS: Record<number, Teacher> = {
  1: {
    instructorName: 'Ustadh Idris Halabi',
    instructorImage: 'assets/course/instructor1.png',
    instructorShortIntro:
      'Ustadh Idris has taught Islamic studies to young people and adults for fifteen years, with a focus on ' +
      'character, worship and the everyday practice of the faith.',
  },
  2: {
    instructorName: 'Ustadha Maryam Sadiq',
    instructorImage: 'assets/course/instructor2.png',
    instructorShortIntro:
      'Ustadha Maryam teaches the foundations of worship to new Muslims and children, step by step and with ' +
      'plenty of practice.',
  },
}

/**
 * Index 0 goes to the courses in FIRST_THUMBNAIL_COURSES, index 1 to the rest. Course 7 is listed
 * and gets introThumbnail1.png; course 9 is not and gets introThumbnail2.png.
 */
const INTRO_THUMBNAILS = ['assets/course/introThumbnail1.png', 'assets/course/introThumbnail2.png']
const FIRST_THUMBNAIL_COURSES = [2, 7, 3, 11, 5]

/**
 * The texts of one course. `intro` becomes the plain short introduction, while `about` and
 * `closing` end up inside the HTML of the overview page.
 */
interface CourseText {
  intro: string
  /**
   * One entry per paragraph, shown in array order.
   */
  about: string[]
  /**
   * Give either a sentence or bullets under the heading. If both are present overviewHtml uses the
   * sentence and drops the bullets; with neither, the heading is not shown.
   */
  closing?: { heading: string; sentence?: string; bullets?: string[] }
}

/**
 * Keyed by course id, not by position. An id used in the rows must have an entry here, since
 * buildCourse reads `text.intro` without a check and would throw for a missing one.
 */
const TEXTS: Record<number, CourseText> = {
  2: {
    intro:
      'Learn to make wudu the right way, one step at a time, and begin every prayer clean and ready.',
    about: [
      'Wudu is the washing that prepares you for prayer. This short course shows what to prepare and how to perform each step.',
      'Watch each lesson, then practise along with the video until the steps come naturally.',
    ],
    closing: {
      heading: 'What will you achieve in this Course:',
      sentence: 'You will perform wudu confidently and in the right order.',
    },
  },
  7: {
    intro:
      'Get ready for salat: learn its times, its kinds and the number of rakat in each prayer.',
    about: [
      'Before you pray it helps to know when each prayer is due and how the prayers differ from one another.',
      'This course explains the daily schedule and the kinds of prayer in simple words.',
      'Each lesson is short, so you can learn a little every day.',
    ],
    closing: {
      heading: 'Objectives of this Course:',
      bullets: [
        'Know the five daily prayer times',
        'Tell Fardh, Wajib, Sunnah and Nafil prayers apart',
        'Know how many rakat each prayer has',
      ],
    },
  },
  3: {
    intro: 'Follow a clear, step-by-step guide to praying two rakat of salat.',
    about: [
      'This course walks you through the preparation for salat and every position of a two-rakat prayer.',
      'Pause the videos as often as you like and pray along with the teacher.',
    ],
    closing: {
      heading: 'What will you achieve in this Course:',
      sentence: 'You will pray two rakat of salat on your own.',
    },
  },
  9: {
    intro: 'Learn the duas, dhikr and surahs that are recited after each salat.',
    about: [
      'The moments after prayer are a time for remembrance. This course teaches what to say and why.',
      'Each lesson focuses on one practice you can add to your routine today.',
    ],
  },
  11: {
    intro: 'Made a mistake in your salat? Learn when and how to make Sajdah As-Sahw.',
    about: [
      'Everyone forgets sometimes. This course explains the prostration of forgetfulness and when it is needed.',
      'You will learn the difference between mistakes that need it before the salam and those that need it after.',
      'Short examples show each case clearly.',
    ],
  },
  4: {
    intro: 'Explore purification of the mind, body, heart and soul in five short lessons.',
    about: [
      'Purification is more than washing. This course looks at what keeps our thoughts, bodies, feelings and souls clean.',
      'Each lesson ends with a small habit to practise during the week.',
    ],
  },
  5: {
    intro: 'Teach your children the everyday duas, from waking up to going to sleep.',
    about: [
      'Short duas for daily moments are a beautiful first step in a child’s worship.',
      'Each lesson teaches one dua with its meaning, slowly enough to repeat together.',
    ],
    closing: {
      heading: 'Objectives of this Course:',
      sentence: 'Your child will know five daily duas by heart.',
    },
  },
  6: {
    intro: 'Spend a day with the Prophet, peace be upon him, from Fajr until night.',
    about: [
      'How did the Prophet, peace be upon him, spend his day? This course follows his routine hour by hour.',
      'Each part of the day holds a lesson for our own work, family and worship.',
      'The lessons are short and can be watched in any order.',
    ],
    closing: {
      heading: 'Objectives of this Course:',
      bullets: [
        'Learn the Prophet’s daily routine',
        'Bring a sunnah into each part of your day',
        'Balance work, family and worship',
      ],
    },
  },
  8: {
    intro: 'Discover why reading the Quran matters and the manners that go with it.',
    about: [
      'This course covers the intention, reward and preparation for reading the Quran.',
      'It also teaches the etiquettes of reading, from how to begin to how to conclude.',
    ],
  },
  10: {
    intro: 'Understand the essentials of zakat: who pays it, when and on what.',
    about: [
      'Zakat is one of the pillars of Islam. This course explains its conditions and the threshold called nisab.',
      'Practical cases such as savings, family assets and loans are covered one by one.',
      'Each lesson answers one common question.',
    ],
  },
  12: {
    intro: 'Learn who may receive zakat and how to give it with the right intention.',
    about: [
      'Giving zakat correctly matters as much as paying it. This course explains who is eligible to receive it.',
      'It also covers sadaqat-ul-fitr and how to distribute it before Eid.',
    ],
  },
}

/**
 * Joins the heading, the `about` paragraphs and the optional closing into one HTML string. The
 * texts are inserted as they are, without escaping, so a literal "<" or "&" in TEXTS has to be
 * written as an entity.
 */
function overviewHtml(text: CourseText): string {
  // Joining with an empty string matters: letting the array turn into text by itself would put
  // commas between the paragraphs.
  const paragraphs = text.about.map(p => `<p dir="ltr"><span>${p}</span></p>`).join('')
  // Stays empty for a course without a closing, such as 9, whose overview is the heading and two
  // paragraphs only.
  let closing = ''
  // An empty sentence counts as none and falls through to the bullets. For course 2 the bold
  // heading and the sentence share one paragraph, parted by the space at the start of the second
  // span.
  if (text.closing?.sentence) {
    closing = `<p dir="ltr"><span><b>${text.closing.heading}</b></span><span> ${text.closing.sentence}</span></p>`
  } else if (text.closing?.bullets) {
    // Here the heading gets its own paragraph and the list follows it, as a list cannot sit inside
    // a paragraph. Course 7 gives three list items.
    closing = `<p dir="ltr"><span><b>${text.closing.heading}</b></span></p><ul>${text.closing.bullets.map(b => `<li>${b}</li>`).join('')}</ul>`
  }
  return `<h3>About this Course:</h3>${paragraphs}${closing}`
}

/**
 * Lesson ids are the position in the row plus one, so the third lesson has id 3. Inserting or
 * moving a lesson in a row therefore changes the ids of those after it. The course image path is
 * also derived from the id: course 4 needs assets/course/course4.png.
 */
function buildCourse(row: (typeof builtInBasicCourseRows)[number]): BasicCourse {
  const text = TEXTS[row.id]
  return new BasicCourse({
    id: row.id,
    courseFormat: 1,
    isEnabled: row.isEnabled,
    courseName: row.courseName,
    courseImage: `assets/course/course${row.id}.png`,
    courseImageThumbnail: row.courseImageThumbnail ?? undefined,
    courseShortIntro: text.intro,
    courseDuration: row.courseDuration,
    teacherId: row.teacherId,
    ...TEACHERS[row.teacherId],
    introThumbnail: INTRO_THUMBNAILS[FIRST_THUMBNAIL_COURSES.includes(row.id) ? 0 : 1],
    overviewContent: overviewHtml(text),
    isBackgroundWhite: row.isBackgroundWhite,
    isCourseFeedbackShown: false,
    isLessonFeedbackShown: false,
    chapters: [
      new BasicChapter({
        id: 1,
        isEnabled: true,
        isIntroCompleted: false,
        exerciseFormat: 0,
        lessons: row.lessons.map(
          (lesson, i) =>
            new BasicLesson({
              id: i + 1,
              isEnabled: lesson.isEnabled,
              isCompleted: false,
              name: lesson.name,
            }),
        ),
      }),
    ],
  })
}

/** Builds a fresh copy of the built-in course list, in display order. */
export function buildBuiltInBasicCourses(): BasicCourse[] {
  // Chapters and lessons are new objects on every call too, with all completion flags false, so
  // progress set on one list does not show up in another.
  return builtInBasicCourseRows.map(buildCourse)
}
