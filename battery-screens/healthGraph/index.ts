// The health graph: its card for the battery health screen, and the pieces it is built from.
export { HealthGraphCard } from './HealthGraphCard';
export { HealthGraphLayout } from './HealthGraphLayout';
export { HealthGraphSvg, drawMarkerCallout } from './HealthGraphSvg';
export { buildHealthGraphIntentData } from './buildHealthGraphIntentData';
export { GRID_CONFIG, type HealthGraphLayoutData } from './layout';
export * from './types';
