import { type AnalyticsParams } from '@/core/platform'

/** Analytics parameters with the unset ones left out (the analytics client carries no nulls). */
export function presentParams(
  params: Readonly<Record<string, string | number | null | undefined>>,
): AnalyticsParams {
  const present: AnalyticsParams = {}
  for (const [key, value] of Object.entries(params))
    if (value !== null && value !== undefined) present[key] = value
  return present
}
