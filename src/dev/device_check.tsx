// Development page: captures a card as PNG, saves it in the app's files, shares it and crops it,
// to try the device services by hand and in the browser test.
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, Button, CssBaseline, Stack, Typography } from '@mui/material';
import { NavigatorHost } from '../framework/navigation';
import { ShareHelper } from '../helper/share_helper';
import { CaptureKey } from '../platform/capture/capture';
import { CaptureBoundary } from '../platform/capture/capture_boundary';
import { DeviceServicesHolder } from '../helper/device_services';
import { DeviceUtils } from '../helper/device_utils';
import { FileUtils } from '../helper/file_utils';
import { ImageUtils } from '../helper/image_utils';
import { readImageSize } from '../util/image_size';
import { AppFilesWeb } from '../platform/files/files_web';
import { AppInfoWeb } from '../platform/app_info/app_info_web';
import { ElementCaptureWeb } from '../platform/capture/capture_web';
import { ImageCropperWeb } from '../platform/image_cropper/image_cropper_web';
import { PermissionsWeb } from '../platform/permissions/permissions_web';
import { SharePlatformWeb } from '../platform/share/share_web';

// This page is a root of its own: it chooses the browser's device services, sharing one set of files.
const files = new AppFilesWeb();
// Runs at module load, before the first render, because the handlers below and the helpers they
// call reach the device services through this holder. The cropper and the share service get the
// same files object, so a path written by this page can be read by them.
DeviceServicesHolder.install({
  files,
  permissions: new PermissionsWeb(),
  appInfo: new AppInfoWeb(),
  capture: new ElementCaptureWeb(),
  imageCropper: new ImageCropperWeb(files),
  share: new SharePlatformWeb(files),
});

/**
 * Takes the size from the encoded image itself and not from the layout, so the line shows what was
 * really produced: an image 200 wide and 120 high gives "200 x 120".
 */
function sizeText(bytes: Uint8Array): string {
  const { width, height } = readImageSize(bytes);
  return `${width} x ${height}`;
}

function DeviceCheck() {
  // The first key is kept for the life of the component. The same object has to reach both
  // CaptureBoundary and the capture call, since it is what links the two.
  const key = useRef(new CaptureKey()).current;
  // Filled by Capture and needed by Share and Crop, which stop with a message while it is null.
  const [captured, setCaptured] = useState<Uint8Array | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [lines, setLines] = useState<string[]>([]);
  // Appends through the updater form because a handler keeps the say of the render it started in.
  // Capture adds two lines in a row, and with a plain array the second would overwrite the first.
  const say = (line: string) => setLines((all) => [...all, line]);

  // Wraps an async job as a click handler. A rejection at any step skips the rest of the job and
  // ends up as a "Failed" line on the page instead of an unhandled rejection.
  const run = (work: () => Promise<void>) => () => void work().catch((e: unknown) => say(`Failed: ${String(e)}`));

  const capture = run(async () => {
    const bytes = await DeviceUtils.captureUnit8List(key);
    // Returns before the state is touched, so an earlier capture stays available for sharing and
    // cropping.
    if (!bytes) return say('Capture gave no data');
    setCaptured(bytes);
    // slice copies the bytes into a buffer of exactly their length. The original may be a view on
    // a larger buffer, and its buffer property would then bring the surrounding bytes into the
    // image.
    setPreview(URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' })));
    const file = await FileUtils.writeToFile(bytes, 'card.png');
    // Reads the file back by its path, so the byte count reported below is that of the stored file
    // and not of the array in memory.
    const back = await DeviceServicesHolder.current.files.readFile(file.path);
    say(`Captured ${sizeText(bytes)} PNG`);
    say(`Saved ${file.path} (${back.length} bytes)`);
  });

  const share = run(async () => {
    if (!captured) return say('Capture first');
    // The files are passed as a map from file name to bytes, so sharing uses the capture in memory
    // and not the card.png written earlier.
    await ShareHelper.channel.shareFiles('Store Banners', { 'card.png': captured }, 'image/png', { text: 'Visit our store' });
    say('Shared card.png');
  });

  const crop = run(async () => {
    if (!captured) return say('Capture first');
    // Despite its name, dir is used as the path of a file: the capture is written to it and the
    // cropper opens it. The write has to finish first, as the cropper is given just the path.
    const dir = await DeviceUtils.createLocalFilePath('picked', 'png', 'card');
    await DeviceServicesHolder.current.files.writeFile(dir, captured);
    // The equal ratio asks for a square from a card that is 200 by 120, so the size reported below
    // differs from that of the capture.
    const file = await new ImageUtils().imageCropper(dir, { ratioX: 1, ratioY: 1 });
    // No file means the crop was given up, which is reported as a normal outcome and not as a
    // failure.
    if (!file) return say('Crop cancelled');
    say(`Cropped to ${sizeText(await DeviceServicesHolder.current.files.readFile(file.path))} at ${file.path}`);
  });

  const version = run(async () => say(`Version ${await DeviceUtils.getAppVersion()}`));

  // The boundary encloses the card alone, so the buttons, the preview and the result lines stay
  // out of the picture. With border-box the padding counts towards the 200 by 120. Using the index
  // as key works for the results because lines are only ever added at the end.
  return (
    <Box sx={{ p: 2, height: '100%', overflowY: 'auto' }}>
      <Typography variant="h6" component="h1" gutterBottom>
        Device check
      </Typography>
      <Box sx={{ width: 200 }}>
        <CaptureBoundary captureKey={key}>
          <Box data-testid="card" sx={{ width: 200, height: 120, bgcolor: '#1641DB', color: '#fff', borderRadius: 2, p: 2, boxSizing: 'border-box' }}>
            <Typography sx={{ fontWeight: 700 }}>Sunrise Tea Stall</Typography>
            <Typography variant="body2">9876543210</Typography>
          </Box>
        </CaptureBoundary>
      </Box>
      <Stack direction="row" spacing={1} sx={{ my: 2, flexWrap: 'wrap', rowGap: 1 }}>
        <Button variant="contained" onClick={capture}>
          Capture
        </Button>
        <Button variant="outlined" onClick={share}>
          Share
        </Button>
        <Button variant="outlined" onClick={crop}>
          Crop
        </Button>
        <Button variant="text" onClick={version}>
          Version
        </Button>
      </Stack>
      {preview && <img src={preview} alt="captured card" style={{ border: '1px dashed #999', maxWidth: '100%' }} />}
      <Box component="ul" aria-label="results" sx={{ pl: 2 }}>
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </Box>
    </Box>
  );
}

// The cast merely satisfies the type checker; without an element with the id root, createRoot
// throws. The navigator gets null for its history, so this page runs without a browser history
// object.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <CssBaseline />
    <div style={{ position: 'relative', height: '100%' }}>
      <NavigatorHost history={null} home={<DeviceCheck />} />
    </div>
  </StrictMode>,
);
