import { AppLocalizationsTexts } from '../locale/app_localizations_texts';

// Tests render screens without the app's chunk loading, so every text member is there from the
// start: the accessor installs these members as it loads, the way the app installs them once
// fetched. Handed over without importing the accessor, so a test may still mock what it imports.
(globalThis as { __appLocalizationsTexts?: typeof AppLocalizationsTexts }).__appLocalizationsTexts = AppLocalizationsTexts;
