// The sanitiser of the server's dialog HTML, in a module of its own: DOMPurify weighs more than the rest
// of the dialogs together and is needed only once a dialog carries HTML.
import DOMPurify from 'dompurify';
import { decideLink } from '@/core/url-policy';

// Formatting only: no scripts, frames, forms, styles sheets or media that could load from elsewhere.
const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'br',
  'p',
  'div',
  'span',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'sub',
  'sup',
  'small',
  'big',
];
const ALLOWED_ATTR = ['href', 'color', 'style', 'align'];

/** The server's HTML reduced to formatting tags, with links that are not http(s) stripped of their href. */
export function sanitizeDialogHtmlNow(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const decision = decideLink(node.getAttribute('href'));
      if (decision.kind === 'web') node.setAttribute('href', decision.url);
      else node.removeAttribute('href');
    }
    // Inline styles may colour and size text, but not position it over the buttons or load anything.
    const style = node.getAttribute?.('style');
    if (style && /url\(|position|expression|@import/i.test(style)) node.removeAttribute('style');
  });
  return purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}
