// Runs axe over the page as it stands and keeps what it found per state of the app.
import { AxeBuilder } from '@axe-core/playwright';
import { writeFile } from 'node:fs/promises';

import { test, type Page } from '@playwright/test';

/** A colour pair whose contrast is fixed by the product's look, with the reason it stays. */
export interface KeptContrast {
  foreground: string;
  background: string;
  reason: string;
}

/** One rule's failing nodes in one state, as axe reports them. */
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
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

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
    const count: StateCount = { state, critical: 0, serious: 0 };
    for (const violation of results.violations) {
      const impact = violation.impact;
      if (impact !== 'critical' && impact !== 'serious') continue;
      count[impact] += violation.nodes.length;
      const open = violation.nodes.filter(
        (node) => violation.id !== 'color-contrast' || !this.isKept(node.any[0]?.data),
      );
      if (open.length === 0) continue;
      this.blocking.push({
        state,
        rule: violation.id,
        impact,
        targets: open.map((node) => node.target.join(' ')),
        summary: open[0]?.failureSummary ?? violation.help,
      });
    }
    this.counts.push(count);
  }

  private isKept(data: unknown): boolean {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return this.kept.some(
      (pair) =>
        pair.foreground === fgColor?.toLowerCase() && pair.background === bgColor?.toLowerCase(),
    );
  }

  /** Attaches the counts and the findings to the test's report. */
  async report(): Promise<void> {
    const totals = this.counts.reduce(
      (sum, count) => ({
        critical: sum.critical + count.critical,
        serious: sum.serious + count.serious,
      }),
      { critical: 0, serious: 0 },
    );
    const body = JSON.stringify({ totals, counts: this.counts, blocking: this.blocking }, null, 2);
    const path = test.info().outputPath('axe.json');
    await writeFile(path, body);
    await test.info().attach('axe', { path, contentType: 'application/json' });
  }
}
