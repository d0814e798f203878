/*
 * Lets a user search for pictures and pick one, which is downloaded to a local file whose path
 * becomes the result of the surrounding modal. The panel creates a search cubit; the view sends it
 * the typed text and draws a prompt, spinner, error or grid according to the cubit's state. A
 * tapped tile takes the gate shared by the view's tiles, stores the full picture and then closes
 * the modal. The gate has to be taken before the download and given back on failure, or further
 * taps would stay ignored.
 */
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useModal } from '../../framework/navigation';
import { Logger } from '../../framework/logging';
import { BlocProvider, useBloc, useBlocState } from '../../framework/bloc_react';
import { joinPath } from '../../platform/files/files';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ImageSearchCubit, ImageSearchedState, ImageSearchFailedState, ImageSearchingState } from '../../cubit/image_search/image_search_cubit';
import { CustomFormTextInputWidget } from './custom_form_text_input_widget';
import { ImageDownloadError } from './image_search';
import { useKitServices } from '../../services/kit_services';
import { ProductImageItem } from './network_image_widget';
import { useScreenMetrics } from './screen_metrics';
import { showSnackbarError } from './snack_bar_helper';
import { RetryIconButton } from './state_bodies';

const log = Logger.get('ImageSearch');

/**
 * Fixed height of the results area, so the panel keeps its size while prompt, spinner, error and
 * grid replace one another; a taller grid scrolls inside it.
 */
const AREA_HEIGHT = 260;
const SIDE_PADDING = 16;
const GAP = 12;

/**
 * The grid for a wanted picture of ratio width : height: wide pictures (over 1.5) in two columns of
 * at most ten, others in three of at most nine; "GO" asks for as many as the grid shows.
 */
export function imageSearchLayout(ratio: number): { columns: number; maxTiles: number } {
  // The comparison is strict, so 1.5 itself still gets three columns. A 1600 x 900 picture (about
  // 1.78) gets two columns and up to five rows, a square one three columns and up to three rows.
  return ratio > 1.5 ? { columns: 2, maxTiles: 10 } : { columns: 3, maxTiles: 9 };
}

/** One download per sheet: the first tap takes it, later taps are ignored until it fails. */
class DownloadGate {
  private state: 'idle' | 'busy' | 'done' = 'idle';
  take(): boolean {
    if (this.state !== 'idle') return false;
    this.state = 'busy';
    return true;
  }
  release(): void {
    // After finish() this does nothing, so an error thrown while the modal closes can't reopen the
    // gate.
    if (this.state === 'busy') this.state = 'idle';
  }
  finish(): void {
    this.state = 'done';
  }
}

const GateContext = createContext<DownloadGate | null>(null);

/** Downloads `link` into the temporary folder's "prod-images", named by the picture's type, and answers the file's path. */
async function downloadToTemp(services: ReturnType<typeof useKitServices>, link: string): Promise<string> {
  const picture = await services.download(link);
  const folder = joinPath(await services.files.temporaryDirectory(), 'prod-images');
  await services.files.createDirectory(folder);
  // The extension brings its own dot: a clock value of 1700000000000 and a png give
  // "1700000000000.png".
  const path = joinPath(folder, `${services.now()}${picture.extension}`);
  await services.files.writeFile(path, picture.bytes);
  return path;
}

