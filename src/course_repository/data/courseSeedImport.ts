import type { JsonObject } from '@/core/models'
import { valueEquals } from '@/core/state'

import { type CourseSeedData } from '../models/courseSeedData'
import { type AppDaos } from './course_database'
import {
  type CourseRecordKind,
  courseRecordKinds,
  type CourseRecordKindSpec,
  type CourseRecordModels,
} from './courseRecordKinds'
import { SEED_OVERRIDE_KINDS, type SeedOverrideKind } from './seedOverrides'

/** The learner's progress columns of a course, kept when an override replaces its content. */
const COURSE_LEARNER_FLAGS = [
  'hasUserCompleted',
  'hasUserAttempted',
  'isCourseFeedbackShown',
  'isLessonFeedbackShown',
] as const

/** Inserts each record of the kind whose id (0 when absent) is not stored yet; a stored row is never changed. */
export async function insertMissingRecords<K extends CourseRecordKind>(
  daos: AppDaos,
  kind: K,
  seed: CourseSeedData,
): Promise<void> {
  const spec: CourseRecordKindSpec<CourseRecordModels[K], { id: number }> = courseRecordKinds[kind]
  for (const record of spec.seedList(seed) ?? []) {
    const row = spec.toRow(record)
    if ((await spec.findById(daos, row.id)) === undefined) await spec.insert(daos, row)
  }
}

/**
 * Replaces the content columns of each stored row named by an override record; records whose id is
 * not stored are skipped. A course keeps the learner's flags of its stored row.
 */
export async function applySeedOverrides(
  daos: AppDaos,
  overrides: ReadonlyMap<SeedOverrideKind, readonly JsonObject[]>,
): Promise<void> {
  for (const kind of SEED_OVERRIDE_KINDS) {
    for (const record of overrides.get(kind) ?? []) {
      const spec = courseRecordKinds[kind]
      const replacement: Record<string, unknown> & { id: number } = {
        ...spec.toRow(spec.fromJson(record)),
      }
      const stored = await findRecordByKind(daos, kind, replacement.id)
      if (stored === undefined) continue
      if (kind === 'course') {
        for (const flag of COURSE_LEARNER_FLAGS) replacement[flag] = stored[flag]
      }
      if (!valueEquals(stored, replacement)) await updateRecordByKind(daos, kind, replacement)
    }
  }
}

export async function findRecordByKind(
  daos: AppDaos,
  kind: SeedOverrideKind,
  id: number,
): Promise<Record<string, unknown> | undefined> {
  return (await courseRecordKinds[kind].findById(daos, id)) as Record<string, unknown> | undefined
}

export async function updateRecordByKind(
  daos: AppDaos,
  kind: SeedOverrideKind,
  row: { id: number },
): Promise<number> {
  const update = courseRecordKinds[kind].update
  return update ? update(daos, row) : 0
}
