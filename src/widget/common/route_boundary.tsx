import { Component, Suspense, lazy, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Box, Paper, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { appBarInk, backgroundColor } from '../../theme/app_theme';
import { usePlatformServices } from '../../services/platform_services';
import { FailedBody, LoadingBody } from './page_state_bodies';
import { reportRenderError } from '../../platform/crash_reporter/crash_reporter';
import { PageBackButton } from './page_back_button';

// Resets of the screens whose code failed to arrive; a new boundary or a retry runs them.
const failedLoads = new Set<() => void>();

function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/**
 * A screen whose code is fetched the first time it is shown. A fetch that failed is made again
 * when a boundary next mounts or retries, instead of failing for the rest of the run as a bare
 * `lazy` does.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(reset);
          throw error;
        },
      ),
    );
  let current = make();
  const reset = () => {
    current = make();
  };
  function LazyScreen(props: P) {
    const Screen = current as unknown as ComponentType<P>;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Where a boundary sits: a pushed page (its failed page has a back button) or a tab body. */
export type RouteBoundaryKind = 'page' | 'tab';

/**
 * Holds one route or tab body: the loading body while its code arrives and, when it throws while
 * rendering, a failed body with a retry in its place, so the shell and the other routes keep
 * running. The error goes to the crash reporter. `loading` replaces the loading body where another
 * one is already on screen (the splash before the start-up screens), so nothing else flashes.
 */
export function RouteBoundary({ kind = 'page', loading: shownWhileLoading, children }: { kind?: RouteBoundaryKind; loading?: ReactNode; children: ReactNode }) {
  const { crashReporter } = usePlatformServices();
  // A retry mounts a new boundary and a new copy of the body. Before the body first renders,
  // code that failed to arrive earlier is asked for again.
  const [attempt, setAttempt] = useState(() => {
    retryFailedLoads();
    return 0;
  });
  const report = (error: unknown, info: ErrorInfo): void => reportRenderError(crashReporter, error, info);
  const retry = () => {
    retryFailedLoads();
    setAttempt((n) => n + 1);
  };
  const failed =
    kind === 'page' ? (
      <FailedPage onRetry={retry} />
    ) : (
      <Box data-testid="route-failed">
        <FailedBody onRetry={retry} />
      </Box>
    );
  const loading = shownWhileLoading ?? (
    <Box data-testid="route-loading">
      <LoadingBody />
    </Box>
  );
  return (
    <CatchBoundary key={attempt} onError={report} failed={failed}>
      <Suspense fallback={loading}>{children}</Suspense>
    </CatchBoundary>
  );
}

interface CatchBoundaryProps {
  onError(error: unknown, info: ErrorInfo): void;
  failed: ReactNode;
  children: ReactNode;
}

class CatchBoundary extends Component<CatchBoundaryProps, { caught: boolean }> {
  state = { caught: false };

  static getDerivedStateFromError(): { caught: boolean } {
    return { caught: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  render(): ReactNode {
    return this.state.caught ? this.props.failed : this.props.children;
  }
}

/** MUI's regular Toolbar with gutters, and the app theme's text in it. */
function toolbarStyle(theme: Theme): SystemStyleObject<Theme> {
  const wide = theme.breakpoints.up('sm');
  const mixin = theme.mixins.toolbar as Record<string, object>;
  return {
    ...mixin,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    fontSize: 18,
    fontWeight: 500,
    paddingLeft: theme.spacing(2),
    paddingRight: theme.spacing(2),
    [wide]: { ...mixin[wide], paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
  };
}

// The failed page draws with no network, so its parts are the first screens' own: its bar is drawn
// as the app's static AppBar and Toolbar draw one, without their code.
function FailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <Box data-testid="route-failed" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Paper
        component="header"
        square
        elevation={1}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          boxSizing: 'border-box',
          flexShrink: 0,
          position: 'static',
          backgroundColor,
          color: appBarInk,
        }}
      >
        <Box sx={(theme) => toolbarStyle(theme)}>
          <PageBackButton />
        </Box>
      </Paper>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FailedBody onRetry={onRetry} />
      </Box>
    </Box>
  );
}
