import { createLogger } from '@/core/log'

/** Developer logs of the master classes: ids, counts and kinds only, never tokens. */
export const masterClassLog = {
  configs: createLogger('master_class.configs'),
  list: createLogger('master_class.list'),
  course: createLogger('master_class.course'),
  progress: createLogger('master_class.progress'),
  player: createLogger('master_class.player'),
}
