import { describe, expect, it } from 'vitest';
import { buildAppTheme } from './app_theme';

describe('the app theme', () => {
  // The build leaves out MUI's CSS-variables theme code; a theme that needed it would throw there.
  it('needs neither CSS variables nor colour schemes', () => {
    const theme = buildAppTheme();
    expect('colorSchemes' in theme).toBe(false);
    expect('vars' in theme).toBe(false);
  });
});
