import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../components';
import { colors, dimensions, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { DailyTermIllustration } from './homeDrawings';

const CARD_RADIUS = 12;
const TITLE_MIN_HEIGHT = 70;
const TITLE_SIZE = FontSizesRaw.XL;
const TITLE_LINE_HEIGHT = 28;
/** Below this a title is no longer a headline; a word longer still is broken as a last resort. */
const TITLE_MIN_SIZE = FontSizesRaw.S;
const DRAWING_WIDTH = 0.37 * dimensions.SCREEN_WIDTH;
const DRAWING_HEIGHT = (124 / 140) * DRAWING_WIDTH;
// Wide enough that no word is wrapped or cut while it is measured.
const MEASURE_WIDTH = 10 * dimensions.SCREEN_WIDTH;

/**
 * The font size at which the title's widest word (measured at the headline size) fits the
 * title's box: the headline size when it fits, else the largest whole size that does. A
 * pixel is kept spare, as a measured width is rounded.
 */
export function titleFontSize(boxWidth: number, widestWord: number): number {
  if (boxWidth <= 0 || widestWord <= boxWidth - 1) return TITLE_SIZE;
  const fitting = Math.floor((TITLE_SIZE * (boxWidth - 1)) / widestWord);
  return Math.max(TITLE_MIN_SIZE, Math.min(TITLE_SIZE, fitting));
}

type DailyTermCardProps = {
  /** The term's text. */
  title: string;
  buttonText: string;
  onPress: () => void;
};

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** The day's term with a button that opens it in the term feed, two people beside it. */
export function DailyTermCard({ title, buttonText, onPress }: DailyTermCardProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [widestWord, setWidestWord] = useState(0);
  const fontSize = titleFontSize(boxWidth, widestWord);
  const words = title.split(/\s+/).filter(Boolean);

  return (
    <View>
      <View style={styles.card} testID="daily-term-card">
        <View style={[styles.textColumn, dimensions.isIphone5 && styles.narrowTextColumn]}>
          <View style={styles.titleBox} onLayout={(event) => setBoxWidth(widthOf(event))}>
            <Text
              style={[
                styles.title,
                fontSize !== TITLE_SIZE && {
                  fontSize,
                  lineHeight: Math.round((fontSize * TITLE_LINE_HEIGHT) / TITLE_SIZE),
                },
              ]}
            >
              {title}
            </Text>
          </View>
          <Button size="small" color="omBerry" my="M" onPress={onPress}>
            {buttonText}
          </Button>
        </View>
        <View style={styles.drawingColumn}>
          <DailyTermIllustration width={DRAWING_WIDTH} height={DRAWING_HEIGHT} />
        </View>
      </View>
      {/* A long word on a narrow phone would be broken inside itself: the words are measured
          once at the headline size, out of sight and out of the card, so that the title can
          take a size at which every word stays whole. */}
      <View style={styles.measureClip} aria-hidden>
        <View style={styles.measureArea}>
          <View onLayout={(event) => setWidestWord(widthOf(event))}>
            {words.map((word, index) => (
              <Text key={`${index}-${word}`} style={styles.title} numberOfLines={1}>
                {word}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    backgroundColor: colors.card,
    borderRadius: CARD_RADIUS,
  },
  textColumn: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: SpacingsRaw.M,
    paddingRight: SpacingsRaw.M,
    paddingTop: SpacingsRaw.L,
  },
  narrowTextColumn: { paddingRight: SpacingsRaw.XS, paddingTop: SpacingsRaw.XS },
  titleBox: { minHeight: TITLE_MIN_HEIGHT },
  title: {
    fontFamily: fonts.LELO_MEDIUM,
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_LINE_HEIGHT,
    color: colors.brand,
  },
  drawingColumn: { justifyContent: 'center' },
  measureClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  measureArea: { width: MEASURE_WIDTH, alignItems: 'flex-start' },
});
