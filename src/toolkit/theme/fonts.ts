// Bundled text fonts in the weights the configuration uses (Roboto 300 text themes, Lato 700 titles),
// plus the weights the toolkit's own controls use. Nothing is fetched from a font service at run time.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import './fonts.css';
