// Development page: every shared screen part of the kit on one phone-sized page, for looking at
// by hand and for the browser test's screenshots. Device services are played in memory.
import { StrictMode, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { Box, Button, CssBaseline, Divider, Stack, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SaveIcon from '@mui/icons-material/Save';
import DeleteIcon from '@mui/icons-material/Delete';
import AddIcon from '@mui/icons-material/Add';
import { toBlob } from 'html-to-image';
import { Locale } from '../framework/intl/locale';
import { BrowserHistoryWeb, NavigatorHost } from '../framework/navigation';
import { SessionHelper } from '../helper/session_helper';
import { buildAppTheme } from '../theme/app_theme';
import { AppLocalizationsProvider } from '../locale/app_localizations_provider';
import { OrgStoreCustomer } from '../model/org_store_customer';
import { StoreUser } from '../model/store_user';
import { AppFilesFake } from '../platform/files/files_fake';
import { ImageCropperFake } from '../platform/image_cropper/image_cropper_fake';
import { ImagePickerWeb } from '../platform/image_picker/image_picker_web';
import { VideoEmbedFake } from '../platform/video_embed/video_embed_fake';
import { AuthorisedWidget } from '../widget/common/authorised_widget';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../widget/common/bottom_sheet_container';
import { ButtonCaptureShare, QrIntroWidget, ScaleRoute } from '../widget/common/capture_share';
import { PaymentTypeWidget, SortingBottonSheet, TaxOptionDropdownWidget, TaxOptionWidget } from '../widget/common/choosers';
import { ConfirmationBottomSheet } from '../widget/common/confirmation_bottom_sheet';
import { CustomAlertDialog } from '../widget/common/custom_alert_dialog';
import { CustomDropdown } from '../widget/common/custom_dropdown';
import { CustomFlushbarHelper } from '../widget/common/custom_flushbar_helper';
import { CustomFormTextInputWidget, FirstElementContainer, LastElementContainer, MidElementContainer } from '../widget/common/custom_form_text_input_widget';
import { CustomerNameTypeAhead, type CustomerFinder } from '../widget/common/customer_name_type_ahead';
import { DatePickerCupertinoWidget, DatePickerWithoutInputWidget, MeridiemUnitInputWidget } from '../widget/common/date_time_inputs';
import { Form, FormController } from '../widget/common/form_scope';
import { GeneralTagEditor } from '../widget/common/general_tag_editor';
import { GeneralVideoWidget, HelpAllSheet, VideoHelpWidget } from '../widget/common/help_videos';
import {
  BtnAddProductOutline,
  CircularButtonWidget,
  CircularIconWidget,
  ElevatedIconButton,
  FloatingActionAnimatedButton,
  SquareIconWidget,
} from '../widget/common/icon_buttons';
import { GeneralAddImageWidget, MultiImagePickerWidget } from '../widget/common/image_pickers';
import { plainDownload, ServiceImageSearch } from '../widget/common/image_search';
import { ImageGoogleSearchWidget } from '../widget/common/image_google_search_widget';
import { KitServicesProvider, type KitServices } from '../services/kit_services';
import { BulletPoint, BulletPointWidget, CustomRoadMapListDisplayWidget, StickyBottomAppBar } from '../widget/common/layout_parts';
import { dialogLoadingIndicator } from '../widget/common/loading_dialog';
import {
  BlockLoaderWidget,
  FadeInOutLoading,
  GeneralErrorWidget,
  GeneralNotificationTooltipWidget,
  NewWidgetIndicator,
  NothingFoundMessage,
  OrderListLoading,
  ScreenNotificationWidget,
} from '../widget/common/loaders';
import { NetworkImageWidget } from '../widget/common/network_image_widget';
import { PriceTextWidget, RatingWidget } from '../widget/common/price_text_widget';
import { RichTextField } from '../widget/common/rich_text_field';
import { SearchInputWidget, SearchInputWidget2, SearchTextField } from '../widget/common/search_inputs';
import { SnackBarHelper, showSnackbarError, showSnackbarExit, showSnackbarSuccess, showSnackbarWarning } from '../widget/common/snack_bar_helper';
import { SnackBarHost } from '../widget/common/snack_bar_host';
import {
  FlatFullButton2,
  OutlinedButton1,
  OutlinedMiniButton,
  OutlineFullButton,
  RedOutlinedButton1,
  TextButton1,
  TextButton1Progress,
  TextButton2,
  TextButtonRed,
  TextMiniButton,
} from '../widget/common/text_buttons';
import { TextEditingController } from '../widget/common/text_editing_controller';
import { CustomDisabledTextfield, CustomTextFieldWithInfo, EditableFormInputWidget, GenericEditableTextfield } from '../widget/common/text_field_variants';
import { ChipWidget, CustomCard, CustomChip, NewSectionWidget, PrimaryTile, SecondaryTile } from '../widget/common/tiles';
import {
  CurrencyFormField,
  DoubleFormField,
  EmailFormField,
  IntFormField,
  PhoneFormField,
  StringFormField,
  TextFormAmountInput,
} from '../widget/common/typed_form_fields';
import { TimeUnitInputWidget, WeightUnitInputWidget } from '../widget/common/unit_inputs';
import { InputDropDownWidget, WeightMetricDropdown } from '../widget/common/weight_metric_dropdown';

/**
 * Mounts one scrolling page of sample widgets, split into sections, under the theme, localization
 * and kit-service providers and a navigator. The services object built here stands between the
 * samples and the device: the cropper and the file lookup share this one file store, so a path the
 * cropper leaves in it can be turned into a URL by fileUrl. A signed-in user is set before the
 * first render. Many sample callbacks do nothing; the others show their result through local
 * state, a snack bar or the console.
 */
const files = new AppFilesFake();
/**
 * Object URLs by file path, filled by fileUrl the first time a path is asked for. An entry stays
 * for the life of the page, so a path is taken to keep the contents it had when it was first read.
 */
const blobUrls = new Map<string, string>();

/**
 * Built once at module level, so each render hands the provider the same object and nothing in it
 * is reset when the page remounts. Object.assign sets the answer on the fake cropper itself and
 * returns that same instance, while as const keeps the type at the literal 'keep' instead of
 * widening it to string. The image search is given this page's own origin as its base.
 */
const services: KitServices = {
  videoEmbed: new VideoEmbedFake(),
  imagePicker: new ImagePickerWeb(),
  imageCropper: Object.assign(new ImageCropperFake(files), { answer: 'keep' as const }),
  files,
  // The local service stands in for the search API; it needs some key and engine id, not real ones.
  imageSearch: new ServiceImageSearch(window.location.origin, 'local-engine', async () => 'local-key'),
  // The arrow passes on the link alone, whatever further arguments a caller supplies.
  download: (link) => plainDownload(link),
  // Draws the element into a PNG and returns the raw bytes. The result is null when no blob could
  // be made, so a caller has to handle that case as well as a rejected promise.
  capturePng: async (element) => {
    // A pixelRatio of 2 doubles both sides: an element of 300 by 100 CSS pixels becomes a picture
    // of 600 by 200, with four times the pixels.
    const blob = await toBlob(element, { pixelRatio: 2 });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  },
  // Plays a share without opening the device's share dialog. Only the keys of contents are used,
  // for the log and the message; the file bytes are left untouched. The snack bar is awaited, so
  // the caller's promise settles after the snack bar's own, and a failure there reaches the
  // caller.
  shareFiles: async (title, contents, mimeType, text) => {
    console.info('share', title, [...contents.keys()], mimeType, text);
    await showSnackbarSuccess(`Shared ${[...contents.keys()].join(', ')}`, { duration: 1500 });
  },
  // This and the WhatsApp entry below end in the console, so pressing those buttons here sends no
  // event and no message.
  logCouponShared: (url) => console.info('COUPON_SHARED', url),
  shareWithWhatsApp: (text, toNumber) => console.info('whatsapp', text, toNumber),
  supportChatNumber: async () => '9000000000',
  storeWebsite: () => 'https://demo-store.example',
  // Turns a path into something an image element can load. A blob: URL comes back as it is, a path
  // with no stored file gives null, and any other path gets an object URL that is made once and
  // then reused. For example, the first call for logo.svg reads the bytes and stores an
  // image/svg+xml URL; a second call returns the same string without reading the file again.
  fileUrl: async (path) => {
    // Has to come before the file check: such a URL is no path in the file store, yet the browser
    // can already load it.
    if (path.startsWith('blob:')) return path;
    // Asked before the cache is consulted, so a path whose file has since been removed gives null
    // even if a URL was made for it earlier.
    if (!(await files.exists(path))) return null;
    let url = blobUrls.get(path);
    if (!url) {
      const bytes = await files.readFile(path);
      // The ending alone decides the type. An SVG is drawn in an image element only under its own
      // type, while browsers recognise raster pictures from their bytes, so photo.jpg still
      // displays although it is labelled image/png here.
      const type = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
      // Each createObjectURL call gives a new URL that keeps its blob in memory until it is
      // revoked or the document goes away, which is why the result is stored for reuse. The cast
      // only satisfies the type checker; the bytes are not converted.
      url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      blobUrls.set(path, url);
    }
    return url;
  },
  // The clock is read at each call, so a widget that asks again later gets the current time in
  // milliseconds and not the time the page loaded.
  now: () => Date.now(),
};

/**
 * Answers the customer search from a fixed list, without a request. The page number is ignored, so
 * asking for a second page returns the same matches again and never an empty list that would mark
 * the end.
 */
const customers: CustomerFinder = {
  findCustomers: async (_page, query) => {
    // Ids run from 1 to 5 and the index also goes into the mobile number: index 0 gives 9801122233
    // and index 2 gives 9821122233. A one-digit index keeps these at ten digits. Index 1 gets
    // null, so the suggestions include a customer without a number.
    const all = ['Anita Verma', 'Anil Kapoor', 'Suresh Kumar', 'Priya Nair', 'Mohammed Iqbal'].map(
      (name, i) => new OrgStoreCustomer({ id: i + 1, name, mobile: i === 1 ? null : `98${i}1122233` }),
    );
    // Matches anywhere in the name, ignoring case and the spaces around the query. " AN " becomes
    // "an" and finds the customers with ids 1 and 2. A blank query becomes the empty string, which
    // every name includes, so all five come back.
    return all.filter((c) => (c.name ?? '').toLowerCase().includes(query.trim().toLowerCase()));
  },
};

// Runs while the module loads, before the root is rendered, so the first render already finds a
// user. The role is on the list of the first AuthorisedWidget sample and not on the list of the
// second; changing it here changes what that pair demonstrates.
SessionHelper.loggedInUser = new StoreUser({ name: 'Demo Owner', role: 'SUPER_ADMIN', locale: 'en' });

/**
 * Gives each group of samples the same heading, spacing and closing divider. The id becomes part
 * of the test handle, so "forms" yields section-forms, and renaming an id breaks any test that
 * looks the section up by it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={`section-${id}`} sx={{ px: 2, py: 2 }}>
      <Typography variant="overline" sx={{ color: '#666666' }}>
        {title}
      </Typography>
      <Stack spacing={1.5} sx={{ mt: 1 }}>
        {children}
      </Stack>
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

/**
 * Opens the overlays and messages from click handlers. The confirm sheet is the one whose result
 * is kept in state and printed under the buttons; the banner search reports its result in a snack
 * bar. Handlers marked void start a promise and do not wait for it.
 */
function SheetsSection() {
  const [answer, setAnswer] = useState('none');
  return (
    <Section id="sheets" title="Sheets, dialogs and feedback">
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          onClick={async () => {
            // The handler pauses here until the promise from show settles, so the printed answer
            // changes only after that. The type argument describes the expected result to the
            // compiler and is not checked at run time.
            const result = await BottomSheetContainerHelper.show<boolean>(
              <BottomSheetContainer
                title="Want to delete?"
                child={<ConfirmationBottomSheet confirmText="Delete" content="The invoice cannot be recovered." />}
              />,
            );
            // String turns every outcome into visible text, including a missing result: undefined
            // prints as "undefined", whereas React would render a bare boolean, null or undefined
            // as nothing.
            setAnswer(String(result));
          }}
        >
          Confirm sheet
        </Button>
        <Button
          variant="outlined"
          onClick={() => void BottomSheetContainerHelper.showUsingSheet(<SortingBottonSheet sort="createdAt,DESC" onSort={() => undefined} />, 'Sort Products')}
        >
          Sort sheet
        </Button>
        <Button variant="outlined" onClick={() => void BottomSheetContainerHelper.show(<HelpAllSheet />)}>
          Help videos
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void BottomSheetContainerHelper.show(
              <BottomSheetContainer
                title="Add images"
                child={
                  <MultiImagePickerWidget onImagesSelected={(p) => void showSnackbarSuccess(`${p.length} picked`)} width={1440} height={1440} maxImages={4} />
                }
              />,
            )
          }
        >
          Image sources
        </Button>
        <Button
          variant="outlined"
          onClick={async () => {
            const path = await BottomSheetContainerHelper.show<string>(
              <BottomSheetContainer title="Search images" titleAlign="center" child={<ImageGoogleSearchWidget width={1600} height={900} />} />,
            );
            // An undefined, null or empty path is skipped, so a sheet that ends without a result
            // shows no message.
            if (path) void showSnackbarSuccess(`Saved ${path}`);
          }}
        >
          Banner images
        </Button>
        <Button
          variant="outlined"
          onClick={() => {
            // The module is asked for at click time, but it is also imported at the top of this
            // page. Both imports give the same module instance, so showDialog works with the same
            // module state as the NavigatorHost mounted at the root.
            void import('../framework/navigation').then(({ showDialog }) =>
              showDialog(
                <CustomAlertDialog
                  title="Delete field"
                  message="Are you sure you want to delete this field?"
                  confirmText="Delete"
                  cancelText="Cancel"
                  onConfirm={() => void showSnackbarSuccess('Deleted')}
                />,
              ),
            );
          }}
        >
          Alert dialog
        </Button>
      </Stack>
      <Typography data-testid="sheet-answer">Answer: {answer}</Typography>
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => void showSnackbarSuccess('Successfully Updated')}>Success</Button>
        <Button onClick={() => void showSnackbarError('Something went wrong!')}>Error</Button>
        <Button onClick={() => void showSnackbarWarning('Red is invalid', { isFloating: true, duration: 2 })}>Warning</Button>
        <Button onClick={() => void showSnackbarExit('Press back again to exit')}>Exit</Button>
        <Button onClick={() => void SnackBarHelper.showError('Card is not editable')}>Helper error</Button>
        <Button onClick={() => void CustomFlushbarHelper.createSuccess('Pixel Updated Successfully').show()}>Flush success</Button>
        <Button onClick={() => void CustomFlushbarHelper.createLoading('Checkout Field Deleting').show()}>Flush loading</Button>
        <Button onClick={() => void CustomFlushbarHelper.createError('Please add the pickup locations on Shiprocket dashboard').show()}>Flush error</Button>
        <Button onClick={() => dialogLoadingIndicator()}>Loading dialog</Button>
        <Button
          onClick={() =>
            void new ScaleRoute(
              <Box sx={{ p: 3 }}>
                <Typography variant="h5">Grown page</Typography>
              </Box>,
            ).push()
          }
        >
          Scale route
        </Button>
      </Stack>
    </Section>
  );
}

