// Runs axe over the page as it stands and keeps what it found per state of the app.
import { AxeBuilder } from '@axe-core/playwright';
import { writeFile } from 'node:fs/promises';

import { test, type Frame, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { measurePaintedTexts, type PaintedText } from './painted_contrast';

/**
 * A control whose colours the product's look fixes below 4.5:1: the texts whose own control (the
 * nearest view with a test id) has a test id `testId` names keep exactly this pair, and only this pair.
 */
export interface KeptContrast {
  testId: string | RegExp;
  foreground: string;
  background: string;
  reason: string;
}

/**
 * A rule that axe leaves undecided on a control where the product's look fixes what the rule asks
 * about (a video that comes without subtitles): kept on the control with the test id `testId`.
 */
export interface KeptUndecided {
  rule: string;
  testId: string;
  reason: string;
}

/** One rule's failing nodes in one state. */
export interface Finding {
  state: string;
  rule: string;
  impact: 'critical' | 'serious';
  targets: string[];
  summary: string;
}

export interface StateCount {
  state: string;
  critical: number;
  serious: number;
  /** Texts under 4.5:1 (3:1 when large) that axe left undecided and the audit measured. */
  undecidedContrast: number;
  /** Critical or serious nodes of the other rules that axe left undecided. */
  undecided: number;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** A contrast failure as the audit keeps it: where, which colours, and what the look keeps. */
interface ContrastNode {
  node: NodeResult;
  /** Null when the node was gone from the page by the time it was measured. */
  painted: PaintedText | null;
}

const contrastSummary = ({ node, painted }: ContrastNode) =>
  painted === null
    ? `not found to measure: ${node.target.join(' ')}`
    : painted.unresolved
      ? `no background to measure: ${painted.unresolved}`
      : `${painted.foreground} on ${painted.background}: ${painted.ratio.toFixed(2)}:1` +
        ` (needs ${painted.large ? 3 : 4.5}:1) in ${painted.testIds.slice(0, 3).join(' < ') || 'no test id'}`;

/** Runs in the page: the test id of each element's own control, the nearest view that has one. */
function ownTestIds(selectors: string[]): (string | null)[] {
  return selectors.map(
    (selector) =>
      document.querySelector(selector)?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
  );
}

const isImpact = (impact: Result['impact']): impact is Finding['impact'] =>
  impact === 'critical' || impact === 'serious';

/** Collects axe's findings over a walk through the app; `blocking` are those the walk must not leave. */
export class AxeAudit {
  readonly counts: StateCount[] = [];
  readonly blocking: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly kept: readonly KeptContrast[],
    private readonly keptUndecided: readonly KeptUndecided[] = [],
  ) {}

  async check(state: string): Promise<void> {
    const results = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const count: StateCount = {
      state,
      critical: 0,
      serious: 0,
      undecidedContrast: 0,
      undecided: 0,
    };
    for (const violation of results.violations) {
      const impact = violation.impact;
      if (!isImpact(impact)) continue;
      count[impact] += violation.nodes.length;
      if (violation.id === 'color-contrast') {
        // Axe told these colours itself; the measurement adds where the text lies.
        const measured = (await this.measure(violation.nodes)).map(({ node, painted }) => {
          const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
          return {
            node,
            painted: painted && {
              ...painted,
              foreground: fgColor?.toLowerCase() ?? painted.foreground,
              background: bgColor?.toLowerCase() ?? painted.background,
            },
          };
        });
        await this.keepContrast(state, impact, violation, measured);
      } else {
        this.block(state, violation, impact, violation.nodes);
      }
    }
    for (const undecided of results.incomplete) {
      if (undecided.id === 'color-contrast') {
        const failing = (await this.measure(undecided.nodes)).filter(
          ({ painted }) =>
            painted === null ||
            (!painted.covered &&
              (painted.unresolved !== null || painted.ratio < (painted.large ? 3 : 4.5))),
        );
        count.undecidedContrast = failing.length;
        await this.keepContrast(state, 'serious', undecided, failing);
      } else if (isImpact(undecided.impact)) {
        // Undecided is no pass: a hidden control that may take the focus, a name on a plain view.
        count.undecided += undecided.nodes.length;
        const owners = await this.inFrames(undecided.nodes, ownTestIds);
        const open = undecided.nodes.filter(
          (_, index) =>
            !this.keptUndecided.some(
              (kept) => kept.rule === undecided.id && kept.testId === owners[index],
            ),
        );
        this.block(state, undecided, undecided.impact, open);
      }
    }
    this.counts.push(count);
  }

  private block(
    state: string,
    result: Result,
    impact: Finding['impact'],
    nodes: NodeResult[],
    summary = nodes[0]?.failureSummary ?? result.help,
  ) {
    if (nodes.length === 0) return;
    this.blocking.push({
      state,
      rule: result.id,
      impact,
      targets: nodes.map((node) => node.target.join(' ')),
      summary,
    });
  }

  private async keepContrast(
    state: string,
    impact: Finding['impact'],
    result: Result,
    nodes: ContrastNode[],
  ) {
    const open = nodes.filter((node) => !this.isKept(node.painted));
    if (open.length === 0) return;
    this.blocking.push({
      state,
      rule: result.id,
      impact,
      targets: open.map(({ node }) => node.target.join(' ')),
      summary: open.map(contrastSummary).join('; '),
    });
  }

  private isKept(painted: PaintedText | null): boolean {
    const own = painted?.testIds[0];
    if (painted === null || own === undefined) return false;
    return this.kept.some(
      (kept) =>
        (typeof kept.testId === 'string' ? kept.testId === own : kept.testId.test(own)) &&
        kept.foreground === painted.foreground &&
        kept.background === painted.background,
    );
  }

  /** Measures the nodes' texts where the page paints them. */
  private async measure(nodes: NodeResult[]): Promise<ContrastNode[]> {
    const painted = await this.inFrames(nodes, measurePaintedTexts);
    return nodes.map((node, index) => ({ node, painted: painted[index] ?? null }));
  }

  /** Runs `look` over the nodes' selectors in the frames that hold them; one answer per node. */
  private async inFrames<T>(
    nodes: NodeResult[],
    look: (selectors: string[]) => (T | null)[],
  ): Promise<(T | null)[]> {
    const byFrame = new Map<string, { frame: string[]; indices: number[] }>();
    nodes.forEach((node, index) => {
      const frame = node.target.map(String).slice(0, -1);
      const key = frame.join(' >>> ');
      const group = byFrame.get(key) ?? { frame, indices: [] };
      group.indices.push(index);
      byFrame.set(key, group);
    });
    const answers: (T | null)[] = nodes.map(() => null);
    for (const { frame, indices } of byFrame.values()) {
      const selectors = indices.map((index) => String(nodes[index]!.target.at(-1)));
      const found = await (await this.frameAt(frame)).evaluate(look, selectors);
      indices.forEach((index, at) => (answers[index] = found[at] ?? null));
    }
    return answers;
  }

  private async frameAt(path: string[]): Promise<Frame> {
    let frame = this.page.mainFrame();
    for (const selector of path) {
      const inner = await (await frame.$(selector))?.contentFrame();
      if (!inner) throw new Error(`no frame at ${path.join(' ')}`);
      frame = inner;
    }
    return frame;
  }

  /** Attaches the counts and the findings to the test's report. */
  async report(): Promise<void> {
    const totals = this.counts.reduce(
      (sum, count) => ({
        states: sum.states + 1,
        critical: sum.critical + count.critical,
        serious: sum.serious + count.serious,
        undecidedContrast: sum.undecidedContrast + count.undecidedContrast,
        undecided: sum.undecided + count.undecided,
      }),
      { states: 0, critical: 0, serious: 0, undecidedContrast: 0, undecided: 0 },
    );
    const body = JSON.stringify({ totals, counts: this.counts, blocking: this.blocking }, null, 2);
    const path = test.info().outputPath('axe.json');
    await writeFile(path, body);
    await test.info().attach('axe', { path, contentType: 'application/json' });
  }
}
