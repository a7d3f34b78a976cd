/*
 * Checks the project's import boundaries by linting small made-up sources with its real ESLint
 * configuration. Each case pairs the path of an importing file with an import; boundaryErrors
 * keeps the messages of the one rule that draws the boundaries, so other lint findings do not
 * disturb the result. One table lists imports that must be refused, the other imports that must
 * pass.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is two levels up, so that ESLint finds the project's configuration there
 * and matches the relative paths of the cases against it.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });

/** The import-boundary messages that the project's lint configuration gives this file. */
async function boundaryErrors(filePath: string, from: string): Promise<string[]> {
  const code = `import { Thing } from '${from}';\n\nexport const thing = Thing;\n`;
  // The text is linted as if it stood at filePath, which selects the rules; no such file has to
  // exist.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['src/app/site/x.ts', '../mobile/header/header.component', /not from mobile/],
    ['src/app/site/home/x.ts', '../../mobile/explorer/explorer.page', /not from mobile/],
    ['src/app/producer/formulaire/x.ts', '../../mobile/map/map.module', /not from mobile/],
    ['src/app/admin/framework/x.ts', '../../mobile/header/header.component', /nothing from mobile/],
    ['src/app/admin/editors/x.ts', '../../site/site.module', /nothing from mobile\/ or site/],
    ['src/app/core/services/x.ts', '../../discovery/map/map.component', /core imports no feature/],
    ['src/app/core/shared/x.ts', '../../member/client-login/client-login.module', /core imports no/],
    ['src/app/discovery/map/x.ts', '../../content/event/event.page', /import only the core/],
    ['src/app/discovery/x.ts', '../mobile/header/header.component', /import only the core/],
  ])('%s may not import %s', async (file, from, message) => {
    const errors = await boundaryErrors(file, from);
    // Exactly one message: two overlapping boundary patterns reporting the same import would fail
    // here too.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    ['src/app/site/x.ts', '../content/event/event.page'],
    ['src/app/site/x.ts', '../discovery/map/map.module'],
    ['src/app/admin/framework/x.ts', '../../core/api/base-api'],
    ['src/app/discovery/map/x.ts', '../../core/services/config.service'],
    ['src/app/discovery/map/x.ts', './map-markers'],
    // The phone pages of content and member may use the phone shell's header.
    ['src/app/content/event/x.ts', '../../mobile/header/header.component'],
    ['src/app/core/app/x.ts', '@ionic/angular'],
  ])('%s may import %s', async (file, from) => {
    expect(await boundaryErrors(file, from)).toEqual([]);
  });
});
