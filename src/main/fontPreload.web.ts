import { preloadWebFont } from './WebFontHead';

// The static export renders the pages in Node, where there is no document.
if (typeof document !== 'undefined') preloadWebFont(document);
