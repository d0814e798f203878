/*
 * Checks `ClipboardWeb` through a substitute plugin: the text must arrive unchanged under
 * `string`, line break included, and a rejected write must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { ClipboardWeb } from './clipboard_web';

describe('ClipboardWeb', () => {
  it('writes the text as a plain string and passes a refusal on', async () => {
    const writes: unknown[] = [];
    const ok = new ClipboardWeb({ write: async (options) => void writes.push(options) });
    await ok.writeText('A-12\nRavi');
    expect(writes).toEqual([{ string: 'A-12\nRavi' }]);
    const refused = new ClipboardWeb({ write: () => Promise.reject(new Error('Clipboard API not available')) });
    await expect(refused.writeText('x')).rejects.toThrow('Clipboard API not available');
  });
});
