import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useBloc, useRepository } from '../../framework/bloc_react';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { AppInit2Bloc, FIRST_TIME_USER_KEY } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2StartEvent } from '../../bloc/app_init2/app_init2_event';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { reportUncaught } from '../../framework/guarded_zone';
import { firstRunBlue } from '../../theme/app_theme';
import { assetPath } from '../main/splash_screen';
import { IntroPngWidget } from './intro_png_widget';
import { useScreenWidth } from '../../theme/screen_size';
import { whenSettled } from '../../framework/when_idle';
import { FirstRunButton } from './first_run_button';

const pageTexts = [
  'Make your business online in a minute for FREE',
  'Create bills/estimates in your language',
  'DuvazOvuvo with reminders for 3x faster recovery',
  'Online payments, your own domain or app and much more',
] as const;

const introImages = [1, 2, 3, 4].map((n) => assetPath(`assets/intro/intro_${n}.svg`));

// This code is fetched while the language picker shows: the first page's picture is fetched and
// decoded with it, so that it is not loaded and laid out just after the tap that brings the screen.
const firstPicture = typeof Image === 'undefined' ? null : new Image();
if (firstPicture) {
  firstPicture.src = introImages[0];
  void firstPicture.decode?.().catch(() => undefined);
}

/** A horizontal drag longer than this turns the page. */
const swipeDistance = 50;

// The screen's own boxes are styled in place, without the style engine: onboarding is drawn right
// after a new user's first tap.
const screenStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF', overflow: 'hidden' };
const pagerStyle: CSSProperties = { flex: 4, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' };
const stripStyle: CSSProperties = { display: 'flex', height: '100%' };
const pageStyle: CSSProperties = { height: '100%' };
const emptyPageStyle: CSSProperties = { height: '100%', flexShrink: 0 };
const barStyle: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
const dotsStyle: CSSProperties = { display: 'flex' };
const backStyle: CSSProperties = { width: 120, height: 54, fontSize: 16, borderRadius: '0 27px 27px 0', color: '#FFFFFF', backgroundColor: firstRunBlue };
const backDisabledStyle: CSSProperties = { ...backStyle, color: '#9E9E9E', backgroundColor: '#E0E0E0' };
const nextStyle: CSSProperties = { width: 120, height: 54, fontSize: 16, borderRadius: '27px 0 0 27px', color: '#FFFFFF', backgroundColor: firstRunBlue };
const dotStyle: CSSProperties = {
  width: 12,
  height: 12,
  marginLeft: 2,
  marginRight: 2,
  borderRadius: '50%',
  border: `1px solid ${firstRunBlue}`,
  boxSizing: 'border-box',
};

/** Four swipeable pages introducing the app; finishing or skipping ends the first run. */
export function OnBoardingScreen() {
  const l10n = useAppLocalizations();
  const keyVal = useRepository(KeyValRepository);
  const appInit = useBloc(AppInit2Bloc);
  const [page, setPage] = useState(0);
  const [easing, setEasing] = useState('ease-out');
  const width = useScreenWidth();
  const drag = useRef<{ x: number; id: number } | null>(null);
  const last = pageTexts.length - 1;
  // The first page comes with the screen; the other pages (each picture its own document to load)
  // at the first turn of a page or once the page has settled, not over the first page's drawing.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => whenSettled(() => setAllPages(true)), []);

  const onSkip = async (): Promise<void> => {
    // A failed write keeps the screen, so a new tap retries.
    await keyVal.setStringProp(FIRST_TIME_USER_KEY, 'no');
    appInit.add(new AppInit2StartEvent());
  };
  const skip = (): void => {
    onSkip().catch(reportUncaught);
  };
  const goTo = (next: number, curve: string): void => {
    setAllPages(true);
    setEasing(curve);
    setPage(Math.max(0, Math.min(last, next)));
  };
  const onPointerDown = (event: PointerEvent): void => {
    drag.current = { x: event.clientX, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent): void => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (dx <= -swipeDistance) goTo(page + 1, 'ease-out');
    else if (dx >= swipeDistance) goTo(page - 1, 'ease-out');
  };

  return (
    <div style={screenStyle}>
      <div
        data-testid="onboarding-pager"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
        style={pagerStyle}
      >
        <div
          style={{
            ...stripStyle,
            width: width * pageTexts.length,
            transform: `translateX(${-page * width}px)`,
            transition: `transform 500ms ${easing}`,
          }}
        >
          {pageTexts.map((text, index) => (
            <div key={text} aria-hidden={index !== page} style={pageStyle}>
              {allPages || index === page ? (
                <IntroPngWidget width={width} text={l10n.tr(text)} image={introImages[index]} onSkip={skip} />
              ) : (
                <div style={{ ...emptyPageStyle, width }} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={barStyle}>
        <FirstRunButton disabled={page === 0} onClick={() => goTo(page - 1, 'ease-out')} style={page === 0 ? backDisabledStyle : backStyle}>
          {l10n.tr('Back')}
        </FirstRunButton>
        <PageDots names={pageTexts.map((text) => l10n.tr(text))} current={page} />
        <FirstRunButton onClick={() => (page === last ? skip() : goTo(page + 1, 'ease-in'))} style={nextStyle}>
          {l10n.tr('Next')}
        </FirstRunButton>
      </div>
    </div>
  );
}

/** One dot per page; each is named after its page's text. */
function PageDots({ names, current }: { names: readonly string[]; current: number }) {
  return (
    <div role="tablist" style={dotsStyle}>
      {names.map((name, index) => (
        <div
          key={index}
          role="tab"
          aria-label={name}
          aria-selected={index === current}
          style={{ ...dotStyle, backgroundColor: index === current ? firstRunBlue : 'transparent' }}
        />
      ))}
    </div>
  );
}
