// Test support: renders auth screens on a real stack, with a stand-in for every route they lead
// to, so a test can read the history that a navigation left behind.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteStandIn } from './RouteStandIn';
import { render } from './test-utils';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const REACHABLE_ROUTES: RootRouteName[] = [
  'Onboarding',
  'Login',
  'Register',
  'EmailVerification',
  'CustomerRegister',
  'PersonalizationQuiz',
  'Main',
  'RestaurantRegister',
  'RestaurantOnboarding',
  'RestaurantMain',
  'DeliveryRegister',
  'DeliveryOnboarding',
  'DeliveryDashboard',
  'DeliveryHistory',
  'HelpSupport',
  'Wallet',
];

type ScreenComponent = ComponentType<never>;

/**
 * Renders the history `routes` (the last one on top). Routes given in `screens` show those
 * components; every other route shows a stand-in with its name.
 */
export function renderAuthStack(
  routes: RootRouteName[],
  screens: Partial<Record<RootRouteName, ScreenComponent>>,
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const names = [...new Set([...routes, ...REACHABLE_ROUTES])];
  const initialState: PartialState<NavigationState<RootStackParamList>> = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name })),
  };

  const view = render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] as ComponentType | undefined) ?? standIn(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );

  return {
    ...view,
    navigationRef,
    /** The route names of the whole history, bottom first. */
    history: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

const standIns = new Map<RootRouteName, ComponentType>();

function standIn(name: RootRouteName): ComponentType {
  let component = standIns.get(name);
  if (!component) {
    const StandIn = () => <RouteStandIn routeName={name} />;
    StandIn.displayName = `${name}StandIn`;
    standIns.set(name, StandIn);
    component = StandIn;
  }
  return component;
}
