import './splash_screen.css';

/** Where the app's pictures are served from. */
export const assetPath = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

/**
 * The white page with the logo, shown while the core services start, while the start-up
 * decision is open and while the app-lock setting loads. Drawn with plain elements (the
 * toolkit's spinner outline and motion), so that the first frame costs no style work.
 */
export function SplashScreen({ progressLabel }: { progressLabel?: string } = {}) {
  return (
    <div data-testid="splash" role="presentation" className="splash-screen" style={{ backgroundImage: `url(${assetPath('assets/images/logo.svg')})` }}>
      {progressLabel !== undefined && (
        // Something is under way (a sign-in, the lock decision): say so below the logo.
        <span className="splash-progress" role="progressbar" aria-label={progressLabel}>
          <svg viewBox="22 22 44 44" aria-hidden="true" focusable="false">
            <circle cx="44" cy="44" r="20.5" fill="none" strokeWidth="3" />
          </svg>
        </span>
      )}
    </div>
  );
}
