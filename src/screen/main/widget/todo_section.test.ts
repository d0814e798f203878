/*
 * Checks how taskTexts picks a to-do's wording: known kinds come from the app's catalogs in the
 * language in force, unknown kinds keep what the service sent. The function needs only a `tr`
 * method, so the tests pass small objects around the real catalogs and render nothing.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from '../../../framework/intl/message_lookup';
import { messages as english } from '../../../l10n/messages';
import { messages as hinglish } from '../../../l10n/messages_en_IN';
import { messages as hindi } from '../../../l10n/messages_hi';
import { messages as malayalam } from '../../../l10n/messages_ml';
import { messages as tamil } from '../../../l10n/messages_ta';
import { Task } from '../../../model/task';
import { taskTexts } from './todo_section';

/**
 * A text missing from the catalog comes back in angle brackets, which none of the script patterns
 * accepts by itself; the Hinglish pattern, having no script of its own to look for, rejects any
 * "<".
 */
const inCatalog = (catalog: MessageLookup) => ({ tr: (text: string) => catalog.lookup(text) ?? `<${text}>` });
const KNOWN = ['SETUP_LOGO', 'ADD_CATEGORY', 'ADD_COUPON', 'MIN_PRODUCT', 'MORE_PRODUCT'];

describe("the to-dos' texts", () => {
  it.each([
    ['Tamil', tamil, /[\u0B80-\u0BFF]/],
    ['Malayalam', malayalam, /[\u0D00-\u0D7F]/],
    ['Hindi', hindi, /[\u0900-\u097F]/],
    ['Hinglish', hinglish, /^[^<]+$/],
  ])('a known kind reads in %s, whatever the service wrote', (_name, catalog, script) => {
    const shown = KNOWN.map((type) => taskTexts(new Task(1, 11, type, 'PENDING', 'Service title', 'Service line'), inCatalog(catalog)));
    for (const { title, description } of shown) {
      expect(title).toMatch(script);
      expect(description).toMatch(script);
      // A title still in English would be found as a key of the English catalog, so finding
      // nothing shows that it was really translated.
      expect(english.lookup(title)).toBeUndefined();
    }
    // Each kind says something of its own.
    expect(new Set(shown.map((s) => s.title)).size).toBe(KNOWN.length);
  });

  it('gives the English wording the demo service sends for its own tasks', () => {
    // Returns each key unchanged, and the keys are the English wording. The null service texts
    // show that a known kind does not depend on them.
    const english = { tr: (text: string) => text };
    expect(taskTexts(new Task(1, 11, 'SETUP_LOGO', 'PENDING', null, null), english)).toEqual({
      title: 'Set up your store logo',
      description: 'Add a logo so customers know your store',
    });
  });

  it.each([
    ['title and line', 'Verify your email', 'So buyers can reach you', { title: 'Verify your email', description: 'So buyers can reach you' }],
    ['a line only', null, 'So buyers can reach you', { title: 'So buyers can reach you', description: null }],
    ['nothing', null, null, { title: 'VERIFY_EMAIL', description: null }],
  ])("a kind the app does not know keeps the service's texts (%s)", (_name, title, description, expected) => {
    // Uses the Tamil catalog so that a mistaken lookup would show, either as Tamil or in angle
    // brackets.
    expect(taskTexts(new Task(1, 11, 'VERIFY_EMAIL', 'PENDING', title, description), inCatalog(tamil))).toEqual(expected);
  });
});
