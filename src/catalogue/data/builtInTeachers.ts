/*
 * Holds the teacher profiles as constant data, built once when the module loads, and finds one of
 * them by id. Each teacher carries the courses they teach, made by a small helper, and the second
 * one also carries student reviews. Callers get the shared records themselves, not copies, so a
 * change made to a record would be seen by every later lookup. The freeze covers the array alone:
 * entries cannot be added, removed or replaced, but it does not reach into the teachers or their
 * nested lists.
 */
import { StudentReview, TaughtCourse, Teacher } from '../models/teacherModels'

/**
 * Builds one taught-course entry and derives its image path from the id, not from the position:
 * `course(5, 4, …)` sits at position 5 and shows assets/course/course4.png. Both leading arguments
 * are plain numbers, so swapping them compiles and quietly picks another picture. Across the two
 * teachers the positions run from 0 to 10 without a repeat, and so do the ids from 2 to 12; a new
 * entry should keep both unique. This constant has to stay above the teacher list, which calls it
 * while the module is still loading.
 */
const course = (
  position: number,
  id: number,
  courseName: string,
  isBackgroundWhite: boolean,
): TaughtCourse =>
  new TaughtCourse({
    position,
    id,
    courseName,
    courseImage: `assets/course/course${id}.png`,
    isBackgroundWhite,
  })

/** The app's teachers, compiled in; nothing is fetched. */
export const builtInTeachers: readonly Teacher[] = Object.freeze([
  new Teacher({
    id: 1,
    fullName: 'Ustadh Idris Halvorsen',
    shortName: 'Ustadh Idris',
    shortDescription: 'Teacher of Islamic Studies\nand Quranic Sciences',
    longDescription:
      'Ustadh Idris has taught the foundations of Islamic practice to new Muslims and young learners for more than fifteen years, in mosques, community centres and online classrooms. He studied Islamic law and the sciences of the Quran and holds teaching licences in both.\n\n' +
      'His lessons are known for their calm pace and their everyday examples: he explains not only what to do, but why it matters and how it fits into a busy life, so that every learner leaves a lesson ready to practise what was taught.',
    teacherImage: 'assets/teachers/teacher1.jpg',
    coursesTaught: [
      course(5, 4, 'Purification of Mind, Body & Soul', true),
      course(7, 6, 'A Day in Life of Prophet', true),
      course(8, 8, 'Importance and Etiquettes to Read Quran', true),
      course(9, 10, 'Essentials of Zakat', false),
      course(10, 12, 'Eligibility for Zakat', true),
    ],
  }),
  new Teacher({
    id: 2,
    fullName: 'Ustadha Maryam Okonkwo',
    shortName: 'Ustadha Maryam',
    shortDescription: 'Quran and Tajweed Teacher\nwith Ijazah in Hafs',
    longDescription:
      'Ustadha Maryam has taught Quran recitation and Tajweed for over twelve years to children and adults from more than thirty countries. She holds an ijazah in the recitation of Hafs from Asim and has trained many teachers in how to guide beginners.\n\n' +
      'She believes every learner can recite beautifully with the right steps: first the letters and their points of articulation, then the vowels and joining, and finally the rules of Tajweed, each practised until it feels natural.\n\n' +
      'In her classes she listens to every learner, corrects each sound with patience and gives personal feedback, so that progress is steady and confidence grows week by week.',
    teacherImage: 'assets/teachers/teacher2.png',
    coursesTaught: [
      course(0, 2, 'Learn How to Make Wudu', true),
      course(1, 7, 'Getting Ready for Salat', false),
      course(2, 3, 'Salat: Step by Step Guide', false),
      course(3, 9, 'Things to do After Salat', false),
      course(4, 11, 'What to do if you make a Mistake in Salat', true),
      course(6, 5, 'Masnoon Duas Every Kid Should Learn', false),
    ],
    reviews: [
      new StudentReview({
        id: 1,
        courseId: 1,
        userName: 'Aisha K.',
        noOfStars: 5.0,
        review:
          'I was always afraid of Arabic letters, but the lessons broke everything into small steps. Now reading the Quran feels approachable and I look forward to every class.',
      }),
      new StudentReview({
        id: 2,
        courseId: 1,
        userName: 'Yusuf R.',
        noOfStars: 5.0,
        review:
          'A well-organised course, and learning directly from a teacher makes all the difference. Thank you to the whole Velmora Academy team!',
      }),
      new StudentReview({
        id: 3,
        courseId: 1,
        userName: 'Fatima Z.',
        noOfStars: 5.0,
        review:
          'Thank you Velmora Academy team. Our teacher makes sure every single letter is right before we move on, and it shows in my recitation.',
      }),
      new StudentReview({
        id: 4,
        courseId: 5,
        userName: 'Omar S.',
        userCountry: 'Canada',
        noOfStars: 5.0,
        review:
          'With work and family I had very little time for recitation, yet with Velmora Academy I finally learnt to recite on my own.',
      }),
      new StudentReview({
        id: 5,
        courseId: 5,
        userName: 'Hana M.',
        userCountry: 'USA',
        noOfStars: 5.0,
        review:
          'So grateful for a teacher who checks every step with me before moving on. I never feel lost in class.',
      }),
      new StudentReview({
        id: 6,
        courseId: 5,
        userName: 'Bilal A.',
        userCountry: 'USA',
        noOfStars: 5.0,
        review:
          'Well-designed content for learning Arabic pronunciation, and the teacher gives personal feedback on every recording.',
      }),
    ],
  }),
])

/** The first built-in teacher with that id. */
export function lookupBuiltInTeacher(id: number): Teacher | undefined {
  // Scans in list order and stops at the first match, so a repeated id would hide the later
  // teacher. Id 2 passes over the first entry and returns the second; an id that is not in the
  // list, such as 3, gives undefined, which the caller has to handle.
  return builtInTeachers.find(teacher => teacher.id === id)
}
