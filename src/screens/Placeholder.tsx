import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Box, Button, Text } from '../components';

/** A way on from a placeholder, so the routes around it can be walked before their screens exist. */
export type PlaceholderLink = {
  label: string;
  go: (navigation: NavigationProp<ParamListBase>) => void;
};

type PlaceholderProps = {
  route: Pick<RouteProp<ParamListBase>, 'name'>;
  links?: PlaceholderLink[];
};

/** Stands in for a screen that is not built yet: shows the name of its route. */
export function Placeholder({ route, links = [] }: PlaceholderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Box
      flex={1}
      bg="background"
      alignItems="center"
      justifyContent="center"
      p="L"
      testID={`placeholder-${route.name}`}
    >
      <Text fontFamily="LELO_MEDIUM" fontSize="XL" textAlign="center" mb="L">
        {route.name}
      </Text>
      {links.map((link) => (
        <Button
          key={link.label}
          status="secondary"
          color="omBlue"
          width="100%"
          mb="S"
          uppercase={false}
          onPress={() => link.go(navigation)}
        >
          {link.label}
        </Button>
      ))}
    </Box>
  );
}

/** A placeholder screen that offers the given ways on. */
export function placeholderWith(
  links: PlaceholderLink[],
): (props: PlaceholderProps) => ReactElement {
  function PlaceholderWithLinks(props: PlaceholderProps) {
    return <Placeholder {...props} links={links} />;
  }
  return PlaceholderWithLinks;
}

export default Placeholder;
