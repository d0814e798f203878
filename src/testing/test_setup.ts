import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { ignoreHandlersRunningNow } from './until_idle';
import { WAIT_LIMIT_MS } from './eventually';
import { loadModalLayers } from '../framework/navigation/modal_layers_loader';
import './app_texts';

// findBy and waitFor wait for the app, not for a time limit: a busy machine may take a few seconds.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The app fetches its sheet and dialog layers on first use; tests have them at hand, as the app does
// once idle (the fetch itself is tested with the navigator host).
await loadModalLayers();

afterEach(() => cleanup());

// A holder an earlier test left busy is not this test's work to wait for.
beforeEach(() => ignoreHandlersRunningNow());
