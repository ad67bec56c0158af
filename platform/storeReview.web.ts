import { logger } from '../lib/logger';

// Browsers have no in-app review: the facility reports itself unavailable, so nothing is asked.

export async function isStoreReviewAvailable(): Promise<boolean> {
  logger.warn('In-app review is not available on the web');
  return false;
}

export async function storeReviewHasAction(): Promise<boolean> {
  return false;
}

export async function requestStoreReview(): Promise<void> {
  logger.warn('In-app review is not available on the web; request ignored');
}
