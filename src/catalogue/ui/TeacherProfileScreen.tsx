/*
 * Draws a teacher's profile: a portrait header that moves with the scroll, a sideways row of
 * taught courses and a biography. TeacherProfileView sends TeacherRequested to the shared
 * TeacherProfileBloc and logs the screen view on focus, while TeacherProfileContent follows that
 * bloc's state and picks the loading indicator, the profile or an empty message. A tap on a tile
 * travels from TaughtCoursesList through Profile to openTaughtCourse, which either goes back or
 * selects a course in LearningBloc and then opens its overview.
 */
import { useEffect, useRef } from 'react'
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import {
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  GradientFill,
  type GradientStop,
  space,
  SvgIcon,
  Text,
  useBloc,
  useBlocState,
  useScreenHost,
} from '@/core'

import { coursePicture, LearningBloc } from '@/basic_course'

import { type TaughtCourse, type Teacher } from '../models/teacherModels'
import {
  TeacherProfileBloc,
  TeacherProfileInitial,
  TeacherProfileLoaded,
  TeacherProfileLoading,
  TeacherRequested,
} from '../state/teacherProfileBloc'
import { type TeacherProfileParams } from './catalogueRoutes'
import { useCatalogueUi } from './catalogueUi'
import { TeacherPortrait } from './TeacherPortrait'

/**
 * Used by the header style, the portrait and both scroll interpolations, so the layout and the
 * animation ranges change together.
 */
const HEADER_HEIGHT = 380
/**
 * Side of a square tile; the name on it may take 60% of this, 127.2, before it wraps.
 */
const TILE = 212

/** The free video courses a teacher recorded, as a row of square tiles. */
export function TaughtCoursesList(props: {
  courses: readonly TaughtCourse[]
  /**
   * The position is the course's own field, not its index in the row; either argument is 0 when
   * the course lacks the value.
   */
  onOpen: (position: number, courseId: number) => void
}) {
  // The index is part of each tile's key, so two entries with the same id, or with no id, still
  // get distinct keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tiles}
    >
      {props.courses.map((course, i) => {
        // An absent flag counts as dark. The background and the text colour both follow this one
        // value, which keeps the name readable on its tile.
        const light = course.isBackgroundWhite === true
        // Without a picture the tile still shows its plain background and name, and stays
        // tappable.
        const picture = coursePicture(course.courseImage)
        return (
          <Button
            key={`${course.id}-${i}`}
            testID={`TeacherCourseKey${i}`}
            label={course.courseName ?? ''}
            onPress={() => props.onOpen(course.position ?? 0, course.id ?? 0)}
            style={[styles.tile, light ? styles.tileLight : styles.tileDark]}
          >
            {picture ? (
              <AssetImage source={picture} resizeMode="cover" style={styles.tilePicture} />
            ) : null}
            <Text
              preset="TextMedium14"
              size={14}
              lineHeight={1.3}
              color={light ? colors.black : colors.white}
              text={course.courseName ?? ''}
              style={styles.tileName}
            />
          </Button>
        )
      })}
    </ScrollView>
  )
}

/** The shade over the portrait's lower half, under the teacher's name. */
const HEADER_SHADE: readonly GradientStop[] = [
  { offset: 0.5, color: colors.black, opacity: 0 },
  { offset: 0.75, color: colors.black, opacity: 0.6 },
  { offset: 1, color: colors.black, opacity: 0.8 },
]

/**
 * Lays out a loaded teacher. Absent texts become empty strings and an absent course list becomes
 * an empty one, so the header then reads "0 Video Courses".
 */
function Profile(props: {
  teacher: Teacher
  onOpen: (position: number, courseId: number) => void
}) {
  const { teacher } = props
  const host = useScreenHost()
  const { width } = useWindowDimensions()
  // Kept in a ref so that a redraw goes on using the value the scroll event writes to; a new value
  // on each render would put the header back to its resting place.
  const scroll = useRef(new Animated.Value(0)).current
  const courses = teacher.coursesTaught ?? []
  // Moves the portrait down by half the scroll, so it seems to leave at half speed: at offset 190
  // it is shifted by 95. A pull down gives a negative offset and shifts it up by half the pull.
  const parallax = scroll.interpolate({
    inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
    outputRange: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT / 2],
  })
  // Enlarges the portrait while the page is pulled down: at offset -190 the scale is 1.5, and with
  // the shift of -95 its bottom edge stays where it was. The clamp holds the scale at 1 for upward
  // scrolling; without it the portrait would shrink to nothing at offset 380.
  const zoom = scroll.interpolate({
    inputRange: [-HEADER_HEIGHT, 0],
    outputRange: [2, 1],
    extrapolateRight: 'clamp',
  })
  // The native driver needs the Animated version of the scroll view and can animate transforms but
  // not layout properties, which is why the header moves by translateY and scale and keeps a fixed
  // height.
  return (
    <Animated.ScrollView
      style={styles.screen}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: true,
      })}
    >
      <View style={styles.header}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateY: parallax }, { scale: zoom }] },
          ]}
        >
          <TeacherPortrait image={teacher.teacherImage} width={width} height={HEADER_HEIGHT} />
        </Animated.View>
        <GradientFill id="shade" stops={HEADER_SHADE} />
        <Button label="Back" testID="CrossIconKey" onPress={() => host.pop()} style={styles.back}>
          <SvgIcon asset="assets/icons/back_arrow_white.svg" width={38} height={38} />
        </Button>
        <View style={styles.headerTexts}>
          <Text
            preset="TextBold24"
            align="left"
            size={24}
            color={colors.offWhite}
            text={teacher.fullName ?? ''}
          />
          <View style={styles.gap12} />
          <Text
            preset="TextRegular14"
            size={14}
            color={colors.offWhite}
            text={teacher.shortDescription ?? ''}
          />
          <View style={styles.filmRow}>
            <SvgIcon asset="assets/filmIcon.svg" width={16} height={16} />
            <View style={styles.gap8} />
            <Text
              preset="TextRegular12"
              size={10}
              color={colors.offWhite}
              text={`${courses.length} Video Courses`}
            />
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <Text preset="TextBold16" size={14} color={colors.white} text="Courses taught" />
        <View style={styles.gap12} />
        <TaughtCoursesList courses={courses} onOpen={props.onOpen} />
        <View style={styles.gap24} />
        <Text
          preset="TextBold16"
          size={14}
          color={colors.white}
          text={`About ${teacher.shortName ?? ''}`}
        />
        <View style={styles.gap16} />
        <Text
          preset="TextRegular14"
          size={13}
          color={colors.white}
          text={teacher.longDescription ?? ''}
        />
        <View style={styles.gap32} />
      </View>
    </Animated.ScrollView>
  )
}

