/*
 * Shows the opening page of a session over a full-screen background image. The frame supplies the
 * activity and the route params, and the params also select the session from the store. Both
 * records are merged into one content object, which feeds the number, title, time span,
 * introduction and button label. Until both are there, an empty body is rendered instead. Pressing
 * the button passes control to the frame without any quiz info.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text as NativeText } from 'react-native';
import { styled } from 'styled-components/native';
import { space } from 'styled-system';

import {
  Box,
  FloatingButton,
  OMHeader,
  OMSubtitleText,
  type OMSpaceTextProps,
} from '../../components';
import type { SessionScreens } from '../../navigation/routes';
import type { SessionStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { coursesSelectors } from '../../store/courses';
import { sessionTimeSpan } from '../Courses/sessionState';
import { getSessionStartContent } from './activityContent';
import { ActivityBody, useActivityFrame } from './ActivityFrame';
import { TimeIconLarge } from './TimeIconLarge';

type Props = SessionStackScreenProps<SessionScreens.ACTIVITY_SESSION_START>;

/**
 * The first function takes the font style from the theme, and the second turns spacing props such
 * as mb into margins; without it those props would have no effect on the text.
 */
const SessionNumberText = styled(NativeText)<OMSpaceTextProps>(
  ({ theme }) => theme.typography.MediumCourseText,
  space,
);

/**
 * The colour comes after the spread so that it wins over a colour the typography entry might
 * carry.
 */
const TimeText = styled(NativeText)<OMSpaceTextProps>(
  ({ theme }) => ({ ...theme.typography.MediumCourseDetails, color: theme.colors.omBerry }),
  space,
);

/** Opens a session: its number, title, time span and introduction. */
export function ActivitySessionStartScreen(props: Props) {
  const { t } = useTranslation('ActivitySessionStart');
  const frame = useActivityFrame(props, { close: 'direct' });
  const { activity, params } = frame;
  // The call builds a selector for these params. Memoising it keeps the same function between
  // renders, so a new one is made only when the params object changes.
  const selectSession = useMemo(() => coursesSelectors.getCurrentSession(params), [params]);
  const session = useAppSelector(selectSession);
  // Needs the activity as well as the session, so a session missing from the store gives undefined
  // just as a missing activity does.
  const content = useMemo(
    () => (activity && session ? getSessionStartContent(activity, session, params) : undefined),
    [activity, session, params],
  );

  // One check covers both missing inputs, and it comes after the hooks so that their order never
  // changes.
  if (!content) return <ActivityBody testID="activity-empty" />;

  return (
    <ActivityBody testID="session-start-screen">
      <Image
        source={content.screenBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID="screen-background"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Box px="L" pt="XL" pb="L">
          <SessionNumberText mb="XS">{`${t('session')} ${content.sessionNumber}`}</SessionNumberText>
          <OMHeader mb="S" accessibilityRole="header">
            {content.header ?? ''}
          </OMHeader>
          <Box flexDirection="row" alignItems="center" mb="L">
            <TimeIconLarge />
            <TimeText ml="XS">{sessionTimeSpan(content.time, t('mins'))}</TimeText>
          </Box>
          <OMSubtitleText>{content.body ?? []}</OMSubtitleText>
        </Box>
      </ScrollView>
      <FloatingButton text={content.ctaLabel ?? ''} onPress={() => frame.goNext()} />
    </ActivityBody>
  );
}

/**
 * Lets the content fill at least the height of the scroll view, while longer text still scrolls.
 */
const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });

export default ActivitySessionStartScreen;