/**
 * Links the fields to a button that stands outside the Form: both hold the same controller, and
 * pressing Validate calls form.validate() and prints valid or invalid. The printed word is a
 * snapshot, so editing a field afterwards leaves it unchanged until the next press. The text
 * fields below the button are not children of this Form.
 */
function FormsSection() {
  // The function form of useState builds the controller on the first render and keeps it. A new
  // controller at each render would part the button from the fields tied to an earlier one.
  const [form] = useState(() => new FormController());
  // Empty until the first press, so "not checked yet" can be told apart from "invalid".
  const [valid, setValid] = useState('');
  // The ref keeps the controller from the first render, so its text outlives the re-render that
  // setValid causes. Passing a newly made controller to the field each time would put the starting
  // text back in its place.
  const dateText = useRef(new TextEditingController('')).current;
  // The starting text is HTML, not plain text: it holds bold, underline and a list, so the rich
  // text sample begins with several kinds of formatting.
  const rich = useRef(new TextEditingController('<p>Fresh <strong>basmati</strong> rice, <u>aged</u> two years.</p><ul><li>5 kg bag</li></ul>')).current;
  // The second date picker starts three days back: 3 * 86,400,000 is 259,200,000 milliseconds
  // before now. That is worked out from the clock at each render, so this field's starting date
  // differs from one day to the next, which matters when screenshots are compared.
  return (
    <Section id="forms" title="Form fields">
      <Form controller={form}>
        <FirstElementContainer>
          <CustomFormTextInputWidget labelText="Business name" showCounter initialValue="Sharma Stores" />
        </FirstElementContainer>
        <MidElementContainer>
          <StringFormField labelText="Product name" minLength={3} isRequired onChanged={() => undefined} readOnly={false} autofocus={false} />
        </MidElementContainer>
        <MidElementContainer>
          <IntFormField labelText="Quantity" min={1} />
        </MidElementContainer>
        <MidElementContainer>
          <DoubleFormField labelText="Discount" min={1} onChanged={() => undefined} />
        </MidElementContainer>
        <MidElementContainer>
          <CurrencyFormField labelText="Sale price" max={100000} onChanged={() => undefined} />
        </MidElementContainer>
        <MidElementContainer>
          <PhoneFormField labelText="Mobile" minLength={10} />
        </MidElementContainer>
        <MidElementContainer>
          <EmailFormField labelText="E-mail" initialValue="shop@" />
        </MidElementContainer>
        <MidElementContainer>
          <WeightUnitInputWidget initialUnit="KGS" onChanged={() => undefined} />
        </MidElementContainer>
        <MidElementContainer>
          <TimeUnitInputWidget labelText="Express delivery" initialUnit="mins" initialValue="90" onChanged={() => undefined} />
        </MidElementContainer>
        <MidElementContainer>
          <MeridiemUnitInputWidget labelText="Opens at" onChanged={() => undefined} />
        </MidElementContainer>
        <MidElementContainer>
          <DatePickerWithoutInputWidget controller={dateText} labelText="Date" />
          <DatePickerCupertinoWidget initialDate={new Date(Date.now() - 3 * 86_400_000)} onChanged={() => undefined} />
        </MidElementContainer>
        <MidElementContainer>
          <RichTextField controller={rich} labelText="Description" />
        </MidElementContainer>
        <MidElementContainer>
          <CustomerNameTypeAhead
            repository={customers}
            onChanged={() => undefined}
            onSubmitted={() => undefined}
            onSelected={(c) => void showSnackbarSuccess(`Chosen ${c.name ?? ''}`)}
          />
        </MidElementContainer>
        <LastElementContainer>
          <TextFormAmountInput />
        </LastElementContainer>
      </Form>
      <TextButton1 icon={<SaveIcon />} label="Validate" onPressed={() => setValid(form.validate() ? 'valid' : 'invalid')} />
      <Typography data-testid="form-result">{valid}</Typography>
      <CustomTextFieldWithInfo labelText="IFSC" infoText="11 characters, like SBIN0001234" />
      <CustomDisabledTextfield labelText="Pickup location" controller={new TextEditingController('Main warehouse')} />
      <GenericEditableTextfield labelText="Store link" initialValue="demo-store" />
      <EditableFormInputWidget labelText="A/C Number" />
    </Section>
  );
}

