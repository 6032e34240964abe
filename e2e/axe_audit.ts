// Runs axe over the page as it stands and keeps what it found per state of the app.
import { AxeBuilder } from '@axe-core/playwright';
import { writeFile } from 'node:fs/promises';

import { test, type Frame, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { measurePaintedTexts, type PaintedText } from './painted_contrast';

/**
 * A control whose colours the product's look fixes below 4.5:1: the texts inside the view with
 * `testId` keep exactly this pair, and only this pair.
 */
export interface KeptContrast {
  testId: string;
  foreground: string;
  background: string;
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
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** A contrast failure as the audit keeps it: where, which colours, and what the look keeps. */
interface ContrastNode {
  node: NodeResult;
  painted: PaintedText;
}

const contrastSummary = ({ painted }: ContrastNode) =>
  painted.unresolved
    ? `no background to measure: ${painted.unresolved}`
    : `${painted.foreground} on ${painted.background}: ${painted.ratio.toFixed(2)}:1` +
      ` (needs ${painted.large ? 3 : 4.5}:1) in ${painted.testIds.slice(0, 3).join(' < ') || 'no test id'}`;

/** Collects axe's findings over a walk through the app; `blocking` are those the walk must not leave. */
export class AxeAudit {
  readonly counts: StateCount[] = [];
  readonly blocking: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly kept: readonly KeptContrast[],
  ) {}

  async check(state: string): Promise<void> {
    const results = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    const count: StateCount = { state, critical: 0, serious: 0, undecidedContrast: 0 };
    for (const violation of results.violations) {
      const impact = violation.impact;
      if (impact !== 'critical' && impact !== 'serious') continue;
      count[impact] += violation.nodes.length;
      if (violation.id === 'color-contrast') {
        // Axe told these colours itself; the measurement adds where the text lies.
        const measured = (await this.measure(violation.nodes)).map(({ node, painted }) => {
          const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
          return {
            node,
            painted: {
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
    const undecided = results.incomplete.find((result) => result.id === 'color-contrast');
    if (undecided) {
      const failing = (await this.measure(undecided.nodes)).filter(
        ({ painted }) =>
          !painted.covered &&
          (painted.unresolved !== null || painted.ratio < (painted.large ? 3 : 4.5)),
      );
      count.undecidedContrast = failing.length;
      await this.keepContrast(state, 'serious', undecided, failing);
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

  private isKept(painted: PaintedText): boolean {
    return this.kept.some(
      (kept) =>
        painted.testIds.includes(kept.testId) &&
        kept.foreground === painted.foreground &&
        kept.background === painted.background,
    );
  }

  /** Measures the nodes' texts where the page paints them, frame by frame. */
  private async measure(nodes: NodeResult[]): Promise<ContrastNode[]> {
    const byFrame = new Map<string, { frame: string[]; nodes: NodeResult[] }>();
    for (const node of nodes) {
      const frame = node.target.map(String).slice(0, -1);
      const key = frame.join(' >>> ');
      const group = byFrame.get(key) ?? { frame, nodes: [] };
      group.nodes.push(node);
      byFrame.set(key, group);
    }
    const measured: ContrastNode[] = [];
    for (const group of byFrame.values()) {
      const selectors = group.nodes.map((node) => String(node.target.at(-1)));
      const painted = await (
        await this.frameAt(group.frame)
      ).evaluate(measurePaintedTexts, selectors);
      painted.forEach((text, index) => {
        const node = group.nodes[index];
        if (text && node) measured.push({ node, painted: text });
      });
    }
    return measured;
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
      }),
      { states: 0, critical: 0, serious: 0, undecidedContrast: 0 },
    );
    const body = JSON.stringify({ totals, counts: this.counts, blocking: this.blocking }, null, 2);
    const path = test.info().outputPath('axe.json');
    await writeFile(path, body);
    await test.info().attach('axe', { path, contentType: 'application/json' });
  }
}
