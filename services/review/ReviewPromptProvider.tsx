import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../lib/logger';
import { storage } from '../../platform/storage';
import { isStoreReviewAvailable, requestStoreReview, storeReviewHasAction } from '../../platform/storeReview';
import { ALWAYS_ELIGIBLE_FOR_REVIEW_PROMPT } from '../../ui/config';
import { trackGAEvent } from '../analytics/gaClient';
import { createReviewPrompter, type ReviewPrompter } from './reviewPrompt';

export type ReviewPromptContext = {
  /**
   * Asks for a store review under the trigger `eventAction` once the screen has gone untouched
   * for `idleMs` (default 5000). Dropped while another request runs; rejects on a storage or
   * review-facility failure.
   */
  queueReviewPrompt: (eventAction: string, idleMs?: number) => Promise<void>;
};

const ReviewPromptReactContext = createContext<ReviewPromptContext | null>(null);

function makePrompter(): ReviewPrompter {
  return createReviewPrompter({
    now: Date.now,
    storage,
    storeReview: { isAvailable: isStoreReviewAvailable, hasAction: storeReviewHasAction, request: requestStoreReview },
    // Read at call time, so the analytics client can be replaced in tests.
    trackEvent: (eventName, params) => trackGAEvent(eventName, params),
    alwaysEligible: ALWAYS_ELIGIBLE_FOR_REVIEW_PROMPT,
    onBackgroundError: (message, error) => logger.warn(message, error),
  });
}

/**
 * Prompts for a store review at chosen moments, waiting for the user to stop touching the
 * screen first. It wraps the app's content in one view whose capture handlers note every touch
 * and always decline, so the touch still reaches the controls below.
 */
export function ReviewPromptProvider({ children }: { children: ReactNode }) {
  // Made once with the provider: idle time counts from the provider's creation.
  const [prompter] = useState(makePrompter);

  useEffect(() => () => prompter.dispose(), [prompter]);

  const value = useMemo<ReviewPromptContext>(() => ({ queueReviewPrompt: prompter.queueReviewPrompt }), [prompter]);

  const noteTouch = () => {
    prompter.touch();
    return false;
  };

  return (
    <ReviewPromptReactContext.Provider value={value}>
      <View
        testID="review-prompt-touch-area"
        style={styles.fill}
        onStartShouldSetResponderCapture={noteTouch}
        onMoveShouldSetResponderCapture={noteTouch}
      >
        {children}
      </View>
    </ReviewPromptReactContext.Provider>
  );
}

export function useReviewPrompt(): ReviewPromptContext {
  const context = useContext(ReviewPromptReactContext);
  if (!context) throw new Error('useReviewPrompt must be used within a ReviewPromptProvider');
  return context;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
