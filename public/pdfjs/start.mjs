// pdf.js is an ES module; the app is not. This hands the module to the page as `pdfjsLib`,
// so the preview can load it from a script tag under a strict script policy.
import * as pdfjsLib from './pdf.min.mjs';

globalThis.pdfjsLib = pdfjsLib;
