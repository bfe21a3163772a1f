import { Box, type BoxProps } from '../Box';

export type PaginationDotsProps = BoxProps & {
  /** Number of pages. */
  totalCount: number;
  /** Index of the page in view. */
  currentIndex: number;
};

const DOT_MARGIN = 3;
const DOT_RADIUS = 3;

/** Side of the dot for a page this far from the current one; undefined for no dot. */
export function dotSize(distance: number): number | undefined {
  if (distance >= 5) return undefined;
  if (distance === 4) return 2;
  if (distance === 3) return 4;
  return 6;
}

/** The dots under a pager: the current page's in brand colour, distant ones smaller, then none. */
export function PaginationDots({ totalCount, currentIndex, ...rowProps }: PaginationDotsProps) {
  const dots = [];
  for (let position = 0; position < totalCount; position += 1) {
    const size = dotSize(Math.abs(position - currentIndex));
    if (size === undefined) continue;
    dots.push(
      <Box
        key={position}
        testID={position === currentIndex ? 'pagination-dot-current' : 'pagination-dot'}
        width={size}
        height={size}
        borderRadius={DOT_RADIUS}
        mx={`${DOT_MARGIN}px`}
        bg={position === currentIndex ? 'brand' : 'lightGrey'}
      />,
    );
  }
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      // The pages speak for themselves; the dots are only their picture.
      aria-hidden
      {...rowProps}
    >
      {dots}
    </Box>
  );
}

export default PaginationDots;
