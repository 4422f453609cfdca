/*
 * Pins the JSON form of the lesson records. One case builds records and checks which keys toJson
 * writes, another sends the written form back through fromJson and compares, and a table hands
 * fromJson values of the wrong type and expects a throw.
 */
import { ExerciseOption } from './exerciseOption'
import { ExerciseSummary } from './exerciseSummary'
import { LessonExercise } from './lessonExercise'
import { SoundItem } from './soundItem'

describe('shared lesson types', () => {
  // Leaves letterImage unset on purpose, since the null check further down depends on it. For
  // example, item(4) has the sound a/4.mp3.
  const item = (id: number) =>
    new SoundItem({ id, name: 'ب', nameEn: 'Baa', description: 'lips', sound: `a/${id}.mp3` })

  it('writes every key in order, unset scalars as null and unset records left out', () => {
    const exercise = new LessonExercise({
      id: 1,
      typeEnum: 0,
      letter: item(1),
      options: [
        new ExerciseOption({ id: 1, isCorrect: true, letter: item(1) }),
        new ExerciseOption({ id: 2 }),
      ],
    })
    const json = exercise.toJson()
    // Comparing arrays of keys makes the order count, which comparing the objects themselves would
    // not.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'typeEnum',
      'description',
      'letter',
      'options',
    ])
    expect(Object.keys(json.letter as object)).toEqual([
      'id',
      'name',
      'nameEn',
      'description',
      'sound',
      'letterImage',
    ])
    expect((json.letter as Record<string, unknown>).letterImage).toBeNull()
    const [first, second] = json.options as Record<string, unknown>[]
    expect(Object.keys(first)).toEqual([
      'id',
      'letter',
      'isCorrect',
      'identifyShapeWord',
      'letterPosition',
      'correctSound',
      'wrongSound',
    ])
    // The second option was built without a letter, so the key is missing instead of holding null.
    expect(Object.keys(second)).not.toContain('letter')
    expect(first).not.toHaveProperty('isSelected')
    expect(Object.keys(new LessonExercise({ id: 2 }).toJson())).toEqual([
      'id',
      'name',
      'typeEnum',
      'description',
    ])
    expect(Object.keys(new ExerciseSummary({ rewardImage: 'r.png' }).toJson())).toEqual([
      'rewardImage',
      'description',
    ])
  })

  it('reads back what it wrote, three levels deep; a read option leaves the selection unset', () => {
    // Empty strings, 0 and false are used because a truthiness test in the reading or writing code
    // would turn them into null.
    const exercise = new LessonExercise({
      id: 3,
      name: '',
      typeEnum: 0,
      description: '',
      letter: item(4),
      options: [
        new ExerciseOption({ id: 1, isCorrect: false, letter: item(5), identifyShapeWord: '' }),
      ],
    })
    const read = LessonExercise.fromJson(JSON.parse(JSON.stringify(exercise.toJson())))
    expect(read.toJson()).toEqual(exercise.toJson())
    expect(read.options?.[0].letter).toEqual(item(5))
    // The selection is never written, so the JSON comparison above cannot show that the
    // constructor starts it at false while reading leaves it undefined.
    expect(exercise.options?.[0].isSelected).toBe(false)
    expect(read.options?.[0].isSelected).toBeUndefined()
    const summary = new ExerciseSummary({
      letter: [item(1), item(2)],
      rewardImage: 'r.png',
      description: 'Summary',
    })
    expect(ExerciseSummary.fromJson(summary.toJson())).toEqual(summary)
  })

  // Each row wraps its read in a function, so the throw happens inside expect and not while the
  // table is built.
  it.each([
    ['a text id', () => SoundItem.fromJson({ id: '1' })],
    ['a real id', () => SoundItem.fromJson({ id: 1.5 })],
    ['a summary letter that is one object', () => ExerciseSummary.fromJson({ letter: { id: 1 } })],
    ['an option that is not an object', () => LessonExercise.fromJson({ options: [1] })],
    ['a question letter list', () => LessonExercise.fromJson({ letter: [] })],
    ['a text flag', () => ExerciseOption.fromJson({ isCorrect: 'true' })],
  ])('fails on %s', (_what, read) => expect(read).toThrow())
})
