import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
// How long a screen may keep moving before it is checked as it is (a ripple held down, an endless transition).
const SETTLE_PATIENCE = 10_000;

interface AccessibilityReport {
  /** Serious and critical violations, one line each. */
  readonly violations: string[];
  /** Text whose contrast axe could not work out because another layer overlaps it, one line each. */
  readonly uncheckedContrast: string[];
}

// Why axe leaves a contrast undecided when another layer lies over the text. (It leaves text that is partly
// scrolled out of its box, or that reaches past a box under it, undecided too; those are not counted here.)
const OVERLAPS = new Set(['bgOverlap']);
const messageKey = (node: NodeResult) => {
  const data: unknown = node.any[0]?.data;
  return typeof data === 'object' && data !== null && 'messageKey' in data ? String(data.messageKey) : '';
};

/** Why axe could not decide, when it says (for contrast: an overlapping background, a pseudo-element…). */
const reason = (node: NodeResult) => {
  const check = node.any[0];
  return check?.message ? ` [${check.message}]` : '';
};
const where = (nodes: NodeResult[]) =>
  nodes
    .slice(0, 3)
    .map((node) => `${node.target.join(' ')}${reason(node)} ${node.html.slice(0, 120)}`)
    .join(' | ');
const line = (result: Result) => `${result.id} (${result.impact ?? 'no impact'}): ${result.help} — ${result.nodes.length}: ${where(result.nodes)}`;

interface Run {
  readonly results: AxeResults;
  /** Whether something started to move, or a tap's ripple came up, while axe was looking. */
  readonly disturbed: boolean;
  /** Whether the screen came to rest before axe looked (false: it kept moving for the whole patience). */
  readonly settled: boolean;
}

/**
 * Runs axe-core on what the page shows once it is still: the animations that end (a sheet rising, a notice fading)
 * have ended and no ended tap's ripple is left on a control. A ripple outlives its CSS animation until its exit timer
 * removes it, so it is waited for by itself; the pulsing ring of a focused control never ends and is not waited for.
 */
function runOnSettledScreen(page: Page): Promise<Run> {
  return page.evaluate(
    async ({ tags, patience }) => {
      const ripple = '.MuiTouchRipple-ripple:not(.MuiTouchRipple-ripplePulsate)';
      // Only a ripple whose tap has ended is sure to go; one still held down stays as long as the press.
      const leaving = `${ripple}:has(.MuiTouchRipple-childLeaving)`;
      // A covered screen is kept, not drawn, with its timers stopped: a ripple left on it goes only once it shows again.
      const leavingOnScreen = () => [...document.querySelectorAll(leaving)].some((element) => element.checkVisibility());
      const moving = () =>
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const giveUpAt = performance.now() + patience;
      let settled: boolean;
      for (;;) {
        const running = moving();
        settled = running.length === 0 && !leavingOnScreen();
        if (settled || performance.now() > giveUpAt) break;
        const patienceLeft = new Promise((resolve) => setTimeout(resolve, Math.max(0, giveUpAt - performance.now())));
        await Promise.race([Promise.all(running.map((animation) => animation.finished.catch(() => undefined))), patienceLeft]);
        await frame();
      }
      let rippled = false;
      const watcher = new MutationObserver((changes) => {
        rippled ||= changes.some((change) => [...change.addedNodes].some((node) => node instanceof Element && node.matches(ripple)));
      });
      watcher.observe(document.body, { childList: true, subtree: true });
      const results = await (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
        document,
        {
          runOnly: { type: 'tag', values: tags },
          // The dose cards are named by their vaccine alone ("HB"), the dose chosen and the lot being their
          // description; the rule wants every visible word of a control in its name.
          rules: { 'label-content-name-mismatch': { enabled: false } },
        },
      );
      watcher.disconnect();
      return { results, settled, disturbed: rippled || moving().length > 0 || leavingOnScreen() };
    },
    { tags: WCAG_21_A_AA, patience: SETTLE_PATIENCE },
  );
}

/**
 * A check during which a still screen changed is run again, since half-faded colours say nothing of the screen;
 * a screen that never comes to rest is checked once, as it is.
 */
async function auditAccessibility(page: Page): Promise<AccessibilityReport> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  let run: Run;
  let runs = 0;
  do {
    runs++;
    run = await runOnSettledScreen(page);
  } while (run.disturbed && run.settled && runs < 5);
  const { results } = run;
  return {
    violations: results.violations.filter((result) => BLOCKING.has(result.impact ?? '')).map(line),
    uncheckedContrast: results.incomplete
      .filter((result) => result.id === 'color-contrast')
      .map((result) => ({ ...result, nodes: result.nodes.filter((node) => OVERLAPS.has(messageKey(node))) }))
      .filter((result) => result.nodes.length > 0)
      .map(line),
  };
}

/** Fails with the list when the screen has a serious or critical violation, or text whose contrast cannot be checked. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const report = await auditAccessibility(page);
  const problems = [...report.violations, ...report.uncheckedContrast.map((text) => `unchecked ${text}`)];
  if (problems.length > 0) throw new Error(`accessibility of "${screen}":\n${problems.join('\n')}`);
}
