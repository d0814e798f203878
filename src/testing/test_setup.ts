import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { ignoreHandlersRunningNow } from './until_idle';

// findBy and waitFor wait for the app, not for a time limit: a busy machine may take a few seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// A holder an earlier test left busy is not this test's work to wait for.
beforeEach(() => ignoreHandlersRunningNow());
