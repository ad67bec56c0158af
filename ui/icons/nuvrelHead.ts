// The assistant's robot head, on a 23 x 18 grid: a rounded head with a small tab on top,
// an ear at each side, two upright eyes and a small mouth.

/** Outline of the head with its top tab, clockwise. */
export const HEAD_OUTER =
  'M7.5 3H10.5V1.6A1 1 0 0 1 12.5 1.6V3H15.5A4.5 4.5 0 0 1 20 7.5V12.5A4.5 4.5 0 0 1 15.5 17' +
  'H7.5A4.5 4.5 0 0 1 3 12.5V7.5A4.5 4.5 0 0 1 7.5 3Z';

/** The inside edge of the head's ring in the outline drawing. */
export const HEAD_INNER =
  'M7.5 4.6H15.5A2.9 2.9 0 0 1 18.4 7.5V12.5A2.9 2.9 0 0 1 15.5 15.4H7.5A2.9 2.9 0 0 1 4.6 12.5' +
  'V7.5A2.9 2.9 0 0 1 7.5 4.6Z';

export const LEFT_EAR = 'M1.7 7H2.6V13H1.7A0.9 0.9 0 0 1 0.8 12.1V7.9A0.9 0.9 0 0 1 1.7 7Z';
export const RIGHT_EAR = 'M21.3 7H20.4V13H21.3A0.9 0.9 0 0 0 22.2 12.1V7.9A0.9 0.9 0 0 0 21.3 7Z';

export const LEFT_EYE = 'M8.6 7.2A1 1 0 0 1 9.6 8.2V9.8A1 1 0 0 1 7.6 9.8V8.2A1 1 0 0 1 8.6 7.2Z';
export const RIGHT_EYE = 'M14.4 7.2A1 1 0 0 1 15.4 8.2V9.8A1 1 0 0 1 13.4 9.8V8.2A1 1 0 0 1 14.4 7.2Z';

export const MOUTH = 'M10.2 12H12.8A0.7 0.7 0 0 1 12.8 13.4H10.2A0.7 0.7 0 0 1 10.2 12Z';

/** The solid head as one even-odd shape: head and ears filled, eyes and mouth open. */
export const SOLID_HEAD = [HEAD_OUTER, LEFT_EAR, RIGHT_EAR, LEFT_EYE, RIGHT_EYE, MOUTH].join('');
