/**
 * What every activity screen of the session player shares. A screen of `SessionStack` calls
 * `useActivityFrame` with its props and draws its content inside `ActivityBody`:
 *
 *   function ActivityXScreen(props: SessionStackScreenProps<SessionScreens.X>) {
 *     const frame = useActivityFrame(props, { close: 'alert', namespace: 'QuizScreens' });
 *     const content = useMemo(() => frame.activity && getXContent(frame.activity), [frame.activity]);
 *     if (!content) return <ActivityBody />; // the empty state: header and close button only
 *     return (
 *       <ActivityBody>
 *         <SessionProgressBar progress={frame.progress} />
 *         ...
 *         <FloatingButton text={content.ctaLabel} onPress={() => frame.goNext()} />
 *       </ActivityBody>
 *     );
 *   }
 *
 * The hook puts the close button in the header (with the quit alert, or leaving at once), reads
 * the activity document and the next playable step from the store by the route's parameters,
 * keeps the progress value, and gives `goNext`, which pushes the next step's screen (with the
 * quiz state, when given). `frame.popup` holds the sources popup's flag for the screens with a
 * sources button (`SourcesButton` and `ActivitySourcesPopup` in SourcesPopup.tsx).
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityStep } from '../../content/courseModel';
import { CloseIcon } from '../../icons/CloseIcon';
import { FullScreenScreens, RootStackScreens, type SessionScreens } from '../../navigation/routes';
import type {
  ActivityRouteParams,
  QuizInfo,
  SessionStackParamList,
  SessionStackScreenProps,
} from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { activitiesSelectors } from '../../store/activities';
import { colors, SpacingsRaw } from '../../theme';
import { getScreenType } from './activityContent';
import { useBrowserBackAsClose } from './browserBack';
import { showQuitAlert } from './quitAlert';
import { selectPlayableNextStep } from './sessionSteps';

/** The namespaces that hold a quit alert (the same texts under the same keys). */
export type QuitAlertNamespace = 'common' | 'MultipleChoiceActivityScreen' | 'QuizScreens';

export type ActivityFrameOptions =
  /** The close button asks first, with the alert texts of `namespace`. */
  | { close: 'alert'; namespace: QuitAlertNamespace }
  /** The close button leaves at once (session start, session end, course end). */
  | { close: 'direct' };

export type ActivityFrame = {
  params: ActivityRouteParams;
  /** The activity document, once it is in the store. */
  activity: ReturnType<ReturnType<typeof activitiesSelectors.selectById>>;
  /** The step after this one, or nothing at the end of the session. */
  nextStep: ActivityStep | undefined;
  /** For the progress bar: the share of the session done including this screen. */
  progress: number;
  /** Pushes the next step's screen; does nothing without a next step. */
  goNext: (quizInfo?: QuizInfo) => void;
  /** Back to the course details; the partial session is not saved. */
  quit: () => void;
  popup: { visible: boolean; open: () => void; close: () => void };
};

const NO_STEP: ActivityRouteParams = {
  courseId: '',
  activityId: '',
  sequencePosition: { sessionIndex: 0, activityIndex: 0 },
  previousProgress: -1,
};

// Steps are rebuilt on every store change; equal content means nothing changed for the screen.
const sameStep = (a: ActivityStep | undefined, b: ActivityStep | undefined) =>
  a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));

export function useActivityFrame<R extends SessionScreens>(
  { route, navigation }: SessionStackScreenProps<R>,
  options: ActivityFrameOptions,
): ActivityFrame {
  // A step opened without its parameters (an address typed by hand in the browser) draws an
  // empty screen whose close button still leads out.
  const params = (route.params as ActivityRouteParams | undefined) ?? NO_STEP;
  const { courseId, activityId } = params;
  const { t } = useTranslation(options.close === 'alert' ? options.namespace : 'common');
  const asks = options.close === 'alert';

  const activity = useAppSelector(activitiesSelectors.selectById(activityId));
  const selectNext = useMemo(() => selectPlayableNextStep(params), [params]);
  const nextStep = useAppSelector(selectNext, sameStep);

  // The next step's value whenever there is one; the last one known (at first the route's)
  // when the next step goes away.
  const nextProgress = nextStep?.params.previousProgress;
  const [kept, setKept] = useState(params.previousProgress);
  if (nextProgress !== undefined && nextProgress !== kept) setKept(nextProgress);
  const progress = nextProgress ?? kept;

  const quit = useCallback(() => {
    // Back to the full-screen stack below the session (dropping the session modal), there to
    // the course's details.
    navigation.dispatch(
      StackActions.popTo(RootStackScreens.FULL_SCREEN_STACK, {
        screen: FullScreenScreens.COURSE_VIEW,
        params: { courseId },
      }),
    );
  }, [navigation, courseId]);

  const close = useMemo(
    () =>
      asks
        ? () =>
            showQuitAlert(
              {
                title: t('exit_alert.title'),
                message: t('exit_alert.message'),
                confirm: t('exit_alert.confirm'),
                cancel: t('exit_alert.cancel'),
              },
              quit,
            )
        : quit,
    [asks, t, quit],
  );
  useBrowserBackAsClose(navigation, close);

  useLayoutEffect(() => {
    const onPress = close;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={t('exit_alert.confirm')}
          hitSlop={8}
          style={{ marginRight: SpacingsRaw.M }}
          testID="session-close"
        >
          <CloseIcon />
        </Pressable>
      ),
    });
  }, [t, navigation, close]);

  const goNext = useCallback(
    (quizInfo?: QuizInfo) => {
      if (!nextStep) return;
      // Steps carry no quiz state of their own; a question screen passes on the next one.
      const stepParams = nextStep.params as ActivityRouteParams;
      const next = quizInfo === undefined ? stepParams : { ...stepParams, quizInfo };
      // Always a new screen, also when the route name repeats (one per quiz question).
      navigation.push(
        getScreenType(nextStep.type, next) as keyof SessionStackParamList,
        next as never,
      );
    },
    [navigation, nextStep],
  );

  const [popupVisible, setPopupVisible] = useState(false);
  const openPopup = useCallback(() => setPopupVisible(true), []);
  const closePopup = useCallback(() => setPopupVisible(false), []);

  return {
    params,
    activity,
    nextStep,
    progress,
    goNext,
    quit,
    popup: { visible: popupVisible, open: openPopup, close: closePopup },
  };
}

type ActivityBodyProps = {
  children?: ReactNode;
  /** Leaves the navigation's background (the same colour) showing through. */
  transparent?: boolean;
  testID?: string;
};

/** The body of an activity screen, below the header: safe at the sides and the bottom only. */
export function ActivityBody({ children, transparent = false, testID }: ActivityBodyProps) {
  return (
    <SafeAreaView
      edges={['right', 'bottom', 'left']}
      style={{ flex: 1, backgroundColor: transparent ? 'transparent' : colors.background }}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}
