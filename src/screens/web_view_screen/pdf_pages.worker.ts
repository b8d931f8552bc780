// The renderer's worker: documents are read off the page's thread. It starts itself on load.
import 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';