/** A result tile: a tap downloads the full image and closes the sheet with its path. */
function NetworkImageThumbnail({
  singleResult,
  thumbnailLink,
  link,
  width,
  height,
}: {
  singleResult: boolean;
  thumbnailLink: string;
  link: string;
  width: number;
  height: number;
}) {
  const services = useKitServices();
  const t = useAppLocalizations();
  const modal = useModal();
  const gate = useContext(GateContext);
  const [loading, setLoading] = useState(false);
  const tap = async () => {
    // take() answers synchronously, so a second tap is refused even before React has redrawn the
    // tile as loading. Without a provider the gate is null and the tap goes straight on.
    if (gate && !gate.take()) return;
    setLoading(true);
    try {
      const path = await downloadToTemp(services, link);
      gate?.finish();
      // The shape has to match what the opener of the sheet awaits: a plain string for
      // singleResult, otherwise an array of one.
      modal.close(singleResult ? path : [path]);
    } catch (error) {
      // Only the kind of failure: the raw error carries the request.
      log.warning(`Image download failed: ${error instanceof ImageDownloadError ? error.reason : 'no reply'}`);
      // Giving the gate back lets this tile or another be tried again, as the sheet stays open
      // after a failure.
      gate?.release();
      setLoading(false);
      void showSnackbarError(t.tr('Something went wrong!'));
    }
  };
  // The 1.5px border lies inside the tile's size (border-box), so the picture is 3px smaller each
  // way: a 101px tile holds a 98px picture.
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={t.tr('Search result')}
      aria-busy={loading}
      onClick={() => void tap()}
      onKeyDown={(event) => {
        // A Box with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand; preventDefault keeps Space from scrolling the results.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        void tap();
      }}
      sx={{
        position: 'relative',
        width,
        height,
        border: '1.5px solid #EEEEEE',
        borderRadius: '4px',
        overflow: 'hidden',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <ProductImageItem image={thumbnailLink} width={width - 3} height={height - 3} fit="cover" />
      {loading ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={28} sx={{ color: 'rgba(0, 0, 0, 0.54)' }} />
        </Box>
      ) : null}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        px: '24px',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function ImageSearchView({ ratio, singleResult }: { ratio: number; singleResult: boolean }) {
  const t = useAppLocalizations();
  const cubit = useBloc(ImageSearchCubit);
  const state = useBlocState(ImageSearchCubit);
  const metrics = useScreenMetrics();
  const [gate] = useState(() => new DownloadGate());
  // Holds the typed text for the "GO" button; a ref, since nothing drawn here depends on it and
  // typing then needs no redraw of the grid.
  const text = useRef('');
  const layout = imageSearchLayout(ratio);
  // Side padding and column gaps come off first, and screens wider than 480 count as 480. At width
  // 360 and ratio 1, 360 - 32 - 24 = 304; a third of that, rounded down so the row fits, is 101.
  const tileWidth = Math.floor((Math.min(metrics.width, 480) - 2 * SIDE_PADDING - (layout.columns - 1) * GAP) / layout.columns);
  const tileHeight = Math.round(tileWidth / ratio);

  let area: ReactNode;
  // Enter searches without a count, so the cut to maxTiles here is what bounds the grid in that
  // case. The index in the key keeps two results with the same link apart.
  if (state instanceof ImageSearchedState) {
    area =
      state.items.length === 0 ? (
        <Box sx={{ height: 50 }} data-testid="search-blank" />
      ) : (
        <Box
          data-testid="search-grid"
          data-columns={layout.columns}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, ${tileWidth}px)`, gap: `${GAP}px`, px: `${SIDE_PADDING}px`, py: '8px' }}
        >
          {state.items.slice(0, layout.maxTiles).map((item, i) => (
            <NetworkImageThumbnail
              key={`${item.link}-${i}`}
              singleResult={singleResult}
              thumbnailLink={item.thumbnailLink}
              link={item.link}
              width={tileWidth}
              height={tileHeight}
            />
          ))}
        </Box>
      );
  } else if (state instanceof ImageSearchingState) {
    area = (
      <Centred>
        <CircularProgress aria-label={t.tr('Search images')} />
      </Centred>
    );
  } else if (state instanceof ImageSearchFailedState) {
    area = (
      <Centred>
        <Box role="alert">
          <Typography>{t.somethingWentWrong}</Typography>
        </Box>
        <RetryIconButton onRetry={() => void cubit.retry()} />
      </Centred>
    );
  } else {
    area = (
      <Centred>
        <Typography sx={{ color: 'rgba(0, 0, 0, 0.6)' }}>{t.searchImagesFromGoogleNote}</Typography>
      </Centred>
    );
  }

  return (
    <GateContext.Provider value={gate}>
      <Box>
        <Box sx={{ px: '24px' }}>
          <CustomFormTextInputWidget
            labelText={t.tr('Search images')}
            autofocus
            maxLines={1}
            maxLength={100}
            showCounter={false}
            onChanged={(value) => {
              text.current = value;
            }}
            onFieldSubmitted={(value) => void cubit.search(value)}
            suffixIcon={
              <Button onClick={() => void cubit.search(text.current, { count: layout.maxTiles })} sx={{ color: '#1641DB', fontWeight: 500 }}>
                {t.tr('Go').toUpperCase()}
              </Button>
            }
          />
        </Box>
        <Box sx={{ height: AREA_HEIGHT, overflowY: 'auto' }}>{area}</Box>
      </Box>
    </GateContext.Provider>
  );
}

function ImageSearchPanel({ ratio, singleResult }: { ratio: number; singleResult: boolean }) {
  const services = useKitServices();
  // The provider has to wrap the view, because the view looks the cubit up by this type.
  return (
    <BlocProvider type={ImageSearchCubit} create={() => new ImageSearchCubit(services.imageSearch)}>
      <ImageSearchView ratio={ratio} singleResult={singleResult} />
    </BlocProvider>
  );
}

/** The search panel of the image source sheet: square pictures; the chosen one closes the sheet with its path. */
export function GoogleSearchImageWidget({ singleResult }: { singleResult: boolean }) {
  return <ImageSearchPanel ratio={1} singleResult={singleResult} />;
}

/** The search sheet's body for a wanted `width` x `height` picture; the sheet closes with the stored file's path. */
export function ImageGoogleSearchWidget({ width, height }: { width: number; height: number }) {
  return <ImageSearchPanel ratio={width / height} singleResult />;
}
