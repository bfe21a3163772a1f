import type { ImageSourcePropType } from 'react-native';

/** The backgrounds an editor can choose for an activity screen (drawn by scripts/draw-screen-backgrounds.ts). */
export const screenBackgrounds = {
  BigBubbleBlue: require('./BigBubbleBlue.png') as ImageSourcePropType,
  MediumBubbleBlue: require('./MediumBubbleBlue.png') as ImageSourcePropType,
  TwoBubblesBlue: require('./TwoBubblesBlue.png') as ImageSourcePropType,
  NoBackground: require('./NoBackground.png') as ImageSourcePropType,
};

export type ScreenBackgroundName = keyof typeof screenBackgrounds;
