import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Box } from '@mui/material';
import { ProviderToken, useBloc, useBlocListener, useOptional } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { Navigator, PHONE_MAX_WIDTH } from '../../framework/navigation';
import { NavigatorContext } from '../../framework/navigation/navigator_context';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { ResumeLockWatcher } from '../../bloc/unlock/resume_lock_watcher';
import { UnlockBloc } from '../../bloc/unlock/unlock_bloc';
import { UnlockProEvent } from '../../bloc/unlock/unlock_event';
import { LockedState } from '../../bloc/unlock/unlock_state';
import { AppServicesToken } from '../../services/platform_services';
import type { AppLifecycle } from '../../platform/lifecycle/lifecycle';
import type { ValidatePasscodeScreen as PasscodeScreen } from './validate_passcode_screen';
import { FailedBody } from '../../widget/common/page_state_bodies';
import { useAppLocalizations } from '../../locale/app_localizations_provider';

/** Start-up provides the root's lifecycle (`services.lifecycle`) under this token. */
export const appLifecycleToken = new ProviderToken<AppLifecycle>('AppLifecycle');

// The prompt's code is fetched when it first shows; meanwhile the white cover already hides the app.
let promptLoaded: typeof PasscodeScreen | null = null;
let promptLoading: Promise<typeof PasscodeScreen> | null = null;
function loadPrompt(): Promise<typeof PasscodeScreen> {
  promptLoading ??= import('./validate_passcode_screen').then(
    (m) => (promptLoaded = m.ValidatePasscodeScreen),
    (error: unknown) => {
      promptLoading = null;
      throw error;
    },
  );
  return promptLoading;
}

/** Above every app layer, MUI's modals, snack bars and tooltips included. */
const LOCK_Z_INDEX = 20_000;
const NAVIGATOR_POLL_MS = 250;

const log = Logger.get('AppLockGate');

export interface AppLockGateProps {
  /** The lifecycle to watch for returns from the background; by default the provided `appLifecycleToken`. */
  lifecycle?: AppLifecycle;
}

/**
 * Shows the passcode prompt over everything while `UnlockBloc` is locked, and asks it to decide again when
 * the app returns after more than 30 s. While the prompt shows, the rest of the page is inert and hidden
 * from assistive tools, Back does nothing, and routes pushed meanwhile stay beneath it; only the correct
 * passcode takes it away. Render it once, beside or inside the navigator host.
 */
export function AppLockGate({ lifecycle }: AppLockGateProps) {
  const l10n = useAppLocalizations();
  const unlock = useBloc(UnlockBloc);
  const securitySetting = useBloc(SecuritySettingBloc);
  const watched = useProvidedLifecycle(lifecycle);
  const attribution = useOptional(AppServicesToken)?.attribution;
  const [shown, setShown] = useState(() => unlock.state instanceof LockedState);

  // An unlocked state never takes the prompt away by itself: only the passcode does.
  useBlocListener(unlock, (state) => {
    if (state instanceof LockedState) setShown(true);
  });

  useEffect(() => {
    if (!watched) return undefined;
    return ResumeLockWatcher.watch(watched, { securitySetting, unlock, attribution, onResumeDecided: markResumeDecided });
  }, [watched, securitySetting, unlock, attribution]);

  useBackBlocked(shown);
  const layer = useLockLayer(shown);

  if (!shown || !layer) return null;
  const validated = (): void => {
    unlock.add(new UnlockProEvent());
    setShown(false);
  };
  return createPortal(
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={l10n.tr('Enter Passcode to Verify')}
      data-testid="app-lock"
      sx={{ position: 'fixed', inset: 0, zIndex: LOCK_Z_INDEX, bgcolor: '#FFFFFF', display: 'flex', justifyContent: 'center' }}
    >
      <Box sx={{ width: '100%', maxWidth: PHONE_MAX_WIDTH, height: '100%', position: 'relative' }}>
        <PasscodePrompt onPasscodeValidate={validated} />
      </Box>
    </Box>,
    layer,
  );
}

let resumesDecided = 0;

/**
 * The page's record of the returns from the background decided so far and the last decision, on the body:
 * "asked" means the lock decides again (the prompt is on its way), "kept" that nothing will be asked.
 */
function markResumeDecided(askedToLock: boolean): void {
  resumesDecided += 1;
  document.body.dataset.appLockResumes = String(resumesDecided);
  document.body.dataset.appLockResume = askedToLock ? 'asked' : 'kept';
}

/** The passcode screen once its code is in; a failed fetch offers a retry and the cover stays. */
function PasscodePrompt({ onPasscodeValidate }: { onPasscodeValidate: () => void }) {
  const [Screen, setScreen] = useState<typeof PasscodeScreen | null>(() => promptLoaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Screen) return undefined;
    let live = true;
    loadPrompt().then(
      (loaded) => live && setScreen(() => loaded),
      (error: unknown) => {
        log.severe('The passcode screen could not be loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, attempt]);
  if (Screen) return <Screen onPasscodeValidate={onPasscodeValidate} />;
  if (!failed) return null;
  const retry = (): void => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return <FailedBody onRetry={retry} />;
}

function useProvidedLifecycle(given: AppLifecycle | undefined): AppLifecycle | null {
  const provided = useOptional(appLifecycleToken);
  return given ?? provided;
}

/** While `active`, a Back-blocking overlay sits on the app's navigator (found when it mounts later too). */
function useBackBlocked(active: boolean): void {
  const fromContext = useContext(NavigatorContext);
  useEffect(() => {
    if (!active) return undefined;
    let remove: (() => void) | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const attach = (): boolean => {
      const navigator = fromContext ?? Navigator.maybeOf();
      if (!navigator) return false;
      const handle = navigator.showOverlay(null, { blocksBack: true });
      remove = () => handle.remove();
      return true;
    };
    if (!attach()) {
      timer = setInterval(() => {
        if (attach() && timer !== null) {
          clearInterval(timer);
          timer = null;
        }
      }, NAVIGATOR_POLL_MS);
    }
    return () => {
      if (timer !== null) clearInterval(timer);
      remove?.();
    };
  }, [active, fromContext]);
}

/**
 * A container at the end of the body while `active`; every other element of the body (the app root, MUI
 * portals, ones added later) is made inert and hidden from assistive tools until it goes.
 */
function useLockLayer(active: boolean): HTMLElement | null {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  // A layout effect, so the page is released in the same commit that removes the prompt.
  useLayoutEffect(() => {
    if (!active) return undefined;
    const body = document.body;
    const container = document.createElement('div');
    container.dataset.appLock = '';
    body.appendChild(container);
    const touched = new Map<Element, { inert: string | null; hidden: string | null }>();
    const shut = (element: Element): void => {
      if (element === container || touched.has(element) || element.tagName === 'SCRIPT' || element.tagName === 'STYLE') return;
      touched.set(element, { inert: element.getAttribute('inert'), hidden: element.getAttribute('aria-hidden') });
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
    };
    for (const child of Array.from(body.children)) shut(child);
    const observer = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach((node) => node instanceof Element && shut(node));
    });
    observer.observe(body, { childList: true });
    setLayer(container);
    log.fine('App locked');
    return () => {
      observer.disconnect();
      for (const [element, before] of touched) {
        restore(element, 'inert', before.inert);
        restore(element, 'aria-hidden', before.hidden);
      }
      container.remove();
      setLayer(null);
    };
  }, [active]);
  return active ? layer : null;
}

function restore(element: Element, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}
