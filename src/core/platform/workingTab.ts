import { SINGLE_INSTANCE, type WorkingTab } from './tabOwnership'

/** A phone runs one instance of the app: it always works on its storage (the browser's is `workingTab.web.ts`). */
export const WORKING_TAB: WorkingTab = SINGLE_INSTANCE
