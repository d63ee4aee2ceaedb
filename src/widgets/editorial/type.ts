// The editorial components set a few titles in exact sizes and the heavier Jost cut.
import '@fontsource/jost/latin-600.css';

export const kSerif = "'Cormorant Garamond', Georgia, serif";