/**
 * Holds no state: the widgets get fixed starting values and change callbacks that do nothing. A
 * choice that stays visible is therefore remembered by the widget itself, and one that shows
 * strictly what its value prop says would not move on this page.
 */
function ChoosersSection() {
  // Dropdown items pair a code with its label, so CATALOG_MANAGER is the value and "Catalogue
  // manager" the text. The tax group sample turns a missing value into empty text. In the tag
  // editor the protected value S is also one of the initial values, so the protected tag is on
  // show from the start and its message can be tried.
  return (
    <Section id="choosers" title="Choosers and inputs">
      <TaxOptionWidget onChanged={() => undefined} />
      <TaxOptionDropdownWidget value="TAX_EXCLUDED" onChanged={() => undefined} />
      <PaymentTypeWidget paymentType="upi" onChanged={() => undefined} />
      <CustomDropdown
        child="Select role"
        icon={<span>▾</span>}
        items={[
          { value: 'ADMIN', child: 'Admin' },
          { value: 'CATALOG_MANAGER', child: 'Catalogue manager' },
          { value: 'BILLING_MANAGER', child: 'Billing manager' },
        ]}
        onChange={() => undefined}
        dropdownButtonStyle={{
          width: '100%',
          mainAxisAlignment: 'space-between',
          backgroundColor: '#FFFFFF',
          openBackgroundColor: '#F6F6F6',
          side: '1px solid #999999',
          shape: { borderRadius: '6px' },
          openShape: { borderRadius: '8px 8px 0 0' },
          primaryColor: '#1A1A1A',
        }}
        dropdownStyle={{ color: '#FFFFFF', elevation: 1, borderRadius: '0 0 6px 6px' }}
      />
      <WeightMetricDropdown
        items={[
          { value: 'GRAMS', child: 'Grams' },
          { value: 'KILOGRAMS', child: 'Kilograms' },
        ]}
        dropdownStyle={{ color: '#FFFFFF', elevation: 1 }}
        onChange={() => undefined}
      />
      <InputDropDownWidget<string>
        label="Tax group"
        valueText={(v) => v ?? ''}
        onChanged={() => undefined}
        sheetChild={
          <Box sx={{ p: 2 }}>
            <Typography>GST 5%</Typography>
          </Box>
        }
      />
      <GeneralTagEditor
        name="Size"
        hintText="Enter Size"
        initialValues={['S', 'M', 'L']}
        protectedValue="S"
        protectedMessage="Default product can't be deleted"
        onTagAdded={() => undefined}
        onTagRemoved={() => undefined}
      />
      <SearchInputWidget hintText="Search by unit's name" onChanged={() => undefined} />
      <SearchInputWidget2 hintText="Search by name or brand" onSubmit={() => undefined} />
      <SearchTextField hintText="Search Inventory" onChanged={() => undefined} onClear={() => undefined} />
    </Section>
  );
}

