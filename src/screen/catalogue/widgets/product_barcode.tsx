/*
 * Lets the product form assign a barcode through bottom sheets and print or share its label. Text
 * entered in a sheet goes up through onChanged on every change, not on Save, so the form is
 * already current when a sheet closes. Sheets outlive the render that opened them, so the field
 * keeps its newest text and callback in refs that their closures read. In the entry sheet a
 * counter marks the latest request, and an answer carrying an older count is dropped. The label
 * view writes its PDF to disk before it hands the bytes on.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import CodeIcon from '@mui/icons-material/Code';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import PrintIcon from '@mui/icons-material/Print';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SaveIcon from '@mui/icons-material/Save';
import ShareIcon from '@mui/icons-material/Share';
import JsBarcode from 'jsbarcode';
import { usePlatformServices } from '../../../services/platform_services';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { SequenceRepository } from '../../../data_provider/sequence/sequence_repository';
import { ProductNotFoundException } from '../../../exception/service_exceptions';
import { useLocator } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { useModal } from '../../../framework/navigation';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { joinPath } from '../../../platform/files/files';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../../widget/common/bottom_sheet_container';
import { useKitServices } from '../../../services/kit_services';
import { KitTextField } from '../../../widget/common/kit_text_field';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { useOwnController } from '../../../widget/common/text_editing_controller';
import { QRWidget } from '../../../widget/inventory/qr_widget';
import { errorText } from '../../../exception/error_text';

const log = Logger.get('ProductBarcode');

/** The longest barcode a product takes. */
const MAX_BARCODE_LENGTH = 32;

type Phase = 'INIT' | 'LOADING' | 'DONE' | 'ERROR';

/**
 * Form maps may hold a barcode as a number, so 8901 becomes "8901"; null, a missing key or any
 * other type gives the empty text, which means no barcode.
 */
function text(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The form's rule for the field: at most 32 characters. */
function barcodeFieldError(l10n: AppLocalizations, value: string): string | null {
  // Spreading counts code points where length counts UTF-16 units, so an emoji is one character
  // here and not two. 32 characters pass, 33 give the message.
  return [...value].length > MAX_BARCODE_LENGTH ? l10n.fieldMaxLength(MAX_BARCODE_LENGTH) : null;
}

/**
 * The product form's barcode: a read-only field whose tap assigns one (typed, scanned or drawn from the
 * store's sequence) or, once it holds one, shows its label sheet. `values` is the form's map ("barcode",
 * "name", "sku"); every new barcode text goes to `onChanged`, which stores it as the product's "barcode".
 */
export function ProductBarcodeField({ values, onChanged }: { values: JsonMap; onChanged: (barcode: string) => void }) {
  const l10n = useAppLocalizations();
  const locator = useLocator();
  // The map is read for the barcode on the first render only. Later changes come in through
  // change(), not through a new `values`.
  const [value, setValue] = useState(() => text(values, 'barcode'));
  const controller = useOwnController(undefined, value);
  // The same text as `value`, but readable from closures made in an earlier render, such as the
  // close handler of a sheet that is still open.
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
    if (controller.text !== value) controller.text = value;
  }, [value, controller]);
  // An open sheet keeps the `change` of the render that created it; going through this ref it
  // still reaches the parent's newest handler.
  const latestChanged = useRef(onChanged);
  useEffect(() => {
    latestChanged.current = onChanged;
  });
  // The ref is set before the state because state shows only after the next render, while the
  // cross or the Edit button may read the text sooner.
  const change = (next: string) => {
    current.current = next;
    setValue(next);
    latestChanged.current(next);
  };
  const sku = text(values, 'sku');
  // The sheets live on the navigator's layer, so they get the repositories handed in.
  const sequences = (): SequenceRepository => locator.read(SequenceRepository);
  const products = locator.read(ProductRepository);

  // Decides by the text held at the moment of the tap: empty leads to the entry sheet, anything
  // else to the label view, from which Edit opens the entry on top.
  const open = async () => {
    const held = current.current;
    // A function and not a ready element, because the edit sheet is built only when Edit is tapped
    // and then starts from the text current at that time.
    const entry = (start: string) => <GenerateBarcodeSheet sku={sku} barcode={start} onChanged={change} sequences={sequences()} products={products} />;
    if (held !== '') {
      await BottomSheetContainerHelper.show(
        <BottomSheetContainer
          title={l10n.tr('Assign Barcode')}
          titleAlign="left"
          child={<BarcodeViewWidget barcode={held} />}
          trailing={
            <EditBarcodeButton
              open={() =>
                BottomSheetContainerHelper.show<boolean>(
                  <BottomSheetContainer
                    title={l10n.tr('Edit Barcode')}
                    titleAlign="left"
                    child={entry(current.current)}
                    trailing={<SheetCloseButton sx={{ mr: 1 }} />}
                  />,
                )
              }
            />
          }
        />,
      );
      // Without this return, closing the label view would go on to open the empty entry sheet.
      return;
    }
    // The sheet starts empty, and typing "890" has already put "890" into the form by the time it
    // is closed. Its cross therefore undoes this with change(''), which restores the state that
    // led here. Save closes with true and doesn't pass through that handler, so the text stays.
    await BottomSheetContainerHelper.show(
      <BottomSheetContainer
        title={l10n.tr('Assign Barcode')}
        titleAlign="left"
        child={entry('')}
        trailing={
          <SheetCloseButton
            sx={{ mr: 1 }}
            onClose={() => {
              // Closing by the cross drops what was entered in the sheet.
              if (current.current !== '') change('');
            }}
          />
        }
      />,
    );
  };

  return (
    <KitTextField
      controller={controller}
      labelText={l10n.tr('Barcode')}
      readOnly
      onTap={() => void open()}
      validator={(v) => barcodeFieldError(l10n, v)}
      validateOnInteraction
      helperText={barcodeFieldError(l10n, value) ?? undefined}
    />
  );
}

