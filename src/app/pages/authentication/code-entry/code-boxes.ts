/** The eight code boxes' controls, in box order. */
export const TOKEN_CONTROLS = [
  'tokenOne',
  'tokenTwo',
  'tokenThree',
  'tokenFour',
  'tokenFive',
  'tokenSix',
  'tokenSeven',
  'tokenEight',
] as const;

export type TokenControl = (typeof TOKEN_CONTROLS)[number];

/** The code as the platform takes it: the boxes' characters in box order, without separators. */
export function joinCode(values: Partial<Record<TokenControl, string | null>>): string {
  return TOKEN_CONTROLS.map((name) => values[name] ?? '').join('');
}

/** The box that takes the focus after box `position` (1 to 8) changed; none after the last. */
export function nextBox(position: number): number | undefined {
  return position >= 1 && position < TOKEN_CONTROLS.length ? position + 1 : undefined;
}
