import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { systemBack } from '../platform';
import { dialogStack } from '../widget/dialog_stack';
import { appNavigator, UNKNOWN_ROUTE_SCREEN, type StackParamList } from './navigator';
import { PageFocus } from './page_focus';
import { routeTable } from './route_table';
import { stackOf } from './route_changes';
import { appRoutes } from './router';
import { StatisticNavObserver } from './statistic_nav_observer';

const Stack = createNativeStackNavigator<StackParamList>();

// The app's navigator opens the routes of the table; the screens reach it without importing the table.
appNavigator.useRoutes(appRoutes);

const navigationRef = appNavigator.ref;

const screenNames = [...routeTable.map((row) => row.name), UNKNOWN_ROUTE_SCREEN];

/** White bars with black text and icons; otherwise the default light theme. */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#ffffff', card: '#ffffff', text: '#000000' },
};

type ScreenProps = NativeStackScreenProps<StackParamList>;

/**
 * Shows the page of the route that the screen's params name, built once, and moves the focus to it
 * when it comes to the top.
 */
function RouteScreen({ route }: ScreenProps) {
  const { routeId } = route.params;
  const [page] = useState(() => appNavigator.routeOf(routeId)?.buildPage() ?? null);
  const [takeOpener] = useState(() => () => appNavigator.takeOpener(routeId));
  return <PageFocus takeOpener={takeOpener}>{page}</PageFocus>;
}

function screenOptions({ route }: Pick<ScreenProps, 'route'>): NativeStackNavigationOptions {
  const pageRoute = appNavigator.routeOf(route.params.routeId);
  const overlay = pageRoute?.overlay ?? false;
  return {
    headerShown: false,
    animation: (pageRoute?.animated ?? true) ? 'default' : 'none',
    presentation: overlay ? 'transparentModal' : 'card',
    contentStyle: { backgroundColor: overlay ? 'transparent' : '#ffffff' },
  };
}

/**
 * The app's navigator: one stack screen per route name, opened on "splash", every route made by
 * the route table, each page's start and end reported to analytics by route name, a dialog or sheet
 * over a page counting as a route without a name. The dialogs learn the pages, so that a page
 * opened over a dialog covers it.
 */
export function RouteNavigator({ title }: { title: string }) {
  const [observer] = useState(() => new StatisticNavObserver());
  const [initialState] = useState(() => appNavigator.initialState());

  // Where the platform does not close the top screen on a back press itself (the browser).
  useEffect(() => {
    const subscription = systemBack.addListener(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    }, 'navigator');
    return () => subscription.cancel();
  }, []);

  const onState = (state: NavigationState | undefined) => {
    appNavigator.onStateChange(state);
    if (!state) return;
    const named = appNavigator.namedStack(state);
    observer.onStateChange(named);
    dialogStack.showPages(stackOf(named).map((page) => page.key));
  };

  useEffect(() => {
    const onDialogs = () =>
      observer.onDialogsChange(
        dialogStack.entries.map((entry) => ({ key: `dialog:${entry.id}`, page: entry.page })),
      );
    onDialogs();
    const unsubscribe = dialogStack.subscribe(onDialogs);
    return () => {
      unsubscribe();
      dialogStack.showPages([]);
    };
  }, [observer]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
        onState(navigationRef.getRootState());
        appNavigator.onReady();
      }}
      onStateChange={onState}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
