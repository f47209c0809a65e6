// Bundled text fonts in the weights the configuration uses (Roboto 300 text themes, Lato 700 titles),
// plus the weights the toolkit's own controls use. Nothing is fetched from a font service at run time.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import './fonts.css';

/** The faces the start's first screens draw with: the consent form, the start dialogs and their buttons. */
export const FIRST_SCREEN_FONTS = ['300 16px Roboto', '400 16px Roboto', '500 16px Roboto'] as const;

/**
 * Fetches the first screens' faces as the app starts. Left to the first layout that needs them, they
 * arrive after it: that layout then looks up stand-in system fonts, which costs it more than the rest of
 * its work, and the text is laid out once more when the faces come.
 */
export function loadFirstScreenFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const font of FIRST_SCREEN_FONTS) {
    fonts.load(font).catch(() => {
      // A face that cannot be fetched now is asked for again by the layout that needs it.
    });
  }
}
