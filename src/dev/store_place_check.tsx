// Development page helper: the whole app, plus the store details' address tile and bank row for the
// signed-in store on a page of their own, for the browser tests while the details screen is being built.
import { Box, Typography } from '@mui/material';
import { Navigator } from '../framework/navigation';
import { SessionHelper } from '../helper/session_helper';
import { PlainTitledPage } from '../screen/plain_titled_page';
import { StoreAddressFieldWidget } from '../screen/store_detail_settings/widgets/store_address_field_widget';
import { StoreBankFieldWidget } from '../screen/store_detail_settings/widgets/store_bank_field_widget';

declare global {
  interface Window {
    /** Opens the address tile and the bank row of the signed-in store. */
    openStorePlaceCheck?: () => void;
  }
}

function StorePlaceCheckPage() {
  const store = SessionHelper.store;
  return (
    <PlainTitledPage title="Store place check">
      {store ? (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <StoreAddressFieldWidget store={store} />
          <StoreBankFieldWidget store={store.toJson()} />
        </Box>
      ) : (
        <Typography sx={{ p: 2 }}>No store is signed in</Typography>
      )}
    </PlainTitledPage>
  );
}

window.openStorePlaceCheck = () => {
  void Navigator.push(<StorePlaceCheckPage />);
};
