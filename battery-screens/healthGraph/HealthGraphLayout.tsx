import { useMemo } from 'react';

import { HealthGraphSvg } from './HealthGraphSvg';
import { computeHealthGraphLayout } from './layout';
import type { HealthGraphIntentData } from './types';

export { GRID_CONFIG, type HealthGraphLayoutData } from './layout';

/** Maps the graph data into the view box, places its callouts and draws it. */
export function HealthGraphLayout({ graphData }: { graphData: HealthGraphIntentData }) {
  const layout = useMemo(() => computeHealthGraphLayout(graphData), [graphData]);
  return <HealthGraphSvg layoutData={layout.layoutData} graphData={layout.graphData} />;
}
