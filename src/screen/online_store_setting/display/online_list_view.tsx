/*
 * Lets the store owner pick how product cards are laid out, from a settings row that opens a sheet
 * of three pictured choices. The row keeps the chosen type in its own state, so it shows a choice
 * before the save has finished. Picking a card sends the save and closes the sheet with that type,
 * which the row then takes over. If the save fails, the row returns to the last stored type and a
 * message is shown.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ViewListOutlinedIcon from '@mui/icons-material/ViewListOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useModal } from '../../../framework/navigation';
import type { StoreSettingUpdateBloc } from '../../../bloc/store_setting/store_setting_update_bloc';
import type { StoreSetting } from '../../../model/store_setting';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { contentAssetUrl } from '../../../util/content_host';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { useOwnSaves, useStoredValue, type SettingSaver } from '../setting_saves';
import { SettingRow, showSaveFailed, SummaryField, useShownText } from '../setting_row';

/**
 * The type is what gets saved as card_type and compared with the current choice. Title and
 * description are translation keys, so rewording one here also changes the lookup, and
 * cardTypeTitle repeats the titles and must be kept in step.
 */
const CARDS = [
  { type: 'LIST_CARD', title: 'Small Card', description: 'Good for Grocery, Vegetable, Restaurants etc.', image: '/_static/app-img/list-view-1.png?w=300' },
  {
    type: 'BIG_CARD',
    title: 'Big Card',
    description: 'Good for Fashion, Toys, Electronics etc, specially with limited catalog',
    image: '/_static/app-img/big-card-1.png?w=300',
  },
  {
    type: 'TWO_CARD',
    title: 'Two Cards',
    description: 'Used in case of big catalog for categories like fashion, footwear, clothes',
    image: '/_static/app-img/two-card-1.png?w=300',
  },
] as const;

/** The row's name of a layout; anything but the small and big card reads as two cards. */
function cardTypeTitle(cardType: string | null): string {
  // For example 'BIG_CARD' gives 'Big Card', while 'TWO_CARD', null and an unknown type all reach
  // the last line.
  if (cardType === 'LIST_CARD') return 'Small Card';
  if (cardType === 'BIG_CARD') return 'Big Card';
  return 'Two Cards';
}

/** The layout of product cards; a choice is saved and closes the sheet at once, and goes back if the save fails. */
export function OnlineListView({ storeSetting, save, bloc }: { storeSetting: StoreSetting; save: SettingSaver; bloc: StoreSettingUpdateBloc }) {
  const l10n = useAppLocalizations();
  // The prop only seeds this state; afterwards it changes through a choice in the sheet or a
  // failed save.
  const [cardType, setCardType] = useState(storeSetting.cardType);
  const stored = useStoredValue(bloc, (s) => s.cardType, storeSetting);
  const { send } = useOwnSaves(bloc, save, {
    // Only the failure of the latest save moves the row back. If 'BIG_CARD' is followed by
    // 'TWO_CARD' and the first save fails, the row stays on 'TWO_CARD', though the message still
    // appears.
    onFailed: (_sent, latest) => {
      if (latest) setCardType(stored.current);
      showSaveFailed(l10n.somethingWentWrong);
    },
  });
  const controller = useShownText(l10n.tr(cardTypeTitle(cardType)));
  const title = l10n.tr('Online store listing view');
  const open = async () => {
    // The save is sent from inside the sheet through onSelect; the awaited value serves only to
    // update the row.
    const chosen = await BottomSheetContainerHelper.showUsingSheet<string>(
      <OnlineStoreListSelectionWidget cardType={cardType} onSelect={(type) => send({ card_type: type })} />,
      title,
    );
    // A null result means that no card was chosen, so the row keeps its type.
    if (chosen !== null) setCardType(chosen);
  };
  return (
    <SettingRow
      testId="row-card_type"
      icon={<ViewListOutlinedIcon />}
      title={title}
      trailing={<SummaryField controller={controller} label={title} onTap={() => void open()} />}
    />
  );
}

function OnlineStoreListSelectionWidget({ cardType, onSelect }: { cardType: string; onSelect: (cardType: string) => void }) {
  const modal = useModal();
  // The sheet marks the choice itself, because the element passed to it holds the cardType from
  // the moment it was opened.
  const [selected, setSelected] = useState(cardType);
  return (
    <Box sx={{ pt: '16px' }}>
      {CARDS.map((card) => (
        <ProductCardItemWidget
          key={card.type}
          image={contentAssetUrl(card.image)}
          title={card.title}
          description={card.description}
          isSelected={selected === card.type}
          onSelect={() => {
            // The card is marked and the save sent before the sheet closes, and the type given to
            // close is what open receives as chosen.
            setSelected(card.type);
            onSelect(card.type);
            modal.close(card.type);
          }}
        />
      ))}
    </Box>
  );
}

function ProductCardItemWidget({
  image,
  title,
  description,
  isSelected,
  onSelect,
}: {
  image: string;
  title: string;
  description: string;
  isSelected: boolean;
  onSelect: () => void;
}) {
  // The selected card's button has no click handler and is left out of the tab order, so the
  // current layout cannot be sent again. The other buttons add the card title to their accessible
  // name, since their visible text is identical.
  const l10n = useAppLocalizations();
  return (
    <Box data-testid={`card-${title}`} sx={{ mx: '16px', mb: '16px', border: '1px solid #E0E0E0', borderRadius: '10px', display: 'flex', overflow: 'hidden' }}>
      <Box sx={{ width: 'calc(50% - 32px)', p: '12px', flex: 'none' }}>
        <Box component="img" src={image} alt="" sx={{ width: '100%', display: 'block' }} />
      </Box>
      <Box sx={{ p: '12px', pl: 0, flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600, color: '#1A1A1A' }}>{l10n.tr(title)}</Typography>
        <Typography sx={{ mt: '8px', fontSize: 13, color: '#666666' }}>{l10n.tr(description)}</Typography>
        {isSelected ? (
          <Button startIcon={<CheckCircleIcon />} sx={{ mt: '8px', px: 0 }} aria-disabled="true" tabIndex={-1}>
            {l10n.tr('Selected').toUpperCase()}
          </Button>
        ) : (
          <Button
            startIcon={<CheckCircleOutlineIcon />}
            sx={{ mt: '8px', px: 0 }}
            aria-label={`${l10n.tr('Use In Store')} ${l10n.tr(title)}`}
            onClick={onSelect}
          >
            {l10n.tr('Use In Store').toUpperCase()}
          </Button>
        )}
      </Box>
    </Box>
  );
}
