/*
 * Checks what the category pictures show for no address, an SVG, a raster picture and a failed
 * load, and how the sheet form picks and edits a parent. The picture tests render a component
 * alone and look at its test id, source or letter. The last test opens the real form in a bottom
 * sheet and follows an edit through to the saved category and the sheet's result. Each test runs
 * in a signed-in session that is cleared afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../helper/session_helper';
import { cat, signInCategoryOwner } from '../../testing/category_test_session';
import { categoryWorld } from '../../testing/category_test_kit';
import { CategoryUtils } from './category_utils';
import { settle } from '../../testing';
import type { Category2 } from '../../model/category2';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { CategoryAddWidget, parentSuggestions, suggestionIndent } from './category_add_widget';
import { CategoryImage, TreeNodeImage } from './category_image';

beforeEach(() => signInCategoryOwner());
afterEach(() => SessionHelper.clear());

describe('category pictures', () => {
  // The last column is the exact source expected; null means that no image is drawn and the letter
  // "T" of "Tea" stands in its place. Only the raster picture gets a width, as an SVG scales by
  // itself.
  it.each([
    ['no picture: a letter square', null, 'square-icon', null],
    ['an SVG is drawn from its own address', 'https://img.test/cat/tea.svg', 'category-image', 'https://img.test/cat/tea.svg'],
    [
      'a file-store picture moves to the content host at width 120',
      'https://storage.googleapis.com/tevolo-public/7/cat/a.png',
      'category-image',
      'https://cdn.tevolo.shop/7/cat/a.png?width=120',
    ],
  ])('tile: %s', async (_what, thumbnail, testId, src) => {
    const { render } = categoryWorld();
    await render(<CategoryImage name="Tea" thumbnail={thumbnail} />);
    const shown = screen.getByTestId(testId);
    if (src) expect(shown).toHaveAttribute('src', src);
    else expect(shown).toHaveTextContent('T');
  });

  it.each([
    ['no picture: a round letter avatar', null, null],
    ['an SVG is tinted in a white circle', 'https://img.test/cat/tea.svg', 'svg'],
    ['any other picture is asked at width 50', 'https://img.test/cat/tea.png', 'raster'],
  ])('tree: %s', async (_what, thumbnail, kind) => {
    const { render } = categoryWorld();
    await render(<TreeNodeImage name="Tea" thumbnail={thumbnail} />);
    if (kind === null) expect(screen.getByTestId('circular-icon')).toHaveTextContent('T');
    else {
      // The SVG case has a second, hidden img that only detects load errors. It is hidden and has
      // an empty alt, so the role query finds just the tinted box that carries the name.
      const picture = within(screen.getByTestId('tree-node-image')).getByRole('img', { name: 'Tea' });
      expect(picture).toHaveAttribute('data-kind', kind);
      if (kind === 'raster') expect(picture).toHaveAttribute('src', 'https://img.test/cat/tea.png?width=50');
    }
  });
});

describe('a category picture that cannot be loaded', () => {
  // The third column is a function because the element exists only after the render. For an SVG in
  // the tree the error has to hit the hidden probe, since the mask itself fires no event.
  it.each([
    ['tile', 'https://img.test/cat/tea.png', () => screen.getByTestId('category-image'), 'square-icon'],
    ['tree, a raster picture', 'https://img.test/cat/tea.png', () => screen.getByRole('img', { name: 'Tea' }), 'circular-icon'],
    ['tree, an SVG drawing', 'https://img.test/cat/tea.svg', () => screen.getByTestId('tree-node-image-probe'), 'circular-icon'],
  ] as const)('%s: shows the letter instead', async (where, thumbnail, picture, letterId) => {
    const { render } = categoryWorld();
    await render(where === 'tile' ? <CategoryImage name="Tea" thumbnail={thumbnail} /> : <TreeNodeImage name="Tea" thumbnail={thumbnail} />);
    // Makes sure the letter is not there beforehand, so that the error alone brings it up.
    expect(screen.queryByTestId(letterId)).toBeNull();
    act(() => {
      fireEvent.error(picture());
    });
    expect(screen.getByTestId(letterId)).toHaveTextContent('T');
  });
});

describe("the sheet form's parent choice", () => {
  // Two entries must drop out for different reasons: Rice is a child of Groceries and so not a
  // root, while Apparel is a root but its level 2 is above 0.
  const list = [cat(1, 'tea'), cat(2, 'Groceries'), cat(3, 'Rice', { parent: 'groceries' }), cat(4, 'Apparel', { level: 2 })];

  it('offers the top-level categories of level 0 or less, by name, upper case first', () => {
    expect(parentSuggestions(CategoryUtils.createCatTree(list)).map((c) => c.name)).toEqual(['Groceries', 'tea']);
  });

  // Worked out as (0 + 1.1) x 20 = 22 and (1 + 1.1) x 20 = 42. The comparison is approximate
  // because 1.1 has no exact binary form.
  it.each([
    [0, 22],
    [1, 42],
    [null, 1],
  ])('a suggestion of level %j is indented %j', (level, indent) => {
    expect(suggestionIndent(level)).toBeCloseTo(indent);
  });

  it("editing shows the parent's name; removing the picture saves an empty thumbnail", async () => {
    const { repo, render } = categoryWorld(list);
    await render(<p>home</p>);
    const rice = cat(3, 'Rice', { parent: 'groceries', thumbnail: 'https://img.test/rice.png' });
    let closed: Promise<Category2 | null> = Promise.resolve(null);
    await act(async () => {
      // The promise is stored, not awaited: it settles only when the sheet closes, so awaiting it
      // here would block the test before any click.
      closed = BottomSheetContainerHelper.show<Category2>(
        <BottomSheetContainer
          title="Add New Category"
          child={<CategoryAddWidget category={rice} tree={CategoryUtils.createCatTree(list)} repository={repo} />}
        />,
      );
    });
    expect(screen.getByLabelText('Parent Category')).toHaveValue('Groceries');
    // Removing the picture also validates the form, which is what lets the next click on Save go
    // through without touching the name.
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The id was never shown in the form; it comes from the category's JSON that the form started
    // with.
    expect((repo.callsOf('save')[0][0] as Category2).toJson()).toMatchObject({ id: 3, name: 'Rice', thumbnail: '', parent_cat_slug: 'groceries' });
    expect((await closed)?.name).toBe('Rice');
  });
});
