import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait for the app, not for a time limit: a busy machine may take a few seconds.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
