// The PDF reader's background worker, bundled by our build so that it is lowered to the
// app's target and gets the same fills as the page.
import '../../comum/compat';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
