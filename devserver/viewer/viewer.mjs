// The document viewer's page script: draws every page of the document that the page names (its
// main element's data-url, already checked to be an http or https address) with pdf.js, each as
// a canvas with a text layer over it, so the text can be read, selected and found. When the
// document cannot be read, the page says so and links to the document itself.
const main = document.getElementById('document');
const status = document.getElementById('status');
const failed = document.getElementById('failed');
const PDFJS = main.dataset.pdfjs;

/** Draws one page at the frame's width (at most twice its own size), sharp on dense screens. */
async function drawPage(pdfjs, page, number, count) {
  const natural = page.getViewport({ scale: 1 });
  const room = Math.max(100, document.documentElement.clientWidth - 24);
  const scale = Math.min(2, room / natural.width);
  const viewport = page.getViewport({ scale });
  const ratio = window.devicePixelRatio || 1;

  const sheet = document.createElement('section');
  sheet.className = 'page';
  sheet.setAttribute('aria-label', `Page ${number} of ${count}`);
  sheet.style.setProperty('--scale-factor', String(scale));
  sheet.style.setProperty('--total-scale-factor', String(scale));
  sheet.style.width = `${Math.floor(viewport.width)}px`;
  sheet.style.height = `${Math.floor(viewport.height)}px`;
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  canvas.style.height = `${Math.floor(viewport.height)}px`;
  const text = document.createElement('div');
  text.className = 'textLayer';
  sheet.append(canvas, text);
  main.append(sheet);

  await page.render({
    canvas,
    canvasContext: canvas.getContext('2d'),
    viewport,
    transform: ratio === 1 ? null : [ratio, 0, 0, ratio, 0, 0],
  }).promise;
  await new pdfjs.TextLayer({
    textContentSource: page.streamTextContent(),
    container: text,
    viewport,
  }).render();
}

async function show() {
  const pdfjs = await import(`${PDFJS}legacy/build/pdf.min.mjs`);
  pdfjs.GlobalWorkerOptions.workerSrc = `${PDFJS}legacy/build/pdf.worker.min.mjs`;
  const pdf = await pdfjs.getDocument({
    url: main.dataset.url,
    cMapUrl: `${PDFJS}cmaps/`,
    standardFontDataUrl: `${PDFJS}standard_fonts/`,
    wasmUrl: `${PDFJS}wasm/`,
    iccUrl: `${PDFJS}iccs/`,
    isEvalSupported: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
  for (let number = 1; number <= pdf.numPages; number += 1) {
    await drawPage(pdfjs, await pdf.getPage(number), number, pdf.numPages);
  }
}

show().then(
  () => {
    status.textContent = '';
    main.dataset.state = 'shown';
    main.setAttribute('aria-busy', 'false');
  },
  () => {
    status.textContent = '';
    failed.hidden = false;
    main.dataset.state = 'failed';
    main.setAttribute('aria-busy', 'false');
  },
);
