export { citationPieces, citationText, prepositionFor, type CitationPiece } from './citation';
export { SourcesIcon } from './SourcesIcon';
export { SourcesOverlayEntry, type SourcesOverlayEntryProps } from './SourcesOverlayEntry';
