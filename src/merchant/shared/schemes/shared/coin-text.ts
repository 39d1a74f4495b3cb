// A fixed text that holds the store's coin name ("请设置禾豆支付比例"): the coin name is the server's own
// text and stands as sent, only the fixed pieces around it go through the page's text rule.

/** `text` with each piece around `coin` passed through `t`; without a coin name the whole text is. */
export function textAroundCoin(t: (text: string) => string, text: string, coin: string): string {
  if (coin === '' || !text.includes(coin)) return t(text);
  return text
    .split(coin)
    .map((piece) => (piece === '' ? piece : t(piece)))
    .join(coin);
}
