// pdf.js from the web build's own files (public/pdfjs, the pdfjs-dist build of the version in
// package.json), loaded by a module script tag on the first preview: its browser build carries
// Node branches that a bundler cannot resolve, and its worker must be a file of its own to run
// as a real (module) worker. public/pdfjs/start.mjs hands the module to the page. The app's
// start never pays for it.
import { BASE_PATH } from '@/utils/basePath';
import { loadOnce } from '@/utils/loadOnce';

// Under the build's base address, like every other file of the export.
export const PDFJS_FOLDER = `${BASE_PATH}/pdfjs`;

export interface PdfPageViewport {
  width: number;
  height: number;
}

export interface PdfPageProxy {
  getViewport(options: { scale: number }): PdfPageViewport;
  render(options: { canvasContext: CanvasRenderingContext2D; viewport: PdfPageViewport }): {
    promise: Promise<void>;
    cancel(): void;
  };
}

export interface PdfDocumentProxy {
  numPages: number;
  getPage(pageNumber: number): Promise<PdfPageProxy>;
  destroy(): Promise<void>;
}

export interface PdfJs {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: { data: Uint8Array; isEvalSupported?: boolean }): {
    promise: Promise<PdfDocumentProxy>;
  };
}

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export const loadPdfJs = loadOnce(async (): Promise<PdfJs> => {
  const holder = globalThis as { pdfjsLib?: PdfJs };
  if (!holder.pdfjsLib) await addScript(`${PDFJS_FOLDER}/start.mjs`);
  const pdfjs = holder.pdfjsLib;
  if (!pdfjs) throw new Error('pdf.js did not start');
  pdfjs.GlobalWorkerOptions.workerSrc = `${PDFJS_FOLDER}/pdf.worker.min.mjs`;
  return pdfjs;
});
