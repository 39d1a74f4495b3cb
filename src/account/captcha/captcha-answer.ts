// The answer of the click-in-order captcha: every tap's x and y cut to whole numbers, in tap order.

export interface CaptchaTap {
  x: number;
  y: number;
}

export function captchaAnswerText(taps: readonly CaptchaTap[]): string {
  return taps.map((tap) => `${Math.trunc(tap.x)},${Math.trunc(tap.y)}`).join(',');
}

/** A picture of the captcha answer as an image address (the server sends bare Base64 or a data address). */
export function captchaPicture(base64: string | null, prefix: 'data:image/jpeg;base64,' | 'data:image/png;base64,'): string | undefined {
  if (!base64) return undefined;
  if (base64.startsWith(prefix)) return base64;
  // Another data address (an SVG in the sandbox) is taken as it is.
  if (base64.startsWith('data:')) return base64;
  return `${prefix}${base64}`;
}