/**
 * Shows enabled and disabled forms side by side, and the parts take that setting in different
 * ways: TextButton1 is shown disabled by leaving out onPressed, FlatFullButton2 has a disabled
 * prop and can keep its handler, and CircularButtonWidget has an enabled flag. Giving the second
 * TextButton1 a handler would spoil its sample.
 */
function ButtonsSection() {
  // The avatars are shown with a name, with no name at all, and with an empty name beside a phone
  // number as altText, so a missing name is covered as well as the ordinary case.
  return (
    <Section id="buttons" title="Buttons and avatars">
      <TextButton1 icon={<SaveIcon />} label="Save" onPressed={() => undefined} margin={0} />
      <TextButton1 icon={<SaveIcon />} label="Save (disabled)" margin={0} />
      <TextButton1Progress />
      <TextButton2 child="Done" fullWidth={false} onPressed={() => undefined} margin={0} />
      <TextButtonRed icon={<DeleteIcon />} label="Delete" onPressed={() => undefined} />
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
        <OutlinedButton1 label="Outlined" onPressed={() => undefined} />
        <OutlinedMiniButton label="Mini" icon={<AddIcon />} onPressed={() => undefined} />
        <TextMiniButton label="Text mini" icon={<AddIcon />} onPressed={() => undefined} />
        <RedOutlinedButton1 label="Remove" onPressed={() => undefined} />
        <ElevatedIconButton label="Share" onPressed={() => undefined} />
      </Stack>
      <OutlineFullButton label="Add Variant" icon={<AddIcon />} widthFactor={0.9} onPressed={() => undefined} />
      <FlatFullButton2 child="Apply" onPressed={() => undefined} />
      <FlatFullButton2 child="Apply (disabled)" disabled onPressed={() => undefined} />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <BtnAddProductOutline />
        <CircularButtonWidget enabled onPressed={() => undefined} />
        <CircularButtonWidget enabled={false} />
        <CircularIconWidget name="Meena" />
        <CircularIconWidget />
        <SquareIconWidget name="Sales" altText="Boss" borderRadius={8} squareIconSideLength={40} />
        <SquareIconWidget name="" altText="9876543210" borderRadius={8} squareIconSideLength={40} />
      </Stack>
      <FloatingActionAnimatedButton icon={<AddIcon />} label="Add Product" onPressed={() => undefined} />
    </Section>
  );
}

