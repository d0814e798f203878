import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { useModal } from '../../framework/navigation';
import { Logger } from '../../framework/logging';
import { joinPath } from '../../platform/files/files';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CustomFormTextInputWidget } from './custom_form_text_input_widget';
import { imageExtension } from './image_search';
import { useKitServices, type GoogleSearchItem } from './kit_services';
import { ProductImageItem } from './network_image_widget';
import { useScreenMetrics } from './screen_metrics';
import { showSnackbarError } from './snack_bar_helper';

const log = Logger.get('ImageSearch');

/** One download per sheet: the first tap takes it, later taps are ignored until it fails. */
class DownloadGate {
  private state: 'idle' | 'busy' | 'done' = 'idle';
  take(): boolean {
    if (this.state !== 'idle') return false;
    this.state = 'busy';
    return true;
  }
  release(): void {
    if (this.state === 'busy') this.state = 'idle';
  }
  finish(): void {
    this.state = 'done';
  }
}

const GateContext = createContext<DownloadGate | null>(null);

/** Downloads `link` into the temporary folder's "prod-images" and answers the file's path. */
async function downloadToTemp(services: ReturnType<typeof useKitServices>, link: string): Promise<string> {
  const folder = joinPath(await services.files.temporaryDirectory(), 'prod-images');
  await services.files.createDirectory(folder);
  const path = joinPath(folder, `${services.now()}${imageExtension(link)}`);
  await services.files.writeFile(path, await services.download(link));
  return path;
}

/** A result tile: a tap downloads the full image and closes the sheet with its path. */
export function NetworkImageThumbnail({ singleResult, thumbnailLink, link, width = 80, height = (80 * 4) / 3 }: { singleResult: boolean; thumbnailLink: string; link: string; width?: number; height?: number }) {
  const services = useKitServices();
  const t = useAppLocalizations();
  const modal = useModal();
  const gate = useContext(GateContext);
  const [loading, setLoading] = useState(false);
  const tap = async () => {
    if (gate && !gate.take()) return;
    setLoading(true);
    try {
      const path = await downloadToTemp(services, link);
      gate?.finish();
      modal.close(singleResult ? path : [path]);
    } catch (error) {
      log.warning(`Image download failed: ${error instanceof Error ? error.message : String(error)}`);
      gate?.release();
      setLoading(false);
      void showSnackbarError(t.tr('Something went wrong!'));
    }
  };
  return (
    <Box sx={{ pr: '16px', pb: '16px' }}>
      <Box role="button" aria-label={t.tr('Search result')} aria-busy={loading} onClick={() => void tap()} sx={{ position: 'relative', width, height, border: '1.5px solid #EEEEEE', borderRadius: '4px', overflow: 'hidden', cursor: 'pointer' }}>
        <ProductImageItem image={thumbnailLink} width={width} height={height} fit="cover" />
        {loading ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={28} sx={{ color: 'rgba(0, 0, 0, 0.54)' }} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** The query box and a grid of up to nine results; the chosen image closes the sheet with its path. */
export function GoogleSearchImageWidget({ singleResult, tileWidth, tileHeight }: { singleResult: boolean; tileWidth?: number; tileHeight?: number }) {
  const t = useAppLocalizations();
  const services = useKitServices();
  const [gate] = useState(() => new DownloadGate());
  const query = useRef('');
  const [asked, setAsked] = useState({ query: '', round: 0 });
  const [results, setResults] = useState<GoogleSearchItem[] | null | 'loading'>(null);
  useEffect(() => {
    if (asked.query === '') {
      setResults([]);
      return undefined;
    }
    let live = true;
    setResults('loading');
    void services.imageSearch.searchImages(asked.query, 9).then((items) => live && setResults(items));
    return () => {
      live = false;
    };
  }, [asked, services]);
  const go = () => setAsked((a) => ({ query: query.current, round: a.round + 1 }));
  return (
    <GateContext.Provider value={gate}>
      <Box>
        <Box sx={{ px: '24px' }}>
          <CustomFormTextInputWidget
            labelText={t.tr('Search images')}
            onChanged={(text) => {
              query.current = text;
            }}
            onFieldSubmitted={go}
            suffixIcon={
              <Button onClick={go} sx={{ color: '#1641DB', fontWeight: 500 }}>
                {t.tr('Go').toUpperCase()}
              </Button>
            }
          />
        </Box>
        {results === 'loading' ? null : !results || results.length === 0 ? (
          <Box sx={{ height: 50 }} data-testid="search-blank" />
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', pl: '16px', pt: '16px' }}>
            {results.slice(0, 9).map((item, i) => (
              <NetworkImageThumbnail key={`${item.link}-${i}`} singleResult={singleResult} thumbnailLink={item.thumbnailLink} link={item.link} width={tileWidth} height={tileHeight} />
            ))}
          </Box>
        )}
      </Box>
    </GateContext.Provider>
  );
}

/** The search sheet's body with tiles shaped like the wanted `width` x `height` picture. */
export function ImageGoogleSearchWidget({ width, height }: { width: number; height: number }) {
  const metrics = useScreenMetrics();
  const tileWidth = Math.floor((Math.min(metrics.width, 480) - 16 - 3 * 16) / 3);
  return <GoogleSearchImageWidget singleResult tileWidth={tileWidth} tileHeight={(tileWidth * height) / width} />;
}
