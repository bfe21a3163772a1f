/*
 * Draws a single introduction page as a column of exactly the given height. The lower box takes
 * the height its texts need, and the flexible box above takes the rest for the picture. Each part
 * of the item is tested before it is drawn, so an incomplete item gives a page with gaps instead
 * of an error.
 */
import { Image } from 'react-native';

import { Box, Text } from '../../components';
import type { LandingPageItem } from '../../store/landingPage';
import { dimensions } from '../../theme';

const { landingPageSwiperFontSizes } = dimensions;

type LandingPageItemViewProps = {
  item: Partial<LandingPageItem>;
  /** The pager's height: a page fills it, the drawing taking what the texts leave. */
  height: number;
};

/** One introduction page: the repository's drawing above its header and body. */
export function LandingPageItemView({ item, height }: LandingPageItemViewProps) {
  // A missing illustration, or one with an empty url, draws no image, yet its box stays, so the
  // texts keep their place at the bottom.
  const url = item.illustration?.url;
  return (
    <Box height={height}>
      <Box flex={1} mb="M">
        {url ? (
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessible={!!item.illustration?.alt}
            accessibilityLabel={item.illustration?.alt ?? undefined}
            style={{ flex: 1, width: '100%' }}
          />
        ) : null}
      </Box>
      <Box px="XL" alignItems="center">
        {item.header ? (
          <Text
            accessibilityRole="header"
            fontFamily="LELO_MEDIUM"
            fontSize={landingPageSwiperFontSizes.header}
            textAlign="center"
            mb="M"
          >
            {item.header}
          </Text>
        ) : null}
        {item.body ? (
          <Text color="neutralText" fontSize={landingPageSwiperFontSizes.body} textAlign="center">
            {item.body}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
}

export default LandingPageItemView;