/**
 * Shows display parts with fixed data. The one link between samples is the ref, which ties the
 * coloured box inside CustomCard to the capture button after it; moving the ref to another element
 * changes what the button is given to capture.
 */
function DisplaySection() {
  // Null during the first render and filled once the box is mounted. The ref object itself is
  // therefore handed to ButtonCaptureShare; passing card.current would hand over the null of that
  // first render.
  const card = useRef<HTMLDivElement>(null);
  // Some samples are bare on purpose: the empty imageUrl and thumbnail show how those parts look
  // without a picture, and the prices 250 and 99.5 show a whole and a fractional amount. The fixed
  // heights near the end give the QR intro a 280 pixel column and cut the loading list off at 300,
  // so a long list cannot stretch the section.
  return (
    <Section id="display" title="Tiles, chips and loaders">
      <Stack direction="row" spacing={1}>
        <ChipWidget text="New" />
        <ChipWidget.green text="Published" />
        <ChipWidget.accent2 text="Unpublished" />
        <CustomChip text="Regular" />
      </Stack>
      <PrimaryTile
        iconAsset={<InfoOutlinedIcon />}
        title="Store details"
        subtitle="Name, address, logo and contact numbers of the store"
        onTap={() => undefined}
      />
      <SecondaryTile title="Invoice settings" subtitle="Prefix, numbering and terms" showArrow onTap={() => undefined} />
      <Stack direction="row" spacing={3} sx={{ alignItems: 'center' }}>
        <PriceTextWidget price={250} subText="Sale Price" />
        <PriceTextWidget price={99.5} subText="MRP" />
        <RatingWidget rating={3.5} />
      </Stack>
      <BulletPoint text="Bills in your language" />
      <BulletPointWidget text="Share products on WhatsApp" />
      <CustomRoadMapListDisplayWidget items={['Add products', 'Share your store', 'Get orders']} />
      <NewSectionWidget child={<Typography>Section with a shaded band</Typography>} shadowDivider />
      <CustomCard
        child={
          <Box ref={card} sx={{ p: 1, bgcolor: '#E9EEFF' }}>
            <Typography>Flat ₹50 off on orders above ₹500</Typography>
          </Box>
        }
      />
      <ButtonCaptureShare captureRef={card} url="https://demo-store.example/coupon.png" />
      <AuthorisedWidget roles={['SUPER_ADMIN']} child={<Typography data-testid="owner-only">Owner-only content</Typography>} />
      <AuthorisedWidget roles={['BILLING_MANAGER']} child={<Typography>Billing manager content</Typography>} />
      <ScreenNotificationWidget text="You can add maximum of 5 Checkout Fields" icon={<InfoOutlinedIcon sx={{ fontSize: 18 }} />} />
      <GeneralNotificationTooltipWidget message="Customers see these fields at checkout" icon={<InfoOutlinedIcon sx={{ fontSize: 18 }} />} />
      <NewWidgetIndicator top={4} left={120} child={<Box sx={{ width: 200, p: 1.5, border: '1px solid #E1E1E1' }}>App Store</Box>} />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <BlockLoaderWidget width={64} height={20} shimmer />
        <BlockLoaderWidget width={100} height={16} shimmer={false} />
        <NetworkImageWidget imageUrl="" />
      </Stack>
      <GeneralErrorWidget />
      <NothingFoundMessage message="No Plugins Found!" />
      <GeneralAddImageWidget aspectRatioPresets={['square']} addText="Add Logo" updateText="Update Logo" thumbnail="" onImageSelected={() => undefined} />
      <VideoHelpWidget />
      <GeneralVideoWidget videoId="help-variations" height={160} />
      <Box sx={{ height: 280, display: 'flex', flexDirection: 'column', border: '1px solid #E1E1E1' }}>
        <QrIntroWidget />
      </Box>
      <Box sx={{ height: 300, overflow: 'hidden' }}>
        <FadeInOutLoading child={<OrderListLoading />} />
      </Box>
    </Section>
  );
}

