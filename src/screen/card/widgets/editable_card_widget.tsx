import '@fontsource/satisfy/400.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/500.css';
import '@fontsource/roboto-slab/700.css';
import { Box } from '@mui/material';
import { getCardFieldValue } from '../../../helper/card_field_text';
import type { EditableCard } from '../../../model/card';
import type { CardField } from '../../../model/card_field';
import { fieldLayout } from './card_geometry';

const FAMILIES: Readonly<Record<string, string>> = {
  satisfy: "'Satisfy', cursive",
  robotoslab: "'Roboto Slab', serif",
  roboto: "'Roboto', sans-serif",
};

/** A template's family as CSS, with the faces this app ships first. */
function cssFamily(family: string): string {
  return FAMILIES[family.replace(/[\s_-]/g, '').toLowerCase()] ?? `'${family.replace(/'/g, '')}', 'Roboto', sans-serif`;
}

/** The text a field shows; without a store or user (never on a signed-in screen) the field is blank. */
export function shownText(field: CardField): string {
  try {
    return getCardFieldValue(field);
  } catch {
    return '';
  }
}

/** The card's picture at exactly `width` x `height`: its background scaled to the width and its texts placed on it. */
export function EditableCardWidget({ card, width, height }: { card: EditableCard; width: number; height: number }) {
  return (
    <Box data-testid={`card-${card.id}`} sx={{ position: 'relative', width, height, overflow: 'hidden', bgcolor: '#FFFFFF', flex: 'none' }}>
      <Box component="img" src={card.url} alt="" draggable={false} sx={{ position: 'absolute', left: 0, top: 0, width: '100%', display: 'block' }} />
      {(card.cardFields ?? []).map((field, i) => {
        const at = fieldLayout(field, { width, height }, card);
        return (
          <Box
            key={`${field.id}-${i}`}
            data-slug={field.slug ?? ''}
            sx={{
              position: 'absolute',
              left: at.left,
              top: at.top,
              width: at.width,
              fontSize: at.fontSize,
              lineHeight: 1.2,
              letterSpacing: `${at.letterSpacing}px`,
              textAlign: at.textAlign,
              fontWeight: at.fontWeight,
              fontStyle: at.fontStyle,
              fontFamily: cssFamily(at.fontFamily),
              color: at.color,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {shownText(field)}
          </Box>
        );
      })}
    </Box>
  );
}
