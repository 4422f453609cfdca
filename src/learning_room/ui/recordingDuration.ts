import { formatClock } from '@/core/ui'

/** "mm:ss" of a length in milliseconds: the recorder's elapsed time and the voice notes' position. */
export function formatRecordingDuration(ms: number): string {
  return formatClock(ms)
}
