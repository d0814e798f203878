/*
 * Checks how picked dates and times become text, first through the plain functions and then by
 * clicking through mounted pickers. The picker tests share one path: render a field, press it or
 * its button, act in the dialog, then wait, because the widget learns the result only once the
 * promise from showDialog settles. The language tests set the locale name before the dialog opens,
 * since the picker frame reads that name as it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetIntlRuntime, setCurrentLocaleName } from '../../framework/intl/intl_runtime';
import {
  DatePickerCupertinoWidget,
  DatePickerWithoutInputWidget,
  pickerLocale,
  formatHhMmA,
  formatYMMMd,
  meridiemPickerStart,
  MeridiemUnitInputWidget,
  textAfterCalendar,
} from './date_time_inputs';
import { renderKit } from '../../testing';
import { initializeMessages } from '../../l10n/messages_all';
import { messages as hinglish } from '../../l10n/messages_en_IN';
import { messages as hindi } from '../../l10n/messages_hi';
import { messages as malayalam } from '../../l10n/messages_ml';
import { messages as tamil } from '../../l10n/messages_ta';
import { TextEditingController } from './text_editing_controller';
import { roundedDuration } from './unit_inputs';

const today = new Date(2024, 4, 20);

describe('date and time texts', () => {
  it.each([
    ['a picked date is written', 'Jan 1, 2024', new Date(2024, 2, 3), 'Mar 3, 2024'],
    ['a cancel keeps the shown date', 'Jan 1, 2024', null, 'Jan 1, 2024'],
    ['a cancel writes today into an empty box', '', null, 'May 20, 2024'],
  ])('%s', (_name, current, picked, expected) => {
    expect(textAfterCalendar(current, picked, today)).toBe(expected);
  });

  it('writes five past two in the afternoon as 02:05 PM', () => {
    expect(formatHhMmA(new Date(2024, 0, 1, 14, 5))).toBe('02:05 PM');
  });

  it('falls back to English for a locale Intl does not know', () => {
    // Intl throws a RangeError on a malformed tag such as 'en_', so the name must not reach it
    // unchanged.
    expect(formatYMMMd(new Date(2024, 0, 5), 'en_')).toBe('Jan 5, 2024');
  });

  it.each([
    ['12.0', '12'],
    ['90.0', '90'],
    ['2.5', '3'],
    ['', ''],
    [null, null],
  ])('duration %j is handed on as %j', (value, expected) => {
    expect(roundedDuration(value)).toBe(expected);
  });
});

describe('date pickers', () => {
  it('opens the 12-hour picker at 9:00 AM on the local clock, and an accept hands that time on', async () => {
    // Only the year of the given moment is kept: 26 December 2026, 22:40 gives 1 January 2026,
    // 9:00. The parts are read with local getters, so the check holds in whatever time zone the
    // tests run.
    const start = meridiemPickerStart(new Date(2026, 11, 26, 22, 40));
    expect([start.getFullYear(), start.getMonth(), start.getDate(), formatHhMmA(start)]).toEqual([2026, 0, 1, '09:00 AM']);
    const onChanged = vi.fn();
    await renderKit(<MeridiemUnitInputWidget labelText="Opens at" onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('Opens at'));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('09:00 AM'));
    // An accept bumps the field's key, so React mounts a new input with the new initial text; the
    // one clicked earlier is detached, hence the fresh query.
    expect(screen.getByLabelText('Opens at')).toHaveValue('09:00 AM');
  });

  it('keeps the shown date in the box when the calendar is cancelled', async () => {
    const controller = new TextEditingController('Jan 1, 2024');
    await renderKit(<DatePickerWithoutInputWidget controller={controller} labelText="Date" />);
    fireEvent.click(screen.getByRole('button', { name: 'Pick date' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.text).toBe('Jan 1, 2024');
  });

  it('tells the caller the shown date again after a cancel', async () => {
    const onChanged = vi.fn();
    const shown = new Date(2024, 4, 17);
    await renderKit(<DatePickerCupertinoWidget initialDate={shown} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Change date' }));
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('gridcell', { name: '10' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Lets the code after the awaited dialog run, as that is where the shown date is sent again.
    await act(async () => {});
    // Picking the 10th already sent 10 May through onEach, so an earlier call proves nothing; the
    // last one must bring back 17 May.
    expect(onChanged.mock.calls.at(-1)?.[0]).toEqual(shown);
    expect(screen.getByTestId('cupertino-date')).toHaveTextContent('May 17, 2024');
  });

  describe('in the language in force', () => {
    // The locale name lives outside React and survives an unmount, so a test that set Tamil would
    // otherwise leak into the next one.
    afterEach(() => resetIntlRuntime());

    it.each([['hi'], ['ta'], ['ml']])('%s: the day picked is handed on itself, as the field shows it in words no date parser reads', async (locale) => {
      await initializeMessages(locale);
      const controller = new TextEditingController('');
      const picked = vi.fn();
      await renderKit(<DatePickerWithoutInputWidget controller={controller} labelText="Date" onPicked={picked} />);
      setCurrentLocaleName(locale);
      fireEvent.click(screen.getByRole('button', { name: 'Pick date' }));
      const dialog = within(await screen.findByRole('dialog'));
      const cells = await dialog.findAllByRole('gridcell');
      // An exact match on the text keeps 13, 23 and 30 out; every month has a 3rd, so it does not
      // matter which month the calendar opens on.
      fireEvent.click(cells.find((cell) => cell.textContent === '3')!);
      // The accept button is found by place, as its wording changes with the language: the action
      // bar lists cancel, then accept.
      fireEvent.click(dialog.getAllByRole('button').at(-1)!);
      await waitFor(() => expect(picked).toHaveBeenCalledTimes(1));
      // The widget writes the box's text before it calls onPicked, so once this call is seen the
      // controller's text can be checked without more waiting.
      const day = picked.mock.calls[0][0] as Date;
      expect(day.getDate()).toBe(3);
      expect(controller.text).toBe(formatYMMMd(day, locale));
      // Either the text does not parse at all or it parses to another day, which is why onPicked
      // carries the Date and not the text.
      expect(Number.isNaN(new Date(controller.text).getTime()) || new Date(controller.text).getDate() !== 3).toBe(true);
    });

    it.each([
      ['ta', 'ta'],
      ['ml', 'ml'],
      ['hi', 'hi'],
      ['en_UK', undefined],
      ['en_IN', undefined],
      ['en', undefined],
    ])('%s: the calendar names months in %s', (locale, expected) => {
      // English gives the adapter no locale, so dayjs stays on its own default names; that
      // includes en_IN, whose button texts still come from a catalog.
      expect(pickerLocale(locale)).toBe(expected);
    });

    it.each([
      ['ta', tamil],
      ['ml', malayalam],
      ['hi', hindi],
      ['en_IN', hinglish],
    ])("%s: the calendar's buttons, title and spoken names come from the catalog, and its day headings differ", async (locale, catalog) => {
      await initializeMessages(locale);
      await renderKit(<DatePickerCupertinoWidget initialDate={new Date(2024, 4, 17)} onChanged={vi.fn()} />);
      // The kit renders in English; the language changes before the calendar opens.
      setCurrentLocaleName(locale);
      fireEvent.click(screen.getByRole('button', { name: 'Change date' }));
      const dialog = within(await screen.findByRole('dialog'));
      // The wording is read from the catalog itself, so a missing entry fails here with its
      // English key as the message.
      const say = (text: string) => {
        const worded = catalog.lookup(text);
        expect(worded, text).toBeDefined();
        return worded as string;
      };
      dialog.getByRole('button', { name: say('Cancel') });
      dialog.getByRole('button', { name: say('OK') });
      dialog.getByText(say('Select date'));
      dialog.getByRole('button', { name: say('Previous month') });
      dialog.getByRole('button', { name: say('Next month') });
      fireEvent.click(dialog.getByRole('button', { name: say('calendar view is open, switch to year view') }));
      await dialog.findByRole('button', { name: say('year view is open, switch to calendar view') });
      // Weekday headings exist only in the day view, so the calendar must be switched back before
      // they are read.
      fireEvent.click(dialog.getByRole('button', { name: say('year view is open, switch to calendar view') }));
      const headings = (await dialog.findAllByRole('columnheader')).map((cell) => cell.textContent);
      expect(headings).toHaveLength(7);
      // A set drops repeats, so 7 means no two days share a heading; the English first letters S,
      // M, T, W, T, F, S would give 5.
      expect(new Set(headings).size).toBe(7);
    });

    it.each([
      ['ta', tamil],
      ['ml', malayalam],
    ])("%s: the clock's title and buttons come from the catalog", async (locale, catalog) => {
      await initializeMessages(locale);
      await renderKit(<MeridiemUnitInputWidget labelText="Opens at" onChanged={vi.fn()} />);
      setCurrentLocaleName(locale);
      fireEvent.click(screen.getByLabelText('Opens at'));
      const clock = within(await screen.findByRole('dialog'));
      clock.getByText(catalog.lookup('Select time') as string);
      clock.getByRole('button', { name: catalog.lookup('OK') as string });
      clock.getByRole('button', { name: catalog.lookup('Cancel') as string });
    });

    it("heads the English calendar's days with two letters, so Saturday and Sunday differ", async () => {
      await renderKit(<DatePickerCupertinoWidget initialDate={new Date(2024, 4, 17)} onChanged={vi.fn()} />);
      fireEvent.click(screen.getByRole('button', { name: 'Change date' }));
      const dialog = within(await screen.findByRole('dialog'));
      expect(dialog.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    });

    it('shows a Tamil calendar its month in Tamil', async () => {
      await renderKit(<DatePickerCupertinoWidget initialDate={new Date(2024, 4, 17)} onChanged={vi.fn()} />);
      // The kit renders in English; the language changes before the calendar opens.
      setCurrentLocaleName('ta');
      // The date text sits beside the button, not inside it, so closest finds nothing and the
      // first button on the page is pressed.
      fireEvent.click(screen.getByTestId('cupertino-date').closest('button') ?? screen.getAllByRole('button')[0]);
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toMatch(/மே/);
      expect(dialog.textContent).not.toMatch(/May/);
    });
  });
});
