import { lazyExport } from '@/shared_widgets/lazy-component';

/** The chart of the trends, with its chart library: loaded when a chart is first drawn. */
export const GraphLineWidget = lazyExport(() => import('./graph-line-widget'), 'GraphLineWidget');
