/*
 * Renders the health graph card inside a hand-built battery stats context and checks when it
 * appears, which texts it writes and when its graph data is rebuilt. statsValue supplies a
 * complete value that makes the card visible, and each test changes just the fields it is about.
 * The graph builder and the layout run for real, so the callout texts prove the whole path from
 * projection to drawing. renderCard also returns a way to rerender the same tree, which the
 * rebuild test depends on.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BatteryStatsContext, type BatteryStatsValue } from '../../battery/BatteryStatsProvider';
import type { BatteryProjection } from '../../battery/projection';
import type { BatteryQuality, BatterySnapshot, SnapshotValue } from '../../battery/types';
import type { TranslatedLocale } from '../../i18n';
import { TestTranslations } from '../../test/i18n';
import { renderWithProviders } from '../../test/render';
import * as builder from './buildHealthGraphIntentData';
import { HealthGraphCard } from './HealthGraphCard';

function figure(value: number | null, quality: BatteryQuality): SnapshotValue {
  return { value, source: 'calculated', quality };
}

/**
 * Only the percentage figure takes the given quality; the others stay at "best". A card hidden for
 * "insufficient" is therefore hidden because of that one figure.
 */
function snapshotOf(quality: BatteryQuality): BatterySnapshot {
  return {
    controls: {
      percentageOfRatedCapacity: figure(84, quality),
      ratedCapacity: figure(3000, 'best'),
      cycles: figure(400, 'best'),
      ratedCycles: figure(800, 'best'),
      cyclesPerDay: figure(0.5, 'best'),
      startDate: figure(null, 'best'),
    },
    metrics: {
      healthConstant: 'good',
      currentCapacity: figure(2520, 'best'),
      normalizedOriginalCapacity: figure(3000, 'best'),
      ageInMonths: figure(24.3, 'best'),
    },
  };
}

/**
 * The series has 85 points, months 0 to 84, falling in a straight line from 100 % to 72.4 %. The
 * point at month 60 is 1 − 0.276 × 60 / 84, about 80.3 %, and serves as the 80 % marker.
 */
function projectionOf({ usingDay0Defaults = false } = {}): BatteryProjection {
  const series = Array.from({ length: 85 }, (_, month) => {
    const fraction = 1 - (0.276 * month) / 84;
    return { monthsSinceStart: month, cycles: month * 15, capacityFraction: fraction, capacity_mAh: fraction * 3000 };
  });
  // The current marker lies a little below the series, which would give about 92 % at 24.3 months.
  // The expected "91%" can therefore only come from the marker.
  const current = usingDay0Defaults
    ? { monthsSinceStart: 0, cycles: 0, capacityFraction: 1, capacity_mAh: 3000 }
    : { monthsSinceStart: 24.3, cycles: 400, capacityFraction: 0.9135, capacity_mAh: 2740 };
  return { series, markers: { predictedCurrent: current, predictedEightyPercent: series[60] }, usingDay0Defaults };
}

/**
 * Months count from 0, so this is 15 January. Mid-month leaves about two weeks on either side, so
 * a time zone cannot push the computed date into a neighbouring month.
 */
const START = Date.UTC(2022, 0, 15);

/**
 * Overrides are spread last, so an explicit null replaces the default. The quality reaches the
 * snapshot alone, and overriding the snapshot would discard it.
 */
function statsValue(overrides: Partial<BatteryStatsValue> = {}, quality: BatteryQuality = 'okay'): BatteryStatsValue {
  return {
    percentageOfRatedCapacity: 84.4,
    currentCapacity: 2520,
    ratedCapacity: 3000,
    cycles: 400,
    ratedCycles: 800,
    cyclesPerDay: 0.5,
    startDate: START,
    healthConstant: 'good',
    normalizedOriginalCapacity: 3000,
    ageInMonths: 24.3,
    snapshot: snapshotOf(quality),
    replacementDate: null,
    projectionData: projectionOf(),
    setOverrideValues: jest.fn(),
    overrideValues: null,
    setAnalyticsShareIntentData: jest.fn(),
    toggleShowBetaTag: jest.fn(),
    showBetaTag: false,
    refreshCapacityEstimationSamples: jest.fn(async () => {}),
    isRefreshingCapacityEstimation: false,
    ...overrides,
  };
}

function Stats({ value, locale = 'en', children }: { value: BatteryStatsValue; locale?: TranslatedLocale; children: ReactNode }) {
  return (
    <TestTranslations locale={locale}>
      <BatteryStatsContext.Provider value={value}>{children}</BatteryStatsContext.Provider>
    </TestTranslations>
  );
}

/**
 * Rerendering with the same component types updates the mounted card instead of mounting a new
 * one; a fresh mount would lose the memoised graph data and spoil the build counts.
 */
function renderCard(value: BatteryStatsValue, locale: TranslatedLocale = 'en') {
  const view = renderWithProviders(<Stats value={value} locale={locale}><HealthGraphCard /></Stats>);
  return {
    ...view,
    rerenderWith: (next: BatteryStatsValue, nextLocale: TranslatedLocale = locale) =>
      view.rerender(<Stats value={next} locale={nextLocale}><HealthGraphCard /></Stats>),
  };
}

