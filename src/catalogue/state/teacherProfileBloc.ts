import { Bloc, Equatable, FieldlessValue } from '@/core/state'

import { lookupBuiltInTeacher } from '../data/builtInTeachers'
import { type Teacher } from '../models/teacherModels'

/** Looks teachers up in the built-in table; holds nothing else. */
export class TeacherRepository {
  teacherById(id: number): Teacher | undefined {
    return lookupBuiltInTeacher(id)
  }
}

export class TeacherRequested extends Equatable {
  constructor(readonly teacherId: number) {
    super()
  }
  get props() {
    return [this.teacherId]
  }
}

export class TeacherProfileInitial extends FieldlessValue {}

export class TeacherProfileLoading extends FieldlessValue {}

export class TeacherProfileLoaded extends Equatable {
  /** @param teacher none when the id is not in the table */
  constructor(readonly teacher: Teacher | undefined) {
    super()
  }
  get props() {
    return [this.teacher]
  }
}

export type TeacherProfileState =
  TeacherProfileInitial | TeacherProfileLoading | TeacherProfileLoaded

/** The app-wide teacher lookup shared by the teacher profile and the class instructor section. */
export class TeacherProfileBloc extends Bloc<TeacherRequested, TeacherProfileState> {
  constructor(private readonly repository: TeacherRepository = new TeacherRepository()) {
    super(new TeacherProfileInitial())
    this.on(TeacherRequested, (event, emit) => {
      emit(new TeacherProfileLoading())
      emit(new TeacherProfileLoaded(this.repository.teacherById(event.teacherId)))
    })
  }
}
