/*
 * Draws four template cards in a sideways pager above a row of colour swatches, and sends each
 * choice to the bill-setting bloc. The outer component takes the setting from the session and
 * draws nothing without one; the inner one keeps the shown size, colour and page as state and the
 * last confirmed setting in a ref. A choice changes the state first and then goes out as an event.
 * An updated state refreshes the ref, and a refused choice is put back from it. The page in view
 * and the shown size together decide whether the palette is open.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { BillSettingBloc } from '../../bloc/bill_setting/bill_setting_bloc';
import { BillSettingUpdateEvent, BillSettingUpdateManyEvent } from '../../bloc/bill_setting/bill_setting_event';
import { BillSettingUpdatedState, BillSettingUpdatingFailedState, BillSettingUpdatingState } from '../../bloc/bill_setting/bill_setting_state';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { PHONE_MAX_WIDTH } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { BillSetting } from '../../model/bill_setting';
import { KitColors } from '../../widget/common/kit_colors';
import { useScreenMetrics } from '../../widget/common/screen_metrics';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { assetPath } from '../main/splash_screen';

/** The four templates in pager order; "57MM" is the service's id of the 58 mm roll. */
const INVOICE_TEMPLATES = [
  { id: 'A4', title: 'A4 Size Invoice', description: 'Ideal for small business owners, having normal printer' },
  { id: 'A5', title: 'A5 Invoice / Half of A4', description: 'Ideal for small business owners, having normal printer' },
  { id: '80MM', title: 'Thermal Invoice (80mm)', description: 'Ideal for retail shops like grocery, medical, restaurants' },
  { id: '57MM', title: 'Thermal Invoice (58mm)', description: 'Ideal for retail shops like grocery, medical, restaurants' },
] as const;

/** The palette in display order, with each swatch's name. */
const INVOICE_COLOURS: readonly (readonly [string, string])[] = [
  ['#000000', 'Black'],
  ['#e53935', 'Red'],
  ['#d81b60', 'Pink'],
  ['#512da8', 'Deep Purple'],
  ['#303f9f', 'Indigo'],
  ['#0277bd', 'Light Blue'],
  ['#00838f', 'Cyan'],
  ['#388e3c', 'Green'],
  ['#c0ca33', 'Lime'],
  ['#fbc02d', 'Yellow'],
  ['#e64a19', 'Deep Orange'],
  ['#5d4037', 'Brown'],
  ['#616161', 'Grey'],
];

/**
 * Used when the stored colour is missing or unreadable, both on opening and when a refused colour
 * is put back. It has to match a palette entry letter for letter, in lowercase, or no swatch would
 * be marked.
 */
const DEFAULT_COLOUR = '#e53935';
const THERMAL_THUMB = 'assets/images/thermal_inv_thumb.png';
// The template choice changes two keys at once; its states carry this key.
const TEMPLATE_KEY = 'page_size';
/**
 * Goes out with a colour choice and is what the listener matches a refusal against, so both sides
 * must use the same key.
 */
const COLOUR_KEY = 'color';
/**
 * Also bounds the drawn previews and the thermal picture, so a change here resizes them too.
 */
const PAGER_HEIGHT = 200;
/**
 * Shared by the card width, the opening scroll offset and the page calculation. If one of them
 * used another share, the reported page would drift from the card in view.
 */
const CARD_SHARE = 0.9;

/** The colour of a "#rrggbb" text as the palette writes it (lowercase), or null for anything else. */
export function hexToColor(text: string | null | undefined): string | null {
  // The anchors demand exactly six digits after the "#", so "#fff" and "e53935" give null, while "
  // #E53935 " is trimmed and becomes "#e53935". Null and undefined fail the pattern as well and do
  // not throw.
  const match = /^#([0-9a-fA-F]{6})$/.exec(text?.trim() ?? '');
  return match ? `#${match[1]!.toLowerCase()}` : null;
}

/** The pager page of a page-size id; an unknown id opens on the A4 card. */
export function templatePage(pageSize: string | null | undefined): number {
  // "57MM" gives 3. An unknown id gives -1 and so page 0, but the A4 card is not marked, since
  // marking compares the id itself.
  const at = INVOICE_TEMPLATES.findIndex((t) => t.id === pageSize);
  return at < 0 ? 0 : at;
}

