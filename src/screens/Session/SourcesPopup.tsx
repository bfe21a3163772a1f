import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Box, Modal, SourcesIcon, SourcesOverlayEntry } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { sourcesSelectors, type SourceDocument } from '../../store/sources';
import { SpacingsRaw } from '../../theme';

type SourcesPopupProps = {
  visible: boolean;
  onClose: () => void;
  sourcesDocuments: readonly SourceDocument[];
};

/** The dialog that cites an activity's sources, one entry per document in the given order. */
export function SourcesPopup({ visible, onClose, sourcesDocuments }: SourcesPopupProps) {
  const { t } = useTranslation('common');
  return (
    <Modal visible={visible} onClose={onClose} showCloseButton title={t('sources')} useScrollView>
      {/* Room at the left for the entries' hanging bullets. */}
      <Box pl="S">
        {sourcesDocuments.map((document) => (
          <SourcesOverlayEntry key={document.id} {...document.data} isPopupStyle />
        ))}
      </Box>
    </Modal>
  );
}

/** The stored sources of the given ids, in their order; ids without a stored document dropped. */
export function useActivitySources(sourceIds: readonly (string | undefined)[] | undefined) {
  const select = useMemo(() => sourcesSelectors.selectByIds(sourceIds), [sourceIds]);
  return useAppSelector(select);
}

/** The sources toggle at the end of an activity's scrolling content. */
export function SourcesButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('common');
  return (
    <Box mb="XL" alignItems="flex-end">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('sources')}
        hitSlop={12}
        style={{ marginRight: SpacingsRaw.M }}
      >
        <SourcesIcon />
      </Pressable>
    </Box>
  );
}
