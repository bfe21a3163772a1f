/**
 * The steps a session actually plays. An editor can link an activity of a type this app has no
 * screen for; `getScreenType` would name the session end for it, and opening the session end
 * records the session as done although the learner never saw the rest. So such steps are passed
 * over here and the step after them follows; only at the session's end does one of them stand
 * for the session end. Everything that opens or advances a session asks
 * these selectors, then `getScreenType`.
 */
import { getFirstActivity, type ActivityStep } from '../../content/courseModel';
import type { ActivityRouteParams } from '../../navigation/types';
import type { RootState } from '../../store';
import { coursesSelectors } from '../../store/courses';
import { isKnownActivityType } from './activityContent';

type StepParams = ActivityStep['params'];

/** The first step with a screen at or after `step`, following the session's order. */
function playableFrom(step: ActivityStep | undefined, state: RootState): ActivityStep | undefined {
  let current = step;
  // Each hop moves one activity on (an unknown type is never a quiz), so this ends.
  while (current !== undefined && !isKnownActivityType(current.type)) {
    current = coursesSelectors.getNextActivity(current.params)(state);
  }
  return current;
}

/**
 * The step after the one of `params` (as `coursesSelectors.getNextActivity`), unknown types
 * passed over. When only steps of unknown types are left, the first of them: its screen is the
 * session end, so the learner who saw everything the session shows can finish it.
 */
export function selectPlayableNextStep(params: ActivityRouteParams | StepParams) {
  return (state: RootState): ActivityStep | undefined => {
    const next = coursesSelectors.getNextActivity(params)(state);
    return playableFrom(next, state) ?? next;
  };
}

/** The step that opens session `sessionIndex` of a stored course, unknown types passed over. */
export function selectPlayableFirstStep(courseId: string, sessionIndex: number) {
  return (state: RootState): ActivityStep | undefined => {
    const course = coursesSelectors.selectById(courseId)(state);
    if (!course) return undefined;
    return playableFrom(getFirstActivity(course, sessionIndex), state);
  };
}