/** Colours can be chosen only for the A4 and A5 templates, and only while their own card is the current one. */
function paletteOpen(page: number, pageSize: string): boolean {
  // The numbers 0 and 1 are positions in INVOICE_TEMPLATES, so reordering that list means changing
  // them here. Page 1 with "A4" is false: the card in view is not the chosen one. A thermal size
  // is false on every page.
  return (page === 0 && pageSize === 'A4') || (page === 1 && pageSize === 'A5');
}

/**
 * The template and colour chooser at the top of the invoice settings. Choices show at once and are sent
 * through the app-wide `BillSettingBloc`; a choice the service refuses goes back to the stored one, and
 * the screen says so.
 */
export function InvoiceTemplateSelector() {
  const bloc = useBloc(BillSettingBloc);
  // Read once per mount; a setting that reaches the session later does not make an empty selector
  // appear.
  const [opened] = useState(() => SessionHelper.billSetting);
  // Comes after both hooks, so their order is the same on every render. The inner component can
  // then rely on a setting being there.
  if (!opened) return null;
  return <TemplateSelector bloc={bloc} opened={opened} />;
}

function TemplateSelector({ bloc, opened }: { bloc: BillSettingBloc; opened: BillSetting }) {
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  // The setting as last confirmed. It is the source for putting back a refused choice and for the
  // id sent with the next one. A ref is enough, because a change to it needs no redraw.
  const billSetting = useRef(opened);
  // Runs ahead of the confirmed setting: a tap changes it before the service has answered.
  const [pageSize, setPageSize] = useState(opened.pageSize);
  const [colour, setColour] = useState(() => hexToColor(opened.color) ?? DEFAULT_COLOUR);
  // Kept apart from the size because a swipe only looks at a card; choosing it takes a tap on its
  // button.
  const [page, setPage] = useState(() => templatePage(opened.pageSize));
  const colourShown = useRef(colour);
  // Renewed on each render, so the listener compares a refusal with the colour last drawn,
  // whichever render its callback came from.
  colourShown.current = colour;
  // Redraws on the bloc's states, which drive the progress marks. The bloc is app-wide, so changes
  // sent by other rows of the settings screen arrive here too.
  const state = useBlocState(bloc);

  useBlocListener(
    bloc,
    (current) => {
      if (current instanceof BillSettingUpdatedState) {
        // Taken for any key, so a flipped switch also keeps the fallback setting fresh.
        billSetting.current = current.billSetting;
        // The size is copied for its own key alone; an answer to another change must not undo a
        // template choice still on its way. The colour is not copied on success at all, so a newer
        // pick stays as it is.
        if (current.key === TEMPLATE_KEY) setPageSize(current.billSetting.pageSize);
        return;
      }
      // The filter below lets two kinds of state through; past this line it is a refusal, matched
      // by key. Refusals for other keys are ignored here, and the toggle rows report their own.
      if (!(current instanceof BillSettingUpdatingFailedState)) return;
      if (current.key === TEMPLATE_KEY) {
        // With 57MM confirmed and A4 tapped, the mark jumps to A4 at once and returns to 57MM
        // here.
        setPageSize(billSetting.current.pageSize);
        void SnackBarHelper.showError(l10n.somethingWentWrong);
      } else if (current.key === COLOUR_KEY) {
        // A later choice still on its way stays shown.
        if (current.value === colourShown.current) setColour(hexToColor(billSetting.current.color) ?? DEFAULT_COLOUR);
        // Stands outside the colour check on purpose of the message: if black is refused while
        // green is already shown, green stays, yet the user still learns that a change failed.
        void SnackBarHelper.showError(l10n.somethingWentWrong);
      }
    },
    (_, current) => current instanceof BillSettingUpdatedState || current instanceof BillSettingUpdatingFailedState,
  );

  // The state is set before the event is added, so the mark moves without waiting for the service.
  const chooseTemplate = (id: string) => {
    setPageSize(id);
    // Both keys travel in one event, so they are accepted or refused together and one fallback
    // covers both.
    bloc.add(new BillSettingUpdateManyEvent({ page_size: id, bill_template: id }, billSetting.current.id));
  };
  const chooseColour = (hex: string) => {
    setColour(hex);
    bloc.add(new BillSettingUpdateEvent(COLOUR_KEY, hex, billSetting.current.id));
  };

  // Tied to the template key, so a running colour or switch change does not take the buttons off
  // the cards.
  const templateBusy = state instanceof BillSettingUpdatingState && state.key === TEMPLATE_KEY;
  // Undefined while nothing is being saved. When the chosen colour itself is on its way the value
  // equals its swatch, which keeps its check mark; any other value, such as a page size, turns
  // that mark into progress.
  const updatingValue = state instanceof BillSettingUpdatingState ? state.value : undefined;
  // A width of 0 or none falls back to 360. The result sizes the previews; the cards take their
  // width from the pager.
  const screenWidth = Math.min(metrics.width || 360, PHONE_MAX_WIDTH);
  // While true, `inert` keeps taps and keyboard focus off the swatches and a translucent layer
  // covers them. Choosing the card in view lifts it at once when that card is A4 or A5, as the
  // size changes on the tap.
  const veiled = !paletteOpen(page, pageSize);

  return (
    <Box data-testid="invoice-template-selector" sx={{ bgcolor: '#FFFFFF' }}>
      <TemplatePager initialPage={page} onPage={setPage}>
        {INVOICE_TEMPLATES.map((template) => {
          // Paper sizes get a drawn preview in sheet proportions (210 x 297 or 210 x 148), the
          // rolls a picture. At a screen width of 360 the card allows 113.6. For A4 the height
          // limit is tighter, 158 * 210 / 297 = 111.7, which gives 111 x 157. For A5 the width
          // decides, giving 113 x 80.
          const paper = template.id === 'A4' || template.id === 'A5';
          // Two fifths of the card beside its texts, and no taller than the card.
          const previewWidth = Math.floor(
            Math.min(((screenWidth * CARD_SHARE - 40) * 2) / 5, ((PAGER_HEIGHT - 42) * 210) / (template.id === 'A4' ? 297 : 148)),
          );
          // The mark follows the shown size, not the page in view, so swiping alone moves no mark.
          return (
            <InvoiceTemplateContainer
              key={template.id}
              title={l10n.tr(template.title)}
              description={l10n.tr(template.description)}
              selected={pageSize === template.id}
              busy={templateBusy}
              onUse={() => chooseTemplate(template.id)}
              preview={
                paper ? (
                  <InvoicePreviewWidget width={previewWidth} height={Math.round((previewWidth * (template.id === 'A4' ? 297 : 148)) / 210)} color={colour} />
                ) : (
                  <Box component="img" src={assetPath(THERMAL_THUMB)} alt="" sx={{ maxWidth: '100%', maxHeight: PAGER_HEIGHT - 24, objectFit: 'contain' }} />
                )
              }
            />
          );
        })}
      </TemplatePager>
      <Box sx={{ position: 'relative', height: 90 }}>
        <Box
          data-testid="invoice-palette"
          inert={veiled}
          sx={{ height: '100%', display: 'flex', alignItems: 'center', gap: '8px', px: '12px', overflowX: 'auto', overflowY: 'hidden' }}
        >
          {INVOICE_COLOURS.map(([hex, name]) => (
            <ColorPaletteItem
              key={hex}
              color={hex}
              name={l10n.tr(name)}
              selected={hex === colour}
              busy={updatingValue !== undefined && updatingValue !== hex}
              onTap={chooseColour}
            />
          ))}
        </Box>
        {veiled ? (
          <Box data-testid="palette-veil" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255, 255, 255, 0.8)' }} onClick={(e) => e.stopPropagation()} />
        ) : null}
      </Box>
    </Box>
  );
}

