/*
 * Draws the card shared by the editor's sections: an optional heading row with a divider, then the
 * content.
 */
import type { ReactNode } from 'react';
import { ensureEditorStyles } from './editor_styles';

export interface Invoice2SectionWidgetProps {
  withTopMargin?: boolean;
  title?: string;
  child: ReactNode;
  /**
   * Shown in the heading row, so it is dropped when there is no title.
   */
  trailing?: ReactNode;
}

/** The white, square-cornered card of one editor section, with an optional title row over its content. */
export function Invoice2SectionWidget({ withTopMargin = false, title, child, trailing }: Invoice2SectionWidgetProps) {
  ensureEditorStyles();
  // An empty title counts as none: no heading, divider or aria-label.
  const titled = title !== undefined && title !== '';
  return (
    <section aria-label={titled ? title : undefined} className={withTopMargin ? 'esec esec-top' : 'esec'}>
      {titled ? (
        <>
          <div className="esec-head">
            <h2 className="esec-title">{title}</h2>
            {trailing}
          </div>
          <hr className="ediv" />
        </>
      ) : null}
      {child}
    </section>
  );
}