/** Texts of the callout boxes as the drawing wrote them. */
function calloutTexts(): string[] {
  // The query returns every component and host node that carries this id. Keeping those whose
  // parent does not have it leaves one node per box; otherwise each text would be listed several
  // times.
  const testID = 'health-graph-callout-text';
  return screen
    .UNSAFE_getAllByProps({ testID })
    .filter((node) => node.parent?.props.testID !== testID)
    .map((node) => node.props.children as string);
}

describe('visibility', () => {
  // A percentage of 0 counts as no value, just like null. Of the qualities tried, "minimum" still
  // shows the card and "insufficient" does not.
  test.each<[string, Partial<BatteryStatsValue>, BatteryQuality, boolean]>([
    ['no projection', { projectionData: null }, 'okay', false],
    ['no percentage', { percentageOfRatedCapacity: null }, 'okay', false],
    ['a percentage of 0', { percentageOfRatedCapacity: 0 }, 'okay', false],
    ['quality "insufficient"', {}, 'insufficient', false],
    ['quality "minimum"', {}, 'minimum', true],
    ['quality "best"', {}, 'best', true],
  ])('%s: shown %p', (_name, overrides, quality, shown) => {
    renderCard(statsValue(overrides, quality));
    // Title and drawing are checked together because the card hides as a whole and never leaves an
    // empty frame.
    expect(screen.queryByText('Battery Health') !== null).toBe(shown);
    expect(screen.queryByTestId('health-graph-svg') !== null).toBe(shown);
  });
});

// Halves round up: 84.5 gives 85, where rounding to the nearest even number would give 84.
test.each([
  [84.4, '84%'],
  [84.5, '85%'],
  [87.5, '88%'],
])('a percentage of %p shows as %p', (percentageOfRatedCapacity, text) => {
  renderCard(statsValue({ percentageOfRatedCapacity }));
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('title, graph, axis title and description in English', () => {
  renderCard(statsValue());
  expect(screen.getByText('Battery Health')).toBeOnTheScreen();
  expect(screen.getByText('Months Since New')).toBeOnTheScreen();
  expect(screen.getByText(/^Batteries should be replaced once their capacity degrades\./)).toBeOnTheScreen();
  // 15 Jan 2022 + 60 average months = mid-January 2027.
  expect(calloutTexts()).toEqual(['24', '91%', 'January 2027']);
});

test('a projection from day-0 defaults counts months from now, its 80 % date too, and has no value boxes', () => {
  // Mid-month at midday: 60 average months on is mid-December 2031 in every time zone.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 15, 12));
  // The value still carries its 2022 start date, so this proves the date is counted from the
  // mocked clock instead.
  renderCard(statsValue({ projectionData: projectionOf({ usingDay0Defaults: true }) }));
  expect(screen.getByText('Months from Now')).toBeOnTheScreen();
  expect(screen.queryByText('Months Since New')).toBeNull();
  // Not "January 2027", the start date plus 60 months, already past for a battery this old.
  expect(calloutTexts()).toEqual(['December 2031']);
  clock.mockRestore();
});

test('without a start date the 80 % date box is left out; the other boxes stay', () => {
  // The 80 % marker holds just a month count, 60, which cannot become a calendar date without a
  // start. The other two boxes need the current marker alone.
  renderCard(statsValue({ startDate: null }));
  expect(calloutTexts()).toEqual(['24', '91%']);
});

test('texts and the date follow the interface language', () => {
  renderCard(statsValue(), 'de');
  expect(screen.getByText('Akkuzustand')).toBeOnTheScreen();
  expect(screen.getByText('Monate seit Neuzustand')).toBeOnTheScreen();
  expect(calloutTexts()).toEqual(['24', '91%', 'Januar 2027']);
});

test('the graph data is rebuilt only when the projection, start date or language changes', () => {
  // A spy without a replacement still calls the real builder, so the card renders as usual while
  // the calls are counted.
  const build = jest.spyOn(builder, 'buildHealthGraphIntentData');
  const value = statsValue();
  const view = renderCard(value);
  expect(build).toHaveBeenCalledTimes(1);

  // The spread copies the projection by reference and keeps the start date, so the memo holds
  // although the card itself renders again and shows 83%.
  view.rerenderWith({ ...value, percentageOfRatedCapacity: 83, showBetaTag: true });
  expect(build).toHaveBeenCalledTimes(1);
  expect(screen.getByText('83%')).toBeOnTheScreen();

  // One millisecond changes no visible text but is a different dependency value, which is enough
  // for a rebuild.
  view.rerenderWith({ ...value, startDate: START + 1 });
  expect(build).toHaveBeenCalledTimes(2);
  // This projection has equal contents but is a new object. Dependencies are compared by identity,
  // so it forces a rebuild.
  const next = { ...value, startDate: START + 1, projectionData: projectionOf() };
  view.rerenderWith(next);
  expect(build).toHaveBeenCalledTimes(3);
  // The language changes two dependencies at once, the locale and the translated axis title, yet
  // costs a single rebuild.
  view.rerenderWith(next, 'de');
  expect(build).toHaveBeenCalledTimes(4);
  expect(build).toHaveBeenLastCalledWith(expect.objectContaining({ locale: 'de', xTitle: 'Monate seit Neuzustand' }));
  build.mockRestore();
});
