import {
  Cubit,
  defineEnum,
  type EnumMember,
  Equatable,
  errorMessage,
  type FileCacheClient,
} from '@/core'

export const DownloaderState = defineEnum('DownloaderState', [
  'initial',
  'downloading',
  'completed',
  'error',
])
export type DownloaderState = EnumMember<typeof DownloaderState>

/** Where the current lesson audio request stands. */
export class CourseAudioState extends Equatable {
  constructor(
    readonly status: DownloaderState = DownloaderState.initial,
    /** The downloaded file; empty until a download completes. */
    readonly localPath = '',
    /** Why the last request failed; empty otherwise. */
    readonly errorText = '',
  ) {
    super()
  }

  get props() {
    return [this.status, this.localPath, this.errorText]
  }
}

export function copyCourseAudioState(
  state: CourseAudioState,
  status: DownloaderState,
  localPath?: string,
  errorText?: string,
): CourseAudioState {
  return new CourseAudioState(status, localPath ?? state.localPath, errorText ?? state.errorText)
}

export const DOWNLOAD_FAILED_TEXT = 'File could not be downloaded.'

/** What the cubit needs of the run's course-audio file cache. */
export type CourseAudioFiles = Pick<FileCacheClient, 'downloadCourseAudio'>

/** Fetches one lesson audio file at a time into the documents directory and publishes its path. */
export class CourseAudioCubit extends Cubit<CourseAudioState> {
  constructor(private readonly files: CourseAudioFiles) {
    super(new CourseAudioState())
  }

  /** Every request passes through initial and downloading, so a repeated file completes again. */
  async downloadLessonAudioFile(url: string, fileName: string): Promise<void> {
    this.resetCourseAudio()
    this.emit(copyCourseAudioState(this.state, DownloaderState.downloading))
    try {
      const path = await this.files.downloadCourseAudio(url, fileName)
      if (path !== '') this.emit(copyCourseAudioState(this.state, DownloaderState.completed, path))
      else
        this.emit(copyCourseAudioState(this.state, DownloaderState.error, '', DOWNLOAD_FAILED_TEXT))
    } catch (error) {
      this.emit(
        copyCourseAudioState(
          this.state,
          DownloaderState.error,
          '',
          `Error occurred: ${errorMessage(error)}`,
        ),
      )
    }
  }

  resetCourseAudio(): void {
    this.emit(new CourseAudioState(DownloaderState.initial, '', ''))
  }
}

/** The root app's lesson-audio holder over the run's file cache, in its initial state. */
export function createCourseAudioCubit(files: CourseAudioFiles): CourseAudioCubit {
  return new CourseAudioCubit(files)
}
