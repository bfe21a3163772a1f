import { Image } from 'expo-image';

import { Box, type BoxProps } from '../../components';
import { dimensions } from '../../theme';
import { illustrationHeightFor, type IllustrationInfo } from './activityContent';

// An image whose size the content does not give still gets room to show, never more than the
// free height of the column around it.
const MIN_IMAGE_HEIGHT = 160;

type IllustrationBoxProps = Pick<BoxProps, 'mt' | 'mb'> & { illustration: IllustrationInfo };

/**
 * An activity's illustration in a box that takes the free height of its column, up to the
 * height at which the image fills the screen's width; the image fits inside uncropped.
 */
export function IllustrationBox({ illustration, ...margins }: IllustrationBoxProps) {
  const maxImageHeight = illustrationHeightFor(illustration, dimensions.SCREEN_WIDTH);
  return (
    <Box
      {...margins}
      width="100%"
      flexGrow={1}
      flexShrink={1}
      flexBasis={0}
      minHeight={Math.min(maxImageHeight ?? MIN_IMAGE_HEIGHT, MIN_IMAGE_HEIGHT)}
      style={maxImageHeight === undefined ? undefined : { maxHeight: maxImageHeight }}
      testID="activity-illustration"
    >
      <Image
        source={illustration.url ? { uri: illustration.url } : null}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={{ width: '100%', height: '100%' }}
        // It pictures what the texts beside it say: decorative for screen readers.
        accessibilityLabel=""
        accessible={false}
      />
    </Box>
  );
}
