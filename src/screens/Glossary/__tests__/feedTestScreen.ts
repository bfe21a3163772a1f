import { dimensions } from '../../../theme';

/** The window width the test renderer reports; the pager pages by it. */
export const SCREEN_WIDTH_FOR_TESTS = dimensions.SCREEN_WIDTH;
