import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlossaryScreens } from '../../navigation/routes';
import type { GlossaryStackScreenProps } from '../../navigation/types';
import { bindActions } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { networkSelectors } from '../../store/network';
import { termsActions, termsSelectors } from '../../store/terms';
import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { filterTerms, searchableTerms } from './filterTerms';
import { groupTermsByInitial } from './groupTermsByInitial';
import { glossaryListItems, headerKey, rowKey, type GlossaryListItem } from './glossaryListItems';
import { SearchBar } from './SearchBar';
import { TermGroupCard } from './TermGroupCard';
import { VirtualRowList, type MeasureItem, type VirtualRowListHandle } from './VirtualRowList';

type Props = GlossaryStackScreenProps<GlossaryScreens.TERM_LIST>;

/** The Glossary tab: the stored terms A-Z under a search field that filters as one types. */
export function GlossaryScreen({ navigation }: Props) {
  const { t } = useTranslation('GlossaryScreen');
  const loadTerms = bindActions(termsActions.loadTerms);
  const terms = useAppSelector(termsSelectors.selectAll);
  const isOnline = useAppSelector(networkSelectors.isOnline) === true;
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<VirtualRowListHandle>(null);

  useEffect(() => navigation.addListener('focus', () => void loadTerms()), [navigation, loadTerms]);

  const searchable = useMemo(() => searchableTerms(terms), [terms]);
  const sections = useMemo(
    () => groupTermsByInitial(filterTerms(searchable, search)),
    [searchable, search],
  );
  const items = useMemo(() => glossaryListItems(sections), [sections]);

  const openTerm = useCallback(
    (termId: string) => navigation.navigate(GlossaryScreens.TERM_FEED, { termId }),
    [navigation],
  );
  const renderItems = useCallback(
    (shown: readonly GlossaryListItem[], measure: MeasureItem) =>
      drawnItems(shown, measure, openTerm),
    [openTerm],
  );

  const onSearchChange = useCallback(
    (text: string) => {
      // Typing into an empty field starts a new search: show its results from the top.
      if (search === '' && items.length > 0) {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
      setSearch(text);
    },
    [search, items.length],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadTerms(true).finally(() => setRefreshing(false));
  }, [loadTerms]);

  if (!isOnline && terms.length === 0) {
    return (
      <SafeAreaView style={[styles.screen, styles.offline]} edges={['left', 'right']}>
        <Text style={styles.whoops}>{t('whoops')}</Text>
        <Text style={styles.offlineText}>{t('you are offline')}</Text>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <View style={styles.searchBox}>
        <SearchBar value={search} onChange={onSearchChange} />
      </View>
      <VirtualRowList
        ref={listRef}
        items={items}
        renderItems={renderItems}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
        {...keyboardDismissal}
        testID="glossary-list"
      />
    </SafeAreaView>
  );
}

/**
 * Dragging the list puts the keyboard away. The browser's scroll view would do so on every
 * scroll, the list's own included (the jump to the top as a search starts, or the list growing
 * shorter under a keystroke), which takes the focus from the search field between two letters:
 * there, only a finger moving on the list does.
 */
const keyboardDismissal =
  Platform.OS === 'web'
    ? { keyboardDismissMode: 'none' as const, onTouchMove: () => Keyboard.dismiss() }
    : { keyboardDismissMode: 'on-drag' as const };

const rowLayouts = new WeakMap<MeasureItem, TermRowLayout>();
type TermRowLayout = (termId: string, withSeparator: boolean, height: number) => void;

/** One layout callback for the rows of a list, so that cards and rows keep their drawing. */
function rowLayoutOf(measure: MeasureItem): TermRowLayout {
  let layout = rowLayouts.get(measure);
  if (!layout) {
    layout = (termId, withSeparator, height) => measure(rowKey(termId, !withSeparator), height);
    rowLayouts.set(measure, layout);
  }
  return layout;
}

/**
 * The drawn part of the list: each header, and each run of rows of one letter as that letter's
 * card (a run cut by the drawn part's ends keeps that end of the card open). Headers and cards
 * are keyed by their place among the drawn ones, so that a keystroke gives the drawn pieces new
 * terms instead of building them anew.
 */
function drawnItems(
  shown: readonly GlossaryListItem[],
  measure: MeasureItem,
  openTerm: (termId: string) => void,
) {
  const drawn: React.ReactNode[] = [];
  let headers = 0;
  let cards = 0;
  for (let i = 0; i < shown.length;) {
    const item = shown[i];
    if (item.type === 'header') {
      drawn.push(<SectionHeader key={`h${headers}`} group={item.group} measure={measure} />);
      headers += 1;
      i += 1;
      continue;
    }
    const run = [];
    let j = i;
    for (; j < shown.length; j += 1) {
      const row = shown[j];
      if (row.type !== 'row' || row.group !== item.group) break;
      run.push(row);
    }
    const lastRow = run[run.length - 1];
    drawn.push(
      <TermGroupCard
        key={`c${cards}`}
        terms={run.map((row) => row.term)}
        style={styles.card}
        onPressTerm={openTerm}
        continuesAbove={!item.first}
        continuesBelow={lastRow.type === 'row' && !lastRow.last}
        onRowLayout={rowLayoutOf(measure)}
      />,
    );
    cards += 1;
    i = j;
  }
  return drawn;
}

function SectionHeader({ group, measure }: { group: string; measure: MeasureItem }) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => measure(headerKey(group), event.nativeEvent.layout.height),
    [group, measure],
  );
  return (
    <Text style={styles.sectionHeader} accessibilityRole="header" onLayout={onLayout}>
      {group.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: SpacingsRaw.M },
  screen: { flex: 1, backgroundColor: colors.background },
  offline: { justifyContent: 'center' },
  searchBox: { marginHorizontal: SpacingsRaw.M },
  sectionHeader: {
    fontFamily: fonts.LELO_MEDIUM,
    fontSize: FontSizesRaw.L,
    lineHeight: 25,
    color: colors.brand,
    paddingTop: SpacingsRaw.M,
    paddingBottom: SpacingsRaw.XS,
    paddingLeft: SpacingsRaw.S + SpacingsRaw.M,
    backgroundColor: colors.background,
  },
  whoops: {
    fontFamily: fonts.LELO_MEDIUM,
    fontSize: FontSizesRaw.L,
    color: colors.brand,
    textAlign: 'center',
    paddingTop: SpacingsRaw.M,
    paddingBottom: SpacingsRaw.XS,
  },
  offlineText: {
    fontFamily: fonts.OPEN_SANS_REGULAR,
    textAlign: 'center',
    paddingTop: SpacingsRaw.M,
    paddingBottom: SpacingsRaw.XS,
  },
});

export default GlossaryScreen;
