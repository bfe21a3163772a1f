import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeStack } from '../screens/Home/HomeStack';
import { colors } from '../theme';
import { CoursesStack, GlossaryStack, ProfileStack } from './laterScreens';
import { TabScreens } from './routes';
import type { TabParamList } from './types';
import { screenBoundaryLayout } from './screenBoundary';

const boundaryLayout = screenBoundaryLayout('tabs');
const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICON_SIZE = 24;
/** The bar's own height above the bottom inset, as the navigation library draws it. */
const TAB_BAR_HEIGHT = 49;
/** Screens without a bottom inset (a browser, older phones) still get this much room below
 * the labels, which otherwise touch the edge and lose their descenders. */
const MIN_BOTTOM_SPACE = 6;

const tabIcons: Record<TabScreens, ImageSourcePropType> = {
  [TabScreens.HOME_STACK]: require('../icons/Calendar.png'),
  [TabScreens.COURSES_STACK]: require('../icons/Search.png'),
  [TabScreens.GLOSSARY_STACK]: require('../icons/Book.png'),
  [TabScreens.PROFILE_STACK]: require('../icons/Profile.png'),
};

/** The four tabs; the icons are single-colour masks tinted like the labels. */
export function TabNavigator() {
  const bottom = Math.max(useSafeAreaInsets().bottom, MIN_BOTTOM_SPACE);
  return (
    <Tab.Navigator
      initialRouteName={TabScreens.HOME_STACK}
      screenLayout={boundaryLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: {
          backgroundColor: colors.background,
          height: TAB_BAR_HEIGHT + bottom,
          paddingBottom: bottom,
        },
        // A single-line label clips to its own box; the padding keeps its descenders inside.
        tabBarLabelStyle: { paddingBottom: 2 },
        tabBarActiveTintColor: colors.tabBarIconActive,
        tabBarInactiveTintColor: colors.tabBarIconInactive,
        tabBarIcon: ({ color }) => (
          <Image
            source={tabIcons[route.name]}
            testID={`tab-icon-${route.name}`}
            style={{ width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, tintColor: color }}
          />
        ),
      })}
    >
      <Tab.Screen name={TabScreens.HOME_STACK} component={HomeStack} />
      <Tab.Screen name={TabScreens.COURSES_STACK} component={CoursesStack} />
      <Tab.Screen name={TabScreens.GLOSSARY_STACK} component={GlossaryStack} />
      <Tab.Screen name={TabScreens.PROFILE_STACK} component={ProfileStack} />
    </Tab.Navigator>
  );
}

export default TabNavigator;
