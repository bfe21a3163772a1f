import type { ReactNode } from 'react';

import { Box, type BoxProps } from '../../components';
import { dimensions } from '../../theme';

export type ProfileCardProps = Omit<BoxProps, 'children'> & { children?: ReactNode };

/** The rounded card that groups the profile's rows; it also frames the profile editor. */
export function ProfileCard({ children, ...styleProps }: ProfileCardProps) {
  return (
    <Box
      flexDirection="column"
      width="100%"
      borderRadius={dimensions.scale(12)}
      bg="card"
      {...styleProps}
    >
      {children}
    </Box>
  );
}

export default ProfileCard;
