/*
 * Edits the link part of a banner: a switch for having a link, a field for the address and a
 * second switch for opening it in a new tab. The starting values come from `banner` once, and
 * after that the widget's own state leads. Each edit is reported through `onLink` with the address
 * and the new-tab choice together, so the parent never has to merge the two.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { CommonUtils } from '../../../util/common_utils';
import { CustomSwitch } from '../../../widget/common/custom_switch';
import { LinkFormField } from '../../../widget/common/typed_form_fields';

/** Whether a link typed while the link switch is on may be saved: empty, or a valid link. */
export function linkAcceptable(link: string | null | undefined): boolean {
  // Null and '' pass without reaching `isValidLink`, so an empty field shows no error.
  return !link || CommonUtils.isValidLink(link);
}

/** Whether a tap on the banner opens a link, which link, and whether in a new tab. */
export function StoreOfferLinkWidget({
  banner,
  onLink,
  onLinkSwitch,
}: {
  banner: JsonMap;
  onLink: (link: string, newTab: boolean) => void;
  onLinkSwitch: (on: boolean) => void;
}) {
  const t = useAppLocalizations();
  // A missing or null link becomes '', which starts the switch in the off position.
  const startLink = typeof banner.link === 'string' ? banner.link : '';
  const [switchValue, setSwitchValue] = useState(startLink.length > 0);
  const [newTab, setNewTab] = useState(banner.new_window === true);
  // Null means that nothing has been typed yet, so the field shows `startLink`; '' means that the
  // link was cleared. The new-tab row stays hidden for both.
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography id="open-link-label" variant="subtitle1">
          {t.tr('Open link on click')}
        </Typography>
        <CustomSwitch
          value={switchValue}
          labelledBy="open-link-label"
          onChanged={(on) => {
            setSwitchValue(on);
            onLinkSwitch(on);
            if (!on) {
              // Setting '' and not null matters: switching back on then shows an empty field and
              // not the banner's original link.
              setTyped('');
              setNewTab(false);
              onLink('', false);
            }
          }}
        />
      </Box>
      {switchValue ? (
        <Box sx={{ mt: '24px', mb: '16px' }}>
          <LinkFormField
            labelText={t.tr('Navigate to link')}
            helperText={t.tr('Provided link will be opened when user clicks on banner')}
            initialValue={typed === null ? startLink : typed}
            onChanged={(text) => {
              setTyped(text);
              // Sends the current new-tab choice along, so a banner saved with `new_window` true
              // keeps it when the address is edited.
              onLink(text, newTab);
            }}
            validator={(v) => (linkAcceptable(v) ? null : t.fieldInvalid(t.tr('Link')))}
          />
        </Box>
      ) : null}
      {switchValue && typed ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box>
            <Typography id="new-tab-label" variant="subtitle2">
              {t.tr('Open in new tab')}
            </Typography>
            <Typography variant="caption" sx={{ display: 'block', mt: '6px' }}>
              {t.tr('Link will open in new tab when banner is clicked')}
            </Typography>
          </Box>
          <CustomSwitch
            value={newTab}
            labelledBy="new-tab-label"
            onChanged={(on) => {
              setNewTab(on);
              // Passes `on` directly, because `newTab` still holds the old value until the next
              // render.
              onLink(typed, on);
            }}
          />
        </Box>
      ) : null}
      <Box sx={{ height: 56 }} />
    </Box>
  );
}
