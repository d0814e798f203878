import { beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SCRIPT_LIMIT_KB, buildFirstScript, withChunks, type ScriptLoad } from '../scripts/first_script';

// The language picker draws from the first script alone, and a start with a stored sign-in fetches
// a few chunks more before its tabs draw. What lands later must come as chunks of its own, so that
// neither start slows on a cheap phone as the app grows.

// The signed-in start's code (282.0 KB when this was set), with room for a mend but not for a feature.
const SIGNED_IN_START_LIMIT_KB = 285;
// What the start asks for at once (the start-up code, the English texts) and with its tab shell (the
// tab shell with Home, the feature screens' providers).
const SIGNED_IN_START_CHUNKS = ['signed_in_start', 'app_localizations_texts', 'tab_shell', 'app_provider_code'];

describe('the first loads', () => {
  let first: ScriptLoad;
  beforeAll(async () => {
    first = await buildFirstScript();
  });

  it.each([
    { load: 'the first script', limitKb: FIRST_SCRIPT_LIMIT_KB, of: () => first },
    { load: 'a start with a stored sign-in, before its tabs draw,', limitKb: SIGNED_IN_START_LIMIT_KB, of: () => withChunks(first, SIGNED_IN_START_CHUNKS) },
  ])('$load stays within $limitKb KB gzip', ({ limitKb, of }) => {
    const { files, gzipBytes } = of();
    expect(files.length).toBeGreaterThan(0);
    expect(gzipBytes / 1024, files.join(', ')).toBeLessThanOrEqual(limitKb);
  });
});
