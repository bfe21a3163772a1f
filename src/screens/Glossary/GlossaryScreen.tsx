import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlossaryScreens } from '../../navigation/routes';
import type { GlossaryStackScreenProps } from '../../navigation/types';
import { bindActions } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { networkSelectors } from '../../store/network';
import { termsActions, termsSelectors } from '../../store/terms';
import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { filterTerms, searchableTerms } from './filterTerms';
import {
  FixedRowList,
  hiddenItem,
  placedItem,
  type FixedRowListHandle,
  type ItemPlace,
} from './FixedRowList';
import { groupTermsByInitial } from './groupTermsByInitial';
import {
  glossaryListItems,
  SECTION_HEADER_HEIGHT,
  type GlossaryListItem,
} from './glossaryListItems';
import { SearchBar } from './SearchBar';
import { TermGroupCardRow } from './TermGroupCard';

type Props = GlossaryStackScreenProps<GlossaryScreens.TERM_LIST>;

/** The Glossary tab: the stored terms A-Z under a search field that filters as one types. */
export function GlossaryScreen({ navigation }: Props) {
  const { t } = useTranslation('GlossaryScreen');
  const loadTerms = bindActions(termsActions.loadTerms);
  const terms = useAppSelector(termsSelectors.selectAll);
  const isOnline = useAppSelector(networkSelectors.isOnline) === true;
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FixedRowListHandle>(null);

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
  const renderItem = useCallback(
    (item: GlossaryListItem, { top, height, hidden }: ItemPlace) =>
      item.type === 'header' ? (
        <Text
          style={[placedItem, styles.sectionHeader, { top, height }, hidden && hiddenItem]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {item.group.toUpperCase()}
        </Text>
      ) : (
        <TermGroupCardRow
          termId={item.term.id}
          text={item.text}
          first={item.first}
          last={item.last}
          onPressTerm={openTerm}
          top={top}
          height={height}
          hidden={hidden}
        />
      ),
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
      <FixedRowList
        ref={listRef}
        items={items}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="glossary-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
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
    height: SECTION_HEADER_HEIGHT,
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
