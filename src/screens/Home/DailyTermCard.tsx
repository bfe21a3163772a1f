import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components';
import { colors, dimensions, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { DailyTermIllustration } from './homeDrawings';

const CARD_RADIUS = 12;
const TITLE_MIN_HEIGHT = 70;
const DRAWING_WIDTH = 0.37 * dimensions.SCREEN_WIDTH;
const DRAWING_HEIGHT = (124 / 140) * DRAWING_WIDTH;

type DailyTermCardProps = {
  /** The term's text. */
  title: string;
  buttonText: string;
  onPress: () => void;
};

/** The day's term with a button that opens it in the term feed, two people beside it. */
export function DailyTermCard({ title, buttonText, onPress }: DailyTermCardProps) {
  return (
    <View style={styles.card} testID="daily-term-card">
      <View style={[styles.textColumn, dimensions.isIphone5 && styles.narrowTextColumn]}>
        <View style={styles.titleBox}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Button size="small" color="omBerry" my="M" onPress={onPress}>
          {buttonText}
        </Button>
      </View>
      <View style={styles.drawingColumn}>
        <DailyTermIllustration width={DRAWING_WIDTH} height={DRAWING_HEIGHT} />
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
    fontSize: FontSizesRaw.XL,
    lineHeight: 28,
    color: colors.brand,
  },
  drawingColumn: { justifyContent: 'center' },
});
