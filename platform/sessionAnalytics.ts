import { initialize } from '@microsoft/react-native-clarity';

/** Starts session analytics (Clarity); an empty project id leaves it off. */
export function startSessionAnalytics(projectId: string): void {
  if (projectId === '') return;
  initialize(projectId, {});
}
