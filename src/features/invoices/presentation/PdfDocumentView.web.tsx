/*
 * Shows a PDF in the browser by drawing its pages into a DOM element that React mounts but does
 * not fill. An effect loads pdf.js through one shared promise, then draws page after page into
 * that element, and the state moves from drawing to drawn or failed. Drawing returns a release
 * function that destroys the pdf.js task. The effect's cleanup calls it, or the completion handler
 * does when the cleanup ran first.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';

import { PDF_UNREADABLE, PDF_WORKER_PATH, type PdfDocumentViewProps } from './pdfViewTypes';

type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | undefined;

// The one `import()` of pdf.js: a chunk of its own, asked for when a document is first shown.
function loadPdfJs(): Promise<PdfJs> {
  // Callers share one promise, so a second document shown during the load starts no second import.
  pdfjs ??= import('pdfjs-dist').then(
    (lib) => {
      // Must be set before the first getDocument call, which starts the worker from this address.
      lib.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
      return lib;
    },
    (error: unknown) => {
      // Forgetting the rejected promise lets a retry import again; kept, it would fail each later
      // attempt at once.
      pdfjs = undefined;
      throw error;
    },
  );
  return pdfjs;
}

// The text layer's spans sit over the canvas, transparent: selectable and found, not seen twice.
const TEXT_LAYER_CSS =
  '.pdf-text-layer{position:absolute;inset:0;overflow:hidden;line-height:1;text-align:initial;transform-origin:0 0;}' +
  '.pdf-text-layer span,.pdf-text-layer br{color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%;}';

/**
 * pdf.js creates the spans itself, so a page-wide style rule has to reach them. The element id
 * marks the rules as installed, and later documents add no second copy.
 */
function ensureTextLayerCss(): void {
  if (document.getElementById('pdf-text-layer-css')) return;
  const style = document.createElement('style');
  style.id = 'pdf-text-layer-css';
  style.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(style);
}

/** Each page drawn onto a canvas at the width of the view, with its text layer above it. */
async function drawPages(lib: PdfJs, bytes: Uint8Array, host: HTMLElement, width: number, cancelled: () => boolean): Promise<() => void> {
  // pdf.js hands its buffer to the worker: a copy keeps the cached bytes whole for a share.
  const task = lib.getDocument({ data: new Uint8Array(bytes) });
  const doc = await task.promise;
  const release = () => void task.destroy();
  try {
    ensureTextLayerCss();
    // Page numbers start at 1. Each page is awaited before the next, and cancellation is checked
    // only between pages.
    for (let n = 1; n <= doc.numPages && !cancelled(); n++) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      // A page 600 wide in a view of 900 gets scale 1.5, so a height of 800 becomes 1200.
      const viewport = page.getViewport({ scale: width / base.width });
      const ratio = window.devicePixelRatio || 1;
      const frame = document.createElement('div');
      frame.dataset.testid = 'pdf-page';
      frame.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px;margin:0 auto 12px;background:#fff;direction:ltr;--total-scale-factor:${viewport.scale};--scale-round-x:1px;--scale-round-y:1px;`;
      const canvas = document.createElement('canvas');
      // The bitmap is in device pixels, the style in CSS pixels: at ratio 2, a 900 px wide page
      // has an 1800 px bitmap and stays sharp.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.cssText = `display:block;width:${viewport.width}px;height:${viewport.height}px;`;
      frame.appendChild(canvas);
      const text = document.createElement('div');
      text.className = 'pdf-text-layer';
      text.dataset.testid = 'pdf-text-layer';
      frame.appendChild(text);
      host.appendChild(frame);
      await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      await new lib.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
    }
    return release;
  } catch (e) {
    release();
    throw e;
  }
}

/** The web's PDF viewer: pdf.js, loaded on first use, drawing every page from the bytes in memory. */
export function PdfDocumentView({ bytes }: PdfDocumentViewProps) {
  const host = useRef<View>(null);
  const [state, setState] = useState<'drawing' | 'drawn' | 'failed'>('drawing');
  // Raising this number reruns the effect with the same bytes.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return;
    let gone = false;
    let release: (() => void) | undefined;
    el.replaceChildren();
    setState('drawing');
    loadPdfJs()
      .then((lib) => drawPages(lib, bytes, el, Math.max(1, el.clientWidth), () => gone))
      .then(
        (done) => {
          // If the cleanup has already run, it found no release to call, so the task is destroyed
          // here.
          release = done;
          if (gone) done();
          else setState('drawn');
        },
        () => {
          if (!gone) setState('failed');
        },
      );
    return () => {
      gone = true;
      release?.();
      el.replaceChildren();
    };
  }, [bytes, attempt]);

  // The host view is rendered in all three states, because the effect needs its element before
  // anything is drawn.
  return (
    <ScrollView testID="pdf-document" style={styles.fill} contentContainerStyle={styles.content}>
      {state === 'failed' ? <ErrorStateView title={PDF_UNREADABLE} onRetry={() => setAttempt((a) => a + 1)} /> : null}
      {state === 'drawing' ? (
        <View style={styles.spinner}>
          <LoadingStateView />
        </View>
      ) : null}
      <View ref={host} style={styles.pages} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  pages: { alignSelf: 'stretch' },
  spinner: { paddingVertical: 48 },
});
