// Accessibility measures of the screen a test shows: axe's findings, tappable elements smaller than
// a thumb, and texts that fall below the contrast that texts reach.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { BRAND_PAIRS_BELOW_AA, MIN_TEXT_CONTRAST } from '../../src/core/contrast';

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface AxeFinding {
  rule: string;
  impact: Impact;
  help: string;
  /** One line per element: its selector and the start of its markup. */
  targets: string[];
}

const sameColour = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

/** A colour-contrast node whose pair is one of the listed brand pairs. */
function isBrandPair(data: unknown): boolean {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  return BRAND_PAIRS_BELOW_AA.some((p) => sameColour(fgColor, p.foreground) && sameColour(bgColor, p.background));
}

const CONTROLS =
  '[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch],[role=menuitem],button,a';
const ANNOUNCED = '[role=alert],[role=status],[aria-live]:not([aria-live=off])';

/** What a text is: an announced message, the words of a control (a decision), or any other text. */
function kindOf(page: Page, selector: string): Promise<TextKind> {
  return page.evaluate(
    ([sel, controls, announced]) => {
      const el = document.querySelector(sel);
      if (el?.closest(announced)) return 'alert';
      return el?.closest(controls) ? 'control' : 'text';
    },
    [selector, CONTROLS, ANNOUNCED] as const,
  );
}

/**
 * Runs axe on what the page shows now. Contrast findings on the listed brand pairs are left out
 * (the one exception the check allows) where the text is neither a control's words nor an
 * announced message, which always reach 4.5 to 1; unless `brandPairs` is 'keep'.
 */
export async function axeFindings(page: Page, options: { brandPairs?: 'drop' | 'keep' } = {}): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast' && options.brandPairs !== 'keep') {
      const kept = [];
      for (const node of nodes) {
        const excused =
          node.any.some((check) => isBrandPair(check.data)) && (await kindOf(page, node.target.join(' '))) === 'text';
        if (!excused) kept.push(node);
      }
      nodes = kept;
    }
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: (violation.impact ?? 'minor') as Impact,
      help: violation.help,
      targets: nodes.map((node) => `${node.target.join(' ')}  ${node.html.slice(0, 120)}`),
    });
  }
  return findings;
}

/** Findings counted by impact: rules broken, and elements that break them. */
export function byImpact(findings: AxeFinding[]): Record<Impact, { rules: number; elements: number }> {
  const counts = {
    critical: { rules: 0, elements: 0 },
    serious: { rules: 0, elements: 0 },
    moderate: { rules: 0, elements: 0 },
    minor: { rules: 0, elements: 0 },
  };
  for (const f of findings) {
    counts[f.impact].rules += 1;
    counts[f.impact].elements += f.targets.length;
  }
  return counts;
}

/** Serious and critical findings: what the road's check fails on. */
export const blocking = (findings: AxeFinding[]) =>
  findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');

export interface SmallTarget {
  role: string;
  name: string;
  width: number;
  height: number;
}

export const MIN_TARGET = 44;

/** Tappable elements on screen (controls, links, fields, anything in the tab order) under 44 by 44 CSS px. */
export function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const tappable = [
      '[role=button]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=tab]',
      '[role=switch]',
      '[role=menuitem]',
      '[role=option]',
      '[role=slider]',
      'a[href]',
      'button',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden=true],[inert]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? (el as HTMLInputElement).placeholder ?? '') ||
      (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const found: { role: string; name: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll(tappable))) {
      if (!shown(el)) continue;
      // A control inside another tappable element takes the taps of the outer one.
      if (el.parentElement?.closest(tappable) && shown(el.parentElement.closest(tappable)!)) continue;
      // A link inside a sentence takes the line's height (the inline exception of the target-size rule).
      const around = el.parentElement?.textContent?.trim() ?? '';
      if (getComputedStyle(el).display === 'inline' && around.length > (el.textContent ?? '').trim().length) continue;
      const box = el.getBoundingClientRect();
      if (box.width >= min && box.height >= min) continue;
      found.push({
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: nameOf(el),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return found;
  }, MIN_TARGET);
}

/**
 * Keyboard stops on screen that a screen reader cannot tell: no role, or no name. Left out: the
 * browser's own fields and controls, which carry their role, and the empty brackets a modal sets
 * around its content to hold the keyboard in it (they hand the focus on and never keep it).
 */
export function unnamedStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const native = ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A'];
    const stops = Array.from(
      document.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]), a[href], button'),
    );
    return stops
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden=true],[inert]'))
      .filter((el) => !(el.getAttribute('role') === 'presentation' && el.childElementCount === 0))
      .filter((el) => {
        const role = el.getAttribute('role') ?? (native.includes(el.tagName) ? el.tagName : '');
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
        return role === '' || (name === '' && !['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName));
      })
      .map(
        (el) =>
          `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`,
      );
  });
}

export type TextKind = 'alert' | 'control' | 'text';

export interface LowContrastText {
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  /** alert: a toast or other announced message; control: the words of a decision; text: the rest. */
  kind: TextKind;
  brandPair: boolean;
}

/**
 * Texts below 4.5 to 1: axe's computed text colour against the effective background (what lies
 * behind the text, opacity included), for every text it could measure. Large texts, which axe lets
 * pass from 3 to 1, are listed too.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrastText[]> {
  // An empty live region laid over the whole window (the toast host) keeps axe from seeing what
  // lies behind the texts: it is set aside while they are measured.
  const setAside = await page.evaluate(() => {
    const hosts = Array.from(document.querySelectorAll<HTMLElement>('[aria-live=polite]')).filter(
      (e) => e.getBoundingClientRect().height >= window.innerHeight && !(e.textContent ?? '').trim(),
    );
    hosts.forEach((e) => e.setAttribute('data-set-aside', e.style.display));
    hosts.forEach((e) => (e.style.display = 'none'));
    return hosts.length;
  });
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  if (setAside > 0) {
    await page.evaluate(() => {
      for (const e of Array.from(document.querySelectorAll<HTMLElement>('[data-set-aside]'))) {
        e.style.display = e.getAttribute('data-set-aside') ?? '';
        e.removeAttribute('data-set-aside');
      }
    });
  }
  const nodes = [...results.violations, ...results.passes].flatMap((r) => r.nodes);
  const low: LowContrastText[] = [];
  for (const node of nodes) {
    const data = node.any.map((c) => c.data as { fgColor?: string; bgColor?: string; contrastRatio?: number })[0];
    if (!data?.contrastRatio || data.contrastRatio >= MIN_TEXT_CONTRAST) continue;
    const selector = node.target.join(' ');
    const { text, kind } = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      const words = (el?.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
      const announced = el?.closest('[role=alert],[role=status],[aria-live]:not([aria-live=off])');
      const control = el?.closest(
        '[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch],[role=menuitem],button,a',
      );
      return {
        text: words,
        kind: (announced ? 'alert' : control ? 'control' : 'text') as 'alert' | 'control' | 'text',
      };
    }, selector);
    low.push({
      text,
      foreground: data.fgColor ?? '',
      background: data.bgColor ?? '',
      ratio: Math.round(data.contrastRatio * 100) / 100,
      kind,
      brandPair: isBrandPair(data),
    });
  }
  return low;
}
