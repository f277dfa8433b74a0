import { useEffect } from 'react';
import { listenToBackButton } from './platform/back_button';
import { appNavigator } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { registry } from './platform/registry';
import { snackbarHost } from './platform/snackbar_host';
import { SnackbarHostView } from './platform/snackbar_host_view';
import { openOnboardingSignUpScreen, openPlacesScreen } from './routing';
import './app.css';

interface VINDRAAppProps {
  /** True when the onboarding sign-up screen is the first screen. */
  readonly showOnboarding: boolean;
}

/** The root view: the first screen, the navigation stack, snackbars and the back action. */
export function VINDRAApp({ showOnboarding }: VINDRAAppProps) {
  useEffect(() => {
    if (showOnboarding) void openOnboardingSignUpScreen({ isFromAccount: false });
    else void openPlacesScreen({ popAllScreens: true, requestLocationPermission: false });
  }, [showOnboarding]);

  useEffect(() => listenToBackButton(() => appNavigator.handleBack()), []);

  return (
    <div className="vindra-app">
      <NavigatorView navigator={appNavigator} registry={registry} />
      <SnackbarHostView host={snackbarHost} />
    </div>
  );
}
