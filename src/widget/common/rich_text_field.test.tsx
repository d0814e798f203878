/*
 * Tests the sanitiser on its own and then the field that relies on it. The first group compares
 * HTML strings before and after cleaning. The second opens the editor sheet from a filled field
 * and leaves it by Back or by Done, checking what reaches the controller and onChanged. Its Done
 * cases make no edit, so they show what a pass through the editor does to stored text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeEditorHtml } from './html_sanitizer';
import { renderKit } from '../../testing';
import { RichTextField } from './rich_text_field';
import { TextEditingController } from './text_editing_controller';

describe('sanitizeEditorHtml', () => {
  // Each row holds the case's name, the HTML given and the HTML expected. An allowed tag can stay
  // while its attributes go, and a dropped tag may leave its text behind, so the whole string is
  // compared.
  it.each([
    [
      'keeps the editor tags',
      '<p><strong>Rice</strong> <em>5</em> <u>kg</u></p><ul><li>a</li></ul>',
      '<p><strong>Rice</strong> <em>5</em> <u>kg</u></p><ul><li>a</li></ul>',
    ],
    ['drops scripts and handlers', '<p onclick="x()">Hi<script>alert(1)</script><img src=x onerror=alert(1)></p>', '<p>Hi</p>'],
    ['drops links but keeps their text', '<p><a href="javascript:alert(1)">go</a></p>', '<p>go</p>'],
    ['keeps a colour span', '<p><span style="color: #1641DB">blue</span></p>', '<p><span style="color: #1641DB">blue</span></p>'],
    ['drops other styles', '<p><span style="position: fixed; color: red">x</span></p>', '<p><span>x</span></p>'],
    ['drops headings and tables to their text', '<h1>T</h1><table><tr><td>c</td></tr></table>', 'Tc'],
    ['keeps a highlight mark', '<p><mark style="background-color: #FFF59D">offer</mark></p>', '<p><mark style="background-color: #FFF59D">offer</mark></p>'],
    ['drops a highlight style on a span', '<p><span style="background-color: #FFF59D">x</span></p>', '<p><span>x</span></p>'],
    ['drops a text colour on a mark', '<p><mark style="color: red">x</mark></p>', '<p><mark>x</mark></p>'],
    [
      'keeps superscript and subscript without their attributes',
      '<p>10<sup class="x" onclick="y()">th</sup> H<sub style="color: red">2</sub>O</p>',
      '<p>10<sup>th</sup> H<sub>2</sub>O</p>',
    ],
    ['drops strikethrough and small print to their text', '<p><s>old</s><del>gone</del><small>fine</small></p>', '<p>oldgonefine</p>'],
    ['drops a background image on a mark', '<p><mark style="background-color: red; background-image: url(x)">x</mark></p>', '<p><mark>x</mark></p>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeEditorHtml(html)).toBe(expected);
  });
});

describe('RichTextField', () => {
  it('shows the sanitised HTML of a filled field and keeps it when the sheet is dismissed', async () => {
    // The image with its handler is part of the stored text, so the view has to remove it when
    // drawing.
    const controller = new TextEditingController('<p>Fresh <b>basmati</b></p><img src=x onerror="window.hacked=1">');
    const onChanged = vi.fn();
    const kit = await renderKit(<RichTextField controller={controller} labelText="Description" onChanged={onChanged} />);
    const view = screen.getByTestId('rich-text-view');
    // The `<b>` is unchanged because the view draws the sanitised controller text directly; the
    // editor would write it as `<strong>`.
    expect(view.innerHTML).toBe('<p>Fresh <b>basmati</b></p>');
    fireEvent.click(view);
    await screen.findByRole('button', { name: 'Done' });
    // Back closes the sheet without a result, and the field then returns before it writes or
    // reports anything.
    await act(() => kit.navigator.handleBack());
    expect(controller.text).toContain('basmati');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps raised and lowered text through the editor', async () => {
    // Both marks stand in one paragraph but on different letters, which their mutual exclusion
    // allows.
    const controller = new TextEditingController('<p>10<sup>th</sup> H<sub>2</sub>O</p>');
    const onChanged = vi.fn();
    await renderKit(<RichTextField controller={controller} labelText="Terms" onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('rich-text-view'));
    // Pressed without an edit: the text is parsed into the editor's marks and written out again,
    // so a tag that no extension knows would be missing from the result.
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('<p>10<sup>th</sup> H<sub>2</sub>O</p>'));
  });

  it('writes what the editor gives back on Done', async () => {
    const controller = new TextEditingController('<p>Old</p>');
    const onChanged = vi.fn();
    await renderKit(<RichTextField controller={controller} labelText="Description" onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('rich-text-view'));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // The text is the same as before and onChanged is still called, since the field does not
    // compare old and new.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('<p>Old</p>'));
  });
});
