import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppUnavailableView, unavailableMessage } from './app_unavailable_view';
import { DataLayer } from './contracts/core/utils/data_layer';
import type { AnalyticsService } from './contracts/infra/analytics/analytics_service';
import type { LocalStorage } from './contracts/infra/local_storage/local_storage';
import { AppRoutes } from './core/constants/app_routes';
import { createTheme } from './core/theme/app_theme';
import { AppLifecycleObserver, type LifecycleEvents } from './core/utils/app_lifecycle/app_lifecycle_observer';
import { appLifecycleStates, type AppLifecycleStates } from './core/utils/app_lifecycle/app_lifecycle_states';
import { capacitorLifecycleEvents } from './core/utils/app_lifecycle/capacitor_lifecycle_events';
import { defaultAnalyticsService } from './factories/infra/analytics/make_analytics_handler_adapter';
import { makeLocalStorageAdapter } from './factories/infra/local_storage/make_local_storage_adapter';
import { observeRoutesForAnalytics } from './infra/analytics/analytics_route_observer';
import type { AppNavigator } from './platform/navigation/app_navigator';
import { appNavigator } from './platform/navigation/app_navigator_instance';
import { NavigatorHost } from './platform/navigation/navigator_host';
import type { RouteDefinition } from './platform/navigation/route_types';
import { appSnackbars, type SnackbarQueue } from './platform/overlays/snackbar_queue';
import { registry } from './platform/registry/registry';
import { getAppPages } from './routes/app_pages';
import { GlobalBindings } from './routes/global_bindings';

const APP_TITLE = 'Lumeno';

interface InitialBinding {
  dependencies(): void;
}

export interface VacinacaoAppProps {
  readonly initialBinding?: InitialBinding;
  readonly navigator?: AppNavigator;
  readonly snackbars?: SnackbarQueue;
  readonly pages?: () => readonly RouteDefinition[];
  readonly analytics?: AnalyticsService;
  readonly plainStore?: () => LocalStorage;
  readonly lifecycleEvents?: () => LifecycleEvents;
  readonly lifecycleStates?: AppLifecycleStates;
  /** Settles once the database answers; a failure is shown in place of every screen, even once drawn. */
  readonly databaseReady?: () => Promise<unknown>;
}

const globalBindings = new GlobalBindings();
const appliedBindings = new WeakSet<InitialBinding>();

// Once per environment, however often the root view is built.
function applyInitialBinding(binding: InitialBinding): void {
  if (appliedBindings.has(binding)) return;
  appliedBindings.add(binding);
  binding.dependencies();
}

// Asked once the data layer is here; the first screens need neither.
function databaseAnswers(): Promise<unknown> {
  return registry
    .find(DataLayer)
    .loaded()
    .then((services) => services.databaseAnswers());
}

/** The app's theme around whatever is shown. */
export function AppFrame({ children }: { readonly children: ReactNode }) {
  const theme = useMemo(() => createTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

/**
 * The root view: fills the registry and opens the first route; the data layer loads with the first screen
 * that needs it, or once the first screen is drawn (its queries wait for the database to open). Every route change is reported to analytics and every lifecycle change written
 * to the plain store.
 */
export function VacinacaoApp({
  initialBinding = globalBindings,
  navigator = appNavigator,
  snackbars = appSnackbars,
  pages = getAppPages,
  analytics = defaultAnalyticsService(),
  plainStore = makeLocalStorageAdapter,
  lifecycleEvents = capacitorLifecycleEvents,
  lifecycleStates = appLifecycleStates,
  databaseReady = databaseAnswers,
}: VacinacaoAppProps) {
  useState(() => applyInitialBinding(initialBinding));
  // Set when the database cannot be used: the message shown in place of every screen.
  const [unavailable, setUnavailable] = useState<string | undefined>(undefined);
  const opened = useRef(false);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => observeRoutesForAnalytics(navigator, analytics), [navigator, analytics]);

  useEffect(() => {
    const observer = new AppLifecycleObserver(plainStore(), lifecycleStates, lifecycleEvents());
    observer.start();
    return () => observer.dispose();
  }, [plainStore, lifecycleStates, lifecycleEvents]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigator.setRoutes(pages());
    void navigator.offAllNamed(AppRoutes.splashScreen);
    databaseReady().catch((error: unknown) => setUnavailable(unavailableMessage(error)));
  }, [databaseReady, navigator, pages]);

  return (
    <AppFrame>
      {unavailable === undefined ? <NavigatorHost navigator={navigator} snackbars={snackbars} /> : <AppUnavailableView message={unavailable} />}
    </AppFrame>
  );
}
