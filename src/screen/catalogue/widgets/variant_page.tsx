import type { ReactNode } from 'react';
import { PlainTitledPage } from '../../plain_titled_page';

/** A full page of the variant steps: back and title, a scrolling body and a bar fixed at the foot. */
export function VariantPage({ title, children, bottom }: { title: string; children: ReactNode; bottom: ReactNode }) {
  return (
    <PlainTitledPage title={title} bottom={bottom}>
      {children}
    </PlainTitledPage>
  );
}