/** The cards side by side, each 0.9 of the width, snapping to one card; reports the card in view. */
function TemplatePager({ initialPage, onPage, children }: { initialPage: number; onPage: (page: number) => void; children: ReactNode }) {
  const pager = useRef<HTMLDivElement>(null);
  // The parent passes its current page, which changes with every swipe. The ref keeps the first
  // one, as later values must not scroll the pager.
  const start = useRef(initialPage);

  // A layout effect runs before the browser paints, so the pager does not flash the first card and
  // then jump.
  useLayoutEffect(() => {
    const element = pager.current;
    // Page 2 at a width of 360 gives 2 * 324 = 648. The spacer before the first card is 18 wide,
    // so at that offset the third card has 18 free on either side and sits in the middle.
    if (element) element.scrollLeft = start.current * element.clientWidth * CARD_SHARE;
  }, []);

  return (
    <Box
      ref={pager}
      data-testid="template-pager"
      onScroll={(e) => {
        const element = e.currentTarget;
        const cardWidth = element.clientWidth * CARD_SHARE;
        // Reports the nearest card: at 150 of 324 still page 0, at 200 already page 1. The clamp
        // covers offsets past either end, such as a negative one from an elastic scroll, and the
        // width check avoids dividing by 0 before layout. Repeated reports of the same page are
        // harmless, since setting an equal state changes nothing.
        if (cardWidth > 0) onPage(Math.max(0, Math.min(INVOICE_TEMPLATES.length - 1, Math.round(element.scrollLeft / cardWidth))));
      }}
      sx={{
        // Taller when a language's texts need more lines: the cards cut none of them.
        minHeight: PAGER_HEIGHT,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {/* The first and last cards come to the middle as the others do. */}
      <Box sx={{ flex: `0 0 ${((1 - CARD_SHARE) / 2) * 100}%` }} />
      {children}
      <Box sx={{ flex: `0 0 ${((1 - CARD_SHARE) / 2) * 100}%` }} />
    </Box>
  );
}

interface InvoiceTemplateContainerProps {
  preview: ReactNode;
  title: string;
  description: string;
  selected: boolean;
  /** A template change is on its way: the other cards cannot be chosen meanwhile. */
  busy: boolean;
  /**
   * Reachable only from a card that is neither selected nor busy, since no other state draws the
   * button.
   */
  onUse: () => void;
}

/** One template card: its preview beside the title, the description and its state or action. */
function InvoiceTemplateContainer({ preview, title, description, selected, busy, onUse }: InvoiceTemplateContainerProps) {
  const l10n = useAppLocalizations();
  let action: ReactNode;
  // Tested before `busy`, because the tapped card counts as selected at once: it shows its mark
  // while the other three show progress.
  if (selected) {
    action = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: KitColors.brand }}>
        <CheckCircleIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{l10n.tr('Current Template')}</Typography>
      </Box>
    );
  } else if (busy) {
    action = <CircularProgress size={16} aria-label={l10n.tr('Please wait')} />;
  } else {
    // Drawn only while no template change is running, which keeps a second choice from overtaking
    // the first.
    action = (
      <ButtonBase
        onClick={onUse}
        sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: KitColors.brand, borderRadius: '4px', px: '4px', py: '6px', ml: '-4px' }}
      >
        <RadioButtonUncheckedIcon sx={{ fontSize: 18 }} />
        {/* Wraps at its words; only a word wider than the card is broken. */}
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 500, minWidth: 0, overflowWrap: 'anywhere', textAlign: 'left' }}>
          {l10n.tr('Use Template')}
        </Typography>
      </ButtonBase>
    );
  }
  // The card must neither grow nor shrink, and its padding counts inside the width; the page
  // calculation relies on a step of exactly one card share. The title is the group's accessible
  // name.
  return (
    <Box
      role="group"
      aria-label={title}
      data-selected={selected}
      sx={{ flex: `0 0 ${CARD_SHARE * 100}%`, scrollSnapAlign: 'center', boxSizing: 'border-box', p: '12px 6px' }}
    >
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          gap: '12px',
          border: `1px solid ${selected ? KitColors.brand : KitColors.divider}`,
          borderRadius: '8px',
          p: '8px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ flex: '0 0 40%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{preview}</Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontSize: 14, color: KitColors.title }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: KitColors.secondary, mt: '4px' }}>{description}</Typography>
          <Box sx={{ flex: 1 }} />
          {action}
        </Box>
      </Box>
    </Box>
  );
}

