/*
 * Starts the app in a fixed order: platform set-up, crash reporting, services, log hooks, the
 * start locale and finally the first render. Each awaited step finishes before the next begins, so
 * a rejected one keeps the page from rendering. The crash reporter is shared through a module
 * variable that is filled part-way through, and the log hooks all lead to one function.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { VINDRAApp } from './app';
import { initFailureHook } from './init_failure_hook';
import { setCatalogLogHook } from './localizations/generated/catalogs/messages_all';
import { permanentScope } from './platform/binding';
import { createCrashReporter, type CrashReporter } from './platform/crash_reporter';
import { runGuarded } from './platform/guarded_zone';
import { identityCore } from './platform/identity_core';
import { PreferencesKeyValueStore } from './platform/key_value_store';
import { appNavigator } from './platform/navigator';
import { find, findSafely, registry } from './platform/registry';
import { lockPortrait } from './platform/screen_orientation';
import { clampTextScale } from './platform/text_scale';
import { VINDRAAccountInfoService } from './services/vindra_account_info_service';
import { VINDRALoggerService } from './services/vindra_logger_service';
import { ServicesBinding } from './services_binding';
import { loadStartLocale } from './use_app_locale';
import { prepareReplyParsing } from './util/background_parse';
import { settings } from './util/settings';

const maximumTextScale = 1.25;

let crashReporter: CrashReporter | undefined;

/** The navigation's log hook: debug lines, or error lines when the router reports an error. */
export function loggingWithLogger(text: string, isError = false): void {
  // Text can arrive before a logger is registered; the optional calls then drop it instead of
  // failing the start-up.
  const logger = findSafely(VINDRALoggerService);
  if (isError) logger?.e(text);
  else logger?.d(text);
}

async function main(): Promise<void> {
  // The parse worker's code loads while the start-up runs, not after the first reply.
  prepareReplyParsing();
  await lockPortrait();
  await clampTextScale(maximumTextScale);
  await identityCore.initialise(settings.firebaseOptions);
  identityCore.configureProviders({
    apple: { scopes: ['email'] },
    google: { clientId: settings.googleOAuthClientId },
  });
  crashReporter = createCrashReporter((text) => loggingWithLogger(text, true));
  // Set before the services are bound, so the hook is in place when they initialise.
  registry.onInitFailure = initFailureHook(() => crashReporter);

  await new ServicesBinding(new PreferencesKeyValueStore()).dependencies(permanentScope(registry));

  appNavigator.setLogHook(loggingWithLogger);
  setCatalogLogHook((line) => loggingWithLogger(line, true));
  await loadStartLocale();
  const showOnboarding = !find(VINDRAAccountInfoService).didFinishOnboardingStandalone;

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no root element');
  createRoot(container, {
    onUncaughtError: (error) => crashReporter?.recordFatal(error),
  }).render(createElement(VINDRAApp, { showOnboarding }));
}

// The reporter is passed as a function because it does not exist yet at this point; main assigns
// it later.
void runGuarded(main, () => crashReporter);
