import DOMPurify from 'dompurify';
import { useMemo, useRef } from 'preact/hooks';

/**
 * Markup from the server, made safe to show: no scripts, no event handlers, no `javascript:` links;
 * formatting stays. Style sheets and forms go too: every screen shares one page, so an article's
 * <style> would restyle the whole app and a form's submit would navigate away from it.
 */
export function sanitize(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
}

export interface RichTextProps {
  /** The server's markup as it came; it is sanitised here. */
  html: string | null | undefined;
  id?: string;
  /** A tap on a link: the link's address (the page itself never navigates). */
  onLink(href: string): void;
  /** A long tap on a link. */
  onLinkLongTap?(href: string): void;
}

/** A long tap is followed by the release's click on some browsers; that click opens nothing. */
const CLICK_AFTER_LONG_TAP_MS = 800;

const linkOf = (target: EventTarget | null): HTMLAnchorElement | null =>
  target instanceof Element ? (target.closest('a[href]') as HTMLAnchorElement | null) : null;

/** Server markup shown as formatted content. */
export function RichText({ html, id, onLink, onLinkLongTap }: RichTextProps) {
  const safe = useMemo(() => sanitize(html), [html]);
  const longTapAt = useRef(0);
  const onClick = (e: MouseEvent): void => {
    const link = linkOf(e.target);
    if (!link) return;
    e.preventDefault();
    if (Date.now() - longTapAt.current < CLICK_AFTER_LONG_TAP_MS) return;
    onLink(link.href);
  };
  // the screen's long-tap machinery tells the pressed element with a bubbling "longtap" event
  const onLongTap = (e: Event): void => {
    const link = linkOf(e.target);
    if (!link || !onLinkLongTap) return;
    longTapAt.current = Date.now();
    onLinkLongTap(link.href);
  };
  return (
    <div class="rich-text" id={id} onClick={onClick} {...({ onlongtap: onLongTap } as Record<string, unknown>)} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
