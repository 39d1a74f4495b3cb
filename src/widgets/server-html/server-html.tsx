// The one place where HTML from the server enters the page. It is sanitised first (nothing unsanitised
// is ever put in the document), and every tap on a link inside it is caught: left to the browser, a link
// would make its address the top page and replace the whole app. A caught link goes through the URL
// policy, and only a web address reaches the renderer's handler; without one a tap does nothing.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { logWarn } from '@/core/log';
import { decideLink } from '@/core/url-policy';
import { useSanitizedDialogHtml } from '../dialogs/configured-dialog';

export interface ServerHtmlProps {
  /** The server's HTML as it came. */
  html: string;
  /** Receives the address of a tapped link the URL policy calls a web address. */
  onLink?: (url: string) => void;
  /** Shown instead while there is nothing to render: no HTML, or the sanitiser has not loaded yet. */
  fallback?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function ServerHtml({ html, onLink, fallback = null, className, style, testId }: ServerHtmlProps): ReactNode {
  const clean = useSanitizedDialogHtml(html);
  if (!clean) return fallback;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    if (!onLink) return;
    const decision = decideLink(anchor.getAttribute('href'));
    if (decision.kind === 'web') onLink(decision.url);
    else logWarn('server HTML link refused', decision.kind === 'refuse' ? decision.reason : decision.scheme);
  };
  return <div className={className} style={style} data-testid={testId} data-server-html="" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
