import { TRenderEngine } from '@native-html/transient-render-engine';
import type { Document } from 'domhandler';

// The renderer's own parser (the app's one HTML parser), so the document is the kind of tree the
// renderer reads. On the web it comes in the renderer's chunk: see `HtmlHelper.loadParser`.
let engine: TRenderEngine | null = null;

/** Parses HTML into its document. */
export function parseHtml(html: string): Document {
  engine ??= new TRenderEngine();
  return engine.parseDocument(html);
}