/** "Edit": the entry sheet over the label view; its save closes the label view too. */
function EditBarcodeButton({ open }: { open: () => Promise<boolean | null> }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  return (
    <Button
      startIcon={<EditIcon />}
      sx={{ mr: 1, textTransform: 'none' }}
      onClick={() => {
        // Only the entry sheet's Save yields true; any other way of closing it leaves the label
        // view open. After a save the label view has to go, since it was built with the barcode
        // held before the edit.
        void open().then((result) => {
          if (result === true) modal.close();
        });
      }}
    >
      {l10n.tr('Edit')}
    </Button>
  );
}

/**
 * The barcode entry: typed (checked against other products), scanned, or the next number of the store's
 * sequence. Every change of the text goes to `onChanged` at once; "Save" closes the sheet with true.
 */
function GenerateBarcodeSheet({
  sku,
  barcode,
  onChanged,
  sequences,
  products,
}: {
  /**
   * The product being edited, compared with the owner of a typed barcode; empty when it has no sku
   * yet.
   */
  sku: string;
  barcode: string;
  onChanged: (barcode: string) => void;
  sequences: SequenceRepository;
  products: ProductRepository;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const controller = useOwnController(undefined, barcode);
  const [entered, setEntered] = useState(barcode);
  // Starts true and turns false only on an in-use answer, so Save is not blocked while a look-up
  // runs.
  const [valid, setValid] = useState(true);
  // Only LOADING changes the view: it shows the spinner and hides "Auto Generate". The other
  // phases look the same.
  const [phase, setPhase] = useState<Phase>('INIT');
  // Each change of the text makes earlier in-use answers stale.
  const latest = useRef(0);
  const alive = useRef(true);
  // The flag is set again in the effect body because React's Strict Mode runs cleanup and setup
  // once more on the same refs in development; without it the flag would stay false and every
  // answer would be ignored.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The one path for typed, scanned and drawn text. Only typed text is looked up, so the other
  // callers must set `valid` themselves afterwards; otherwise an old in-use warning would keep
  // Save disabled.
  const setText = (next: string, fromKeyboard: boolean) => {
    // Typing "890" takes 1 and "8901" takes 2; when the answer for 1 arrives it no longer equals
    // the counter and is dropped. The count also rises for scanned, drawn and empty text, so those
    // cancel a running look-up as well.
    const asked = ++latest.current;
    if (controller.text !== next) controller.text = next;
    setEntered(next);
    onChanged(next);
    if (!fromKeyboard) return;
    // No product can conflict with an empty text, so an earlier warning is cleared without asking.
    // Save stays disabled through the check on `entered`.
    if (next === '') {
      setValid(true);
      return;
    }
    products.findByBarcode(next).then(
      (owner) => {
        // The sheet may have closed or the text changed while the look-up ran; in both cases the
        // answer no longer concerns anything on screen.
        if (!alive.current || asked !== latest.current) return;
        // For a new product with sku "" an owner SKU0007 is a conflict; for the product SKU0007
        // itself it is not. An owner without a sku doesn't count as one.
        if (owner.sku && owner.sku !== sku) {
          void showSnackbarError(l10n.barcodeInUse(owner.displayName ?? owner.name));
          setValid(false);
        } else {
          setValid(true);
        }
      },
      (error: unknown) => {
        if (!alive.current || asked !== latest.current) return;
        // Not found is the good outcome here, as nobody holds the barcode. After any other error
        // nothing is known, so `valid` keeps its last value.
        if (error instanceof ProductNotFoundException) setValid(true);
      },
    );
  };

  // Opens the scanner over the entry sheet. The code is entered without a look-up, so the callback
  // clears any in-use warning itself.
  const scan = () => {
    void BottomSheetContainerHelper.show(
      <BottomSheetContainer
        title={l10n.tr('Barcode')}
        child={
          <ScannerBox
            onCode={(code) => {
              setText(code, false);
              setValid(true);
            }}
          />
        }
      />,
    );
  };

  const generate = async () => {
    setPhase('LOADING');
    // Taking a count here drops answers to look-ups already running and lets later typing win over
    // the number. If this takes 3 and the user types, the counter moves to 4 and the number is
    // discarded on arrival.
    const asked = ++latest.current;
    try {
      const number = await sequences.getNewSequence('BRC');
      if (!alive.current) return;
      if (asked === latest.current) {
        setText(number, false);
        // The store's sequence never hands out a number twice, so an earlier in-use warning is over.
        setValid(true);
      }
      // Set even when the number was discarded, because the spinner must go and the button must
      // return either way.
      setPhase('DONE');
    } catch (error) {
      // The failure is logged even if the sheet has closed meanwhile; the state is touched only
      // while it is open. The entered text stays as it was.
      log.warning(`No barcode number: ${errorText(error)}`);
      if (alive.current) setPhase('ERROR');
    }
  };

  return (
    <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {phase === 'LOADING' ? <CircularProgress aria-label={l10n.tr('Loading')} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, width: '100%' }}>
        <Box sx={{ flex: 1 }}>
          <KitTextField controller={controller} labelText={l10n.tr('Enter Barcode')} onChanged={(t) => setText(t, true)} />
        </Box>
        <IconButton aria-label={l10n.tr('Scan Barcode')} onClick={scan} sx={{ mt: '8px' }}>
          <QrCodeScannerIcon />
        </IconButton>
      </Box>
      <Typography>{l10n.tr('Or')}</Typography>
      {phase !== 'LOADING' ? (
        <Button startIcon={<CodeIcon />} onClick={() => void generate()} sx={{ textTransform: 'none' }}>
          {l10n.tr('Auto Generate')}
        </Button>
      ) : null}
      <Button variant="contained" disableElevation startIcon={<SaveIcon />} disabled={entered === '' || !valid} onClick={() => modal.close(true)} fullWidth>
        {l10n.tr('Save').toUpperCase()}
      </Button>
    </Box>
  );
}

