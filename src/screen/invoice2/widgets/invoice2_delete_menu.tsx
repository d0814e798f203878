import { useState } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { useDocumentDelete } from '../view/use_document_delete';

/** The app bar's menu of a saved document with its single entry "Delete" (not for a billing manager). */
export function Invoice2DeleteMenu({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  // The editor closes when its document is deleted, from here or from elsewhere.
  const { deleting, askToDelete } = useDocumentDelete(order);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const billingManager = useSession((s) => s.loggedInUser?.isBillingManager ?? false);
  if (billingManager) return null;
  const pick = () => {
    setAnchor(null);
    void askToDelete({
      title: l10n.tr('Delete invoice'),
      body: l10n.tr('Invoice will be deleted from the system. This will also remove all the customer payments related with the invoice?'),
    });
  };
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={l10n.tr('More options')}
        aria-haspopup="menu"
        disabled={deleting}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick}>{l10n.tr('Delete')}</MenuItem>
      </Menu>
    </>
  );
}
