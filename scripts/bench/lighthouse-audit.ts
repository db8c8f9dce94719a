// Lighthouse's mobile audit (its default: a mid-range phone, simulated 4× CPU and a slow 4G
// link) of one page, on the same Chromium the browser tests drive.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { QUIET_CHROMIUM_ARGS } from '../find-chromium.ts';

export interface AuditScores {
  readonly performance: number;
  readonly accessibility: number;
}

export async function auditPage(url: string, chromePath: string): Promise<AuditScores> {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      ...QUIET_CHROMIUM_ARGS,
      // Chromium will not start as root with its sandbox; a developer's own account keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const categories = result?.lhr.categories;
    return {
      performance: Math.round((categories?.['performance']?.score ?? Number.NaN) * 100),
      accessibility: Math.round((categories?.['accessibility']?.score ?? Number.NaN) * 100),
    };
  } finally {
    chrome.kill();
  }
}
