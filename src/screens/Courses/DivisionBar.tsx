import { Box, type BoxProps } from '../../components';

/** A thin rule between the sections of the course screens; spacing properties move it. */
export function DivisionBar(props: BoxProps) {
  return <Box height={2} bg="card" borderRadius={4} mb="XL" {...props} />;
}

export default DivisionBar;
