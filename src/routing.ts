import { createElement } from 'react';
import { appNavigator } from './platform/navigator';
import { PlaceholderScreen } from './widgets/placeholder_screen';

export function openPlacesScreen({
  popAllScreens = false,
}: { popAllScreens?: boolean; requestLocationPermission?: boolean } = {}): Promise<unknown> {
  const spec = {
    name: 'PlacesScreen',
    build: () => createElement(PlaceholderScreen, { name: 'PlacesScreen' }),
  };
  return popAllScreens ? appNavigator.clearAndPush(spec) : appNavigator.push(spec);
}

export function openOnboardingSignUpScreen(_options: { isFromAccount?: boolean } = {}): Promise<unknown> {
  return appNavigator.clearAndPush({
    name: 'OnboardingSignUpScreen',
    build: () => createElement(PlaceholderScreen, { name: 'OnboardingSignUpScreen' }),
  });
}