/** The scanner in a box 500 high; the first code closes its sheet. */
function ScannerBox({ onCode }: { onCode: (code: string) => void }) {
  // Taken inside the scanner's own sheet, so close() below ends that one and leaves the entry
  // sheet beneath it open.
  const modal = useModal();
  return (
    <Box sx={{ height: 500 }}>
      <QRWidget
        onCode={(code) => {
          onCode(code);
          modal.close();
        }}
      />
    </Box>
  );
}

/** Writes the label sheet into the documents folder's "barcode" folder; yields its path and bytes. */
async function saveBarcodeFile(files: ReturnType<typeof useKitServices>['files'], barcode: string): Promise<{ path: string; name: string; bytes: Uint8Array }> {
  // The PDF writer is large; it arrives with the first label sheet.
  const { barcodeFileName, barcodeLabelPdf } = await import('./barcode_label_pdf');
  // The bytes are made before the folder is touched, so a barcode the writer rejects leaves no
  // folder or file behind.
  const bytes = await barcodeLabelPdf(barcode);
  const folder = joinPath(await files.documentsDirectory(), 'barcode');
  // The folder has to exist before the write; on a first label it may not.
  await files.createDirectory(folder);
  const name = barcodeFileName(barcode);
  const path = joinPath(folder, name);
  await files.writeFile(path, bytes);
  // The bytes travel with the path so that sharing, printing and opening needn't read the file
  // back.
  return { path, name, bytes };
}