interface ColorPaletteItemProps {
  color: string;
  name: string;
  selected: boolean;
  /** An update whose value is not this colour is on its way. */
  busy: boolean;
  /**
   * Gets the swatch's own hex back, so one handler serves the whole palette.
   */
  onTap: (color: string) => void;
}

/** One swatch: a filled circle; the selected one carries a check mark, or progress while another change runs. */
function ColorPaletteItem({ color, name, selected, busy, onTap }: ColorPaletteItemProps) {
  const l10n = useAppLocalizations();
  // A white mark would vanish on a white swatch, so that one colour gets grey.
  const mark = color === '#ffffff' ? '#9E9E9E' : '#FFFFFF';
  // The button is not disabled while busy, so another colour can be picked before the last one is
  // answered. That is why the listener checks a refused value against the colour shown.
  return (
    <ButtonBase
      aria-label={name}
      aria-pressed={selected}
      onClick={() => onTap(color)}
      sx={{ flex: 'none', width: 46, height: 46, borderRadius: '50%', bgcolor: color, color: mark }}
    >
      {selected ? (
        busy ? (
          <CircularProgress size={18} sx={{ color: mark }} aria-label={l10n.tr('Please wait')} />
        ) : (
          <CheckIcon data-testid="swatch-check" />
        )
      ) : null}
    </ButtonBase>
  );
}

