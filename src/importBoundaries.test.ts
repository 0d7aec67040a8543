/**
 * @jest-environment node
 */
import path from 'path';
import { ESLint } from 'eslint';

// The import boundaries of eslint.config.js, checked on one import at a time: a zone that an
// override drops or a path that stops resolving would let an import through unnoticed.
const root = path.resolve(__dirname, '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: jest.requireActual<NonNullable<ESLint.Options['baseConfig']>>('../eslint.config.js'),
  // Cycles are a whole-tree check that lintText of a made-up file cannot answer.
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

async function refused(file: string, target: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import * as target from '${target}';\nexport const used = target;\n`, {
    filePath: path.join(root, file),
  });
  const rules = result.messages.map((message) => message.ruleId);
  // A target that does not resolve would pass every zone.
  expect(rules).not.toContain('import/no-unresolved');
  return rules.includes('import/no-restricted-paths');
}

describe('import boundaries', () => {
  test.each([
    // the layers below the features
    ['src/state/slice.ts', '@/profile/actions', true],
    ['src/state/slice.ts', '@/app/graph', true],
    ['src/state/slice.ts', '@/me/actions', true],
    ['src/core/helper.ts', '@/state/store', true],
    ['src/core/helper.ts', '@/me/operations', true],
    ['src/core/helper.ts', '@/platform/keyValueStore', false],
    ['src/components/Widget.tsx', '@/account/api', true],
    ['src/components/Widget.tsx', '@/me/actions', true],
    ['src/components/Widget.tsx', '@/state/authActions', false],
    ['src/components/index.ts', '@/profile/components/ProfileHead', false],
    ['src/components/index.ts', '@/app/graph', true],
    ['src/platform/device.ts', '@/core/logger', true],
    // the signed-in student
    ['src/me/operations/thing.ts', '@/account/api', true],
    ['src/me/operations/thing.ts', '@/app/graph', true],
    ['src/me/operations/thing.ts', '@/state/store', false],
    // the features
    ['src/account/operations/thing.ts', '@/me/operations/session', false],
    ['src/account/operations/thing.ts', '@/profile/actions', true],
    ['src/account/screens/Thing.tsx', '@/app/graph', true],
    ['src/profile/screens/Thing.tsx', '@/account/operations/confirmation', false],
    ['src/profile/screens/Thing.tsx', '@/connections/friendList', false],
    ['src/profile/screens/Thing.tsx', '@/connections/api', true],
    ['src/profile/screens/Thing.tsx', '@/onboarding/actions', true],
    ['src/profile/screens/Thing.tsx', '@/settings/api', true],
    ['src/connections/screens/Thing.tsx', '@/profile/operations/otherProfile', false],
    ['src/connections/screens/Thing.tsx', '@/onboarding/actions', true],
    ['src/connections/screens/Thing.tsx', '../../app/graph', true],
    ['src/onboarding/screens/Thing.tsx', '@/profile/actions', false],
    ['src/onboarding/screens/Thing.tsx', '@/settings/api', true],
    ['src/settings/screens/Thing.tsx', '@/account/links', false],
    ['src/settings/screens/Thing.tsx', '@/connections/api', true],
    // tests may reach across to set a scene
    ['src/profile/screens/Thing.test.tsx', '@/onboarding/actions', false],
    ['src/state/slice.test.ts', '@/app/graph', false],
  ])('%s importing %s: refused %p', async (file, target, expected) => {
    await expect(refused(file, target)).resolves.toBe(expected);
  });
});
