import { Dimensions } from 'react-native';

/** The screen the design was drawn for; proportional sizes scale against it. */
export const REFERENCE_WIDTH = 375;
export const REFERENCE_HEIGHT = 812;

/** Whole layout units, halves rounded up (12.5 gives 13). No density correction on purpose. */
export function scale(value: number): number {
  return Math.round(value);
}

export function fontSize(value: number): number {
  return Math.round(value);
}

export function scaleInPixels(value: number): string {
  return `${scale(value)}px`;
}

export function fontSizeInPixels(value: number): string {
  return `${fontSize(value)}px`;
}

function clamp(value: number, min: number, max: number): number {
  // The minimum is tested first, so a min above max gives min.
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

export type ScreenDimensions = ReturnType<typeof createDimensions>;

/**
 * Everything that depends on the window size, decided once from `width` × `height`.
 * Pure, so tests can build the record for any phone.
 */
export function createDimensions(width: number, height: number) {
  const isIphone5 = width <= 320;
  const isHeightSmall = height < 600;

  return {
    SCREEN_WIDTH: width,
    SCREEN_HEIGHT: height,
    scale,
    fontSize,
    scaleInPixels,
    fontSizeInPixels,
    scaleAsPercentageX: (value: number, min = 0, max = height) =>
      clamp(scale((value / REFERENCE_WIDTH) * width), min, max),
    scaleAsPercentageY: (value: number, min = 0, max = height) =>
      clamp(scale((value / REFERENCE_HEIGHT) * height), min, max),
    isIphone5,
    isHeightSmall,
    termFontSize:
      height >= 640
        ? { fontSize: 32, lineHeight: 36 }
        : height > 600
          ? { fontSize: 24, lineHeight: 30 }
          : { fontSize: 20, lineHeight: 27 },
    landingPageSwiperFontSizes:
      width >= 370
        ? { header: 34, body: 20 }
        : width >= 340
          ? { header: 30, body: 18 }
          : { header: 28, body: 16 },
    questionHeaderFontSize: height >= 667 ? 24 : height > 600 ? 20 : 16,
    bigHeaderFontSize: height >= 667 ? 32 : 24,
    cardHeaderFontSize: height >= 667 ? 20 : 16,
    relatedTermFontSize:
      height >= 660 ? { fontSize: 14, lineHeight: 20 } : { fontSize: 12, lineHeight: 20 },
  };
}

const window = Dimensions.get('window');

/** Read once at load: rotation or split screen later does not change any size. */
export const dimensions = createDimensions(window.width, window.height);

export const { isIphone5, isHeightSmall } = dimensions;
