import { Observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { listenToBackButton } from './platform/back_button';
import { appNavigator } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import frames from './platform/navigator_view.module.css';
import { registry } from './platform/registry';
import { snackbarHost } from './platform/snackbar_host';
import { SnackbarHostView } from './platform/snackbar_host_view';
import { openOnboardingSignUpScreen, openPlacesScreen } from './routing';
import { useAppLocale } from './use_app_locale';
import { VINDRALoadingWidget } from './widgets/vindra_loading_widget';
import './app.css';

interface VINDRAAppProps {
  /** True when the onboarding sign-up screen is the first screen. */
  readonly showOnboarding: boolean;
}

/** The root view: the app's locale, the first screen, the navigation stack, snackbars and the back action. */
export function VINDRAApp({ showOnboarding }: VINDRAAppProps) {
  useAppLocale();

  useEffect(() => {
    // The sign-up screen says itself when it is shown, the map once its first pins are.
    if (showOnboarding) void openOnboardingSignUpScreen({ isFromAccount: false });
    else void openPlacesScreen({ popAllScreens: true, requestLocationPermission: false });
  }, [showOnboarding]);

  useEffect(() => listenToBackButton(() => appNavigator.handleBack()), []);

  return (
    <div className="vindra-app">
      {/* Until the first route is on the stack, the loading indicator stands in for it. */}
      <Observer>
        {() =>
          appNavigator.stack.length === 0 && (
            <div className={`${frames.route} ${frames.page}`}>
              <VINDRALoadingWidget centred padding={48} />
            </div>
          )
        }
      </Observer>
      <NavigatorView navigator={appNavigator} registry={registry} />
      <SnackbarHostView host={snackbarHost} />
    </div>
  );
}