/** The assigned barcode: its picture and the label sheet to share, print or download. */
function BarcodeViewWidget({ barcode }: { barcode: string }) {
  const l10n = useAppLocalizations();
  const kit = useKitServices();
  const { documents } = usePlatformServices();
  const picture = useRef<SVGSVGElement>(null);
  const [busy, setBusy] = useState(false);
  // JsBarcode draws straight into the svg element, outside React's rendering, so it has to run
  // after the element is mounted and again whenever the barcode changes.
  useEffect(() => {
    if (!picture.current) return;
    try {
      JsBarcode(picture.current, barcode, { format: 'CODE128', width: 2, height: 100, fontSize: 20, textMargin: 5 });
    } catch {
      // A text Code 128 cannot hold draws nothing; the label buttons then say so.
    }
  }, [barcode]);
  // Shared by the three buttons: writes the label, then passes it to the given action. One try
  // covers both, so a failed PDF, write or print ends in the same message, and finally enables the
  // buttons again in each case.
  const run = async (work: (file: { path: string; name: string; bytes: Uint8Array }) => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await work(await saveBarcodeFile(kit.files, barcode));
    } catch (error) {
      log.warning(`The label sheet of a barcode failed: ${errorText(error)}`);
      void showSnackbarError(l10n.tr('Some Error Occurred'));
    } finally {
      setBusy(false);
    }
  };
  return (
    <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{l10n.tr('Print and paste below barcode on the product')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>
        <svg ref={picture} role="img" aria-label={barcode} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<ShareIcon />}
          disabled={busy}
          onClick={() => void run((f) => kit.shareFiles(barcode, new Map([[f.name, f.bytes]]), 'application/pdf', ''))}
          sx={{ textTransform: 'none' }}
        >
          {l10n.tr('Share')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<PrintIcon />}
          disabled={busy}
          onClick={() => void run((f) => documents.print(f.bytes, f.name))}
          sx={{ textTransform: 'none' }}
        >
          {l10n.tr('Print')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<DownloadIcon />}
          disabled={busy}
          onClick={() => void run((f) => documents.open(f.bytes, f.name, 'application/pdf'))}
          sx={{ textTransform: 'none' }}
        >
          {l10n.tr('Download')}
        </Button>
      </Box>
    </Box>
  );
}