/** A miniature invoice in the chosen colour: a fixed sample, not the store's data. */
function InvoicePreviewWidget({ width, height, color }: { width: number; height: number; color: string }) {
  // Heading, table head and total bar are drawn in this colour on white paper, so white itself is
  // swapped for a dark grey that can be seen.
  const ink = color === '#ffffff' ? '#424242' : color;
  const onInk = color === '#ffffff' ? '#000000' : '#FFFFFF';
  // Plain styles: the picture is drawn twice on the settings screen and has many small parts.
  const tiny: CSSProperties = { fontSize: 3, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden' };
  // Font sizes are fixed pixels and do not scale with the width; whatever does not fit is cut off
  // by the frame.
  const small: CSSProperties = { fontSize: 4, lineHeight: 1.3, whiteSpace: 'nowrap' };
  // One share per cell, with the first cell of the row widened to two. The table head uses the
  // same shares, 2 and five times 1, and the columns line up only while both agree.
  const cell: CSSProperties = { flex: 1, border: '0.5px solid #BDBDBD', height: 6 };
  const row: CSSProperties = { display: 'flex' };
  // Hidden from screen readers, which would otherwise read out the sample text as if it were an
  // invoice. `data-color` carries the colour as passed in, before any swap for white.
  return (
    <div
      aria-hidden="true"
      data-testid="invoice-preview"
      data-color={color}
      style={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        border: '1px solid #BDBDBD',
        background: '#FFFFFF',
        color: '#212121',
        padding: 4,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <div style={{ ...row, justifyContent: 'space-between', flex: 1 }}>
        <div>
          <div style={{ fontSize: 6, fontWeight: 700 }}>Shop Name</div>
          <div style={small}>Address</div>
          <div style={small}>phone/mobile</div>
          <div style={small}>GSTIN: xxxxxx</div>
          <div style={small}>fssai code: xxxx</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: 8, fontWeight: 700, color: ink }}>INVOICE</div>
          <div style={small}>Invoice Number: xxxxxx</div>
          <div style={small}>Order Number: xxxx</div>
          <div style={small}>Invoice Date: xx/x/x</div>
        </div>
      </div>
      <div style={{ flex: 2, display: 'flex', flexDirection: 'column' }}>
        <div style={{ borderTop: '0.5px solid #BDBDBD', margin: '2px 0' }} />
        <div style={{ ...small, fontWeight: 700 }}>Billing Address</div>
        <div style={tiny}>xxxx xxxx</div>
        <div style={{ ...row, background: ink, color: onInk, marginTop: 3 }}>
          <div style={{ ...tiny, flex: 2, whiteSpace: 'pre' }}>{'  xxxxxx xxxxx'}</div>
          <div style={{ ...tiny, flex: 1 }}>xxxxx</div>
          <div style={{ ...tiny, flex: 1 }}>xxxxx</div>
          <div style={{ ...tiny, flex: 1 }}>xxxxx</div>
          <div style={{ ...tiny, flex: 1 }}>xxxxx</div>
          <div style={{ ...tiny, flex: 1 }} />
        </div>
        <div style={row}>
          <div style={{ ...cell, flex: 2 }} />
          <div style={cell} />
          <div style={cell} />
          <div style={cell} />
          <div style={cell} />
          <div style={cell} />
        </div>
        <div style={{ ...row, justifyContent: 'flex-end', marginTop: 3 }}>
          <div style={{ width: '45%' }}>
            <div style={{ borderBottom: '0.5px solid #E0E0E0', height: 4 }} />
            <div style={{ borderBottom: '0.5px solid #E0E0E0', height: 4 }} />
            <div style={{ background: ink, height: 5 }} />
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: 'flex-end', textAlign: 'center' }}>
          <div style={small}>Sign</div>
          <div style={small}>Shop name</div>
          <div style={tiny}>(xxx xxxxx)</div>
        </div>
      </div>
    </div>
  );
}