/** What the profile shows for the shared holder's state. */
function TeacherProfileContent({ courseId }: { courseId: number }) {
  const ui = useCatalogueUi()
  const host = useScreenHost()
  const bloc = useBloc(TeacherProfileBloc)
  const learning = useBloc(LearningBloc)
  const state = useBlocState(bloc)

  // The profile was opened from the overview of courseId, so a tap on that same course goes back
  // to it instead of stacking a second overview on top.
  const openTaughtCourse = (position: number, taughtId: number) => {
    if (taughtId === courseId) {
      host.pop()
      return
    }
    // Has to run before the next line, which reads the course that this call selects. The
    // selection goes by position; the tapped id is used only for the comparison above.
    learning.selectBasicCourseChapter(position)
    // Nothing opens when the app supplies no opener, though the selection has been made by then.
    // The id falls back to 0 when no course is selected, and true marks the teacher profile as the
    // origin.
    ui.openBasicCourseOverview?.(host, learning.selectedBasicCourse?.id ?? 0, true)
  }

  // The initial state counts as loading because the request is sent from an effect, after the
  // first render; otherwise the empty message would show before the teacher was asked for.
  if (state instanceof TeacherProfileInitial || state instanceof TeacherProfileLoading)
    return buildLoadingIndicator()
  // A loaded state without a teacher falls through to the message below, as does a state of any
  // other kind.
  if (state instanceof TeacherProfileLoaded && state.teacher)
    return <Profile teacher={state.teacher} onOpen={openTaughtCourse} />
  return (
    <View style={styles.empty}>
      <Text preset="TextMedium16" color={colors.white} text="No Data Found" align="center" />
    </View>
  )
}

/**
 * A teacher's header, the courses they recorded and their biography. The teacher is asked for
 * each time this screen is drawn (not when only the holder's state changes, which its content
 * follows).
 */
export function TeacherProfileView({ teacherId, courseId }: TeacherProfileParams) {
  const ui = useCatalogueUi()
  const bloc = useBloc(TeacherProfileBloc)

  // Without a dependency list this runs after every render of this component. The bloc's state
  // must therefore not be read here with useBlocState: each new state would redraw the view and
  // send another request.
  useEffect(() => {
    void bloc.add(new TeacherRequested(teacherId))
  })

  return (
    <FocusChangeDetector
      onFocusGained={() => {
        // Names this profile as the source for a basic course overview opened from it. The event
        // below reads a different field, teacherProfileSource, which tells how the learner reached
        // the profile itself.
        ui.sources.set({ basicCourseOverviewSource: 'teacher_profile' })
        ui.cloud.logEvent('screenview_teacher_profile', { source: ui.sources.teacherProfileSource })
      }}
    >
      <View style={styles.screen} testID="catalogue.teacherProfile.screen">
        <TeacherProfileContent courseId={courseId} />
      </View>
    </FocusChangeDetector>
  )
}

/**
 * Unpacks the route's params into plain props, so the view can also be rendered without a
 * navigator.
 */
export function TeacherProfileScreen(props: { route: { params: TeacherProfileParams } }) {
  return <TeacherProfileView {...props.route.params} />
}

/**
 * The header clips the enlarged portrait and pushes its texts to the bottom, over the darkest part
 * of the shade; the back button is positioned absolutely and takes no room from them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  back: { position: 'absolute', top: space.lg, left: space.lg },
  headerTexts: { padding: space.lg },
  filmRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  body: { padding: space.lg },
  tiles: { gap: space.md },
  tile: { width: TILE, height: TILE, borderRadius: 18, overflow: 'hidden' },
  tilePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tileLight: { backgroundColor: colors.white },
  tileDark: { backgroundColor: colors.courseCardDark },
  tileName: { position: 'absolute', top: 12, left: 12, maxWidth: TILE * 0.6 },
  empty: { flex: 1, justifyContent: 'center', padding: space.lg },
  gap8: { width: space.sm },
  gap12: { height: space.md },
  gap16: { height: space.lg },
  gap24: { height: space['2xl'] },
  gap32: { height: space['3xl'] },
})
