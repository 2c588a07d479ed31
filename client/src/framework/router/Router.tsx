import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerProps,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { buildRouteMap } from './buildRouteMap';
import { navigationRef } from './navigationRef';
import { slideOptions } from './pageSlide';
import type { ScreenList } from './Screen';

const Stack = createStackNavigator();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Pages draw their own title bars. A floating header mode also keeps each page inside its card on a
  // phone-wide browser, where the stack would otherwise let the page grow and scroll the whole document.
  headerMode: 'float',
};
// The same slide on every platform, the web included, where the stack animates nothing by default.
const bottomPage: StackNavigationOptions = { ...screenOptions, ...slideOptions(true) };
const pageAbove: StackNavigationOptions = { ...screenOptions, ...slideOptions(false) };

export type RouterProps = Omit<NavigationContainerProps, 'children'> & {
  screens: ScreenList;
  linking?: LinkingOptions<ParamListBase>;
};

export function Router({ screens, ...containerProps }: RouterProps) {
  const { routeMap, initialComponentName } = useMemo(() => buildRouteMap(screens), [screens]);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} {...containerProps}>
      <Stack.Navigator
        initialRouteName={initialComponentName || undefined}
        screenOptions={({ route }) => (route.name === initialComponentName ? bottomPage : pageAbove)}
      >
        {Object.entries(routeMap).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
