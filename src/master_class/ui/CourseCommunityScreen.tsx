import { useEffect, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { MultiBlocProvider, useBloc } from '@/core/state'
import { colors, HeaderBar, space, TextBold20 } from '@/core/ui'

import { CommunityFeedBloc } from '../state/communityFeedBloc'
import { PostComposerBloc } from '../state/composerBlocs'
import { tokenOf, useCommunity } from './CommunityContext'
import { CommunityFeedSection } from './CommunityFeedSection'
import { type CourseCommunityParams, numberParam } from './communityRoutes'

/** The community route's page; a web address gives the course id as text. */
export function CourseCommunityScreen(props: { route: { params: CourseCommunityParams } }) {
  return <CourseCommunityView courseId={numberParam(props.route.params.courseId, 0)} />
}

/**
 * A course's community on a page of its own, with the feed and composer holders it provides
 * (the course page's community tab provides the same two).
 */
export function CourseCommunityView({ courseId }: { courseId: number }) {
  const { services, currentUser } = useCommunity()
  const token = tokenOf(currentUser())
  const providers = useMemo(
    () => [
      {
        type: CommunityFeedBloc,
        create: () => new CommunityFeedBloc(token, services.postsRepository(courseId)),
      },
      {
        type: PostComposerBloc,
        create: () => new PostComposerBloc(services.postsRepository(), token, courseId),
      },
    ],
    [services, token, courseId],
  )
  return (
    <MultiBlocProvider providers={providers}>
      <View style={styles.page} testID="community.coursePage">
        <HeaderBar />
        <TextBold20 text="Community" color={colors.white} style={styles.title} />
        <SharedComposer courseId={courseId} />
        <CommunityFeedSection courseId={courseId} />
      </View>
    </MultiBlocProvider>
  )
}

/** Lends the page's composer to the post details opened from it while the page is open. */
export function SharedComposer({ courseId }: { courseId: number }) {
  const composer = useBloc(PostComposerBloc)
  const { feedComposers } = useCommunity()
  useEffect(() => {
    feedComposers.set(courseId, composer)
    return () => {
      if (feedComposers.get(courseId) === composer) feedComposers.delete(courseId)
    }
  }, [feedComposers, courseId, composer])
  return null
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  title: { paddingHorizontal: space.lg },
})
