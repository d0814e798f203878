import type { RefObject, UIEvent } from 'react';

/** How close to the end of a list counts as its bottom, in pixels. */
const BOTTOM_SLACK = 4;

/**
 * The scroll handler of a paged list: at the bottom it asks for the next page, once per page fetched
 * however often the bottom is reached before that page arrives. `asked` keeps the pages-fetched count
 * of the last ask across renders.
 */
export function nextPageAtBottom(
  asked: RefObject<number>,
  page: { hasReachedMax: boolean; pagesFetched: number },
  onNextPage: () => void,
): (e: UIEvent<HTMLElement>) => void {
  return (e) => {
    const el = e.currentTarget;
    if (page.hasReachedMax || asked.current === page.pagesFetched) return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - BOTTOM_SLACK) return;
    asked.current = page.pagesFetched;
    onNextPage();
  };
}
