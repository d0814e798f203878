import type { Page } from 'playwright-core';

/**
 * The back camera of the page films a printed Code 128 label: getUserMedia answers a canvas stream
 * on which the bars of `modules` are drawn, black on white.
 */
export async function cameraFilming(page: Page, modules: string): Promise<void> {
  const stub = (bars: string) => {
    const film = (): MediaStream => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const draw = () => {
        const g = canvas.getContext('2d');
        if (!g) return;
        g.fillStyle = '#FFFFFF';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.fillStyle = '#000000';
        const module = 3;
        const left = (canvas.width - bars.length * module) / 2;
        for (let i = 0; i < bars.length; i++) if (bars[i] === '1') g.fillRect(left + i * module, 140, module, 200);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => film(), enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'back', label: 'back', groupId: 'g' }] },
    });
  };
  // The page is already open: the stub goes into it now and into any later load.
  await page.addInitScript(stub, modules);
  await page.evaluate(stub, modules);
}
