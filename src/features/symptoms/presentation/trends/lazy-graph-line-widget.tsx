import { chunkLoader } from '@/core/container/chunk-loader';
import { lazyExport } from '@/shared_widgets/lazy-component';

const loadChart = chunkLoader(() => import('./graph-line-widget'));

/** The chart of the trends, with its chart library: loaded when a chart is first drawn. */
export const GraphLineWidget = lazyExport(loadChart, 'GraphLineWidget');