/**
 * This box is the scroller, not the browser window. Its height of 100% depends on the containers
 * above it having a definite height, which starts from the 100vh box at the root; without one the
 * box would grow with its content and overflowY would have nothing to scroll.
 */
function KitPage() {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FFFFFF' }} data-testid="kit-page">
      <Typography variant="h6" sx={{ px: 2, pt: 2 }}>
        UI kit
      </Typography>
      <SheetsSection />
      <FormsSection />
      <ChoosersSection />
      <ButtonsSection />
      <DisplaySection />
      <StickyBottomAppBar
        bottomAppBar={
          <Box sx={{ p: 1, bgcolor: '#F8F8F8' }}>
            <Typography variant="caption">Sticky bottom bar</Typography>
          </Box>
        }
      />
    </Box>
  );
}

// The navigator sits inside the providers, so the pages it renders can read theme, texts and
// services. SnackBarHost stands beside it, so changing pages does not unmount a message, and
// zIndex 20000 lifts it above MUI's default layers, where a modal is at 1300. The relative
// position of the outer box ties that strip to the 480 pixel column; otherwise it would span the
// window. In development StrictMode renders components twice and reruns their effects on mount, so
// samples must tolerate both.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    {/* The app's own theme, so the parts show the colours they have in the app. */}
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
      <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
        <KitServicesProvider services={services}>
          <Box sx={{ height: '100vh', maxWidth: 480, mx: 'auto', position: 'relative' }}>
            <NavigatorHost history={new BrowserHistoryWeb()} home={<KitPage />} />
            <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20000 }}>
              <SnackBarHost />
            </Box>
          </Box>
        </KitServicesProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>
  </StrictMode>,
);
