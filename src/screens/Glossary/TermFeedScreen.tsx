import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { termsSelectors, type GlossaryTermDocument } from '../../store/terms';
import { colors } from '../../theme';
import { TERM_LIST_ENTRY_HEIGHT } from './termFeedLayout';
import { TermListEntry } from './TermListEntry';

/** One entry of the feed, placed without measuring: every entry has the same height. */
export type TermFeedRow = {
  termData: GlossaryTermDocument;
  height: number;
  offset: number;
};

export function termFeedRows(terms: readonly GlossaryTermDocument[]): TermFeedRow[] {
  return terms.map((termData, index) => ({
    termData,
    height: TERM_LIST_ENTRY_HEIGHT,
    offset: index * TERM_LIST_ENTRY_HEIGHT,
  }));
}

/** The position of the first row of a term, or -1. */
export function rowIndexOf(rows: readonly TermFeedRow[], termId: string | undefined): number {
  return termId == null ? -1 : rows.findIndex((row) => row.termData.id === termId);
}

const keyOf = (row: TermFeedRow) => String(row.offset);

type Props = {
  // Registered in both the Glossary and the Today stacks, under a route of each.
  route: { params?: { termId?: string } };
};

/** Every stored term, one fixed-height entry each, opened at the route's term. */
export function TermFeedScreen({ route }: Props) {
  const terms = useAppSelector(termsSelectors.selectAll);
  const rows = useMemo(() => termFeedRows(terms), [terms]);
  const listRef = useRef<FlatList<TermFeedRow>>(null);
  // Read on the first drawing only; later changes of the rows do not move the list.
  const [initialIndex] = useState(() => rowIndexOf(rows, route.params?.termId));

  const scrollToTermId = useCallback(
    (termId: string) => {
      const index = rowIndexOf(rows, termId);
      if (index < 0) return;
      listRef.current?.scrollToOffset({ offset: rows[index].offset, animated: false });
    },
    [rows],
  );

  const renderItem: ListRenderItem<TermFeedRow> = useCallback(
    ({ item }) => <TermListEntry termDocument={item.termData} onScrollToTermId={scrollToTermId} />,
    [scrollToTermId],
  );

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(data, index) => {
        const row = data?.[index];
        return row
          ? { length: row.height, offset: row.offset, index }
          : { length: 0, offset: 0, index };
      }}
      initialScrollIndex={initialIndex > 0 ? initialIndex : undefined}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      testID="term-feed"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});

export default TermFeedScreen;
