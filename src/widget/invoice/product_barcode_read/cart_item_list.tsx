/*
 * Draws the cart's lines as rows that can each be deleted, taking them from the cart bloc's state
 * and keeping no copy. The outer builder listens to the highlight cubit but ignores its value, so
 * a change there merely runs the inner builder again, which reads the order. A press on a row's
 * delete button goes back to the same cart bloc as an event, and the row disappears once a later
 * state brings an order without it.
 */
import { Box, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import type { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import { Cart2UpdatedState } from '../../../bloc/cart2/cart2_state';
import { BlocBuilder } from '../../../framework/bloc_react';
import { fixed2Text, realText } from '../../../framework/number_text';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { OrderItem } from '../../../model/order_item';
import { InvoiceItemContainer } from '../invoice_item_container';
import type { ItemHighlightCubit } from './item_highlight_cubit/item_highlight_cubit';

/** The cart's lines under the camera; empty until the cart has finished a change. */
export function CartItemList({ documentType, cartBloc, highlight }: { documentType: string; cartBloc: Cart2Bloc; highlight: ItemHighlightCubit }) {
  const l10n = useAppLocalizations();
  return (
    <BlocBuilder
      bloc={highlight}
      builder={() => (
        <BlocBuilder
          bloc={cartBloc}
          builder={(state) => {
            // The check also narrows the type, which is what lets the order be read below. Null
            // draws nothing, unlike an order without lines, which gets a text.
            if (!(state instanceof Cart2UpdatedState)) return null;
            const lines = state.order.orderItems ?? [];
            if (lines.length === 0) {
              return (
                <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Typography>{l10n.tr('No items added yet!')}</Typography>
                </Box>
              );
            }
            // Deleting is sent as a quantity of 0, so a line of 3 goes out as changeQuantity(0)
            // and nothing is taken off the list here. Keys are skus, so React keeps each row with
            // its product when one above it goes.
            return (
              <Box data-document-type={documentType}>
                {lines.map((line) => (
                  <CartLineRow key={line.sku} line={line} onRemove={() => cartBloc.add(new Cart2UpdateItemEvent(line.changeQuantity(0)))} />
                ))}
              </Box>
            );
          }}
        />
      )}
    />
  );
}

// The cart panel's own row takes this place once the editor's lines are merged in.
function CartLineRow({ line, onRemove }: { line: OrderItem; onRemove: () => void }) {
  const l10n = useAppLocalizations();
  // The minWidth of 0 lets the text box shrink below its content, so a long name is cut off by
  // noWrap and does not push the delete button out.
  return (
    <InvoiceItemContainer>
      <Box sx={{ flex: 1, minWidth: 0 }} data-testid={`scan-line-${line.sku}`}>
        <Typography noWrap sx={{ fontWeight: 'bold' }}>
          {line.getDisplayName()}
        </Typography>
        <Typography variant="body2">{`${l10n.tr('Qty')} ${realText(line.qty)} x ₹ ${fixed2Text(line.salePrice)}`}</Typography>
      </Box>
      <IconButton aria-label={l10n.tr('Delete')} onClick={onRemove} sx={{ color: '#E53935' }}>
        <DeleteIcon />
      </IconButton>
    </InvoiceItemContainer>
  );
}
