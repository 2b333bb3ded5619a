import DOMPurify from 'dompurify';
import { useMemo, useRef } from 'preact/hooks';

/**
 * Inline style that could lift server markup out of its box, over the app and its back arrow: placing
 * and layering, moving and scaling, and custom properties (which could smuggle a value into `var()`).
 */
const ESCAPING_STYLE = /^(position|top|right|bottom|left|inset(-.*)?|z-index|transform|translate|rotate|scale|zoom|offset(-.*)?|--.*)$/;
/** A negative margin (or one computed, which could be) pulls the content over what lies beside the box. */
const PULLING_MARGIN = (name: string, value: string): boolean => /^margin(-.*)?$/.test(name) && /-|calc|var|env/i.test(value);

/** The style attribute without what could escape the box; the attribute as it came when nothing had to go. */
export function containedStyle(style: string): string {
  const probe = document.createElement('div');
  probe.setAttribute('style', style);
  const declarations = probe.style;
  const escaping = Array.from({ length: declarations.length }, (_, i) => declarations.item(i)).filter(
    (name) => ESCAPING_STYLE.test(name) || PULLING_MARGIN(name, declarations.getPropertyValue(name)),
  );
  if (!escaping.length) return style;
  for (const name of escaping) declarations.removeProperty(name);
  return declarations.cssText;
}

// the app's one use of the sanitiser, so its shared instance carries the rule
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') data.attrValue = containedStyle(data.attrValue);
});

/**
 * Markup from the server, made safe to show: no scripts, no event handlers, no `javascript:` links;
 * formatting stays, inline style too, but none that places or layers content outside its box. Style
 * sheets and forms go: every screen shares one page, so an article's <style> would restyle the whole
 * app and a form's submit would navigate away from it.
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

const XLINK = 'http://www.w3.org/1999/xlink';

/** The address of the link the event happened in, resolved; an SVG link's `href` is not a text, so its attribute is read. */
const linkOf = (target: EventTarget | null): string | null => {
  const link: Element | null = target instanceof Element ? target.closest('a') : null;
  if (!link) return null;
  if (link instanceof HTMLAnchorElement) return link.hasAttribute('href') ? link.href : null;
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (raw === null) return null;
  try {
    return new URL(raw, link.baseURI).href;
  } catch {
    return null;
  }
};

/** Server markup shown as formatted content. */
export function RichText({ html, id, onLink, onLinkLongTap }: RichTextProps) {
  const safe = useMemo(() => sanitize(html), [html]);
  const longTapAt = useRef(0);
  const onClick = (e: MouseEvent): void => {
    const href = linkOf(e.target);
    if (href === null) return;
    e.preventDefault();
    if (Date.now() - longTapAt.current < CLICK_AFTER_LONG_TAP_MS) return;
    onLink(href);
  };
  // the screen's long-tap machinery tells the pressed element with a bubbling "longtap" event
  const onLongTap = (e: Event): void => {
    const href = linkOf(e.target);
    if (href === null || !onLinkLongTap) return;
    longTapAt.current = Date.now();
    onLinkLongTap(href);
  };
  return (
    <div class="rich-text" id={id} onClick={onClick} {...({ onlongtap: onLongTap } as Record<string, unknown>)} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
